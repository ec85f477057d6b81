import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import {
  Bill,
  Customer,
  DeliveryPerson,
  DiscountDefinition,
  Floor,
  Id,
  Kot,
  Param,
  PrinterConfig,
  RawMaterialRecord,
  RolePermission,
  ServiceTypeTax,
  Table,
  TavloV2Param,
  TaxRecord,
  TenderRecord,
  TerminalList,
  Waiter,
} from '../../core/models';
import { CommonUtil } from '../constants/common-util';
import { Constant } from '../constants/constant';
import { ParamConstants } from '../constants/param-constants';
import { RolePermissionFlags, permissionFlags } from './role-permission.rules';

/** The working store's record as the older server answers it (telephone, tinNo, webSiteAppId ...). */
export type StoreRecord = Record<string, unknown>;

/** Service type code to "customer details required". */
export type CustomerValidationMap = Record<string, boolean>;

/** The three customer-validation maps, filled from the service-wise permission rows. */
export interface CustomerValidationMaps {
  serviceWiseCustomerDetailsValidationAtKot: CustomerValidationMap;
  serviceWiseCustomerDetailsValidationBeforeBill: CustomerValidationMap;
  serviceWiseCustomerDetailsValidationAtTender: CustomerValidationMap;
}

/** The card terminal picked for a wallet or card tender. */
export type OtherPaymentMode = Param & { walletPaymentComment?: string };

export const INITIAL_DEFAULT_PAGE_PATH = '/welcome';

/** The shipped currency symbol, "&#8377" (no closing ";"), decoded once to plain text. */
export const DEFAULT_CURRENCY_SYMBOL = CommonUtil.decodeCharacterReferences('&#8377');

/** Phone printer settings until the operator picks a printer. */
export function defaultPrinterConfig(): PrinterConfig {
  const config = new PrinterConfig();
  config.printerName = '';
  config.storeId = '';
  config.printerWidthMM = '50.6';
  config.printerType = '';
  config.charsetName = '';
  config.charsetId = 0;
  return config;
}

function initialCustomerValidationMap(): CustomerValidationMap {
  return {
    [Constant.SERVICE_TYPE_DINING]: false,
    [Constant.SERVICE_TYPE_SELF_SERVICE]: false,
    [Constant.SERVICE_TYPE_HOME_DELIVERY]: false,
  };
}

/**
 * Writes the customer-validation maps from service-wise permission rows: first the KOT rows, then
 * the bill rows, then the tender rows, each in list order (a later row for a service wins).
 * altName and status are compared without regard to case.
 */
export function applyServiceWiseCustomerValidation(
  maps: CustomerValidationMaps,
  rows: readonly (Param | null | undefined)[] | null | undefined,
): void {
  if (!Array.isArray(rows)) {
    return;
  }
  const kinds: [string, CustomerValidationMap][] = [
    [Constant.CUSTOMER_VALIDATION_KOT, maps.serviceWiseCustomerDetailsValidationAtKot],
    [Constant.CUSTOMER_VALIDATION_BILL, maps.serviceWiseCustomerDetailsValidationBeforeBill],
    [Constant.CUSTOMER_VALIDATION_TENDER, maps.serviceWiseCustomerDetailsValidationAtTender],
  ];
  for (const [name, map] of kinds) {
    for (const row of rows) {
      if (!row || String(row.altName ?? '').toUpperCase() !== name) {
        continue;
      }
      if (row.reference === null || row.reference === undefined || row.reference === '') {
        continue;
      }
      map[String(row.reference)] =
        String(row.status ?? '').toUpperCase() === Constant.ACTIVE.toUpperCase();
    }
  }
}

/** Every store-parameter value the session holds, in the form its readers expect. */
interface ParamValues extends CustomerValidationMaps {
  waiterServerURL: string;
  remotePrintKotStatus: string;
  remotePrintBillStatus: string;
  serviceAndStoreWisePermissions: Param[];
  thirdPartyUrl: string | null;
  thirdPartyOrderSyncEnable: string;
  inventoryAPIURL: string;
  serviceWiseRedirectionParamFlag: boolean;
  billCancelOTPParamObj: TavloV2Param | undefined;
  currencySymbol: string;
  salesClosingEnable: boolean;
  itemImagesEnabled: boolean;
  tpOrderNotiTime: number;
  numberLength: string | undefined;
  isOpenItemEnableFlag: boolean;
  pointsystemParam: Param;
  tenderTerminalList: TerminalList;
  billingServiceParam: Param[];
  shiftChangeStatus: string | null;
  mposPrintParams: Param[];
  zomatoPrepTimePopUpParam: Param | undefined;
  swiggyPrepTimePopUpParam: Param | undefined;
  printerPaperSize: string;
  tableSplitParam: Param;
  decimalFormat: number;
  zomatoAutoAcceptParam: Param | undefined;
  swiggyAutoAcceptParam: Param | undefined;
  deliveredStatusButtonParam: Param | undefined;
  creditSystemParam: Param;
  kotReprintStatus: string | undefined;
  dynamicPaymentQrParam: TavloV2Param[];
  staticPaymentQrParam: Param[];
  billEditParam: Param;
  validateStockPosParam: Param;
  zomatoAutoAcceptAndKotBillParam: Param | undefined;
  swiggyAutoAcceptAndKotBillParam: Param | undefined;
  isCallTableRefreshSyncParam: boolean;
  onlineOrdersAutoAcceptAndKotBillParam: Param | undefined;
  autoDiscountParam: Param | undefined;
  isDeliveryBoyMandatoryInDelivery: boolean;
  posItemGroupParam: Param | undefined;
  store_taxes: Param[];
  zomatoAutoBillGenerateParam: Param | undefined;
  swiggyAutoBillGenerateParam: Param | undefined;
}

