import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { IconComponent } from '@pos/pos-api.components';

/** The bin that removes a line, a charge or a tender of an editor; its label is its name. */
@Component({
  selector: 'app-remove-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  template: `
    <button
      type="button"
      mat-icon-button
      [class]="buttonClass()"
      [attr.aria-label]="label()"
      [title]="label()"
      [disabled]="disabled()"
      (click)="remove.emit()"
    >
      <app-icon name="delete" />
    </button>
  `,
})
export class RemoveButtonComponent {
  readonly label = input.required<string>();
  readonly disabled = input(false);
  /** Classes the screen's tests or styles know the button by. */
  readonly buttonClass = input('');
  readonly remove = output<void>();
}
