/*
 * Holds the settings that a store-parameter answer carries, so that the screens of a session read
 * them from one place. applyParamAnswer turns the answer's rows into one full set of values with
 * paramValuesOf, while resetParamValues takes such a set from initialParamValues; both hand it to
 * assignParamValues and then publish paramsArrived. Values that a screen follows over time sit in
 * a BehaviorSubject, the others in plain fields that tell nobody of a change. The get_ and set_
 * pairs reach the same state one value at a time, and a value set that way lasts until the next
 * answer or reset overwrites it.
 */
import { BehaviorSubject } from 'rxjs';

import { Param, TavloV2Param, TerminalList } from '../../core/models';
import { Constant } from '../constants/constant';
import {
  CustomerValidationMap,
  DEFAULT_CURRENCY_SYMBOL,
  ParamValues,
  nonBlank,
  initialCustomerValidationMap,
  initialParamValues,
  paramValuesOf,
} from './common-setter-getter.rules';
import { SessionLoginState } from './session-login-state';

/** The session store's store parameters, as the last parameter answer gave them. */
export abstract class SessionStoreParams extends SessionLoginState {
  // ---------------------------------------------------------------- store parameters
  waiterServerURL = '';
  /**
   * The cast types the field as string, so the setter can store whatever status text an answer
   * holds. The initialisers here count until the first answer or reset; a reset reads
   * initialParamValues and not these lines, so a changed default has to agree with that function
   * too.
   */
  remotePrintKotStatus = Constant.IN_ACTIVE as string;
  remotePrintBillStatus = Constant.IN_ACTIVE as string;
  serviceAndStoreWisePermissions: Param[] = [];
  /**
   * The subject is readonly because subscribers hold on to it across a change of store: a new
   * value goes through next, the subject itself is not replaced. A late subscriber gets the
   * current value at once, which is null before an answer has given a URL.
   */
  readonly thirdPartyUrl = new BehaviorSubject<string | null>(null);
  readonly thirdPartyOrderSyncEnable = new BehaviorSubject<string>(Constant.IN_ACTIVE);
  inventoryAPIURL = '';
  serviceWiseRedirectionParamFlag = false;
  /** Kept in the V2 form: status, and ref = the mobile number the OTP goes to. */
  billCancelOTPParamObj: TavloV2Param | undefined = undefined;
  /** Plain text (decoded from the store's character reference); always bind it as text. */
  _currencySymbol = DEFAULT_CURRENCY_SYMBOL;
  /**
   * Read through getSalesClosingStatus and written through set_salesClosingEnable; the two names
   * do not pair up like the others.
   */
  readonly _salesClosingEnable = new BehaviorSubject<boolean>(false);
  itemImagesEnabled = false;
  tpOrderNotiTime = 50000;
  /**
   * Undefined means that no value is held, which a reader has to tell apart from a text. It is
   * kept as text, so a caller that compares it with a count must convert it first.
   */
  numberLength: string | undefined = undefined;
  isOpenItemEnableFlag = false;
  /**
   * Starts as an empty Param and not as undefined, so a reader can look at its fields without a
   * check. The fields typed "Param | undefined" need that check, since there undefined stands for
   * a parameter that is not held.
   */
  pointsystemParam = new Param();
  /**
   * The empty data list lets a reader loop over the terminals before an answer has come.
   */
  tenderTerminalList: TerminalList = { data: [] };
  readonly billingServiceParam = new BehaviorSubject<Param[]>([]);
  readonly shiftChangeStatus = new BehaviorSubject<string | null>(null);
  mposPrintParams: Param[] = [];
  zomatoPrepTimePopUpParam: Param | undefined = undefined;
  swiggyPrepTimePopUpParam: Param | undefined = undefined;
  printerPaperSize = '50.6';
  tableSplitParam = new Param();
  /**
   * Publishes 3 to whoever subscribes before an answer has been applied; a different value from
   * the answer follows as a second emission.
   */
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
  /**
   * The three maps are held apart, one for each moment of checking (KOT, before the bill, tender),
   * so one service type can have different rules at each. The setters replace a whole map and do
   * not merge into the one held.
   */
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
    // Hands out the held array itself, not a copy, so a caller that sorts or pushes into it
    // changes what the other readers see. The same holds for the other getters of lists and
    // objects in this class.
    return this.serviceAndStoreWisePermissions;
  }
  set_serviceAndStoreWisePermissions(value: Param[]): void {
    this.serviceAndStoreWisePermissions = value;
  }
  get_thirdPartyUrl(): string | null {
    // Reads the current value once, without subscribing; a caller that must follow later changes
    // subscribes to the subject instead.
    return this.thirdPartyUrl.value;
  }
  set_thirdPartyUrl(value: string | null): void {
    // Subscribers run inside this call, before it returns. A BehaviorSubject does not compare
    // values, so setting the same URL twice publishes it twice.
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
  /**
   * Gives the state at the moment of the call; false also stands for the time before an answer has
   * been applied.
   */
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
    // Publishing needs a call with the new list: pushing a row into the array held by the subject
    // would change what isDisableBillingServiceActive sees, but no subscriber would be told.
    this.billingServiceParam.next(value);
  }
  /**
   * True when a DISABLE_BILLING_SERVICE row for the service type (its reference, or its altName
   * when it has no reference) has the status "Active".
   */
  isDisableBillingServiceActive(serviceType: string | null | undefined): boolean {
    // An empty service type has to stop here. Without this check an undefined service type would
    // equal the undefined service of a row that has neither reference nor altName, and an active
    // row of that kind would report the service as disabled.
    if (!serviceType) {
      return false;
    }
    // The list is searched anew on each call, so the result follows the latest answer. An empty
    // list gives false, and one matching active row is enough even when another row for the same
    // service is inactive.
    return this.billingServiceParam.value.some((row) => {
      // The reference wins over the altName: a row with reference "A" and altName "B" matches "A"
      // and not "B". Since ?? falls back on null or undefined alone, a blank reference reaches the
      // altName through nonBlank, not through the operator.
      const service = nonBlank(row?.reference) ?? row?.altName;
      // The order of the two tests matters for an empty row: its service does not equal the
      // non-empty service type, so row.status is not read. The comparison is exact, including
      // upper and lower case.
      return service === serviceType && row.status === Constant.ACTIVE;
    });
  }
  get_shiftChangeStatus(): string | null {
    return this.shiftChangeStatus.value;
  }
  set_shiftChangeStatus(value: string | null): void {
    // Null is a value of its own here and is published like a text, so subscribers must be ready
    // for it after a reset as well as at the start.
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
    // The size is text, "50.6" at the start, so arithmetic on it needs a conversion first.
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
    // Takes rows in the V2 form, unlike the static list below, which holds Param rows; the two
    // cannot be swapped.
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
    // Keeps the given map by reference, so a caller that goes on changing its own object changes
    // the rules held here as well.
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
    // False both before the first answer and after a reset, so it tells whether the values held
    // come from an answer or are the initial ones.
    return this.paramsArrived.value;
  }
  set_paramsArrived(value: boolean): void {
    this.paramsArrived.next(value);
  }

  /**
   * Applies a store-parameter answer (rows in the V2 form {altName, id, name, type, ref, status}).
   * Every parameter value first returns to its initial value, so nothing of an earlier store
   * carries over; then each type found sets its value (`paramValuesOf`). Published values are
   * published once each, with their final value, and `paramsArrived` last.
   */
  applyParamAnswer(rows: readonly (TavloV2Param | null | undefined)[] | null | undefined): void {
    // The argument is worked out in full before the first field is written, so an error thrown by
    // paramValuesOf leaves the former values and the flag as they were. Null rows are accepted
    // too, and such an answer still counts as arrived.
    this.assignParamValues(paramValuesOf(rows));
    // Comes after the assignment so that a screen waking on true reads the values of this answer.
    // A second answer publishes true again, with no false between them unless resetParamValues was
    // called.
    this.set_paramsArrived(true);
  }

  /** Every parameter value back to its initial value, and the answer marked as not arrived. */
  resetParamValues(): void {
    // Uses the same assignment as an answer does, so subscribers of the published values are told
    // of the initial ones too. storeSettingsFailed is left alone here and has to be set by its
    // owner.
    this.assignParamValues(initialParamValues());
    this.set_paramsArrived(false);
  }

  /**
   * The one place where a full set of values is taken over. A new parameter needs its field, its
   * entry in ParamValues and a line here; without the line, the value of an earlier store would
   * stay after a reset or a new answer. Lists and objects are taken over by reference, not copied.
   */
  private assignParamValues(v: ParamValues): void {
    this.waiterServerURL = v.waiterServerURL;
    this.remotePrintKotStatus = v.remotePrintKotStatus;
    this.remotePrintBillStatus = v.remotePrintBillStatus;
    this.serviceAndStoreWisePermissions = v.serviceAndStoreWisePermissions;
    this.inventoryAPIURL = v.inventoryAPIURL;
    this.serviceWiseRedirectionParamFlag = v.serviceWiseRedirectionParamFlag;
    this.billCancelOTPParamObj = v.billCancelOTPParamObj;
    // The name differs from the field's by the underscore. The text is assigned as it comes, since
    // decoding belongs to the step that built the values.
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
    // Among the published values the order still shows: a subscriber to an earlier one reads the
    // former value of those below. If the first answer brings a decimal format of 2, a
    // thirdPartyUrl subscriber that calls get_decimalFormat still gets 3. Code that needs several
    // published values together waits for paramsArrived.
    this.set_thirdPartyOrderSyncEnable(v.thirdPartyOrderSyncEnable);
    this.set_salesClosingEnable(v.salesClosingEnable);
    this.set_billingServiceParam(v.billingServiceParam);
    this.set_shiftChangeStatus(v.shiftChangeStatus);
    this.set_decimalFormat(v.decimalFormat);
  }
}
