import { Routes } from '@angular/router';
import { BACK_OFFICE_ROUTES } from '@back-office/app/back-office.routes';
import { KDS_ROUTES } from '@kds/app/kds.routes';
import { REPORT_ROUTES } from '@report/app/report.routes';
import { AUTH_ROUTES } from './auth/auth.routes';
import { permissionGuard, sessionGuard } from './auth/route-guards';
import { DASHBOARD_ROUTES } from './shared/layout/dashboard/dashboard.routes';

// The applications built into the client run only after a POS login; the report area also
// needs the role's report permission.
function afterLogin(areas: Routes): Routes {
  return areas.map((route) =>
    route.redirectTo === undefined
      ? {
          ...route,
          canActivate: [...(route.canActivate ?? []), sessionGuard, permissionGuard],
        }
      : route,
  );
}

/**
 * The client's routes, matched in this order: the report application, the back office, the
 * kitchen display, the POS pages, the post-login frame, then the login module. There is no
 * catch-all: an address that no route fits does not open.
 */
export const routes: Routes = [
  ...afterLogin(REPORT_ROUTES),
  ...afterLogin(BACK_OFFICE_ROUTES),
  ...afterLogin(KDS_ROUTES),
  // The back office's own entry address: its screens live under their areas, so it opens an
  // empty page.
  ...afterLogin([{ path: 'tavlo-inventory', children: [] }]),
  {
    path: 'auth',
    loadChildren: () => import('./auth/auth.routes').then((m) => m.AuthRoutingModule),
  },
  {
    path: 'not-accessible',
    loadComponent: () =>
      import('./shared/layout/page-not-accessable/page-not-accessable.component').then(
        (m) => m.PageNotAccessableComponent,
      ),
  },
  {
    path: 'error',
    loadComponent: () =>
      import('./shared/layout/error-page/error-page.component').then((m) => m.ErrorPageComponent),
  },
  ...DASHBOARD_ROUTES,
  ...AUTH_ROUTES,
];
