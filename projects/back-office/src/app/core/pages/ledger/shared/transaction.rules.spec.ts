/*
 * Pins down the pure functions behind the ledger and voucher screens: totals, open bills, the
 * amount a chosen bill fills in, the posted body, date filtering, CSV rows, party search and
 * tender choice. One small ledger feeds most of the money cases, and the bill table extends it
 * with two more bills. The functions take plain data and return results, so no Angular set-up is
 * needed, and the one case that depends on the clock passes its own time.
 */
import {
  Transaction,
  VoucherScreen,
  billLineAmount,
  dayIso,
  filterByNameOrMobNo,
  ledgerCsvRows,
  ledgerFigures,
  linesOfSameBill,
  matchLabel,
  narrationLines,
  openBills,
  partyLabel,
  quickEntryBody,
  rowLinks,
  rowsBetween,
  tendersOffered,
} from './transaction.rules';

/**
 * Both amounts default to 0 and `over` is spread last, so a row names only what matters to its
 * case.
 */
const t = (over: Transaction): Transaction => ({ debitAmount: 0, creditAmount: 0, ...over });
/**
 * Bill 9 is sold at 1000 with 300 and "200" received, the latter as text to check that it is added
 * as a number. The receipt of 50 names no bill and must not reduce one. Bills 10 and 11 carry a
 * status, true and false.
 */
const ledger: Transaction[] = [
  t({ accountType: 'SALE', billId: 9, debitAmount: 1000, narration: 'Bill 9' }),
  t({ accountType: 'RECEIPT', billId: 9, creditAmount: 300 }),
  t({ accountType: 'RECEIPT', billId: 9, creditAmount: '200' as unknown as number }),
  t({ accountType: 'RECEIPT', creditAmount: 50 }),
  t({ accountType: 'SALE', billId: 10, debitAmount: 40, agstRefStatus: true }),
  t({ accountType: 'SALE', billId: 11, debitAmount: 40, agstRefStatus: false as never }),
  t({ accountType: 'BILL_ENTRY', billId: 20, creditAmount: 800 }),
  t({ accountType: 'PURCHASE', billId: 30, creditAmount: 19.99 }),
];

