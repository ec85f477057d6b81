import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import type { Id } from '@pos/pos-api.rules';
import type { AnyLedgerLevel, LedgerLevelRecord } from './ledger-records';
import { sameRecord } from '../../../../shared/edit/choice.rules';

export type LevelKey = 'group' | 'head' | 'subHead';

/** The texts, addresses and parent of one level of the chart of accounts. */
export interface LevelDefinition {
  key: LevelKey;
  listHeading: string;
  createButton: string;
  createHeading: string;
  updateHeading: string;
  card: string;
  listPath: string;
  createPath: string;
  updatePath: string;
  /** The status column is shown on this level's list. */
  showsStatus: boolean;
  /** The record field that holds the parent, and its picker's label. */
  parent: { field: 'ledgerGroup' | 'ledgerHead'; label: string } | null;
  created: string;
  updated: string;
  createFailed: string;
  updateFailed: string;
}

export const LEDGER_LEVELS: Record<LevelKey, LevelDefinition> = {
  group: {
    key: 'group',
    listHeading: 'Ledger Group Management',
    createButton: 'Create Group Head',
    createHeading: 'Create Ledger Group',
    updateHeading: 'Update Ledger Group',
    card: 'Ledger Group',
    listPath: '/ledger/ledger-group',
    createPath: '/ledger/create-ledger-group',
    updatePath: '/ledger/update-ledger-group/',
    showsStatus: true,
    parent: null,
    created: 'Ledger group created successfully',
    updated: 'Ledger group updated successfully',
    createFailed: 'Failed to create ledger group',
    updateFailed: 'Failed to update ledger group',
  },
  head: {
    key: 'head',
    listHeading: 'Ledger Head Management',
    createButton: 'Create Ledger Head',
    createHeading: 'Create Ledger Head',
    updateHeading: 'Update Ledger Head',
    card: 'Ledger Head',
    listPath: '/ledger/ledger-head',
    createPath: '/ledger/create-ledger-head',
    updatePath: '/ledger/update-ledger-head/',
    showsStatus: false,
    parent: { field: 'ledgerGroup', label: 'Ledger Group' },
    created: 'Ledger head created successfully',
    updated: 'Ledger head updated successfully',
    createFailed: 'Failed to create ledger head',
    updateFailed: 'Failed to update Ledger head',
  },
  subHead: {
    key: 'subHead',
    listHeading: 'Ledger Sub Head Management',
    createButton: 'Create Ledger Sub Head',
    createHeading: 'Create Ledger Sub Head',
    updateHeading: 'update Ledger Sub Head',
    card: 'Ledger Sub Head',
    listPath: '/ledger/ledger-sub-head',
    createPath: '/ledger/create-ledger-sub-head',
    updatePath: '/ledger/update-ledger-sub-head/',
    showsStatus: true,
    parent: { field: 'ledgerHead', label: 'Ledger Head' },
    created: 'Ledger sub head successfully',
    updated: 'Ledger sub head updated successfully',
    createFailed: 'Failed to create ledger sub head',
    updateFailed: 'Failed to update ledger sub head',
  },
};

export const STATUS_CHOICES = [
  { value: 'Active', label: 'Active' },
  { value: 'InActive', label: 'In Active' },
] as const;

/** The form's values of a level record, in the order the server is sent them. */
export interface LevelFormValue {
  id: Id | null;
  name: string | null;
  description: string | null;
  status: string | null;
  parent: LedgerLevelRecord | null;
}

export const EMPTY_LEVEL_VALUE: LevelFormValue = {
  id: null,
  name: null,
  description: null,
  status: null,
  parent: null,
};

/** The body of a save: `id`, `name`, `description`, `status`, then the parent; no dates. */
export function levelBody(level: LevelDefinition, value: LevelFormValue): AnyLedgerLevel {
  const body: AnyLedgerLevel = {
    id: value.id ?? null,
    name: value.name,
    description: value.description ?? null,
    status: value.status ?? null,
  };
  if (level.parent) body[level.parent.field] = value.parent ?? null;
  return body;
}

/** The form's values from a record read back; its other fields are dropped. */
export function levelValueOf(level: LevelDefinition, record: AnyLedgerLevel): LevelFormValue {
  const parent = level.parent ? record[level.parent.field] : null;
  return {
    id: record.id ?? null,
    name: record.name ?? null,
    description: record.description ?? null,
    status: record.status ?? null,
    parent: parent && typeof parent === 'object' ? parent : null,
  };
}

/** A record id from an address segment: its leading digits; none or 0 is no id. */
export function routeId(segment: string | null | undefined): number | null {
  const digits = /^\d+/.exec(segment ?? '');
  const id = digits ? Number(digits[0]) : 0;
  return id > 0 ? id : null;
}

/** The picker's options, with the loaded parent added when the list lacks it. */
export function parentOptions(
  options: readonly LedgerLevelRecord[],
  chosen: LedgerLevelRecord | null,
): LedgerLevelRecord[] {
  if (!chosen || options.some((o) => sameRecord(o, chosen))) return [...options];
  return [...options, chosen];
}

/** Rows of a (filtered) list; the dates are shown by their columns' kind, so search reads the arrays. */
export function levelRows(records: readonly LedgerLevelRecord[]): RecordRow[] {
  return records.map((record, i) => {
    const cells = {
      name: record.name ?? '',
      description: record.description ?? '',
      created: String(record.createdAt ?? ''),
      updated: String(record.updatedAt ?? ''),
      status: record.status ?? '',
    };
    return {
      id: record.id,
      position: i + 1,
      cells,
      cardCells: { ...cells, description: cells.description || '---' },
    };
  });
}

/** The list's columns; only the group list shows a status. */
export function levelColumns(showsStatus: boolean): RecordColumn[] {
  return [
    { key: 'name', caption: 'Name' },
    { key: 'description', caption: 'Description' },
    { key: 'created', caption: 'Created', kind: 'dayTime' },
    { key: 'updated', caption: 'Updated', kind: 'dayTime' },
    ...(showsStatus ? [{ key: 'status', caption: 'Status' }] : []),
  ];
}
