import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderComponent } from '../../../shared/layout/placeholder/placeholder.component';
import { HandoverComponent } from '../../dialog-box/handover/handover.component';
import { BillReportComponent } from './bill-config/bill-report.component';
import { ViewBillComponent } from './bill-config/view-bill/view-bill.component';
import { KotReportComponent } from './kot-config/kot-report.component';
import { ViewKotComponent } from './kot-config/view-kot/view-kot.component';
import { OrdersComponent } from './orders/orders.component';

/** The routes under "config". No route of the area has a guard. */
export const CONFIGURATION_ROUTES: Routes = [
  // The hub (""), "online-orders", "resto-config", "tender-config", "event-template",
  // "whatsapp-integration" and "digital-menu" come with the store configuration screens.
  { path: 'kot-report', component: KotReportComponent, title: 'KOT history' },
  { path: 'view-kot/:kotSId', component: ViewKotComponent, title: 'KOT detail' },
  { path: 'view-bill/:billId', component: ViewBillComponent, title: 'Bill detail' },
  { path: 'bill-report', component: BillReportComponent, title: 'Bill history' },
  { path: 'orders', component: OrdersComponent, title: 'Running orders' },
  { path: 'handover', component: HandoverComponent, title: 'Handover' },
  // Stands for the screens above until they are built; it goes with them.
  { path: '**', component: PlaceholderComponent, title: 'Configuration' },
];

/** The configuration area's routes. */
@NgModule({
  imports: [RouterModule.forChild(CONFIGURATION_ROUTES)],
  exports: [RouterModule],
})
export class ConfigurationRoutingModule {}
