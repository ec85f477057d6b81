/**
 * The back office's areas and the screen paths of each, in the order they
 * are matched. Each area's screens also open at the top level, outside the
 * shell. Plain data, so the root table can tell its paths without loading
 * the areas.
 */
export const BACK_OFFICE_AREAS = [
  'inventory',
  'sales',
  'menu-management',
  'customer',
  'ledger',
  'waiters',
  'pin-code',
  'point-system',
] as const;

export type BackOfficeArea = (typeof BACK_OFFICE_AREAS)[number];

const crud = (name: string, extra: string[] = []): string[] => [
  name,
  'create-' + name,
  'update-' + name + '/:id',
  ...extra,
];
const addUpdate = (name: string): string[] => ['add-' + name, 'update-' + name + '/:id'];
const ledgerMaster = (name: string): string[] => [
  name,
  name + '/create-' + name,
  name + '/update-' + name + '/:id',
];

export const AREA_PATHS: Record<BackOfficeArea, readonly string[]> = {
  inventory: [
    ...crud('recipe'),
    ...crud('unit'),
    ...crud('supplier'),
    ...crud('raw-material'),
    ...crud('purchase-stock', ['purchase-import', 'purchase-stock-print/:id']),
    ...crud('purchase-order', ['purchase-print/:id']),
    'report',
    'stock-report',
    'customer-due-report',
    'supplier-due-report',
    'stock-hold-report',
    'stock-close',
    ...crud('stock-transfer', ['transfer-challan-print/:id']),
    'stock-receive',
    'view-stock-receive/:id',
    ...crud('purchase-return', ['purchase-return-print/:id']),
    ...crud('raw-material-conversion'),
  ],
  sales: [
    'sale-list',
    'sale',
    'other-charges',
    'sale-draft',
    'sale-update/:id',
    'sale-receive',
    'update-purchase-stock/:id',
    'create-raw-material',
    'create-purchase-stock',
  ],
  'menu-management': [
    '',
    'menu-management',
    'menu-management/:id',
    'create-items',
    'update-item/:id',
    ...addUpdate('category'),
    ...addUpdate('main-category'),
    ...addUpdate('variation'),
    'add-addon',
    'update-addon/:id',
    'menu-master',
    ...addUpdate('floor'),
    ...addUpdate('table'),
    ...addUpdate('tax'),
    ...addUpdate('discount'),
    'floor-list',
  ],
  customer: ['', 'customer', 'add-customer', 'update-customer/:id'],
  ledger: [
    ...ledgerMaster('ledger-head'),
    ...ledgerMaster('ledger-sub-head'),
    ...ledgerMaster('ledger-group'),
    'party-ledger',
    'party-ledger/:id',
    'party-ledger/:id/:type',
    'journal-voucher',
    'view-bill/:billId',
    'party',
    'party/:id',
    'party-list',
    'bill-entry',
    'bill-entry/:id',
    'bill-entries',
    'payment',
    'payment-receive',
    '../inventory/purchase/purchase-stock/purchase-stock-print/:id',
    '',
    'create-ledger-head',
    'update-ledger-head/:id',
    'create-ledger-sub-head',
    'update-ledger-sub-head/:id',
    'create-ledger-group',
    'update-ledger-group/:id',
  ],
  waiters: [
    'waiter-item-commissions',
    'create-waiter-item-commission',
    'update-waiter-item-commission/:id',
  ],
  'pin-code': ['', 'pin-code', 'add-pin-code', 'update-pin-code/:id'],
  'point-system': ['', 'point-system', 'add-point-system', 'update-point-system/:id'],
};

/**
 * First segments of the top-level copies. Empty paths are left out there: the
 * empty address belongs to the login road.
 */
export const TOP_LEVEL_FIRST_SEGMENTS: ReadonlySet<string> = new Set(
  BACK_OFFICE_AREAS.flatMap((area) => AREA_PATHS[area])
    .filter((path) => path !== '')
    .map((path) => path.split('/')[0]),
);

// The screen an area's empty path shows, where it is not the area's own list.
const EMPTY_PATH_SCREEN: Partial<Record<BackOfficeArea, string>> = { ledger: 'ledger-head' };

/** A readable title for a screen path: "update-unit/:id" gives "Update unit". */
export function screenTitle(path: string, area: BackOfficeArea): string {
  const first = path.split('/').find((part) => part && part !== '..' && !part.startsWith(':'));
  const words = (first ?? EMPTY_PATH_SCREEN[area] ?? area).replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}
