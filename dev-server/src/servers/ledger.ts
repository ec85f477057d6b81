/**
 * V2 server, ledger share: sub-head and party records (the store lists are
 * in v2.ts), countries, states and cities. Writes keep what they were sent
 * and refuse a body without its required fields.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { PREFIX } from '../prefixes';
import { StandInState } from '../state';
import {
  Row,
  badRequest,
  bodyList,
  bodyRow,
  MONEY,
  dateArray,
  figureRefusal,
  isRow,
  money,
  nextId,
  notFound,
  num,
  sameId,
  storeIds,
  text,
} from '../util';

const V = PREFIX.v2;

/** Why a party body is refused, or null. */
export function partyRefusal(input: Row): string | null {
  if (!text(input['name']).trim()) return 'A party needs a name';
  const address = input['address'];
  if (!isRow(address) || !text(address['mobile']).trim()) return 'A party needs a mobile number';
  return figureRefusal(input['creditLimitAmount'], 'creditLimitAmount', MONEY);
}

/** Why a voucher is refused, or null. A journal must balance; others need a party. */
export function voucherRefusal(input: Row, payment: boolean): string | null {
  const lines = bodyList(input['transactionItems']);
  if (lines.length === 0) return 'A voucher needs at least one line';
  const account = text(input['accountType']);
  if (payment && account !== 'RECEIPT' && account !== 'PAYMENT') {
    return 'accountType must be RECEIPT or PAYMENT';
  }
  // A receipt line receives an amount above 0, a payment line pays one; no amount runs past money.
  const typed =
    account === 'RECEIPT' ? 'creditAmount' : account === 'PAYMENT' ? 'debitAmount' : null;
  for (const line of lines) {
    for (const side of ['debitAmount', 'creditAmount']) {
      const required = side === typed;
      // The side a bill filled on a receipt or payment is worked out, and may run below 0.
      const bounds = required
        ? { ...MONEY, aboveMin: true }
        : typed
          ? { ...MONEY, min: -MONEY.max }
          : MONEY;
      const refusal = figureRefusal(line[side], `A line's ${side}`, bounds, required);
      if (refusal) return refusal;
    }
  }
  if (account === 'JOURNAL_VOUCHER') {
    const debit = money(lines.reduce((t, l) => t + num(l['debitAmount']), 0));
    const credit = money(lines.reduce((t, l) => t + num(l['creditAmount']), 0));
    if (debit !== credit || debit === 0) return 'Credit and Debit Amount should be same.';
    return null;
  }
  if (input['partyId'] === null || input['partyId'] === undefined || !text(input['partyType'])) {
    return 'A voucher needs a party';
  }
  return null;
}

export function registerLedger(app: FastifyInstance, state: StandInState): void {
  const list = (name: string) => state.list<Row>(name);

  const byId = (rows: () => Row[], what: string) => async (req: unknown, reply: FastifyReply) => {
    const id = (req as { params: { id: string } }).params.id;
    return rows().find((r) => sameId(r['id'], id)) ?? notFound(reply, what);
  };

  /** Creates without `id`, updates the record with it; the store must be one store. */
  const keep = (rows: Row[], input: Row, reply: FastifyReply, what: string) => {
    const stores = storeIds(input['storeId']);
    if (stores.length !== 1) return badRequest(reply, 'A write acts on one store');
    if (input['id'] !== null && input['id'] !== undefined) {
      const existing = rows.find((r) => sameId(r['id'], input['id']));
      return existing ? Object.assign(existing, input) : notFound(reply, what);
    }
    const row = { ...input, id: nextId(rows, 'id') };
    rows.push(row);
    return row;
  };

  app.get(
    `${V}ledger/sub/head/:id`,
    byId(() => list('ledger-sub-heads'), 'ledger sub head'),
  );
  app.post(`${V}ledger/sub/head/`, async (req, reply) => {
    const input = bodyRow(req.body);
    if (!text(input['name'])) return badRequest(reply, 'A ledger sub head needs a name');
    return keep(list('ledger-sub-heads'), input, reply, 'ledger sub head');
  });

  app.get(
    `${V}parties/:id`,
    byId(() => list('parties'), 'party'),
  );
  app.post(`${V}parties/`, async (req, reply) => {
    const input = bodyRow(req.body);
    const refusal = partyRefusal(input);
    return refusal ? badRequest(reply, refusal) : keep(list('parties'), input, reply, 'party');
  });
  app.delete(`${V}parties/:id`, async (req, reply) => {
    const all = list('parties');
    const at = all.findIndex((r) => sameId(r['id'], (req.params as { id: string }).id));
    if (at < 0) return notFound(reply, 'party');
    return all.splice(at, 1)[0];
  });

  // A party's ledger, and the two posts. A receipt against a bill carries its billId,
  // and the sale is settled once what was received covers it.
  const ledger = () => list('ledger-transactions');
  app.get(`${V}transactions/:partyId/:partyType`, async (req) => {
    const { partyId, partyType } = req.params as { partyId: string; partyType: string };
    return ledger().filter((t) => sameId(t['partyId'], partyId) && t['partyType'] === partyType);
  });
  const post = (body: unknown, reply: FastifyReply, payment: boolean) => {
    const input = bodyRow(body);
    const refusal = voucherRefusal(input, payment);
    if (refusal) return badRequest(reply, refusal);
    const lines = bodyList(input['transactionItems']);
    const against = lines.find((l) => text(l['agstRefId']) !== '');
    const row: Row = {
      ...input,
      id: nextId(ledger(), 'id'),
      voucherNo: 'V-' + (ledger().length + 1),
      debitAmount:
        input['debitAmount'] ?? money(lines.reduce((t, l) => t + num(l['debitAmount']), 0)),
      creditAmount:
        input['creditAmount'] ?? money(lines.reduce((t, l) => t + num(l['creditAmount']), 0)),
      billId: against ? num(against['agstRefId']) : (input['billId'] ?? null),
      dateTime: dateArray(input['dateTime'] ? Date.parse(text(input['dateTime'])) : Date.now()),
      createdAt: dateArray(Date.now()),
    };
    ledger().push(row);
    if (against && row['accountType'] === 'RECEIPT') {
      const sale = ledger().find(
        (t) => t['accountType'] === 'SALE' && sameId(t['billId'], row['billId']),
      );
      const received = ledger()
        .filter((t) => t['accountType'] === 'RECEIPT' && sameId(t['billId'], row['billId']))
        .reduce((t, r) => t + num(r['creditAmount']), 0);
      if (sale && money(received) >= num(sale['debitAmount'])) sale['agstRefStatus'] = true;
    }
    return row;
  };
  app.post(`${V}transactions/`, async (req, reply) => post(req.body, reply, false));
  app.post(`${V}transactions/payment/`, async (req, reply) => post(req.body, reply, true));
}
