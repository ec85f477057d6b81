import { Constant } from '../../../../shared/constants';
import type { Kot } from '../../../models';
import { ReportRequestParam } from '../../../models/report-request-param';
import { getServiceTypeName } from '../bill-config/bill-report.rules';
import { parseISO } from 'date-fns';
import {
  DateTexts,
  dateTexts,
  orMissing,
  rowNumber,
  statusClass,
  statusLabel,
  typed,
} from '../history.rules';

// The KOT history's rules: the report request of a filter and the rows it shows.

/** The KOT filter form's value; the keys are the ones the KOT report reads. */
export interface KotFilter {
  kotNo?: string | null;
  tableName?: string | null;
  /** "HD", "SS" or "DT"; empty for all. */
  serviceType?: string | null;
  customerName?: string | null;
  contactNo?: string | null;
  /** "C", "R", "P" or "CANCELLED"; empty for all. */
  status_mode?: string | null;
}

export const KOT_ORDER_TYPES = [
  { label: 'All', value: '' },
  { label: 'Delivery', value: Constant.SERVICE_TYPE_HOME_DELIVERY },
  { label: 'Pick Up', value: Constant.SERVICE_TYPE_SELF_SERVICE },
  { label: 'Dine In', value: Constant.SERVICE_TYPE_DINING },
] as const;

const FILTER_KEYS = [
  'kotNo',
  'tableName',
  'serviceType',
  'customerName',
  'contactNo',
  'status_mode',
] as const;

/** The paging of a report request: the pager's page (from 1) and its size. */
export function setOffsetLimit(request: ReportRequestParam, page: number, pageSize: number): void {
  request.page = page;
  request.pageSize = pageSize;
}

/** The KOT report request of a filter: the store, the page and the filled-in fields only. */
export function kotReportRequest(
  filter: KotFilter | null,
  storeId: string,
  page: number,
  pageSize: number,
): ReportRequestParam {
  const request = new ReportRequestParam();
  request.storeId = storeId;
  setOffsetLimit(request, page, pageSize);
  for (const key of FILTER_KEYS) {
    const value = typed(filter?.[key]);
    if (value) request[key] = value;
  }
  return request;
}

export interface KotRowView {
  key: string;
  kot: Kot;
  number: number;
  kotNo: string;
  orderType: string;
  contactNo: string;
  customerName: string;
  totalQty: string;
  status: string;
  statusClass: string;
  date: DateTexts;
  /** The detail view's address. */
  viewHref: string;
  reprint: boolean;
  cancel: boolean;
  busy?: boolean;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function kotRowView(
  kot: Kot,
  index: number,
  page: number,
  pageSize: number,
  reprintAllowed: boolean,
  /** Whether the role may change this KOT (the running-orders board's KOT-edit right). */
  editAllowed = true,
): KotRowView {
  const customer = kot.customerDetail ?? null;
  let orderType = getServiceTypeName(kot.type);
  if (kot.type === Constant.SERVICE_TYPE_DINING) orderType += ` (${shown(kot.tableName)})`;
  return {
    key: shown(kot.kotSId),
    kot,
    number: rowNumber(page, pageSize, index),
    kotNo: shown(kot.kotNo),
    orderType,
    contactNo: orMissing(customer?.contactNo1, customer !== null),
    customerName: orMissing(customer?.customerName, customer !== null),
    totalQty: shown(kot.totalQty),
    status: statusLabel(kot.status),
    statusClass: statusClass(kot.status),
    date: dateTexts(kot.date ? parseISO(String(kot.date)) : null, '24h'),
    viewHref: '#/config/view-kot/' + encodeURIComponent(shown(kot.kotSId)),
    reprint: reprintAllowed,
    cancel: kot.status === Constant.STATUS_R && editAllowed,
  };
}

const AMOUNT = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** A KOT line's amount, quantity times rate with two decimals; "" when either is no number. */
export function kotLineAmount(qty: unknown, rate: unknown): string {
  const read = (v: unknown) =>
    v === null || v === undefined || v === '' || typeof v === 'boolean' ? NaN : Number(v);
  const q = read(qty);
  const r = read(rate);
  if (!Number.isFinite(q) || !Number.isFinite(r)) return '';
  // Half up at the second decimal, on the decimal the product stands for.
  const cents = Math.round(Number((q * r * 100).toPrecision(12)));
  return AMOUNT.format(cents / 100);
}
