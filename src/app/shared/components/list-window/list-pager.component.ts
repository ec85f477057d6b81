import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** First, at most three page numbers, last. */
@Component({
  selector: 'app-list-pager',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  template: `
    @if (pageCount() > 1) {
      <nav class="pager" aria-label="Pages">
        <button
          mat-stroked-button
          type="button"
          [disabled]="page() === 1"
          (click)="pageChange.emit(1)"
        >
          First
        </button>
        @for (n of pages(); track n) {
          <button
            [matButton]="n === page() ? 'filled' : 'outlined'"
            type="button"
            class="number"
            [attr.aria-current]="n === page() ? 'page' : null"
            (click)="pageChange.emit(n)"
          >
            {{ n }}
          </button>
        }
        <button
          mat-stroked-button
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
    @use 'kit';

    .pager {
      @include kit.bar(kit.$space-1);
      justify-content: flex-end;
      margin: kit.$space-2 0;
    }
    .pager button {
      min-width: 2.5rem;
      padding-inline: kit.$space-3;
    }
  `,
})
export class ListPagerComponent {
  readonly page = input.required<number>();
  readonly pageCount = input.required<number>();
  readonly pages = input.required<number[]>();
  readonly pageChange = output<number>();
}
