/**
 * V2 server: bill entries (a party's bill with its GST lines) and the read of
 * one POS bill for the ledger's bill view. A saved bill entry books its row
 * in the party's ledger; the bill read names each line's variation and add-ons.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { billV2View, findBill } from '../orders';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  MONEY,
  Row,
  badRequest,
  bodyList,
  bodyRow,
  dateArray,
  figureRefusal,
  isRow,
  nextId,
  notFound,
  num,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;
const PARTY_TYPES = ['CUSTOMER', 'SUPPLIER', 'PARTY'];

/**
 * Tests for presence, not truthiness: 0 and false count as held, so a line with an amount of 0 is
 * accepted.
 */
const holds = (v: unknown) => v !== null && v !== undefined && v !== '';

/** Why a bill entry body is refused, or null. */
export function billEntryRefusal(input: Row): string | null {
  // The checks run in order and the first failure is the one reported. Later ones lean on earlier
  // ones: the line loop below can cast to Row[] because the list and its rows have been checked by
  // then.
  if (storeIds(input['storeId']).length !== 1) return 'A bill entry belongs to one store';
  if (!PARTY_TYPES.includes(text(input['partyType']))) {
    return 'partyType must be CUSTOMER, SUPPLIER or PARTY';
  }
  if (!holds(input['partyId'])) return 'A bill entry needs a party';
  if (!dayOf(input['date']) || !dayOf(input['billDate'])) {
    return 'date and billDate are days (yyyy-MM-dd)';
  }
  if (!isRow(input['ledger'])) return 'A bill entry needs its ledger sub-head';
  const lines = input['billEntryItems'];
  if (!Array.isArray(lines)) return 'billEntryItems must be a list';
  // isRow must come first, since the other two tests read properties of the line.
  if (lines.some((l) => !isRow(l) || !holds(l['particular']) || !holds(l['amount']))) {
    return 'Every line needs a particular and an amount';
  }
  // These totals are optional: a blank one passes, "12.5" passes as numeric text, and "abc" is
  // refused.
  for (const key of ['netAmount', 'total', 'totalTax']) {
    if (holds(input[key]) && !Number.isFinite(Number(input[key]))) return `${key} is no number`;
  }
  for (const line of lines as Row[]) {
    // The quantity is judged first, then the amounts in the listed order. find() gives undefined
    // when no amount is refused, which the last ?? turns into null.
    const refusal =
      figureRefusal(line['qty'], "A line's qty", { min: 0, max: 1_000_000, decimals: 3 }) ??
      ['amount', 'igstAmount', 'cessAmount']
        .map((key) => figureRefusal(line[key], `A line's ${key}`, MONEY))
        .find((r) => r !== null) ??
      null;
    if (refusal) return refusal;
  }
  return null;
}

/** A posted day as the server keeps it: [year, month, day]. */
function dayOf(value: unknown): number[] | null {
  // A date already in array form is cut to its day: [2024, 5, 6, 10, 30] becomes [2024, 5, 6].
  if (Array.isArray(value) && value.length >= 3) return value.slice(0, 3).map(Number);
  // The pattern has no end anchor, so a time after the day is ignored: "2024-05-06T10:30" gives
  // [2024, 5, 6]. The month stays 1-based, unlike in a JavaScript Date.
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return day ? [Number(day[1]), Number(day[2]), Number(day[3])] : null;
}

