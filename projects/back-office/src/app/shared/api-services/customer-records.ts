// What the back office keeps for its customers on the servers: the online store's delivery pin
// codes and the store's loyalty cards.
import type { Id } from '@pos/pos-api';
import type { BackOfficeRecord, IdNamed } from './back-office-records';

/** A delivery pin code or area of one store, on the online-ordering server. */
export interface PinCodeRecord extends BackOfficeRecord {
  id?: Id | null;
  store?: { id?: string | null; name?: string | null } | null;
  code?: unknown;
  deliveryCharges?: unknown;
  state?: string | null;
  status?: string | null;
  city?: string | null;
  paymentType?: { paymentType?: string | null }[] | null;
  name?: string | null;
}

/** A state of the online-ordering server, with its cities under "citys". */
export interface PinCodeState {
  stateName?: string | null;
  citys?: { cityName?: string | null }[] | null;
}

export interface BillSlab {
  fromAmount: number | null;
  toAmount: number | null;
  value: number | null;
}

export interface ItemSlab {
  itemId: Id;
  categoryId: Id;
  value: unknown;
}

export interface CardCategory {
  id: Id;
  name?: string | null;
  items?: { id: Id; name?: string | null }[] | null;
}

export interface TreeItem {
  id: Id;
  name: string;
  categoryId: Id;
  checked: boolean;
}

export interface TreeNode {
  checked: boolean;
  name: string;
  id: Id;
  children: TreeItem[];
}

/** One value with the items that carry it. */
export interface SlabGroup {
  value: unknown;
  categoriesSlabs?: TreeNode[];
  categories?: CardCategory[];
}

/** A store's loyalty card on the V2 server, with its bill or item slabs. */
export interface PointSystemRecord extends BackOfficeRecord {
  id?: Id | null;
  storeId?: Id | null;
  name?: string | null;
  type?: IdNamed | null;
  category?: IdNamed | null;
  pointSale?: string | null;
  slabType?: string | null;
  minPointToRedeem?: number | null;
  minPointBal?: number | null;
  validFrom?: unknown;
  validTo?: unknown;
  autoAssign?: unknown;
  status?: string | null;
  slabs?: BillSlab[] | null;
  itemPointSlabs?: ItemSlab[] | null;
  categoryItemSlabs?: SlabGroup[] | null;
}
