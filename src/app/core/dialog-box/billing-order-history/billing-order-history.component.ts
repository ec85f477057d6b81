import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { Constant } from '../../../shared/constants';
import { HeaderService } from '../../../shared/layout/header/header.service';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, Id, Kot } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { sameId } from '../../utils/ids';

export const KOT_TAB = 'KOT';
export const PANEL_DISMISS_REASON = 'Cross click';
export const LIST_LOAD_FAILED_MESSAGE = 'The list could not be loaded. Tap the tab to try again.';

/** The service tabs, in their order. */
export const SERVICE_TABS: readonly { id: string; label: string }[] = [
  { id: Constant.SERVICE_TYPE_DINING, label: 'Dine In' },
  { id: Constant.SERVICE_TYPE_SELF_SERVICE, label: 'Pick Up' },
  { id: Constant.SERVICE_TYPE_HOME_DELIVERY, label: 'Delivery' },
];

export interface RunningKotGroup {
  serviceType: string;
  kots: Kot[];
}

const PENDING = [Constant.STATUS_P, Constant.STATUS_PENDING] as readonly unknown[];
const RUNNING = [Constant.STATUS_R, Constant.STATUS_RUNNING] as readonly unknown[];

/**
 * The recent-orders panel: the bills waiting for their tender, per service, and the running KOTs
 * of every service. A row tap reopens its order through the header service and closes the panel
 * at once. Only the answer of the last list request is shown.
 */
@Component({
  selector: 'app-billing-order-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './billing-order-history.component.scss'],
  templateUrl: './billing-order-history.component.html',
})
export class BillingOrderHistoryComponent {
  private readonly ref = inject<MatDialogRef<BillingOrderHistoryComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiKot = inject(ApiKotService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly cart = inject(CategoryItemService);
  private readonly headerService = inject(HeaderService);
  private readonly log = inject(LogService);

  readonly kotTab = KOT_TAB;
  readonly serviceTabs = SERVICE_TABS.filter((t) => !this.isDisableBillingServiceActive(t.id));
  readonly selectedService = signal('');
  readonly pendingBills = signal<Bill[]>([]);
  readonly mapAllRunningKotDetailServiceWise = signal<RunningKotGroup[]>([]);
  readonly openGroup = signal<string | null>(null);
  /** The last list request failed: an empty list would read as "nothing open". */
  readonly listFailed = signal(false);
  readonly listFailedMessage = LIST_LOAD_FAILED_MESSAGE;
  readonly currencySymbol = this.session.get_currencySymbol();
  isModifyKot = false;

  private listRequest?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.listRequest?.unsubscribe());
    const current = this.session.get_serviceType() ?? '';
    // Without a visible tab of the current service the panel opens with no tab and no list.
    if (this.serviceTabs.some((t) => t.id === current)) this.getPendingBills(current);
  }

  getPendingBills(serviceType: string): void {
    this.selectedService.set(serviceType);
    this.pendingBills.set([]);
    this.listFailed.set(false);
    this.listRequest?.unsubscribe();
    this.listRequest = this.apiBill
      .findPendingOrdersByTypeAndStoreId(serviceType, this.session.get_loginUserStoreId())
      .subscribe({
        next: (bills) =>
          this.pendingBills.set(
            (Array.isArray(bills) ? bills : []).filter((b) => PENDING.includes(b?.status)),
          ),
        error: (error: unknown) => {
          this.log.error('Pending bills could not be loaded', error);
          this.listFailed.set(true);
        },
      });
  }

  getRunningKots(): void {
    this.selectedService.set(KOT_TAB);
    this.mapAllRunningKotDetailServiceWise.set([]);
    this.openGroup.set(null);
    this.listFailed.set(false);
    this.listRequest?.unsubscribe();
    this.listRequest = this.apiKot.getKotsByStatus(this.session.get_loginUserStoreId()).subscribe({
      next: (kots) => {
        const running = (Array.isArray(kots) ? kots : []).filter((k) =>
          RUNNING.includes(k?.status),
        );
        const groups = this.common.groupBy(running, 'type');
        this.mapAllRunningKotDetailServiceWise.set(
          Object.keys(groups)
            .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
            .map((serviceType) => ({ serviceType, kots: groups[serviceType] })),
        );
      },
      error: (error: unknown) => {
        this.log.error('Running KOTs could not be loaded', error);
        this.listFailed.set(true);
      },
    });
  }

  toggleGroup(serviceType: string): void {
    this.openGroup.update((open) => (open === serviceType ? null : serviceType));
  }

  /** The name of the table with that id on any floor; "not found" when none has it. */
  getTableName(tableId: Id | null | undefined): string {
    for (const floor of this.session.get_floorTableList() ?? []) {
      const table = floor?.tables?.find((t) => sameId(t?.tableId, tableId));
      if (table) return table.tableName ?? '';
    }
    return 'not found';
  }

  getServiceTypeName(serviceType: string): string {
    return this.common.getServiceTypeName(serviceType);
  }

  isDisableBillingServiceActive(serviceType: string): boolean {
    return this.session.isDisableBillingServiceActive(serviceType);
  }

  /** Reopens the row's order (a KOT row reopens the whole running order of its bill). */
  onSelectPastKot(billId: Id | null | undefined, status: string | null | undefined): void {
    this.kotBillSave.set_isModifyBillKotNotContainDining(true);
    this.isModifyKot = this.session.get_isModifyKot();
    // A new order with lines in the cart is unsaved work too: it is asked about as well.
    const ask = this.isModifyKot || (this.cart.get_selectedKotItemList() ?? []).length > 0;
    void this.headerService.onSelectPastKotAndBillSelect(billId, status, ask);
    this.dismissOffCanvas();
  }

  dismissOffCanvas(): void {
    dismissDialog(this.ref, PANEL_DISMISS_REASON);
  }
}
