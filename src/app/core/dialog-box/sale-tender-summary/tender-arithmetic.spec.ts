/*
 * Exercises the tender arithmetic on a fixed set of four rows, with amounts small enough to check
 * by hand. Plain objects of amounts are turned into rows by one helper and read back by another,
 * so a case states just the tenders that matter. The functions that recalculate or refill rows
 * change them in place, so those tests look at both the returned figures and the rows after the
 * call.
 */
import {
  TenderRow,
  billTenderValues,
  parseTenderAmount,
  putWholePayableOn,
  recalculate,
} from './tender-arithmetic';

const NAMES = ['CASH', 'CARD', 'UPI', 'CREDIT'] as const;
type Amounts = Partial<Record<(typeof NAMES)[number], number | null>>;

/**
 * A name left out of the amounts becomes a row holding null. The order follows NAMES, so a
 * position in NAMES is also the row index: 0 is cash, 2 is UPI.
 */
function rowsOf(amounts: Amounts): TenderRow[] {
  return NAMES.map((name, i) => ({
    id: i + 1,
    tenderName: name,
    tenderType: name === 'CREDIT' ? 'credit_type' : name,
    tenderValue: amounts[name] ?? null,
  }));
}

/**
 * Leaves out null rows but keeps zeros, so an expected `CARD: 0` means the row was set to 0, while
 * a missing CARD means it holds nothing.
 */
function amountsOf(rows: TenderRow[]): Amounts {
  const result: Amounts = {};
  for (const row of rows) {
    if (row.tenderValue !== null) result[row.tenderName as keyof Amounts] = row.tenderValue;
  }
  return result;
}

describe('recalculate after an edit of a row', () => {
  // The payable is 100 in every case. Card 150 beside cash 70 first brings cash to 0, as 100 − 150
  // is negative; then 150 > 100 puts 100 on cash and 0 on card. With card at exactly 100 that
  // second step does not apply, so cash stays 0.
  it.each<[string, Amounts, keyof Amounts, Amounts, number, number]>([
    // [case, rows after the typed value, edited row, rows after, change, credit]
    ['exact payment on cash', { CASH: 100 }, 'CASH', { CASH: 100 }, 0, 0],
    [
      'card part: cash takes the rest',
      { CASH: 100, CARD: 30 },
      'CARD',
      { CASH: 70, CARD: 30 },
      0,
      0,
    ],
    ['more on cash is change', { CASH: 200, CARD: 30 }, 'CASH', { CASH: 200, CARD: 30 }, 130, 0],
    [
      'card above the payable returns the bill to cash',
      { CASH: 70, CARD: 150 },
      'CARD',
      { CASH: 100, CARD: 0 },
      0,
      0,
    ],
    [
      'a second tender over a whole-payable UPI returns to cash',
      { UPI: 100, CARD: 30 },
      'CARD',
      { CASH: 100, CARD: 0, UPI: 0 },
      0,
      0,
    ],
    ['emptied cash is credit', {}, 'CASH', {}, 0, 100],
    ['cash below the payable is credit', { CASH: 40 }, 'CASH', { CASH: 40 }, 0, 60],
    ['with cash empty a card part leaves credit', { CARD: 30 }, 'CARD', { CARD: 30 }, 0, 70],
    [
      'split over three tenders, cash absorbs both',
      { CASH: 60, CARD: 25.5, UPI: 14.5 },
      'UPI',
      { CASH: 60, CARD: 25.5, UPI: 14.5 },
      0,
      0,
    ],
    [
      'cash stays 0 once the others cover it',
      { CASH: 10, CARD: 100 },
      'CARD',
      { CASH: 0, CARD: 100 },
      0,
      0,
    ],
  ])('%s', (_case, typed, edited, expected, change, credit) => {
    const rows = rowsOf(typed);
    const index = NAMES.indexOf(edited);
    const figures = recalculate(rows, 100, index, false);
    expect(amountsOf(rows)).toEqual(expected);
    expect(figures).toEqual({ returnToCustAmt: change, customerCreditAmt: credit });
  });

  // In doubles 0.1 + 0.2 is 0.30000000000000004, which would exceed 0.3 and show up as change.
  it('adds cents exactly: 0.1 + 0.2 on a payable of 0.3 leaves nothing', () => {
    const rows = rowsOf({ CASH: 0.1, CARD: 0.2 });
    expect(recalculate(rows, 0.3, 0, false)).toEqual({ returnToCustAmt: 0, customerCreditAmt: 0 });
    const split = rowsOf({ CASH: 19.99, CARD: 0.01 });
    expect(recalculate(split, 19.99, 1, false)).toEqual({
      returnToCustAmt: 0,
      customerCreditAmt: 0,
    });
    expect(amountsOf(split)).toEqual({ CASH: 19.98, CARD: 0.01 });
  });

  it('a payable change keeps the other rows: their excess shows as change or returns to cash', () => {
    // Cash 80 and card 30 make 110 against 80, hence change of 30. Card alone does not exceed 80,
    // so both rows stay.
    const rows = rowsOf({ CASH: 80, CARD: 30 });
    expect(recalculate(rows, 80, 0, true)).toEqual({ returnToCustAmt: 30, customerCreditAmt: 0 });
    expect(amountsOf(rows)).toEqual({ CASH: 80, CARD: 30 });

    // Here card's 30 alone exceeds the payable of 20, so the bill moves to cash and card drops to
    // 0.
    const over = rowsOf({ CASH: 20, CARD: 30 });
    recalculate(over, 20, 0, true);
    expect(amountsOf(over)).toEqual({ CASH: 20, CARD: 0 });
  });
});

describe('putWholePayableOn', () => {
  it('empties every other row and leaves no change or credit', () => {
    // The other rows become null rather than 0, which is why they vanish from the amounts read
    // back.
    const rows = rowsOf({ CASH: 70, CARD: 30 });
    expect(putWholePayableOn(rows, 2, 100)).toEqual({ returnToCustAmt: 0, customerCreditAmt: 0 });
    expect(amountsOf(rows)).toEqual({ UPI: 100 });
  });
});

describe('billTenderValues', () => {
  it('keeps rows holding an amount, in row order, with cash net of the change', () => {
    // The rows total 230, so change of 130 fits a payable of 100: cash is saved as 200 − 130 = 70,
    // and 70 + 30 gives 100. The UPI row at 0 and the empty CREDIT row are dropped.
    const rows = rowsOf({ CASH: 200, CARD: 30, UPI: 0 });
    expect(billTenderValues(rows, 130)).toEqual([
      {
        tenderValue: 70,
        tenderId: 1,
        tenderName: 'CASH',
        terminalId: undefined,
        terminalNo: undefined,
      },
      {
        tenderValue: 30,
        tenderId: 2,
        tenderName: 'CARD',
        terminalId: undefined,
        terminalNo: undefined,
      },
    ]);
  });
});

describe('parseTenderAmount', () => {
  // Unreadable text must give null and not NaN, since a row's amount is either a number or null.
  it.each<[string, number | null]>([
    ['30', 30],
    ['30.', 30],
    ['.5', 0.5],
    ['12.34', 12.34],
    ['12.345', null],
    ['10000000', 10_000_000],
    ['99999999999', null],
    ['', null],
    ['  ', null],
    ['.', null],
    ['-5', null],
    ['1e3', null],
    ['abc', null],
  ])('%j → %j', (text, value) => {
    expect(parseTenderAmount(text)).toBe(value);
  });
});
