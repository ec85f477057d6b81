// What the two QR screens share: the base of an ordering link, the links themselves, the check
// of the V2 server's QR picture and the download of that picture.
import { environment } from '../../../../environments/environment';
import { saveFile } from '../../../shared/services/save-file';

export const ORDERING_APP_PATH = '/app/food-order/#/tabs/tab1';
export const TABLE_ORDERING_APP_PATH = '/app/table-ordering-app/#/tabs/tab1';
export const UNREGISTERED_STORE_MESSAGE =
  'You are not registered on the third-party, please register the store.';
export const QR_FAILED_MESSAGE = 'The QR code could not be generated. Please try again.';
export const PNG_DATA_PREFIX = 'data:image/png;base64,';

/** A store as the store list by user permission answers it. */
export interface QrStore {
  storeId?: string | number | null;
  storeName?: string | null;
  /** The store's id on the online-ordering server; null or absent when not registered. */
  webSiteAppId?: string | number | null;
  [field: string]: unknown;
}

/** Only null or absent counts as not registered; any other value goes into the link. */
export function isRegistered(store: QrStore | null | undefined): boolean {
  return store?.webSiteAppId !== null && store?.webSiteAppId !== undefined;
}

/**
 * The base of an ordering link: the client's origin and the path it is deployed under (the
 * ordering web apps live beside it, under "/app/"). The route after "#", the query and the
 * page's file name never reach the link. In a local build it is the older server's root.
 */
export function extractBaseUrl(
  address: Pick<Location, 'origin' | 'pathname'> = window.location,
  isLocal = environment.isLocal,
): string {
  if (isLocal) return environment.tavloBaseRouteUrl;
  let path = address.pathname ?? '';
  const app = /\/app(?:\/|$)/.exec(path);
  if (app) path = path.slice(0, app.index);
  else path = path.replace(/\/[^/]*$/, '');
  return address.origin + path;
}

/** The store's ordering web app; every value is percent-encoded. */
export function orderingAppLink(base: string, webSiteAppId: unknown): string {
  return base + ORDERING_APP_PATH + '?webSiteAppId=' + encodeURIComponent(String(webSiteAppId));
}

/** The table ordering web app for one table of one store; every value is percent-encoded. */
export function tableOrderingAppLink(
  base: string,
  webSiteAppId: unknown,
  tableId: unknown,
  storeId: unknown,
): string {
  return (
    base +
    TABLE_ORDERING_APP_PATH +
    '?webSiteAppId=' +
    encodeURIComponent(String(webSiteAppId)) +
    '&tableId=' +
    encodeURIComponent(String(tableId)) +
    '&storeId=' +
    encodeURIComponent(String(storeId))
  );
}

/** The base64 PNG of a QR answer with status 200, or null for any other answer. */
export function qrPictureOf(answer: { statusCode?: unknown; data?: unknown } | null | undefined) {
  if (answer?.statusCode !== 200 || typeof answer.data !== 'string') return null;
  const data = answer.data.trim().replace(/^data:image\/png;base64,/i, '');
  return /^[A-Za-z0-9+/]+={0,2}$/.test(data) ? data : null;
}

/** Saves the base64 PNG under the given ".png" name. */
export function downloadPng(base64: string, fileName: string, doc: Document = document): void {
  saveFile(PNG_DATA_PREFIX + base64, fileName, doc);
}
