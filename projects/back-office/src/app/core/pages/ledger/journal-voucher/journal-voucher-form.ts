import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

type Amount = number | string | null;

/** One line of a journal: a party or sub-head, and the amount on its side. */
export function buildJournalLine(side: string | null) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    type: new FormControl<string | null>(side),
    partyType: new FormControl<string>('', { nonNullable: true }),
    partyId: new FormControl<Id | ''>('', { nonNullable: true }),
    refType: new FormControl<string>('', { nonNullable: true }),
    narration: new FormControl<string | null>(null),
    debitAmount: new FormControl<Amount>(null, numberField(NUMBER_FIELDS.amount)),
    creditAmount: new FormControl<Amount>(null, numberField(NUMBER_FIELDS.amount)),
    agstRefId: new FormControl<string | null>(null),
    ledgerSubHead: new FormControl<{ id: Id } | null>(null),
  });
}

/** `journalVoucherForm`: the day and the lines, one credit and one debit to start. */
export function buildJournalVoucherForm() {
  return new FormGroup({
    dateTime: new FormControl<string | null>(null),
    transactionItems: new FormArray([buildJournalLine('C'), buildJournalLine('D')]),
  });
}
