// The back office's menu and dining-room records as the V2 server and the older server answer
// them: each names the fields the menu screens read and send. A body built from a record read
// back is that record spread with the changes, so the fields no screen names travel with it.
import type { Id, OnlineItem, OnlineItemPicture, V2Record } from '@pos/pos-api';

/** A price as it is typed, stored or sent: a number, its text, or none. */
export type Price = string | number | null | undefined;

type Digit = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
export type FloorPriceKey = `floor${1 | 2 | 3 | 4 | 5 | 6 | 7}Price`;
/** The same floor prices as an item read by its id nests them. */
export type V2FloorPriceKey = `floor0${1 | 2 | 3 | 4 | 5 | 6 | 7}Price`;
export type ServicePriceKey = 'deliveryPrice' | 'dineinPrice' | 'pickupPrice';
/** The aggregator channels' prices, tp1Price to tp20Price; the editors show three of them. */
export type ChannelPriceKey = `tp${Digit | `1${0 | Digit}` | 20}Price`;
/** The item prices the screens read and write: the POS price and the service, floor and channel prices. */
export type ItemPriceKey =
  'rate' | 'advOrderPrice' | ServicePriceKey | FloorPriceKey | ChannelPriceKey;

/** An item's prices on its flat record, each by its key. */
export type ItemPrices = Partial<Record<ItemPriceKey, Price>>;

/** A tax an item carries. */
export interface ItemTaxRecord {
  id?: Id;
  taxId?: Id;
  name?: string | null;
  amount?: string | number | null;
}

/** A picture of an item on the POS side ("ZOVUDO" is the POS picture). */
export interface ItemAttachment {
  attachmenttype?: string | null;
  imagepath?: string | null;
  filename?: string | null;
}

/** A picture of an item on the online-ordering server, with the address the board adds. */
export interface OnlinePicture extends OnlineItemPicture {
  /** The address the board shows it at; never sent. */
  pictureSrc?: string;
}

/** An item of the online store as the board keeps it, its pictures with their addresses. */
export interface BoardOnlineItem extends OnlineItem {
  itemImages?: OnlinePicture[] | null;
}

/** An item as the older server lists it (under its category) and takes it back, prices flat. */
export interface ItemRecord extends V2Record, ItemPrices {
  id?: Id | null;
  name?: string | null;
  /** The older server's item lists name the item so. */
  itemId?: Id | null;
  itemName?: string | null;
  code?: string | null;
  hsn?: string | null;
  status?: string | boolean | null;
  type?: string | null;
  taxType?: string | null;
  taxes?: ItemTaxRecord[] | null;
  menuId?: Id | '' | null;
  menumasterId?: Id | null;
  categoryId?: Id | null;
  thirdPartyName?: string | null;
  description?: string | null;
  itemAttachments?: ItemAttachment[] | null;
  itemVariations?: unknown[] | null;
  itemAddons?: unknown[] | null;
  itemCategoryMappings?: unknown[] | null;
}

/** One of an item's categories, as the older server links them. */
export interface ItemCategoryLink {
  categoryId?: Id | null;
  itemId?: Id | null;
}

/** The prices of an item as the V2 server nests them. */
export interface ItemServicePrices {
  advanceOrderPrice?: Price;
  deliveryPrice?: Price;
  dineinPrice?: Price;
  pickupPrice?: Price;
}

/** An item as the V2 server answers it by id: prices nested by kind, floors as floor01Price…. */
export interface V2ItemRecord extends V2Record {
  id?: Id | null;
  name?: string | null;
  code?: string | null;
  hsn?: string | null;
  rate?: Price;
  status?: string | null;
  type?: string | null;
  taxType?: string | null;
  taxes?: ItemTaxRecord[] | null;
  menumasterId?: Id | null;
  shortDescription?: string | null;
  thirdPartyName?: string | null;
  servicesPrice?: ItemServicePrices | null;
  floorPrice?: Partial<Record<V2FloorPriceKey, Price>> | null;
  itemAttachments?: ItemAttachment[] | null;
  thirdPartyPrice?: ItemPrices | null;
  addons?:
    | {
        addonId: Id;
        applicable?: string | null;
        variationId?: Id | null;
        variationMappingId?: Id | null;
      }[]
    | null;
  variations?: { variationId: Id | null }[] | null;
}

/** A POS category, with its items where the older server lists them so. */
export interface CategoryRecord extends V2Record {
  id?: Id | null;
  name?: string | null;
  status?: string | null;
  menumasterId?: Id | null;
  menuId?: Id | null;
  custompriceind?: boolean | string | null;
  itemDTOs?: ItemRecord[] | null;
  /** A category of the V2 list, with its items. */
  items?: { id: Id; name?: string | null }[] | null;
}

