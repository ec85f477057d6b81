/*
 * Lets components inject the table search; the matching itself is done by the shared rules
 * function of the same name.
 */
import { Injectable } from '@angular/core';
import { searchInTable } from '../rules/report-table.rules';

/** The free-text filter of report tables. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  searchInTable<T extends object>(items: readonly T[] | null | undefined, searchText: string): T[] {
    return searchInTable(items, searchText);
  }
}
