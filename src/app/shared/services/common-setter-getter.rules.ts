/*
 * Turns the rows of a store-parameter answer into one ParamValues object. paramValuesOf drops
 * unusable rows, starts from initialParamValues, and replaces a value where a row of the matching
 * type supplies one. The customer-validation maps come last, because
 * applyServiceWiseCustomerValidation reads the permission rows already converted and placed in the
 * same object. The starting objects are built anew on each call, so one answer can be changed
 * without touching another.
 */
import { Param, PrinterConfig, TavloV2Param, TerminalList } from '../../core/models';
import { CommonUtil } from '../constants/common-util';
import { Constant } from '../constants/constant';
import { ParamConstants } from '../constants/param-constants';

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
  // Kept as text, and the same '50.6' that initialParamValues gives printerPaperSize.
  config.printerWidthMM = '50.6';
  config.printerType = '';
  config.charsetName = '';
  config.charsetId = 0;
  return config;
}

/**
 * Builds a new object on each call, because the maps are written in place. One shared object would
 * let a KOT row change the bill and tender maps too. A service other than these three has no key
 * until a row brings one.
 */
export function initialCustomerValidationMap(): CustomerValidationMap {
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
  // Anything but an array leaves the maps exactly as they were given.
  if (!Array.isArray(rows)) {
    return;
  }
  // Each pair holds a reference to the caller's own map, so the writes below land there and
  // nothing needs to be returned.
  const kinds: [string, CustomerValidationMap][] = [
    [Constant.CUSTOMER_VALIDATION_KOT, maps.serviceWiseCustomerDetailsValidationAtKot],
    [Constant.CUSTOMER_VALIDATION_BILL, maps.serviceWiseCustomerDetailsValidationBeforeBill],
    [Constant.CUSTOMER_VALIDATION_TENDER, maps.serviceWiseCustomerDetailsValidationAtTender],
  ];
  for (const [name, map] of kinds) {
    for (const row of rows) {
      // Only the row's side is upper-cased, so the constants must be in upper case themselves; one
      // with a lower-case letter would match no row.
      if (!row || String(row.altName ?? '').toUpperCase() !== name) {
        continue;
      }
      // A row without a reference names no service. Without this check it would be filed under the
      // key 'null', 'undefined' or an empty one.
      if (row.reference === null || row.reference === undefined || row.reference === '') {
        continue;
      }
      // An inactive row writes false and is not skipped, so it can undo an earlier one: an active
      // row followed by an inactive row for the same service ends as false. A missing status is
      // compared as empty text.
      map[String(row.reference)] =
        String(row.status ?? '').toUpperCase() === Constant.ACTIVE.toUpperCase();
    }
  }
}

