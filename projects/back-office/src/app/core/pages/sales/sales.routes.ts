import type { AreaScreens } from '../../../back-office-area.routes';

/**
 * The sales area's built screens by path, each loaded on first use; the
 * lists keep the frame's placeholder until they are built.
 */
export const SALES_SCREENS: AreaScreens = {
  sale: () => import('./sale.component').then((m) => m.SaleComponent),
  'sale-update/:id': () =>
    import('./sale-update/sale-update.component').then((m) => m.SaleUpdateComponent),
  'other-charges': () =>
    import('./other-charges/other-charges.component').then((m) => m.OtherChargesComponent),
};
