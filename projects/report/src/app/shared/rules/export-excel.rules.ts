import type { Worksheet, XlsxWriteOptions } from 'exceljs';
import { exactSum } from '@pos/pos-api.rules';
import { Deflate, zipArchive } from './zip-archive';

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
// Characters XML 1.0 cannot carry.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]/g;
// eslint-disable-next-line no-control-regex
const HAS_CONTROL = /[\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]/;

/**
 * A cell's value: text that reads as a number (grouping commas allowed) as that number; other
 * text as it is, with an apostrophe before a leading "=", "+", "-", "@", tab or CR, so no
 * spreadsheet runs it. Control characters go first, so none can hide a leading "=".
 */
export function cellValue(text: string): string | number {
  // The tests before each replace keep a large export quick: most texts need neither.
  const clean = HAS_CONTROL.test(text) ? text.replace(CONTROL, '') : text;
  const trimmed = clean.trim();
  if (NUMBER_TEXT.test(trimmed)) {
    const number = Number(trimmed.includes(',') ? trimmed.replace(/,/g, '') : trimmed);
    if (Number.isFinite(number)) return number;
  }
  return FORMULA_START.test(clean) ? "'" + clean : clean;
}

/** A sum under the data: where it goes, its formula and the value it computes. */
export interface SumCell {
  address: string;
  formula: string;
  result: number;
}

/**
 * The sum row: for each marked header position, =SUM(L2:Ln) in row n+1 under the data, with
 * the value a spreadsheet computes from it (numbers only, texts skipped), so a reader that does
 * not recalculate still shows the total. Without data rows the cell holds 0 and no formula, as
 * L2:L1 would take in the sum's own cell.
 */
export function sumCells(grid: TableGrid, placed = placeSpans(grid)): SumCell[] {
  const rowCount = grid.rows.length;
  return grid.sumMarks.flatMap((marked, position) => {
    if (!marked) return [];
    const letter = columnLetter(position);
    const numbers: number[] = [];
    for (let r = 1; r < rowCount; r++) {
      const cells = grid.rows[r];
      const at = placed ? placed.columns[r].indexOf(position) : position;
      const value = at >= 0 && at < cells.length ? cellValue(cells[at].text) : '';
      if (typeof value === 'number') numbers.push(value);
    }
    const formula = rowCount > 1 ? `SUM(${letter}2:${letter}${rowCount})` : '';
    return [{ address: letter + (rowCount + 1), formula, result: exactSum(numbers) }];
  });
}

/** Writes the table into an ExcelJS sheet, spans merged; with sums, a formula row under the data. */
export function fillSheet(sheet: Worksheet, grid: TableGrid, withSums: boolean): void {
  const placed = placeSpans(grid);
  if (placed) {
    grid.rows.forEach((cells, r) =>
      cells.forEach((cell, i) => {
        sheet.getCell(r + 1, placed.columns[r][i] + 1).value = cellValue(cell.text);
      }),
    );
    for (const [top, left, bottom, right] of placed.merges)
      sheet.mergeCells(top + 1, left + 1, bottom + 1, right + 1);
  }
  // Without spans the rows go in whole, much faster for large tables.
  else sheet.addRows(grid.rows.map((cells) => cells.map((c) => cellValue(c.text))));
  if (!withSums) return;
  for (const { address, formula, result } of sumCells(grid, placed)) {
    sheet.getCell(address).value = formula ? { formula, result } : result;
  }
}

/** Merged range from 0: top, left, bottom, right. */
type Merge = [number, number, number, number];

/**
 * For a table with spans, each cell's column (from 0) and the merged ranges; for one without,
 * nothing, as each cell then sits at its own index.
 */
