/*
 * Navigates real routers through ScreenKeepingStrategy and checks which screens survive being
 * left, in what order they are told, and when they are destroyed. The kept screens append to one
 * `log` and carry a number from a counter, so a returning screen can be told from a new one. The
 * first suite uses a plain outlet, where a left screen goes off the page; the other two use
 * KeepingRouterOutlet, where it can stay in the page, parked. Log and counters are module state,
 * so each case resets those it reads.
 */
import { ApplicationRef, Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouteReuseStrategy, Route, Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { LOGIN_FLAG_KEY } from '../../auth/session-state.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { WorkingStoreService } from '../../shared/services/working-store.service';
import {
  KEEPS_ITS_SCREEN_DATA,
  KEEP_WHEN_LEFT_DATA,
  KEPT_FOR_MS,
  KeptScreen,
  LeftScreen,
  SHOWN_OVER_THE_KEPT_SCREEN_DATA,
  ScreenKeepingStrategy,
} from './keep-when-left';
import { KeepingRouterOutlet } from './keeping-outlet';

const log: string[] = [];
let made = 0;
const floorsMade: KeptFloor[] = [];

@Component({ selector: 'app-kept-floor', template: '<p>floor {{ n }} {{ note }}</p>' })
class KeptFloor implements KeptScreen, OnDestroy {
  readonly n = ++made;
  /**
   * A plain field shown by the template: the page picks up a change only when the floor is
   * checked.
   */
  note = '';
  constructor() {
    floorsMade.push(this);
  }
  leave(): void {
    log.push(`left ${this.n}`);
  }
  /**
   * The suffix records whether the strategy said that the frame came back together with the floor.
   */
  arrive(withItsFrame?: boolean): void {
    log.push(`arrived ${this.n}${withItsFrame ? ' with its frame' : ''}`);
  }
  ngOnDestroy(): void {
    log.push(`destroyed ${this.n}`);
  }
}

@Component({ selector: 'app-frame', template: '<router-outlet />', imports: [RouterOutlet] })
class Frame {}

/**
 * Renders `order` at each of its routes, home, report and kitchen included, so that text proves
 * only that one of them is shown.
 */
@Component({ selector: 'app-other-screen', template: '<p>order</p>' })
class OtherScreen {}

/** One route object in two places, as the floor stands in the frame and without it. */
const floor: Route = { path: 'floor', component: KeptFloor, data: KEEP_WHEN_LEFT_DATA };

/** The routes of the cases: a frame holding the floor and an order screen, the home, and the floor alone. */
function withFloorAndFrame(frame: Route): void {
  // `floor` is one object in both places, so `/frame/floor` and `/floor` differ only in where they
  // stand; the strategy must not take one for the other. The caller picks the frame's component
  // and data.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          ...frame,
          children: [
            floor,
            { path: 'order', component: OtherScreen, data: SHOWN_OVER_THE_KEPT_SCREEN_DATA },
            { path: 'report', component: OtherScreen },
          ],
        },
        { path: 'home', component: OtherScreen },
        { path: 'kitchen', component: OtherScreen },
        floor,
      ]),
      { provide: RouteReuseStrategy, useClass: ScreenKeepingStrategy },
    ],
  });
}

/**
 * A step with a leading slash is a navigation; the others change the session, the stored login or
 * the clock.
 */
type Step =
  | `/${string}`
  | 'log out'
  | 'other store'
  | 'other user'
  | 'new login'
  | 'logged out flag'
  | 'long away';

/** The steps, then the floor shown at the end (its number; 0 for none) and what befell the floors. */
type Case = [name: string, steps: Step[], shown: number, log: string[]];

/**
 * A floor logs nothing when it is built, so LOST is the whole log even where a second floor is
 * then shown.
 */
const KEPT = ['left 1', 'arrived 1'];
const LOST = ['left 1', 'destroyed 1'];
/**
 * A final number of 1 means the floor that was left came back; 2 means a second one was built. For
 * example, 'another store, straight back to the floor' leaves floor 1, changes the store and
 * returns: floor 1 is destroyed and floor 2 shown.
 */
