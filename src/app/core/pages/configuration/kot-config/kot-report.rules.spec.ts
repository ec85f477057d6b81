/*
 * Checks the pure rules behind the KOT history: which filter fields enter a report request, what a
 * row shows and when it offers a cancel, and how a line's amount is rounded and formatted.
 */
import { kotLineAmount, kotReportRequest, kotRowView } from './kot-report.rules';

describe('KOT report request', () => {
  it('carries the store and the page, and only the filled-in fields', () => {
    const request = kotReportRequest(
      { kotNo: ' 12 ', tableName: '', serviceType: 'DT', status_mode: 'R', contactNo: null },
      '1',
      3,
      50,
    );
    // The blank table name and the null contact number drop out, and ' 12 ' arrives trimmed.
    expect({ ...request }).toEqual({
      page: 3,
      pageSize: 50,
      storeId: '1',
      kotNo: '12',
      serviceType: 'DT',
      status_mode: 'R',
    });
  });

  it('without a filter asks for the store page alone', () => {
    expect({ ...kotReportRequest(null, '1', 1, 10) }).toEqual({
      page: 1,
      pageSize: 10,
      storeId: '1',
    });
  });
});

describe('KOT row', () => {
  it.each([
    [{ type: 'DT', tableName: 'G2', status: 'R' }, 'Dine In (G2)', true],
    [{ type: 'HD', status: 'P' }, 'Delivery', false],
    [{ type: 'TP', status: 'CANCELLED' }, 'TP', false],
  ])('%o', (kot, orderType, cancel) => {
    // Index 0 on page 3 with 10 rows a page is number 21, after the 20 rows of two full pages. The
    // edit right is left out and defaults to true.
    const row = kotRowView(kot as never, 0, 3, 10, true);
    expect([row.number, row.orderType, row.cancel, row.reprint]).toEqual([
      21,
      orderType,
      cancel,
      true,
    ]);
    expect([row.customerName, row.contactNo]).toEqual(['--', '--']);
  });

  it('offers the cancel of a running KOT only with the KOT-edit right', () => {
    const running = { status: 'R' } as never;
    expect([true, false].map((edit) => kotRowView(running, 0, 1, 10, true, edit).cancel)).toEqual([
      true,
      false,
    ]);
  });
});

describe('KOT line amount', () => {
  // 1 × 1.005 × 100 falls just below 100.5 in floating point; rounding to 12 digits first restores
  // 100.5, which gives 101 cents and '1.01'.
  it.each([
    [2, 12.5, '25.00'],
    [1000, 1.5, '1,500.00'],
    [3, 0.1, '0.30'],
    ['2', '10', '20.00'],
    [1, 1.005, '1.01'],
    [null, 10, ''],
    [2, 'x', ''],
  ])('%s × %s', (qty, rate, amount) => expect(kotLineAmount(qty, rate)).toBe(amount));
});
