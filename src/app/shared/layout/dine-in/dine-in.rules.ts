import { HttpErrorResponse } from '@angular/common/http';

import type { LoginCheckAnswer } from '../../../common-auth/auth.service';
import { Table } from '../../../core/models';
import type { Customer, Floor, Id, Item } from '../../../core/models';
import { formatTwoDecimals } from '../../../core/utils/money';
import type { ReturnState } from '../../components/print-window/print-page-rules';
import { Constant } from '../../constants';
import { compareNaturalSegments, naturalCompare, naturalSegments } from '../../pipes/order-by.pipe';

/** One line of a bill of the table report: only what the card's estimate reads. */
export interface TableBillLine {
  itemId?: Id | null;
  rate?: number | string | null;
  quantity?: number | string | null;
}

/**
 * One running or pending bill of the store's table report. Only the fields read here are named;
 * the customer fields are optional, the report may carry them flat or as a customer record.
 */
export interface TableBill {
  tableId?: Id | null;
  grossAmt?: number | string | null;
  /** [year, month from 1, day, hour, minute, second] in local time. */
  createdAt?: number[] | null;
  kots?: ({ kotItems?: (TableBillLine | null)[] | null } | null)[] | null;
  discountValues?: ({ amount?: number | string | null } | null)[] | null;
  customerName?: string | null;
  mobNo?: string | null;
  customerDetail?: Customer | null;
}

/** The customer of a table's order as the card shows it. */
export interface TableCustomer {
  name?: string | null;
  mobNo?: string | null;
}

/** A status filter of the floor screen. */
export interface StatusButton {
  name: string;
  class: string;
  status: string;
}

export const STATUS_BUTTONS: readonly StatusButton[] = [
  { name: 'Available', class: 'bg-available-dot', status: Constant.STATUS_A },
  { name: 'Running', class: 'bg-running-dot', status: Constant.STATUS_R },
  { name: 'Bill Generated Pending For Tender', class: 'bg-btender-dot', status: Constant.STATUS_P },
];

const CARD_STYLES: Readonly<Record<string, string>> = {
  [Constant.STATUS_A]: 'table-bg-active',
  [Constant.STATUS_P]: 'table-bg-pending',
  [Constant.STATUS_R]: 'table-bg-running',
};

export const NEW_CUSTOMER = 'New Customer';
export const NO_TIME = '00 mins';
export const NO_AMOUNT = '0.00';

/** The card's colour class by table status; none for an unknown status. */
export function tableCardStyle(status: string | null | undefined): string {
  return CARD_STYLES[status ?? ''] ?? '';
}

/** A number and its text form name the same table. */
export function sameTableId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

function amountOf(value: unknown): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** A gross amount the server has: present, not empty text and not zero. */
function hasGrossAmount(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string' && value.trim() === '') return false;
  return amountOf(value) !== 0;
}

/**
 * One bill's amount on its card: the server's gross amount, or an estimate from its KOT lines
 * (rate times quantity, the catalogue item's taxes per unit, less the bill's discounts), rounded
 * to whole units (halves up) when round-off is on.
 */
export function billAmount(
  bill: TableBill,
  findItem: (itemId: Id) => Item | null | undefined,
  roundOff: boolean,
): number {
  if (hasGrossAmount(bill.grossAmt)) return amountOf(bill.grossAmt);
  let items = 0;
  let taxes = 0;
  for (const kot of bill.kots ?? []) {
    for (const line of kot?.kotItems ?? []) {
      if (!line) continue;
      const rate = amountOf(line.rate);
      const quantity = amountOf(line.quantity);
      items += rate * quantity;
      const item = line.itemId === null || line.itemId === undefined ? null : findItem(line.itemId);
      for (const tax of item?.taxes ?? []) {
        const type = tax?.taxValueType?.toUpperCase();
        if (type === 'PERCENTAGE') taxes += ((rate * amountOf(tax.taxAmt)) / 100) * quantity;
        else if (type === 'AMOUNT') taxes += amountOf(tax.taxAmt) * quantity;
      }
    }
  }
  let discount = 0;
  for (const value of bill.discountValues ?? []) discount += amountOf(value?.amount);
  const estimate = items + taxes - discount;
  return roundOff ? Math.round(estimate) : estimate;
}

/** Every table's amount, keyed by the table id as text: the sum of its bills. */
export function amountsByTable(
  bills: readonly (TableBill | null | undefined)[],
  findItem: (itemId: Id) => Item | null | undefined,
  roundOff: boolean,
): Map<string, number> {
  const amounts = new Map<string, number>();
  for (const bill of bills) {
    if (!bill || bill.tableId === null || bill.tableId === undefined) continue;
    const key = String(bill.tableId);
    amounts.set(key, (amounts.get(key) ?? 0) + billAmount(bill, findItem, roundOff));
  }
  return amounts;
}

