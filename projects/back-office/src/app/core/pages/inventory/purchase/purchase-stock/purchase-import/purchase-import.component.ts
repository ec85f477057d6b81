/*
 * Collects a supplier, a store and a spreadsheet file, then posts them as multipart form data for
 * the server to enter as a purchase. Picking a working store loads the suppliers offered to the
 * header; when that store's choice is dropped, the chosen supplier is cleared with it. The form
 * holds the header fields, while the suppliers and the file live in signals beside it. Saving
 * checks file, supplier and store in that order, then hands the request to the shared save
 * routine, whose saving flag also serves as this page's uploading state.
 */
import { FileChooserComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { FormMessages } from '../../../../../../shared/edit/form-messages';
import { Validator, onWorkingStore } from '@pos/pos-api';
import { Bases, storePart } from '../../../../../../shared/api-services/base-api.service';
import { ApiSupplierService } from '../../../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../../../shared/services/download-excel.service';
import { injectRecordSave } from '../../../../../../shared/edit/save-record';
import { anyPresent } from '../../../../../../shared/edit/save-record.rules';
import { ImportExcelService } from '../../../../../../shared/services/import-excel.service';
import { LogService } from '../../../../../../shared/services/log.service';
import { readOfferedList } from '../../../../../../shared/api-services/list-answer';
import type { Supplier } from '../../../../../../shared/api-services/back-office-records';
import {
  PurchaseEntryHeaderComponent,
  PurchaseEntryToComponent,
} from '../purchase-entry-header.component';
import { FILL_REQUIRED, PURCHASE_STOCK_LIST } from '../purchase-stock.rules';
import { EDITOR_IMPORTS } from '../../../../../../shared/edit/editor-imports';

/** A supplier's purchase uploaded as a spreadsheet for the server to enter. */
@Component({
  selector: 'app-purchase-import',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PurchaseEntryHeaderComponent,
    PurchaseEntryToComponent,
    FileChooserComponent,
    ...EDITOR_IMPORTS,
  ],
  templateUrl: './purchase-import.component.html',
  styleUrl: '../../../../../../shared/list/inventory-page.scss',
})
export class PurchaseImportComponent {
  private readonly supplierApi = inject(ApiSupplierService);
  private readonly dialogs = inject(CommonService);
  private readonly download = inject(DownloadExcelService);
  private readonly uploads = inject(ImportExcelService);
  private readonly road = injectRecordSave();
  private readonly log = inject(LogService);
  readonly validator = inject(Validator);

  /**
   * Supplier is the one control with a validator. GSTIN starts disabled because it is filled from
   * the chosen supplier by the header, not typed.
   */
  readonly purchaseStockForm = new FormGroup({
    purchaseOrderNo: new FormControl<string | null>(null),
    supplier: new FormControl<Supplier | null>(null, this.validator.required()),
    invoiceDate: new FormControl<Date | null>(null),
    invoiceNo: new FormControl<string | null>(null),
    gstin: new FormControl<string | null>({ value: null, disabled: true }),
  });
  /** The messages of the form's fields and lines. */
  readonly messages = new FormMessages(this.validator, this.purchaseStockForm);
  readonly suppliers = signal<Supplier[]>([]);
  readonly file = signal<File | null>(null);
  /**
   * The save routine's own flag, not a copy, so the guard in savePurchaseStock and whatever else
   * reads it agree on when an upload is running.
   */
  readonly uploading = this.road.saving;
  readonly listPath = PURCHASE_STOCK_LIST;
  /** The store the sheet goes to: the session's only one, or the one picked among several. */
  protected readonly working = onWorkingStore(
    (storeId) => this.getSuppliersByStoreId(storeId),
    () => this.purchaseStockForm.controls.supplier.setValue(null),
  );

  /**
   * Runs with the id of the working store, and the list that arrives replaces the previous store's
   * suppliers whole.
   */
  getSuppliersByStoreId(storeId: string): void {
    readOfferedList(
      this.supplierApi.getSuppliersByStoreId(storeId),
      (suppliers) => this.suppliers.set(suppliers),
      'Suppliers',
      this.log,
    );
  }

  /**
   * An emptied file box gives no first file, so the signal falls back to null and the next save
   * asks for a file again.
   */
  selectFile(event: Event): void {
    this.file.set((event.target as HTMLInputElement).files?.[0] ?? null);
  }

  donwloadExcel(): void {
    this.download.donwloadExcelPurchase();
  }

  /**
   * A call during a running upload returns silently. Each missing part ends the call with its own
   * alert before any request is built.
   */
  async savePurchaseStock(): Promise<void> {
    if (this.uploading()) return;
    const file = this.file();
    if (!file) return this.alert('Please select the file', 'You May be not select the file');
    const supplier = this.purchaseStockForm.controls.supplier.value;
    if (!supplier) return this.alert('Alert', FILL_REQUIRED);
    const store = this.working.storeId();
    if (!store) return this.alert('Alert', FILL_REQUIRED);
    const url = Bases.V() + 'purchases/import/' + storePart(store);
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('id', String(supplier.id));
    form.append('storeId', store);
    // The server reads the sheet itself: a lost answer cannot be looked for, so the operator
    // is asked before the sheet goes again.
    await this.road.run({
      what: 'purchase',
      lead: 'The purchase could not be imported',
      create: true,
      // Passed as a function so the request is made when the save routine calls for it. The
      // address and form data are built once above, so a repeated send carries the same sheet,
      // supplier and store.
      send: () => this.uploads.importPurchase(url, form),
      accepts: anyPresent,
      saved: 'Purchase import successfully',
      failedHeading: 'Error',
      returnTo: PURCHASE_STOCK_LIST,
    });
  }

  /**
   * The controls have no non-null default, so each goes back to null, and GSTIN stays disabled.
   */
  resetForm(): void {
    this.purchaseStockForm.reset();
  }

  /**
   * Both outcomes of the dialog become undefined, so a dialog that rejects cannot make
   * savePurchaseStock reject.
   */
  private alert(heading: string, message: string): Promise<void> {
    return this.dialogs.showAlertOrError(heading, message, true).then(
      () => undefined,
      () => undefined,
    );
  }
}
