import { KitchenKot, KitchenKotItem } from '../service/kitchen-kot';
import { parseDate } from '../service/common.rules';

/** How a poll answer treats the KOTs already shown. */
export type MergeMode = 'refresh-lines' | 'keep-shown';

export interface MergeResult {
  list: KitchenKot[];
  /** The KOTs the answer brought in, in the order they now stand (front first). */
  added: KitchenKot[];
  /** True when anything of the shown list changed. */
  changed: boolean;
}

/** A KOT's identity on a board: ids compare equal as text and as numbers alike. */
export const kotKey = (kot: Pick<KitchenKot, 'kotSId'>): string => String(kot.kotSId);

// Object.assign rather than a spread: the build lowers object spread to a helper several times
// slower, and a busy kitchen's first list holds a thousand lines.
const copyKot = (kot: KitchenKot): KitchenKot =>
  Object.assign({}, kot, {
    kotItem: (kot.kotItem ?? []).map((line) => Object.assign({}, line)),
  });

/** The first answer's list: a copy in reverse order (the answer's last KOT first). */
export function firstList(answer: readonly KitchenKot[]): KitchenKot[] {
  return [...answer].reverse().map(copyKot);
}

/** Field by field; nested values (variation, add-ons) by their JSON. */
function sameRecord(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const x = a[key];
    const y = b[key];
    if (x === y) return true;
    return (
      typeof x === 'object' && typeof y === 'object' && JSON.stringify(x) === JSON.stringify(y)
    );
  });
}

function sameLinesAndStatus(a: KitchenKot, b: KitchenKot): boolean {
  return (
    a.status === b.status &&
    a.kotItem.length === b.kotItem.length &&
    a.kotItem.every((line, i) => sameRecord(line, b.kotItem[i]))
  );
}

/**
 * Merges a poll answer into the shown list: KOTs the answer lacks leave, new
 * ones go to the front (the answer's last one first), and, on the pending
 * board, a shown KOT takes the answer's lines and status. A shown KOT that did
 * not change stays the very same record, so its card is left alone.
 */
export function mergeAnswer(
  shown: readonly KitchenKot[],
  answer: readonly KitchenKot[],
  mode: MergeMode,
): MergeResult {
  const inAnswer = new Map(answer.map((k) => [kotKey(k), k]));
  let changed = false;
  const kept: KitchenKot[] = [];
  for (const kot of shown) {
    const fresh = inAnswer.get(kotKey(kot));
    if (!fresh) {
      changed = true;
    } else if (mode === 'refresh-lines' && !sameLinesAndStatus(kot, fresh)) {
      kept.push({ ...kot, status: fresh.status, kotItem: copyKot(fresh).kotItem });
      changed = true;
    } else {
      kept.push(kot);
    }
  }
  const shownKeys = new Set(shown.map(kotKey));
  const added: KitchenKot[] = [];
  for (const kot of answer) {
    const key = kotKey(kot);
    if (!shownKeys.has(key)) {
      shownKeys.add(key);
      added.unshift(copyKot(kot));
    }
  }
  if (added.length) changed = true;
  return { list: changed ? [...added, ...kept] : [...shown], added, changed };
}

/** The number of pages: the count divided by the page size, rounded up (0 for none). */
export const lastPageOf = (count: number, pageSize: number): number => Math.ceil(count / pageSize);

// The page kept within the pages there are (page 1 when there are none).
export { clampPage } from '@pos/pos-api.rules';

/** The KOTs of page `page` (from 1), in list order. */
export function pagination<T>(list: readonly T[], pageSize: number, page: number): T[] {
  return list.slice((page - 1) * pageSize, page * pageSize);
}

/** True when every line of the KOT is prepared (cancelled lines included). */
export function kotComplete(kot: KitchenKot, prepared: string): boolean {
  return kot.kotItem.length > 0 && kot.kotItem.every((l) => l.itemStatus === prepared);
}

const STATUS_LABELS: Record<string, string> = {
  R: 'Running',
  C: 'Complete',
  CANCELLED: 'Cancelled',
};

/** The card's status label and its colour, which follows the status as received. */
export function statusLabel(status: string | null | undefined): { text: string; colour: string } {
  const s = status ?? '';
  const text = STATUS_LABELS[s.toUpperCase()] ?? s;
  const colour = s === 'Running' ? '#a38cff' : s === 'Complete' ? '#1fbf75' : 'red';
  return { text, colour };
}

/** Each run of letters and digits with its first character upper case, the rest lower case. */
export const titleCase = (name: string | null | undefined): string =>
  (name ?? '').replace(
    /[\p{L}\p{N}]+/gu,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );

/**
 * The time of day of a date-time text, as "h:mm AM" (written out: a date library's format
 * reads its pattern anew at each call, and every card of an opening asks for one).
 */
