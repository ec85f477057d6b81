/*
 * Draws a page bar from its inputs and keeps no state of its own. A click only emits the wanted
 * page; the bar moves once the parent passes that number back as `page`. With one page or none it
 * draws nothing.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** First, at most three page numbers, last. */
@Component({
  selector: 'app-list-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pageCount() > 1) {
      <nav class="pager" aria-label="Pages">
        <button type="button" [disabled]="page() === 1" (click)="pageChange.emit(1)">First</button>
        @for (n of pages(); track n) {
          <button
            type="button"
            [class.current]="n === page()"
            [attr.aria-current]="n === page() ? 'page' : null"
            (click)="pageChange.emit(n)"
          >
            {{ n }}
          </button>
        }
        <button
          type="button"
          [disabled]="page() === pageCount()"
          (click)="pageChange.emit(pageCount())"
        >
          Last
        </button>
      </nav>
    }
  `,
  styles: `
    .pager {
      display: flex;
      gap: 0.25rem;
      justify-content: flex-end;
      margin: 0.5rem 0;
    }
    button {
      min-width: 2.25rem;
      padding: 0.25rem 0.5rem;
      border: 1px solid #ccc;
      background: #fff;
      border-radius: 4px;
    }
    .current {
      background: #1976d2;
      color: #fff;
    }
  `,
})
export class ListPagerComponent {
  /**
   * Counted from 1: First is disabled at 1, Last at `pageCount`.
   */
  readonly page = input.required<number>();
  readonly pageCount = input.required<number>();
  /**
   * Drawn in the order given and tracked by value, so a number should appear once.
   */
  readonly pages = input.required<number[]>();
  /**
   * Fires for the current number too, as that button stays enabled.
   */
  readonly pageChange = output<number>();
}
