// What the discount panel checks before it stores a discount, and the amount a discount is
// taken from.
import { Constant } from '../../../shared/constants';
import type { ServiceTypeTax } from '../../models';
import type { ExtraChargeFormData } from '../../services/kot-bill-save.model';
import { roundToTwoDecimals, truncateToTwoDecimals } from '../../utils/money';
import type { DiscountSplitRow } from '../../services/kot-bill-save.model';

/** Extra-charge form field to the service-type tax that stands for it. */
export const EXTRA_CHARGE_TAX_IDS: Readonly<Record<keyof ExtraChargeFormData, string>> = {
  containerCharge: '71',
  deliveryCharge: '72',
  serviceCharge: '60',
  surCharge: '78',
};

export const PERCENTAGE_RANGE_MESSAGE = 'Please enter value between 0 to 100';

/** The range message of a fixed amount on the given base. */
export function fixedRangeMessage(base: number): string {
  return `Please enter value between 0 to ${base.toFixed(2)}`;
}

/** Where a row's value breaks its range: the message to show, or null when it is in range. */
export function discountValueRefusal(row: DiscountSplitRow, base: number): string | null {
  const value = row.disValue;
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  if (row.disType === Constant.AMOUNT_VALUE_PERCENTAGE) {
    if (!Number.isFinite(amount)) return PERCENTAGE_RANGE_MESSAGE;
    return amount < 0 || amount > 100 ? PERCENTAGE_RANGE_MESSAGE : null;
  }
  if (row.disType === Constant.AMOUNT_VALUE_FIXED) {
    if (!Number.isFinite(amount)) return fixedRangeMessage(base);
    return amount < 0 || amount > base ? fixedRangeMessage(base) : null;
  }
  return null;
}

/** The extra charges of the form that the store has a service-type tax for. */
export function extraChargeTotal(
  form: ExtraChargeFormData | null | undefined,
  taxes: readonly ServiceTypeTax[] | null | undefined,
): number {
  let total = 0;
  for (const [field, taxId] of Object.entries(EXTRA_CHARGE_TAX_IDS)) {
    const amount = form?.[field as keyof ExtraChargeFormData];
    if (amount === null || amount === undefined) continue;
    if (!(taxes ?? []).some((tax) => String(tax?.taxId) === taxId)) continue;
    total += truncateToTwoDecimals(amount);
  }
  return total;
}

/** Undiscounted line total: a rate spread with a discount is taken back to its `oldPrice`. */
export function undiscountedSubTotal(
  lines: readonly { qty?: unknown; rate?: unknown; oldPrice?: unknown }[],
): number {
  let total = 0;
  for (const line of lines) {
    const rate = line.oldPrice ?? line.rate;
    const amount = Number(line.qty) * Number(rate);
    if (Number.isFinite(amount)) total += amount;
  }
  return roundToTwoDecimals(total);
}
