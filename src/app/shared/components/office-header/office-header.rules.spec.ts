/*
 * Checks that the POS button needs three things at once, one store, no phone and a POS menu entry,
 * by starting from a passing case and breaking one condition at a time.
 */
import { describe, expect, it } from 'vitest';
import { posButtonShown } from './office-header.rules';

const POS = { menuName: 'POS', applicationName: 'ZOVUDO' };

describe('posButtonShown', () => {
  // Stores are counted as pieces around commas: a null key becomes one empty piece, while "3,"
  // gives "3" and an empty piece, hence two. Names must match in exact letter case.
  it.each([
    ['one store, POS entry, desktop', [POS], '3', false, true],
    ['missing store key counts as one store', [POS], null, false, true],
    ['two stores', [POS], '3,7', false, false],
    ['a trailing comma counts as two pieces', [POS], '3,', false, false],
    ['a phone', [POS], '3', true, false],
    ['no POS entry', [{ menuName: 'Reports', applicationName: 'ZOVUDO' }], '3', false, false],
    ['small letters', [{ menuName: 'pos', applicationName: 'ZOVUDO' }], '3', false, false],
    ['other application', [{ menuName: 'POS', applicationName: 'INVENTORY' }], '3', false, false],
    ['no data list', undefined, '3', false, false],
  ])('%s', (_name, data, storeIds, isMobile, shown) => {
    expect(posButtonShown(data, storeIds, isMobile)).toBe(shown);
  });
});
