/**
 * Sorted by `name` by code units ("Beta" before "alpha", no locale rules),
 * stable, records without a name last.
 */
export function sortByName<T extends { name?: unknown }>(rows: readonly T[]): T[] {
  const nameOf = (row: T): string | null => {
    const name = row?.name;
    return name === null || name === undefined ? null : String(name);
  };
  return rows
    .map((row, at) => ({ row, at, name: nameOf(row) }))
    .sort((a, b) => {
      if (a.name === b.name) return a.at - b.at;
      if (a.name === null) return 1;
      if (b.name === null) return -1;
      return a.name < b.name ? -1 : a.name > b.name ? 1 : a.at - b.at;
    })
    .map(({ row }) => row);
}
