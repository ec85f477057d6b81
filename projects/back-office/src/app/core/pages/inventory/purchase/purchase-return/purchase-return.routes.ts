/*
 * Maps the list, editor and print addresses to components that are fetched when their route is
 * first opened.
 */
import { Routes } from '@angular/router';

/**
 * Shared by two routes; the update route differs in carrying an id parameter, which the create
 * route lacks.
 */
const editor = () =>
  import('./create-purchase-return/create-purchase-return.component').then(
    (m) => m.CreatePurchaseReturnComponent,
  );

/** The purchase return pages, directly under "/inventory/"; one editor serves both routes. */
export const PURCHASE_RETURN_ROUTES: Routes = [
  {
    path: 'purchase-return',
    loadComponent: () =>
      import('./purchase-return.component').then((m) => m.PurchaseReturnComponent),
  },
  { path: 'create-purchase-return', loadComponent: editor },
  { path: 'update-purchase-return/:id', loadComponent: editor },
  {
    path: 'purchase-return-print/:id',
    loadComponent: () =>
      import('./purchase-return-print/purchase-return-print.component').then(
        (m) => m.PurchaseReturnPrintComponent,
      ),
  },
];
