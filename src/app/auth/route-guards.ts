import { inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  CanActivateFn,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';
import { Observable, filter, map, switchMap, take } from 'rxjs';
import { LoadInitialDataService } from '../core/services/load-initial-data.service';
import { Constant } from '../shared/constants';
import { CommonSetterGetterService } from '../shared/services/common-setter-getter.service';
import { SessionStateService } from './session-state.service';

export const LOGIN_ROUTE = '/login';
export const NOT_ACCESSIBLE_ROUTE = '/not-accessible';

/** A route area whose entry a role permission hides, and the flag that permission sets. */
export interface RoutePermission {
  /** Route path (no leading "/"); the rule covers it and every path below it. */
  path: string;
  permission: string;
  allowed: (session: CommonSetterGetterService) => boolean;
}

export const ROUTE_PERMISSIONS: readonly RoutePermission[] = [
  {
    path: 'config/resto-config',
    permission: Constant.RESTO_CONFIG_BUTTON_STATUS,
    allowed: (s) => s.get_isRestoConfigButtonEnable(),
  },
  {
    path: 'config/tender-config',
    permission: Constant.TENDER_BUTTON_STATUS,
    allowed: (s) => s.get_tenderButtonStatus().toUpperCase() === Constant.ACTIVE.toUpperCase(),
  },
  {
    path: 'reports',
    permission: Constant.REPORT_BUTTON_STATUS,
    allowed: (s) => s.get_reportButtonStatus(),
  },
  {
    path: 'report',
    permission: Constant.REPORT_BUTTON_STATUS,
    allowed: (s) => s.get_reportButtonStatus(),
  },
];

/** The rule that covers the address (path only: query and fragment are ignored). */
export function routePermissionFor(url: string): RoutePermission | undefined {
  const path = url
    .split(/[?#;(]/)[0]
    .replace(/^\/+/, '')
    .replace(/\/+$/, '');
  return ROUTE_PERMISSIONS.find((rule) => path === rule.path || path.startsWith(rule.path + '/'));
}

/**
 * Lets a route open only with a live session, otherwise leads to "/login". While the start-up
 * still asks the server whether a stored session is alive, it waits for that answer.
 */
export const sessionGuard: CanActivateFn & CanActivateChildFn = (): Observable<
  boolean | UrlTree
> => {
  const router = inject(Router);
  const session = inject(SessionStateService);
  return session.state.pipe(
    filter((state) => state !== 'checking'),
    take(1),
    map(() => (session.isLive() ? true : router.parseUrl(LOGIN_ROUTE))),
  );
};

/**
 * Lets a route that a role permission hides open only when the role has that permission,
 * otherwise leads to "/not-accessible". While the start-up still checks a stored session, and
 * while this run's permission answer is on its way, it waits, so a reload never slips past on
 * the flags' starting values (guards of one route run side by side, not one after another).
 */
export const permissionGuard: CanActivateFn & CanActivateChildFn = (
  _route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): true | Observable<boolean | UrlTree> => {
  const rule = routePermissionFor(state.url);
  if (!rule) {
    return true;
  }
  const router = inject(Router);
  const session = inject(CommonSetterGetterService);
  const loads = inject(LoadInitialDataService);
  const sessionState = inject(SessionStateService);
  return sessionState.state.pipe(
    filter((state) => state !== 'checking'),
    take(1),
    switchMap(() => loads.rolePermissionLoad),
    filter((load) => load !== 'loading'),
    take(1),
    map(() => (rule.allowed(session) ? true : router.parseUrl(NOT_ACCESSIBLE_ROUTE))),
  );
};
