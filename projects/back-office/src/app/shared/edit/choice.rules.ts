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
