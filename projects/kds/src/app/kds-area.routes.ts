/*
 * Mounts the kitchen frame's lazily loaded table at the area's own root.
 */
import { Routes } from '@angular/router';
import { PRELOADED_ROUTE_DATA } from '@pos/pos-api';

export const KDS_AREA_ROUTES: Routes = [
  {
    path: '',
    data: PRELOADED_ROUTE_DATA,
    loadChildren: () => import('./home/home.routes').then((m) => m.HOME_ROUTES),
  },
];
