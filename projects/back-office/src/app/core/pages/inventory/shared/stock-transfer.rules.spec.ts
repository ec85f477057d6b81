/*
 * Checks how stock transfers become day texts, store choices, searchable entries and CSV rows, and
 * who may receive one. The list tests share two records and one map of names, where one name holds
 * a comma and the other starts with an equals sign. The rows `transferRows` writes at once serve
 * as the expected value for the views that `transferEntries` writes on first use.
 */
import { describe, expect, it } from 'vitest';
import { narrowingSearch } from '../../../../shared/list/list.rules';
import { toCsv } from '../../../../shared/services/csv.rules';
import {
  canReceive,
  dayInputText,
  dayText,
  midnightUtc,
  storeOptions,
  transferCsvRows,
  shownTransfers,
  transferColumns,
  transferEntries,
  transferRows,
  transferStoreIds,
  transfersOfStatus,
} from './stock-transfer.rules';

describe('dates', () => {
  // Only the first three parts count, so 23:59 changes nothing. An ISO string is not a server
  // array, and month 13 is out of range; both read as no day.
  it.each([
    [[2024, 3, 5], '05/03/2024', '2024-03-05'],
    [[2024, 12, 31, 23, 59], '31/12/2024', '2024-12-31'],
    [null, '--', ''],
    ['2024-03-05', '--', ''],
    [[2024, 13, 1], '--', ''],
  ])('%j shows as %s and %s', (value, list, box) => {
    expect(dayText(value)).toBe(list);
    expect(dayInputText(value)).toBe(box);
  });

  it('a day travels as its midnight UTC', () => {
    expect(midnightUtc('2024-03-05')).toBe('2024-03-05T00:00:00.000Z');
    expect(midnightUtc([2025, 1, 7])).toBe('2025-01-07T00:00:00.000Z');
    expect(midnightUtc('')).toBeNull();
  });
});

describe('stores', () => {
  // Two stores share the name Demo Bistro, so leaving out the own store by name would wrongly drop
  // id 5 as well. "ADMIN" in capitals shows that the name test ignores case.
  const related = [
    { id: 1, name: 'Demo Bistro' },
    { id: 2, name: 'Hill Road' },
    { id: 4, name: 'Head ADMIN desk' },
    { id: 5, name: 'Demo Bistro' },
  ];
  it('offers no admin store and leaves the own store out of the destinations by id', () => {
    // The own id is passed as the text "1" and must still match the number 1.
    const { from, to, own } = storeOptions(related, '1');
    expect(from.map((s) => s.id)).toEqual([1, 2, 5]);
    expect(to.map((s) => s.id)).toEqual([2, 5]);
    expect(own).toEqual({ id: 1, name: 'Demo Bistro' });
  });
});

