// Whether a record found after a lost answer holds what the screen sent: only then is it taken
// for the save. Each screen lists the figures it sends, in the order it shows them.
import { sameText } from './save-road.rules';

// The screens' bodies and list rows are loose records; each reader knows its own shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/** One figure of a record: read from the body sent and from the record found. */
export interface Figure {
  /** How the operator calls it in the question: "quantity". */
  label: string;
  kind: 'number' | 'text';
  of: (record: Loose) => unknown;
  /** Where the record found holds it, when its shape is not the body's. */
  found?: (record: Loose) => unknown;
}

/** The lines of a record, each compared figure by figure. */
export interface LineFigures {
  label: string;
  kind: 'lines';
  of: (record: Loose) => unknown;
  found?: (record: Loose) => unknown;
  /** LineFigures paired by this key whatever their order; without it, line n with line n. */
  by?: (line: Loose) => unknown;
  figures: readonly Figure[];
}

export type ContentRules = readonly (Figure | LineFigures)[];

/** What the screen sent and the figures of it a record must hold to be this save. */
export interface SentContent {
  sent: unknown;
  figures: ContentRules;
}

/** The first figure in which the record found differs, with the value it holds there. */
export interface FigureDifference {
  label: string;
  value: string;
}

/** A figure read as a number: "3", 3 and 3.0 are one; a blank is 0. */
export const figureNumber = (label: string, of: Figure['of'], found?: Figure['found']): Figure => ({
  label,
  kind: 'number',
  of,
  found,
});

/** A figure read as text: blanks around and letter case aside, as the operator reads it. */
export const figureText = (label: string, of: Figure['of'], found?: Figure['found']): Figure => ({
  label,
  kind: 'text',
  of,
  found,
});

export const figureLines = (
  label: string,
  of: LineFigures['of'],
  figures: readonly Figure[],
  options: { by?: LineFigures['by']; found?: LineFigures['found'] } = {},
): LineFigures => ({ label, kind: 'lines', of, figures, ...options });

/**
 * Every plain field of a body (text, number, switch) as a figure named by its key, for editors
 * whose fields are a table of their own; one the record found does not list is not compared.
 */
export function sentFields(sent: unknown, skip: readonly string[] = ['id']): Figure[] {
  if (sent === null || typeof sent !== 'object') return [];
  return Object.entries(sent as Record<string, unknown>)
    .filter(([key, value]) => !skip.includes(key) && isPlain(value))
    .map(([key, value]) => ({
      label: key,
      kind: typeof value === 'number' ? 'number' : 'text',
      of: (r: Record<string, unknown>) => r[key],
      found: (r: Record<string, unknown>) => (key in r ? r[key] : value),
    }));
}

function isPlain(value: unknown): boolean {
  return ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * The first difference in the screen's order: the figures above the lines first, then the number
 * of lines, then line by line (paired by key when the screen does not hold their order) each
 * line's figures in turn. Null when the record holds what was sent.
 */
export function firstDifference(
  figures: ContentRules,
  sent: unknown,
  found: unknown,
): FigureDifference | null {
  for (const rule of figures) {
    const difference =
      rule.kind === 'lines'
        ? linesDifference(rule, sent, found)
        : figureDifference(rule, sent, found);
    if (difference) return difference;
  }
  return null;
}

function figureDifference(rule: Figure, sent: unknown, found: unknown): FigureDifference | null {
  const mine = read(rule.of, sent);
  const theirs = read(rule.found ?? rule.of, found);
  return sameFigure(rule.kind, mine, theirs)
    ? null
    : { label: rule.label, value: shown(rule.kind, theirs) };
}

function linesDifference(
  rule: LineFigures,
  sent: unknown,
  found: unknown,
): FigureDifference | null {
  const mine = listOf(read(rule.of, sent));
  const theirs = listOf(read(rule.found ?? rule.of, found));
  if (mine.length !== theirs.length) return { label: rule.label, value: String(theirs.length) };
  const ordered = (list: unknown[]) =>
    rule.by
      ? [...list].sort((a, b) => keyText(rule.by!, a).localeCompare(keyText(rule.by!, b)))
      : list;
  const [a, b] = [ordered(mine), ordered(theirs)];
  for (let i = 0; i < a.length; i++) {
    const difference = firstDifference(rule.figures, a[i], b[i]);
    if (difference) return difference;
  }
  return null;
}

function sameFigure(kind: Figure['kind'], a: unknown, b: unknown): boolean {
  if (kind === 'text') return sameText(a, b);
  const [x, y] = [asNumber(a), asNumber(b)];
  return Number.isNaN(x) || Number.isNaN(y) ? sameText(a, b) : x === y;
}

function asNumber(value: unknown): number {
  if (value === null || value === undefined || String(value).trim() === '') return 0;
  return typeof value === 'number' ? value : Number(String(value).trim());
}

function shown(kind: Figure['kind'], value: unknown): string {
  if (kind === 'number') {
    const n = asNumber(value);
    if (!Number.isNaN(n)) return String(n);
  }
  const text = String(value ?? '').trim();
  return text === '' ? 'none' : text;
}

function read(of: (record: Loose) => unknown, record: unknown): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  try {
    return of(record);
  } catch {
    return undefined;
  }
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter((line) => line !== null && line !== undefined) : [];
}

