import { FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { LedgerLevelRecord } from './ledger-records';

/** The form every level shares; `parent` is the group of a head or the head of a sub-head. */
export function buildLevelForm(validator: Validator) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    name: new FormControl<string | null>(null, validator.required()),
    description: new FormControl<string | null>(null),
    status: new FormControl<string | null>(null),
    parent: new FormControl<LedgerLevelRecord | null>(null),
  });
}

export type LevelForm = ReturnType<typeof buildLevelForm>;
