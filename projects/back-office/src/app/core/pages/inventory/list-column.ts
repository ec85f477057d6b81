import type { SheetColumn } from '../../../shared/list/export-sheet.rules';

/**
 * A column of an inventory list with controls of its own: its heading and export text, drawn as a
 * table cell on wide screens and as a labelled field of the row's card on phones.
 */
export interface ListColumn<T> extends SheetColumn<T> {
  /** The card's label where it differs from the heading. */
  card?: string;
  /** The cell holds a control of the screen (named by this key) in place of its text. */
  control?: string;
  /** Shown in the table only, not on the card. */
  wideOnly?: boolean;
}
