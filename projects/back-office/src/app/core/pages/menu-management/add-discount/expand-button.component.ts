/*
 * Draws an icon button that shows "remove" while its list is open and "add" while it is closed. It
 * keeps no state: a click emits toggled, and icon and aria-expanded change once the parent passes
 * a new open.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The open/closed mark of a list in the discount's category and item tree. */
@Component({
  selector: 'app-expand-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  template: `
    <button
      mat-icon-button
      type="button"
      class="expand"
      [attr.aria-label]="label()"
      [attr.aria-expanded]="open()"
      (click)="toggled.emit()"
    >
      <app-icon [name]="open() ? 'remove' : 'add'" />
    </button>
  `,
})
export class ExpandButtonComponent {
  readonly label = input.required<string>();
  readonly open = input(false);
  readonly toggled = output<void>();
}
