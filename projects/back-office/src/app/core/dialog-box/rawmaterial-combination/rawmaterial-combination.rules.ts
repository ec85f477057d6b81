import type { V2DateTime } from '../../../shared/api-services/back-office-records';

/** A combination's expiry as "dd/MM/yyyy", or the empty text. */
export function expiryText(date: V2DateTime | null | undefined): string {
  if (!date || date.length < 3) return '';
  const d = new Date(date[0], date[1] - 1, date[2]);
  return (
    String(d.getDate()).padStart(2, '0') +
    '/' +
    String(d.getMonth() + 1).padStart(2, '0') +
    '/' +
    d.getFullYear()
  );
}
