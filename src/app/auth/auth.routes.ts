import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TutorialComponent } from '../shared/layout/tutorial/tutorial.component';
import { WelcomeComponent } from '../shared/layout/welcome/welcome.component';
import { LoginComponent } from './login/login.component';
import { sessionGuard } from './route-guards';

/**
 * The login module's routes. At the top level they come last, so "welcome" and "tutorial" are
 * answered by the post-login routes first; under "auth" they answer themselves.
 */
export const AUTH_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: 'login', title: 'Login', component: LoginComponent },
  { path: 'welcome', title: 'Home', component: WelcomeComponent, canActivate: [sessionGuard] },
  {
    path: 'tutorial',
    title: 'Training videos',
    component: TutorialComponent,
    canActivate: [sessionGuard],
  },
];

@NgModule({
  imports: [RouterModule.forChild(AUTH_ROUTES)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
