import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject, finalize, firstValueFrom, tap, timeout } from 'rxjs';

import { Bill, Customer, Id, Kot, Table, Waiter } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { TableKotsAhead } from '../../../core/services/table-kots-ahead.service';
import { DiscountCalculationService } from '../../../core/services/discount-calculation.service';
import {
  BILL_PRINT_FAILED_MESSAGE,
  KotBillSaveService,
  TABLE_LOAD_FAILED_MESSAGE,
  failureText,
} from '../../../core/services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../core/services/update-discount-and-tax.service';
import { hasId, hasNonZeroId } from '../../../core/utils/ids';
import { ApiBillService, BillDiscountsAndTaxes } from '../../api-services/api-bill.service';
import { ApiFloorTableService } from '../../api-services/api-floor-table.service';
import { ApiKotService } from '../../api-services/api-kot.service';
import { Constant } from '../../constants';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';
import type { DineInComponent } from './dine-in.component';
import {
  BILL_CHARGES_LOAD_FAILED_MESSAGE,
  NO_PRINT_BILL_DATA_MESSAGE,
  NO_TABLE_KOTS_MESSAGE,
  REMOVE_SPLIT_TABLE_FAILED_MESSAGE,
  REQUEST_TIMEOUT_MS,
  SPLIT_TABLE_FAILED_MESSAGE,
  isNonEmptyAnswer,
  tableCopy,
} from './dine-in.rules';

/** How long after the floor screen is made its settle panel's code is fetched (then when idle). */
const PREPARE_TENDER_MS = 1500;

/**
 * The table card's actions: open, view, reprint the bill, settle, split and remove a split. Made by the floor screen in
 * its own injection context; the screen keeps the public methods and hands them on, and keeps
 * the marks (an action or a split under way) the actions read and set.
 */
