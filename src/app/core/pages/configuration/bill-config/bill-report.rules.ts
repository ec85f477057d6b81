import type { ThirdPartyMaster } from '../../../../shared/api-services/api-common.service';
import type { IconName } from '../../../../shared/components/icon/icon-paths';
import { CommonUtil, Constant } from '../../../../shared/constants';
import { BillOrderStatus, PredicateCondition, ServiceType } from '../../../../shared/enums';
import type { DatePickerValue } from '../../../../shared/services/date-time.service';
import type { Floor, Id, Kot, KotItem, TaxRecord, TenderRecord } from '../../../models';
import { PredicateRequestDTO } from '../../../models/predicate-request-dto';
import { hasNonZeroId } from '../../../utils/ids';
import {
  DateTexts,
  MISSING,
  dateTexts,
  orMissing,
  rowNumber,
  sameId,
  statusClass,
  statusLabel,
  typed,
} from '../history.rules';

// The bill history's rules: the filter's date window and predicates, the names a row shows and
// the actions it offers.

/** A customer of a V2 bill row. */
export interface BillRowCustomer {
  name?: string | null;
  mobNo?: string | null;
  [field: string]: unknown;
}

/** A bill as the inventory API's bill report lists it. */
export interface BillRow {
  id?: Id;
  billNo?: Id | null;
  storeId?: string | number;
  type?: string | null;
  status?: string | null;
  tableId?: Id | null;
  tableName?: string | null;
  floorId?: Id | null;
  aggrigatorOrderId?: Id | null;
  customer?: BillRowCustomer | null;
  tenderValues?: { tenderId?: Id | null; value?: number | string | null }[] | null;
  taxValues?: { taxId?: Id | null; taxValue?: number | string | null }[] | null;
  discountValues?: { discountId?: Id | null; amount?: number | string | null }[] | null;
  netAmt?: number | string | null;
  grossAmt?: number | string | null;
  /** [year, month from 1, day, hour, minute, second], local time. */
  createdAt?: readonly number[] | null;
  source?: string | null;
  comment?: string | null;
  [field: string]: unknown;
}

/** The filter form's value, as a search reads it. */
export interface BillFilter {
  fromDate?: DatePickerValue | Date | null;
  toDate?: DatePickerValue | Date | null;
  billNo?: string | null;
  tableName?: string | null;
  /** "C", "R", "P" or "CANCELLED"; empty for all. */
  status_mode?: string | null;
  /** A service code; none for all services. */
  serviceType?: string | null;
  storeId?: string;
  [field: string]: unknown;
}

/** The service tabs, in order; "All" carries no code. */
export const BILL_TABS = [
  { label: 'All', code: null, icon: 'list' },
  { label: 'Dine In', code: Constant.SERVICE_TYPE_DINING, icon: 'restaurant' },
  { label: 'Delivery', code: Constant.SERVICE_TYPE_HOME_DELIVERY, icon: 'delivery' },
  { label: 'Pick Up', code: Constant.SERVICE_TYPE_SELF_SERVICE, icon: 'takeAway' },
] as const satisfies readonly { label: string; code: string | null; icon: IconName }[];

/** Days before the upper day at which a window without "From Date" starts. */
export const WINDOW_DAYS_BEFORE = 5;

export const NO_TABLE_MESSAGE = (name: string) => `No table is named "${name}".`;

function localMidnight(day: DatePickerValue | Date, offsetDays = 0): number {
  const [y, m, d] =
    day instanceof Date
      ? [day.getFullYear(), day.getMonth(), day.getDate()]
      : [day.year, day.month - 1, day.day];
  return new Date(y, m, d + offsetDays).getTime();
}

function isDay(value: unknown): value is DatePickerValue | Date {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return (
    typeof value === 'object' &&
    value !== null &&
    'year' in value &&
    'month' in value &&
    'day' in value
  );
}

/**
 * The creation-time window of a search, local midnights in epoch milliseconds, the upper one
 * exclusive: "From Date" to the day after "To Date". Without "To Date" the window ends with
 * today; without "From Date" it starts five days before its last day.
 */
