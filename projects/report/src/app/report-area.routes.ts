/*
 * Builds the routes of the report area from one table of pages. The report list comes first, then
 * a route for each table entry, which takes its loader from the entry itself, or else from the
 * sales pages under the same path, or else shows a placeholder. A page is therefore connected by
 * giving its path a loader in either table, with no change to the mapping at the end. One path
 * also gets the administrator guard.
 */
import { PlaceholderComponent } from '@pos/pos-api.components';
import { Type, inject } from '@angular/core';
import { CanActivateFn, Router, Routes, UrlTree } from '@angular/router';
import { AdministratorRoleService } from '@pos/pos-api';
import { SALES_REPORT_PAGES } from './core/pages/report/sales-report-pages';
import { reportList } from './report.routes';

// In the table's chunk: the screen the POS menu's entry opens.
export { ReportComponent } from './pages/report-list/report.component';

/**
 * The last part must match the report-list path in the routes below, since the guard redirects to
 * this address.
 */
export const REPORT_LIST_ROUTE = '/report/report-list';

/**
 * The administrator reports open only for the role "1" as the server gives the user's role (a
 * stored role can be edited on the device). A refused navigation leaves the current page; one
 * that would open the client there shows the report list.
 */
export const adminRoleGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  // Both inject calls run before the function first waits. After an await the injection context is
  // gone and inject would throw, so any further service has to be fetched up here too.
  const router = inject(Router);
  if (await inject(AdministratorRoleService).isAdministrator()) return true;
  // While the client is still opening there is no page to stay on, and a plain false would leave
  // the outlet empty. Opening /report/storeandbilldetails directly without the role thus ends on
  // the list, while following a link to it from another page changes nothing.
  return router.navigated ? false : router.parseUrl(REPORT_LIST_ROUTE);
};

/** Report pages by path and title; each page replaces its placeholder when it is built. */
export const REPORT_PAGES: readonly {
  /**
   * Serves as the URL segment and as the key into SALES_REPORT_PAGES, so a renamed path has to be
   * renamed there as well.
   */
  path: string;
  title: string;
  /**
   * Resolves to the component class itself. When left out, the route mapping looks for a loader
   * elsewhere.
   */
  load?: () => Promise<Type<unknown>>;
}[] = [
  {
    path: 'item-wise',
    title: 'Item Wise Sales Report',
    // The import path is a literal so the bundler can split the page into a chunk of its own,
    // fetched when the route is first opened.
    load: () =>
      import('./core/pages/report/item-wise/item-wise.component').then((m) => m.ItemWiseComponent),
  },
  { path: 'bill-report', title: 'Bill Wise Sales Report' },
  {
    path: 'kot-report',
    title: 'KOT Report',
    load: () =>
      import('./core/pages/report/kot-report/kot-report.component').then(
        (m) => m.KotReportComponent,
      ),
  },
  {
    path: 'itemGroupByCategoryReport',
    title: 'Item Group By Category Report',
    // The router compares paths with their case, so links must repeat the capitals of this path
    // exactly.
    load: () =>
      import('./core/pages/report/item-group-by-category/item-group-by-category.component').then(
        (m) => m.ItemGroupByCategoryComponent,
      ),
  },
  { path: 'salessummery', title: 'Payment Mode Wise Sales Report' },
  { path: 'itemDetailReport', title: 'Bill Wise Item Modify Report' },
  { path: 'salesReport', title: 'Sales Days Wise Report' },
  { path: 'salesMonthWiseSummary', title: 'Sales (Monthly Wise) Summary Report' },
  { path: 'salesDateWiseSummary', title: 'Sales (Date Wise) Summary Report' },
  { path: 'salesOrderTypeSummary', title: 'Sales Order Type Summary' },
  { path: 'customerWiseBillReport', title: 'Customer Wise Bill Report' },
  {
    path: 'deliveryBoy',
    title: 'Delivery Boy Report',
    load: () =>
      import('./core/pages/report/delivery-boy/delivery-boy.component').then(
        (m) => m.DeliveryBoyComponent,
      ),
  },
  {
    path: 'storeandbilldetails',
    title: 'Admin Store And Bill Report',
    // The mapping below attaches the administrator guard by comparing this entry's path, so a new
    // path must be changed there too or the page opens without the role check.
    load: () =>
      import('./core/pages/report/store-and-bill-details/store-and-bill-details.component').then(
        (m) => m.StoreAndBillDetailsComponent,
      ),
  },
  {
    path: 'complimentaryBillReport',
    title: 'Complimentary Bill Report',
    load: () =>
      import('./core/pages/report/complimentary-bill/complimentary-bill.component').then(
        (m) => m.ComplimentaryBillComponent,
      ),
  },
  {
    path: 'stock-analysis-report',
    title: 'Stock Analysis Report',
    load: () =>
      import('./core/pages/report/stock-analysis-report/stock-analysis-report.component').then(
        (m) => m.StockAnalysisReportComponent,
      ),
  },
  { path: 'bill-item-report', title: 'Show Bill Wise Item Sales Report' },
  {
    path: 'day-book-report',
    title: 'Day Book Report',
    load: () =>
      import('./core/pages/report/day-book-report/day-book-report.component').then(
        (m) => m.DayBookReportComponent,
      ),
  },
  {
    path: 'purchase-item-report',
    title: 'Purchase Item Report',
    load: () =>
      import('./core/pages/report/purchase-item-report/purchase-item-report.component').then(
        (m) => m.PurchaseItemReportComponent,
      ),
  },
  {
    path: 'profit-loss-report',
    title: 'Profit Loss Report',
    load: () =>
      import('./core/pages/report/profit-loss-report/profit-loss-report.component').then(
        (m) => m.ProfitLossReportComponent,
      ),
  },
  {
    path: 'gstr-one-report',
    title: 'GSTR One Report',
    load: () =>
      import('./core/pages/report/gstr-one-report/gstr-one-report.component').then(
        (m) => m.GstrOneReportComponent,
      ),
  },
  {
    path: 'waiter-commission',
    title: 'Waiter Commission Report',
    // The route title names the browser tab; the heading settings of the page are a separate text
    // in its own configuration.
    load: () =>
      import('./core/pages/report/waiter-commission/waiter-commission.component').then(
        (m) => m.WaiterCommissionComponent,
      ),
  },
];

/**
 * For example, waiter-commission uses its own loader, while bill-report has none and is looked up
 * in SALES_REPORT_PAGES, falling back to the placeholder if that has no entry either. The
 * conditional spreads add either loadComponent or component, because Angular rejects a route that
 * has both.
 */
export const REPORT_AREA_ROUTES: Routes = [
  {
    path: 'report-list',
    title: 'Reports List',
    loadComponent: reportList,
  },
  ...REPORT_PAGES.map(({ path, title, load = SALES_REPORT_PAGES[path] }) => ({
    path,
    title,
    ...(load ? { loadComponent: load } : { component: PlaceholderComponent }),
    ...(path === 'storeandbilldetails' ? { canActivate: [adminRoleGuard] } : {}),
  })),
];
