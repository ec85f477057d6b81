import {
  Component,
  DestroyRef,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CommonUtil, Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, Table } from '../../models';
import { CalculationService } from '../../services/calculation.service';
import { CategoryItemService } from '../../services/category-item.service';
import { EMPTY_ORDER_MESSAGE, KotBillSaveService } from '../../services/kot-bill-save.service';
import { UnsavedOrderService } from '../../services/unsaved-order.service';
import { BillingShortcutUtilComponent } from './billing-shortcut-util/billing-shortcut-util.component';
import { openPendingKotNotice } from './pending-kot-notice/pending-kot-notice.loader';
import { hasIdOrZero } from '../../utils/ids';
import { untilLeft } from '../../../config/routing/park-when-left';
import { injectCheckedChange } from '../../utils/check-now';

export const MERGE_RUNNING_KOTS_MESSAGE =
  'There are active kots available,do you marge them in this bill.';
export const SMS_TEMPLATE_MISSING_MESSAGE =
  'SMS Template not register, please register your template..';
export const DEFAULT_KOT_PRINT_CHECKBOX = 'DEFULT_SELECTED_KOT_PRINT_CHECKBOX';

/** The service-wise rows that show the commands of the order screens. */
export const COMMAND_ROWS = {
  kotSave: 'SHOW_KOT_SAVE',
  kotSaveAndPrint: 'SHOW_KOT_SAVE_AND_PRINT',
  billSave: 'SHOW_BILL_SAVE',
  billSaveAndPrint: 'SHOW_BILL_SAVE_AND_PRINT',
  billPrintAndTenderInCash: 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH',
  kotBillPrintAndTenderInCash: 'SHOW_KOT_BILL_SAVE_PRINT_AND_TENDER_IN_CASH',
} as const;

/** The commands of the KOT and bill rows, as the order screens name them. */
export type SaveCommand =
  | 'KOT_SAVE'
  | 'KOT_SAVE_PRINT'
  | 'BILL_SAVE'
  | 'BILL_PRINT'
  | 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH'
  | 'KOT_BILL_PRINT_AND_TENDER_IN_CASH';

/** What the command bar shows and allows at this moment. */
export interface CommandState {
  serviceType: string | undefined;
  isItemModifed: boolean;
  /** The cart has no line (the name reads the other way round). */
  isKotItemAdded: boolean;
  isBillGenerated: boolean;
  /** A save, a confirmation or a KOT load of a command is under way. */
  busy: boolean;
  kotDisabled: boolean;
  billDisabled: boolean;
  tenderDisabled: boolean;
  otherDetailDisabled: boolean;
  billingAllowed: boolean;
  show: Record<keyof typeof COMMAND_ROWS, boolean>;
}

const PENDING_STATUSES: readonly string[] = [Constant.STATUS_P, Constant.STATUS_PENDING];

function isPending(status: unknown): boolean {
  return typeof status === 'string' && PENDING_STATUSES.includes(status);
}

/**
 * What the desktop and the phone order screens share: the opening steps, the command states,
 * the bill commands with their running-table merge, the cash-tender command and the panels.
 * The screens add their layouts and their own KOT commands and print decisions.
 *
 * A command does nothing while another is under way (a save in flight, a confirmation or a
 * table load): its buttons are disabled then, and a key press of it is ignored.
 */
@Component({ template: '' })
export abstract class OrderEntryPage extends BillingShortcutUtilComponent implements OnInit {
  protected readonly session = inject(CommonSetterGetterService);
  protected readonly cart = inject(CategoryItemService);
  protected readonly saveRoad = inject(KotBillSaveService);
  protected readonly calculation = inject(CalculationService);
  protected readonly common = inject(CommonService);
  protected readonly log = inject(LogService);
  private readonly checkedChange = injectCheckedChange();
  /** Ends when the screen is left (its subscriptions with it), even if it is destroyed later. */
  protected readonly destroyRef: DestroyRef = untilLeft();

  /** Where the notice of a KOT kept in doubt opens, once the screen is idle and if there is one. */
  private readonly kotNotice = viewChild('kotNotice', { read: ViewContainerRef });
  /** A saved order was loaded for modification when the screen opened. */
  isModifyKotBill = false;
  /** The table chosen on the floor screen, as it was when the screen opened. */
  selectedTableObj: Table = new Table();
  loginUserStoreId = '0';
  tenderList: unknown[] = [];