export function dateWindow(
  fromDate: unknown,
  toDate: unknown,
  today: Date,
): { from: number; to: number } {
  const lastDay = isDay(toDate) ? toDate : today;
  const to = localMidnight(lastDay, 1);
  const from = isDay(fromDate)
    ? localMidnight(fromDate)
    : localMidnight(lastDay, -WINDOW_DAYS_BEFORE);
  return { from, to };
}

/** The first table, floor by floor, whose name matches without regard to letter case. */
export function getTableIdByTableName(floors: readonly Floor[], tableName: string): Id | '' {
  const wanted = tableName.trim().toUpperCase();
  for (const floor of floors ?? []) {
    for (const table of floor?.tables ?? []) {
      if (String(table?.tableName ?? '').toUpperCase() === wanted && table.tableId !== undefined) {
        return table.tableId;
      }
    }
  }
  return '';
}

export function getTableNameByTableId(floors: readonly Floor[], tableId: unknown): string {
  for (const floor of floors ?? []) {
    const table = (floor?.tables ?? []).find((t) => sameId(t?.tableId, tableId));
    if (table) return table.tableName ?? '';
  }
  return '';
}

function memberOf<T extends Record<string, string>>(members: T, code: unknown): T[keyof T] | null {
  const key = typed(code);
  return key !== '' && Object.hasOwn(members, key) ? members[key as keyof T] : null;
}

/** The predicates of a search, or the reason it cannot be made. */
export type BillQuery = { predicates: PredicateRequestDTO[] } | { error: string };

/** Turns a filter bag into the report's predicate array. */
export function convertBillRequestParamIntoPredicates(
  bag: BillFilter,
  floors: readonly Floor[],
  today: Date,
): BillQuery {
  const { from, to } = dateWindow(bag.fromDate, bag.toDate, today);
  const predicates = [
    PredicateRequestDTO.of('createdAt', `${from},${to}`, PredicateCondition.DATE_BETWEEN),
  ];
  const billNo = typed(bag.billNo);
  if (billNo) predicates.push(PredicateRequestDTO.of('billNo', billNo, PredicateCondition.AND));
  const storeId = typed(bag.storeId);
  if (storeId) predicates.push(PredicateRequestDTO.of('storeId', storeId, PredicateCondition.AND));
  const type = memberOf(ServiceType, bag.serviceType);
  if (type) predicates.push(PredicateRequestDTO.of('type', type, PredicateCondition.ENUM_AND));
  const tableName = typed(bag.tableName);
  if (tableName) {
    const tableId = getTableIdByTableName(floors, tableName);
    if (tableId === '') return { error: NO_TABLE_MESSAGE(tableName) };
    predicates.push(PredicateRequestDTO.of('tableId', tableId, PredicateCondition.AND));
  }
  const status = memberOf(BillOrderStatus, bag.status_mode);
  if (status)
    predicates.push(PredicateRequestDTO.of('status', status, PredicateCondition.ENUM_AND));
  predicates.push(PredicateRequestDTO.of('createdAt', 'DESC', PredicateCondition.ORDER_BY));
  return { predicates };
}

// ---- names --------------------------------------------------------------------------------

/** The master lists a row names its tenders, taxes, discounts, table and aggregator from. */
export interface BillNameLists {
  tenders: readonly TenderRecord[];
  thirdPartyTenders: readonly TenderRecord[];
  taxes: readonly TaxRecord[];
  discounts: readonly { id?: Id; name?: string }[];
  aggregators: readonly ThirdPartyMaster[];
  floors: readonly Floor[];
}

export const EMPTY_NAME_LISTS: BillNameLists = {
  tenders: [],
  thirdPartyTenders: [],
  taxes: [],
  discounts: [],
  aggregators: [],
  floors: [],
};

const nameOf = <T>(
  list: readonly T[],
  match: (entry: T) => boolean,
  name: (entry: T) => unknown,
) => {
  const found = (list ?? []).find((entry) => entry && match(entry));
  const value = found ? name(found) : undefined;
  return value === null || value === undefined ? '' : String(value);
};

