// Menus and their mappings to a service type and a floor: the bodies sent and the list shown.
import type { Id } from '@pos/pos-api.rules';
import { asReadWith } from '../shared/menu-editor.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type {
  FloorRecord,
  MenuMappingRecord,
  MenuRecord,
} from '../../../../shared/api-services/menu-records';

export const SERVICE_TYPES = [
  { id: 1, name: 'Delivery' },
  { id: 2, name: 'Pickup' },
  { id: 3, name: 'Dine In' },
] as const;

export const MENU_NAME_REQUIRED = 'Menu name is required';

export interface MenuMasterValues {
  menuName: string;
  storeId: string | null;
  floorId: Id | null | '';
  serviceTypeId: Id | null | '';
}

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function newMenuBody(values: MenuMasterValues, clientId: Id | null | undefined): MenuRecord {
  const body: MenuRecord = { storeId: values.storeId };
  if (clientId !== undefined && clientId !== null) body.clientId = clientId;
  return { ...body, menuName: values.menuName.trim(), status: 'Active', syncStatus: 'P' };
}

/** The new menu's id: the save's own answer, else the first exact name match of the reload. */
export function newMenuId(
  answer: MenuRecord | null | undefined,
  reloaded: readonly MenuRecord[],
  name: string,
): Id | null {
  const own = answer?.id;
  if (own !== undefined && own !== null && own !== '') return own;
  const match = reloaded.find((m) => m.menuName === name.trim());
  return match?.id ?? null;
}

function chosen(value: Id | null | ''): Id | null {
  return value === '' || value === undefined ? null : value;
}

export function newMappingBody(values: MenuMasterValues, menuId: Id): MenuMappingRecord {
  const body: MenuMappingRecord = { menuId, storeId: values.storeId };
  if (chosen(values.serviceTypeId) !== null) body.serviceTypeId = Number(values.serviceTypeId);
  if (chosen(values.floorId) !== null) body.floorId = values.floorId;
  return { ...body, syncStatus: 'P' };
}

/** The mapping as read, with the name, service and floor from the form; its store stays. */
export function changedMappingBody(
  read: MenuMappingRecord,
  values: MenuMasterValues,
): MenuMappingRecord {
  return asReadWith(read, {
    menuName: values.menuName.trim(),
    serviceTypeId: chosen(values.serviceTypeId) === null ? null : Number(values.serviceTypeId),
    floorId: chosen(values.floorId),
  });
}

/** A menu goes with its mapping only when no other mapping names it. */
export function menuGoesWith(
  mapping: MenuMappingRecord,
  mappings: readonly MenuMappingRecord[],
): boolean {
  return !mappings.some((m) => m !== mapping && same(m.menuId, mapping.menuId));
}

export interface MappingView {
  record: MenuMappingRecord;
  menuName: string;
  storeName: string;
  floorName: string;
  serviceName: string;
}

/** The labels of a mapping, on the table's heads and the phone card alike. */
export const MAPPING_LABELS = [
  'Menu Name',
  'Store Name',
  'Select Floor',
  'Select Service',
] as const;

/** The table's columns: the four values, then the row's "Edit" and "Delete" (under a card's fields). */
export const MAPPING_COLUMNS: readonly RecordColumn[] = [
  { key: 'menuName', caption: MAPPING_LABELS[0] },
  { key: 'storeName', caption: MAPPING_LABELS[1] },
  { key: 'floorName', caption: MAPPING_LABELS[2] },
  { key: 'serviceName', caption: MAPPING_LABELS[3] },
  { key: 'action', caption: 'Action', cardButtons: true },
];

const orDashes = (text: string) => (text === '' ? '---' : text);

/** A mapping's row: its four values as they stand, on a phone card "---" where one is empty. */
export function mappingRow(view: MappingView, index: number): RecordRow<MappingView> {
  const { menuName, storeName, floorName, serviceName } = view;
  return {
    id: view.record.id,
    position: index + 1,
    cells: { menuName, storeName, floorName, serviceName },
    cardCells: {
      menuName: orDashes(menuName),
      storeName: orDashes(storeName),
      floorName: orDashes(floorName),
      serviceName: orDashes(serviceName),
    },
    record: view,
  };
}

export function mappingRows(
  mappings: readonly MenuMappingRecord[],
  menus: readonly MenuRecord[],
  floors: readonly FloorRecord[],
  stores: readonly { storeId?: Id | null; storeName?: string | null }[],
): MappingView[] {
  const nameIn = <R extends { id?: Id | null }>(list: readonly R[], id: unknown, key: keyof R) =>
    String(list.find((r) => same(r.id, id))?.[key] ?? '');
  return mappings.map((record) => {
    const cells = {
      menuName: nameIn(menus, record.menuId, 'menuName') || nameIn(menus, record.menuId, 'name'),
      storeName: String(stores.find((s) => same(s.storeId, record.storeId))?.storeName ?? ''),
      floorName: nameIn(floors, record.floorId, 'name'),
      serviceName: SERVICE_TYPES.find((s) => same(s.id, record.serviceTypeId))?.name ?? '',
    };
    return { record, ...cells };
  });
}
