import {
  ChangeDetectorRef,
  ElementRef,
  Injector,
  Signal,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { KotItem } from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { Constant } from '../../../../shared/constants';
import { QUANTITY_RANGE_MESSAGE } from '../../../utils/number-text';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { hasNonZeroId, num } from '../../../utils/ids';
import {
  ITEM_CANCEL_FAILED_MESSAGE,
  LAST_ITEM_CANCEL_MESSAGE,
  STOCK_CHECK_FAILED_MESSAGE,
  cancelRequest,
  dropCancelledLines,
  findCartLine,
  hasOtherLiveLineOfKot,
  isSavedLine,
  kotsWithoutLine,
  linesBehind,
  parseTypedQuantity,
  quantityRefusal,
} from './billing-service.rules';

/** What the line editor reads of the ticket. */
export interface TicketLineView {
  readonly itemList: Signal<KotItem[]>;
  readonly toggleItem: Signal<boolean>;
  showAllItems(): void;
}

/**
 * The quantity and remove controls of the ticket's line grid. Made by the ticket in its own
 * injection context; the ticket keeps the public methods and hands them on.
 */
export class BillingLineEditor {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiKot = inject(ApiKotService);
  private readonly commonService = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  /** Lines whose cancel is on its way to the server; their controls wait for the answer. */
  readonly cancelsInFlight = signal<ReadonlySet<KotItem>>(new Set());
  /** Why the last typed quantity was refused, under that line's box. */
  readonly qtyHint = signal<{ line: KotItem; text: string } | null>(null);

  constructor(private readonly view: TicketLineView) {}

  isCancelInFlight(line: KotItem): boolean {
    return this.cancelsInFlight().has(line);
  }

  /** One up or down; waits for the stock check of a plus when VALIDATE_STOCK_POS is active. */
  changeQty(entry: KotItem, sign: 'plus' | 'minus'): Promise<void> {
    return this.cart.trackLineChange(this.stepQty(entry, sign));
  }

  private async stepQty(entry: KotItem, sign: 'plus' | 'minus'): Promise<void> {
    const grouped = this.cart.isPosItemGroupActive();
    let line = entry;
    if (grouped) {
      // Always lands on separate lines, so that the change is made on a line of the cart.
      this.cart.set_itemGroup(true);
      this.view.showAllItems();
      line = this.findCartLine(entry) ?? entry;
      this.cart.set_itemGroup(false);
    }
    this.session.set_isItemModifed(true);
    if (sign === 'minus' && num(line.qty) === 1) {
      // Nothing to take off, but the order counts as changed: the command bar follows at once.
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      if (grouped) this.cart.set_itemGroup(true);
      return;
    }
    if (this.view.itemList().includes(line)) {
      const former = num(line.qty);
      if (sign === 'minus') {
        if (former > 1) line.qty = former - 1;
      } else {
        line.qty = former + 1;
        if (this.isStockValidated() && !(await this.stockAvailable(line))) {
          line.qty = former;
          this.cdr.markForCheck();
          return;
        }
      }
      line.totalRate = this.cart.getItemTotalPrice(line);
      line.billId = this.cart.getBillIdFromKotItems();
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      this.cart.calculateTaxs();
    }
    if (grouped) this.cart.set_itemGroup(true);
  }

  /** A typed quantity, taken when the box's value changes (leaving the box or Enter). */
  inputQty(entry: KotItem, event: Event): Promise<void> {
    return this.cart.trackLineChange(this.takeTypedQty(entry, event));
  }

  private async takeTypedQty(entry: KotItem, event: Event): Promise<void> {
    const box = event?.target as HTMLInputElement | null;
    if (this.cart.isPosItemGroupActive()) this.cart.set_itemGroup(false);
    const boxId = box?.id;
    if (this.view.itemList().includes(entry)) {
      // A merged entry stands for cart lines; the typed quantity goes to its first line.
      const line = this.view.toggleItem() ? (this.findCartLine(entry) ?? entry) : entry;
      const former = num(line.qty);
      const typed = parseTypedQuantity(box?.value);
      const refusal = quantityRefusal(box?.value, former);
      this.qtyHint.set(refusal === null ? null : { line, text: refusal });
      if (Number.isNaN(typed)) {
        if (box) box.value = String(line.qty);
        void this.commonService.showAlertOrError('Alert', QUANTITY_RANGE_MESSAGE, true);
        this.focusQuantityBox(boxId, box);
        return;
      }
      line.qty = typed ?? 1;
      if (typed === null && box) box.value = '1';
      if (this.isStockValidated() && !(await this.stockAvailable(line))) {
        line.qty = former;
        if (box) box.value = String(former);
        this.cdr.markForCheck();
        this.focusQuantityBox(boxId, box);
        return;
      }
      line.billId = this.cart.getBillIdFromKotItems();
      this.session.set_isItemModifed(true);
      line.totalRate = this.cart.getItemTotalPrice(line);
      this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
      this.cart.calculateTaxs();
    }
    this.focusQuantityBox(boxId, box);
  }

  private isStockValidated(): boolean {
    return this.session.get_validateStockPosParam()?.status === Constant.ACTIVE;
  }

  /** The stock check; a check that could not be made counts as no stock and says so. */
  private async stockAvailable(line: KotItem): Promise<boolean> {
    try {
      return await this.cart.checkStock(line.catItemId, num(line.qty));
    } catch (error) {
      this.log.error('The stock could not be checked', error);
      void this.commonService.showAlertOrError('Alert', STOCK_CHECK_FAILED_MESSAGE, true);
      return false;
    }
  }

  /** The cart line behind an entry of the grid (itself, or the line a merged entry stands for). */
  private findCartLine(entry: KotItem): KotItem | undefined {
    return findCartLine(this.cart.get_selectedKotItemList(), entry);
  }

  private focusQuantityBox(boxId: string | undefined, box: HTMLInputElement | null): void {
    afterNextRender(
      () => {
        const boxes = this.host.nativeElement.querySelectorAll<HTMLInputElement>('input');
        const target = (boxId ? [...boxes].find((b) => b.id === boxId) : undefined) ?? box;
        target?.focus();
        target?.select();
      },
      { injector: this.injector },
    );
    this.cdr.markForCheck();
  }

  /** The remove control; the last saved line of a one-KOT order asks first. */
  async removeItem(line: KotItem): Promise<void> {
    if (this.isCancelInFlight(line)) return;
    const loaded = this.session.get_kotBillModifiedData() ?? [];
    dropCancelledLines(loaded);
    if (loaded.length === 1 && loaded[0].kotItems?.length === 1 && hasNonZeroId(line.id)) {
      try {
        await this.commonService.showConfirmModel('Confirm', LAST_ITEM_CANCEL_MESSAGE, false);
      } catch {
        return;
      }
    }
    await this.removeItemByCheckingBillCancelOrNot(line);
  }

  removeItemByCheckingBillCancelOrNot(line: KotItem): Promise<void> {
    return this.commonRemoveItem(line);
  }

  /**
   * Takes the line (or the lines a merged entry stands for) off the ticket: a line not yet
   * saved at once, a saved line once the server has accepted its cancel.
   */
  async commonRemoveItem(entry: KotItem): Promise<void> {
    if (!this.view.itemList().includes(entry)) return;
    const lines = linesBehind(this.cart.get_selectedKotItemList(), entry);
    await Promise.all(lines.map((line) => this.commonRemoveKotItemAndKot(line)));
  }

  /**
   * Removes one cart line. A saved line is sent as cancelled (quantity 0, its former quantity in
   * `change_qty`; the status "CANCELLED" when it was its KOT's last live line) and leaves the
   * cart only when the server accepted; a failure keeps it and tells the operator.
   */
  async commonRemoveKotItemAndKot(line: KotItem): Promise<void> {
    if (!isSavedLine(line)) {
      this.takeOffCart(line);
      return;
    }
    const request = cancelRequest(
      line,
      !hasOtherLiveLineOfKot(this.cart.get_selectedKotItemList(), line, this.cancelsInFlight()),
      this.session.get_selectedTableObj()?.tableId,
      this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING,
    );
    this.markCancel(line, true);
    try {
      const answer = await firstValueFrom(this.apiKot.cancelKotItem(request));
      this.log.info('item cancelled', answer);
    } catch (error) {
      this.log.error('The item could not be cancelled', error);
      void this.commonService.showAlertOrError('Alert', ITEM_CANCEL_FAILED_MESSAGE, true);
      return;
    } finally {
      this.markCancel(line, false);
    }
    this.dropFromLoadedKots(line);
    this.takeOffCart(line);
  }

  private takeOffCart(line: KotItem): void {
    this.cart.removeItem(line);
    this.cart.set_selectedKotItemList(this.cart.get_selectedKotItemList());
    this.cart.calculateTaxs();
    if (this.view.itemList().length === 0) this.session.set_isItemModifed(false);
  }

  private dropFromLoadedKots(line: KotItem): void {
    this.session.set_kotBillModifiedData(
      kotsWithoutLine(this.session.get_kotBillModifiedData() ?? [], line.id),
    );
  }

  private markCancel(line: KotItem, inFlight: boolean): void {
    const next = new Set(this.cancelsInFlight());
    if (inFlight) next.add(line);
    else next.delete(line);
    this.cancelsInFlight.set(next);
  }
}
