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

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?\s*$/;

/**
 * A number or numeric text cut to at most two decimals, rounding down, worked out on its decimal
 * digits so that no cent is lost to binary floating point: 19.99 stays 19.99, 1.239 gives 1.23,
 * -1.234 gives -1.24. Written in its shortest form (12.50 gives 12.5). Undefined when the value
 * does not read as a finite number.
 */
export function floorToTwoDecimals(value: unknown): string | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const match = DECIMAL_TEXT.exec(String(value));
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;

  // value = digits × 10^(exponent − fraction length); cents = value × 100
  const digits = BigInt((whole || '0') + fraction);
  const shift = Number(exponent) - fraction.length + 2;
  let cents: bigint;
  let cutOff = false;
  if (shift >= 0) {
    cents = digits * 10n ** BigInt(shift);
  } else {
    const divisor = 10n ** BigInt(-shift);
    cents = digits / divisor;
    cutOff = digits % divisor !== 0n;
  }
  const negative = sign === '-' && (cents !== 0n || cutOff);
  if (negative && cutOff) cents += 1n;

  const units = (cents / 100n).toString();
  const hundredths = (cents % 100n).toString().padStart(2, '0').replace(/0+$/, '');
  return (negative ? '-' : '') + units + (hundredths ? '.' + hundredths : '');
}

/** Whether a paper width selects the 3-inch layouts: "76.2" exactly; any other width is 2-inch. */
export function isThreeInchPaper(printerWidthMM: string | null | undefined): boolean {
  return printerWidthMM === ParamConstants.THREE_INCH_PAPER_SIZE;
}
