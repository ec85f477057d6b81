import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';

import { dismissAllDialogs } from '../../../../shared/services/dialog-answer';
import { Customer, DeliveryPerson, Floor, Id, Kot, KotItem, Table, Waiter } from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { ActiveDiscount } from '../../../../shared/api-services/api-discount.service';
import { Constant } from '../../../../shared/constants';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../shared/services/device-info.service';
import { LogService } from '../../../../shared/services/log.service';
import { formatTwoDecimals } from '../../../utils/money';
import { hasNonZeroId, num, sameId } from '../../../utils/ids';
import {
  DetailCode,
  ITEM_CANCEL_FAILED_MESSAGE,
  KotLineGroup,
  LAST_ITEM_CANCEL_MESSAGE,
  SERVICE_CHANGE_TO_DELIVERY_MESSAGE,
  SERVICE_CHANGE_TO_PICKUP_MESSAGE,
  SERVICE_TAB_DINE_IN,
  STOCK_CHECK_FAILED_MESSAGE,
  ServiceTabId,
  ServiceWiseSaleRow,
  TABLE_KOTS_LOAD_FAILED_MESSAGE,
  addonText,
  billHeadText,
  customerLabel,
  groupItems,
  hasKotNumber,
  hasVariationOrAddons,
  isCustomPriceLine,
  isSavedLine,
  kotHeadText,
  longLineText,
  nonEmptyText,
  opensOptionsDialog,
  parsePersons,
  parseTypedQuantity,
  rowsInView,
  serviceTypeLabel,
  setBillIdInKotItems,
  shortLineText,
  sortKey,
  taxAddedTotal,
  todaySaleOf,
} from './billing-service.rules';
import { BillingDetailTabs, logDialogAnswer } from './billing-detail-tabs';
import { BillingLineEditor } from './billing-line-editor';
import { BillingLineRows, LineGroupRows } from './billing-line-rows';
import { BillingServiceSwitch } from './billing-service-switch';
import { BillingTableLoader } from './billing-table-loader';
import { TicketLineComponent } from './ticket-line/ticket-line.component';

export type { LineGroupRows };
export type { DetailCode, KotLineGroup, ServiceTabId, ServiceWiseSaleRow };
export {
  ITEM_CANCEL_FAILED_MESSAGE,
  LAST_ITEM_CANCEL_MESSAGE,
  SERVICE_CHANGE_TO_DELIVERY_MESSAGE,
  SERVICE_CHANGE_TO_PICKUP_MESSAGE,
  STOCK_CHECK_FAILED_MESSAGE,
  TABLE_KOTS_LOAD_FAILED_MESSAGE,
  parseTypedQuantity,
};

/**
 * The order ticket (`app-billing-service`): the service tabs with the day's figures and the
 * order-detail tabs, the table, persons and comment forms, and the grid of the cart's lines
 * grouped by KOT with their quantity, remove and price controls.
 *
 * The ticket holds no order data: the lines are the cart of `CategoryItemService`, which it
 * follows (recomputing discount and payable on every publication) and publishes again after a
 * change; persons and comment flow into the order forms of `KotBillSaveService`; service,
 * table, loaded KOTs, waiter, delivery person and customer live in the session store.
 *
 * Hosts bind nothing; the only value an opener sets is `isMobileCartEnable` (the phone's cart
 * side panel), which keeps the ticket from loading the table's KOTs itself. The ticket emits
 * no events.
 */
