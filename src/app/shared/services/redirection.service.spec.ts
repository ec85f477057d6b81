/*
 * Runs the real router in a test bed to check which screen a redirect opens and which extras
 * travel with it. Every route leads to the same empty component, whose constructor copies the
 * running navigation's extras into a static field. The tests await the redirect, then compare the
 * router's URL or that field. The device check answers from the `phone` variable, so a test
 * chooses its device by assigning it before redirecting.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { DeviceInfoService } from './device-info.service';
import { RedirectionService } from './redirection.service';

/** Keeps the extras of the navigation that created it, as the floor screen reads them. */
@Component({ template: '' })
class LandingComponent {
  /**
   * The text 'none' means no screen was created yet; undefined could also come from a missing
   * navigation.
   */
  static lastExtras: unknown = 'none';
  constructor() {
    // Read in the constructor because the router holds a current navigation only while one is
    // running; after the awaited redirect it would be null.
    LandingComponent.lastExtras = inject(Router).currentNavigation()?.extras;
  }
}

describe('RedirectionService', () => {
  let redirect: RedirectionService;
  let router: Router;
  let phone: boolean;

  beforeEach(async () => {
    phone = false;
    // A static field outlives a test, so the previous test's extras would otherwise remain.
    LandingComponent.lastExtras = 'none';
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            'billing/dine-in',
            'billing/resto-service',
            'billing/resto-service-mobile',
            'welcome',
            'config/home',
          ].map((path) => ({ path, component: LandingComponent })),
        ),
      ],
    });
    // The closure reads `phone` on each call, so assignments made after this setup still count.
    vi.spyOn(TestBed.inject(DeviceInfoService), 'isMobile').mockImplementation(() => phone);
    redirect = TestBed.inject(RedirectionService);
    router = TestBed.inject(Router);
    // A root outlet, so that the opened screen is created as in the client.
    await RouterTestingHarness.create();
  });

  // Only "DT" is matched exactly: "dt" goes to order entry, while "Tp" still reaches the floor
  // screen. Null and undefined are read as empty text and match nothing.
  it.each([
    ['DT', false, '/billing/dine-in'],
    ['DT', true, '/billing/dine-in'],
    ['TP', true, '/billing/dine-in'],
    ['Tp', false, '/billing/dine-in'],
    ['third party dine in', false, '/billing/dine-in'],
    ['dt', false, '/billing/resto-service'],
    ['HD', false, '/billing/resto-service'],
    ['HD', true, '/billing/resto-service-mobile'],
    ['SS', true, '/billing/resto-service-mobile'],
    [undefined, false, '/billing/resto-service'],
    [null, true, '/billing/resto-service-mobile'],
  ])('service type %s on a phone %s opens %s', async (serviceType, onPhone, route) => {
    phone = onPhone;
    await redirect.redirectOnBasedOnDeviceAndServiceType(serviceType);
    expect(router.url).toBe(route);
  });

  it('hands the navigation the list of extra values, whose first element holds the state', async () => {
    const state = { eventType: 'BILL_PRINT', serviceType: 'DT', billId: 41, status: 'P' };
    // The rest parameter gathers the single argument into a list, hence `[{ state }]` below.
    await redirect.redirectOnBasedOnDeviceAndServiceType('DT', { state });
    expect(LandingComponent.lastExtras).toEqual([{ state }]);
  });

  it('navigates with an empty list when a redirect gets no extra values', async () => {
    phone = true;
    await redirect.redirectOnRestoServiceBasedOnDevice();
    expect(router.url).toBe('/billing/resto-service-mobile');
    expect(LandingComponent.lastExtras).toEqual([]);
  });

  it('opens the default page path held at the moment of the call', async () => {
    const session = TestBed.inject(CommonSetterGetterService);
    await redirect.redirectOnDashBoardBasedOnDevice();
    expect(router.url).toBe('/welcome');
    session.set_defaultPagePath('/config/home');
    await redirect.redirectOnDashBoardBasedOnDevice();
    expect(router.url).toBe('/config/home');
  });

  it('navigateToRoute without extras carries none', async () => {
    // The spy only records and lets the real navigation run, so the URL can be checked too.
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await redirect.navigateToRoute(null, '/billing/dine-in');
    expect(navigate).toHaveBeenCalledWith('/billing/dine-in');
    expect(router.url).toBe('/billing/dine-in');
  });
});
