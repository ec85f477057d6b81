import { Routes } from '@angular/router';

const clientAdd = () =>
  import('./client-add/client-add.component').then((m) => m.ClientAddComponent);

/** The client list and the create-client form (the id of "client-add/:id" is not read). */
export const CLIENT_ROUTES: Routes = [
  {
    path: 'client-list',
    title: 'Clients',
    loadComponent: () =>
      import('./client-master/client-master.component').then((m) => m.ClientMasterComponent),
  },
  { path: 'client-add', title: 'Create client', loadComponent: clientAdd },
  { path: 'client-add/:id', title: 'Create client', loadComponent: clientAdd },
];
