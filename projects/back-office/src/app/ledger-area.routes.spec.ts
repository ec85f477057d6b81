/*
 * Mounts the ledger area's real routes under `ledger` in a test router, navigates to a URL and
 * checks the class of the component that opens. The table covers the list, create and update
 * screens, the bare area path, a create path nested under its list, and a print screen reached
 * through a ".." segment. The last test proves that the same print path without that segment opens
 * nothing.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { describe, expect, it } from 'vitest';
import { areaRoutes } from './back-office-area.routes';
import { PurchaseStockPrintComponent } from './core/pages/inventory/purchase/purchase-stock/purchase-stock-print/purchase-stock-print.component';
import {
  CreateLedgerGroupComponent,
  LedgerGroupComponent,
  UpdateLedgerGroupComponent,
} from './core/pages/ledger/ledger-group/ledger-group-screens';
import {
  CreateLedgerHeadComponent,
  LedgerHeadComponent,
  UpdateLedgerHeadComponent,
} from './core/pages/ledger/ledger-head/ledger-head-screens';
import {
  CreateLedgerSubHeadComponent,
  LedgerSubHeadComponent,
  UpdateLedgerSubHeadComponent,
} from './core/pages/ledger/ledger-sub-head/ledger-sub-head-screens';

describe('ledger area routes', () => {
  // The providers must be configured before the harness is created, since creating it instantiates
  // the test module. The testing HTTP backend holds the screens' requests, so no server is needed.
  async function open(url: string): Promise<unknown> {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'ledger', children: areaRoutes('ledger') }]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // Gives the instance of the component the route activated, which the table compares by class.
    return harness.navigateByUrl(url);
  }

  it.each<[string, Type<unknown>]>([
    ['/ledger/ledger-group', LedgerGroupComponent],
    ['/ledger/create-ledger-group', CreateLedgerGroupComponent],
    ['/ledger/update-ledger-group/4', UpdateLedgerGroupComponent],
    ['/ledger/ledger-head', LedgerHeadComponent],
    ['/ledger/create-ledger-head', CreateLedgerHeadComponent],
    ['/ledger/update-ledger-head/4', UpdateLedgerHeadComponent],
    ['/ledger/ledger-sub-head', LedgerSubHeadComponent],
    ['/ledger/create-ledger-sub-head', CreateLedgerSubHeadComponent],
    ['/ledger/update-ledger-sub-head/4', UpdateLedgerSubHeadComponent],
    ['/ledger', LedgerHeadComponent],
    ['/ledger/ledger-group/create-ledger-group', CreateLedgerGroupComponent],
    [
      '/ledger/../inventory/purchase/purchase-stock/purchase-stock-print/5',
      PurchaseStockPrintComponent,
    ],
  ])('%s shows its named screen', async (url, screen) => {
    expect(await open(url)).toBeInstanceOf(screen);
  });

  // Starting from a screen that opened gives the router a known URL to keep when the second
  // navigation fails.
  it('takes the print entry only behind its ".." segment', async () => {
    await open('/ledger');
    const router = TestBed.inject(Router);
    // An unmatched URL rejects the navigation; the catch turns that into false, the value a
    // cancelled navigation also gives.
    const reached = await router
      .navigateByUrl('/ledger/inventory/purchase/purchase-stock/purchase-stock-print/5')
      .catch(() => false);
    expect(reached).toBe(false);
    expect(router.url).toBe('/ledger');
  });
});
