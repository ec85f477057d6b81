/*
 * Drives the pairing page against the test HTTP back end and checks the page's signals after each
 * answer. The tests begin by answering the store list; for a one-store user this leads by itself
 * to the store record, then the instance check, then the QR request. Since a request is sent only
 * from the answer before it, the answers have to be flushed in that order.
 */
import { mountPage } from '../testing/mount-page';
import { environment } from '../../../../../environments/environment';
import { WhatsappIntegrationComponent } from './whatsapp-integration.component';

const STORES_URL = '/mirn/graph/getStoreListByUserPermission';
/**
 * A string given to expectOne has to equal the whole address, so the doubled slash is part of what
 * the tests check.
 */
const store = (id: number) => `/api/v1//stores/${id}`;
const gateway = (path: string) => environment.whatsappUrl + '/' + path;
const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

const mount = () => mountPage(WhatsappIntegrationComponent);

/**
 * With two stores none is picked on load, so the test makes both choices itself.
 */
const TWO_STORES = {
  data: [
    { storeId: 1, storeName: 'A' },
    { storeId: 2, storeName: 'B' },
  ],
};

describe('messaging pairing page', () => {
  it("shows a one-store user's usable instance at once, as a picture taken from the answer", () => {
    const { page, http } = mount();
    http.expectOne(STORES_URL).flush({ data: [{ storeId: 1, storeName: 'A' }] });
    http.expectOne(store(1)).flush({ storeId: 1, whatsAppInstanceKey: 'k1' });
    http.expectOne(gateway('k1')).flush({ error: false, instance: { key: 'k1' } });
    // The gateway answers with markup, and the signal is expected to hold the img's src alone, so
    // neither the script nor the tags reach the page.
    http
      .expectOne(gateway('qrcode/k1'))
      .flush(`<div><script>alert(1)</script><img src="${PICTURE}"></div>`);
    expect(page.qrCodeImage()).toBe(PICTURE);
    expect(page.showGenerateQRBtn()).toBe(false);
  });

  it("clears the previous store's code and drops answers that belong to it", () => {
    const { page, http } = mount();
    http.expectOne(STORES_URL).flush(TWO_STORES);
    page.selectedStore(page.storeList()[0]);
    http.expectOne(store(1)).flush({ storeId: 1, whatsAppInstanceKey: 'k1' });
    http.expectOne(gateway('k1')).flush({ error: false, instance: { key: 'k1' } });
    // Left unanswered until store 2 is chosen, which makes it a late answer of the earlier choice.
    const lateQr = http.expectOne(gateway('qrcode/k1'));

    page.selectedStore(page.storeList()[1]);
    expect(page.qrCodeImage()).toBeNull();
    expect(page.canGenerate()).toBe(false); // no record of store 2 held yet
    lateQr.flush(PICTURE);
    expect(page.qrCodeImage()).toBeNull();
    // A record without a key still counts as held, so a code can be generated although no instance
    // check follows.
    http.expectOne(store(2)).flush({ storeId: 2 });
    expect(page.canGenerate()).toBe(true);
    http.expectNone(gateway('k1'));
  });

  it('writes the new key onto the whole store record, and offers "Generate QR" again after a failure', () => {
    const { page, http } = mount();
    http.expectOne(STORES_URL).flush({ data: [{ storeId: 1, storeName: 'A' }] });
    http.expectOne(store(1)).flush({ storeId: 1, name: 'A', whatsAppInstanceKey: 'old' });
    // An answer with error true gives no usable key, so no picture is requested and the button
    // stays as selectedStore left it.
    http.expectOne(gateway('old')).flush({ error: true });
    expect(page.showGenerateQRBtn()).toBe(true);

    page.handleInstanceError();
    expect(page.showGenerateQRBtn()).toBe(false);
    http.expectOne(gateway('init')).flush({ instance_key: 'new' });
    // Read and saved with two slashes after the V2 base, as the store record address is.
    const save = http.expectOne('/api/v1//stores/');
    expect(save.request.body).toEqual({ storeId: 1, name: 'A', whatsAppInstanceKey: 'new' });
    // The failed save clears busy and keeps the record held, so the same button can start another
    // attempt.
    save.flush('down', { status: 500, statusText: 'Server Error' });
    expect(page.showGenerateQRBtn()).toBe(true);
    expect(page.canGenerate()).toBe(true);
    expect(page.error()).toBeTruthy();
  });

  it('fetches a fresh code for the same key after "Reset QR" and "Ok", writing no record', async () => {
    const { page, http, alert } = mount();
    http.expectOne(STORES_URL).flush({ data: [{ storeId: 1, storeName: 'A' }] });
    http.expectOne(store(1)).flush({ storeId: 1, whatsAppInstanceKey: 'k1' });
    http.expectOne(gateway('k1')).flush({ error: false, instance: { key: 'k1' } });
    http.expectOne(gateway('qrcode/k1')).flush(PICTURE);

    page.resetQR();
    http.expectOne((r) => r.method === 'DELETE' && r.url === gateway('k1/reset')).flush({});
    expect(alert).toHaveBeenCalledWith('Success', 'Data cleared successfully', false);
    // The next code is requested in the then callback of the alert's promise, so the microtask
    // queue has to run before that request exists.
    await Promise.resolve();
    await Promise.resolve();
    http.expectOne(gateway('qrcode/k1')).flush(PICTURE);
    http.expectNone('/api/v1//stores/');
  });
});
