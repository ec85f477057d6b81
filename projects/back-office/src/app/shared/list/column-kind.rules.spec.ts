/*
 * Pins the text that each column kind gives a value, first through columnText alone and then
 * through sheetOf, so that table and export can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { columnText } from './column-kind.rules';
import { SheetColumn, recordSheetColumns, sheetOf } from './export-sheet.rules';
import type { RecordColumn, RecordRow } from './record-list.rules';

describe('columnText', () => {
  // Array months count from 1 but Date months from 0, so [2024, 3, 7] and new Date(2024, 2, 7) are
  // both 7 March. 30 February is no real day and falls back to its joined text. 1.005 is held
  // slightly below that value in binary, so plain toFixed(2) would give 1.00 rather than 1.01;
  // -0.001 rounds to zero and must lose its minus sign.
  it.each([
    // kind, value, shown
    ['text', 'Tea', 'Tea'],
    ['text', 0, '0'],
    ['text', null, ''],
    [undefined, 12.5, '12.5'],
    [undefined, undefined, ''],
    // A server day, as the record holds it or joined by commas (a row's text of it).
    ['day', [2024, 3, 7], '07/03/2024'],
    ['day', [2024, 3, 7, 10, 5, 0], '07/03/2024'],
    ['day', '2024,3,7', '07/03/2024'],
    ['day', '2024-03-07', '07/03/2024'],
    ['day', new Date(2024, 2, 7, 23, 30), '07/03/2024'],
    // Already written, or no day at all: as it is.
    ['day', '07/03/2024', '07/03/2024'],
    ['day', [2024, 2, 30], '2024,2,30'],
    ['day', '', ''],
    ['day', null, ''],
    ['dayTime', [2024, 3, 7, 14, 5, 9], '07-03-2024 14:05:09'],
    ['dayTime', '2024,3,7,9,0', '07-03-2024 09:00:00'],
    ['dayTime', [2024, 3, 7], '07-03-2024 00:00:00'],
    ['dayTime', '07-03-2024 14:05:09', '07-03-2024 14:05:09'],
    ['dayTime', undefined, ''],
    // The one money form: two decimals, halves away from zero, thousands grouped.
    ['money', 1234.5, '1,234.50'],
    ['money', '1234.5', '1,234.50'],
    ['money', 1.005, '1.01'],
    ['money', -0.001, '0.00'],
    ['money', 0, '0.00'],
    ['money', 'N/A', 'N/A'],
    ['money', '', ''],
    ['money', true, 'true'],
    ['money', null, ''],
  ] as const)('%s %j shows %j', (kind, value, shown) => {
    expect(columnText(kind, value)).toBe(shown);
  });
});

describe('the export of kinded columns', () => {
  const columns: RecordColumn[] = [
    { key: 'no', caption: 'No' },
    { key: 'day', caption: 'Day', kind: 'day' },
    { key: 'at', caption: 'Created At', kind: 'dayTime' },
    { key: 'paid', caption: 'Paid', kind: 'money' },
  ];
  const row: RecordRow = {
    id: 1,
    position: 1,
    cells: { no: 'PO-1', day: '2024,3,7', at: '2024,3,7,14,5,9', paid: '1234.5' },
  };

  // The leading '#' column is in none of the columns above: recordSheetColumns adds it.
  it('writes each cell as the table shows it', () => {
    expect(sheetOf(recordSheetColumns(columns), [row])).toEqual([
      ['#', 'No', 'Day', 'Created At', 'Paid'],
      ['1', 'PO-1', '07/03/2024', '07-03-2024 14:05:09', '1,234.50'],
    ]);
  });

  it('formats a sheet column of its own by its kind; an unkinded number stays a number', () => {
    const columns: SheetColumn<{ total: number; qty: number }>[] = [
      { caption: 'Total', text: (r) => r.total, kind: 'money' },
      { caption: 'Qty', text: (r) => r.qty },
    ];
    // toEqual tells -3 from '-3', so this fails if an unkinded number is turned into text, while
    // the money cell is expected as the text '20.00'.
    const sheet = sheetOf(columns, [{ total: 20, qty: -3 }]);
    expect(sheet).toEqual([
      ['Total', 'Qty'],
      ['20.00', -3],
    ]);
  });
});
