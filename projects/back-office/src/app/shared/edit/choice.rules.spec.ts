/*
 * Runs `sameRecord` over a table of pairs, each row giving its title, the two records and the
 * expected answer.
 */
import { sameRecord } from './choice.rules';

type Rec = { id?: unknown; name?: string } | null | undefined;

describe('sameRecord', () => {
  const unit = { id: 7, name: 'Kg' };
  const noId = { name: 'Loose' };
  // Ids are compared as text, so 7 and '7' match. Two null ids do not: they are turned down before
  // they could both become "null".
  const cases: [string, Rec, Rec, boolean][] = [
    ['the same object', unit, unit, true],
    ['a fresh copy with the same id', unit, { id: 7, name: 'Kilogram' }, true],
    ['an id as a number and as its text', unit, { id: '7' }, true],
    ['other ids', unit, { id: 8 }, false],
    ['a record and nothing', unit, null, false],
    ['nothing and a record', null, unit, false],
    ['nothing twice', null, null, true],
    ['null and undefined', null, undefined, false],
    ['a record without id, as itself', noId, noId, true],
    ['two records without an id', noId, { name: 'Loose' }, false],
    ['two records with a null id', { id: null }, { id: null }, false],
  ];
  it.each(cases)('%s', (_what, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
  });
});
