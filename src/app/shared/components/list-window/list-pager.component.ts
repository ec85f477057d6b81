import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { IconComponent } from '../icon/icon.component';

/** A page size a pager offers: a row count, or "ALL" (every row on one page). */
export type PagerSize = number | 'ALL';

/**
 * The one pager of the four applications: where the screen offers one, the page-size choice
 * ("Rows per page"), then the first page, the page numbers the screen hands over (three, or the
 * histories' five) and the last page. Without a size choice a list of one page shows no pager;
 * beside a size choice the page numbers stay, so the choice never stands alone.
 */
@Component({
  selector: 'app-list-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatFormFieldModule, MatSelectModule, IconComponent],
  template: `
    @let sizeChoice = sizes();
    @if (sizeChoice || pageCount() > 1) {
      <nav class="pager" aria-label="Pages">
        @if (sizeChoice) {
          <mat-form-field appearance="outline" subscriptSizing="dynamic" class="size">
            <mat-select
              aria-label="Rows per page"
              [value]="pageSize()"
              (valueChange)="pageSizeChange.emit($event)"
            >
              @for (size of sizeChoice; track size) {
                <mat-option [value]="size">{{ size }}</mat-option>
              }
            </mat-select>
          </mat-form-field>
        }
        <span class="links">
          <button
            type="button"
            matIconButton
            aria-label="First page"
            [disabled]="page() <= 1"
            (click)="go(1)"
          >
            <app-icon name="firstPage" />
          </button>
          @for (n of pages(); track n) {
            <button
              type="button"
              class="page-number"
              [matButton]="n === page() ? 'filled' : 'outlined'"
              [attr.aria-current]="n === page() ? 'page' : null"
              [attr.aria-label]="'Page ' + n"
              (click)="go(n)"
            >
              {{ n }}
            </button>
          }
          <button
            type="button"
            matIconButton
            aria-label="Last page"
            [disabled]="atLast()"
            (click)="go(pageCount())"
          >
            <app-icon name="lastPage" />
          </button>
        </span>
      </nav>
    }
  `,
  styles: `
    @use 'kit';

    .pager {
      @include kit.bar(kit.$space-2);
      justify-content: space-between;
      margin: kit.$space-2 0;
    }
    .links {
      @include kit.bar(kit.$space-1);
      margin-inline-start: auto;
    }
    .size {
      width: 6.5rem;
    }
    .page-number {
      min-width: 2.5rem;
      padding-inline: kit.$space-2;
    }
  `,
})
export class ListPagerComponent {
  readonly page = input.required<number>();
  readonly pageCount = input.required<number>();
  /** The page numbers shown, in order. */
  readonly pages = input.required<readonly number[]>();
  /** The page sizes offered; none: no size choice. */
  readonly sizes = input<readonly PagerSize[] | null>(null);
  readonly pageSize = input<PagerSize | null>(null);
  readonly pageChange = output<number>();
  readonly pageSizeChange = output<PagerSize>();

  protected readonly atLast = computed(() => this.page() >= this.pageCount());

  protected go(page: number): void {
    if (page !== this.page()) this.pageChange.emit(page);
  }
}
