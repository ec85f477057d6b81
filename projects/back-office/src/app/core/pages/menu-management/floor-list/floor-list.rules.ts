// The floor list's rows and the one-entry status body.
import { searchFilter } from '../../../../shared/_pipes/list.rules';

type Row = Record<string, unknown>;

export interface FloorRow {
  id: unknown;
  position: number;
  name: string;
  tables: string;
  on: boolean;
}

/** The floors the search leaves, numbered from 1 among the shown rows. */
export function floorRows(floors: readonly Row[], searchText: string): FloorRow[] {
  return searchFilter(floors, searchText).map((f, i) => ({
    id: f['id'],
    position: i + 1,
    name: String(f['name'] ?? ''),
    tables: ((f['tables'] as Row[] | null | undefined) ?? []).map((t) => t['name']).join(', '),
    on: f['status'] === 'Active',
  }));
}

export function floorStatusBody(id: unknown, on: boolean): { floorId: unknown; status: string }[] {
  return [{ floorId: id, status: on ? 'Active' : 'InActive' }];
}
