import { CanMatchFn, Routes, UrlSegment } from '@angular/router';
import { PRELOADED_ROUTE_DATA, preloadedWithScreen } from '@pos/pos-api';
import { BACK_OFFICE_AREAS, TOP_LEVEL_FIRST_SEGMENTS } from './back-office-paths';

export { BACK_OFFICE_AREAS } from './back-office-paths';

// The shell takes only addresses that start with an area, so the empty
// address stays with the login road.
const underAnArea: CanMatchFn = (_route, segments: UrlSegment[]) =>
  (BACK_OFFICE_AREAS as readonly string[]).includes(segments[0]?.path ?? '');

// The areas' tables, which bring the shell over them and the screen the POS menu's "Back
// Office" entry opens (#/menu-management): one chunk, so a first open waits one round trip.
const areaTables = () => import('./back-office-area.routes');

export const menuBoard = () => areaTables().then((m) => m.MenuManagementComponent);

const atTopLevelCopy: CanMatchFn = (_route, segments: UrlSegment[]) =>
  TOP_LEVEL_FIRST_SEGMENTS.has(segments[0]?.path ?? '');

/**
 * The back office's addresses: the shell (header, toasts, outlet, busy
 * overlay) over its eight areas, each loaded on first use, then every area
 * screen once more at the top level, without the shell (in a frame of the page inset alone).
 */
export const BACK_OFFICE_ROUTES: Routes = [
  {
    path: '',
    canMatch: [underAnArea],
    data: preloadedWithScreen(menuBoard),
    loadComponent: () => areaTables().then((m) => m.DashboardComponent),
    children: BACK_OFFICE_AREAS.map((area) => ({
      path: area,
      title: 'Back office',
      data: PRELOADED_ROUTE_DATA,
      loadChildren: () => areaTables().then((m) => m.areaRoutes(area)),
    })),
  },
  {
    path: '',
    canMatch: [atTopLevelCopy],
    loadComponent: () =>
      import('./shared/layout/dashboard/page-frame.component').then((m) => m.PageFrameComponent),
    loadChildren: () => areaTables().then((m) => m.TOP_LEVEL_ROUTES),
  },
];
