/*
 * Runs the id and number helpers over shared tables, one row per value or pair, so that the inputs
 * on which similar helpers differ are seen side by side.
 */
import { hasId, hasIdOrZero, hasNonZeroId, num, sameId, sameIdTrimmed } from './ids';

describe('id helpers', () => {
  // value, hasId, hasIdOrZero, hasNonZeroId, num
  it.each([
    [undefined, false, false, false, 0],
    [null, false, false, false, 0],
    ['', false, false, false, 0],
    [0, false, true, false, 0],
    ['0', false, true, false, 0],
    ['0.0', true, true, false, 0],
    [' ', true, true, false, 0],
    [false, true, true, false, 0],
    [7, true, true, true, 7],
    ['7', true, true, true, 7],
    ['12.5 pcs', true, true, true, 12.5],
    ['abc', true, true, true, 0],
    [-3, true, true, true, -3],
    [Number.NaN, true, true, true, 0],
    [Infinity, true, true, true, 0],
  ])('%j: hasId %j, hasIdOrZero %j, hasNonZeroId %j, num %j', (value, id, orZero, nonZero, n) => {
    expect(hasId(value)).toBe(id);
    expect(hasIdOrZero(value)).toBe(orZero);
    // `Number('12.5 pcs')` is NaN, which differs from 0, so the text passes as an id, while `num`
    // takes its leading 12.5.
    expect(hasNonZeroId(value)).toBe(nonZero);
    expect(num(value)).toBe(n);
  });

  // a, b, sameId, sameIdTrimmed
  it.each([
    [5, 5, true, true],
    [5, '5', true, true],
    ['5', ' 5 ', false, true],
    [0, '0', true, true],
    [0, '', false, false],
    [null, null, false, false],
    [undefined, undefined, false, false],
    [null, 'null', false, false],
    ['', '', true, true],
    [5, 6, false, false],
  ])('%j and %j: sameId %j, sameIdTrimmed %j', (a, b, same, trimmed) => {
    // Only null and undefined count as missing, so two empty texts match although `hasId` rejects
    // each.
    expect(sameId(a, b)).toBe(same);
    expect(sameIdTrimmed(a, b)).toBe(trimmed);
  });
});
