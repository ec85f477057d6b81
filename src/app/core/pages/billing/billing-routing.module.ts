import { NgModule, inject } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { TableKotsAhead } from '../../services/table-kots-ahead.service';
import { checkOnArrival } from '../../../config/routing/check-on-arrival';
import {
  KEEP_WHEN_LEFT_DATA,
  SHOWN_OVER_THE_KEPT_SCREEN_DATA,
} from '../../../config/routing/keep-when-left';
import { PRELOADED_LAST_DATA } from '../../../config/routing/route-table-preloading';
import { LoginComponent } from '../../../auth/login/login.component';
import { FloorReturnLoads } from '../../../shared/layout/dine-in/floor-return-loads';

/** A print page, fetched ahead once a session is live (after the other applications'). */
function printPage(path: string, title: string, loadComponent: Route['loadComponent']): Route {
  return { path, title, loadComponent, data: PRELOADED_LAST_DATA };
}

// The floor and the print pages are not part of the first load (the login screen needs none of
// them): they are fetched in the background once a session is live, after the other
// applications' tables and screens.
export const BILLING_ROUTES: Routes = [
  // The top-level "/dine-in": the floor screen without the frame.
  { path: '', pathMatch: 'full', redirectTo: '/dine-in' },
  {
    path: 'dine-in',
    loadComponent: () =>
      import('../../../shared/layout/dine-in/dine-in.component').then((m) => m.DineInComponent),
    title: 'Tables',
    // A save's return waits here for the floor's loads it asked; the floor is then drawn in the
    // navigation's task, once its arrival has set it as a fresh visit's.
    canActivate: [
      () => {
        checkOnArrival(true);
        return inject(FloorReturnLoads).returnAnswered();
      },
    ],
    // A hundred table cards: taken off at once and kept for the next visit, which starts over
    // with the cards already made.
    data: { ...KEEP_WHEN_LEFT_DATA, ...PRELOADED_LAST_DATA },
  },
  { path: 'login', component: LoginComponent, title: 'Login' },
  printPage('kot-print', 'KOT print', () =>
    import('../../../shared/components/kot-print/kot-print.component').then(
      (m) => m.KotPrintComponent,
    ),
  ),
  printPage('bill-print', 'Bill print', () =>
    import('../../../shared/components/bill-print/bill-print.component').then(
      (m) => m.BillPrintComponent,
    ),
  ),
  printPage('third-party-kot-print', 'KOT', () =>
    import('../../../shared/components/third-party-kot-print/third-party-kot-print.component').then(
      (m) => m.ThirdPartyKotPrintComponent,
    ),
  ),
  printPage('third-party-bill-print', 'Bill', () =>
    import('../../../shared/components/third-party-bill-print/third-party-bill-print.component').then(
      (m) => m.ThirdPartyBillPrintComponent,
    ),
  ),
  {
    path: 'resto-service',
    loadComponent: () =>
      import('./resto-services/resto-services.component').then((m) => m.RestoServicesComponent),
    // A table handed over by the floor opens with its KOTs, once they have come (a moment at most).
    // Drawn as soon as it is attached, lines and all.
    resolve: {
      kotsAhead: () => {
        checkOnArrival();
        return inject(TableKotsAhead).answered();
      },
    },
    title: 'Order entry',
    // Opened from the floor, over it: the kept floor stays in the page, parked, for the return.
    data: SHOWN_OVER_THE_KEPT_SCREEN_DATA,
  },
  {
    path: 'resto-service-mobile',
    loadComponent: () =>
      import('./resto-service-mobile/resto-service-mobile.component').then(
        (m) => m.RestoServiceMobileComponent,
      ),
    title: 'Order entry',
  },
];

/** The routes under "billing". */
@NgModule({
  imports: [RouterModule.forChild(BILLING_ROUTES)],
  exports: [RouterModule],
})
export class BillingRoutingModule {}
