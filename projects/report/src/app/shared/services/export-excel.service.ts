import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SHEET_NAME, WRITE_OPTIONS, fillSheet, readTable } from '../rules/export-excel.rules';

/** Saves a report table as shown as a one-sheet workbook; the screen's table never changes. */
@Injectable({ providedIn: 'root' })
export class ExportExcelService {
  private readonly document = inject(DOCUMENT);

  exportexcel(fileName: string, tableId: string): Promise<void> {
    return this.write(fileName, tableId, false);
  }

  exportExcelWithSum(fileName: string, tableId: string): Promise<void> {
    return this.write(fileName, tableId, true);
  }

  /** The workbook bytes of a table element (ExcelJS is loaded on first use). */
  async workbookBytes(table: HTMLTableElement, withSums: boolean): Promise<ArrayBuffer> {
    // The package is CommonJS: a production build puts its classes under `default`.
    const sheets = (await import('exceljs')) as typeof import('exceljs') & {
      default?: typeof import('exceljs');
    };
    const Workbook = sheets.Workbook ?? sheets.default?.Workbook;
    const book = new Workbook();
    fillSheet(book.addWorksheet(SHEET_NAME), readTable(table), withSums);
    return (await book.xlsx.writeBuffer(WRITE_OPTIONS)) as ArrayBuffer;
  }

  private async write(fileName: string, tableId: string, withSums: boolean): Promise<void> {
    const table = this.document.getElementById(tableId);
    if (!(table instanceof HTMLTableElement)) {
      throw new Error('No table "' + tableId + '" to export');
    }
    const bytes = await this.workbookBytes(table, withSums);
    const blob = new Blob([bytes], {
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    const url = URL.createObjectURL(blob);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
