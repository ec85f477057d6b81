/*
 * Checks how the permission answers of several stores merge into one set of flags. The helpers
 * turn a plain record into the name and value list of an answer and pass it through
 * `permissionFlags`, so the merge is tested on flags made by the one-store rules. Null stands for
 * a store whose answer failed.
 */
import {
  REFUSED_FLAGS,
  RolePermissionFlags,
  everyStoreAllows,
  permissionFlags,
} from './role-permission.rules';

const answer = (values: Record<string, string>) =>
  Object.entries(values).map(([name, value]) => ({ name, value }));
/**
 * With `billingBefore` left at true, an empty record yields a store that allows everything,
 * because an absent permission keeps its allowed start.
 */
const store = (values: Record<string, string>, billingBefore = true) =>
  permissionFlags(answer(values), billingBefore);

describe('role permissions of a session of several stores', () => {
  const allowed = store({});

  it.each<[string, (RolePermissionFlags | null)[], Partial<RolePermissionFlags>]>([
    [
      'every store allows',
      [allowed, store({ REPORT_BUTTON_STATUS: 'Active' })],
      { reportButtonStatus: true, tenderButtonStatus: 'Active', isBillingAllowed: true },
    ],
    [
      'one store refuses reports',
      [allowed, store({ REPORT_BUTTON_STATUS: 'InActive' })],
      { reportButtonStatus: false, isBillCancelAllowed: true },
    ],
    [
      'one store says "active" in small letters',
      [store({ RESTO_CONFIG_BUTTON_STATUS: 'active' }), allowed],
      { isRestoConfigButtonEnable: false, reportButtonStatus: true },
    ],
    [
      'a text flag keeps the refusing value',
      [allowed, store({ TENDER_BUTTON_STATUS: 'InActive', ALLOW_KOT_EDIT: 'No' })],
      { tenderButtonStatus: 'InActive', kotEditStatus: 'No', billEditStatus: 'Active' },
    ],
    [
      'a store whose answer failed',
      [allowed, null],
      { reportButtonStatus: false, tenderButtonStatus: 'InActive', isBillingAllowed: false },
    ],
    [
      'billing absent from one answer keeps the value before',
      [store({}, false), store({ BILLING_PERMISSION: 'Active' })],
      { isBillingAllowed: false },
    ],
    [
      'the first landing page in the session order',
      [store({}), store({ DEFAULT_PAGE_PATH: '/config' }), store({ DEFAULT_PAGE_PATH: '/x' })],
      { defaultPagePath: '/config' },
    ],
  ])('%s', (_case, perStore, expected) => {
    // Compares just the flags a row names; the others are left unchecked.
    expect(everyStoreAllows(perStore)).toMatchObject(expected);
  });

  it('refuses everything without any store', () => {
    // `every` is true for an empty list, so without its early return the merge would allow every
    // switch here.
    expect(everyStoreAllows([])).toEqual(REFUSED_FLAGS);
  });

  it('reads one store by the one-store rules: first entry of a name, blank landing page none', () => {
    // The first "InActive" wins over the later "Active", and a page of one space trims to nothing,
    // giving null.
    expect(
      permissionFlags(
        [
          { name: 'ALLOW_BILL_CANCEL', value: 'InActive' },
          { name: 'ALLOW_BILL_CANCEL', value: 'Active' },
          { name: 'DEFAULT_PAGE_PATH', value: ' ' },
        ],
        true,
      ),
    ).toMatchObject({ isBillCancelAllowed: false, defaultPagePath: null, kotEditStatus: 'Active' });
  });
});
