/**
 * The sales summaries of the run's settled bills, in the shape each summary report reads: the
 * payment modes, the days and months, the daily sales by service, payment mode and source, the
 * day closing summary and the bill-wise item lines. Each is made from the bills the request's
 * filters keep (report-rows.ts), so a store, location, service or time filter narrows it.
 */
import { floorsOf } from '../catalogue';
import { customersOf } from '../customers-table';
import { Keyed, pickRows } from '../report-rows';
import type { StandInState } from '../state';
import { Row, isRow, money, num, sameId, text, ymd } from '../util';

const SERVICE_NAMES: Record<string, string> = {
  DT: 'DINNING',
  SS: 'SELF_SERVICE',
  TA: 'TAKE_AWAY',
  HD: 'HOME_DELIVERY',
  TP: 'THIRD_PARTY',
};

/**
 * Sums are kept in whole cents and turned back by amount() only when a row is built, so fractions
 * such as 0.1 do not drift as bills are added up.
 */
const cents = (v: unknown) => Math.round(num(v) * 100);
const amount = (c: number) => money(c / 100);

type Tender = { tenderName: string; tenderValue: number };
type Tax = { taxName: string; taxAmount: number };

/**
 * The casts check nothing; a row without the list counts as having no tenders or taxes, which lets
 * flatMap run over any bill row.
 */
const tendersOf = (row: Row) => (row['tenderValues'] as Tender[] | undefined) ?? [];
const taxesOf = (row: Row) => (row['taxs'] as Tax[] | undefined) ?? [];

/**
 * Adds up values per key in cents: CASH 10.10 and CASH 5.25 give 1010 + 525 = 1535. The map keeps
 * the order in which keys first appear, and that becomes the order of taxes and tenders in the
 * answers.
 */
function sumBy<T>(items: readonly T[], key: (t: T) => string, value: (t: T) => unknown) {
  const sums = new Map<string, number>();
  for (const item of items) sums.set(key(item), (sums.get(key(item)) ?? 0) + cents(value(item)));
  return sums;
}

/** Sums of a group of bill rows, as the date-wise and month-wise summaries read them. */
function summaryOf(date: string, rows: readonly Row[]): Row {
  // Despite its name, total is the net sum. The discount percentage is taken from it: a discount
  // of 500 cents on 10000 gives 5, and a net of zero gives 0 instead of a division by zero.
  const total = rows.reduce((s, r) => s + cents(r['netAmt']), 0);
  const discount = rows.reduce((s, r) => s + cents(r['discount']), 0);
  const taxes = sumBy(
    rows.flatMap(taxesOf),
    (t) => t.taxName,
    (t) => t.taxAmount,
  );
  const tenders = sumBy(
    rows.flatMap(tendersOf),
    (t) => t.tenderName,
    (t) => t.tenderValue,
  );
  // billId holds the number of bills. Store and location are read from the first row, so callers
  // pass rows of a single store; a missing location becomes 1.
  return {
    date,
    billId: rows.length,
    totalQty: rows.reduce((s, r) => s + num(r['totalQty']), 0),
    netAmt: amount(total),
    totalAmt: amount(rows.reduce((s, r) => s + cents(r['totalAmt']), 0)),
    disPercent: total ? money((discount / total) * 100) : 0,
    dis: amount(discount),
    taxs: [...taxes].map(([taxName, c]) => ({ taxName, taxAmount: amount(c) })),
    grossAmt: amount(rows.reduce((s, r) => s + cents(r['grossAmt']), 0)),
    tenderValue: Object.fromEntries([...tenders].map(([name, c]) => [name, amount(c)])),
    type: 'POS',
    locationId: rows[0]?.['locationId'] ?? 1,
    storeId: rows[0]?.['storeId'],
  };
}

/**
 * Groups and the rows in them keep the input order, and no group is empty. Callers depend on both
 * when they read the day, store or service from rows[0].
 */
function groupBy(rows: readonly Row[], key: (r: Row) => string): Map<string, Row[]> {
  const groups = new Map<string, Row[]>();
  for (const row of rows) groups.set(key(row), [...(groups.get(key(row)) ?? []), row]);
  return groups;
}

/**
 * Cuts a time off the date text, leaving 'yyyy-MM-dd'. Days in that form sort as text in calendar
 * order, which nonVisitingCustomers needs for its comparisons.
 */
const dayOf = (r: Row) => text(r['date']).slice(0, 10);

