import { NgModule } from '@angular/core';
import { OnlineOrdersRoutingModule } from './online-orders-routing.module';
import { OrderingAppQrComponent } from './ordering-app-qr/ordering-app-qr.component';
import { TableQrOrderingComponent } from './table-qr-ordering/table-qr-ordering.component';

/**
 * The QR ordering screens and their routes, loaded on first entry to "onlineOrders". The
 * screens bring their own form and selection-list controls; the module provides no service.
 */
@NgModule({
  imports: [OnlineOrdersRoutingModule, OrderingAppQrComponent, TableQrOrderingComponent],
  exports: [OrderingAppQrComponent, TableQrOrderingComponent],
})
export class OnlineOrdersModule {}
