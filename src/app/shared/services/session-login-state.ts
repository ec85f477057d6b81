import { signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { RolePermission } from '../../core/models';
import { CommonUtil } from '../constants/common-util';
import { Constant } from '../constants/constant';
import { INITIAL_DEFAULT_PAGE_PATH, StoreRecord } from './common-setter-getter.rules';
import {
  REFUSED_FLAGS,
  RolePermissionFlags,
  RolePermissionState,
  permissionFlags,
  permissionState,
} from './role-permission.rules';

/** Nothing a permission hides is offered; billing stays allowed until a role forbids it. */
const DENIED_PERMISSIONS: RolePermissionState = {
  ...permissionState(REFUSED_FLAGS),
  isBillingAllowed: true,
};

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
  // Denied until the session's answer has arrived (see denyRolePermissions). Held in one signal,
  // so a screen that reads a flag inside a `computed` follows an answer that arrives late.
  private readonly rolePermissionState = signal<RolePermissionState>(DENIED_PERMISSIONS);

  get kotEditStatus(): string {
    return this.rolePermissionState().kotEditStatus;
  }
  set kotEditStatus(value: string) {
    this.patchPermissions({ kotEditStatus: value });
  }
  get billEditStatus(): string {
    return this.rolePermissionState().billEditStatus;
  }
  set billEditStatus(value: string) {
    this.patchPermissions({ billEditStatus: value });
  }
  get isBillCancelAllowed(): boolean {
    return this.rolePermissionState().isBillCancelAllowed;
  }
  set isBillCancelAllowed(value: boolean) {
    this.patchPermissions({ isBillCancelAllowed: value });
  }
  get isRestoConfigButtonEnable(): boolean {
    return this.rolePermissionState().isRestoConfigButtonEnable;
  }
  set isRestoConfigButtonEnable(value: boolean) {
    this.patchPermissions({ isRestoConfigButtonEnable: value });
  }
  get tenderButtonStatus(): string {
    return this.rolePermissionState().tenderButtonStatus;
  }
  set tenderButtonStatus(value: string) {
    this.patchPermissions({ tenderButtonStatus: value });
  }
  get isBillReprintButtonEnable(): boolean {
    return this.rolePermissionState().isBillReprintButtonEnable;
  }
  set isBillReprintButtonEnable(value: boolean) {
    this.patchPermissions({ isBillReprintButtonEnable: value });
  }
  get isKotReprintButtonEnable(): boolean {
    return this.rolePermissionState().isKotReprintButtonEnable;
  }
  set isKotReprintButtonEnable(value: boolean) {
    this.patchPermissions({ isKotReprintButtonEnable: value });
  }
  get isComplimentaryBillButtonEnable(): boolean {
    return this.rolePermissionState().isComplimentaryBillButtonEnable;
  }
  set isComplimentaryBillButtonEnable(value: boolean) {
    this.patchPermissions({ isComplimentaryBillButtonEnable: value });
  }
  get reportButtonStatus(): boolean {
    return this.rolePermissionState().reportButtonStatus;
  }
  set reportButtonStatus(value: boolean) {
    this.patchPermissions({ reportButtonStatus: value });
  }
  get isBillingAllowed(): boolean {
    return this.rolePermissionState().isBillingAllowed;
  }
  set isBillingAllowed(value: boolean) {
    this.patchPermissions({ isBillingAllowed: value });
  }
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

  /**
   * Every permission flag that can hide a command denied, and the kept-when-absent ones back to
   * their first values: until this session's answer has arrived, and after a failed load, no
   * command a permission hides is offered. Run at logout, on a 401 and when a load starts.
   */
  denyRolePermissions(): void {
    this.rolePermissionState.set(DENIED_PERMISSIONS);
  }

  /** Every flag back to allowed, except the billing flag and the default page path. */
  setDefultRolePermissions(): void {
    this.patchPermissions({
      kotEditStatus: Constant.ACTIVE,
      billEditStatus: Constant.ACTIVE,
      tenderButtonStatus: Constant.ACTIVE,
      isBillCancelAllowed: true,
      isRestoConfigButtonEnable: true,
      isBillReprintButtonEnable: true,
      isKotReprintButtonEnable: true,
      isComplimentaryBillButtonEnable: true,
      reportButtonStatus: true,
    });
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
    // One write: a screen never sees half an answer.
    this.rolePermissionState.set(permissionState(flags));
    // An empty path would send the role nowhere; keep the previous one.
    if (flags.defaultPagePath) {
      saveDefaultPagePath?.(flags.defaultPagePath);
      this.set_defaultPagePath(flags.defaultPagePath);
    }
  }

  private patchPermissions(change: Partial<RolePermissionState>): void {
    this.rolePermissionState.update((state) => ({ ...state, ...change }));
  }
}
