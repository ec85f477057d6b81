import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { vi } from 'vitest';
import { CommonService } from '../../../../shared/services/common.service';

/** A configuration page on the test HTTP back end, its alerts answered "Ok"; `before` runs first. */
export function mountPage<T>(component: Type<T>, before: () => void = () => undefined) {
  const alert = vi.fn((..._args: unknown[]) => Promise.resolve<'OK' | undefined>('OK'));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      provideRouter([]),
      { provide: CommonService, useValue: { showAlertOrError: alert } },
    ],
  });
  // The session's stores are the session store's, not a key another test left behind.
  localStorage.removeItem('LOGIN_USER_STORE_ID');
  before();
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    alert,
  };
}
