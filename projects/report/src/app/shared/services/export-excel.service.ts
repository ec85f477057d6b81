import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { saveFile } from '@pos/pos-api';
import {
  SHEET_NAME,
  TableGrid,
  WRITE_OPTIONS,
  fillSheet,
  readTable,
  workbookFile,
} from '../rules/export-excel.rules';
import { deflateAside } from './deflate-aside';

/**
 * Saves a report as a one-sheet workbook: from its rows and columns, or (a page that draws a
 * table of its own, every row of it on screen) from that table, which never changes.
 */
@Injectable({ providedIn: 'root' })
export class ExportExcelService {
  private readonly document = inject(DOCUMENT);

  exportexcel(fileName: string, tableId: string): Promise<void> {
    return this.write(fileName, tableId, false);
  }

  exportExcelWithSum(fileName: string, tableId: string): Promise<void> {
    return this.write(fileName, tableId, true);
  }

  /** Saves the cells of a report's rows, however few of them are drawn. */
  async exportGrid(fileName: string, grid: TableGrid, withSums: boolean): Promise<void> {
    this.save(fileName, await this.workbookBytes(grid, withSums));
  }

  /**
   * The workbook bytes of a table element. Engines without CompressionStream (older web views)
   * get ExcelJS, loaded on first use: slower, same cells.
   */
  async workbookBytes(
    source: HTMLTableElement | TableGrid,
    withSums: boolean,
  ): Promise<ArrayBuffer> {
    const grid = source instanceof HTMLTableElement ? readTable(source) : source;
    if (typeof CompressionStream === 'function') return workbookFile(grid, withSums, deflateAside);
    // The bundled module may expose ExcelJS under its default export only.
    const module = (await import('exceljs')) as typeof import('exceljs') & {
      default?: typeof import('exceljs');
    };
    const Workbook = module.default?.Workbook ?? module.Workbook;
    const book = new Workbook();
    fillSheet(book.addWorksheet(SHEET_NAME), grid, withSums);
    return (await book.xlsx.writeBuffer(WRITE_OPTIONS)) as ArrayBuffer;
  }

  private async write(fileName: string, tableId: string, withSums: boolean): Promise<void> {
    const table = this.document.getElementById(tableId);
    if (!(table instanceof HTMLTableElement)) {
      throw new Error('No table "' + tableId + '" to export');
    }
    this.save(fileName, await this.workbookBytes(table, withSums));
  }

  private save(fileName: string, bytes: ArrayBuffer): void {
    const blob = new Blob([bytes], {
      type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    });
    saveFile(blob, fileName, this.document);
  }
}
