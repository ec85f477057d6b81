export const DAY_COUNT_PROBLEM = 'The day count must be a whole number of at least 1.';

/** The day count to ask for: the typed whole number; the last one for an empty field or 0. */
export function dayCountOf(typed: string, last: number): { days: number } | { problem: string } {
  const text = (typed ?? '').trim();
  if (text === '') return { days: last };
  if (!/^\d+$/.test(text)) return { problem: DAY_COUNT_PROBLEM };
  return { days: Number(text) === 0 ? last : Number(text) };
}
