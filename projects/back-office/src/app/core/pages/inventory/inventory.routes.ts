import { Routes } from '@angular/router';

/**
 * The inventory area's screens by path, each loaded on first use. A plain
 * list: every inventory screen adds its own entries here.
 */
export const INVENTORY_SCREENS: Routes = [
  {
    path: 'unit',
    loadComponent: () => import('./unit/unit.component').then((m) => m.UnitComponent),
  },
  {
    path: 'create-unit',
    loadComponent: () =>
      import('./unit/create-unit/create-unit.component').then((m) => m.CreateUnitComponent),
  },
  {
    path: 'update-unit/:id',
    loadComponent: () =>
      import('./unit/update-unit/update-unit.component').then((m) => m.UpdateUnitComponent),
  },
];
