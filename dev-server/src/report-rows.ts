/**
 * The run's orders as report rows: the bills (seeded past days and what the applications saved)
 * with the fields the bill-level reports read, their sold lines for the item reports and their
 * KOT lines for the KOT report, each with the keys the older server's report filters compare.
 * Fixture rows stand only for days that hold no order of their store.
 */
import { allItems, categoriesOf, floorsOf, storeOf, storesOf } from './catalogue';
import type { Bill, Kot, KotLine } from './model';
import { activeKots, billsOf, kotsOf } from './orders';
import type { StandInState } from './state';
import { Row, isRow, localStamp, money, num, sameId, text, ymd } from './util';

/** When a bill counts: its billing, or its first KOT while it has no bill yet. */
export const billTime = (b: Bill) => num(b['billedAt'], b.createdAt);

const cents = (v: unknown) => Math.round(num(v) * 100);
const amount = (c: number) => money(c / 100);

export function storeBills(state: StandInState, stores: readonly string[]): Bill[] {
  return billsOf(state)
    .filter((b) => stores.some((s) => sameId(s, b.storeId)))
    .sort((a, b) => billTime(a) - billTime(b) || a.billId - b.billId);
}

/** The days (bill day and sales day) on which a store holds an order of the run. */
export function liveDays(state: StandInState, storeId: unknown): Set<string> {
  const days = new Set<string>();
  for (const bill of billsOf(state).filter((b) => sameId(b.storeId, storeId))) {
    days.add(ymd(billTime(bill)));
    days.add(ymd(bill.createdAt));
    days.add(bill.saleDate);
  }
  return days;
}

/** Fixture rows of days (by `field`) that hold no order of their store. */
export function fixtureRowsApart(state: StandInState, rows: readonly Row[], field = 'date'): Row[] {
  const byStore = new Map<string, Set<string>>();
  return rows.filter((r) => {
    const store = text(r['storeId']);
    if (!byStore.has(store)) byStore.set(store, liveDays(state, store));
    return !byStore.get(store)!.has(text(r[field]).slice(0, 10));
  });
}

// ── filters of the older server's report bodies ────────────────────────────

/** A row with the values its filters compare, by key. */
export interface Keyed {
  row: Row;
  keys: Row;
}

/** Filter columns and the key each compares; dates compare as "yyyy-MM-dd HH:mm:ss". */
export const BILL_FILTER_KEYS: Record<string, string> = {
  'b.v_date': 'at',
  'date(b.v_date)': 'at',
  'concat(b.v_date," ",b.v_time)': 'at',
  'b.v_sale_date': 'saleAt',
  'concat(b.v_sale_date," ",b.v_time)': 'saleAt',
  'km.v_date': 'at',
  'date(km.v_date)': 'at',
  'b.v_store_id': 'store',
  'lo.v_store_id': 'store',
  'km.v_store_id': 'store',
  'b.v_location_id': 'location',
  'km.v_location_id': 'location',
  'b.v_type': 'service',
  'km.v_type': 'service',
  'ki.v_type': 'service',
  'b.v_status': 'status',
  'km.v_status': 'status',
  'b.v_source': 'source',
  'b.complimentary_bill_flag': 'complimentary',
  'b.v_customer_id': 'customer',
  'b.v_homeDeliveryPerson_id': 'deliveryPerson',
  'b.v_delivery_person': 'deliveryPerson',
  'b.v_initial_waiter_id': 'waiter',
  'b.v_created_by': 'user',
  'b.v_user_id': 'user',
  'ki.v_user': 'userName',
  'b.v_type_ref_id': 'table',
  categoryId: 'categories',
  'tc.attribute_sid': 'categories',
  'att.s_id': 'categories',
  'km.v_category_id': 'categories',
  'kot.v_cat_id': 'items',
  'km.v_item_id': 'items',
  'tx.sid': 'taxes',
};

/** A bound of a "BT" value as a full time text: "2024-03-01", "2024-03-01 09" or "… 9-05-00". */
function bound(text_: string, upper: boolean): string {
  const [day = '', time = ''] = text_.trim().split(/\s+/);
  const parts = time === '' ? [] : time.split(/[-:]/).map((p) => p.padStart(2, '0'));
  const fill = upper ? ['23', '59', '59'] : ['00', '00', '00'];
  const [h, m, s] = [0, 1, 2].map((i) => parts[i] ?? fill[i]);
  return `${day} ${h}:${m}:${s}`;
}

