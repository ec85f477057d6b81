import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TableKotsAhead } from '../../services/table-kots-ahead.service';
import { checkOnArrival } from '../../../config/routing/check-on-arrival';
import { TEARDOWN_WHEN_IDLE_DATA } from '../../../config/routing/idle-teardown';
import { LoginComponent } from '../../../auth/login/login.component';
import { DineInComponent } from '../../../shared/layout/dine-in/dine-in.component';
import { BillPrintComponent } from '../../../shared/components/bill-print/bill-print.component';
import { KotPrintComponent } from '../../../shared/components/kot-print/kot-print.component';
import { ThirdPartyBillPrintComponent } from '../../../shared/components/third-party-bill-print/third-party-bill-print.component';
import { ThirdPartyKotPrintComponent } from '../../../shared/components/third-party-kot-print/third-party-kot-print.component';

export const BILLING_ROUTES: Routes = [
  // The top-level "/dine-in": the floor screen without the frame.
  { path: '', pathMatch: 'full', redirectTo: '/dine-in' },
  {
    path: 'dine-in',
    component: DineInComponent,
    title: 'Tables',
    // A hundred table cards: taken off at once, destroyed after the next screen has painted.
    data: TEARDOWN_WHEN_IDLE_DATA,
  },
  { path: 'login', component: LoginComponent, title: 'Login' },
  { path: 'kot-print', component: KotPrintComponent, title: 'KOT print' },
  { path: 'bill-print', component: BillPrintComponent, title: 'Bill print' },
  { path: 'third-party-kot-print', component: ThirdPartyKotPrintComponent, title: 'KOT' },
  { path: 'third-party-bill-print', component: ThirdPartyBillPrintComponent, title: 'Bill' },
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
