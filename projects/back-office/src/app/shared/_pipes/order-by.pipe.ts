import { Pipe, PipeTransform } from '@angular/core';
import { orderBy } from './list.rules';

/** Sorts the list itself by a field or dotted path; an empty or no list gives null. */
@Pipe({ name: 'orderBy' })
export class OrderByPipe implements PipeTransform {
  transform<T>(values: T[] | null | undefined, key?: string, reverse?: boolean): T[] | null {
    return orderBy(values, key, reverse);
  }
}
