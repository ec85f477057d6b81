import { IconComponent } from '@pos/pos-api.components';
import { Provider } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { ErrorStateMatcher } from '@angular/material/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';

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
 * always did), and its label keeps the "*" the screen writes: Material's own marker would make
 * it twice.
 */
export function provideFieldLook(): Provider[] {
  return [
    {
      provide: ErrorStateMatcher,
      useValue: {
        isErrorState: (control: AbstractControl | null, form: { submitted?: boolean } | null) =>
          !!control && control.invalid && (control.dirty || control.touched || !!form?.submitted),
      },
    },
    {
      provide: MAT_FORM_FIELD_DEFAULT_OPTIONS,
      useValue: { appearance: 'outline', hideRequiredMarker: true },
    },
  ];
}
