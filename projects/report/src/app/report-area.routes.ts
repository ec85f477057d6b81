import { Routes } from '@angular/router';
import { PlaceholderComponent } from '@pos/shared/layout/placeholder/placeholder.component';

export const REPORT_AREA_ROUTES: Routes = [
  { path: '', redirectTo: 'report-list', pathMatch: 'full' },
  { path: '**', component: PlaceholderComponent },
];