function initialParamValues(): ParamValues {
  return {
    waiterServerURL: '',
    remotePrintKotStatus: Constant.IN_ACTIVE,
    remotePrintBillStatus: Constant.IN_ACTIVE,
    serviceAndStoreWisePermissions: [],
    thirdPartyUrl: null,
    thirdPartyOrderSyncEnable: Constant.IN_ACTIVE,
    inventoryAPIURL: '',
    serviceWiseRedirectionParamFlag: false,
    billCancelOTPParamObj: undefined,
    currencySymbol: DEFAULT_CURRENCY_SYMBOL,
    salesClosingEnable: false,
    itemImagesEnabled: false,
    tpOrderNotiTime: 50000,
    numberLength: undefined,
    isOpenItemEnableFlag: false,
    pointsystemParam: new Param(),
    tenderTerminalList: { data: [] },
    billingServiceParam: [],
    shiftChangeStatus: null,
    mposPrintParams: [],
    zomatoPrepTimePopUpParam: undefined,
    swiggyPrepTimePopUpParam: undefined,
    printerPaperSize: '50.6',
    tableSplitParam: new Param(),
    decimalFormat: 3,
    zomatoAutoAcceptParam: undefined,
    swiggyAutoAcceptParam: undefined,
    deliveredStatusButtonParam: undefined,
    creditSystemParam: new Param(),
    kotReprintStatus: undefined,
    dynamicPaymentQrParam: [],
    staticPaymentQrParam: [],
    billEditParam: new Param(),
    validateStockPosParam: new Param(),
    zomatoAutoAcceptAndKotBillParam: undefined,
    swiggyAutoAcceptAndKotBillParam: undefined,
    isCallTableRefreshSyncParam: false,
    onlineOrdersAutoAcceptAndKotBillParam: undefined,
    autoDiscountParam: undefined,
    isDeliveryBoyMandatoryInDelivery: false,
    posItemGroupParam: undefined,
    store_taxes: [],
    zomatoAutoBillGenerateParam: undefined,
    swiggyAutoBillGenerateParam: undefined,
    serviceWiseCustomerDetailsValidationAtKot: initialCustomerValidationMap(),
    serviceWiseCustomerDetailsValidationBeforeBill: initialCustomerValidationMap(),
    serviceWiseCustomerDetailsValidationAtTender: initialCustomerValidationMap(),
  };
}

