import {
  AREA_PATHS,
  BACK_OFFICE_AREAS,
} from '../../projects/back-office/src/app/back-office-paths';

/**
 * Every address of the client's four applications, as plain data: the stand-in's menus and the
 * end-to-end walk over every screen read it outside Angular. `client-routes.spec.ts` holds it
 * equal to the route tables, so a route added there must be added here too.
 */

export type ClientApp = 'pos' | 'back-office' | 'report' | 'kds';

export interface ClientRoute {
  app: ClientApp;
  /** The address pattern, parameters as ":name" ("/inventory/update-unit/:id"). */
  path: string;
  /** Set on a redirect: the address it leads to. */
  redirectTo?: string;
  /** A back-office screen's area (for a top-level copy, the first area that has the screen). */
  area?: string;
  /** A back-office screen's path inside its area, the same in the shell and in its top-level copy. */
  screen?: string;
  /** A back-office screen's copy at the top level, outside the shell. */
  topLevel?: boolean;
}

const REPORT_PATHS = [
  '/report/report-list',
  '/report/item-wise',
  '/report/bill-report',
  '/report/kot-report',
  '/report/itemGroupByCategoryReport',
  '/report/salessummery',
  '/report/itemDetailReport',
  '/report/salesReport',
  '/report/salesMonthWiseSummary',
  '/report/salesDateWiseSummary',
  '/report/salesOrderTypeSummary',
  '/report/customerWiseBillReport',
  '/report/deliveryBoy',
  '/report/storeandbilldetails',
  '/report/complimentaryBillReport',
  '/report/stock-analysis-report',
  '/report/bill-item-report',
  '/report/day-book-report',
  '/report/purchase-item-report',
  '/report/profit-loss-report',
  '/report/gstr-one-report',
  '/report/waiter-commission',
  '/dasboard',
];

const KDS_PATHS = ['/tavlo-kds/pending', '/tavlo-kds/complete', '/tavlo-kds/total'];

/** The back office's entry address, an empty page. */
const BACK_OFFICE_ENTRY = '/tavlo-inventory';

const POS_PATHS = [
  '/auth/login',
  '/auth/welcome',
  '/auth/tutorial',
  '/not-accessible',
  '/error',
  '/utilities/reset-data',
  '/users/users-list',
  '/users/add-user',
  '/users/edit-user/:id',
  '/users/role-wise-permission',
  '/reports/category-summary',
  '/reports/item-summary',
  '/reports/order-summary',
  '/reports/sales-summary',
  '/billing/dine-in',
  '/billing/login',
  '/billing/kot-print',
  '/billing/bill-print',
  '/billing/third-party-kot-print',
  '/billing/third-party-bill-print',
  '/billing/resto-service',
  '/billing/resto-service-mobile',
  '/config',
  '/config/kot-report',
  '/config/view-kot/:kotSId',
  '/config/view-bill/:billId',
  '/config/bill-report',
  '/config/orders',
  '/config/online-orders',
  '/config/resto-config',
  '/config/handover',
  '/config/tender-config',
  '/config/event-template',
  '/config/whatsapp-integration',
  '/config/digital-menu',
  '/onlineOrders/tableQR',
  '/onlineOrders/orderingAppQr',
  '/pos-setup/client/client-list',
  '/pos-setup/client/client-add',
  '/pos-setup/client/client-add/:id',
  '/store-master',
  '/store-master/add-store',
  '/store-master/edit-store/:id',
  '/dine-in',
  '/kot-print',
  '/bill-print',
  '/third-party-kot-print',
  '/third-party-bill-print',
  '/resto-service',
  '/resto-service-mobile',
  '/welcome',
  '/tutorial',
  '/login',
];

const REDIRECTS: readonly ClientRoute[] = [
  { app: 'report', path: '/tavlo-report', redirectTo: '/report/report-list' },
  { app: 'kds', path: '/tavlo-kds', redirectTo: '/tavlo-kds/pending' },
  { app: 'pos', path: '/auth', redirectTo: '/login' },
  { app: 'pos', path: '/billing', redirectTo: '/dine-in' },
  { app: 'pos', path: '/', redirectTo: '/login' },
];

/** The back office's screens in its shell, then their top-level copies (first of a path wins). */
function backOfficeRoutes(): ClientRoute[] {
  const inShell = BACK_OFFICE_AREAS.flatMap((area) =>
    AREA_PATHS[area].map((screen): ClientRoute => ({
      app: 'back-office',
      path: screen === '' ? `/${area}` : `/${area}/${screen}`,
      area,
      screen,
    })),
  );
  const copies = [...new Set(BACK_OFFICE_AREAS.flatMap((area) => AREA_PATHS[area]))]
    .filter((screen) => screen !== '')
    .map((screen): ClientRoute => ({
      app: 'back-office',
      path: `/${screen}`,
      area: BACK_OFFICE_AREAS.find((area) => AREA_PATHS[area].includes(screen)),
      screen,
      topLevel: true,
    }));
  return [...inShell, ...copies];
}

const plain = (app: ClientApp, paths: readonly string[]) =>
  paths.map((path): ClientRoute => ({ app, path }));

/**
 * The routes in the order the client matches them. A pattern listed twice (a top-level copy
 * whose path is also an area's address) keeps its first entry.
 */
export const CLIENT_ROUTES: readonly ClientRoute[] = [
  ...plain('report', REPORT_PATHS),
  ...backOfficeRoutes(),
  ...plain('kds', KDS_PATHS),
  ...plain('back-office', [BACK_OFFICE_ENTRY]),
  ...plain('pos', POS_PATHS),
  ...REDIRECTS,
].filter((route, i, all) => all.findIndex((other) => other.path === route.path) === i);

/** Whether an address (path only; "#", query and matrix parts are dropped) fits a pattern. */
export function pathFits(pattern: string, address: string): boolean {
  const parts = (text: string) =>
    text
      .replace(/^#/, '')
      .split(/[?;(]/)[0]
      .split('/')
      .filter((part) => part !== '');
  const want = parts(pattern);
  const have = parts(address);
  return (
    want.length === have.length &&
    want.every((part, i) => (part.startsWith(':') ? have[i] !== '' : part === have[i]))
  );
}

/** The route an address opens, or undefined when no route of the client fits it. */
export function routeOf(address: string): ClientRoute | undefined {
  return CLIENT_ROUTES.find((route) => pathFits(route.path, address));
}
