import { Routes } from '@angular/router';
import { HomeComponent } from './home.component';

/** The frame and its three boards, under "tavlo-kds". */
export const HOME_ROUTES: Routes = [
  {
    path: '',
    component: HomeComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'pending' },
      {
        path: 'pending',
        loadComponent: () =>
          import('../pages/remaining-ord/remaining-ord.component').then(
            (m) => m.RemainingOrdComponent,
          ),
      },
      {
        path: 'complete',
        loadComponent: () =>
          import('../pages/complete/complete.component').then((m) => m.CompleteComponent),
      },
      {
        path: 'total',
        loadComponent: () =>
          import('../pages/total-ord/total-ord.component').then((m) => m.TotalOrdComponent),
      },
    ],
  },
];
