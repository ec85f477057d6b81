/*
 * Turns a row total, a page size and the current page into the inputs of the shared list pager,
 * and passes the pager's events up. It stores no page itself, so the parent must feed the new
 * values back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  ListPagerComponent,
  PagerSize,
} from '../../../../shared/components/list-window/list-pager.component';
import { PAGE_SIZES, pageCount, pageLinks } from '../history.rules';

/**
 * The histories' pager: the one pager with their page sizes (10, 50, 100) and at most five page
 * links around the current one.
 */
@Component({
  selector: 'app-history-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPagerComponent],
  template: `
    <app-list-pager
      [page]="page()"
      [pageCount]="view().count"
      [pages]="view().links"
      [sizes]="sizes"
      [pageSize]="pageSize()"
      (pageChange)="pageChange.emit($event)"
      (pageSizeChange)="changeSize($event)"
    />
  `,
})
export class HistoryPagerComponent {
  readonly page = input.required<number>();
  readonly pageSize = input.required<number>();
  readonly collectionSize = input.required<number>();
  readonly pageChange = output<number>();
  readonly pageSizeChange = output<number>();

  protected readonly sizes = PAGE_SIZES;
  /**
   * Count and links are derived together because the links depend on the count. With 195 rows,
   * size 10 and page 19, the count is 20 and the links are 16 to 20.
   */
  protected readonly view = computed(() => {
    const count = pageCount(this.collectionSize(), this.pageSize());
    return { count, links: pageLinks(this.page(), count) };
  });

  protected changeSize(size: PagerSize): void {
    // Any choice that is not a number is dropped, so the parent receives numeric sizes only.
    if (typeof size === 'number') this.pageSizeChange.emit(size);
  }
}
