/** Why a typed quantity was refused, shown beside the box as it reverts to 1; null when taken. */
export function quantityRefusal(text: string | null | undefined): string | null {
  const value = parseFloat(String(text ?? ''));
  if (!Number.isFinite(value)) return 'Quantity must be a number: set to 1';
  return value > 0 ? null : 'Quantity must be above 0: set to 1';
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
