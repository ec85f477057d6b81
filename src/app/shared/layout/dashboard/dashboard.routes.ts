import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { administratorGuard } from '../../../auth/administrator-guard';
import { permissionGuard, sessionGuard } from '../../../auth/route-guards';
import {
  BILLING_ROUTES,
  BillingRoutingModule,
} from '../../../core/pages/billing/billing-routing.module';
import { KEEPS_ITS_SCREEN_DATA } from '../../../config/routing/keep-when-left';
import { PRELOADED_LAST_DATA } from '../../../config/routing/route-table-preloading';
import { HOME_ROUTES } from '../home.routes';

/**
 * The post-login routes: the frame with its eight areas, and beside it the home dashboard and
 * the training videos. Every one needs a live session; an area that a role permission hides
 * also needs that permission.
 */
export const DASHBOARD_ROUTES: Routes = [
  {
    path: '',
    // Not in the first load (the login screen does not need the frame): fetched in the
    // background once a session is live, with the floor and the print pages it holds.
    loadComponent: () => import('./dashboard.component').then((m) => m.DashboardComponent),
    // Left with the floor shown, kept with it (in the page, parked) for the floor's next visit.
    data: { ...PRELOADED_LAST_DATA, ...KEEPS_ITS_SCREEN_DATA },
    canActivate: [sessionGuard],
    canActivateChild: [sessionGuard, permissionGuard],
    children: [
      {
        path: 'utilities',
        title: 'Utilities',
        canActivate: [administratorGuard],
        loadChildren: () =>
          import('../../../core/pages/utilities/utilities.routes').then((m) => m.UTILITIES_ROUTES),
      },
      {
        path: 'users',
        title: 'Users',
        canActivate: [administratorGuard],
        loadChildren: () =>
          import('../../../core/pages/users/users.routes').then((m) => m.USERS_ROUTES),
      },
      {
        path: 'reports',
        title: 'Reports',
        loadChildren: () =>
          import('../../../core/pages/reports/reports-routing.module').then(
            (m) => m.ReportsRoutingModule,
          ),
      },
      // Comes with the application (not loaded on first entry).
      { path: 'billing', loadChildren: () => BillingRoutingModule },
      {
        path: 'config',
        title: 'Configuration',
        loadChildren: () =>
          import('../../../core/pages/configuration/configuration-routing.module').then(
            (m) => m.ConfigurationRoutingModule,
          ),
      },
      {
        path: 'onlineOrders',
        title: 'Online orders',
        loadChildren: () =>
          import('../../../core/pages/online-orders/online-orders.module').then(
            (m) => m.OnlineOrdersModule,
          ),
      },
      {
        path: 'pos-setup',
        title: 'Clients',
        canActivate: [administratorGuard],
        loadChildren: () =>
          import('../../../core/pages/pos-setup/pos-setup.routes').then((m) => m.POS_SETUP_ROUTES),
      },
      {
        path: 'store-master',
        title: 'Stores',
        canActivate: [administratorGuard],
        loadChildren: () =>
          import('../../../core/pages/store-master/store-master.routes').then(
            (m) => m.STORE_MASTER_ROUTES,
          ),
      },
    ],
  },
  // The billing area's screens stand at the top level too, without the frame ("/dine-in" is
  // where "/billing" leads); its empty path and its login belong to the routes above and below.
  {
    path: '',
    canActivate: [sessionGuard],
    children: BILLING_ROUTES.filter((route) => route.path !== '' && route.path !== 'login'),
  },
  ...HOME_ROUTES,
];

/** The post-login route tree as a routing module. */
@NgModule({
  imports: [RouterModule.forChild(DASHBOARD_ROUTES)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
