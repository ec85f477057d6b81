/*
 * Checks the spreadsheet export by reading its output back instead of comparing markup. A grid
 * goes out either through `fillSheet` and ExcelJS's own writer or through `workbookFile`, and in
 * both cases ExcelJS loads the bytes into a fresh workbook whose cells are then compared. Where
 * both ways run on one grid, each serves as a check on the other. The smaller rules for column
 * names, cell values and XML text are also tested directly.
 */
import { Workbook } from 'exceljs';
import { exactSum } from '@pos/pos-api.rules';
import {
  SHEET_NAME,
  TableGrid,
  cellValue,
  columnLetter,
  fillSheet,
  readTable,
  workbookFile,
  xmlText,
} from './export-excel.rules';

/**
 * Goes through bytes and a second workbook, so the tests see what the saved file holds and not
 * what `fillSheet` left in memory.
 */
async function readBack(grid: TableGrid, withSums: boolean) {
  const book = new Workbook();
  fillSheet(book.addWorksheet(SHEET_NAME), grid, withSums);
  const again = new Workbook();
  await again.xlsx.load((await book.xlsx.writeBuffer()) as ArrayBuffer);
  return again.getWorksheet(SHEET_NAME)!;
}

async function readFile(grid: TableGrid, withSums: boolean) {
  const book = new Workbook();
  await book.xlsx.load(await workbookFile(grid, withSums));
  return book.getWorksheet(SHEET_NAME)!;
}

/** Every cell of the sheet as [address, value or formula, merged]. */
function cellsOf(sheet: Awaited<ReturnType<typeof readFile>>) {
  const cells: [string, unknown, boolean][] = [];
  for (let r = 1; r <= sheet.rowCount; r++)
    for (let c = 1; c <= sheet.columnCount; c++) {
      const cell = sheet.getCell(r, c);
      // A formula cell is listed by its formula alone, so a differing stored result does not show
      // in this list; the sum tests compare results themselves.
      cells.push([cell.address, cell.formula ?? cell.value, cell.isMerged]);
    }
  return cells;
}

/** Every cell of the sheet's rows as [address, value, number format]. */
function cellsWithFormats(sheet: Awaited<ReturnType<typeof readFile>>) {
  const cells: [string, unknown, string | undefined][] = [];
  for (let r = 1; r <= sheet.rowCount; r++)
    for (let c = 1; c <= sheet.columnCount; c++) {
      const cell = sheet.getCell(r, c);
      // Here the whole value is taken, so a sum cell appears as its formula together with its
      // result.
      cells.push([cell.address, cell.value, cell.numFmt]);
    }
  return cells;
}

// A small report as the item-wise page exports it, and its file cell by cell as it was written
// when the sheet went out as one string: general format everywhere, texts kept as typed.
const REPORT: TableGrid = {
  rows: [
    ['#', 'Item', 'Qty', 'Amount', 'Note'],
    ['1', 'Paneer Tikka', '2', '1,240.50', ''],
    ['2', '=Chai', '1', '-12.5', 'Crème ₹ 🍵'],
    ['3', '007', '', '.5', '  padded  '],
  ].map((texts) => texts.map((text) => ({ text }))),
  sumMarks: [false, false, true, true, false],
};
/**
 * Row 5 is the sum row under three data rows. D5 adds 1240.5, -12.5 and 0.5 to 1228.5; C5 adds 2
 * and 1, the empty C4 counting for nothing. An empty text reads back as null because no cell is
 * written for it.
 */
const REPORT_CELLS: [string, unknown, string | undefined][] = [
  ['A1', '#', undefined],
  ['B1', 'Item', undefined],
  ['C1', 'Qty', undefined],
  ['D1', 'Amount', undefined],
  ['E1', 'Note', undefined],
  ['A2', 1, undefined],
  ['B2', 'Paneer Tikka', undefined],
  ['C2', 2, undefined],
  ['D2', 1240.5, undefined],
  ['E2', null, undefined],
  ['A3', 2, undefined],
  ['B3', "'=Chai", undefined],
  ['C3', 1, undefined],
  ['D3', -12.5, undefined],
  ['E3', 'Crème ₹ 🍵', undefined],
  ['A4', 3, undefined],
  ['B4', 7, undefined],
  ['C4', null, undefined],
  ['D4', 0.5, undefined],
  ['E4', '  padded  ', undefined],
  ['A5', null, undefined],
  ['B5', null, undefined],
  ['C5', { formula: 'SUM(C2:C4)', result: 3 }, undefined],
  ['D5', { formula: 'SUM(D2:D4)', result: 1228.5 }, undefined],
  ['E5', null, undefined],
];

/**
 * "Name" covers A1:B1, which puts "Qty" in C1 and "Note" in D1:D2. The second row therefore has
 * only three cells, and "ok" in the third is the first text of its own in column D after the
 * header.
 */
