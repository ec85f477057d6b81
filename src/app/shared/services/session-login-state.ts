import { BehaviorSubject } from 'rxjs';

import { RolePermission } from '../../core/models';
import { CommonUtil } from '../constants/common-util';
import { Constant } from '../constants/constant';
import { INITIAL_DEFAULT_PAGE_PATH, StoreRecord } from './common-setter-getter.rules';
import { RolePermissionFlags, permissionFlags } from './role-permission.rules';

/** The session store's login context and role permissions. */
export abstract class SessionLoginState {
  // ---------------------------------------------------------------- login context
  // No built-in user, store or location: until the login sets them they are empty, and callers
  // must not send a request without them.
  loginUserName = '';
  loginUserStoreId = '';
  loginUserLocationId = '';
  loginUserStoreObject: StoreRecord = {};
  thirdPartyStoreRefId = '';
  /** The online-ordering server's tax type ("INCLUSIVE" or "EXCLUSIVE"). */
  taxType: string | null | undefined = '';
  storeLogoBase64: string | null = null;

  // ---------------------------------------------------------------- role permissions
  // Denied until the session's answer has arrived (see denyRolePermissions).
  kotEditStatus = Constant.IN_ACTIVE as string;
  billEditStatus = Constant.IN_ACTIVE as string;
  isBillCancelAllowed = false;
  isRestoConfigButtonEnable = false;
  tenderButtonStatus = Constant.IN_ACTIVE as string;
  isBillReprintButtonEnable = false;
  isKotReprintButtonEnable = false;
  isComplimentaryBillButtonEnable = false;
  reportButtonStatus = false;
  isBillingAllowed = true;
  readonly _defaultPagePath = new BehaviorSubject<string>(INITIAL_DEFAULT_PAGE_PATH);

  // ================================================================ login context
  get_loginUserName(): string {
    return this.loginUserName;
  }
  set_loginUserName(value: string): void {
    this.loginUserName = value;
  }
  get_loginUserStoreId(): string {
    return this.loginUserStoreId;
  }
  set_loginUserStoreId(value: string): void {
    this.loginUserStoreId = value;
  }
  get_loginUserLocationId(): string {
    return this.loginUserLocationId;
  }
  set_loginUserLocationId(value: string): void {
    this.loginUserLocationId = value;
  }
  get_loginUserStoreObject(): StoreRecord {
    return this.loginUserStoreObject;
  }
  set_loginUserStoreObject(value: StoreRecord): void {
    this.loginUserStoreObject = value;
  }
  get_thirdPartyStoreRefId(): string {
    return this.thirdPartyStoreRefId;
  }
  set_thirdPartyStoreRefId(value: string): void {
    this.thirdPartyStoreRefId = value;
  }
  get_taxType(): string | null | undefined {
    return this.taxType;
  }
  set_taxType(value: string | null | undefined): void {
    this.taxType = value;
  }
  get_storeLogoBase64(): string | null {
    return this.storeLogoBase64;
  }
  set_storeLogoBase64(value: string | null): void {
    this.storeLogoBase64 = value;
  }

  // ================================================================ role permissions
  get_kotEditStatus(): string {
    return this.kotEditStatus;
  }
  set_kotEditStatus(value: string): void {
    this.kotEditStatus = value;
  }
  get_billEditStatus(): string {
    return this.billEditStatus;
  }
  set_billEditStatus(value: string): void {
    this.billEditStatus = value;
  }
  get_isBillCancelAllowed(): boolean {
    return this.isBillCancelAllowed;
  }
  set_isBillCancelAllowed(value: boolean): void {
    this.isBillCancelAllowed = value;
  }
  get_isRestoConfigButtonEnable(): boolean {
    return this.isRestoConfigButtonEnable;
  }
  set_isRestoConfigButtonEnable(value: boolean): void {
    this.isRestoConfigButtonEnable = value;
  }
  get_tenderButtonStatus(): string {
    return this.tenderButtonStatus;
  }
  set_tenderButtonStatus(value: string): void {
    this.tenderButtonStatus = value;
  }
  get_isBillReprintButtonEnable(): boolean {
    return this.isBillReprintButtonEnable;
  }
  set_billReprintButtonStatus(value: boolean): void {
    this.isBillReprintButtonEnable = value;
  }
  get_isKotReprintButtonEnable(): boolean {
    return this.isKotReprintButtonEnable;
  }
  set_kotReprintButtonStatus(value: boolean): void {
    this.isKotReprintButtonEnable = value;
  }
  get_isComplimentaryBillButtonEnable(): boolean {
    return this.isComplimentaryBillButtonEnable;
  }
  set_isComplimentaryBillButtonEnable(value: boolean): void {
    this.isComplimentaryBillButtonEnable = value;
  }
  get_reportButtonStatus(): boolean {
    return this.reportButtonStatus;
  }
  set_reportButtonStatus(value: boolean): void {
    this.reportButtonStatus = value;
  }
  get_isBillingAllowed(): boolean {
    return this.isBillingAllowed;
  }
  set_isBillingAllowed(value: boolean): void {
    this.isBillingAllowed = value;
  }
  get_defaultPagePath(): string {
    return this._defaultPagePath.value;
  }
  set_defaultPagePath(value: string): void {
    this._defaultPagePath.next(value);
  }

