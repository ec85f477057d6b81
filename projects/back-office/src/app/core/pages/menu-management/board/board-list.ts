import { computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { byNames } from './menu-board.rules';

/**
 * One list of the board: the whole list as last loaded, the text its own search box last
 * gave, and the rows that text leaves. Made in an injection context.
 */
export class BoardList<T extends object = object> {
  private readonly loaded = new BackOfficeList<T>();
  readonly all = this.loaded.all;
  readonly query = signal('');
  readonly filtered = computed(() => byNames(this.all(), this.query(), this.keys));

  constructor(private readonly keys: readonly (keyof T)[]) {}

  /** Loads the list: a newer load replaces one still on its way; an answer that is no list keeps the rows. */
  load(request: Observable<readonly T[] | null | undefined>): void {
    this.loaded.load(request);
  }

  /** Forgets the rows and a load on its way (the search text stays): another store was picked. */
  clear(): void {
    this.loaded.clear();
  }

  /** Replaces one row (by identity) with its changed copy. */
  replace(old: T, next: T): void {
    this.all.update((rows) => rows.map((r) => (r === old ? next : r)));
  }
}
