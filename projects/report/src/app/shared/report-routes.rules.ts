import { ADMIN_ROLE_ID } from './report-constants';

/** True only for the administrator role exactly as stored ("1"; not "01" nor " 1"). */
export function isAdminRole(roleId: string | null): boolean {
  return roleId === ADMIN_ROLE_ID;
}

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
