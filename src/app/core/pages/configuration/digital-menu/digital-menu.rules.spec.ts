/*
 * Checks how a store's online-ordering id is read, how it is put into the menu address, and which
 * WhatsApp lookup answers yield a usable key.
 */
import { usableInstanceKey } from '../whatsapp-integration/whatsapp-integration.rules';
import { digitalMenuLink, webSiteAppIdOf } from './digital-menu.rules';

describe('digital menu and pairing answers', () => {
  // A number comes back as text, so 12 gives '12', while an empty, null or absent id and a null
  // store all give null.
  it.each([
    [{ webSiteAppId: 'DB01-ONLINE' }, 'DB01-ONLINE'],
    [{ webSiteAppId: 12 }, '12'],
    [{ webSiteAppId: '' }, null],
    [{ webSiteAppId: null }, null],
    [{}, null],
    [null, null],
  ])('the online-ordering id of %j is %j', (store, id) => {
    expect(webSiteAppIdOf(store)).toBe(id);
  });

  it('builds the digital menu address with the id encoded', () => {
    expect(digitalMenuLink('https://pos.example/pos', 'A B&1')).toBe(
      'https://pos.example/pos/app/digital-menu/#/home?webSiteAppId=A%20B%261',
    );
  });

  it.each([
    [{ error: false, instance: { key: 'k1' } }, 'k1'],
    [{ error: true, instance: { key: 'k1' } }, null],
    [{ error: false }, null],
    [{ error: false, instance: { key: '' } }, null],
    [null, null],
  ])('a lookup answer %j gives usable key %j', (answer, key) => {
    expect(usableInstanceKey(answer)).toBe(key);
  });
});
