import { Injectable, Provider } from '@angular/core';
import {
  DateAdapter,
  MAT_DATE_FORMATS,
  MatDateFormats,
  NativeDateAdapter,
} from '@angular/material/core';
import { format as formatDate } from 'date-fns';
import { formatDateStruct, fromDateStruct, parseDateStruct, toDateStruct } from './date-formatter';

const BACK_OFFICE_DATE_FORMATS: MatDateFormats = {
  parse: { dateInput: 'dd-MM-yyyy' },
  display: {
    dateInput: 'dd-MM-yyyy',
    monthYearLabel: 'MMM yyyy',
    dateA11yLabel: 'PPP',
    monthYearA11yLabel: 'MMMM yyyy',
  },
};

/**
 * Dates of the back office's pickers: shown as "dd-MM-yyyy", typed as
 * "dd/MM/yyyy" or "dd-MM-yyyy"; an impossible day is no date.
 */
@Injectable()
export class BackOfficeDateAdapter extends NativeDateAdapter {
  override format(date: Date, displayFormat: object | string): string {
    return displayFormat === 'dd-MM-yyyy'
      ? formatDateStruct(toDateStruct(date))
      : formatDate(date, String(displayFormat));
  }

  override parse(value: unknown): Date | null {
    if (value instanceof Date) return value;
    if (typeof value !== 'string' || value.trim() === '') return null;
    const date = parseDateStruct(value);
    return date ? fromDateStruct(date) : this.invalid();
  }
}

/** The providers a component with a back-office date picker adds. */
export function provideBackOfficeDates(): Provider[] {
  return [
    { provide: DateAdapter, useClass: BackOfficeDateAdapter },
    { provide: MAT_DATE_FORMATS, useValue: BACK_OFFICE_DATE_FORMATS },
  ];
}