export class DineInTableActions {
  private readonly session = inject(CommonSetterGetterService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly apiKot = inject(ApiKotService);
  private readonly kotsAhead = inject(TableKotsAhead);
  private readonly apiBill = inject(ApiBillService);
  private readonly common = inject(CommonService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly discountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly redirection = inject(RedirectionService);
  private readonly log = inject(LogService);
  private destroyed = false;

  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly destroyRef = inject(DestroyRef);

  constructor(private readonly screen: DineInComponent) {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // The settle icon's panel is fetched and made once the floor has been drawn and gone quiet.
    let stopIdle = (): void => undefined;
    const timer = setTimeout(() => {
      stopIdle = this.common.makeSaleTenderOffCanvasAhead();
    }, PREPARE_TENDER_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      stopIdle();
    });
  }

  /** Splits a table; nothing while a split or a remove is under way. */
  createNewTempTable(floorId: Id | null | undefined, tableId: Id | null | undefined): void {
    if (this.screen.splitedTableDeleteBtnClicked() || this.screen.spliteTableCreateBtnClicked())
      return;
    if (floorId === null || floorId === undefined || tableId === null || tableId === undefined) {
      return;
    }
    this.screen.spliteTableCreateBtnClicked.set(true);
    this.runSplitRequest(
      this.apiFloorTable.createNewTempTable(floorId, tableId),
      SPLIT_TABLE_FAILED_MESSAGE,
      () => this.screen.spliteTableCreateBtnClicked.set(false),
    );
  }

  /** Removes a split table; nothing while a split or a remove is under way. */
  deleteTablebyId(tableId: Id | null | undefined): void {
    if (this.screen.spliteTableCreateBtnClicked() || this.screen.splitedTableDeleteBtnClicked())
      return;
    if (tableId === null || tableId === undefined) return;
    this.screen.splitedTableDeleteBtnClicked.set(true);
    this.runSplitRequest(
      this.apiFloorTable.deleteSplitedTablebyId(tableId),
      REMOVE_SPLIT_TABLE_FAILED_MESSAGE,
      () => this.screen.splitedTableDeleteBtnClicked.set(false),
    );
  }

  /** The mark is cleared whenever the request ends; a failure or an empty answer says so. */
  private runSplitRequest(request: Observable<unknown>, failed: string, clearMark: () => void) {
    request
      .pipe(timeout(REQUEST_TIMEOUT_MS), finalize(clearMark), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (isNonEmptyAnswer(answer)) {
            this.screen.getFloorAndTables();
          } else {
            void this.common.showAlertOrError('Alert', failed, true);
          }
        },
        error: (error: unknown) => {
          this.log.error(failed, error);
          void this.common.showAlertOrError('Alert', failureText(failed, error), true);
        },
      });
  }

  /** The card tap. */
  onTableSelect(table: Table): void {
    // An action still loading (a settlement's cart among them) keeps its cart.
    if (this.screen.actionInFlight()) return;
    this.cart.clearCategoryItems();
    if (this.screen.spliteTableCreateBtnClicked() || this.screen.splitedTableDeleteBtnClicked())
      return;
    if (this.screen.isShiftKot() && table.status === Constant.STATUS_R) {
      // Reloaded after a cancel too: a move that stopped half way may have changed tables.
      this.common.showShiftKotModel(table).then(
        () => {
          if (!this.destroyed) this.screen.getFloorAndTables();
        },
        (reason: unknown) => {
          this.log.info('KOT move dialog closed', reason);
          if (!this.destroyed) this.screen.getFloorAndTables();
        },
      );
      return;
    }
    this.commonCodeForTableSelect(table);
  }

  commonCodeForTableSelect(table: Table): void {
    const selected = this.selectTable(table, false);
    if (this.screen.isTableStatusRunning(selected.status)) {
      this.session.set_isItemModifed(true);
      void this.getKotListByTableIdAndStatus(selected);
    } else {
      this.session.set_isItemModifed(false);
      void this.redirection.redirectOnRestoServiceBasedOnDevice();
    }
  }

  /** A new dine-in KOT for the table, and the table as the order's table. */
  private selectTable(table: Table, isTableView: boolean): Table {
    const kot = new Kot();
    kot.tableSId = table.tableId;
    kot.tableName = table.tableName;
    kot.type = Constant.SERVICE_TYPE_DINING;
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    const selected = tableCopy(table);
    selected.isTableView = isTableView;
    this.session.set_kotData(kot);
    this.session.set_selectedTableObj(selected);
    return selected;
  }

  /** The table's KOTs of its own status; a request that never answers fails. */
  private tableKots(table: Table): Observable<Kot[] | null | undefined> {
    return this.apiKot
      .getKotListByTableIdAndStatus(table.tableId as Id, table.status ?? '')
      .pipe(timeout(REQUEST_TIMEOUT_MS));
  }

  /** A running table's comment, pax, waiter and customer, then the order screen. */
  async getKotListByTableIdAndStatus(table: Table): Promise<void> {
    if (table.status === Constant.STATUS_A || table.tableId === undefined) return;
    let kots: Kot[] | null | undefined;
    this.screen.actionInFlight.set(true);
    try {
      kots = await firstValueFrom(this.tableKots(table));
    } catch (error) {
      this.log.error("Table's KOTs could not be loaded", error);
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(TABLE_LOAD_FAILED_MESSAGE, error),
          true,
        );
      }
      return;
    } finally {
      // A floor left meanwhile and visited again has its own mark.
      if (!this.destroyed) this.screen.actionInFlight.set(false);
    }
    if (kots === null || kots === undefined || this.destroyed) return;
    const first = Array.isArray(kots) ? kots[0] : undefined;
    if (first) {
      this.saveRoad.set_billWiseCommentFormData({ billWiseComment: first.comment ?? '' });
      this.saveRoad.set_paxFormData({ noOfPax: first.pax ?? 0 });
      if (hasId(first.waiterId)) {
        const waiter = new Waiter();
        waiter.waiterId = first.waiterId as Id;
        this.session.set_selectedWaiter(waiter);
      }
      this.session.set_customerData(first.customerDetail ?? new Customer());
    }
    void this.redirection.redirectOnRestoServiceBasedOnDevice();
  }

  /**
   * The view icon pressed (before its click): the table's KOTs are asked now, and the click's
   * order screen takes that answer, which has then often come before the click is done.
   */
  viewAhead(table: Table): void {
    if (this.screen.actionInFlight()) return;
    if (!hasNonZeroId(table.tableId) || !table.status || table.status === Constant.STATUS_A) return;
    // Quiet: a busy cover raised now would take the press's click.
    this.kotsAhead.askQuietly(table.tableId as Id, table.status);
  }

  /** The view icon: the running order opens for viewing and change. */
  onTableViewSelect(table: Table): void {
    if (this.screen.actionInFlight()) return;
    // The order screen loads the table's KOTs: asked now (unless its press did), they arrive
    // while it is built.
    if (hasNonZeroId(table.tableId) && table.status && table.status !== Constant.STATUS_A) {
      this.kotsAhead.askUnlessAsked(table.tableId as Id, table.status);
    }
    this.selectTable(table, true);
    this.session.set_isModifyKot(true);
    this.session.set_isItemModifed(true);
    void this.redirection.redirectOnRestoServiceBasedOnDevice();
  }

  /** The bill reprint icon: prints the bill of the table's first KOT. */
  async generateDuplicateBillPrint(table: Table): Promise<void> {
    if (this.screen.actionInFlight() || table.tableId === undefined) return;
    let kots: Kot[] | null | undefined;
    this.screen.actionInFlight.set(true);
    try {
      kots = await firstValueFrom(this.tableKots(table));
    } catch (error) {
      this.log.error('Bill reprint: the KOTs could not be loaded', error);
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(BILL_PRINT_FAILED_MESSAGE, error),
          true,
        );
      }
      return;
    } finally {
      // A floor left meanwhile and visited again has its own mark.
      if (!this.destroyed) this.screen.actionInFlight.set(false);
    }
    if (this.destroyed) return;
    if (Array.isArray(kots) && kots.length > 0) {
      const bill = new Bill();
      bill.billId = kots[0].billId as Id;
      void this.saveRoad.printBill(bill);
    } else {
      void this.common.showAlertOrError('Alert', NO_PRINT_BILL_DATA_MESSAGE, false);
    }
  }

  /**
   * The settle icon pressed (before its click): the bill's KOTs are asked now, and the click's
   * settle takes that answer. A click without a press (the keyboard) asks at the click.
   */
  settleAhead(table: Table, event: PointerEvent): void {
    if (event.button !== 0 || this.screen.actionInFlight()) return;
    if (!hasNonZeroId(table.tableId) || !table.status || table.status === Constant.STATUS_A) return;
    this.common.prepareSaleTenderOffCanvas();
    // Quiet: a busy cover raised now would take the press's click.
    this.kotsAhead.askBillQuietly(table.tableId as Id, table.status);
  }

  /**
   * The settle icon: the table's KOTs become the cart, with the bill's customer, charges and
   * discounts, and the tender panel opens to settle the bill. The panel opens only once the
   * charges and discounts are in place, so a bill is never settled without them.
   */
  async onBillAmtSettlement(table: Table): Promise<void> {
    if (this.screen.actionInFlight()) return;
    // The panel's code comes while the bill loads.
    this.common.prepareSaleTenderOffCanvas();
    this.cart.clearCategoryItems();
    this.saveRoad.clearKotBillSaveData();
    this.session.set_selectedTableObj(tableCopy(table));
    if (table.status === Constant.STATUS_A) return;
    this.session.set_serviceType(Constant.SERVICE_TYPE_DINING);
    this.session.set_kotBillModifiedData([]);

    this.screen.actionInFlight.set(true);
    try {
      // The bill's charges are asked as soon as its KOTs name the bill, while they fill the cart.
      const early: { billId?: Id; charges?: Observable<BillDiscountsAndTaxes> } = {};
      const kots$ = hasId(table.tableId)
        ? this.kotsAhead.kots(table.tableId as Id, table.status ?? '').pipe(
            tap((kots) => {
              const billId = Array.isArray(kots) ? kots[0]?.billId : undefined;
              if (!hasId(billId) || this.destroyed) return;
              early.billId = billId as Id;
              early.charges =
                this.kotsAhead.charges(billId as Id) ?? this.billCharges(billId as Id);
            }),
          )
        : undefined;
      // The save road's loader: a bill command of the panel waits for it.
      const loaded = await this.saveRoad.getKotListByTableIdAndStatus(table, kots$);
      if (!loaded || this.destroyed) return;
      const kots = this.session.get_kotBillModifiedData() ?? [];
      const first = kots[0];
      if (!first) {
        void this.common.showAlertOrError('Alert', NO_TABLE_KOTS_MESSAGE, false);
        return;
      }
      const customer = first.customerDetail ?? new Customer();
      this.session.set_customerData(customer);
      this.cart.set_customerObj(customer);
      this.cart.set_selectedKotItemList(
        this.screen.setBillIdInKotItems(this.cart.get_selectedKotItemList()),
      );
      this.cart.calculateTaxs();
      const asked = early.billId === first.billId ? early.charges : undefined;
      if (!(await this.restoreBillCharges(first.billId, asked)) || this.destroyed) return;
    } finally {
      // A floor left meanwhile and visited again has its own mark.
      if (!this.destroyed) this.screen.actionInFlight.set(false);
    }

    this.discountCalculation.getCalculateDiscount();
    // A settled table's card loses its settle command as the panel leaves.
    const settleLeaving = () =>
      !this.screen
        .drawnCards()
        .some((card) => card.pending && String(card.table.tableId) === String(table.tableId));
    this.common.openSaleTenderOffCanvas(true, true, settleLeaving).then(
      () => undefined,
      (reason: unknown) => {
        this.log.info('Tender panel dismissed', reason);
        this.clearOrder();
      },
    );
  }

  /** The bill's charges request, sent now; its answer (or failure) is kept for one reader. */
  private billCharges(billId: Id): Observable<BillDiscountsAndTaxes> {
    const answer = new ReplaySubject<BillDiscountsAndTaxes>(1);
    this.apiBill.getDiscountsAndtaxesByBillId(billId).subscribe(answer);
    return answer;
  }

  /** The bill's extra charges and discounts into the order forms; false (and told) on failure. */
  private async restoreBillCharges(
    billId: Id | null | undefined,
    asked?: Observable<BillDiscountsAndTaxes>,
  ): Promise<boolean> {
    if (!hasId(billId)) return true;
    try {
      const charges = await firstValueFrom(
        asked ?? this.apiBill.getDiscountsAndtaxesByBillId(billId as Id),
      );
      this.discountAndTax.convertBillExtraChargeToExtraChargeFormData(charges?.taxs);
      this.discountAndTax.convertBillDiscountToDiscountFormData(
        charges?.discountCategory,
        this.screen.allDiscountCouponList,
      );
      return true;
    } catch (error) {
      this.log.error("The bill's discounts and charges could not be loaded", error);
      this.clearOrder();
      if (!this.destroyed) {
        void this.common.showAlertOrError(
          'Alert',
          failureText(BILL_CHARGES_LOAD_FAILED_MESSAGE, error),
          true,
        );
      }
      return false;
    }
  }

  clearOrder(): void {
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.saveRoad.clearKotBillSaveData();
  }
}
