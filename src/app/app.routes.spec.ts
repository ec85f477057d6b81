import { Route } from '@angular/router';
import { routes } from './app.routes';

describe('route table', () => {
  const byPath = (path: string): Route | undefined => routes.find((r) => r.path === path);

  it('leads the empty path to the login screen', () => {
    expect(byPath('')).toMatchObject({ redirectTo: 'login', pathMatch: 'full' });
  });

  it.each([
    'inventory',
    'sales',
    'menu-management',
    'customer',
    'ledger',
    'waiters',
    'pin-code',
    'point-system',
    'report',
    'tavlo-kds',
  ])('loads the %s area lazily', async (path) => {
    const route = byPath(path);
    expect(route?.loadChildren).toBeTypeOf('function');
    expect(route?.component).toBeUndefined();
    const children = await (route!.loadChildren as () => Promise<unknown>)();
    expect(Array.isArray(children)).toBe(true);
  });

  it('sends the old report address to the report list', () => {
    expect(byPath('tavlo-report')).toMatchObject({ redirectTo: 'report/report-list' });
  });
});
