/**
 * KOTs and bills of the older server: how saves, cancels and moves change the
 * orders and the tables, and the forms in which they are read back.
 *
 * An order is a bill record from its first KOT on (status "R"); the bill save
 * gives it a bill number and "P", or "C" once tendered. A table's status is
 * derived from the open bills seated at it: "R" when one is running, "P" when
 * every open one is generated, "A" when none is open.
 */
import { findTable, floorOfTable, floorsOf } from './catalogue';
import { Bill, Kot, KotLine, LineAddon } from './model';
import { StandInState } from './state';
import { applyBillRecipes } from './stock-documents';
import { Row, dateArray, idOf, isRow, localIso, money, num, omit, sameId, text, ymd } from './util';

export const OPEN = ['R', 'P'];

const LONG_TO_SHORT: Record<string, string> = { Running: 'R', Pending: 'P', Complete: 'C' };

/** "Running", "Pending" and "Complete" to "R", "P" and "C"; anything else unchanged. */
export function shortStatus(status: unknown): string {
  const s = text(status);
  return LONG_TO_SHORT[s] ?? s;
}

export const kotsOf = (state: StandInState) => state.live.kots;
export const billsOf = (state: StandInState) => state.live.bills;

export function findKot(state: StandInState, kotSId: unknown): Kot | null {
  return state.live.kots.find((k) => sameId(k.kotSId, kotSId)) ?? null;
}

export function findBill(state: StandInState, billId: unknown): Bill | null {
  return state.live.bills.find((b) => sameId(b.billId, billId)) ?? null;
}

export function kotsOfBill(state: StandInState, billId: number): Kot[] {
  return state.live.kots.filter((k) => k.billId === billId);
}

export const activeKots = (state: StandInState, billId: number) =>
  kotsOfBill(state, billId).filter((k) => k.status !== 'CANCELLED');

export function lineAmount(line: KotLine): number {
  const total = num(line.totalRate, NaN);
  return Number.isNaN(total) ? num(line.qty) * num(line.rate) : total;
}

/** The lines of a bill's KOTs that still count. */
export function billLines(state: StandInState, bill: Bill): KotLine[] {
  const lines = activeKots(state, bill.billId).flatMap((k) => k.kotItems);
  return lines.filter((l) => l.status !== 'CANCELLED' && num(l.qty) > 0);
}

/** The open bill seated at a table, other than `except`. */
function openBillAt(state: StandInState, tableId: number, except?: number): Bill | null {
  return (
    state.live.bills.find(
      (b) => b.tableSId === tableId && OPEN.includes(b.status) && b.billId !== except,
    ) ?? null
  );
}

/** Sets a table's status from the open bills seated at it. */
export function refreshTable(state: StandInState, tableId: unknown): void {
  const table = findTable(state, tableId);
  if (!table) return;
  const open = state.live.bills.filter(
    (b) => sameId(b.tableSId, tableId) && OPEN.includes(b.status),
  );
  table.status = open.length === 0 ? 'A' : open.some((b) => b.status === 'R') ? 'R' : 'P';
}

/** A bill whose KOTs are all cancelled is cancelled too, and its table freed. */
function settleEmptyBill(state: StandInState, billId: number): void {
  const bill = findBill(state, billId);
  if (!bill || !OPEN.includes(bill.status)) return;
  if (kotsOfBill(state, billId).length > 0 && activeKots(state, billId).length === 0) {
    bill.status = 'CANCELLED';
  }
  refreshTable(state, bill.tableSId);
}

function newBill(state: StandInState, kot: Row): Bill {
  const tableSId = num(kot['tableSId']);
  const bill: Bill = {
    billId: ++state.live.seq.billId,
    billNo: null,
    storeId: text(kot['storeId']),
    serviceType: text(kot['type']) || 'DT',
    status: 'R',
    tableSId,
    tableName: tableSId ? tableNameOf(state, kot) : null,
    floorId: tableSId ? (floorOfTable(state, tableSId)?.floorId ?? null) : null,
    waiterId: num(kot['waiterId']),
    pax: num(kot['pax']),
    comment: (kot['comment'] as string | null) ?? null,
    customerDetail: kot['customerDetail'] ?? null,
    homeDeliveryPersonId: num(kot['homeDeliveryPersonId']),
    createdAt: Date.now(),
    saleDate: ymd(Date.now()),
    billTaxes: [],
    discountList: [],
    tenderValues: [],
  };
  for (const key of ['thirdPartyOrderId', 'thirdPartyId']) {
    if (kot[key] !== undefined) bill[key] = kot[key];
  }
  state.live.bills.push(bill);
  return bill;
}

