import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CategorySummaryComponent } from './category-summary.component';
import { ItemSummaryComponent } from './item-summary.component';
import { OrderSummaryComponent } from './order-summary.component';
import { SalesSummaryComponent } from './sales-summary.component';

/** The summary-report pages under "reports"; no page for the bare path, no guard of their own. */
export const REPORTS_ROUTES: Routes = [
  { path: 'category-summary', component: CategorySummaryComponent, title: 'Category summary' },
  { path: 'item-summary', component: ItemSummaryComponent, title: 'Item summary' },
  { path: 'order-summary', component: OrderSummaryComponent, title: 'Order summary' },
  { path: 'sales-summary', component: SalesSummaryComponent, title: 'Sales summary' },
];

/** The summary-report area's routes. */
@NgModule({
  imports: [RouterModule.forChild(REPORTS_ROUTES)],
  exports: [RouterModule],
})
export class ReportsRoutingModule {}
