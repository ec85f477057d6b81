/*
 * Checks how FrameParts hands its components from page to page and when it destroys them. Pages
 * are played by a bare div as the host and a plain object as the holder, which the service
 * compares by identity. The bar double counts its creations, moves and destructions in variables
 * shared by the file. A test takes and releases parts within one task, then awaits flush() before
 * it reads the outcome.
 */
import { Component, OnDestroy, ViewContainerRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FrameParts, MovedPart } from './frame-parts.service';

/**
 * Counted by BarDouble alone, so one full set of parts adds one to made, not two.
 */
let made = 0;
let moved = 0;
let destroyed = 0;

@Component({ selector: 'app-bar-double', template: 'bar' })
class BarDouble implements MovedPart, OnDestroy {
  constructor() {
    made++;
  }
  onMoved(): void {
    moved++;
  }
  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({ selector: 'app-strip-double', template: 'strip' })
class StripDouble {}

/** Stands for the root component: its container keeps the parts between pages. */
@Component({ template: '' })
class RootDouble {
  readonly container = inject(ViewContainerRef);
}

const KINDS = [BarDouble, StripDouble];
/**
 * Microtasks run in the order they were queued, so one queued after release() resolves after the
 * service's own check for a new holder.
 */
const flush = () => new Promise<void>((done) => queueMicrotask(done));

describe('FrameParts', () => {
  let parts: FrameParts;
  // The page's own container, which the service uses only while keepIn has not been called.
  let own: ViewContainerRef;
  const page = () => {
    const host = document.createElement('div');
    document.body.append(host);
    return host;
  };
  const shown = (host: HTMLElement) => [...host.children].map((child) => child.localName);

  beforeEach(() => {
    // The counters outlive a test, so they start from zero each time.
    made = moved = destroyed = 0;
    parts = TestBed.inject(FrameParts);
    own = TestBed.createComponent(RootDouble).componentInstance.container;
  });

  it('hands the same bar and strip to the next page of the same task, told they moved', async () => {
    parts.keepIn(TestBed.createComponent(RootDouble).componentInstance.container);
    const home = page();
    const homePage = {};
    parts.take(homePage, home, KINDS, own);
    const bar = home.firstElementChild;
    // The home goes and the floor comes, in one task.
    parts.release(homePage);
    const floor = page();
    // Claims the parts before the microtask queued by release() has run, which then finds a holder
    // and leaves them alone.
    parts.take({}, floor, KINDS, own);
    await flush();
    expect(shown(floor)).toEqual(['app-bar-double', 'app-strip-double']);
    // The same element, not an equal one; appending it to the floor is also what empties the home.
    expect(floor.firstElementChild).toBe(bar);
    expect(shown(home)).toEqual([]);
    expect([made, moved, destroyed]).toEqual([1, 1, 0]);
  });

  it.each([
    ['a page without them follows', false],
    ['the next page asks for other parts', true],
  ])('drops them when %s', async (_, otherKinds) => {
    parts.keepIn(TestBed.createComponent(RootDouble).componentInstance.container);
    const first = {};
    parts.take(first, page(), KINDS, own);
    parts.release(first);
    // Other kinds destroy the old parts right inside take(); with no next page, the microtask does
    // it. The counts end the same, as the strip is not counted.
    if (otherKinds) parts.take({}, page(), [StripDouble], own);
    await flush();
    expect([made, destroyed]).toEqual([1, 1]);
  });

  it("ignores a late release of a page whose parts another page holds", async () => {
    parts.keepIn(TestBed.createComponent(RootDouble).componentInstance.container);
    const first = {};
    parts.take(first, page(), KINDS, own);
    const next = page();
    parts.take({}, next, KINDS, own);
    // The next page is the holder by now, so this call must change nothing.
    parts.release(first);
    await flush();
    expect(shown(next)).toEqual(['app-bar-double', 'app-strip-double']);
    expect(destroyed).toBe(0);
  });

  it("makes a page's own parts where there is no root container", async () => {
    const first = {};
    parts.take(first, page(), KINDS, own);
    parts.release(first);
    parts.take({}, page(), KINDS, own);
    await flush();
    // Without keepIn nothing is carried over, so each take() creates a bar of its own.
    expect(made).toBe(2);
  });
});
