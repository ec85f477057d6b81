/** Reads of the client's key/value cache (the IndexedDB table behind the response cache), in the page. */
import type { Page } from '@playwright/test';

type Read = 'value' | 'keys';

function read(page: Page, what: Read, key?: string): Promise<unknown> {
  return page.evaluate(
    ([kind, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('tavlo_db');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const table = open.result.transaction('keyValuePairs').objectStore('keyValuePairs');
          const request = kind === 'keys' ? table.getAllKeys() : table.get(k!);
          request.onsuccess = () => {
            const result = request.result as { value?: unknown } | unknown[] | undefined;
            resolve(kind === 'keys' ? result : ((result as { value?: unknown })?.value ?? null));
            open.result.close();
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [what, key] as const,
  );
}

/** The value stored under a key, or null. */
export function cachedValue(page: Page, key: string): Promise<unknown> {
  return read(page, 'value', key);
}

/** Every key of the table. */
export function cachedKeys(page: Page): Promise<unknown[]> {
  return read(page, 'keys') as Promise<unknown[]>;
}
