import { Routes } from '@angular/router';

/** The utilities area: the data reset. */
export const UTILITIES_ROUTES: Routes = [
  {
    path: 'reset-data',
    title: 'Reset data',
    loadComponent: () =>
      import('./reset-data/reset-data.component').then((m) => m.ResetDataComponent),
  },
];
