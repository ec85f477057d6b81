/*
 * Drives the session and permission guards through a real Angular router and reads the outcome
 * from where each navigation ends: the requested page, "/login" without a session, or
 * "/not-accessible" without the permission. A test builds its injector with setUp, puts the
 * session state, stored flag and permission flags in place, then navigates. The waiting tests
 * start a navigation without awaiting it, move the shared services on, and only then await its
 * promise. The lookup from URL to permission is checked by direct calls, without the router.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { LoadInitialDataService } from '../core/services/load-initial-data.service';
import { CommonSetterGetterService } from '../shared/services/common-setter-getter.service';
import { permissionGuard, routePermissionFor, sessionGuard } from './route-guards';
import { SessionStateService } from './session-state.service';

@Component({ template: '' })
class PageComponent {}

/**
 * Both ways of attaching the guards are covered. "report/report-list" carries the two in one
 * canActivate list, where the router starts them together, so the permission guard cannot count on
 * the session guard having finished. The empty-path parent adds nothing to the URL and guards its
 * children through canActivateChild.
 */
const routes: Routes = [
  { path: 'login', component: PageComponent },
  { path: 'not-accessible', component: PageComponent },
  { path: 'welcome', component: PageComponent, canActivate: [sessionGuard] },
  {
    path: 'report/report-list',
    component: PageComponent,
    canActivate: [sessionGuard, permissionGuard],
  },
  {
    path: '',
    component: PageComponent,
    canActivate: [sessionGuard],
    canActivateChild: [sessionGuard, permissionGuard],
    children: [
      { path: 'billing/dine-in', component: PageComponent },
      { path: 'reports/sales-summary', component: PageComponent },
      { path: 'config/resto-config', component: PageComponent },
      { path: 'config/tender-config', component: PageComponent },
      { path: 'config', component: PageComponent },
    ],
  },
];

/**
 * The services come from the same injector the guards use, so what a test sets on them is what the
 * guards read.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  return {
    router: TestBed.inject(Router),
    state: TestBed.inject(SessionStateService),
    session: TestBed.inject(CommonSetterGetterService),
    loads: TestBed.inject(LoadInitialDataService),
  };
}

/**
 * An open session takes both halves, the stored flag and the live state; tests that need only one
 * of them set it directly instead.
 */
function logIn(state: SessionStateService, flag = 'true'): void {
  localStorage.setItem('authencticated1', flag);
  state.markLive();
}

describe('route guards', () => {
  // Browser storage outlives the TestBed reset, so a flag left by one test would otherwise log the
  // next one in.
  beforeEach(() => localStorage.clear());

  describe('session', () => {
    it.each(['/welcome', '/billing/dine-in'])(
      'sends %s to the login without a live session',
      async (url) => {
        const { router, state } = setUp();
        // The flag is present on purpose: the state alone has to cause the redirect.
        localStorage.setItem('authencticated1', 'true');
        state.markNone();
        await router.navigateByUrl(url);
        expect(router.url).toBe('/login');
      },
    );

    it('opens a route with a live session, the stored flag in quotes too', async () => {
      const { router, state } = setUp();
      // The inner quotes are part of the stored text, as JSON.stringify('true') would write it.
      logIn(state, '"true"');
      expect(await router.navigateByUrl('/billing/dine-in')).toBe(true);
      expect(router.url).toBe('/billing/dine-in');
    });

    it('ends with the logout: a cleared flag closes the routes of a live run', async () => {
      const { router, state } = setUp();
      logIn(state);
      // The state stays live, so the missing flag alone must send the navigation to the login.
      localStorage.clear();
      await router.navigateByUrl('/welcome');
      expect(router.url).toBe('/login');
    });

    it('waits for the start-up check before it decides', async () => {
      const { router, state } = setUp();
      localStorage.setItem('authencticated1', 'true');
      state.markChecking();
      // Awaiting here would hang, because the guard decides only after markLive below.
      const navigation = router.navigateByUrl('/welcome');
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Still the router's starting URL: neither the page nor the login has been chosen yet.
      expect(router.url).toBe('/');
      state.markLive();
      expect(await navigation).toBe(true);
      expect(router.url).toBe('/welcome');
    });
  });

  describe('permission', () => {
    // The query string is ignored, and "/reportsx" shows that sharing the leading letters of
    // "/reports" is not enough to match.
    it.each([
      ['/reports/sales-summary', 'REPORT_BUTTON_STATUS'],
      ['/report/report-list?x=1', 'REPORT_BUTTON_STATUS'],
      ['/config/resto-config', 'RESTO_CONFIG_BUTTON_STATUS'],
      ['/config/tender-config', 'TENDER_BUTTON_STATUS'],
      ['/config', undefined],
      ['/reportsx', undefined],
      ['/billing/dine-in', undefined],
    ])('covers %s with %s', (url, permission) => {
      expect(routePermissionFor(url)?.permission).toBe(permission);
    });

    it('sends a role without the permission to "/not-accessible" and lets others pass', async () => {
      const { router, state, session } = setUp();
      logIn(state);
      session.set_reportButtonStatus(false);
      await router.navigateByUrl('/reports/sales-summary');
      expect(router.url).toBe('/not-accessible');
      // The report flag is still false here, yet "/config" opens, since it needs no permission.
      expect(await router.navigateByUrl('/config')).toBe(true);

      session.set_reportButtonStatus(true);
      session.set_isRestoConfigButtonEnable(false);
      expect(await router.navigateByUrl('/reports/sales-summary')).toBe(true);
      await router.navigateByUrl('/config/resto-config');
      expect(router.url).toBe('/not-accessible');

      // This status is text, "Active" or "InActive", unlike the two boolean flags above.
      session.set_tenderButtonStatus('Active');
      expect(await router.navigateByUrl('/config/tender-config')).toBe(true);
      // Leaving first matters: by default the router ignores a navigation to the URL it is already
      // on, and the guards would not run again.
      await router.navigateByUrl('/config');
      session.set_tenderButtonStatus('InActive');
      await router.navigateByUrl('/config/tender-config');
      expect(router.url).toBe('/not-accessible');
    });

    it("waits for this run's permission answer before it reads the flags", async () => {
      const { router, state, session, loads } = setUp();
      logIn(state);
      loads.rolePermissionLoad.next('loading');
      const navigation = router.navigateByUrl('/reports/sales-summary');
      await new Promise((resolve) => setTimeout(resolve, 10));
      // Changed while the navigation is pending and before "settled" releases it, so a guard that
      // had read the flag early would miss this value.
      session.set_reportButtonStatus(false);
      loads.rolePermissionLoad.next('settled');
      await navigation;
      expect(router.url).toBe('/not-accessible');
    });

    it('waits for the start-up check too when both guards sit on one route (a reload)', async () => {
      const { router, state, session, loads } = setUp();
      localStorage.setItem('authencticated1', 'true');
      state.markChecking();
      session.set_reportButtonStatus(false);
      const navigation = router.navigateByUrl('/report/report-list');
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The start-up: the load starts (its permission request goes out), then the session is live.
      loads.rolePermissionLoad.next('loading');
      state.markLive();
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The session guard is satisfied by now, but the running permission load still holds the
      // navigation.
      expect(router.url).toBe('/');
      loads.rolePermissionLoad.next('settled');
      await navigation;
      expect(router.url).toBe('/not-accessible');
    });
  });
});