/** Every store-parameter value the session holds, in the form its readers expect. */
export interface ParamValues extends CustomerValidationMaps {
  waiterServerURL: string;
  remotePrintKotStatus: string;
  remotePrintBillStatus: string;
  serviceAndStoreWisePermissions: Param[];
  /**
   * Stays null when no row carries a usable name, unlike waiterServerURL and inventoryAPIURL,
   * which fall back to empty text.
   */
  thirdPartyUrl: string | null;
  thirdPartyOrderSyncEnable: string;
  inventoryAPIURL: string;
  serviceWiseRedirectionParamFlag: boolean;
  /**
   * Held as the V2 row itself, not converted to Param, so its readers find ref where a Param has
   * reference. The same goes for dynamicPaymentQrParam.
   */
  billCancelOTPParamObj: TavloV2Param | undefined;
  currencySymbol: string;
  salesClosingEnable: boolean;
  itemImagesEnabled: boolean;
  tpOrderNotiTime: number;
  /**
   * Digits as text, made from a parsed number, so leading zeros are lost: '007' becomes '7'.
   */
  numberLength: string | undefined;
  isOpenItemEnableFlag: boolean;
  /**
   * Typed without undefined: with no row it is a blank Param, so readers can use its fields
   * directly. Fields typed Param | undefined must be checked first.
   */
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

/**
 * Every array, Param and map here is created per call. Moving this object to a constant would let
 * a change to one answer show up in the next.
 */
export function initialParamValues(): ParamValues {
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

export function nonBlank(text: string | null | undefined): string | undefined {
  // Returns the text as it came, with its outer spaces; callers that need it trimmed do so
  // themselves. Blank text becomes undefined, so that ?? falls through to the default.
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}

/**
 * The parameter values of a store-parameter answer (rows in the V2 form {altName, id, name,
 * type, ref, status}), each from its initial value. Values that a row carries rather than
 * switches (URLs, numbers, texts, the currency symbol) are read from its name (paramName); a
 * single-row type takes the first row.
 */
export function paramValuesOf(
  rows: readonly (TavloV2Param | null | undefined)[] | null | undefined,
): ParamValues {
  // A missing or non-array answer counts as an empty list, which leaves the initial values in
  // place.
  const list = (Array.isArray(rows) ? rows : []).filter(
    (row): row is TavloV2Param => !!row && typeof row === 'object',
  );
  // The type must match exactly, case included, and the rows keep their order in the answer.
  const ofType = (type: string): TavloV2Param[] => list.filter((row) => row.type === type);
  // The first row decides even when its name is blank or its status inactive; a better row of the
  // same type further down is not tried.
  const first = (type: string): TavloV2Param | undefined => ofType(type)[0];
  const rowsAsParams = (type: string): Param[] => ofType(type).map((row) => Param.fromV2(row));
  const firstParam = (type: string): Param | undefined => {
    const row = first(type);
    return row ? Param.fromV2(row) : undefined;
  };
  const nameOf = (type: string): string | undefined => nonBlank(first(type)?.name);
  const statusOf = (type: string): string | undefined => {
    const status = first(type)?.status;
    // Empty text is still a string and is returned, so it replaces the default; only a missing or
    // non-text status falls back.
    return typeof status === 'string' ? status : undefined;
  };
  // Case matters here, unlike in applyServiceWiseCustomerValidation: a status that differs from
  // Constant.ACTIVE only in case gives false.
  const isActive = (type: string): boolean => statusOf(type) === Constant.ACTIVE;
  const wholeNumber = (type: string): number | undefined => {
    const text = nameOf(type)?.trim();
    // Accepts digits only, so a sign, a point or an exponent gives undefined and the caller's
    // default. ' 2 ' gives 2 and '1e2' gives undefined. '0' gives 0, which ?? keeps.
    return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
  };

  const v = initialParamValues();
  const P = ParamConstants;
  v.waiterServerURL = nameOf(P.PARAM_TYPE_WAITER_SERVER_URL) ?? v.waiterServerURL;
  v.remotePrintKotStatus = statusOf(P.PARAM_TYPE_REMOTE_PRINT_KOT) ?? v.remotePrintKotStatus;
  v.remotePrintBillStatus = statusOf(P.PARAM_TYPE_REMOTE_PRINT_BILL) ?? v.remotePrintBillStatus;
  // Must be set before the call at the end, which fills the customer-validation maps from these
  // rows.
  v.serviceAndStoreWisePermissions = rowsAsParams(P.PARAM_TYPE_SERVICE_AND_STORE_WISE_PERMISSIONS);
  v.thirdPartyUrl = nameOf(P.PARAM_TYPE_THIRD_PARTY_URL) ?? v.thirdPartyUrl;
  v.thirdPartyOrderSyncEnable =
    statusOf(P.PARAM_TYPE_THIRD_PARTY_ORDER_SYNC_ENABLE) ?? v.thirdPartyOrderSyncEnable;
  v.inventoryAPIURL = nameOf(P.PARAM_TYPE_INVENTORY_API_URL) ?? v.inventoryAPIURL;
  v.serviceWiseRedirectionParamFlag = isActive(P.PARAM_TYPE_SERVICE_WISE_REDIRECTION);
  v.billCancelOTPParamObj = first(P.PARAM_TYPE_BILL_CANCEL_OTP);
  const currency = nameOf(P.CURRENCY_SYMBOL);
  // The row's text may hold character references, so it is decoded here; the default was decoded
  // when the module loaded.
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
  // No fallback: without a row this stays undefined, which tells readers that the parameter was
  // not sent.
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
  // v serves as the maps argument because ParamValues extends CustomerValidationMaps. The
  // converted rows are passed, not the raw ones, since the function reads reference, which a V2
  // row calls ref.
  applyServiceWiseCustomerValidation(v, v.serviceAndStoreWisePermissions);
  return v;
}
