/*
 * Checks that the wait is dropped to 0 once the estimated round trip equals or exceeds it, and
 * kept whole otherwise or without an estimate.
 */
import { describe, expect, it } from 'vitest';
import { firstListWait } from './first-list.rules';

describe('firstListWait', () => {
  it.each([
    ['no estimate', undefined, 400],
    ['a fast link', 100, 400],
    ['a round trip just inside the wait', 399, 400],
    ['a round trip as long as the wait', 400, 0],
    ['a slow link', 600, 0],
  ])('with %s waits as long as an answer could still come', (_, roundTrip, wait) => {
    expect(firstListWait(400, roundTrip)).toBe(wait);
  });
});
