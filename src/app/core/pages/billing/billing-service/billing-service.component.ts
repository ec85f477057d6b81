import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable, Subscription, firstValueFrom } from 'rxjs';

import { dismissAllDialogs } from '../../../../shared/services/dialog-answer';
import {
  Customer,
  DeliveryPerson,
  Floor,
  Id,
  Item,
  Kot,
  KotItem,
  KotItemAddon,
  Table,
  Waiter,
} from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../services/update-discount-and-tax.service';
import { ApiBillService } from '../../../../shared/api-services/api-bill.service';
import {
  ActiveDiscount,
  ApiDiscountService,
} from '../../../../shared/api-services/api-discount.service';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import {
  ApiReportService,
  ServiceWiseAmount,
} from '../../../../shared/api-services/api-report.service';
import { CommonUtil, Constant } from '../../../../shared/constants';
import { NumberDirective } from '../../../../shared/directives/number.directive';
import { QUANTITY_RANGE_MESSAGE, readQuantity } from '../../../utils/number-text';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../shared/services/device-info.service';
import { LogService } from '../../../../shared/services/log.service';
import { RedirectionService } from '../../../../shared/services/redirection.service';
import { formatTwoDecimals } from '../../../utils/money';
import { hasNonZeroId, num, sameId } from '../../../utils/ids';
import { customerLabel, quantityRefusal } from './billing-service.rules';

/** Number of a service tab: 1 dine-in, 2 pick-up, 3 delivery (any other: no tab). */
export type ServiceTabId = number;

/** The detail tabs of the service panels. */
export type DetailCode =
  | 'TABLE_DETAIL'
  | 'CUSTOMER_DETAIL'
  | 'PAX_DETAIL'
  | 'ORDER_WISE_COMMENT'
  | 'WAITER'
  | 'DELIVERY_PERSON';

/** One group of the line grid: the lines of one KOT number (or of none), keyed by its text. */
export interface KotLineGroup {
  key: string;
  value: KotItem[];
}

/** A row of the day's completed sale per service. */
export interface ServiceWiseSaleRow {
  serviceType?: string;
  totalCompleteGrossAmtServiceWise?: number | string | null;
}

export const SERVICE_CHANGE_TO_PICKUP_MESSAGE =
  'Are you sure, you want to change the service to pickup.';
export const SERVICE_CHANGE_TO_DELIVERY_MESSAGE =
  'Are you sure, you want to change the service to delivery';
export const LAST_ITEM_CANCEL_MESSAGE =
  'Do you want to cancel Bill?, Because this is a last item from the bill. after deleting this item new Bill will be create for this table';
export const ITEM_CANCEL_FAILED_MESSAGE =
  'The item could not be cancelled, it stays on the order. Please try again.';
export const TABLE_KOTS_LOAD_FAILED_MESSAGE =
  "The table's KOTs could not be loaded, please open the table again.";
export const STOCK_CHECK_FAILED_MESSAGE =
  'The stock could not be checked, the quantity was not changed. Please try again.';

const SERVICE_TAB_DINE_IN = 1;
const SERVICE_TAB_PICK_UP = 2;
const SERVICE_TAB_DELIVERY = 3;
const COMMENT_FOCUS_DELAY_MS = 40;
const DISCOUNT_PLACE_POS = 'POS';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function activeIdOf(serviceType: string | null | undefined): ServiceTabId {
  switch ((serviceType ?? '').toUpperCase()) {
    case Constant.SERVICE_TYPE_DINING:
      return SERVICE_TAB_DINE_IN;
    case Constant.SERVICE_TYPE_SELF_SERVICE:
      return SERVICE_TAB_PICK_UP;
    case Constant.SERVICE_TYPE_HOME_DELIVERY:
      return SERVICE_TAB_DELIVERY;
    default:
      return 0;
  }
}

/** The key of a merged entry: the item and, for a line with a variation, the variation. */
function mergeKey(line: KotItem): string {
  const variation = line.itemsVariation;
  return variation
    ? `${String(line.catItemId)}|${String(variation.itemVariationId)}`
    : String(line.catItemId);
}

/**
 * A typed quantity: a plain decimal above 0 and up to the largest quantity, with at most three
 * decimals; null for an empty box and NaN for anything else ("1e9", "-2", "1.25kg").
 */
