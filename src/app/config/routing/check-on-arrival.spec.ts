import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, take } from 'rxjs';

import { checkOnArrival } from './check-on-arrival';

@Component({ selector: 'app-waited-screen', template: '<p>lines: {{ lines() }}</p>' })
class WaitedScreen {
  readonly lines = signal(220);
}

/** A kept screen's arrival: its state is set as a fresh visit's in a microtask once attached. */
@Component({ selector: 'app-arriving-screen', template: '<p>lines: {{ read() }}</p>' })
class ArrivingScreen {
  readonly lines = signal(220);
  /** What each check read. */
  readonly reads: number[] = [];
  constructor() {
    queueMicrotask(() => this.lines.set(221));
  }
  read(): number {
    this.reads.push(this.lines());
    return this.lines();
  }
}

@Component({ selector: 'app-other-screen', template: '<p>other {{ n() }}</p>' })
class OtherScreen {
  readonly n = signal(7);
}

describe('checkOnArrival', () => {
  let answer: () => void;
  /** Settles once the waiting route's resolver has run. */
  let asked: Promise<void>;
  /** What the page showed at the end of each navigation, read before any later frame. */
  let shownAtEnd: string[];

  beforeEach(() => {
    shownAtEnd = [];
    let ran: () => void;
    asked = new Promise<void>((done) => (ran = done));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'order',
            component: WaitedScreen,
            resolve: {
              ahead: () => {
                checkOnArrival();
                ran();
                return new Promise<void>((done) => (answer = done));
              },
            },
          },
          {
            // The floor's road: a guard that waits on the loads a save's return asked.
            path: 'floor',
            component: ArrivingScreen,
            canActivate: [
              () => {
                checkOnArrival(true);
                ran();
                return new Promise<boolean>((done) => (answer = () => done(true)));
              },
            ],
          },
          { path: 'other', component: OtherScreen },
        ]),
      ],
    });
  });

  /**
   * Reads the page at the next navigation's end, after the checks the code under test made; with
   * `inMicrotask`, in a microtask queued then (after a check queued at the end, still in the task).
   */
  const readAtEnd = (host: HTMLElement, inMicrotask = false) => {
    const read = () => shownAtEnd.push(host.textContent?.trim() ?? '');
    return TestBed.inject(Router)
      .events.pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => (inMicrotask ? queueMicrotask(read) : read()));
  };

  it('draws a screen that waited on data in the task that attaches it', async () => {
    const harness = await RouterTestingHarness.create();
    const going = TestBed.inject(Router).navigateByUrl('/order');
    await asked;
    // Subscribed after the resolver's own watch: it runs second.
    readAtEnd(harness.fixture.nativeElement);
    answer();
    await going;
    expect(shownAtEnd).toEqual(['lines: 220']);
  });

  it('draws a screen after its arrival, never as it was before, in the task that attaches it', async () => {
    const harness = await RouterTestingHarness.create();
    const going = TestBed.inject(Router).navigateByUrl('/floor');
    await asked;
    // Queued after the guard's own check: read before the task ends, before any timer or frame.
    readAtEnd(harness.fixture.nativeElement, true);
    answer();
    await going;
    expect(shownAtEnd).toEqual(['lines: 221']);
    const screen = harness.routeDebugElement?.componentInstance as ArrivingScreen;
    expect(new Set(screen.reads)).toEqual(new Set([221]));
  });

  it('checks nothing for a navigation that did not end, nor for the next one', async () => {
    const harness = await RouterTestingHarness.create();
    const host: HTMLElement = harness.fixture.nativeElement;
    const router = TestBed.inject(Router);
    const superseded = router.navigateByUrl('/order');
    await asked;
    const going = router.navigateByUrl('/other');
    readAtEnd(host);
    await going;
    answer();
    expect(await superseded).toBe(false);
    // Not drawn at its end: it is checked at the next frame, as any other navigation.
    expect(shownAtEnd).toHaveLength(1);
    expect(shownAtEnd[0]).not.toContain('other 7');
    await harness.fixture.whenStable();
    expect(host.textContent).toContain('other 7');
  });
});
