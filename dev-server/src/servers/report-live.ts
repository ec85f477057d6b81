/**
 * The bills of the run — those the POS saved and those the history seeded — in the shapes the
 * bill-level and sales reports answer with, so a report shows what was billed. Sales figures
 * count settled bills only; the bill-level rows keep every status for the page's filter.
 */
import type { Bill } from '../model';
import { billLines } from '../orders';
import type { StandInState } from '../state';
import { Row, isRow, money, num, text, ymd } from '../util';

/**
 * A code missing from this table is shown as it stands, since the lookup in the dailySales rows
 * falls back to the bill's own serviceType.
 */
const SERVICE_NAMES: Record<string, string> = {
  DT: 'DINNING',
  SS: 'SELF_SERVICE',
  TA: 'TAKE_AWAY',
  HD: 'HOME_DELIVERY',
};

/**
 * Rounds each amount to whole cents before it is added, so long sums stay exact integers: 0.1 and
 * 0.2 become 10 and 20, which add to 30 and not to 0.30000000000000004.
 */
const cents = (value: unknown) => Math.round(num(value) * 100);
const status = (s: string) => (s === 'CANCELLED' ? 'Cancelled' : s);

/**
 * Bills whose billNo is still null are left out of every report here. Store ids are compared as
 * text, so the caller passes them as strings: a bill of store 3 matches '3'.
 */
function storeBills(state: StandInState, stores: readonly string[]): Bill[] {
  return state.live.bills.filter((b) => b.billNo !== null && stores.includes(text(b.storeId)));
}

/**
 * Entries that are not rows are dropped, and a tender without a name counts as CASH, so its money
 * still shows up under a payment mode.
 */
function tendersOf(bill: Bill): { name: string; cents: number }[] {
  return bill.tenderValues
    .filter(isRow)
    .map((t) => ({ name: text(t['tenderName']) || 'CASH', cents: cents(t['tenderValue']) }));
}

/**
 * Bills hold only tax ids, so names are looked up in the 'taxes' list; an id not found there
 * stands as its own name. Two ids with the same name end up in one sum, because summed() keys by
 * name.
 */
function taxesOf(state: StandInState, bill: Bill): { name: string; cents: number }[] {
  const names = new Map(
    state.list<Row>('taxes').map((t) => [text(t['id']), text(t['taxName'] ?? t['name'])]),
  );
  return bill.billTaxes.filter(isRow).map((t) => ({
    name: names.get(text(t['taxId'])) ?? text(t['taxId']),
    cents: cents(t['taxAmt']),
  }));
}

const discountCents = (bill: Bill) =>
  bill.discountList.filter(isRow).reduce((s, d) => s + cents(d['discountValue']), 0);

/** Bill-level rows, as the bill-wise report lists them. */
export function liveBillRows(state: StandInState, stores: readonly string[]): Row[] {
  const store = state.data['store'];
  const storeName = isRow(store) ? text(store['storeName']) : '';
  return storeBills(state, stores).map((b) => ({
    billId: b.billId,
    billNo: text(b.billNo),
    storeId: num(b.storeId),
    storeName,
    date: ymd(b.createdAt),
    saleDate: b.saleDate,
    status: status(b.status),
    type: b.serviceType,
    netAmt: num(b['netAmt']),
    grossAmt: num(b['grossAmt']),
    totalAmt: num(b['totalAmt']),
    totalQty: billLines(state, b).reduce((s, l) => s + num(l.qty), 0),
    pax: b.pax,
    tableName: b.tableName ?? '',
    userName: text(b['userName']),
    createdAt: ymd(b.createdAt),
  }));
}

/**
 * Running sums of one group. The money fields and both maps hold whole cents and go through
 * amount() before they leave this module; bills and qty are plain counts.
 */
interface Totals {
  bills: number;
  qty: number;
  net: number;
  total: number;
  gross: number;
  discount: number;
  taxes: Map<string, number>;
  tenders: Map<string, number>;
}

const add = (map: Map<string, number>, key: string, value: number) =>
  map.set(key, (map.get(key) ?? 0) + value);

