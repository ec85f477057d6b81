/*
 * Runs stock lots through indexing, search and sheet writing, and compares the resulting text cell
 * by cell. The four lots differ in what they lack, so the blanks and fallbacks show up beside a
 * full row. Each case gives a search text and the lines it should leave.
 */
import { describe, expect, it } from 'vitest';
import { recordSheet, searchRows } from '../../../../../shared/list/list.rules';
import {
  STOCK_REPORT_COLUMNS,
  STOCK_REPORT_NUMBER,
  StockReportRow,
  stockReportIndex,
} from './stock-report.rules';
import { withUndescribed } from '../../../../../shared/api-services/testing/undescribed';

describe('stock report', () => {
  // A field no screen names still arrives, and the search reads it.
  const salt = withUndescribed(
    { itemName: 'Salt', baseQty: 0, baseUnit: 'KG', logicalDetails: '' },
    { hidden: 'zz' },
  );
  // Salt's zero quantity must print as "0/KG", since only null and undefined become blank; Tea,
  // with neither quantity nor unit, leaves just "/".
  const rows: StockReportRow[] = [
    {
      itemName: 'rice',
      baseQty: 12.5,
      baseUnit: 'KG',
      expiryDate: [2024, 1, 9],
      logicalDetails: '1 bag',
    },
    salt,
    { itemName: 'Tea' },
    { itemName: 'Oil', expiryDate: '2025-02-03' },
  ];

  // The sheet as the list page writes it: its number heading, the columns, the rows searched.
  it.each<[string, string, string[][]]>([
    [
      'every row, numbered',
      '',
      [
        ['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag'],
        ['2', 'Salt', '', '', '', '', '0/KG', '---'],
        ['3', 'Tea', '', '', '', '', '/', '---'],
        ['4', 'Oil', '', '', '03/02/2025', '', '/', '---'],
      ],
    ],
    [
      'an expiry written as a day reads as one, searched as shown',
      '03/02',
      [['1', 'Oil', '', '', '03/02/2025', '', '/', '---']],
    ],
    [
      'the day text is searched',
      '09/01',
      [['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag']],
    ],
    [
      'capitals find small letters',
      'RICE',
      [['1', 'rice', '', '', '09/01/2024', '', '12.5/KG', '1 bag']],
    ],
    [
      'an unshown field counts, numbering restarts',
      'zz',
      [['1', 'Salt', '', '', '', '', '0/KG', '---']],
    ],
  ])('%s', (_, text, cells) => {
    // Oil is indexed fourth, so its row carries position 4, yet the search for "03/02" expects
    // "1": the sheet numbers by place in the result.
    const shown = searchRows(stockReportIndex(rows), text);
    const sheet = recordSheet(STOCK_REPORT_COLUMNS, shown, { numberCaption: STOCK_REPORT_NUMBER });
    expect(sheet[0]).toEqual([
      'S No',
      'Name',
      'Short Code',
      'Bar Code',
      'Expiry Date',
      'Batch No',
      'Qty / Unit',
      'Logical Qty / Unit',
    ]);
    expect(sheet.slice(1)).toEqual(cells);
  });
});
