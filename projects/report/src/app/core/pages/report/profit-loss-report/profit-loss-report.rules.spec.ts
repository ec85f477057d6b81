/*
 * Checks the two ends of the report without a component: the filter records sent, and the blocks
 * and totals made from an answer. The amounts are picked so that plain floating-point sums or a
 * locale-aware sort would fail.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import { profitLossBlocks, profitLossFilters, profitLossTotals } from './profit-loss-report.rules';

describe('profit and loss report', () => {
  it('sends the working store as a one-element list, whole local days, then the session', () => {
    // Two in the morning rather than midnight, so the test fails if the clock time leaks into the
    // range.
    const values = defaultFilterValues(new Date(2024, 4, 10, 2, 0), false);
    // The range ends at the midnight that starts the next day. Both ends use the local Date
    // constructor, so the test does not depend on the time zone.
    const day = `${new Date(2024, 4, 10).getTime()},${new Date(2024, 4, 11).getTime()}`;
    expect(profitLossFilters(values, '1,4').map((f) => ({ ...f }))).toEqual([
      { propertyName: 'storeId', propertyValue: ['1,4'], condition: 'IN' },
      { propertyName: 'createdAt', propertyValue: day, condition: 'DATE_BETWEEN' },
    ]);
    const chosen = profitLossFilters(
      { ...values, selects: { stores: ['2', '3'], session: ['2023-2024'] } },
      '1',
    );
    expect(chosen.map((f) => f.propertyValue)).toEqual([['2', '3'], day, '2023-2024']);
  });

  it('lists each map in plain character order, a missing map as an empty block', () => {
    const blocks = profitLossBlocks({
      directExpenses: { Salary: 100, rent: 1, Rent: 50.5 },
      directIncomes: { Sales: 0.1 },
      indirectIncomes: { Interest: 0.2 },
    });
    // "rent" comes last because capitals sort before small letters. The second block is empty
    // since the answer has no indirectExpenses.
    expect(blocks.map((b) => b.entries.map((e) => e.name))).toEqual([
      ['Rent', 'Salary', 'rent'],
      [],
      ['Sales'],
      ['Interest'],
    ]);
    expect(blocks[0].entries[0].value).toBe('50.5');
    // Expenses are 100 + 1 + 50.5 = 151.5, and incomes 0.1 + 0.2 must give 0.3 exactly. The net is
    // 0.3 - 151.5, shown without its sign as a loss.
    expect(profitLossTotals(blocks)).toEqual({
      expense: '151.5',
      income: '0.3',
      net: '151.2',
      label: 'Net Loss',
    });
  });
});
