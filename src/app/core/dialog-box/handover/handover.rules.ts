// Whether the handover on screen differs from the one loaded or last saved. Figures and counts
// compare as the numbers they read as ("1200", "1200.0" and 1200 are one value); a text that
// reads as no number differs from every number.
import type { Id, ShiftChange } from '../../models';
import { hasId, sameId } from '../../utils/ids';
import { parseAmount, parseCount } from './handover-figures';

/** A figure or count as compared: its number, or the trimmed text when it reads as none. */
type Reading = number | string;

/** The handover as the form holds it, read for comparison. */
export interface HandoverReading {
  figures: Readonly<Record<string, Reading>>;
  counts: readonly Reading[];
  transferType: Id | null | undefined;
  handoverTo: Id | null | undefined;
}

/** What the form shows: each figure as a number or as its typed text, each count as typed. */
export interface HandoverForm {
  figures: Readonly<Record<string, number | string>>;
  countTexts: readonly string[];
  transferType: Id | null | undefined;
  handoverTo: Id | null | undefined;
}

const reading = (value: number | string, parse: (t: string) => number | undefined): Reading =>
  typeof value === 'number' ? value : (parse(value) ?? value.trim());

export function readHandover(form: HandoverForm): HandoverReading {
  return {
    figures: Object.fromEntries(
      Object.entries(form.figures).map(([field, value]) => [field, reading(value, parseAmount)]),
    ),
    counts: form.countTexts.map((text) => reading(text, parseCount)),
    transferType: form.transferType,
    handoverTo: form.handoverTo,
  };
}

const sameChoice = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  (a === undefined || a === null || a === '') && (b === undefined || b === null || b === '')
    ? true
    : sameId(a, b);

/** True when any figure, count row, transfer type or receiving user differs. */
export function handoverChanged(saved: HandoverReading, now: HandoverReading): boolean {
  const fields = new Set([...Object.keys(saved.figures), ...Object.keys(now.figures)]);
  for (const field of fields) {
    if ((saved.figures[field] ?? 0) !== (now.figures[field] ?? 0)) return true;
  }
  const rows = Math.max(saved.counts.length, now.counts.length);
  for (let i = 0; i < rows; i++) {
    if ((saved.counts[i] ?? 0) !== (now.counts[i] ?? 0)) return true;
  }
  return (
    !sameChoice(saved.transferType, now.transferType) ||
    !sameChoice(saved.handoverTo, now.handoverTo)
  );
}

/** What a look at the user's open shift says of a stop whose answer was lost. */
export type StopLook = 'stopped' | 'open' | 'unknown';

/**
 * The stop of `sent` as the open shift read afterwards shows it: no open shift, another one open,
 * or this one with its stop time means it was stopped; this one without a stop time means it
 * was not. Without a user to ask for (undefined) or a shift without an id nothing can be said.
 */
export function stopLook(
  sent: Pick<ShiftChange, 'shiftChangeSid'>,
  found: Pick<ShiftChange, 'shiftChangeSid' | 'stopDateTime'> | null | undefined,
): StopLook {
  if (found === null) return 'stopped';
  if (!found || !hasId(found.shiftChangeSid) || !hasId(sent.shiftChangeSid)) return 'unknown';
  if (!sameId(found.shiftChangeSid, sent.shiftChangeSid)) return 'stopped';
  const stop = found.stopDateTime;
  return typeof stop === 'string' && stop.trim() !== '' ? 'stopped' : 'open';
}
