import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatDialogTitle } from '@angular/material/dialog';

/**
 * A dialog's title bar: its text and the cross that closes it. Sits on the `<h2>` itself so
 * that Material's title and content still stand side by side.
 */
@Component({
  // On the h2 itself: Material's rule for a title followed by content needs them side by side.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'h2[appDialogTitle]',
  hostDirectives: [MatDialogTitle],
  host: { class: 'title-line', '[class.small]': 'small()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host.title-line {
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    :host.small {
      font-size: 1rem;
      line-height: 1.5rem;
    }
    .text {
      flex: 1;
    }
    .close-cross {
      border: 0;
      background: transparent;
      font-size: 1.5rem;
      line-height: 1;
      cursor: pointer;
      color: inherit;
      padding: 0 0.25rem;
    }
  `,
  template: `
    <span class="text"><ng-content /></span>
    <button type="button" class="close-cross" aria-label="Close" (click)="closed.emit()">
      &times;
    </button>
  `,
})
export class DialogTitleComponent {
  /** The smaller title of a question. */
  readonly small = input(false);
  readonly closed = output();
}
