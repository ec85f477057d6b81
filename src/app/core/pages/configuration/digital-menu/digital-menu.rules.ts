// The digital menu's address for a store, built from where the client is deployed.
import type { QrStore } from '../../online-orders/qr-link';

export const DIGITAL_MENU_PATH = '/app/digital-menu/#/home';
export const DIGITAL_MENU_QR_FILE = 'QR_Code.png';
export const NOT_REGISTERED_MESSAGE =
  'You are not registered on third-party, please register the store.';

/** The store's id on the online-ordering server, or null when it has none (absent or empty). */
export function webSiteAppIdOf(store: QrStore | null | undefined): string | null {
  const id = store?.webSiteAppId;
  if (id === null || id === undefined) return null;
  const text = String(id).trim();
  return text === '' ? null : text;
}

/** The digital menu of one store; the id is percent-encoded. */
export function digitalMenuLink(base: string, webSiteAppId: string): string {
  return base + DIGITAL_MENU_PATH + '?webSiteAppId=' + encodeURIComponent(webSiteAppId);
}