const spanned: TableGrid = {
  rows: [
    [{ text: 'Name', colSpan: 2 }, { text: 'Qty' }, { text: 'Note', rowSpan: 2 }],
    [{ text: 'a' }, { text: 'b' }, { text: '4' }],
    [{ text: '=x' }, { text: 'c' }, { text: '1,000.5' }, { text: 'ok' }],
  ],
  sumMarks: [false, true, false],
};

describe('spreadsheet export', () => {
  // The pairs sit on both sides of each change of length. Position 26 starts as n = 27: rest 0
  // gives "A", n becomes 1 and gives a second "A". Position 701 is the last with two letters.
  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [65, 'BN'],
    [66, 'BO'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (position, letter) => expect(columnLetter(position)).toBe(letter));

  // The number test comes before the formula test, so "-12.5" stays a number while "-x" gets an
  // apostrophe. "12,34" is not grouped in thousands and stays text, as do 400 ones, which overflow
  // to Infinity as a number.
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
    ['\u0000=1+1', "'=1+1"],
    ['a\u0007b\u001Fc', 'abc'],
    ['1'.repeat(400), '1'.repeat(400)],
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
    expect(sheet.getCell('B5').value).toEqual({ formula: 'SUM(B2:B4)', result: 1005.25 });
    expect(sheet.rowCount).toBe(5);
    const plain = await readBack(grid, false);
    // The row count is read before B5 is asked for, since ExcelJS creates a row when one of its
    // cells is requested.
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
    // B1 has no cell of its own in the table; it is merged only because the heading's colspan
    // reached the sheet.
    expect(sheet.getCell('B1').isMerged).toBe(true);
  });

  // A reader decodes "_x005F_" to an underscore, so "_x005F_x0041_" comes back as the literal
  // "_x0041_" and not as "A".
  it.each([
    ['plain text', 'plain text'],
    ['a & b <c> "d" \'e\'', 'a &amp; b &lt;c&gt; &quot;d&quot; &apos;e&apos;'],
    ['x\u0000\u0008\u000B\u000C\u001F\uFFFEy', 'xy'],
    ['tab\tline\nreturn\r', 'tab\tline\nreturn&#13;'],
    ['_x0041_', '_x005F_x0041_'],
  ])('XML text of %j is %j', (text, xml) => expect(xmlText(text)).toBe(xml));

  // The same rules as above, now through the whole file: escaping, dropped characters and the CR
  // reference must cancel out on reading, leaving only what `cellValue` itself changes.
  it.each<[string, string | number | null]>([
    ['Fish & Chips <b>"hot"</b> \'n\'', 'Fish & Chips <b>"hot"</b> \'n\''],
    ['a\u0001b\u000Bc\uFFFEd', 'abcd'],
    ['\u0000=1+1', "'=1+1"],
    ['=HYPERLINK("x")', '\'=HYPERLINK("x")'],
    ['+1', "'+1"],
    ['-x', "'-x"],
    ['@x', "'@x"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['one\rtwo\nthree', 'one\rtwo\nthree'],
    ['_x0041_ _x00e9_', '_x0041_ _x00e9_'],
    ['  padded  ', '  padded  '],
    ['Crème brûlée ₹ 🍵', 'Crème brûlée ₹ 🍵'],
    ['1,234.50', 1234.5],
    ['1'.repeat(400), '1'.repeat(400)],
    ['', null],
  ])('the workbook file holds %j as %j', async (text, value) => {
    // The text sits in A2, under a heading, with no column marked for a sum.
    const sheet = await readFile({ rows: [[{ text: 'Head' }], [{ text }]], sumMarks: [] }, false);
    expect(sheet.getCell('A2').value).toEqual(value);
  });

  it.each([true, false])(
    'the workbook file holds the cells ExcelJS writes, spans and sums (%s) included',
    async (withSums) => {
      const ours = await readFile(spanned, withSums);
      expect(cellsOf(ours)).toEqual(cellsOf(await readBack(spanned, withSums)));
      expect(ours.rowCount).toBe(withSums ? 4 : 3);
      expect(ours.getCell('D3').value).toBe('ok');
      expect(ours.getCell('D2').isMerged).toBe(true);
    },
  );

  it("a small report's file holds its one sheet, header, cells, formats and totals as before", async () => {
    const book = new Workbook();
    await book.xlsx.load(await workbookFile(REPORT, true));
    expect(book.worksheets.map((sheet) => sheet.name)).toEqual([SHEET_NAME]);
    const sheet = book.getWorksheet(SHEET_NAME)!;
    expect(sheet.rowCount).toBe(5);
    expect(sheet.columnCount).toBe(5);
    expect(cellsWithFormats(sheet)).toEqual(REPORT_CELLS);
  });

  // Large enough for the sheet to go out in several chunks, a row cut across two of them.
  it('a sheet of many chunks holds every row in order, each cell as the table shows it', async () => {
    // Item names repeat after 300 rows, so shared strings are reused, while every seventh row
    // brings a new text that needs an apostrophe. Two rows in three fill the last column, so rows
    // also differ in length.
    const texts = Array.from({ length: 8000 }, (_, i) => [
      String(i + 1),
      i % 7 ? `Item ${i % 300}` : `=cmd ${i}`,
      (i * 1.25).toFixed(2),
      i % 3 ? '1,000.5' : '',
    ]);
    const grid: TableGrid = {
      rows: [['#', 'Item', 'Amount', 'Extra'], ...texts].map((row) =>
        row.map((text) => ({ text })),
      ),
      sumMarks: [false, false, true, false],
    };
    const sheet = await readFile(grid, true);
    // One header row, 8000 data rows and the sum row.
    expect(sheet.rowCount).toBe(8002);
    const read: unknown[][] = [];
    for (let r = 2; r <= 8001; r++) {
      const row = sheet.getRow(r);
      read.push([1, 2, 3, 4].map((c) => row.getCell(c).value));
    }
    // The writer skips empty texts, so they read back as null and not as an empty string.
    const shown = (text: string) => (text === '' ? null : cellValue(text));
    expect(read).toEqual(texts.map((row) => row.map(shown)));
    expect(sheet.getCell('C8002').value).toEqual({
      formula: 'SUM(C2:C8001)',
      result: exactSum(texts.map((row) => Number(row[2]))),
    });
  });

  // Cells that follow the one before them are written without their reference.
  it.each([
    ['empty first cells', ['', '', 'x', '1']],
    ['a gap in the middle', ['a', '', '', '2', 'b']],
    ['empty last cells', ['a', '3', '', '']],
    ['every other cell empty', ['', 'a', '', '4', '', 'b']],
    ['one cell past column Z', [...Array<string>(27).fill(''), 'z']],
  ])('each cell keeps its column past empty ones: %s', async (_name, texts) => {
    // With "a", two empty cells, "2" and "b", the row writes references for A2 and D2 only; "b"
    // follows D2 directly and must still land in E2.
    const grid: TableGrid = {
      rows: [texts.map((_, c) => ({ text: 'H' + c })), texts.map((text) => ({ text }))],
      sumMarks: [],
    };
    const sheet = await readFile(grid, false);
    const row = sheet.getRow(2);
    expect(texts.map((_, c) => row.getCell(c + 1).value)).toEqual(
      texts.map((text) => (text === '' ? null : cellValue(text))),
    );
    // No header text is empty, so only A1 carries a reference and the last heading's place depends
    // on the reader counting along. With 28 cells, "H27" must be in AB1.
    expect(sheet.getRow(1).getCell(texts.length).value).toBe('H' + (texts.length - 1));
  });

  // A reader that does not recalculate shows the stored values: both writers store them.
  it.each([
    ['numbers, texts and empty cells', [['1.1'], ['x'], [''], ['2.2'], ['-0.3']], 3],
    ['grouped thousands', [['1,000.5'], ['2,000.25']], 3000.75],
    ['only texts', [['none'], ['=1+1']], 0],
    ['figures that float addition blurs', [['0.1'], ['0.2'], ['1.005']], 1.305],
  ])('the sum row holds its value beside its formula: %s', async (_name, texts, total) => {
    const grid: TableGrid = {
      rows: [
        [{ text: 'Head' }, { text: 'Amount' }],
        ...texts.map(([t]) => [{ text: 'r' }, { text: t }]),
      ],
      sumMarks: [false, true],
    };
    // The header takes row 1, so five data rows fill rows 2 to 6 and the sum stands in B7 over
    // B2:B6.
    const address = 'B' + (texts.length + 2);
    const formula = `SUM(B2:B${texts.length + 1})`;
    // ExcelJS reads a stored result of 0 back as none.
    const stored = total ? { formula, result: total } : { formula };
    for (const sheet of [await readFile(grid, true), await readBack(grid, true)]) {
      expect(sheet.getCell(address).value).toEqual(stored);
    }
  });

  it('sums the columns a spanned header places, and holds 0 without data rows', async () => {
    // "a" also takes A3, which moves "1.5" to B3 and "6" to C3. Column B then sums to 1.5, as "b"
    // is text, and column C to 4 + 6 = 10.
    const grid: TableGrid = {
      rows: [
        [{ text: 'Name', colSpan: 2 }, { text: 'Qty' }],
        [{ text: 'a', rowSpan: 2 }, { text: 'b' }, { text: '4' }],
        [{ text: '1.5' }, { text: '6' }],
      ],
      sumMarks: [false, true, true],
    };
    const sheet = await readFile(grid, true);
    expect(sheet.getCell('B4').value).toEqual({ formula: 'SUM(B2:B3)', result: 1.5 });
    expect(sheet.getCell('C4').value).toEqual({ formula: 'SUM(C2:C3)', result: 10 });
    // With a header alone the cell is a plain number, so its 0 survives the reading, unlike a
    // formula's stored 0.
    const empty = { rows: [[{ text: 'Qty' }]], sumMarks: [true] };
    for (const read of [readFile, readBack]) {
      expect((await read(empty, true)).getCell('A2').value).toBe(0);
    }
  });
});
