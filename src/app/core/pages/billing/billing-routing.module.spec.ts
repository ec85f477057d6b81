/*
 * Checks the billing route table as plain data, calling the lazy loaders by hand instead of
 * navigating. The first two tests read the table itself: its loaders, preload data, order and
 * redirect. The last one starts from the application's routes and follows them down to the billing
 * module.
 */
import { Route } from '@angular/router';
import { routes } from '../../../app.routes';
import { LoginComponent } from '../../../auth/login/login.component';
import { BillPrintComponent } from '../../../shared/components/bill-print/bill-print.component';
import { KotPrintComponent } from '../../../shared/components/kot-print/kot-print.component';
import { ThirdPartyBillPrintComponent } from '../../../shared/components/third-party-bill-print/third-party-bill-print.component';
import { ThirdPartyKotPrintComponent } from '../../../shared/components/third-party-kot-print/third-party-kot-print.component';
import { PRELOADED_LAST_DATA } from '../../../config/routing/route-table-preloading';
import { DineInComponent } from '../../../shared/layout/dine-in/dine-in.component';
import { BILLING_ROUTES, BillingRoutingModule } from './billing-routing.module';

describe('billing routes', () => {
  it.each([
    ['kot-print', KotPrintComponent],
    ['bill-print', BillPrintComponent],
    ['third-party-kot-print', ThirdPartyKotPrintComponent],
    ['third-party-bill-print', ThirdPartyBillPrintComponent],
    ['dine-in', DineInComponent],
  ])(
    'register "%s" without route parameters, fetched ahead after the others',
    async (path, screen) => {
      // Matched on the exact path, so a route that gained a parameter segment would not be found
      // here.
      const route = BILLING_ROUTES.find((r) => r.path === path)!;
      expect(await (route.loadComponent as () => Promise<unknown>)()).toBe(screen);
      // A partial match: the floor's route also carries data for being kept when left.
      expect(route.data).toMatchObject(PRELOADED_LAST_DATA);
    },
  );

  it('lead from the empty path to the floor screen at the top level, with no catch-all', () => {
    // The full list in its order; a route added, moved or removed has to be changed here too.
    expect(BILLING_ROUTES.map((r) => r.path)).toEqual([
      '',
      'dine-in',
      'login',
      'kot-print',
      'bill-print',
      'third-party-kot-print',
      'third-party-bill-print',
      'resto-service',
      'resto-service-mobile',
    ]);
    // The leading slash makes the redirect absolute, so "/billing" leads to "/dine-in" and not to
    // "/billing/dine-in".
    expect(BILLING_ROUTES[0]).toMatchObject({ pathMatch: 'full', redirectTo: '/dine-in' });
    expect(BILLING_ROUTES.find((r) => r.path === 'login')?.component).toBe(LoginComponent);
  });

  it('sit under "billing" inside the post-login frame', async () => {
    // An empty path alone may fit several top-level routes, so the frame is recognised by its
    // "billing" child.
    const frame = routes.find(
      (r) => r.path === '' && r.children?.some((c) => c.path === 'billing'),
    );
    const billing = frame?.children?.find((c) => c.path === 'billing') as Route;
    expect(frame?.canActivate?.length).toBeGreaterThan(0);
    expect(await (billing.loadChildren as () => Promise<unknown>)()).toBe(BillingRoutingModule);
  });
});