const cases: Case[] = [
  [
    'an order screen in the same frame, and back',
    ['/frame/floor', '/frame/order', '/frame/floor'],
    1,
    KEPT,
  ],
  [
    'a screen outside the frame (the home), and back into a new frame',
    ['/frame/floor', '/home', '/frame/floor'],
    1,
    KEPT,
  ],
  [
    'twice round',
    ['/frame/floor', '/frame/order', '/frame/floor', '/home', '/frame/floor'],
    1,
    [...KEPT, ...KEPT],
  ],
  ['the floor at its other address is another floor', ['/frame/floor', '/home', '/floor'], 2, LOST],
  ['a log-out destroys it at once', ['/frame/floor', '/home', 'log out'], 0, LOST],
  [
    'another store: destroyed by the next navigation',
    ['/frame/floor', '/home', 'other store', '/frame/order'],
    0,
    LOST,
  ],
  [
    'another store, straight back to the floor',
    ['/frame/floor', '/home', 'other store', '/frame/floor'],
    2,
    LOST,
  ],
  ['another user', ['/frame/floor', '/home', 'other user', '/frame/floor'], 2, LOST],
  ['a new login of the same user', ['/frame/floor', '/home', 'new login', '/frame/floor'], 2, LOST],
  ['left without a stored login: not kept', ['/frame/floor', 'logged out flag', '/home'], 0, LOST],
  [
    'not visited for a long while: destroyed when idle',
    ['/frame/floor', '/home', 'long away', '/frame/floor'],
    2,
    LOST,
  ],
];

describe('ScreenKeepingStrategy', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it.each(cases)('%s', async (_name, steps, shown, expected) => {
    // Before the module and router exist, so a timer set while keeping a floor already runs on the
    // fake clock.
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    log.length = 0;
    made = 0;
    // The login flag must be stored when the floor is left, or it is not kept; the user, store and
    // login time below are the values that later steps change one at a time.
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    localStorage.setItem('uTime', '09:00');
    withFloorAndFrame({ path: 'frame', component: Frame });
    const session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserName('asha');
    session.set_loginUserStoreId('1');
    TestBed.inject(WorkingStoreService).refresh();
    const harness = await RouterTestingHarness.create();

    for (const step of steps) {
      if (step.startsWith('/')) {
        await harness.navigateByUrl(step);
        continue;
      }
      switch (step) {
        case 'log out':
          // No navigation follows in this case, so the floor must go in answer to this call alone.
          TestBed.inject(SessionEpochService).end();
          break;
        case 'other store':
          session.set_loginUserStoreId('2');
          break;
        case 'other user':
          session.set_loginUserName('ravi');
          break;
        case 'new login':
          localStorage.setItem('uTime', '10:00');
          break;
        case 'logged out flag':
          localStorage.removeItem(LOGIN_FLAG_KEY);
          break;
        case 'long away':
          // One millisecond short of the limit nothing has been asked for; at the limit idle time
          // is requested, but the floor lives until that callback runs.
          vi.advanceTimersByTime(KEPT_FOR_MS - 1);
          expect(idle).toEqual([]);
          vi.advanceTimersByTime(1);
          expect(log).not.toContain('destroyed 1');
          idle.forEach((work) => work());
          break;
      }
    }

    const text = harness.fixture.nativeElement.textContent as string;
    // The page never holds two floors.
    expect(text.match(/floor/g)?.length ?? 0).toBe(shown === 0 ? 0 : 1);
    if (shown) expect(text).toContain(`floor ${shown}`);
    expect(log).toEqual(expected);
  });

  it('keeps one floor at most: a second kept screen replaces the first', async () => {
    log.length = 0;
    made = 0;
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    const other: Route = { path: 'other-floor', component: KeptFloor, data: KEEP_WHEN_LEFT_DATA };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([floor, other, { path: 'home', component: OtherScreen }]),
        { provide: RouteReuseStrategy, useClass: ScreenKeepingStrategy },
      ],
    });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/floor');
    await harness.navigateByUrl('/other-floor');
    await harness.navigateByUrl('/home');
    // Floor 1 is gone before floor 2 is left, so the two are not kept together.
    expect(log).toEqual(['left 1', 'destroyed 1', 'left 2']);
    await harness.navigateByUrl('/other-floor');
    expect(log).toEqual(['left 1', 'destroyed 1', 'left 2', 'arrived 2']);
  });
});

let framesMade = 0;

/**
 * The tag is the same as in Frame, but the imported outlet is the keeping one, so the floor inside
 * can stay parked in the page.
 */