/** The customer of a table's first bill in the report, or none. */
export function tableCustomer(
  bills: readonly (TableBill | null | undefined)[],
  tableId: Id | null | undefined,
): TableCustomer | undefined {
  const bill = bills.find((b) => b && sameTableId(b.tableId, tableId));
  if (!bill) return undefined;
  return {
    name: bill.customerName ?? bill.customerDetail?.customerName ?? null,
    mobNo: bill.mobNo ?? bill.customerDetail?.contactNo1 ?? null,
  };
}

/** What one table card shows. */
export interface TableCardFigures {
  style: string;
  customer: string;
  clock: string;
  /** The amount with two decimals and thousands grouping, without the currency symbol. */
  amount: string;
  showSplit: boolean;
  showRemoveSplit: boolean;
}

export function isSplitTable(table: Pick<Table, 'tableName'>): boolean {
  return (table.tableName ?? '').includes('-');
}

/** The figures of a card: an available table shows no customer, time or amount. */
export function tableCardFigures(
  table: Pick<Table, 'tableId' | 'tableName' | 'status'>,
  customer: TableCustomer | undefined,
  clock: string | undefined,
  amount: number | undefined,
  splitOn: boolean,
): TableCardFigures {
  const status = table.status ?? '';
  const available = status === Constant.STATUS_A;
  const billed = status === Constant.STATUS_P || status === Constant.STATUS_R;
  const split = isSplitTable(table);
  const mobNo = customer?.mobNo;
  return {
    style: tableCardStyle(status),
    customer:
      !available && mobNo !== null && mobNo !== undefined && customer?.name
        ? customer.name
        : NEW_CUSTOMER,
    clock: !available && clock ? clock : NO_TIME,
    amount: billed ? formatTwoDecimals(amount ?? 0) || NO_AMOUNT : NO_AMOUNT,
    showSplit: splitOn && !split,
    showRemoveSplit: splitOn && split && available,
  };
}

/** A floor tab's label: the floor's name, or "Other" without one. */
export function floorTabLabel(floor: Pick<Floor, 'floorName'>): string {
  const name = floor.floorName;
  return typeof name === 'string' && name !== '' ? name : 'Other';
}

/** The floors that have at least one table, in the answer's order; null for no list. */
export function floorsWithTables(answer: unknown): Floor[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(
    (floor): floor is Floor =>
      !!floor &&
      typeof floor === 'object' &&
      Array.isArray(floor.tables) &&
      floor.tables.length > 0,
  );
}

/** Floors in natural order of floorId (2 before 10); a copy, the list itself stays. */
export function sortedFloors(floors: readonly Floor[]): Floor[] {
  return [...floors].sort((a, b) => naturalCompare(a.floorId, b.floorId));
}

/**
 * A floor's tables in natural order of name (T1, T1-1, T2, T10), narrowed to the chosen statuses
 * and to names containing the search text (any letter case) when either is given.
 */
export function visibleTables(
  tables: readonly Table[],
  statuses: readonly string[],
  searchText: string,
): Table[] {
  const search = searchText.trim().toLowerCase();
  // Each name is cut into its runs once, not at every comparison: the floor's cards are sorted
  // again whenever a table, a bill or a clock changes.
  const keyed: { table: Table; runs: string[] }[] = [];
  for (const t of tables) {
    if (statuses.length > 0 && !statuses.includes(t.status ?? '')) continue;
    if (search !== '' && !(t.tableName ?? '').toLowerCase().includes(search)) continue;
    keyed.push({ table: t, runs: naturalSegments(t.tableName) });
  }
  keyed.sort((a, b) => compareNaturalSegments(a.runs, b.runs));
  return keyed.map((entry) => entry.table);
}

/** The status-count answer as a map, in the answer's key order; null for no object. */
export function statusCountMap(answer: unknown): Map<string, unknown> | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return null;
  return new Map(Object.entries(answer as Record<string, unknown>));
}

/** Toggles a status in the selection: added at the end, or removed; nothing for no status. */
export function toggleStatus(
  selected: readonly string[],
  status: string | null | undefined,
): string[] {
  if (!status) return [...selected];
  return selected.includes(status) ? selected.filter((s) => s !== status) : [...selected, status];
}

/** The navigation state a save or a print hands the floor screen; every field may be missing. */
export type FloorEntryState = Partial<ReturnState>;

