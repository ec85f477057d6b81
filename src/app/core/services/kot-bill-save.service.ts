import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, filter, firstValueFrom, skip, timeout } from 'rxjs';

import { SessionStateService, storedLoginFlag } from '../../auth/session-state.service';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { APIThirdPartyOrderService } from '../../shared/api-services/api-third-party-order.service';
import { isKotBillAndTenderDone } from '../../shared/components/print-window';
import { BillPrintData, KotPrintData } from '../../shared/components/thermal-print';
import { CommonUtil, Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { DINE_IN_ROUTE, RedirectionService } from '../../shared/services/redirection.service';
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
import { truncateToTwoDecimals, twoDecimalText } from '../utils/money';
import { CategoryItemService } from './category-item.service';
import { KotBillPrintService, type HeldReturn } from './kot-bill-print.service';
import { SAVE_TIMEOUT_MS, failureText, saveFailureText } from './save-failure.rules';
import type {
  BillWiseCommentFormData,
  DiscountFormData,
  ExtraChargeFormData,
  PaxFormData,
  SaveNavigationState,
} from './kot-bill-save.model';
import {
  convertDiscountFormDataToBillDiscount,
  convertTaxToBillTax,
  firstBill,
  type BillAnswer,
  getExtraChargesBillItemList,
  getTenderObjByTenderType,
  getTenderToBillTenderValues,
  isThirdPartyDiningOrder,
  kotToPrint,
  lineForRequest,
  saveNavigationState,
  setBillStatusInKotItems,
  setKotBillStatus,
} from './kot-bill-save.rules';
import { KotConverterService } from './kot-converter.service';
import { hasId } from '../utils/ids';
import type { KotResendAnswer } from '../dialog-box/kot-resend/kot-resend.component';
import { billRefusal, kotsRefusal } from './save-bounds.rules';
import { adoptableKot, asSavedKot, kotLinesKey, saveOutcomeUnknown } from './kot-retry.rules';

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

export const EMPTY_ORDER_MESSAGE = 'Atleast add one item to generate kot';
export const CUSTOMER_BEFORE_BILL_MESSAGE =
  'Customer Details is mandatory before saving Bill, please enter Details';
export const DELIVERY_BOY_MESSAGE = 'Please select Delivery Boy Before Saving Bill in Delivery';
export const BILL_SAVE_ERROR_MESSAGE = 'Error Found During Bill Save';
export const ORDER_ACCEPTED_MESSAGE = 'The order has been accepted by the restaurant';
export const LOGGED_OUT_ELSEWHERE_MESSAGE =
  'You were logged out in another window; log in again to save this order.';
export const KOT_SAVE_FAILED_MESSAGE = 'The KOT could not be saved, please try again.';
export const KOT_MAY_HAVE_REACHED =
  'It may have reached the kitchen: saving again looks for it first.';
export const BILL_SAVE_FAILED_MESSAGE = 'The bill could not be saved, please try again.';
export const ONLINE_BILL_CHECK_FAILED_MESSAGE =
  'Whether the online order was billed could not be checked, please try again.';
export const TABLE_LOAD_FAILED_MESSAGE =
  "The table's running KOTs could not be loaded, please try again.";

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

/** How far a KOT or bill road got. */
type RoadOutcome = 'saved' | 'stopped' | 'failed';

/** One command of the order screens or the tender panel, from its start to its last answer. */
interface SaveCommand {
  /** The print choices the command started with (the flags are reset at its start). */
  readonly printKot: boolean;
  readonly printBill: boolean;
  /** The bill of a bill command. */
  bill?: Bill;
  /** A KOT of this command was saved and goes to print. */
  kotWillPrint: boolean;
  /** A bill answer that waits for the KOT print (phone, both prints asked). */
  heldBill?: BillAnswer;
  /**
   * The return to the floor screen, held while the command's prints go to the print pages: the
   * prints open one after another and the last page makes the return, so no print navigation
   * ever cuts the return short.
   */
  heldReturn?: HeldReturn;
  /** The prints that wait for the held return's print pages. */
  kotToPrint?: SavedKot;
  billToPrint?: BillAnswer;
}

/** A sent KOT and the saved KOT of the answer that belongs to it. */
type SavedPair = [sent: Kot, saved: SavedKot];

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
  private readonly converter = inject(KotConverterService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly redirection = inject(RedirectionService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly apiThirdParty = inject(APIThirdPartyOrderService);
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
  private billForSaveData: Bill | undefined = undefined;

  /** Published: true while a KOT or bill command is being saved; the commands are disabled. */
  readonly saveInFlight = new BehaviorSubject<boolean>(false);
  /** The lines of a new KOT whose save may have reached the kitchen without an answer. */
  private unsureKotLines: string | null = null;
  private pendingTableLoad: Promise<boolean> | null = null;
  private tableLoadFailed = false;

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
    return this.billForSaveData;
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
    this.tableLoadFailed = false;
    this.unsureKotLines = null;
  }

  // ================================================================ KOT road
  /**
   * The KOT command: saves the order's lines as KOTs (new lines as a new KOT, lines of loaded
   * KOTs as changes of their KOTs), returns to the floor screen and prints the KOT when asked.
   * Answers, when the command's road is done (printing runs on), whether everything was saved.
   * Nothing is sent while another save is in flight.
   */
  async saveKot(lines?: KotItem[] | null): Promise<boolean> {
    const command = this.beginCommand();
    if (!command) return false;
    let outcome: RoadOutcome = 'failed';
    try {
      // A quantity still waiting for its stock check goes out as the check leaves it.
      await this.cart.lineChangesSettled();
      outcome = await this.kotRoad(command, lines ?? undefined);
    } catch (error) {
      this.log.error('KOT save stopped by an error', error);
    } finally {
      this.endCommand(command);
    }
    this.printOnPagesThenReturn(command);
    return outcome === 'saved';
  }

  /** Sends a KOT list built elsewhere as one command, and handles its answer. */
  async saveAndUpdateKotAPI(kots: Kot[]): Promise<boolean> {
    const command = this.beginCommand();
    if (!command) return false;
    let outcome: RoadOutcome = 'failed';
    try {
      outcome = await this.sendKots(command, kots, new Map(), false);
    } catch (error) {
      this.log.error('KOT save stopped by an error', error);
    } finally {
      this.endCommand(command);
    }
    this.printOnPagesThenReturn(command);
    return outcome === 'saved';
  }

  private async kotRoad(command: SaveCommand, given: KotItem[] | undefined): Promise<RoadOutcome> {
    if (!this.isBillCreateFlag && this.checkIsCustomerDataMandatoryBeforeKot()) return 'stopped';

    const serviceType = this.session.get_serviceType();
    const cartLines = this.cart.get_selectedKotItemList();
    const originals =
      serviceType === Constant.SERVICE_TYPE_DINING ? (given ?? cartLines) : cartLines;
    // The request is built from copies, so a failed save leaves the cart as it was.
    const lines = originals.map(lineForRequest);
    const origins = new Map<KotItem, KotItem>(lines.map((copy, i) => [copy, originals[i]]));
    if (serviceType !== Constant.SERVICE_TYPE_DINING) this.setKotSIdInKotItems(lines);
    this.setBillIdInKotItems(lines);

    if (lines.length === 0) {
      await this.alert('Attention', EMPTY_ORDER_MESSAGE);
      return 'stopped';
    }
    const aggregatorFloor = this.isAggregatorFloor();
    if (aggregatorFloor) for (const line of lines) line.taxes = [];

    const groups = this.dialog.groupByNokey(lines, 'kotSId');
    const kots = groups.map((group) => this.buildKot(group, groups.length > 1, lines));
    return this.sendKots(command, kots, origins, aggregatorFloor);
  }

  private buildKot(group: KotItem[], severalGroups: boolean, allLines: KotItem[]): Kot {
    const kot = this.converter.kotItemsToKotConverter(group);
    kot.status = kot.status ? setKotBillStatus(kot.status) : Constant.STATUS_R;
    if (!hasId(kot.kotSId)) {
      if (severalGroups) {
        const billId = allLines.find((line) => hasId(line.billId))?.billId;
        if (billId !== undefined) kot.billId = billId;
      }
    } else {
      kot.modifyKot = this.session.get_isModifyKot();
    }
    this.commonformDataValueForKotBillSave(kot);
    kot.storeId = this.session.get_loginUserStoreId();
    this.createNewKot(kot);
    kot.billCreateFlag = this.isBillCreateFlag;
    kot.billTenderDoneFlag = this.billTenderFlag;
    if (!this.isBillCreateFlag && !this.billTenderFlag) kot.modifyKot = true;
    if (this.billModifiedAfterTender) {
      kot.billCreateFlag = false;
      kot.billTenderDoneFlag = false;
    }
    kot.printCount = 0;
    return kot;
  }

  /** Sends the KOTs; on the answer stamps the cart lines, continues a bill road and prints. */
  private async sendKots(
    command: SaveCommand,
    kots: Kot[],
    origins: Map<KotItem, KotItem>,
    aggregatorFloor: boolean,
  ): Promise<RoadOutcome> {
    const refusal = kotsRefusal(kots);
    if (refusal) {
      await this.alert('Alert', refusal, true);
      return 'failed';
    }
    // A new KOT whose earlier save may have reached the kitchen is looked for before it is resent.
    const fresh = kots.find((kot) => !hasId(kot.kotSId));
    let adopted: SavedKot | undefined;
    if (fresh && this.unsureKotLines === kotLinesKey(fresh.kotItems)) {
      const found = await this.findUnsureKot(kots, fresh);
      if (found === 'stop') return 'stopped';
      if (found !== 'send') adopted = found;
    }
    const toSend = adopted ? kots.filter((kot) => kot !== fresh) : kots;
    let answer: SavedKot[] | null | undefined;
    try {
      // A save that never answers counts as lost after the limit: the retry looks for it.
      answer =
        toSend.length > 0
          ? await firstValueFrom(
              this.apiKot.saveAndUpdateKots(toSend).pipe(timeout(SAVE_TIMEOUT_MS)),
            )
          : [];
    } catch (error) {
      this.log.error('KOT save failed', error);
      if (fresh && !adopted && saveOutcomeUnknown(error)) {
        this.unsureKotLines = kotLinesKey(fresh.kotItems);
      }
      void this.dialog.showAlertOrError(
        'Alert',
        saveFailureText(KOT_SAVE_FAILED_MESSAGE, error, KOT_MAY_HAVE_REACHED),
        true,
      );
      return 'failed';
    }
    if (adopted) answer = [...(Array.isArray(answer) ? answer : []), adopted];
    if (!Array.isArray(answer) || answer.length === 0) {
      this.log.warn('KOT save answered without KOTs');
      if (fresh) this.unsureKotLines = kotLinesKey(fresh.kotItems);
      this.showSaveFailure(KOT_SAVE_FAILED_MESSAGE, undefined);
      return 'failed';
    }
    this.unsureKotLines = null;
    const pairs = this.stampSavedLines(kots, answer, origins, aggregatorFloor);

    const kot = kotToPrint(answer);
    if (!kot) {
      this.showSaveFailure(KOT_SAVE_FAILED_MESSAGE, undefined);
      return 'failed';
    }
    this.session.set_kotPrintObj(kot as unknown as Kot);
    if (command.printKot) command.kotWillPrint = true;

    let billed = true;
    try {
      billed = await this.continueBillRoad(command, kot);
    } catch (error) {
      billed = false;
      this.log.error('Bill save after the KOT stopped by an error', error);
    }
    // The KOTs are saved: a repeated bill command must find them as the order's KOTs.
    if (!billed) this.rememberSavedOrder(pairs);

    if (command.printKot) {
      if (command.heldReturn) command.kotToPrint = kot;
      else void this.prints.printKotWithPendingBill(kot, command.heldBill);
    }
    return billed ? 'saved' : 'failed';
  }

  /**
   * Looks where the unsure KOT would be: the table's running KOTs, else the running KOTs of the
   * order's bill. A KOT there that the order did not hold and that carries the same lines is the
   * one that reached the kitchen. Otherwise the operator decides whether to send it again.
   */
  private async findUnsureKot(kots: Kot[], fresh: Kot): Promise<SavedKot | 'send' | 'stop'> {
    const table =
      this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING
        ? this.session.get_selectedTableObj()
        : undefined;
    const billId = kots
      .flatMap((kot) => [kot.billId, ...kot.kotItems.map((l) => l.billId)])
      .find(hasId);
    const known = new Set(
      [...kots, ...this.session.get_kotBillModifiedData()]
        .flatMap((kot) => [kot?.kotSId, ...(kot?.kotItems ?? []).map((l) => l?.kotSId)])
        .filter(hasId)
        .map(String),
    );
    let listed: Kot[] | null = null;
    try {
      if (hasId(table?.tableId)) {
        listed = await firstValueFrom(
          this.apiKot.getKotListByTableIdAndStatus(table.tableId, Constant.STATUS_R),
        );
      } else if (billId !== undefined) {
        listed = await firstValueFrom(
          this.apiKot.getKotListByBillIdAndStatus(billId, Constant.STATUS_R),
        );
      }
    } catch (error) {
      this.log.error('Running KOTs could not be read to check the unsure KOT', error);
    }
    const found = adoptableKot(Array.isArray(listed) ? listed : [], known, fresh.kotItems);
    if (found) {
      this.log.info('The unsure KOT had reached the server; it was adopted, not resent');
      return asSavedKot(found);
    }
    const { KotResendComponent } = await import('../dialog-box/kot-resend/kot-resend.component');
    const answer = await this.dialog
      .openModal<KotResendAnswer>(KotResendComponent, { size: 'sm' })
      .catch(() => undefined);
    return answer === 'SEND' ? 'send' : 'stop';
  }

  /**
   * Gives the cart lines the ids of the KOTs that saved them: kotSId and billId, and the
   * line id of a new line when the saved KOT lists the new lines in the order they were sent.
   */
  private stampSavedLines(
    kots: Kot[],
    answer: SavedKot[],
    origins: Map<KotItem, KotItem>,
    aggregatorFloor: boolean,
  ): SavedPair[] {
    const sentIds = new Set(kots.filter((k) => hasId(k.kotSId)).map((k) => String(k.kotSId)));
    const isNewKot = (saved: SavedKot) => !sentIds.has(String(saved?.kotSId));
    const used = new Set<SavedKot>();
    const pairs: SavedPair[] = [];
    kots.forEach((sent, index) => {
      let saved: SavedKot | undefined;
      if (hasId(sent.kotSId)) {
        saved = answer.find((a) => a && String(a.kotSId) === String(sent.kotSId));
      } else {
        const sameIndex = answer[index];
        saved =
          sameIndex && !used.has(sameIndex) && isNewKot(sameIndex)
            ? sameIndex
            : answer.find((a) => a && !used.has(a) && isNewKot(a));
      }
      if (!saved) return;
      used.add(saved);
      pairs.push([sent, saved]);

      const knownIds = new Set(sent.kotItems.filter((l) => hasId(l.id)).map((l) => String(l.id)));
      const savedNewLines = (saved.kotItem ?? []).filter(
        (l) => !knownIds.has(String(l?.kotItemId)),
      );
      const sentNewLines = sent.kotItems.filter((l) => !hasId(l.id));
      const lineIds =
        savedNewLines.length === sentNewLines.length
          ? new Map(sentNewLines.map((l, i) => [l, savedNewLines[i]?.kotItemId]))
          : undefined;
      for (const copy of sent.kotItems) {
        const line = origins.get(copy);
        if (!line) continue;
        if (hasId(saved.kotSId)) line.kotSId = saved.kotSId;
        if (hasId(saved.billId)) line.billId = saved.billId;
        const lineId = lineIds?.get(copy);
        if (!hasId(line.id) && hasId(lineId)) line.id = lineId;
        if (aggregatorFloor) line.taxes = [];
      }
    });
    return pairs;
  }

  /** KOTs saved by a command whose bill then failed become the order's loaded KOTs. */
  private rememberSavedOrder(pairs: SavedPair[]): void {
    if (this.session.get_kotBillModifiedData().length > 0 || pairs.length === 0) return;
    const kots = pairs.map(([sent, saved]) =>
      Object.assign(new Kot(), sent, {
        kotSId: saved.kotSId,
        billId: saved.billId,
        status: saved.status ?? sent.status,
        type: saved.type ?? sent.type,
        tableSId: saved.type_refId ?? sent.tableSId,
      }),
    );
    this.session.set_kotBillModifiedData(kots);
    this.session.set_isModifyKot(true);
  }

  /**
   * The bill steps that follow a KOT answer: on a bill road, the bill of the new KOT and then
   * the bill of the loaded order; otherwise the return to the floor screen. False when a bill
   * could not be saved.
   */
  private async continueBillRoad(command: SaveCommand, kot: SavedKot): Promise<boolean> {
    const bill = command.bill;
    if (!bill || !this.session.get_isSaveNewlyAddedKotItem()) {
      this.returnAfterSave(command, saveNavigationState('SAVE_KOT', kot as never));
      return true;
    }
    const loaded = this.session.get_kotBillModifiedData();
    const tendered = bill.billTenderFlag === true;
    // A tendered order with saved and new lines is settled by one bill that holds every line.
    if (!(tendered && loaded.length > 0)) {
      const saved = await this.billOfNewKot(command, bill, kot, loaded.length === 0);
      if (!saved) return false;
    }
    if (loaded.length === 0) return true;
    this.takeLoadedOrderCustomer(loaded[0]);
    if (tendered) {
      bill.kotItems = this.setBillIdInKotItems(
        this.cart.get_selectedKotItemList().map(lineForRequest),
      );
      this.notifyOnlineOrderBilled(loaded[0]);
    }
    return this.sendLoadedOrderBill(command, bill, loaded);
  }

  /** The return state's flag: true when the status says the order is settled ("C", "Complete"). */
  checkIsKotBillAndTenderDone(status: string | null | undefined): boolean {
    return isKotBillAndTenderDone(status);
  }

  /**
   * The return after a command's last save. When the command prints on the print pages (a
   * desktop without the print server) the return is held for them and the order context is
   * reset here, as the floor screen resets it on opening: the pages replace the floor screen
   * before its reset could run. Otherwise the client returns to the floor screen at once.
   */
  private returnAfterSave(command: SaveCommand, state: SaveNavigationState): void {
    if (!this.printsOnPage(command)) {
      void this.prints.returnToFloor(state);
      return;
    }
    const withState = this.session.get_serviceWiseRedirectionParamFlag();
    command.heldReturn = { state, leave: withState ? 'floor' : 'own' };
    this.resetOrderContext();
    // Without a state the floor screen would have ended a bill's edit after its tender; with
    // one, the floor screen reads that edit when the last print page returns there.
    if (!withState) this.billModifiedAfterTender = false;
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
    this.clearKotBillSaveData();
    this.cart.clearCustomerObj();
  }

  /** The record's service type, table or delivery person. */
  createNewKot(kot: Kot): Kot {
    kot.tableSId = 0;
    kot.floorId = 0;
    kot.type = this.session.get_serviceType();
    if (kot.type === Constant.SERVICE_TYPE_DINING) {
      this.setTableDetailCommonForKotBill(kot);
    } else if (this.isPickUpOrDelivery(kot.type)) {
      const person = this.session.get_selectedHomeDeliveryPerson();
      if (person) kot.homeDeliveryPersonId = person.id ?? 0;
    }
    return kot;
  }

  /** The selected table's id, name, floor and the floor's price-field name. */
  setTableDetailCommonForKotBill<T extends Kot | Bill>(record: T): T {
    const table = this.session.get_selectedTableObj();
    if (!table || table.tableId === undefined || table.tableId === null) return record;
    record.tableSId = table.tableId;
    record.tableName = table.tableName;
    const floorId = Number(table.floorId);
    record.floorId = Number.isFinite(floorId) ? floorId : 0;
    const floor = this.floorOf(table);
    if (!record.tableName && hasId(record.tableSId)) {
      record.tableName = this.findTableName(floor, record.tableSId);
    }
    record.floorAltName = floor?.altName ?? null;
    return record;
  }

  /** The name of the table with that id among the floor's tables. */
  findTableName(floor: Floor | undefined, tableId: Id): string | undefined {
    return floor?.tables?.find((t) => String(t?.tableId) === String(tableId))?.tableName;
  }

  /** The order's customer, comment, waiter and persons. */
  commonformDataValueForKotBillSave<T extends Kot | Bill>(record: T): T {
    try {
      record.customerDetail = this.session.get_customerData() ?? null;
      const comment = this.billWiseCommentFormData?.billWiseComment;
      record.comment = comment ? comment : null;
      record.waiterId = this.session.get_selectedWaiter()?.waiterId || 0;
      const pax = this.paxFormData?.noOfPax;
      const persons = pax === null || pax === undefined || pax === '' ? 0 : Number(pax);
      record.pax = Number.isFinite(persons) ? persons : 0;
    } catch (error) {
      this.log.error('Order details could not be copied', error);
    }
    return record;
  }

  /** True (after opening the customer panel) when the service needs a customer before a KOT. */
  checkIsCustomerDataMandatoryBeforeKot(): boolean {
    const serviceType = this.session.get_serviceType() ?? '';
    const required = this.session.serviceWiseCustomerDetailsValidationAtKot[serviceType] === true;
    if (!required || !CommonUtil.isObjectEmpty(this.session.get_customerData())) return false;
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
    const kotSId = [...lines, ...this.cart.get_selectedKotItemList()].find((l) =>
      hasId(l.kotSId),
    )?.kotSId;
    if (kotSId !== undefined) for (const line of lines) line.kotSId = kotSId;
    return lines;
  }

  /** Gives every line the order's bill id (of the lines, the cart or the loaded order), or null. */
  setBillIdInKotItems(lines: KotItem[]): KotItem[] {
    const billId =
      [...lines, ...this.cart.get_selectedKotItemList()].find((l) => hasId(l.billId))?.billId ??
      this.session.get_kotBillModifiedData().find((k) => hasId(k.billId))?.billId ??
      null;
    for (const line of lines) line.billId = billId;
    return lines;
  }

  /**
   * Loads a running table's KOTs into the cart, ahead of the lines already there; the order
   * becomes an order loaded for modification. Answers false when the load failed (the operator
   * is told, and the bill command that waits for the load is not saved).
   */
  getKotListByTableIdAndStatus(table: Pick<Table, 'tableId' | 'status'>): Promise<boolean> {
    const load = this.loadTableKots(table);
    this.pendingTableLoad = load;
    void load.finally(() => {
      if (this.pendingTableLoad === load) this.pendingTableLoad = null;
    });
    return load;
  }

  private async loadTableKots(table: Pick<Table, 'tableId' | 'status'>): Promise<boolean> {
    let kots: Kot[] | null | undefined;
    try {
      if (table?.tableId === undefined || table.tableId === null) {
        throw new Error('No table is selected');
      }
      kots = await firstValueFrom(
        this.apiKot.getKotListByTableIdAndStatus(table.tableId, table.status ?? ''),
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

  // ================================================================ bill road
  /**
   * The bill commands and the tender panel's save: applies the customer and delivery rules,
   * saves new lines as a further KOT first, then saves the bill (with its tenders when
   * tendered), prints it when asked and returns to the floor screen. Completes when the
   * command's road is done (printing runs on). Nothing is sent while another save is in flight.
   */
  async saveBill(bill?: Bill | null): Promise<boolean> {
    const command = this.beginCommand();
    if (!command) return false;
    let done = false;
    try {
      await this.cart.lineChangesSettled();
      done = await this.billRoad(command, bill ?? new Bill());
    } catch (error) {
      this.log.error('Bill save stopped by an error', error);
    } finally {
      this.endCommand(command);
    }
    this.printOnPagesThenReturn(command);
    return done;
  }

  /** Saves a bill built elsewhere (the online orders) as one command, with its after-save steps. */
  async saveAndUpdateBillAPI(bill: Bill): Promise<boolean> {
    const command = this.beginCommand();
    if (!command) return false;
    let done = false;
    try {
      done = await this.sendBill(command, bill, true);
    } catch (error) {
      this.log.error('Bill save stopped by an error', error);
    } finally {
      this.endCommand(command);
    }
    this.printOnPagesThenReturn(command);
    return done;
  }

  private async billRoad(command: SaveCommand, bill: Bill): Promise<boolean> {
    // A command may start while the table's running KOTs are still being merged into the cart.
    if (this.pendingTableLoad) await this.pendingTableLoad;
    if (this.tableLoadFailed) {
      this.tableLoadFailed = false;
      return false;
    }
    if (!bill.billTenderFlag && (await this.checkIsCustomerDataMandatoryBeforeBill())) {
      this.isBillCreateFlag = false;
      return false;
    }
    if (this.isDeliveryPersonMissing()) {
      await this.alert('Alert', DELIVERY_BOY_MESSAGE, true);
      this.isBillCreateFlag = false;
      return false;
    }
    bill.discountList = this.convertDiscountFormDataToBillDiscount();
    this.session.set_isSaveNewlyAddedKotItem(false);

    const cartLines = this.cart.get_selectedKotItemList();
    const lines = this.setBillIdInKotItems(cartLines.map(lineForRequest));
    if (lines.length === 0) {
      void this.alert('Attention', EMPTY_ORDER_MESSAGE);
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
      void this.alert('Alert', BILL_SAVE_ERROR_MESSAGE);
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
    await this.alert('Alert', CUSTOMER_BEFORE_BILL_MESSAGE, true);
    return true;
  }

  private isDeliveryPersonMissing(): boolean {
    return (
      this.session.get_serviceType() === Constant.SERVICE_TYPE_HOME_DELIVERY &&
      this.session.get_isDeliveryBoyMandatoryInDelivery() === true &&
      !hasId(this.session.get_selectedHomeDeliveryPerson()?.id)
    );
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
    return this.billOfNewKot(command, command.bill, savedKot, true);
  }

  /** The bill of the newly saved KOT, built in the session's bill draft. */
  private async billOfNewKot(
    command: SaveCommand,
    source: Bill,
    savedKot: SavedKot,
    isLast: boolean,
  ): Promise<boolean> {
    const lines = savedKot.kotItem ?? [];
    if (lines.length === 0) {
      void this.alert('Alert', BILL_SAVE_ERROR_MESSAGE).then((answer) => {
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
      this.setBillTenderValues(bill);
    }
    bill.discountList = source.discountList ?? this.convertDiscountFormDataToBillDiscount();
    bill.billTaxes = this.billTaxesOf(savedKot.billId);
    bill.roundOffAmt = truncateToTwoDecimals(this.cart.get_roundOffAmt());
    bill.kotItems = setBillStatusInKotItems(lines, Constant.STATUS_P) as unknown as KotItem[];
    this.commonformDataValueForKotBillSave(bill);
    if (tendered) {
      bill.billTenderFlag = true;
      bill.status = Constant.STATUS_C;
      bill.returnToCustomerAmt = source.returnToCustomerAmt ?? 0;
      bill.redeemPointAmount = source.redeemPointAmount ?? 0;
      bill.redeemPoint = source.redeemPoint ?? 0;
      bill.complimentaryBillFlag = this.complimentaryBillFlag;
      bill.complimentaryBillRemark = this.complimentaryBillRemark;
    }
    return this.sendBill(command, bill, isLast);
  }

  /** The bill of the loaded order, from the bill handed in and the order's loaded KOTs. */
  saveKotBillModifyItem(bill: Bill, loaded: Kot[]): Promise<boolean> {
    return this.sendLoadedOrderBill(this.commandForAnswer(), bill, loaded);
  }

  private sendLoadedOrderBill(command: SaveCommand, bill: Bill, loaded: Kot[]): Promise<boolean> {
    const first = loaded[0];
    bill.billId = first.billId ?? undefined;
    bill.status = bill.status ? setKotBillStatus(bill.status) : Constant.STATUS_P;
    bill.complimentaryBillFlag = this.complimentaryBillFlag;
    bill.complimentaryBillRemark = this.complimentaryBillRemark;
    const serviceType = this.session.get_serviceType() || first.type;
    bill.serviceType = serviceType;
    const payable = this.cart.get_netPayableAmt();
    bill.totalQty = this.cart.getTotalItemQtySum().toFixed(3);
    bill.netAmt = twoDecimalText(this.cart.get_subTotalAmt());
    bill.grossAmt = twoDecimalText(payable);
    bill.totalAmt = twoDecimalText(payable);
    bill.storeId = this.session.get_loginUserStoreId();
    bill.discountList = this.convertDiscountFormDataToBillDiscount();
    bill.tableSId = first.tableSId ?? 0;
    if (
      first.type === Constant.SERVICE_TYPE_DINING ||
      isThirdPartyDiningOrder(serviceType, bill.tableSId)
    ) {
      this.setTableDetailCommonForKotBill(bill);
    } else if (this.isPickUpOrDelivery(serviceType)) {
      bill.homeDeliveryPersonId = this.session.get_selectedHomeDeliveryPerson()?.id ?? 0;
    }
    if (
      this.session.get_isKotBillPrintAndTenderInCashFlag() ||
      this.session.get__isBillPrintAndTenderInCashFlag()
    ) {
      bill.tenderValues = [...(bill.tenderValues ?? [])];
      this.setBillTenderValues(bill);
    }
    bill.billTaxes = this.billTaxesOf(bill.billId);
    this.commonformDataValueForKotBillSave(bill);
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
  private async sendBill(command: SaveCommand, bill: Bill, isLast: boolean): Promise<boolean> {
    bill.storeId = this.session.get_loginUserStoreId();
    if (this.billModifiedAfterTender) {
      bill.billModifiedAfterTender = true;
      bill.status = Constant.STATUS_P;
    }
    const refusal = billRefusal(bill);
    if (refusal) {
      await this.alert('Alert', refusal, true);
      return false;
    }
    let answer: BillAnswer | null | undefined;
    try {
      answer = await firstValueFrom(
        this.apiBill.saveAndUpdateBill(bill).pipe(timeout(SAVE_TIMEOUT_MS)),
      );
    } catch (error) {
      this.log.error('Bill save failed', error);
      void this.dialog.showAlertOrError(
        'Alert',
        saveFailureText(BILL_SAVE_FAILED_MESSAGE, error),
        true,
      );
      return false;
    }
    if (!answer || (Array.isArray(answer) && answer.length === 0)) {
      this.log.warn('Bill save answered without a bill');
      this.showSaveFailure(BILL_SAVE_FAILED_MESSAGE, undefined);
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

    if (bill.billTenderFlag) {
      this.session.set_isModifyKot(false);
      this.session.set__isBillPrintAndTenderInCashFlag(false);
      this.session.set_isKotBillPrintAndTenderInCashFlag(false);
      this.cart.clearCategoryItems();
      this.session.clearKotBillData();
      this.session.clearCustomerData();
      this.clearKotBillSaveData();
      this.billTenderFlag = false;
      this.billModifiedAfterTender = false;
      this.getActiveTablesFloorWiseByStoreId();
    }

    if (hold) {
      // The KOT print prints this bill and then returns to the floor screen.
      this.session.set_billPrintObj(saved);
    } else if (isLast) {
      this.returnAfterSave(command, saveNavigationState('SAVE_BILL', bill as never));
    }
    const billToPrint = command.billToPrint;
    if (billToPrint && !command.heldReturn) {
      command.billToPrint = undefined;
      void this.printBill(billToPrint);
    }
    return true;
  }

  /** The bill's discount rows from the discount form. */
  convertDiscountFormDataToBillDiscount(): Discount[] {
    return convertDiscountFormDataToBillDiscount(this.discountFormData);
  }

  /** The bill's extra-charge rows. */
  getExtraChargesBillItemList(billId: Id | null | undefined): BillTax[] {
    return getExtraChargesBillItemList(this.extraCharges, billId);
  }

  private billTaxesOf(billId: Id | null | undefined): BillTax[] {
    return [
      ...this.getExtraChargesBillItemList(billId),
      ...convertTaxToBillTax(this.cart.get_calculatedTax(), billId),
    ];
  }

  /** Appends one tender row of the net payable on the bill-settled tender (else "CASH"). */
  setBillTenderValues(bill: Bill): Bill {
    const tender = this.commonCodeForGetSelectedTender();
    if (!tender) return bill;
    bill.tenderValues ??= [];
    bill.tenderValues.push(getTenderToBillTenderValues(tender, this.cart.get_netPayableAmt()));
    return bill;
  }

  /** The store's tender of the bill-settled tender type, or the "CASH" tender. */
  commonCodeForGetSelectedTender(): TenderRecord | undefined {
    const tenders = this.session.get_tenderList();
    const type = (this.session.get_billSettledTenderType() ?? '').toUpperCase();
    return (
      (type ? getTenderObjByTenderType(tenders, type) : undefined) ??
      getTenderObjByTenderType(tenders, Constant.TENDER_TYPE_CASH)
    );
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
      this.setTableDetailCommonForKotBill(bill);
    } else if (this.isPickUpOrDelivery(serviceType)) {
      bill.homeDeliveryPersonId = this.session.get_selectedHomeDeliveryPerson()?.id ?? 0;
    }
  }

  private takeLoadedOrderCustomer(first: Kot): void {
    if (CommonUtil.isObjectNotEmpty(first?.customerDetail)) {
      this.session.set_customerData(first.customerDetail!);
    }
  }

  private notifyOnlineOrderBilled(first: Kot): void {
    const orderId = first?.thirdPartyOrderId;
    if (!hasId(orderId)) return;
    void this.orderStatusAutoChange(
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
   * Starts a command unless one is in flight. The print choices are taken and both flags reset,
   * so a print asked for by an earlier command never leaks into this one.
   */
  private beginCommand(): SaveCommand | null {
    if (this.sessionEndedElsewhere()) return null;
    if (this.saveInFlight.value) {
      this.log.warn('A save is in flight; the command was not sent');
      return null;
    }
    const command: SaveCommand = {
      printKot: this.prints.isPrintKot,
      printBill: this.prints.isPrintBill,
      kotWillPrint: false,
    };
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
    void this.alert('Alert', LOGGED_OUT_ELSEWHERE_MESSAGE);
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
    return this.activeCommand ?? { printKot: false, printBill: false, kotWillPrint: false };
  }

  private alert(heading: string, message: string, showCrossBtn = false): Promise<'OK' | undefined> {
    return this.dialog.showAlertOrError(heading, message, showCrossBtn).catch(() => undefined);
  }

  private showSaveFailure(message: string, error: unknown): void {
    void this.dialog.showAlertOrError('Alert', failureText(message, error), true);
  }

  private isAggregatorFloor(): boolean {
    const name = this.floorOf(this.session.get_selectedTableObj())?.floorName;
    return name === Constant.FLOOR_NAME_ZOMATO || name === Constant.FLOOR_NAME_SWIGGY;
  }

  private floorOf(table: Table | null | undefined): Floor | undefined {
    if (!table || table.floorId === undefined || table.floorId === null) return undefined;
    return this.session
      .get_floorTableList()
      .find((floor) => String(floor?.floorId) === String(table.floorId));
  }

  private isPickUpOrDelivery(serviceType: string | null | undefined): boolean {
    return (
      serviceType === Constant.SERVICE_TYPE_HOME_DELIVERY ||
      serviceType === Constant.SERVICE_TYPE_SELF_SERVICE
    );
  }
}
