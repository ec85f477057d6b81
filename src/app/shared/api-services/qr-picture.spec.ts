/*
 * Feeds extractQrPicture answers in the shapes a gateway may give, and compares the picture
 * address it takes from them, or null when none is acceptable. Base64 data URLs are looked for
 * first, then img sources, then bare web addresses.
 */
import { extractQrPicture } from './qr-picture';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

describe('extractQrPicture', () => {
  // With escaped slashes the raw text does not match the data URL pattern, so only the parsed JSON
  // value yields the picture. The https src also shows "&amp;" decoded to "&".
  it.each<[string, unknown, string | null]>([
    ['a bare data URL', PNG, PNG],
    [
      'an img in markup, handlers and scripts around it',
      `<script>x()</script><img onerror="y()" src="${PNG}">`,
      PNG,
    ],
    [
      'a data URL inside JSON with escaped slashes',
      JSON.stringify({ qrcode: PNG }).replace(/\//g, '\\/'),
      PNG,
    ],
    [
      'a JPEG data URL nested in JSON',
      JSON.stringify({ data: { qr: 'data:image/jpeg;base64,/9j/4AAQ' } }),
      'data:image/jpeg;base64,/9j/4AAQ',
    ],
    [
      'an img with an https src',
      `<img alt="qr" src='https://gw.example/qr.png?k=1&amp;s=2'>`,
      'https://gw.example/qr.png?k=1&s=2',
    ],
    [
      'a JSON value that is an https address',
      JSON.stringify({ url: 'https://gw.example/qr.png' }),
      'https://gw.example/qr.png',
    ],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zz4=', null],
    ['an img with a javascript src', '<img src="javascript:alert(1)">', null],
    ['an img with a relative src', '<img src="/qr.png">', null],
    ['markup without a picture', '<b>QR not ready</b>', null],
    ['an empty answer', '', null],
    ['no text at all', null, null],
  ])('%s', (_name, answer, picture) => {
    expect(extractQrPicture(answer)).toBe(picture);
  });
});
