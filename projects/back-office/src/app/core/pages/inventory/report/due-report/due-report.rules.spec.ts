/*
 * Checks the plain functions behind the due reports without Angular: exact totals, column
 * captions, numbered rows with ledger links, and the export as CSV text. One set of three rows
 * feeds the tests that need data.
 */
import { describe, expect, it } from 'vitest';
import { searchFilter } from '../../../../../shared/_pipes/list.rules';
import { toCsv } from '../../../../../shared/services/csv.rules';
import {
  DueRow,
  PartyKind,
  dueRows,
  dueSheet,
  dueTableColumns,
  dueTotals,
  dueViews,
} from './due-report.rules';

describe('due reports', () => {
  // The amounts mix decimals with bad input. Debits 0.1, "0.2abc" read as 0.2, and 1200.5 make
  // 1200.8; credits 0.3, null read as 0, and 200.25 make 200.55.
  const rows: DueRow[] = [
    { id: 7, name: 'Asha, Rao', mobNo: '98', debitAmount: 0.1, creditAmount: 0.3 },
    { id: 8, name: '=cmd', debitAmount: '0.2abc', creditAmount: null },
    {
      id: 9,
      name: 'Ravi',
      companyName: 'Ravi & Sons',
      address: { mobile: '77' },
      debitAmount: 1200.5,
      creditAmount: 200.25,
    },
  ];

  it('totals every row exactly, whatever the search', () => {
    expect(dueTotals(rows)).toEqual({ debit: 1200.8, credit: 200.55, closing: 1000.25 });
    expect(dueTotals([])).toEqual({ debit: 0, credit: 0, closing: 0 });
  });

  it.each<[PartyKind, string[]]>([
    ['CUSTOMER', ['Name', 'Mobile No', 'Total Debit', 'Total Credit', 'Closing Balance', 'Action']],
    [
      'SUPPLIER',
      [
        'Name',
        'Company Name',
        'Mobile No',
        'Total Debit',
        'Total Credit',
        'Closing Balance',
        'Action',
      ],
    ],
  ])('heads the %s table after "S No", the link last (on a card "ACTION")', (kind, captions) => {
    const columns = dueTableColumns(kind);
    // "S No" is not among these captions because the list page receives it separately as the
    // number's caption.
    expect(columns.map((c) => c.caption)).toEqual(captions);
    expect(columns.at(-1)?.cardCaption).toBe('ACTION');
  });

  // The list page searches the records as `searchFilter` does; the rows number what it kept.
  it.each<[string, string, PartyKind, [number, string, string, string][]]>([
    [
      'customers by any field',
      '9',
      'CUSTOMER',
      [
        [1, '98', '-0.2', '/ledger/party-ledger/7/CUSTOMER'],
        [2, '', '1000.25', '/ledger/party-ledger/9/CUSTOMER'],
      ],
    ],
    ['a nested mobile is not searched', '77', 'SUPPLIER', []],
    [
      'suppliers show the address mobile',
      'ravi',
      'SUPPLIER',
      [[1, '77', '1000.25', '/ledger/party-ledger/9/SUPPLIER']],
    ],
  ])('%s', (_, text, kind, expected) => {
    // Searching comes before numbering. "9" matches the first row by its mobile 98 and the third
    // by its id, so ids 7 and 9 become positions 1 and 2.
    const shown = dueRows(searchFilter(rows, text), kind);
    expect(
      shown.map((row) => [
        row.position,
        row.cells['Mobile No'],
        row.cells['Closing Balance'],
        row.record!.ledger.join('/').replace('//', '/'),
      ]),
    ).toEqual(expected);
  });

  it.each<[PartyKind, string[]]>([
    [
      'CUSTOMER',
      [
        'S No,Name,Mobile No,Total Debit,Total Credit,Closing Balance,',
        '1,"Asha, Rao",98,0.1,0.3,-0.2,View',
        "2,'=cmd,,0.2abc,,0.2,View",
        ',,Total,1200.8,200.55,1000.25,',
        '',
      ],
    ],
    [
      'SUPPLIER',
      [
        'S No,Name,Company Name,Mobile No,Total Debit,Total Credit,Closing Balance,',
        '1,"Asha, Rao",,,0.1,0.3,-0.2,View',
        "2,'=cmd,,,0.2abc,,0.2,View",
        ',,,Total,1200.8,200.55,1000.25,',
        '',
      ],
    ],
  ])('exports the %s rows shown and the totals of all rows, quoted and guarded', (kind, lines) => {
    // Two rows are exported but three are totalled, so the last line does not add up from the
    // lines above it. The text "=cmd" gains an apostrophe, while the number -0.2 is written as it
    // is. The final empty entry comes from the line break that ends the CSV.
    const csv = toCsv(dueSheet(rows.slice(0, 2), rows, kind));
    expect(csv.split('\r\n')).toEqual(lines);
  });

  it('numbers the views from 1 in the order given', () => {
    // Dropping the first row shows that positions come from the order given and not from ids: ids
    // 8 and 9 get 1 and 2.
    expect(dueViews(rows.slice(1), 'CUSTOMER').map((v) => [v.position, v.closing])).toEqual([
      [1, 0.2],
      [2, 1000.25],
    ]);
  });
});