export function parseTypedQuantity(text: string | null | undefined): number | null {
  return readQuantity(text);
}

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
  imports: [ReactiveFormsModule, MatTooltipModule, NumberDirective],
  templateUrl: './billing-service.component.html',
  styleUrl: './billing-service.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillingServiceComponent implements OnInit {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiReport = inject(ApiReportService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly commonService = inject(CommonService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly updateDiscountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly redirection = inject(RedirectionService);
  private readonly device = inject(DeviceInfoService);
  private readonly dialog = inject(MatDialog);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Set true by the opener when the ticket is shown as the phone's cart side panel. */
  readonly isMobileCartEnable = input(false);

  // ---------------------------------------------------------------- view state
  /** Detail tab chosen last: 0 table, 1 customer, 2 persons, 3 comment, 4 waiter, 5 delivery. */
  readonly APPLY_CSS_VALUE = signal(0);
  readonly isShownTableDetail = signal(false);
  readonly isShownPaxDetail = signal(false);
  readonly isShownOrderWiseComment = signal(false);
  readonly isShownCustomerDetail = signal(false);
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
  /** Lines whose cancel is on its way to the server; their controls wait for the answer. */
  readonly cancelsInFlight = signal<ReadonlySet<KotItem>>(new Set());
  /** Why the last typed quantity was refused, under that line's box. */
  readonly qtyHint = signal<{ line: KotItem; text: string } | null>(null);

  /** The groups of the line grid in drawing order. */
  readonly kotGroups = computed<KotLineGroup[]>(() =>
    Object.entries(this.groupedKotItemList())
      .map(([key, value]) => ({ key, value }))
      .sort((a, b) => this.SortKey(a, b)),
  );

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
  private figuresRequest = 0;
  private kotLoad: Subscription | null = null;
  private tabBeforeChoice: ServiceTabId | null = null;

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
    if (serviceType) this.toggleShowService(serviceType);
    this.getTodayTotalSaleByService();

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

  // ================================================================ services
  /** Applies the service of the code (any letter case) to the ticket; other codes do nothing. */
  toggleShowService(serviceType: string | null | undefined): void {
    const id = activeIdOf(serviceType);
    if (id === 0) return;
    // The ticket's own tab first, so that the publication below is not taken for a new one.
    this.selectedServiceTypeActiveId.set(id);
    this.session.set_selectedServiceTypeActiveId(id);
    if (id === SERVICE_TAB_DINE_IN) this.toggleDiningActionCall();
    else if (id === SERVICE_TAB_PICK_UP) void this.selfServiceActionCall();
    else void this.deliveryActionCall();
  }

  /** Dine-in: reads the selected table (and may load its KOTs); asks and clears nothing. */
  toggleDiningActionCall(): void {
    this.oldService = this.session.get_serviceType();
    this.getKotItemBySelectedTable();
    this.setServiceFlags(SERVICE_TAB_DINE_IN);
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    this.getTodayTotalSaleByService();
  }

  selfServiceActionCall(): Promise<void> {
    return this.switchToService(
      Constant.SERVICE_TYPE_SELF_SERVICE,
      SERVICE_CHANGE_TO_PICKUP_MESSAGE,
      this.checkIsSelfServiceSelected(),
    );
  }

  deliveryActionCall(): Promise<void> {
    return this.switchToService(
      Constant.SERVICE_TYPE_HOME_DELIVERY,
      SERVICE_CHANGE_TO_DELIVERY_MESSAGE,
      this.checkIsHomeDeliveryServiceSelected(),
    );
  }

  /** The "Dine In" tab: dine-in, and on to the floor screen. */
  diningActionCall(): void {
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    void this.redirection.redirectOnBasedOnDeviceAndServiceType(Constant.SERVICE_TYPE_DINING);
  }

  /** A service tab was chosen: its number becomes the active tab before its operation runs. */
  chooseServiceTab(id: ServiceTabId): void {
    this.tabBeforeChoice = this.selectedServiceTypeActiveId();
    this.selectedServiceTypeActiveId.set(id);
    if (id === SERVICE_TAB_DINE_IN) this.diningActionCall();
    else if (id === SERVICE_TAB_PICK_UP) void this.selfServiceActionCall();
    else if (id === SERVICE_TAB_DELIVERY) void this.deliveryActionCall();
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

  /**
   * Pick-up or delivery. Already current: the flags only. Otherwise after the operator's "Ok"
   * the order is cleared; a refusal puts the former tab back and changes no line.
   */
  private async switchToService(
    code: string,
    message: string,
    alreadyCurrent: boolean,
  ): Promise<void> {
    const formerService = this.session.get_serviceType();
    this.oldService = formerService;
    const tabBeforeChoice = this.tabBeforeChoice;
    this.tabBeforeChoice = null;
    if (alreadyCurrent) {
      this.applyPickUpOrDeliveryFlags(code);
      this.session.set_serviceType(code);
      this.getTodayTotalSaleByService();
      return;
    }
    try {
      await this.commonService.showConfirmModel('warning', message, false);
    } catch {
      // Refused: the former service's tab and flags come back; the order stays as it was.
      const formerId = activeIdOf(formerService);
      const restored = formerId !== 0 ? formerId : (tabBeforeChoice ?? 0);
      this.selectedServiceTypeActiveId.set(restored);
      if (formerId !== 0) this.setServiceFlags(formerId);
      return;
    }
    this.applyPickUpOrDeliveryFlags(code);
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.kotBillSave.clearKotBillSaveData();
    this.session.set_serviceType(code);
    this.selectedServiceTypeActiveId.set(activeIdOf(code));
    this.session.set_selectedServiceTypeActiveId(activeIdOf(code));
    this.getTodayTotalSaleByService();
  }

  private applyPickUpOrDeliveryFlags(code: string): void {
    this.setServiceFlags(activeIdOf(code));
    this.APPLY_CSS_VALUE.set(1);
    this.isShownCustomerDetail.set(false);
    this.isShownPaxDetail.set(false);
    this.isShownOrderWiseComment.set(false);
    this.isShownTableDetail.set(false);
  }

  private setServiceFlags(id: ServiceTabId): void {
    this.diningAction.set(id === SERVICE_TAB_DINE_IN);
    this.selfServiceAction.set(id === SERVICE_TAB_PICK_UP);
    this.deliveryAction.set(id === SERVICE_TAB_DELIVERY);
  }

  // ================================================================ table and its KOTs
  /** Reads the selected table; a table opened for viewing or with a bill loads its KOTs. */
  getKotItemBySelectedTable(): void {
    const table = this.session.get_selectedTableObj();
    this.selectedTableObj.set(table);
    this.selectedFloorTableObj.set(
      this.session.get_floorTableList()?.find((floor) => sameId(floor.floorId, table?.floorId)),
    );
    const status = CommonUtil.convertStatusLongToShort(table?.status);
    if (
      (table?.isTableView === true || status === Constant.STATUS_P) &&
      !this.isMobileCartEnable()
    ) {
      this.getKotListByTableIdAndStatus(table);
    }
  }

  /**
   * Loads the table's KOTs into the ticket and the cart; a newer load replaces an older one.
   * With `keepNewLines` the lines not yet sent to the kitchen stay, after the loaded ones.
   */
  getKotListByTableIdAndStatus(table: Table | null | undefined, keepNewLines = false): void {
    const status = table?.status;
    if (!table || !hasNonZeroId(table.tableId) || !status || status === Constant.STATUS_A) return;
    this.kotLoad?.unsubscribe();
    this.kotLoad = this.apiKot
      .getKotListByTableIdAndStatus(table.tableId as Id, status)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kots) => this.takeTableKots(kots, keepNewLines),
        error: (error: unknown) => {
          this.log.error("The table's KOTs could not be loaded", error);
          void this.commonService.showAlertOrError('Alert', TABLE_KOTS_LOAD_FAILED_MESSAGE, true);
        },
      });
  }

  /**
   * "View Kot": brings the table's saved KOTs onto the ticket when it has not loaded them yet;
   * the lines added since stay, as a new KOT after them.
   */
  viewMoreKot(table: Table | null | undefined): void {
    if (this.isModifyKot() || this.isMobileCartEnable()) return;
    this.getKotListByTableIdAndStatus(table, true);
  }

  private takeTableKots(kots: Kot[] | null | undefined, keepNewLines: boolean): void {
    if (!Array.isArray(kots)) return;
    if (kots.length > 0) {
      const first = kots[0];
      this.billNo.set((first as Kot & { billNo?: Id | null }).billNo);
      const lines: KotItem[] = [];
      for (const kot of kots) {
        for (const line of kot?.kotItems ?? []) {
          line.kotSId = kot.kotSId ?? undefined;
          line.tableStatus = kot.status;
          lines.push(line);
        }
      }
      this.setBillIdInKotItems(lines, kots);
      if (hasNonZeroId(first.billId)) this.restoreBillDiscounts(first.billId as Id);

      this.isModifyKot.set(true);
      this.session.set_isModifyKot(true);
      const newLines = keepNewLines
        ? this.cart.get_selectedKotItemList().filter((line) => !this.isSavedLine(line))
        : [];
      this.cart.set_selectedKotItemList([...lines, ...newLines]);
      this.session.set_kotBillModifiedData(kots);
      this.cart.calculateTaxs();

      this.paxForm.setValue({ noOfPax: num(first.pax) !== 0 ? num(first.pax) : null });
      this.billWiseCommentForm.setValue({ billWiseComment: nonEmptyText(first.comment) });
      this.tableNumberForm.setValue({ tableNumber: nonEmptyText(first.tableName) });
      if (hasNonZeroId(first.waiterId)) {
        const waiter = new Waiter();
        waiter.waiterId = first.waiterId as Id;
        this.session.set_selectedWaiter(waiter);
      }
      this.session.set_customerData(first.customerDetail ?? new Customer());
    }
    this.toggleShow('TABLE_DETAIL');
    this.cdr.markForCheck();
  }

  private restoreBillDiscounts(billId: Id): void {
    this.apiBill
      .getDiscountsAndtaxesByBillId(billId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.updateDiscountAndTax.convertBillExtraChargeToExtraChargeFormData(answer?.taxs);
          this.updateDiscountAndTax.convertBillDiscountToDiscountFormData(
            answer?.discountCategory,
            this.allDiscountCouponList,
          );
        },
        error: (error: unknown) =>
          this.log.error("The bill's discounts could not be loaded", error),
      });
  }

  /** Gives every line the order's bill id: of the first line that has one, else of the KOTs. */
  setBillIdInKotItems(lines: KotItem[], kots: readonly Kot[] = []): KotItem[] {
    const billId =
      lines.find((line) => hasNonZeroId(line.billId))?.billId ??
      kots.find((kot) => hasNonZeroId(kot?.billId))?.billId ??
      null;
    for (const line of lines) line.billId = billId;
    return lines;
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
    const serviceType = this.session.get_serviceType();
    if (!serviceType) return;
    this.apiDiscount
      .getActiveDiscountListByStoreId(
        this.session.get_loginUserStoreId(),
        DISCOUNT_PLACE_POS,
        serviceType,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => (this.allDiscountCouponList = Array.isArray(list) ? list : []),
        error: (error: unknown) => this.log.error('The discount list could not be loaded', error),
      });
  }

  /** Requests the day's figures; an answer that a newer request replaced is ignored. */
  getTodayTotalSaleByService(): void {
    this.serviceType.set(this.session.get_serviceType());
    const request = ++this.figuresRequest;
    let figures: Observable<ServiceWiseAmount>;
    try {
      figures = this.apiReport.findServiceWiseTotalRunningAmt(this.session.get_loginUserStoreId());
    } catch (error) {
      this.log.error("The day's figures could not be requested", error);
      return;
    }
    figures.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        if (request !== this.figuresRequest || !answer) return;
        this.totalRunningOrders.set(num(answer.runningOrders));
        this.totalRunningOrderAmt.set(num(answer.runningOrderAmt));
        if (Array.isArray(answer.objArr) && answer.objArr.length > 0) {
          this.serviceWiseSaleAmtList.set(answer.objArr);
        }
      },
      error: (error: unknown) => this.log.error("The day's figures could not be loaded", error),
    });
  }

  getTodaySaleByServiceType(serviceType: string | null | undefined): number {
    const row = this.serviceWiseSaleAmtList().find((r) => r?.serviceType === serviceType);
    return row ? num(row.totalCompleteGrossAmtServiceWise) : 0;
  }

  getServiceTypeLabel(serviceType: string | null | undefined): string {
    switch (serviceType) {
      case Constant.SERVICE_TYPE_DINING:
        return 'Today Dining Sale';
      case Constant.SERVICE_TYPE_SELF_SERVICE:
        return 'Today PickUp Sale';
      case Constant.SERVICE_TYPE_HOME_DELIVERY:
        return 'Today Delivery Sale';
      default:
        return 'Today Sale';
    }
  }

  // ================================================================ detail tabs
  toggleShow(code: DetailCode | string): void {
    switch (code) {
      case 'TABLE_DETAIL':
        this.chooseDetail(0);
        this.isShownTableDetail.update((open) => !open);
        break;
      case 'CUSTOMER_DETAIL':
        this.APPLY_CSS_VALUE.set(1);
        this.closeDetailForms();
        this.isShownCustomerDetail.update((open) => !open);
        this.showCustomerDetail();
        break;
      case 'PAX_DETAIL':
        this.chooseDetail(2);
        this.isShownPaxDetail.update((open) => !open);
        break;
      case 'ORDER_WISE_COMMENT': {
        this.chooseDetail(3);
        this.isShownOrderWiseComment.update((open) => !open);
        const serviceAtClick = this.session.get_serviceType();
        setTimeout(() => this.focusOrEmptyComment(serviceAtClick), COMMENT_FOCUS_DELAY_MS);
        break;
      }
      case 'WAITER':
        this.APPLY_CSS_VALUE.set(4);
        this.isShownCustomerDetail.set(false);
        this.closeDetailForms();
        this.logAnswer(
          'waiter',
          this.commonService.showWaiterDetailModel(this.session.get_selectedWaiter()),
        );
        break;
      case 'DELIVERY_PERSON':
        this.APPLY_CSS_VALUE.set(5);
        this.isShownCustomerDetail.set(false);
        this.closeDetailForms();
        this.logAnswer(
          'delivery person',
          this.commonService.showDeliveryPersonDetailModel(
            this.session.get_selectedHomeDeliveryPerson(),
          ),
        );
        break;
    }
  }

  /** The customer panel of the order. */
  showCustomerDetail(): void {
    this.logAnswer('customer', this.commonService.showCreateCustomerOffCanvas());
  }

  /** A customer of the order (a record with fields), or null. */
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

  private chooseDetail(value: number): void {
    this.APPLY_CSS_VALUE.set(value);
    this.isShownCustomerDetail.set(false);
    if (value !== 0) this.isShownTableDetail.set(false);
    if (value !== 2) this.isShownPaxDetail.set(false);
    if (value !== 3) this.isShownOrderWiseComment.set(false);
  }

  private closeDetailForms(): void {
    this.isShownTableDetail.set(false);
    this.isShownPaxDetail.set(false);
    this.isShownOrderWiseComment.set(false);
  }

  private focusOrEmptyComment(serviceAtClick: string | undefined): void {
    const box = this.host.nativeElement.querySelector<HTMLTextAreaElement>('#billWiseComment');
    if (!box) return;
    if (this.oldService === serviceAtClick) box.focus();
    else box.value = '';
  }

  // ================================================================ line grid
  /** Merged entries: one per item (and variation), with the quantities of its lines summed. */
  groupItems(lines: readonly KotItem[]): KotItem[] {
    const entries = new Map<string, KotItem>();
    for (const line of lines) {
      const key = mergeKey(line);
      const entry = entries.get(key);
      if (entry) {
        entry.qty = num(entry.qty) + num(line.qty);
        continue;
      }
      const copy = Object.assign(new KotItem(), line);
      if (line.itemsVariation) {
        // The variation carries the first line's quantity, as the merged row shows it.
        copy.itemsVariation = Object.assign({ ...line.itemsVariation }, { qty: line.qty });
      }
      entries.set(key, copy);
    }
    return [...entries.values()];
  }

  /** The grouping control: merged entries or separate lines. */
  showAllItems(): void {
    this.cart.set_itemGroup(!this.cart.is_itemGroup());
    this.showCartLines(this.cart.get_selectedKotItemList(), this.cart.is_itemGroup());
  }

  /** Groups of the line grid in ascending order of their keys, compared as text. */
  SortKey(a: KotLineGroup, b: KotLineGroup): number {
    return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
  }

  /** True for the group of a KOT number (not the groups of lines without one). */
  hasKotNumber(group: KotLineGroup): boolean {
    const kotNo = group.value[0]?.kot_no;
    return kotNo !== null && kotNo !== undefined;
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
  }

  /** The line text's click: the variation and add-on dialog for a menu entry, else the note. */
  onTableRowClick(line: KotItem): void {
    const menuEntry = line as KotItem & Partial<Pick<Item, 'itemAddons' | 'itemVariations'>>;
    if (
      Array.isArray(menuEntry.itemAddons) &&
      (menuEntry.itemAddons.length > 0 || (menuEntry.itemVariations?.length ?? 0) > 0)
    ) {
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
    if (!this.isSavedLine(line)) return true;
    return this.session.isKotEditAllowed(line.status || line.tableStatus);
  }

  isCancelInFlight(line: KotItem): boolean {
    return this.cancelsInFlight().has(line);
  }

  getItemTotalPrice(line: KotItem): number {
    return this.cart.getItemTotalPrice(line);
  }

  getDefaultItemPrice(line: KotItem): number {
    return this.cart.getItemDefaultPrice(line);
  }

  /** The line's total with exclusive taxes added; not rounded. */
  getTaxCalculatedItemTotalPrice(line: KotItem): number {
    const rate = num(line?.rate);
    if (rate === 0) return 0;
    const qty = num(line.qty);
    let total = rate * qty;
    if (this.cart.get_taxType() !== Constant.TAX_TYPE_EXCLUSIVE) return total;
    for (const tax of line.taxes ?? []) {
      if (!tax?.name) continue;
      try {
        const valueType = tax.taxValueType;
        if (valueType === undefined || valueType === null || valueType === '') {
          throw new Error(`tax ${tax.name} has no value type`);
        }
        switch (String(valueType).toUpperCase()) {
          case Constant.VALUE_TYPE_PERCENTAGE:
            total += ((rate * num(tax.taxAmt)) / 100) * qty;
            break;
          case Constant.VALUE_TYPE_AMOUNT:
            total += num(tax.taxAmt);
            break;
        }
      } catch (error) {
        this.log.error((error as Error).message);
      }
    }
    return total;
  }

  /** True when the category that holds the line's item takes a price decided at the counter. */
  isCustomPriceInd(line: KotItem): boolean {
    const category = this.cart
      .get_categoryItemList()
      .find((c) => c.itemDTOs?.some((item) => sameId(item.id, line.catItemId)));
    return !!category?.custompriceind;
  }

  /** Whether the line text takes the long form (variation or add-on list present). */
  hasVariationOrAddons(line: KotItem): boolean {
    const variation = line.itemsVariation;
    return (variation !== undefined && variation !== null) || Array.isArray(line.itemsAddons);
  }

  /**
   * The line's text: with a variation or an add-on list, name, "(variation)", the add-ons,
   * "(tax-added total)" and, for a custom-price item, "(DP :default price)"; otherwise the name
   * and "(unit rate)".
   */
  lineText(line: KotItem): string {
    const name = line.itemName ?? '';
    if (!this.hasVariationOrAddons(line)) return name + '(' + this.twoDecimals(line.rate) + ')';
    let text = name;
    if (line.itemsVariation) text += '(' + (line.itemsVariation.itemVariationName ?? '') + ')';
    text += this.addonText(line);
    text += '(' + this.twoDecimals(this.getTaxCalculatedItemTotalPrice(line)) + ')';
    if (this.isCustomPriceInd(line)) {
      const defaultPrice = this.getDefaultItemPrice(line);
      if (defaultPrice !== 0) text += '(DP :' + this.twoDecimals(defaultPrice) + ')';
    }
    return text;
  }

  /** The add-on list of a line: " ( a (1)  , b (2)  ) ", or nothing for no add-ons. */
  addonText(line: KotItem): string {
    const addons = line.itemsAddons ?? [];
    if (addons.length === 0) return '';
    return ' ( ' + addons.map((addon) => addonPart(addon)).join(' , ') + ' ) ';
  }

  /** The bold part of a KOT group's head row, or nothing without a bill number. */
  billHeadText(): string {
    const billNo = this.billNo();
    if (billNo === null || billNo === undefined || billNo === '') return '';
    return 'Bill No. - ' + String(billNo) + ' \u00a0\u00a0 | ';
  }

  kotHeadText(group: KotLineGroup): string {
    return '\u00a0\u00a0KOT-' + group.key;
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

  // ================================================================ quantities
  /** One up or down; waits for the stock check of a plus when VALIDATE_STOCK_POS is active. */
  changeQty(entry: KotItem, sign: 'plus' | 'minus'): Promise<void> {
    return this.cart.trackLineChange(this.stepQty(entry, sign));
  }

  private async stepQty(entry: KotItem, sign: 'plus' | 'minus'): Promise<void> {
    const grouped = this.cart.isPosItemGroupActive();
    let line = entry;
    if (grouped) {
      // Always lands on separate lines, so that the change is made on a line of the cart.
      this.cart.set_itemGroup(true);
      this.showAllItems();
      line = this.findCartLine(entry) ?? entry;
      this.cart.set_itemGroup(false);
    }
    this.session.set_isItemModifed(true);
    if (sign === 'minus' && num(line.qty) === 1) {
      // Nothing to take off, but the order counts as changed: the command bar follows at once.
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      if (grouped) this.cart.set_itemGroup(true);
      return;
    }
    if (this.itemList().includes(line)) {
      const former = num(line.qty);
      if (sign === 'minus') {
        if (former > 1) line.qty = former - 1;
      } else {
        line.qty = former + 1;
        if (this.isStockValidated() && !(await this.stockAvailable(line))) {
          line.qty = former;
          this.cdr.markForCheck();
          return;
        }
      }
      line.totalRate = this.getItemTotalPrice(line);
      line.billId = this.getBillIdFromKotItems();
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      this.cart.calculateTaxs();
    }
    if (grouped) this.cart.set_itemGroup(true);
  }

  /** A typed quantity, taken when the box's value changes (leaving the box or Enter). */
  inputQty(entry: KotItem, event: Event): Promise<void> {
    return this.cart.trackLineChange(this.takeTypedQty(entry, event));
  }

  private async takeTypedQty(entry: KotItem, event: Event): Promise<void> {
    const box = event?.target as HTMLInputElement | null;
    if (this.cart.isPosItemGroupActive()) this.cart.set_itemGroup(false);
    const boxId = box?.id;
    if (this.itemList().includes(entry)) {
      // A merged entry stands for cart lines; the typed quantity goes to its first line.
      const line = this.toggleItem() ? (this.findCartLine(entry) ?? entry) : entry;
      const former = num(line.qty);
      const typed = parseTypedQuantity(box?.value);
      const refusal = quantityRefusal(box?.value, former);
      this.qtyHint.set(refusal === null ? null : { line, text: refusal });
      if (Number.isNaN(typed)) {
        if (box) box.value = String(line.qty);
        void this.commonService.showAlertOrError('Alert', QUANTITY_RANGE_MESSAGE, true);
        this.focusQuantityBox(boxId, box);
        return;
      }
      line.qty = typed ?? 1;
      if (typed === null && box) box.value = '1';
      if (this.isStockValidated() && !(await this.stockAvailable(line))) {
        line.qty = former;
        if (box) box.value = String(former);
        this.cdr.markForCheck();
        this.focusQuantityBox(boxId, box);
        return;
      }
      line.billId = this.getBillIdFromKotItems();
      this.session.set_isItemModifed(true);
      line.totalRate = this.getItemTotalPrice(line);
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      this.cart.calculateTaxs();
    }
    this.focusQuantityBox(boxId, box);
  }

  private isStockValidated(): boolean {
    return this.session.get_validateStockPosParam()?.status === Constant.ACTIVE;
  }

  /** The stock check; a check that could not be made counts as no stock and says so. */
  private async stockAvailable(line: KotItem): Promise<boolean> {
    try {
      return await this.cart.checkStock(line.catItemId, num(line.qty));
    } catch (error) {
      this.log.error('The stock could not be checked', error);
      void this.commonService.showAlertOrError('Alert', STOCK_CHECK_FAILED_MESSAGE, true);
      return false;
    }
  }

  /** The cart line behind an entry of the grid (itself, or the line a merged entry stands for). */
  private findCartLine(entry: KotItem): KotItem | undefined {
    const cart = this.cart.get_selectedKotItemList();
    if (cart.includes(entry)) return entry;
    const addons = entry.itemsAddons ?? [];
    if (addons.length > 0) {
      return cart.find(
        (line) =>
          sameId(line.catItemId, entry.catItemId) &&
          (line.itemsAddons ?? []).length === addons.length &&
          addons.every((addon) =>
            (line.itemsAddons ?? []).some((own) => sameId(own.addonItemId, addon.addonItemId)),
          ),
      );
    }
    // The entry's own key first, so that a variation never changes a line of another one.
    const sameLine = (line: KotItem) =>
      sameId(line.catItemId, entry.catItemId) && sameId(line.id, entry.id);
    return (
      cart.find((line) => sameLine(line) && mergeKey(line) === mergeKey(entry)) ??
      cart.find(sameLine)
    );
  }

  private focusQuantityBox(boxId: string | undefined, box: HTMLInputElement | null): void {
    afterNextRender(
      () => {
        const boxes = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input');
        const target = (boxId ? [...boxes].find((b) => b.id === boxId) : undefined) ?? box;
        target?.focus();
        target?.select();
      },
      { injector: this.injector },
    );
    this.cdr.markForCheck();
  }

  // ================================================================ removal
  /** The remove control; the last saved line of a one-KOT order asks first. */
  async removeItem(line: KotItem): Promise<void> {
    if (this.isCancelInFlight(line)) return;
    const loaded = this.session.get_kotBillModifiedData() ?? [];
    for (const kot of loaded) {
      if (Array.isArray(kot?.kotItems)) {
        kot.kotItems = kot.kotItems.filter((l) => l?.status !== Constant.STATUS_CANCELLED);
      }
    }
    if (loaded.length === 1 && loaded[0].kotItems?.length === 1 && hasNonZeroId(line.id)) {
      try {
        await this.commonService.showConfirmModel('Confirm', LAST_ITEM_CANCEL_MESSAGE, false);
      } catch {
        return;
      }
    }
    await this.removeItemByCheckingBillCancelOrNot(line);
  }

  removeItemByCheckingBillCancelOrNot(line: KotItem): Promise<void> {
    return this.commonRemoveItem(line);
  }

  /**
   * Takes the line (or the lines a merged entry stands for) off the ticket: a line not yet
   * saved at once, a saved line once the server has accepted its cancel.
   */
  async commonRemoveItem(entry: KotItem): Promise<void> {
    if (!this.itemList().includes(entry)) return;
    const lines = this.linesBehind(entry);
    await Promise.all(lines.map((line) => this.commonRemoveKotItemAndKot(line)));
  }

  /**
   * Removes one cart line. A saved line is sent as cancelled (quantity 0, its former quantity in
   * `change_qty`; the status "CANCELLED" when it was its KOT's last live line) and leaves the
   * cart only when the server accepted; a failure keeps it and tells the operator.
   */
  async commonRemoveKotItemAndKot(line: KotItem): Promise<void> {
    if (!this.isSavedLine(line)) {
      this.takeOffCart(line);
      return;
    }
    const request = Object.assign(new KotItem(), line, {
      qty: 0,
      change_qty: num(line.qty),
    }) as KotItem;
    if (!this.hasOtherLiveLineOfKot(line)) request.status = Constant.STATUS_CANCELLED;
    if (this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING) {
      request.tableId = this.session.get_selectedTableObj()?.tableId ?? request.tableId;
    }
    this.markCancel(line, true);
    try {
      const answer = await firstValueFrom(this.apiKot.cancelKotItem(request));
      this.log.info('item cancelled', answer);
    } catch (error) {
      this.log.error('The item could not be cancelled', error);
      void this.commonService.showAlertOrError('Alert', ITEM_CANCEL_FAILED_MESSAGE, true);
      return;
    } finally {
      this.markCancel(line, false);
    }
    this.dropFromLoadedKots(line);
    this.takeOffCart(line);
  }

  private takeOffCart(line: KotItem): void {
    this.cart.removeItem(line);
    this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
    this.cart.calculateTaxs();
    if (this.itemList().length === 0) this.session.set_isItemModifed(false);
  }

  private dropFromLoadedKots(line: KotItem): void {
    const kots = (this.session.get_kotBillModifiedData() ?? [])
      .map((kot) => {
        if (Array.isArray(kot?.kotItems)) {
          kot.kotItems = kot.kotItems.filter((l) => !sameId(l?.id, line.id));
        }
        return kot;
      })
      .filter((kot) => (kot?.kotItems?.length ?? 0) > 0);
    this.session.set_kotBillModifiedData(kots);
  }

  /** Whether another line of the same KOT with a quantity above 0 stays on the ticket. */
  private hasOtherLiveLineOfKot(line: KotItem): boolean {
    const behind = new Set(this.linesBehind(line));
    return this.cart
      .get_selectedKotItemList()
      .some(
        (other) =>
          other !== line &&
          !behind.has(other) &&
          !this.isCancelInFlight(other) &&
          sameId(other.kotSId, line.kotSId) &&
          num(other.qty) > 0,
      );
  }

  /** The cart lines an entry of the grid stands for. */
  private linesBehind(entry: KotItem): KotItem[] {
    const cart = this.cart.get_selectedKotItemList();
    if (cart.includes(entry)) return [entry];
    const key = mergeKey(entry);
    return cart.filter((line) => mergeKey(line) === key);
  }

  private isSavedLine(line: KotItem): boolean {
    return hasNonZeroId(line.kotSId) || hasNonZeroId(line.id);
  }

  private markCancel(line: KotItem, inFlight: boolean): void {
    const next = new Set(this.cancelsInFlight());
    if (inFlight) next.add(line);
    else next.delete(line);
    this.cancelsInFlight.set(next);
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
    answer.then(
      (value) => {
        this.log.info(`${dialog} dialog answered`, value);
        this.cdr.markForCheck();
      },
      (reason: unknown) => {
        this.log.info(`${dialog} dialog dismissed`, reason);
        this.cdr.markForCheck();
      },
    );
  }
}

function addonPart(addon: KotItemAddon): string {
  return (
    (addon.addonItemName || '') +
    (addon.itemAddonName || '') +
    ' (' +
    String(addon.addonItemQty) +
    ') '
  );
}

/** The persons typed: a number, or null when the box is empty. */
function parsePersons(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const persons = Number(value);
  return Number.isFinite(persons) ? persons : null;
}
