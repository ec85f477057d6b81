// The configuration hub: its support contact and its two tiles.
import type { UserStore } from '../../../shared/api-services/api-common.service';

/** The support number shown while the client record has none. */
export const DEFAULT_SUPPORT_NUMBER = '1800 000 0000';

export interface HubTile {
  caption: string;
  icon: 'receipt' | 'bill';
  link: string;
}

export const HUB_TILES: readonly HubTile[] = [
  { caption: "Kot's", icon: 'receipt', link: '/config/kot-report' },
  { caption: "Bill's", icon: 'bill', link: '/config/bill-report' },
];

/** The first store's first client record's support number, else the default one. */
export function supportNumberOf(stores: readonly UserStore[] | null | undefined): string {
  const client = stores?.[0]?.client?.[0];
  const number = client?.['supportcontactnumber'];
  return typeof number === 'string' && number.trim() !== ''
    ? number
    : typeof number === 'number'
      ? String(number)
      : DEFAULT_SUPPORT_NUMBER;
}
