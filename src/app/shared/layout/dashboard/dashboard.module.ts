import { NgModule } from '@angular/core';
import { PrinterConfigurationComponent } from '../../../core/dialog-box/printer-configuration/printer-configuration.component';
import { SharingModule } from '../../sharing.module';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { TutorialComponent } from '../tutorial/tutorial.component';
import { WelcomeComponent } from '../welcome/welcome.component';
import { DashboardComponent } from './dashboard.component';

const FRAME = [
  DashboardComponent,
  WelcomeComponent,
  TutorialComponent,
  SideMenuComponent,
  PrinterConfigurationComponent,
];

/**
 * The post-login frame and the screens beside it, for the applications that show them in
 * frames of their own. The header bar and the new-order toasts join it when they are built.
 * The route tree is `DASHBOARD_ROUTES` (root routes); importing this module adds no routes.
 */
@NgModule({
  imports: [SharingModule, ...FRAME],
  exports: [SharingModule, ...FRAME],
})
export class DashboardModule {}
