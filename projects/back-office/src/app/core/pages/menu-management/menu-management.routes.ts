/*
 * Maps the menu area's paths to functions that load their screens on demand. The dynamic imports
 * run when a loader is called, so reading this map does not run them. Add and update paths share a
 * loader, as one editor serves both, while the board's loader comes from the back office's own
 * routes.
 */
import type { Route } from '@angular/router';
import { menuBoard } from '../../../back-office.routes';

/**
 * `loadComponent` is optional on `Route`; `NonNullable` strips the undefined so an entry can be
 * called without a check.
 */
type LoadComponent = NonNullable<Route['loadComponent']>;

/** The menu area's editors by path; the paths without an entry keep the placeholder. */
const items: LoadComponent = () =>
  import('./add-items/add-items.component').then((m) => m.AddItemsComponent);

const mainCategory: LoadComponent = () =>
  import('./add-main-category/add-main-category.component').then((m) => m.AddMainCategoryComponent);

const variation: LoadComponent = () =>
  import('./add-variation/add-variation.component').then((m) => m.AddVariationComponent);

const addon: LoadComponent = () =>
  import('./create-addon/create-addon.component').then((m) => m.CreateAddonComponent);

const table: LoadComponent = () =>
  import('./add-table/add-table.component').then((m) => m.AddTableComponent);

const tax: LoadComponent = () =>
  import('./add-tax/add-tax.component').then((m) => m.AddTaxComponent);

const discount: LoadComponent = () =>
  import('./add-discount/add-discount.component').then((m) => m.AddDiscountComponent);

/**
 * The floor list's Edit link points at `update-floor`, so that key and the link have to change
 * together.
 */
const floor: LoadComponent = () =>
  import('./add-floor/add-floor.component').then((m) => m.AddFloorComponent);

const board: LoadComponent = menuBoard;

/**
 * Keys are path patterns, not real addresses: a lookup needs 'update-tax/:id', as 'update-tax/5'
 * finds nothing. An unlisted key gives undefined at run time although the type promises a loader.
 */
export const MENU_MANAGEMENT_SCREENS: Readonly<Record<string, LoadComponent>> = {
  '': board,
  'menu-management': board,
  'menu-management/:id': board,
  'create-items': items,
  'floor-list': () => import('./floor-list/floor-list.component').then((m) => m.FloorListComponent),
  'add-floor': floor,
  'update-floor/:id': floor,
  'add-discount': discount,
  'update-discount/:id': discount,
  'add-tax': tax,
  'update-tax/:id': tax,
  'menu-master': () =>
    import('./menu-master/menu-master.component').then((m) => m.MenuMasterComponent),
  'add-main-category': mainCategory,
  'update-main-category/:id': mainCategory,
  'add-variation': variation,
  'update-variation/:id': variation,
  'add-addon': addon,
  'add-table': table,
  'update-table/:id': table,
  'update-addon/:id': addon,
  'update-item/:id': items,
  'add-category': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
  'update-category/:id': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
};
