// Id tests, id comparison and number reading shared by the POS. The servers answer ids as
// numbers or as texts, and some records mark "no id" with 0, so each meaning has its own name.
import type { Id } from '../models/types';

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** An id that names a saved record: not absent, null, the empty text, 0 or "0". */
export function hasId(value: unknown): value is Id {
  return !absent(value) && value !== '' && value !== 0 && value !== '0';
}

/** Any given id, 0 included: not absent, null or the empty text. */
export function hasIdOrZero(value: unknown): boolean {
  return !absent(value) && value !== '';
}

/** Like `hasId`, but any value that reads as the number 0 ("0.0", " 0", " ") is no id either. */
export function hasNonZeroId(value: unknown): boolean {
  return !absent(value) && value !== '' && Number(value) !== 0;
}

/** Ids compare equal as numbers or texts; a missing id equals nothing, not even another. */
export function sameId(a: unknown, b: unknown): boolean {
  if (absent(a) || absent(b)) return false;
  return a === b || String(a) === String(b);
}

/** Like `sameId`, with blanks around either text ignored. */
export function sameIdTrimmed(a: unknown, b: unknown): boolean {
  if (absent(a) || absent(b)) return false;
  return String(a).trim() === String(b).trim();
}

/** A number, or the leading number of a text ("12 pcs" is 12); 0 for anything unreadable. */
export function num(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}
