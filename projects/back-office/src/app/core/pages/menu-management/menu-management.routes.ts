import type { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The menu area's editors by path; the paths without an entry keep the placeholder. */
const items: LoadComponent = () =>
  import('./add-items/add-items.component').then((m) => m.AddItemsComponent);

export const MENU_MANAGEMENT_SCREENS: Readonly<Record<string, LoadComponent>> = {
  'create-items': items,
  'update-item/:id': items,
  'add-category': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
  'update-category/:id': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
};
