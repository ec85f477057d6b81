import type { Id } from './types';

/** A tax of a menu item, copied onto the KOT lines made from it. */
export class ItemTax {
  id: Id = 0;
  /** A percentage of the line rate ("PERCENTAGE") or a fixed amount per line ("AMOUNT"). */
  taxAmt = 0;
  /** A tax without a name is left out of tax totals. */
  declare name?: string;
  /** "101" GST or "102" VAT. */
  declare taxType?: string;
  declare taxTypeName?: string;
  /** "PERCENTAGE" or "AMOUNT", compared upper-cased. */
  declare taxValueType?: string;
}

export class ItemVariation {
  id: Id = 0;
  variationMappingId: Id = 0;
  /** The variation's price, which replaces the item price on the line. */
  amount = 0;
  weight = 0;
  declare variationName?: string;
  declare itemId?: Id;
}

export class ItemAddon {
  id: Id = 0;
  /** The add-on's own item. */
  itemId: Id = 0;
  addonMappingId: Id = 0;
  /** The variation the add-on belongs to. */
  variationMappingId: Id = 0;
  declare addonName?: string;
  /** Sent as the KOT line add-on's addonItemId. */
  declare addon_items_id?: Id;
}

export interface ItemAttachment {
  attachmenttype?: string;
  imagepath?: string;
  filename?: string;
}

/** Discount percentages per online channel. */
export class ThirdPartyDiscount {
  tp1DiscountPercent = 0;
  tp2DiscountPercent = 0;
  tp3DiscountPercent = 0;
  tp4DiscountPercent = 0;
  tp5DiscountPercent = 0;
  tp6DiscountPercent = 0;
  tp7DiscountPercent = 0;
  tp8DiscountPercent = 0;
  tp9DiscountPercent = 0;
  tp10DiscountPercent = 0;
}

/** Prices per online channel; a floor may also name one of these as its price field. */
export class ThirdPartyPrice extends ThirdPartyDiscount {
  tp1Price = 0;
  tp2Price = 0;
  tp3Price = 0;
  tp4Price = 0;
  tp5Price = 0;
  tp6Price = 0;
  tp7Price = 0;
  tp8Price = 0;
  tp9Price = 0;
  tp10Price = 0;
  tp11Price = 0;
  tp12Price = 0;
  tp13Price = 0;
  tp14Price = 0;
  tp15Price = 0;
  tp16Price = 0;
  tp17Price = 0;
  tp18Price = 0;
  tp19Price = 0;
  tp20Price = 0;
}

/** Dine-in prices per floor; a floor names its field by its altName (floor3Price). */
export class FloorPrice extends ThirdPartyPrice {
  floor1Price = 0;
  floor2Price = 0;
  floor3Price = 0;
  floor4Price = 0;
  floor5Price = 0;
  floor6Price = 0;
  floor7Price = 0;
}

/** Names of the per-floor and per-channel price fields that a floor's altName may name. */
export type ItemPriceField = keyof FloorPrice;

/** A menu item as the cart uses it. */
export class Item extends FloorPrice {
  id: Id = 0;
  /** The quantity the cart is about to add. */
  qty = 0;
  /** The base price. */
  rate = 0;
  itemVariations: ItemVariation[] = [];
  itemAddons: ItemAddon[] = [];
  taxes: ItemTax[] = [];
  categoryId: Id = 0;
  dineinPrice = 0;
  pickupPrice = 0;
  deliveryPrice = 0;
  advOrderPrice = 0;
  openItemFlag = false;

  declare name?: string;
  declare code?: string;
  declare status?: string;
  declare menuId?: Id | null;
  /** Such as "Veg" or "Non-Veg". */
  declare type?: string;
  declare itemAttachments?: ItemAttachment[];
  declare openItemComment?: string;
  // Client-side only, while the variation and add-on dialog is open; never sent.
  declare kotItemVariation?: unknown;
  declare kotItemAddons?: unknown[];
}
