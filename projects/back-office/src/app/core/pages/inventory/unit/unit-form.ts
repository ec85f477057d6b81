import { FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { UnitFormValue } from './unit.rules';

/** The starting values: a new unit is logical; the update screen waits for its unit. */
export function unitStart(mode: 'create' | 'update'): UnitFormValue {
  return { id: null, name: null, logical: mode === 'create', description: null };
}

/** `unitForm`: id, name (required), logical (locked on update), description. */
export function buildUnitForm(validator: Validator, mode: 'create' | 'update') {
  const start = unitStart(mode);
  return new FormGroup({
    id: new FormControl<Id | null>(start.id),
    name: new FormControl<string | null>(start.name, validator.required()),
    logical: new FormControl<boolean | null>({ value: start.logical, disabled: mode === 'update' }),
    description: new FormControl<string | null>(start.description),
  });
}

export type UnitForm = ReturnType<typeof buildUnitForm>;
