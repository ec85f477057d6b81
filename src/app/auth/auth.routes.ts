import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_ROUTES } from '../shared/layout/home.routes';
import { LoginComponent } from './login/login.component';

/**
 * The login module's routes. At the top level they come last, so "welcome" and "tutorial" are
 * answered by the post-login routes first; under "auth" they answer themselves.
 */
export const AUTH_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: 'login', title: 'Login', component: LoginComponent },
  ...HOME_ROUTES,
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_ROUTES)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
