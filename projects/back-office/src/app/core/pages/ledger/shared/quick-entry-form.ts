import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';
import { dayControlOf } from '../../../../shared/edit/day-text-control';
import { STARTING_PAYMENT_MODE } from './ledger-screen.rules';

type Amount = number | string | null;

/**
 * The rule of a line's amount: the side the operator types is required and above 0; the other,
 * read-only side holds what a chosen bill worked out. Before a side is known both are typed.
 */
export function lineAmountRule(side: string | null, amountSide: 'D' | 'C') {
  if (side === null) return numberField(NUMBER_FIELDS.amount);
  return side === amountSide
    ? numberField({ ...NUMBER_FIELDS.positiveAmount, required: true })
    : numberField(NUMBER_FIELDS.signedAmount);
}

export function buildTransactionItem(side: string | null) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    type: new FormControl<string | null>(side),
    refType: new FormControl<string>('', { nonNullable: true }),
    agstRefId: new FormControl<string | null>(null),
    narration: new FormControl<string | null>(null),
    debitAmount: new FormControl<Amount>(null, lineAmountRule(side, 'D')),
    creditAmount: new FormControl<Amount>(null, lineAmountRule(side, 'C')),
  });
}

export type TransactionItemForm = ReturnType<typeof buildTransactionItem>;

/** The party ledger's quick entry: one voucher with its lines. */
export function buildQuickEntryForm(v: Validator, partyType: string, side: string | null) {
  return new FormGroup({
    type: new FormControl<string | null>(null),
    refType: new FormControl<string>('', { nonNullable: true }),
    paymentMode: new FormControl<string | null>(STARTING_PAYMENT_MODE.value, v.required()),
    chequeNo: new FormControl<string | null>(null),
    chequeDate: new FormControl<string | null>(null),
    narration: new FormControl<string | null>(null),
    partyType: new FormControl<string>(partyType, { nonNullable: true }),
    partyId: new FormControl<Id | null>(null),
    dateTime: new FormControl<string | null>(null),
    debitAmount: new FormControl<number | null>(null),
    creditAmount: new FormControl<number | null>(null),
    transactionItems: new FormArray<TransactionItemForm>([buildTransactionItem(side)]),
  });
}

export type QuickEntryForm = ReturnType<typeof buildQuickEntryForm>;

/** The voucher and cheque days of a quick entry, for the date blocks. */
export function receiptDaysOf(form: QuickEntryForm) {
  return {
    date: dayControlOf(form.controls.dateTime),
    cheque: dayControlOf(form.controls.chequeDate),
  };
}
