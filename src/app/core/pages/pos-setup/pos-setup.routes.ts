import { Routes } from '@angular/router';

/** The setup area: the client screens, under "client". */
export const POS_SETUP_ROUTES: Routes = [
  {
    path: 'client',
    loadChildren: () => import('./client/client.routes').then((m) => m.CLIENT_ROUTES),
  },
];