function keyText(by: (line: Loose) => unknown, line: unknown): string {
  return String(read(by, line) ?? '')
    .trim()
    .toLowerCase();
}

/**
 * "A record with this number was saved with other figures (quantity 7). Save yours as well, or
 * open that one?"; where the server takes no second record under the key, only the way to open it.
 */
export function otherFiguresQuestion(difference: FigureDifference, alsoSave = true): string {
  const lead =
    `A record with this number was saved with other figures (${difference.label} ` +
    `${difference.value}).`;
  return alsoSave
    ? `${lead} Save yours as well, or open that one?`
    : `${lead} Open that one to change it, or don't save?`;
}

/**
 * The figures of a stored record that sits within a larger value (a load's record beside its
 * lists): the record is read within it, what was sent is read as it is.
 */
export function figuresWithin(
  part: (value: Loose) => unknown,
  figures: ContentRules,
): ContentRules {
  return figures.map((rule) => {
    const stored = rule.found ?? rule.of;
    return { ...rule, found: (value: Loose) => stored(part(value)) };
  }) as ContentRules;
}

/** The figures read from a stored record on both sides: an opened record beside its reread. */
function storedSides(figures: ContentRules): ContentRules {
  return figures.map((rule) =>
    rule.kind === 'lines'
      ? {
          ...rule,
          of: rule.found ?? rule.of,
          found: undefined,
          figures: storedSides(rule.figures) as Figure[],
        }
      : { ...rule, of: rule.found ?? rule.of, found: undefined },
  );
}

/**
 * How the record read again before an update differs from the one the editor opened: the first
 * difference, in the screen's order, or null when it is unchanged, or when it now holds what this
 * save sends (`ours`: the save and an earlier one of unknown outcome): then nothing is lost.
 */
export function changeSinceOpened(
  figures: ContentRules,
  opened: unknown,
  current: unknown,
  ours: readonly unknown[] = [],
): FigureDifference | null {
  const change = firstDifference(storedSides(figures), opened, current);
  if (!change) return null;
  return ours.some((sent) => firstDifference(figures, sent, current) === null) ? null : change;
}

/** A change the question cannot name by a figure: "This customer was changed … since you opened it." */
export const UNNAMED_CHANGE: FigureDifference = { label: '', value: '' };

// Fields the server stamps at every save: another save moves them, an edit of the record does not.
const STAMPED = /^(created|updated|modified|last(updated|modified))/i;

/**
 * A field this save sends as it was opened while another window changed it since: sent so, the
 * other window's change would be overwritten without a word, though no figure the screen names
 * moved. Plain fields and those of nested objects are walked; lists are the figures' to compare,
 * and a field the save carries changed is the operator's own. Null when there is none, or when the
 * record now holds it as one of `ours` (an earlier update of unknown outcome) sent it.
 */
export function untouchedChange(
  sent: unknown,
  opened: unknown,
  current: unknown,
  ours: readonly unknown[] = [],
): FigureDifference | null {
  if (!isRecord(sent) || !isRecord(opened) || !isRecord(current)) return null;
  for (const [key, value] of Object.entries(sent)) {
    if (key === 'id' || STAMPED.test(key) || !(key in opened) || !(key in current)) continue;
    const [before, now] = [opened[key], current[key]];
    if (isRecord(value)) {
      const deeper = ours.filter(isRecord).map((o) => o[key]);
      if (untouchedChange(value, before, now, deeper)) return UNNAMED_CHANGE;
      continue;
    }
    if (!isLeaf(value) || !isLeaf(before) || !isLeaf(now)) continue;
    if (!sameLeaf(value, before) || sameLeaf(now, before)) continue;
    const ourOwn = ours.some((o) => isRecord(o) && isLeaf(o[key]) && sameLeaf(o[key], now));
    if (!ourOwn) return UNNAMED_CHANGE;
  }
  return null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isLeaf(value: unknown): boolean {
  return value === null || value === undefined || isPlain(value);
}

// As the operator reads a field: "3" and 3 are one, so are a blank and none; letter case counts.
function sameLeaf(a: unknown, b: unknown): boolean {
  return String(a ?? '').trim() === String(b ?? '').trim();
}