  readonly calculatedDiscountValue = signal(0);
  readonly deliveryChargeAmt = signal(0);
  readonly containerChargeAmt = signal(0);
  readonly finalPayableGrossAmt = signal(0);
  readonly totalSelectedKotItemQtySum = signal(0);
  /** The KOT-print check box. */
  readonly kotPrintChecked = signal(false);
  readonly saveInFlight = signal(false);
  /** A command waits for a confirmation or a table load. */
  readonly commandStarting = signal(false);
  /** Bumped whenever the cart, the order forms or a command changes. */
  private readonly revision = signal(0);
  private kotPrintService: string | undefined;

  readonly state = computed<CommandState>(() => {
    this.revision();
    const serviceType = this.session.get_serviceType();
    const isItemModifed = this.session.get_isItemModifed();
    const empty = this.isKotItemAdded();
    const isBillGenerated = this.get_isBillGenerated();
    const busy = this.saveInFlight() || this.commandStarting();
    const allowed = (row: string) => this.checkPermissionServiceWise(row, serviceType);
    return {
      serviceType,
      isItemModifed,
      isKotItemAdded: empty,
      isBillGenerated,
      busy,
      kotDisabled: busy || !isItemModifed || isBillGenerated || empty,
      billDisabled: busy || !isItemModifed || empty,
      tenderDisabled: busy || this.enableTenderBtn(),
      otherDetailDisabled: !isItemModifed || empty,
      billingAllowed: this.isBillingAllowed(),
      show: {
        kotSave: allowed(COMMAND_ROWS.kotSave),
        kotSaveAndPrint: allowed(COMMAND_ROWS.kotSaveAndPrint),
        billSave: allowed(COMMAND_ROWS.billSave),
        billSaveAndPrint: allowed(COMMAND_ROWS.billSaveAndPrint),
        billPrintAndTenderInCash: allowed(COMMAND_ROWS.billPrintAndTenderInCash),
        kotBillPrintAndTenderInCash: allowed(COMMAND_ROWS.kotBillPrintAndTenderInCash),
      },
    };
  });

  constructor() {
    super();
    inject(UnsavedOrderService).watch(this.destroyRef);
    openPendingKotNotice(this.kotNotice);
  }

