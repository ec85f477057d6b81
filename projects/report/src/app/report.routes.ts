import { Routes } from '@angular/router';

export const REPORT_ROUTES: Routes = [
  {
    path: 'report',
    title: 'Reports',
    loadChildren: () => import('./report-area.routes').then((m) => m.REPORT_AREA_ROUTES),
  },
  { path: 'tavlo-report', redirectTo: 'report/report-list', pathMatch: 'full' },
];
