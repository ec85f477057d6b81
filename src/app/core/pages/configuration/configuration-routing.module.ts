import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlaceholderComponent } from '../../../shared/layout/placeholder/placeholder.component';
import { HandoverComponent } from '../../dialog-box/handover/handover.component';
import { OrdersComponent } from './orders/orders.component';

/** The routes under "config". No route of the area has a guard. */
export const CONFIGURATION_ROUTES: Routes = [
  // The hub (""), the KOT and bill histories and detail views ("kot-report",
  // "view-kot/:kotSId", "view-bill/:billId", "bill-report"), "online-orders", "resto-config",
  // "tender-config", "event-template", "whatsapp-integration" and "digital-menu"
  // come with the store configuration screens.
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
