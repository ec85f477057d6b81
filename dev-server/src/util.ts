import { FastifyReply } from 'fastify';

/** A JSON object as the client sends it. */
export type Row = Record<string, unknown>;

export function isRow(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The body as a record; anything else counts as an empty one. */
export function bodyRow(body: unknown): Row {
  return isRow(body) ? body : {};
}

export function bodyList(body: unknown): Row[] {
  return Array.isArray(body) ? body.filter(isRow) : [];
}

/** A number from a JSON number or numeric text; NaN, null and absent give the fallback. */
export function num(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** An id as a number, or null when there is none (0, "", null, absent, "null"). */
export function idOf(v: unknown): number | null {
  const n = num(v, NaN);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** Two decimals for amounts the stand-in computes itself. */
export function money(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Ids compared by value, so the number 12 and the text "12" match. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** A store id of a path or query, possibly a comma list, as the set of its ids. */
export function storeIds(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function sendText(reply: FastifyReply, body: string): FastifyReply {
  return reply.type('text/plain; charset=utf-8').send(body);
}

/** An empty answer that a JSON reader still reads: the value null. */
export function sendNull(reply: FastifyReply): FastifyReply {
  return reply.type('application/json; charset=utf-8').send('null');
}

export function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ error: 'Not Found', message: `${what} not found` });
}

export function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'Bad Request', message });
}

export function nextId(rows: readonly Row[], key: string, floor = 0): number {
  return rows.reduce((max, r) => Math.max(max, num(r[key])), floor) + 1;
}

// ── dates, in the stand-in's local time ─────────────────────────────────────

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The V2 server's date form: [year, month from 1, day, hour, minute, second]. */
export function dateArray(ms: number): number[] {
  const d = new Date(ms);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
}

/** "yyyy-MM-dd" of the local day. */
export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" in local time, which date readers take as local. */
export function localIso(ms: number): string {
  const d = new Date(ms);
  return `${ymd(ms)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function localStamp(ms: number): string {
  return localIso(ms).replace('T', ' ');
}

/** "dd-MM-yyyy HH:mm", as printed on tickets. */
export function ticketDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Midnight of a "yyyy-MM-dd" day in local time, or NaN. */
export function dayStart(day: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN;
}

export function escapeHtml(v: unknown): string {
  return text(v)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// ── V2 search filters ───────────────────────────────────────────────────────

export interface Predicate {
  propertyName?: string;
  propertyValue?: unknown;
  condition?: string;
}

function valuesOf(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text);
  return text(v)
    .split(',')
    .map((s) => s.trim());
}

/**
 * Applies a list of V2 search filters. `read` gives a record's value for a
 * property name (dates as epoch milliseconds). OR filters match when any of
 * them does; every other filter must match; ORDER_BY sorts the result.
 */
export function applyPredicates<T>(
  rows: readonly T[],
  predicates: readonly Predicate[],
  read: (row: T, property: string) => unknown,
): T[] {
  const test = (row: T, p: Predicate): boolean => {
    const have = read(row, text(p.propertyName));
    const want = p.propertyValue;
    switch (p.condition) {
      case 'IN':
        return valuesOf(want).includes(text(have));
      case 'BETWEEN':
      case 'DATE_BETWEEN': {
        const [from, to] = valuesOf(want).map((s) => num(s, NaN));
        const v = num(have, NaN);
        if (Number.isNaN(v)) return false;
        if (p.condition === 'DATE_BETWEEN') return v >= from && v < to;
        return v >= from && v <= to;
      }
      case 'IS_NOT_NULL':
        return have !== null && have !== undefined;
      case 'NULL':
        return have === null || have === undefined;
      case 'NOT_EQUAL':
        return text(have) !== text(want);
      case 'ORDER_BY':
        return true;
      default:
        // EQUAL, AND, ENUM_AND and OR compare as text; a null value matches only null.
        if (want === null || want === undefined) return have === null || have === undefined;
        return text(have) === text(want);
    }
  };
  const ors = predicates.filter((p) => p.condition === 'OR');
  const rest = predicates.filter((p) => p.condition !== 'OR');
  const result = rows.filter(
    (row) => rest.every((p) => test(row, p)) && (ors.length === 0 || ors.some((p) => test(row, p))),
  );
  for (const order of predicates.filter((p) => p.condition === 'ORDER_BY').reverse()) {
    const dir = text(order.propertyValue).toUpperCase() === 'DESC' ? -1 : 1;
    const key = text(order.propertyName);
    result.sort((a, b) => {
      const x = read(a, key);
      const y = read(b, key);
      const nx = num(x, NaN);
      const ny = num(y, NaN);
      const c = !Number.isNaN(nx) && !Number.isNaN(ny) ? nx - ny : text(x).localeCompare(text(y));
      return c * dir;
    });
  }
  return result;
}

/** A record's value for a filter: a nested record counts by its id. */
export function readProperty(row: Row, property: string): unknown {
  const v = row[property];
  return isRow(v) && 'id' in v ? v['id'] : v;
}

// ── multipart bodies ────────────────────────────────────────────────────────

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The file's bytes in base64. */
  base64: string;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Splits a multipart/form-data body; enough for the client's file uploads. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: [] };
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return result;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const partStart = start + delimiter.length;
    const next = body.indexOf(delimiter, partStart);
    if (next === -1) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      if (filename !== undefined) {
        result.files.push({
          field: name,
          filename,
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '',
          size: content.length,
          base64: content.toString('base64'),
        });
      } else {
        result.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}

/** A copy of a record without the given fields. */
export function omit(row: object, ...keys: string[]): Row {
  const copy: Row = { ...(row as Row) };
  for (const key of keys) delete copy[key];
  return copy;
}

/** The bounds a figure of a body keeps to, as the client's number fields do. */
export interface FigureBounds {
  min: number;
  /** The minimum itself is refused. */
  aboveMin?: boolean;
  max: number;
  decimals: number;
}

export const MONEY: FigureBounds = { min: 0, max: 10_000_000, decimals: 2 };
export const PERCENTAGE: FigureBounds = { min: 0, max: 100, decimals: 2 };
/** A line's amount as the client works it out: quantity (3 decimals) × price (2 decimals). */
export const LINE_AMOUNT: FigureBounds = { min: 0, max: 1e13, decimals: 5 };
/** A quantity of stock: a purchase, a transfer or a count. */
export const STOCK_QUANTITY: FigureBounds = { min: 0, max: 1_000_000, decimals: 3 };

/**
 * Why a figure of a body is refused, or null: a JSON number (or plain numeric text) within the
 * bounds, written with no more decimals than allowed. An absent figure passes unless required.
 */
export function figureRefusal(
  v: unknown,
  what: string,
  bounds: FigureBounds,
  required = false,
): string | null {
  if (v === null || v === undefined || v === '') return required ? `${what} is required` : null;
  const written = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^-?(\d+(\.\d*)?|\.\d+)$/.test(written)) return `${what} is no plain number`;
  const fraction = written.split('.')[1] ?? '';
  if (fraction.replace(/0+$/, '').length > bounds.decimals) {
    return `${what} has more than ${bounds.decimals} decimals`;
  }
  const n = Number(written);
  const low = bounds.aboveMin ? n > bounds.min : n >= bounds.min;
  return low && n <= bounds.max ? null : `${what} is out of range`;
}
