/*
 * Mounts the toast strip with the real toast service and board opener, and fakes the masters
 * request, the router call and the clock. Tests raise toasts first, then mount, and act through
 * the drawn buttons, so a click runs from the template through the opener to the navigation spy.
 * After a click or a clock step, detectChanges must run before the page is read again. The last
 * group replaces ResizeObserver and records writes to the root style, to check the height that the
 * strip publishes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter, Router } from '@angular/router';
import { of, Subject } from 'rxjs';

import type { OnlineOrder } from '../../../core/models';
import { ApiCommonService, ThirdPartyMaster } from '../../api-services/api-common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { ToastService } from '../../toast/toast.service';
import { ToastNotificationComponent } from './toast-notification.component';

/**
 * The names differ in case on purpose, as matching upper-cases both sides: channel 'swiggy' finds
 * 'SWIGGY' and yields 'SWG'.
 */
const MASTERS: ThirdPartyMaster[] = [
  { id: 1, thirdPartyName: 'Zomato', altName: 'ZOM' },
  { id: 2, thirdPartyName: 'SWIGGY', altName: 'SWG' },
];

/**
 * Makes one item per quantity, so [2, 3] totals 5 and an empty array gives an order without items.
 */
function order(
  id: string,
  channel: string | null,
  quantities: number[] = [1],
): Partial<OnlineOrder> {
  return { id, refId: 'R-' + id, channel, items: quantities.map((quantity) => ({ quantity })) };
}

@Component({ template: 'A dialog' })
class SomeDialogComponent {}

