import { IconComponent } from '@pos/pos-api.components';
import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { DateRangeComponent } from '../list/date-range.component';
import { ChoiceFieldComponent } from './choice-field.component';
import { EditorActionsComponent, EditorPageComponent } from './editor-page.component';
import { FieldComponent } from './field.component';
import { NumberFieldDirective } from './number-field.directive';
import { RemoveButtonComponent } from './remove-button.component';

/**
 * The frame, fields and buttons a back-office screen's form draws with: one list for every
 * editor.
 */
export const EDITOR_IMPORTS = [
  EditorPageComponent,
  EditorActionsComponent,
  NgTemplateOutlet,
  RouterLink,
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
  DateRangeComponent,
  NumberFieldDirective,
  RemoveButtonComponent,
] as const;
