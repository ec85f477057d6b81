import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The open/closed mark of a list in the discount's category and item tree. */
@Component({
  selector: 'app-expand-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="expand"
      [attr.aria-label]="label()"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      {{ open() ? '−' : '+' }}
    </button>
  `,
  styles: `
    .expand {
      width: 1.75rem;
      border: 1px solid #bdbdbd;
      background: none;
      cursor: pointer;
    }
  `,
})
export class ExpandButtonComponent {
  readonly label = input.required<string>();
  readonly open = input(false);
  readonly toggled = output<void>();
}