function tableNameOf(state: StandInState, kot: Row): string | null {
  const name = kot['tableName'];
  if (typeof name === 'string' && name !== '') return name;
  return findTable(state, kot['tableSId'])?.tableName ?? null;
}

function storeLine(state: StandInState, input: Row, kot: Kot, existing?: KotLine): KotLine {
  const line: KotLine = existing ?? {
    id: ++state.live.seq.kotItemId,
    kotSId: kot.kotSId,
    billId: kot.billId,
  };
  Object.assign(line, input, { id: line.id, kotSId: kot.kotSId, billId: kot.billId });
  line.itemsAddons = (Array.isArray(input['itemsAddons']) ? input['itemsAddons'] : [])
    .filter(isRow)
    .map((a: LineAddon) => ({
      ...a,
      kotItemAddonSId: idOf(a.kotItemAddonSId) ?? ++state.live.seq.addonSId,
      kotItemSid: line.id,
    }));
  return line;
}

const KOT_FIELDS = [
  'storeId',
  'type',
  'tableName',
  'floorAltName',
  'waiterId',
  'pax',
  'comment',
  'customerDetail',
  'homeDeliveryPersonId',
  'billCreateFlag',
  'billTenderDoneFlag',
  'modifyKot',
  'thirdPartyOrderId',
  'thirdPartyId',
];

/**
 * Saves KOTs as the client groups them. A KOT without a bill id joins, in
 * this order: the bill made by an earlier KOT of the same save, the open bill
 * of its dine-in table, or a new bill; so the first KOT of an order gives the
 * order its bill id. Every KOT saved running makes its bill running again.
 */
export function saveKots(state: StandInState, input: Row[]): Kot[] {
  const saved: Kot[] = [];
  let billOfSave: Bill | null = null;
  for (const k of input) {
    const existing = findKot(state, k['kotSId']);
    const tableSId = num(k['tableSId'], existing?.tableSId ?? 0);
    const lineBillId = (Array.isArray(k['kotItems']) ? k['kotItems'] : [])
      .filter(isRow)
      .map((l) => idOf(l['billId']))
      .find((id) => id !== null);
    let bill: Bill | null =
      findBill(state, idOf(k['billId']) ?? existing?.billId ?? lineBillId) ??
      billOfSave ??
      (tableSId ? openBillAt(state, tableSId) : null);
    bill ??= newBill(state, { ...k, tableSId });
    billOfSave ??= bill;

    const status = shortStatus(k['status']) || 'R';
    const kot: Kot = existing ?? {
      kotSId: ++state.live.seq.kotSId,
      kotNo: ++state.live.seq.kotNo,
      billId: bill.billId,
      storeId: text(k['storeId']),
      type: text(k['type']) || bill.serviceType,
      status,
      tableSId,
      tableName: null,
      floorId: null,
      waiterId: 0,
      pax: 0,
      comment: null,
      customerDetail: null,
      homeDeliveryPersonId: 0,
      printCount: 0,
      createdAt: Date.now(),
      kotItems: [],
    };
    for (const key of KOT_FIELDS) if (k[key] !== undefined) kot[key] = k[key];
    kot.billId = bill.billId;
    kot.status = status;
    kot.tableSId = tableSId;
    kot.tableName = tableSId ? tableNameOf(state, k) : ((k['tableName'] as string) ?? null);
    kot.floorId = tableSId ? (floorOfTable(state, tableSId)?.floorId ?? null) : null;
    for (const input of (Array.isArray(k['kotItems']) ? k['kotItems'] : []).filter(isRow)) {
      const old = kot.kotItems.find((l) => sameId(l.id, input['id']));
      const line = storeLine(state, input, kot, old);
      if (!old) kot.kotItems.push(line);
    }
    if (!existing) state.live.kots.push(kot);

    if (status === 'R') bill.status = 'R';
    if (kot.customerDetail) bill.customerDetail = kot.customerDetail;
    if (tableSId && bill.tableSId !== tableSId && !openBillAt(state, tableSId, bill.billId)) {
      bill.tableSId = tableSId;
      bill.tableName = kot.tableName;
      bill.floorId = kot.floorId;
    }
    refreshTable(state, tableSId);
    saved.push(kot);
  }
  return saved;
}

const BILL_FIELDS_SKIPPED = new Set([
  'billId',
  'billNo',
  'status',
  'kotItems',
  'createdAt',
  'saleDate',
]);

