/*
 * Walks the application's route tables, lazy ones included, and holds the plain list of client
 * addresses equal to them. `addresses` recurses through `childrenOf` and writes a text line per
 * screen or redirect, so both sides can be compared as sorted strings. The second word of a line
 * is its address, which decides between entries that share a path. The other tests try the address
 * matching on its own.
 */
import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route } from '@angular/router';
import { routes } from './app.routes';
import { CLIENT_ROUTES, pathFits, routeOf } from './client-routes';

/** A route's children, loading lazy ones (a route list, or a routing module's ROUTES). */
async function childrenOf(route: Route): Promise<Route[]> {
  if (route.children) return route.children;
  if (!route.loadChildren) return [];
  let loaded: unknown = await route.loadChildren();
  // A dynamic `import()` that picks no name yields the module object, with the route list or
  // module class under `default`.
  if (loaded && typeof loaded === 'object' && 'default' in loaded) {
    loaded = (loaded as { default: unknown }).default;
  }
  if (Array.isArray(loaded)) return loaded;
  // A routing module holds its routes as providers, so an injector has to be built to read them.
  // ROUTES is a multi token that yields an array of route lists, hence `flat`.
  const injector = createEnvironmentInjector(
    [importProvidersFrom(loaded as Type<unknown>)],
    TestBed.inject(EnvironmentInjector),
  );
  return injector.get(ROUTES, []).flat();
}

/** Every screen ("S /path") and redirect ("R /path -> /target") of the tables, in match order. */
async function addresses(list: readonly Route[], prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const route of list) {
    // Empty parts are dropped, so an empty-path child under `config` becomes `/config` with no
    // trailing slash.
    const path = [prefix, route.path ?? ''].filter((p) => p !== '').join('/');
    if (route.redirectTo !== undefined) {
      const target = String(route.redirectTo);
      const to = target.startsWith('/')
        ? target
        : '/' + [prefix, target].filter((p) => p).join('/');
      out.push(`R /${path} -> ${to}`);
      continue;
    }
    const children = await childrenOf(route);
    if (children.length === 0) out.push(`S /${path}`);
    out.push(...(await addresses(children, path)));
  }
  return out;
}

describe('the table of client routes', () => {
  it('holds every screen and redirect of the route tables, each once', async () => {
    const tables = await addresses(routes);
    const listed = CLIENT_ROUTES.map((r) =>
      r.redirectTo ? `R ${r.path} -> ${r.redirectTo}` : `S ${r.path}`,
    );
    // The listed side is not thinned this way, so a path repeated there fails the comparison.
    const firstOf = (lines: string[]) =>
      lines.filter(
        (line, i) => lines.findIndex((other) => other.split(' ')[1] === line.split(' ')[1]) === i,
      );
    expect([...listed].sort()).toEqual(firstOf(tables).sort());
  });

  // "/" and "" both split into no parts, so they fit each other.
  it.each([
    ['/inventory/update-unit/:id', '/inventory/update-unit/7', true],
    ['/inventory/update-unit/:id', '#/inventory/update-unit/7?x=1', true],
    ['/inventory/update-unit/:id', '/inventory/update-unit', false],
    ['/config', '/config/', true],
    ['/', '', true],
    ['/welcome', '/welcome/extra', false],
  ])('fits %s to %s: %s', (pattern, address, fits) => {
    expect(pathFits(pattern, address)).toBe(fits);
  });

  it('finds the route of an address, the shell before the top-level copy', () => {
    expect(routeOf('/customer')).toMatchObject({ app: 'back-office', screen: '' });
    expect(routeOf('/update-unit/3')).toMatchObject({ topLevel: true, screen: 'update-unit/:id' });
    expect(routeOf('/tavlo-kds')?.redirectTo).toBe('/tavlo-kds/pending');
    expect(routeOf('/nowhere')).toBeUndefined();
  });
});
