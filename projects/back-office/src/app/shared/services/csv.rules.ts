const FORMULA_START = /^[=+\-@\t\r]/;
// Blanks a spreadsheet skips before it reads a formula.
const BLANKS_THEN_FORMULA = /^[ \u00a0]+[=+\-@]/;
// Control characters other than tab, line feed and carriage return, which could hide a formula.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\x00-\x08\x0B\x0C\x0E-\x1F\x7F]/g;

/**
 * One cell as RFC 4180 writes it: quoted when it holds a quote, a comma or a
 * line break, quotes doubled. Control characters are dropped first; then a
 * text that a spreadsheet would run as a formula, blanks before it or not,
 * gets a leading apostrophe.
 */
export function csvCell(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (typeof value === 'string') {
    text = text.replace(CONTROL, '');
    if (FORMULA_START.test(text) || BLANKS_THEN_FORMULA.test(text)) text = "'" + text;
  }
  return /[",\r\n]/.test(text) || text !== text.trim()
    ? '"' + text.replace(/"/g, '""') + '"'
    : text;
}

/** Rows of cells as CSV text: lines joined by CRLF, each line ending with one. */
export function toCsv(rows: readonly (readonly unknown[])[]): string {
  return rows.map((row) => row.map(csvCell).join(',') + '\r\n').join('');
}

/** The file name of an export: the screen's report name with ".csv" unless it has it. */
export function csvFileName(reportName: string): string {
  return /\.csv$/i.test(reportName) ? reportName : reportName + '.csv';
}
