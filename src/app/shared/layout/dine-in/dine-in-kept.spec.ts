/*
 * Runs a dine-in floor that is kept alive between visits: it is taken off the page and told it was
 * left, then put back and told it has arrived. The first group checks that such a floor sends the
 * requests and shows the cards a freshly made one would, and carries nothing over from the last
 * visit. Many answers are held in Subjects, so a case can look at the floor both while a request
 * is open and after it is answered. The second group never leaves the floor: a tender is saved
 * over it and FloorReturnLoads asks for the reload. Mocks are often cleared between steps, so a
 * count covers what was sent since the last clearing.
 */
import { TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { By } from '@angular/platform-browser';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';

import { Floor, Kot, Param } from '../../../core/models';
import { RedirectionService } from '../../services/redirection.service';
import { DineInComponent } from './dine-in.component';
import { FloorReturnLoads } from './floor-return-loads';
import { Bench, floorPlan, minutesAgo, setUp, table } from './testing/dine-in.testing';

afterEach(() => {
  // One case runs on fake timers. Left in place, they would hang the later cases that await a real
  // setTimeout.
  vi.useRealTimers();
  // Several cases write a key here before opening the floor, and storage outlives a single test.
  localStorage.clear();
});

/** The floor taken off the page and kept, as the router leaves it. */
function leave(bench: Bench): void {
  // The fixture is not destroyed, so the component, its signals and its DOM nodes survive for
  // comeBack to put back.
  bench.element.remove();
  bench.page.leave();
}

/** The kept floor put back by a navigation from `from`, and its first check. */
async function comeBack(
  bench: Bench,
  from: string,
  extras?: unknown,
  withItsFrame?: boolean,
): Promise<void> {
  // Set before arrive is called, so the arrival finds the URL the operator came from and the
  // extras handed over with the navigation.
  bench.router.currentNavigation = () => ({ extras, previousNavigation: { finalUrl: from } });
  bench.page.arrive(withItsFrame);
  document.body.appendChild(bench.element);
  // The arrival does its work in a microtask, not inside arrive itself. Waiting one turn lets it
  // run before the first check draws the floor.
  await Promise.resolve();
  bench.fixture.detectChanges();
}

/** What the operator sees and reaches on a floor. */
function looks(element: HTMLElement) {
  // Runs of white space become one space, so line breaks in the markup cannot make two equal
  // floors differ.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) =>
      (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  // Holds plain values, no nodes, so two floors can be compared with toEqual. A card's class is
  // taken along with its text, so a wrong status colour fails the comparison too.
  return {
    search: element.querySelector<HTMLInputElement>('input[type=search]')?.value,
    pressed: texts('.status-chip[aria-pressed=true]'),
    shiftKot: [...element.querySelectorAll('mat-slide-toggle [role=switch]')].map((toggle) =>
      toggle.getAttribute('aria-checked'),
    ),
    tab: texts('[role=tab][aria-selected=true]'),
    tabStops: [...element.querySelectorAll('[role=tab]')].map((tab) =>
      tab.getAttribute('tabindex'),
    ),
    cards: [...element.querySelectorAll('.table-card')].map(
      (card) => card.className + ' | ' + (card.textContent ?? '').replace(/\s+/g, ' ').trim(),
    ),
    disabled: [...element.querySelectorAll('button:disabled')].map((b) => b.ariaLabel),
    alerts: texts('[role=alert]'),
  };
}

/**
 * Keyed by table id: 2 is T2 and 4 is T1. The first amount appears on the card as 1,234.50 and the
 * second as 80.00; the second bill has no customer.
 */
const bills = [
  {
    tableId: 2,
    grossAmt: 1234.5,
    createdAt: minutesAgo(61),
    customerDetail: { customerName: 'Asha' },
  },
  { tableId: 4, grossAmt: 80, createdAt: minutesAgo(5) },
];

describe('DineInComponent kept between visits', () => {
  // The last value is how many requests of each kind have gone out before the returning floor
  // paints: 0 from the home, 1 from an order screen.
  it.each([
    ['from the home: the kept floor paints first, then both are asked', '/welcome', 0],
    ['from an order screen (a save): both are asked at once', '/billing/resto-service', 1],
  ])('sends its loads again as a fresh floor does, %s', async (_case, from, beforePaint) => {
    localStorage.setItem('authencticated1', 'true');
    const bench = setUp({ production: true, firstCards: 10, from: '/welcome' });
    bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
    bench.open();
    bench.paint();
    expect(bench.auth.loginCheck).toHaveBeenCalledTimes(1);
    leave(bench);
    bench.paint();
    // A frame painted while the floor is away sends no session check.
    expect(bench.auth.loginCheck).toHaveBeenCalledTimes(1);

    // The next visit's floors: T2's order has been billed meanwhile.
    const saved = floorPlan().map((floor) => ({
      ...floor,
      tables: floor.tables?.map((t) => (t.tableName === 'T2' ? table(2, 'T2', 'P') : t)),
    }));
    // Held open, so the old card can be seen while the request is under way.
    const floors = new Subject<Floor[]>();
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockReturnValue(floors);
    const check = new Subject<unknown>();
    bench.auth.loginCheck.mockReturnValue(check);
    // mockClear drops the recorded calls but keeps the return values set above. The session check
    // is not cleared, so its count below still includes the first visit.
    bench.apiKot.getTableStatusCountByStoreId.mockClear();
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockClear();
    await comeBack(bench, from);
    // Counted over both visits: 1 + 0 = 1 from the home, 1 + 1 = 2 from an order screen.
    expect(bench.auth.loginCheck).toHaveBeenCalledTimes(1 + beforePaint);
    expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(
      beforePaint,
    );
    bench.paint();
    // After the paint both rows meet: one session check for each of the two visits and one request
    // for the floors. The status counts wait until the floors have answered, and T2 keeps its old
    // colour until then.
    expect(bench.auth.loginCheck).toHaveBeenCalledTimes(2);
    expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
    expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
    expect(bench.card('T2')?.classList).toContain('table-bg-running');

    check.next({ principal: { storeIdLogin: '1' } });
    floors.next(saved);
    bench.fixture.detectChanges();
    // The saved table's new state as soon as the answer is in; the poll primed again once
    // that frame has painted.
    expect(bench.card('T2')?.classList).toContain('table-bg-pending');
    expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
    bench.paint();
    expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);
    expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
  });

  // The last value is the table id the floor should read from the navigation: 4 when it takes the
  // state, undefined when it leaves it alone.
  it.each([
    [
      'into a frame already shown: reads the state handed over, as a fresh floor made then',
      false,
      4,
    ],
    ['with its kept frame: reads none, as a fresh floor made with a new frame', true, undefined],
  ])('coming back %s', async (_case, withItsFrame, tableId) => {
    const bench = setUp();
    bench.open();
    leave(bench);
    const state = { eventType: 'BILL_PRINT', serviceType: 'DT', tableId: 4, billId: 9 };
    await comeBack(bench, '/kot-print', [{ state }], withItsFrame);
    expect(bench.page.routerStateData?.tableId).toBe(tableId);
  });

  it.each([
    ['passes', () => of({ principal: { storeIdLogin: '1' } }), false],
    ['refuses the session', () => throwError(() => new HttpErrorResponse({ status: 401 })), true],
  ])(
    "takes the check and the loads a save's return asked for, asks none again, and its check %s",
    async (_case, answer, refused) => {
      localStorage.setItem('authencticated1', 'true');
      const bench = setUp({ production: true, firstCards: 10, from: '/welcome' });
      // The split icons depend on this setting being Active, and the case needs one to follow
      // through the visit.
      bench.session.set_tableSplitParam(Object.assign(new Param(), { status: 'Active' }));
      bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
      bench.open();
      bench.paint();
      // The node itself is remembered, so the comparison at the end can tell a kept button from
      // one made anew with the same label.
      const split = bench.button('Split table T1');
      expect(split).not.toBeNull();
      leave(bench);

      // The save of T2's bill answered; its return asks the floor's loads, then navigates.
      const saved = floorPlan().map((floor) => ({
        ...floor,
        tables: floor.tables?.map((t) => (t.tableName === 'T2' ? table(2, 'T2', 'P') : t)),
      }));
      bench.auth.loginCheck.mockReturnValue(answer());
      bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockReturnValue(of(saved));
      bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(of(bills));
      // The return is asked from an order screen, so the router has to stand there before
      // askBeforeReturn is called.
      Object.assign(bench.router, { url: '/billing/resto-service' });
      const returnLoads = TestBed.inject(FloorReturnLoads);
      returnLoads.enabled = true;
      // True in both rows: a check refused with 401 does not keep the loads from being handed
      // over.
      expect(await returnLoads.askBeforeReturn()).toBe(true);
      // Forgets the requests the return has just made. The zero counts below then prove that the
      // arrival sent none of its own.
      for (const asked of [
        bench.auth.loginCheck,
        bench.apiFloorTable.getActiveFloorWiseTablesByStoreId,
        bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus,
      ])
        asked.mockClear();

      await comeBack(bench, '/billing/resto-service');
      expect(bench.auth.loginCheck).not.toHaveBeenCalled();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
      expect(bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus).not.toHaveBeenCalled();
      // A refusal logs the operator out once, and the floors already answered are not shown: T2
      // stays running although the saved list has it as "P".
      if (refused) {
        expect(bench.auth.logOut).toHaveBeenCalledTimes(1);
        expect(bench.card('T2')?.classList).toContain('table-bg-running');
        return;
      }
      // The first check shows the save, and the split icons stay the ones already made.
      expect(bench.auth.logOut).not.toHaveBeenCalled();
      expect(bench.card('T2')?.classList).toContain('table-bg-pending');
      // The bill list asked by the return was taken as well, since 1234.5 is on a card without a
      // request from the floor.
      expect(looks(bench.element).cards.join()).toContain('1,234.50');
      expect(bench.button('Split table T1')).toBe(split);
      bench.fixture.destroy();
    },
  );

  // The switch is set twice: before the floor comes back and again before the check answers.
  // keptMade says whether the old button is still in the DOM on return, afterCheck whether it is
  // there and visible at the end. In the third row it is on at the return, so the button stays but
  // hidden; off at the answer, so the button is removed.
  it.each([
    [
      'on throughout: the icons made on the last visit come back, shown once it passes',
      'on',
      'on',
      true,
      true,
    ],
    ['switched off while away: none from the first check', 'off', 'off', false, false],
    ["switched off after the arrival: the check's answer takes them off", 'on', 'off', true, false],
  ])(
    "from the home, the split icons with the store's switch %s",
    async (_case, whenBack, atCheck, keptMade, afterCheck) => {
      localStorage.setItem('authencticated1', 'true');
      const bench = setUp({ production: true, firstCards: 10, from: '/welcome' });
      const split = (status: string) =>
        bench.session.set_tableSplitParam(Object.assign(new Param(), { status }));
      // Being in the DOM is not enough, because kept icons wait there hidden. The computed style
      // also sees a visibility inherited from a parent element.
      const shown = (label: string) => {
        const button = bench.button(label);
        return button !== null && getComputedStyle(button).visibility !== 'hidden';
      };
      split('Active');
      bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
      bench.open();
      // A fresh floor shows none before its check has passed.
      expect(bench.button('Split table T1')).toBeNull();
      bench.paint();
      const made = bench.button('Split table T1');
      expect(shown('Split table T1')).toBe(true);
      leave(bench);

      split(whenBack === 'on' ? 'Active' : 'InActive');
      const check = new Subject<unknown>();
      bench.auth.loginCheck.mockClear();
      bench.auth.loginCheck.mockReturnValue(check);
      await comeBack(bench, '/welcome');
      // Before the check, as on a fresh floor: none shown (the kept ones stay made, hidden).
      expect(bench.button('Split table T1')).toBe(keptMade ? made : null);
      // Both kinds of icon follow the same rule, the one that splits a table and the one that
      // removes a split.
      expect(shown('Split table T1')).toBe(false);
      expect(shown('Remove split table T1-1')).toBe(false);

      // Changed after the arrival but before the check answers, so the floor has to read the
      // switch again at the answer and not reuse what it saw on return.
      split(atCheck === 'on' ? 'Active' : 'InActive');
      bench.paint();
      check.next({ principal: { storeIdLogin: '1' } });
      bench.fixture.detectChanges();
      expect(bench.auth.loginCheck).toHaveBeenCalledTimes(1);
      expect(bench.button('Split table T1')).toBe(afterCheck ? made : null);
      expect(shown('Split table T1')).toBe(afterCheck);
      expect(shown('Remove split table T1-1')).toBe(afterCheck);
      bench.fixture.destroy();
    },
  );

  // The last two values are whether the floor is left before its first paint, and how many
  // requests of each kind are then expected.
  it.each([
    ['once its first frame has painted', false, 1],
    ['not at all when it is left before that', true, 0],
  ])('sends the status counts and the discounts %s', (_case, leftFirst, sent) => {
    const bench = setUp({ firstCards: 10 });
    bench.open();
    expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
    expect(bench.apiDiscount.getActiveDiscountListByStoreId).not.toHaveBeenCalled();
    // Leaving has to cancel what was put off until the paint; otherwise the paint below would send
    // both requests for a floor nobody sees.
    if (leftFirst) leave(bench);
    bench.paint();
    expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(sent);
    expect(bench.apiDiscount.getActiveDiscountListByStoreId).toHaveBeenCalledTimes(sent);
  });

  it('does nothing while away: polls, clocks and the sync pause, late answers are dropped, and all resume', async () => {
    // Installed before the floor is made, so the timers it starts run on the fake clock.
    vi.useFakeTimers();
    const bench = setUp();
    vi.spyOn(bench.session, 'get_isCallTableRefreshSyncParam').mockReturnValue(true);
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(of(bills));
    bench.open();
    vi.advanceTimersByTime(4000);
    // The number so far is read, not fixed, because the checks below only concern what is added to
    // it.
    const counts = bench.apiKot.getTableStatusCountByStoreId.mock.calls.length;
    const syncs = bench.apiSync.doSyncInBackGround.mock.calls.length;
    expect(syncs).toBe(1);

    // Held open for one call only; the floor's request after it comes back gets the usual answer
    // again.
    const late = new Subject<Floor[]>();
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockReturnValueOnce(late);
    bench.page.getFloorAndTables();
    const clocks = bench.page.timeCounter();
    leave(bench);
    // Answers while the floor is away. The list kept in the session must not take it up, or the
    // next visit would start from it.
    late.next([{ floorId: 9, floorName: 'Late', tables: [table(9, 'L1', 'A', 9)] }]);
    // 100 seconds in all, 25 times the 4-second step used in this case, so a poll, sync or clock
    // still running would show.
    vi.advanceTimersByTime(4000 * 10 + 60_000);
    expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(counts);
    expect(bench.apiSync.doSyncInBackGround).toHaveBeenCalledTimes(syncs);
    // toBe compares the reference: the clocks were not even worked out again to the same values.
    expect(bench.page.timeCounter()).toBe(clocks);
    expect(bench.session.get_floorTableList().map((f) => f.floorName)).not.toContain('Late');

    await comeBack(bench, '/welcome');
    // The arrival asks for the counts at once (+1), and the restarted poll adds another after 4
    // seconds (+2). The sync adds its one only by then.
    expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(counts + 1);
    vi.advanceTimersByTime(4000);
    expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(counts + 2);
    expect(bench.apiSync.doSyncInBackGround).toHaveBeenCalledTimes(syncs + 1);
    expect(bench.page.timeCounter()['2']).toBeTruthy();
    bench.fixture.destroy();
  });

  it('comes back as a fresh floor would be, with nothing of the last visit', async () => {
    const bench = setUp();
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(of(bills));
    bench.open();
    // Changed after the floor was drawn, so a kept card that held on to its old text would differ
    // from the fresh floor's "Rs 1,234.50".
    bench.session.set_currencySymbol('Rs');
    // The last visit: a search typed, a filter pressed, Shift KOT on, a tooltip shown, a split
    // under way, the second tab open.
    const search = bench.element.querySelector<HTMLInputElement>('input[type=search]')!;
    search.value = 'T';
    // Setting the value alone tells Angular nothing; the event is what carries the text to the
    // component.
    search.dispatchEvent(new Event('input'));
    bench.page.selectButton('R');
    bench.page.isShiftKot.set(true);
    // Never answers, so the split is still under way when the floor is left. No button may be left
    // disabled by it on return.
    bench.apiFloorTable.createNewTempTable.mockReturnValue(new Subject());
    bench.page.createNewTempTable(1, 2);
    bench.fixture.detectChanges();
    bench.fixture.debugElement
      .query(By.css('[aria-label="Reprint KOT of T2"]'))
      .injector.get(MatTooltip)
      .show(0);
    // The tooltip opens from a timer even with a delay of 0, so one real timer turn has to pass.
    await new Promise((done) => setTimeout(done));
    expect(document.querySelector('mat-tooltip-component')).not.toBeNull();
    bench.page.set_selectedNavActiveFloorId(2);
    bench.fixture.detectChanges();
    expect(looks(bench.element).pressed).toEqual(['Running']);

    leave(bench);
    // The tooltip is drawn in an overlay outside the floor's element, so removing that element
    // would not take it away; leaving has to close it.
    expect(document.querySelector('mat-tooltip-component')).toBeNull();

    // The next visit's bills are still on their way.
    const next = new Subject<unknown>();
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(next);
    await comeBack(bench, '/welcome');
    // A second floor made in the same TestBed serves as the measure. It shares the session and the
    // mocks, so a difference between the two can only be something left from the last visit.
    const fresh = TestBed.createComponent(DineInComponent);
    fresh.detectChanges();
    const freshElement = fresh.nativeElement as HTMLElement;
    expect(looks(bench.element)).toEqual(looks(freshElement));
    expect(looks(bench.element).search).toBe('');
    expect(looks(bench.element).disabled).toEqual([]);

    // Both floors wait on this one Subject, so they get the same bills at the same moment.
    next.next(bills);
    bench.fixture.detectChanges();
    fresh.detectChanges();
    expect(looks(bench.element)).toEqual(looks(freshElement));
    // Puts both on the same tab, the one whose cards carry the bills, so the amounts are compared
    // too.
    for (const floor of [bench.page, fresh.componentInstance])
      floor.set_selectedNavActiveFloorId(1);
    bench.fixture.detectChanges();
    fresh.detectChanges();
    expect(looks(bench.element)).toEqual(looks(freshElement));
    expect(looks(bench.element).cards.join()).toContain('Rs 1,234.50');
    fresh.destroy();
  });

  it("a card's answer that comes after the floor was left opens nothing, and the next visit keeps its own mark", async () => {
    const bench = setUp();
    // Stubbed so that nothing navigates and the calls can be counted.
    const redirect = vi
      .spyOn(TestBed.inject(RedirectionService), 'redirectOnRestoServiceBasedOnDevice')
      .mockResolvedValue(true);
    bench.open();
    const old = new Subject<Kot[]>();
    bench.apiKot.getKotListByTableIdAndStatus.mockReturnValueOnce(old);
    // Not awaited, because its answer is held open: the mark must be on while the request runs.
    void bench.page.getKotListByTableIdAndStatus(table(2, 'T2', 'R'));
    expect(bench.page.actionInFlight()).toBe(true);
    leave(bench);
    await comeBack(bench, '/welcome');
    expect(bench.page.actionInFlight()).toBe(false);

    const current = new Subject<Kot[]>();
    bench.apiKot.getKotListByTableIdAndStatus.mockReturnValueOnce(current);
    void bench.page.getKotListByTableIdAndStatus(table(4, 'T1', 'R'));
    // The first visit's answer arrives while the second visit's request is open. It must neither
    // redirect nor clear the mark, which now belongs to the newer request.
    old.next([]);
    old.complete();
    await Promise.resolve();
    expect(bench.page.actionInFlight()).toBe(true);
    expect(redirect).not.toHaveBeenCalled();
    // With an empty list the card goes on to the redirect, which is why exactly one is expected
    // once this request has finished.
    current.next([]);
    current.complete();
    // A full timer turn lets the chained promise steps finish before the mark is read.
    await new Promise((done) => setTimeout(done));
    expect(bench.page.actionInFlight()).toBe(false);
    expect(redirect).toHaveBeenCalledTimes(1);
  });

  it('left again before its arrival has run, it starts nothing', async () => {
    const bench = setUp();
    bench.open();
    leave(bench);
    bench.apiKot.getTableStatusCountByStoreId.mockClear();
    // Both calls happen in one turn, before the arrival's microtask. When that runs it has to
    // notice that the floor has been left again.
    bench.page.arrive();
    bench.page.leave();
    await Promise.resolve();
    expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
  });
});

describe('DineInComponent under a tender saved over it', () => {
  /** The floors once T2's bill is settled: T2 free. */
  const settled = () =>
    floorPlan().map((floor) => ({
      ...floor,
      tables: floor.tables?.map((t) => (t.tableName === 'T2' ? table(2, 'T2', 'A') : t)),
    }));

  function openWithT2Billed(): Bench {
    const bench = setUp();
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(of(bills));
    bench.open();
    expect(bench.card('T2')?.classList).toContain('table-bg-running');
    // Only the address changes. leave is not called, so the floor stays on the page beneath the
    // order screen.
    Object.assign(bench.router, { url: '/billing/dine-in' });
    // Forgets the requests made on opening, so the counts below start at the save.
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockClear();
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockClear();
    return bench;
  }

  it('takes the floors and the bill list the save asked as its own reload, and asks neither again', async () => {
    const bench = openWithT2Billed();
    // The floors answer at once and the bill list later, which shows that the floor takes each as
    // it comes and does not wait for both.
    const billList = new Subject<unknown>();
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockReturnValue(of(settled()));
    bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(billList);

    expect(await TestBed.inject(FloorReturnLoads).refreshShownFloor()).toBe(true);
    // Taken before the saver hears back: its panel leaves with T2 already free on the floor.
    bench.fixture.detectChanges();
    expect(bench.card('T2')?.classList).toContain('table-bg-active');
    // The new bill list is still open, so T1 keeps the 80.00 from the list loaded on opening.
    expect(bench.card('T1')?.textContent).toContain('80.00');

    // The bill list follows: T1's bill has grown meanwhile.
    billList.next([{ tableId: 4, grossAmt: 95, createdAt: minutesAgo(5) }]);
    bench.fixture.detectChanges();
    expect(bench.card('T1')?.textContent).toContain('95.00');
    // One request of each kind, the one made by refreshShownFloor; the floor added none.
    expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
    expect(bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus).toHaveBeenCalledTimes(1);
    bench.fixture.destroy();
  });

  it('asks the floors again when the asked ones failed, and shows a second failure as its own', async () => {
    const bench = openWithT2Billed();
    // Used as the implementation, not for one call, so the floor's own second request fails like
    // the first.
    const failed = () => throwError(() => new HttpErrorResponse({ status: 503 }));
    bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockImplementation(failed);

    // True here too: the floor took the reload over, failure included.
    expect(await TestBed.inject(FloorReturnLoads).refreshShownFloor()).toBe(true);
    bench.fixture.detectChanges();
    // The first was asked by refreshShownFloor, the second by the floor after that one failed. It
    // stops there and shows its message, and the cards keep their last known state, so T2 is still
    // running.
    expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
    expect(bench.page.floorsFailed()).toBe(true);
    expect(looks(bench.element).alerts).toEqual([bench.page.tablesFailedMessage]);
    expect(bench.card('T2')?.classList).toContain('table-bg-running');
    bench.fixture.destroy();
  });
});
