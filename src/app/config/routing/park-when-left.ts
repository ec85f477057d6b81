import {
  DestroyRef,
  ElementRef,
  Injectable,
  OnDestroy,
  inject,
  type AnimationCallbackEvent,
} from '@angular/core';
import { NavigationStart, Router, type Event as RouterEvent } from '@angular/router';
import type { MatTooltip } from '@angular/material/tooltip';
import type { Observable } from 'rxjs';
import { afterNextPaintWhenIdle } from './idle-teardown';

/**
 * The leave step of a big screen (`host: { '(animate.leave)': 'park($event)' }`). The screen is
 * destroyed at once as ever (its subscriptions, listeners and shortcut keys end with it); only
 * taking its elements off the page waits for the first idle moment after the next screen has
 * painted: removing the 2,700 elements of a 220-line ticket in the save answer's task held back
 * the floor's first frame (that task at 4× CPU 183 / 99 / 187 → 87 / 56 / 122 ms, the till bench's
 * "bill of 220 lines saved → floor", README "Fast paths"). Until then they are parked: not drawn,
 * taking no room, out of reach of the pointer, the keyboard and the accessibility tree, and
 * nothing in them keeps the focus.
 *
 * A navigation that starts before that moment takes them off at once: the floor can hand the
 * till straight back to a fresh order screen (a pick-up KOT save), and two tickets must never
 * be in the page together, even one that is not drawn.
 */
export function parkUntilIdle(
  event: AnimationCallbackEvent,
  navigations: Observable<RouterEvent>,
): void {
  park(event.target as HTMLElement);
  let parked = true;
  const takeOff = () => {
    if (!parked) return;
    parked = false;
    next.unsubscribe();
    event.animationComplete();
  };
  const next = navigations.subscribe((routerEvent) => {
    if (routerEvent instanceof NavigationStart) takeOff();
  });
  afterNextPaintWhenIdle(takeOff);
}

/** Not drawn, taking no room, out of reach; the focus inside it lets go. */
export function park(host: HTMLElement): void {
  // Inert would restyle every parked element; hidden content is neither focusable nor hit.
  host.style.contentVisibility = 'hidden';
  const focused = host.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && host.contains(focused)) focused.blur();
}

/**
 * The leave step for a screen's host, bound to the app's router; call in the screen's injection
 * context. The host is parked as soon as the screen is destroyed, in the navigation's task: the
 * leave step runs only with the next check, and a frame that comes first (its hover hit test
 * lays the page out) would otherwise lay the ticket out beside the next screen.
 */
export function parkWhenLeft(): (event: AnimationCallbackEvent) => void {
  const navigations = inject(Router).events;
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  inject(DestroyRef).onDestroy(() => park(host));
  return (event) => parkUntilIdle(event, navigations);
}

/**
 * The visit of a screen that is parked when left and destroyed later, once the next screen has
 * painted: what answers into the screen (subscriptions, timers, the page's key listeners, shown
 * tooltips and panels) ends with `leave()` when it is left, or with the screen if it is
 * destroyed first. Provided by the screen; its parts take it through `untilLeft()`.
 */
@Injectable()
export class ScreenVisit extends DestroyRef implements OnDestroy {
  private ended = false;
  private readonly callbacks = new Set<() => void>();
  private readonly leaving = new Set<() => void>();

  get destroyed(): boolean {
    return this.ended;
  }

  onDestroy(callback: () => void): () => void {
    if (this.ended) {
      callback();
      return () => undefined;
    }
    this.callbacks.add(callback);
    return () => this.callbacks.delete(callback);
  }

  /**
   * Registers what only a left screen must do, that its destroy would have done (take a shown
   * tooltip or panel off the page at once); not run when the screen is destroyed first.
   */
  whenLeft(callback: () => void): () => void {
    if (this.ended) return () => undefined;
    this.leaving.add(callback);
    return () => this.leaving.delete(callback);
  }

  /** The screen is left for good (it stays parked until destroyed). */
  leave(): void {
    if (this.ended) return;
    const leaving = [...this.leaving];
    this.leaving.clear();
    for (const callback of leaving) callback();
    this.end();
  }

  ngOnDestroy(): void {
    this.leaving.clear();
    this.end();
  }

  /** Every callback runs once, in the order they came. */
  private end(): void {
    if (this.ended) return;
    this.ended = true;
    const callbacks = [...this.callbacks];
    this.callbacks.clear();
    for (const callback of callbacks) callback();
  }
}

/**
 * The lifetime of a part of a screen: its screen's visit when the screen has one (it ends when
 * the screen is left), else the part's own. Call in an injection context.
 */
export function untilLeft(): DestroyRef {
  return inject(ScreenVisit, { optional: true }) ?? inject(DestroyRef);
}

/**
 * The screen's tooltips of `tooltips` (a view query) go at once when the screen is left, as its
 * destroy takes them: a parked screen's tooltip does not linger or fade out over the next screen.
 * Call in an injection context; nothing without a screen visit.
 */
export function tooltipsOffWhenLeft(tooltips: () => readonly MatTooltip[]): void {
  inject(ScreenVisit, { optional: true })?.whenLeft(() => {
    for (const tooltip of tooltips()) {
      tooltip.hide(0);
      (tooltip as unknown as { _detach(): void })._detach();
    }
  });
}
