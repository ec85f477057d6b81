import { NgModule } from '@angular/core';
import { PrinterConfigurationComponent } from '../../../core/dialog-box/printer-configuration/printer-configuration.component';
import { ToastNotificationComponent } from '../../components/toast-notification/toast-notification.component';
import { SharingModule } from '../../sharing.module';
import { HeaderComponent } from '../header/header.component';
import { SideMenuComponent } from '../side-menu/side-menu.component';
import { TutorialComponent } from '../tutorial/tutorial.component';
import { WelcomeComponent } from '../welcome/welcome.component';
import { DashboardComponent } from './dashboard.component';

const FRAME = [
  DashboardComponent,
  HeaderComponent,
  WelcomeComponent,
  TutorialComponent,
  SideMenuComponent,
  PrinterConfigurationComponent,
  ToastNotificationComponent,
];

/**
 * The post-login frame and the screens beside it, for the applications that show them in
 * frames of their own (the back office and the report list show the new-order toasts).
 * The route tree is `DASHBOARD_ROUTES` (root routes); importing this module adds no routes.
 */
@NgModule({
  imports: [SharingModule, ...FRAME],
  exports: [SharingModule, ...FRAME],
})
export class DashboardModule {}
