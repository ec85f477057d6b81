/*
 * Maps each waiters path to a function that imports its screen's component when called.
 */
import type { AreaScreens } from '../../../back-office-area.routes';

/**
 * Create and update share this loader; only the update path carries an `:id`.
 */
const form = () =>
  import('./waiter-item-commission/waiter-item-commission.component').then(
    (m) => m.WaiterItemCommissionComponent,
  );

/** The waiters area: the commission model list and its form. */
export const WAITERS_SCREENS: AreaScreens = {
  'waiter-item-commissions': () =>
    import('./waiter-item-commissions/waiter-item-commissions.component').then(
      (m) => m.WaiterItemCommissionsComponent,
    ),
  'create-waiter-item-commission': form,
  'update-waiter-item-commission/:id': form,
};
