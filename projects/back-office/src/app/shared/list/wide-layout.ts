import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { WIDE_SEARCH_QUERY } from '../layout/search/search.component';

/** The inventory screens' table shows from this width on. */
export const INVENTORY_WIDE_QUERY = '(min-width: 768px)';

/**
 * Whether the back office's wide arrangement shows (a table, one form); call in
 * an injection context. Screens whose table shows from another width give its query.
 */
export function wideLayout(query = WIDE_SEARCH_QUERY): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(query)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
}
