import { NgModule } from '@angular/core';
import { SharingModule } from '../shared/sharing.module';
import { LoginComponent } from './login/login.component';

/** The login screen with the shared kit; its routes are `AUTH_ROUTES`. */
@NgModule({
  imports: [SharingModule, LoginComponent],
  exports: [LoginComponent],
})
export class AuthModule {}
