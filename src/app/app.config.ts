import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { MAT_DIALOG_DEFAULT_OPTIONS, MatDialogConfig } from '@angular/material/dialog';
import { provideRouter, withHashLocation } from '@angular/router';
import { routes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideRouter(routes, withHashLocation()),
    // Interceptors run in this order; the POS one stays last so it is the
    // closest to the transport and sees answers first.
    provideHttpClient(withInterceptors([])),
    // Modal dialogs ignore backdrop clicks and Escape from the start, in every
    // application, so a stray tap never dismisses one. Side panels opt back in.
    {
      provide: MAT_DIALOG_DEFAULT_OPTIONS,
      useValue: { ...new MatDialogConfig(), disableClose: true } satisfies MatDialogConfig,
    },
  ],
};
