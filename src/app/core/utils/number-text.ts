// Typed amounts and quantities: plain decimals only, within the bounds every request keeps to.

/** The largest quantity of a line. */
export const MAX_QUANTITY = 9_999;
/** The largest price of a line, tender or other amount. */
export const MAX_AMOUNT = 10_000_000;

export const AMOUNT_DECIMALS = 2;
export const QUANTITY_DECIMALS = 3;

export const QUANTITY_RANGE_MESSAGE = `Please enter a quantity above 0 and up to ${MAX_QUANTITY}`;
export const AMOUNT_RANGE_MESSAGE = `Please enter an amount up to ${MAX_AMOUNT.toFixed(2)}`;

/**
 * The number a typed text stands for: digits with at most one point and at most `decimals`
 * decimals, read as written (never through exponent notation, never signed). Null for an empty
 * text, NaN for any other text.
 */
export function readPlainDecimal(text: string | null | undefined, decimals: number): number | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return null;
  const plain = new RegExp(`^(\\d+(\\.\\d{0,${decimals}})?|\\.\\d{1,${decimals}})$`);
  return plain.test(trimmed) ? Number(trimmed) : NaN;
}

/** A typed amount within bounds (0 to MAX_AMOUNT, two decimals), null when empty, else NaN. */
export function readAmount(text: string | null | undefined): number | null {
  const value = readPlainDecimal(text, AMOUNT_DECIMALS);
  return value === null || isAmountInBounds(value) ? value : NaN;
}

/** A typed quantity above 0 and up to MAX_QUANTITY with three decimals, null when empty, else NaN. */
export function readQuantity(text: string | null | undefined): number | null {
  const value = readPlainDecimal(text, QUANTITY_DECIMALS);
  return value === null || isQuantityInBounds(value) ? value : NaN;
}

export function isAmountInBounds(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && Math.abs(n) <= MAX_AMOUNT;
}

export function isQuantityInBounds(value: unknown): boolean {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 && n <= MAX_QUANTITY;
}