@Component({
  selector: 'app-kept-frame',
  template: '<router-outlet />',
  imports: [KeepingRouterOutlet],
})
class KeptFrame implements KeptScreen, OnDestroy {
  readonly n = ++framesMade;
  leave(): void {
    log.push(`frame ${this.n} left`);
  }
  arrive(): void {
    log.push(`frame ${this.n} arrived`);
  }
  ngOnDestroy(): void {
    log.push(`frame ${this.n} destroyed`);
  }
}

/**
 * Serves as the page's root and, in the last suite, also as the frame around the floor and the
 * order screen.
 */
@Component({ template: '<router-outlet />', imports: [KeepingRouterOutlet] })
class KeepingRoot {}

/** The keeping root in the page, and a navigation that waits for the page to settle. */
function mountKeepingRoot(): { root: HTMLElement; go: (url: string) => Promise<void> } {
  const root = TestBed.createComponent(KeepingRoot).nativeElement as HTMLElement;
  document.body.append(root);
  const go = async (url: string) => {
    await TestBed.inject(Router).navigateByUrl(url);
    // The navigation's promise settles when routing is done; the page is read only after the
    // pending checks have run too.
    await TestBed.inject(ApplicationRef).whenStable();
  };
  return { root, go };
}

describe('ScreenKeepingStrategy with the frame kept in place', () => {
  let root: HTMLElement;
  let router: Router;
  let go: (url: string) => Promise<void>;

  beforeEach(async () => {
    log.length = 0;
    made = 0;
    floorsMade.length = 0;
    framesMade = 0;
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    // The same routes as above, but this frame is marked to be kept together with the screen in
    // it.
    withFloorAndFrame({ path: 'frame', component: KeptFrame, data: KEEPS_ITS_SCREEN_DATA });
    // The parentheses are needed: a statement that starts with a brace would be read as a block.
    ({ root, go } = mountKeepingRoot());
    router = TestBed.inject(Router);
  });

  afterEach(() => {
    root.remove();
    localStorage.clear();
  });
  const frames = () => [...root.querySelectorAll<HTMLElement>('app-kept-frame')];
  const floors = () => [...root.querySelectorAll<HTMLElement>('app-kept-floor')];
  const parked = (element: HTMLElement) => element.style.contentVisibility === 'hidden';

  it('keeps the frame left with the floor in the page, parked, and shows both again where they stand', async () => {
    await go('/frame/floor');
    const [frame] = frames();
    const [floorElement] = floors();
    await go('/home');
    expect(frames()).toEqual([frame]);
    expect(floors()).toEqual([floorElement]);
    expect(parked(frame)).toBe(true);
    expect(root.textContent).toContain('order');

    await go('/frame/floor');
    expect(frames()).toEqual([frame]);
    expect(floors()).toEqual([floorElement]);
    expect([parked(frame), parked(floorElement)]).toEqual([false, false]);
    expect(root.textContent).not.toContain('order');
    // Leaving goes from the inside out, floor then frame; returning goes from the outside in, and
    // the floor is told that its frame came with it.
    expect(log).toEqual(['left 1', 'frame 1 left', 'frame 1 arrived', 'arrived 1 with its frame']);
  });

  it('keeps the floor left for the order screen under it, parked and unchecked, and shows it again where it stands', async () => {
    await go('/frame/floor');
    const [floorElement] = floors();
    await go('/frame/order');
    expect(floors()).toEqual([floorElement]);
    // Not drawn, out of the flow above the order screen, and its box clipped away (no pointer).
    expect(floorElement.style).toMatchObject({
      contentVisibility: 'hidden',
      position: 'absolute',
      clipPath: 'inset(50%)',
    });
    expect(root.textContent).toContain('order');
    // Not checked while away.
    floorsMade[0].note = 'changed';
    // A tick of the whole application would draw the new note if the parked floor were still
    // checked. It shows only after the return, which also proves that the floor is checked again
    // then.
    await TestBed.inject(ApplicationRef).tick();
    expect(floorElement.textContent).not.toContain('changed');

    await go('/frame/floor');
    expect(floors()).toEqual([floorElement]);
    // Absent or empty both pass: removing the last inline property can leave an empty attribute
    // behind.
    expect(floorElement.getAttribute('style') ?? '').toBe('');
    expect(floorElement.textContent).toContain('changed');
    // The order screen left for it stays parked until the floor has painted and the page idles.
    const order = root.querySelector<HTMLElement>('app-other-screen');
    expect(order === null || parked(order)).toBe(true);
    expect(log).toEqual(['left 1', 'arrived 1']);
  });

  it('takes the floor left for the order screen off the page when the page is scrolled down, as before', async () => {
    await go('/frame/floor');
    const [floorElement] = floors();
    // Where `scrollY` is an own property of window its descriptor is put back; where it is
    // inherited, deleting the override uncovers it again.
    const own = Object.getOwnPropertyDescriptor(window, 'scrollY');
    Object.defineProperty(window, 'scrollY', { value: 1578, configurable: true });
    try {
      await go('/frame/order');
    } finally {
      if (own) Object.defineProperty(window, 'scrollY', own);
      else delete (window as { scrollY?: number }).scrollY;
    }
    expect(floors()).toEqual([]);
    await go('/frame/floor');
    expect(floors()).toEqual([floorElement]);
    expect(floorElement.getAttribute('style') ?? '').toBe('');
    // Off the page is not destroyed: the log shows floor 1 arriving again.
    expect(log).toEqual(['left 1', 'arrived 1']);
  });

  // Each row starts from `/frame/floor` and gives the steps after it and the whole log. In the
  // first row the floor outlives its frame: frame 1 is destroyed, the new frame logs nothing as it
  // is built, and floor 1 arrives in it without 'with its frame', since that frame did not come
  // back.
  it.each<[string, string[], string[]]>([
    [
      'another screen of a new frame: the floor leaves the kept frame, then comes into the new one',
      ['/home', '/frame/order', '/frame/floor'],
      ['left 1', 'frame 1 left', 'frame 1 destroyed', 'arrived 1'],
    ],
    [
      'a log-out: both go at once',
      ['/home', 'log out'],
      ['left 1', 'frame 1 left', 'destroyed 1', 'frame 1 destroyed'],
    ],
    [
      'the floor without the frame: another floor, both go',
      ['/home', '/floor'],
      ['left 1', 'frame 1 left', 'destroyed 1', 'frame 1 destroyed'],
    ],
    [
      'a screen outside the frame after the home: the frame goes, the floor is kept off the page',
      ['/home', '/kitchen', '/frame/floor'],
      ['left 1', 'frame 1 left', 'frame 1 destroyed', 'arrived 1'],
    ],
    [
      'the frame left from the order screen: the frame goes, the floor under it is kept off the page',
      ['/frame/order', '/home', '/frame/floor'],
      ['left 1', 'frame 1 destroyed', 'arrived 1'],
    ],
    [
      'a screen outside the frame after the order screen: the same',
      ['/frame/order', '/kitchen', '/frame/floor'],
      ['left 1', 'frame 1 destroyed', 'arrived 1'],
    ],
    [
      'another screen of the frame after the order screen: the floor is taken off the page',
      ['/frame/order', '/frame/report', '/frame/floor'],
      ['left 1', 'arrived 1'],
    ],
    [
      'the frame left from another of its screens: the frame goes, the floor is kept off the page',
      ['/frame/report', '/home', '/frame/floor'],
      ['left 1', 'frame 1 destroyed', 'arrived 1'],
    ],
    [
      'a log-out under the order screen: the floor goes at once',
      ['/frame/order', 'log out'],
      ['left 1', 'destroyed 1'],
    ],
    [
      'the floor without the frame after the order screen: another floor',
      ['/frame/order', '/floor'],
      ['left 1', 'destroyed 1', 'frame 1 destroyed'],
    ],
  ])('after the floor, %s', async (_name, steps, expected) => {
    await go('/frame/floor');
    const [floorElement] = floors();
    for (const step of steps) {
      // A log-out leaves the router's url as it was, so the url checks below still apply to the
      // screen it stood on.
      if (step === 'log out') TestBed.inject(SessionEpochService).end();
      else await go(step);
      // Parked elements stand only beside the home, or the floor under the order screen.
      const parkedNow = frames().concat(floors()).filter(parked);
      if (router.url === '/frame/order') expect(parkedNow).toEqual(floors());
      else if (router.url !== '/home') expect(parkedNow).toEqual([]);
    }
    expect(log).toEqual(expected);
    // One frame and one floor at most in the page, none of them parked once shown.
    expect(frames().length).toBeLessThanOrEqual(1);
    expect(floors().length).toBeLessThanOrEqual(1);
    const shownFloor = router.url.endsWith('floor');
    // `[false]` asks for exactly one floor, unparked; an empty list asks that none be left, parked
    // or not.
    expect(floors().map(parked)).toEqual(shownFloor ? [false] : []);
    // Only in the frame: the floor at `/floor` is a second one.
    if (router.url === '/frame/floor') expect(floors()).toEqual([floorElement]);
  });
});

