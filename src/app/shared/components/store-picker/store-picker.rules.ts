import type { Id } from '../../../core/models';

/** A store of the user's location, as the location configuration lists it. */
export interface LocationStore {
  storeId?: Id | null;
  storeName?: string | null;
}

export const STORE_REQUIRED_MESSAGE = 'Store id is required';
export const STORE_PLACEHOLDER = '-- Select Store Name --';

/** The texts of a screen's store choice: its empty first choice and the message under it. */
export interface StoreChoiceTexts {
  placeholder: string;
  requiredMessage: string;
}

/** The stores that can be chosen: those with an id, in the answer's order. */
export function storeChoices(rows: readonly LocationStore[] | null | undefined): LocationStore[] {
  return (Array.isArray(rows) ? rows : []).filter(
    (row) => row?.storeId !== undefined && row?.storeId !== null && String(row.storeId) !== '',
  );
}

/**
 * The "Store Name" choice to show: the record's own store on update, else the session's
 * working store when it is among the choices, else the first.
 */
export function preselectedStore(
  choices: readonly LocationStore[],
  recordStoreId: Id | null | undefined,
  workingStoreId: string | null = null,
): string {
  if (recordStoreId !== undefined && recordStoreId !== null && String(recordStoreId) !== '') {
    return String(recordStoreId);
  }
  if (workingStoreId && choices.some((c) => String(c.storeId) === workingStoreId)) {
    return workingStoreId;
  }
  return choices.length ? String(choices[0].storeId) : '';
}
