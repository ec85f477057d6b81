/*
 * Checks the helpers behind the QR screens without a component or HTTP: how a link's base is
 * derived from the page address, how values are encoded into it, and which server answers yield a
 * picture. Most cases are tables of input and expected result.
 */
import {
  downloadPng,
  extractBaseUrl,
  isRegistered,
  orderingAppLink,
  qrPictureOf,
  tableOrderingAppLink,
} from './qr-link';

const at = (origin: string, pathname: string) => ({ origin, pathname });

describe('ordering links', () => {
  // '/pos/index.html' loses its page name and leaves '/pos'. '/app/pos/app/x' is cut at its first
  // 'app' segment and leaves nothing, while '/apple/' only loses its slash.
  it.each([
    ['served at the root', at('https://pos.example.com', '/'), 'https://pos.example.com'],
    ['under a path', at('https://shop.example.com', '/pos/'), 'https://shop.example.com/pos'],
    [
      'with its page name',
      at('http://10.0.0.5:8080', '/pos/index.html'),
      'http://10.0.0.5:8080/pos',
    ],
    ['beside the apps', at('https://x.example', '/app/pos/app/x'), 'https://x.example'],
    ['"/apple" is no app path', at('https://x.example', '/apple/'), 'https://x.example/apple'],
  ])('takes the origin and the deployed path of a client %s', (_case, address, base) => {
    expect(extractBaseUrl(address, false)).toBe(base);
  });

  // Unencoded, the & in 'A&B #1' would start a new parameter.
  it('percent-encodes every value of a link', () => {
    expect(orderingAppLink('https://h', 'A&B #1')).toBe(
      'https://h/app/food-order/#/tabs/tab1?webSiteAppId=A%26B%20%231',
    );
    expect(tableOrderingAppLink('https://h', 'DB01/ONLINE', 'T=1', '1,2')).toBe(
      'https://h/app/table-ordering-app/#/tabs/tab1?webSiteAppId=DB01%2FONLINE&tableId=T%3D1&storeId=1%2C2',
    );
  });

  // Only null and undefined mean unregistered; an empty string and 0 are falsy but count as
  // registered.
  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    [0, true],
    ['DB01-ONLINE', true],
  ])('counts webSiteAppId %j as registered: %s', (webSiteAppId, registered) => {
    expect(isRegistered({ storeId: 1, webSiteAppId })).toBe(registered);
  });
});

describe('QR pictures', () => {
  // The status has to be the number 200, not '200'. A data URL prefix is stripped, so callers can
  // add their own without doubling it.
  it.each([
    [{ statusCode: 200, data: 'iVBORw0KGgo=' }, 'iVBORw0KGgo='],
    [{ statusCode: 200, data: 'data:image/png;base64,iVBORw0KGgo=' }, 'iVBORw0KGgo='],
    [{ statusCode: 500, data: 'iVBORw0KGgo=' }, null],
    [{ statusCode: '200', data: 'iVBORw0KGgo=' }, null],
    [{ statusCode: 200, data: '"><script>alert(1)</script>' }, null],
    [{ statusCode: 200, data: null }, null],
    [null, null],
  ])('takes only a base64 picture of a 200 answer: %j', (answer, picture) => {
    expect(qrPictureOf(answer)).toBe(picture);
  });

  it('downloads the picture as PNG data under a ".png" name', () => {
    // The click is replaced so that nothing is navigated to, while the spy records the anchor it
    // was called on.
    const click = vi
      .spyOn(HTMLAnchorElement.prototype, 'click')
      .mockImplementation(() => undefined);
    downloadPng('iVBORw0KGgo=', 'table-qr.png');
    const link = click.mock.contexts[0] as HTMLAnchorElement;
    expect(link.href).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(link.download).toBe('table-qr.png');
    // The anchor must not be left in the document.
    expect(link.isConnected).toBe(false);
    click.mockRestore();
  });
});
