/*
 * Places the three boards inside the kitchen frame and has each one's first list fetched during
 * navigation, under the `FIRST_LIST` key. The router waits for that resolver before it shows the
 * board. An address that stops at the frame itself goes on to `pending`.
 */
import { Routes } from '@angular/router';
import { FIRST_LIST, firstListOf } from '../pages/first-list';
import { pendingBoard } from '../kds.routes';
import { HomeComponent } from './home.component';

// In the table's chunk: the board the POS menu's entry opens.
export { RemainingOrdComponent } from '../pages/remaining-ord/remaining-ord.component';

/** The frame and its three boards, under "tavlo-kds". */
export const HOME_ROUTES: Routes = [
  {
    path: '',
    component: HomeComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'pending' },
      {
        path: 'pending',
        resolve: { [FIRST_LIST]: firstListOf((kots) => kots.getPandingKotList()) },
        loadComponent: pendingBoard,
      },
      {
        path: 'complete',
        resolve: { [FIRST_LIST]: firstListOf((kots) => kots.getCompleteKotList()) },
        // Imported on demand, so opening the pending board does not wait for this one's code.
        loadComponent: () =>
          import('../pages/complete/complete.component').then((m) => m.CompleteComponent),
      },
      {
        path: 'total',
        resolve: { [FIRST_LIST]: firstListOf((kots) => kots.getAllKot()) },
        loadComponent: () =>
          import('../pages/total-ord/total-ord.component').then((m) => m.TotalOrdComponent),
      },
    ],
  },
];
