import { ComponentRef, Injectable, Injector, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  DetachedRouteHandle,
  NavigationStart,
  Route,
  Router,
  destroyDetachedRouteHandle,
} from '@angular/router';
import type { Subscription } from 'rxjs';

import { storedLoginFlag } from '../../auth/session-state.service';
import { whenIdle } from '../../core/utils/when-idle';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';
import { IdleTeardownStrategy, TEARDOWN_WAIT_MS, afterNextPaintWhenIdle } from './idle-teardown';
import { InPlace, InPlaceKeeping, takeOutOfPlace } from './keeping-outlet';

/**
 * Route data of a big screen kept alive between visits: when left it is paused and taken off the
 * page (or parked in it, below); the next visit to the same address, in the same session, by the
 * same user and for the same store, puts it back and it starts over as a fresh one would, with
 * its elements already made. Anything else destroys it.
 */
export const KEEP_WHEN_LEFT_DATA = { keepWhenLeft: true } as const;

/**
 * Route data of the frame around such a screen: when the frame itself is left with the screen
 * shown in it (the floor left for the home), the frame is kept too, and both stay in the page,
 * parked, for the next visit (the outlets are `KeepingRouterOutlet`s).
 */
export const KEEPS_ITS_SCREEN_DATA = { keepsItsScreen: true } as const;

/**
 * Route data of a screen that the kept screen is left for and comes back from (the order screen
 * opened from the floor): the kept screen stays in the page under it, parked, while it is shown,
 * and a screen of any other route takes it off the page.
 */
export const SHOWN_OVER_THE_KEPT_SCREEN_DATA = { overTheKeptScreen: true } as const;

/** How long a kept screen waits for its next visit before it is destroyed (when idle), in ms. */
export const KEPT_FOR_MS = 5 * 60_000;

/** Stored key of the login's time: a new login of the same user is another session. */
const LOGIN_TIME_KEY = 'uTime';

/** A screen that can be kept: paused when left, started over when it arrives again. */
export interface KeptScreen {
  /** Taken off the page or parked in it: it must do nothing until `arrive` or its end. */
  leave(): void;
  /**
   * Being put back on the page by the navigation under way; `withItsFrame` when its kept frame
   * comes back with it (where a fresh screen would come in a frame made by the navigation).
   */
  arrive(withItsFrame?: boolean): void;
}

/**
 * A screen shown over the kept one, left for it: parked until it is destroyed, it must do
 * nothing from `leave` on (it is never shown again).
 */
export interface LeftScreen {
  leave(): void;
}

function isKeptScreen(instance: unknown): instance is KeptScreen {
  const screen = instance as Partial<KeptScreen> | null;
  return typeof screen?.leave === 'function' && typeof screen.arrive === 'function';
}

/** The screen of a detached route (the router's handle holds its component). */
function screenOf(handle: DetachedRouteHandle | undefined): KeptScreen | undefined {
  const instance = handle && componentOf(handle)?.instance;
  return isKeptScreen(instance) ? instance : undefined;
}

function keepable(route: ActivatedRouteSnapshot): boolean {
  return route.data['keepWhenLeft'] === true;
}

function isFrame(route: ActivatedRouteSnapshot): boolean {
  return route.data['keepsItsScreen'] === true;
}

function isOverTheKept(route: ActivatedRouteSnapshot): boolean {
  return route.data['overTheKeptScreen'] === true;
}

/** The screen a route shows at the end of its first children. */
function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let leaf = route;
  while (leaf.firstChild) leaf = leaf.firstChild;
  return leaf;
}

function componentOf(handle: DetachedRouteHandle): ComponentRef<unknown> | undefined {
  return (handle as { componentRef?: ComponentRef<unknown> }).componentRef;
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
  /** It stands in the page, under the screen shown over it. */
  under: boolean;
}

/**
 * What the navigation under way does with the screen it leaves: the screen to keep is left for
 * one shown over it, or that one for the kept screen; then, while the router detaches a screen
 * that stays in place, how it stays there.
 */
type Leaving = 'for-one-over-it' | 'for-the-kept' | InPlace;

/**
 * Routes reused as the router does by default; a screen marked `keepWhenLeft` is kept (one at
 * most) and attached again on the next visit to its address while the session, the user and the
 * store are the ones it was left in; a screen marked `teardownWhenIdle` is destroyed in idle.
 * A session's end (log-out, refused session) destroys the kept screen at once. The frame around
 * the kept screen, when left with it, is kept with it and in place (`KEEPS_ITS_SCREEN_DATA`).
 */
@Injectable()
export class ScreenKeepingStrategy extends IdleTeardownStrategy implements InPlaceKeeping {
  private readonly injector = inject(Injector);
  private kept?: Kept;
  /** The kept screen's frame, kept in place around it. */
  private frame?: DetachedRouteHandle;
  private leaving: Leaving | null = null;
  /** That screen, parked until the next screen has painted and the page is idle. */
  private left?: { handle: DetachedRouteHandle; navigations: Subscription };

  constructor() {
    super();
    inject(SessionEpochService).ended.subscribe(() => {
      this.dropLeft();
      this.drop();
    });
  }

