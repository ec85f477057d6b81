/*
 * Checks the pure rules behind the ledger screens: the cells of a statement line, the party a
 * route names, and the tender choices. Inputs are plain objects, with Angular used only to build
 * the route's parameter map.
 */
import {
  type ArrivedParties,
  routeParty,
  statementCells,
  tenderChoices,
} from './ledger-screen.rules';
import { convertToParamMap } from '@angular/router';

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
    // The narration's last part, "Cash", gets a line of its own, the underscore of the account
    // type becomes a space, and a null debit shows as empty text.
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
});

describe('the ledger a route names', () => {
  // Lists of both party types have arrived, so a null result in a case using this comes from the
  // route itself.
  const both: ArrivedParties = { store: '7', types: ['CUSTOMER', 'SUPPLIER'] };
  it.each<[string, Record<string, string>, boolean, ArrivedParties | null, unknown]>([
    ['a supplier of the party ledger', { id: '5', type: 'SUPPLIER' }, true, both, 'SUPPLIER'],
    ["a voucher's id: a customer", { id: '5' }, false, both, 'CUSTOMER'],
    ['a voucher reads no type', { id: '5', type: 'SUPPLIER' }, false, both, 'CUSTOMER'],
    ['no id', { type: 'CUSTOMER' }, true, both, null],
    ['a party ledger without a type', { id: '5' }, true, both, null],
    ['a type without a ledger of its own', { id: '5', type: 'EMPLOYEE' }, true, both, null],
    ['before any party list', { id: '5', type: 'CUSTOMER' }, true, null, null],
    [
      'before its own type has arrived',
      { id: '5', type: 'SUPPLIER' },
      true,
      { store: '7', types: ['CUSTOMER'] },
      null,
    ],
  ])('%s', (_, params, byType, arrived, type) => {
    const party = routeParty(convertToParamMap(params), byType, arrived);
    // A null type in the table means no party at all; otherwise the id "5" must come back as the
    // number 5, with the store of the arrived lists.
    expect(party).toEqual(type === null ? null : { id: 5, type, store: '7' });
  });

  it('offers the tenders by name', () => {
    // A tender without a name is kept, with a null value and an empty label.
    expect(tenderChoices([{ name: 'Card' }, { name: null }])).toEqual([
      { value: 'Card', label: 'Card' },
      { value: null, label: '' },
    ]);
  });
});
