import type { MenuEntry } from '../../api-services/api-common.service';

/** A stored store-id text names several stores when it splits at "," into more than one piece. */
export function isMultiStore(storeIds: string | null | undefined): boolean {
  return (storeIds ?? '').split(',').length > 1;
}

/** The entries that stand for the POS application in a role's menu. */
export function posEntries(data: readonly MenuEntry[] | null | undefined): MenuEntry[] {
  return (Array.isArray(data) ? data : []).filter(
    (entry) => entry?.menuName === 'POS' && entry?.applicationName === 'ZOVUDO',
  );
}

/** The POS button shows for one store, on a desktop, when the role's menu lists the POS. */
export function posButtonShown(
  data: readonly MenuEntry[] | null | undefined,
  storeIds: string | null | undefined,
  isMobile: boolean,
): boolean {
  return !isMultiStore(storeIds) && !isMobile && posEntries(data).length > 0;
}

/** The picture that leads home: each application names its own. */
export interface HeaderLogo {
  readonly src: string;
  readonly alt: string;
  readonly width: number;
  readonly height?: number;
}

/** The back office's bar shows its logo picture at 140 by 50. */
export const BACK_OFFICE_LOGO: HeaderLogo = {
  src: 'assets/images/icons/svg/logo.svg',
  alt: 'tavlo Logo',
  width: 140,
  height: 50,
};

/** The reports' bar shows the client's logo at width 120. */
export const REPORT_LOGO: HeaderLogo = { src: 'assets/logo.svg', alt: '', width: 120 };

/** The counter's text for assistive technology and its tooltip. */
export function newOrdersLabel(count: number): string {
  return count === 1 ? '1 new online order' : `${count} new online orders`;
}
