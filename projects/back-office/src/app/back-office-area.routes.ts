import { Route, Routes } from '@angular/router';
import { PlaceholderComponent } from '@pos/shared/layout/placeholder/placeholder.component';
import { AREA_PATHS, BACK_OFFICE_AREAS, BackOfficeArea, screenTitle } from './back-office-paths';
import { MENU_MANAGEMENT_SCREENS } from './core/pages/menu-management/menu-management.routes';

type ScreenLoaders = Readonly<Record<string, NonNullable<Route['loadComponent']>>>;

/** The screens each area has built so far, by path; the others keep the placeholder. */
const AREA_SCREENS: Partial<Record<BackOfficeArea, ScreenLoaders>> = {
  'menu-management': MENU_MANAGEMENT_SCREENS,
};

/**
 * One area's table. The area screens come with their own work; until then
 * each path shows the placeholder under the screen's title.
 */
export function areaRoutes(area: BackOfficeArea): Routes {
  return AREA_PATHS[area].map((path): Route => {
    const screen = { path, pathMatch: 'full' as const, title: screenTitle(path, area) };
    const load = AREA_SCREENS[area]?.[path];
    return load
      ? { ...screen, loadComponent: load }
      : { ...screen, component: PlaceholderComponent };
  });
}

/** Every area's screens once more at the top level, outside the shell, in area order. */
export const TOP_LEVEL_ROUTES: Routes = BACK_OFFICE_AREAS.flatMap(areaRoutes).filter(
  (route) => route.path !== '',
);
