import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig } from '@angular/material/dialog';
import { REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import {
  RouteReuseStrategy,
  provideRouter,
  withHashLocation,
  withPreloading,
} from '@angular/router';
import { ScreenKeepingStrategy } from './config/routing/keep-when-left';
import { RouteTablePreloading } from './config/routing/route-table-preloading';
import { kdsAuthInterceptor } from '@kds/app/config/auth.interceptor';
import { routes } from './app.routes';
import { restorePrinterConfig } from './core/dialog-box/printer-configuration/printer-config-storage';
import { reportAuthInterceptor } from '@report/app/config/report-auth.interceptor';
import { backOfficeInterceptor } from '@back-office/app/config/auth.interceptor';
import { lenientJsonInterceptor } from '@back-office/app/shared/api-services/lenient-json';
import { authInterceptor } from './config/interceptor/auth.interceptor';
import { provideCustomerPanelOpener } from './core/dialog-box/create-customer/customer-panel-opener';
import { AppUpdateService } from './core/services/app-update.service';
import { OnlineOrderDialogs } from './core/services/online-order-dialogs';
import { CommonService } from './shared/services/common.service';
import { PHONE_BRIDGE } from './shared/phone-bridge';
import { DeviceInfoService } from './shared/services/device-info.service';
import { EnvoirmentService } from './shared/services/envoirment.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // A screen's styles stay once added: every screen change (the floor to the order and back)
    // would otherwise take one screen's style sheets out and put the other's in, each time
    // restyling the whole page. The styles are scoped to their components, so none leaks.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideRouter(routes, withHashLocation(), withPreloading(RouteTablePreloading)),
    // The floor leaves the page at once and is kept, paused, for its next visit.
    { provide: RouteReuseStrategy, useClass: ScreenKeepingStrategy },
    // Interceptors run in this order; the POS one stays last so it is the
    // closest to the transport and sees answers first.
    provideHttpClient(
      withInterceptors([
        // 1. report application
        reportAuthInterceptor,
        // 2. back office
        backOfficeInterceptor,
        // 3. kitchen display
        kdsAuthInterceptor,
        // 4. POS
        authInterceptor,
        // 5. next to the transport: a back-office client's plain-text answer read as one
        lenientJsonInterceptor,
      ]),
    ),
    // Modal dialogs ignore backdrop clicks and Escape from the start, in every
    // application, so a stray tap never dismisses one. Side panels opt back in.
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useValue: { ...new MatDialogConfig(), disableClose: true } satisfies MatDialogConfig,
    },
    // The save road's customer-before-KOT rule opens the customer panel.
    provideCustomerPanelOpener(),
    // The online-order roads wait on the preparation-time and dispatch dialogs.
    { provide: OnlineOrderDialogs, useExisting: CommonService },
    // A restarted client keeps talking to the on-premises servers it was pointed at: the
    // override is applied before the first request.
    provideAppInitializer(() => inject(EnvoirmentService).setUrls()),
    // The phone printer is a device setting: the session starts with the one last connected.
    provideAppInitializer(restorePrinterConfig),
    provideAppInitializer(() => {
      const device = inject(DeviceInfoService);
      const updates = inject(AppUpdateService);
      inject(PHONE_BRIDGE).onReady(() => {
        if (device.isMobile()) {
          void updates.checkForUpdate();
        }
      });
    }),
  ],
};
