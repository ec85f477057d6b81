/**
 * Past days of the demo store: a few hundred settled and cancelled bills with
 * their KOTs over the days before the reset, so the bill and KOT histories
 * have something to page through. Made from the fixtures by a fixed rule, so
 * every reset seeds the same orders (only their days follow the clock).
 *
 * Nothing falls on the reset day itself and nothing is left open, so the
 * floor plan, today's figures and the open-order lists stay as the fixtures
 * make them. Ids lie far above the ones the stand-in gives while running.
 */
import { orderCustomer } from './customers-table';
import type { FixtureSet } from './fixtures';
import type { Bill, Floor, ItemRecord, Kot, KotLine } from './model';
import type { LiveState } from './state';
import { Row, isRow, money, num, text, ymd } from './util';

export const HISTORY_DAYS = 8;
export const HISTORY_BILLS_PER_DAY = 36;
export const HISTORY_FIRST_BILL_ID = 20_001;
export const HISTORY_FIRST_BILL_NO = 9_001;
const FIRST_KOT_SID = 40_001;
const FIRST_KOT_NO = 7_001;
const FIRST_LINE_ID = 60_001;
const DAY = 86_400_000;

/** The service of each bill of a day, in turn: mostly dine-in. */
const SERVICES = ['DT', 'DT', 'SS', 'DT', 'HD', 'DT', 'TP', 'DT', 'SS'];
const TAX_IDS = [1, 2];
const TAX_PERCENT = 2.5;

interface Tender {
  id: number;
  tenderName: string;
}

function listOf<T>(data: FixtureSet, name: string): T[] {
  const v = data[name];
  return Array.isArray(v) ? (v as T[]) : [];
}

function itemsOf(data: FixtureSet): ItemRecord[] {
  return listOf<Row>(data, 'categories').flatMap((c) =>
    (Array.isArray(c['itemDTOs']) ? c['itemDTOs'] : []).filter(isRow),
  ) as ItemRecord[];
}

/** Local midnight `days` days before the day of `now`. */
function dayBefore(now: number, days: number): number {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - days).getTime();
}

/** Seeds the past bills and KOTs into `live`; the sales day before today counts as closed. */
export function seedHistory(data: FixtureSet, live: LiveState, now = Date.now()): void {
  const items = itemsOf(data).filter((i) => num(i.rate) > 0);
  const tables = listOf<Floor>(data, 'floors').flatMap((f) => f.tables);
  const tenders = listOf<Tender>(data, 'tenders').slice(0, 3);
  const customers = listOf<Row>(data, 'customers');
  const store = data['store'];
  const storeId = text(isRow(store) ? store['storeId'] : 1);
  if (items.length === 0 || tables.length === 0 || tenders.length === 0) return;

  let billId = HISTORY_FIRST_BILL_ID;
  let billNo = HISTORY_FIRST_BILL_NO;
  let kotSId = FIRST_KOT_SID;
  let kotNo = FIRST_KOT_NO;
  let lineId = FIRST_LINE_ID;
  let n = 0;
  // Oldest day first, so ids rise with time as the running stand-in gives them.
  for (let days = HISTORY_DAYS; days >= 1; days--) {
    const midnight = dayBefore(now, days);
    for (let i = 0; i < HISTORY_BILLS_PER_DAY; i++, n++) {
      const type = SERVICES[n % SERVICES.length];
      const table = type === 'DT' ? tables[n % tables.length] : null;
      // From 11:00, one bill about every twenty minutes.
      const createdAt = midnight + 11 * 3_600_000 + i * 20 * 60_000 + (n % 7) * 60_000;
      const customer = type === 'DT' && n % 3 !== 0 ? null : customers[n % customers.length];
      const customerDetail = customer ? orderCustomer(customer) : null;
      const cancelled = n % 17 === 5;
      const status = cancelled ? 'CANCELLED' : 'C';
      const id = billId++;
      const kotCount = 1 + (n % 2);
      const kots: Kot[] = [];
      for (let k = 0; k < kotCount; k++) {
        const sid = kotSId++;
        const lines: KotLine[] = [];
        for (let l = 0; l < 1 + ((n + k) % 3); l++) {
          const item = items[(n * 5 + k * 3 + l) % items.length];
          const qty = 1 + ((n + l) % 3);
          const rate = num(item.rate);
          lines.push({
            id: lineId++,
            kotSId: sid,
            billId: id,
            catItemId: item.id,
            itemName: item.name,
            qty,
            rate,
            totalRate: money(qty * rate),
            taxes: Array.isArray(item['taxes']) ? item['taxes'] : [],
            kotItemComment: (n + l) % 11 === 0 ? 'Less spicy' : '',
            status,
          });
        }
        kots.push({
          kotSId: sid,
          kotNo: kotNo++,
          billId: id,
          storeId,
          type,
          status,
          tableSId: table?.tableId ?? 0,
          tableName: table?.tableName ?? null,
          floorId: table?.floorId ?? null,
          waiterId: 0,
          pax: table ? 2 : 0,
          comment: cancelled ? 'Guest left' : null,
          customerDetail,
          homeDeliveryPersonId: 0,
          printCount: 1,
          createdAt: createdAt + k * 5 * 60_000,
          kotItems: lines,
        });
      }
      const total = money(
        kots.flatMap((k) => k.kotItems).reduce((s, l) => s + num(l.totalRate), 0),
      );
      const discount = n % 10 === 3 ? money(total * 0.1) : 0;
      const net = money(total - discount);
      const tax = money((net * TAX_PERCENT) / 100);
      const gross = money(net + 2 * tax);
      const tender = tenders[n % tenders.length];
      const bill: Bill = {
        billId: id,
        billNo: billNo++,
        storeId,
        serviceType: type,
        status,
        tableSId: table?.tableId ?? 0,
        tableName: table?.tableName ?? null,
        floorId: table?.floorId ?? null,
        waiterId: 0,
        pax: table ? 2 : 0,
        comment: cancelled ? 'Guest left' : null,
        customerDetail,
        homeDeliveryPersonId: 0,
        createdAt,
        saleDate: ymd(createdAt),
        billTaxes: TAX_IDS.map((taxId) => ({ taxId, taxAmt: tax })),
        discountList: discount
          ? [{ discountId: 1, discountValue: discount, discountPercent: 10 }]
          : [],
        tenderValues: cancelled
          ? []
          : [{ tenderId: tender.id, tenderName: tender.tenderName, tenderValue: gross }],
        totalAmt: total,
        netAmt: net,
        grossAmt: gross,
        source: type === 'TP' ? 'ONLINE' : 'POS',
        roundOffAmt: 0,
        locationId: '1',
        userName: 'demo',
        createdBy: 1,
        billedAt: createdAt + 40 * 60_000,
      };
      if (type === 'TP') bill['aggrigatorOrderId'] = 1 + (n % 3);
      live.bills.push(bill);
      live.kots.push(...kots);
    }
  }
  // The past days are closed: only today's orders keep a sales day open.
  live.closingDate ??= ymd(now - DAY);
}
