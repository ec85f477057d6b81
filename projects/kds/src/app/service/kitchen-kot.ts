/** A KOT line as the kitchen display's KOT lists carry it. */
export interface KitchenKotItem {
  kotItemId: number | string;
  name: string;
  remark?: string | null;
  qty: number;
  itemStatus: string;
  status?: string | null;
  attributeName?: string | null;
  itemsVariation?: { itemVariationName?: string | null } | null;
  itemsAddons?: { itemAddonName?: string | null; addonsItemQty?: number | null }[] | null;
  [field: string]: unknown;
}

/** A KOT as the kitchen display's KOT lists carry it. */
export interface KitchenKot {
  kotSId: number | string;
  kotId: number | string;
  type?: string | null;
  tableName?: string | null;
  waiterName?: string | null;
  date: string;
  completedTime?: string | null;
  status?: string | null;
  kotItem: KitchenKotItem[];
  [field: string]: unknown;
}

/** A store parameter row as the kitchen display reads it. */
export interface Param {
  paramName: string;
  paramType: string;
  reference: string;
  status: string;
  [field: string]: unknown;
}

/** The older server's answer to a parameter read. */
export interface ParamAnswer {
  data?: Param[] | null;
}

/** A row of the service list: a service type and its card colour. */
export interface KotTypeService {
  type: string;
  colour: string;
  [field: string]: unknown;
}

export interface ServiceListAnswer {
  data?: KotTypeService[] | null;
}

export interface KdsStore {
  storeId: number | string;
  storeName: string;
}

export interface KdsLocation {
  storeId: number | string;
  name: string;
}

/** Elapsed time of a card: minutes:seconds and the whole minutes. */
export interface ElapsedTime {
  time: string;
  min: number;
}
