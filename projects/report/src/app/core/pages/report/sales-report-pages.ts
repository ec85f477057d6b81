/*
 * Maps each report path to a function that imports its page component on demand. A page's module
 * is requested only when its function is called, so a static import of one of these components
 * here would undo that split.
 */
import { Type } from '@angular/core';

/** The bill-level and sales summary pages by their path under "report/". */
export const SALES_REPORT_PAGES: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'bill-report': () => import('./bill-wise/bill-wise.component').then((m) => m.BillWiseComponent),
  'bill-item-report': () =>
    import('./bill-wise-item-report/bill-wise-item-report.component').then(
      (m) => m.BillWiseItemReportComponent,
    ),
  // The key is the path and need not resemble the folder or class it leads to, so renaming a
  // component leaves its path intact, while renaming a key changes the path.
  itemDetailReport: () =>
    import('./bill-wise-item-modify/bill-wise-item-modify.component').then(
      (m) => m.BillWiseItemModifyComponent,
    ),
  salessummery: () =>
    import('./payment-mode-wise-sales/payment-mode-wise-sales.component').then(
      (m) => m.PaymentModeWiseSalesComponent,
    ),
  // Leads to the page with one row per day; "salesReport" below splits a day further by service,
  // payment mode and source.
  salesDateWiseSummary: () =>
    import('./sales-days-wise/sales-days-wise.component').then((m) => m.SalesDaysWiseComponent),
  salesMonthWiseSummary: () =>
    import('./sales-month-wise-summary/sales-month-wise-summary.component').then(
      (m) => m.SalesMonthWiseSummaryComponent,
    ),
  salesOrderTypeSummary: () =>
    import('./sales-order-type-summary/sales-order-type-summary.component').then(
      (m) => m.SalesOrderTypeSummaryComponent,
    ),
  customerWiseBillReport: () =>
    import('./customer-wise-bill/customer-wise-bill.component').then(
      (m) => m.CustomerWiseBillComponent,
    ),
  salesReport: () =>
    import('./sales-report/sales-report.component').then((m) => m.SalesReportComponent),
};
