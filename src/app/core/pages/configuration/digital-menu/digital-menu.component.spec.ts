/*
 * Drives the digital menu page against a mocked HTTP backend: the store list is answered on
 * mounting, then stores are chosen and the QR requests are answered, left open or expected not to
 * exist.
 */
import { mountPage } from '../testing/mount-page';
import { extractBaseUrl } from '../../online-orders/qr-link';
import { DigitalMenuComponent } from './digital-menu.component';
import { NOT_REGISTERED_MESSAGE } from './digital-menu.rules';

const STORES_URL = '/mirn/graph/getStoreListByUserPermission';
const QR_URL = '/api/v1//qr/';
const PNG = 'iVBORw0KGgo=';

/**
 * Answers the store request at once, so each test starts with three stores in the list, of which
 * the second has an empty webSiteAppId and so counts as not registered.
 */
function mount() {
  const { page, http, alert } = mountPage(DigitalMenuComponent);
  http.expectOne(STORES_URL).flush({
    data: [
      { storeId: 1, storeName: 'A', webSiteAppId: 'A1' },
      { storeId: 2, storeName: 'B', webSiteAppId: '' },
      { storeId: 3, storeName: 'C', webSiteAppId: 'C3' },
    ],
  });
  return { page, http, alert };
}

describe('digital-menu QR page', () => {
  it("chooses no store by itself and draws the chosen store's menu address", () => {
    const { page, http } = mount();
    expect(page.selectedStoreName()).toBeNull();
    page.selectedStore(page.storeList()[0]);
    const link = extractBaseUrl() + '/app/digital-menu/#/home?webSiteAppId=A1';
    const request = http.expectOne(QR_URL);
    expect(request.request.body).toEqual({ url: link });
    request.flush({ statusCode: 200, data: PNG });
    expect(page.webSiteQRCode()).toBe(PNG);
    expect(page.webSiteUrl()).toBe(link);
  });

  it('clears the code of the store before, asks nothing for an unregistered store and drops a late answer', () => {
    const { page, http, alert } = mount();
    page.selectedStore(page.storeList()[0]);
    http.expectOne(QR_URL).flush({ statusCode: 200, data: PNG });
    page.selectedStore(page.storeList()[2]);
    // Left unanswered on purpose, so that the next choice finds a request still in flight to
    // cancel.
    const late = http.expectOne(QR_URL);
    page.selectedStore(page.storeList()[1]);
    expect(alert).toHaveBeenCalledWith('Alert', NOT_REGISTERED_MESSAGE, true);
    expect(late.cancelled).toBe(true);
    // Both earlier requests were already claimed by expectOne, so this proves that the
    // unregistered store sent none of its own.
    http.expectNone(QR_URL);
    expect(page.webSiteQRCode()).toBeNull();
    expect(page.webSiteUrl()).toBeNull();
  });

  it('says so when the server draws no code', () => {
    const { page, http } = mount();
    page.selectedStore(page.storeList()[0]);
    // The 500 stands in the body while the HTTP response itself succeeds, so this runs the page's
    // next handler and not its error handler.
    http.expectOne(QR_URL).flush({ statusCode: 500, message: 'no' });
    expect(page.webSiteQRCode()).toBeNull();
    expect(page.error()).toBeTruthy();
  });
});