/** "Cancelled" and "CANCELLED" alike, and the long forms of the other statuses. */
const STATUS_CODES: Record<string, string> = {
  cancelled: 'CANCELLED',
  running: 'R',
  pending: 'P',
  complete: 'C',
  completed: 'C',
};
const statusCode = (v: string) => STATUS_CODES[v.toLowerCase()] ?? v;

/** Whether a row's key holds one of the wanted values (a key may hold a list; a fixture row
 * that does not know the key passes). */
function holds(have: unknown, wanted: string[], status: boolean): boolean {
  if (have === undefined) return true;
  const values = Array.isArray(have) ? have.map(text) : [text(have)];
  const norm = status ? (v: string) => statusCode(v) : (v: string) => v;
  return values.some((v) => wanted.some((w) => norm(w) === norm(v)));
}

/** The rows a list of older-server report filters keeps; columns it does not know narrow nothing. */
export function pickRows(entries: readonly Keyed[], filters: readonly Row[]): Row[] {
  let kept = [...entries];
  for (const f of filters) {
    const key = BILL_FILTER_KEYS[text(f['columnName'])];
    if (!key) continue;
    const value = text(f['columnValue']);
    if (f['conditon'] === 'BT') {
      const [from = '', to = ''] = value.split(',');
      const low = bound(from, false);
      const high = bound(to || from, true);
      kept = kept.filter((e) => {
        const at = text(e.keys[key]);
        return at >= low && at <= high;
      });
      continue;
    }
    const wanted = value.split(',').map((v) => v.trim());
    kept = kept.filter((e) => holds(e.keys[key], wanted, key === 'status'));
  }
  return kept.map((e) => e.row);
}

/** The filter keys of a fixture row, from its own fields. */
export function fixtureKeys(row: Row): Keyed {
  const day = text(row['date']);
  const at = day.length <= 10 ? `${day} 12:00:00` : day.replace('T', ' ');
  return {
    row,
    keys: {
      at,
      saleAt: at,
      store: row['storeId'],
      status: row['status'],
      service: row['type'],
      location: row['locationId'] ?? 1,
      items: row['catId'] ?? row['itemId'],
      categories: row['categoryId'],
      source: row['value7'] ?? row['source'],
      complimentary: row['complimentary'] ?? false,
    },
  };
}

// ── bills ──────────────────────────────────────────────────────────────────

const named = (rows: Row[], idKey: string, id: unknown, nameKey: string) =>
  text(rows.find((r) => sameId(r[idKey], id))?.[nameKey]);

const isAggregatorOrder = (b: Bill) =>
  b.serviceType === 'TP' || Boolean(b['thirdPartyOrderId']) || Boolean(b['aggrigatorOrderId']);

function customerOf(bill: Bill): Row {
  return isRow(bill.customerDetail) ? bill.customerDetail : {};
}

/** The bill's item taxes, and its extra charges (service charge and the like) apart. */
export function billTaxesOf(state: StandInState, bill: Bill): { taxes: Row[]; charges: Row[] } {
  const records = state.list<Row>('taxes');
  const chargeIds = state.list<Row>('service-type-taxes').map((t) => text(t['taxId']));
  const taxes: Row[] = [];
  const charges: Row[] = [];
  for (const t of bill.billTaxes.filter(isRow)) {
    const name = text(t['taxName']) || named(records, 'id', t['taxId'], 'name') || text(t['taxId']);
    const entry = { taxId: t['taxId'], taxName: name, taxAmount: amount(cents(t['taxAmt'])) };
    (chargeIds.includes(text(t['taxId'])) ? charges : taxes).push(entry);
  }
  return { taxes, charges };
}

export function tendersOf(bill: Bill): { tenderName: string; tenderValue: number }[] {
  return bill.tenderValues.filter(isRow).map((t) => ({
    tenderName: text(t['tenderName']) || 'CASH',
    tenderValue: amount(cents(t['tenderValue'] ?? t['value'])),
  }));
}

export function discountsOf(state: StandInState, bill: Bill): Row[] {
  const masters = state.list<Row>('discounts');
  return bill.discountList.filter(isRow).map((d) => ({
    discountName:
      text(d['discountName']) || named(masters, 'id', d['discountId'], 'name') || 'Discount',
    discountValue: amount(cents(d['discountValue'])),
    discountComment: text(d['discountComment']),
  }));
}

