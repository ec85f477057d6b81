// Money helpers of the POS. Amounts are held as numbers; the two-decimal cut is worked out on
// decimal digits, so no cent is ever lost to the binary form of a double.
import { num } from './ids';

const DECIMAL_TEXT = /^\s*([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d{1,4}))?\s*$/;

/**
 * Significant digits at which a computed double is read back as a decimal. A double holds 15 to
 * 17; sums and products of amounts carry noise in the last few (19.99 × 3 is 59.970000000000006,
 * 962.4 − 962 is 0.39999999999997726). Twelve digits drop that noise while keeping every digit
 * an amount of a restaurant bill can truly have.
 */
const SIGNIFICANT_DIGITS = 12;

/** Above this size a double is read with four decimals, so the cent is never rounded into. */
const LARGE_AMOUNT = 1e8;

/** An exact decimal: digits × 10^−scale. */
interface Decimal {
  negative: boolean;
  digits: bigint;
  scale: number;
}

function parseDecimalText(text: string): Decimal | undefined {
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let digits = BigInt((whole || '0') + fraction);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { negative: sign === '-' && digits !== 0n, digits, scale };
}

/**
 * The decimal a value stands for: numeric text exactly as written; a finite number read at
 * twelve significant digits (four decimals for very large amounts). Undefined for anything else.
 */
function toDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'string') return parseDecimalText(value);
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text =
    Math.abs(value) >= LARGE_AMOUNT ? value.toFixed(4) : value.toPrecision(SIGNIFICANT_DIGITS);
  return parseDecimalText(text);
}

function decimalToText(value: Decimal): string {
  const text = value.digits.toString().padStart(value.scale + 1, '0');
  const cut = text.length - value.scale;
  const units = text.slice(0, cut);
  const fraction = text.slice(cut).replace(/0+$/, '');
  const sign = value.negative && value.digits !== 0n ? '-' : '';
  return sign + units + (fraction ? '.' + fraction : '');
}

/** The decimal cut down (toward −∞) to whole hundredths. */
function floorToCents(value: Decimal): Decimal {
  let cents: bigint;
  let cutOff = false;
  if (value.scale <= 2) {
    cents = value.digits * 10n ** BigInt(2 - value.scale);
  } else {
    const divisor = 10n ** BigInt(value.scale - 2);
    cents = value.digits / divisor;
    cutOff = value.digits % divisor !== 0n;
  }
  if (value.negative && cutOff) cents += 1n;
  return { negative: value.negative && cents !== 0n, digits: cents, scale: 2 };
}

/**
 * A number or numeric text cut to at most two decimals, rounding down, in decimal terms:
 * 19.99 stays 19.99, 4.35 stays 4.35, 1.239 gives 1.23, -1.234 gives -1.24. Written in its
 * shortest form (12.50 gives 12.5). Undefined when the value does not read as a finite number.
 */
export function floorToTwoDecimals(value: unknown): string | undefined {
  const decimal = toDecimal(value);
  return decimal ? decimalToText(floorToCents(decimal)) : undefined;
}

/** The two-decimal cut of `floorToTwoDecimals` as a number; 0 for a value that is no number. */
export function truncateToTwoDecimals(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) < LARGE_AMOUNT) {
    return truncateSmallNumber(value);
  }
  const text = floorToTwoDecimals(value);
  if (text === undefined) return 0;
  const result = Number(text);
  return result === 0 ? 0 : result;
}

/** The same cut for a number below LARGE_AMOUNT, worked without text where it can be. */
function truncateSmallNumber(value: number): number {
  const scaled = value * 100;
  // Already whole hundredths (the double of a two-decimal amount): nothing to cut.
  if (Math.round(scaled) / 100 === value) return value === 0 ? 0 : value;
  // Away from a cent boundary the twelve-digit reading cannot move the value across one (it
  // moves value × 100 by less than |value × 100| × 1e-11), so the plain floor is the cut.
  const floor = Math.floor(scaled);
  const margin = Math.abs(scaled) * 1e-11 + 1e-9;
  if (scaled - floor > margin && floor + 1 - scaled > margin) {
    const quick = floor / 100;
    return quick === 0 ? 0 : quick;
  }
  // Near a boundary: d is the twelve-digit decimal the number stands for and c the whole number
  // nearest d × 100, so the cut is c or c − 1 hundredths. d ≥ c / 100 exactly when the double of
  // d is ≥ the double of c / 100, as two distinct decimals of at most fifteen significant digits
  // never share a double.
  const snapped = Number(value.toPrecision(SIGNIFICANT_DIGITS));
  const nearest = Math.round(snapped * 100);
  const cents = nearest / 100 <= snapped ? nearest : nearest - 1;
  const result = cents / 100;
  return result === 0 ? 0 : result;
}

