/**
 * Older server: KOTs, bills, their print data, the running-order figures,
 * shifts and the sales-day close.
 */
import { FastifyInstance, FastifyRequest } from 'fastify';
import { userOf } from '../auth';
import { allTables, findTable, userByName } from '../catalogue';
import { Bill, Kot, Shift } from '../model';
import {
  OPEN,
  billLines,
  billView,
  billsOf,
  cancelKot,
  cancelKotItem,
  changeBillStatus,
  deleteKotItems,
  findBill,
  findKot,
  findLine,
  kotsOf,
  lineAmount,
  loadedKotView,
  moveKots,
  saveBill,
  saveKots,
  savedKotView,
  shortStatus,
  tableBillReport,
} from '../orders';
import { billPrintData, billPrintPage, kotPrintData, kotPrintPage } from '../print';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  Row,
  badRequest,
  bodyList,
  bodyRow,
  isRow,
  localStamp,
  money,
  nextId,
  notFound,
  num,
  sameId,
  sendNull,
  sendText,
  text,
  ymd,
} from '../util';

const O = PREFIX.older;

/**
 * Codes for the status names the report filter may carry, matched with their exact case; other
 * texts go on to shortStatus. Cancelled maps to the whole word because KOTs and bills hold that
 * status so, while the others are single letters.
 */
const STATUS_BY_NAME: Record<string, string> = {
  Complete: 'C',
  Running: 'R',
  Pending: 'P',
  Cancelled: 'CANCELLED',
};

function statusCode(v: unknown): string {
  const s = text(v);
  return STATUS_BY_NAME[s] ?? shortStatus(s);
}

/** A {year, month, day} of the date pickers, or "yyyy-MM-dd", as a local midnight. */
function pickedDay(v: unknown): number | null {
  // The picker counts months from 1 and Date from 0, hence the minus one: month 3 becomes index 2,
  // which is March.
  if (isRow(v) && v['year'])
    return new Date(num(v['year']), num(v['month']) - 1, num(v['day'])).getTime();
  // The pattern is not closed at the end, so a time after the day is ignored. The parts are passed
  // as numbers to get a local midnight; parsing the bare day as text would give a UTC one.
  // Anything unreadable gives null, which the KOT report takes as no limit.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(v));
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
}

const DAY = 86_400_000;
const contains = (have: unknown, want: unknown) =>
  text(have).toLowerCase().includes(text(want).toLowerCase());

/** The completed bills of a day range, by sales day or by calendar day. */
function completedBills(
  state: StandInState,
  from: string,
  to: string,
  bySaleDate: boolean,
): Bill[] {
  // Days are compared as text, which gives calendar order just because they are written year first
  // with padded parts. Both ends are included, so passing the same day twice selects that one day.
  return billsOf(state).filter((b) => {
    const day = bySaleDate ? b.saleDate : ymd(b.createdAt);
    return b.status === 'C' && day >= from && day <= to;
  });
}

const gross = (b: Bill) => num(b['grossAmt'], num(b['totalAmt']));

function channelOf(state: StandInState, bill: Bill): string {
  // An aggregator matches by its id or by its altName, whichever row comes first in the list. The
  // name is put in upper case for the comparisons in the dashboard overview; a bill that matches
  // none still counts in the TP total there but under no channel.
  const master = state
    .list<Row>('aggregators')
    .find(
      (a) => sameId(a['id'], bill['aggrigatorOrderId']) || a['altName'] === bill['thirdPartyId'],
    );
  return text(master?.['thirdPartyName']).toUpperCase();
}