function nonBlank(text: string | null | undefined): string | undefined {
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The POS session store: login context, role permissions, store parameters, master lists and the
 * order being built. Published values are BehaviorSubjects: a subscriber gets the current value at
 * once, and every set publishes synchronously, in subscription order. Accessors hand out the
 * stored object itself, not a copy.
 */
@Injectable({ providedIn: 'root' })
export class CommonSetterGetterService {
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

  // ---------------------------------------------------------------- store parameters
  waiterServerURL = '';
  remotePrintKotStatus = Constant.IN_ACTIVE as string;
  remotePrintBillStatus = Constant.IN_ACTIVE as string;
  serviceAndStoreWisePermissions: Param[] = [];
  readonly thirdPartyUrl = new BehaviorSubject<string | null>(null);
  readonly thirdPartyOrderSyncEnable = new BehaviorSubject<string>(Constant.IN_ACTIVE);
  inventoryAPIURL = '';
  serviceWiseRedirectionParamFlag = false;
  /** Kept in the V2 form: status, and ref = the mobile number the OTP goes to. */
  billCancelOTPParamObj: TavloV2Param | undefined = undefined;
  /** Plain text (decoded from the store's character reference); always bind it as text. */
  _currencySymbol = DEFAULT_CURRENCY_SYMBOL;
  readonly _salesClosingEnable = new BehaviorSubject<boolean>(false);
  itemImagesEnabled = false;
  tpOrderNotiTime = 50000;
  numberLength: string | undefined = undefined;
  isOpenItemEnableFlag = false;
  pointsystemParam = new Param();
  tenderTerminalList: TerminalList = { data: [] };
  readonly billingServiceParam = new BehaviorSubject<Param[]>([]);
  readonly shiftChangeStatus = new BehaviorSubject<string | null>(null);
  mposPrintParams: Param[] = [];
  zomatoPrepTimePopUpParam: Param | undefined = undefined;
  swiggyPrepTimePopUpParam: Param | undefined = undefined;
  printerPaperSize = '50.6';
  tableSplitParam = new Param();
  readonly _decimalFormat = new BehaviorSubject<number>(3);
  zomatoAutoAcceptParam: Param | undefined = undefined;
  swiggyAutoAcceptParam: Param | undefined = undefined;
  deliveredStatusButtonParam: Param | undefined = undefined;
  creditSystemParam = new Param();
  kotReprintStatus: string | undefined = undefined;
  /** Kept in the V2 form: rows read by altName and name. */
  dynamicPaymentQrParam: TavloV2Param[] = [];
  staticPaymentQrParam: Param[] = [];
  billEditParam = new Param();
  validateStockPosParam = new Param();
  zomatoAutoAcceptAndKotBillParam: Param | undefined = undefined;
  swiggyAutoAcceptAndKotBillParam: Param | undefined = undefined;
  isCallTableRefreshSyncParam = false;
  onlineOrdersAutoAcceptAndKotBillParam: Param | undefined = undefined;
  autoDiscountParam: Param | undefined = undefined;
  isDeliveryBoyMandatoryInDelivery = false;
  posItemGroupParam: Param | undefined = undefined;
  store_taxes: Param[] = [];
  zomatoAutoBillGenerateParam: Param | undefined = undefined;
  swiggyAutoBillGenerateParam: Param | undefined = undefined;
  serviceWiseCustomerDetailsValidationAtKot = initialCustomerValidationMap();
  serviceWiseCustomerDetailsValidationBeforeBill = initialCustomerValidationMap();
  serviceWiseCustomerDetailsValidationAtTender = initialCustomerValidationMap();
  /**
   * False until a parameter answer has been applied, so a screen can wait for the answer itself
   * rather than for a non-empty list (a store may have no DISABLE_BILLING_SERVICE rows at all).
   */
  readonly paramsArrived = new BehaviorSubject<boolean>(false);
  /** Published: the store parameters or role permissions failed to load and are tried again. */
  readonly storeSettingsFailed = new BehaviorSubject<boolean>(false);

  // ---------------------------------------------------------------- master lists
  tenderList: TenderRecord[] = [];
  deliveryPersonList: DeliveryPerson[] = [];
  waiterList: Waiter[] = [];
  serviceTypeTaxList: ServiceTypeTax[] = [];
  readonly _allTaxes = new BehaviorSubject<TaxRecord[]>([]);
  thirdPartyTenders: TenderRecord[] = [];
  discounts: DiscountDefinition[] = [];
  rawMaterialsMap: Map<Id, RawMaterialRecord> | undefined = undefined;
  readonly floorTableList = new BehaviorSubject<Floor[]>([]);

  // ---------------------------------------------------------------- order context
  serviceType: string | undefined = undefined;
  kotData = new Kot();
  billData = new Bill();
  kotBillModifiedData: Kot[] = [];
  readonly customerData = new BehaviorSubject<Customer>(new Customer());
  selectedTableObj = new Table();
  isModifyKot = false;
  isSaveNewlyAddedKotItem = false;
  selectedHomeDeliveryPerson: DeliveryPerson | undefined = new DeliveryPerson();
  selectedWaiter = new Waiter();
  isItemModifed = false;
  selectedTender: TenderRecord | undefined = undefined;
  otherPaymentMode: OtherPaymentMode | undefined = undefined;
  billSettledTenderType: string | undefined = undefined;
  isKotBillPrintAndTenderInCashFlag = false;
  _isBillPrintAndTenderInCashFlag = false;
  redirectUrl = '';
  otpObj: Record<string, unknown> | undefined = undefined;
  openItems: Record<string, unknown>[] = [];
  openItemSelectedFlag = false;
  isLastSalesClosed = true;
  readonly selectedServiceTypeActiveId = new BehaviorSubject<number>(0);
  selectedNavActiveFloorId = 1;

  // ---------------------------------------------------------------- print state
  kotPrintObj = new Kot();
  billPrintObj = new Bill();
  kotHtmlPrintTemplate: string | undefined = undefined;
  billHtmlPrintTemplate: string | undefined = undefined;
  printerConfig: PrinterConfig = defaultPrinterConfig();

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

  // ================================================================ store parameters
  get_waiterServerURL(): string {
    return this.waiterServerURL;
  }
  set_waiterServerURL(value: string): void {
    this.waiterServerURL = value;
  }
  get_remotePrintKotStatus(): string {
    return this.remotePrintKotStatus;
  }
  set_remotePrintKotStatus(value: string): void {
    this.remotePrintKotStatus = value;
  }
  get_remotePrintBillStatus(): string {
    return this.remotePrintBillStatus;
  }
  set_remotePrintBillStatus(value: string): void {
    this.remotePrintBillStatus = value;
  }
  get_serviceAndStoreWisePermissions(): Param[] {
    return this.serviceAndStoreWisePermissions;
  }
  set_serviceAndStoreWisePermissions(value: Param[]): void {
    this.serviceAndStoreWisePermissions = value;
  }
  get_thirdPartyUrl(): string | null {
    return this.thirdPartyUrl.value;
  }
  set_thirdPartyUrl(value: string | null): void {
    this.thirdPartyUrl.next(value);
  }
  get_thirdPartyOrderSyncEnable(): string {
    return this.thirdPartyOrderSyncEnable.value;
  }
  set_thirdPartyOrderSyncEnable(value: string): void {
    this.thirdPartyOrderSyncEnable.next(value);
  }
  get_inventoryAPIURL(): string {
    return this.inventoryAPIURL;
  }
  set_inventoryAPIURL(value: string): void {
    this.inventoryAPIURL = value;
  }
  get_serviceWiseRedirectionParamFlag(): boolean {
    return this.serviceWiseRedirectionParamFlag;
  }
  set_serviceWiseRedirectionParamFlag(value: boolean): void {
    this.serviceWiseRedirectionParamFlag = value;
  }
  get_billCancelOTPParamObj(): TavloV2Param | undefined {
    return this.billCancelOTPParamObj;
  }
  set_billCancelOTPParamObj(value: TavloV2Param | undefined): void {
    this.billCancelOTPParamObj = value;
  }
  /** The currency symbol as plain text; bind it as text, never as markup. */
  get_currencySymbol(): string {
    return this._currencySymbol;
  }
  /** Takes plain text; the parameter answer is decoded before it gets here. */
  set_currencySymbol(value: string): void {
    this._currencySymbol = value;
  }
  getSalesClosingStatus(): boolean {
    return this._salesClosingEnable.value;
  }
  set_salesClosingEnable(value: boolean): void {
    this._salesClosingEnable.next(value);
  }
  get_itemImagesEnabled(): boolean {
    return this.itemImagesEnabled;
  }
  set_itemImagesEnabled(value: boolean): void {
    this.itemImagesEnabled = value;
  }
  get_tpOrderNotiTime(): number {
    return this.tpOrderNotiTime;
  }
  set_tpOrderNotiTime(value: number): void {
    this.tpOrderNotiTime = value;
  }
  get_numberLength(): string | undefined {
    return this.numberLength;
  }
  set_numberLength(value: string | undefined): void {
    this.numberLength = value;
  }
  get_isOpenItemEnableFlag(): boolean {
    return this.isOpenItemEnableFlag;
  }
  set_isOpenItemEnableFlag(value: boolean): void {
    this.isOpenItemEnableFlag = value;
  }
  get_pointsystemParam(): Param {
    return this.pointsystemParam;
  }
  set_pointsystemParam(value: Param): void {
    this.pointsystemParam = value;
  }
  get_tenderTerminalList(): TerminalList {
    return this.tenderTerminalList;
  }
  set_tenderTerminalList(value: TerminalList): void {
    this.tenderTerminalList = value;
  }
  get_billingServiceParam(): Param[] {
    return this.billingServiceParam.value;
  }
  set_billingServiceParam(value: Param[]): void {
    this.billingServiceParam.next(value);
  }
  /**
   * True when a DISABLE_BILLING_SERVICE row for the service type (its reference, or its altName
   * when it has no reference) has the status "Active".
   */
  isDisableBillingServiceActive(serviceType: string | null | undefined): boolean {
    if (!serviceType) {
      return false;
    }
    return this.billingServiceParam.value.some((row) => {
      const service = nonBlank(row?.reference) ?? row?.altName;
      return service === serviceType && row.status === Constant.ACTIVE;
    });
  }
  get_shiftChangeStatus(): string | null {
    return this.shiftChangeStatus.value;
  }
  set_shiftChangeStatus(value: string | null): void {
    this.shiftChangeStatus.next(value);
  }
  get_mposPrintParams(): Param[] {
    return this.mposPrintParams;
  }
  set_mposPrintParams(value: Param[]): void {
    this.mposPrintParams = value;
  }
  get_zomatoPrepTimePopUpParam(): Param | undefined {
    return this.zomatoPrepTimePopUpParam;
  }
  set_zomatoPrepTimePopUpParam(value: Param | undefined): void {
    this.zomatoPrepTimePopUpParam = value;
  }
  get_swiggyPrepTimePopUpParam(): Param | undefined {
    return this.swiggyPrepTimePopUpParam;
  }
  set_swiggyPrepTimePopUpParam(value: Param | undefined): void {
    this.swiggyPrepTimePopUpParam = value;
  }
  get_printerPaperSize(): string {
    return this.printerPaperSize;
  }
  set_printerPaperSize(value: string): void {
    this.printerPaperSize = value;
  }
  get_tableSplitParam(): Param {
    return this.tableSplitParam;
  }
  set_tableSplitParam(value: Param): void {
    this.tableSplitParam = value;
  }
  get_decimalFormat(): number {
    return this._decimalFormat.value;
  }
  set_decimalFormat(value: number): void {
    this._decimalFormat.next(value);
  }
  get_zomatoAutoAcceptParam(): Param | undefined {
    return this.zomatoAutoAcceptParam;
  }
  set_zomatoAutoAcceptParam(value: Param | undefined): void {
    this.zomatoAutoAcceptParam = value;
  }
  get_swiggyAutoAcceptParam(): Param | undefined {
    return this.swiggyAutoAcceptParam;
  }
  set_swiggyAutoAcceptParam(value: Param | undefined): void {
    this.swiggyAutoAcceptParam = value;
  }
  get_deliveredStatusButtonParam(): Param | undefined {
    return this.deliveredStatusButtonParam;
  }
  set_deliveredStatusButtonParam(value: Param | undefined): void {
    this.deliveredStatusButtonParam = value;
  }
  get_creditSystemParam(): Param {
    return this.creditSystemParam;
  }
  set_creditSystemParam(value: Param): void {
    this.creditSystemParam = value;
  }
  get_kotReprintStatus(): string | undefined {
    return this.kotReprintStatus;
  }
  set_kotReprintStatus(value: string | undefined): void {
    this.kotReprintStatus = value;
  }
  get_dynamicPaymentQrParam(): TavloV2Param[] {
    return this.dynamicPaymentQrParam;
  }
  set_dynamicPaymentQrParam(value: TavloV2Param[]): void {
    this.dynamicPaymentQrParam = value;
  }
  get_staticPaymentQrParam(): Param[] {
    return this.staticPaymentQrParam;
  }
  set_staticPaymentQrParam(value: Param[]): void {
    this.staticPaymentQrParam = value;
  }
  get_billEditParam(): Param {
    return this.billEditParam;
  }
  set_billEditParam(value: Param): void {
    this.billEditParam = value;
  }
  get_validateStockPosParam(): Param {
    return this.validateStockPosParam;
  }
  set_validateStockPosParam(value: Param): void {
    this.validateStockPosParam = value;
  }
  get_zomatoAutoAcceptAndKotBillParam(): Param | undefined {
    return this.zomatoAutoAcceptAndKotBillParam;
  }
  set_zomatoAutoAcceptAndKotBillParam(value: Param | undefined): void {
    this.zomatoAutoAcceptAndKotBillParam = value;
  }
  get_swiggyAutoAcceptAndKotBillParam(): Param | undefined {
    return this.swiggyAutoAcceptAndKotBillParam;
  }
  set_swiggyAutoAcceptAndKotBillParam(value: Param | undefined): void {
    this.swiggyAutoAcceptAndKotBillParam = value;
  }
  get_isCallTableRefreshSyncParam(): boolean {
    return this.isCallTableRefreshSyncParam;
  }
  set_isCallTableRefreshSyncParam(value: boolean): void {
    this.isCallTableRefreshSyncParam = value;
  }
  get_onlineOrdersAutoAcceptAndKotBillParam(): Param | undefined {
    return this.onlineOrdersAutoAcceptAndKotBillParam;
  }
  set_onlineOrdersAutoAcceptAndKotBillParam(value: Param | undefined): void {
    this.onlineOrdersAutoAcceptAndKotBillParam = value;
  }
  get_autoDiscountParam(): Param | undefined {
    return this.autoDiscountParam;
  }
  set_autoDiscountParam(value: Param | undefined): void {
    this.autoDiscountParam = value;
  }
  get_isDeliveryBoyMandatoryInDelivery(): boolean {
    return this.isDeliveryBoyMandatoryInDelivery;
  }
  set_isDeliveryBoyMandatoryInDelivery(value: boolean): void {
    this.isDeliveryBoyMandatoryInDelivery = value;
  }
  get_posItemGroupParam(): Param | undefined {
    return this.posItemGroupParam;
  }
  set_posItemGroupParam(value: Param | undefined): void {
    this.posItemGroupParam = value;
  }
  get_store_taxes(): Param[] {
    return this.store_taxes;
  }
  set_store_taxes(value: Param[]): void {
    this.store_taxes = value;
  }
  get_zomatoAutoBillGenerateParam(): Param | undefined {
    return this.zomatoAutoBillGenerateParam;
  }
  set_zomatoAutoBillGenerateParam(value: Param | undefined): void {
    this.zomatoAutoBillGenerateParam = value;
  }
  get_swiggyAutoBillGenerateParam(): Param | undefined {
    return this.swiggyAutoBillGenerateParam;
  }
  set_swiggyAutoBillGenerateParam(value: Param | undefined): void {
    this.swiggyAutoBillGenerateParam = value;
  }
  get_serviceWiseCustomerDetailsValidationAtKot(): CustomerValidationMap {
    return this.serviceWiseCustomerDetailsValidationAtKot;
  }
  set_serviceWiseCustomerDetailsValidationAtKot(value: CustomerValidationMap): void {
    this.serviceWiseCustomerDetailsValidationAtKot = value;
  }
  get_serviceWiseCustomerDetailsValidationBeforeBill(): CustomerValidationMap {
    return this.serviceWiseCustomerDetailsValidationBeforeBill;
  }
  set_serviceWiseCustomerDetailsValidationBeforeBill(value: CustomerValidationMap): void {
    this.serviceWiseCustomerDetailsValidationBeforeBill = value;
  }
  get_serviceWiseCustomerDetailsValidationAtTender(): CustomerValidationMap {
    return this.serviceWiseCustomerDetailsValidationAtTender;
  }
  set_serviceWiseCustomerDetailsValidationAtTender(value: CustomerValidationMap): void {
    this.serviceWiseCustomerDetailsValidationAtTender = value;
  }
  get_paramsArrived(): boolean {
    return this.paramsArrived.value;
  }
  set_paramsArrived(value: boolean): void {
    this.paramsArrived.next(value);
  }

  /**
   * Applies a store-parameter answer (rows in the V2 form {altName, id, name, type, ref, status}).
   * Every parameter value first returns to its initial value, so nothing of an earlier store
   * carries over; then each type found sets its value. Values that a row carries rather than
   * switches (URLs, numbers, texts, the currency symbol) are read from its name (paramName); a
   * single-row type takes the first row. Published values are published once each, with their
   * final value, and `paramsArrived` last.
   */
  applyParamAnswer(rows: readonly (TavloV2Param | null | undefined)[] | null | undefined): void {
    const list = (Array.isArray(rows) ? rows : []).filter(
      (row): row is TavloV2Param => !!row && typeof row === 'object',
    );
    const ofType = (type: string): TavloV2Param[] => list.filter((row) => row.type === type);
    const first = (type: string): TavloV2Param | undefined => ofType(type)[0];
    const rowsAsParams = (type: string): Param[] => ofType(type).map((row) => Param.fromV2(row));
    const firstParam = (type: string): Param | undefined => {
      const row = first(type);
      return row ? Param.fromV2(row) : undefined;
    };
    const nameOf = (type: string): string | undefined => nonBlank(first(type)?.name);
    const statusOf = (type: string): string | undefined => {
      const status = first(type)?.status;
      return typeof status === 'string' ? status : undefined;
    };
    const isActive = (type: string): boolean => statusOf(type) === Constant.ACTIVE;
    const wholeNumber = (type: string): number | undefined => {
      const text = nameOf(type)?.trim();
      return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
    };

    const v = initialParamValues();
    const P = ParamConstants;
    v.waiterServerURL = nameOf(P.PARAM_TYPE_WAITER_SERVER_URL) ?? v.waiterServerURL;
    v.remotePrintKotStatus = statusOf(P.PARAM_TYPE_REMOTE_PRINT_KOT) ?? v.remotePrintKotStatus;
    v.remotePrintBillStatus = statusOf(P.PARAM_TYPE_REMOTE_PRINT_BILL) ?? v.remotePrintBillStatus;
    v.serviceAndStoreWisePermissions = rowsAsParams(
      P.PARAM_TYPE_SERVICE_AND_STORE_WISE_PERMISSIONS,
    );
    v.thirdPartyUrl = nameOf(P.PARAM_TYPE_THIRD_PARTY_URL) ?? v.thirdPartyUrl;
    v.thirdPartyOrderSyncEnable =
      statusOf(P.PARAM_TYPE_THIRD_PARTY_ORDER_SYNC_ENABLE) ?? v.thirdPartyOrderSyncEnable;
    v.inventoryAPIURL = nameOf(P.PARAM_TYPE_INVENTORY_API_URL) ?? v.inventoryAPIURL;
    v.serviceWiseRedirectionParamFlag = isActive(P.PARAM_TYPE_SERVICE_WISE_REDIRECTION);
    v.billCancelOTPParamObj = first(P.PARAM_TYPE_BILL_CANCEL_OTP);
    const currency = nameOf(P.CURRENCY_SYMBOL);
    v.currencySymbol =
      currency !== undefined ? CommonUtil.decodeCharacterReferences(currency) : v.currencySymbol;
    v.salesClosingEnable = isActive(P.PARAM_TYPE_SALES_CLOSE);
    v.itemImagesEnabled = isActive(P.PARAM_TYPE_ITEM_IMAGE);
    v.tpOrderNotiTime = wholeNumber(P.PARAM_TYPE_TP_ORDERS_NOTI_TIME) ?? v.tpOrderNotiTime;
    const numberLength = wholeNumber(P.PARAM_TYPE_DYNAMIC_NUMBER_LENGTH);
    v.numberLength = numberLength !== undefined ? String(numberLength) : v.numberLength;
    v.isOpenItemEnableFlag = isActive(P.OPEN_ITEM);
    v.pointsystemParam = firstParam(P.POINTSYSTEM) ?? v.pointsystemParam;
    v.tenderTerminalList = { data: rowsAsParams(P.PARAM_TYPE_TERMINAL) };
    v.billingServiceParam = rowsAsParams(P.DISABLE_BILLING_SERVICE);
    v.shiftChangeStatus = statusOf(P.SHIFT_STATUS) ?? v.shiftChangeStatus;
    v.mposPrintParams = rowsAsParams(P.MPOS_PRINT);
    v.zomatoPrepTimePopUpParam = firstParam(P.ZOMATO_ORDER_PREP_TIME);
    v.swiggyPrepTimePopUpParam = firstParam(P.SWIGGY_ORDER_PREP_TIME);
    v.printerPaperSize = nameOf(P.PRINTER_PAPER_SIZE)?.trim() ?? v.printerPaperSize;
    v.tableSplitParam = firstParam(P.TABLE_SPLIT) ?? v.tableSplitParam;
    v.decimalFormat = wholeNumber(P.DECIMAL_FORMAT) ?? v.decimalFormat;
    v.zomatoAutoAcceptParam = firstParam(P.ZOMATO_ORDERS_AUTO_ACCEPT_PARAM);
    v.swiggyAutoAcceptParam = firstParam(P.SWIGGY_ORDERS_AUTO_ACCEPT_PARAM);
    v.deliveredStatusButtonParam = firstParam(P.DELIVERED_STATUS_BUTTON);
    v.creditSystemParam = firstParam(P.CREDIT_SYSTEM) ?? v.creditSystemParam;
    v.kotReprintStatus = statusOf(P.KOT_PRINT);
    v.dynamicPaymentQrParam = ofType(P.DYNAMIC_PAYMENT_QR_PARAMS);
    v.staticPaymentQrParam = rowsAsParams(P.STATIC_QR_AMOUNT_PARAMS);
    v.billEditParam = firstParam(P.BILL_EDIT) ?? v.billEditParam;
    v.validateStockPosParam = firstParam(P.VALIDATE_STOCK_POS) ?? v.validateStockPosParam;
    v.zomatoAutoAcceptAndKotBillParam = firstParam(P.ZOMATO_ORDERS_AUTO_KOT_BILL);
    v.swiggyAutoAcceptAndKotBillParam = firstParam(P.SWIGGY_ORDERS_AUTO_KOT_BILL);
    v.isCallTableRefreshSyncParam = isActive(P.CALL_TABLE_REFRESH_SYNC);
    v.onlineOrdersAutoAcceptAndKotBillParam = firstParam(P.ONLINE_ORDERS_AUTO_ACCEPT_PARAM);
    v.autoDiscountParam = firstParam(P.AUTO_DISCOUNT_ON_CATEGORY_ITEM);
    v.isDeliveryBoyMandatoryInDelivery = isActive(P.PARAM_TYPE_DELIVERY_BOY_MANDATORY);
    v.posItemGroupParam = firstParam(P.POS_ITEM_GROUP);
    v.store_taxes = rowsAsParams(P.STORE_TAXES);
    v.zomatoAutoBillGenerateParam = firstParam(P.ZOMATO_AUTO_BILL_GENERATE_PARAM);
    v.swiggyAutoBillGenerateParam = firstParam(P.SWIGGY_AUTO_BILL_GENERATE_PARAM);
    applyServiceWiseCustomerValidation(v, v.serviceAndStoreWisePermissions);

    this.assignParamValues(v);
    this.set_paramsArrived(true);
  }

  /** Every parameter value back to its initial value, and the answer marked as not arrived. */
  resetParamValues(): void {
    this.assignParamValues(initialParamValues());
    this.set_paramsArrived(false);
  }

  private assignParamValues(v: ParamValues): void {
    this.waiterServerURL = v.waiterServerURL;
    this.remotePrintKotStatus = v.remotePrintKotStatus;
    this.remotePrintBillStatus = v.remotePrintBillStatus;
    this.serviceAndStoreWisePermissions = v.serviceAndStoreWisePermissions;
    this.inventoryAPIURL = v.inventoryAPIURL;
    this.serviceWiseRedirectionParamFlag = v.serviceWiseRedirectionParamFlag;
    this.billCancelOTPParamObj = v.billCancelOTPParamObj;
    this._currencySymbol = v.currencySymbol;
    this.itemImagesEnabled = v.itemImagesEnabled;
    this.tpOrderNotiTime = v.tpOrderNotiTime;
    this.numberLength = v.numberLength;
    this.isOpenItemEnableFlag = v.isOpenItemEnableFlag;
    this.pointsystemParam = v.pointsystemParam;
    this.tenderTerminalList = v.tenderTerminalList;
    this.mposPrintParams = v.mposPrintParams;
    this.zomatoPrepTimePopUpParam = v.zomatoPrepTimePopUpParam;
    this.swiggyPrepTimePopUpParam = v.swiggyPrepTimePopUpParam;
    this.printerPaperSize = v.printerPaperSize;
    this.tableSplitParam = v.tableSplitParam;
    this.zomatoAutoAcceptParam = v.zomatoAutoAcceptParam;
    this.swiggyAutoAcceptParam = v.swiggyAutoAcceptParam;
    this.deliveredStatusButtonParam = v.deliveredStatusButtonParam;
    this.creditSystemParam = v.creditSystemParam;
    this.kotReprintStatus = v.kotReprintStatus;
    this.dynamicPaymentQrParam = v.dynamicPaymentQrParam;
    this.staticPaymentQrParam = v.staticPaymentQrParam;
    this.billEditParam = v.billEditParam;
    this.validateStockPosParam = v.validateStockPosParam;
    this.zomatoAutoAcceptAndKotBillParam = v.zomatoAutoAcceptAndKotBillParam;
    this.swiggyAutoAcceptAndKotBillParam = v.swiggyAutoAcceptAndKotBillParam;
    this.isCallTableRefreshSyncParam = v.isCallTableRefreshSyncParam;
    this.onlineOrdersAutoAcceptAndKotBillParam = v.onlineOrdersAutoAcceptAndKotBillParam;
    this.autoDiscountParam = v.autoDiscountParam;
    this.isDeliveryBoyMandatoryInDelivery = v.isDeliveryBoyMandatoryInDelivery;
    this.posItemGroupParam = v.posItemGroupParam;
    this.store_taxes = v.store_taxes;
    this.zomatoAutoBillGenerateParam = v.zomatoAutoBillGenerateParam;
    this.swiggyAutoBillGenerateParam = v.swiggyAutoBillGenerateParam;
    this.serviceWiseCustomerDetailsValidationAtKot = v.serviceWiseCustomerDetailsValidationAtKot;
    this.serviceWiseCustomerDetailsValidationBeforeBill =
      v.serviceWiseCustomerDetailsValidationBeforeBill;
    this.serviceWiseCustomerDetailsValidationAtTender =
      v.serviceWiseCustomerDetailsValidationAtTender;
    // Published last, so a subscriber that reads other values finds them already in place.
    this.set_thirdPartyUrl(v.thirdPartyUrl);
    this.set_thirdPartyOrderSyncEnable(v.thirdPartyOrderSyncEnable);
    this.set_salesClosingEnable(v.salesClosingEnable);
    this.set_billingServiceParam(v.billingServiceParam);
    this.set_shiftChangeStatus(v.shiftChangeStatus);
    this.set_decimalFormat(v.decimalFormat);
  }

  // ================================================================ master lists
  get_tenderList(): TenderRecord[] {
    return this.tenderList;
  }
  set_tenderList(value: TenderRecord[]): void {
    this.tenderList = value;
  }
  get_deliveryPersonList(): DeliveryPerson[] {
    return this.deliveryPersonList;
  }
  set_deliveryPersonList(value: DeliveryPerson[]): void {
    this.deliveryPersonList = value;
  }
  get_waiterList(): Waiter[] {
    return this.waiterList;
  }
  set_waiterList(value: Waiter[]): void {
    this.waiterList = value;
  }
  get_serviceTypeTaxList(): ServiceTypeTax[] {
    return this.serviceTypeTaxList;
  }
  set_serviceTypeTaxList(value: ServiceTypeTax[]): void {
    this.serviceTypeTaxList = value;
  }
  get_allTaxes(): TaxRecord[] {
    return this._allTaxes.value;
  }
  set_allTaxes(value: TaxRecord[]): void {
    this._allTaxes.next(value);
  }
  get_thirdPartyTenders(): TenderRecord[] {
    return this.thirdPartyTenders;
  }
  set_thirdPartyTenders(value: TenderRecord[]): void {
    this.thirdPartyTenders = value;
  }
  get_discounts(): DiscountDefinition[] {
    return this.discounts;
  }
  set_discounts(value: DiscountDefinition[]): void {
    this.discounts = value;
  }
  get_rawMaterialsMap(): Map<Id, RawMaterialRecord> | undefined {
    return this.rawMaterialsMap;
  }
  set_rawMaterialsMap(value: Map<Id, RawMaterialRecord> | undefined): void {
    this.rawMaterialsMap = value;
  }
  get_floorTableList(): Floor[] {
    return this.floorTableList.value;
  }
  set_floorTableList(value: Floor[]): void {
    this.floorTableList.next(value);
  }

  // ================================================================ order context
  get_serviceType(): string | undefined {
    return this.serviceType;
  }
  set_serviceType(value: string | undefined): void {
    this.serviceType = value;
  }
  get_kotData(): Kot {
    return this.kotData;
  }
  set_kotData(value: Kot): void {
    this.kotData = value;
  }
  get_billData(): Bill {
    return this.billData;
  }
  set_billData(value: Bill): void {
    this.billData = value;
  }
  get_kotBillModifiedData(): Kot[] {
    return this.kotBillModifiedData;
  }
  set_kotBillModifiedData(value: Kot[]): void {
    this.kotBillModifiedData = value;
  }
  get_customerData(): Customer {
    return this.customerData.value;
  }
  set_customerData(value: Customer): void {
    this.customerData.next(value);
  }
  /** No customer: a new, empty record (callers test emptiness by the absence of keys). */
  clearCustomerData(): void {
    this.customerData.next(new Customer());
  }
  get_selectedTableObj(): Table {
    return this.selectedTableObj;
  }
  set_selectedTableObj(value: Table): void {
    this.selectedTableObj = value;
  }
  get_isModifyKot(): boolean {
    return this.isModifyKot;
  }
  set_isModifyKot(value: boolean): void {
    this.isModifyKot = value;
  }
  get_isSaveNewlyAddedKotItem(): boolean {
    return this.isSaveNewlyAddedKotItem;
  }
  set_isSaveNewlyAddedKotItem(value: boolean): void {
    this.isSaveNewlyAddedKotItem = value;
  }
  get_selectedHomeDeliveryPerson(): DeliveryPerson | undefined {
    return this.selectedHomeDeliveryPerson;
  }
  set_selectedHomeDeliveryPerson(value: DeliveryPerson | undefined): void {
    this.selectedHomeDeliveryPerson = value;
  }
  get_selectedWaiter(): Waiter {
    return this.selectedWaiter;
  }
  set_selectedWaiter(value: Waiter): void {
    this.selectedWaiter = value;
  }
  get_isItemModifed(): boolean {
    return this.isItemModifed;
  }
  set_isItemModifed(value: boolean): void {
    this.isItemModifed = value;
  }
  get_selectedTender(): TenderRecord | undefined {
    return this.selectedTender;
  }
  set_selectedTender(value: TenderRecord | undefined): void {
    this.selectedTender = value;
  }
  get_otherPaymentMode(): OtherPaymentMode | undefined {
    return this.otherPaymentMode;
  }
  set_otherPaymentMode(value: OtherPaymentMode | undefined): void {
    this.otherPaymentMode = value;
  }
  get_billSettledTenderType(): string | undefined {
    return this.billSettledTenderType;
  }
  set_billSettledTenderType(value: string | undefined): void {
    this.billSettledTenderType = value;
  }
  get_isKotBillPrintAndTenderInCashFlag(): boolean {
    return this.isKotBillPrintAndTenderInCashFlag;
  }
  set_isKotBillPrintAndTenderInCashFlag(value: boolean): void {
    this.isKotBillPrintAndTenderInCashFlag = value;
  }
  get__isBillPrintAndTenderInCashFlag(): boolean {
    return this._isBillPrintAndTenderInCashFlag;
  }
  set__isBillPrintAndTenderInCashFlag(value: boolean): void {
    this._isBillPrintAndTenderInCashFlag = value;
  }
  get_redirectUrl(): string {
    return this.redirectUrl;
  }
  set_redirectUrl(value: string): void {
    this.redirectUrl = value;
  }
  get_otpObj(): Record<string, unknown> | undefined {
    return this.otpObj;
  }
  set_otpObj(value: Record<string, unknown> | undefined): void {
    this.otpObj = value;
  }
  get_openItems(): Record<string, unknown>[] {
    return this.openItems;
  }
  set_openItems(value: Record<string, unknown>[]): void {
    this.openItems = value;
  }
  get_openItemSelectedFlag(): boolean {
    return this.openItemSelectedFlag;
  }
  set_openItemSelectedFlag(value: boolean): void {
    this.openItemSelectedFlag = value;
  }
  get_isLastSalesClosed(): boolean {
    return this.isLastSalesClosed;
  }
  set_isLastSalesClosed(value: boolean): void {
    this.isLastSalesClosed = value;
  }
  get_selectedServiceTypeActiveId(): number {
    return this.selectedServiceTypeActiveId.value;
  }
  set_selectedServiceTypeActiveId(value: number): void {
    this.selectedServiceTypeActiveId.next(value);
  }
  get_selectedNavActiveFloorId(): number {
    return this.selectedNavActiveFloorId;
  }
  set_selectedNavActiveFloorId(value: number): void {
    this.selectedNavActiveFloorId = value;
  }

  /**
   * Resets the order context to new records and cleared flags. Keeps the service type, the
   * customer (callers clear it with `clearCustomerData`), the settled tender type, both
   * tender-in-cash flags, the OTP answer, the open items, the print templates and the printer.
   */
  clearKotBillData(): void {
    this.kotBillModifiedData = [];
    this.kotData = new Kot();
    this.billData = new Bill();
    this.kotPrintObj = new Kot();
    this.billPrintObj = new Bill();
    this.selectedTableObj = new Table();
    this.isModifyKot = false;
    this.selectedTender = undefined;
    this.otherPaymentMode = undefined;
    this.isSaveNewlyAddedKotItem = false;
    this.selectedHomeDeliveryPerson = new DeliveryPerson();
    this.selectedWaiter = new Waiter();
    this.isItemModifed = false;
    this.redirectUrl = '';
  }

  // ================================================================ print state
  get_kotPrintObj(): Kot {
    return this.kotPrintObj;
  }
  set_kotPrintObj(value: Kot): void {
    this.kotPrintObj = value;
  }
  get_billPrintObj(): Bill {
    return this.billPrintObj;
  }
  set_billPrintObj(value: Bill): void {
    this.billPrintObj = value;
  }
  get_kotHtmlPrintTemplate(): string | undefined {
    return this.kotHtmlPrintTemplate;
  }
  set_kotHtmlPrintTemplate(value: string | undefined): void {
    this.kotHtmlPrintTemplate = value;
  }
  get_billHtmlPrintTemplate(): string | undefined {
    return this.billHtmlPrintTemplate;
  }
  set_billHtmlPrintTemplate(value: string | undefined): void {
    this.billHtmlPrintTemplate = value;
  }
  get_printerConfig(): PrinterConfig {
    return this.printerConfig;
  }
  set_printerConfig(value: PrinterConfig): void {
    this.printerConfig = value;
  }
}
