import { Routes } from '@angular/router';
import { preloadedWithScreen } from '@pos/pos-api';

// The frame's table, which brings the board the POS menu's "Kitchen Display" entry opens: one
// chunk, so a first open waits one round trip.
const frameTable = () => import('./home/home.routes');

export const pendingBoard = () => frameTable().then((m) => m.RemainingOrdComponent);

export const KDS_ROUTES: Routes = [
  {
    path: 'tavlo-kds',
    title: 'Kitchen display',
    data: preloadedWithScreen(pendingBoard),
    // The frame's table straight away: a table between would be one more round trip.
    loadChildren: () => frameTable().then((m) => m.HOME_ROUTES),
  },
];