describe('lists', () => {
  // Keys are the ids as text, because the rows look names up by `String(id)`.
  const names = new Map([
    ['1', 'Demo, Bistro'],
    ['2', '=Hill'],
  ]);
  const records = [
    {
      id: 1,
      sourceStoreId: 1,
      destinationStoreId: 2,
      transferDate: [2024, 3, 5],
      status: 'PENDING',
      totalMrp: 12.5,
    },
    {
      id: 2,
      sourceStoreId: 1,
      destinationStoreId: 2,
      transferDate: 'bad',
      status: 'RECEIVED',
      receiveDate: [2024, 3, 6],
    },
  ];
  const rows = transferRows(records, names);

  it('filters by status, then by text over every field of the rows', () => {
    // The text is matched against the row, not the record: "05/03" is found in the written date,
    // and "hill" in a store name the record holds only as an id.
    const shown = (status: string, text: string) =>
      shownTransfers(transferEntries(records, names, transferColumns(false)), status, text).map(
        (e) => e.record.id,
      );
    expect(shown('', '')).toEqual([1, 2]);
    expect(shown('RECEIVED', '')).toEqual([2]);
    expect(shown('', '05/03')).toEqual([1]);
    expect(shown('PENDING', 'hill')).toEqual([1]);
  });

  it('a search typed on, back and across a status choice keeps what a fresh search keeps', () => {
    const entries = transferEntries(records, names, transferColumns(false));
    const search = narrowingSearch<(typeof entries)[number]>();
    const ofStatus = new Map<string, ReturnType<typeof transfersOfStatus>>();
    // Typing on may narrow the last result, but going back from "hil" to "hi" or changing the
    // status must not start from it, or entries already dropped would stay lost.
    const steps: [string, string][] = [
      ['', 'h'],
      ['', 'hi'],
      ['', 'hil'],
      ['PENDING', 'hil'],
      ['PENDING', 'hi'],
      ['', 'hi'],
      ['', '2024'],
      ['', '2024-'],
      ['RECEIVED', ''],
      ['RECEIVED', '2024'],
    ];
    for (const [status, text] of steps) {
      // The component keeps one list per status choice, as its computed does.
      const kept = ofStatus.get(status) ?? transfersOfStatus(entries, status);
      ofStatus.set(status, kept);
      const ids = (found: readonly (typeof entries)[number][]) => found.map((e) => e.record.id);
      expect(ids(search(kept, text)), `${status} ${text}`).toEqual(
        ids(shownTransfers(entries, status, text)),
      );
    }
  });

  it('writes each row once per set of store names, when it is first read', () => {
    const [entry] = transferEntries(records, names, transferColumns(true));
    // No search text may exist before the first search; building one per record up front would
    // lose the saving the entry is made for.
    expect(entry.text).toBeUndefined();
    // `toBe` checks identity: the second call must return the kept view, not an equal copy.
    expect(entry.searched()).toBe(entry.searched());
    expect(entry.searched()).toEqual(rows[0]);
    expect(entry.drawn.cells).toMatchObject({
      'Source Store': 'Demo, Bistro',
      'Destination Store': '=Hill',
      Date: '05/03/2024',
      'Total MRP': '12.5',
      Status: 'PENDING',
      'Receive Date': '--',
    });
    expect(entry.drawn.id).toBe(1);
    expect(entry.drawn.record).toBe(entry.searched());
    const [unnamed] = transferEntries(records, new Map(), transferColumns(false));
    expect(unnamed.searched().destinationStoreName).toBe('');
  });

  it('asks each named store once, in the order first named', () => {
    // An absent destination stays in the list as `undefined`, so a caller has to cope with it.
    expect(
      transferStoreIds([
        { sourceStoreId: 3, destinationStoreId: 1 },
        { sourceStoreId: 1, destinationStoreId: undefined },
        { sourceStoreId: 3, destinationStoreId: 2 },
      ]),
    ).toEqual([3, 1, undefined, 2]);
  });

  it('writes CSV rows with quoting and the formula guard', () => {
    const csv = toCsv(transferCsvRows(rows.slice(0, 1)));
    // The comma forces quotes, and the leading equals sign gets an apostrophe so that a
    // spreadsheet does not run it. The two empty cells at the end are Actions and Print.
    expect(csv.split('\r\n')[1]).toBe(`1,"Demo, Bistro",'=Hill,05/03/2024,,,12.5,,,,,PENDING,,`);
    const incoming = transferCsvRows(rows, true);
    expect(incoming[0]).toContain('Receive Date');
    expect(incoming[1][12]).toBe('--');
    expect(incoming[2][3]).toBe('--');
  });

  it('receives only a pending transfer addressed to the working store', () => {
    expect(canReceive({ status: 'PENDING', destinationStoreId: 1 }, '1')).toBe(true);
    expect(canReceive({ status: 'PENDING', destinationStoreId: 2 }, '1')).toBe(false);
    expect(canReceive({ status: 'REJECTED', destinationStoreId: 1 }, '1')).toBe(false);
    expect(canReceive(null, '1')).toBe(false);
  });
});
