/** An entry of an editor's choice field: the value it sets and the text it shows. */
export interface Choice<V = unknown> {
  value: V;
  label: string;
}

/** Records named by `name` as choices of their `id` (or of the record itself). */
export function idChoices<T extends { id?: unknown; name?: string | null }>(
  records: readonly T[],
  value: (record: T) => unknown = (record) => record.id,
): Choice[] {
  return records.map((record) => ({ value: value(record), label: record.name ?? '' }));
}

/** Texts that are their own value and label. */
export function textChoices(texts: readonly string[]): Choice<string>[] {
  return texts.map((text) => ({ value: text, label: text }));
}

/**
 * A select's records compared: the same object, or two with the same id (a number and its
 * text alike). A record without an id equals only itself.
 */
export function sameRecord(
  a: { id?: unknown } | null | undefined,
  b: { id?: unknown } | null | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b || a.id === null || a.id === undefined) return false;
  return String(a.id) === String(b.id);
}
