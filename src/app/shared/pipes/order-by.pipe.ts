import { Pipe, PipeTransform } from '@angular/core';

const SEGMENTS = /\d+|\D+/g;
const DIGITS = /^\d/;
const collator = new Intl.Collator();

/** Natural order: "T2" before "T10", "A1" before "A1b". */
export function naturalCompare(a: unknown, b: unknown): number {
  return compareNaturalSegments(naturalSegments(a), naturalSegments(b));
}

/** The natural order of two values already cut by `naturalSegments`. */
export function compareNaturalSegments(left: readonly string[], right: readonly string[]): number {
  const shared = Math.min(left.length, right.length);
  for (let i = 0; i < shared; i++) {
    const order = compareSegments(left[i], right[i]);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

/** A value cut into its runs of digits and of other characters, for sorting many values. */
export function naturalSegments(value: unknown): string[] {
  return value === null || value === undefined ? [] : (String(value).match(SEGMENTS) ?? []);
}

function compareSegments(a: string, b: string): number {
  const aDigits = DIGITS.test(a);
  const bDigits = DIGITS.test(b);
  if (aDigits && bDigits) return compareDigitRuns(a, b);
  if (aDigits !== bDigits) return aDigits ? 1 : -1;
  return collator.compare(a, b);
}

/** Compares runs of digits as whole numbers of any length ("007" equals "7"). */
function compareDigitRuns(a: string, b: string): number {
  const x = a.replace(/^0+/, '');
  const y = b.replace(/^0+/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Sorts the list itself, stably, in natural order; empty or no list gives null. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(list: T[] | null | undefined, key?: string, reverse?: boolean): T[] | null {
    if (!Array.isArray(list) || list.length === 0) return null;
    const valueOf = (item: T): unknown =>
      key ? (item as Record<string, unknown> | null)?.[key] : item;
    const direction = reverse ? -1 : 1;
    return list.sort((a, b) => direction * naturalCompare(valueOf(a), valueOf(b)));
  }
}
