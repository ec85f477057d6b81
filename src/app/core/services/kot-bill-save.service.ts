import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, filter, skip } from 'rxjs';

import { SessionStateService, storedLoginFlag } from '../../auth/session-state.service';
import { isKotBillAndTenderDone } from '../../shared/components/print-window';
import { BillPrintData, KotPrintData } from '../../shared/components/thermal-print';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import {
  Bill,
  BillTax,
  Discount,
  Floor,
  Id,
  Kot,
  KotItem,
  SavedKot,
  ServiceTypeTax,
  Table,
  TenderRecord,
  TenderValue,
} from '../models';
import { BillSaveRoad } from './bill-save-road';
import { CategoryItemService } from './category-item.service';
import { KotBillPrintService } from './kot-bill-print.service';
import type {
  BillWiseCommentFormData,
  DiscountFormData,
  ExtraChargeFormData,
  PaxFormData,
  SaveCommand,
} from './kot-bill-save.model';
import {
  LOGGED_OUT_ELSEWHERE_MESSAGE,
  applyTableFields,
  convertDiscountFormDataToBillDiscount,
  floorOfTable,
  type BillAnswer,
  getExtraChargesBillItemList,
  settledTender,
  tableNameOnFloor,
  withOrderBillId,
  withOrderKotId,
} from './kot-bill-save.rules';
import {
  customerNeededAtKot,
  newCommand,
  withKotService,
  withOrderDetails,
  withTenderRow,
} from './kot-bill-save-order.rules';
import { KotSaveRoad } from './kot-save-road';
import { saveAlert } from './save-alerts';

export {
  BILL_PRINT_FAILED_MESSAGE,
  BILL_PRINT_ROUTE,
  CONFIGURE_PRINTER_MESSAGE,
  KOT_PRINT_FAILED_MESSAGE,
  KOT_PRINT_ROUTE,
  PRINT_SERVER_TIMEOUT_MS,
  PROCESSED_TO_BILL,
  THIRD_PARTY_KOT_PRINT_ROUTE,
} from './kot-bill-print.service';
export { failureText } from './save-failure.rules';

export {
  BILL_SAVE_ERROR_MESSAGE,
  BILL_SAVE_FAILED_MESSAGE,
  CUSTOMER_BEFORE_BILL_MESSAGE,
  DELIVERY_BOY_MESSAGE,
  EMPTY_ORDER_MESSAGE,
  KOT_MAY_HAVE_REACHED,
  KOT_SAVE_FAILED_MESSAGE,
  LOGGED_OUT_ELSEWHERE_MESSAGE,
  ONLINE_BILL_CHECK_FAILED_MESSAGE,
  ORDER_ACCEPTED_MESSAGE,
  TABLE_LOAD_FAILED_MESSAGE,
} from './kot-bill-save.rules';

/**
 * Opens the customer panel of an order, not waited for. The customer panel belongs to
 * settlement; until it is provided the operator is told that a customer is needed.
 */
export const CUSTOMER_PANEL_OPENER = new InjectionToken<() => unknown>('CUSTOMER_PANEL_OPENER', {
  providedIn: 'root',
  factory: () => {
    const dialog = inject(CommonService);
    return () =>
      dialog.showAlertOrError(
        'Alert',
        'Customer Details is mandatory before saving KOT, please enter Details',
        true,
      );
  },
});

/**
 * The save road of the order: the order forms and flags that are not cart lines, the KOT and
 * bill saves on the older server, the print dispatch and the return to the floor screen.
 *
 * One save command runs at a time: while it is in flight (`saveInFlight`) a second KOT or bill
 * command sends nothing. A failed save leaves the cart as it was and tells the operator; once
 * the KOT answer has arrived the cart's lines carry their KOT and bill ids, so a repeated
 * command never sends them again as a new KOT.
 */
