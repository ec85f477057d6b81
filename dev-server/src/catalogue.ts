/** Look-ups over the demo store's master records. */
import { Category, Floor, ItemRecord, Param, Store, Table, User } from './model';
import { joinedTaxes } from './item-taxes';
import { StandInState } from './state';
import { Row, sameId, text } from './util';

export const floorsOf = (state: StandInState) => state.list<Floor>('floors');
export const categoriesOf = (state: StandInState) => state.list<Category>('categories');
export const paramsOf = (state: StandInState) => state.list<Param>('params');
export const storeOf = (state: StandInState) => state.get<Store>('store');

/**
 * The demo store and its branch (managed with it by the two-store demo user). Most masters
 * answer as the demo store's; the branch has records of its own where a fixture row says so.
 */
export function storesOf(state: StandInState): Store[] {
  return [storeOf(state), ...state.list<Store>('branch-stores')];
}

export function storeById(state: StandInState, id: unknown): Store | null {
  return storesOf(state).find((s) => sameId(s.storeId, id)) ?? null;
}

export function allTables(state: StandInState): Table[] {
  return floorsOf(state).flatMap((f) => f.tables);
}

export function findTable(state: StandInState, tableId: unknown): Table | null {
  return allTables(state).find((t) => sameId(t.tableId, tableId)) ?? null;
}

export function floorOfTable(state: StandInState, tableId: unknown): Floor | null {
  return floorsOf(state).find((f) => f.tables.some((t) => sameId(t.tableId, tableId))) ?? null;
}

/** Floors with their tables as the older server lists them. */
export function floorList(state: StandInState): Row[] {
  const storeId = storeOf(state).storeId;
  return floorsOf(state).map((f, i) => ({
    ...f,
    storeId,
    orderBy: f['orderBy'] ?? i + 1,
    tables: f.tables.map((t) => ({ ...t, storeId })),
  }));
}

export function allItems(state: StandInState): ItemRecord[] {
  return categoriesOf(state).flatMap((c) => c.itemDTOs);
}

export function itemById(state: StandInState, id: unknown): ItemRecord | null {
  return allItems(state).find((i) => sameId(i.id, id)) ?? null;
}

export function userByName(state: StandInState, name: unknown): User | null {
  return state.list<User>('users').find((u) => u.userName === text(name)) ?? null;
}

export function paramsOfType(state: StandInState, type: string): Param[] {
  return paramsOf(state).filter((p) => p.paramType === type);
}

/** A switch parameter is on when its first row is "Active". */
export function paramActive(state: StandInState, type: string): boolean {
  return paramsOfType(state, type)[0]?.status === 'Active';
}

/** The older form of a parameter row, with exactly the server's field names. */
export function paramView(p: Param): Row {
  return {
    altName: p.altName,
    paramId: p.paramId,
    paramName: p.paramName,
    paramType: p.paramType,
    reference: p.reference,
    status: p.status,
  };
}

/** The V2 form of a parameter row. */
export function paramV2View(state: StandInState, p: Param): Row {
  return {
    altName: p.altName,
    id: p.paramId,
    name: p.paramName,
    type: p.paramType,
    ref: p.reference,
    status: p.status,
    storeId: storeOf(state).storeId,
  };
}

/** Tax names by id: the item taxes and the service-type charges. */
export function taxName(state: StandInState, taxId: unknown): string {
  const tax = state.list<Row>('taxes').find((t) => sameId(t['id'], taxId));
  if (tax) return text(tax['name']);
  const charge = state.list<Row>('service-type-taxes').find((t) => sameId(t['taxId'], taxId));
  return charge ? text(charge['taxName']) : '';
}

export function waiterName(state: StandInState, waiterId: unknown): string {
  const waiter = state.list<Row>('waiters').find((w) => sameId(w['waiterId'], waiterId));
  return waiter ? text(waiter['userName']) : '';
}

/** Items as the V2 server lists them. */
export function itemV2(state: StandInState, item: ItemRecord): Row {
  const floorPrice: Row = {};
  for (let n = 1; n <= 7; n++) floorPrice[`floor0${n}Price`] = item[`floor${n}Price`] ?? 0;
  return {
    ...item,
    taxes: joinedTaxes(state, item['taxes']),
    storeId: storeOf(state).storeId,
    // The nested price objects and names the V2 server reads one item in.
    menumasterId: item['menuId'] ?? null,
    shortDescription: item['description'] ?? null,
    servicesPrice: {
      advanceOrderPrice: item['advOrderPrice'] ?? 0,
      deliveryPrice: item['deliveryPrice'] ?? 0,
      dineinPrice: item['dineinPrice'] ?? 0,
      pickupPrice: item['pickupPrice'] ?? 0,
    },
    floorPrice,
    thirdPartyPrice: {
      tp1Price: item['tp1Price'] ?? 0,
      tp2Price: item['tp2Price'] ?? 0,
      tp7Price: item['tp7Price'] ?? 0,
    },
    addons: item['itemAddons'] ?? [],
    variations: item['itemVariations'] ?? [],
  };
}

export function storeIdMatches(state: StandInState, ids: string[]): boolean {
  return ids.length === 0 || ids.some((id) => sameId(id, storeOf(state).storeId));
}
