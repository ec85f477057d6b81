import { ChangeDetectorRef, Injector, afterNextRender, inject } from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';

import { Customer, Id, Kot, Table, Waiter } from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { TableKotsAhead } from '../../../services/table-kots-ahead.service';
import { UpdateDiscountAndTaxService } from '../../../services/update-discount-and-tax.service';
import { ApiBillService } from '../../../../shared/api-services/api-bill.service';
import { ApiDiscountService } from '../../../../shared/api-services/api-discount.service';
import {
  ApiReportService,
  ServiceWiseAmount,
} from '../../../../shared/api-services/api-report.service';
import { CommonUtil, Constant } from '../../../../shared/constants';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { hasNonZeroId, num, sameId } from '../../../utils/ids';
import type { BillingServiceComponent } from './billing-service.component';
import {
  DISCOUNT_PLACE_POS,
  TABLE_KOTS_LOAD_FAILED_MESSAGE,
  isSavedLine,
  nonEmptyText,
  setBillIdInKotItems,
  tableKotLines,
} from './billing-service.rules';

/** Longest wait for an idle moment after the ticket's first paint before its held requests go. */
export const HELD_REQUESTS_WAIT_MS = 300;

/**
 * The ticket's loads: the selected table's KOTs (with the discounts of their bill), the active
 * discount list and the day's figures. Made by the ticket in its own injection context; the
 * ticket keeps the public methods and hands them on, and the loads write the ticket's state.
 */
export class BillingTableLoader {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiReport = inject(ApiReportService);
  private readonly tableKots = inject(TableKotsAhead);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly commonService = inject(CommonService);
  private readonly updateDiscountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly log = inject(LogService);
  private readonly destroyRef = untilLeft();
  private readonly cdr = inject(ChangeDetectorRef);

  private figuresRequest = 0;
  private kotLoad: Subscription | null = null;
  /**
   * Requests the ticket's first paint does not show (the day's figures, the discount list, a
   * loaded bill's discounts), held until the first idle moment after it; null once sent.
   */
  private beforeFirstPaint: (() => void)[] | null =
    typeof requestIdleCallback === 'function' ? [] : null;

  constructor(private readonly ticket: BillingServiceComponent) {
    if (!this.beforeFirstPaint) return;
    const injector = inject(Injector);
    let idle: number | undefined;
    afterNextRender(
      () => {
        idle = requestIdleCallback(
          () => {
            idle = undefined;
            this.sendHeld();
          },
          { timeout: HELD_REQUESTS_WAIT_MS },
        );
      },
      { injector },
    );
    this.destroyRef.onDestroy(() => {
      if (idle !== undefined) cancelIdleCallback(idle);
      this.beforeFirstPaint = null;
    });
  }

  /** Sends now, or after the first paint while the ticket has not painted yet. */
  private afterFirstPaint(send: () => void): void {
    if (this.beforeFirstPaint) this.beforeFirstPaint.push(send);
    else send();
  }

  private sendHeld(): void {
    const held = this.beforeFirstPaint ?? [];
    this.beforeFirstPaint = null;
    for (const send of held) send();
  }

  /** Reads the selected table; a table opened for viewing or with a bill loads its KOTs. */
  getKotItemBySelectedTable(): void {
    const table = this.session.get_selectedTableObj();
    this.ticket.selectedTableObj.set(table);
    this.ticket.selectedFloorTableObj.set(
      this.session.get_floorTableList()?.find((floor) => sameId(floor.floorId, table?.floorId)),
    );
    const status = CommonUtil.convertStatusLongToShort(table?.status);
    if (
      (table?.isTableView === true || status === Constant.STATUS_P) &&
      !this.ticket.isMobileCartEnable()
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
    this.kotLoad = this.tableKots
      .kots(table.tableId as Id, status)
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
    if (this.ticket.isModifyKot() || this.ticket.isMobileCartEnable()) return;
    this.getKotListByTableIdAndStatus(table, true);
  }

  private takeTableKots(kots: Kot[] | null | undefined, keepNewLines: boolean): void {
    if (!Array.isArray(kots)) return;
    if (kots.length > 0) {
      const first = kots[0];
      this.ticket.billNo.set((first as Kot & { billNo?: Id | null }).billNo);
      const lines = tableKotLines(kots);
      setBillIdInKotItems(lines, kots);
      if (hasNonZeroId(first.billId)) {
        const billId = first.billId as Id;
        this.afterFirstPaint(() => this.restoreBillDiscounts(billId));
      }

      this.ticket.isModifyKot.set(true);
      this.session.set_isModifyKot(true);
      const newLines = keepNewLines
        ? this.cart.get_selectedKotItemList().filter((line) => !isSavedLine(line))
        : [];
      this.cart.set_selectedKotItemList([...lines, ...newLines]);
      this.session.set_kotBillModifiedData(kots);
      this.cart.calculateTaxs();

      this.ticket.paxForm.setValue({ noOfPax: num(first.pax) !== 0 ? num(first.pax) : null });
      this.ticket.billWiseCommentForm.setValue({ billWiseComment: nonEmptyText(first.comment) });
      this.ticket.tableNumberForm.setValue({ tableNumber: nonEmptyText(first.tableName) });
      if (hasNonZeroId(first.waiterId)) {
        const waiter = new Waiter();
        waiter.waiterId = first.waiterId as Id;
        this.session.set_selectedWaiter(waiter);
      }
      this.session.set_customerData(first.customerDetail ?? new Customer());
    }
    this.ticket.toggleShow('TABLE_DETAIL');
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
            this.ticket.allDiscountCouponList,
          );
        },
        error: (error: unknown) =>
          this.log.error("The bill's discounts could not be loaded", error),
      });
  }

  getActiveDiscountCouponListByStoreId(): void {
    const serviceType = this.session.get_serviceType();
    if (!serviceType) return;
    this.afterFirstPaint(() => this.askDiscountList(serviceType));
  }

  private askDiscountList(serviceType: string): void {
    this.apiDiscount
      .getActiveDiscountListByStoreId(
        this.session.get_loginUserStoreId(),
        DISCOUNT_PLACE_POS,
        serviceType,
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => (this.ticket.allDiscountCouponList = Array.isArray(list) ? list : []),
        error: (error: unknown) => this.log.error('The discount list could not be loaded', error),
      });
  }

  /** How many times the day's figures were asked for. */
  figuresAsked(): number {
    return this.figuresRequest;
  }

  /** Requests the day's figures; an answer that a newer request replaced is ignored. */
  getTodayTotalSaleByService(): void {
    this.ticket.serviceType.set(this.session.get_serviceType());
    const request = ++this.figuresRequest;
    this.afterFirstPaint(() => this.askFigures(request));
  }

  private askFigures(request: number): void {
    // A newer request asked before this one was sent replaces it.
    if (request !== this.figuresRequest) return;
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
        this.ticket.totalRunningOrders.set(num(answer.runningOrders));
        this.ticket.totalRunningOrderAmt.set(num(answer.runningOrderAmt));
        if (Array.isArray(answer.objArr) && answer.objArr.length > 0) {
          this.ticket.serviceWiseSaleAmtList.set(answer.objArr);
        }
      },
      error: (error: unknown) => this.log.error("The day's figures could not be loaded", error),
    });
  }
}