/** A main category (the online menu's parent attribute). */
export interface MainCategoryRecord {
  sId?: Id | null;
  name?: string | null;
  sort?: number | string | null;
  status?: string | null;
  storeId?: Id | null;
}

export interface VariationRecord extends V2Record {
  id?: Id | null;
  name?: string | null;
  displayName?: string | null;
  status?: string | null;
  syncStatus?: string | null;
  values?: string[] | null;
}

/** One item of an add-on group. */
export interface AddonMember {
  categoryId?: Id | null;
  groupitemname?: string | null;
  price?: Price;
}

export interface AddonGroupRecord extends V2Record {
  id?: Id | null;
  addonId?: Id | null;
  name?: string | null;
  groupname?: string | null;
  displayname?: string | null;
  status?: string | null;
  groupstatus?: string | null;
  groupitemdetails?: AddonMember[] | null;
}

/** A table of a floor; the older server's list adds its floor's name. */
export interface TableRecord extends V2Record {
  tableId?: Id | null;
  name?: string | null;
  tableName?: string | null;
  tableType?: string | null;
  tableStatus?: string | null;
  status?: string | null;
  floorId?: Id | null;
  floorName?: string | null;
  refId?: Id | null;
  dis?: string | null;
  sort?: number | string | null;
  storeName?: string | null;
}

/** A floor with its tables; the V2 server names it `name`, the older server `floorName`. */
export interface FloorRecord extends V2Record {
  floorId?: Id | null;
  name?: string | null;
  floorName?: string | null;
  altName?: string | null;
  /** "Active" for a floor in use. */
  status?: string | null;
  tables?: TableRecord[] | null;
}

/** A tax of the store; the V2 server and the older server name some fields apart. */
export interface TaxRecord extends V2Record {
  taxId?: Id | null;
  name?: string | null;
  taxName?: string | null;
  taxType?: string | null;
  taxTypeName?: string | null;
  taxAmount?: string | number | null;
  valueType?: string | null;
  taxPos?: string | null;
  taxOnPos?: string | null;
  taxOnPosName?: string | null;
  sequence?: number | string | null;
  status?: string | null;
  editableStatus?: boolean | string | null;
  extraCharges?: number | string | null;
}

/** A category a discount applies to, with the items of it that it names. */
export interface DiscountCategory {
  id?: Id | null;
  name?: string | null;
  checked?: boolean;
  status?: string | null;
  items?: { id?: Id | null; name?: string | null; checked?: boolean }[] | null;
}

export interface DiscountRecord extends V2Record {
  id?: Id | null;
  name?: string | null;
  /** "Active" on the V2 list; the board's switch and a new discount send a boolean. */
  status?: string | boolean | null;
  type?: string | null;
  discountValue?: number | string | null;
  amount?: number | string | null;
  discountOn?: string | null;
  applicableOn?: string | null;
  orderTypes?: string[] | string | null;
  orderType?: string | null;
  validation?: string | null;
  add_on?: string | null;
  allDays?: boolean | null;
  discountCatList?: DiscountCategory[] | null;
  /** The items a discount names, by category. */
  categoryItems?: { categoryId?: Id | null; itemId?: Id | null }[] | null;
  categoryList?: DiscountCategory[] | null;
}

export interface MenuRecord extends V2Record {
  id?: Id | null;
  name?: string | null;
  menuName?: string | null;
  status?: string | null;
  clientId?: Id | null;
  syncStatus?: string | null;
}

/** A menu's category on a floor and service. */
export interface MenuMappingRecord extends V2Record {
  id?: Id | null;
  menuId?: Id | null;
  /** The menu's name, sent beside a changed mapping. */
  menuName?: string | null;
  categoryId?: Id | null;
  floorId?: Id | null;
  serviceTypeId?: Id | null;
  syncStatus?: string | null;
}

/** An entry of the tax form's lists. */
export interface TaxParam {
  paramId: string;
  paramName: string;
}

/** The tax form's lists, as the older server's form answer holds them. */
export interface TaxFormLists {
  taxTypeList?: TaxParam[] | null;
  taxOnPos?: TaxParam[] | null;
}

/** A store parameter row of the older server. */
export interface ParamRow {
  paramId?: Id | null;
  paramName?: string | null;
  paramType?: string | null;
}

/** The user's role details of the older server: `clientMasterId` is the client's id. */
export interface UserRoleDetail {
  clientMasterId?: Id | null;
}

/** A floor's status as the older server's status save takes it. */
export interface FloorStatus {
  floorId: Id | null | undefined;
  status: string;
}

/** A tax's status as the older server's status save takes it. */
export interface TaxStatus {
  taxId: Id | null | undefined;
  status: string;
}
