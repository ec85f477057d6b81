/*
 * Exports small tables and grids to workbook bytes, loads those bytes back with ExcelJS and checks
 * the cells a reader would see. Both ways of writing are covered: the one using the engine's
 * CompressionStream and the ExcelJS one taken without it. The expected values also pin how text
 * that looks like a formula, numbers and sum rows are written.
 */
import { TestBed } from '@angular/core/testing';
import { Workbook } from 'exceljs';
import { ExportExcelService } from './export-excel.service';

describe('ExportExcelService', () => {
  afterEach(() => {
    // Removes the table a test attached, so a later lookup by id cannot find it.
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  it('writes the shown table as Sheet1, texts and numbers read back, the table untouched', async () => {
    const table = document.createElement('table');
    table.id = 'rows';
    table.innerHTML =
      '<thead><tr><th>Item</th><th class="excel_sum">Amount</th></tr></thead>' +
      '<tbody><tr><td>=Tea</td><td>1,234.50</td></tr><tr><td>Soup</td><td>10</td></tr></tbody>';
    document.body.append(table);
    const before = table.outerHTML;
    const service = TestBed.inject(ExportExcelService);
    const book = new Workbook();
    await book.xlsx.load(await service.workbookBytes(table, true));
    const sheet = book.getWorksheet('Sheet1')!;
    // Text starting with '=' gets a leading apostrophe and stays text, while '1,234.50' loses its
    // thousands comma and becomes the number 1234.5.
    expect([sheet.getCell('A2').value, sheet.getCell('B2').value]).toEqual(["'=Tea", 1234.5]);
    // The header is row 1 and the data rows 2 and 3, so the sum of the excel_sum column lands in
    // row 4.
    expect(sheet.getCell('B4').formula).toBe('SUM(B2:B3)');
    expect(table.outerHTML).toBe(before);
  });

  it.each(['the engine', 'ExcelJS, without CompressionStream'])(
    'writes the same cells through %s',
    async (path) => {
      // The service tests for CompressionStream on each call, so removing it here is enough to
      // switch to ExcelJS.
      if (path !== 'the engine') vi.stubGlobal('CompressionStream', undefined);
      const table = document.createElement('table');
      table.innerHTML =
        '<tr><th>Item</th><th class="excel_sum">Qty</th></tr><tr><td>@x &amp; y</td><td>3</td></tr>';
      const book = new Workbook();
      await book.xlsx.load(await TestBed.inject(ExportExcelService).workbookBytes(table, true));
      const sheet = book.getWorksheet('Sheet1')!;
      expect([sheet.getCell('A2').value, sheet.getCell('B2').value]).toEqual(["'@x & y", 3]);
      // One data row still gets a sum, over the range B2:B2.
      expect(sheet.getCell('B3').formula).toBe('SUM(B2:B2)');
    },
  );

  it('writes a grid of rows as the table would, sums under the summed columns', async () => {
    // Marks pair with columns by position: false for Item, true for Qty, doing the job of the
    // excel_sum class on a table heading.
    const grid = {
      rows: [
        ['Item', 'Qty'],
        ['-Tea', '2'],
        ['Soup', '3'],
      ].map((r) => r.map((text) => ({ text }))),
      sumMarks: [false, true],
    };
    const book = new Workbook();
    await book.xlsx.load(await TestBed.inject(ExportExcelService).workbookBytes(grid, true));
    const sheet = book.getWorksheet('Sheet1')!;
    expect([sheet.getCell('A2').value, sheet.getCell('B3').value]).toEqual(["'-Tea", 3]);
    expect(sheet.getCell('B4').formula).toBe('SUM(B2:B3)');
  });

  it('writes nothing without the table', async () => {
    // The error arrives as a rejected promise, because the lookup runs inside an async method.
    await expect(TestBed.inject(ExportExcelService).exportexcel('x.xlsx', 'none')).rejects.toThrow(
      'No table "none" to export',
    );
  });
});
