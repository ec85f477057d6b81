import { ComponentRef, Injectable, Injector, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  Route,
  destroyDetachedRouteHandle,
} from '@angular/router';

import { storedLoginFlag } from '../../auth/session-state.service';
import { whenIdle } from '../../core/utils/when-idle';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';
import { IdleTeardownStrategy, TEARDOWN_WAIT_MS } from './idle-teardown';

/**
 * Route data of a big screen kept alive between visits: when left it is taken off the page and
 * paused; the next visit to the same address, in the same session, by the same user and for the
 * same store, puts it back and it starts over as a fresh one would, with its elements already
 * made. Anything else destroys it.
 */
export const KEEP_WHEN_LEFT_DATA = { keepWhenLeft: true } as const;

/** How long a kept screen waits for its next visit before it is destroyed (when idle), in ms. */
export const KEPT_FOR_MS = 5 * 60_000;

/** Stored key of the login's time: a new login of the same user is another session. */
const LOGIN_TIME_KEY = 'uTime';

/** A screen that can be kept: paused when left, started over when it arrives again. */
export interface KeptScreen {
  /** Taken off the page: it must do nothing until `arrive` or its end. */
  leave(): void;
  /** Being put back on the page by the navigation under way. */
  arrive(): void;
}

function isKeptScreen(instance: unknown): instance is KeptScreen {
  const screen = instance as Partial<KeptScreen> | null;
  return typeof screen?.leave === 'function' && typeof screen.arrive === 'function';
}

/** The screen of a detached route (the router's handle holds its component). */
function screenOf(handle: DetachedRouteHandle): KeptScreen | undefined {
  const instance = (handle as { componentRef?: ComponentRef<unknown> }).componentRef?.instance;
  return isKeptScreen(instance) ? instance : undefined;
}

function keepable(route: ActivatedRouteSnapshot): boolean {
  return route.data['keepWhenLeft'] === true;
}

/** The route's whole address: the floor in the frame and the one without it are not the same. */
export function addressOf(route: ActivatedRouteSnapshot): string {
  return route.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path)).join('/');
}

interface Kept {
  config: Route | null;
  address: string;
  context: string;
  handle: DetachedRouteHandle;
  stopTimer: () => void;
}

/**
 * Routes reused as the router does by default; a screen marked `keepWhenLeft` is kept (one at
 * most) and attached again on the next visit to its address while the session, the user and the
 * store are the ones it was left in; a screen marked `teardownWhenIdle` is destroyed in idle.
 * A session's end (log-out, refused session) destroys the kept screen at once.
 */
@Injectable()
export class ScreenKeepingStrategy extends IdleTeardownStrategy {
  private readonly injector = inject(Injector);
  private kept?: Kept;

  constructor() {
    super();
    inject(SessionEpochService).ended.subscribe(() => this.drop());
  }

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    return keepable(route) || super.shouldDetach(route);
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (!keepable(route)) {
      super.store(route, handle);
      return;
    }
    if (handle === null) {
      // The router attaches the kept screen now.
      const kept = this.kept;
      this.kept = undefined;
      if (!kept) return;
      kept.stopTimer();
      screenOf(kept.handle)?.arrive();
      return;
    }
    this.drop();
    screenOf(handle)?.leave();
    const context = this.context();
    if (context === null) {
      destroyDetachedRouteHandle(handle);
      return;
    }
    let stopIdle = (): void => undefined;
    const timer = setTimeout(() => {
      stopIdle = whenIdle(() => this.drop(), TEARDOWN_WAIT_MS, 0);
    }, KEPT_FOR_MS);
    this.kept = {
      config: route.routeConfig,
      address: addressOf(route),
      context,
      handle,
      stopTimer: () => {
        clearTimeout(timer);
        stopIdle();
      },
    };
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    if (this.fits(route)) return true;
    // Another floor is being made: the kept one is not the page's second.
    if (keepable(route)) this.drop();
    return false;
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return this.fits(route) ? (this.kept?.handle ?? null) : null;
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    // Every navigation passes here: one that follows a change of store or user drops the kept
    // screen before anything of it could be attached.
    if (this.kept && this.kept.context !== this.context()) this.drop();
    return super.shouldReuseRoute(future, curr);
  }

  /** Whether the kept screen is the one for this route now; a stale one is destroyed. */
  private fits(route: ActivatedRouteSnapshot): boolean {
    const kept = this.kept;
    if (!kept || !keepable(route)) return false;
    if (kept.context !== this.context()) {
      this.drop();
      return false;
    }
    return kept.config === route.routeConfig && kept.address === addressOf(route);
  }

  /** Destroys the kept screen, if any. */
  private drop(): void {
    const kept = this.kept;
    this.kept = undefined;
    if (!kept) return;
    kept.stopTimer();
    destroyDetachedRouteHandle(kept.handle);
  }

  /**
   * What a kept screen belongs to: the session's generation and login, the user, the session's
   * stores and the working store; null without a live login (nothing is kept then).
   */
  private context(): string | null {
    if (!storedLoginFlag()) return null;
    const session = this.injector.get(CommonSetterGetterService);
    return JSON.stringify([
      this.injector.get(SessionEpochService).current,
      localStorage.getItem(LOGIN_TIME_KEY),
      session.get_loginUserName(),
      session.get_loginUserStoreId(),
      this.injector.get(WorkingStoreService).storeId(),
    ]);
  }
}
