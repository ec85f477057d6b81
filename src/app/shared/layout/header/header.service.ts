import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Customer, Floor, Id, Kot, KotItem, Table, Waiter } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../core/services/update-discount-and-tax.service';
import { ApiBillService, BillDiscountsAndTaxes } from '../../api-services/api-bill.service';
import { ActiveDiscount, ApiDiscountService } from '../../api-services/api-discount.service';
import { ApiKotService } from '../../api-services/api-kot.service';
import { CommonUtil, Constant } from '../../constants';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';
import { sameId } from '../../../core/utils/ids';

export const MODIFY_ORDER_QUESTION =
  'Order is in progress. Do you want to proceed? You will lose all unsaved data.';
export const PAST_ORDER_LOAD_FAILED_MESSAGE =
  'The order could not be loaded, please try again. The order in hand is unchanged.';
/** The discount target of the coupons a reloaded order may carry. */
export const DISCOUNT_ON_POS = 'POS';

const SERVICE_TAB_IDS: Readonly<Record<string, number>> = {
  [Constant.SERVICE_TYPE_DINING]: 1,
  [Constant.SERVICE_TYPE_SELF_SERVICE]: 2,
  [Constant.SERVICE_TYPE_HOME_DELIVERY]: 3,
};

/** Everything a reload needs from the servers before it touches the order in hand. */
interface LoadedOrder {
  kots: Kot[];
  billTaxes: BillDiscountsAndTaxes;
  coupons: ActiveDiscount[];
}

