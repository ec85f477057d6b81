/*
 * Maps four paths to their pages, each loaded by a dynamic import when its route is opened, so the
 * pages stay out of the code that holds this table.
 */
import { Routes } from '@angular/router';

/** The purchase order pages, directly under "/inventory/". */
export const PURCHASE_ORDER_ROUTES: Routes = [
  {
    path: 'purchase-order',
    loadComponent: () => import('./purchase-order.component').then((m) => m.PurchaseOrderComponent),
  },
  {
    path: 'create-purchase-order',
    loadComponent: () =>
      import('./create-purchase-order/create-purchase-order.component').then(
        (m) => m.CreatePurchaseOrderComponent,
      ),
  },
  {
    path: 'update-purchase-order/:id',
    // The list's editPath names this path.
    loadComponent: () =>
      import('./update-purchase-order/update-purchase-order.component').then(
        (m) => m.UpdatePurchaseOrderComponent,
      ),
  },
  {
    path: 'purchase-print/:id',
    // ORDER_LINKS names this path for the list's "Print" link, so the two must change together.
    loadComponent: () =>
      import('./purchase-print/purchase-print.component').then((m) => m.PurchasePrintComponent),
  },
];
