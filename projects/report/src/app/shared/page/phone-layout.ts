import { BreakpointObserver } from '@angular/cdk/layout';
import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import { NARROW_QUERY } from '@pos/pos-api.rules';

/** Below this width the report pages draw their phone view, whatever the device says it is. */
export const REPORT_PHONE_QUERY = NARROW_QUERY;

/** Whether the window is narrow enough for the phone view; call in an injection context. */
export function phoneLayout(): Signal<boolean> {
  return toSignal(
    inject(BreakpointObserver)
      .observe(REPORT_PHONE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
}
