// The floor list's rows and the one-entry status body.
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import type {
  RecordColumn,
  RecordLink,
  RecordRow,
} from '../../../../shared/list/record-list.rules';
import type { Id } from '@pos/pos-api.rules';
import type { FloorRecord, FloorStatus } from '../../../../shared/api-services/menu-records';

export interface FloorRow {
  id: Id | null | undefined;
  position: number;
  name: string;
  tables: string;
  on: boolean;
}

/** The floors the search leaves, numbered from 1 among the shown rows. */
export function floorRows(floors: readonly FloorRecord[], searchText: string): FloorRow[] {
  return searchFilter(floors, searchText).map((f, i) => ({
    id: f.id,
    position: i + 1,
    name: String(f.name ?? ''),
    tables: (f.tables ?? []).map((t) => t.name).join(', '),
    on: f.status === 'Active',
  }));
}

/** The table after "#": the select box, the floor, its tables, its switch and the edit link. */
export const FLOOR_COLUMNS: readonly RecordColumn[] = [
  { key: 'select', caption: '' },
  { key: 'name', caption: 'Floor Name' },
  { key: 'tables', caption: 'Available Tables On Floor' },
  { key: 'status', caption: 'Status' },
];
export const FLOOR_LINKS: readonly RecordLink[] = [
  { caption: 'Edit', path: '/menu-management/update-floor', heading: 'Action' },
];

/** The floors the search left, as the record list's rows, kept by the floor's id. */
export const floorRecordRows = (floors: readonly FloorRecord[]): RecordRow<FloorRow>[] =>
  floorRows(floors, '').map((floor) => ({
    id: floor.id,
    position: floor.position,
    cells: { name: floor.name, tables: floor.tables },
    record: floor,
  }));

export function floorStatusBody(id: Id | null | undefined, on: boolean): FloorStatus[] {
  return [{ floorId: id, status: on ? 'Active' : 'InActive' }];
}