export function timeOfDay(date: string | null | undefined): string {
  const d = parseDate(date);
  if (!d) return '';
  const hours = d.getHours();
  const minutes = d.getMinutes();
  return `${hours % 12 || 12}:${minutes < 10 ? '0' : ''}${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The head's first line: the service name and, when there is one, the table in brackets. */
export function headTitle(service: string, tableName: string | null | undefined): string {
  return tableName ? `${service} (${tableName})` : `${service} `;
}

/** One row of a card's body. */
export interface CardLine {
  key: string;
  index: number;
  text: string;
  qty: number;
  prepared: boolean;
  line: KitchenKotItem;
}

/** A card line's least height, and its foot's (the KOT's two buttons). */
export const LINE_MIN_PX = 48;
export const FOOT_MIN_PX = 56;

/** What of a card a first render draws: its lines in the window, and its foot if in it too. */
export interface CardReach {
  lines: number;
  foot: boolean;
}

/**
 * What of a card reaches into a window `windowHeight` tall when the card's body of `count` lines
 * starts at `bodyTop` (from the window's top), each line at its least height. A card drawn before
 * the page is laid out takes its body at the window's top (the most of it a window can show).
 */
export function cardInView(bodyTop: number, windowHeight: number, count: number): CardReach {
  const reach = Math.ceil((windowHeight - bodyTop) / LINE_MIN_PX);
  return {
    lines: Math.min(count, Math.max(0, reach)),
    foot: bodyTop + count * LINE_MIN_PX < windowHeight,
  };
}

/** Cards to a row at most on a board that sets no other number. */
export const BOARD_COLUMNS = 5;

/**
 * What each card of a page (line counts in page order) draws before the page is laid out: each
 * at most what one window holds below `bodyTop` (where the first row's bodies start, when an
 * earlier opening told; else the window's top), and all together at most `columns` such
 * windows' worth, taken in page order. No more lines can be in view at once (later rows start
 * lower still), and a card left with none stands below that many lines in every column, so out
 * of view.
 */
export function firstDraw(
  counts: readonly number[],
  windowHeight: number,
  columns: number,
  bodyTop = 0,
): CardReach[] {
  const top = (count: number) => cardInView(bodyTop, windowHeight, count);
  let left = columns * top(Infinity).lines;
  return counts.map((count) => {
    const lines = Math.min(top(count).lines, left);
    left -= lines;
    return { lines, foot: lines === count && top(count).foot };
  });
}

/**
 * Where a board's cards stood at its last opening in a window: the top of the first row's bodies
 * (page pixels), the cards to a row, and the least room of a head, of a foot and between rows.
 * `overflowed`: the page stood taller than the window, so a scrollbar may have taken some width.
 */
export interface BoardLayout {
  bodyTop: number;
  columns: number;
  head: number;
  foot: number;
  gap: number;
  overflowed: boolean;
}

/**
 * What each card of a page draws before the page is laid out, by the rows of the board's last
 * layout in this window: each row starts at least the tallest card of the row above lower (its
 * lines at their least height, with head, foot and gap at the least seen), so a card draws no
 * less than what can be in view. Nothing where the page may now fit the window though it did not
 * then: without the scrollbar the rows may hold more cards, each standing higher.
 */
export function firstDrawIn(
  counts: readonly number[],
  windowHeight: number,
  layout: BoardLayout,
): CardReach[] | null {
  const reaches: CardReach[] = [];
  let bodyTop = layout.bodyTop;
  let bottom = bodyTop;
  for (let start = 0; start < counts.length; start += layout.columns) {
    const row = counts.slice(start, start + layout.columns);
    for (const count of row) reaches.push(cardInView(bodyTop, windowHeight, count));
    bottom = bodyTop + Math.max(...row) * LINE_MIN_PX + layout.foot;
    bodyTop = bottom + layout.gap + layout.head;
  }
  return layout.overflowed && bottom <= windowHeight ? null : reaches;
}

export function cardLines(kot: KitchenKot, prepared: string): CardLine[] {
  return kot.kotItem.map((line, index) => ({
    key: `${String(line.kotItemId)}#${index}`,
    index,
    text: `${titleCase(line.name)} : ${line.remark ?? ''}`,
    qty: line.qty,
    prepared: line.itemStatus === prepared,
    line,
  }));
}

/** The KOT with one line's state set to `itemStatus`; the other lines and KOTs unchanged. */
export function withLineStatus(
  list: readonly KitchenKot[],
  key: string,
  index: number,
  itemStatus: string,
): KitchenKot[] {
  return list.map((kot) =>
    kotKey(kot) === key && kot.kotItem[index]
      ? {
          ...kot,
          kotItem: kot.kotItem.map((l, i) => (i === index ? { ...l, itemStatus } : l)),
        }
      : kot,
  );
}

/** The mark of a line tap, as the message line names it. */
export const lineMark = (line: CardLine, prepared: boolean): string =>
  `Marking ${titleCase(line.line.name)} ${prepared ? 'prepared' : 'as waiting'}`;

/**
 * What the message line says of a mark that failed. A refusal (an HTTP status) left the server
 * as it was; a lost answer (no status: the request was cut off or timed out) may have reached
 * it, so the board is read again before anything else is said.
 */
export function markFailure(mark: string, error: unknown): string {
  const failure = error as { status?: unknown; error?: { message?: unknown } } | null;
  const status = typeof failure?.status === 'number' ? failure.status : 0;
  if (status > 0) {
    const said = failure?.error?.message;
    const why = typeof said === 'string' && said.trim() !== '' ? `: ${said.trim()}` : '';
    return `${mark} failed (the server answered ${status}${why}). Press again to retry.`;
  }
  return `${mark}: the answer was lost, so it may have reached the server. The board shows what the server holds.`;
}
