import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/core/models';
import type { SlabGroup } from '../point-system.rules';

const field = <T>(value: T) => new FormControl<T>(value);

/** One bill slab row; the marks flag the inputs, they do not stop a save. */
export function slabs() {
  return new FormGroup({
    fromAmount: new FormControl<number | null>(null, Validators.required),
    toAmount: new FormControl<number | null>(null, Validators.required),
    value: new FormControl<number | null>(null, Validators.required),
  });
}

/** The loyalty card form with a new card's values. */
export function buildPointSystemForm() {
  return new FormGroup({
    id: field<Id | null>(null),
    storeId: field<string | null>(null),
    services: field<string[] | null>(null),
    name: field<string | null>(null),
    type: field<unknown>(null),
    category: field<unknown>(null),
    duration: field<string | null>(null),
    validFrom: field<Date | null>(null),
    validTo: field<Date | null>(null),
    status: field<string>('Active'),
    autoAssign: field<boolean>(false),
    defaultPoint: field<number | null>(0),
    minPoint: field<number | null>(null),
    minPointBal: field<number | null>(null),
    minBillAmt: field<number | null>(null),
    minPointToRedeem: field<number | null>(null),
    reedemValue: field<number | null>(null),
    pointSale: field<string | null>(null),
    slabType: field<string | null>(null),
    reedemPointDecimalEntry: field<boolean | null>(null),
    slabs: new FormArray([slabs()]),
    itemPointSlabs: field<unknown>(null),
  });
}

export type PointSystemForm = ReturnType<typeof buildPointSystemForm>;

/** A new empty item slab group. */
export const emptyGroup = (): SlabGroup => ({ value: null });