  ngOnInit(): void {
    this.log.info('order screen opened');
    this.loginUserStoreId = String(this.session.get_loginUserStoreId() ?? '0');
    this.isModifyKotBill = this.session.get_isModifyKot();
    this.selectedTableObj = this.session.get_selectedTableObj() ?? new Table();
    this.tenderList = this.session.get_tenderList() ?? [];
    this.session.set_billSettledTenderType(Constant.TENDER_TYPE_CASH);

    this.cart.calculatedDiscountValue
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.calculatedDiscountValue.set(Number(value) || 0);
        this.refreshTotals();
      });
    // Points redeemed in the sale summary lower the payable without a new discount.
    this.cart.calculatedRedeemPointAmt
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.refreshTotals());
    this.setKotPrintToDefault();
    this.getExtraChargeFormData();
    this.getShortCutKeys();
    this.setupHostListener();
    this.getTotalSelectedKotItemQtySum();

    this.cart.selectedKotItemList.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.followServiceChange();
      this.refreshTotals();
    });
    // A switch of service on the order ticket publishes its tab after the new service is set;
    // the rows of that service decide the commands and the check box at once.
    this.session.selectedServiceTypeActiveId
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.followServiceChange();
        this.refreshTotals();
      });
    this.saveRoad.saveInFlight.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((inFlight) => {
      this.saveInFlight.set(inFlight);
      this.refreshTotals();
    });
  }

  // ------------------------------------------------------------ opening steps

  /**
   * The KOT-print check box and flag at the service's default: on unless the service's row
   * "DEFULT_SELECTED_KOT_PRINT_CHECKBOX" is "InActive". Set, never turned over, so every
   * opening starts at the default.
   */
  setKotPrintToDefault(): void {
    const serviceType = this.session.get_serviceType();
    this.kotPrintService = serviceType;
    const on = this.checkPermissionServiceWise(DEFAULT_KOT_PRINT_CHECKBOX, serviceType);
    this.kotPrintChecked.set(on);
    this.saveRoad.set_isPrintKot(on);
  }

  /** Another service than the check box was set for: the box takes that service's default. */
  private followServiceChange(): void {
    if (this.session.get_serviceType() !== this.kotPrintService) this.setKotPrintToDefault();
  }

  /** The check box: turns the KOT-print flag over. */
  setKotPrint(): void {
    const on = !this.kotPrintChecked();
    this.kotPrintChecked.set(on);
    this.saveRoad.set_isPrintKot(on);
  }

  /** Follows the extra-charge form: its delivery and container charges, 0 when absent. */
  getExtraChargeFormData(): void {
    this.saveRoad.extraChargeFormData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record) => {
        this.deliveryChargeAmt.set(Number(record?.deliveryCharge) || 0);
        this.containerChargeAmt.set(Number(record?.containerCharge) || 0);
        this.refreshTotals();
      });
  }

  /** Follows the cart for the sum of its quantities. */
  getTotalSelectedKotItemQtySum(): void {
    this.cart.selectedKotItemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.totalSelectedKotItemQtySum.set(this.cart.getTotalItemQtySum()));
  }

  /** The payable (which also publishes round-off and net payable) and the command states. */
  protected refreshTotals(): void {
    this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
    this.revision.update((n) => n + 1);
  }

  // ------------------------------------------------------------ tests

  /** Allowed unless the first row of the command and service has the status "InActive". */
  checkPermissionServiceWise(type: string, serviceType: string | null | undefined): boolean {
    if (!serviceType) return true;
    const row = (this.session.get_serviceAndStoreWisePermissions() ?? []).find(
      (entry) => entry?.altName === type && entry?.reference === serviceType,
    );
    return String(row?.status ?? '').toUpperCase() !== Constant.IN_ACTIVE.toUpperCase();
  }

  /** A tendered bill is edited, or a line or its KOT carries a generated bill. */
  checkBillGenerated(): boolean {
    if (this.saveRoad.is_billModifiedAfterTender()) return true;
    return this.cart
      .get_selectedKotItemList()
      .some((line) => isPending(line.status) || isPending(line.tableStatus));
  }

  get_isBillGenerated(): boolean {
    return this.checkBillGenerated();
  }

  /** True when "Tender" is disabled: it serves an unchanged order whose bill awaits its tender. */
  enableTenderBtn(): boolean {
    const serviceType = this.session.get_serviceType();
    let billStatus: string | undefined;
    if (this.selectedTableObj?.status && serviceType === Constant.SERVICE_TYPE_DINING) {
      billStatus = this.selectedTableObj.status;
    } else {
      billStatus = this.session.get_kotBillModifiedData()?.[0]?.status ?? undefined;
    }
    if (this.saveRoad.is_billModifiedAfterTender()) return false;
    const status = CommonUtil.convertStatusLongToShort(billStatus ?? '');
    return (
      this.session.get_isItemModifed() ||
      (!this.isModifyKotBill && status !== Constant.STATUS_P) ||
      this.isKotItemAdded()
    );
  }

  /** True when the cart has no line. */
  isKotItemAdded(): boolean {
    return this.cart.get_selectedKotItemList().length === 0;
  }

  isBillingAllowed(): boolean {
    return this.session.get_isBillingAllowed();
  }

  get serviceType(): string | undefined {
    return this.session.get_serviceType();
  }

  get isItemModifed(): boolean {
    return this.session.get_isItemModifed();
  }

  /** The store's currency symbol as plain text. */
  get currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  // ------------------------------------------------------------ commands

  /** A command may start: nothing else is under way. */
  protected canStart(): boolean {
    return !this.saveRoad.is_saveInFlight() && !this.commandStarting();
  }

  /** The empty-cart alert; true when the cart has lines. */
  protected checkCartHasLines(): boolean {
    if (!this.isKotItemAdded()) return true;
    void this.common
      .showAlertOrError('Attention', EMPTY_ORDER_MESSAGE, false)
      .catch(() => undefined);
    return false;
  }

  /**
   * The bill commands: a running dine-in table that is not loaded yet first has its KOTs merged
   * into the cart, after the operator agrees; a failed load saves nothing.
   */
  async generateBill(type: string): Promise<void> {
    this.log.info('generateBill', type);
    if (!this.canStart() || !this.checkCartHasLines()) return;
    const isDineIn = this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING;
    if (!isDineIn || this.session.get_isModifyKot()) {
      this.saveBill(type);
      return;
    }
    if (this.selectedTableObj?.status !== Constant.STATUS_R) {
      this.saveBill(type);
      return;
    }
    this.commandStarting.set(true);
    try {
      try {
        await this.common.showConfirmModel('Alert', MERGE_RUNNING_KOTS_MESSAGE, false);
      } catch (reason) {
        this.log.info('merge of the running KOTs refused', reason);
        return;
      }
      if (!(await this.saveRoad.getKotListByTableIdAndStatus(this.selectedTableObj))) return;
    } finally {
      this.commandStarting.set(false);
    }
    this.saveBill(type);
  }

  /**
   * A press of the KOT and bill rows' buttons. The commands it disables are drawn in the press's
   * task, with the busy cover its request raises: checked in the frame after it, they had the
   * browser style and lay the page out twice, once for the cover and again for the commands.
   */
  runCommand(command: SaveCommand): void {
    this.checkedChange(() => {
      switch (command) {
        case 'KOT_SAVE':
        case 'KOT_SAVE_PRINT':
          this.generateKot(command);
          return;
        case 'KOT_BILL_PRINT_AND_TENDER_IN_CASH':
          void this.generateKotBillPrintAndTenderInCash();
          return;
        default:
          void this.generateBill(command);
      }
    });
  }

  /** The KOT commands, with the screen's print decision. */
  abstract generateKot(type: string): void;

  /** The print settings and the bill of a bill command, then the save road. */
  abstract saveBill(type: string): void;

  /** The bill of the cash-tender commands: completed and tendered. */
  protected tenderedBill(): Bill {
    return Object.assign(new Bill(), { status: Constant.STATUS_C, billTenderFlag: true });
  }

  /**
   * KOT, bill, both prints and the cash tender in one go. A dine-in table's running KOTs are
   * loaded first, unless the order is loaded already, the table is opened for viewing or its
   * bill is generated; the command waits for them and saves nothing when they cannot be loaded.
   */
  async generateKotBillPrintAndTenderInCash(): Promise<void> {
    this.log.info('generateKotBillPrintAndTenderInCash');
    if (!this.canStart()) return;
    this.session.set_isKotBillPrintAndTenderInCashFlag(true);
    this.saveRoad.set_isBillCreateFlag(true);
    const table = this.selectedTableObj;
    const loadFirst =
      this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING &&
      hasIdOrZero(table?.tableId) &&
      !table.isTableView &&
      table.status !== Constant.STATUS_P &&
      !this.session.get_isModifyKot();
    if (loadFirst) {
      this.commandStarting.set(true);
      let loaded = false;
      try {
        loaded = await this.saveRoad.getKotListByTableIdAndStatus(table);
      } finally {
        this.commandStarting.set(false);
      }
      if (!loaded) {
        this.session.set_isKotBillPrintAndTenderInCashFlag(false);
        this.saveRoad.set_isBillCreateFlag(false);
        return;
      }
    }
    this.saveRoad.set_isPrintKot(true);
    this.saveRoad.set_isPrintBill(true);
    void this.saveRoad.saveBill(this.tenderedBill());
  }

  // ------------------------------------------------------------ panels

  openSaleTenderOffCanvas(): void {
    this.common.openSaleTenderOffCanvas(false).then(
      (answer) => this.log.info('tender panel closed', answer),
      (reason: unknown) => this.log.info('tender panel dismissed', reason),
    );
  }

  openOtherBillDetailOffCanvas(isCollapsed: boolean): void {
    this.common.openOtherBillDetailOffCanvas(false, isCollapsed).then(
      (answer) => this.log.info('sale summary closed', answer),
      (reason: unknown) => this.log.info('sale summary dismissed', reason),
    );
  }
}
