/*
 * Carries out the row commands of a bill list by joining the API services with the shared cart,
 * session and save state. Reprint and edit hand over to other services, while cancel and the
 * payment-mode change talk to the server here and pass through one guard keyed by bill id. The
 * payment-mode change first fetches everything, then overwrites the shared cart, and only then
 * opens the tender panel. That cart state is shared with the order screens, so an order already in
 * hand matters before it is replaced.
 */
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { REQUEST_TIMEOUT_MS } from '../../../../shared/layout/dine-in/dine-in.rules';
import { hasId } from '../../../utils/ids';
import {
  ApiBillService,
  BillDiscountsAndTaxes,
} from '../../../../shared/api-services/api-bill.service';
import type { ActiveDiscount } from '../../../../shared/api-services/api-discount.service';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import {
  MODIFY_ORDER_QUESTION,
  HeaderService,
} from '../../../../shared/layout/header/header.service';
import type { Bill, Id, Kot, KotItem } from '../../../models';
import { Table } from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../services/update-discount-and-tax.service';
import type { BillRow } from './bill-report.rules';
import { convertTavloV2BillToPosBill, linesOfBill } from './bill-report.rules';

export const BILL_CANCEL_QUESTION = 'Are you sure you want to cancel bill ?';
export const BILL_CANCEL_FAILED = 'The bill could not be cancelled. It is unchanged.';
export const BILL_CANCEL_UNCONFIRMED =
  'The server did not confirm the cancel (its answer carried no bill number). ' +
  'The list is read again: check the bill there before cancelling it again.';
export const NO_KOTS_MESSAGE = "No KOT's found for this table";
export const PAYMENT_MODE_LOAD_FAILED =
  "The bill's details could not be loaded, so its payment mode cannot be changed now.";
export const BILL_HISTORY_ROUTE = '/config/bill-report';

/**
 * A missing number becomes an empty text instead of "null" or "undefined"; 31 gives "Bill No : 31
 * is cancelled successfully."
 */
export const cancelledMessage = (billNo: unknown) =>
  'Bill No : ' + String(billNo ?? '') + ' is cancelled successfully.';

/**
 * The bill history's row actions, provided on the screen: reprint, cancel behind the OTP
 * dialog, the change of payment mode through the tender panel and the edit after tender. Each
 * command runs once at a time per bill.
 */
