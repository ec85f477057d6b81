/*
 * Maps the sales paths to functions that import a screen's module on demand and hand back its
 * component class. The three list screens come from one module, so opening a second of them needs
 * no further module load.
 */
import type { AreaScreens } from '../../../back-office-area.routes';

/** The sales area's screens by path, each loaded on first use. */
export const SALES_SCREENS: AreaScreens = {
  sale: () => import('./sale-editor/sale.component').then((m) => m.SaleComponent),
  'sale-update/:id': () =>
    import('./sale-editor/sale-update.component').then((m) => m.SaleUpdateComponent),
  'other-charges': () =>
    import('./other-charges/other-charges.component').then((m) => m.OtherChargesComponent),
  'sale-list': () => import('./sale-list/sale-list.component').then((m) => m.SaleListComponent),
  'sale-draft': () => import('./sale-list/sale-list.component').then((m) => m.SaleDraftComponent),
  'sale-receive': () =>
    import('./sale-list/sale-list.component').then((m) => m.SaleReceiveComponent),
};
