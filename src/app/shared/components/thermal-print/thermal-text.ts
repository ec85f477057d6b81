import { ParamConstants } from '../../constants';

// Pieces of the tagged thermal text shared by the KOT and bill layouts.

export const LINE_FEED = '\n';

/**
 * Field values may not add printer tags: only the layout writes "[L]", "[C]", "[R]" and the
 * "<...>" elements. Inside a value, "[" and "<" become "(", "]" and ">" become ")": the text
 * stays readable, keeps its length (so table columns do not move) and holds no tag.
 */
export function neutraliseTags(text: string): string {
  return text.replace(/[[<]/g, '(').replace(/[\]>]/g, ')');
}

/**
 * A field value as printed: absent gives the empty text, a number its shortest decimal form,
 * a text itself; tags inside it are neutralised.
 */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return neutraliseTags(String(value));
}

/** Whether a table or customer line is written: any value but absent, null or the empty text. */
export function isWritten(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A centred dashed rule of the given width, with its line feed. */
export function rule(width: number): string {
  return '[C]' + '-'.repeat(width) + LINE_FEED;
}

/**
 * The amount rounded to three decimals, halves away from zero, judged on the number's exact
 * value (toFixed works on the exact binary value and breaks ties away from zero).
 */
export function roundToThreeDecimals(amount: number): number {
  return Number(amount.toFixed(3));
}

// The shared money cut, so printed amounts agree with the cart to the cent.
export { floorToTwoDecimals } from '../../../core/utils/money';

/** Whether a paper width selects the 3-inch layouts: "76.2" exactly; any other width is 2-inch. */
export function isThreeInchPaper(printerWidthMM: string | null | undefined): boolean {
  return printerWidthMM === ParamConstants.THREE_INCH_PAPER_SIZE;
}
