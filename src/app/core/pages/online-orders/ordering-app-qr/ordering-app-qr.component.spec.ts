/*
 * Follows the screen from the store list to the picture request, and from there to the drawn code
 * or back to the store choice. Both the HTTP back end and the alert are replaced, so a test
 * decides how the server answers and how the operator closes the alert. Signals are checked
 * directly; the first test also checks the rendered image and link.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { CommonService } from '../../../../shared/services/common.service';
import { extractBaseUrl, QR_FAILED_MESSAGE, UNREGISTERED_STORE_MESSAGE } from '../qr-link';
import { OrderingAppQrComponent } from './ordering-app-qr.component';

const STORES_URL = '/mirn/graph/getStoreListByUserPermission';
const QR_URL = '/api/v1/qr/';
const PNG = 'iVBORw0KGgo=';

/**
 * The alert's promise stands for the operator's reaction: it resolves with 'OK' by default, and a
 * test can pass one that rejects.
 */
function mount(alert = vi.fn(() => Promise.resolve<'OK' | undefined>('OK'))) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideNoopAnimations(),
      { provide: CommonService, useValue: { showAlertOrError: alert } },
    ],
  });
  const fixture = TestBed.createComponent(OrderingAppQrComponent);
  // The first change detection runs ngOnInit, which sends the store list request the tests then
  // expect.
  fixture.detectChanges();
  return {
    fixture,
    qr: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    alert,
  };
}

/**
 * Lets the then and catch callbacks of the alert run; they are microtasks, so no timer is needed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('ordering-app QR screen', () => {
  it("draws the QR of a user's one registered store without any action", () => {
    const { fixture, qr, http } = mount();
    http.expectOne(STORES_URL).flush({
      data: [{ storeId: 1, storeName: 'Demo Bistro', webSiteAppId: 'DB01 ONLINE' }],
    });
    const request = http.expectOne(QR_URL);
    const link = `${extractBaseUrl()}/app/food-order/#/tabs/tab1?webSiteAppId=DB01%20ONLINE`;
    expect(request.request.body).toEqual({ url: link });
    // Despite its name, hideSelect is true while the store choice is shown, so false means it is
    // hidden.
    expect(qr.hideSelect()).toBe(false);
    request.flush({ statusCode: 200, data: PNG });
    // The image and the link are in the DOM only after another change detection.
    fixture.detectChanges();

    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,' + PNG);
    const open = el.querySelector('a[target="_blank"]') as HTMLAnchorElement;
    expect(open.href).toBe(link);
    expect(open.rel).toContain('noopener');
  });

  // The first case is an HTTP 200 whose body reports 500 and arrives in next; the second is a real
  // HTTP error and arrives in error. Both have to end in the same state.
  it.each([
    [
      'a refused answer',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ statusCode: 500, message: 'no' }),
    ],
    [
      'a failed request',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 503, statusText: 'Unavailable' }),
    ],
  ])('returns to the store choice with an alert after %s', (_case, answer) => {
    const { qr, http, alert } = mount();
    http.expectOne(STORES_URL).flush({
      data: [
        { storeId: 1, storeName: 'A', webSiteAppId: 'A1' },
        { storeId: 2, storeName: 'B', webSiteAppId: 'B2' },
      ],
    });
    qr.selectedStore(qr.storeList()[1]);
    answer(http.expectOne(QR_URL));
    expect(qr.hideSelect()).toBe(true);
    expect(qr.selectedStoreName()).toBeNull();
    expect(qr.qrCodeImage()).toBeNull();
    expect(alert).toHaveBeenCalledWith('Error', QR_FAILED_MESSAGE, true);
  });

  it('refuses an unregistered store and clears the choice after "Ok"', async () => {
    const { qr, http, alert } = mount();
    http
      .expectOne(STORES_URL)
      .flush({ data: [{ storeId: 7, storeName: 'New', webSiteAppId: null }] });
    expect(alert).toHaveBeenCalledWith('Error', UNREGISTERED_STORE_MESSAGE, true);
    http.expectNone(QR_URL);
    // Checked before the promise callbacks run: the choice stays until the alert has been
    // answered.
    expect(qr.selectedStoreName()).toBe(7);
    await settle();
    expect(qr.selectedStoreName()).toBeNull();
    expect(qr.hideSelect()).toBe(true);
  });

  it('keeps the choice when the unregistered-store alert is closed by its cross', async () => {
    const { qr, http } = mount(vi.fn(() => Promise.reject('CANCEL')));
    // The missing webSiteAppId counts as unregistered, just as null does in the test above.
    http.expectOne(STORES_URL).flush({ data: [{ storeId: 7, storeName: 'New' }] });
    // A rejection skips the then callback that clears the choice and is only logged.
    await settle();
    expect(qr.selectedStoreName()).toBe(7);
  });
});
