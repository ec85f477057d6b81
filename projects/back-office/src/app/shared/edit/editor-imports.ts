import { IconComponent } from '@pos/pos-api.components';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { ChoiceFieldComponent } from './choice-field.component';
import { FieldComponent } from './field.component';
import { NumberFieldDirective } from './number-field.directive';
import { RemoveButtonComponent } from './remove-button.component';

/** The fields and buttons a back-office screen's form draws with: one list for every editor. */
export const EDITOR_IMPORTS = [
  ReactiveFormsModule,
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
  MatButtonModule,
  MatCheckboxModule,
  MatRadioModule,
  IconComponent,
  FieldComponent,
  ChoiceFieldComponent,
  NumberFieldDirective,
  RemoveButtonComponent,
] as const;
