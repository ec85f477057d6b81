/**
 * Sorted by `name` by code units ("Beta" before "alpha", no locale rules),
 * stable, records without a name last. The places are sorted, not wrappers of
 * the records: an answer of thousands allocates three arrays, no object per record.
 */
export function sortByName<T extends { name?: unknown }>(rows: readonly T[]): T[] {
  const count = rows.length;
  const names = new Array<string | null>(count);
  const places = new Array<number>(count);
  for (let at = 0; at < count; at++) {
    const name = rows[at]?.name;
    names[at] = name === null || name === undefined ? null : String(name);
    places[at] = at;
  }
  places.sort((a, b) => {
    const first = names[a];
    const second = names[b];
    if (first === second) return a - b;
    if (first === null) return 1;
    if (second === null) return -1;
    return first < second ? -1 : 1;
  });
  const sorted = new Array<T>(count);
  for (let at = 0; at < count; at++) sorted[at] = rows[places[at]];
  return sorted;
}
