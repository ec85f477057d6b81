import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { RouterLink } from '@angular/router';
import { provideBackOfficeDates } from '@pos/pos-api.components';
import type { Supplier } from '../../supplier/supplier.rules';
import { PURCHASE_STOCK_LIST } from './purchase-stock.rules';
import { FIELD_LOOK, provideFieldLook } from '../../field-look';

/** The purchase entry pages' top bar and header fields: PO, supplier, invoice and GSTIN. */
@Component({
  selector: 'app-purchase-entry-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, MatDatepickerModule, ...FIELD_LOOK],
  providers: [provideBackOfficeDates(), provideFieldLook()],
  styleUrl: '../../inventory-page.scss',
  template: `
    <div class="page-bar">
      <h1>Purchase Entry</h1>
      <span class="to">
        To :
        <mat-radio-button name="to" [checked]="true" value="supplier">Supplier</mat-radio-button>
      </span>
      <a matButton="outlined" [routerLink]="listPath()"><app-icon name="arrowBack" /> Back</a>
    </div>
    <div class="grid" [formGroup]="form()">
      <mat-form-field appearance="outline" class="field">
        <mat-label>PO Number</mat-label>
        <input matInput formControlName="purchaseOrderNo" />
      </mat-form-field>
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
      <mat-form-field appearance="outline" class="field">
        <mat-label>Invoice Date</mat-label>
        <input
          matInput
          readonly
          placeholder="DD-MM-YYYY"
          formControlName="invoiceDate"
          [matDatepicker]="picker"
          (click)="picker.opened ? picker.close() : picker.open()"
        />
        <mat-datepicker-toggle matIconSuffix [for]="picker" />
        <mat-datepicker #picker />
      </mat-form-field>
      <mat-form-field appearance="outline" class="field">
        <mat-label>Invoice Number</mat-label>
        <input matInput formControlName="invoiceNo" />
      </mat-form-field>
      <mat-form-field appearance="outline" class="field">
        <mat-label>GSTIN</mat-label>
        <input matInput formControlName="gstin" />
      </mat-form-field>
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
