import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { whenIdle } from '@pos/pos-api';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { BoardPagerComponent } from './board-pager.component';
import { BoardSearchComponent } from './board-search.component';
import { ItemRowsComponent } from './item-rows.component';
import { MenuBoardService } from './menu-board.service';

/** The list's frame in parts: the categories and toolbar, the table, the pager. */
export const FRAME_PARTS = 3;

/** The Item tab: the categories, the search and tools, and the shown category's (or the search's) items. */
@Component({
  selector: 'app-item-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    BoardPagerComponent,
    BoardSearchComponent,
    ItemRowsComponent,
  ],
  templateUrl: './item-tab.component.html',
  styleUrl: './board.scss',
})
export class ItemTabComponent {
  protected readonly board = inject(MenuBoardService);
  /**
   * The parts of the list's frame built while the categories are on their way: one an idle
   * moment once the board has painted, so that the board's first paint waits for none of them
   * and the answer then draws its rows only. The categories show every part at once.
   */
  protected readonly framed = signal(0);
  protected readonly parts = FRAME_PARTS;

  constructor() {
    const destroyRef = inject(DestroyRef);
    const buildPart = () => {
      this.framed.update((parts) => parts + 1);
      if (this.framed() < FRAME_PARTS) destroyRef.onDestroy(whenIdle(buildPart));
    };
    afterNextRender(() => destroyRef.onDestroy(whenIdle(buildPart)));
  }

  protected pick(id: unknown): void {
    this.board.getItemByCategory(id as never);
  }
}