/** Settled bills summed by a key (day, month, service and tender…), all in cents. */
function summed(
  state: StandInState,
  bills: readonly Bill[],
  keyOf: (bill: Bill) => string,
): Map<string, Totals> {
  const groups = new Map<string, Totals>();
  for (const bill of bills) {
    const key = keyOf(bill);
    // A new group starts from fresh maps, while a known one is changed in place. The set at the
    // end of the loop matters only for a key seen for the first time.
    const t = groups.get(key) ?? {
      bills: 0,
      qty: 0,
      net: 0,
      total: 0,
      gross: 0,
      discount: 0,
      taxes: new Map(),
      tenders: new Map(),
    };
    t.bills += 1;
    t.qty += billLines(state, bill).reduce((s, l) => s + num(l.qty), 0);
    t.net += cents(bill['netAmt']);
    t.total += cents(bill['totalAmt']);
    t.gross += cents(bill['grossAmt']);
    t.discount += discountCents(bill);
    for (const tax of taxesOf(state, bill)) add(t.taxes, tax.name, tax.cents);
    for (const tender of tendersOf(bill)) add(t.tenders, tender.name, tender.cents);
    groups.set(key, t);
  }
  return groups;
}

const amount = (c: number) => money(c / 100);

/** The sales rows of one report source from the settled bills of the user's stores. */
export function liveSalesRows(
  state: StandInState,
  source: string,
  stores: readonly string[],
): Row[] {
  // Every source below starts from this list, so bills of any status other than 'C' add nothing to
  // sales figures. It keeps the order of the bills in the state, which the month rows rely on to
  // find their first bill.
  const settled = storeBills(state, stores).filter((b) => b.status === 'C');
  const store = (b: Bill) => num(b.storeId);
  // In these rows billId carries the number of bills in the group, not an id.
  const summary = (date: string, t: Totals, storeId: number): Row => ({
    date,
    billId: t.bills,
    totalQty: t.qty,
    netAmt: amount(t.net),
    totalAmt: amount(t.total),
    disPercent: 0,
    dis: amount(t.discount),
    taxs: [...t.taxes].map(([taxName, c]) => ({ taxName, taxAmount: amount(c) })),
    grossAmt: amount(t.gross),
    tenderValue: Object.fromEntries([...t.tenders].map(([name, c]) => [name, amount(c)])),
    type: 'POS',
    locationId: 1,
    storeId,
  });
  // Keys must start with the store id, followed by '|' and the period. For example '3|2024-05'
  // splits into storeId 3 and parts ['2024-05'], which keeps the stores' sums apart.
  const byKey = (keyOf: (b: Bill) => string) =>
    [...summed(state, settled, keyOf)].map(([key, t]) => {
      const [storeId, ...rest] = key.split('|');
      return { storeId: Number(storeId), parts: rest, t };
    });
  switch (source) {
    case 'salesSummery':
      // One row per tender, not per bill: a bill paid 60 in cash and 40 by card gives two rows,
      // and a bill without tenders gives none.
      return settled.flatMap((b) =>
        tendersOf(b).map((t) => ({
          tenderName: t.name,
          tenderValue: amount(t.cents),
          date: ymd(b.createdAt),
          storeId: store(b),
        })),
      );
    case 'dateWise':
      return byKey((b) => `${b.storeId}|${ymd(b.createdAt)}`).map((g) =>
        summary(g.parts[0], g.t, g.storeId),
      );
    case 'monthWise':
      // Grouped by month, kept on the day of the first bill so a day range still finds it.
      return byKey((b) => `${b.storeId}|${ymd(b.createdAt).slice(0, 7)}`).map((g) => {
        // A group exists only because some settled bill fell in that month, so the search finds
        // one; Date.now() merely covers the undefined that find() may return by its type.
        const first = settled.find((b) => ymd(b.createdAt).startsWith(g.parts[0]));
        return summary(ymd(first?.createdAt ?? Date.now()), g.t, g.storeId);
      });
    // Rows are not grouped here; each tender of each bill stands alone, with net as text of two
    // decimals, such as '12.50'.
    case 'dailySales':
      return settled.flatMap((b) =>
        tendersOf(b).map((t) => ({
          date: ymd(b.createdAt),
          saleClosingDate: b.saleDate,
          totalBillNo: 1,
          posType: SERVICE_NAMES[b.serviceType] ?? b.serviceType,
          net: (t.cents / 100).toFixed(2),
          paymentMode: t.name,
          source: text(b['source']) || 'POS',
          storeId: store(b),
        })),
      );
    // An unknown source answers an empty list, not an error.
    default:
      return [];
  }
}
