import type { OtherCharge } from '../sale.rules';

/** The form record, seven fields in the order they are sent; "" at start and after a reset. */
export interface OtherChargeRecord extends OtherCharge {
  name: string;
  id: string | number;
  hsnCode: string;
  gstValue: string | number;
  taxType: string;
  status: string;
  storeId: string;
}

export function emptyCharge(): OtherChargeRecord {
  return { name: '', id: '', hsnCode: '', gstValue: '', taxType: '', status: '', storeId: '' };
}

export const TAX_TYPES = [
  { value: 'INCLUSIVE', label: 'Inclusive' },
  { value: 'EXCLUSIVE', label: 'Exclusive' },
];
export const STATUSES = [
  { value: 'Active', label: 'Active' },
  { value: 'InActive', label: 'InActive' },
];

/** An add needs a tax type and a status; the other fields may be empty. */
export function addRefused(record: OtherChargeRecord): boolean {
  return !record.taxType || !record.status;
}

/** The record an add sends: `id` "" and the working store as text. */
export function addBody(record: OtherChargeRecord, storeId: string): OtherChargeRecord {
  return { ...record, id: '', storeId: String(storeId) };
}

/** A record loaded by id, whole, with absent fields of the form as "". */
export function loadedCharge(answer: OtherCharge): OtherChargeRecord {
  const out: Record<string, unknown> = { ...emptyCharge(), ...answer };
  for (const key of Object.keys(emptyCharge())) out[key] ??= '';
  return out as OtherChargeRecord;
}
