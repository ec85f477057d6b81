// The tender page's two forms: the add form and the edit dialog's copy of one tender.
import { FormControl, FormGroup } from '@angular/forms';
import type { Tender } from '../../../../shared/api-services/api-tender.service';

/** The mode of every tender this page adds, the one settlement offers. */
export const PAYMENT_MODE = 'PAYMENT_MODE';

export const TENDER_SAVE_FAILED = 'The tender could not be saved.';

const text = (value = '') => new FormControl(value, { nonNullable: true });

export function buildTenderAddForm() {
  return new FormGroup({ name: text(), altName: text() });
}
export type TenderAddForm = ReturnType<typeof buildTenderAddForm>;

export function buildTenderEditForm(tender: Tender) {
  return new FormGroup({
    name: text(tender.name ?? ''),
    altName: text(tender.altName ?? ''),
    modeType: text(tender.modeType ?? ''),
  });
}
export type TenderEditForm = ReturnType<typeof buildTenderEditForm>;

/** Missing or only white space. */
export function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/** The new tender, keys in the order sent, fields untrimmed; null while a field is blank. */
export function newTenderBody(
  values: { name: string; altName: string },
  storeId: string,
): Tender | null {
  if (isBlank(values.name) || isBlank(values.altName)) return null;
  return { name: values.name, altName: values.altName, storeId, modeType: PAYMENT_MODE };
}

/** The tender with the dialog's three fields; every other field as the server sent it. */
export function editedTender(
  tender: Tender,
  values: { name: string; altName: string; modeType: string },
): Tender | null {
  if (isBlank(values.name) || isBlank(values.altName) || isBlank(values.modeType)) return null;
  return { ...tender, name: values.name, altName: values.altName, modeType: values.modeType };
}
