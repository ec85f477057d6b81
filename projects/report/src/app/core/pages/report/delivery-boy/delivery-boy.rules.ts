import { PredicateRequestDTO, PredicateCondition } from '@pos/pos-api.rules';
import { FilterOption, ReportFilterValues } from '../../../../shared/page/report-page.rules';
import { ReportFigure } from '../../../../shared/page/report-page.store';
import { Constant } from '../../../../shared/report-constants';
import {
  convertBillParamIntoPredicate,
  filtersOf,
  v2DayBetween,
  v2In,
} from '../../../../shared/rules/report-filters.rules';
import { ReportRow, shortestAmount, toCents } from '../../../../shared/rules/report-table.rules';
import { momentText } from '../day-book-report/day-book-report.rules';

export const DELIVERY_KEYS = {
  statuses: 'deliveryStatus',
  payments: 'paymentStatus',
  persons: 'homeDeliveryPerson',
  deliveryFrom: 'deliveryFromDate',
  deliveryTo: 'deliveryToDate',
} as const;

export const DELIVERY_STATUSES: readonly FilterOption[] = [
  { value: 'DELIVERED', label: 'DELIVERED' },
  { value: 'PICKUP_PENDING', label: 'PICKUP PENDING ' },
  { value: 'DELIVERY_REJECTED', label: 'DELIVERY REJECTED' },
  { value: 'UN_DELIVERED', label: 'UN DELIVERED' },
  { value: 'PICKUP_DONE', label: 'PICKUP DONE' },
];

export const PAYMENT_STATUSES: readonly FilterOption[] = [
  { value: 'D', label: 'Done' },
  { value: 'P', label: 'Pending' },
];

// Delivery persons' ids travel as the numbers the bills carry.
const idValue = (id: string): string | number => (/^\d+$/.test(id) ? Number(id) : id);

/** The store text, the order days, then the delivery days (both or none), statuses and persons. */
export function deliveryBoyFilters(
  values: ReportFilterValues,
  storeId: string,
): PredicateRequestDTO[] {
  const picked = (key: string) => values.selects[key] ?? [];
  const persons = picked(DELIVERY_KEYS.persons);
  const deliveryFrom = values.dates?.[DELIVERY_KEYS.deliveryFrom];
  const deliveryTo = values.dates?.[DELIVERY_KEYS.deliveryTo];
  return filtersOf([
    convertBillParamIntoPredicate('storeId', storeId, PredicateCondition.IN),
    v2DayBetween('createdAt', values.from, values.to),
    deliveryFrom && deliveryTo ? v2DayBetween('updatedAt', deliveryFrom, deliveryTo) : null,
    v2In('deliveryStatus', picked(DELIVERY_KEYS.statuses)),
    v2In('paymentStatus', picked(DELIVERY_KEYS.payments)),
    ...(persons.length
      ? [v2In('deliveryBoyId', persons.map(idValue))]
      : [
          convertBillParamIntoPredicate('deliveryBoyId', null, PredicateCondition.IS_NOT_NULL),
          convertBillParamIntoPredicate('deliveryBoyId', 0, PredicateCondition.NOT_EQUAL),
        ]),
  ]);
}

/** The tender type of each V2 tender, by its id. */
export type TenderTypes = ReadonlyMap<string, string>;

export function tenderTypesOf(tenders: unknown): TenderTypes {
  const list = Array.isArray(tenders) ? (tenders as ReportRow[]) : [];
  return new Map(
    list.map((t) => [String(t['id'] ?? t['tenderId']), String(t['tenderType'] ?? '')]),
  );
}

/** The payment type of a tender, read from the store's tenders; empty when unknown. */
export function getPaymentType(tenderId: unknown, types: TenderTypes): string {
  return types.get(String(tenderId)) ?? '';
}

interface TenderLine {
  tenderId?: unknown;
  value?: unknown;
}

const linesOf = (bill: ReportRow): TenderLine[] =>
  Array.isArray(bill['tenderValues']) ? (bill['tenderValues'] as TenderLine[]) : [];
const isCod = (line: TenderLine, types: TenderTypes) =>
  getPaymentType(line.tenderId, types) === Constant.TENDER_COD;
const delivered = (bill: ReportRow) => bill['deliveryStatus'] === Constant.ORDER_STATUS_DELIVERED;
const centsOf = (lines: TenderLine[]) => lines.reduce((sum, l) => sum + toCents(l.value), 0);

/** "Done", "Pending" (cash still to collect) or empty for an undelivered bill without tenders. */
export function getPaymentStatus(bill: ReportRow, types: TenderTypes): string {
  if (delivered(bill)) return 'Done';
  const lines = linesOf(bill);
  if (lines.some((l) => isCod(l, types))) return 'Pending';
  return lines.length ? 'Done' : '';
}

/** Amounts in cents: paid before delivery, collected on delivery and still to collect. */
export function paymentCents(
  bill: ReportRow,
  types: TenderTypes,
): { prepaid: number; cod: number; pending: number } {
  const lines = linesOf(bill);
  const cod = centsOf(lines.filter((l) => isCod(l, types)));
  const prepaid = centsOf(lines.filter((l) => !isCod(l, types)));
  return delivered(bill) ? { prepaid, cod, pending: 0 } : { prepaid, cod: 0, pending: cod };
}

/** A bill with its shown cells beside its own fields. */
export function deliveryBoyRow(
  bill: ReportRow,
  types: TenderTypes,
  names: ReadonlyMap<string, string>,
): ReportRow {
  const amounts = paymentCents(bill, types);
  return {
    ...bill,
    deliveryBoyName: names.get(String(bill['deliveryBoyId'])) ?? '',
    orderText: momentText(bill['createdAt']),
    orderDay: momentText(bill['createdAt']).slice(0, 10),
    deliveredText: momentText(bill['updatedAt']),
    prepaidAmount: amounts.prepaid / 100,
    codAmount: amounts.cod / 100,
    pendingAmount: amounts.pending / 100,
    paymentText: getPaymentStatus(bill, types),
  };
}

/** The bar: billed, prepaid and pending amounts of the page received, summed in cents. */
export function deliveryBoyFigures(rows: readonly ReportRow[]): ReportFigure[] {
  const sum = (field: string) =>
    shortestAmount(rows.reduce((s, r) => s + toCents(r[field]), 0) / 100);
  return [
    { label: 'Total Bill Amount : ', value: sum('grossAmt') },
    { label: 'Prepaid Amount : ', value: sum('prepaidAmount') },
    { label: 'Pending Amount : ', value: sum('pendingAmount') },
  ];
}
