/*
 * Draws the frame around a board's cards and keeps no list or page state of its own. The parent
 * passes in a BoardEngine and projects the cards; the template reads the engine's message, page
 * and flags, and the page buttons call prev() and next() on that same engine, so a page change
 * comes back through what the template reads. A projected aside element lands beside the cards and
 * the rest goes into the grid. Angular creates projected content even while the branch holding its
 * slot is not drawn.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { BoardEngine } from './board-engine';
import { BOARD_COLUMNS } from './board.rules';

/**
 * A board's page: its message line (a mark that failed), then "No Data Found!" once the first
 * list has come back empty (or the server being unreachable), else the page buttons around the
 * cards. Before the first answer it shows no verdict, so a busy kitchen never sees "No Data
 * Found!" flash before its KOTs.
 */
@Component({
  selector: 'app-kds-board-page',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (board().message(); as message) {
      <p class="message" role="alert" data-testid="board-message">
        <app-icon name="warning" />
        <span>{{ message }}</span>
      </p>
    }
    @if (board().pageDate().length === 0) {
      @if (board().unreachable()) {
        <h3 class="empty" role="alert">The kitchen server cannot be reached</h3>
      } @else if (board().settled()) {
        <h3 class="empty">No Data Found!</h3>
      }
    } @else {
      <div class="board">
        <button
          type="button"
          class="pager prev"
          aria-label="Previous page"
          [disabled]="board().pageNumber() === 1"
          (click)="board().prev()"
        >
          <app-icon name="chevronLeft" />
        </button>
        <div class="layout">
          <ng-content select="aside" />
          <div class="cards" [style.grid-template-columns]="gridColumns()">
            <ng-content />
          </div>
        </div>
        <button
          type="button"
          class="pager next"
          aria-label="Next page"
          [disabled]="board().pageNumber() === board().lastPage()"
          (click)="board().next()"
        >
          <app-icon name="chevronRight" />
        </button>
      </div>
    }
  `,
  styles: `
    @use 'kit';

    .message {
      display: flex;
      align-items: center;
      gap: kit.$space-2;
      margin: kit.$space-2 kit.$space-3 0;
      padding: kit.$space-2 kit.$space-3;
      border-radius: kit.$radius;
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
      font: var(--mat-sys-body-large);
      --app-icon-size: 20px;
    }
    .empty {
      text-align: center;
      margin-top: 20vh;
      font: var(--mat-sys-headline-small);
    }
    .board {
      display: grid;
      grid-template-columns: auto minmax(0, 1fr) auto;
      grid-template-areas: 'prev layout next';
      align-items: center;
      gap: kit.$space-2;
      padding: kit.$space-3;
      /* Below a desktop the page buttons stand in a row over the cards. */
      @include kit.below-desktop {
        grid-template-columns: auto 1fr auto;
        grid-template-areas:
          'prev . next'
          'layout layout layout';
        padding: kit.$space-2;
      }
    }
    .layout {
      grid-area: layout;
      display: flex;
      gap: kit.$space-3;
      align-items: flex-start;
      min-width: 0;
      @include kit.below-desktop {
        flex-direction: column;
        align-items: stretch;
      }
    }
    .cards {
      flex: 1;
      display: grid;
      gap: kit.$space-3;
      min-width: 0;
    }
    .pager {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 0;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      cursor: pointer;
    }
    .pager:disabled {
      opacity: 0.38;
      cursor: default;
    }
    .prev {
      grid-area: prev;
    }
    .next {
      grid-area: next;
    }
  `,
})
export class BoardPageComponent {
  /**
   * The parent owns this engine and shares it with the cards it projects, so both show the same
   * page. It is a required input: Angular throws if it is read before the parent has bound it, for
   * instance in the constructor.
   */
  readonly board = input.required<BoardEngine>();
  /** Cards to a row at most; a row holds fewer where a card would grow narrower than 14rem. */
  readonly columns = input(BOARD_COLUMNS);
  /**
   * Bound as an inline style because the track list depends on an input. Being computed, the text
   * is built again only when the column count changes.
   */
  protected readonly gridColumns = computed(() => {
    // Must be at least 1, as it is the divisor below. With 1 the sum comes to the full width, so
    // each row holds one card.
    const n = this.columns();
    // The inner calc is the width of one of n equal tracks once n - 1 gaps are taken off. For n =
    // 5 in 100rem that is (100 - 3) / 5 = 19.4rem, so five fit; in 60rem it is 11.4rem, the 14rem
    // floor wins and four fit. The 0.75rem has to match the grid gap of .cards: with a wider gap n
    // tracks would no longer fit. auto-fill keeps empty tracks, so a lone card does not stretch
    // across the row.
    return `repeat(auto-fill, minmax(max(14rem, calc((100% - ${n - 1} * 0.75rem) / ${n})), 1fr))`;
  });
}