describe('ledger transaction rules', () => {
  // In plain floating point 0.1 + 0.2 gives 0.30000000000000004, so the exact 0.3 holds only if
  // the sum is rounded.
  it('sums the figures to the cent, a larger credit giving a negative balance', () => {
    expect(ledgerFigures([])).toEqual({
      totalDebitAmount: 0,
      totalCreditAmount: 0,
      closingBalance: 0,
    });
    expect(ledgerFigures([t({ debitAmount: 500 }), t({ creditAmount: 800 })]).closingBalance).toBe(
      -300,
    );
    expect(ledgerFigures([t({ debitAmount: 0.1 }), t({ debitAmount: 0.2 })]).totalDebitAmount).toBe(
      0.3,
    );
  });

  // Sales count for customers and employees, bill entries for parties, purchases for suppliers.
  // Bills 10 and 11 are absent because any status that is set, even false, takes a sale off the
  // list.
  it('finds open bills by the kind of the ledger', () => {
    const open = (type: string) => openBills(ledger, type).map((b) => b.billId);
    expect(open('CUSTOMER')).toEqual([9]);
    expect(open('EMPLOYEE')).toEqual([9]);
    expect(open('PARTY')).toEqual([20]);
    expect(open('SUPPLIER')).toEqual([30]);
  });

  // Party type × screen: the side a chosen bill fills, and the amount it puts there.
  const ledgerWithBills: Transaction[] = [
    ...ledger,
    t({ accountType: 'PURCHASE', billId: 7, creditAmount: 800 }),
    t({ accountType: 'RECEIPT', billId: 7, creditAmount: 100 }),
    t({ accountType: 'SALE', billId: 12, debitAmount: 19.99 }),
    t({ accountType: 'RECEIPT', billId: 12, creditAmount: 4.35 }),
  ];
  it.each<[VoucherScreen, string, number, 'debitAmount' | 'creditAmount', number | null]>([
    ['RECEIPT', 'CUSTOMER', 9, 'creditAmount', 500],
    ['RECEIPT', 'EMPLOYEE', 9, 'creditAmount', 500],
    ['RECEIPT', 'CUSTOMER', 12, 'creditAmount', 15.64],
    // A supplier's purchase stands on the credit side: its open debit less receipts.
    ['RECEIPT', 'SUPPLIER', 7, 'creditAmount', -100],
    ['RECEIPT', 'SUPPLIER', 30, 'creditAmount', 0],
    ['RECEIPT', 'PARTY', 20, 'creditAmount', 800],
    ['RECEIPT', 'PARTY', 99, 'creditAmount', null],
    ['PAYMENT', 'CUSTOMER', 9, 'creditAmount', 500],
    ['PAYMENT', 'EMPLOYEE', 9, 'creditAmount', 500],
    ['PAYMENT', 'SUPPLIER', 7, 'debitAmount', 800],
    ['PAYMENT', 'SUPPLIER', 20, 'debitAmount', 800],
    ['PAYMENT', 'SUPPLIER', 99, 'debitAmount', null],
    ['PAYMENT', 'PARTY', 20, 'debitAmount', 800],
    ['PAYMENT', 'PARTY', 7, 'debitAmount', null],
    ['LEDGER', 'CUSTOMER', 9, 'creditAmount', 500],
    ['LEDGER', 'EMPLOYEE', 9, 'creditAmount', 500],
    ['LEDGER', 'SUPPLIER', 30, 'debitAmount', 19.99],
    ['LEDGER', 'PARTY', 7, 'debitAmount', 800],
    ['LEDGER', 'CUSTOMER', 99, 'creditAmount', 0],
  ])('%s of a %s, bill %s, fills %s with %s', (screen, type, bill, side, value) => {
    // A missing bill 99 gives null where one entry is looked up, as for a party, but 0 where sums
    // are taken, as for a customer. A supplier's payment on bill 7 takes the full credit of 800,
    // not reduced by the 100 received; the receipt on it gives 0 - 100 = -100.
    expect(billLineAmount(screen, ledgerWithBills, type, bill)).toEqual({ side, value });
  });

  // A null party type stands for no loaded ledger, and the result is null itself, not a fill with
  // a null value.
  it('fills nothing before a ledger is loaded', () => {
    expect(billLineAmount('RECEIPT', ledger, null, 9)).toBeNull();
  });

  it('keeps one line per bill: the line that took it stays', () => {
    const lines = [
      { agstRefId: '9' },
      { agstRefId: '10' },
      { agstRefId: '9' },
      { agstRefId: null },
    ];
    expect(linesOfSameBill(lines, 2)).toEqual([0]);
    // A line without a bill displaces no other.
    expect(linesOfSameBill(lines, 3)).toEqual([]);
  });

  // Pieces are split at commas, trimmed and joined by spaces in threes, so a fourth piece opens a
  // second line. A null narration gives no lines.
  it('cuts a narration into lines of three pieces', () => {
    const cases: [string | null, string[]][] = [
      ['a, b ,c,d', ['a b c', 'd']],
      ['a,b,c', ['a b c']],
      [null, []],
    ];
    for (const [narration, lines] of cases) expect(narrationLines(narration)).toEqual(lines);
  });

  // The sale without a bill id shows that the account type alone is not enough for a link.
  it('links View only on a sale with a bill, Print only on a purchase with one', () => {
    expect(rowLinks(t({ accountType: 'SALE', billId: 1 }))).toEqual({ view: true, print: false });
    expect(rowLinks(t({ accountType: 'SALE' }))).toEqual({ view: false, print: false });
    expect(rowLinks(t({ accountType: 'PURCHASE', billId: 2 }))).toEqual({
      view: false,
      print: true,
    });
  });

  // The number may stand on the record or in its address; with neither, the label is null and not
  // the bare name.
  it('labels a party only when it has a mobile number', () => {
    const list = [
      { id: 1, name: 'Asha', mobNo: '98' },
      { id: 2, name: 'Farm', address: { mobile: '77' } },
      { id: 3, name: 'Nobody' },
    ];
    expect([1, 2, 3].map((id) => partyLabel(list, id))).toEqual(['Asha | 98', 'Farm | 77', null]);
  });

  it('posts the picked day as that day, the mode upper-cased and the account type by party type', () => {
    // The picked text becomes midnight UTC of that same day, so the operator's time zone cannot
    // move it to a neighbouring day.
    expect(dayIso('2026-03-05')).toBe('2026-03-05T00:00:00.000Z');
    expect(dayIso('')).toBeNull();
    const body = quickEntryBody(
      { paymentMode: 'Cash', dateTime: '2026-03-05' },
      4,
      'CUSTOMER',
      '1',
    );
    expect(body).toMatchObject({
      paymentMode: 'CASH',
      accountType: 'RECEIPT',
      partyId: 4,
      storeId: '1',
    });
    // An empty form value is enough here: the account type follows from the party type alone.
    expect(quickEntryBody({}, 4, 'SUPPLIER', '1').accountType).toBe('PAYMENT');
  });

  // The array dates count months from 1, so these rows lie on 4, 5 and 9 March 2026.
  it('filters by date through the whole to-day, or up to now without one', () => {
    const rows = [
      t({ dateTime: [2026, 3, 4, 23, 0, 0] }),
      t({ dateTime: [2026, 3, 5, 23, 59, 0] }),
      t({ dateTime: [2026, 3, 9, 8, 0, 0] }),
    ];
    // Only the row at 23:59 on the 5th fits: the to-day reaches to its end, and 23:00 on the 4th
    // is before the from-day.
    expect(rowsBetween(rows, '2026-03-05', '2026-03-05')).toHaveLength(1);
    // JavaScript months count from 0, so this is 8 March. With no to-day the range ends there,
    // which leaves out the row of the 9th.
    const now = new Date(2026, 2, 8).getTime();
    expect(rowsBetween(rows, '2026-03-05', '', now)).toHaveLength(1);
  });

  it('exports the rows on show with the narration as one text and bill entries named', () => {
    // The second narration has four pieces, which the export keeps in one cell where
    // narrationLines would cut them into two lines.
    const csv = ledgerCsvRows([
      { position: 1, date: '20-12-2026 13:05:00', t: ledger[0] },
      { position: 2, date: '', t: t({ accountType: 'BILL_ENTRY', narration: 'a, b,c,d' }) },
    ]);
    // The heading row comes first, absent fields become empty texts, and amounts stay numbers.
    expect(csv).toEqual([
      ['#', 'Date', 'Type', 'Particulars', 'Account', 'Voucher No', 'Debit', 'Credit'],
      [1, '20-12-2026 13:05:00', '', 'Bill 9', 'SALE', '', 1000, 0],
      [2, '', '', 'a b c d', 'BILL ENTRY', '', 0, 0],
    ]);
  });
});

