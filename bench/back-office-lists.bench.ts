import { bench, describe } from 'vitest';
import { orderBy, searchFilter } from '../projects/back-office/src/app/shared/_pipes/list.rules';
import { toCsv } from '../projects/back-office/src/app/shared/services/csv.rules';

// A whole-store list as the back-office screens hold it. Goals: search and order of 10,000
// records within 16 ms each; a 50,000-row CSV within 3 s.

const records = Array.from({ length: 10_000 }, (_, i) => ({
  id: i + 1,
  name: `Raw material ${i}`,
  shortCode: `RM${i}`,
  barCode: String(890_000_000 + i),
  salePrice: (i % 500) + 0.5,
  active: i % 3 !== 0,
  supplier: { name: `Supplier ${i % 97}` },
  createdAt: [2024, (i % 12) + 1, (i % 28) + 1, 10, 30, 0],
}));

const rows = Array.from({ length: 50_000 }, (_, i) => [
  i + 1,
  `Item ${i}, pack "${i % 10}"`,
  i % 7 === 0 ? '=HYPERLINK("x")' : `code-${i}`,
  (i * 1.25).toFixed(2),
  '09-01-2024 08:00:00',
]);

describe('back-office lists', () => {
  bench('searchFilter over 10,000 records', () => {
    searchFilter(records, 'material 99');
  });

  bench('orderBy over 10,000 records (dotted key)', () => {
    orderBy([...records], 'supplier.name', true);
  });

  bench('CSV of 50,000 rows', () => {
    toCsv(rows);
  });
});
