// The choice rules of the searchable select: which entries a typed text shows, how values
// compare, and how a multiple choice grows in the order it was made.

/** One entry of a searchable select: the value it holds and the text it shows. */
export interface SelectChoice<V = unknown> {
  value: V;
  label: string;
}

/** At most this many entries are drawn at once; typing narrows the rest. */
export const SHOWN_CHOICES = 100;

/** Values compare as text, so an id held as a number matches the same id held as text. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The entry that holds the value, or null. */
export function choiceOf<V>(
  choices: readonly SelectChoice<V>[],
  value: unknown,
): SelectChoice<V> | null {
  return choices.find((c) => sameValue(c.value, value)) ?? null;
}

/** The values of a multiple choice as a list, whatever the form held (null, one value). */
export function valuesOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.filter((v) => v !== null && v !== undefined && v !== '');
  return value === null || value === undefined || value === '' ? [] : [value];
}

/** The choices in the order they were made, each shown by its entry's text ("" when unknown). */
export function chosenChoices<V>(
  choices: readonly SelectChoice<V>[],
  value: unknown,
): SelectChoice<unknown>[] {
  return valuesOf(value).map((v) => choiceOf(choices, v) ?? { value: v, label: String(v) });
}

/** Adds a value at the end of a multiple choice; one already chosen stays where it is. */
export function withChoice(value: unknown, added: unknown): unknown[] {
  const values = valuesOf(value);
  return values.some((v) => sameValue(v, added)) ? values : [...values, added];
}

export function withoutChoice(value: unknown, removed: unknown): unknown[] {
  return valuesOf(value).filter((v) => !sameValue(v, removed));
}

/**
 * The entries a typed text shows: those whose text holds it, case and blanks at the ends aside,
 * leaving out `excluded` values (those a multiple choice already holds). With no text, every
 * entry. `more` counts the matches beyond the drawn ones.
 */
export function filterChoices<V>(
  choices: readonly SelectChoice<V>[],
  text: string | null,
  excluded: readonly unknown[] = [],
  limit = SHOWN_CHOICES,
): { shown: SelectChoice<V>[]; more: number } {
  const wanted = (text ?? '').trim().toLowerCase();
  const matches = choices.filter(
    (c) =>
      (!wanted || c.label.toLowerCase().includes(wanted)) &&
      !excluded.some((v) => sameValue(v, c.value)),
  );
  return { shown: matches.slice(0, limit), more: Math.max(0, matches.length - limit) };
}

/** Entries from rows: a value field and a text field of each row. */
export function choicesFrom<T>(
  rows: readonly T[] | null | undefined,
  value: (row: T) => unknown,
  label: (row: T) => unknown,
): SelectChoice[] {
  return (rows ?? []).map((row) => ({ value: value(row), label: String(label(row) ?? '') }));
}
