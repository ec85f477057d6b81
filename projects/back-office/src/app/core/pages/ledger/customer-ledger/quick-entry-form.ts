/*
 * Builds the typed form for one quick voucher: a header group holding an array of line groups,
 * which starts with a single line on the given side. Both form types are derived from the
 * builders, so a control added there reaches its users' types by itself.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id } from '@pos/core/models';
import type { Validator } from '@pos/core/utils/validator';

/**
 * The side goes into type, and both amounts start empty rather than at 0. A plain reset() returns
 * refType to '' but sets the nullable controls, type included, to null.
 */
export function buildTransactionItem(side: string | null) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    type: new FormControl<string | null>(side),
    refType: new FormControl<string>('', { nonNullable: true }),
    agstRefId: new FormControl<string | null>(null),
    narration: new FormControl<string | null>(null),
    debitAmount: new FormControl<number | null>(null),
    creditAmount: new FormControl<number | null>(null),
  });
}

export type TransactionItemForm = ReturnType<typeof buildTransactionItem>;

/** The party ledger's quick entry: one voucher with its lines. */
export function buildQuickEntryForm(v: Validator, partyType: string, side: string | null) {
  // Only paymentMode carries a validator.
  return new FormGroup({
    type: new FormControl<string | null>(null),
    refType: new FormControl<string>('', { nonNullable: true }),
    paymentMode: new FormControl<string | null>('Cash', v.required()),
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