/** The sold lines of a bill: its KOTs' lines that count, or the lines saved with the bill. */
export function soldLines(state: StandInState, bill: Bill): { line: KotLine; kot: Kot | null }[] {
  const kots = activeKots(state, bill.billId);
  const lines = kots.length
    ? kots.flatMap((kot) => kot.kotItems.map((line) => ({ line, kot })))
    : (Array.isArray(bill['lines']) ? (bill['lines'] as KotLine[]) : []).map((line) => ({
        line,
        kot: null,
      }));
  return lines.filter(({ line }) => line.status !== 'CANCELLED' && num(line.qty) > 0);
}

type Category = ReturnType<typeof categoriesOf>[number];
type Item = ReturnType<typeof allItems>[number];

/** The menu's items and their categories by item id, read once per answer rather than per line. */
export interface MenuIndex {
  item(id: unknown): Item | undefined;
  category(id: unknown): Category | null;
}

export function menuIndex(state: StandInState): MenuIndex {
  const items = new Map<string, Item>();
  const categories = new Map<string, Category>();
  for (const category of categoriesOf(state)) {
    for (const item of category.itemDTOs) {
      if (item.id === null || item.id === undefined) continue;
      const key = String(item.id);
      if (!items.has(key)) items.set(key, item);
      if (!categories.has(key)) categories.set(key, category);
    }
  }
  const key = (id: unknown) => (id === null || id === undefined ? '' : String(id));
  return {
    item: (id) => items.get(key(id)),
    category: (id) => categories.get(key(id)) ?? null,
  };
}

/** A bill with every field the bill-level reports read, and the keys their filters compare. */
export function billEntry(
  state: StandInState,
  bill: Bill,
  menu: MenuIndex = menuIndex(state),
): Keyed {
  const who = customerOf(bill);
  const { taxes, charges } = billTaxesOf(state, bill);
  const tenders = tendersOf(bill);
  const discounts = discountsOf(state, bill);
  const lines = soldLines(state, bill);
  const at = billTime(bill);
  const floor = floorsOf(state).find((f) => sameId(f.floorId, bill.floorId));
  const store = storesOf(state).find((s) => sameId(s.storeId, bill.storeId)) ?? storeOf(state);
  const source = isAggregatorOrder(bill) ? 'TP' : 'POS';
  const totalQty = lines.reduce((s, { line }) => s + num(line.qty), 0);
  const row: Row = {
    billId: bill.billId,
    billNo: bill.billNo === null ? null : text(bill.billNo),
    storeId: num(bill.storeId),
    storeName: store.storeName,
    brandName: text(bill['brandName'] ?? store['brandName']),
    locationId: num(bill['locationId'], 1),
    date: localStamp(at),
    saleDate: bill.saleDate,
    status: bill.status,
    type: bill.serviceType,
    value7: source,
    source,
    totalQty,
    tableName: bill.tableName ?? '',
    floorName: text(floor?.floorName),
    floorId: bill.floorId,
    pax: bill.pax,
    netAmt: num(bill['netAmt']),
    grossAmt: num(bill['grossAmt']),
    totalAmt: num(bill['totalAmt'], num(bill['grossAmt'])),
    totalAmount: num(bill['netAmt']),
    roundOff: num(bill['roundOffAmt']),
    taxs: taxes.map(({ taxName, taxAmount }) => ({ taxName, taxAmount })),
    serviceCharge: amount(charges.reduce((s, c) => s + cents(c['taxAmount']), 0)),
    discountCategory: discounts.map(({ discountName, discountValue }) => ({
      discountName,
      discountValue,
    })),
    discountComment: discounts
      .map((d) => d['discountComment'])
      .filter(Boolean)
      .join(', '),
    discount: amount(discounts.reduce((s, d) => s + cents(d['discountValue']), 0)),
    tenderValues: tenders,
    tenderValue: tenders.length
      ? Object.fromEntries(tenders.map((t) => [t.tenderName, t.tenderValue]))
      : null,
    comment: text(bill.comment),
    editComment: text(bill['editComment'] ?? bill['modifyComment']),
    cancelComment: bill.status === 'CANCELLED' ? text(bill.comment) : '',
    customerId: who['customerId'] ?? null,
    custName: text(who['customerName']),
    custNo: text(who['contactNo1']),
    deliveryBoyId: bill['deliveryBoyId'] ?? (bill.homeDeliveryPersonId || null),
    deliveryPersonName: named(
      state.list<Row>('delivery-persons'),
      'id',
      bill['deliveryBoyId'] ?? bill.homeDeliveryPersonId,
      'name',
    ),
    waiterName: named(state.list<Row>('waiters'), 'waiterId', bill.waiterId, 'userName'),
    userName: text(bill['userName']),
    thirdPartyOrderId: text(bill['thirdPartyOrderId']),
    thirdPartyId: text(bill['thirdPartyId']),
    complimentaryBillFlag: Boolean(bill['complimentaryBillFlag']),
    complimentaryBillRemark: text(bill['complimentaryBillRemark']),
  };
  // One amount per tax under its name (the key of the tax columns), and the tenders likewise.
  for (const t of taxes) row[text(t['taxName'])] = t['taxAmount'];
  for (const t of tenders) row[t.tenderName] ??= t.tenderValue;
  return {
    row,
    keys: {
      at: localStamp(at),
      saleAt: `${bill.saleDate} ${localStamp(at).slice(11)}`,
      store: bill.storeId,
      location: row['locationId'],
      service: bill.serviceType,
      status: bill.status,
      source,
      complimentary: row['complimentaryBillFlag'],
      customer: who['customerId'],
      deliveryPerson: row['deliveryBoyId'],
      waiter: bill.waiterId,
      user: bill['createdBy'],
      userName: bill['userName'],
      table: bill.tableSId,
      categories: lines.map(({ line }) => menu.category(line.catItemId)?.id),
      items: lines.map(({ line }) => line.catItemId),
      taxes: taxes.map((t) => t['taxId']),
    },
  };
}