@Injectable({ providedIn: 'root' })
export class KotBillSaveService {
  private readonly cart = inject(CategoryItemService);
  private readonly prints = inject(KotBillPrintService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly openCustomerPanel = inject(CUSTOMER_PANEL_OPENER);
  private readonly sessionState = inject(SessionStateService);

  // ---------------------------------------------------------------- order forms and flags
  private discountFormData: DiscountFormData = {};
  /** Published: subscribers get the current form at once and every form set later. */
  readonly extraChargeFormData = new BehaviorSubject<ExtraChargeFormData>({});
  private extraCharges: ServiceTypeTax[] = [];
  private paxFormData: PaxFormData = {};
  private billWiseCommentFormData: BillWiseCommentFormData = {};
  private isBillCreateFlag = false;
  private billTenderFlag = false;
  private complimentaryBillFlag = false;
  private complimentaryBillRemark = '';
  private billModifiedAfterTender = false;
  private modifyBillTenderValueList: TenderValue[] = [];
  private returnToCustAmt = 0;
  private isModifyBillKotNotContainDining = false;

  /** Published: true while a KOT or bill command is being saved; the commands are disabled. */
  readonly saveInFlight = new BehaviorSubject<boolean>(false);
  private readonly bills: BillSaveRoad = new BillSaveRoad(this, (command, lines) =>
    this.kots.kotRoad(command, lines),
  );
  private readonly kots = new KotSaveRoad(this, this.bills);

  // ================================================================ accessors
  get_discountFormData(): DiscountFormData {
    return this.discountFormData;
  }
  set_discountFormData(form: DiscountFormData): void {
    this.discountFormData = form;
  }
  get_extraChargeFormData(): ExtraChargeFormData {
    return this.extraChargeFormData.value;
  }
  set_extraChargeFormData(form: ExtraChargeFormData): void {
    this.extraChargeFormData.next(form);
  }
  get_extraCharges(): ServiceTypeTax[] {
    return this.extraCharges;
  }
  set_extraCharges(charges: ServiceTypeTax[]): void {
    this.extraCharges = charges;
  }
  get_paxFormData(): PaxFormData {
    return this.paxFormData;
  }
  set_paxFormData(form: PaxFormData): void {
    this.paxFormData = form;
  }
  get_billWiseCommentFormData(): BillWiseCommentFormData {
    return this.billWiseCommentFormData;
  }
  set_billWiseCommentFormData(form: BillWiseCommentFormData): void {
    this.billWiseCommentFormData = form;
  }
  get_isPrintKot(): boolean {
    return this.prints.isPrintKot;
  }
  set_isPrintKot(flag: boolean): void {
    this.prints.isPrintKot = flag;
  }
  get_isPrintBill(): boolean {
    return this.prints.isPrintBill;
  }
  set_isPrintBill(flag: boolean): void {
    this.prints.isPrintBill = flag;
  }
  get_isBillCreateFlag(): boolean {
    return this.isBillCreateFlag;
  }
  set_isBillCreateFlag(flag: boolean): void {
    this.isBillCreateFlag = flag;
  }
  get_billTenderFlag(): boolean {
    return this.billTenderFlag;
  }
  set_billTenderFlag(flag: boolean): void {
    this.billTenderFlag = flag;
  }
  get_complimentaryBillFlag(): boolean {
    return this.complimentaryBillFlag;
  }
  set_complimentaryBillFlag(flag: boolean): void {
    this.complimentaryBillFlag = flag;
  }
  get_complimentaryBillRemark(): string {
    return this.complimentaryBillRemark;
  }
  set_complimentaryBillRemark(remark: string): void {
    this.complimentaryBillRemark = remark;
  }
  is_billModifiedAfterTender(): boolean {
    return this.billModifiedAfterTender;
  }
  set_billModifiedAfterTender(flag: boolean): void {
    this.billModifiedAfterTender = flag;
  }
  get_modifyBillTenderValueList(): TenderValue[] {
    return this.modifyBillTenderValueList;
  }
  set_modifyBillTenderValueList(list: TenderValue[]): void {
    this.modifyBillTenderValueList = list;
  }
  get_returnToCustAmt(): number {
    return this.returnToCustAmt;
  }
  set_returnToCustAmt(amount: number): void {
    this.returnToCustAmt = amount;
  }
  get_isModifyBillKotNotContainDining(): boolean {
    return this.isModifyBillKotNotContainDining;
  }
  set_isModifyBillKotNotContainDining(flag: boolean): void {
    this.isModifyBillKotNotContainDining = flag;
  }
  get_billForSaveData(): Bill | undefined {
    return this.bills.billForSaveData;
  }
  is_saveInFlight(): boolean {
    return this.saveInFlight.value;
  }

  /**
   * Resets the order forms for a new order context. The print flags, the tender flag, the
   * reopened-after-tender flag and the last saved bill stay as they are.
   */
  clearKotBillSaveData(): void {
    this.paxFormData = {};
    this.billWiseCommentFormData = {};
    this.discountFormData = {};
    this.extraChargeFormData.next({});
    this.extraCharges = [];
    this.returnToCustAmt = 0;
    this.isBillCreateFlag = false;
    this.isModifyBillKotNotContainDining = false;
    this.complimentaryBillFlag = false;
    this.complimentaryBillRemark = '';
    this.modifyBillTenderValueList = [];
    this.bills.tableLoadFailed = false;
    this.kots.forgetUnsureKot();
  }

  // ================================================================ KOT road
  /**
   * The KOT command: saves the order's lines as KOTs (new lines as a new KOT, lines of loaded
   * KOTs as changes of their KOTs), returns to the floor screen and prints the KOT when asked.
   * Answers, when the command's road is done (printing runs on), whether everything was saved.
   * Nothing is sent while another save is in flight.
   */
  saveKot(lines?: KotItem[] | null): Promise<boolean> {
    return this.runCommand('KOT', true, async (command) => {
      return (await this.kots.kotRoad(command, lines ?? undefined)) === 'saved';
    });
  }

  /** Sends a KOT list built elsewhere as one command, and handles its answer. */
  saveAndUpdateKotAPI(kots: Kot[]): Promise<boolean> {
    return this.runCommand('KOT', false, async (command) => {
      return (await this.kots.sendKots(command, kots, new Map(), false)) === 'saved';
    });
  }

  /** The return state's flag: true when the status says the order is settled ("C", "Complete"). */
  checkIsKotBillAndTenderDone(status: string | null | undefined): boolean {
    return isKotBillAndTenderDone(status);
  }

  /** The record's service type, table or delivery person. */
  createNewKot(kot: Kot): Kot {
    return withKotService(kot, {
      serviceType: this.session.get_serviceType(),
      table: this.session.get_selectedTableObj(),
      floors: this.session.get_floorTableList(),
      person: this.session.get_selectedHomeDeliveryPerson(),
    });
  }

  /** The selected table's id, name, floor and the floor's price-field name. */
  setTableDetailCommonForKotBill<T extends Kot | Bill>(record: T): T {
    const table = this.session.get_selectedTableObj();
    return applyTableFields(record, table, floorOfTable(this.session.get_floorTableList(), table));
  }

  /** The name of the table with that id among the floor's tables. */
  findTableName(floor: Floor | undefined, tableId: Id): string | undefined {
    return tableNameOnFloor(floor, tableId);
  }

  /** The order's customer, comment, waiter and persons. */
  commonformDataValueForKotBillSave<T extends Kot | Bill>(record: T): T {
    try {
      withOrderDetails(record, {
        customer: this.session.get_customerData(),
        comment: this.billWiseCommentFormData?.billWiseComment,
        waiterId: this.session.get_selectedWaiter()?.waiterId,
        pax: this.paxFormData?.noOfPax,
      });
    } catch (error) {
      this.log.error('Order details could not be copied', error);
    }
    return record;
  }

  /** True (after opening the customer panel) when the service needs a customer before a KOT. */
  checkIsCustomerDataMandatoryBeforeKot(): boolean {
    const needed = customerNeededAtKot(
      this.session.get_serviceType(),
      this.session.serviceWiseCustomerDetailsValidationAtKot,
      this.session.get_customerData(),
    );
    if (!needed) return false;
    this.showCustomerDetail();
    return true;
  }

  /** Opens the customer panel; not waited for. */
  showCustomerDetail(): void {
    try {
      void Promise.resolve(this.openCustomerPanel()).catch(() => undefined);
    } catch (error) {
      this.log.error('Customer panel could not be opened', error);
    }
  }

  /** Pick-up and delivery orders travel as one KOT: every line takes the order's KOT id. */
  setKotSIdInKotItems(lines: KotItem[]): KotItem[] {
    return withOrderKotId(lines, this.cart.get_selectedKotItemList());
  }

  /** Gives every line the order's bill id (of the lines, the cart or the loaded order), or null. */
  setBillIdInKotItems(lines: KotItem[]): KotItem[] {
    return withOrderBillId(
      lines,
      this.cart.get_selectedKotItemList(),
      this.session.get_kotBillModifiedData(),
    );
  }

  /**
   * Loads a running table's KOTs into the cart, ahead of the lines already there; the order
   * becomes an order loaded for modification. Answers false when the load failed (the operator
   * is told, and the bill command that waits for the load is not saved). `answer` is the
   * table's KOT request when the caller has sent it already.
   */
  getKotListByTableIdAndStatus(
    table: Pick<Table, 'tableId' | 'status'>,
    answer?: Observable<Kot[] | null | undefined>,
  ): Promise<boolean> {
    return this.bills.getKotListByTableIdAndStatus(table, answer);
  }

  // ================================================================ bill road
  /**
   * The bill commands and the tender panel's save: applies the customer and delivery rules,
   * saves new lines as a further KOT first, then saves the bill (with its tenders when
   * tendered), prints it when asked and returns to the floor screen. Completes when the
   * command's road is done (printing runs on). Nothing is sent while another save is in flight.
   */
  saveBill(bill?: Bill | null): Promise<boolean> {
    return this.runCommand('Bill', true, (command) =>
      this.bills.billRoad(command, bill ?? new Bill()),
    );
  }

  /** Saves a bill built elsewhere (the online orders) as one command, with its after-save steps. */
  saveAndUpdateBillAPI(bill: Bill): Promise<boolean> {
    return this.runCommand('Bill', false, (command) => this.bills.sendBill(command, bill, true));
  }

  /** True (after the alert) when the service needs a customer before a bill and none is entered. */
  checkIsCustomerDataMandatoryBeforeBill(): Promise<boolean> {
    return this.bills.checkIsCustomerDataMandatoryBeforeBill();
  }

  /**
   * The bill of the newly saved KOT on the bill road under way; without a bill road it only
   * returns to the floor screen. False when the bill could not be saved.
   */
  saveNewlyAddedKotItem(savedKot: SavedKot): Promise<boolean> {
    const command = this.commandForAnswer();
    if (!command.bill || !this.session.get_isSaveNewlyAddedKotItem()) {
      void this.serviceWiseRedirectionForKOT(savedKot);
      return Promise.resolve(true);
    }
    return this.bills.billOfNewKot(command, command.bill, savedKot, true);
  }

  /** The bill of the loaded order, from the bill handed in and the order's loaded KOTs. */
  saveKotBillModifyItem(bill: Bill, loaded: Kot[]): Promise<boolean> {
    return this.bills.sendLoadedOrderBill(this.commandForAnswer(), bill, loaded);
  }

  /** The bill's discount rows from the discount form. */
  convertDiscountFormDataToBillDiscount(): Discount[] {
    return convertDiscountFormDataToBillDiscount(this.discountFormData);
  }

  /** The bill's extra-charge rows. */
  getExtraChargesBillItemList(billId: Id | null | undefined): BillTax[] {
    return getExtraChargesBillItemList(this.extraCharges, billId);
  }

  /** Appends one tender row of the net payable on the bill-settled tender (else "CASH"). */
  setBillTenderValues(bill: Bill): Bill {
    return withTenderRow(bill, this.commonCodeForGetSelectedTender(), this.cart.get_netPayableAmt());
  }

  /** The store's tender of the bill-settled tender type, or the "CASH" tender. */
  commonCodeForGetSelectedTender(): TenderRecord | undefined {
    return settledTender(this.session.get_tenderList(), this.session.get_billSettledTenderType());
  }

  /** Tells the online-ordering server the order's new status; a failure is only logged. */
  orderStatusAutoChange(order: { id: Id; storeId: Id }, status: string): Promise<void> {
    return this.bills.orderStatusAutoChange(order, status);
  }

  /** Reloads the store's floors with their tables (floors without tables are left out). */
  getActiveTablesFloorWiseByStoreId(): void {
    this.bills.getActiveTablesFloorWiseByStoreId();
  }
  // ================================================================ print dispatch
  // The prints live in KotBillPrintService; these are the order screens' names for them.

  /** Returns to the floor screen after a KOT save, with the "SAVE_KOT" state when asked for. */
  serviceWiseRedirectionForKOT(record: SavedKot | KotPrintData | Kot): Promise<boolean> {
    return this.prints.serviceWiseRedirectionForKOT(record);
  }

  /** Returns to the floor screen after a bill save, with the "SAVE_BILL" state when asked for. */
  serviceWiseRedirectionForBill(record: Bill | BillPrintData): Promise<boolean> {
    return this.prints.serviceWiseRedirectionForBill(record);
  }

  printKot(kot: Pick<Kot, 'kotSId'> | null | undefined): Promise<void> {
    return this.prints.printKot(kot);
  }

  printKotOnThermal(record: KotPrintData): Promise<void> {
    return this.prints.printKotOnThermal(record);
  }

  printKotOnPhonePrinter(kotSId: Id): Promise<void> {
    return this.prints.printKotOnPhonePrinter(kotSId);
  }

  printKotOnPopUp(kotSId: Id): Promise<void> {
    return this.prints.printKotOnPopUp(kotSId);
  }

  printThirdPartyKotOnPopUp(kotSId: Id): Promise<void> {
    return this.prints.printThirdPartyKotOnPopUp(kotSId);
  }

  printBill(bill: BillAnswer | Pick<Bill, 'billId'> | null | undefined): Promise<void> {
    return this.prints.printBill(bill);
  }

  printBillOnThirmal(record: BillPrintData): Promise<void> {
    return this.prints.printBillOnThirmal(record);
  }

  printBillOnPhonePrinter(billId: Id): Promise<void> {
    return this.prints.printBillOnPhonePrinter(billId);
  }

  printBillOnPopup(billId: Id): Promise<void> {
    return this.prints.printBillOnPopup(billId);
  }

  /** A command whose return is held prints on its pages, and the last page returns. */
  private printOnPagesThenReturn(command: SaveCommand): void {
    if (!command.heldReturn) return;
    this.prints.printHeldThenReturn(command.heldReturn, command.kotToPrint, command.billToPrint);
  }

  // ================================================================ commands
  /**
   * Runs one command's road, unless another command is in flight: a failure of the road is
   * logged, the command always ends, and its held prints and return follow. With `settle`, a
   * quantity still waiting for its stock check goes out as the check leaves it.
   */
  private async runCommand(
    what: 'KOT' | 'Bill',
    settle: boolean,
    road: (command: SaveCommand) => Promise<boolean>,
  ): Promise<boolean> {
    const command = this.beginCommand();
    if (!command) return false;
    let done = false;
    try {
      if (settle) await this.cart.lineChangesSettled();
      done = await road(command);
    } catch (error) {
      this.log.error(`${what} save stopped by an error`, error);
    } finally {
      this.endCommand(command);
    }
    this.printOnPagesThenReturn(command);
    return done;
  }

  /**
   * Starts a command unless one is in flight. The print choices are taken and both flags reset,
   * so a print asked for by an earlier command never leaks into this one.
   */
  private beginCommand(): SaveCommand | null {
    if (this.sessionEndedElsewhere()) return null;
    if (this.saveInFlight.value) {
      this.log.warn('A save is in flight; the command was not sent');
      return null;
    }
    const command = newCommand(this.prints.isPrintKot, this.prints.isPrintBill);
    this.activeCommand = command;
    this.prints.isPrintKot = false;
    this.prints.isPrintBill = false;
    this.saveInFlight.next(true);
    return command;
  }

  /**
   * Ends the command. The two cash-tender flags of the order screens belong to the command that
   * set them: a command that stopped or failed must not leave them for the next save, which
   * would add a cash row of the whole payable to its own tenders.
   */
  private endCommand(command: SaveCommand): void {
    if (this.activeCommand === command) this.activeCommand = null;
    this.session.set__isBillPrintAndTenderInCashFlag(false);
    this.session.set_isKotBillPrintAndTenderInCashFlag(false);
    this.saveInFlight.next(false);
  }

  private activeCommand: SaveCommand | null = null;
  private endedElsewhere = false;

  /**
   * A session of this run whose stored login another window has removed: nothing is sent, the
   * operator is told, and the order stays on screen with its commands disabled until a login.
   */
  private sessionEndedElsewhere(): boolean {
    if (this.endedElsewhere) return true;
    if (this.sessionState.state.value !== 'live' || storedLoginFlag()) return false;
    this.endedElsewhere = true;
    this.log.warn('The session was ended in another window; the save was not sent');
    this.saveInFlight.next(true);
    void saveAlert(this.dialog, 'Alert', LOGGED_OUT_ELSEWHERE_MESSAGE);
    const login = this.sessionState.state
      .pipe(
        skip(1),
        filter((state) => state === 'live'),
      )
      .subscribe(() => {
        // The next login starts afresh: the unsent order is not carried into it.
        login.unsubscribe();
        this.endedElsewhere = false;
        this.cart.clearCategoryItems();
        this.session.clearKotBillData();
        this.session.clearCustomerData();
        this.clearKotBillSaveData();
        this.saveInFlight.next(false);
      });
    return true;
  }

  /** The command in flight, or a command without print choices for a step called on its own. */
  private commandForAnswer(): SaveCommand {
    return this.activeCommand ?? newCommand();
  }
}
