// The list tabs' tables as data: their columns, switch, edit link, delete and numbering.
import type { DeleteKind, Row, SwitchKind } from './menu-board.rules';

export interface BoardColumn {
  caption: string;
  value: (row: Row) => unknown;
}

export interface BoardTable {
  /** The table's accessible name. */
  label: string;
  columns: readonly BoardColumn[];
  /** The unbound tick-box column after "#". */
  checkColumn: boolean;
  switchKind?: SwitchKind;
  /** The edit route (relative to the area) and the record key it carries. */
  editPath?: string;
  editKey?: string;
  /** The number of edit links ("Action" holds two on the category rows). */
  editLinks?: number;
  deleteKind?: Exclude<DeleteKind, 'item'>;
  acrossPages?: boolean;
  /** Add-on groups open to show their members. */
  expand?: boolean;
  /** The row's name for the controls' accessible names. */
  name: (row: Row) => string;
}

const field =
  (key: string) =>
  (row: Row): unknown =>
    row[key] ?? '';
const text = (key: string) => (row: Row) => String(row[key] ?? '');

export const CATEGORY_TABLE: BoardTable = {
  label: 'POS Categories',
  columns: [{ caption: 'POS Category Name ', value: field('name') }],
  checkColumn: false,
  switchKind: 'category',
  editPath: 'update-category',
  editKey: 'id',
  editLinks: 2,
  deleteKind: 'category',
  name: text('name'),
};

export const MAIN_CATEGORY_TABLE: BoardTable = {
  label: 'Main Categories',
  columns: [{ caption: 'Main Category Name ', value: field('name') }],
  checkColumn: true,
  switchKind: 'mainCategory',
  editPath: 'update-main-category',
  editKey: 'sId',
  editLinks: 2,
  deleteKind: 'mainCategory',
  name: text('name'),
};

export const VARIATION_TABLE: BoardTable = {
  label: 'Item Variations',
  columns: [{ caption: 'Item Variation Name', value: field('name') }],
  checkColumn: true,
  switchKind: 'variation',
  editPath: 'update-variation',
  editKey: 'id',
  name: text('name'),
};

export const ADDON_TABLE: BoardTable = {
  label: 'Addon Groups',
  columns: [{ caption: 'Addon group Name', value: field('displayname') }],
  checkColumn: true,
  switchKind: 'addon',
  editPath: 'update-addon',
  editKey: 'addonId',
  expand: true,
  name: text('displayname'),
};

export const TABLE_TABLE: BoardTable = {
  label: 'Tables',
  columns: [
    { caption: 'Table Name', value: field('tableName') },
    { caption: 'PAX', value: field('tableType') },
    { caption: 'Floor Name', value: field('floorName') },
    { caption: 'Desciption', value: field('dis') },
  ],
  checkColumn: true,
  switchKind: 'table',
  editPath: 'update-table',
  editKey: 'tableId',
  acrossPages: true,
  name: text('tableName'),
};

export const FLOOR_TABLE: BoardTable = {
  label: 'Floors',
  columns: [
    { caption: 'Floor Name', value: field('name') },
    {
      caption: 'Available Tables On Floor',
      value: (row) =>
        (Array.isArray(row['tables']) ? (row['tables'] as Row[]) : [])
          .map((t) => t['name'])
          .join(', '),
    },
  ],
  checkColumn: true,
  switchKind: 'floor',
  editPath: 'update-floor',
  editKey: 'id',
  name: text('name'),
};

const TAX_COLUMNS: BoardColumn[] = [
  { caption: 'Tax Name', value: field('taxName') },
  { caption: 'Tax Type', value: field('taxTypeName') },
  { caption: 'Tax Value', value: field('taxAmount') },
  { caption: 'Tax On Service', value: field('taxOnPosName') },
];

/** Without `showTaxFeild` the tax rows have no switch and no edit link. */
export function taxTable(showTaxFeild: boolean): BoardTable {
  return {
    label: 'Taxes',
    columns: TAX_COLUMNS,
    checkColumn: true,
    ...(showTaxFeild
      ? { switchKind: 'tax' as const, editPath: 'update-tax', editKey: 'taxId' }
      : {}),
    name: text('taxName'),
  };
}

export const DISCOUNT_TABLE: BoardTable = {
  label: 'Discounts',
  columns: [
    { caption: 'Name', value: field('name') },
    { caption: 'Discount On', value: field('discountOn') },
    { caption: 'Discount Value', value: field('amount') },
    { caption: 'Type', value: field('type') },
    { caption: 'Applicable on Service', value: field('applicableOn') },
  ],
  checkColumn: true,
  switchKind: 'discount',
  editPath: 'update-discount',
  editKey: 'id',
  deleteKind: 'discount',
  name: text('name'),
};
