import { Routes } from '@angular/router';
import { preloadedWithScreen } from '@pos/pos-api';

// The screen the POS menu's "Reports" entry opens.
export const reportList = () =>
  import('./pages/report-list/report.component').then((m) => m.ReportComponent);

export const REPORT_ROUTES: Routes = [
  {
    path: 'report',
    title: 'Reports',
    data: preloadedWithScreen(reportList),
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