function placeSpans(grid: TableGrid): { columns: number[][]; merges: Merge[] } | undefined {
  const spans = grid.rows.some((cells) =>
    cells.some((c) => (c.rowSpan ?? 1) > 1 || (c.colSpan ?? 1) > 1),
  );
  if (!spans) return undefined;
  const taken = new Set<string>();
  const merges: Merge[] = [];
  const columns = grid.rows.map((cells, r) => {
    let c = 0;
    return cells.map((cell) => {
      while (taken.has(`${r},${c}`)) c++;
      const rowSpan = Math.max(1, cell.rowSpan ?? 1);
      const colSpan = Math.max(1, cell.colSpan ?? 1);
      for (let dr = 0; dr < rowSpan; dr++)
        for (let dc = 0; dc < colSpan; dc++) taken.add(`${r + dr},${c + dc}`);
      if (rowSpan > 1 || colSpan > 1) merges.push([r, c, r + rowSpan - 1, c + colSpan - 1]);
      const at = c;
      c += colSpan;
      return at;
    });
  });
  return { columns, merges };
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

// The writer below makes the workbook itself: ExcelJS's own writing took most of a large
// export's time.

const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const OOXML = 'application/vnd.openxmlformats-officedocument.spreadsheetml.';
// eslint-disable-next-line no-control-regex
const XML_SPECIAL = /[&<>"'\r\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|_x[0-9A-Fa-f]{4}_/;
// eslint-disable-next-line no-control-regex
const XML_SPECIALS = /[&<>"'\r\x00-\x08\x0B\x0C\x0E-\x1F\uFFFE\uFFFF]|_x[0-9A-Fa-f]{4}_/g;
const XML_ENTITY: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
  '\r': '&#13;',
};

/**
 * Text as XML character data: markup characters escaped, CR kept as a reference (a parser turns
 * a bare one into LF), characters XML cannot carry dropped, and a literal "_x0041_" guarded, as
 * spreadsheets read that form as an escaped character.
 */
export function xmlText(text: string): string {
  if (!XML_SPECIAL.test(text)) return text;
  return text.replace(XML_SPECIALS, (found) =>
    found.length > 1 ? '_x005F' + found : (XML_ENTITY[found] ?? ''),
  );
}

/** Each distinct text once, in first-seen order, referred to by its index. */
class SharedStrings {
  private readonly index = new Map<string, number>();
  count = 0;

  of(text: string): number {
    this.count++;
    let at = this.index.get(text);
    if (at === undefined) {
      at = this.index.size;
      this.index.set(text, at);
    }
    return at;
  }

  *xml(): Generator<string> {
    yield (
      XML_HEAD + `<sst xmlns="${MAIN_NS}" count="${this.count}" uniqueCount="${this.index.size}">`
    );
    let piece = '';
    let n = 0;
    for (const text of this.index.keys()) {
      const space = /^\s|\s$/.test(text) ? ' xml:space="preserve"' : '';
      piece += `<si><t${space}>${xmlText(text)}</t></si>`;
      if (++n % 5000 === 0) {
        yield piece;
        piece = '';
      }
    }
    yield piece + '</sst>';
  }
}

/** Bytes of a sheet part handed on at a time (the last one shorter). */
const CHUNK_BYTES = 1 << 18;

/**
 * ASCII text written straight into byte chunks: a large sheet's markup, numbers and references
 * skip the strings a UTF-8 encoder would copy. Other characters are written as UTF-8.
 */
class AsciiChunks {
  private bytes = new Uint8Array(CHUNK_BYTES);
  private at = 0;
  private full: Uint8Array[] = [];
  private readonly encoder = new TextEncoder();

  put(text: string): void {
    const n = text.length;
    if (this.at + n > this.bytes.length) this.next(n);
    const bytes = this.bytes;
    let at = this.at;
    for (let i = 0; i < n; i++) {
      const code = text.charCodeAt(i);
      if (code > 0x7f) return this.putUtf8(text);
      bytes[at++] = code;
    }
    this.at = at;
  }

  /** Whether a chunk is full. */
  get ready(): boolean {
    return this.full.length > 0;
  }

  /** The chunks filled so far, taken away. */
  take(): Uint8Array[] {
    const full = this.full;
    this.full = [];
    return full;
  }

  /** Every chunk left, the last one cut to what it holds. */
  end(): Uint8Array[] {
    if (this.at) this.full.push(this.bytes.subarray(0, this.at));
    this.at = 0;
    return this.take();
  }

  private putUtf8(text: string): void {
    // At most three bytes per UTF-16 unit.
    if (this.at + text.length * 3 > this.bytes.length) this.next(text.length * 3);
    this.at += this.encoder.encodeInto(text, this.bytes.subarray(this.at)).written;
  }

  private next(room: number): void {
    if (this.at) this.full.push(this.bytes.subarray(0, this.at));
    this.bytes = new Uint8Array(Math.max(CHUNK_BYTES, room));
    this.at = 0;
  }
}

/** The sheet part, in chunks of bytes; texts go to the shared strings as they are met. */
function* sheetXml(
  grid: TableGrid,
  withSums: boolean,
  strings: SharedStrings,
): Generator<Uint8Array> {
  const placed = placeSpans(grid);
  const letters: string[] = [];
  const letter = (c: number) => (letters[c] ??= columnLetter(c));
  const out = new AsciiChunks();
  out.put(XML_HEAD + `<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheetData>`);
  for (let r = 0; r < grid.rows.length; r++) {
    const cells = grid.rows[r];
    const row = String(r + 1);
    out.put('<row r="');
    out.put(row);
    out.put('">');
    // A cell right after the one before it goes without its reference, which readers take as
    // the next column: about a third less markup to deflate. The row's first cell and one after
    // a gap keep theirs.
    let last = -1;
    for (let i = 0; i < cells.length; i++) {
      const value = cellValue(cells[i].text);
      if (value === '') continue;
      const column = placed ? placed.columns[r][i] : i;
      if (last < 0 || column !== last + 1) {
        out.put('<c r="');
        out.put(letter(column));
        out.put(row);
        out.put('"');
      } else out.put('<c');
      last = column;
      if (typeof value === 'number') {
        out.put('><v>');
        out.put(String(value));
      } else {
        out.put(' t="s"><v>');
        out.put(String(strings.of(value)));
      }
      out.put('</v></c>');
    }
    out.put('</row>');
    if (out.ready) yield* out.take();
  }
  const sums = withSums ? sumCells(grid, placed) : [];
  if (sums.length) {
    out.put(`<row r="${grid.rows.length + 1}">`);
    for (const { address, formula, result } of sums) {
      const f = formula ? `<f>${formula}</f>` : '';
      out.put(`<c r="${address}">${f}<v>${result}</v></c>`);
    }
    out.put('</row>');
  }
  out.put('</sheetData>');
  if (placed?.merges.length) {
    const ref = ([top, left, bottom, right]: Merge) =>
      letter(left) + (top + 1) + ':' + letter(right) + (bottom + 1);
    out.put(`<mergeCells count="${placed.merges.length}">`);
    for (const merge of placed.merges) out.put(`<mergeCell ref="${ref(merge)}"/>`);
    out.put('</mergeCells>');
  }
  out.put('</worksheet>');
  yield* out.end();
}

/** The smallest style table: one font, the two fills every reader expects, one border, one format. */
const STYLES =
  XML_HEAD +
  `<styleSheet xmlns="${MAIN_NS}"><fonts count="1"><font><sz val="11"/><name val="Calibri"/></font></fonts>` +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/></cellXfs>' +
  '</styleSheet>';

/**
 * The workbook of a table: one sheet, texts as shared strings, sums as formulas with their
 * values, which a spreadsheet computes again when it opens the file. The sheet, nearly all of
 * the file, is deflated by `sheetDeflate` where one is given (a worker's, while its next rows
 * are written here).
 */
export function workbookFile(
  grid: TableGrid,
  withSums: boolean,
  sheetDeflate?: Deflate,
): Promise<ArrayBuffer> {
  const strings = new SharedStrings();
  const part = (xml: string) => () => [xml];
  return zipArchive([
    {
      name: '[Content_Types].xml',
      content: part(
        XML_HEAD +
          '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          `<Override PartName="/xl/workbook.xml" ContentType="${OOXML}sheet.main+xml"/>` +
          `<Override PartName="/xl/worksheets/sheet1.xml" ContentType="${OOXML}worksheet+xml"/>` +
          `<Override PartName="/xl/sharedStrings.xml" ContentType="${OOXML}sharedStrings+xml"/>` +
          `<Override PartName="/xl/styles.xml" ContentType="${OOXML}styles+xml"/>` +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      content: part(
        XML_HEAD +
          `<Relationships xmlns="${PKG_REL_NS}"><Relationship Id="rId1" ` +
          `Type="${REL_NS}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
      ),
    },
    {
      name: 'xl/workbook.xml',
      content: part(
        XML_HEAD +
          `<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}"><sheets>` +
          `<sheet name="${xmlText(SHEET_NAME)}" sheetId="1" r:id="rId1"/></sheets>` +
          '<calcPr fullCalcOnLoad="1"/></workbook>',
      ),
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      content: part(
        XML_HEAD +
          `<Relationships xmlns="${PKG_REL_NS}">` +
          `<Relationship Id="rId1" Type="${REL_NS}/worksheet" Target="worksheets/sheet1.xml"/>` +
          `<Relationship Id="rId2" Type="${REL_NS}/sharedStrings" Target="sharedStrings.xml"/>` +
          `<Relationship Id="rId3" Type="${REL_NS}/styles" Target="styles.xml"/>` +
          '</Relationships>',
      ),
    },
    { name: 'xl/styles.xml', content: part(STYLES) },
    {
      name: 'xl/worksheets/sheet1.xml',
      content: () => sheetXml(grid, withSums, strings),
      deflate: sheetDeflate,
    },
    // After the sheet, which fills it.
    { name: 'xl/sharedStrings.xml', content: () => strings.xml() },
  ]);
}
