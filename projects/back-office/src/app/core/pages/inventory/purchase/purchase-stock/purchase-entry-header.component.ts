import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { RouterLink } from '@angular/router';
import { provideBackOfficeDates } from '../../../../../shared/formatter/back-office-date-adapter';
import type { Supplier } from '../../supplier/supplier.rules';
import { PURCHASE_STOCK_LIST } from './purchase-stock.rules';

/** The purchase entry pages' top bar and header fields: PO, supplier, invoice and GSTIN. */
@Component({
  selector: 'app-purchase-entry-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, MatDatepickerModule],
  providers: [provideBackOfficeDates()],
  styleUrl: '../../inventory-page.scss',
  template: `
    <div class="page-bar">
      <h1>Purchase Entry</h1>
      <span>
        To :
        <label><input type="radio" name="to" checked /> Supplier</label>
      </span>
      <a class="bar-button" [routerLink]="listPath()">
        <img src="assets/images/icons/png/back.png" alt="" width="16" height="16" /> Back
      </a>
    </div>
    <div class="grid" [formGroup]="form()">
      <label class="field">
        <span>PO Number</span>
        <input formControlName="purchaseOrderNo" />
      </label>
      <label class="field">
        <span>Supplier/Third Party <span class="required">*</span></span>
        <select formControlName="supplier" [compareWith]="sameId" (change)="chosen()">
          <option [ngValue]="null">-- Select --</option>
          @for (supplier of suppliers(); track supplier.id) {
            <option [ngValue]="supplier">{{ supplier.name }}</option>
          }
        </select>
        @if (supplierMessage()) {
          <small class="error">{{ supplierMessage() }}</small>
        }
      </label>
      <label class="field">
        <span>Invoice Date</span>
        <input
          readonly
          placeholder="DD-MM-YYYY"
          formControlName="invoiceDate"
          [matDatepicker]="picker"
          (click)="picker.opened ? picker.close() : picker.open()"
        />
        <mat-datepicker #picker />
      </label>
      <label class="field">
        <span>Invoice Number</span>
        <input formControlName="invoiceNo" />
      </label>
      <label class="field">
        <span>GSTIN</span>
        <input formControlName="gstin" />
      </label>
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
    const supplier = (this.form().get('supplier')?.value ?? null) as Supplier | null;
    this.form()
      .get('gstin')
      ?.setValue(supplier?.gstin ? String(supplier.gstin) : null);
    this.supplierChange.emit(supplier);
  }
}