/** An aggregator bill's tender from the aggregator tenders by `tenderId`; others by `id`. */
export function getTenderNameByTenderId(
  lists: BillNameLists,
  tenderId: unknown,
  type: unknown,
): string {
  return type === Constant.SERVICE_TYPE_THIRD_PARTY
    ? nameOf(
        lists.thirdPartyTenders,
        (t) => sameId(t.tenderId, tenderId),
        (t) => t.tenderName,
      )
    : nameOf(
        lists.tenders,
        (t) => sameId(t.id, tenderId),
        (t) => t.tenderName,
      );
}

export function getTaxNameByTaxId(lists: BillNameLists, taxId: unknown): string {
  return nameOf(
    lists.taxes,
    (t) => sameId(t.id, taxId),
    (t) => t.name,
  );
}

/** The name of the store's discount with that id; "" when none has it. */
export function getDiscountNameByDiscountId(lists: BillNameLists, discountId: unknown): string {
  return nameOf(
    lists.discounts,
    (d) => sameId(d.id, discountId),
    (d) => d.name,
  );
}

/** "" for no master id (or 0) and for an id no master has. */
export function getAggrigatorNameByOrderId(lists: BillNameLists, orderId: unknown): string {
  if (!orderId) return '';
  return nameOf(
    lists.aggregators,
    (a) => sameId(a.id, orderId),
    (a) => a.thirdPartyName,
  );
}

/** "Dine In", "Pick Up" and "Delivery" for their codes; any other code unchanged. */
export function getServiceTypeName(code: unknown): string {
  return code === null || code === undefined ? '' : CommonUtil.serviceTypeName(String(code));
}

const isZero = (v: unknown) => Number(v ?? 0) === 0;

// ---- actions ------------------------------------------------------------------------------

/** What the session and the screen allow, as the actions read it. */
export interface BillActionRights {
  reprint: boolean;
  cancel: boolean;
  /** The status of the UPDATE_PAYMENT_MODE parameter; none while it is missing. */
  paymentModeStatus: string | null | undefined;
  editAfterTender: boolean;
}

export interface BillRowActions {
  reprint: boolean;
  cancel: boolean;
  updatePayment: boolean;
  updateBill: boolean;
}

export function billActions(row: BillRow, rights: BillActionRights): BillRowActions {
  const complete = row.status === Constant.STATUS_C;
  return {
    reprint: rights.reprint,
    cancel: row.status !== Constant.STATUS_CANCELLED && rights.cancel,
    updatePayment: complete && String(rights.paymentModeStatus ?? '').toUpperCase() === 'ACTIVE',
    updateBill: complete && rights.editAfterTender,
  };
}

/** The edit-after-tender check: ALLOW_BILL_EDIT of the role and the store's BILL_EDIT. */
export function isEditBillAfterTender(
  billEditStatus: unknown,
  billEditParam: { status?: string | null } | null | undefined,
): boolean {
  const active = (v: unknown) => String(v ?? '').toUpperCase() === 'ACTIVE';
  return active(billEditStatus) && active(billEditParam?.status);
}

// ---- the row's view -----------------------------------------------------------------------

