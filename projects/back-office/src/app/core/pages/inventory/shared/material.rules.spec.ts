/*
 * Checks which materials stay offered while a filter is typed.
 */
import { describe, expect, it } from 'vitest';
import { materialChoices } from './material.rules';

describe('raw-material picker filter', () => {
  const all: { id: number | string; name: string }[] = [
    { id: 1, name: 'Basmati Rice' },
    { id: 2, name: 'Wheat Flour' },
    { id: 3, name: 'Rice Bran Oil' },
  ];
  // The fourth case keeps Wheat Flour only because it is chosen, and its text id "2" must match
  // the number 2.
  it.each([
    ['', null, [1, 2, 3]],
    ['  rice ', null, [1, 3]],
    ['RICE', null, [1, 3]],
    ['oil', { id: '2' }, [2, 3]],
    ['nothing', null, []],
  ])('typing %j keeps %j', (text, chosen, ids) => {
    expect(
      materialChoices(all, text, chosen as { id: string; name: string } | null).map((r) => r.id),
    ).toEqual(ids);
  });
});
