import type { Worksheet, XlsxWriteOptions } from 'exceljs';

/** One cell of a table as the screen shows it. */
export interface TableCell {
  text: string;
  colSpan?: number;
  rowSpan?: number;
}

/** A table read off the screen: its rows in document order and its header cells' sum marks. */
export interface TableGrid {
  rows: TableCell[][];
  /** Per header cell, in document order over the whole table: whether its column is summed. */
  sumMarks: boolean[];
}

export const SHEET_NAME = 'Sheet1';
export const SUM_CLASS = 'excel_sum';

/** The spreadsheet column name of a position counted from 0: A…Z, AA…AZ, BA…, past BN too. */
export function columnLetter(position: number): string {
  let n = position + 1;
  let name = '';
  while (n > 0) {
    const rest = (n - 1) % 26;
    name = String.fromCharCode(65 + rest) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

const NUMBER_TEXT = /^-?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$|^-?\.\d+$/;
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A cell's value: text that reads as a number (grouping commas allowed) as that number; other
 * text as it is, with an apostrophe before a leading "=", "+", "-", "@", tab or CR, so no
 * spreadsheet runs it.
 */
export function cellValue(text: string): string | number {
  const trimmed = text.trim();
  if (NUMBER_TEXT.test(trimmed)) return Number(trimmed.replace(/,/g, ''));
  return FORMULA_START.test(text) ? "'" + text : text;
}

/** The sum formulas: for each marked header position, =SUM(L2:Ln) in row n+1 under the data. */
export function sumFormulas(
  sumMarks: readonly boolean[],
  rowCount: number,
): { address: string; formula: string }[] {
  return sumMarks.flatMap((marked, position) => {
    if (!marked) return [];
    const letter = columnLetter(position);
    return [{ address: letter + (rowCount + 1), formula: `SUM(${letter}2:${letter}${rowCount})` }];
  });
}

/** Writes the table into the sheet, spans merged; with sums, a formula row under the data. */
export function fillSheet(sheet: Worksheet, grid: TableGrid, withSums: boolean): void {
  const spans = grid.rows.some((cells) =>
    cells.some((c) => (c.rowSpan ?? 1) > 1 || (c.colSpan ?? 1) > 1),
  );
  if (spans) fillSpanned(sheet, grid);
  // Without spans the rows go in whole, much faster for large tables.
  else sheet.addRows(grid.rows.map((cells) => cells.map((c) => cellValue(c.text))));
  if (!withSums) return;
  for (const { address, formula } of sumFormulas(grid.sumMarks, grid.rows.length)) {
    sheet.getCell(address).value = { formula };
  }
}

function fillSpanned(sheet: Worksheet, grid: TableGrid): void {
  const taken = new Set<string>();
  grid.rows.forEach((cells, r) => {
    let c = 0;
    for (const cell of cells) {
      while (taken.has(`${r},${c}`)) c++;
      const rowSpan = Math.max(1, cell.rowSpan ?? 1);
      const colSpan = Math.max(1, cell.colSpan ?? 1);
      sheet.getCell(r + 1, c + 1).value = cellValue(cell.text);
      for (let dr = 0; dr < rowSpan; dr++)
        for (let dc = 0; dc < colSpan; dc++) taken.add(`${r + dr},${c + dc}`);
      if (rowSpan > 1 || colSpan > 1) sheet.mergeCells(r + 1, c + 1, r + rowSpan, c + colSpan);
      c += colSpan;
    }
  });
}

/** Reads a table element as the screen shows it; nothing on the screen changes. */
export function readTable(table: HTMLTableElement): TableGrid {
  const rows = [...table.rows].map((row) =>
    [...row.cells].map((cell) => ({
      text: (cell.textContent ?? '').trim(),
      colSpan: cell.colSpan,
      rowSpan: cell.rowSpan,
    })),
  );
  const sumMarks = [...table.querySelectorAll('th')].map((th) => th.classList.contains(SUM_CLASS));
  return { rows, sumMarks };
}

/**
 * Inline strings, no style table and the quickest deflate: large report tables write in about
 * half the time, for a somewhat larger file.
 */
export const WRITE_OPTIONS: Partial<XlsxWriteOptions> = {
  useSharedStrings: false,
  useStyles: false,
  zip: { compression: 'DEFLATE', compressionOptions: { level: 1 } },
};
