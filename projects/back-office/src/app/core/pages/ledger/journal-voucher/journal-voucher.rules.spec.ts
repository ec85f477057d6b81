/*
 * Checks how journal lines get their side, are totalled, are accepted or refused, and become the
 * body that is sent. The line builders hand the same kind of list to journalRefusal, journalTotals
 * and journalBody, so a case differs only in the fields it names. The last group compares the
 * table and card field lists of both voucher kinds.
 */
import { VOUCHER_LINE_CARD_FIELDS, VOUCHER_LINE_FIELDS } from '../shared/ledger-screen.rules';
import type { TransactionItem } from '../shared/transaction.rules';
import {
  JOURNAL_LINE_CARD_FIELDS,
  JOURNAL_LINE_FIELDS,
  journalBody,
  journalRefusal,
  journalTotals,
  lineSide,
} from './journal-voucher.rules';

const line = (over: Partial<TransactionItem>): TransactionItem => ({
  type: 'C',
  partyType: 'CUSTOMER',
  partyId: 1,
  refType: '',
  narration: null,
  debitAmount: null,
  creditAmount: null,
  ...over,
});

describe('journal voucher rules', () => {
  // The flag is false for the first line and true for those after it; the screen passes i > 0 when
  // the direction changes.
  it('gives the first line one side and every other line the other', () => {
    expect([lineSide('CREDIT_TO_DEBIT', false), lineSide('CREDIT_TO_DEBIT', true)]).toEqual([
      'C',
      'D',
    ]);
    expect([lineSide('DEBIT_TO_CREDIT', false), lineSide('DEBIT_TO_CREDIT', true)]).toEqual([
      'D',
      'C',
    ]);
  });

  it('balances to the cent and refuses incomplete or unbalanced vouchers', () => {
    const credit = (amount: number | null) => line({ type: 'C', creditAmount: amount });
    // Complete apart from its amount, with over spread last so that a case can blank the party or
    // add a second amount.
    const debit = (amount: number | null, over: Partial<TransactionItem> = {}) =>
      line({ type: 'D', debitAmount: amount, partyType: 'LEDGER', partyId: 3, ...over });
    const same = 'Credit and Debit Amount should be same.';
    const fill = 'Please fill the required fields.';
    // Each case pairs the lines with the expected message, null meaning accepted. Equal sides are
    // not enough: 1e9 against 1e9 still gets the fill message, while 100 against 99.99 is complete
    // and fails on balance alone.
    const cases: [TransactionItem[], string | null][] = [
      [[credit(0.3), debit(0.1), debit(0.2)], null],
      [[credit(100), debit('100' as unknown as number)], null],
      [[credit(100), debit(99.99)], same],
      [[credit(5), debit(5, { partyType: '' })], fill],
      [[credit(5), debit(5, { partyId: '' as never })], fill],
      [[credit(5), debit(null)], fill],
      [[], fill],
      // What the lines say is what the header says: a figure no money field takes goes nowhere.
      [[credit(1.23456789), debit(1.23456789)], fill],
      [[credit(1e9), debit(1e9)], fill],
      [[credit(1e20), debit(1e20)], fill],
      [[credit(-5), debit(-5)], fill],
      [[credit(5), debit(5, { creditAmount: -1 })], fill],
    ];
    for (const [lines, refusal] of cases) expect(journalRefusal(lines)).toBe(refusal);
    // Added as doubles, 0.1 + 0.2 gives 0.30000000000000004, so toBe(0.3) holds only if the sum is
    // rounded.
    expect(journalTotals([credit(0.1), credit(0.2)]).creditAmount).toBe(0.3);
  });

  it('takes the party of the last non-ledger line; ledger lines name their sub-head', () => {
    const lines = [
      line({ partyType: 'CUSTOMER', partyId: 1, creditAmount: 5 }),
      line({ type: 'D', partyType: 'SUPPLIER', partyId: 2, debitAmount: 3 }),
      line({ type: 'D', partyType: 'LEDGER', partyId: 9, debitAmount: 2 }),
    ];
    // The ledger line comes last but is passed over for the header, which takes supplier 2. The
    // debits 3 + 2 meet the credit of 5.
    const body = journalBody(lines, '2026-03-05T00:00:00.000Z', '1');
    expect(body).toMatchObject({
      partyId: 2,
      partyType: 'SUPPLIER',
      debitAmount: 5,
      creditAmount: 5,
      accountType: 'JOURNAL_VOUCHER',
    });
    const items = body.transactionItems as TransactionItem[];
    expect(items.map((i) => i.ledgerSubHead)).toEqual([null, null, { id: 9 }]);
    // With ledger lines alone the body has no partyId, and the screen's save then gives no lookUp,
    // as that needs a party to list vouchers by.
    expect(journalBody([lines[2]], 'x', '1')).not.toHaveProperty('partyId');
  });
});

describe('voucher and journal line faces', () => {
  it.each([
    ['voucher', VOUCHER_LINE_FIELDS, VOUCHER_LINE_CARD_FIELDS],
    ['journal', JOURNAL_LINE_FIELDS, JOURNAL_LINE_CARD_FIELDS],
  ] as const)('draws each %s line field once in the table and once on the card', (_, row, card) => {
    const keys = row.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(card.map((f) => f?.key).sort()).toEqual([...keys].sort());
  });
});
