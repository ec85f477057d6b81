/** A server identifier: an integer, which the servers may also answer as text. */
export type Id = number | string;

/** A calendar day as the date pickers give it (month counted from 1). */
export interface DateParts {
  year: number;
  month: number;
  day: number;
}
