import { sameId } from '@pos/pos-api.rules';
import { Constant } from '../../../enums/constant';
import type {
  BillLine,
  BillRecord,
  NamedRecord,
} from '../../../../shared/api-services/back-office-records';

export type { NamedRecord };

/** A bill with its KOTs, as the bill view reads it. */
export type ViewBill = BillRecord;
export type ViewBillLine = BillLine;

export interface Masters {
  items: readonly NamedRecord[];
  variations: readonly NamedRecord[];
  taxes: readonly NamedRecord[];
  discounts: readonly NamedRecord[];
}

/** The name of the first record with that id, or nothing. */
export function nameById(list: readonly NamedRecord[], id: unknown): string {
  return list.find((r) => sameId(r.id, id))?.name ?? '';
}

/** "N ( V , A , B )": the item, then its variations and add-ons, each set off by blanks. */
export function itemCell(
  line: ViewBillLine,
  masters: Pick<Masters, 'items' | 'variations'>,
): string {
  const name = nameById(masters.items, line.itemId);
  const variations = (line.kotItemVariations ?? []).map((v) =>
    nameById(masters.variations, v.variationId),
  );
  const addons = (line.kotItemAddons ?? []).map((a) => nameById(masters.items, a.categoryId));
  const extras = [...variations, ...addons];
  return extras.length ? `${name} ( ${extras.join(' , ')} )` : name;
}

/** The label of a discount row: none without an id, the master's name, else "Manual Discount". */
export function discountLabel(discountId: unknown, discounts: readonly NamedRecord[]): string {
  if (discountId === null || discountId === undefined || discountId === '') return '';
  const master = discounts.find((d) => sameId(d.id, discountId));
  return master ? (master.name ?? '') : 'Manual Discount';
}

/** A zero amount (0 or a text reading 0) hides the label; a missing one does not. */
export function isZeroAmount(amount: unknown): boolean {
  if (amount === null || amount === undefined || amount === '') return false;
  return Number(amount) === 0;
}

export function getBillStatus(code: unknown): string {
  switch (code) {
    case Constant.STATUS_R:
      return Constant.STATUS_RUNNING;
    case Constant.STATUS_P:
      return Constant.STATUS_PENDING;
    case Constant.STATUS_C:
      return Constant.STATUS_COMPLETE;
    default:
      return code === null || code === undefined ? '' : String(code);
  }
}

/** An amount as the server sent it, in its shortest form, after the currency sign. */
export function amountText(symbol: string, amount: unknown): string {
  const value =
    amount === null || amount === undefined || amount === '' ? '' : String(Number(amount));
  return `${symbol} ${value === 'NaN' ? String(amount) : value}`;
}

export interface KotBlock {
  kotNo: string;
  lines: {
    position: number;
    item: string;
    comment: string;
    rate: string;
    quantity: string;
    total: string;
  }[];
}

/** The KOTs in the bill's order, their lines numbered from 1 within each. */
export function kotBlocks(bill: ViewBill | null, masters: Masters, symbol: string): KotBlock[] {
  return (bill?.kots ?? []).map((kot) => ({
    kotNo: kot.kotNo === null || kot.kotNo === undefined ? '' : String(kot.kotNo),
    lines: (kot.kotItems ?? []).map((line, at) => ({
      position: at + 1,
      item: itemCell(line, masters),
      comment: line.kotItemComment ?? '',
      rate: amountText(symbol, line.rate),
      quantity: line.quantity === null || line.quantity === undefined ? '' : String(line.quantity),
      total: amountText(symbol, line.totalRate),
    })),
  }));
}

export function discountRows(bill: ViewBill | null, masters: Masters, symbol: string) {
  return (bill?.discountValues ?? []).map((d, at) => ({
    key: at,
    label: isZeroAmount(d.amount) ? null : discountLabel(d.discountId, masters.discounts),
    amount: amountText(symbol, d.amount),
  }));
}

export function taxRows(bill: ViewBill | null, masters: Masters, symbol: string) {
  return (bill?.taxValues ?? []).map((t, at) => ({
    key: at,
    name: nameById(masters.taxes, t.taxId),
    amount: amountText(symbol, t.taxValue),
  }));
}
