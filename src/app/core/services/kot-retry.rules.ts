import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import type { Id, Kot, KotItem, SavedKot } from '../models';
import { hasId } from '../utils/ids';

/**
 * Whether a failed KOT save may still have reached the server: no answer (time-out, abort,
 * network), a server fault (5xx) or an answer that could not be read. A refusal (4xx) or a
 * request never sent did not save anything.
 */
export function saveOutcomeUnknown(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  // A 2xx that failed is an answer that could not be read.
  if (error instanceof HttpErrorResponse) {
    return error.status === 0 || error.status >= 500 || (error.status >= 200 && error.status < 300);
  }
  return false;
}

/** The lines of a KOT as item and quantity, in a fixed order, so two KOTs can be compared. */
export function kotLinesKey(lines: readonly Pick<KotItem, 'catItemId' | 'qty'>[]): string {
  return lines
    .map((line) => `${String(line.catItemId ?? '')}x${Number(line.qty)}`)
    .sort()
    .join('|');
}

/**
 * A KOT found where the unsure one would be that the order did not hold already and that
 * carries the same lines; nothing when there is none or more than one could be it.
 */
export function adoptableKot(
  found: readonly Kot[] | null | undefined,
  knownKotSIds: ReadonlySet<string>,
  sentLines: readonly KotItem[],
): Kot | undefined {
  return adoptableKotOfKey(found, knownKotSIds, kotLinesKey(sentLines));
}

/** `adoptableKot` for lines kept as their key (`kotLinesKey`). */
export function adoptableKotOfKey(
  found: readonly Kot[] | null | undefined,
  knownKotSIds: ReadonlySet<string>,
  key: string,
): Kot | undefined {
  const matches = (found ?? []).filter(
    (kot) =>
      kot &&
      hasId(kot.kotSId) &&
      !knownKotSIds.has(String(kot.kotSId)) &&
      kotLinesKey((kot.kotItems ?? []).filter((line) => line?.status !== 'CANCELLED')) === key,
  );
  return matches.length === 1 ? matches[0] : undefined;
}

/** A listed KOT in the form a save answers it. */
export function asSavedKot(kot: Kot): SavedKot {
  return {
    kotSId: kot.kotSId ?? undefined,
    billId: kot.billId ?? undefined,
    type: kot.type ?? undefined,
    type_refId: (kot.tableSId ?? undefined) as Id | undefined,
    status: kot.status ?? undefined,
    kotItem: (kot.kotItems ?? []).map((line) => ({
      kotItemId: line.id,
      catId: line.catItemId,
      qty: Number(line.qty),
      rate: line.rate,
      totalRate: line.totalRate,
      billId: line.billId,
    })),
  };
}
