/*
 * Supplies validators for Angular forms and turns the errors they leave on a control into one
 * message. The lookups come in pairs, for a group and for an array of rows: each finds its
 * control, or null, and passes it to a shared check or message builder. The class keeps no state.
 */
import { Injectable } from '@angular/core';
import {
  AbstractControl,
  FormArray,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';

/**
 * Chooses the wording of the zero message; the other messages are the same for both.
 */
type MessageForm = 'group' | 'array';

/** Form rules of the data-entry forms and the messages of their errors. */
@Injectable({ providedIn: 'root' })
export class Validator {
  required(): ValidatorFn {
    return Validators.required;
  }

  /** Mobile numbers. */
  minLength10(): ValidatorFn {
    // Angular's length rules pass an empty value, so a field that must be filled needs required()
    // as well.
    return Validators.minLength(10);
  }

  minLength(length: number): ValidatorFn {
    return Validators.minLength(length);
  }

  /** Mobile numbers. */
  maxLength11(): ValidatorFn {
    return Validators.maxLength(11);
  }

  /** Refuses a plain zero; "0.0" and "00" pass. */
  zeroValidator(control: AbstractControl): ValidationErrors | null {
    // Uses no `this`, so the method can be passed unbound as a rule. It is the rule itself, while
    // the length methods return one.
    const value: unknown = control.value;
    return value === '0' || value === 0 ? { zeroInvalid: true } : null;
  }

  isInvalid(form: FormGroup, groupName: string | null | undefined, fieldName: string): boolean {
    return isShownInvalid(fieldOf(form, groupName, fieldName));
  }

  getErrorMessage(
    form: FormGroup,
    groupName: string | null | undefined,
    fieldName: string,
  ): string {
    return messageOf(fieldOf(form, groupName, fieldName), 'group');
  }

  isInvalidFormArray(formArray: FormArray, index: number, fieldName: string): boolean {
    return isShownInvalid(rowFieldOf(formArray, index, fieldName));
  }

  getErrorMessageFormArray(formArray: FormArray, index: number, fieldName: string): string {
    return messageOf(rowFieldOf(formArray, index, fieldName), 'array');
  }
}

function fieldOf(
  form: FormGroup,
  groupName: string | null | undefined,
  fieldName: string,
): AbstractControl | null {
  // Group "address" and field "mobile" give the path "address.mobile". A part that does not exist
  // gives null.
  return form.get(groupName ? `${groupName}.${fieldName}` : fieldName);
}

function rowFieldOf(
  formArray: FormArray,
  index: number,
  fieldName: string,
): AbstractControl | null {
  // The lower bound matters because FormArray.at counts a negative index from the end: -1 would
  // read the last row.
  const row = index >= 0 && index < formArray.length ? formArray.at(index) : null;
  return row?.get(fieldName) ?? null;
}

function isShownInvalid(field: AbstractControl | null): boolean {
  // An untouched, unchanged field is not reported, so a form just opened shows no errors.
  return !!field && field.invalid && (field.dirty || field.touched);
}

/**
 * The first matching error wins, so the order of the tests is the priority: required comes before
 * zero. A null control, no errors or an unlisted error key gives the empty text.
 */
function messageOf(field: AbstractControl | null, form: MessageForm): string {
  const errors = field?.errors;
  if (!field || !errors) return '';
  if (errors['required']) return 'This field is required.';
  // Angular writes these keys in lower case, unlike the names of the validators.
  if (errors['minlength']) {
    return `Minimum length should be ${errors['minlength'].requiredLength} characters.`;
  }
  if (errors['maxlength']) {
    return `Maximum length should be ${errors['maxlength'].requiredLength} characters.`;
  }
  if (errors['zeroInvalid']) {
    return form === 'group'
      ? `${field.value}, is not a valid qty, please enter valid quantity.`
      : `${field.value}, is not a valid., please enter valid amount/quantity.`;
  }
  if (errors['pattern']) return 'Only numeric value is allowed, max upto 3 decimal places.';
  return '';
}
