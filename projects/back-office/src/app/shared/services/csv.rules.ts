const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * One cell as RFC 4180 writes it: quoted when it holds a quote, a comma or a
 * line break, quotes doubled. A text that a spreadsheet would run as a
 * formula gets a leading apostrophe first.
 */
export function csvCell(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (typeof value === 'string' && FORMULA_START.test(text)) {
    text = "'" + text;
  }
  return /[",\r\n]/.test(text) || text !== text.trim()
    ? '"' + text.replace(/"/g, '""') + '"'
    : text;
}

/** Rows of cells as CSV text: lines joined by CRLF, each line ending with one. */
export function toCsv(rows: readonly (readonly unknown[])[]): string {
  return rows.map((row) => row.map(csvCell).join(',') + '\r\n').join('');
}

/**
 * The cells of every row of the tables inside `root`, as shown. The header
 * cell of the action column (its text "ACTION" once trimmed) is left empty.
 */
export function tableCells(root: ParentNode): string[][] {
  const rows = Array.from(root.querySelectorAll('tr'));
  return rows.map((row, index) =>
    Array.from(row.querySelectorAll('th, td')).map((cell) => {
      const text = (cell.textContent ?? '').replace(/\s+/g, ' ').trim();
      return index === 0 && text.toUpperCase() === 'ACTION' ? '' : text;
    }),
  );
}

/** The file name of an export: the screen's report name with ".csv" unless it has it. */
export function csvFileName(reportName: string): string {
  return /\.csv$/i.test(reportName) ? reportName : reportName + '.csv';
}
