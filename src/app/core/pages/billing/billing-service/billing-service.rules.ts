import { MAX_QUANTITY, QUANTITY_DECIMALS, readQuantity } from '../../../utils/number-text';

/**
 * Why a typed quantity was refused, shown beside its box as it reverts: an empty box is set to 1,
 * any other refused text keeps the line's quantity (`kept`). Null when the quantity is taken.
 */
export function quantityRefusal(text: string | null | undefined, kept: number): string | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return 'Quantity must be a number: set to 1';
  if (!Number.isNaN(readQuantity(trimmed))) return null;
  const back = `kept at ${kept}`;
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return `Quantity must be a number: ${back}`;
  const value = Number(trimmed);
  if (value <= 0) return `Quantity must be above 0: ${back}`;
  if (value > MAX_QUANTITY) return `Quantity must be up to ${MAX_QUANTITY}: ${back}`;
  return `Quantity takes at most ${QUANTITY_DECIMALS} decimals: ${back}`;
}

/** How the ticket names its attached customer: the name, else the phone; null without one. */
export function customerLabel(
  customer: { customerName?: string | null; contactNo1?: string | null } | null | undefined,
): string | null {
  const name = customer?.customerName?.trim();
  if (name) return name;
  const phone = customer?.contactNo1?.trim();
  return phone ? phone : null;
}