export function registerBillEntries(app: FastifyInstance, state: StandInState): void {
  const entries = () => state.list<Row>('bill-entries');
  const ledger = () => state.list<Row>('ledger-transactions');

  /** The party's ledger row of the entry, made or brought up to date. */
  const book = (entry: Row) => {
    // The net amount goes on the credit side with a zero debit. Empty narration parts are dropped,
    // so no stray commas appear, and the three zeros put the row at midnight of the entry's day.
    const fields: Row = {
      type: 'C',
      partyType: entry['partyType'],
      partyId: num(entry['partyId']),
      accountType: 'BILL_ENTRY',
      billId: entry['id'],
      narration: ['Bill entry', text(entry['billNo']), text((entry['ledger'] as Row)['name'])]
        .filter(Boolean)
        .join(', '),
      debitAmount: 0,
      creditAmount: num(entry['netAmount']),
      dateTime: [...(entry['date'] as number[]), 0, 0, 0],
      storeId: entry['storeId'],
      transactionItems: [],
    };
    // The account type is matched along with billId, so a ledger row of another type with the same
    // number is not taken for this entry's.
    const row = ledger().find(
      (t) => t['accountType'] === 'BILL_ENTRY' && sameId(t['billId'], entry['id']),
    );
    // Saving an entry again updates its one row, which keeps its id and voucher number; only a
    // first booking creates a row, with voucher BE-7 for entry 7.
    if (row) Object.assign(row, fields);
    else ledger().push({ id: nextId(ledger(), 'id'), voucherNo: `BE-${entry['id']}`, ...fields });
  };

  app.get(`${V}billentries/storeId/:storeId`, async (req, reply) => {
    const ids = storeIds((req.params as { storeId: string }).storeId);
    if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) {
      return badRequest(reply, 'storeId must be one or more numeric store ids');
    }
    return entries().filter((e) => ids.some((id) => sameId(id, e['storeId'])));
  });
  app.get(`${V}billentries/:id`, async (req, reply) => {
    const row = entries().find((e) => sameId(e['id'], (req.params as { id: string }).id));
    return row ?? notFound(reply, 'bill entry');
  });
  // One path for creating and editing: a body with an id must match a stored entry, and one
  // without an id makes a new entry. Validation comes first, so a refused body changes neither the
  // entries nor the ledger.
  const save = async (body: unknown, reply: FastifyReply) => {
    const input = bodyRow(body);
    const refusal = billEntryRefusal(input);
    if (refusal) return badRequest(reply, refusal);
    // Both dates are stored as [year, month, day] whichever form was sent; book() spreads the date
    // and depends on that. A line without an id gets its position, so the second line becomes 2.
    const kept: Row = {
      ...input,
      date: dayOf(input['date']),
      billDate: dayOf(input['billDate']),
      billEntryItems: bodyList(input['billEntryItems']).map((l, at) => ({
        ...l,
        id: holds(l['id']) ? l['id'] : at + 1,
      })),
      updatedAt: dateArray(Date.now()),
    };
    let entry: Row;
    if (holds(input['id'])) {
      const existing = entries().find((e) => sameId(e['id'], input['id']));
      if (!existing) return notFound(reply, 'bill entry');
      // Merging into the stored row keeps its createdAt and any field the body did not send.
      entry = Object.assign(existing, kept);
    } else {
      // The id follows the spread because kept may carry a blank one from the body.
      entry = { ...kept, id: nextId(entries(), 'id'), createdAt: dateArray(Date.now()) };
      entries().push(entry);
    }
    // Booked last because the ledger row takes its billId and voucher number from the entry's id,
    // which a new entry has only now.
    book(entry);
    return entry;
  };
  app.post(`${V}billentries`, async (req, reply) => save(req.body, reply));
  app.post(`${V}billentries/`, async (req, reply) => save(req.body, reply));
  app.delete(`${V}billentries/:id`, async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const at = entries().findIndex((e) => sameId(e['id'], id));
    if (at < 0) return notFound(reply, 'bill entry');
    const [gone] = entries().splice(at, 1);
    // The ledger row goes with its entry, or the party would keep a credit for a bill that no
    // longer exists.
    const booked = ledger().findIndex(
      (t) => t['accountType'] === 'BILL_ENTRY' && sameId(t['billId'], gone['id']),
    );
    // An entry with no booked row is still deleted; the guard keeps splice from treating -1 as the
    // last ledger row.
    if (booked >= 0) ledger().splice(booked, 1);
    return gone;
  });

  // One POS bill, with each line's chosen variation and add-ons by their masters' ids.
  app.get(`${V}bills/:id`, async (req, reply) => {
    const bill = findBill(state, (req.params as { id: string }).id);
    if (!bill) return notFound(reply, 'bill');
    const view = billV2View(state, bill);
    // Indexes the order lines of all live kots by id, so each item in the view can be matched to
    // its line without searching the lists again.
    const lines = new Map(
      state.live.kots.flatMap((k) => k.kotItems).map((l) => [l.id, l] as const),
    );
    for (const kot of view['kots'] as Row[]) {
      for (const item of kot['kotItems'] as Row[]) {
        const line = lines.get(item['id'] as number);
        const variation = line?.itemsVariation as Row | null | undefined;
        // An item with no line, or a line with no variation, gets an empty list rather than a
        // missing field; the add-ons below do the same.
        item['kotItemVariations'] = holds(variation?.['variationId'])
          ? [{ variationId: variation!['variationId'] }]
          : [];
        item['kotItemAddons'] = (line?.itemsAddons ?? []).map((a) => ({
          categoryId: a.addonItemId ?? a.addonsItemId ?? null,
        }));
      }
    }
    return view;
  });
}
