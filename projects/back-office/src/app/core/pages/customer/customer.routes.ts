import type { AreaScreens } from '../../../back-office-area.routes';

/** The customer area: the list at its root and again at "customer", the editor below. */
export const CUSTOMER_SCREENS: AreaScreens = {
  '': () => import('./customer-list/customer.component').then((m) => m.CustomerComponent),
  customer: () => import('./customer-list/customer.component').then((m) => m.CustomerComponent),
  'add-customer': () =>
    import('./add-customer/add-customer.component').then((m) => m.AddCustomerComponent),
  'update-customer/:id': () =>
    import('./add-customer/add-customer.component').then((m) => m.AddCustomerComponent),
};