describe('ToastNotificationComponent', () => {
  let toasts: ToastService;
  let masters: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The clock is faked before any toast is raised or drawn, so that the hide timers run only
    // when a test advances it.
    vi.useFakeTimers();
    masters = vi.fn(() => of({ data: MASTERS }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiCommonService, useValue: { getActiveThirdPartyMastersByStoreId: masters } },
      ],
    });
    TestBed.inject(CommonSetterGetterService).set_loginUserStoreId('1');
    toasts = TestBed.inject(ToastService);
    // The router has no routes here, so a real navigation to the board would fail; the spy answers
    // true and keeps the arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => vi.useRealTimers());

  function raise(o: Partial<OnlineOrder>, delay = 50000) {
    toasts.show(true, 'New Order Recieved', {
      classname: 'bg-success1',
      delay,
      animation: true,
      order: o,
    });
  }

  function mount() {
    const fixture = TestBed.createComponent(ToastNotificationComponent);
    fixture.detectChanges();
    return fixture;
  }

  const shown = (el: HTMLElement) =>
    [...el.querySelectorAll('.order-toast-body')].map((body) => ({
      logo: body.querySelector('img')?.getAttribute('src'),
      text: [...body.querySelectorAll('small')].map((line) => line.textContent?.trim()).join(' '),
    }));

  // Seven toasts are raised and three are drawn. The second Z repeats an order id, magicpin has no
  // stack and the null channel belongs to none, which leaves Z, S, W and T in stack order; T is
  // the fourth, one over the limit.
  it('stands the toasts in channel stacks, one per order, with logo, order number and item count', () => {
    raise(order('T', 'table-order'));
    raise(order('W', 'website-app'));
    raise(order('S', 'Swiggy', [2, 3]));
    raise(order('Z', 'ZOMATO', []));
    raise(order('Z', 'zomato'));
    raise(order('U', 'magicpin'));
    raise(order('N', null));
    const fixture = mount();
    expect(shown(fixture.nativeElement)).toEqual([
      { logo: 'assets/images/icons/svg/zomato-img.svg', text: 'Order No: R-Z Total Item: 0' },
      { logo: 'assets/images/icons/svg/swiggy-img.svg', text: 'Order No: R-S Total Item: 5' },
      { logo: 'assets/images/icons/svg/logo.svg', text: 'Order No: R-W Total Item: 1' },
    ]);
    expect(fixture.nativeElement.querySelectorAll('.toast.bg-success1')).toHaveLength(3);
    // Filtering and the limit affect only what is drawn; the service's list keeps all seven.
    expect(toasts.toasts).toHaveLength(7);
    // The table order waits behind the chip until a place is free.
    (fixture.nativeElement.querySelectorAll('.toast-close')[1] as HTMLButtonElement).click();
    fixture.detectChanges();
    // The second cross belonged to the Swiggy toast, so Z, W and T remain and T moves into the
    // third place.
    expect(shown(fixture.nativeElement)[2]).toEqual({
      logo: 'assets/images/icons/svg/logo.svg',
      text: 'Order No: R-T Total Item: 1',
    });
  });

  it('stands three toasts at once; "+N more" opens the online orders; a closed order is remembered', () => {
    for (const id of ['A', 'B', 'C', 'D', 'E']) raise(order(id, 'zomato'));
    const fixture = mount();
    // Looks the chip up at each call, so it reads the page as last drawn.
    const more = () => fixture.nativeElement.querySelector('.order-toast-more') as HTMLElement;
    expect(shown(fixture.nativeElement).map((t) => t.text)).toEqual([
      'Order No: R-A Total Item: 1',
      'Order No: R-B Total Item: 1',
      'Order No: R-C Total Item: 1',
    ]);
    expect(more().textContent?.trim()).toBe('+2 more');
    (fixture.nativeElement.querySelector('.toast-close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement).map((t) => t.text)[2]).toBe('Order No: R-D Total Item: 1');
    expect(more().textContent?.trim()).toBe('+1 more');
    // Only the cross marks an order as dismissed: A was closed, while B still stands.
    expect([toasts.wasDismissed('A'), toasts.wasDismissed('B')]).toEqual([true, false]);
    // The chip names no aggregator, so the state carries the service type without a thirdPartyId.
    more().click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/config/orders', {
      onSameUrlNavigation: 'reload',
      state: { serviceType: 'TP' },
    });
    // A toast that ran out of time is not a closed one.
    vi.advanceTimersByTime(50000);
    expect(toasts.wasDismissed('B')).toBe(false);
  });

  it('hides a toast after its delay, 1000 ms when it has none, and on its cross', () => {
    // A delay of 0 is falsy, so viewOf replaces it with 1000 ms.
    raise(order('A', 'zomato'), 0);
    raise(order('B', 'zomato'));
    raise(order('C', 'swiggy'));
    const fixture = mount();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(shown(fixture.nativeElement).map((t) => t.text)).toEqual([
      'Order No: R-B Total Item: 1',
      'Order No: R-C Total Item: 1',
    ]);
    // The first cross is B's, because the Zomato stack stands before the Swiggy one.
    (fixture.nativeElement.querySelector('.toast-close') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(shown(fixture.nativeElement)).toHaveLength(1);
    // With the first 1000 ms this makes 49999, one short of C's 50000 ms delay, so C must still be
    // listed.
    vi.advanceTimersByTime(48999);
    expect(toasts.toasts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(toasts.toasts).toEqual([]);
  });

  // The four rows cover the branches of boardState: a matching master gives its altName, a table
  // order gives its own channel name, an unmatched channel leaves out thirdPartyId, and an empty
  // master list leaves out the state altogether.
  it.each([
    [
      'a Swiggy order',
      order('S', 'swiggy'),
      MASTERS,
      { onSameUrlNavigation: 'reload', state: { serviceType: 'TP', thirdPartyId: 'SWG' } },
    ],
    [
      'a table order',
      order('T', 'table-order'),
      MASTERS,
      { onSameUrlNavigation: 'reload', state: { serviceType: 'TP', thirdPartyId: 'table-order' } },
    ],
    [
      'an order of no master',
      order('W', 'website-app'),
      MASTERS,
      { onSameUrlNavigation: 'reload', state: { serviceType: 'TP' } },
    ],
    [
      'a table order without masters',
      order('T', 'table-order'),
      [],
      { onSameUrlNavigation: 'reload' },
    ],
  ])('opens the board for %s with its aggregator', (_case, o, list, extras) => {
    masters.mockReturnValue(of({ data: list }));
    raise(o);
    const fixture = mount();
    (fixture.nativeElement.querySelector('.order-toast-body') as HTMLButtonElement).click();
    expect(masters).toHaveBeenCalledWith('1');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/config/orders', extras);
    // A click on the body dismisses the toast once the masters have answered.
    expect(toasts.toasts).toEqual([]);
  });

  it('keeps the toast when the masters cannot be read, and asks once for a double click', () => {
    // A Subject answers only when told to, which keeps the request pending across both clicks.
    const answer = new Subject<{ data?: ThirdPartyMaster[] }>();
    masters.mockReturnValue(answer);
    raise(order('Z', 'zomato'));
    const fixture = mount();
    const body = fixture.nativeElement.querySelector('.order-toast-body') as HTMLButtonElement;
    body.click();
    // The opener still holds this toast as being opened, so the second click returns without
    // another request.
    body.click();
    expect(masters).toHaveBeenCalledOnce();
    // On an error the opener only logs and releases the toast: nothing is navigated or dismissed,
    // and a later click can ask again.
    answer.error(new Error('down'));
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.toasts).toHaveLength(1);
  });

  it('stands aside while a dialog is open, and comes back when the last one closes', async () => {
    // Raised with the default 50000 ms, so the two 500 ms steps below don't use up its time.
    raise(order('A', 'zomato'));
    const fixture = mount();
    const layout = () => (fixture.nativeElement as HTMLElement).getAttribute('data-layout');
    expect(layout()).toBe('stack-centre');
    const dialog = TestBed.inject(MatDialog);
    const first = dialog.open(SomeDialogComponent);
    const second = dialog.open(SomeDialogComponent);
    fixture.detectChanges();
    expect(layout()).toBe('hidden');
    // One dialog is still open after this, so the strip must stay hidden; the layout depends on
    // the number of open dialogs, not on a single close event.
    second.close();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(layout()).toBe('hidden');
    first.close();
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(layout()).toBe('stack-centre');
    // The toast's own time went on while it stood aside.
    expect(shown(fixture.nativeElement)).toHaveLength(1);
  });

  it('folds into one line on a phone: the first order and "+N more"', () => {
    // The spy has to be in place before mounting, because the component reads isMobile once, when
    // it is constructed.
    vi.spyOn(TestBed.inject(DeviceInfoService), 'isMobile').mockReturnValue(true);
    for (const id of ['A', 'B', 'C']) raise(order(id, 'swiggy'));
    const fixture = mount();
    expect((fixture.nativeElement as HTMLElement).getAttribute('data-layout')).toBe('line');
    // The line layout has room for one toast, so of three orders one is drawn and two are counted
    // on the chip.
    expect(shown(fixture.nativeElement).map((t) => t.text)).toEqual([
      'Order No: R-A Total Item: 1',
    ]);
    expect(fixture.nativeElement.querySelector('.order-toast-more').textContent.trim()).toBe(
      '+2 more',
    );
  });

  describe('the strip height published on the root for the waiting-to-print list', () => {
    const NAME = '--new-order-toasts-height';
    let resized: (() => void)[];
    let writes: string[];

    beforeEach(() => {
      // Holds the callbacks of the observers that are watching now, so a test can report a resize
      // by calling one.
      resized = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: () => void) {}
          observe() {
            resized.push(this.callback);
          }
          disconnect() {
            resized.splice(resized.indexOf(this.callback), 1);
          }
        },
      );
      const root = document.documentElement.style;
      writes = [];
      // The real methods are bound before the spies replace them, so that the mocks can still
      // change the style.
      const set = root.setProperty.bind(root);
      const remove = root.removeProperty.bind(root);
      // The style's own methods call each other: only the outer call is a write.
      let inner = false;
      const write = <T>(what: string, run: () => T): T => {
        if (!inner) writes.push(what);
        const outer = !inner;
        inner = true;
        try {
          return run();
        } finally {
          // Only the call that set the mark clears it, so a nested call that returns first doesn't
          // end the outer write; finally covers a throw as well.
          if (outer) inner = false;
        }
      };
      vi.spyOn(root, 'setProperty').mockImplementation((name, value) =>
        write(`set ${value}`, () => set(name, value)),
      );
      vi.spyOn(root, 'removeProperty').mockImplementation((name) =>
        write('remove', () => remove(name)),
      );
    });

    afterEach(() => {
      vi.restoreAllMocks();
      // The root element outlives the test, so a height left on it would leak into the next one.
      document.documentElement.style.removeProperty(NAME);
      vi.unstubAllGlobals();
    });

    function stripOf(height: number) {
      const fixture = mount();
      // Makes sure that the afterNextRender hook has run, since the observer is registered there.
      TestBed.tick();
      const strip = fixture.nativeElement.querySelector('.order-toast-strip') as HTMLElement;
      vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
      // The stubbed observer never fires by itself; calling the newest callback makes the
      // component measure the faked height.
      resized.at(-1)!();
      return fixture;
    }

    it('publishes a floating strip height and unsets it when the strip goes', () => {
      raise(order('A', 'zomato'));
      const fixture = stripOf(40);
      // The published value is the height plus a gap of 8: 40 + 8 = 48.
      expect(document.documentElement.style.getPropertyValue(NAME)).toBe('48px');
      fixture.destroy();
      expect(document.documentElement.style.getPropertyValue(NAME)).toBe('');
      // Exactly two writes are allowed, one for the measured height and one when destroying the
      // strip unsets it.
      expect(writes).toEqual(['set 48px', 'remove']);
    });

    it('leaves the root untouched when a page change swaps an empty strip for another', () => {
      // Every write to the root's style restyles the whole page.
      stripOf(0).destroy();
      // A height of 0 publishes the empty value, which the root already has, so neither the
      // measuring nor the destroying of the first strip writes anything.
      stripOf(0);
      expect(writes).toEqual([]);
    });
  });
});
