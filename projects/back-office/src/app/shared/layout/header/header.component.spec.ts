import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthService, ApiCommonService, DeviceInfoService } from '@pos/pos-api';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderComponent } from './header.component';

/**
 * Storage is filled before the component is created, so the ids are there however early it reads
 * them; the role '2' comes back as the first argument expected of getMenus.
 */
async function header(menus: Observable<unknown>, stores: string) {
  localStorage.setItem('LOGIN_USER_STORE_ID', stores);
  localStorage.setItem('roleId', '2');
  const getMenus = vi.fn(() => menus);
  const logOut = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ApiCommonService, useValue: { getMenus } },
      { provide: DeviceInfoService, useValue: { isMobile: () => false } },
      { provide: AuthService, useValue: { logOut } },
    ],
  });
  const fixture = TestBed.createComponent(HeaderComponent);
  await fixture.whenStable();
  return { el: fixture.nativeElement as HTMLElement, getMenus, logOut };
}

const POS_MENU = of({ data: [{ menuName: 'POS', applicationName: 'ZOVUDO' }] });

describe('back-office HeaderComponent', () => {
  afterEach(() => localStorage.clear());

  it('asks the role menu once and shows the POS button for one store', async () => {
    const { el, getMenus, logOut } = await header(POS_MENU, '1');
    expect(getMenus).toHaveBeenCalledWith('2', 'ZOVUDO');
    expect(el.querySelector('a[aria-label="billing-pos"]')?.getAttribute('href')).toBe(
      '/billing/dine-in',
    );
    (el.querySelector('button[aria-label="logout"]') as HTMLButtonElement).click();
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  // '1,2' names two stores, so the link stays away although this menu lists the POS.
  it('hides the POS button for several stores and when the menu fails', async () => {
    expect(
      (await header(POS_MENU, '1,2')).el.querySelector('a[aria-label="billing-pos"]'),
    ).toBeNull();
    // The helper configures the TestBed again, which throws once a component has been created from
    // it, hence the reset between the two renders.
    TestBed.resetTestingModule();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = await header(
      throwError(() => new Error('down')),
      '1',
    );
    expect(failed.el.querySelector('a[aria-label="billing-pos"]')).toBeNull();
    expect(log).toHaveBeenCalledWith('error getting the reports', expect.any(Error));
  });
});
