import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { FieldComponent } from '../../../../../shared/edit/field.component';
import { DateRangeComponent } from '../../../../../shared/list/date-range.component';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import { PURCHASE_STOCK_LIST } from './purchase-stock.rules';
import { provideFieldLook } from '../../field-look';
import { EDITOR_IMPORTS } from '../../../../../shared/edit/editor-imports';

/** The header's controls, which the entry and import forms both hold among others. */
interface EntryHeaderControls {
  purchaseOrderNo: FormControl<string | null>;
  supplier: FormControl<Supplier | null>;
  invoiceDate: FormControl<Date | null>;
  invoiceNo: FormControl<string | null>;
  gstin: FormControl<string | null>;
}

/** The purchase entry pages' top bar and header fields: PO, supplier, invoice and GSTIN. */
@Component({
  selector: 'app-purchase-entry-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, FieldComponent, DateRangeComponent, ...EDITOR_IMPORTS],
  providers: [provideFieldLook()],
  styleUrl: '../../../../../shared/list/inventory-page.scss',
  template: `
    <div class="page-bar">
      <h1>Purchase Entry</h1>
      <span class="to">
        To :
        <mat-radio-button name="to" [checked]="true" value="supplier">Supplier</mat-radio-button>
      </span>
      <a matButton="outlined" [routerLink]="listPath()"><app-icon name="arrowBack" /> Back</a>
    </div>
    @let boxes = controls();
    <div class="grid" [formGroup]="form()">
      <app-field class="field" label="PO Number" [control]="boxes.purchaseOrderNo" />
      <div class="field">
        <mat-form-field appearance="outline">
          <mat-label>Supplier/Third Party <span class="required">*</span></mat-label>
          <mat-select
            formControlName="supplier"
            placeholder="-- Select --"
            [compareWith]="sameId"
            (selectionChange)="chosen()"
          >
            <mat-option [value]="null">-- Select --</mat-option>
            @for (supplier of suppliers(); track supplier.id) {
              <mat-option [value]="supplier">{{ supplier.name }}</mat-option>
            }
          </mat-select>
        </mat-form-field>
        @if (supplierMessage()) {
          <small class="error">{{ supplierMessage() }}</small>
        }
      </div>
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
  /** The supplier's message as the page's validator gives it; empty while none shows. */
  readonly supplierMessage = input('');
  readonly supplierChange = output<Supplier | null>();
  /** Where "Back" leads. */
  readonly listPath = input<string>(PURCHASE_STOCK_LIST);
  readonly sameId = (a: Supplier | null, b: Supplier | null) =>
    a === b || (!!a && !!b && String(a.id) === String(b.id));

  /** The chosen supplier's GSTIN shows beside it. */
  chosen(): void {
    const { supplier, gstin } = this.controls();
    gstin.setValue(supplier.value?.gstin ? String(supplier.value.gstin) : null);
    this.supplierChange.emit(supplier.value);
  }
}
