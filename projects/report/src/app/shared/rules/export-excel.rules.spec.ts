import { Workbook } from 'exceljs';
import {
  SHEET_NAME,
  TableGrid,
  cellValue,
  columnLetter,
  fillSheet,
  readTable,
} from './export-excel.rules';

async function readBack(grid: TableGrid, withSums: boolean) {
  const book = new Workbook();
  fillSheet(book.addWorksheet(SHEET_NAME), grid, withSums);
  const again = new Workbook();
  await again.xlsx.load((await book.xlsx.writeBuffer()) as ArrayBuffer);
  return again.getWorksheet(SHEET_NAME)!;
}

describe('spreadsheet export', () => {
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [65, 'BN'],
    [66, 'BO'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (position, letter) => expect(columnLetter(position)).toBe(letter));

  it.each<[string, string | number]>([
    ['1,234.50', 1234.5],
    ['-12.5', -12.5],
    ['007', 7],
    ['=HYPERLINK("x")', '\'=HYPERLINK("x")'],
    ['+1+2', "'+1+2"],
    ['-x', "'-x"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tA', "'\tA"],
    ['\rA', "'\rA"],
    ['Paneer, Tikka', 'Paneer, Tikka'],
    ['12,34', '12,34'],
  ])('cell %j is written as %j', (text, value) => expect(cellValue(text)).toBe(value));

  it('writes numbers as numbers and sums right under the last data row', async () => {
    const grid: TableGrid = {
      rows: [
        [{ text: 'Item' }, { text: 'Amount' }],
        [{ text: 'Tea' }, { text: '1,000.25' }],
        [{ text: '=cmd' }, { text: '2' }],
        [{ text: 'Soup' }, { text: '3' }],
      ],
      sumMarks: [false, true],
    };
    const sheet = await readBack(grid, true);
    expect(sheet.getCell('B2').value).toBe(1000.25);
    expect(sheet.getCell('A3').value).toBe("'=cmd");
    expect(sheet.getCell('B5').formula).toBe('SUM(B2:B4)');
    expect(sheet.rowCount).toBe(5);
    const plain = await readBack(grid, false);
    expect(plain.rowCount).toBe(4);
    expect(plain.getCell('B5').value).toBeNull();
  });

  it('reads a table with spans and leaves it as it was', async () => {
    const table = document.createElement('table');
    table.innerHTML =
      '<thead><tr><th colspan="2">Name</th><th class="excel_sum">Qty</th></tr></thead>' +
      '<tbody><tr><td>a</td><td>b</td><td>4</td></tr></tbody>';
    const before = table.outerHTML;
    const grid = readTable(table);
    expect(table.outerHTML).toBe(before);
    const sheet = await readBack(grid, true);
    expect(sheet.getCell('C2').value).toBe(4);
    expect(sheet.getCell('B1').isMerged).toBe(true);
  });
});