@Injectable()
export class BillActionsService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiKot = inject(ApiKotService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly discounts = inject(DiscountCalculationService);
  private readonly discountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly header = inject(HeaderService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly log = inject(LogService);

  /** Ids of the bills whose command is in flight. */
  readonly busy = signal<ReadonlySet<string>>(new Set());

  /** Prints the bill again; the print page comes back to the history. */
  duplicate_bill_print(bill: BillRow): Promise<void> {
    // The return route is stored before printing starts, because printBill is given only the bill
    // id.
    this.session.set_redirectUrl(BILL_HISTORY_ROUTE);
    return this.saveRoad.printBill({ billId: bill.id as Id });
  }

  /**
   * Cancels a bill behind the OTP dialog. Answers true once the server has cancelled it (the
   * caller then asks for the list again); a failure shows an alert and leaves the row as it was.
   */
  async cancel_bill(bill: BillRow | null | undefined, refresh: () => void): Promise<boolean> {
    if (!bill) return false;
    const completed = bill.status === 'C';
    let reason: string | undefined;
    try {
      // The dialog runs outside the busy guard, so the row is not busy while the operator is still
      // deciding. Its result is the reason sent with the cancel; closing it rejects, which ends
      // the command before any request.
      reason = await this.common.openCancelPopWithOTP(
        'Confirm',
        BILL_CANCEL_QUESTION,
        true,
        completed,
      );
    } catch (dismissed) {
      this.log.info('Bill cancel dismissed', dismissed);
      return false;
    }
    // If another command for the same bill is already in flight, the guard answers false and no
    // cancel is sent, even though the dialog was confirmed.
    return this.once(bill, async () => {
      let answer: Bill | null;
      try {
        answer = await firstValueFrom(
          this.apiBill
            .cancelBill(convertTavloV2BillToPosBill(bill, reason) as unknown as Bill)
            .pipe(timeout(REQUEST_TIMEOUT_MS)),
        );
      } catch (error) {
        this.log.error('Bill cancel failed', error);
        // The alert is not awaited, so the bill stops being busy without waiting for the operator
        // to close it. The refresh callback is not called on this path.
        void this.common.showAlertOrError('Alert', BILL_CANCEL_FAILED, true);
        return false;
      }
      // An answer without a usable bill number is not counted as success. The list is still
      // refreshed, because only the server's own list can show what became of the bill, and the
      // result stays false.
      if (!answer || !hasId(answer.billNo)) {
        this.log.warn('Bill cancel answered without a bill number', answer);
        refresh();
        void this.common.showAlertOrError('Alert', BILL_CANCEL_UNCONFIRMED, true);
        return false;
      }
      refresh();
      this.systemAlert.show(cancelledMessage(answer.billNo));
      return true;
    });
  }

  /**
   * Loads a completed bill into the cart and opens the tender panel to settle it again. The
   * panel opens only once the bill's KOTs, discounts and extra charges have all arrived; with an
   * order in hand the operator is asked first. Dismissing the panel resets the order context.
   */
  async updatePaymentMode(bill: BillRow, discounts: readonly unknown[]): Promise<void> {
    // The question comes before the guard and before any loading, so refusing it leaves the order
    // in hand untouched.
    if (this.orderInHand()) {
      try {
        await this.common.showConfirmModel('Confirm', MODIFY_ORDER_QUESTION);
      } catch (refused) {
        this.log.info('Payment-mode change refused', refused);
        return;
      }
    }
    await this.once(bill, async () => {
      // The results are gathered here first and the cart is filled only after both requests have
      // succeeded. A failure halfway therefore leaves the cart as it was.
      let loaded: { lines: KotItem[]; kots: Kot[]; charges: BillDiscountsAndTaxes };
      try {
        const kots = await firstValueFrom(
          this.apiKot.getKotListByBillIdAndStatus(bill.id as Id, String(bill.status ?? '')),
        );
        // An answer that is not a list counts as no KOTs and ends in the same message as an empty
        // one. The check below also guarantees that kept[0] exists when its bill id is used for
        // the charges.
        const { lines, kots: kept } = linesOfBill(Array.isArray(kots) ? kots : [], bill.id);
        if (kept.length === 0) {
          void this.common.showAlertOrError('Alert', NO_KOTS_MESSAGE, false);
          return;
        }
        const charges = await firstValueFrom(
          this.apiBill.getDiscountsAndtaxesByBillId(kept[0].billId as Id),
        );
        loaded = { lines, kots: kept, charges };
      } catch (error) {
        this.log.error('Bill could not be loaded for the payment-mode change', error);
        void this.common.showAlertOrError('Alert', PAYMENT_MODE_LOAD_FAILED, true);
        return;
      }
      this.loadIntoCart(bill, loaded.lines, loaded.kots, loaded.charges, discounts);
      try {
        await this.common.openSaleTenderOffCanvas(true);
      } catch (dismissed) {
        this.log.info('Tender panel dismissed', dismissed);
        // Only a dismissed panel is cleaned up here; when the panel resolves, the order context is
        // left as the panel's own work has set it.
        this.resetOrderContext();
      }
    });
  }

  /** Reopens a completed bill for editing; the tender panel's save closes the edit. */
  async updateBillAfterTender(bill: BillRow): Promise<void> {
    // The flag is raised before the bill is loaded, so it already holds while the header service
    // works, and it is taken back when that service reports that nothing was loaded.
    this.saveRoad.set_billModifiedAfterTender(true);
    this.session.set_serviceType(String(bill.type ?? ''));
    // The order-in-hand state is passed along instead of being asked about here, unlike in the
    // payment-mode change.
    const loaded = await this.header.onSelectPastKotAndBillSelect(
      bill.id as Id,
      String(bill.status ?? ''),
      this.orderInHand(),
    );
    if (!loaded) this.saveRoad.set_billModifiedAfterTender(false);
  }

  isBusy(bill: BillRow): boolean {
    return this.busy().has(String(bill.id));
  }

  /**
   * Replaces the shared order state with the given bill. Both clears run before the first value is
   * stored, so nothing of the previous order mixes with this one. The lines go in before the tax
   * calculation, and the extra charges and discounts are converted before the discount is
   * calculated, since each calculation works on what was stored before it.
   */
  private loadIntoCart(
    bill: BillRow,
    lines: KotItem[],
    kots: Kot[],
    charges: BillDiscountsAndTaxes,
    discounts: readonly unknown[],
  ): void {
    const table = new Table();
    table.tableId = bill.tableId ?? undefined;
    table.floorId = bill.floorId ?? undefined;
    this.cart.clearCategoryItems();
    this.saveRoad.clearKotBillSaveData();
    this.session.set_selectedTableObj(table);
    // Both fields carry the same amount. A tender without a value counts as 0, and a bill without
    // tenders gives an empty list.
    this.saveRoad.set_modifyBillTenderValueList(
      (bill.tenderValues ?? []).map((t) => ({
        tenderId: t.tenderId ?? undefined,
        tenderValue: Number(t.value ?? 0),
        value: Number(t.value ?? 0),
      })),
    );
    this.cart.set_selectedKotItemList(lines);
    this.session.set_kotBillModifiedData(kots);
    this.cart.calculateTaxs();
    this.discountAndTax.convertBillExtraChargeToExtraChargeFormData(charges?.taxs);
    this.discountAndTax.convertBillDiscountToDiscountFormData(
      charges?.discountCategory,
      discounts as ActiveDiscount[],
    );
    this.discounts.getCalculateDiscount();
  }

  /**
   * Empties the cart, the save data and the session's KOT and bill data together, so no part of
   * the loaded bill lingers in one of the three.
   */
  private resetOrderContext(): void {
    this.cart.clearCategoryItems();
    this.saveRoad.clearKotBillSaveData();
    this.session.clearKotBillData();
  }

  /**
   * True while a KOT is being modified, even with an empty cart, or as soon as the cart holds one
   * line.
   */
  private orderInHand(): boolean {
    return this.session.get_isModifyKot() || this.cart.get_selectedKotItemList().length > 0;
  }

  /**
   * Runs a command unless one is already running for the same bill, in which case it answers false
   * without calling it. The key is a text, so ids 7 and '7' block each other. No await lies
   * between the check and the entry, so two quick clicks cannot both get through.
   */
  private async once<T>(bill: BillRow, run: () => Promise<T>): Promise<T | false> {
    const key = String(bill.id);
    if (this.busy().has(key)) return false;
    // A new Set is built for each change, because a signal given the same object again would not
    // notify its readers.
    this.busy.update((set) => new Set(set).add(key));
    try {
      // The await keeps the finally block from running until the command has settled; a plain
      // return of the promise would free the bill at once.
      return await run();
    } finally {
      this.busy.update((set) => {
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    }
  }
}
