/*
 * Runs pairs of values through one shared service instance and compares the answer with the
 * expected one. A table row holds a label, the two values and the expected result; the last test
 * covers inherited keys, which need prepared prototypes.
 */
import { ObjectComparisonService } from './object-comparison.service';

/**
 * Gives the table records with a constructor of their own: Addon(1, 2) and a plain { id: 1, qty: 2
 * } hold the same keys and values, yet differ because constructors are compared before keys.
 */
class Addon {
  constructor(
    public id: number,
    public qty: number,
  ) {}
}

describe('ObjectComparisonService', () => {
  const service = new ObjectComparisonService();
  const fn = () => 1;

  it.each<[string, unknown, unknown, boolean]>([
    ['equal records with lists', { a: 1, b: [1, 2] }, { a: 1, b: [1, 2] }, true],
    ['lists of different lengths', [1, 2], [1, 2, 3], false],
    ['a record with one more own key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a number and its text', 1, '1', false],
    ['null and null', null, null, true],
    ['null and a record', null, {}, false],
    ['NaN and NaN', NaN, NaN, false],
    ['a list and a record', [], {}, false],
    ['records of one kind', new Addon(1, 2), new Addon(1, 2), true],
    ['records of one kind that differ', new Addon(1, 2), new Addon(1, 3), false],
    ['a class record and a plain one', new Addon(1, 2), { id: 1, qty: 2 }, false],
    ['two dates of different days', new Date(0), new Date(1e12), true],
    ['the same function', { f: fn }, { f: fn }, true],
    ['different functions', { f: fn }, { f: () => 1 }, false],
    ['nested records that differ', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
    ['a record value and a plain value', { a: { b: 1 } }, { a: 1 }, false],
  ])('%s: %s', (_label, x, y, equal) => {
    expect(service.object_equals(x, y)).toBe(equal);
  });

  it('ignores keys that records inherit', () => {
    // Here kind sits on the prototype and only id is an own key, so 1 against 2 is never compared.
    const x = Object.assign(Object.create({ kind: 1 }), { id: 1 });
    const y = Object.assign(Object.create({ kind: 2 }), { id: 1 });
    expect(service.object_equals(x, y)).toBe(true);
  });
});
