import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { PAGE_SIZES, pageCount, pageLinks } from '../history.rules';

/** The histories' pager: first, at most five page links around the current one, last, and the page size. */
@Component({
  selector: 'app-history-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule, IconComponent],
  template: `
    <nav class="pager" aria-label="Pages">
      <mat-form-field appearance="outline" subscriptSizing="dynamic" class="size">
        <mat-label>Rows</mat-label>
        <mat-select
          aria-label="Rows per page"
          [value]="pageSize()"
          (valueChange)="pageSizeChange.emit($event)"
        >
          @for (size of sizes; track size) {
            <mat-option [value]="size">{{ size }}</mat-option>
          }
        </mat-select>
      </mat-form-field>
      <button
        type="button"
        matIconButton
        aria-label="First page"
        [disabled]="page() <= 1"
        (click)="go(1)"
      >
        <app-icon name="firstPage" />
      </button>
      @for (link of view().links; track link) {
        <button
          type="button"
          class="page-link"
          [matButton]="link === page() ? 'filled' : 'outlined'"
          [attr.aria-current]="link === page() ? 'page' : null"
          [attr.aria-label]="'Page ' + link"
          (click)="go(link)"
        >
          {{ link }}
        </button>
      }
      <button
        type="button"
        matIconButton
        aria-label="Last page"
        [disabled]="page() >= view().count"
        (click)="go(view().count)"
      >
        <app-icon name="lastPage" />
      </button>
    </nav>
  `,
  styles: `
    @use 'kit';
    .pager {
      @include kit.bar(kit.$space-1);
      justify-content: flex-end;
      padding: kit.$space-2 0;
    }
    .size {
      width: 7rem;
      margin-right: auto;
    }
    .page-link {
      min-width: 2.5rem;
      padding: 0 kit.$space-2;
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
