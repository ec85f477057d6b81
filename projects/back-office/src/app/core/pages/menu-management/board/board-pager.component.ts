import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ListPagerComponent } from '../../../../shared/list/list-pager.component';
import { CONSTANT_ALL, PageSize } from './menu-board.rules';
import { MenuBoardService } from './menu-board.service';

/** The page-size choice ("5", "10", "20", "ALL") beside the frame's pager, for the tab on view. */
@Component({
  selector: 'app-board-pager',
  imports: [ListPagerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pager-row">
      <select aria-label="Rows per page" (change)="choose($any($event.target).value)">
        @for (o of options(); track o.label) {
          <option [value]="o.label" [selected]="o.label === selected()">{{ o.label }}</option>
        }
      </select>
      @let p = board.pager();
      <app-list-pager
        [page]="p.page"
        [pageCount]="p.pages"
        [pages]="p.numbers"
        (pageChange)="board.setPage($event)"
      />
    </div>
  `,
  styleUrl: './board.scss',
})
export class BoardPagerComponent {
  protected readonly board = inject(MenuBoardService);
  /** The Item tab's "ALL" carries the number of items of the shown category. */
  readonly allCount = input<number | null>(null);

  protected readonly options = computed(() => {
    const all: PageSize = this.allCount() ?? CONSTANT_ALL;
    return [5, 10, 20, all].map((value, i) => ({
      label: i === 3 ? CONSTANT_ALL : String(value),
      value,
    }));
  });

  protected readonly selected = computed(() => {
    const size = this.board.pageSize();
    const found = this.options().find((o) => o.value === size);
    return found?.label ?? String(size);
  });

  protected choose(label: string): void {
    const option = this.options().find((o) => o.label === label);
    if (option) this.board.setPageSize(option.value);
  }
}
