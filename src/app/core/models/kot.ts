import { AbstractDataModel } from './abstract-data-model';
import type { BillItemTax, Discount, TenderValue } from './bill';
import type { Customer } from './customer';
import type { KotItem, KotItemVariation } from './kot-item';
import type { Id } from './types';

/** A kitchen order ticket. */
export class Kot extends AbstractDataModel {
  /** Null on online-order KOTs. */
  floorId: Id | null = 0;
  kotItems: KotItem[] = [];
  // Always sent empty on a KOT.
  billItemTaxes: BillItemTax[] = [];
  discountList: Discount[] = [];
  tenderValues: TenderValue[] = [];
  pax = 0;
  homeDeliveryPersonId: Id = 0;
  billTenderDoneFlag = false;
  billCreateFlag = false;

  declare kotSId?: Id | null;
  declare kotNo?: Id;
  declare billId?: Id | null;
  declare storeId?: string;
  /** Service type code ("DT", "SS", "HD", "TP"). */
  declare type?: string;
  /** Service type as the print pages read it. */
  declare serviceType?: string;
  declare status?: string;
  declare modifyKot?: boolean;
  declare tableSId?: Id;
  declare tableName?: string | null;
  declare floorAltName?: string | null;
  declare waiterId?: Id;
  declare comment?: string | null;
  declare customerDetail?: Customer | null;
  declare printCount?: number;
  declare thirdPartyOrderId?: string;
  declare thirdPartyId?: string;
  declare totalQty?: number | string;
  declare date?: string;
}

/** An add-on of a saved KOT line, in the server's own naming. */
export interface SavedKotLineAddon {
  itemAddonsSid?: Id;
  itemAddonsGroupSid?: Id;
  kotitemSid?: Id;
  addonItemTotalPrice?: number | string;
  addonsItemPrice?: number;
  addonsItemQty?: number;
  /** The add-on's item. */
  categoryId?: Id;
}

/** A line of a saved KOT, in the server's own naming. */
export interface SavedKotLine {
  kotItemId?: Id;
  /** Item id. */
  catId?: Id;
  qty?: number;
  /** Changed quantity. */
  chQty?: number;
  rate?: number;
  totalRate?: number | string;
  billId?: Id | null;
  itemsVariation?: KotItemVariation | null;
  itemsAddons?: SavedKotLineAddon[];
}

/** A KOT as the save and the online-order KOT lookup answer it. */
export interface SavedKot {
  kotSId?: Id;
  billId?: Id;
  type?: string;
  /** The table id. */
  type_refId?: Id;
  status?: string;
  kotItem?: SavedKotLine[];
}
