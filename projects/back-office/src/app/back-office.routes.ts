import { Routes } from '@angular/router';

/** Top-level areas of the back office; each loads on first use. */
export const BACK_OFFICE_AREAS = [
  'inventory',
  'sales',
  'menu-management',
  'customer',
  'ledger',
  'waiters',
  'pin-code',
  'point-system',
] as const;

export const BACK_OFFICE_ROUTES: Routes = BACK_OFFICE_AREAS.map((path) => ({
  path,
  title: 'Back office',
  loadChildren: () => import('./back-office-area.routes').then((m) => m.BACK_OFFICE_AREA_ROUTES),
}));