export function billEntries(state: StandInState, stores: readonly string[]): Keyed[] {
  const menu = menuIndex(state);
  return storeBills(state, stores).map((b) => billEntry(state, b, menu));
}

// ── sold lines ─────────────────────────────────────────────────────────────

function variationOf(line: KotLine): Row | null {
  const v = line.itemsVariation;
  if (!isRow(v) || !(v['itemVariationName'] || v['variationName'])) return null;
  return {
    itemVariationName: v['itemVariationName'] ?? v['variationName'],
    itemVariationPrice: num(v['itemVariationPrice'] ?? v['amount'] ?? line.rate),
  };
}

/** A line's food cost per unit: its recipe's estimated prices. */
function unitCost(state: StandInState, itemId: unknown): number {
  const stock = state.get<Record<string, Row[]>>('back-office-stock');
  const recipe = (stock['recipes'] ?? []).find(
    (r) => isRow(r['item']) && sameId(r['item']['id'], itemId) && !isRow(r['variation']),
  );
  const parts = Array.isArray(recipe?.['recipeItems']) ? (recipe['recipeItems'] as Row[]) : [];
  return money(parts.reduce((s, p) => s + num(p['estimatedPrice']), 0));
}

/** Each KOT's number by its id, the first KOT of an id winning. */
function kotNumbers(state: StandInState): Map<unknown, unknown> {
  const numbers = new Map<unknown, unknown>();
  for (const kot of kotsOf(state)) if (!numbers.has(kot.kotSId)) numbers.set(kot.kotSId, kot.kotNo);
  return numbers;
}

/** One sold line of a bill, as the item reports read it, with the bill's filter keys. */
export function lineEntry(
  state: StandInState,
  bill: Keyed,
  line: KotLine,
  menu: MenuIndex = menuIndex(state),
  kotNos: Map<unknown, unknown> = kotNumbers(state),
): Keyed {
  const item = menu.item(line.catItemId);
  const category = menu.category(line.catItemId);
  const qty = num(line.qty);
  const changed = num(line.change_qty);
  const total = num(line.totalRate, qty * num(line.rate));
  const cost = money(unitCost(state, line.catItemId) * qty);
  return {
    row: {
      billId: bill.row['billId'],
      billNo: bill.row['billNo'],
      status: bill.row['status'],
      storeId: bill.row['storeId'],
      date: text(bill.row['date']).slice(0, 10),
      value12: bill.row['saleDate'],
      value19: bill.row['saleDate'],
      catId: line.catItemId ?? null,
      catName: text(line.itemName) || text(item?.name),
      itemsVariation: variationOf(line),
      categoryCode: text(item?.['code']),
      categoryId: category?.id ?? null,
      type: text(category?.name),
      hsn: text(item?.['hsn'] ?? item?.['hsnCode']),
      totalQuantity: qty + changed,
      changeQuantity: changed,
      qty,
      rate: num(line.rate),
      totalAmount: money(total),
      remark: text(line.kotItemComment),
      modifyRemark: text(line['modifyRemark']),
      modifyRemarkTime: text(line['modifyRemarkTime']),
      value7: bill.row['value7'],
      itemCost: unitCost(state, line.catItemId),
      totalCost: cost,
      totalprofit: money(total - cost),
      complimentary: bill.row['complimentaryBillFlag'],
      complimentaryRemark: bill.row['complimentaryBillRemark'],
      kotNo: line['kot_no'] ?? kotNos.get(line.kotSId) ?? null,
    },
    keys: { ...bill.keys, items: line.catItemId, categories: category?.id },
  };
}

