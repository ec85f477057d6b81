import { type ContentRules, figureNumber, figureText } from '@pos/pos-api.rules';
import type { OtherCharge } from '../shared/sale.rules';
import type { RecordColumn, RecordRow } from '../../../../shared/list/record-list.rules';
import { NUMBER_FIELDS, readNumberField } from '../../../../shared/edit/number-field.rules';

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

/** Why the GST value is refused (a percentage from 0 to 100, plain digits), or null. */
export function gstValueMessage(record: Pick<OtherChargeRecord, 'gstValue'>): string | null {
  return readNumberField(record.gstValue, NUMBER_FIELDS.percentage).message ?? null;
}

/** An add needs a tax type, a status and a GST value the field takes; the rest may be empty. */
export function addRefused(record: OtherChargeRecord): boolean {
  return !record.taxType || !record.status || gstValueMessage(record) !== null;
}

/** The record an add sends: `id` "" and the working store as text. */
export function addBody(record: OtherChargeRecord, storeId: string): OtherChargeRecord {
  return { ...record, id: '', storeId: String(storeId) };
}

/** A record loaded by id, whole, with absent fields of the form as "". */
export function loadedCharge(answer: OtherCharge): OtherChargeRecord {
  const out: Record<string, unknown> = { ...emptyCharge(), ...answer };
  for (const key of Object.keys(emptyCharge())) out[key] ??= '';
  // The answer's fields the form does not show travel with the form's.
  return out as OtherChargeRecord & Record<string, unknown>;
}

/** What a found charge type must hold to be the one whose answer was lost. */
export const CHARGE_TYPE_FIGURES: ContentRules = [
  figureText('name', (c) => c.name),
  figureText('HSN code', (c) => c.hsnCode),
  figureText('tax type', (c) => c.taxType),
  figureNumber('GST', (c) => c.gstValue),
];

/** The list's columns after "#"; "Actions" holds the row's edit and delete (under a card's fields). */
export const OTHER_CHARGE_COLUMNS: readonly RecordColumn[] = [
  { key: 'name', caption: 'Charges Name' },
  { key: 'hsnCode', caption: 'HSN Code' },
  { key: 'gstValue', caption: 'GST Value' },
  { key: 'taxType', caption: 'Tax Type' },
  { key: 'status', caption: 'Status' },
  { key: 'actions', caption: 'Actions', cardButtons: true },
];

const shownText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A charge type's row: its fields as written, the record for its actions. */
export function otherChargeRow(charge: OtherCharge, index: number): RecordRow<OtherCharge> {
  return {
    id: charge.id,
    position: index + 1,
    cells: {
      name: shownText(charge.name),
      hsnCode: shownText(charge.hsnCode),
      gstValue: shownText(charge.gstValue),
      taxType: shownText(charge.taxType),
      status: shownText(charge.status),
    },
    record: charge,
  };
}