  /**
   * With a status "P" or "R" (long forms included), or none: whether ALLOW_KOT_EDIT is "Active".
   * With any other status: true.
   */
  isKotEditAllowed(status?: string | null): boolean {
    const permitted = String(this.kotEditStatus) === Constant.ACTIVE;
    if (status === null || status === undefined || status === '') {
      return permitted;
    }
    // Loaded lines may carry the long forms; "Running" must not slip past the permission.
    const short = CommonUtil.convertStatusLongToShort(status);
    if (short === Constant.STATUS_P || short === Constant.STATUS_R) {
      return permitted;
    }
    return true;
  }

  isBillEditAllowed(): boolean {
    return this.billEditStatus === Constant.ACTIVE;
  }

  /** Every flag back to allowed, except the billing flag and the default page path. */
  /**
   * Every permission flag that can hide a command denied, and the kept-when-absent ones back to
   * their first values: until this session's answer has arrived, and after a failed load, no
   * command a permission hides is offered. Run at logout, on a 401 and when a load starts.
   */
  denyRolePermissions(): void {
    this.kotEditStatus = Constant.IN_ACTIVE;
    this.billEditStatus = Constant.IN_ACTIVE;
    this.tenderButtonStatus = Constant.IN_ACTIVE;
    this.isBillCancelAllowed = false;
    this.isRestoConfigButtonEnable = false;
    this.isBillReprintButtonEnable = false;
    this.isKotReprintButtonEnable = false;
    this.isComplimentaryBillButtonEnable = false;
    this.reportButtonStatus = false;
    this.isBillingAllowed = true;
  }

  setDefultRolePermissions(): void {
    this.kotEditStatus = Constant.ACTIVE;
    this.billEditStatus = Constant.ACTIVE;
    this.tenderButtonStatus = Constant.ACTIVE;
    this.isBillCancelAllowed = true;
    this.isRestoConfigButtonEnable = true;
    this.isBillReprintButtonEnable = true;
    this.isKotReprintButtonEnable = true;
    this.isComplimentaryBillButtonEnable = true;
    this.reportButtonStatus = true;
  }

  /**
   * Applies a role-permission answer (a list of {name, value}): the flags first return to allowed,
   * then each permission found (first entry of its name) sets its flag; switches compare with
   * "Active" exactly. BILLING_PERMISSION and DEFAULT_PAGE_PATH keep their last values when the
   * answer lacks them. A DEFAULT_PAGE_PATH is handed to `saveDefaultPagePath` (to keep it in the
   * key/value store) before it is published.
   */
  applyRolePermissionAnswer(
    answer: readonly (RolePermission | null | undefined)[] | null | undefined,
    saveDefaultPagePath?: (path: string) => void,
  ): void {
    this.applyRolePermissionFlags(
      permissionFlags(answer, this.isBillingAllowed),
      saveDefaultPagePath,
    );
  }

  /** Sets every permission flag; a landing page is kept (`saveDefaultPagePath`), then published. */
  applyRolePermissionFlags(
    flags: RolePermissionFlags,
    saveDefaultPagePath?: (path: string) => void,
  ): void {
    this.set_kotEditStatus(flags.kotEditStatus);
    this.set_billEditStatus(flags.billEditStatus);
    this.set_isBillCancelAllowed(flags.isBillCancelAllowed);
    this.set_isRestoConfigButtonEnable(flags.isRestoConfigButtonEnable);
    this.set_tenderButtonStatus(flags.tenderButtonStatus);
    this.set_billReprintButtonStatus(flags.isBillReprintButtonEnable);
    this.set_kotReprintButtonStatus(flags.isKotReprintButtonEnable);
    this.set_isComplimentaryBillButtonEnable(flags.isComplimentaryBillButtonEnable);
    this.set_reportButtonStatus(flags.reportButtonStatus);
    this.set_isBillingAllowed(flags.isBillingAllowed);
    // An empty path would send the role nowhere; keep the previous one.
    if (flags.defaultPagePath) {
      saveDefaultPagePath?.(flags.defaultPagePath);
      this.set_defaultPagePath(flags.defaultPagePath);
    }
  }
}
