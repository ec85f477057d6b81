import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BoardEngine } from './board-engine';

/** A board's page: "No Data Found!" (or the server being unreachable), else the page buttons around the cards. */
@Component({
  selector: 'app-kds-board-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (board().pageDate().length === 0) {
      @if (board().unreachable()) {
        <h3 class="empty" role="alert">The kitchen server cannot be reached</h3>
      } @else {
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
          &lt;
        </button>
        <div class="layout">
          <ng-content select="aside" />
          <div
            class="cards"
            [style.grid-template-columns]="'repeat(' + columns() + ', minmax(0, 1fr))'"
          >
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
          &gt;
        </button>
      </div>
    }
  `,
  styles: `
    .empty {
      text-align: center;
      margin-top: 20vh;
    }
    .board {
      position: relative;
      padding: 0.75rem 3rem;
    }
    .layout {
      display: flex;
      gap: 0.75rem;
      align-items: flex-start;
    }
    .cards {
      flex: 1;
      display: grid;
      gap: 0.75rem;
    }
    .pager {
      position: absolute;
      top: 50%;
      width: 2.25rem;
      height: 2.25rem;
      border-radius: 50%;
      border: 0;
      background: #37474f;
      color: #fff;
      font-size: 1.1rem;
      cursor: pointer;
    }
    .pager:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .prev {
      left: 0.4rem;
    }
    .next {
      right: 0.4rem;
    }
  `,
})
export class BoardPageComponent {
  readonly board = input.required<BoardEngine>();
  /** Cards to a row. */
  readonly columns = input(5);
}
