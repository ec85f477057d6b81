import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';
import { DateRangeComponent } from '../../../../../shared/list/date-range.component';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import { fieldErrorsOnceEdited } from '../../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';
import { NO_CHOICE, recordChoices } from '../shared/purchase.rules';
import { sameRecord } from '../../../../../shared/edit/choice.rules';

/** The header's controls, which the entry and import forms both hold among others. */
interface EntryHeaderControls {
  purchaseOrderNo: FormControl<string | null>;
  supplier: FormControl<Supplier | null>;
  invoiceDate: FormControl<Date | null>;
  invoiceNo: FormControl<string | null>;
  gstin: FormControl<string | null>;
}

/** Beside the purchase entry pages' title: "To :" and its one choice, "Supplier", always picked. */
@Component({
  selector: 'app-purchase-entry-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRadioModule],
  template: `
    To :
    <mat-radio-button name="to" [checked]="true" value="supplier">Supplier</mat-radio-button>
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.5rem;
    }
  `,
})
export class PurchaseEntryToComponent {}

/** The purchase entry pages' header fields: PO, supplier, invoice and GSTIN. */
@Component({
  selector: 'app-purchase-entry-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateRangeComponent, ...EDITOR_IMPORTS],
  providers: [fieldErrorsOnceEdited()],
  styleUrl: '../../../../../shared/list/inventory-page.scss',
  template: `
    @let boxes = controls();
    <div class="grid">
      <app-field class="field" label="PO Number" [control]="boxes.purchaseOrderNo" />
      <app-choice-field
        class="field"
        label="Supplier/Third Party"
        [required]="true"
        placeholder="-- Select --"
        [control]="boxes.supplier"
        [empty]="noChoice"
        [choices]="supplierChoices()"
        [compareWith]="sameId"
        [error]="supplierMessage()"
        (changed)="chosen()"
      />
      <app-date-range class="field" fromLabel="Invoice Date" [from]="boxes.invoiceDate" />
      <app-field class="field" label="Invoice Number" [control]="boxes.invoiceNo" />
      <app-field class="field" label="GSTIN" [control]="boxes.gstin" />
    </div>
  `,
  styles: `
    :host {
      display: block;
      padding: 0;
    }
  `,
})
export class PurchaseEntryHeaderComponent {
  /** A form holding purchaseOrderNo, supplier, invoiceDate, invoiceNo and gstin. */
  readonly form = input.required<FormGroup>();
  protected readonly controls = computed(
    () => this.form().controls as unknown as EntryHeaderControls,
  );
  readonly suppliers = input<readonly Supplier[]>([]);
  protected readonly supplierChoices = computed(() => recordChoices(this.suppliers()));
  protected readonly noChoice = NO_CHOICE;
  /** The supplier's message as the page's validator gives it; empty while none shows. */
  readonly supplierMessage = input('');
  readonly supplierChange = output<Supplier | null>();
  readonly sameId = sameRecord;

  /** The chosen supplier's GSTIN shows beside it. */
  chosen(): void {
    const { supplier, gstin } = this.controls();
    gstin.setValue(supplier.value?.gstin ? String(supplier.value.gstin) : null);
    this.supplierChange.emit(supplier.value);
  }
}
