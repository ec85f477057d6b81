import { DestroyRef, ElementRef, inject, type AnimationCallbackEvent } from '@angular/core';
import { NavigationStart, Router, type Event as RouterEvent } from '@angular/router';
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
