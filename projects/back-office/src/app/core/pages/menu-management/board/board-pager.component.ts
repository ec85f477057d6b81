import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ListPagerComponent } from '@pos/pos-api.components';
import { PAGE_SIZES } from './menu-board.rules';
import { MenuBoardService } from './menu-board.service';

/**
 * The frame's pager with its page-size choice ("5", "10", "20", "ALL"), for the tab on view.
 * "ALL" is every row of the list in view in every tab, the Item tab's search results included.
 */
@Component({
  selector: 'app-board-pager',
  imports: [ListPagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = board.pager();
    <app-list-pager
      [page]="p.page"
      [pageCount]="p.pages"
      [pages]="p.numbers"
      [sizes]="sizes"
      [pageSize]="board.pageSize()"
      (pageChange)="board.setPage($event)"
      (pageSizeChange)="board.setPageSize($event)"
    />
  `,
})
export class BoardPagerComponent {
  protected readonly board = inject(MenuBoardService);
  protected readonly sizes = PAGE_SIZES;
}
