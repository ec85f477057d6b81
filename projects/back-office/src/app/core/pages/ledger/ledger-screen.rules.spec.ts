/*
 * Checks the field tables that draw ledger lines as a table row and as a phone card. One case pins
 * the exact cells of a statement line, and the other compares the voucher and journal tables with
 * their card orders.
 */
import {
  JOURNAL_LINE_CARD_FIELDS,
  JOURNAL_LINE_FIELDS,
} from './journal-voucher/journal-voucher.rules';
import {
  VOUCHER_LINE_CARD_FIELDS,
  VOUCHER_LINE_FIELDS,
  statementCells,
} from './shared/ledger-screen.rules';

describe('ledger screen faces', () => {
  it('gives a ledger line the same cells in its row and on its card, the narration a line each', () => {
    const cells = statementCells({
      position: 2,
      date: '21-12-2026',
      t: {
        type: 'C',
        narration: 'Bill No 501, Dine In, Table 4, Cash',
        accountType: 'BILL_ENTRY',
        voucherNo: 'R-1',
        debitAmount: null,
        creditAmount: 300,
      },
    });
    // Commas part the first three narration pieces no longer, while 'Cash' gets its own line; the
    // null debit becomes empty text and BILL_ENTRY loses its underscore.
    expect(cells.map((c) => [c.caption, c.card, c.lines])).toEqual([
      ['#', 'S No.', ['2']],
      ['Date', 'Date', ['21-12-2026']],
      ['Type', 'DR/CR', ['C']],
      ['Particulars', 'Particulars', ['Bill No 501 Dine In Table 4', 'Cash']],
      ['Account', 'Vch Type', ['BILL ENTRY']],
      ['Voucher No', 'Vch No', ['R-1']],
      ['Debit', 'Debit', ['']],
      ['Credit', 'Credit', ['300']],
    ]);
  });

  it.each([
    ['voucher', VOUCHER_LINE_FIELDS, VOUCHER_LINE_CARD_FIELDS],
    ['journal', JOURNAL_LINE_FIELDS, JOURNAL_LINE_CARD_FIELDS],
  ] as const)('draws each %s line field once in the table and once on the card', (_, row, card) => {
    const keys = row.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The optional f?.key lets a card key without a table field show up as undefined and fail the
    // comparison.
    expect(card.map((f) => f?.key).sort()).toEqual([...keys].sort());
  });
});
