import { Pipe, PipeTransform } from '@angular/core';

export interface Group<T> {
  key: string;
  value: T[];
}

/**
 * Groups a list by the text of a property. Groups with whole-number keys come
 * first in rising order, the rest in order of first appearance (object key
 * order gives exactly that). Items without the property share the key "undefined".
 */
@Pipe({ name: 'groupBy', pure: false })
export class GroupByPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, property: string): Group<T>[] | null {
    if (!list) return null;
    const groups: Record<string, T[]> = Object.create(null);
    for (const item of list) {
      const key = String((item as Record<string, unknown> | null)?.[property]);
      (groups[key] ??= []).push(item);
    }
    return Object.keys(groups).map((key) => ({ key, value: groups[key] }));
  }
}
