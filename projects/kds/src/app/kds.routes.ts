import { Routes } from '@angular/router';

export const KDS_ROUTES: Routes = [
  {
    path: 'tavlo-kds',
    title: 'Kitchen display',
    loadChildren: () => import('./kds-area.routes').then((m) => m.KDS_AREA_ROUTES),
  },
];
