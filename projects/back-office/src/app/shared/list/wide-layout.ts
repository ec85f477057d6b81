import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { WIDE_SEARCH_QUERY } from '../layout/search/search.component';

/** Whether the back office's wide arrangement shows (a table, one form); call in an injection context. */
export function wideLayout(): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(WIDE_SEARCH_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
}
