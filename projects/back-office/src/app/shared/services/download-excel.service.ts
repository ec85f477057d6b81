import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { saveFile } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { storePart } from '../api-services/base-api.service';
import { CommonService } from './common.service';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { csvFileName, toCsv } from './csv.rules';

/** Why the menu sample is not fetched for a user of several stores. */
export const MENU_SAMPLE_ONE_STORE =
  'The sample menu is made for one store: sign in to a single store to download it.';
export const DOWNLOAD_FAILED = 'The file could not be downloaded. Please try again.';

/**
 * Exports: the list a screen shows as CSV, and the sheets the servers make,
 * saved under their fixed names.
 */
@Injectable({ providedIn: 'root' })
export class DownloadExcelService {
  private readonly http = inject(HttpClient);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);

  /**
   * Rows built from the list's own records and column definitions (header
   * first, see `sheetOf`) as "<reportName>.csv"; never read from the page.
   */
  saveRows(rows: readonly (readonly unknown[])[], reportName: string): void {
    saveFile(new Blob([toCsv(rows)], { type: 'text/csv;charset=utf-8;' }), csvFileName(reportName));
  }

  /** Fetches a server-made sheet and saves it; a failure is shown, nothing is saved. */
  downloadExcelSheet(apiUrl: string, reportName: string): void {
    this.http.get(apiUrl, { responseType: 'blob' }).subscribe({
      next: (sheet) => saveFile(sheet, reportName),
      error: (error: unknown) => {
        console.log('Error downloading Excel file:', error);
        void this.dialogs
          .showAlertOrError('Operation Failed', DOWNLOAD_FAILED, true)
          .catch(() => undefined);
      },
    });
  }

  donwloadExcelRawMaterial(): void {
    this.v2Sheet('rawMaterials/export/', 'RawMaterial.xlsx');
  }

  donwloadExcelPurchase(): void {
    this.downloadExcelSheet(
      environment.tavloInventoryBaseUrl + 'purchases/export',
      'Sample Purchase.xlsx',
    );
  }

  donwloadExcelCustomers(): void {
    this.v2Sheet('customers/export/', 'Sample Customer.xlsx');
  }

  donwloadExcelVariation(): void {
    this.v2Sheet('itemVariations/export/', 'Variation.xlsx');
  }

  donwloadAddonExcel(): void {
    this.v2Sheet('items/export/', 'Addons.xlsx');
  }

  /** The older server makes the menu sample for one store only. */
  downloadMenuExcel(): void {
    const storeId = Number(this.session.get_loginUserStoreId());
    if (!Number.isInteger(storeId) || storeId <= 0) {
      void this.dialogs
        .showAlertOrError('Alert', MENU_SAMPLE_ONE_STORE, true)
        .catch(() => undefined);
      return;
    }
    this.downloadExcelSheet(
      environment.tavloBaseUrl + 'importExport/downloadexcelsheet/' + storeId,
      'Menu.xlsx',
    );
  }

  private v2Sheet(path: string, name: string): void {
    const storeId = this.session.get_loginUserStoreId();
    if (!storeId) {
      void this.dialogs
        .showAlertOrError('Alert', 'No working store is selected', true)
        .catch(() => undefined);
      return;
    }
    this.downloadExcelSheet(environment.tavloInventoryBaseUrl + path + storePart(storeId), name);
  }
}
