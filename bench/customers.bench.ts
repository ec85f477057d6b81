import { bench, describe } from 'vitest';
import { sortByName } from '../projects/back-office/src/app/shared/list/name-order.rules';

// The customer list sorts a whole store's customers by name on every load. Goal: 10,000 within 16 ms.

const letters = 'aBcDeFgHiJkLmNoPqRsTuVwXyZ';
const customers = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  name:
    i % 250 === 0
      ? null
      : `${letters[(i * 7) % letters.length]}${letters[(i * 13) % letters.length]} Customer ${(i * 7919) % 10_000}`,
  mobNo: String(9_800_000_000 + i),
}));

describe('back-office customers', () => {
  bench('sortByName over 10,000 customers', () => {
    sortByName(customers);
  });
});
