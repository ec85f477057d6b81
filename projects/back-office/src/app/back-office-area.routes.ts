import { PlaceholderComponent } from '@pos/pos-api.components';
import { Route, Routes } from '@angular/router';
import { AREA_PATHS, BACK_OFFICE_AREAS, BackOfficeArea, screenTitle } from './back-office-paths';
import { CUSTOMER_SCREENS } from './core/pages/customer/customer.routes';
import { INVENTORY_SCREENS } from './core/pages/inventory/inventory.routes';
import { LEDGER_SCREENS } from './core/pages/ledger/ledger.routes';
import { MENU_MANAGEMENT_SCREENS } from './core/pages/menu-management/menu-management.routes';
import { PIN_CODE_SCREENS } from './core/pages/pin-code/pin-code.routes';
import { POINT_SYSTEM_SCREENS } from './core/pages/point-system/point-system.routes';
import { SALES_SCREENS } from './core/pages/sales/sales.routes';
import { WAITERS_SCREENS } from './core/pages/waiters/waiters.routes';

// In the tables' chunk: the shell over the areas and the screen the POS menu's entry opens.
export { DashboardComponent } from './shared/layout/dashboard/dashboard.component';
export { MenuManagementComponent } from './core/pages/menu-management/board/menu-management.component';

/** An area's built screens by path: a component loaded on first use, or a route part with its data. */
export type AreaScreens = Partial<
  Record<string, NonNullable<Route['loadComponent']> | Omit<Route, 'path'>>
>;

/** A plain route list of an area as its screens by path. */
function byPath(routes: Routes): AreaScreens {
  return Object.fromEntries(routes.map(({ path, ...screen }) => [path ?? '', screen]));
}

/** The areas whose screens are built; the others show the placeholder. */
const AREA_SCREENS: Partial<Record<BackOfficeArea, AreaScreens>> = {
  customer: CUSTOMER_SCREENS,
  'pin-code': PIN_CODE_SCREENS,
  'point-system': POINT_SYSTEM_SCREENS,
  ledger: {
    ...LEDGER_SCREENS,
    // Kept as the table has it: its first segment is a literal "..", and no screen links to it.
    '../inventory/purchase/purchase-stock/purchase-stock-print/:id': {
      loadComponent: () =>
        import('./core/pages/inventory/purchase/purchase-stock/purchase-stock-print/purchase-stock-print.component').then(
          (m) => m.PurchaseStockPrintComponent,
        ),
    },
  },
  'menu-management': MENU_MANAGEMENT_SCREENS,
  waiters: WAITERS_SCREENS,
  inventory: byPath(INVENTORY_SCREENS),
  // The sale screens reach the raw-material editor under their own area.
  sales: {
    // The sales-to-receive list reaches these two inventory forms inside the sales area too.
    ...byPath(
      INVENTORY_SCREENS.filter(
        (route) => route.path === 'create-raw-material' || route.path === 'create-purchase-stock',
      ),
    ),
    // A sale made out to this store is received on the purchase entry form.
    'update-purchase-stock/:id': () =>
      import('./core/pages/inventory/purchase/purchase-stock/receive-sale/receive-sale.component').then(
        (m) => m.ReceivePurchaseStockComponent,
      ),
    ...SALES_SCREENS,
  },
};

/**
 * One area's table. The area screens come with their own work; until then
 * each path shows the placeholder under the screen's title.
 */
export function areaRoutes(area: BackOfficeArea): Routes {
  return AREA_PATHS[area].map((path): Route => {
    const screen = AREA_SCREENS[area]?.[path];
    const route: Route = { path, pathMatch: 'full', title: screenTitle(path, area) };
    if (!screen) return { ...route, component: PlaceholderComponent };
    return typeof screen === 'function'
      ? { ...route, loadComponent: screen }
      : { ...route, ...screen };
  });
}

/** Every area's screens once more at the top level, outside the shell, in area order. */
export const TOP_LEVEL_ROUTES: Routes = BACK_OFFICE_AREAS.flatMap(areaRoutes).filter(
  (route) => route.path !== '',
);
