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
  const text = TWO_DECIMALS.format(amount);
  // A negative amount that rounds to zero reads as zero.
  return text === '-0.00' ? '0.00' : text;
}
