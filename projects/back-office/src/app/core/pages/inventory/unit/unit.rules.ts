import { type ContentRules, figureText } from '@pos/pos-api.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type { Id } from '@pos/pos-api.rules';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import type { Unit } from '../../../../shared/api-services/back-office-records';

export type { Unit };

export interface UnitFormValue {
  id: Id | null;
  name: string | null;
  logical: boolean | null;
  description: string | null;
}

/** The unit as it is saved: exactly these five fields, in this order. */
export function unitRecord(value: UnitFormValue, storeId: string | number): Unit {
  return {
    id: value.id,
    name: value.name,
    logical: value.logical,
    description: value.description,
    storeId: String(storeId),
  };
}

/** The form's values taken from a loaded unit; its other fields stay behind. */
export function unitFormValue(unit: Unit): UnitFormValue {
  return {
    id: unit.id ?? null,
    name: unit.name ?? null,
    logical: unit.logical === true,
    description: unit.description ?? null,
  };
}

export const UNIT_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Name' },
  { key: 'logical', caption: 'Logical Unit' },
  { key: 'description', caption: 'Description' },
  { key: 'created', caption: 'Created', kind: 'dayTime' },
  { key: 'updated', caption: 'Updated', kind: 'dayTime' },
];

export interface UnitRow extends RecordRow {
  unit: Unit;
  position: number;
  logicalText: 'Yes' | 'No';
}

/** The rows shown: the search reads the records' own values; positions restart from 1. */
export function unitRows(units: readonly Unit[], searchText: string): UnitRow[] {
  return searchFilter(units, searchText).map((unit, index) => {
    const logicalText = unit.logical === true ? 'Yes' : 'No';
    return {
      id: unit.id,
      unit,
      position: index + 1,
      logicalText,
      cells: {
        name: unit.name ?? '',
        logical: logicalText,
        description: unit.description ?? '',
        created: String(unit.createdAt ?? ''),
        updated: String(unit.updatedAt ?? ''),
      },
    };
  });
}

/** What a found unit must hold to be the one whose answer was lost. */
export const UNIT_FIGURES: ContentRules = [
  figureText('name', (u) => u.name),
  figureText('logical', (u) => u.logical),
  figureText('description', (u) => u.description),
];
