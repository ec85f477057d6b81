/*
 * Tests the unsent-lines rule on a table of carts, then the service's two guards, on leaving the
 * page and on logging out. Cart and confirm dialog are faked; SpinnerService is the real one. Each
 * service test starts with one screen registered through `watch`, and changes the cart by
 * reassigning `lines`, which the fake reads on every call.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SpinnerService } from '../../shared/loader/spinner.service';
import { CommonService } from '../../shared/services/common.service';
import type { KotItem } from '../models';
import { CategoryItemService } from './category-item.service';
import { UnsavedOrderService } from './unsaved-order.service';
import { hasUnsavedLines } from './unsaved-order.rules';

const line = (fields: Partial<KotItem>) => fields as KotItem;

describe('unsaved order', () => {
  it.each([
    ['an empty cart', [], false],
    ['a new line', [line({ qty: 1 })], true],
    ['a line sent on a KOT', [line({ qty: 2, kotSId: 7 })], false],
    ['a cancelled new line', [line({ qty: 0 })], false],
    [
      'a sent line and a new one',
      [line({ qty: 1, kotSId: 7 }), line({ qty: 1, kotSId: '' })],
      true,
    ],
  ])('%s holds unsaved lines: %s', (_case, lines, unsaved) => {
    expect(hasUnsavedLines(lines)).toBe(unsaved);
  });

  describe('UnsavedOrderService', () => {
    let lines: KotItem[];
    let confirm: ReturnType<typeof vi.fn>;
    let service: UnsavedOrderService;
    let endScreen: () => void;

    beforeEach(() => {
      lines = [];
      confirm = vi.fn(() => Promise.resolve('OK'));
      TestBed.configureTestingModule({
        providers: [
          { provide: CategoryItemService, useValue: { get_selectedKotItemList: () => lines } },
          { provide: CommonService, useValue: { showConfirmModel: confirm } },
        ],
      });
      service = TestBed.inject(UnsavedOrderService);
      const ends: (() => void)[] = [];
      // `watch` uses only `onDestroy`, so collecting the callbacks is enough; running them through
      // `endScreen` takes the count of open screens from 1 back to 0.
      service.watch({ onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef);
      endScreen = () => ends.forEach((end) => end());
    });

    const leave = () => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false even when the service asks.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };

    it('asks before the page is left only while the open order screen holds new lines', () => {
      expect(leave()).toBe(false);
      lines = [line({ qty: 1 })];
      expect(leave()).toBe(true);
      endScreen();
      expect(leave()).toBe(false);
    });

    it('asks again on an order screen opened after the last one closed', () => {
      lines = [line({ qty: 1 })];
      endScreen();
      expect(leave()).toBe(false);
      const ends: (() => void)[] = [];
      // The first listener is still on the window; this call just raises the count from 0 to 1.
      service.watch({ onDestroy: (end: () => void) => ends.push(end) } as unknown as DestroyRef);
      expect(leave()).toBe(true);
      ends.forEach((end) => end());
      expect(leave()).toBe(false);
    });

    it('confirms a logout with new lines; a dismissal keeps the session', async () => {
      expect(await service.mayLogOut()).toBe(true);
      expect(confirm).not.toHaveBeenCalled();
      lines = [line({ qty: 1 })];
      expect(await service.mayLogOut()).toBe(true);
      expect(confirm).toHaveBeenCalledWith(
        'Alert',
        'The order in hand is not saved. Log out anyway?',
      );
      // The value the dialog resolves with is ignored; a rejection is what turns into false.
      confirm.mockRejectedValueOnce('CANCEL');
      expect(await service.mayLogOut()).toBe(false);
      // The service's listener outlives the test and reads the shared `lines`, so a screen left
      // open could cancel the event in a later test's `leave`.
      endScreen();
    });

    it('asks above the busy cover, which a hanging request keeps up', async () => {
      const spinner = TestBed.inject(SpinnerService);
      let answer!: () => void;
      confirm.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
      lines = [line({ qty: 1 })];
      // Not awaited yet: the dialog stays pending until `answer` runs, so the count can be read
      // meanwhile.
      const asked = service.mayLogOut();
      expect(spinner.questions.value).toBe(1);
      answer();
      expect(await asked).toBe(true);
      expect(spinner.questions.value).toBe(0);
      endScreen();
    });
  });
});
