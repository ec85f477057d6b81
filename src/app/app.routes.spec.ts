/*
 * Checks the shape of the client's route table: which addresses exist at the top level, which sit
 * inside the shell or the frame, and which guards stand before them. The tests read the `routes`
 * array directly and call its lazy loaders by hand, so no navigation runs and no guard is
 * executed. Several routes share the empty path, so they are told apart by `pathMatch`, `canMatch`
 * or a known child.
 */
import { Route } from '@angular/router';
import { routes } from './app.routes';
import { permissionGuard, sessionGuard } from './auth/route-guards';
import { BillingRoutingModule } from './core/pages/billing/billing-routing.module';
import { DashboardComponent } from './shared/layout/dashboard/dashboard.component';
import { TutorialComponent } from './shared/layout/tutorial/tutorial.component';
import { WelcomeComponent } from './shared/layout/welcome/welcome.component';

describe('route table', () => {
  // Searches the top level only and gives the first match, so an address that exists just as a
  // child comes back undefined.
  const byPath = (path: string): Route | undefined => routes.find((r) => r.path === path);
  // The empty path alone would find other routes too, so the frame is recognised by its `users`
  // child.
  const frame = routes.find((r) => r.path === '' && r.children?.some((c) => c.path === 'users'))!;

  it('leads the empty path to the login screen, and has no catch-all', () => {
    expect(routes.find((r) => r.path === '' && r.pathMatch === 'full')).toMatchObject({
      redirectTo: '/login',
    });
    expect(byPath('login')?.canActivate).toBeUndefined();
    expect(byPath('**')).toBeUndefined();
  });

  it('puts the back-office areas in their shell and at the top level, after a login only', async () => {
    // The filter keeps the table's order: the shell with its children comes first, the lazily
    // loaded top-level copies second.
    const [shell, copies] = routes.filter((r) => r.path === '' && r.canMatch);
    expect(shell.canActivate).toEqual([sessionGuard, permissionGuard]);
    expect(copies.canActivate).toEqual([sessionGuard, permissionGuard]);
    expect(shell.children!.map((r) => r.path)).toEqual([
      'inventory',
      'sales',
      'menu-management',
      'customer',
      'ledger',
      'waiters',
      'pin-code',
      'point-system',
    ]);
    for (const area of shell.children!) {
      expect(Array.isArray(await (area.loadChildren as () => Promise<unknown>)())).toBe(true);
    }
    const topLevel = (await (copies.loadChildren as () => Promise<Route[]>)()).map((r) => r.path);
    expect(topLevel).toContain('purchase-stock-print/:id');
    // An empty path here would be tried before the login redirect, which stands near the end of
    // the table.
    expect(topLevel).not.toContain('');
  });

  it.each(['report', 'tavlo-kds'])('loads the %s area lazily, after a login only', async (path) => {
    const route = byPath(path);
    expect(route?.loadChildren).toBeTypeOf('function');
    expect(route?.canActivate).toEqual([sessionGuard, permissionGuard]);
    const children = await (route!.loadChildren as () => Promise<unknown>)();
    expect(Array.isArray(children)).toBe(true);
  });

  it('sends the old report address to the report list', () => {
    expect(byPath('tavlo-report')).toMatchObject({ redirectTo: 'report/report-list' });
  });

  it('puts the POS areas inside the post-login frame, which needs a session', async () => {
    expect(await (frame.loadComponent as () => Promise<unknown>)()).toBe(DashboardComponent);
    expect(frame.canActivate).toEqual([sessionGuard]);
    expect(frame.canActivateChild).toEqual([sessionGuard, permissionGuard]);
    expect(frame.children!.map((r) => r.path)).toEqual([
      'utilities',
      'users',
      'reports',
      'billing',
      'config',
      'onlineOrders',
      'pos-setup',
      'store-master',
    ]);
    const billing = frame.children!.find((r) => r.path === 'billing')!;
    expect(await (billing.loadChildren as () => unknown)()).toBe(BillingRoutingModule);
    // Billing must be reachable through the frame only; a top-level copy would bypass the frame's
    // guards.
    expect(byPath('billing')).toBeUndefined();
  });

  it.each([
    ['welcome', WelcomeComponent],
    ['tutorial', TutorialComponent],
  ])('shows "%s" beside the frame, after a login, loaded when it opens', async (path, screen) => {
    // The login module repeats these addresses at the end of the table, so the first match is the
    // guarded one.
    const route = byPath(path)!;
    expect(route.canActivate).toEqual([sessionGuard]);
    expect(await (route.loadComponent as () => Promise<unknown>)()).toBe(screen);
    expect(routes.indexOf(route)).toBeGreaterThan(routes.indexOf(frame));
  });
});
