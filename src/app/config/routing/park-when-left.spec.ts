/*
 * Checks that a left screen stays in the page hidden and without focus until the browser has
 * painted and is idle, or until a navigation starts. The first group holds back the frame and idle
 * callbacks in arrays and plays the router with a Subject, so a test decides when each moment
 * comes. The later groups run `ScreenVisit` by itself, then with a real Material tooltip, to show
 * which callbacks run on a leave and which on a destroy.
 */
import { Component, viewChildren, type AnimationCallbackEvent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavigationEnd, NavigationStart, type Event as RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';

import { TEARDOWN_WAIT_MS } from './idle-teardown';
import { MatTooltip } from '@angular/material/tooltip';

import { ScreenVisit, parkUntilIdle, parkWhenLeft, tooltipsOffWhenLeft } from './park-when-left';

@Component({
  selector: 'app-order',
  template: '<button type="button">Save</button>',
  host: { '(animate.leave)': 'park($event)' },
})
class OrderScreen {
  /**
   * A field initialiser runs in the component's injection context, which `parkWhenLeft` needs to
   * reach the router, the host element and the destroy hook.
   */
  protected readonly park = parkWhenLeft();
}

// The leave step as Angular calls it for a left screen (its destroy has run already); the test
// browser has no animations, so Angular itself takes the element off at once there.
describe('a left screen parked until idle', () => {
  let frames: (() => void)[];
  let idle: { work: () => void; timeout?: number }[];
  let navigations: Subject<RouterEvent>;

  beforeEach(() => {
    frames = [];
    idle = [];
    navigations = new Subject();
    // Nothing runs until a test calls what was collected; `push` returns the new length, a number
    // like the handle the browser would give.
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  function leave(screen: HTMLElement) {
    // The mock removes the element itself, so a test can tell parked (still connected) from taken
    // off. `parkUntilIdle` reads just these two fields of the event, hence the cast.
    const animationComplete = vi.fn(() => screen.remove());
    parkUntilIdle({ target: screen, animationComplete } as AnimationCallbackEvent, navigations);
    return animationComplete;
  }

  it('is not drawn and lets the focus go at once, and goes once idle after the next paint', async () => {
    document.body.innerHTML =
      '<main><app-order><button type="button">Save</button></app-order><app-floor></app-floor></main>';
    const screen = document.querySelector<HTMLElement>('app-order')!;
    // The focus has to be inside the screen beforehand, or the check that parking releases it
    // would prove nothing.
    screen.querySelector('button')!.focus();

    const done = leave(screen);
    expect(screen.style.contentVisibility).toBe('hidden');
    expect(screen.contains(document.activeElement)).toBe(false);
    expect(screen.isConnected).toBe(true);

    // Not in the frame that shows the next screen, nor before the browser is idle after it.
    frames.splice(0).forEach((frame) => frame());
    expect(idle).toEqual([]);
    // The idle request is expected in a task after the frame callback, not within it, so a timer
    // task has to pass before looking.
    await new Promise((next) => setTimeout(next));
    expect(idle.map((entry) => entry.timeout)).toEqual([TEARDOWN_WAIT_MS]);
    expect(done).not.toHaveBeenCalled();
    idle[0].work();
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.querySelector('app-order')).toBeNull();
    expect(document.querySelector('app-floor')).not.toBeNull();
  });

  it('leaves the focus where it is when it is outside the screen', () => {
    document.body.innerHTML = '<app-order><p>220 lines</p></app-order><input aria-label="Search">';
    const search = document.querySelector('input')!;
    search.focus();
    leave(document.querySelector<HTMLElement>('app-order')!);
    expect(document.activeElement).toBe(search);
  });

  it('goes at once when a navigation starts before that moment, and only once', async () => {
    // A pick-up KOT save: the floor hands the till straight back to a fresh order screen.
    document.body.innerHTML = '<app-order><table><tr class="line"></tr></table></app-order>';
    const screen = document.querySelector<HTMLElement>('app-order')!;
    const done = leave(screen);

    // The end of the navigation that left the screen may still arrive after parking;
    // `parkUntilIdle` reacts to a `NavigationStart` alone, so the screen stays.
    navigations.next(new NavigationEnd(1, '/floor', '/floor'));
    expect(done).not.toHaveBeenCalled();
    navigations.next(new NavigationStart(2, '/billing/resto-service'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('tr.line')).toHaveLength(0);

    // The frame and idle work is not called off by the early removal. It still reaches `takeOff`,
    // where the cleared `parked` flag makes it return without completing a second time.
    frames.splice(0).forEach((frame) => frame());
    await new Promise((next) => setTimeout(next));
    idle.splice(0).forEach((entry) => entry.work());
    navigations.next(new NavigationStart(3, '/floor'));
    expect(done).toHaveBeenCalledTimes(1);
    expect(navigations.observed).toBe(false);
  });

  it('is parked as soon as the screen is destroyed, before its leave step runs', () => {
    // No routes are needed: `parkWhenLeft` takes nothing from the router but its event stream.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(OrderScreen);
    const screen = fixture.nativeElement as HTMLElement;
    document.body.appendChild(screen);
    screen.querySelector('button')!.focus();
    // Destroying runs the callback registered with `DestroyRef`, which parks the host without
    // needing a leave event.
    fixture.destroy();
    expect(screen.style.contentVisibility).toBe('hidden');
    expect(screen.contains(document.activeElement)).toBe(false);
  });
});

describe('a screen visit', () => {
  // 'b' is in neither expected list because it is unregistered before the end. 'panel off' comes
  // first although it is registered after 'a': `leave` runs its own callbacks before the shared
  // ones.
  it.each<[string, 'leave' | 'destroy', string[]]>([
    ['left: what only a left screen does, then every end, once', 'leave', ['panel off', 'a', 'c']],
    ['destroyed first: every end, nothing of a left screen', 'destroy', ['a', 'c']],
  ])('%s', (_name, how, expected) => {
    const ran: string[] = [];
    const visit = new ScreenVisit();
    visit.onDestroy(() => ran.push('a'));
    const unregister = visit.onDestroy(() => ran.push('b'));
    visit.whenLeft(() => ran.push('panel off'));
    visit.onDestroy(() => ran.push('c'));
    unregister();
    expect(visit.destroyed).toBe(false);
    if (how === 'leave') visit.leave();
    else visit.ngOnDestroy();
    // Whichever call came first has ended the visit, so these two must add nothing to the list.
    visit.leave();
    visit.ngOnDestroy();
    expect(ran).toEqual(expected);
    expect(visit.destroyed).toBe(true);
    // What registers later (a subscription made after the leave) ends at once.
    visit.onDestroy(() => ran.push('late'));
    // Once the visit has ended, a callback for leaving is dropped, whereas one for the destroy
    // runs at once; so 'late' is added and 'late panel' is not.
    visit.whenLeft(() => ran.push('late panel'));
    expect(ran).toEqual([...expected, 'late']);
  });
});

@Component({
  selector: 'app-commands',
  imports: [MatTooltip],
  template: '<button type="button" matTooltip="Save the bill">Save</button>',
  providers: [ScreenVisit],
})
class CommandsScreen {
  readonly tooltips = viewChildren(MatTooltip);
  constructor() {
    // The query has no results yet in the constructor. It is handed over as a signal and read when
    // the screen is left, by which time the view exists.
    tooltipsOffWhenLeft(this.tooltips);
  }
}

// A parked screen stays undestroyed until idle: a tooltip it showed must not stay (or fade out)
// over the next screen meanwhile.
describe("a left screen's tooltips", () => {
  afterEach(() => document.querySelectorAll('.cdk-overlay-container').forEach((c) => c.remove()));

  it('are taken off the page at once when it is left, not when it is destroyed', async () => {
    const fixture = TestBed.createComponent(CommandsScreen);
    fixture.detectChanges();
    const tooltip = fixture.componentInstance.tooltips()[0];
    tooltip.show(0);
    // Even with a delay of 0 the tooltip becomes visible from a timer, so a task has to pass
    // before the page is checked.
    await new Promise((next) => setTimeout(next));
    fixture.detectChanges();
    const shown = () => document.querySelector('.mat-mdc-tooltip');
    expect(shown()).not.toBeNull();

    // The visit comes from the component's own injector, since the component provides it. The
    // fixture is still alive here, so the tooltip's removal can come from `leave` alone.
    fixture.debugElement.injector.get(ScreenVisit).leave();
    expect(shown()).toBeNull();
    fixture.destroy();
  });
});
