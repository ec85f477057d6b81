/*
 * Wraps a Material input that stays read-only whatever the host passes, so the value flows one
 * way, from the host's inputs to the screen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

/** A figure the sale works out, shown in a read-only (or greyed) field of its own name. */
@Component({
  selector: 'app-figure-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      <input
        matInput
        [id]="fieldId()"
        [value]="value() ?? ''"
        [readonly]="true"
        [disabled]="disabled()"
        [attr.aria-label]="label()"
      />
    </mat-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
    mat-form-field {
      width: 100%;
    }
  `,
})
export class FigureFieldComponent {
  /**
   * Null and undefined show as an empty box, while 0 is shown as 0, because the template falls
   * back with ?? and not with ||.
   */
  readonly value = input<unknown>('');
  readonly label = input.required<string>();
  readonly fieldId = input('');
  /**
   * Greys the field out; it is not editable either way.
   */
  readonly disabled = input(false);
}
