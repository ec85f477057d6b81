import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderComponent } from '../../../shared/layout/placeholder/placeholder.component';
import { BillPrintComponent } from '../../../shared/components/bill-print/bill-print.component';
import { KotPrintComponent } from '../../../shared/components/kot-print/kot-print.component';
import { ThirdPartyBillPrintComponent } from '../../../shared/components/third-party-bill-print/third-party-bill-print.component';
import { ThirdPartyKotPrintComponent } from '../../../shared/components/third-party-kot-print/third-party-kot-print.component';

export const BILLING_ROUTES: Routes = [
  // The empty path (to "dine-in"), "dine-in" and "login" come with the floor screen; the
  // order-entry screens stand as placeholders until they are built.
  { path: 'resto-service', component: PlaceholderComponent, title: 'Order entry' },
  { path: 'resto-service-mobile', component: PlaceholderComponent, title: 'Order entry' },
  { path: 'kot-print', component: KotPrintComponent, title: 'KOT print' },
  { path: 'bill-print', component: BillPrintComponent, title: 'Bill print' },
  { path: 'third-party-kot-print', component: ThirdPartyKotPrintComponent, title: 'KOT' },
  { path: 'third-party-bill-print', component: ThirdPartyBillPrintComponent, title: 'Bill' },
];

/** The routes under "billing". */
@NgModule({
  imports: [RouterModule.forChild(BILLING_ROUTES)],
  exports: [RouterModule],
})
export class BillingRoutingModule {}
