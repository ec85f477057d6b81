/**
 * The walk over every route: each route of the four applications with the user who opens it
 * and, for an address with parameters, the record it opens. The rows come from the client's
 * table of routes (held equal to the route tables by a unit test), so a new route is walked
 * as soon as it exists; one with parameters needs its record here first.
 */
import { CLIENT_ROUTES, ClientApp, ClientRoute } from './client-routes';
import type { Seeded } from './route-walk.seed';

export type WalkUser = 'none' | 'demo' | 'admin';

export const WALK_USERS: Record<Exclude<WalkUser, 'none'>, { name: string; password: string }> = {
  demo: { name: 'demo', password: 'demo@123' },
  admin: { name: 'admin', password: 'admin@123' },
};

export const WIDTHS = [1366, 768, 390] as const;
export type Width = (typeof WIDTHS)[number];

/** The window of each width: a desktop, a tablet (as its browser reports a desktop), a phone. */
export const WINDOWS: Record<Width, { height: number; userAgent?: string }> = {
  1366: { height: 768 },
  768: { height: 1024 },
  390: {
    height: 844,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Chrome/126.0 Mobile Safari/537.36',
  },
};

/** Routes opened by someone else than the demo cashier: an address, or all below one ending in "/". */
const USER_OF: readonly [prefix: string, user: WalkUser][] = [
  ['/users/', 'admin'],
  ['/utilities/', 'admin'],
  ['/pos-setup/', 'admin'],
  ['/store-master', 'admin'],
  ['/store-master/', 'admin'],
  ['/report/storeandbilldetails', 'admin'],
  ['/login', 'none'],
  ['/auth/login', 'none'],
  ['/billing/login', 'none'],
  ['/auth', 'none'],
  // The empty address leads to the login screen, which logs the stored session out.
  ['/', 'none'],
];

/**
 * Routes that lead on by design, where the walk only checks where they land (the screen there
 * is walked on its own): the login forms under other paths, and the KOT and bill print pages on
 * a phone, which print nothing and go back to the order screen.
 */
const LEADS_ON: readonly [path: string, widths: readonly Width[], to: string][] = [
  ['/auth/login', WIDTHS, '/login'],
  ['/billing/login', WIDTHS, '/login'],
  ['/billing/kot-print', [390], '/billing/resto-service-mobile'],
  ['/billing/bill-print', [390], '/billing/resto-service-mobile'],
  ['/kot-print', [390], '/billing/resto-service-mobile'],
  ['/bill-print', [390], '/billing/resto-service-mobile'],
];

type Fill = string | ((seeded: Seeded) => string | number);

/**
 * The record of each address with parameters, by its address in the POS or in the back
 * office's shell (a top-level copy opens the same record): fixture ids, or records the walk
 * seeds where the fixtures have none.
 */
