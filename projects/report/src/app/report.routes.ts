import { Routes } from '@angular/router';
import { PRELOADED_ROUTE_DATA } from '@pos/pos-api';

export const REPORT_ROUTES: Routes = [
  {
    path: 'report',
    title: 'Reports',
    data: PRELOADED_ROUTE_DATA,
    loadChildren: () => import('./report-area.routes').then((m) => m.REPORT_AREA_ROUTES),
  },
  {
    path: 'dasboard',
    title: 'Dashboard',
    loadComponent: () =>
      import('./dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  { path: 'tavlo-report', redirectTo: 'report/report-list', pathMatch: 'full' },
];
