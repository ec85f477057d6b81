import { Routes } from '@angular/router';
import { preloadedWithScreen } from '@pos/pos-api';

// The board the POS menu's "Kitchen Display" entry opens.
export const pendingBoard = () =>
  import('./pages/remaining-ord/remaining-ord.component').then((m) => m.RemainingOrdComponent);

export const KDS_ROUTES: Routes = [
  {
    path: 'tavlo-kds',
    title: 'Kitchen display',
    data: preloadedWithScreen(pendingBoard),
    // The frame's table straight away: a table between would be one more round trip.
    loadChildren: () => import('./home/home.routes').then((m) => m.HOME_ROUTES),
  },
];
