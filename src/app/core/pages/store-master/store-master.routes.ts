import { Routes } from '@angular/router';

const editor = () => import('./add-store/add-store.component').then((m) => m.AddStoreComponent);

/** The store list and its editor, for a new store and for a listed one. */
export const STORE_MASTER_ROUTES: Routes = [
  {
    path: '',
    title: 'Stores',
    loadComponent: () =>
      import('./store-list/store-master.component').then((m) => m.StoreMasterComponent),
  },
  { path: 'add-store', title: 'Create store', loadComponent: editor },
  { path: 'edit-store/:id', title: 'Edit store', loadComponent: editor },
];
