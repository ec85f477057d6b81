import { Injectable } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

/** A date or date-time of the V2 server: [year, month from 1, day, hour, minute, second], local time. */
export type ServerDateList = readonly (number | null | undefined)[];

/** A calendar day as a date picker holds it, month counted from 1. */
export interface DatePickerValue {
  year: number;
  month: number;
  day: number;
}

/** Whatever date value a caller holds: a date, epoch milliseconds, a server text or a server date list. */
export type DateInput = Date | number | string | ServerDateList;

const pad2 = (n: number): string => (n <= 9 ? '0' + n : String(n));

/** Conversions between server date lists, durations and date texts. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  /** Whole minutes of a number of seconds; below 10 as text with a leading "0". */
  convertSectoMins(seconds: number): string | number {
    const minutes = Math.max(0, Math.floor(seconds / 60) || 0);
    return minutes < 10 ? '0' + minutes : minutes;
  }

  /** Seconds of an "HH:mm:ss" text. */
  get_timeToSec(time: string): number {
    const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map((part) => Number(part) || 0);
    return hours * 3600 + minutes * 60 + seconds;
  }

  get_millisecondsToMin(milliseconds: number): number {
    return milliseconds / 60000;
  }

  get_MinToHours(minutes: number): number {
    return minutes / 60;
  }

  /**
   * Epoch milliseconds of a server date list read in local time; 0 for an empty
   * list. Missing parts count as 0 (a missing month as January), and parts out
   * of range roll over as the calendar does.
   */
  getDateMiliSecFromDateArr(dateList: ServerDateList | null | undefined): number {
    if (!dateList?.length) {
      return 0;
    }
    const [year, month, day, hours, minutes, seconds] = dateList;
    const date = new Date(0);
    // setFullYear keeps years 0-99 as they are, unlike the Date constructor.
    date.setFullYear(year || 0, month == null ? 0 : month - 1 || 0, day || 0);
    date.setHours(hours || 0, minutes || 0, seconds || 0, 0);
    return date.getTime();
  }

  /**
   * Elapsed-time text of a duration: "05 mins" below an hour, else total hours
   * and minutes, "26:05 hours". A negative duration (a device clock behind the
   * server's) reads as no time at all.
   */
  getHourWithMinuts(milliseconds: number): string {
    const duration = Math.max(0, milliseconds || 0);
    const hours = Math.floor(duration / 3600000);
    const minutes = Math.floor(duration / 60000) % 60;
    return hours === 0 ? pad2(minutes) + ' mins' : pad2(hours) + ':' + pad2(minutes) + ' hours';
  }

  /** Local calendar date as month/day/year without leading zeros, "3/7/2024"; "" for no valid date. */
  getFormattedDate(date: DateInput): string {
    return this.formatLocal(date, 'M/d/yyyy');
  }

  /** Local calendar date as day-month-year without leading zeros, "7-3-2024"; "" for no valid date. */
  formatDate(date: DateInput): string {
    return this.formatLocal(date, 'd-M-yyyy');
  }

  /** Today's local date, "yyyy-MM-dd". */
  getDate(): string {
    return format(new Date(), 'yyyy-MM-dd');
  }

  /**
   * A picked calendar day as "yyyy-MM-dd", from its own year, month and day
   * (a picker record, or a date of the toolkit's picker read in local time),
   * so the day never shifts through UTC.
   */
  convertDate(value: DatePickerValue | Date): string {
    if (value instanceof Date) {
      return value.getFullYear() + '-' + pad2(value.getMonth() + 1) + '-' + pad2(value.getDate());
    }
    return value.year + '-' + pad2(value.month) + '-' + pad2(value.day);
  }

  /** Reads a caller's date value; a date-only text is a local day, not UTC midnight. */
  toDate(value: DateInput): Date {
    if (value instanceof Date) {
      return value;
    }
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (typeof value === 'string') {
      const iso = parseISO(value);
      return isValid(iso) ? iso : new Date(value);
    }
    return new Date(this.getDateMiliSecFromDateArr(value));
  }

  private formatLocal(value: DateInput, pattern: string): string {
    if (
      value === null ||
      value === undefined ||
      value === '' ||
      (Array.isArray(value) && !value.length)
    ) {
      return '';
    }
    const date = this.toDate(value);
    return isValid(date) ? format(date, pattern) : '';
  }
}
