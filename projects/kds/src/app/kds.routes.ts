import { Routes } from '@angular/router';
import { PRELOADED_ROUTE_DATA } from '@pos/pos-api';

export const KDS_ROUTES: Routes = [
  {
    path: 'tavlo-kds',
    title: 'Kitchen display',
    data: PRELOADED_ROUTE_DATA,
    loadChildren: () => import('./kds-area.routes').then((m) => m.KDS_AREA_ROUTES),
  },
];
