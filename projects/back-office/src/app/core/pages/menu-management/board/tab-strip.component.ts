import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** A row of the board's tabs: one button per title, the chosen one marked; says the index picked. */
@Component({
  selector: 'app-tab-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule],
  host: { role: 'tablist', '[attr.aria-label]': 'label()' },
  template: `
    @for (title of titles(); track $index) {
      <button
        mat-stroked-button
        type="button"
        role="tab"
        [attr.aria-selected]="selected() === $index"
        (click)="chosen.emit($index)"
      >
        {{ title }}
      </button>
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: flex;
      flex-wrap: wrap;
      gap: kit.$space-1;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      padding-bottom: kit.$space-2;
      margin-bottom: kit.$space-3;
    }
    button[aria-selected='true'] {
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
    }
  `,
})
export class TabStripComponent {
  readonly titles = input.required<readonly string[]>();
  /** The index of the tab on view. */
  readonly selected = input.required<number>();
  readonly label = input<string | null>(null);
  readonly chosen = output<number>();
}
