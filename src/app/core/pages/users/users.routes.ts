/*
 * Maps the paths of the users area to pages whose code is fetched only when first needed.
 */
import { Routes } from '@angular/router';

/** The users area: the list, the editor (new and existing) and the role-wise permissions. */
export const USERS_ROUTES: Routes = [
  {
    path: 'users-list',
    title: 'Users',
    loadComponent: () => import('./users-list/users.component').then((m) => m.UsersComponent),
  },
  {
    path: 'add-user',
    title: 'Create user',
    loadComponent: () => import('./user/user.component').then((m) => m.UserComponent),
  },
  {
    path: 'edit-user/:id',
    title: 'Edit user',
    // Shares its component with add-user. The parameter must keep the name "id", because the
    // component reads it by that name to switch to editing.
    loadComponent: () => import('./user/user.component').then((m) => m.UserComponent),
  },
  {
    path: 'role-wise-permission',
    title: 'Role permissions',
    loadComponent: () =>
      import('./role-wise-permission/role-wise-permission.component').then(
        (m) => m.RoleWisePermissionComponent,
      ),
  },
];
