import { inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';

import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { PENDING_SAVES } from '../../shared/save-road/pending-saves';
import type { KotResendAnswer } from '../dialog-box/kot-resend/kot-resend.component';
import { Kot, KotItem, SavedKot } from '../models';
import { hasId } from '../utils/ids';
import { CategoryItemService } from './category-item.service';
import type { BillSaveRoad } from './bill-save-road';
import { KotBillPrintService } from './kot-bill-print.service';
import type { KotBillSaveService } from './kot-bill-save.service';
import type { RoadOutcome, SaveCommand, SavedPair } from './kot-bill-save.model';
import {
  EMPTY_ORDER_MESSAGE,
  KOT_MAY_HAVE_REACHED,
  KOT_SAVE_FAILED_MESSAGE,
  floorOfTable,
  kotToPrint,
  lineForRequest,
  saveNavigationState,
  savedOrderKots,
  setKotBillStatus,
  stampSavedLines,
} from './kot-bill-save.rules';
import { KotConverterService } from './kot-converter.service';
import { adoptableKot, asSavedKot, kotLinesKey, saveOutcomeUnknown } from './kot-retry.rules';
import {
  KotPlace,
  keptKotLook,
  pendingKotOf,
  pendingKotSave,
  pendingKotScreen,
} from './pending-kot.rules';
import { SAVE_TIMEOUT_MS, endedWithSession, saveFailureText } from './save-failure.rules';
import { saveAlert, showSaveFailure } from './save-alerts';
import { kotsRefusal } from './save-bounds.rules';

/**
 * The KOT road of the order's saves: the cart's lines built into KOTs, sent once (a KOT whose
 * save may have reached the kitchen is looked for before it is sent again), the cart lines
 * stamped with their saved ids, then the bill road or the return and the KOT print. Made by the
 * save service in its own injection context; the service keeps the public methods and the
 * order's forms and flags, which the road reads through it.
 */
export class KotSaveRoad {
  private readonly cart = inject(CategoryItemService);
  private readonly prints = inject(KotBillPrintService);
  private readonly converter = inject(KotConverterService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialog = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly apiKot = inject(ApiKotService);
  /** KOTs in doubt, kept for the session's tabs and across a reload. */
  private readonly pending = inject(PENDING_SAVES);
  /**
   * The lines of a new KOT of this order whose save may have reached the kitchen without an
   * answer. Kept here as well: another tab may settle the kept one while this order holds them.
   */
  private unsureKotLines: string | null = null;

  constructor(
    private readonly save: KotBillSaveService,
    private readonly bills: BillSaveRoad,
  ) {}

  /** A new order context: no KOT is unsure any more. */
  forgetUnsureKot(): void {
    this.unsureKotLines = null;
  }

  /** The KOT command's road: the given lines (dine-in) or the cart's, as KOTs, then sent. */
  async kotRoad(command: SaveCommand, given: KotItem[] | undefined): Promise<RoadOutcome> {
    if (!this.save.get_isBillCreateFlag() && this.save.checkIsCustomerDataMandatoryBeforeKot()) {
      return 'stopped';
    }

    const serviceType = this.session.get_serviceType();
    const cartLines = this.cart.get_selectedKotItemList();
    const originals =
      serviceType === Constant.SERVICE_TYPE_DINING ? (given ?? cartLines) : cartLines;
    // The request is built from copies, so a failed save leaves the cart as it was.
    const lines = originals.map(lineForRequest);
    const origins = new Map<KotItem, KotItem>(lines.map((copy, i) => [copy, originals[i]]));
    if (serviceType !== Constant.SERVICE_TYPE_DINING) this.save.setKotSIdInKotItems(lines);
    this.save.setBillIdInKotItems(lines);

    if (lines.length === 0) {
      await saveAlert(this.dialog, 'Attention', EMPTY_ORDER_MESSAGE);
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
    this.save.commonformDataValueForKotBillSave(kot);
    kot.storeId = this.session.get_loginUserStoreId();
    this.save.createNewKot(kot);
    kot.billCreateFlag = this.save.get_isBillCreateFlag();
    kot.billTenderDoneFlag = this.save.get_billTenderFlag();
    if (!this.save.get_isBillCreateFlag() && !this.save.get_billTenderFlag()) kot.modifyKot = true;
    if (this.save.is_billModifiedAfterTender()) {
      kot.billCreateFlag = false;
      kot.billTenderDoneFlag = false;
    }
    kot.printCount = 0;
    return kot;
  }

  /** Sends the KOTs; on the answer stamps the cart lines, continues a bill road and prints. */
  async sendKots(
    command: SaveCommand,
    kots: Kot[],
    origins: Map<KotItem, KotItem>,
    aggregatorFloor: boolean,
  ): Promise<RoadOutcome> {
    const refusal = kotsRefusal(kots);
    if (refusal) {
      await saveAlert(this.dialog, 'Alert', refusal, true);
      return 'failed';
    }
    // A new KOT whose earlier save may have reached the kitchen is looked for before it is resent.
    const fresh = kots.find((kot) => !hasId(kot.kotSId));
    const place = fresh ? this.placeOf(kots) : null;
    const kept = place ? this.pending.get(pendingKotScreen(place)) : null;
    let adopted: SavedKot | undefined;
    if (
      fresh &&
      place &&
      (this.unsureKotLines === kotLinesKey(fresh.kotItems) ||
        pendingKotOf(kept)?.lines === kotLinesKey(fresh.kotItems))
    ) {
      const found = await this.findUnsureKot(kots, fresh, place, kept?.known ?? []);
      if (found === 'stop') return 'stopped';
      if (found !== 'send') adopted = found;
    }
    const sentAt = Date.now();
    const toSend = adopted ? kots.filter((kot) => kot !== fresh) : kots;
    // Kept before it is sent, so a reload or another tab while its answer is awaited looks for
    // it; an older KOT in doubt at the place, of other lines, is not put aside for it.
    const sending =
      fresh &&
      place &&
      !adopted &&
      (!kept || pendingKotOf(kept)?.lines === kotLinesKey(fresh.kotItems))
        ? this.keepSending(kots, fresh, sentAt)
        : null;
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
      const unknown = !endedWithSession(error) && saveOutcomeUnknown(error);
      // Refused or cut off with the session: this send is not in doubt (an earlier one may be).
      if (sending && !unknown) {
        if (kept) this.pending.put(kept);
        else this.pending.clear(sending);
      }
      if (endedWithSession(error)) return 'failed';
      if (fresh && !adopted && unknown) this.keepUnsure(kots, fresh, sentAt);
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
      if (fresh) this.keepUnsure(kots, fresh, sentAt);
      showSaveFailure(this.dialog, KOT_SAVE_FAILED_MESSAGE, undefined);
      return 'failed';
    }
    this.unsureKotLines = null;
    // Saved or found: the kept KOT of these lines is settled (another one there stays kept).
    if (
      place &&
      (sending || (fresh && pendingKotOf(kept)?.lines === kotLinesKey(fresh.kotItems)))
    ) {
      this.pending.clear(pendingKotScreen(place));
    }
    const pairs = stampSavedLines(kots, answer, origins, aggregatorFloor);

    const kot = kotToPrint(answer);
    if (!kot) {
      showSaveFailure(this.dialog, KOT_SAVE_FAILED_MESSAGE, undefined);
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
  private async findUnsureKot(
    kots: Kot[],
    fresh: Kot,
    place: KotPlace,
    keptKnown: readonly string[],
  ): Promise<SavedKot | 'send' | 'stop'> {
    const known = new Set([...this.knownKotIds(kots), ...keptKnown]);
    const at = keptKotLook(place);
    let listed: Kot[] | null = null;
    try {
      if (at) listed = await firstValueFrom(this.apiKot.getRunningKotsOf(at));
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

  /** Where the order's KOTs are sent for: its table (dine-in), its bill, its service. */
  private placeOf(kots: Kot[]): KotPlace {
    const serviceType = this.session.get_serviceType() ?? '';
    const table =
      serviceType === Constant.SERVICE_TYPE_DINING
        ? this.session.get_selectedTableObj()
        : undefined;
    const billId = kots
      .flatMap((kot) => [kot.billId, ...kot.kotItems.map((l) => l.billId)])
      .find(hasId);
    return {
      serviceType,
      tableId: hasId(table?.tableId) ? table.tableId : null,
      tableName: table?.tableName ?? null,
      billId: billId ?? null,
    };
  }

  /**
   * A new KOT whose save may have reached the kitchen: remembered for this order and kept for
   * the session (a reload, another tab), with the KOTs the order already held.
   */
  private keepUnsure(kots: Kot[], fresh: Kot, sentAt: number): void {
    this.unsureKotLines = kotLinesKey(fresh.kotItems);
    this.keep(kots, fresh, sentAt, false);
  }

  /** The new KOT kept for the session while its answer is awaited; its kept save's key. */
  private keepSending(kots: Kot[], fresh: Kot, sentAt: number): string {
    return this.keep(kots, fresh, sentAt, true);
  }

  /** Keeps the new KOT with its place, its lines and the KOTs the order held; its key. */
  private keep(kots: Kot[], fresh: Kot, sentAt: number, sending: boolean): string {
    const save = pendingKotSave(
      { ...this.placeOf(kots), lines: kotLinesKey(fresh.kotItems) },
      [...new Set(this.knownKotIds(kots))],
      sentAt,
    );
    this.pending.put(save, sending);
    return save.screen;
  }

  /** The KOTs the order holds: a KOT of these ids found later is not the one in doubt. */
  private knownKotIds(kots: Kot[]): string[] {
    return [...kots, ...this.session.get_kotBillModifiedData()]
      .flatMap((kot) => [kot?.kotSId, ...(kot?.kotItems ?? []).map((l) => l?.kotSId)])
      .filter(hasId)
      .map(String);
  }

  /** KOTs saved by a command whose bill then failed become the order's loaded KOTs. */
  private rememberSavedOrder(pairs: SavedPair[]): void {
    if (this.session.get_kotBillModifiedData().length > 0 || pairs.length === 0) return;
    this.session.set_kotBillModifiedData(savedOrderKots(pairs));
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
      await this.bills.returnAfterSave(command, saveNavigationState('SAVE_KOT', kot as never));
      return true;
    }
    const loaded = this.session.get_kotBillModifiedData();
    const tendered = bill.billTenderFlag === true;
    // A tendered order with saved and new lines is settled by one bill that holds every line.
    if (!(tendered && loaded.length > 0)) {
      const saved = await this.bills.billOfNewKot(command, bill, kot, loaded.length === 0);
      if (!saved) return false;
    }
    if (loaded.length === 0) return true;
    this.bills.takeLoadedOrderCustomer(loaded[0]);
    if (tendered) {
      bill.kotItems = this.save.setBillIdInKotItems(
        this.cart.get_selectedKotItemList().map(lineForRequest),
      );
      this.bills.notifyOnlineOrderBilled(loaded[0]);
    }
    return this.bills.sendLoadedOrderBill(command, bill, loaded);
  }

  private isAggregatorFloor(): boolean {
    const name = floorOfTable(
      this.session.get_floorTableList(),
      this.session.get_selectedTableObj(),
    )?.floorName;
    return name === Constant.FLOOR_NAME_ZOMATO || name === Constant.FLOOR_NAME_SWIGGY;
  }
}
