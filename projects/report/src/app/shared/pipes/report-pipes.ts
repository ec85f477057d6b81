import { Pipe, PipeTransform } from '@angular/core';
import { groupBy, orderBy, searchInTable } from '../rules/report-table.rules';

/** Rows matching a search text, as `searchInTable` filters them. */
@Pipe({ name: 'customFilter' })
export class CustomFilterPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[] | null | undefined, text: string): T[] {
    return searchInTable(items, text);
  }
}

/** Rows grouped by a property: whole-number keys first, then by first appearance. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T extends object>(items: readonly T[] | null | undefined, property: string) {
    return groupBy(items, property);
  }
}

/** The list sorted in place by a property, descending by default. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T extends object>(items: T[] | null | undefined, property: string, descending = true) {
    return orderBy(items, property, descending);
  }
}
