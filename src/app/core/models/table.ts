import type { Id } from './types';

/** A dine-in table; a new one (no tableId) means no table is selected. */
export class Table {
  /** True while the floor screen has the table open through its view action. */
  isTableView = false;
  declare tableId?: Id;
  /** A temporary split table has a name containing "-". */
  declare tableName?: string;
  declare floorId?: Id;
  /** "A" available, "R" running, "P" bill generated. */
  declare status?: string;
}

/** A floor of the floor list, with its tables. */
export interface Floor {
  floorId: Id;
  /** "Zomato" and "Swiggy" mark aggregator floors. */
  floorName?: string;
  /** Name of the item price field used on this floor (floor3Price), or empty. */
  altName?: string | null;
  tables: Table[];
}
