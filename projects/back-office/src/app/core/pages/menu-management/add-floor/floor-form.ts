// The floor editor's table assignment and the bodies it sends.
import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import type { FloorRecord, TableRecord } from '../../../../shared/api-services/menu-records';

export const FLOOR = 'Floor';

export interface AssignmentRow {
  tableId: Id | null | undefined;
  tableName: string | null | undefined;
  floorId: Id | null | undefined;
  status: string | null | undefined;
  storeName: string | null | undefined;
  tableStatus: 'Active' | 'InActive' | 'disabled';
}

const empty = (v: unknown) => v === null || v === undefined || v === '';

/** One row per table of the floor's store: on this floor, on none, or on another (disabled). */
export function assignmentRows(
  tables: readonly TableRecord[],
  floor: FloorRecord,
): AssignmentRow[] {
  const store = floor.storeId;
  return tables
    .filter((t) => empty(store) || empty(t.storeId) || String(t.storeId) === String(store))
    .map((t) => ({
      tableId: t.tableId,
      tableName: t.tableName,
      floorId: t.floorId,
      status: t.status,
      storeName: t.storeName,
      tableStatus: empty(t.floorId)
        ? 'InActive'
        : String(t.floorId) === String(floor.floorId)
          ? 'Active'
          : 'disabled',
    }));
}

export function newFloorBody(name: string, storeId: string | null): FloorRecord {
  return { name, storeId, status: 'Active' };
}

/** The floor as the older server listed it, with its name, store and assignment replaced. */
export function changedFloorBody(
  floor: FloorRecord,
  name: string,
  storeId: string | null,
  rows: readonly AssignmentRow[],
): FloorRecord {
  return { ...floor, floorName: name, storeId, tables: rows.map((r) => ({ ...r })) };
}

/** What a found floor must hold to be the one whose answer was lost (the list says floorName). */
export const FLOOR_FIGURES: ContentRules = [
  figureText(
    'name',
    (f) => f.name,
    (f) => f.floorName ?? f.name,
  ),
];
