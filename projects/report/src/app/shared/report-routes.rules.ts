/** One entry of the report list file. */
export interface ReportListEntry {
  id: number;
  reportName: string;
  routingUrl: string;
  reportDes: string;
}

/** The report list's groups as cards: greater group names first, entries in file order. */
export function reportCards(
  groups: Record<string, readonly ReportListEntry[]>,
): { key: string; value: readonly ReportListEntry[] }[] {
  return Object.entries(groups)
    .map(([key, value]) => ({ key, value }))
    .sort((a, b) => (a.key === b.key ? 0 : a.key > b.key ? -1 : 1));
}
