import { inject } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';

import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { APIThirdPartyOrderService } from '../../shared/api-services/api-third-party-order.service';
import { CommonUtil, Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { DINE_IN_ROUTE, RedirectionService } from '../../shared/services/redirection.service';
import { FloorReturnLoads } from '../../shared/layout/dine-in/floor-return-loads';
import { Bill, BillTax, Id, Kot, KotItem, SavedKot, Table } from '../models';
import { hasId } from '../utils/ids';
import { truncateToTwoDecimals, twoDecimalText } from '../utils/money';
import { CategoryItemService } from './category-item.service';
import { KotBillPrintService } from './kot-bill-print.service';
import type { KotBillSaveService } from './kot-bill-save.service';
import type { RoadOutcome, SaveCommand, SaveNavigationState } from './kot-bill-save.model';
import {
  BILL_SAVE_ERROR_MESSAGE,
  BILL_SAVE_FAILED_MESSAGE,
  CUSTOMER_BEFORE_BILL_MESSAGE,
  DELIVERY_BOY_MESSAGE,
  EMPTY_ORDER_MESSAGE,
  ORDER_ACCEPTED_MESSAGE,
  TABLE_LOAD_FAILED_MESSAGE,
  type BillAnswer,
  convertTaxToBillTax,
  firstBill,
  isPickUpOrDelivery,
  isThirdPartyDiningOrder,
  lineForRequest,
  saveNavigationState,
  setBillStatusInKotItems,
  setKotBillStatus,
} from './kot-bill-save.rules';
import {
  SAVE_TIMEOUT_MS,
  endedWithSession,
  failureText,
  saveFailureText,
} from './save-failure.rules';
import { saveAlert, showSaveFailure } from './save-alerts';
import { billRefusal } from './save-bounds.rules';

/**
 * The bill road of the order's saves: the table's running KOTs loaded into the cart, the
 * customer and delivery rules, the bill of a new KOT and the bill of the loaded order, each sent
 * once, with the print, the clearing of a tendered order and the return to the floor screen.
 * Made by the save service in its own injection context; the service keeps the public methods
 * and the order's forms and flags, which the road reads and sets through it.
 */
export class BillSaveRoad {
  private readonly cart = inject(CategoryItemService);
  private readonly prints = inject(KotBillPrintService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly redirection = inject(RedirectionService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiThirdParty = inject(APIThirdPartyOrderService);
  private readonly floorLoads = inject(FloorReturnLoads);
  /** The bill of the last bill command. */
  billForSaveData: Bill | undefined = undefined;
  private pendingTableLoad: Promise<boolean> | null = null;
  /** The table's running KOTs failed to load: the bill command that waits for them stops. */
  tableLoadFailed = false;

  constructor(
    private readonly save: KotBillSaveService,
    private readonly kotRoad: (command: SaveCommand, lines: KotItem[]) => Promise<RoadOutcome>,
  ) {}

  /** Loads a running table's KOTs into the cart; a bill command started meanwhile waits for it. */
  getKotListByTableIdAndStatus(
    table: Pick<Table, 'tableId' | 'status'>,
    answer?: Observable<Kot[] | null | undefined>,
  ): Promise<boolean> {
    const load = this.loadTableKots(table, answer);
    this.pendingTableLoad = load;
    void load.finally(() => {
      if (this.pendingTableLoad === load) this.pendingTableLoad = null;
    });
    return load;
  }

  private async loadTableKots(
    table: Pick<Table, 'tableId' | 'status'>,
    answer?: Observable<Kot[] | null | undefined>,
  ): Promise<boolean> {
    let kots: Kot[] | null | undefined;
    try {
      if (table?.tableId === undefined || table.tableId === null) {
        throw new Error('No table is selected');
      }
      kots = await firstValueFrom(
        answer ?? this.apiKot.getKotListByTableIdAndStatus(table.tableId, table.status ?? ''),
      );
    } catch (error) {
      this.log.error("Table's KOTs could not be loaded", error);
      this.tableLoadFailed = true;
      void this.dialog.showAlertOrError(
        'Alert',
        failureText(TABLE_LOAD_FAILED_MESSAGE, error),
        true,
      );
      return false;
    }
    this.tableLoadFailed = false;
    if (!Array.isArray(kots) || kots.length === 0) return true;
    const loadedLines: KotItem[] = [];
    for (const kot of kots) {
      for (const line of kot?.kotItems ?? []) {
        line.kotSId = kot.kotSId ?? undefined;
        line.tableStatus = kot.status;
        loadedLines.push(line);
      }
    }
    this.session.set_isModifyKot(true);
    this.cart.set_selectedKotItemList([...loadedLines, ...this.cart.get_selectedKotItemList()]);
    this.session.set_kotBillModifiedData(kots);
    this.cart.calculateTaxs();
    return true;
  }

  /** The bill command's road: new lines go as a further KOT first, else the loaded order's bill. */
  async billRoad(command: SaveCommand, bill: Bill): Promise<boolean> {
    // A command may start while the table's running KOTs are still being merged into the cart.
    if (this.pendingTableLoad) await this.pendingTableLoad;
    if (this.tableLoadFailed) {
      this.tableLoadFailed = false;
      return false;
    }
    if (!bill.billTenderFlag && (await this.save.checkIsCustomerDataMandatoryBeforeBill())) {
      this.save.set_isBillCreateFlag(false);
      return false;
    }
    if (this.isDeliveryPersonMissing()) {
      await saveAlert(this.dialog, 'Alert', DELIVERY_BOY_MESSAGE, true);
      this.save.set_isBillCreateFlag(false);
      return false;
    }
    bill.discountList = this.save.convertDiscountFormDataToBillDiscount();
    this.session.set_isSaveNewlyAddedKotItem(false);

    const cartLines = this.cart.get_selectedKotItemList();
    const lines = this.save.setBillIdInKotItems(cartLines.map(lineForRequest));
    if (lines.length === 0) {
      void saveAlert(this.dialog, 'Attention', EMPTY_ORDER_MESSAGE);
      return false;
    }
    const savedLines = lines.filter((line) => hasId(line.kotSId));
    const newLines = cartLines.filter((line) => !hasId(line.kotSId));
    if (savedLines.length > 0) bill.kotItems = savedLines;
    this.billForSaveData = bill;
    command.bill = bill;

    if (newLines.length > 0) {
      this.session.set_isSaveNewlyAddedKotItem(true);
      return (await this.kotRoad(command, newLines)) === 'saved';
    }

    const loaded = this.session.get_kotBillModifiedData();
    if (loaded.length === 0) {
      this.log.warn('Bill of saved lines without the KOTs of the order');
      void saveAlert(this.dialog, 'Alert', BILL_SAVE_ERROR_MESSAGE);
      return false;
    }
    if (bill.billTenderFlag) this.notifyOnlineOrderBilled(loaded[0]);
    this.takeLoadedOrderCustomer(loaded[0]);
    return this.sendLoadedOrderBill(command, bill, loaded);
  }

  /** True (after the alert) when the service needs a customer before a bill and none is entered. */
  async checkIsCustomerDataMandatoryBeforeBill(): Promise<boolean> {
    const serviceType = this.session.get_serviceType() ?? '';
    const required =
      this.session.serviceWiseCustomerDetailsValidationBeforeBill[serviceType] === true;
    if (!required || !CommonUtil.isObjectEmpty(this.session.get_customerData())) return false;
    await saveAlert(this.dialog, 'Alert', CUSTOMER_BEFORE_BILL_MESSAGE, true);
    return true;
  }

  private isDeliveryPersonMissing(): boolean {
    return (
      this.session.get_serviceType() === Constant.SERVICE_TYPE_HOME_DELIVERY &&
      this.session.get_isDeliveryBoyMandatoryInDelivery() === true &&
      !hasId(this.session.get_selectedHomeDeliveryPerson()?.id)
    );
  }

  /** The bill of the newly saved KOT, built in the session's bill draft. */
  async billOfNewKot(
    command: SaveCommand,
    source: Bill,
    savedKot: SavedKot,
    isLast: boolean,
  ): Promise<boolean> {
    const lines = savedKot.kotItem ?? [];
    if (lines.length === 0) {
      void saveAlert(this.dialog, 'Alert', BILL_SAVE_ERROR_MESSAGE).then((answer) => {
        if (answer === 'OK') void this.redirection.navigateToRoute(null, DINE_IN_ROUTE);
      });
      return false;
    }
    const bill = this.session.get_billData();
    const serviceType = this.session.get_serviceType();
    const payable = this.cart.get_netPayableAmt();
    bill.billId = savedKot.billId;
    bill.serviceType = serviceType;
    bill.totalQty = this.cart.getTotalItemQtySum();
    bill.netAmt = this.cart.get_subTotalAmt();
    bill.grossAmt = payable;
    bill.totalAmt = twoDecimalText(payable);
    bill.status = Constant.STATUS_P;
    this.applyTableOrDeliveryPerson(
      bill,
      serviceType,
      this.session.get_selectedTableObj()?.tableId,
    );
    const tendered = source.billTenderFlag === true;
    bill.tenderValues = [];
    if (tendered && (source.tenderValues ?? []).length > 0) {
      bill.tenderValues = [...source.tenderValues];
    } else {
      this.save.setBillTenderValues(bill);
    }
    bill.discountList = source.discountList ?? this.save.convertDiscountFormDataToBillDiscount();
    bill.billTaxes = this.billTaxesOf(savedKot.billId);
    bill.roundOffAmt = truncateToTwoDecimals(this.cart.get_roundOffAmt());
    bill.kotItems = setBillStatusInKotItems(lines, Constant.STATUS_P) as unknown as KotItem[];
    this.save.commonformDataValueForKotBillSave(bill);
    if (tendered) {
      bill.billTenderFlag = true;
      bill.status = Constant.STATUS_C;
      bill.returnToCustomerAmt = source.returnToCustomerAmt ?? 0;
      bill.redeemPointAmount = source.redeemPointAmount ?? 0;
      bill.redeemPoint = source.redeemPoint ?? 0;
      bill.complimentaryBillFlag = this.save.get_complimentaryBillFlag();
      bill.complimentaryBillRemark = this.save.get_complimentaryBillRemark();
    }
    return this.sendBill(command, bill, isLast);
  }

  sendLoadedOrderBill(command: SaveCommand, bill: Bill, loaded: Kot[]): Promise<boolean> {
    const first = loaded[0];
    bill.billId = first.billId ?? undefined;
    bill.status = bill.status ? setKotBillStatus(bill.status) : Constant.STATUS_P;
    bill.complimentaryBillFlag = this.save.get_complimentaryBillFlag();
    bill.complimentaryBillRemark = this.save.get_complimentaryBillRemark();
    const serviceType = this.session.get_serviceType() || first.type;
    bill.serviceType = serviceType;
    const payable = this.cart.get_netPayableAmt();
    bill.totalQty = this.cart.getTotalItemQtySum().toFixed(3);
    bill.netAmt = twoDecimalText(this.cart.get_subTotalAmt());
    bill.grossAmt = twoDecimalText(payable);
    bill.totalAmt = twoDecimalText(payable);
    bill.storeId = this.session.get_loginUserStoreId();
    bill.discountList = this.save.convertDiscountFormDataToBillDiscount();
    bill.tableSId = first.tableSId ?? 0;
    if (
      first.type === Constant.SERVICE_TYPE_DINING ||
      isThirdPartyDiningOrder(serviceType, bill.tableSId)
    ) {
      this.save.setTableDetailCommonForKotBill(bill);
    } else if (isPickUpOrDelivery(serviceType)) {
      bill.homeDeliveryPersonId = this.session.get_selectedHomeDeliveryPerson()?.id ?? 0;
    }
    if (
      this.session.get_isKotBillPrintAndTenderInCashFlag() ||
      this.session.get__isBillPrintAndTenderInCashFlag()
    ) {
      bill.tenderValues = [...(bill.tenderValues ?? [])];
      this.save.setBillTenderValues(bill);
    }
    bill.billTaxes = this.billTaxesOf(bill.billId);
    this.save.commonformDataValueForKotBillSave(bill);
    bill.locationId = this.session.get_loginUserLocationId();
    bill.roundOffAmt = truncateToTwoDecimals(this.cart.get_roundOffAmt());
    return this.sendBill(command, bill, true);
  }

  /**
   * Sends one bill and runs its after-save steps: print (or hold the bill for the KOT print on
   * a phone), clear the order after a tendered bill, return to the floor screen. `isLast` marks
   * the command's last bill, after which the bill is printed and the client returns. False when
   * the bill could not be saved: the operator is told and the order stays on the screen.
   */
  async sendBill(command: SaveCommand, bill: Bill, isLast: boolean): Promise<boolean> {
    bill.storeId = this.session.get_loginUserStoreId();
    if (this.save.is_billModifiedAfterTender()) {
      bill.billModifiedAfterTender = true;
      bill.status = Constant.STATUS_P;
    }
    const refusal = billRefusal(bill);
    if (refusal) {
      await saveAlert(this.dialog, 'Alert', refusal, true);
      return false;
    }
    let answer: BillAnswer | null | undefined;
    try {
      answer = await firstValueFrom(
        this.apiBill.saveAndUpdateBill(bill).pipe(timeout(SAVE_TIMEOUT_MS)),
      );
    } catch (error) {
      this.log.error('Bill save failed', error);
      if (endedWithSession(error)) return false;
      void this.dialog.showAlertOrError(
        'Alert',
        saveFailureText(BILL_SAVE_FAILED_MESSAGE, error),
        true,
      );
      return false;
    }
    if (!answer || (Array.isArray(answer) && answer.length === 0)) {
      this.log.warn('Bill save answered without a bill');
      showSaveFailure(this.dialog, BILL_SAVE_FAILED_MESSAGE, undefined);
      return false;
    }

    const saved = firstBill(answer) ?? bill;
    const hold = command.printBill && isLast && this.device.isMobile() && command.kotWillPrint;
    if (command.printBill && isLast) {
      this.session.set_billPrintObj(saved);
      if (hold) command.heldBill = answer;
      else command.billToPrint = answer;
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
    }

    let sessionEnded = false;
    if (bill.billTenderFlag) {
      // Over the floor, its own loads first, the tender's panel still showing the bill: the
      // floor draws their answers as the panel leaves.
      const floorShown =
        isLast && !hold && !this.printsOnPage(command) ? this.floorLoads.refreshShownFloor() : null;
      if (floorShown) sessionEnded = !(await floorShown);
      this.session.set_isModifyKot(false);
      this.session.set__isBillPrintAndTenderInCashFlag(false);
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.cart.clearCategoryItems();
      this.session.clearKotBillData();
      this.session.clearCustomerData();
      this.save.clearKotBillSaveData();
      this.save.set_billTenderFlag(false);
      this.save.set_billModifiedAfterTender(false);
      if (!floorShown) this.save.getActiveTablesFloorWiseByStoreId();
    }

    if (hold) {
      // The KOT print prints this bill and then returns to the floor screen.
      this.session.set_billPrintObj(saved);
    } else if (isLast && !sessionEnded) {
      await this.returnAfterSave(command, saveNavigationState('SAVE_BILL', bill as never));
    }
    const billToPrint = command.billToPrint;
    if (billToPrint && !command.heldReturn) {
      command.billToPrint = undefined;
      void this.save.printBill(billToPrint);
    }
    return true;
  }

  private billTaxesOf(billId: Id | null | undefined): BillTax[] {
    return [
      ...this.save.getExtraChargesBillItemList(billId),
      ...convertTaxToBillTax(this.cart.get_calculatedTax(), billId),
    ];
  }

  private applyTableOrDeliveryPerson(
    bill: Bill,
    serviceType: string | undefined,
    tableId: unknown,
  ): void {
    bill.tableSId = 0;
    if (
      serviceType === Constant.SERVICE_TYPE_DINING ||
      isThirdPartyDiningOrder(serviceType, tableId)
    ) {
      this.save.setTableDetailCommonForKotBill(bill);
    } else if (isPickUpOrDelivery(serviceType)) {
      bill.homeDeliveryPersonId = this.session.get_selectedHomeDeliveryPerson()?.id ?? 0;
    }
  }

  takeLoadedOrderCustomer(first: Kot): void {
    if (CommonUtil.isObjectNotEmpty(first?.customerDetail)) {
      this.session.set_customerData(first.customerDetail!);
    }
  }

  notifyOnlineOrderBilled(first: Kot): void {
    const orderId = first?.thirdPartyOrderId;
    if (!hasId(orderId)) return;
    void this.save.orderStatusAutoChange(
      { id: orderId, storeId: this.session.get_thirdPartyStoreRefId() },
      Constant.ORDER_STATUS_BILLED,
    );
  }

  /** Tells the online-ordering server the order's new status; a failure is only logged. */
  async orderStatusAutoChange(order: { id: Id; storeId: Id }, status: string): Promise<void> {
    try {
      await firstValueFrom(
        this.apiThirdParty.thirdPartyOrderStatusUpdate(order.id, order.storeId, {
          message: ORDER_ACCEPTED_MESSAGE,
          status,
        }),
      );
    } catch (error) {
      this.log.error('Online order status could not be changed', error);
    }
  }

  /** Reloads the store's floors with their tables (floors without tables are left out). */
  getActiveTablesFloorWiseByStoreId(): void {
    this.apiFloorTable
      .getActiveFloorWiseTablesByStoreId(this.session.get_loginUserStoreId())
      .subscribe({
        next: (floors) => {
          const withTables = (Array.isArray(floors) ? floors : []).filter(
            (floor) => Array.isArray(floor?.tables) && floor.tables.length > 0,
          );
          this.session.set_floorTableList(withTables);
        },
        error: (error: unknown) => this.log.error('Floors and tables could not be reloaded', error),
      });
  }

  /**
   * The return after a command's last save. When the command prints on the print pages (a
   * desktop without the print server) the return is held for them and the order context is
   * reset here, as the floor screen resets it on opening: the pages replace the floor screen
   * before its reset could run. Otherwise the client returns to the floor screen: the floor's
   * route waits for the floor's store check and loads asked here (a short while at most), the
   * floor takes them, and its first frame shows the save. The command stays in flight meanwhile.
   */
  async returnAfterSave(command: SaveCommand, state: SaveNavigationState): Promise<void> {
    if (!this.printsOnPage(command)) {
      const asked = this.floorLoads.askBeforeReturn();
      // The router's steps before the floor's route run while the loads are under way; the
      // route waits for their answers (a session ended meanwhile has left for the login).
      void this.prints.returnToFloor(state);
      if (asked) await asked;
      return;
    }
    const withState = this.session.get_serviceWiseRedirectionParamFlag();
    command.heldReturn = { state, leave: withState ? 'floor' : 'own' };
    this.resetOrderContext();
    // Without a state the floor screen would have ended a bill's edit after its tender; with
    // one, the floor screen reads that edit when the last print page returns there.
    if (!withState) this.save.set_billModifiedAfterTender(false);
  }

  /** Whether a print of the command opens a print page. */
  private printsOnPage(command: SaveCommand): boolean {
    if (this.device.isMobile()) return false;
    return (
      (command.kotWillPrint && this.session.get_remotePrintKotStatus() !== Constant.ACTIVE) ||
      (command.billToPrint !== undefined &&
        this.session.get_remotePrintBillStatus() !== Constant.ACTIVE)
    );
  }

  /** The order context of a fresh order: no lines, customer, forms or loaded KOTs. */
  private resetOrderContext(): void {
    this.session.set_isModifyKot(false);
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.save.clearKotBillSaveData();
    this.cart.clearCustomerObj();
  }
}