/**
 * Saves a bill: without tender it is generated ("P"), with tender complete
 * ("C"); its KOTs take its status and its table follows.
 */
export function saveBill(state: StandInState, input: Row): Bill {
  let bill = findBill(state, input['billId']);
  if (!bill) {
    bill = newBill(state, { ...input, type: input['serviceType'] });
  }
  for (const [key, value] of Object.entries(input)) {
    if (!BILL_FIELDS_SKIPPED.has(key) && value !== undefined) bill[key] = value;
  }
  bill.tableSId = num(bill.tableSId);
  bill.status = shortStatus(input['status']) || 'P';
  bill.billNo ??= ++state.live.seq.billNo;
  bill['billedAt'] = Date.now();
  const kots = kotsOfBill(state, bill.billId);
  if (kots.length === 0 && Array.isArray(input['kotItems'])) bill['lines'] = input['kotItems'];
  for (const kot of kots) if (kot.status !== 'CANCELLED') kot.status = bill.status;
  refreshTable(state, bill.tableSId);
  applyBillRecipes(state, bill, billLines(state, bill));
  return bill;
}

export function changeBillStatus(state: StandInState, bill: Bill, status: string): void {
  bill.status = shortStatus(status) || bill.status;
  if (bill.status === 'CANCELLED') {
    for (const kot of kotsOfBill(state, bill.billId)) kot.status = 'CANCELLED';
  }
  refreshTable(state, bill.tableSId);
  applyBillRecipes(state, bill, billLines(state, bill));
}

export function cancelKot(state: StandInState, kot: Kot, comment: unknown): void {
  kot.status = 'CANCELLED';
  if (comment !== undefined) kot.comment = text(comment);
  settleEmptyBill(state, kot.billId);
}

/** A removed cart line: its quantity goes to 0, and with the last line its KOT goes. */
export function cancelKotItem(state: StandInState, line: KotLine, input: Row): void {
  line.qty = num(input['qty']);
  if (input['change_qty'] !== undefined) line.change_qty = input['change_qty'] as number;
  if (input['status'] !== undefined) line.status = text(input['status']);
  if (num(line.qty) === 0) line.status = 'CANCELLED';
  const kot = findKot(state, line.kotSId);
  if (kot && kot.kotItems.every((l) => num(l.qty) <= 0 || l.status === 'CANCELLED')) {
    cancelKot(state, kot, undefined);
  }
}

export function findLine(state: StandInState, id: unknown): KotLine | null {
  for (const kot of state.live.kots) {
    const line = kot.kotItems.find((l) => sameId(l.id, id));
    if (line) return line;
  }
  return null;
}

/** Lines moved away: gone from their KOTs; a KOT left without lines is cancelled. */
export function deleteKotItems(state: StandInState, ids: unknown[]): number {
  let removed = 0;
  for (const kot of state.live.kots) {
    const before = kot.kotItems.length;
    kot.kotItems = kot.kotItems.filter((l) => !ids.some((id) => sameId(id, l.id)));
    if (kot.kotItems.length < before) {
      removed += before - kot.kotItems.length;
      if (kot.kotItems.length === 0) cancelKot(state, kot, undefined);
    }
  }
  return removed;
}

/** A running bill, with the order's details, for KOTs split off `from` onto another table. */
function splitBill(state: StandInState, from: Bill, tableId: number): Bill {
  return newBill(state, {
    ...from,
    type: from.serviceType,
    tableSId: tableId,
    tableName: findTable(state, tableId)?.tableName ?? null,
  });
}

/**
 * KOTs re-pointed at another table. On a table that has an open order the
 * KOTs join its bill. On a free table they stay an order of that table: a
 * whole bill moves there, while KOTs moved away from the rest of their bill
 * get a bill of their own, so every table keeps its own KOTs, amount and
 * bill. A bill left without KOTs is cancelled.
 */
