import { KdsLocation } from '../service/kitchen-kot';

/** The locations of one store, in list order; empty entries are passed over. */
export function locationsOfStore(
  all: readonly (KdsLocation | null | undefined)[],
  storeId: string,
): KdsLocation[] {
  return all.filter((l): l is KdsLocation => !!l && String(l.storeId) === storeId);
}

/** The login form text, each value form-encoded; the location is not sent. */
export function loginFormText(username: string, password: string, storeId: string): string {
  const body = new URLSearchParams({ username, password, storeId });
  return body.toString();
}
