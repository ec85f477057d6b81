/*
 * Pins down the rules of the GSTR-1 report without a component or server: which filter entries are
 * sent, which years are offered, which table an answer selects and what text the cells show. A
 * fixed day stands in for the current date, so the fallback values do not depend on when the tests
 * run.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import { columnText } from '../../../../shared/page/report-page.rules';
import {
  GSTR_COLUMNS,
  gstrOneFigures,
  gstrOneFilters,
  gstrTableOf,
  yearsUpTo,
} from './gstr-one-report.rules';

describe('GSTR-1 report', () => {
  // Date counts months from 0, so 4 is May and the expected month below is 5.
  const today = new Date(2027, 4, 10);
  const blank = defaultFilterValues(today, false);

  it('sends all six entries with IN, empty ends falling back to the current month', () => {
    const sent = gstrOneFilters(blank, '1,4', today).map((f) => [f.propertyName, f.propertyValue]);
    expect(sent).toEqual([
      ['storeId', ['1,4']],
      ['fromYear', 2027],
      ['fromMonth', 5],
      ['toYear', 2027],
      ['toMonth', 5],
      ['gstrType', 'FULL_SUMMARY'],
    ]);
    // With the two "to" keys absent, that end falls back to 2027 and 5, while the picked '2023'
    // and '12' arrive as numbers.
    const onlyFrom = gstrOneFilters(
      {
        ...blank,
        selects: { storeId: [], fromYear: ['2023'], fromMonth: ['12'], gstrType: ['B2B'] },
      },
      '1',
      today,
    );
    expect(onlyFrom.map((f) => f.propertyValue)).toEqual([['1'], 2023, 12, 2027, 5, 'B2B']);
    expect(onlyFrom.every((f) => f.condition === 'IN')).toBe(true);
    // The figures are read from the entries by position, so this also guards the order of the
    // entries.
    expect(gstrOneFigures(onlyFrom).map((f) => f.value)).toEqual(['2023 - 12', '2027 - 5', 'B2B']);
  });

  it('offers the years from 2022 to the current one', () => {
    expect(yearsUpTo(today).map((y) => y.value)).toEqual([
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
    ]);
  });

  // Each case gives a name, the answer and the expected table. The "joined" cases guard the word
  // boundaries of the pattern, and the last two cover answers that have no first row to look at.
  it.each([
    ['first row B2B, others follow', [{ type: 'B2B Report' }, { type: 'B2CS Report' }], 'B2B'],
    ['first row B2CL', [{ type: 'B2CL Report' }], 'B2CL'],
    ['first row B2CS', [{ type: 'B2CS Report' }], 'B2CS'],
    [
      '"Invoices" as a word, anywhere',
      [{ type: 'Totals' }, { type: 'B2B Invoices - 4A' }],
      'SUMMARY',
    ],
    ['"Invoices" joined to a letter', [{ type: 'B2BInvoices' }], 'NONE'],
    ['"Invoices" joined to an underscore', [{ type: 'Invoices_4A' }], 'NONE'],
    ['small initial', [{ type: 'b2b invoices' }], 'NONE'],
    ['empty answer', [], 'NONE'],
    ['not a list', { type: 'B2B Report' }, 'NONE'],
  ])('table choice: %s', (_name, rows, table) => {
    expect(gstrTableOf(rows)).toBe(table);
  });

  it('writes summary tax sums, two decimals and the fixed cells of each table', () => {
    // Maps each column name to its cell text for one row, so a test can check a few cells by
    // heading.
    const text = (table: keyof typeof GSTR_COLUMNS, row: Record<string, unknown>) =>
      Object.fromEntries(GSTR_COLUMNS[table].map((c) => [c.name, columnText(c, row, 1)]));
    // The tax is 0 + 9 + 9, shown as 18.00.
    const summary = text('SUMMARY', {
      igstAmount: 0,
      cgstAmount: 9,
      sgstAmount: 9,
      totalNetAmt: 5,
    });
    expect(summary).toMatchObject({
      'Tax Amount': '18.00',
      CESS: '0.00',
      'Invoice Amount': '5.00',
    });
    expect(text('B2CS', { taxRate: 0.5 })).toMatchObject({ CESS: '0', Rate: '0.50' });
    // The month in the date array counts from 1, so 3 is March. Hour 14 is written as 02 on the
    // 12-hour clock, and the missing invoice number becomes a dash.
    const b2b = text('B2B', { invoiceDate: [2024, 3, 5, 14, 5, 9], invoiceAmount: 19.99 });
    expect(b2b).toMatchObject({
      'Invoice No': '-',
      'Invoice Date': '05-03-2024 02:05:09',
      'Invoice Value': '19.99',
    });
    // An empty date gives blank text, not the dash used for other missing values.
    expect(text('B2CL', { invoiceDate: [] })['Invoice Date']).toBe('');
    expect(Object.keys(text('B2CL', {}))).not.toContain('Receiver Name');
  });
});