export const RECORD_OF: Record<string, Fill> = {
  '/users/edit-user/:id': '1',
  '/config/view-kot/:kotSId': '40001',
  '/config/view-bill/:billId': '20001',
  '/pos-setup/client/client-add/:id': '1',
  '/store-master/edit-store/:id': '1',
  '/inventory/update-recipe/:id': (s) => s.recipe,
  '/inventory/update-unit/:id': '1',
  '/inventory/update-supplier/:id': '1',
  '/inventory/update-raw-material/:id': '11',
  '/inventory/update-purchase-stock/:id': '2801',
  '/inventory/purchase-stock-print/:id': '2801',
  '/inventory/update-purchase-order/:id': '1',
  '/inventory/purchase-print/:id': '1',
  '/inventory/update-stock-transfer/:id': '1',
  '/inventory/transfer-challan-print/:id': '1',
  '/inventory/view-stock-receive/:id': '4',
  '/inventory/update-purchase-return/:id': '1',
  '/inventory/purchase-return-print/:id': '1',
  '/inventory/update-raw-material-conversion/:id': (s) => s.conversion,
  '/sales/sale-update/:id': (s) => s.sale,
  '/sales/update-purchase-stock/:id': (s) => s.receivedSale,
  '/menu-management/menu-management/:id': '1',
  '/menu-management/update-item/:id': '101',
  '/menu-management/update-category/:id': '1',
  '/menu-management/update-main-category/:id': '1',
  '/menu-management/update-variation/:id': '1',
  '/menu-management/update-addon/:id': '1',
  '/menu-management/update-floor/:id': '1',
  '/menu-management/update-table/:id': '101',
  '/menu-management/update-tax/:id': '1',
  '/menu-management/update-discount/:id': '1',
  '/customer/update-customer/:id': '1',
  '/ledger/ledger-head/update-ledger-head/:id': (s) => s.ledgerHead,
  '/ledger/ledger-sub-head/update-ledger-sub-head/:id': '1',
  '/ledger/ledger-group/update-ledger-group/:id': (s) => s.ledgerGroup,
  '/ledger/update-ledger-head/:id': (s) => s.ledgerHead,
  '/ledger/update-ledger-sub-head/:id': '1',
  '/ledger/update-ledger-group/:id': (s) => s.ledgerGroup,
  '/ledger/party-ledger/:id': '1',
  '/ledger/party-ledger/:id/:type': '1/CUSTOMER',
  '/ledger/view-bill/:billId': '20001',
  '/ledger/party/:id': '1',
  '/ledger/bill-entry/:id': '1',
  '/ledger/../inventory/purchase/purchase-stock/purchase-stock-print/:id': '2801',
  '/waiters/update-waiter-item-commission/:id': '1',
  '/pin-code/update-pin-code/:id': '31',
  '/point-system/update-point-system/:id': '1',
};

export interface WalkRoute {
  app: ClientApp;
  /** The route's pattern, as the known failures name it. */
  path: string;
  user: WalkUser;
  /** Where a redirect, or a route that leads on by design, lands at a width; else undefined. */
  leadsTo(width: Width): string | undefined;
  /** The address to open, parameters filled. */
  address(seeded: Seeded): string;
}

/** The address whose record a route opens: its own, or for a top-level copy the shell's. */
const recordKey = (route: ClientRoute) =>
  route.topLevel ? `/${route.area}/${route.screen}` : route.path;

function walkRoute(route: ClientRoute): WalkRoute {
  const user =
    USER_OF.find(
      ([at]) =>
        route.path === at || (at.length > 1 && at.endsWith('/') && route.path.startsWith(at)),
    )?.[1] ?? 'demo';
  const fill = RECORD_OF[recordKey(route)];
  return {
    app: route.app,
    path: route.path,
    user,
    leadsTo: (width) =>
      route.redirectTo ??
      LEADS_ON.find(([path, widths]) => path === route.path && widths.includes(width))?.[2],
    address(seeded) {
      if (!route.path.includes('/:')) return route.path;
      if (fill === undefined) throw new Error(`${route.path}: no record in RECORD_OF`);
      const values = String(typeof fill === 'function' ? fill(seeded) : fill).split('/');
      let next = 0;
      return route.path.replace(/:[^/]+/g, () => encodeURIComponent(values[next++] ?? ''));
    },
  };
}

export const WALK_ROUTES: readonly WalkRoute[] = CLIENT_ROUTES.map(walkRoute);

/** Records named for addresses that no route has any more (the table only follows the routes). */
export function staleRecords(): string[] {
  return Object.keys(RECORD_OF).filter(
    (key) => !CLIENT_ROUTES.some((route) => recordKey(route) === key),
  );
}

/** Routes with parameters that name no record. */
export function routesWithoutRecord(): string[] {
  return CLIENT_ROUTES.filter(
    (route) => route.path.includes('/:') && RECORD_OF[recordKey(route)] === undefined,
  ).map((route) => route.path);
}