/** The day closing summary of a set of bill rows (any status). */
function dayClosing(state: StandInState, rows: readonly Row[], stores: readonly string[]): Row {
  const settled = rows.filter((r) => r['status'] === 'C');
  const pending = rows.filter((r) => r['status'] === 'P');
  // Taken from settled and pending bills together, so a service with only pending bills still gets
  // an entry, with totalBill 0 and its sum in pendingAmt. A service with only cancelled bills gets
  // none.
  const services = [...new Set([...settled, ...pending].map((r) => text(r['type'])))];
  const serviceData = services.map((code) => {
    const of = settled.filter((r) => r['type'] === code);
    return {
      serviceName: code,
      totalAmt: amount(of.reduce((s, r) => s + cents(r['grossAmt']), 0)),
      totalBill: of.length,
      totalDiscount: amount(of.reduce((s, r) => s + cents(r['discount']), 0)),
      totalServiceCharge: amount(of.reduce((s, r) => s + cents(r['serviceCharge']), 0)),
      pendingAmt: amount(
        pending.filter((r) => r['type'] === code).reduce((s, r) => s + cents(r['grossAmt']), 0),
      ),
    };
  });
  // Floors without a settled bill are dropped. A settled bill whose floorId matches no floor
  // appears in no entry here but still counts in grossAmount, so the floors may add up to less
  // than the whole.
  const floorWiseData = floorsOf(state)
    .map((f) => {
      const of = settled.filter((r) => sameId(r['floorId'], f.floorId));
      return {
        floorName: f.floorName,
        netAmount: amount(of.reduce((s, r) => s + cents(r['grossAmt']), 0)),
        totalBill: of.length,
      };
    })
    .filter((f) => f.totalBill > 0);
  const taxes = sumBy(
    settled.flatMap(taxesOf),
    (t) => t.taxName,
    (t) => t.taxAmount,
  );
  const tenders = sumBy(
    settled.flatMap(tendersOf),
    (t) => t.tenderName,
    (t) => t.tenderValue,
  );
  // Tender names are grouped exactly as written, so 'Cash' and 'CASH' are separate entries in
  // tenderValues; comparing in upper case brings both into the cash in hand.
  const cash = [...tenders]
    .filter(([n]) => n.toUpperCase() === 'CASH')
    .reduce((s, [, c]) => s + c, 0);
  const notes = handedOverNotes(state, rows);
  // A note's type is its face value as text, so three notes of type '500' add 500 * 3 = 1500 to
  // totalMoneyTenderAmt. creditHistory follows the stores alone: it lists current non-zero
  // balances, whatever days or services the filters chose.
  return {
    serviceData,
    floorWiseData,
    attName: 'Cash In Hand',
    attAmt: amount(cash),
    taxes: [...taxes].map(([taxName, c]) => ({ taxName, totalTaxAmount: amount(c) })),
    totalTaxes: amount([...taxes.values()].reduce((s, c) => s + c, 0)),
    tenderValues: [...tenders].map(([tenderName, c]) => ({ tenderName, tenderValue: amount(c) })),
    totalCancelBill: rows.filter((r) => r['status'] === 'CANCELLED').length,
    grossAmount: amount(settled.reduce((s, r) => s + cents(r['grossAmt']), 0)),
    moneyTenders: notes,
    totalMoneyTenderAmt: notes.reduce((s, n) => s + num(n.type) * num(n.value), 0),
    creditHistory: customersOf(state)
      .filter((c) => stores.some((s) => sameId(s, c['storeId'])) && num(c['balance']) !== 0)
      .map((c) => ({
        customerName: c['name'],
        contactNo1: c['mobNo'],
        balance: num(c['balance']),
      })),
    totalGuest: settled.reduce((s, r) => s + num(r['pax']), 0),
    totalBill: settled.length,
  };
}

/** The notes counted at the handovers of the shifts that ended on the bills' days. */
function handedOverNotes(
  state: StandInState,
  rows: readonly Row[],
): { type: string; value: number }[] {
  // The days come from bills of any status, so a day with only pending or cancelled bills still
  // brings in its handovers.
  const days = new Set(rows.map(dayOf));
  const counts = new Map<string, number>();
  for (const shift of state.live.shifts) {
    // A shift without a stop time has not been handed over and is skipped. One that runs past
    // midnight counts on the day it stopped: started on the 5th and stopped at 02:00 on the 6th,
    // it belongs to the 6th.
    if (!shift.stopDateTime || !days.has(text(shift.stopDateTime).slice(0, 10))) continue;
    const notes = Array.isArray(shift['moneyTenders']) ? shift['moneyTenders'].filter(isRow) : [];
    // Counts of the same note type add up over all matching shifts: 2 notes in one and 3 in
    // another give 5. Types left at zero are dropped on return.
    for (const n of notes)
      counts.set(text(n['type']), (counts.get(text(n['type'])) ?? 0) + num(n['value']));
  }
  return [...counts].filter(([, v]) => v > 0).map(([type, value]) => ({ type, value }));
}

/**
 * The rows of one summary source over the run's bills that the filters keep, or undefined for
 * a source the run does not answer.
 */
