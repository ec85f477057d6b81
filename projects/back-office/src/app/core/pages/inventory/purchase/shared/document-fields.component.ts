/*
 * Two small display pieces for purchase documents, sharing one stylesheet. They hold no state of
 * their own: values come in through inputs, and a press of the printer button goes out as an
 * event.
 */
import { IconComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';

/** The printer button over a purchase document. */
@Component({
  selector: 'app-purchase-print-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, IconComponent],
  template: `
    <div class="print-bar">
      <button mat-icon-button type="button" aria-label="Print" (click)="print.emit()">
        <app-icon name="print" />
      </button>
    </div>
  `,
  styleUrl: './purchase-print.scss',
})
export class PurchasePrintBarComponent {
  /**
   * Carries no value; the parent decides what printing means.
   */
  readonly print = output<void>();
}

/** A row of labelled values of a purchase document; `packed` keeps them to the left. */
@Component({
  selector: 'app-document-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="fields" [class.packed]="packed()">
      @for (field of fields(); track field.label) {
        <div>
          <div class="label">{{ field.label }}</div>
          <div class="value">{{ field.value }}</div>
        </div>
      }
    </div>
  `,
  styleUrl: './purchase-print.scss',
})
export class DocumentFieldsComponent {
  /**
   * Rows are tracked by label, so labels should be unique within one list.
   */
  readonly fields = input.required<readonly { label: string; value: string }[]>();
  /**
   * Only switches a CSS class; order and content stay the same.
   */
  readonly packed = input(false);
}
