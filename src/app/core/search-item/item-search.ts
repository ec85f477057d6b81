import type { Item } from '../models';
import { readQuantity } from '../utils/number-text';

/** The most suggestions the search box shows. */
export const SEARCH_LIMIT = 10;

/**
 * Longer search texts are matched as plain text, not as a pattern: a pattern is for a few
 * characters typed at the counter, and a long one only costs time over a large menu.
 */
export const PATTERN_MAX_LENGTH = 40;

// A quantified group that holds a quantifier itself, such as "(a+)+" or "(\w*)*": such patterns
// can take exponential time on a long name, so they are matched as plain text.
const NESTED_QUANTIFIER = /\((?:[^()\\]|\\.)*[+*?}](?:[^()\\]|\\.)*\)\s*(?:[+*]|\{\d)/;

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * The pattern the search text stands for: case-insensitive and multi-line. Within the length
 * limit the text is a regular expression; beyond it, or with nested quantifiers, it is plain
 * text. Null for an empty text and for a text that is no valid pattern (it finds nothing).
 */
export function searchPattern(text: string | null | undefined): RegExp | null {
  if (!text) return null;
  const asPattern = text.length <= PATTERN_MAX_LENGTH && !NESTED_QUANTIFIER.test(text);
  try {
    return new RegExp(asPattern ? text : escapePattern(text), 'im');
  } catch {
    return null;
  }
}

/** The code of an item as text ("" when it has none). */
export function itemCodeText(item: Pick<Item, 'code'>): string {
  const code = (item as { code?: unknown }).code;
  return code === undefined || code === null ? '' : String(code);
}

/**
 * The first items, in list order, whose name or code the pattern of the text finds; at most
 * `limit` of them. Stops scanning once the limit is reached.
 */
export function searchItems(
  items: readonly Item[] | null | undefined,
  text: string | null | undefined,
  limit = SEARCH_LIMIT,
): Item[] {
  const pattern = searchPattern(text);
  if (!pattern || !items) return [];
  const found: Item[] = [];
  for (const item of items) {
    if (!item) continue;
    if (pattern.test(item.name ?? '') || pattern.test(itemCodeText(item))) {
      found.push(item);
      if (found.length >= limit) break;
    }
  }
  return found;
}

/** An item-code entry: the code, and the quantity after the first "*". */
export interface ItemCodeEntry {
  code: string;
  qty: number;
}

/**
 * Splits "code*qty": the code is the text before the first "*", untrimmed; the quantity is the
 * decimal number at the start of the second piece. A missing quantity, one that is no number,
 * and one that no quantity box takes (not above 0, past the largest quantity, more than three
 * decimals) count as 1; further pieces are ignored.
 */
export function parseItemCodeEntry(text: string | null | undefined): ItemCodeEntry {
  const pieces = (text ?? '').split('*');
  // Digits and one decimal point only: "1e3" is 1, not a thousand.
  const number = /^\s*[+-]?(\d+\.?\d*|\.\d+)/.exec(pieces[1] ?? '');
  const qty = number ? readQuantity(number[0].trim().replace(/^\+/, '')) : null;
  return { code: pieces[0], qty: qty !== null && !Number.isNaN(qty) ? qty : 1 };
}
