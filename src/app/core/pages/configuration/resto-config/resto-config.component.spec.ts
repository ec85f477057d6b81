/*
 * Mounts the restaurant settings page against a fake data service and checks what it sends and
 * reports. A test pushes records through the fake's `reads` subjects, drives the page's public
 * methods, then inspects the sent saves and the alert spy. The order matters: a record has to
 * arrive before the action that depends on it, and saves stay open until `answerAll` is called.
 * What follows an answer through a promise needs `settle` before it can be asserted.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import type { Param } from '../../../models';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LOGIN_USER_STORE_ID_KEY } from '../../../../shared/services/working-store.rules';
import { RestoConfigComponent } from './resto-config.component';
import { SAVE_SUCCESS_MESSAGE } from './resto-config.rules';
import { RestoConfigService } from './resto-config.service';
import { FakeRestoConfigService } from './testing/fake-resto-config.service';

/**
 * Rows start off by default, so a single flip turns one on and makes it pending.
 */
const row = (paramId: number, status = 'InActive'): Param =>
  ({ paramId, reference: 'DT', status, paramName: 'P' + paramId, altName: 'A' }) as Param;

/**
 * The tax type matches the one entry of `TAXES`, and remote KOT is "No", so this record passes the
 * required-field check without a printer or paper size.
 */
const LOCATION = {
  locationId: 1,
  taxType: 'EXCLUSIVE',
  taxId: 1,
  remoteKotInd: 'No',
  itemWiseKotPrintInd: false,
};
const TAXES = [{ paramId: 1, paramName: 'EXCLUSIVE' }];

/**
 * Builds the page for a session holding the given store ids: "1" selects that store at once, while
 * "1,2" leaves the choice open until `chooseStore`.
 */
function mount(sessionStores = '1') {
  const roads = new FakeRestoConfigService();
  // Answers "OK" like a confirmed dialog, so the success path goes on to clear the pending
  // switches and read them again.
  const alert = vi.fn((..._args: unknown[]) => Promise.resolve<'OK' | undefined>('OK'));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideNoopAnimations(),
      { provide: CommonService, useValue: { showAlertOrError: alert } },
    ],
  });
  // The component lists the service in its own providers, which win over the testing module's, so
  // the fake has to be set on the component itself.
  TestBed.overrideComponent(RestoConfigComponent, {
    set: { providers: [{ provide: RestoConfigService, useValue: roads }] },
  });
  // The stored list outranks the session's; another spec may have left one behind.
  localStorage.removeItem(LOGIN_USER_STORE_ID_KEY);
  const session = TestBed.inject(CommonSetterGetterService);
  // A manager whose role may open the settings (the flags start denied until the answer).
  session.setDefultRolePermissions();
  // Session values are set before the component exists, because the first `detectChanges` runs
  // `ngOnInit`, which reads the permission flag.
  session.set_loginUserStoreId(sessionStores);
  const fixture = TestBed.createComponent(RestoConfigComponent);
  fixture.detectChanges();
  return { page: fixture.componentInstance, roads, alert, fixture };
}

/**
 * Yields five microtask turns, enough for the alert's resolved promise and the `then` behind it to
 * run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('restaurant settings page', () => {
  it('stops "Update" at the required fields while a location record is held', () => {
    const { page, roads, alert } = mount();
    roads.reads.locationForm.next({
      record: { ...LOCATION, taxType: null, remoteKotInd: 'Yes' },
      taxes: TAXES,
      papers: [],
      printers: [],
    });
    const [a] = [row(1)];
    roads.reads.switches.next([a]);
    page.isPermission(a);
    page.savePermissions();
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'Please fill the required fields: Tax Type, Remote Printer, Remote Paper Size.',
      true,
    );
    expect(roads.roads()).toEqual([]);
  });

  // No store record is pushed either, so the flipped switch is the one save that gets built.
  it('without a location record checks nothing and saves the switches alone', async () => {
    const { page, roads, alert } = mount();
    roads.reads.locationForm.next({ record: null, taxes: [], papers: [], printers: [] });
    const a = row(1);
    roads.reads.switches.next([a]);
    page.isPermission(a);
    page.savePermissions();
    expect(roads.roads()).toEqual(['switch']);
    expect(roads.sent[0].body).toMatchObject({ paramId: 1, status: 'Active' });
    roads.answerAll();
    await settle();
    expect(alert).toHaveBeenCalledWith('Success', SAVE_SUCCESS_MESSAGE, false);
    expect(page.SERVICE_AND_STORE_WISE_PERMISSION_FORM()).toEqual([]);
  });

  it('reports success only when every save succeeded, and sends again only what failed', async () => {
    const { page, roads, alert } = mount();
    roads.reads.locationForm.next({ record: LOCATION, taxes: TAXES, papers: [], printers: [] });
    roads.reads.store.next({ storeId: 1, openingTime: '09:00:00', closingTime: '23:00:00' });
    const [a, b] = [row(1), row(2, 'Active')];
    roads.reads.switches.next([a, b]);
    page.isPermission(a);
    page.isPermission(b);
    page.formatTime('openingTime', '10:00');
    page.savePermissions();
    page.savePermissions(); // a second press while the saves are out sends nothing more
    expect(roads.roads()).toEqual(['location', 'store', 'switch', 'switch']);
    expect(roads.sent[1].body).toMatchObject({ openingTime: '10:00:00' });

    // Fails the store section and lets the location and both switches succeed.
    roads.answerAll(['store']);
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Failure',
      'These settings were not saved: Store Details Automatic Tender.',
      true,
    );
    expect(alert).not.toHaveBeenCalledWith('Success', SAVE_SUCCESS_MESSAGE, false);
    expect(page.SERVICE_AND_STORE_WISE_PERMISSION_FORM()).toEqual([]);

    // Both switches left the pending list. The store goes out again because its remembered opening
    // time is still 09:00:00 while the page holds 10:00:00; the location record is sent along with
    // it.
    page.savePermissions();
    expect(roads.roads()).toEqual(['location', 'store']);
  });

  it('keeps the online switch disabled until its record arrives and puts it back on a failed save', () => {
    const { page, roads, alert, fixture } = mount();
    const toggle = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '.order-status button[role="switch"]',
      )!;
    expect(toggle().disabled).toBe(true);
    roads.reads.onlineStore.next({ storeRefId: 'R1', orderStatus: true, name: 'Demo' });
    fixture.detectChanges();
    expect(toggle().disabled).toBe(false);

    page.onlineOrderStatusChange(false);
    // The whole record is sent back with just the status replaced, so its other fields survive the
    // save.
    expect(roads.sent[0].body).toEqual({ storeRefId: 'R1', orderStatus: false, name: 'Demo' });
    roads.answerAll(['online']);
    fixture.detectChanges();
    expect(page.orderStatus()).toBe(true);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(alert).toHaveBeenCalledWith('Failure', 'Unable to update store Order Status.', true);
  });

  it("reads a store chosen among several on the online server under that store's own id", () => {
    const { page, roads } = mount('1,2');
    expect(page.storeId()).toBeNull();
    page.chooseStore('2');
    // With several stores in the session, the online read waits for the store record, which
    // supplies the reference.
    expect(roads.onlineRefs).toEqual([]);
    roads.reads.store.next({ storeId: 2, webSiteAppId: 'B2-ONLINE' });
    expect(roads.onlineRefs).toEqual(['B2-ONLINE']);
  });
});
