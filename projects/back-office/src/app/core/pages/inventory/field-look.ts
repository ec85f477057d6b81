import { IconComponent } from '@pos/pos-api.components';
import { Provider } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { fieldErrorsOnceEdited } from '../../../shared/edit/field-errors';

/** The Material pieces the inventory screens draw their fields and buttons with. */
export const FIELD_LOOK = [
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
  MatButtonModule,
  MatCheckboxModule,
  MatRadioModule,
  IconComponent,
] as const;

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