/** Whether the value reads as a finite amount (a number or numeric text). */
export function isAmount(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return toDecimal(value) !== undefined;
}

/**
 * a − b worked out on the decimals the two amounts stand for: 962.4 − 962 is 0.4, not
 * 0.39999999999997726. A value that is no number counts as 0.
 */
export function exactDifference(a: unknown, b: unknown): number {
  const x = toDecimal(a) ?? { negative: false, digits: 0n, scale: 0 };
  const y = toDecimal(b) ?? { negative: false, digits: 0n, scale: 0 };
  const scale = Math.max(x.scale, y.scale);
  const signed = (d: Decimal) =>
    (d.negative ? -1n : 1n) * d.digits * 10n ** BigInt(scale - d.scale);
  const diff = signed(x) - signed(y);
  const negative = diff < 0n;
  const result = Number(decimalToText({ negative, digits: negative ? -diff : diff, scale }));
  return result === 0 ? 0 : result;
}

/**
 * The sum worked out on the decimals the values stand for: 0.1 + 0.2 is 0.3. Each value is
 * read as `num` reads it ("12 pcs" is 12), and one that is no number counts as 0.
 */
export function exactSum(values: readonly unknown[]): number {
  return values.reduce<number>((sum, value) => exactDifference(sum, -num(value)), 0);
}

/**
 * a × b worked out on the decimals the two stand for, cut down to hundredths as
 * `floorToTwoDecimals` cuts: 1 × 19.99 gives 19.99, 1 × 4.35 gives 4.35, 3 × 1.005 gives 3.01.
 * A value that is no number counts as 0.
 */
export function productToTwoDecimals(a: unknown, b: unknown): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return 0;
  const product: Decimal = {
    negative: x.negative !== y.negative,
    digits: x.digits * y.digits,
    scale: x.scale + y.scale,
  };
  const result = Number(decimalToText(floorToCents(product)));
  return result === 0 ? 0 : result;
}

/**
 * The amount rounded to two decimals, halves away from zero, judged on the double's exact
 * value, as text with two decimals (120 × 2 gives "240.00"). The form in which line totals
 * travel to the servers.
 */
export function twoDecimalText(amount: number): string {
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}

/** `twoDecimalText` as a number. */
export function roundToTwoDecimals(amount: number): number {
  const result = Number(twoDecimalText(amount));
  return result === 0 ? 0 : result;
}

/**
 * The whole number nearest the amount, halves toward +∞ (962.5 gives 963, -2.5 gives -2),
 * judged on the decimal the amount stands for.
 */
export function roundToWhole(amount: number): number {
  const decimal = toDecimal(amount);
  if (!decimal) return amount;
  const result = Math.round(Number(decimalToText(decimal)));
  return result === 0 ? 0 : result;
}

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * An amount for the order screens: two decimals (halves away from zero) with thousands grouped
 * by commas, 1234.5 as "1,234.50". Nothing for a value that is absent or not a number.
 */
export function formatTwoDecimals(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) return '';
  let text = shownAmounts.get(amount);
  if (text === undefined) {
    text = TWO_DECIMALS.format(amount);
    // A negative amount that rounds to zero reads as zero.
    if (text === '-0.00') text = '0.00';
    if (shownAmounts.size >= SHOWN_AMOUNTS_KEPT) shownAmounts.clear();
    shownAmounts.set(amount, text);
  }
  return text;
}

/**
 * The amounts shown lately and their texts: a long ticket formats the same few prices and
 * totals on every redraw of its lines, and the formatter costs far more than a look-up.
 */
const shownAmounts = new Map<number, string>();
const SHOWN_AMOUNTS_KEPT = 2000;
