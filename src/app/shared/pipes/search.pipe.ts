import { Pipe, PipeTransform } from '@angular/core';

/** Keeps the items whose field contains the search text, ignoring case. */
@Pipe({ name: 'search' })
export class SearchPipe implements PipeTransform {
  transform<T>(
    list: T[] | null | undefined,
    field: string,
    searchText: string | null | undefined,
  ): T[] | null | undefined {
    if (!searchText || !list) return list;
    const text = searchText.toLowerCase();
    return list.filter((item) =>
      String((item as Record<string, unknown> | null)?.[field] ?? '')
        .toLowerCase()
        .includes(text),
    );
  }
}
