import type { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The menu area's editors by path; the paths without an entry keep the placeholder. */
export const MENU_MANAGEMENT_SCREENS: Readonly<Record<string, LoadComponent>> = {
  'add-category': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
  'update-category/:id': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
};
