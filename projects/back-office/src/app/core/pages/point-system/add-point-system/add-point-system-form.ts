/*
 * Builds the reactive form of a loyalty card, with small helpers that give the controls their type
 * and number check. buildPointSystemForm calls slabs for its first bill row, and a further row
 * needs its own slabs call, since a control group holds the state of one row.
 */
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import type { SlabGroup } from '../shared/point-system.rules';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/**
 * These controls are nullable, so a reset without values leaves null, not the starting value:
 * status would lose 'Active'.
 */
const field = <T>(value: T) => new FormControl<T>(value);
type Figure = number | string | null;
const points = (value: Figure) => new FormControl<Figure>(value, numberField(NUMBER_FIELDS.points));
const money = (value: Figure) => new FormControl<Figure>(value, numberField(NUMBER_FIELDS.amount));

/** One bill slab row; the marks flag the inputs, they do not stop a save. */
export function slabs() {
  return new FormGroup({
    fromAmount: new FormControl<Figure>(null, [
      Validators.required,
      numberField(NUMBER_FIELDS.amount),
    ]),
    toAmount: new FormControl<Figure>(null, [
      Validators.required,
      numberField(NUMBER_FIELDS.amount),
    ]),
    value: new FormControl<Figure>(null, [Validators.required, numberField(NUMBER_FIELDS.points)]),
  });
}

/** The loyalty card form with a new card's values. */
export function buildPointSystemForm() {
  // Bill slabs start with one empty row in a FormArray, while itemPointSlabs is a single control
  // holding its whole value.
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
    defaultPoint: points(0),
    minPoint: points(null),
    minPointBal: points(null),
    minBillAmt: money(null),
    minPointToRedeem: points(null),
    reedemValue: money(null),
    pointSale: field<string | null>(null),
    slabType: field<string | null>(null),
    reedemPointDecimalEntry: field<boolean | null>(null),
    slabs: new FormArray([slabs()]),
    itemPointSlabs: field<unknown>(null),
  });
}

/**
 * Derived from the builder, so a field added there reaches the type as well.
 */
export type PointSystemForm = ReturnType<typeof buildPointSystemForm>;

/** A new empty item slab group. */
export const emptyGroup = (): SlabGroup => ({ value: null });