export function registerOlderOrders(app: FastifyInstance, state: StandInState): void {
  const kotList = (kots: Kot[]) => kots.map((k) => loadedKotView(state, k));

  // ── KOTs ──────────────────────────────────────────────────────────────────
  /** A bill remembers the user who started it (the bill reports' user and its filter). */
  const byUser = (req: FastifyRequest, billId: number) => {
    // Runs after the save, when the bill can be found. The ??= below fills a field just when it is
    // null or missing, so a KOT added later by another user leaves the first user in place.
    const bill = findBill(state, billId);
    const user = userOf(req, state);
    if (!bill) return;
    bill['userName'] ??= user.userName;
    bill['createdBy'] ??= user.userId;
  };

  app.post(`${O}v2/kot/saveKots`, async (req, reply) => {
    const kots = bodyList(req.body);
    if (kots.length === 0) return badRequest(reply, 'a list of KOTs is expected');
    const saved = saveKots(state, kots);
    for (const kot of saved) byUser(req, kot.billId);
    return saved.map(savedKotView);
  });

  app.post(`${O}v2/kot/save`, async (req) => {
    const [kot] = saveKots(state, [bodyRow(req.body)]);
    byUser(req, kot.billId);
    return savedKotView(kot);
  });

  app.get(`${O}v2/kot/getKotList/:tableId/:status`, async (req) => {
    const { tableId, status } = req.params as { tableId: string; status: string };
    // The status in this address is the bill's, not the KOT's: first the table's bills with that
    // status are picked, then their KOTs at any stage short of cancelled. getKots below tests the
    // KOT's own status instead.
    const billIds = billsOf(state)
      .filter((b) => sameId(b.tableSId, tableId) && b.status === shortStatus(status))
      .map((b) => b.billId);
    return kotList(
      kotsOf(state).filter((k) => billIds.includes(k.billId) && k.status !== 'CANCELLED'),
    );
  });

  app.get(`${O}v2/kot/getKots/:billId/:status`, async (req) => {
    const { billId, status } = req.params as { billId: string; status: string };
    return kotList(
      kotsOf(state).filter((k) => sameId(k.billId, billId) && k.status === shortStatus(status)),
    );
  });

  // The open KOTs: the settled past days stay out of it.
  app.get(`${O}v2/kot/getKotsByStatus`, async () =>
    kotList(kotsOf(state).filter((k) => OPEN.includes(k.status))),
  );

  app.get(`${O}v2/kot/getRunningKots/`, async () =>
    kotList(kotsOf(state).filter((k) => k.status === 'R')),
  );

  app.get(`${O}v2/kot/getKot/:kotSId`, async (req, reply) => {
    const kot = findKot(state, (req.params as { kotSId: string }).kotSId);
    return kot ? loadedKotView(state, kot) : notFound(reply, 'KOT');
  });

  // The KOTs of an online order, with any status when the segment reads null.
  app.get(`${O}kot/getKotListForOnlineOrder/:status`, async (req) => {
    const { status } = req.params as { status: string };
    const { thirdPartyOrderId } = req.query as { thirdPartyOrderId?: string };
    return kotsOf(state)
      .filter(
        (k) =>
          sameId(k['thirdPartyOrderId'], thirdPartyOrderId) &&
          k.status !== 'CANCELLED' &&
          (status === 'null' || k.status === shortStatus(status)),
      )
      .map((k) => ({ ...savedKotView(k), thirdPartyOrderId: k['thirdPartyOrderId'] }));
  });

  app.post(`${O}v2/kot/kot-report`, async (req) => {
    const f = bodyRow(req.body);
    const from = pickedDay(f['fromDate']);
    const to = pickedDay(f['toDate']);
    const wanted = statusCode(f['status_mode'] ?? f['status']);
    // A filter left blank lets a KOT through, and the filled ones must hold together. The end day
    // is included whole by testing below the next midnight: for the 5th, a KOT at 23:59 that day
    // is in and one at 00:00 on the 6th is out. KOTs of the same moment are ordered by kotSId, so
    // the pages stay steady.
    const rows = kotsOf(state)
      .filter((k) => {
        // A KOT without customer details is given an empty record, so a name or number filter can
        // read from it without throwing.
        const who = isRow(k.customerDetail) ? k.customerDetail : {};
        return (
          (!f['serviceType'] || k.type === f['serviceType']) &&
          (!f['kotNo'] || sameId(k.kotNo, f['kotNo'])) &&
          (!f['tableName'] ||
            text(k.tableName).toUpperCase() === text(f['tableName']).toUpperCase()) &&
          (!wanted || k.status === wanted) &&
          (!f['customerName'] || contains(who['customerName'], f['customerName'])) &&
          (!(f['contactNo'] ?? f['number']) ||
            contains(who['contactNo1'], f['contactNo'] ?? f['number'])) &&
          (from === null || k.createdAt >= from) &&
          (to === null || k.createdAt < to + DAY)
        );
      })
      .sort((a, b) => b.createdAt - a.createdAt || b.kotSId - a.kotSId);
    // Pages are counted from 1, as the screen counts them.
    const size = num(f['pageSize']) > 0 ? num(f['pageSize']) : 10;
    // A page of 0 or less is read as 1. With size 10, page 2 takes rows 10 to 19 counted from 0;
    // totalItems is the count before paging.
    const page = Math.max(num(f['page'], 1), 1);
    return { kots: kotList(rows.slice((page - 1) * size, page * size)), totalItems: rows.length };
  });

  app.put(`${O}v2/kot/cancelKot/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const kot = findKot(state, input['kotSId']);
    if (!kot) return notFound(reply, 'KOT');
    cancelKot(state, kot, input['comment']);
    return loadedKotView(state, kot);
  });

  app.post(`${O}v2/kot/cancelKotItem`, async (req, reply) => {
    const input = bodyRow(req.body);
    const line = findLine(state, input['id']);
    if (!line) return notFound(reply, 'KOT line');
    cancelKotItem(state, line, input);
    return line;
  });

  app.post(`${O}v2/kot/deleteKotItems`, async (req) => {
    const ids = bodyList(req.body).map((l) => l['id']);
    return { status: 'success', deleted: deleteKotItems(state, ids) };
  });

  app.post(`${O}v2/kot/updateKotsWithTableId/`, async (req) =>
    kotList(moveKots(state, bodyList(req.body))),
  );

  app.get(`${O}kot/updateBillByStoreId`, async (req) => {
    const { saleDate } = req.query as { saleDate?: string };
    return { status: 'success', saleDate: saleDate ?? null };
  });

  app.delete(`${O}kot/:id`, async (req, reply) => {
    const kot = findKot(state, (req.params as { id: string }).id);
    if (!kot) return notFound(reply, 'KOT');
    // Deleting goes through cancelKot, as the cancel route does, but with no comment to record.
    cancelKot(state, kot, undefined);
    return { status: 'success' };
  });

  // Read as text: empty when nothing runs.
  app.get(`${O}v2/kot/getRunningOrPendingKotByStoreId/:storeId`, async (_req, reply) => {
    const open = kotsOf(state).filter((k) => OPEN.includes(k.status));
    return sendText(reply, open.length ? JSON.stringify(kotList(open)) : '');
  });

  app.get(`${O}table/getRunningOrPendingTable/:storeId`, async (_req, reply) => {
    const open = allTables(state).filter((t) => OPEN.includes(t.status));
    return sendText(reply, open.length ? JSON.stringify(open) : '');
  });

  // ── print data ────────────────────────────────────────────────────────────
  app.get(`${O}v2/bill/print/:id/:printType`, async (req, reply) => {
    // The id is a KOT's or a bill's depending on the print type. A duplicate print takes the same
    // path and gets the same data as the first. The page is built from the very data returned
    // beside it, so the two agree.
    const { id, printType } = req.params as { id: string; printType: string };
    if (printType === 'KOT_PRINT' || printType === 'DUPLICATE_KOT_PRINT') {
      const kot = findKot(state, id);
      if (!kot) return notFound(reply, 'KOT');
      const data = kotPrintData(state, kot);
      return { data, htmlPrintTemplate: kotPrintPage(data) };
    }
    if (printType === 'BILL_PRINT' || printType === 'DUPLICATE_BILL_PRINT') {
      const bill = findBill(state, id);
      if (!bill) return notFound(reply, 'bill');
      const data = billPrintData(state, bill);
      return { data, htmlPrintTemplate: billPrintPage(data) };
    }
    return badRequest(reply, `unknown print type ${printType}`);
  });

  // ── bills ─────────────────────────────────────────────────────────────────
  const saveBillRoute = async (req: FastifyRequest) => {
    // The bill is saved first, then marked with its user, and the view is taken last so that it is
    // made from the finished record. The tender route shares this path.
    const bill = saveBill(state, bodyRow(req.body));
    byUser(req, bill.billId);
    return billView(state, bill);
  };
  app.post(`${O}v2/bill/saveBill`, async (req) => saveBillRoute(req));
  app.post(`${O}v2/bill/saveBillTender`, async (req) => saveBillRoute(req));

  app.get(`${O}v2/bill/getBillDetailByBillNo/:billNo`, async (req, reply) => {
    const { billNo } = req.params as { billNo: string };
    const bill = billsOf(state).find((b) => sameId(b.billNo, billNo));
    return bill ? billView(state, bill) : sendNull(reply);
  });

  app.get(`${O}v2/bill/billDiscounts/:billId`, async (req, reply) => {
    const bill = findBill(state, (req.params as { billId: string }).billId);
    if (!bill) return notFound(reply, 'bill');
    // service-type-taxes holds the extra charges, and taxs lists just the bill's entries found
    // there; its other taxes are left out. Ids are compared as text, so 7 and "7" agree.
    const chargeIds = state.list<Row>('service-type-taxes').map((t) => text(t['taxId']));
    return {
      discountCategory: bill.discountList.filter(isRow).map((d) => ({ ...d, billId: bill.billId })),
      taxs: bill.billTaxes
        .filter(isRow)
        .filter((t) => chargeIds.includes(text(t['taxId'])))
        .map((t) => ({ ...t, billId: bill.billId, taxAmount: num(t['taxAmt']) })),
    };
  });

  app.get(`${O}v2/bill/type/storeId`, async (req) => {
    const { type } = req.query as { type?: string };
    return billsOf(state)
      .filter((b) => b.serviceType === type && b.status !== 'CANCELLED')
      .map((b) => billView(state, b));
  });

  app.post(`${O}v2/bill/currentOrders`, async (req) => {
    const f = bodyRow(req.body);
    return billsOf(state)
      .filter(
        (b) => OPEN.includes(b.status) && (!f['serviceType'] || b.serviceType === f['serviceType']),
      )
      .map((b) => billView(state, b));
  });

  app.put(`${O}v2/bill/changeBillStatus`, async (req, reply) => {
    const input = bodyRow(req.body);
    const bill = findBill(state, input['billId']);
    if (!bill) return notFound(reply, 'bill');
    changeBillStatus(state, bill, text(input['status']));
    return billView(state, bill);
  });

  // Read as text, always JSON: a non-empty status means open bills exist.
  app.get(`${O}v2/bill/getRunningOrPendingBillsByStoreId/:storeId`, async (_req, reply) => {
    const open = billsOf(state).filter((b) => OPEN.includes(b.status));
    const bills = open.map((b) => {
      // The stamp is cut by position: characters 0 to 9 are the day and 11 to 15 the hour and
      // minute, so a change to the layout of localStamp would break both fields.
      const at = localStamp(b.createdAt);
      // netAmt falls back to the sum of the line amounts for a bill that carries no net figure
      // yet.
      return {
        billId: b.billId,
        billNo: b.billNo,
        date: at.slice(0, 10),
        time: at.slice(11, 16),
        type: b.serviceType,
        typeRefId: b.tableSId,
        status: b.status,
        netAmt: num(b['netAmt'], money(billLines(state, b).reduce((s, l) => s + lineAmount(l), 0))),
      };
    });
    // The status reads PENDING as soon as one open bill is listed, even when that bill is running
    // and not pending; each bill's own status is in its row.
    return sendText(reply, JSON.stringify({ status: bills.length ? 'PENDING' : '', bills }));
  });

  app.post(`${O}v2/bill/getBillList`, async (req) => {
    const f = bodyRow(req.body);
    const size = num(f['pageSize']) > 0 ? num(f['pageSize']) : 10;
    const page = Math.max(num(f['page'], 1), 1);
    // The list is copied first because sort works in place and would otherwise reorder the stored
    // bills. No status is filtered out, so cancelled bills are listed and counted too.
    const rows = [...billsOf(state)].sort((a, b) => b.createdAt - a.createdAt);
    return {
      bills: rows.slice((page - 1) * size, page * size).map((b) => billView(state, b)),
      totalItems: rows.length,
    };
  });

  app.get(`${O}v2/bill/getTodayTotalSaleByService`, async () => {
    const today = ymd(Date.now());
    // false selects the calendar day on which a bill was created, so a bill filed under another
    // sales day still counts on the day it was made.
    const bills = completedBills(state, today, today, false);
    // The four types are listed even without bills, with zero figures; completed bills of another
    // type, such as TA, are not in this answer.
    return ['DT', 'SS', 'HD', 'TP'].map((serviceType) => {
      const of = bills.filter((b) => b.serviceType === serviceType);
      return {
        serviceType,
        totalAmt: money(of.reduce((s, b) => s + gross(b), 0)),
        count: of.length,
      };
    });
  });

  app.get(`${O}v2/bill/bills/:tableId/:status`, async (req) => {
    const { tableId, status } = req.params as { tableId: string; status: string };
    return billsOf(state)
      .filter((b) => sameId(b.tableSId, tableId) && b.status === shortStatus(status))
      .map((b) => billView(state, b));
  });

  app.get(`${O}v2/bill/:billId`, async (req, reply) => {
    // Fastify prefers a fixed segment to a parameter, so getTodayTotalSaleByService still reaches
    // its own handler although :billId would match it too.
    const bill = findBill(state, (req.params as { billId: string }).billId);
    return bill ? billView(state, bill) : notFound(reply, 'bill');
  });

  // ── running-order figures ─────────────────────────────────────────────────
  app.get(`${O}v2/report/serviceWiseAmt`, async () => {
    const open = billsOf(state).filter((b) => OPEN.includes(b.status));
    const today = ymd(Date.now());
    const done = completedBills(state, today, today, false);
    // Running orders are valued from their lines, completed ones from the gross figure on the
    // bill. The running figures take in open bills of any day, the completed ones just today's.
    return {
      runningOrders: open.length,
      runningOrderAmt: money(
        open.reduce((s, b) => s + billLines(state, b).reduce((t, l) => t + lineAmount(l), 0), 0),
      ),
      objArr: ['DT', 'SS', 'HD', 'TP'].map((serviceType) => ({
        serviceType,
        totalCompleteGrossAmtServiceWise: money(
          done.filter((b) => b.serviceType === serviceType).reduce((s, b) => s + gross(b), 0),
        ),
      })),
    };
  });

  app.get(`${O}v2/report/tableWiseDetail`, async () => tableBillReport(state));

  app.get(`${O}dashboard/services/overview/:storeId/:column/BT/:range`, async (req) => {
    const { storeId, column, range } = req.params as {
      storeId: string;
      column: string;
      range: string;
    };
    // The range is "from,to"; a single day without a comma stands for both ends.
    const [from, to = from] = range.split(',');
    // The figures of the stores asked for: one, or each of a comma list.
    const stores = storeId.split(',');
    // tb.v_sale_date chooses the sales day; any other column text falls to the calendar day of
    // creation.
    const bills = completedBills(state, from, to, column === 'tb.v_sale_date').filter((b) =>
      stores.some((id) => sameId(id, b.storeId)),
    );
    const sum = (of: Bill[]) => money(of.reduce((s, b) => s + gross(b), 0));
    const details: Row[] = ['DT', 'SS', 'HD'].map((serviceName) => {
      const of = bills.filter((b) => b.serviceType === serviceName);
      return { serviceName, amount: sum(of), count: of.length };
    });
    const takeAway = bills.filter((b) => b.serviceType === 'TA');
    if (takeAway.length)
      details.push({ serviceName: 'TA', amount: sum(takeAway), count: takeAway.length });
    const tp = bills.filter((b) => b.serviceType === 'TP');
    // Names are compared in the upper case that channelOf returns. TP bills of other channels are
    // in the amount but in none of the split figures, so the parts can add up to less than the
    // whole.
    const byChannel = (name: string) => tp.filter((b) => channelOf(state, b) === name);
    details.push({
      serviceName: 'TP',
      amount: sum(tp),
      zomatoTotalBillAmt: sum(byChannel('ZOMATO')),
      zomatoBillCount: byChannel('ZOMATO').length,
      swiggyTotalBillAmt: sum(byChannel('SWIGGY')),
      swiggyBillCount: byChannel('SWIGGY').length,
      websiteTotalBillAmt: sum(byChannel('WEBSITE-APP')),
      websiteBillCount: byChannel('WEBSITE-APP').length,
    });
    return { details };
  });

  // ── shifts ────────────────────────────────────────────────────────────────
  const shifts = () => state.live.shifts;
  // A shift is open while its stopDateTime is null; updateShift ends it by filling that in.
  const openShift = (userId: unknown) =>
    shifts().find((s) => sameId(s.userId, userId) && s.stopDateTime === null) ?? null;

  /** The open shift with its sales since it started, as decimal texts. */
  const shiftFigures = (shift: Shift): Row => {
    // The stored start is a local stamp with a space in it. With a T in its place and no zone,
    // Date.parse reads it as local time, which makes it comparable with billedAt.
    const since = Date.parse(shift.startDateTime.replace(' ', 'T'));
    // Counted by when a bill was billed, not created, so an order opened before the shift and
    // billed within it belongs to the shift. The bill's user is not looked at, so bills of other
    // users count as well.
    const done = billsOf(state).filter((b) => b.status === 'C' && num(b['billedAt']) >= since);
    // Adds up the tender parts of one name, so a bill split into 300 cash and 200 card adds to
    // each sum by its own part.
    const tendered = (name: string) =>
      done.reduce(
        (s, b) =>
          s +
          b.tenderValues
            .filter(isRow)
            .filter((t) => text(t['tenderName']).toUpperCase() === name)
            .reduce((x, t) => x + num(t['tenderValue']), 0),
        0,
      );
    const total = done.reduce((s, b) => s + gross(b), 0);
    const cash = tendered('CASH');
    const card = tendered('CARD');
    // Revenue is the sale less the taxes collected; the extra charges stay in it.
    const chargeIds = state.list<Row>('service-type-taxes').map((t) => text(t['taxId']));
    const taxes = done.reduce(
      (s, b) =>
        s +
        b.billTaxes
          .filter(isRow)
          .filter((t) => !chargeIds.includes(text(t['taxId'])))
          .reduce((x, t) => x + num(t['taxAmt']), 0),
      0,
    );
    const fixed = (n: number) => money(n).toFixed(2);
    // Example: sales of 1000 with 600 in cash, 300 by card and 50 in taxes give otherModeSale
    // 100.00 and revenue 950.00. Pending bills and running tables are counted as they stand now,
    // not from the start of the shift.
    return {
      ...shift,
      totalSale: fixed(total),
      cashSale: fixed(cash),
      cardSale: fixed(card),
      cashAmt: fixed(cash),
      cardAmt: fixed(card),
      otherModeSale: fixed(total - cash - card),
      revenue: fixed(total - taxes),
      noOfCompletedBills: String(done.length),
      noOfPendingBills: String(billsOf(state).filter((b) => b.status === 'P').length),
      noOfRunningTable: String(allTables(state).filter((t) => t.status === 'R').length),
    };
  };

  app.post(`${O}shiftChange/getForm`, async (req) => {
    const { userId } = req.query as { userId?: string };
    const shift = openShift(userId);
    return shift ? [shiftFigures(shift)] : [];
  });

  app.post(`${O}shiftChange/save`, async (req) => {
    const input = bodyRow(req.body);
    // A user who already has an open shift gets that one back, so saving twice does not start a
    // second shift or move the start time.
    const existing = openShift(input['userId']);
    if (existing) return shiftFigures(existing);
    // The input goes in first, so the number, the start time and the open state set here win over
    // anything sent.
    const shift: Shift = {
      ...input,
      shiftChangeSid: nextId(shifts(), 'shiftChangeSid', 300),
      userId: num(input['userId']),
      storeId: text(input['storeId']),
      locationId: text(input['locationId']),
      startDateTime: localStamp(Date.now()),
      stopDateTime: null,
    };
    shifts().push(shift);
    return shiftFigures(shift);
  });

  app.post(`${O}shiftChange/updateShift`, async (req, reply) => {
    const input = bodyRow(req.body);
    const shift = shifts().find((s) => sameId(s.shiftChangeSid, input['shiftChangeSid']));
    if (!shift) return notFound(reply, 'shift');
    // The number and the start time are kept whatever the body says. A blank stopDateTime keeps
    // the stored one, so an edit cannot reopen a closed shift; a filled one closes it, and the
    // next save for that user starts a new shift.
    Object.assign(shift, input, {
      shiftChangeSid: shift.shiftChangeSid,
      startDateTime: shift.startDateTime,
      stopDateTime: input['stopDateTime'] ? text(input['stopDateTime']) : shift.stopDateTime,
    });
    return { status: 'success', data: shift };
  });

  app.get(`${O}shiftChange/:userName`, async (req) => {
    const user = userByName(state, (req.params as { userName: string }).userName);
    return user ? shifts().filter((s) => s.userId === user.userId) : [];
  });

  // ── sales-day close ───────────────────────────────────────────────────────
  app.get(`${O}closeFormat/saveSalesClosing`, async (req, reply) => {
    const { saleDate } = req.query as { saleDate?: string };
    // The shape is checked because the date is later compared as text with sale days; another
    // layout would sort wrongly in isLastSalesClosed.
    if (!saleDate || !/^\d{4}-\d{2}-\d{2}$/.test(saleDate)) return badRequest(reply, 'saleDate');
    state.live.closingDate = saleDate;
    return { status: 'success', closingDate: saleDate };
  });

  // Until a day has been closed, yesterday is reported, worked out as 24 hours before now.
  app.get(`${O}closeFormat/getSalesClosingData`, async () => ({
    closingDate: state.live.closingDate ?? ymd(Date.now() - DAY),
  }));

  // Closed unless a bill of an earlier day lies after the last close.
  app.get(`${O}closeFormat/isLastSalesClosed`, async () => {
    const today = ymd(Date.now());
    const closed = state.live.closingDate ?? '';
    // Example: with the 4th closed and today the 6th, a bill of the 5th gives false, while bills
    // of the 4th or the 6th do not count against the close. Cancelled bills are passed over.
    return !billsOf(state).some(
      (b) => b.status !== 'CANCELLED' && b.saleDate < today && b.saleDate > closed,
    );
  });

  app.put(`${O}table/updateTableStatus`, async (req, reply) => {
    const input = bodyRow(req.body);
    const table = findTable(state, input['tableId']);
    if (!table) return notFound(reply, 'table');
    // A blank status leaves the table as it is, and the reply is then the unchanged table.
    if (input['status']) table.status = text(input['status']);
    return table;
  });
}
