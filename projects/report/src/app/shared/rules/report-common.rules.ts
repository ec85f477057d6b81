/** A column of a report table: heading (its identity), shown or not, and the row field. */
export interface ReportColumn {
  name: string;
  isChecked: boolean;
  value: string;
}

/** A column to show: heading and row field. */
export interface ShownColumn {
  name: string;
  value: string;
}

/** A store parameter as the tax columns read it. */
export interface TaxParam {
  paramName?: string;
  status?: string;
  altName?: string;
}

/** The epoch milliseconds of a V2 date array read as local time; null without one. */
export function getDateMiliSecFromDateArr(
  dateArr: readonly number[] | null | undefined,
): number | null {
  if (!dateArr || dateArr.length === 0) return null;
  const [year, month, day, hour = 0, minute = 0, second = 0] = dateArr;
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

const STATUS_LABELS: Record<string, string> = {
  C: 'Completed',
  R: 'Running',
  P: 'Pending',
  CANCELLED: 'Cancelled',
};

const TYPE_LABELS: Record<string, string> = {
  DT: 'Dining',
  SS: 'Pick Up',
  TP: 'Third Party',
  HD: 'Home Delivery',
};

export function getStatusLabel(status: string | null | undefined): string {
  return Object.hasOwn(STATUS_LABELS, status ?? '') ? STATUS_LABELS[status!] : '';
}

export function getTypeLabel(type: string | null | undefined): string {
  if (!type) return '';
  return Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;
}

/** The ticked columns, reduced to heading and field, in list order. */
export function handlePreferencesSaved(columns: readonly ReportColumn[]): ShownColumn[] {
  return columns.filter((c) => c.isChecked === true).map(({ name, value }) => ({ name, value }));
}

/** Tax parameters as columns: ticked when the tax is in force. */
export function taxColumns(taxes: readonly TaxParam[]): ReportColumn[] {
  return taxes.map((t) => ({
    name: t.paramName as string,
    isChecked: t.status === 'Active',
    value: t.altName as string,
  }));
}
