import type { Route } from '@angular/router';

type LoadComponent = NonNullable<Route['loadComponent']>;

/** The menu area's editors by path; the paths without an entry keep the placeholder. */
const items: LoadComponent = () =>
  import('./add-items/add-items.component').then((m) => m.AddItemsComponent);

const master: LoadComponent = () =>
  import('./master-editor/master-editor.component').then((m) => m.MasterEditorComponent);

const tax: LoadComponent = () =>
  import('./add-tax/add-tax.component').then((m) => m.AddTaxComponent);

const discount: LoadComponent = () =>
  import('./add-discount/add-discount.component').then((m) => m.AddDiscountComponent);

const floor: LoadComponent = () =>
  import('./add-floor/add-floor.component').then((m) => m.AddFloorComponent);

const board: LoadComponent = () =>
  import('./board/menu-management.component').then((m) => m.MenuManagementComponent);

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
  'add-main-category': master,
  'update-main-category/:id': master,
  'add-variation': master,
  'update-variation/:id': master,
  'add-addon': master,
  'add-table': master,
  'update-table/:id': master,
  'update-addon/:id': master,
  'update-item/:id': items,
  'add-category': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
  'update-category/:id': () =>
    import('./add-category/add-category.component').then((m) => m.AddCategoryComponent),
};
