import { lenientJsonInterceptor } from './shared/api-services/lenient-json';
import { SESSION_END, loadPageNotAccessable } from '@pos/pos-api';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig } from '@angular/material/dialog';
import { Routes, provideRouter, withHashLocation } from '@angular/router';
import { BACK_OFFICE_ROUTES } from './back-office.routes';
import { backOfficeInterceptor } from './config/auth.interceptor';
import { AuthService } from './common-auth/auth.service';

/**
 * The stand-alone back office's addresses: its own, and the page its start shows a session of
 * several stores.
 */
export const STAND_ALONE_ROUTES: Routes = [
  ...BACK_OFFICE_ROUTES,
  {
    path: 'not-accessible',
    loadComponent: loadPageNotAccessable,
  },
];

/** The providers of the back office started by itself (the client has its own). */
export const backOfficeConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(STAND_ALONE_ROUTES, withHashLocation()),
    provideHttpClient(withInterceptors([backOfficeInterceptor, lenientJsonInterceptor])),
    // Started by itself, the back office ends a session on its own road back to the client's login.
    {
      provide: SESSION_END,
      useFactory: () => {
        const auth = inject(AuthService);
        return () => auth.endLocally();
      },
    },
    // As in the client: a stray tap or Escape never dismisses a modal dialog.
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useValue: { ...new MatDialogConfig(), disableClose: true } satisfies MatDialogConfig,
    },
  ],
};