/** One bill as the list shows it, on the desktop and on the phone. */
export interface BillRowView {
  key: string;
  row: BillRow;
  number: number;
  billNo: string;
  /** "Dine In (G1)", "TP (zomato)": the desktop's order type. */
  orderType: string;
  /** The phone's order type: the table named by `tableId`, no aggregator. */
  phoneOrderType: string;
  status: string;
  statusClass: string;
  mobNo: string;
  customerName: string;
  /** Entries joined by ",\n" (the list shows each on its own line), or "--". */
  tenders: string;
  taxes: string;
  discounts: string;
  netAmt: string;
  grossAmt: string;
  createdAt: DateTexts;
  source: string;
  /** The detail view's address. */
  viewHref: string;
  actions: BillRowActions;
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** Entries "name = value", each but the last followed by "," and a line break; "--" for none. */
const entries = (list: string[] | null) =>
  list === null || list.length === 0 ? MISSING : list.join(',\n');

export function billRowView(
  row: BillRow,
  index: number,
  page: number,
  pageSize: number,
  lists: BillNameLists,
  rights: BillActionRights,
  toMillis: (dateList: readonly number[] | null | undefined) => number,
): BillRowView {
  const type = row.type ?? '';
  const service = getServiceTypeName(type);
  let orderType = service;
  let phoneOrderType = service;
  if (type === Constant.SERVICE_TYPE_DINING) {
    orderType += ` (${shown(row.tableName)})`;
    phoneOrderType += ` (${getTableNameByTableId(lists.floors, row.tableId)})`;
  } else if (type === Constant.SERVICE_TYPE_THIRD_PARTY && row.aggrigatorOrderId) {
    orderType += ` (${getAggrigatorNameByOrderId(lists, row.aggrigatorOrderId)})`;
  }
  const customer = row.customer ?? null;
  const tenders = Array.isArray(row.tenderValues)
    ? row.tenderValues
        .filter((t) => hasNonZeroId(t?.tenderId))
        .map((t) => `${getTenderNameByTenderId(lists, t.tenderId, type)} = ${shown(t.value)}`)
    : null;
  const taxes = Array.isArray(row.taxValues)
    ? row.taxValues
        .filter((t) => hasNonZeroId(t?.taxId) && !isZero(t.taxValue))
        .map((t) => `${getTaxNameByTaxId(lists, t.taxId)} = ${shown(t.taxValue)}`)
    : null;
  const discounts = Array.isArray(row.discountValues)
    ? row.discountValues.map((d) =>
        isZero(d?.amount)
          ? MISSING
          : `${getDiscountNameByDiscountId(lists, d.discountId)} = ${shown(d.amount)}`,
      )
    : null;
  return {
    key: shown(row.id),
    row,
    number: rowNumber(page, pageSize, index),
    billNo: shown(row.billNo),
    orderType,
    phoneOrderType,
    status: statusLabel(row.status),
    statusClass: statusClass(row.status),
    mobNo: orMissing(customer?.mobNo, customer !== null),
    customerName: orMissing(customer?.name, customer !== null),
    tenders: entries(tenders),
    taxes: entries(taxes),
    discounts: entries(discounts),
    netAmt: shown(row.netAmt),
    grossAmt: shown(row.grossAmt),
    createdAt: dateTexts(toMillis(row.createdAt), '12h'),
    viewHref: '#/config/view-bill/' + encodeURIComponent(shown(row.id)),
    source: shown(row.source),
    actions: billActions(row, rights),
  };
}

// ---- cancel and the change of payment mode ------------------------------------------------

/** The inventory API's cancel form of a listed bill, with the reason as its comment. */
export function convertTavloV2BillToPosBill(
  row: BillRow,
  reason: string | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    billId: row.id,
    billNo: row.billNo ?? null,
    storeId: row.storeId === undefined || row.storeId === null ? undefined : String(row.storeId),
    serviceType: row.type ?? null,
    status: row.status ?? null,
    tableSId: row.tableId ?? 0,
    floorId: row.floorId ?? null,
    netAmt: row.netAmt ?? null,
    grossAmt: row.grossAmt ?? null,
  };
  const comment = typed(reason);
  if (comment) body['comment'] = comment;
  return body;
}

/**
 * The bill's lines from its KOTs, in the answer's order, each carrying its KOT's `kotSId` and
 * status, and the KOTs that belong to the bill.
 */
export function linesOfBill(
  kots: readonly Kot[],
  billId: unknown,
): { lines: KotItem[]; kots: Kot[] } {
  const kept = (kots ?? []).filter((k) => sameId(k?.billId, billId));
  const lines = kept.flatMap((kot) =>
    (kot.kotItems ?? []).map((line) => {
      line.kotSId = kot.kotSId ?? undefined;
      line.tableStatus = kot.status;
      return line;
    }),
  );
  return { lines, kots: kept };
}
