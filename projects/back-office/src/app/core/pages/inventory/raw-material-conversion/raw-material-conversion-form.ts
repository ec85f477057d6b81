/*
 * Builds the reactive form behind the conversion editor. The header form starts with one
 * ingredient line from the same factory the editor uses for added and loaded lines, so all lines
 * share the same controls and checks. The whole is valid only when the header, every line and the
 * line count pass.
 */
import {
  AbstractControl,
  FormArray,
  FormControl,
  FormGroup,
  ValidationErrors,
} from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

/** A prepared quantity above 0. */
function aboveZero(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  // An empty quantity is left to the required check. 0 fails below, and so does text that is no
  // number, because NaN is not greater than 0.
  if (value === null || value === '') return null;
  return Number(value) > 0 ? null : { zeroInvalid: true };
}

/** At least one ingredient line. */
function someLines(control: AbstractControl): ValidationErrors | null {
  return (control as FormArray).length > 0 ? null : { required: true };
}

/**
 * The estimate is calculated, not typed, so its control is disabled and must be read through
 * getRawValue. The unit has no validator and may stay null.
 */
export function createConversionItemForm(validator: Validator) {
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    rawMaterial: new FormControl<RawMaterial | null>(null, validator.required()),
    quantity: new FormControl<number | string | null>(0, [
      validator.required(),
      validator.zeroValidator,
      numberField(NUMBER_FIELDS.stockQuantity),
    ]),
    unit: new FormControl<Unit | null>(null),
    estimatedPrice: new FormControl<string | number>({ value: 0, disabled: true }),
  });
}
/**
 * Derived from the factory, so a control added there shows up in this type too.
 */
export type ConversionItemForm = ReturnType<typeof createConversionItemForm>;

/** `conversionForm`: header fields all empty, one blank line. */
export function buildConversionForm(validator: Validator) {
  return new FormGroup({
    conversionName: new FormControl<string | null>(null, validator.required()),
    id: new FormControl<Id | null>(null),
    quantity: new FormControl<number | string | null>(null, [
      validator.required(),
      aboveZero,
      numberField(NUMBER_FIELDS.stockQuantity),
    ]),
    rawMaterial: new FormControl<RawMaterial | null>(null, validator.required()),
    unit: new FormControl<Unit | null>(null, validator.required()),
    conversionItems: new FormArray<ConversionItemForm>(
      [createConversionItemForm(validator)],
      someLines,
    ),
  });
}
export type ConversionForm = ReturnType<typeof buildConversionForm>;
