/*
 * Runs DineInService together with the real session store and redirection service, stubbing only
 * the router, the device check and the log. Each row therefore checks two results of one call: the
 * service type left in the session and the URL handed to the router.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';

import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import { DineInService } from './dine-in.service';

describe('DineInService', () => {
  function setUp(phone: boolean) {
    const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: DeviceInfoService, useValue: { isMobile: () => phone } },
        { provide: LogService, useValue: { info: vi.fn() } },
      ],
    });
    const session = TestBed.inject(CommonSetterGetterService);
    // This starting value is what a code outside DT, SS and HD leaves in place: "tp" still reads
    // HD afterwards, although its route follows the code itself.
    session.set_serviceType('HD');
    return { router, session, service: TestBed.inject(DineInService) };
  }

  it.each([
    ['DT', false, 'DT', '/billing/dine-in'],
    ['DT', true, 'DT', '/billing/dine-in'],
    ['SS', false, 'SS', '/billing/resto-service'],
    ['SS', true, 'SS', '/billing/resto-service-mobile'],
    ['tp', false, 'HD', '/billing/dine-in'],
    ['Third Party Dine In', true, 'HD', '/billing/dine-in'],
    ['dt', false, 'HD', '/billing/resto-service'],
    [undefined, true, 'HD', '/billing/resto-service-mobile'],
  ])('"%s" on a phone %s: service type %s, then %s without a state', (code, phone, type, route) => {
    const { router, session, service } = setUp(phone);
    service.selectedServiceType(code);
    expect(session.get_serviceType()).toBe(type);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    const [url, extras] = router.navigateByUrl.mock.calls[0];
    expect(url).toBe(route);
    // The extras reach the router as a list, so the navigation state would sit in its first
    // element; undefined there means none was passed.
    expect((extras as unknown[] | undefined)?.[0]).toBeUndefined();
  });
});
