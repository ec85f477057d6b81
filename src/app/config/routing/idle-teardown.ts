import { Injectable } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  BaseRouteReuseStrategy,
  DetachedRouteHandle,
  destroyDetachedRouteHandle,
} from '@angular/router';
import { whenIdle } from '../../core/utils/when-idle';

/**
 * Route data of a big screen that is taken off the page at once when left and destroyed in the
 * browser's next idle moment: the floor's hundred table cards with their tooltips cost more to
 * tear down than the order screen it hands a table to costs to build.
 */
export const TEARDOWN_WHEN_IDLE_DATA = { teardownWhenIdle: true } as const;

/** Longest wait for an idle moment before a left screen is destroyed anyway, in ms. */
export const TEARDOWN_WAIT_MS = 500;

/**
 * Runs `work` in the first idle moment after the next frame has painted (the frame that shows
 * the next screen), at the latest `TEARDOWN_WAIT_MS` after it.
 */
export function afterNextPaintWhenIdle(work: () => void): void {
  const idle = () => whenIdle(work, TEARDOWN_WAIT_MS, 0);
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(idle));
  } else {
    idle();
  }
}

/**
 * Routes reused as the router does by default; a screen marked `teardownWhenIdle` is detached
 * instead of destroyed and never attached again: the next visit builds it afresh, as before.
 */
@Injectable()
export class IdleTeardownStrategy extends BaseRouteReuseStrategy {
  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return route.data['teardownWhenIdle'] === true;
  }

  override store(_route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (handle) afterNextPaintWhenIdle(() => destroyDetachedRouteHandle(handle));
  }
}
