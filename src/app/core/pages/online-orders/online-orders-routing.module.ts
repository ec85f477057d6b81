/*
 * Maps two child paths to the QR screens and registers them with forChild, which adds routes
 * without providing a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderingAppQrComponent } from './ordering-app-qr/ordering-app-qr.component';
import { TableQrOrderingComponent } from './table-qr-ordering/table-qr-ordering.component';

/** The routes under "onlineOrders": the two QR screens, without guards. */
export const ONLINE_ORDERS_ROUTES: Routes = [
  { path: 'tableQR', component: TableQrOrderingComponent, title: 'Table QR' },
  { path: 'orderingAppQr', component: OrderingAppQrComponent, title: 'Ordering App QR' },
];

/**
 * Importing this module brings in the routes, and RouterModule's directives through the export.
 */
@NgModule({
  imports: [RouterModule.forChild(ONLINE_ORDERS_ROUTES)],
  exports: [RouterModule],
})
export class OnlineOrdersRoutingModule {}
