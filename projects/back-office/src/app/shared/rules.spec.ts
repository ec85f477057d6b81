/*
 * Pins the results of the shared pure functions for sorting, searching, dates, CSV and delete
 * answers, mostly as tables of input and expected output. Several rows record how odd input comes
 * out, so a change to one of these functions shows here first.
 */
import { describe, expect, it } from 'vitest';
import { orderBy, searchFilter, searchIndex, searchIndexed } from './_pipes/list.rules';
import { convertCreatedAndUpdatedDate } from './services/common.rules';
import { csvCell, toCsv } from './services/csv.rules';
import { deleteDone } from './services/failure.rules';
import * as time from './services/date-time.rules';
import { expiryText } from '../core/dialog-box/rawmaterial-combination/rawmaterial-combination.rules';

describe('orderBy', () => {
  it.each([
    ['empty list', [], undefined, false, null],
    ['not a list', 'abc', undefined, false, null],
    ['texts by character codes', ['b', 'B', 'a'], undefined, false, ['B', 'a', 'b']],
    ['reversed', ['b', 'B', 'a'], undefined, true, ['b', 'a', 'B']],
    ['numbers and numeric texts', [10, '9', null, 2], undefined, false, [null, 2, '9', 10]],
  ])('%s', (_name, values, key, reverse, expected) => {
    expect(orderBy(values as unknown[], key, reverse)).toEqual(expected);
  });

  // Only the first two places are compared, as the order among the two records without a name is
  // left open.
  it('sorts the list itself by a dotted path, records without the path last', () => {
    const list = [{ supplier: { name: 'b' } }, { supplier: null }, { supplier: { name: 'a' } }, {}];
    const result = orderBy(list, 'supplier.name');
    expect(result).toBe(list);
    expect(list.slice(0, 2).map((r) => r.supplier?.name)).toEqual(['a', 'b']);
  });
});

describe('searchFilter', () => {
  const rows = [
    { name: 'Fried rice', code: 'f1' },
    { name: 'Tea', code: 'rice01' },
    { name: 'Coffee', code: 'c1', qty: 112 },
    { name: 'A12', code: null, tags: ['x', 'y'] },
  ];
  // Case is ignored, the number 112 is searched as text, an array as its joined text "x,y", and a
  // null field does not match the word "null".
  it.each([
    ['RICE', ['Fried rice', 'Tea']],
    ['12', ['Coffee', 'A12']],
    ['x,y', ['A12']],
    ['null', []],
  ])('%s', (text, names) => {
    expect(searchFilter(rows, text).map((r) => r.name)).toEqual(names);
  });

  it('no list gives a new empty list; an empty text the list itself', () => {
    expect(searchFilter(null, 'a')).toEqual([]);
    expect(searchFilter(rows, '')).toBe(rows);
  });

  // "ricef1" would match the first row if its name and code were simply joined ("Fried rice" +
  // "f1"), and so would show fields running together in the index.
  it.each(['RICE', '12', 'x,y', 'null', '', 'ricef1', 'a12x'])(
    'an index finds for %j what the filter finds, never across two fields',
    (text) => {
      expect(searchIndexed(searchIndex(rows), text)).toEqual(searchFilter(rows, text));
    },
  );
});

describe('V2 dates and times', () => {
  it.each([
    [[2023, 12, 31, 23, 59, 59, 500], '31-12-2023 23:59:59'],
    ['2022,5,2,10,32,10', '02-05-2022 10:32:10'],
    [[2024, 1, 9, 8], '09-01-2024 08:00:00'],
    [[2024, 1], ''],
    [null, ''],
  ])('convertCreatedAndUpdatedDate %j', (value, text) => {
    expect(convertCreatedAndUpdatedDate(value)).toBe(text);
  });

  it('time helpers', () => {
    // Whole minutes below ten come back as text with a "0" in front, from ten on as a number; -1
    // second rounds down to minute -1 and so reads "0-1".
    expect([59, 600, 605, -1].map(time.convertSectoMins)).toEqual(['00', 10, 10, '0-1']);
    expect(time.get_timeToSec('01:02:03')).toBe(3723);
    expect(time.get_timeToSec('10:30')).toBeNaN();
    expect(time.get_timeToSec('::')).toBe(0);
    expect(time.get_millisecondsToMin(90000)).toBe(1.5);
    expect(time.getDateMiliSecFromDateArr([2023, 6, 7, 16, 57, 58])).toBe(
      new Date(2023, 5, 7, 16, 57, 58).getTime(),
    );
    // Without a day the date falls on day 0 of March, which JavaScript's Date takes as the last
    // day of February: the 29th in 2024.
    expect(time.getDateMiliSecFromDateArr([2024, 3])).toBe(new Date(2024, 1, 29).getTime());
    expect(time.getDateMiliSecFromDateArr([])).toBe(0);
    expect(expiryText([2025, 1, 7])).toBe('07/01/2025');
    expect(expiryText(null)).toBe('');
  });
});

describe('CSV', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['-5 apples', "'-5 apples"],
    ['@x,y', `"'@x,y"`],
    ['  =1+1', "'  =1+1"],
    ['\u0000=cmd', "'=cmd"],
    ['\u0007+1\u001f', "'+1"],
    ['\ta', "'\ta"],
    ['a b', 'a b'],
    [-5, '-5'],
    [null, ''],
  ])('cell %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  it('quotes cells as needed and ends each line with CRLF', () => {
    expect(
      toCsv([
        ['Name', 'Qty', ''],
        ['Rice, basmati', 2, 'Edit'],
      ]),
    ).toBe('Name,Qty,\r\n"Rice, basmati",2,Edit\r\n');
    expect(toCsv([])).toBe('');
  });
});

describe('deleteDone', () => {
  // A text answer is an error page or a message, never the server's yes.
  it.each([
    [true, true],
    [1, true],
    [{ id: 4 }, true],
    ['true', false],
    ['', false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j counts as done: %s', (body, done) => {
    expect(deleteDone(body)).toBe(done);
  });
});