  get detachingInPlace(): InPlace | null {
    const leaving = this.leaving;
    return leaving === 'for-one-over-it' || leaving === 'for-the-kept' ? null : leaving;
  }

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    if (isFrame(route)) {
      // The router detaches the frame's screen first, then the frame: both stay in place.
      const kept = keepable(leafOf(route)) && this.context() !== null;
      if (kept) this.leaving = 'in-its-frame';
      else this.detached();
      return kept;
    }
    if (keepable(route)) {
      if (this.leaving === 'for-one-over-it') {
        this.leaving = this.context() !== null ? 'under-the-next' : null;
      }
      return true;
    }
    if (isOverTheKept(route) && this.leaving === 'for-the-kept') {
      // Its destroy (its 2,700 elements' listeners) waits until the kept screen has painted.
      this.leaving = 'until-destroyed';
      return true;
    }
    return super.shouldDetach(route);
  }

  /** The screen that stayed in place is detached (stored): nothing more of this road. */
  private detached(): void {
    if (this.detachingInPlace !== null) this.leaving = null;
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    if (isFrame(route)) {
      this.storeFrame(handle);
      return;
    }
    if (isOverTheKept(route) && handle !== null && this.leaving === 'until-destroyed') {
      this.leaving = null;
      this.parkUntilDestroyed(handle);
      return;
    }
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
      screenOf(kept.handle)?.arrive(this.framed);
      this.framed = false;
      return;
    }
    const under = this.leaving === 'under-the-next';
    if (under) this.leaving = null;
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
      under,
    };
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    if (isFrame(route)) {
      if (!this.frame) return false;
      if (this.fits(leafOf(route))) return true;
      // The frame is made anew for another screen: the kept screen leaves the kept frame.
      this.releaseFrame();
      return false;
    }
    if (this.fits(route)) return true;
    // Another floor is being made: the kept one is not the page's second.
    if (keepable(route)) this.drop();
    // Another screen comes (asked as its state is made, before the frame it replaces goes, and
    // again as it is attached): the kept one is not left under it.
    else if (!isOverTheKept(route)) this.takeOutFromUnder();
    return false;
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    if (isFrame(route)) return this.fits(leafOf(route)) ? (this.frame ?? null) : null;
    return this.fits(route) ? (this.kept?.handle ?? null) : null;
  }

  override shouldReuseRoute(future: ActivatedRouteSnapshot, curr: ActivatedRouteSnapshot): boolean {
    // Every navigation passes here, from its root: one that follows a change of store or user
    // drops the kept screen before anything of it could be attached.
    if (
      future.parent === null &&
      (this.leaving === 'for-one-over-it' || this.leaving === 'for-the-kept')
    ) {
      this.leaving = null;
    }
    if (this.kept && this.kept.context !== this.context()) this.drop();
    // The screen to keep gives its place to one shown over it (both in the same outlet).
    if (keepable(curr) && isOverTheKept(future) && future.routeConfig !== curr.routeConfig) {
      this.leaving = 'for-one-over-it';
    }
    if (isOverTheKept(curr) && keepable(future) && future.routeConfig !== curr.routeConfig) {
      this.leaving = 'for-the-kept';
    }
    // The frame stays parked only beside the screen it was left for (the home): a screen of the
    // page's top level outside it (the kitchen display) takes it off, and the floor is kept off
    // the page.
    const topLevel = future.parent !== null && future.parent.parent === null;
    if (
      this.frame &&
      topLevel &&
      future.routeConfig !== curr.routeConfig &&
      !isFrame(future) &&
      !keepable(future)
    ) {
      this.releaseFrame();
    }
    return super.shouldReuseRoute(future, curr);
  }

  /**
   * The screen left for the kept one ends its visit now and is destroyed once the kept screen
   * has painted and the page is idle; at once when a navigation starts first (two order screens
   * never stand in the page together) or the session ends.
   */
  private parkUntilDestroyed(handle: DetachedRouteHandle): void {
    this.dropLeft();
    const screen = componentOf(handle)?.instance as Partial<LeftScreen> | undefined;
    screen?.leave?.();
    const navigations = this.injector.get(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.dropLeft();
    });
    const left = { handle, navigations };
    this.left = left;
    afterNextPaintWhenIdle(() => {
      if (this.left === left) this.dropLeft();
    });
  }

  private dropLeft(): void {
    const left = this.left;
    this.left = undefined;
    if (!left) return;
    left.navigations.unsubscribe();
    destroyDetachedRouteHandle(left.handle);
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

  /** Whether the screen being attached came back with its frame. */
  private framed = false;

  private storeFrame(handle: DetachedRouteHandle | null): void {
    if (handle === null) {
      // The router attaches the kept frame now, and its screen next.
      screenOf(this.frame)?.arrive();
      this.frame = undefined;
      this.framed = true;
      return;
    }
    this.detached();
    // Its screen was stored just before it (or destroyed, when it could not be kept).
    if (!this.kept) {
      destroyDetachedRouteHandle(handle);
      return;
    }
    this.frame = handle;
    screenOf(handle)?.leave();
  }

  /** The kept screen left under another one is taken off the page (kept as ever). */
  private takeOutFromUnder(): void {
    const kept = this.kept;
    if (!kept?.under) return;
    kept.under = false;
    const screen = componentOf(kept.handle);
    if (screen) takeOutOfPlace(screen);
  }

  /** Destroys the kept frame; the kept screen, if any, is taken out of it and stays kept. */
  private releaseFrame(): void {
    const frame = this.frame;
    this.frame = undefined;
    if (!frame) return;
    const screen = this.kept && componentOf(this.kept.handle);
    if (screen) takeOutOfPlace(screen);
    destroyDetachedRouteHandle(frame);
  }

  /** Destroys the kept screen, if any, and its kept frame. */
  private drop(): void {
    const kept = this.kept;
    this.kept = undefined;
    if (kept) {
      kept.stopTimer();
      destroyDetachedRouteHandle(kept.handle);
    }
    const frame = this.frame;
    this.frame = undefined;
    this.framed = false;
    if (frame) destroyDetachedRouteHandle(frame);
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