@Component({
  selector: 'app-billing-service',
  imports: [ReactiveFormsModule, NumberDirective, TicketLineComponent],
  templateUrl: './billing-service.component.html',
  styleUrl: './billing-service.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingServiceComponent implements OnInit, DoCheck {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly commonService = inject(CommonService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly device = inject(DeviceInfoService);
  private readonly dialog = inject(MatDialog);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = untilLeft();
  private readonly cdr = inject(ChangeDetectorRef);

  /** Set true by the opener when the ticket is shown as the phone's cart side panel. */
  readonly isMobileCartEnable = input(false);

  // ---------------------------------------------------------------- view state
  private readonly tabs = new BillingDetailTabs(this);
  /** Detail tab chosen last: 0 table, 1 customer, 2 persons, 3 comment, 4 waiter, 5 delivery. */
  readonly APPLY_CSS_VALUE = this.tabs.APPLY_CSS_VALUE;
  readonly isShownTableDetail = this.tabs.isShownTableDetail;
  readonly isShownPaxDetail = this.tabs.isShownPaxDetail;
  readonly isShownOrderWiseComment = this.tabs.isShownOrderWiseComment;
  readonly isShownCustomerDetail = this.tabs.isShownCustomerDetail;
  readonly diningAction = signal(true);
  readonly selfServiceAction = signal(false);
  readonly deliveryAction = signal(false);
  readonly isModifyKot = signal(false);
  readonly itemList = signal<KotItem[]>([]);
  readonly groupedKotItemList = signal<Record<string, KotItem[]>>({});
  readonly billNo = signal<Id | null | undefined>(undefined);
  readonly selectedTableObj = signal<Table | undefined>(undefined);
  readonly selectedFloorTableObj = signal<Floor | undefined>(undefined);
  readonly serviceType = signal<string | undefined>(undefined);
  readonly totalRunningOrders = signal(0);
  readonly totalRunningOrderAmt = signal(0);
  readonly serviceWiseSaleAmtList = signal<ServiceWiseSaleRow[]>([]);
  readonly selectedServiceTypeActiveId = signal<ServiceTabId>(SERVICE_TAB_DINE_IN);
  readonly toggleItem = signal(false);
  readonly posItemGruup = signal(false);
  private readonly lines = new BillingLineEditor(this);
  private readonly tableLoader = new BillingTableLoader(this);
  private readonly services = new BillingServiceSwitch(this);
  /** Lines whose cancel is on its way to the server; their controls wait for the answer. */
  readonly cancelsInFlight = this.lines.cancelsInFlight;
  /** Why the last typed quantity was refused, under that line's box. */
  readonly qtyHint = this.lines.qtyHint;

  /** The groups of the line grid in drawing order. */
  readonly kotGroups = computed<KotLineGroup[]>(() =>
    Object.entries(this.groupedKotItemList())
      .map(([key, value]) => ({ key, value }))
      .sort((a, b) => this.SortKey(a, b)),
  );

  /** The line grid as drawn. */
  private readonly rows = new BillingLineRows(this);

  waiterList: Waiter[] = [];
  deliveryPersonList: DeliveryPerson[] = [];
  loginUserStoreId = '0';
  oldService: string | undefined = undefined;
  allDiscountCouponList: ActiveDiscount[] = [];

  readonly billWiseCommentForm = new FormGroup({
    billWiseComment: new FormControl<string | null>(null),
  });
  readonly paxForm = new FormGroup({
    noOfPax: new FormControl<number | string | null>(0),
  });
  readonly tableNumberForm = new FormGroup({
    tableNumber: new FormControl<string | null>(null),
  });

  // The customer is published; the customer tab's mark follows it.
  private readonly customer = signal<Customer>(new Customer());

  // ================================================================ opening
  ngOnInit(): void {
    this.groupedKotItemList.set({});
    this.loginUserStoreId = String(this.session.get_loginUserStoreId() ?? '0');
    this.waiterList = this.session.get_waiterList() ?? [];
    this.deliveryPersonList = this.session.get_deliveryPersonList() ?? [];
    this.serviceType.set(this.session.get_serviceType());

    this.session.customerData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => this.customer.set(customer ?? new Customer()));
    this.session.billingServiceParam
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.cdr.markForCheck());

    // The forms first, so that a KOT load started by the service below always reaches them.
    this.init_Forms();
    const serviceType = this.session.get_serviceType();
    const figuresAsked = this.tableLoader.figuresAsked();
    if (serviceType) this.toggleShowService(serviceType);
    // Dine-in asks for the day's figures itself; a second request would only replace it.
    if (this.tableLoader.figuresAsked() === figuresAsked) this.getTodayTotalSaleByService();

    this.cart.selectedKotItemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((lines) => this.showCartLines(lines ?? [], this.cart.isPosItemGroupActive()));

    this.session.selectedServiceTypeActiveId
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((id) => {
        // A past order reloaded onto this open screen may keep the service but not the table.
        this.readOrderForms();
        if (id === this.selectedServiceTypeActiveId()) return;
        this.selectedServiceTypeActiveId.set(id);
        this.toggleShowService(this.session.get_serviceType());
      });

    this.posItemGruup.set(this.cart.isPosItemGroupActive());
    this.getActiveDiscountCouponListByStoreId();
  }

  ngDoCheck(): void {
    this.rows.markStale();
  }

  /** The groups and rows of the line grid, for the template. */
  lineRows(): LineGroupRows[] {
    return this.rows.rows();
  }

  /** The height held for the rows of a long order not drawn yet (after `lineRows`), in pixels. */
  linesAheadHeight(): number {
    return this.rows.aheadHeight();
  }

  // ================================================================ services
  /** Applies the service of the code (any letter case) to the ticket; other codes do nothing. */
  toggleShowService(serviceType: string | null | undefined): void {
    this.services.toggleShowService(serviceType);
  }

  /** Dine-in: reads the selected table (and may load its KOTs); asks and clears nothing. */
  toggleDiningActionCall(): void {
    this.services.toggleDiningActionCall();
  }

  selfServiceActionCall(): Promise<void> {
    return this.services.selfServiceActionCall();
  }

  deliveryActionCall(): Promise<void> {
    return this.services.deliveryActionCall();
  }

  /** The "Dine In" tab: dine-in, and on to the floor screen. */
  diningActionCall(): void {
    this.services.diningActionCall();
  }

  /** A service tab was chosen: its number becomes the active tab before its operation runs. */
  chooseServiceTab(id: ServiceTabId): void {
    this.services.chooseServiceTab(id);
  }

  checkIsSelfServiceSelected(): boolean {
    return this.session.get_serviceType() === Constant.SERVICE_TYPE_SELF_SERVICE;
  }

  checkIsHomeDeliveryServiceSelected(): boolean {
    return this.session.get_serviceType() === Constant.SERVICE_TYPE_HOME_DELIVERY;
  }

  isDisableBillingServiceActive(serviceType: string): boolean {
    return this.session.isDisableBillingServiceActive(serviceType);
  }

  isMobileDevice(): boolean {
    return this.device.isMobile();
  }

  // ================================================================ table and its KOTs
  /** Reads the selected table; a table opened for viewing or with a bill loads its KOTs. */
  getKotItemBySelectedTable(): void {
    this.tableLoader.getKotItemBySelectedTable();
  }

  /**
   * Loads the table's KOTs into the ticket and the cart; a newer load replaces an older one.
   * With `keepNewLines` the lines not yet sent to the kitchen stay, after the loaded ones.
   */
  getKotListByTableIdAndStatus(table: Table | null | undefined, keepNewLines = false): void {
    this.tableLoader.getKotListByTableIdAndStatus(table, keepNewLines);
  }

  /**
   * "View Kot": brings the table's saved KOTs onto the ticket when it has not loaded them yet;
   * the lines added since stay, as a new KOT after them.
   */
  viewMoreKot(table: Table | null | undefined): void {
    this.tableLoader.viewMoreKot(table);
  }

  /** Gives every line the order's bill id: of the first line that has one, else of the KOTs. */
  setBillIdInKotItems(lines: KotItem[], kots: readonly Kot[] = []): KotItem[] {
    return setBillIdInKotItems(lines, kots);
  }

  getBillIdFromKotItems(): Id | null {
    return this.cart.getBillIdFromKotItems();
  }

  /** The bill number of the order on the ticket, or nothing. */
  getBillNumber(): Id | null {
    const own = this.billNo();
    if (hasNonZeroId(own)) return own as Id;
    const loaded = this.session.get_kotBillModifiedData()?.[0] as
      (Kot & { billNo?: Id | null }) | undefined;
    return hasNonZeroId(loaded?.billNo) ? (loaded?.billNo as Id) : null;
  }

  // ================================================================ forms
  init_Forms(): void {
    this.readOrderForms();
    this.billWiseCommentForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) =>
        this.kotBillSave.set_billWiseCommentFormData({
          billWiseComment: value.billWiseComment ?? null,
        }),
      );
    this.paxForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) =>
        this.kotBillSave.set_paxFormData({ noOfPax: parsePersons(value.noOfPax) }),
      );
  }

  /** The comment, pax and table of the order in hand, as the save road holds them. */
  readOrderForms(): void {
    const comment = this.kotBillSave.get_billWiseCommentFormData()?.billWiseComment;
    const pax = this.kotBillSave.get_paxFormData()?.noOfPax;
    this.billWiseCommentForm.setValue(
      { billWiseComment: nonEmptyText(comment) },
      { emitEvent: false },
    );
    this.paxForm.setValue({ noOfPax: num(pax) !== 0 ? num(pax) : 0 }, { emitEvent: false });
    // The table the dine-in order is opened on.
    const table =
      this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING
        ? this.session.get_selectedTableObj()
        : undefined;
    this.tableNumberForm.setValue({ tableNumber: table?.tableName ?? null }, { emitEvent: false });
    if (table) {
      this.selectedTableObj.set(table);
      this.selectedFloorTableObj.set(
        this.session.get_floorTableList()?.find((floor) => sameId(floor.floorId, table.floorId)),
      );
    }
    // The forms are no signals: the ticket must be told to draw them again.
    this.cdr.markForCheck();
  }

  /** Key-up of the comment box; the form already hands every change on. */
  billWiseComment(event: Event): void {
    void event;
  }

  // ================================================================ figures and discounts
  getActiveDiscountCouponListByStoreId(): void {
    this.tableLoader.getActiveDiscountCouponListByStoreId();
  }

  /** Requests the day's figures; an answer that a newer request replaced is ignored. */
  getTodayTotalSaleByService(): void {
    this.tableLoader.getTodayTotalSaleByService();
  }

  getTodaySaleByServiceType(serviceType: string | null | undefined): number {
    return todaySaleOf(this.serviceWiseSaleAmtList(), serviceType);
  }

  getServiceTypeLabel(serviceType: string | null | undefined): string {
    return serviceTypeLabel(serviceType);
  }

  // ================================================================ detail tabs
  toggleShow(code: DetailCode | string): void {
    this.tabs.toggleShow(code);
  }

  /** The customer panel of the order. */
  showCustomerDetail(): void {
    this.tabs.showCustomerDetail();
  }

  /** The attached customer as the ticket names it: the name, else the phone. */
  readonly customerLabel = computed(() => customerLabel(this.customer()));

  checkCustomerAvailability(): Customer | null {
    const customer = this.customer();
    return this.commonService.isObjectNotEmpty(customer) ? customer : null;
  }

  checkWaiterAvailability(): Id | null {
    const waiterId = this.session.get_selectedWaiter()?.waiterId;
    return hasNonZeroId(waiterId) ? (waiterId as Id) : null;
  }

  checkDeliveryBoyAvailability(): boolean {
    return hasNonZeroId(this.session.get_selectedHomeDeliveryPerson()?.id);
  }

  hasPax(): boolean {
    const pax = this.paxForm.value.noOfPax;
    return pax !== null && pax !== undefined && pax !== '' && num(pax) !== 0;
  }

  hasBillWiseComment(): boolean {
    return nonEmptyText(this.billWiseCommentForm.value.billWiseComment) !== null;
  }

  // ================================================================ line grid
  /** Merged entries: one per item (and variation), with the quantities of its lines summed. */
  groupItems(lines: readonly KotItem[]): KotItem[] {
    return groupItems(lines);
  }

  /** The grouping control: merged entries or separate lines. */
  showAllItems(): void {
    this.cart.set_itemGroup(!this.cart.is_itemGroup());
    this.showCartLines(this.cart.get_selectedKotItemList(), this.cart.is_itemGroup());
  }

  /** Groups of the line grid in ascending order of their keys, compared as text. */
  SortKey(a: KotLineGroup, b: KotLineGroup): number {
    return sortKey(a, b);
  }

  /** True for the group of a KOT number (not the groups of lines without one). */
  hasKotNumber(group: KotLineGroup): boolean {
    return hasKotNumber(group);
  }

  private showCartLines(lines: KotItem[], merged: boolean): void {
    if (merged) {
      this.toggleItem.set(true);
      this.cart.set_itemGroup(true);
      this.itemList.set(this.groupItems(lines));
    } else {
      this.toggleItem.set(false);
      this.itemList.set(lines);
    }
    this.groupedKotItemList.set(this.commonService.groupBy(this.itemList(), 'kot_no'));
    this.discountCalculation.getCalculateDiscount();
    this.rows.linesShown();
  }

  /** The line text's click: the variation and add-on dialog for a menu entry, else the note. */
  onTableRowClick(line: KotItem): void {
    if (opensOptionsDialog(line)) {
      this.logAnswer('variation', this.commonService.openItemAddonVariationModel(line, false));
      return;
    }
    this.logAnswer('line note', this.commonService.openItemCommentModel(line));
  }

  openCustomPriceComponent(line: KotItem): void {
    this.logAnswer('custom price', this.commonService.showCustomPriceComponent(line));
  }

  getKotEditAllowed(line: KotItem): boolean {
    // A line not yet sent to the kitchen is the operator's own until it is saved.
    if (!isSavedLine(line)) return true;
    return this.session.isKotEditAllowed(line.status || line.tableStatus);
  }

  isCancelInFlight(line: KotItem): boolean {
    return this.lines.isCancelInFlight(line);
  }

  getItemTotalPrice(line: KotItem): number {
    return this.cart.getItemTotalPrice(line);
  }

  getDefaultItemPrice(line: KotItem): number {
    return this.cart.getItemDefaultPrice(line);
  }

  /** The line's total with exclusive taxes added; not rounded. */
  getTaxCalculatedItemTotalPrice(line: KotItem): number {
    return taxAddedTotal(line, this.cart.get_taxType(), (message) => this.log.error(message));
  }

  /** True when the category that holds the line's item takes a price decided at the counter. */
  isCustomPriceInd(line: KotItem): boolean {
    return isCustomPriceLine((id) => this.cart.catalogueEntry(id)?.category, line);
  }

  /** Whether the line text takes the long form (variation or add-on list present). */
  hasVariationOrAddons(line: KotItem): boolean {
    return hasVariationOrAddons(line);
  }

  /**
   * The line's text: with a variation or an add-on list, name, "(variation)", the add-ons,
   * "(tax-added total)" and, for a custom-price item, "(DP :default price)"; otherwise the name
   * and "(unit rate)".
   */
  lineText(line: KotItem): string {
    if (!this.hasVariationOrAddons(line)) return shortLineText(line);
    const total = this.getTaxCalculatedItemTotalPrice(line);
    const defaultPrice = this.isCustomPriceInd(line) ? this.getDefaultItemPrice(line) : null;
    return longLineText(line, total, defaultPrice);
  }

  /** The add-on list of a line: " ( a (1)  , b (2)  ) ", or nothing for no add-ons. */
  addonText(line: KotItem): string {
    return addonText(line);
  }

  /** The bold part of a KOT group's head row, or nothing without a bill number. */
  billHeadText(): string {
    return billHeadText(this.billNo());
  }

  kotHeadText(group: KotLineGroup): string {
    return kotHeadText(group);
  }

  isZeroQty(line: KotItem): boolean {
    return num(line.qty) === 0;
  }

  hasNote(line: KotItem): boolean {
    return nonEmptyText(line.kotItemComment) !== null;
  }

  twoDecimals(value: unknown): string {
    return formatTwoDecimals(value);
  }

  qtyBoxId(line: KotItem, index: number): string {
    return `itemQty-${String(line.id)}-${index}`;
  }

  // ================================================================ quantities and removal
  /** One up or down; waits for the stock check of a plus when VALIDATE_STOCK_POS is active. */
  changeQty(entry: KotItem, sign: 'plus' | 'minus'): Promise<void> {
    return this.lines.changeQty(entry, sign);
  }

  /** A typed quantity, taken when the box's value changes (leaving the box or Enter). */
  inputQty(entry: KotItem, event: Event): Promise<void> {
    return this.lines.inputQty(entry, event);
  }

  /** The remove control; the last saved line of a one-KOT order asks first. */
  removeItem(line: KotItem): Promise<void> {
    return this.lines.removeItem(line);
  }

  removeItemByCheckingBillCancelOrNot(line: KotItem): Promise<void> {
    return this.lines.removeItemByCheckingBillCancelOrNot(line);
  }

  /** Takes the line (or the lines a merged entry stands for) off the ticket. */
  commonRemoveItem(entry: KotItem): Promise<void> {
    return this.lines.commonRemoveItem(entry);
  }

  /** Removes one cart line; a saved line once the server has accepted its cancel. */
  commonRemoveKotItemAndKot(line: KotItem): Promise<void> {
    return this.lines.commonRemoveKotItemAndKot(line);
  }

  /** The line rows the ticket's view holds: from the first row down to the view's bottom. */
  linesInView(): number | null {
    const host = this.host.nativeElement;
    const box = host.parentElement?.getBoundingClientRect();
    const bottom = Math.min(window.innerHeight, box && box.height > 0 ? box.bottom : Infinity);
    return rowsInView(boxesOf(host.querySelectorAll('tr.line')), bottom);
  }

  /** The heights of a drawn line row and of a drawn KOT head (0 for none drawn), in pixels. */
  rowHeights(): { line: number; head: number } {
    const host = this.host.nativeElement;
    const height = (row: Element | null) => row?.getBoundingClientRect().height ?? 0;
    return {
      line: height(host.querySelector('tr.line:not(.empty)')),
      head: height(host.querySelector('tr.group-head')),
    };
  }

  // ================================================================ side panels
  /** Closes every open side panel with its backdrop and lets the page scroll again. */
  closeOffCanvas(): void {
    dismissAllDialogs(this.dialog, 'close');
    const body = this.host.nativeElement.ownerDocument.body;
    if (body.style.overflow === 'hidden') body.style.overflow = '';
  }

  /** The dialogs act on the order themselves; their answers are only logged. */
  private logAnswer(dialog: string, answer: Promise<unknown>): void {
    logDialogAnswer(this.log, this.cdr, dialog, answer);
  }
}

/** The boxes of the rows, read one at a time as they are asked for. */
function* boxesOf(rows: NodeListOf<Element>): Generator<DOMRect> {
  for (const row of rows) yield row.getBoundingClientRect();
}