/**
 * The state of the navigation that opened the screen: of the first element when the extras are
 * a list (as the redirection service hands them on), otherwise the extras' own state. The
 * router's own navigationId is no part of it; an empty state counts as none.
 */
export function readEntryState(extras: unknown): FloorEntryState | undefined {
  const holder = Array.isArray(extras) ? extras[0] : extras;
  const state = (holder as { state?: unknown } | null | undefined)?.state;
  if (!state || typeof state !== 'object' || Array.isArray(state)) return undefined;
  const fields = { ...(state as Record<string, unknown>) };
  delete fields['navigationId'];
  return Object.keys(fields).length > 0 ? (fields as FloorEntryState) : undefined;
}

/**
 * Whether the floor opens from a billing screen (an order, its KOT or bill print): what that
 * screen has just changed is not on the floor kept from the last visit.
 */
export function fromBillingScreen(previousUrl: string): boolean {
  const path = previousUrl.split(/[?#;]/)[0];
  return path.startsWith('/billing/') && path !== '/billing/dine-in';
}

// ---------------------------------------------------------------- screen texts and answers
export const NO_PRINT_BILL_DATA_MESSAGE = 'No data found for print bill, please try again..';
export const NO_TABLE_KOTS_MESSAGE = "No KOT's found for this table";
export const SPLIT_TABLE_FAILED_MESSAGE = 'The table could not be split, please try again.';
export const REMOVE_SPLIT_TABLE_FAILED_MESSAGE =
  'The split table could not be removed, please try again.';
export const BILL_CHARGES_LOAD_FAILED_MESSAGE =
  "The bill's discounts and charges could not be loaded, please try again.";
export const STORE_CHECK_FAILED_MESSAGE =
  'The store check could not reach the server. Trying again…';
export const TABLES_LOAD_FAILED_MESSAGE = 'The tables could not be loaded. Trying again…';

/** The discount target and order type of the coupons a settled table may carry. */
export const DISCOUNT_ON_POS = 'POS';
/** A request that never answers counts as failed, so the screen never locks. */
export const REQUEST_TIMEOUT_MS = 20000;
export const STORE_CHECK_RETRY_MS = 5000;
/** Prefix of the performance measures around the drawing of a floor or bill-list answer. */
export const APPLY_MEASURE_PREFIX = 'floor-screen:';

/** One card of the open floor tab. */
export interface TableCardView extends TableCardFigures {
  key: string;
  table: Table;
  statusName: string;
  running: boolean;
  pending: boolean;
}

/** One floor tab: its position from 1, its label and its floor. */
export interface FloorTab {
  id: number;
  label: string;
  floor: Floor;
}

export const STATUS_NAMES: Readonly<Record<string, string>> = Object.fromEntries(
  STATUS_BUTTONS.map((b) => [b.status, b.name]),
);

export function storeIdsOf(answer: LoginCheckAnswer | null | undefined): string[] {
  const list = answer?.principal?.storeIdLogin;
  if (typeof list !== 'string') return [];
  return list
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** An answer that says the session (or its store) is not valid, as opposed to no answer. */
export function isSessionRefusal(error: unknown): boolean {
  return error instanceof HttpErrorResponse && (error.status === 401 || error.status === 403);
}

export function isNonEmptyAnswer(answer: unknown): boolean {
  if (answer === null || answer === undefined || answer === '') return false;
  if (Array.isArray(answer)) return answer.length > 0;
  if (typeof answer === 'object') return Object.keys(answer).length > 0;
  return true;
}

export function tableCopy(table: Table): Table {
  return Object.assign(new Table(), table);
}

/** A card of the open floor tab: its figures, its status name and its running/pending marks. */
export function tableCardView(
  table: Table,
  customer: TableCustomer | undefined,
  clock: string | undefined,
  amount: number | undefined,
  splitOn: boolean,
): TableCardView {
  const status = table.status ?? '';
  return {
    key: String(table.tableId),
    table,
    statusName: STATUS_NAMES[status] ?? status,
    running: status !== Constant.STATUS_A && status !== Constant.STATUS_P,
    pending: status === Constant.STATUS_P,
    ...tableCardFigures(table, customer, clock, amount, splitOn),
  };
}

/** Per table id (as text), the customer of the table's first bill in the list. */
export function customersByTable(
  bills: readonly (TableBill | null | undefined)[],
): Map<string, TableCustomer> {
  const byTable = new Map<string, TableCustomer>();
  for (const bill of bills) {
    if (!bill || bill.tableId === null || bill.tableId === undefined) continue;
    const key = String(bill.tableId);
    if (!byTable.has(key)) byTable.set(key, tableCustomer([bill], bill.tableId) ?? {});
  }
  return byTable;
}
