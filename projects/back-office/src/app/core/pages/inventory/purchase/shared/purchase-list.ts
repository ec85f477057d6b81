import { Observable, map } from 'rxjs';
import { BackOfficeList } from '../../../../../shared/list/back-office-list';
import type { LogService } from '../../../../../shared/services/log.service';

/** A purchase list: the whole store's records on one page, in the server's order. */
export function wholeStoreList<T>(): BackOfficeList<T> {
  const list = new BackOfficeList<T>();
  list.pageSize.set(Number.MAX_SAFE_INTEGER);
  return list;
}

/**
 * Loads the store's records as display copies; an answer that is no list
 * keeps what the list shows, and without a store id nothing is asked.
 */
export function loadStoreRecords<T>(
  list: BackOfficeList<T>,
  storeId: string | number | null | undefined,
  request: (storeId: string) => Observable<unknown>,
  copy: (record: unknown) => T,
  log: LogService,
  what: string,
): void {
  if (!storeId) {
    log.error(`No store id: ${what} are not loaded`);
    return;
  }
  const previous = list.all();
  list.load(
    request(String(storeId)).pipe(
      map((answer) => (Array.isArray(answer) ? answer.map(copy) : previous)),
    ),
    (rows) => rows,
  );
}
