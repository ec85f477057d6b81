import { inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { injectCheckNow } from '../../core/utils/check-now';

/**
 * Called by a route's resolver (in its injection context) when the screen's opening waits on
 * data: the screen is checked as soon as the navigation has attached it, in the same task,
 * rather than at the next frame. The browser then lays the page out once, filled, instead of
 * laying out the bare screen at the frame's start (a pointer over the page asks for that) and
 * again once the check has filled it. A navigation that does not end attached checks nothing.
 * `afterArrival`: checked in a microtask after the navigation's end, still in its task, so that
 * what the screen queued as it was attached (a kept screen's `arrive`) has run first and the
 * screen is checked once, as it arrived, not once as it was left and again after.
 */
export function checkOnArrival(afterArrival = false): void {
  const checkNow = injectCheckNow();
  inject(Router)
    .events.pipe(
      filter(
        (e) =>
          e instanceof NavigationEnd ||
          e instanceof NavigationCancel ||
          e instanceof NavigationError,
      ),
      take(1),
    )
    .subscribe((e) => {
      if (!(e instanceof NavigationEnd)) return;
      if (afterArrival) queueMicrotask(checkNow);
      else checkNow();
    });
}