export function moveKots(state: StandInState, input: Row[]): Kot[] {
  const moved: Kot[] = [];
  const touchedBills = new Set<number>();
  const touchedTables = new Set<number>();
  for (const k of input) {
    const kot = findKot(state, k['kotSId']);
    const target = findTable(state, k['tableSId']);
    if (!kot || !target) continue;
    touchedBills.add(kot.billId);
    touchedTables.add(kot.tableSId);
    touchedTables.add(target.tableId);
    const targetBill = openBillAt(state, target.tableId, kot.billId);
    if (targetBill) setKotBill(kot, targetBill.billId);
    kot.tableSId = target.tableId;
    kot.tableName = target.tableName;
    kot.floorId = target.floorId;
    moved.push(kot);
  }
  for (const billId of touchedBills) {
    const bill = findBill(state, billId);
    if (!bill) continue;
    const rest = activeKots(state, billId);
    if (rest.length === 0) {
      bill.status = 'CANCELLED';
      continue;
    }
    const tables = [...new Set(rest.map((k) => k.tableSId))];
    // The bill stays where it is seated while KOTs of it remain there.
    const seat = tables.includes(bill.tableSId) ? bill.tableSId : tables[0];
    if (seat !== bill.tableSId) {
      const table = findTable(state, seat);
      bill.tableSId = seat;
      bill.tableName = table?.tableName ?? rest.find((k) => k.tableSId === seat)?.tableName ?? null;
      bill.floorId = table?.floorId ?? null;
    }
    for (const tableId of tables.filter((t) => t !== seat)) {
      const split = splitBill(state, bill, tableId);
      for (const kot of rest.filter((k) => k.tableSId === tableId)) setKotBill(kot, split.billId);
    }
  }
  for (const tableId of touchedTables) refreshTable(state, tableId);
  return moved;
}

function setKotBill(kot: Kot, billId: number): void {
  kot.billId = billId;
  for (const line of kot.kotItems) line.billId = billId;
}

// ── the forms in which orders are read back ─────────────────────────────────

function totalQty(lines: KotLine[]): number {
  return money(lines.reduce((sum, l) => sum + num(l.qty), 0));
}

/** The save answer's form: lines under `kotItem` in the server's naming. */
export function savedKotView(kot: Kot): Row {
  return {
    kotSId: kot.kotSId,
    kotNo: kot.kotNo,
    billId: kot.billId,
    storeId: kot.storeId,
    type: kot.type,
    type_refId: kot.tableSId,
    tableSId: kot.tableSId,
    tableName: kot.tableName,
    status: kot.status,
    thirdPartyOrderId: kot['thirdPartyOrderId'] ?? null,
    kotItem: kot.kotItems.map((l) => ({
      kotItemId: l.id,
      catId: l.catItemId ?? null,
      itemName: l.itemName ?? null,
      qty: l.qty ?? 0,
      chQty: l.change_qty ?? 0,
      rate: l.rate ?? 0,
      totalRate: l.totalRate ?? 0,
      billId: l.billId,
      kotSId: l.kotSId,
      itemsVariation: l.itemsVariation ?? null,
      itemsAddons: (l.itemsAddons ?? []).map((a) => ({
        itemAddonsSid: a.kotItemAddonSId ?? null,
        itemAddonsGroupSid: a.itemAddonGroupSid ?? null,
        kotitemSid: l.id,
        addonItemName: a.itemAddonName ?? a.addonItemName ?? null,
        addonItemTotalPrice: a.addonItemTotalPrice ?? 0,
        addonsItemPrice: a.addonItemPrice ?? 0,
        addonsItemQty: a.addonItemQty ?? 0,
        categoryId: a.itemId ?? null,
      })),
    })),
  };
}

/** The form of the KOT lists: lines under `kotItems` in the client's naming. */
export function loadedKotView(state: StandInState, kot: Kot): Row {
  const bill = findBill(state, kot.billId);
  const { createdAt, kotItems } = kot;
  return {
    ...omit(kot, 'createdAt', 'kotItems'),
    billNo: bill?.billNo ?? null,
    date: localIso(createdAt),
    createdAt: dateArray(createdAt),
    totalQty: totalQty(kotItems.filter((l) => l.status !== 'CANCELLED')),
    kotItems: kotItems.map((l) => ({
      ...l,
      kot_no: kot.kotNo,
      kotSId: kot.kotSId,
      billId: kot.billId,
    })),
  };
}

/** A bill in the older server's form, its lines under `kotItems`. */
export function billView(state: StandInState, bill: Bill): Row {
  const kots = activeKots(state, bill.billId);
  const lines = kots.length
    ? kots.flatMap((k) => k.kotItems.map((l) => ({ ...l, kotSId: k.kotSId, kot_no: k.kotNo })))
    : ((bill['lines'] as unknown[]) ?? []);
  return {
    ...omit(bill, 'lines'),
    // Loaded bills carry each tender's amount as `value` too.
    tenderValues: bill.tenderValues
      .filter(isRow)
      .map((t) => ({ ...t, value: num(t['tenderValue']) })),
    date: localIso(bill.createdAt),
    createdAt: dateArray(bill.createdAt),
    kotItems: lines,
  };
}

