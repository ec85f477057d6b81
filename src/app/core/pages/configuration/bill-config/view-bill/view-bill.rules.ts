import type { Item } from '../../../../models';
import { MISSING, orMissing, sameId, statusLabel } from '../../history.rules';
import {
  BillNameLists,
  BillRow,
  getAggrigatorNameByOrderId,
  getDiscountNameByDiscountId as storeDiscountName,
  getServiceTypeName,
  getTableNameByTableId,
  getTaxNameByTaxId,
} from '../bill-report.rules';

// The bill detail view's rules: its header fields, its KOT blocks and its totals.

/** A KOT of a bill of the inventory API, with its lines. */
export interface BillDetailKot {
  kotSId?: unknown;
  kotNo?: unknown;
  kotItems?: {
    itemId?: unknown;
    kotItemComment?: string | null;
    rate?: unknown;
    quantity?: unknown;
    totalRate?: unknown;
  }[];
}

/** The bill as the inventory API returns it by id. */
export interface BillDetail extends BillRow {
  kots?: BillDetailKot[] | null;
}

export interface BillDetailLine {
  key: string;
  serial: number;
  itemName: string;
  note: string;
  rate: string;
  quantity: string;
  totalRate: string;
}

export interface BillDetailView {
  billNo: string;
  serviceType: string;
  table: string;
  status: string;
  /** The aggregator's name, for the brackets of the card header; null when none is shown. */
  aggregator: string | null;
  customerName: string;
  mobNo: string;
  createdAt: number;
  netAmt: string;
  grossAmt: string;
  blocks: { key: string; kotNo: string; lines: BillDetailLine[] }[];
  /** Discount rows, then tax rows: a label (empty when not shown) and an amount. */
  totals: { key: string; label: string; amount: string }[];
}

const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export const MANUAL_DISCOUNT = 'Manual Discount';

/**
 * The detail view names a discount the store's list does not hold (or holds before that list
 * has arrived) "Manual Discount"; a discount without an id has no name.
 */
export function getDiscountNameByDiscountId(lists: BillNameLists, discountId: unknown): string {
  if (discountId === null || discountId === undefined || discountId === '') return '';
  return storeDiscountName(lists, discountId) || MANUAL_DISCOUNT;
}

/** The name of the first item whose id matches; "" when none does. */
export function getItemNameById(
  items: readonly Pick<Item, 'id' | 'name'>[],
  itemId: unknown,
): string {
  return shown((items ?? []).find((i) => sameId(i?.id, itemId))?.name);
}

export function billDetailView(
  bill: BillDetail | null,
  items: readonly Pick<Item, 'id' | 'name'>[],
  lists: BillNameLists,
  toMillis: (list: readonly number[] | null | undefined) => number,
): BillDetailView | null {
  if (!bill) return null;
  const customer = bill.customer ?? null;
  const blocks = (bill.kots ?? []).map((kot, k) => ({
    key: shown(kot.kotSId ?? k),
    kotNo: shown(kot.kotNo),
    lines: (kot.kotItems ?? []).map((line, i) => ({
      key: `${k}-${i}`,
      serial: i + 1,
      itemName: getItemNameById(items, line.itemId),
      note: shown(line.kotItemComment),
      rate: shown(line.rate),
      quantity: shown(line.quantity),
      totalRate: shown(line.totalRate),
    })),
  }));
  const discounts = (bill.discountValues ?? []).map((d, i) => ({
    key: `d${i}`,
    label: Number(d?.amount ?? 0) !== 0 ? getDiscountNameByDiscountId(lists, d?.discountId) : '',
    amount: shown(d?.amount),
  }));
  const taxes = (bill.taxValues ?? []).map((t, i) => ({
    key: `t${i}`,
    label: getTaxNameByTaxId(lists, t?.taxId),
    amount: shown(t?.taxValue),
  }));
  return {
    billNo: shown(bill.billNo) || MISSING,
    serviceType: getServiceTypeName(bill.type),
    table: getTableNameByTableId(lists.floors, bill.tableId) || shown(bill.tableName),
    status: statusLabel(bill.status),
    aggregator:
      bill.type === 'TP' && bill.aggrigatorOrderId
        ? getAggrigatorNameByOrderId(lists, bill.aggrigatorOrderId)
        : null,
    customerName: orMissing(customer?.name, customer !== null),
    mobNo: orMissing(customer?.mobNo, customer !== null),
    createdAt: toMillis(bill.createdAt),
    netAmt: shown(bill.netAmt),
    grossAmt: shown(bill.grossAmt),
    blocks,
    totals: [...discounts, ...taxes],
  };
}
