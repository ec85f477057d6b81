// What every menu editor shares: what counts as an answer, its status texts and the record sent
// back on an update.
import { STORE_PLACEHOLDER, STORE_REQUIRED_MESSAGE, StoreChoiceTexts } from '@pos/pos-api.rules';
import type { SaveDefaults } from '../../../../shared/edit/save-record';
import { anyPresent } from '../../../../shared/edit/save-record.rules';

export const SAVE_FAILED = 'Save failed';
export const ACTIVE = 'Active';
export const INACTIVE = 'InActive';
export const BOARD = '/menu-management';

/** A menu editor's saves: any answer but nothing is the record, said under the editor's heading,
 * and the board comes back at once. */
export function menuSaveDefaults(heading: string): SaveDefaults {
  return {
    lead: SAVE_FAILED,
    accepts: anyPresent,
    savedHeading: heading,
    failedHeading: heading,
    returnTo: BOARD,
    leave: 'at-once',
  };
}

/** Each menu editor's store choice: its empty first choice and the message under it. */
export const STORE_TEXTS = {
  mainCategory: { placeholder: STORE_PLACEHOLDER, requiredMessage: STORE_REQUIRED_MESSAGE },
  variation: { placeholder: '-- Store Name --', requiredMessage: STORE_REQUIRED_MESSAGE },
  floor: { placeholder: '-- Store Name --', requiredMessage: STORE_REQUIRED_MESSAGE },
  table: { placeholder: '-- Store Name --', requiredMessage: STORE_REQUIRED_MESSAGE },
  addon: { placeholder: '-- Store Name --', requiredMessage: 'Store is required' },
  menuMaster: { placeholder: ' Choose store Name ', requiredMessage: STORE_REQUIRED_MESSAGE },
} as const satisfies Record<string, StoreChoiceTexts>;

/** Anything but nothing, false, 0 or empty text. */
export function isPresent(answer: unknown): boolean {
  return (
    answer !== null && answer !== undefined && answer !== false && answer !== 0 && answer !== ''
  );
}

export function statusText(on: boolean): string {
  return on ? ACTIVE : INACTIVE;
}

/** The record as read with the edited keys replaced; every other field goes back unchanged. */
export function asReadWith<T extends object>(read: T | null, edited: Partial<T>): T {
  return { ...(read ?? ({} as T)), ...edited };
}

/** True when another record of the list carries the name, letter case aside. */
export function nameIsPresent(
  records: readonly { name?: unknown }[] | null | undefined,
  name: string,
): boolean {
  const wanted = name.toLowerCase();
  return (records ?? []).some((r) => String(r.name ?? '').toLowerCase() === wanted);
}
