import { listOrNothing } from './list-answer';

describe('listOrNothing', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  const cases: [string, unknown, unknown[]][] = [
    ['a list, as it came', rows, rows],
    ['an empty list', [], []],
    ['null', null, []],
    ['no answer', undefined, []],
    ['an empty text body', '', []],
    ['an error record', { message: 'Not found' }, []],
    ['a wrapped list', { data: rows }, []],
  ];
  it.each(cases)('%s', (_what, answer, expected) => {
    expect(listOrNothing(answer as never)).toEqual(expected);
  });

  it('hands back the same list, not a copy', () => {
    expect(listOrNothing(rows)).toBe(rows);
  });
});
