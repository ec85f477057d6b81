/*
 * Checks that a screen marked for idle teardown leaves the page at once but is destroyed only
 * after a paint and an idle moment. The first case asks the strategy directly; the second
 * navigates a real router while stubbed frame and idle callbacks are collected, so the case itself
 * decides when each comes. The screens write their destruction into one shared list, which is
 * compared as the steps go.
 */
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouteReuseStrategy, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { IdleTeardownStrategy, TEARDOWN_WAIT_MS, TEARDOWN_WHEN_IDLE_DATA } from './idle-teardown';

const destroyed: string[] = [];
let made = 0;

@Component({ selector: 'app-big-screen', template: '<p>floor {{ n }}</p>' })
class BigScreen implements OnDestroy {
  /**
   * The number tells one build of the floor from the next.
   */
  readonly n = ++made;
  ngOnDestroy(): void {
    destroyed.push(`floor ${this.n}`);
  }
}

@Component({ selector: 'app-next-screen', template: '<p>order</p>' })
class NextScreen implements OnDestroy {
  ngOnDestroy(): void {
    destroyed.push('order');
  }
}

describe('IdleTeardownStrategy', () => {
  const snapshot = (data: object) => ({ data }) as unknown as ActivatedRouteSnapshot;

  it('detaches only the screens marked for it, and attaches none again', () => {
    const strategy = new IdleTeardownStrategy();
    expect(strategy.shouldDetach(snapshot(TEARDOWN_WHEN_IDLE_DATA))).toBe(true);
    expect(strategy.shouldDetach(snapshot({}))).toBe(false);
    expect(strategy.shouldAttach(snapshot(TEARDOWN_WHEN_IDLE_DATA))).toBe(false);
    expect(strategy.retrieve(snapshot(TEARDOWN_WHEN_IDLE_DATA))).toBeNull();
  });

  it('takes a marked screen off the page at once, destroys it when idle after the next paint, and builds it anew', async () => {
    const frames: (() => void)[] = [];
    const idle: { work: () => void; timeout?: number }[] = [];
    // Collected instead of run; the length that `push` returns serves as the handle.
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout }),
    );
    destroyed.length = 0;
    try {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'floor', component: BigScreen, data: TEARDOWN_WHEN_IDLE_DATA },
            { path: 'order', component: NextScreen },
          ]),
          { provide: RouteReuseStrategy, useClass: IdleTeardownStrategy },
        ],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/floor');
      const first = harness.routeNativeElement?.textContent;
      await harness.navigateByUrl('/order');
      expect(harness.routeNativeElement?.textContent).toContain('order');
      expect(harness.fixture.nativeElement.textContent).not.toContain('floor');
      expect(destroyed).toEqual([]);
      // Not before the frame that shows the next screen, nor in that frame.
      expect(idle).toEqual([]);
      frames.forEach((frame) => frame());
      expect(idle).toEqual([]);
      // The frame callback queued its own zero timeout before this one, so that one has run and
      // asked for idle time by now.
      await new Promise((done) => setTimeout(done));
      expect(idle.map((entry) => entry.timeout)).toEqual([TEARDOWN_WAIT_MS]);
      expect(destroyed).toEqual([]);
      idle[0].work();
      expect(destroyed).toEqual([first?.trim()]);

      // An unmarked screen goes at once, as by default; the floor comes back as a new one.
      await harness.navigateByUrl('/floor');
      // The order screen's entry is there without any new frame or idle callback being run.
      expect(destroyed).toEqual([first?.trim(), 'order']);
      // The first visit read `floor 1`; this one reads `floor 2`, a new instance.
      expect(harness.routeNativeElement?.textContent).not.toBe(first);
      expect(harness.routeNativeElement?.textContent).toContain('floor');
    } finally {
      // In `finally`, so a failed expectation does not leave the stubs to later cases.
      vi.unstubAllGlobals();
    }
  });
});