let ordersMade = 0;

/**
 * Has `leave` but no `arrive`: once left it is not shown again, and the next visit builds another.
 */
@Component({ selector: 'app-left-order', template: '<p>order {{ n }}</p>' })
class LeftOrder implements LeftScreen, OnDestroy {
  readonly n = ++ordersMade;
  leave(): void {
    log.push(`order ${this.n} left`);
  }
  ngOnDestroy(): void {
    log.push(`order ${this.n} destroyed`);
  }
}

describe('ScreenKeepingStrategy with the order screen left for the floor', () => {
  let root: HTMLElement;
  let go: (url: string) => Promise<void>;
  let frames: (() => void)[];
  let idle: (() => void)[];

  beforeEach(() => {
    log.length = 0;
    made = 0;
    ordersMade = 0;
    frames = [];
    idle = [];
    // Frame and idle work is held back, so the time between leaving the order screen and
    // destroying it can be looked into.
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'frame',
            component: KeepingRoot,
            children: [
              floor,
              { path: 'order', component: LeftOrder, data: SHOWN_OVER_THE_KEPT_SCREEN_DATA },
              { path: 'report', component: OtherScreen },
            ],
          },
        ]),
        { provide: RouteReuseStrategy, useClass: ScreenKeepingStrategy },
      ],
    });
    ({ root, go } = mountKeepingRoot());
  });

  afterEach(() => {
    root.remove();
    localStorage.clear();
    vi.unstubAllGlobals();
  });
  const orders = () => [...root.querySelectorAll<HTMLElement>('app-left-order')];
  /** The frame after the navigation paints, then the page idles. */
  const paintedAndIdle = async () => {
    // `splice(0)` empties the queue before its callbacks run, so work they queue waits for the
    // next call; the timeout then lets work that the frame put off reach the idle queue.
    frames.splice(0).forEach((work) => work());
    await new Promise((done) => setTimeout(done));
    idle.splice(0).forEach((work) => work());
  };

  it('parks it, ends its visit at once and destroys it once the floor has painted and the page idles', async () => {
    await go('/frame/floor');
    await go('/frame/order');
    const [order] = orders();
    await go('/frame/floor');
    // The order screen is told before the floor arrives, so its visit is over although its
    // destruction is still to come.
    expect(log).toEqual(['left 1', 'order 1 left', 'arrived 1']);
    // Still in the page, but not drawn, out of the flow and out of the pointer's reach.
    expect(orders()).toEqual([order]);
    expect(order.style).toMatchObject({
      contentVisibility: 'hidden',
      position: 'absolute',
      clipPath: 'inset(50%)',
    });
    await paintedAndIdle();
    expect(log).toEqual(['left 1', 'order 1 left', 'arrived 1', 'order 1 destroyed']);
    expect(orders()).toEqual([]);
  });

  it.each<[string, (() => Promise<void>) | 'log out', string[]]>([
    [
      'a navigation that starts first destroys it then: one order screen in the page at most',
      () => go('/frame/order'),
      ['order 1 left', 'order 1 destroyed'],
    ],
    ['a log-out destroys it at once', 'log out', ['order 1 left', 'order 1 destroyed']],
  ])('%s', async (_name, next, expected) => {
    await go('/frame/order');
    await go('/frame/floor');
    if (next === 'log out') TestBed.inject(SessionEpochService).end();
    else await next();
    // Filtered to order 1, since going back logs the floor and builds order 2, which is the one
    // counted in the page below.
    expect(log.filter((entry) => entry.startsWith('order 1'))).toEqual(expected);
    expect(orders().length).toBe(next === 'log out' ? 0 : 1);
    // The frame and idle work still queued runs now and must not destroy order 1 a second time.
    await paintedAndIdle();
    expect(log.filter((entry) => entry.startsWith('order 1'))).toEqual(expected);
  });

  it('destroys it at once, as before, when it is left for any screen but the floor', async () => {
    await go('/frame/order');
    await go('/frame/report');
    // No `left` entry: a screen destroyed straight away is not told that it was left.
    expect(log).toEqual(['order 1 destroyed']);
    expect(orders()).toEqual([]);
  });
});
