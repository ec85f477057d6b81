import { format } from 'date-fns';
import { PredicateRequestDTO } from '@pos/pos-api.rules';
import { FilterOption, ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../../shared/page/report-page.store';
import { getDateMiliSecFromDateArr } from '../../../../shared/rules/report-common.rules';
import { filtersOf, v2DayBetween, v2In } from '../../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, totalsOf } from '../../../../shared/rules/report-table.rules';

export const DAY_BOOK_KEYS = {
  stores: 'stores',
  session: 'session',
  partyTypes: 'partyTypes',
  accountTypes: 'accountTypes',
} as const;

export const PARTY_TYPES: readonly FilterOption[] = [
  { value: 'CUSTOMER', label: 'Customer' },
  { value: 'SUPPLIER', label: 'Supplier' },
  { value: 'EMPLOYEE', label: 'Employee' },
  { value: 'PARTY', label: 'Party' },
];

export const ACCOUNT_TYPES: readonly FilterOption[] = [
  { value: 'BILL_ENTRY', label: 'Bill Entry' },
  { value: 'CREDIT_NOTE', label: 'Credit Note' },
  { value: 'JOURNAL_VOUCHER', label: 'Journal Voucher' },
  { value: 'PAYMENT', label: 'Payment' },
  { value: 'PURCHASE', label: 'Purchase' },
  { value: 'RECEIPT', label: 'Receipt' },
  { value: 'SALE', label: 'Sale' },
];

/** Accounting sessions (April to March) from 2022-2023 up to the one today lies in. */
export function sessionsUpTo(today: Date): FilterOption[] {
  const last = today.getMonth() >= 3 ? today.getFullYear() : today.getFullYear() - 1;
  const sessions: FilterOption[] = [];
  for (let year = 2022; year <= last; year++) {
    const text = `${year}-${year + 1}`;
    sessions.push({ value: text, label: text });
  }
  return sessions;
}

/** Store (the chosen ones, else the working store text), whole local days, then the types. */
export function dayBookFilters(values: ReportFilterValues, storeId: string): PredicateRequestDTO[] {
  const picked = (key: string) => values.selects[key] ?? [];
  return filtersOf([
    v2In('storeId', picked(DAY_BOOK_KEYS.stores).length ? picked(DAY_BOOK_KEYS.stores) : [storeId]),
    v2DayBetween('createdAt', values.from, values.to),
    v2In('partyType', picked(DAY_BOOK_KEYS.partyTypes)),
    v2In('accountType', picked(DAY_BOOK_KEYS.accountTypes)),
  ]);
}

/** The lists party names are read from, by party type. */
export interface PartyLists {
  CUSTOMER: readonly ReportRow[];
  SUPPLIER: readonly ReportRow[];
  PARTY: readonly ReportRow[];
}

/** The name of the row's party in the list of its type; empty for other types or unknown ids. */
export function getPartyNameById(partyId: unknown, partyType: unknown, lists: PartyLists): string {
  const list = lists[String(partyType) as keyof PartyLists];
  const hit = list?.find((r) => String(r['id']) === String(partyId));
  return hit ? String(hit['name'] ?? '') : '';
}

const dash = (value: unknown) =>
  value === null || value === undefined || value === '' ? '-' : value;

/** A V2 moment as "dd-MM-yyyy hh:mm:ss a"; empty without one. */
export function momentText(value: unknown): string {
  const ms = Array.isArray(value) ? getDateMiliSecFromDateArr(value as number[]) : null;
  return ms === null ? '' : format(ms, 'dd-MM-yyyy hh:mm:ss a');
}

/** A transaction with its shown cells beside its own fields. */
export function dayBookRow(row: ReportRow, lists: PartyLists): ReportRow {
  return {
    ...row,
    voucherText: dash(row['voucherNo']),
    dateText: momentText(row['createdAt']),
    partyName: getPartyNameById(row['partyId'], row['partyType'], lists),
    paymentText: dash(row['paymentMode']),
  };
}

/** The bar: all matching rows, and the debit and credit of the loaded page, summed in cents. */
export function dayBookFigures(rows: readonly ReportRow[], total: number): ReportFigure[] {
  const sums = totalsOf(rows, ['debitAmount', 'creditAmount']);
  return [
    { label: 'Total Transaction : ', value: String(total) },
    { label: 'Total Debit : ', value: shortestAmount(sums['debitAmount']) },
    { label: 'Total Credit: ', value: shortestAmount(sums['creditAmount']) },
  ];
}
