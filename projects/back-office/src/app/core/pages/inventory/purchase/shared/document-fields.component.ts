import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The printer button over a purchase document. */
@Component({
  selector: 'app-purchase-print-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="print-bar">
      <button type="button" class="round" aria-label="Print" (click)="print.emit()">
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <path
            fill="currentColor"
            d="M6 2h12v5H6zM4 8h16a2 2 0 0 1 2 2v6h-4v6H6v-6H2v-6a2 2 0 0 1 2-2zm4 8v4h8v-4z"
          />
        </svg>
      </button>
    </div>
  `,
  styleUrl: './purchase-print.scss',
})
export class PurchasePrintBarComponent {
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
  readonly fields = input.required<readonly { label: string; value: string }[]>();
  readonly packed = input(false);
}
