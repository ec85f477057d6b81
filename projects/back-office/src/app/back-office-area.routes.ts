import { Routes } from '@angular/router';
import { PlaceholderComponent } from '@pos/shared/layout/placeholder/placeholder.component';
import { AREA_PATHS, BACK_OFFICE_AREAS, BackOfficeArea, screenTitle } from './back-office-paths';
import { INVENTORY_SCREENS } from './core/pages/inventory/inventory.routes';

/** The built screens of each area, by path; a path without one shows the placeholder. */
export const AREA_SCREENS: Partial<Record<BackOfficeArea, Routes>> = {
  inventory: INVENTORY_SCREENS,
  sales: INVENTORY_SCREENS.filter((route) => route.path === 'create-raw-material'),
};

/**
 * One area's table. The area screens come with their own work; until then
 * each path shows the placeholder under the screen's title.
 */
export function areaRoutes(area: BackOfficeArea): Routes {
  const screens = AREA_SCREENS[area] ?? [];
  return AREA_PATHS[area].map((path) => {
    const screen = screens.find((route) => route.path === path);
    return {
      path,
      pathMatch: 'full',
      title: screenTitle(path, area),
      ...(screen ?? { component: PlaceholderComponent }),
    };
  });
}

/** Every area's screens once more at the top level, outside the shell, in area order. */
export const TOP_LEVEL_ROUTES: Routes = BACK_OFFICE_AREAS.flatMap(areaRoutes).filter(
  (route) => route.path !== '',
);
