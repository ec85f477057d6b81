/**
 * One column of a purchase editor's line table. The same definitions draw the wide table and the
 * phone cards, whose fields come in an order of their own and whose messages follow the fields.
 */
export interface LineColumn<K extends string = string> {
  key: K;
  /** The table's heading, and the card's caption and the box's name unless they have their own. */
  heading: string;
  /** The card's caption. */
  cardLabel?: string;
  /** The box's name before " of line 2". */
  boxName?: string;
  /** Marked with a red "*" in the heading and the card. */
  required?: boolean;
  /** The field's place in the card; a column without one has no card field. */
  card?: number;
  /**
   * Said before the line's message in its card. A column with one shows the message of its box
   * (under it in the table, after the fields in the card); one without shows none.
   */
  cardMessage?: string;
}

/** The card's fields in their order. */
export function cardColumns<C extends LineColumn>(columns: readonly C[]): C[] {
  return columns.filter((c) => c.card !== undefined).sort((a, b) => a.card! - b.card!);
}

/** The columns whose message shows under a card, in the table's order. */
export function cardMessageColumns<C extends LineColumn>(columns: readonly C[]): C[] {
  return columns.filter((c) => c.cardMessage !== undefined);
}

/** The name of a line's box: "Price of line 2". */
export function lineBoxName(column: LineColumn, index: number): string {
  return `${column.boxName ?? column.heading} of line ${index + 1}`;
}

/** A total of an editor's lines shown under them, by its key in the totals. */
export interface TotalField {
  key: 'totalAmount' | 'sgst' | 'cgst' | 'igst' | 'grandTotal';
  label: string;
}
