import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { PAGE_SIZES, pageCount, pageLinks } from '../history.rules';

/** The histories' pager: first, at most five page links around the current one, last, and the page size. */
@Component({
  selector: 'app-history-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav class="pager" aria-label="Pages">
      <label class="size">
        Rows
        <select
          aria-label="Rows per page"
          [value]="pageSize()"
          (change)="pageSizeChange.emit(+$any($event.target).value)"
        >
          @for (size of sizes; track size) {
            <option [value]="size" [selected]="size === pageSize()">{{ size }}</option>
          }
        </select>
      </label>
      <button type="button" aria-label="First page" [disabled]="page() <= 1" (click)="go(1)">
        «
      </button>
      @for (link of view().links; track link) {
        <button
          type="button"
          [class.current]="link === page()"
          [attr.aria-current]="link === page() ? 'page' : null"
          [attr.aria-label]="'Page ' + link"
          (click)="go(link)"
        >
          {{ link }}
        </button>
      }
      <button
        type="button"
        aria-label="Last page"
        [disabled]="page() >= view().count"
        (click)="go(view().count)"
      >
        »
      </button>
    </nav>
  `,
  styles: `
    .pager {
      display: flex;
      flex-wrap: wrap;
      gap: 0.25rem;
      align-items: center;
      justify-content: flex-end;
      padding: 0.5rem 0;
    }
    .size {
      margin-right: auto;
    }
    button {
      min-width: 2.25rem;
      padding: 0.25rem 0.5rem;
      border: 1px solid #c7c7c7;
      border-radius: 4px;
      background: #fff;
      cursor: pointer;
    }
    button.current {
      background: #1f6f5c;
      border-color: #1f6f5c;
      color: #fff;
    }
  `,
})
export class HistoryPagerComponent {
  readonly page = input.required<number>();
  readonly pageSize = input.required<number>();
  readonly collectionSize = input.required<number>();
  readonly pageChange = output<number>();
  readonly pageSizeChange = output<number>();

  protected readonly sizes = PAGE_SIZES;
  protected readonly view = computed(() => {
    const count = pageCount(this.collectionSize(), this.pageSize());
    return { count, links: pageLinks(this.page(), count) };
  });

  protected go(page: number): void {
    if (page !== this.page()) this.pageChange.emit(page);
  }
}
