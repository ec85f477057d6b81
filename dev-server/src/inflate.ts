/**
 * A busy store's volume for measuring the screens: the demo store's lists grown
 * to a given count of records each, and the item and KOT report lines to a
 * given count of bill lines. Copies of the seeded records, each with an id and
 * texts of its own. Nothing here runs unless a test or a benchmark asks.
 */
import { allItems, categoriesOf, floorsOf } from './catalogue';
import { ItemRecord } from './model';
import { saveKots } from './orders';
import { customersOf } from './customers-table';
import { StandInState } from './state';
import { Row, isRow } from './util';

export interface Inflation {
  /** Records per list: customers, stock lots, sales, purchase entries, transfers, menu items. */
  records?: number;
  /** Lines of the item-wise and KOT reports. */
  billLines?: number;
  /** Tables over the floors, counted across them. */
  tables?: number;
  /** Pick-up KOTs of five lines waiting in the kitchen. */
  kots?: number;
  /** Lines of one running dine-in order at the first table, in KOTs of 20 lines. */
  orderLines?: number;
}

/** The list of busy-store copies beside each report's fixture lines. */
export const BUSY_LINES = {
  'report-item-lines': 'busy-item-lines',
  'report-kot-lines': 'busy-kot-lines',
} as const;

const pad = (n: number, width = 5) => String(n).padStart(width, '0');

/** Fills `list` up to `count`, each new record made from the seeded one at its turn. */
function grow(list: Row[], count: number, make: (n: number, like: Row) => Row): number {
  const seeded = list.slice();
  if (seeded.length === 0) seeded.push({});
  for (let n = list.length; n < count; n++) {
    list.push(make(n, structuredClone(seeded[n % seeded.length])));
  }
  return list.length;
}

function day(n: number): number[] {
  const d = new Date(2025, 0, 1 + (n % 365));
  return [d.getFullYear(), d.getMonth() + 1, d.getDate()];
}

function saleOf(n: number): Row {
  const toStore = n % 3 === 0;
  return {
    id: 700000 + n,
    storeId: 1,
    draft: n % 10 === 0,
    billNo: n % 10 === 0 ? null : `S-${pad(n)}`,
    salesType: toStore ? 'To Store' : 'To Customer',
    taxType: n % 2 ? 'INCLUSIVE' : 'EXCLUSIVE',
    billingDate: day(n),
    destinationStoreId: toStore ? 2 : null,
    customer: toStore ? null : { id: 5001, name: `Customer ${pad(n % 331)}` },
    totalQty: (n % 9) + 1,
    totalMrp: n * 1.5,
    totalSalePrice: n * 1.25,
    gstAmt: n * 0.05,
    netSale: n * 1.3,
    taxableVal: n * 1.2,
    items: [],
  };
}

