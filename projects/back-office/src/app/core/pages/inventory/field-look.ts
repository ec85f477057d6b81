import { Provider } from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS } from '@angular/material/form-field';
import { fieldErrorsOnceEdited } from '../../../shared/edit/field-errors';

/**
 * A field shows its message as soon as it was typed in or left (as the screens' own messages
 * always did). The required mark is the theme's one red "*".
 */
export function provideFieldLook(): Provider[] {
  return [
    fieldErrorsOnceEdited(),
    {
      provide: MAT_FORM_FIELD_DEFAULT_OPTIONS,
      useValue: { appearance: 'outline' },
    },
  ];
}
