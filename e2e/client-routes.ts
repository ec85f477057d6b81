/**
 * The client's table of routes for the end-to-end tests. The client's folders are not an ES
 * module package as this one is, so the table is loaded through `require`.
 */
import { createRequire } from 'node:module';

type ClientRoutes = typeof import('../src/app/client-routes');

export const { CLIENT_ROUTES, pathFits, routeOf } = createRequire(import.meta.url)(
  '../src/app/client-routes.ts',
) as ClientRoutes;
export type { ClientApp, ClientRoute } from '../src/app/client-routes';
