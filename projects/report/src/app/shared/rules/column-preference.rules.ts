import type { ReportColumn } from './report-common.rules';

/** The older server's stored column choice; other fields are sent back as they came. */
export interface GridPreference {
  menuId?: string;
  content?: string;
  [field: string]: unknown;
}

export const PREFERENCE_SAVE_FAILED_MESSAGE = 'The column choice could not be saved';

/** Copies of columns, so the chooser never edits a shared list. */
export function copyColumns(columns: readonly ReportColumn[]): ReportColumn[] {
  return columns.map(({ name, isChecked, value }) => ({ name, isChecked, value }));
}

/** Columns listed once by name: a later entry of a name already listed is dropped. */
export function uniqueByName(columns: readonly ReportColumn[]): ReportColumn[] {
  const seen = new Set<string>();
  return columns.filter((c) => !seen.has(c.name) && seen.add(c.name));
}

/**
 * The chooser's columns: a stored list in stored order followed, unticked, by the defaults it
 * lacks; without one, the defaults followed by the tax columns. Throws when the stored content
 * is not a JSON list of columns.
 */
export function mergeColumns(
  stored: GridPreference | null | undefined,
  defaults: readonly ReportColumn[],
  taxes: readonly ReportColumn[],
): ReportColumn[] {
  if (stored?.content) {
    const parsed: unknown = JSON.parse(stored.content);
    if (!Array.isArray(parsed)) throw new Error('The stored columns are not a list');
    const columns = copyColumns(parsed as ReportColumn[]);
    const names = new Set(columns.map((c) => c.name));
    const missing = defaults
      .filter((d) => !names.has(d.name))
      .map((d) => ({ ...d, isChecked: false }));
    return [...columns, ...missing];
  }
  return uniqueByName([...copyColumns(defaults), ...copyColumns(taxes)]);
}

/** The columns whose name contains the text, case ignored. */
export function filterColumns(columns: readonly ReportColumn[], term: string): ReportColumn[] {
  if (!term) return [...columns];
  const needle = term.toLowerCase();
  return columns.filter((c) => String(c.name).toLowerCase().includes(needle));
}

/** The compact JSON of a column list, keys in the order name, isChecked, value. */
export function preferenceContent(columns: readonly ReportColumn[]): string {
  return JSON.stringify(copyColumns(columns));
}

/** The record to post: the fetched one with its new content, or a new one. */
export function preferenceToSave(
  fetched: GridPreference | null,
  menuId: string,
  columns: readonly ReportColumn[],
): GridPreference {
  const content = preferenceContent(columns);
  return fetched?.content ? { ...fetched, content } : { content, menuId };
}
