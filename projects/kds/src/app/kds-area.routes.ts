import { Routes } from '@angular/router';

export const KDS_AREA_ROUTES: Routes = [
  {
    path: '',
    loadChildren: () => import('./home/home.routes').then((m) => m.HOME_ROUTES),
  },
];
