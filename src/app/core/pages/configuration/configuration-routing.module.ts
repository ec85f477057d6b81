/*
 * Maps the addresses of the configuration area to their screens and registers them as child
 * routes. Screens imported at the top are bundled with this table, while those with loadComponent
 * are fetched when their route is first opened. Paths and parameter names are contracts with other
 * code: the hub tiles link to /config/kot-report and /config/bill-report, and ViewBillComponent
 * reads the parameter billId by that name, so a rename has to be made on both sides.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfigurationComponent } from './configuration.component';
import { HandoverComponent } from '../../dialog-box/handover/handover.component';
import { BillReportComponent } from './bill-config/bill-report.component';
import { ViewBillComponent } from './bill-config/view-bill/view-bill.component';
import { KotReportComponent } from './kot-config/kot-report.component';
import { ViewKotComponent } from './kot-config/view-kot/view-kot.component';
import { OrdersComponent } from './orders/orders.component';

/**
 * The routes under "config"; the frame's permission guard covers the hidden entries. There is no
 * catch-all: an address of the area that names no screen opens nothing, as anywhere else.
 */
export const CONFIGURATION_ROUTES: Routes = [
  { path: '', component: ConfigurationComponent, title: 'Configuration' },
  { path: 'kot-report', component: KotReportComponent, title: 'KOT history' },
  { path: 'view-kot/:kotSId', component: ViewKotComponent, title: 'KOT detail' },
  { path: 'view-bill/:billId', component: ViewBillComponent, title: 'Bill detail' },
  { path: 'bill-report', component: BillReportComponent, title: 'Bill history' },
  { path: 'orders', component: OrdersComponent, title: 'Running orders' },
  { path: 'online-orders', component: ConfigurationComponent, title: 'Configuration' },
  {
    path: 'resto-config',
    title: 'Restaurant Configuration',
    // The dynamic import is what keeps this screen in a chunk of its own; a static import of the
    // same component at the top would pull it into this bundle.
    loadComponent: () =>
      import('./resto-config/resto-config.component').then((m) => m.RestoConfigComponent),
  },
  { path: 'handover', component: HandoverComponent, title: 'Handover' },
  {
    path: 'tender-config',
    title: 'Tenders',
    loadComponent: () =>
      import('./tender-config/tender-config.component').then((m) => m.TenderConfigComponent),
  },
  {
    path: 'event-template',
    title: 'Message templates',
    loadComponent: () =>
      import('./event-template/event-template.component').then((m) => m.EventTemplateComponent),
  },
  {
    path: 'whatsapp-integration',
    title: 'WhatsApp pairing',
    // The promise resolves to the whole module, so then picks the named component class out of it
    // for the router.
    loadComponent: () =>
      import('./whatsapp-integration/whatsapp-integration.component').then(
        (m) => m.WhatsappIntegrationComponent,
      ),
  },
  {
    path: 'digital-menu',
    title: 'Digital menu QR',
    loadComponent: () =>
      import('./digital-menu/digital-menu.component').then((m) => m.DigitalMenuComponent),
  },
];

/** The configuration area's routes. */
@NgModule({
  imports: [RouterModule.forChild(CONFIGURATION_ROUTES)],
  exports: [RouterModule],
})
export class ConfigurationRoutingModule {}
