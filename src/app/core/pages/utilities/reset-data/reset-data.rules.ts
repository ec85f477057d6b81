import { FormControl, FormGroup } from '@angular/forms';
import type { ResetItems } from '../../../../shared/api-services/api-store.service';

/** The three reset areas in display order; `id` names the control and the member sent. */
export const menuItems: readonly { id: keyof ResetItems; label: string; subHeading: string }[] = [
  { id: 'billingPos', label: 'Billing POS', subHeading: '(Bills, Discounts, Table, KOT Items)' },
  { id: 'accounts', label: 'Accounts', subHeading: '(Bill Entry, Transactions, Party)' },
  {
    id: 'inventory',
    label: 'Inventory',
    subHeading:
      '(Raw Materials, Purchase [Entry,Order,Return], Recipe, Conversions, Supplier, Sales, Transfers, StockDump)',
  },
];

export const NO_AREA_MESSAGE = 'All keys have false values';
export const NO_STORE_MESSAGE = 'Please choose the store whose data is to be reset.';
export const RESET_DONE_MESSAGE = 'Data Reset successfully.';
export const RESET_FAILED_MESSAGE = 'Error Reset operation failed';

export function init_resetDataForm() {
  const off = () => new FormControl(false, { nonNullable: true });
  return new FormGroup({ billingPos: off(), accounts: off(), inventory: off() });
}

export type ResetDataForm = ReturnType<typeof init_resetDataForm>;

/** The body, with its members in the order the server reads them. */
export function resetChoice(value: Partial<ResetItems>): ResetItems {
  return {
    billingPos: value.billingPos === true,
    accounts: value.accounts === true,
    inventory: value.inventory === true,
  };
}

export function anyAreaChosen(choice: ResetItems): boolean {
  return choice.billingPos || choice.accounts || choice.inventory;
}

/** The confirmation names the one store whose data goes. */
export function resetQuestion(storeName: string): string {
  return `Are you sure you want to reset the data? Store: ${storeName}`;
}

/** A failure with status 200 is an answer that is no JSON: the server did the reset. */
export function resetSucceeded(error: unknown): boolean {
  return (error as { status?: number } | null)?.status === 200;
}
