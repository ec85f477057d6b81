import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ListPagerComponent } from '@pos/pos-api.components';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';
import { textChoices } from '../../../../shared/edit/choice.rules';
import { PAGE_SIZES } from './menu-board.rules';
import { MenuBoardService } from './menu-board.service';

/**
 * The page-size choice ("5", "10", "20", "ALL") beside the frame's pager, for the tab on view.
 * "ALL" is every row of the list in view in every tab, the Item tab's search results included.
 */
@Component({
  selector: 'app-board-pager',
  imports: [ListPagerComponent, ChoiceFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="pager-row">
      <app-choice-field
        class="page-size"
        ariaLabel="Rows per page"
        [value]="selected()"
        [choices]="choices"
        (changed)="choose($any($event))"
      />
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
  protected readonly options = PAGE_SIZES.map((value) => ({ label: String(value), value }));
  protected readonly choices = textChoices(this.options.map((o) => o.label));

  protected readonly selected = computed(() => {
    const size = this.board.pageSize();
    const found = this.options.find((o) => o.value === size);
    return found?.label ?? String(size);
  });

  protected choose(label: string): void {
    const option = this.options.find((o) => o.label === label);
    if (option) this.board.setPageSize(option.value);
  }
}
