/*
 * Exercises the pure rules of the day book with fixed dates and small lists: the filters sent, the
 * sessions offered, the party names, the shown cells and the figures.
 */
import { defaultFilterValues } from '../../../../shared/page/report-page.rules';
import {
  dayBookFigures,
  dayBookFilters,
  dayBookRow,
  getPartyNameById,
  sessionsUpTo,
} from './day-book-report.rules';

/**
 * Id 1 stands in two lists under different names, so a lookup that ignored the party type would
 * give a wrong name.
 */
const lists = {
  CUSTOMER: [{ id: 1, name: 'Asha' }],
  SUPPLIER: [{ id: 1, name: 'Fresh Farms' }],
  PARTY: [],
};

describe('day book', () => {
  it('sends the working store, whole local days by calendar step, then the chosen types', () => {
    // Opened at 02:00: the day is still the local one.
    const values = defaultFilterValues(new Date(2024, 4, 10, 2, 0), false);
    // Month 4 is May. Building both bounds from local dates lets the test hold in any time zone.
    const start = new Date(2024, 4, 10).getTime();
    const end = new Date(2024, 4, 11).getTime();
    expect(dayBookFilters(values, '1,4')).toEqual([
      expect.objectContaining({ propertyName: 'storeId', propertyValue: ['1,4'], condition: 'IN' }),
      expect.objectContaining({
        propertyName: 'createdAt',
        propertyValue: `${start},${end}`,
        condition: 'DATE_BETWEEN',
      }),
    ]);
    // The keys are given in another order than the expected filters, which shows that the order
    // comes from the rules and not from the selection.
    const chosen = dayBookFilters(
      {
        ...values,
        selects: {
          accountTypes: ['SALE'],
          partyTypes: ['CUSTOMER', 'PARTY'],
          stores: ['3'],
          session: ['2023-2024'],
        },
      },
      '1',
    );
    expect(chosen.map((f) => [f.propertyName, f.propertyValue])).toEqual([
      ['storeId', ['3']],
      ['createdAt', `${start},${end}`],
      ['partyType', ['CUSTOMER', 'PARTY']],
      ['accountType', ['SALE']],
    ]);
  });

  // Months count from 0, so the two dates sit on either side of the switch at month 3: 31 March
  // 2026 still ends at 2025-2026.
  it.each<[string, Date, string]>([
    ['in March, the session begun last April', new Date(2026, 2, 31), '2025-2026'],
    ['from April, the new session', new Date(2026, 3, 1), '2026-2027'],
  ])('sessions %s', (_name, today, last) => {
    const sessions = sessionsUpTo(today).map((s) => s.value);
    expect(sessions[0]).toBe('2022-2023');
    expect(sessions.at(-1)).toBe(last);
  });

  // Ids are compared as text, so 1 and '1' find the same party. A type without a list and an
  // unknown id both give an empty name.
  it.each<[unknown, unknown, string]>([
    [1, 'CUSTOMER', 'Asha'],
    ['1', 'SUPPLIER', 'Fresh Farms'],
    [1, 'EMPLOYEE', ''],
    [7, 'CUSTOMER', ''],
    [1, 'PARTY', ''],
  ])('party %s of type %s is named %j', (id, type, name) =>
    expect(getPartyNameById(id, type, lists)).toBe(name),
  );

  // An empty voucher number and an absent payment mode both become a dash. In the moment array the
  // month counts from 1, so 5 is May.
  it('shows dashes for missing texts and the moment on a 12-hour clock', () => {
    expect(dayBookRow({ createdAt: [2024, 5, 10, 14, 5, 9], voucherNo: '' }, lists)).toMatchObject({
      voucherText: '-',
      paymentText: '-',
      dateText: '10-05-2024 02:05:09 PM',
    });
  });

  // The count is the 31 passed in, not the two rows. Plain addition of 0.1 and 0.2 would give
  // 0.30000000000000004, and the null credit adds nothing.
  it('counts all matching rows and sums the page in cents', () => {
    const figures = dayBookFigures(
      [
        { debitAmount: 0.1, creditAmount: null },
        { debitAmount: 0.2, creditAmount: 5 },
      ],
      31,
    );
    expect(figures.map((f) => f.value)).toEqual(['31', '0.3', '5']);
  });
});
