/*
 * Checks that numeric text and numbers are added in cents, so 120.50, 0.1 and 0.2 give 120.8, and
 * that null or no lines add nothing.
 */
import { complimentaryFigures } from './complimentary-bill.rules';

describe('complimentary total', () => {
  it.each<[string, Record<string, unknown>[], string]>([
    [
      'numeric text counts by its value',
      [{ total: '120.50' }, { total: 0.1 }, { total: 0.2 }],
      '120.8',
    ],
    ['no lines', [], '0'],
    ['a missing total adds nothing', [{ total: null }, { total: 5 }], '5'],
  ])('%s', (_name, rows, total) => expect(complimentaryFigures(rows)[0].value).toBe(total));
});
