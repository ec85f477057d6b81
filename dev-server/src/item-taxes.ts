/**
 * An item keeps its taxes as the item editor sent them ({id, name, amount}); every road that
 * reads items answers them joined with the store's tax records, so the POS gets the tax type,
 * its name, the rate and the value type of each, and a tax changed later shows in every item.
 */
import { Category, ItemRecord } from './model';
import { StandInState } from './state';
import { Row, isRow, num, sameId, text } from './util';

/** The tax types of the tax editor's form, by parameter id. */
const TAX_TYPE_NAMES: Record<string, string> = { '101': 'GST', '102': 'VAT' };

/** "Percentage" and "PERCENTAGE" alike, as the order engine compares them. */
function valueTypeOf(v: unknown): string | null {
  const s = text(v).trim().toUpperCase();
  return s === '' ? null : s;
}

/** One item tax joined with its record (found by id, else by name); unknown taxes stay as sent. */
export function joinedTax(records: readonly Row[], entry: Row): Row {
  const record =
    records.find((r) => sameId(r['id'] ?? r['taxId'], entry['id'] ?? entry['taxId'])) ??
    records.find((r) => text(r['name'] ?? r['taxName']) === text(entry['name'])) ??
    null;
  const rate = record ? num(record['taxAmount'], NaN) : NaN;
  const amount = Number.isNaN(rate) ? num(entry['taxAmt'] ?? entry['amount']) : rate;
  const taxType = text(record?.['taxType'] ?? entry['taxType']) || null;
  return {
    ...entry,
    id: record?.['id'] ?? entry['id'] ?? entry['taxId'] ?? null,
    name: text(record?.['name'] ?? record?.['taxName'] ?? entry['name']),
    amount,
    taxAmt: amount,
    taxType,
    taxTypeName:
      text(record?.['taxTypeName'] ?? entry['taxTypeName']) ||
      TAX_TYPE_NAMES[text(taxType)] ||
      null,
    taxValueType: valueTypeOf(record?.['valueType'] ?? entry['taxValueType']) ?? 'PERCENTAGE',
  };
}

export function joinedTaxes(state: StandInState, taxes: unknown): Row[] {
  const records = state.list<Row>('taxes');
  return (Array.isArray(taxes) ? taxes : []).filter(isRow).map((t) => joinedTax(records, t));
}

/** A copy of an item with its taxes joined. */
export function itemView<T extends Row>(state: StandInState, item: T): T {
  return { ...item, taxes: joinedTaxes(state, item['taxes']) };
}

export function itemViews(state: StandInState): ItemRecord[] {
  return catalogueView(state).flatMap((c) => c.itemDTOs);
}

/** The categories with their items, each item's taxes joined. */
export function catalogueView(state: StandInState): Category[] {
  return state.list<Category>('categories').map((c) => ({
    ...c,
    itemDTOs: c.itemDTOs.map((i) => itemView(state, i)),
  }));
}
