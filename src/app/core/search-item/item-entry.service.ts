import { Injectable, inject } from '@angular/core';

import { CommonUtil, Constant } from '../../shared/constants';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import type { Id, Item, KotItem } from '../models';
import { CategoryItemService, ITEM_PRICE_FIELDS } from '../services/category-item.service';
import { roundToTwoDecimals } from '../utils/money';
import { itemCodeText, parseItemCodeEntry } from './item-search';
import { hasId, sameId } from '../utils/ids';

export const STOCK_CHECK_FAILED = 'The stock could not be checked, please try again.';

/** How an item-code entry ended. */
export type ItemCodeOutcome =
  /** The item list has not arrived yet: nothing was done. */
  | 'no-items'
  /** No item has the code. */
  | 'not-found'
  /** Out of stock, no price, or the bill may not be edited: nothing was added. */
  | 'stopped'
  /** The item went to the cart (or its variation dialog opened). */
  | 'added';

type PriceSnapshot = Pick<Item, 'rate' | (typeof ITEM_PRICE_FIELDS)[number]>;

/** The item's price fields as they are now. */
function snapshotPrices(item: Item): PriceSnapshot {
  const snapshot = { rate: item.rate } as PriceSnapshot;
  for (const field of ITEM_PRICE_FIELDS) snapshot[field] = item[field];
  return snapshot;
}

function restorePrices(item: Item, snapshot: PriceSnapshot): void {
  Object.assign(item, snapshot);
}

function hasVariations(item: Item): boolean {
  return Array.isArray(item.itemVariations) && item.itemVariations.length > 0;
}

/**
 * The roads by which a catalogue item enters the cart from the order screens: a tap on a tile
 * or a search pick (`addItem`), and an item code with a quantity (`addByCode`). Both check the
 * stock when the store asks for it and settle a zero price before the cart sees the item.
 *
 * A price typed at the zero-price prompt stays on the cart line only: the catalogue item gets
 * its own prices back afterwards, so the next entry asks again and no other service or floor
 * price of the item is lost.
 */
@Injectable({ providedIn: 'root' })
export class ItemEntryService {
  private readonly cart = inject(CategoryItemService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);

  /**
   * A tile tap or a search pick: one more of the item on its unsent line, or a new line of 1.
   * `onMarked` runs once the cart is marked changed, just before the item goes to the cart.
   * Resolves whether the item was handed to the cart.
   */
  async addItem(item: Item, onMarked?: () => void): Promise<boolean> {
    return this.withGroupingOff(async () => {
      if (!(await this.stockAvailable(item.id, 1))) return false;
      const snapshot = snapshotPrices(item);
      const priced = await this.settlePrice(item);
      if (priced === null) {
        restorePrices(item, snapshot);
        return false;
      }
      this.session.set_isItemModifed(true);
      onMarked?.();
      try {
        this.cart.onCategoryItemClick(item, false);
      } finally {
        if (priced) restorePrices(item, snapshot);
      }
      return true;
    });
  }

  /**
   * An item-code entry "code" or "code*qty": the quantity is added to the item's line (its
   * total the line's own rate, add-ons included, times the new quantity), or a new line of
   * that quantity is made.
   */
  async addByCode(text: string | null | undefined): Promise<ItemCodeOutcome> {
    return this.withGroupingOff(async () => {
      const { code, qty } = parseItemCodeEntry(text);
      const items = this.cart.get_itemList();
      if (!Array.isArray(items) || items.length === 0) return 'no-items';
      // An empty entry names no item, not the first item that has no code.
      const item =
        code === '' ? undefined : items.find((entry) => entry && itemCodeText(entry) === code);
      if (!item) return 'not-found';

      if (!(await this.stockAvailable(item.id, qty))) return 'stopped';
      const snapshot = snapshotPrices(item);
      const priced = await this.settlePrice(item);
      if (priced === null) {
        restorePrices(item, snapshot);
        return 'stopped';
      }
      try {
        return this.applyCodeEntry(item, qty);
      } finally {
        if (priced) restorePrices(item, snapshot);
      }
    });
  }

  /** The position of the first line of the item in the list, or -1. */
  find_index(itemId: Id, lines: readonly KotItem[]): number {
    return lines.findIndex((line) => sameId(line.catItemId, itemId));
  }

  // ------------------------------------------------------------ inner workings

  private applyCodeEntry(item: Item, qty: number): ItemCodeOutcome {
    item.qty = qty;
    this.session.set_isItemModifed(true);
    const cart = this.cart.get_selectedKotItemList();
    // Without the KOT-edit right only a line not yet on a KOT may grow.
    const candidates = this.session.isKotEditAllowed()
      ? cart
      : cart.filter((line) => !hasId(line.kotSId));
    const index = this.find_index(item.id, candidates);
    if (index < 0) {
      this.cart.onCategoryItemClick(item, true);
      return 'added';
    }
    if (this.billEditRefused(cart)) {
      // The cart's own add refuses it before it changes anything, with its message.
      this.cart.onCategoryItemClick(item, true);
      return 'stopped';
    }
    if (hasVariations(item)) {
      void this.common.openItemAddonVariationModel(item, false).catch((reason: unknown) => {
        this.log.info('variation dialog dismissed', reason);
      });
    } else {
      const line = candidates[index];
      line.qty = Number(line.qty) + qty;
      const total = roundToTwoDecimals(Number(line.rate) * line.qty);
      line.totalRate = total;
      // A line that carries its undiscounted total keeps it in step.
      if (line.actualTotalPrice) line.actualTotalPrice = total;
    }
    this.cart.set_selectedKotItemList(cart);
    this.cart.calculateTaxs();
    return 'added';
  }

  /** The first saved line decides: a generated bill may change only with the bill-edit right. */
  private billEditRefused(cart: readonly KotItem[]): boolean {
    const deciding = cart.find((line) => {
      const status = CommonUtil.convertStatusLongToShort(line.status);
      return status === Constant.STATUS_P || status === Constant.STATUS_R;
    });
    return (
      !!deciding &&
      CommonUtil.convertStatusLongToShort(deciding.status) === Constant.STATUS_P &&
      !this.session.isBillEditAllowed()
    );
  }

  /**
   * Settles a zero price (the line of the same item lends its rate, or the operator is asked).
   * Resolves whether the price was zero, or null when the item still has no price for the
   * current service and floor and has no variations: such an item is not added.
   */
  private async settlePrice(item: Item): Promise<boolean | null> {
    let wasZero = false;
    try {
      wasZero = await this.cart.handleZeroRateItem(item);
    } catch (error) {
      this.log.error('zero-price check failed', error);
    }
    const price = Number(this.cart.getItemRateBasedOnServiceAndFloorWise(item));
    if ((!Number.isFinite(price) || price === 0) && !hasVariations(item)) return null;
    return wasZero;
  }

  /** True unless the store checks stock and the quantity is not there. */
  private async stockAvailable(itemId: Id, qty: number): Promise<boolean> {
    if (this.session.get_validateStockPosParam()?.status !== Constant.ACTIVE) return true;
    try {
      return await this.cart.checkStock(itemId, qty);
    } catch (error) {
      this.log.error('stock check failed', error);
      void this.common.showAlertOrError('Attention', STOCK_CHECK_FAILED, true);
      return false;
    }
  }

  private async withGroupingOff<T>(road: () => Promise<T>): Promise<T> {
    const grouped = this.cart.isPosItemGroupActive();
    if (grouped) this.cart.set_itemGroup(false);
    try {
      return await road();
    } finally {
      if (grouped) this.cart.set_itemGroup(true);
    }
  }
}
