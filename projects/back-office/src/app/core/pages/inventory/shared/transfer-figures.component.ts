import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldComponent } from '../../../../shared/edit/field.component';

/** A figure of a transfer's head, shown in a read-only box named by its label. */
export interface ShownField {
  label: string;
  value: string | number;
}

/** Read-only head figures laid out as the surrounding grid's own fields. */
@Component({
  selector: 'app-transfer-shown-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldComponent],
  template: `
    @for (shown of fields(); track shown.label) {
      <app-field
        kind="shown"
        [readonly]="true"
        [label]="shown.label"
        [ariaLabel]="shown.label"
        [value]="shown.value"
      />
    }
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class TransferShownFieldsComponent {
  readonly fields = input.required<readonly ShownField[]>();
}