/** Grows the lists; answers how many records each now holds. */
export function inflate(state: StandInState, asked: Inflation): Record<string, number> {
  const records = Math.max(0, Math.trunc(asked.records ?? 0));
  const lines = Math.max(0, Math.trunc(asked.billLines ?? 0));
  const whole = (n: number | undefined) => Math.max(0, Math.trunc(n ?? 0));
  const counts: Record<string, number> = {};
  const stock = state.get<Record<string, Row[]>>('back-office-stock');

  counts['customers'] = grow(customersOf(state), records, (n, like) => ({
    ...like,
    id: 100000 + n,
    storeId: 1,
    name: `Customer ${pad(n)}`,
    mobNo: `9${pad(n, 9)}`,
  }));

  // The stock report has a row per lot: one lot each.
  const materials = (stock['rawMaterials'] ??= []);
  let lots = materials.reduce((sum, m) => sum + lotsOf(m).length, 0);
  for (let n = 0; lots < records; n++, lots++) {
    const like = structuredClone(materials[n % Math.max(1, materials.length)] ?? {});
    const id = 200000 + n;
    const lot = { ...(lotsOf(like)[0] ?? {}), id: 300000 + n, batchNo: `B-${pad(n)}` };
    materials.push({
      ...like,
      id,
      storeId: 1,
      name: `Raw material ${pad(n)}`,
      shortCode: `RM${pad(n)}`,
      barCode: String(890_000_000 + n),
      combinations: [lot],
    });
  }
  counts['stockLots'] = lots;

  const sales = state.get<Record<string, Row[]>>('sales');
  counts['sales'] = grow((sales['sales'] ??= []), records, (n) => saleOf(n));

  counts['purchases'] = grow((stock['purchases'] ??= []), records, (n, like) => ({
    ...like,
    id: 400000 + n,
    storeId: '1',
    purchaseOrderNo: `PO-${pad(n)}`,
    invoiceNo: `INV-${pad(n)}`,
    invoiceDate: day(n),
  }));

  const transfers = state.get<{ transfers: Row[] }>('stock-transfers');
  counts['transfers'] = grow(transfers.transfers, records, (n, like) => ({
    ...like,
    id: 500000 + n,
    challanNo: `STC-${pad(n)}`,
    sourceStoreId: 1,
    storeId: 1,
    transferDate: day(n),
  }));

  const menu = categoriesOf(state)[0];
  if (menu) {
    counts['menuItems'] = grow(menu.itemDTOs as unknown as Row[], records, (n, like) => ({
      ...like,
      id: 600000 + n,
      name: `Menu item ${pad(n)}`,
      code: `MI${pad(n)}`,
      categoryId: menu.id,
    }));
  }

  // Kept apart from the fixture lines, which give way to the run's orders on their day.
  for (const [name, key] of [
    ['report-item-lines', 'itemLines'],
    ['report-kot-lines', 'kotLines'],
  ] as const) {
    const seeded = state.list<Row>(name).filter((r) => r['storeId'] === 1);
    const busy = state.list<Row>(BUSY_LINES[name]);
    busy.push(...seeded.map((r) => structuredClone(r)));
    counts[key] = grow(busy, lines, (n, like) => ({
      ...like,
      id: 800000 + n,
      storeId: 1,
      catName: `Menu item ${pad(n % 2000)}`,
      ...(name === 'report-kot-lines' ? { kotId: 900000 + Math.floor(n / 4) } : {}),
    }));
  }
  counts['tables'] = growTables(state, whole(asked.tables));
  counts['kitchenKots'] = addKitchenKots(state, whole(asked.kots));
  counts['orderLines'] = addRunningOrder(state, whole(asked.orderLines));
  return counts;
}

/** Tables added floor by floor (the store room left aside) until the floors hold `count`. */
function growTables(state: StandInState, count: number): number {
  const floors = floorsOf(state).filter((f) => f.tables.length > 0);
  let total = floorsOf(state).reduce((sum, f) => sum + f.tables.length, 0);
  for (let n = 0; floors.length > 0 && total < count; n++, total++) {
    const floor = floors[n % floors.length];
    floor.tables.push({
      tableId: 10000 + n,
      tableName: `B${n + 1}`,
      floorId: floor.floorId,
      status: 'A',
    });
  }
  return total;
}

/** A cart line of a catalogue item, as the client sends it. */
function lineOf(item: ItemRecord, qty: number): Row {
  return {
    catItemId: item.id,
    itemName: item.name,
    qty,
    rate: item.rate,
    totalRate: qty * Number(item.rate),
    taxes: [],
    itemsAddons: [],
    kotItemComment: '',
    status: 'R',
  };
}

/** Pick-up KOTs saved through the KOT road, each line a dish of its own across the menu. */
function addKitchenKots(state: StandInState, count: number): number {
  const items = allItems(state);
  if (count === 0 || items.length === 0) return 0;
  const kots = Array.from({ length: count }, (_, k) => ({
    storeId: '1',
    type: 'SS',
    status: 'R',
    kotItems: Array.from({ length: 5 }, (_, i) =>
      lineOf(items[(k * 5 + i) % items.length], 1 + (i % 3)),
    ),
  }));
  // One save per KOT: each is an order of its own.
  return kots.reduce((sum, kot) => sum + saveKots(state, [kot]).length, 0);
}

/** One running order at the first table, its lines spread over KOTs of 20. */
function addRunningOrder(state: StandInState, count: number): number {
  const items = allItems(state);
  const table = floorsOf(state).flatMap((f) => f.tables)[0];
  if (count === 0 || items.length === 0 || !table) return 0;
  const kots: Row[] = [];
  for (let n = 0; n < count; n += 20) {
    kots.push({
      storeId: '1',
      type: 'DT',
      status: 'R',
      tableSId: table.tableId,
      tableName: table.tableName,
      kotItems: Array.from({ length: Math.min(20, count - n) }, (_, i) =>
        lineOf(items[(n + i) % items.length], 1 + ((n + i) % 2)),
      ),
    });
  }
  return saveKots(state, kots).reduce((sum, kot) => sum + kot.kotItems.length, 0);
}

function lotsOf(material: Row): Row[] {
  const lots = material['combinations'];
  return Array.isArray(lots) ? lots.filter(isRow) : [];
}
