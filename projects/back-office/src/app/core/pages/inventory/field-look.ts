import { Provider } from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS } from '@angular/material/form-field';
import { fieldErrorsOnceEdited } from '../../../shared/edit/field-errors';

/**
 * A field shows its message as soon as it was typed in or left (as the screens' own messages
 * always did), and its label keeps the "*" the screen writes: Material's own marker would make
 * it twice.
 */
export function provideFieldLook(): Provider[] {
  return [
    fieldErrorsOnceEdited(),
    {
      provide: MAT_FORM_FIELD_DEFAULT_OPTIONS,
      useValue: { appearance: 'outline', hideRequiredMarker: true },
    },
  ];
}
