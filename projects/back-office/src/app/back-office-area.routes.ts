import { Routes } from '@angular/router';
import { PlaceholderComponent } from '@pos/shared/layout/placeholder/placeholder.component';
import { AREA_PATHS, BACK_OFFICE_AREAS, BackOfficeArea, screenTitle } from './back-office-paths';
import { AreaScreens, LEDGER_SCREENS } from './core/pages/ledger/ledger.routes';

/** The built screens of an area, by path; every other path keeps the placeholder. */
const AREA_SCREENS: Partial<Record<BackOfficeArea, AreaScreens>> = {
  ledger: LEDGER_SCREENS,
};

/**
 * One area's table. The area screens come with their own work; until then
 * each path shows the placeholder under the screen's title.
 */
export function areaRoutes(area: BackOfficeArea): Routes {
  return AREA_PATHS[area].map((path) => ({
    path,
    pathMatch: 'full',
    title: screenTitle(path, area),
    ...(AREA_SCREENS[area]?.[path] ?? { component: PlaceholderComponent }),
  }));
}

/** Every area's screens once more at the top level, outside the shell, in area order. */
export const TOP_LEVEL_ROUTES: Routes = BACK_OFFICE_AREAS.flatMap(areaRoutes).filter(
  (route) => route.path !== '',
);
