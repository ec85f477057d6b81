import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { StorePickerComponent } from '@pos/pos-api.components';
import { DateRangeComponent } from '../../../../shared/list/date-range.component';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { LineCardHeadComponent, LineTableComponent } from '../line-table.component';

/** What the ledger screen's template uses beyond the editors' fields, for each of its three faces. */
export const LEDGER_SCREEN_IMPORTS = [
  ...EDITOR_IMPORTS,
  RouterLink,
  NgTemplateOutlet,
  LineTableComponent,
  LineCardHeadComponent,
  StorePickerComponent,
  DateRangeComponent,
];
