// The list tabs' tables as data: their columns, switch, edit link, delete and numbering.
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import type {
  AddonGroupRecord,
  AddonMember,
  CategoryRecord,
  DiscountRecord,
  FloorRecord,
  MainCategoryRecord,
  TableRecord,
  TaxRecord,
  VariationRecord,
} from '../../../../shared/api-services/menu-records';
import type { BoardRow, DeleteKind, SwitchKind } from './menu-board.rules';

/**
 * One column: its heading and the way its cell is read from a record.
 */
export interface BoardColumn<T = BoardRow> {
  /**
   * Also the tracking key of the head cells, so captions within one table must differ.
   */
  caption: string;
  value(row: T): unknown;
}

/** A list tab's table over the records `T` of its list. */
export interface BoardTable<T = BoardRow> {
  /** The table's accessible name. */
  label: string;
  /**
   * Order counts: cells follow it, and the first one also holds an open group's member table.
   */
  columns: readonly BoardColumn<T>[];
  /** The unbound tick-box column after "#". */
  checkColumn: boolean;
  /**
   * Left out, the table has no Status column.
   */
  switchKind?: SwitchKind;
  /** The edit route (relative to the area) and the record's id it carries. */
  editPath?: string;
  /**
   * Needed alongside editPath; its result becomes the second part of the row's link.
   */
  editId?(row: T): unknown;
  /** The number of edit links ("Action" holds two on the category rows). */
  editLinks?: number;
  /**
   * Left out, the table has no Delete column. The type rules out 'item'.
   */
  deleteKind?: Exclude<DeleteKind, 'item'>;
  /**
   * Lets the row number take the page into account once the board is past page 0.
   */
  acrossPages?: boolean;
  /** Add-on groups open to show their members. */
  members?(row: T): readonly AddonMember[];
  /** The row's name for the controls' accessible names. */
  name(row: T): string;
}

/**
 * Builds a cell reader for one key. Null and undefined give an empty cell, while 0 and false are
 * kept, so a tax of 0 still shows 0.
 */
const field =
  <T>(key: keyof T) =>
  (row: T): unknown =>
    row[key] ?? '';
/**
 * As field, but the result is a string, since it is joined into spoken names such as 'Edit ' +
 * name.
 */
const text =
  <T>(key: keyof T) =>
  (row: T) =>
    String(row[key] ?? '');

/**
 * The one table here without a tick-box column. Its two links, Edit and Open, lead to the same
 * route.
 */
export const CATEGORY_TABLE: BoardTable<CategoryRecord> = {
  label: 'POS Categories',
  columns: [{ caption: 'POS Category Name ', value: field('name') }],
  checkColumn: false,
  switchKind: 'category',
  editPath: 'update-category',
  editId: (r) => r.id,
  editLinks: 2,
  deleteKind: 'category',
  name: text('name'),
};

export const MAIN_CATEGORY_TABLE: BoardTable<MainCategoryRecord> = {
  label: 'Main Categories',
  columns: [{ caption: 'Main Category Name ', value: field('name') }],
  checkColumn: true,
  switchKind: 'mainCategory',
  editPath: 'update-main-category',
  // This record's id is sId: a value of 7 gives the link ['/menu-management/update-main-category',
  // 7].
  editId: (r) => r.sId,
  editLinks: 2,
  deleteKind: 'mainCategory',
  name: text('name'),
};

/**
 * Has no delete kind and no link count, so a row ends with its switch and a single Edit link.
 */
export const VARIATION_TABLE: BoardTable<VariationRecord> = {
  label: 'Item Variations',
  columns: [{ caption: 'Item Variation Name', value: field('name') }],
  checkColumn: true,
  switchKind: 'variation',
  editPath: 'update-variation',
  editId: (r) => r.id,
  name: text('name'),
};

/**
 * The one table with members, which is what adds the leading expand column.
 */
export const ADDON_TABLE: BoardTable<AddonGroupRecord> = {
  label: 'Addon Groups',
  columns: [{ caption: 'Addon group Name', value: field('displayname') }],
  checkColumn: true,
  switchKind: 'addon',
  editPath: 'update-addon',
  editId: (r) => r.addonId,
  members: (r) => listOrNothing(r.groupitemdetails),
  name: text('displayname'),
};

/**
 * The one table that sets acrossPages.
 */
export const TABLE_TABLE: BoardTable<TableRecord> = {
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
  editId: (r) => r.tableId,
  acrossPages: true,
  name: text('tableName'),
};

export const FLOOR_TABLE: BoardTable<FloorRecord> = {
  label: 'Floors',
  columns: [
    { caption: 'Floor Name', value: field('name') },
    {
      caption: 'Available Tables On Floor',
      // Joins the names of the floor's tables: T1 and T2 give 'T1, T2', and an empty list gives an
      // empty cell.
      value: (row) =>
        listOrNothing(row.tables)
          .map((t) => t.name)
          .join(', '),
    },
  ],
  checkColumn: true,
  switchKind: 'floor',
  editPath: 'update-floor',
  editId: (r) => r.id,
  name: text('name'),
};

/**
 * Kept outside taxTable so that its calls share one column array.
 */
const TAX_COLUMNS: BoardColumn<TaxRecord>[] = [
  { caption: 'Tax Name', value: field('taxName') },
  { caption: 'Tax Type', value: field('taxTypeName') },
  { caption: 'Tax Value', value: field('taxAmount') },
  { caption: 'Tax On Service', value: field('taxOnPosName') },
];

/** Without `showTaxFeild` the tax rows have no switch and no edit link. */
export function taxTable(showTaxFeild: boolean): BoardTable<TaxRecord> {
  // The switch kind, edit path and id reader come or go together. Spreading {} leaves them
  // undefined, which removes the Status and Action columns from head and rows alike. The const
  // assertion keeps 'tax' a literal, as a plain string would not fit SwitchKind.
  return {
    label: 'Taxes',
    columns: TAX_COLUMNS,
    checkColumn: true,
    ...(showTaxFeild
      ? { switchKind: 'tax' as const, editPath: 'update-tax', editId: (r: TaxRecord) => r.taxId }
      : {}),
    name: text('taxName'),
  };
}

/**
 * Carries a switch, one edit link and a delete button.
 */
export const DISCOUNT_TABLE: BoardTable<DiscountRecord> = {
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
  editId: (r) => r.id,
  deleteKind: 'discount',
  name: text('name'),
};
