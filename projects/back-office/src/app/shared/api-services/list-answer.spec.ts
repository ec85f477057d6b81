/*
 * Checks how a list is told from what a server may send in its place, and what reading an offered
 * list does with each. One table of answers runs through listOrNull and listOrNothing, which
 * differ only in giving null or an empty list. `read` passes readOfferedList a source that emits
 * at once, so the rows shown, the log and the settle count can be checked right after the call.
 */
import { type Observable, of, throwError } from 'rxjs';
import { listOrNothing, listOrNull, readOfferedList } from './list-answer';

describe('listOrNothing and listOrNull', () => {
  const rows = [{ id: 1 }, { id: 2 }];
  // The last column is what listOrNull gives; listOrNothing is expected to turn its null into [].
  const cases: [string, unknown, unknown[] | null][] = [
    ['a list, as it came', rows, rows],
    ['an empty list', [], []],
    ['null', null, null],
    ['no answer', undefined, null],
    ['an empty text body', '', null],
    ['an error record', { message: 'Not found' }, null],
    ['a wrapped list', { data: rows }, null],
  ];
  it.each(cases)('%s', (_what, answer, list) => {
    expect(listOrNull(answer as never)).toEqual(list);
    expect(listOrNothing(answer as never)).toEqual(list ?? []);
  });

  it('hands back the same list, not a copy', () => {
    expect(listOrNothing(rows)).toBe(rows);
    expect(listOrNull(rows)).toBe(rows);
  });
});

describe('readOfferedList', () => {
  interface Read {
    shown: unknown[];
    logged: unknown[][];
    settled: number;
  }
  function read(source: Observable<unknown>): Read {
    // Starts with a row no answer contains, so a list left alone can be told from one that was
    // emptied.
    const seen: Read = { shown: ['kept'], logged: [], settled: 0 };
    readOfferedList(
      source as Observable<unknown[]>,
      (rows) => (seen.shown = rows),
      'Suppliers',
      { error: (...args: unknown[]) => seen.logged.push(args) },
      () => seen.settled++,
    );
    return seen;
  }
  const rows = [{ id: 1 }];
  const cases: [string, Observable<unknown>, unknown[]][] = [
    ['a list replaces the shown one', of(rows), rows],
    ['an empty list empties it', of([]), []],
    ['null keeps it', of(null), ['kept']],
    ['an empty text body keeps it', of(''), ['kept']],
    ['an error record keeps it', of({ message: 'Not found' }), ['kept']],
  ];
  it.each(cases)('%s, and the read settles once', (_what, source, shown) => {
    const seen = read(source);
    expect(seen.shown).toEqual(shown);
    expect(seen.logged).toEqual([]);
    expect(seen.settled).toBe(1);
  });

  it('a failure keeps the shown list, is logged under its name and settles once', () => {
    const failure = { status: 500 };
    const seen = read(throwError(() => failure));
    expect(seen.shown).toEqual(['kept']);
    expect(seen.logged).toEqual([['Suppliers could not be loaded', failure]]);
    // An Observable that errors never completes, so the error branch has to settle by itself.
    expect(seen.settled).toBe(1);
  });
});
