import { Injectable, Provider } from '@angular/core';
import { DateAdapter } from '@angular/material/core';
import {
  BackOfficeDateAdapter,
  provideBackOfficeDates,
} from '../../../../shared/components/office-dates/back-office-date-adapter';
import { dayFromText } from '../../../../shared/components/office-dates/date-formatter';

/**
 * The filter's dates: shown and typed as the back office's ("dd-MM-yyyy", "dd/MM/yyyy"), and
 * also read in the "yyyy-MM-dd" form the empty fields show as their placeholder.
 */
@Injectable()
export class BillFilterDateAdapter extends BackOfficeDateAdapter {
  override parse(value: unknown): Date | null {
    return (typeof value === 'string' && dayFromText(value)) || super.parse(value);
  }
}

export function provideBillFilterDates(): Provider[] {
  return [...provideBackOfficeDates(), { provide: DateAdapter, useClass: BillFilterDateAdapter }];
}
