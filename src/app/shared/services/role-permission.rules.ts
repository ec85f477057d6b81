import type { RolePermission } from '../../core/models';
import { Constant } from '../constants';

/** What one role-permission answer leaves in the session store. */
export interface RolePermissionFlags {
  kotEditStatus: string;
  billEditStatus: string;
  isBillCancelAllowed: boolean;
  isRestoConfigButtonEnable: boolean;
  tenderButtonStatus: string;
  isBillReprintButtonEnable: boolean;
  isKotReprintButtonEnable: boolean;
  isComplimentaryBillButtonEnable: boolean;
  reportButtonStatus: boolean;
  isBillingAllowed: boolean;
  /** The role's landing page, or null when the answer names none. */
  defaultPagePath: string | null;
}

type Answer = readonly (RolePermission | null | undefined)[] | null | undefined;

/**
 * The flags of one store's answer: every flag starts allowed, then each permission found (the
 * first entry of its name) sets its flag; switches compare with "Active" exactly and texts are
 * kept as sent. Billing keeps `billingBefore` when the answer lacks it; an empty landing page
 * counts as none.
 */
export function permissionFlags(answer: Answer, billingBefore: boolean): RolePermissionFlags {
  const entries = Array.isArray(answer) ? answer : [];
  const find = (name: string): RolePermission | undefined =>
    entries.find((entry): entry is RolePermission => !!entry && entry.name === name);
  const text = (name: string): string => {
    const entry = find(name);
    return entry ? (entry.value ?? '') : Constant.ACTIVE;
  };
  const flag = (name: string, before = true): boolean => {
    const entry = find(name);
    return entry ? entry.value === Constant.ACTIVE : before;
  };
  const page = find(Constant.DEFAULT_PAGE_PATH)?.value;
  return {
    kotEditStatus: text(Constant.ALLOW_KOT_EDIT),
    billEditStatus: text(Constant.ALLOW_BILL_EDIT),
    isBillCancelAllowed: flag(Constant.ALLOW_BILL_CANCEL),
    isRestoConfigButtonEnable: flag(Constant.RESTO_CONFIG_BUTTON_STATUS),
    tenderButtonStatus: text(Constant.TENDER_BUTTON_STATUS),
    isBillReprintButtonEnable: flag(Constant.BILL_REPRINT_BUTTON_STATUS),
    isKotReprintButtonEnable: flag(Constant.KOT_REPRINT_BUTTON_STATUS),
    isComplimentaryBillButtonEnable: flag(Constant.COMPLIMENTARY_BILL_BUTTON_STATUS),
    reportButtonStatus: flag(Constant.REPORT_BUTTON_STATUS),
    isBillingAllowed: flag(Constant.BILLING_PERMISSION, billingBefore),
    defaultPagePath: typeof page === 'string' && page.trim() !== '' ? page : null,
  };
}

/** A store whose answer failed: nothing a permission hides is allowed there. */
export const REFUSED_FLAGS: RolePermissionFlags = {
  kotEditStatus: Constant.IN_ACTIVE,
  billEditStatus: Constant.IN_ACTIVE,
  isBillCancelAllowed: false,
  isRestoConfigButtonEnable: false,
  tenderButtonStatus: Constant.IN_ACTIVE,
  isBillReprintButtonEnable: false,
  isKotReprintButtonEnable: false,
  isComplimentaryBillButtonEnable: false,
  reportButtonStatus: false,
  isBillingAllowed: false,
  defaultPagePath: null,
};

/** The flags a session holds: all but the landing page, which is published apart. */
export type RolePermissionState = Omit<RolePermissionFlags, 'defaultPagePath'>;

export function permissionState(flags: RolePermissionFlags): RolePermissionState {
  const state: Partial<RolePermissionFlags> = { ...flags };
  delete state.defaultPagePath;
  return state as RolePermissionState;
}

/**
 * The flags of a session of several stores, each store's answer read by the one-store rules
 * (null for a store whose answer failed): a command is allowed only when every store allows it.
 * A text flag is "Active" only when every store says "Active", else the first other value. The
 * landing page is the first one a store names, in the session's order. No store: all refused.
 */
export function everyStoreAllows(
  perStore: readonly (RolePermissionFlags | null)[],
): RolePermissionFlags {
  const stores = perStore.map((flags) => flags ?? REFUSED_FLAGS);
  if (stores.length === 0) return REFUSED_FLAGS;
  const all = (key: keyof RolePermissionFlags) => stores.every((flags) => flags[key] === true);
  const text = (key: 'kotEditStatus' | 'billEditStatus' | 'tenderButtonStatus') =>
    stores.find((flags) => flags[key] !== Constant.ACTIVE)?.[key] ?? Constant.ACTIVE;
  return {
    kotEditStatus: text('kotEditStatus'),
    billEditStatus: text('billEditStatus'),
    isBillCancelAllowed: all('isBillCancelAllowed'),
    isRestoConfigButtonEnable: all('isRestoConfigButtonEnable'),
    tenderButtonStatus: text('tenderButtonStatus'),
    isBillReprintButtonEnable: all('isBillReprintButtonEnable'),
    isKotReprintButtonEnable: all('isKotReprintButtonEnable'),
    isComplimentaryBillButtonEnable: all('isComplimentaryBillButtonEnable'),
    reportButtonStatus: all('reportButtonStatus'),
    isBillingAllowed: all('isBillingAllowed'),
    defaultPagePath: stores.find((flags) => flags.defaultPagePath)?.defaultPagePath ?? null,
  };
}