describe('party search, match entries and tenders', () => {
  // "a.c" and "abc" sit side by side to tell a literal dot from a pattern's wildcard. The last
  // party has neither name nor number, and the search has to pass over it.
  const parties = [
    { id: 1, name: 'Asha Rao', mobNo: '9876543210' },
    { id: 2, name: 'Fresh Farms', address: { mobile: '9822001122' } },
    { id: 3, name: 'a.c Traders' },
    { id: 4, name: 'abc Stores', mobNo: null },
    { id: 5 },
  ];
  // The text is matched literally, ignoring case, anywhere in the name or number. It is not
  // trimmed: " rao" fits inside "Asha Rao" while "rao " fits nowhere. A lone "(" simply finds
  // nothing, and so does a value that is not text.
  it.each<[unknown, number[]]>([
    ['ra', [1, 3]],
    ['RAO', [1]],
    ['98220', [2]],
    ['3210', [1]],
    ['a.c', [3]],
    ['(', []],
    [' rao', [1]],
    ['rao ', []],
    [42, []],
    [null, []],
  ])('the payment search "%s" finds %j', (text, ids) => {
    expect(filterByNameOrMobNo(parties, text).map((p) => p.id)).toEqual(ids);
  });

  it('finds nothing in a list that has not arrived', () => {
    expect(filterByNameOrMobNo(undefined, 'ra')).toEqual([]);
  });

  // The layouts differ only in spaces: the voucher's has one in front, the phone's has none before
  // ">>". Without a number the entry ends at ">>".
  it.each([
    ['ledger', parties[0], 'Asha Rao >>9876543210'],
    ['voucher', parties[0], ' Asha Rao >>9876543210'],
    ['phone', parties[0], 'Asha Rao>>9876543210'],
    ['voucher', parties[1], ' Fresh Farms >>9822001122'],
    ['ledger', parties[2], 'a.c Traders >>'],
    ['phone', parties[2], 'a.c Traders>>'],
  ] as const)('a %s entry reads "%s"', (layout, record, text) => {
    expect(matchLabel(record, layout)).toBe(text);
  });

  // The mode type is compared without regard to case, and tenders whose mode type is null or
  // absent are offered on no screen.
  it('offers the party ledger the payment modes only, the vouchers every tender with a mode', () => {
    const tenders = [
      { name: 'Cash', modeType: 'PAYMENT_MODE' },
      { name: 'Card', modeType: 'payment_mode' },
      { name: 'zomato', modeType: 'AGGREGATOR' },
      { name: 'old', modeType: null },
      { name: 'none' },
    ];
    const names = (screen: VoucherScreen) => tendersOffered(tenders, screen).map((t) => t.name);
    expect(names('LEDGER')).toEqual(['Cash', 'Card']);
    expect(names('RECEIPT')).toEqual(['Cash', 'Card', 'zomato']);
    expect(names('PAYMENT')).toEqual(['Cash', 'Card', 'zomato']);
  });
});
