import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { IconComponent } from '@pos/pos-api.components';
import { NumberFieldDirective } from '../../../shared/edit/number-field.directive';
import { FieldComponent } from '../../../shared/edit/field.component';
import { RemoveButtonComponent } from '../../../shared/edit/remove-button.component';

/** The fields and buttons the sale editor's parts draw with. */
export const SALE_FIELD_IMPORTS = [
  ReactiveFormsModule,
  NumberFieldDirective,
  MatButtonModule,
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
  IconComponent,
  RemoveButtonComponent,
  FieldComponent,
];
