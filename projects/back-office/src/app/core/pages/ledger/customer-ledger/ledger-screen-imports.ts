import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { RouterLink } from '@angular/router';
import { IconComponent, StorePickerComponent } from '@pos/pos-api.components';
import { DateRangeComponent } from '../../../../shared/list/date-range.component';
import { FieldComponent } from '../../../../shared/edit/field.component';
import { LineCardHeadComponent, LineTableComponent } from '../line-table.component';
import { ChoiceFieldComponent } from '../../../../shared/edit/choice-field.component';

/** What the ledger screen's template uses, for each of its three faces. */
export const LEDGER_SCREEN_IMPORTS = [
  ReactiveFormsModule,
  RouterLink,
  NgTemplateOutlet,
  LineTableComponent,
  LineCardHeadComponent,
  ChoiceFieldComponent,
  FieldComponent,
  StorePickerComponent,
  MatButtonModule,
  MatFormFieldModule,
  MatInputModule,
  MatSelectModule,
  IconComponent,
  DateRangeComponent,
];
