import { Injectable } from '@angular/core';

/** Deep equality of plain values, records and lists. */
@Injectable({ providedIn: 'root' })
export class ObjectComparisonService {
  /**
   * True when x and y are the same value, or records made by the same constructor whose own
   * enumerable keys match and whose values are equal by this rule. Numbers and texts are never
   * converted; NaN never equals NaN; two objects without own keys (dates included) of the same
   * kind are equal.
   */
  object_equals(x: unknown, y: unknown): boolean {
    if (x === y) return true;
    if (!isObject(x) || !isObject(y)) return false;
    if (x.constructor !== y.constructor) return false;
    for (const key of Object.keys(x)) {
      if (!Object.prototype.hasOwnProperty.call(y, key)) return false;
      const a = x[key];
      const b = y[key];
      if (a === b) continue;
      if (!isObject(a)) return false;
      if (!this.object_equals(a, b)) return false;
    }
    for (const key of Object.keys(y)) {
      if (!Object.prototype.hasOwnProperty.call(x, key)) return false;
    }
    return true;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
