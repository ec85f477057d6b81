/*
 * Keeps in memory the lists an order draws on, the order being built and the records to print.
 * Values pass by reference through the getters and setters, so changing a returned list or record
 * changes the stored one for every other reader. The taxes, floors, customer and active service
 * type id sit in a BehaviorSubject, which gives subscribers the present value at once and later
 * ones as they are set; the rest are plain fields that announce nothing. Between orders
 * `clearKotBillData` renews most of the order context, while the customer needs its own call.
 */
import { BehaviorSubject } from 'rxjs';

import {
  Bill,
  Customer,
  DeliveryPerson,
  DiscountDefinition,
  Floor,
  Id,
  Kot,
  PrinterConfig,
  RawMaterialRecord,
  ServiceTypeTax,
  Table,
  TaxRecord,
  TenderRecord,
  Waiter,
} from '../../core/models';
import { OtherPaymentMode, defaultPrinterConfig } from './common-setter-getter.rules';
import { SessionStoreParams } from './session-store-params';

/** The session store's master lists, the order being built and its print state. */
export abstract class SessionOrderState extends SessionStoreParams {
  // ---------------------------------------------------------------- master lists
  tenderList: TenderRecord[] = [];
  deliveryPersonList: DeliveryPerson[] = [];
  waiterList: Waiter[] = [];
  serviceTypeTaxList: ServiceTypeTax[] = [];
  /**
   * `readonly` fixes the subject, not its content: replacing the subject would leave existing
   * subscribers listening to the old one.
   */
  readonly _allTaxes = new BehaviorSubject<TaxRecord[]>([]);
  thirdPartyTenders: TenderRecord[] = [];
  discounts: DiscountDefinition[] = [];
  /**
   * Undefined until a map is set, unlike the lists, so readers must handle its absence. Map keys
   * match by type as well: 7 does not find an entry stored under '7'.
   */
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
  /**
   * Starts, and is reset, as an empty record although undefined is allowed, so a check for
   * undefined does not tell whether a person was chosen.
   */
  selectedHomeDeliveryPerson: DeliveryPerson | undefined = new DeliveryPerson();
  selectedWaiter = new Waiter();
  isItemModifed = false;
  /**
   * Here undefined does mean that nothing is chosen, both at the start and after a reset.
   */
  selectedTender: TenderRecord | undefined = undefined;
  otherPaymentMode: OtherPaymentMode | undefined = undefined;
  billSettledTenderType: string | undefined = undefined;
  isKotBillPrintAndTenderInCashFlag = false;
  /**
   * Independent of the flag above: setting one leaves the other as it was. The leading underscore
   * is why its accessors carry two in a row.
   */
  _isBillPrintAndTenderInCashFlag = false;
  redirectUrl = '';
  otpObj: Record<string, unknown> | undefined = undefined;
  openItems: Record<string, unknown>[] = [];
  openItemSelectedFlag = false;
  /**
   * Starts true, so the last sales count as closed until a caller says otherwise.
   */
  isLastSalesClosed = true;
  readonly selectedServiceTypeActiveId = new BehaviorSubject<number>(0);
  /**
   * Starts at 1, whereas the service type id above starts at 0. Being a plain field, it changes
   * without notifying anyone.
   */
  selectedNavActiveFloorId = 1;

  // ---------------------------------------------------------------- print state
  kotPrintObj = new Kot();
  /**
   * Separate from `billData`, so the record to print can differ from the one being edited.
   */
  billPrintObj = new Bill();
  kotHtmlPrintTemplate: string | undefined = undefined;
  billHtmlPrintTemplate: string | undefined = undefined;
  /**
   * Filled from the defaults at construction, so a reader gets a configuration even before one is
   * set.
   */
  printerConfig: PrinterConfig = defaultPrinterConfig();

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
    // Reads the latest value synchronously, with no subscription to release.
    return this._allTaxes.value;
  }
  set_allTaxes(value: TaxRecord[]): void {
    // Emits on each call, even for the same array: setting one list twice notifies subscribers
    // twice.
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
    // Pushing into the array from the getter reaches no subscriber; a changed list has to come
    // through here.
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
    // Stores the reference: edits the caller makes to the record afterwards show up in
    // `get_kotData`.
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
    // A fresh record each time: with a shared one, details typed for one order would appear in the
    // next. Subscribers are notified even if the customer was already empty.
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
    // A new array instead of emptying the old one, so a holder of the previous list keeps its
    // content. The open-item flag, the last-sales flag and the selected service type and floor ids
    // also survive this reset.
    this.kotBillModifiedData = [];
    this.kotData = new Kot();
    this.billData = new Bill();
    // The print records go too, so a printout that reads them from here must take them before the
    // reset.
    this.kotPrintObj = new Kot();
    this.billPrintObj = new Bill();
    this.selectedTableObj = new Table();
    this.isModifyKot = false;
    this.selectedTender = undefined;
    this.otherPaymentMode = undefined;
    this.isSaveNewlyAddedKotItem = false;
    // An empty record, as at construction, not undefined; this also replaces an undefined set
    // earlier.
    this.selectedHomeDeliveryPerson = new DeliveryPerson();
    this.selectedWaiter = new Waiter();
    this.isItemModifed = false;
    // Whoever still needs the redirect target has to read it before this call.
    this.redirectUrl = '';
  }

  // ================================================================ print state
  get_kotPrintObj(): Kot {
    return this.kotPrintObj;
  }
  set_kotPrintObj(value: Kot): void {
    // Passing the same object as `kotData` ties the two together: later edits to the order would
    // then change what is printed.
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
    // Outlives `clearKotBillData`, so a template set once serves the following orders.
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
    // Replaces the whole configuration without merging in the defaults, so a field absent from the
    // given value is absent afterwards.
    this.printerConfig = value;
  }
}