/**
 * Loads a saved order back into the cart, the order forms and the session store, then opens the
 * order-entry screen. The KOTs, the bill's discounts and charges and the store's coupons are all
 * fetched first: the order in hand is replaced only once every answer has arrived, so a failed
 * request leaves it as it was. A reload started while another waits supersedes it: the older one's
 * answers are dropped.
 *
 * Callers: the recent-orders panel (with the session's modify flag) and the floor screen after a
 * pick-up, delivery or edited dine-in save (modify flag false, so nothing is asked). The promise
 * says whether the order was loaded; callers need not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly cart = inject(CategoryItemService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly discountAndTax = inject(UpdateDiscountAndTaxService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiDiscount = inject(ApiDiscountService);
  private readonly redirection = inject(RedirectionService);
  private readonly log = inject(LogService);

  private allActiveDiscountCouponList: ActiveDiscount[] = [];
  private reloadSeq = 0;

  /** Reopens the KOTs of a bill that have the given status; asks first while an order is loaded. */
  async onSelectPastKotAndBillSelect(
    billId: Id | null | undefined,
    status: string | null | undefined,
    isModifyKot: boolean,
  ): Promise<boolean> {
    this.kotBillSave.set_isModifyBillKotNotContainDining(true);
    if (isModifyKot) {
      try {
        await this.common.showConfirmModel('Confirm', MODIFY_ORDER_QUESTION);
      } catch (reason) {
        this.log.info('Past order reload refused', reason);
        return false;
      }
    }
    return this.getKotListByBillIdAndStatus(billId, status, isModifyKot);
  }

  /** The reload proper, without the question. */
  async getKotListByBillIdAndStatus(
    billId: Id | null | undefined,
    status: string | null | undefined,
    isModifyKot: boolean,
  ): Promise<boolean> {
    const seq = ++this.reloadSeq;
    let loaded: LoadedOrder | null;
    try {
      loaded = await this.fetchOrder(billId, this.convertStatus(status));
    } catch (error) {
      if (seq !== this.reloadSeq) return false;
      this.log.error('Past order could not be loaded', error);
      void this.common.showAlertOrError('Alert', PAST_ORDER_LOAD_FAILED_MESSAGE, true);
      return false;
    }
    if (seq !== this.reloadSeq) return false;
    if (!loaded) {
      this.log.info('No KOTs to reload for bill', billId);
      return false;
    }
    this.applyOrder(loaded, isModifyKot);
    return true;
  }

  /** "Pending", "Running" and "Complete" to "P", "R" and "C"; anything else unchanged. */
  convertStatus(status: string | null | undefined): string {
    return String(CommonUtil.convertStatusLongToShort(status) ?? '');
  }

  /** The comment, pax, waiter and customer of the order, from its first KOT. */
  setFormData(kots: Kot[]): void {
    const first = kots[0];
    if (!first) return;
    this.kotBillSave.set_billWiseCommentFormData({ billWiseComment: first.comment ?? '' });
    this.kotBillSave.set_paxFormData({ noOfPax: first.pax ?? 0 });
    if (this.common.isValueAvailable(first.waiterId)) {
      const waiter = new Waiter();
      waiter.waiterId = first.waiterId as Id;
      this.session.set_selectedWaiter(waiter);
    }
    this.session.set_customerData(first.customerDetail ?? new Customer());
  }

  /** The last steps of a reload: modify mode, the cart, the loaded order and the order screen. */
  commonMethodForModifyPastKot(lines: KotItem[], kots: Kot[], _isModifyKot: boolean): void {
    const first = kots[0];
    this.session.set_isModifyKot(true);
    this.setBillIdInKotItems(lines);
    this.cart.set_selectedKotItemList(lines);
    this.session.set_kotBillModifiedData(kots);
    this.cart.calculateTaxs();
    if (first && this.kotBillSave.is_billModifiedAfterTender()) {
      first.status = Constant.STATUS_P;
    }
    const billed = first?.status === Constant.STATUS_P || first?.status === Constant.STATUS_PENDING;
    this.session.set_isItemModifed(!billed);
    this.setSelectedServiceTypeActiveId();
    void this.redirection.redirectOnRestoServiceBasedOnDevice();
  }

  /** Every line takes the bill id of the first line that has one; none when it is empty or 0. */
  setBillIdInKotItems(lines: KotItem[]): KotItem[] {
    const found = lines.find((l) => l.billId !== null && l.billId !== undefined)?.billId;
    const billId = this.common.isValueAvailable(found) ? found : null;
    for (const line of lines) line.billId = billId;
    return lines;
  }

  /** Publishes the order screen's service tab of the session's service type. */
  setSelectedServiceTypeActiveId(): void {
    const type = String(this.session.get_serviceType() ?? '').toUpperCase();
    const tabId = SERVICE_TAB_IDS[type];
    if (tabId === undefined) {
      // The order screen still opens: it shows no service tab until one is chosen.
      this.log.error('Reloaded order without a known service type', type);
      return;
    }
    this.session.set_selectedServiceTypeActiveId(tabId);
  }

  get_allActiveDiscountCouponList(): ActiveDiscount[] {
    return this.allActiveDiscountCouponList;
  }

  set_allActiveDiscountCouponList(list: ActiveDiscount[]): void {
    this.allActiveDiscountCouponList = list;
  }

  // ------------------------------------------------------------------ steps

  /** Null when the bill has no KOTs of that status; rejects when any request fails. */
  private async fetchOrder(
    billId: Id | null | undefined,
    status: string,
  ): Promise<LoadedOrder | null> {
    if (billId === null || billId === undefined || billId === '') {
      throw new Error('No bill id to reload');
    }
    const kots = await firstValueFrom(this.apiKot.getKotListByBillIdAndStatus(billId, status));
    if (!Array.isArray(kots) || kots.length === 0) return null;
    const first = kots[0];
    const [billTaxes, coupons] = await Promise.all([
      firstValueFrom(this.apiBill.getDiscountsAndtaxesByBillId(first.billId ?? billId)),
      firstValueFrom(
        this.apiDiscount.getActiveDiscountListByStoreId(
          this.session.get_loginUserStoreId(),
          DISCOUNT_ON_POS,
          first.type ?? '',
        ),
      ),
    ]);
    return {
      kots,
      billTaxes: {
        discountCategory: Array.isArray(billTaxes?.discountCategory)
          ? billTaxes.discountCategory
          : [],
        taxs: Array.isArray(billTaxes?.taxs) ? billTaxes.taxs : [],
      },
      coupons: Array.isArray(coupons) ? coupons : [],
    };
  }

  /** Replaces the order in hand with the loaded one; runs in one go, with nothing to wait for. */
  private applyOrder({ kots, billTaxes, coupons }: LoadedOrder, isModifyKot: boolean): void {
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.kotBillSave.clearKotBillSaveData();

    const lines: KotItem[] = [];
    for (const kot of kots) {
      for (const line of kot?.kotItems ?? []) {
        line.kotSId = kot.kotSId ?? undefined;
        line.tableStatus = kot.status;
        lines.push(line);
      }
    }

    const first = kots[0];
    this.setFormData(kots);
    this.session.set_serviceType(first.type ?? '');
    if (first.customerDetail) this.cart.set_customerObj(first.customerDetail);
    this.setDeliveryPerson(first);
    if (first.type === Constant.SERVICE_TYPE_DINING) {
      const table = this.findTable(first);
      if (table) this.session.set_selectedTableObj(table);
    }

    this.discountAndTax.convertBillExtraChargeToExtraChargeFormData(billTaxes.taxs);
    this.set_allActiveDiscountCouponList(coupons);
    this.discountAndTax.convertBillDiscountToDiscountFormData(billTaxes.discountCategory, coupons);
    this.commonMethodForModifyPastKot(lines, kots, isModifyKot);
  }

  private setDeliveryPerson(first: Kot): void {
    if (!this.common.isValueAvailable(first.homeDeliveryPersonId)) return;
    const person = this.session
      .get_deliveryPersonList()
      .find((p) => sameId(p?.id, first.homeDeliveryPersonId));
    if (person) this.session.set_selectedHomeDeliveryPerson(person);
  }

  /** The KOT's table: on its floor when the KOT names one (0 included), else the first floor having it. */
  private findTable(first: Kot): Table | undefined {
    const floors: Floor[] = this.session.get_floorTableList() ?? [];
    const onFloor = (floor: Floor | undefined) =>
      floor?.tables?.find((t) => sameId(t?.tableId, first.tableSId));
    if (first.floorId !== null && first.floorId !== undefined) {
      return onFloor(floors.find((f) => sameId(f?.floorId, first.floorId)));
    }
    if (first.tableSId !== null && first.tableSId !== undefined) {
      for (const floor of floors) {
        const table = onFloor(floor);
        if (table) return table;
      }
    }
    return undefined;
  }
}