/** Every sold line of the stores' bills, with its bill's row and keys. */
export function lineEntries(state: StandInState, stores: readonly string[]): Keyed[] {
  const menu = menuIndex(state);
  const kotNos = kotNumbers(state);
  return storeBills(state, stores).flatMap((bill) => {
    const entry = billEntry(state, bill, menu);
    return soldLines(state, bill).map(({ line }) => lineEntry(state, entry, line, menu, kotNos));
  });
}

/** Item-wise rows: the sold lines of settled bills summed by day, item, variation, rate and source. */
export function itemWiseRows(lines: readonly Row[]): Row[] {
  const groups = new Map<string, Row>();
  for (const line of lines.filter((l) => l['status'] === 'C')) {
    const variation = line['itemsVariation'] as Row | null;
    const key = [
      line['storeId'],
      line['date'],
      line['value19'],
      line['catId'],
      variation?.['itemVariationName'] ?? '',
      line['rate'],
      line['value7'],
      line['complimentary'],
    ].join('|');
    const group = groups.get(key);
    if (!group) {
      groups.set(key, { ...line, billId: undefined, billNo: undefined, remark: line['remark'] });
      continue;
    }
    for (const field of ['totalQuantity', 'changeQuantity', 'qty']) {
      group[field] = money(num(group[field]) + num(line[field]));
    }
    for (const field of ['totalAmount', 'totalCost', 'totalprofit']) {
      group[field] = money(num(group[field]) + num(line[field]));
    }
    if (line['remark'] && !text(group['remark']).includes(text(line['remark']))) {
      group['remark'] = [group['remark'], line['remark']].filter(Boolean).join(', ');
    }
  }
  return [...groups.values()];
}

// ── KOT lines ──────────────────────────────────────────────────────────────

/** Every KOT line of the stores, as the KOT report reads it, with its filter keys. */
export function kotLineEntries(state: StandInState, stores: readonly string[]): Keyed[] {
  const storeName = (id: unknown) =>
    text((storesOf(state).find((s) => sameId(s.storeId, id)) ?? storeOf(state)).storeName);
  const menu = menuIndex(state);
  return kotsOf(state)
    .filter((k) => stores.some((s) => sameId(s, k.storeId)))
    .sort((a, b) => a.createdAt - b.createdAt || a.kotSId - b.kotSId)
    .flatMap((kot) =>
      kot.kotItems.map((line) => {
        const qty = num(line.qty);
        const status =
          line.status === 'CANCELLED' || kot.status === 'CANCELLED' ? 'CANCELLED' : kot.status;
        const category = menu.category(line.catItemId);
        return {
          row: {
            kotId: kot.kotNo,
            kotSId: kot.kotSId,
            billId: kot.billId,
            tableName: kot.tableName ?? '',
            tblRmName: kot.tableName ?? '',
            catName: text(line.itemName) || text(menu.item(line.catItemId)?.name),
            catId: line.catItemId ?? null,
            qty,
            chQty: num(line.change_qty),
            rate: num(line.rate),
            totalRate: money(num(line.totalRate, qty * num(line.rate))),
            date: localStamp(kot.createdAt),
            status,
            type: kot.type,
            value2: storeName(kot.storeId),
            value5: text(kot['thirdPartyOrderId']),
            value6: text(kot['thirdPartyId']),
            waiterName: named(state.list<Row>('waiters'), 'waiterId', kot.waiterId, 'userName'),
            cancelRemark: status === 'CANCELLED' ? text(kot.comment) : '',
            kotComment: text(line.kotItemComment),
            storeId: num(kot.storeId),
          },
          keys: {
            at: localStamp(kot.createdAt),
            saleAt: localStamp(kot.createdAt),
            store: kot.storeId,
            location: 1,
            service: kot.type,
            status,
            items: line.catItemId,
            categories: category?.id,
          },
        };
      }),
    );
}
