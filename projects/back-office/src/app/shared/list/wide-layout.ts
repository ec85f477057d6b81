import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { WIDE_QUERY } from '@pos/pos-api.rules';

/**
 * Whether the back office's wide arrangement shows (a table, one form), from the layout's one
 * large-screen step on; call in an injection context.
 */
export function wideLayout(): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
}
