import { Pipe, PipeTransform } from '@angular/core';
import { searchFilter } from './list.rules';

/** The records of which some own field contains the search text, case apart. */
@Pipe({ name: 'searchFilter' })
export class SearchFilterPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, searchInput?: string | null): T[] {
    return searchFilter(list, searchInput);
  }
}
