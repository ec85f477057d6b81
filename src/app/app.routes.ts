import { Routes } from '@angular/router';
import { BACK_OFFICE_ROUTES } from '@back-office/app/back-office.routes';
import { KDS_ROUTES } from '@kds/app/kds.routes';
import { REPORT_ROUTES } from '@report/app/report.routes';

const placeholder = () =>
  import('./shared/layout/placeholder/placeholder.component').then((m) => m.PlaceholderComponent);

export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'login', loadComponent: placeholder, title: 'Login' },
  ...BACK_OFFICE_ROUTES,
  ...REPORT_ROUTES,
  ...KDS_ROUTES,
  {
    path: 'billing',
    loadChildren: () =>
      import('./core/pages/billing/billing-routing.module').then((m) => m.BillingRoutingModule),
  },
  {
    path: 'not-accessible',
    loadComponent: () =>
      import('./shared/layout/page-not-accessable/page-not-accessable.component').then(
        (m) => m.PageNotAccessableComponent,
      ),
  },
  {
    path: 'error',
    loadComponent: () =>
      import('./shared/layout/error-page/error-page.component').then((m) => m.ErrorPageComponent),
  },
  { path: '**', redirectTo: 'login' },
];