function v2Customer(detail: unknown): Row | null {
  if (!isRow(detail) || !(detail['customerName'] || detail['contactNo1'])) return null;
  return {
    id: detail['customerId'] ?? null,
    name: detail['customerName'] ?? null,
    mobNo: detail['contactNo1'] ?? null,
    email: detail['email'] ?? null,
    address: { completeAddress: detail['address'] ?? null },
  };
}

/** A bill in the V2 form, as the inventory API reads it back. */
export function billV2View(state: StandInState, bill: Bill): Row {
  const rows = (v: unknown[]) => v.filter(isRow);
  const kots = activeKots(state, bill.billId);
  return {
    id: bill.billId,
    billId: bill.billId,
    billNo: bill.billNo,
    storeId: bill.storeId,
    type: bill.serviceType,
    status: bill.status,
    tableId: bill.tableSId,
    tableName: bill.tableName,
    floorId: bill.floorId,
    customer: v2Customer(bill.customerDetail),
    netAmt: bill['netAmt'] ?? null,
    grossAmt: bill['grossAmt'] ?? null,
    totalAmt: bill['totalAmt'] ?? null,
    roundOffAmt: bill['roundOffAmt'] ?? 0,
    comment: bill.comment,
    source: bill['source'] ?? 'POS',
    aggrigatorOrderId: bill['aggrigatorOrderId'] ?? null,
    thirdPartyOrderId: bill['thirdPartyOrderId'] ?? null,
    tpOrderRefId: bill['tpOrderRefId'] ?? null,
    deliveryStatus: bill['deliveryStatus'] ?? null,
    deliveryBoyId: bill['deliveryBoyId'] ?? null,
    createdAt: dateArray(bill.createdAt),
    tenderValues: rows(bill.tenderValues).map((t) => ({
      tenderId: t['tenderId'],
      tenderName: t['tenderName'] ?? null,
      value: num(t['tenderValue']),
    })),
    taxValues: rows(bill.billTaxes).map((t) => ({ taxId: t['taxId'], taxValue: num(t['taxAmt']) })),
    discountValues: rows(bill.discountList).map((d) => ({
      discountId: d['discountId'] ?? null,
      amount: num(d['discountValue']),
      percent: num(d['discountPercent']),
    })),
    kots: kots.map((k) => ({
      kotSId: k.kotSId,
      kotNo: k.kotNo,
      status: k.status,
      kotItems: k.kotItems
        .filter((l) => l.status !== 'CANCELLED')
        .map((l) => ({
          id: l.id,
          itemId: l.catItemId ?? null,
          itemName: l.itemName ?? null,
          kotItemComment: l.kotItemComment ?? null,
          rate: num(l.rate),
          quantity: num(l.qty),
          totalRate: lineAmount(l),
        })),
    })),
  };
}

/** The open bills of the store's tables, as the floor screen shows them. */
export function tableBillReport(state: StandInState): Row[] {
  return state.live.bills
    .filter((b) => b.tableSId && OPEN.includes(b.status))
    .map((b) => {
      const lines = billLines(state, b);
      const discounts = b.discountList
        .filter(isRow)
        .map((d) => ({ amount: num(d['discountValue']) }));
      const gross =
        b.status === 'P' && b['grossAmt'] !== undefined
          ? num(b['grossAmt'])
          : money(lines.reduce((sum, l) => sum + lineAmount(l), 0));
      return {
        tableId: b.tableSId,
        billId: b.billId,
        billNo: b.billNo,
        status: b.status,
        grossAmt: gross,
        createdAt: dateArray(b.createdAt),
        customerDetail: isRow(b.customerDetail) ? b.customerDetail : null,
        kots: activeKots(state, b.billId).map((k) => ({
          kotSId: k.kotSId,
          kotItems: k.kotItems
            .filter((l) => l.status !== 'CANCELLED')
            .map((l) => ({ itemId: l.catItemId ?? null, rate: num(l.rate), quantity: num(l.qty) })),
        })),
        discountValues: discounts,
      };
    });
}

/** Counts of the store's tables by status. */
export function tableStatusCounts(state: StandInState): Record<string, number> {
  const counts: Record<string, number> = { A: 0, R: 0, P: 0 };
  for (const floor of floorsOf(state)) {
    for (const t of floor.tables) counts[t.status] = (counts[t.status] ?? 0) + 1;
  }
  return counts;
}
