/**
 * The first orders of the demo's day: a few pick-up orders paid at the counter earlier today,
 * whose KOTs stand on the kitchen display (one already prepared, the others waiting). They take
 * the stand-in's own numbering, so the POS's next KOT and bill follow them.
 */
import type { FixtureSet } from './fixtures';
import type { Bill, ItemRecord, Kot, KotLine } from './model';
import type { LiveState } from './state';
import { Row, isRow, money, num, text, ymd } from './util';

/** Item codes, quantities and minutes ago of each order, oldest first. */
const ORDERS: { lines: [code: string, qty: number][]; minutesAgo: number; prepared: boolean }[] = [
  {
    lines: [
      ['BV01', 2],
      ['ST04', 1],
    ],
    minutesAgo: 35,
    prepared: true,
  },
  {
    lines: [
      ['PZ01', 1],
      ['BV03', 1],
    ],
    minutesAgo: 18,
    prepared: false,
  },
  {
    lines: [
      ['MC04', 1],
      ['MC06', 2],
      ['DS01', 2],
    ],
    minutesAgo: 6,
    prepared: false,
  },
];

/**
 * Reads `taxAmt` as a percentage: an amount of 250 with `taxAmt` 2.5 gives 6.25. A line that does
 * not carry the tax gives 0, so lines with different taxes can be summed together.
 */
const lineTax = (line: { taxes?: unknown[] }, amount: number, taxId: unknown) => {
  const tax = (line.taxes ?? []).filter(isRow).find((t) => t['id'] === taxId);
  return tax ? money((amount * num(tax['taxAmt'])) / 100) : 0;
};

/**
 * Adds to `live` in place, so a second call appends the same orders again under new numbers. Each
 * `live.seq` counter holds the last number given out, hence the increment before use.
 */
export function seedToday(data: FixtureSet, live: LiveState, now = Date.now()): void {
  const items = (Array.isArray(data['categories']) ? data['categories'] : [])
    .filter(isRow)
    .flatMap((c) => (Array.isArray(c['itemDTOs']) ? c['itemDTOs'] : []).filter(isRow));
  const byCode = (code: string) => items.find((i) => i['code'] === code) as ItemRecord | undefined;
  const store = data['store'];
  const storeId = text(isRow(store) ? store['storeId'] : 1);
  const midnight = new Date(now).setHours(0, 0, 0, 0);
  const cash = (Array.isArray(data['tenders']) ? data['tenders'] : [])
    .filter(isRow)
    .find((t) => text(t['tenderName']).toUpperCase() === 'CASH');

  for (const order of ORDERS) {
    // Held at local midnight so that `saleDate` stays today: at 00:10 the order from 35 minutes
    // ago is dated 00:00, not 23:35 of the day before.
    const createdAt = Math.max(midnight, now - order.minutesAgo * 60_000);
    const billId = ++live.seq.billId;
    const kotSId = ++live.seq.kotSId;
    const lines: KotLine[] = [];
    for (const [code, qty] of order.lines) {
      const item = byCode(code);
      // A code absent from the fixtures drops only its own line; the order keeps the others.
      if (!item) continue;
      const rate = num(item.rate);
      lines.push({
        id: ++live.seq.kotItemId,
        kotSId,
        billId,
        catItemId: item.id,
        itemName: item.name,
        qty,
        rate,
        totalRate: money(qty * rate),
        taxes: Array.isArray(item['taxes']) ? item['taxes'] : [],
        kotItemComment: '',
        status: 'C',
        itemStatus: order.prepared ? 'Prepared' : 'P',
      });
    }
    // An order with no lines left is skipped before `kotNo` and `billNo` are drawn, so those stay
    // consecutive, though its `billId` and `kotSId` are already used up.
    if (lines.length === 0) continue;
    const net = money(lines.reduce((s, l) => s + num(l.totalRate), 0));
    const taxIds = [
      ...new Set(lines.flatMap((l) => (l.taxes ?? []).filter(isRow).map((t) => t['id']))),
    ];
    // Tax is rounded per line and then summed: three lines of 10.10 at 2.5% give 3 × 0.25 = 0.75,
    // where the total of 30.30 would give 0.76.
    const billTaxes: Row[] = taxIds.map((taxId) => ({
      taxId,
      taxAmt: money(lines.reduce((s, l) => s + lineTax(l, num(l.totalRate), taxId), 0)),
    }));
    const gross = money(net + billTaxes.reduce((s, t) => s + num(t['taxAmt']), 0));
    // `kitchenStatus` follows the same flag as each line's `itemStatus`, so the two agree.
    // `completedAt` is capped at `now`, as an order moved up to midnight could otherwise finish in
    // the future.
    const kot: Kot = {
      kotSId,
      kotNo: ++live.seq.kotNo,
      billId,
      storeId,
      type: 'SS',
      status: 'C',
      tableSId: 0,
      tableName: null,
      floorId: null,
      waiterId: 0,
      pax: 0,
      comment: null,
      customerDetail: null,
      homeDeliveryPersonId: 0,
      printCount: 1,
      createdAt,
      kotItems: lines,
      kitchenStatus: order.prepared ? 'Prepared' : 'P',
      completedAt: order.prepared ? Math.min(now, createdAt + 9 * 60_000) : null,
    };
    // One cash tender covers the whole gross, tax included; without a CASH tender in the fixtures
    // the list is empty.
    const bill: Bill = {
      billId,
      billNo: ++live.seq.billNo,
      storeId,
      serviceType: 'SS',
      status: 'C',
      tableSId: 0,
      tableName: null,
      floorId: null,
      waiterId: 0,
      pax: 0,
      comment: null,
      customerDetail: null,
      homeDeliveryPersonId: 0,
      createdAt,
      saleDate: ymd(createdAt),
      billTaxes,
      discountList: [],
      tenderValues: cash
        ? [{ tenderId: cash['id'], tenderName: cash['tenderName'], tenderValue: gross }]
        : [],
      totalAmt: gross,
      netAmt: net,
      grossAmt: gross,
      roundOffAmt: 0,
      totalQty: lines.reduce((s, l) => s + num(l.qty), 0),
      source: 'POS',
      userName: 'demo',
      billedAt: Math.min(now, createdAt + 60_000),
    };
    live.bills.push(bill);
    live.kots.push(kot);
  }
}
