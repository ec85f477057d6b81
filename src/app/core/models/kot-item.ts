import { AbstractDataModel } from './abstract-data-model';
import { ItemTax } from './item';
import type { Id } from './types';

// The KOT line module declares the same item-tax shape as the menu item; one class serves both.
export { ItemTax } from './item';

/** The chosen variation of a cart line. */
export class KotItemVariation {
  /** The variation mapping id of the item's variation. */
  declare itemVariationId?: Id;
  declare itemVariationName?: string;
  declare itemVariationPrice?: number;
  /** The item variation's own id. */
  declare variationId?: Id | null;
}

/** One add-on of a cart line. Lines built from online orders use the second naming set. */
export class KotItemAddon {
  /** Server id of a saved add-on; null when new. */
  declare kotItemAddonSId?: Id | null;
  declare itemAddonGroupSid?: Id;
  declare itemId?: Id;
  declare itemAddonName?: string;
  declare addonItemId?: Id;
  declare variationId?: Id | null;
  declare addonItemPrice?: number;
  declare addonItemQty?: number;
  /** Price times quantity with two decimals. */
  declare addonItemTotalPrice?: number | string;
  /** The owning line's server id, on loaded lines. */
  declare kotItemSid?: Id;
  // Online-order naming.
  declare addonsItemId?: Id;
  declare addonItemName?: string;
}

/** One cart line; becomes a line of a KOT and of the bill. */
export class KotItem extends AbstractDataModel {
  /** The line's server id; 0 until saved. */
  id: Id = 0;
  catItemId: Id = 0;
  qty = 0;
  /** Quantity taken off a saved line (its former quantity when removed). */
  change_qty = 0;
  rate = 0;
  /** Rate times quantity; the cart writes it as text with two decimals. */
  totalRate: number | string = 0;
  itemsAddons: KotItemAddon[] = [];
  taxes: ItemTax[] = [];
  tableId: Id = 0;
  actualPrice = 0;
  actualTotalPrice = 0;
  openItemFlag = false;

  declare itemName?: string;
  declare storeId?: string;
  declare locationId?: string;
  declare kotItemComment?: string;
  declare openItemName?: string | null;
  declare openItemTaxType?: string | null;
  declare itemsVariation?: KotItemVariation | null;
  declare billId?: Id | null;
  declare kotSId?: Id;
  declare kot_no?: Id;
  declare status?: string;
  /** On loaded lines: the status of the KOT the line came from. */
  declare tableStatus?: string;
  declare tableName?: string;
  /** The rate before a discount was spread over the lines. */
  declare oldPrice?: number;
  declare tpProviderRefId?: string;
  declare thirdPartyItemAddonsInd?: boolean;
}
