import { Routes } from '@angular/router';
import { preloadedWithScreen } from '@pos/pos-api';

// The report pages' table, which brings the screen the POS menu's "Reports" entry opens: one
// chunk, so a first open waits one round trip.
const reportTable = () => import('./report-area.routes');

export const reportList = () => reportTable().then((m) => m.ReportComponent);

export const REPORT_ROUTES: Routes = [
  {
    path: 'report',
    title: 'Reports',
    data: preloadedWithScreen(reportList),
    loadChildren: () => reportTable().then((m) => m.REPORT_AREA_ROUTES),
  },
  {
    path: 'dasboard',
    title: 'Dashboard',
    loadComponent: () =>
      import('./dashboard/dashboard.component').then((m) => m.DashboardComponent),
  },
  { path: 'tavlo-report', redirectTo: 'report/report-list', pathMatch: 'full' },
];
