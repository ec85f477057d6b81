import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FieldComponent } from '../../../../shared/edit/field.component';
import type { TransferRow } from './stock-transfer.rules';

/** The same figures as a card's labelled list; `dateLabel` names the date. */
@Component({
  selector: 'app-transfer-card-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dl>
      <dt>S No.</dt>
      <dd>{{ position() }}</dd>
      <dt>Source Store</dt>
      <dd>{{ row().sourceStoreName }}</dd>
      <dt>Destination Store</dt>
      <dd>{{ row().destinationStoreName }}</dd>
      <dt>{{ dateLabel() }}</dt>
      <dd>{{ row().transferDate }}</dd>
      <dt>Challan No</dt>
      <dd>{{ row().challanNo }}</dd>
      <dt>Total Qty</dt>
      <dd>{{ row().totalQuantity }}</dd>
      <dt>Total MRP</dt>
      <dd>{{ row().totalMrp }}</dd>
      <dt>Total Sales Price</dt>
      <dd>{{ row().totalSalesPrice }}</dd>
      <dt>Cgst Amt</dt>
      <dd>{{ row().totalCgstAmount }}</dd>
      <dt>Sgst Amt</dt>
      <dd>{{ row().totalSgstAmount }}</dd>
      <dt>Igst Amt</dt>
      <dd>{{ row().totalIgstAmount }}</dd>
      <dt>Status</dt>
      <dd>{{ row().status }}</dd>
      <ng-content />
    </dl>
  `,
  styles: `
    @use 'kit';
    dl {
      @include kit.card-fields;
    }
  `,
})
export class TransferCardFieldsComponent {
  readonly row = input.required<TransferRow>();
  readonly position = input.required<number>();
  readonly dateLabel = input('Date');
}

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