export function runSummary(
  state: StandInState,
  source: string,
  bills: readonly Keyed[],
  lines: readonly Keyed[],
  filters: readonly Row[],
  stores: readonly string[],
): Row[] | undefined {
  // Filters run before any summing, so every total covers just the kept bills. Most sources go on
  // with the settled ones; the day closing takes picked, because it also reports pending and
  // cancelled bills.
  const picked = pickRows(bills, filters);
  const settled = picked.filter((r) => r['status'] === 'C');
  switch (source) {
    // One row per payment mode over all kept bills, with the store id of the first settled one.
    // Without settled bills there are no sums, so the list is empty.
    case 'salesSummery':
      return [
        ...sumBy(
          settled.flatMap(tendersOf),
          (t) => t.tenderName,
          (t) => t.tenderValue,
        ),
      ].map(([tenderName, c]) => ({
        tenderName,
        tenderValue: amount(c),
        storeId: settled[0]?.['storeId'],
      }));
    // The store id is part of the key, so two stores selling on the same day give two rows.
    case 'dateWise':
      return [...groupBy(settled, (r) => `${text(r['storeId'])}|${dayOf(r)}`)].map(([, rows]) =>
        summaryOf(dayOf(rows[0]), rows),
      );
    case 'monthWise':
      // Kept on the day of the month's first bill, so a range of days still finds the month.
      return [...groupBy(settled, (r) => `${text(r['storeId'])}|${dayOf(r).slice(0, 7)}`)].map(
        ([, rows]) => summaryOf(dayOf(rows[0]), rows),
      );
    case 'dailySales':
      // Each bill is first spread into one row per tender, so a bill paid in two modes adds to
      // both groups, each with its own share. Counting distinct billIds keeps a bill with two CASH
      // tenders at one bill in its group.
      return [
        ...groupBy(
          settled.flatMap((r) => tendersOf(r).map((t) => ({ ...r, tender: t }))),
          (r) =>
            [
              dayOf(r),
              r['saleDate'],
              r['type'],
              (r['tender'] as Tender).tenderName,
              r['source'],
            ].join('|'),
        ),
      ].map(([, rows]) => ({
        date: dayOf(rows[0]),
        saleClosingDate: rows[0]['saleDate'],
        totalBillNo: new Set(rows.map((r) => r['billId'])).size,
        posType: SERVICE_NAMES[text(rows[0]['type'])] ?? rows[0]['type'],
        net: amount(
          rows.reduce((s, r) => s + cents((r['tender'] as Tender).tenderValue), 0),
        ).toFixed(2),
        paymentMode: (rows[0]['tender'] as Tender).tenderName,
        source: rows[0]['source'],
        storeId: rows[0]['storeId'],
      }));
    // A single row covers everything kept and is dated by the first bill, even when the filters
    // span several days; no bills means no row.
    case 'orderTypeSummary':
      return picked.length
        ? [{ ...dayClosing(state, picked, stores), date: dayOf(picked[0]) }]
        : [];
    // The item lines are filtered by their own keys, not by the settled bills above, so the lines
    // of unsettled bills are not removed at this point.
    case 'itemLines':
      return pickRows(lines, filters);
    // Undefined, unlike an empty list, says the source is not handled here; salesReportAnswer
    // turns it into no live rows.
    default:
      return undefined;
  }
}

/** The store's customers without a bill in the last `days` days (never seen ones included). */
export function nonVisitingCustomers(
  state: StandInState,
  days: number,
  stores: readonly string[],
  bills: readonly Row[],
): Row[] {
  // The limit day itself still counts as a recent visit, since the last filter uses a strict
  // comparison: with a limit of 2024-05-31, a visit on that day drops the customer from the list
  // and one on 2024-05-30 keeps them.
  const since = ymd(Date.now() - days * 86_400_000);
  const lastVisit = new Map<string, string>();
  for (const bill of bills) {
    // A bill is filed under the customer id or, lacking one, the customer's number. The lookup
    // below therefore tries id first and mobNo second; bills with neither are ignored.
    const key = text(bill['customerId']) || text(bill['custNo']);
    const day = dayOf(bill);
    // Keeps the latest day per key, so the bills may come in any order.
    if (key && day > (lastVisit.get(key) ?? '')) lastVisit.set(key, day);
  }
  return customersOf(state)
    .filter((c) => stores.some((s) => sameId(s, c['storeId'])))
    .map((c) => {
      const seen = lastVisit.get(text(c['id'])) ?? lastVisit.get(text(c['mobNo'])) ?? null;
      return {
        id: c['id'],
        name: c['name'],
        mobNo: c['mobNo'],
        lastVisit: seen,
        storeId: c['storeId'],
      };
    })
    .filter((c) => c.lastVisit === null || c.lastVisit < since);
}
