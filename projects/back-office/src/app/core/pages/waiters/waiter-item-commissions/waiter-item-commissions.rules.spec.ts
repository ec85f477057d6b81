/*
 * Checks how commission models become table rows, how those rows are searched and what the sheet
 * holds. The model helper builds one full model, and a case overrides just the fields it is about.
 * The search and sheet cases share one set of six rows, so no case may change them.
 */
import { describe, expect, it } from 'vitest';
import type { CommissionModel } from '../shared/commission-model';
import { commissionRows, commissionSheet, searchRows } from './waiter-item-commissions.rules';

/**
 * The spread comes last so that an override wins, even an explicit null. Dates are year, month and
 * day with months counted from 1: [2024, 3, 5] reads as 05-03-2024 in the sheet.
 */
const model = (fields: Partial<CommissionModel>): CommissionModel => ({
  id: 42,
  name: 'Lunch',
  waiters: [{ name: 'Ravi' }, { name: 'Anita' }],
  commissionItems: [
    { item: { name: 'Tea' }, commissionType: 'PERCENT', commission: 2.5, amount: 0 },
    { item: { name: 'Soup' }, commissionType: 'AMOUNT', commission: 10, amount: 0 },
    { item: { name: 'Rice' }, commissionType: 'PERCENT', commission: 1, amount: 0 },
  ],
  createdAt: [2024, 3, 5],
  updatedAt: [2024, 3, 6],
  ...fields,
});

describe('commission rows', () => {
  it('gives one row per waiter and item line, "#" restarting for each waiter', () => {
    const rows = commissionRows([
      model({}),
      model({ id: 43, name: 'Dinner', waiters: [{ name: 'demo' }] }),
    ]);
    // Waiters are the outer loop and item lines the inner one: 2 x 3 rows for model 42, then 1 x 3
    // for model 43.
    expect(rows.map((r) => [r.id, r.position, r.cells['waiterName'], r.cells['itemName']])).toEqual(
      [
        [42, 1, 'Ravi', 'Tea'],
        [42, 2, 'Ravi', 'Soup'],
        [42, 3, 'Ravi', 'Rice'],
        [42, 1, 'Anita', 'Tea'],
        [42, 2, 'Anita', 'Soup'],
        [42, 3, 'Anita', 'Rice'],
        [43, 1, 'demo', 'Tea'],
        [43, 2, 'demo', 'Soup'],
        [43, 3, 'demo', 'Rice'],
      ],
    );
    // Neither id nor position tells rows apart, since 42 with position 1 occurs for both Ravi and
    // Anita, so the key must differ over all nine rows.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
    expect(rows[0].cells).toMatchObject({
      name: 'Lunch',
      commission: '2.5',
      type: 'PERCENT',
      createdAt: '2024,3,5',
      updatedAt: '2024,3,6',
    });
  });

  it.each([
    ['no waiters', { waiters: [] }],
    ['no item lines', { commissionItems: null }],
    ['neither', { waiters: null, commissionItems: [] }],
  ])('keeps one row for a model with %s, with only its name and dates', (_case, fields) => {
    // Pairing waiters with lines would give 0 x 3 = 0 rows for a model without waiters, and it
    // would vanish from the list. It keeps one row instead, which leaves out its item lines.
    const rows = commissionRows([model(fields)]);
    expect(rows.map((r) => [r.id, r.position, r.cells])).toEqual([
      [
        42,
        1,
        {
          name: 'Lunch',
          waiterName: '',
          itemName: '',
          commission: '',
          type: '',
          createdAt: '2024,3,5',
          updatedAt: '2024,3,6',
        },
      ],
    ]);
  });

  it('shows missing values as empty cells', () => {
    // The waiter has no name field and the dates are absent, so undefined must turn into an empty
    // cell just as null does.
    const [row] = commissionRows([
      {
        id: 1,
        name: null,
        waiters: [{}],
        commissionItems: [{ item: null, commissionType: null, commission: null, amount: 0 }],
      },
    ]);
    expect(row.cells).toEqual({
      name: '',
      waiterName: '',
      itemName: '',
      commission: '',
      type: '',
      createdAt: '',
      updatedAt: '',
    });
  });
});

describe('commission search and sheet', () => {
  const rows = commissionRows([model({})]);

  it('searches every cell as shown, letter case aside, and keeps all rows for empty text', () => {
    // The spaces around the text are ignored, and the one Soup line appears once for each waiter.
    expect(searchRows(rows, ' soup ').map((r) => r.cells['waiterName'])).toEqual(['Ravi', 'Anita']);
    // The cell holds '2024,3,5', yet the formatted date finds all six rows and the raw text finds
    // none: the search reads what the table shows.
    expect(searchRows(rows, '05-03-2024')).toHaveLength(6);
    expect(searchRows(rows, '2024,3')).toHaveLength(0);
    // toBe asks for the very same array, not an equal copy.
    expect(searchRows(rows, '')).toBe(rows);
  });

  it('writes the header with an empty "Action" field, then each shown row', () => {
    const sheet = commissionSheet(rows.slice(0, 1));
    expect(sheet).toEqual([
      [
        '#',
        'Name',
        'Waiter Name',
        'Item Name',
        'Commission',
        'Type',
        'Created At',
        'Updated At',
        '',
      ],
      [
        '1',
        'Lunch',
        'Ravi',
        'Tea',
        '2.5',
        'PERCENT',
        '05-03-2024 00:00:00',
        '06-03-2024 00:00:00',
        '',
      ],
    ]);
    // Without rows the header line still remains.
    expect(commissionSheet([])).toHaveLength(1);
    // "#" is the row's own count of its waiter's lines, as the table shows it, not the sheet's place.
    expect(commissionSheet(searchRows(rows, 'soup')).map((line) => line[0])).toEqual([
      '#',
      '2',
      '2',
    ]);
  });
});
