/*
 * Exercises the dine-in floor screen through a bench from setUp(), whose API stubs, session store
 * and rendered element the tests share. A test first arranges answers and session values and then
 * calls open(), because opening is what starts the store check, the floor and bill loads and the
 * status poll. A Subject used as an answer keeps a request in flight, so the test decides when, in
 * what order, or whether it is answered. Call counts then tell a reused answer from a repeated
 * request, and fake timers drive the poll ticks and the retries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { Floor, Param } from '../../../core/models';
import { SPLIT_TABLE_FAILED_MESSAGE, TABLES_LOAD_FAILED_MESSAGE } from './dine-in.component';
import { Bench, floorPlan, line, minutesAgo, setUp, table } from './testing/dine-in.testing';

// Fake timers and localStorage outlive a single test. Several tests switch the clock and the store
// check tests write a login flag, so without this reset the next test would inherit them.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('DineInComponent', () => {
  describe('floor plan and cards', () => {
    let bench: Bench;

    beforeEach(() => {
      bench = setUp();
      // The split and remove buttons checked below are expected with this parameter Active, so it
      // is set before the screen opens.
      bench.session.set_tableSplitParam(Object.assign(new Param(), { status: 'Active' }));
      // A symbol that contains a tag lets the card test tell escaped text from a parsed b element.
      bench.session.set_currencySymbol('<b>Rs</b>');
      // The three bills cover different paths. Table 2 has a gross amount of its own. The bill of
      // '4' has a text id that must still match a numeric tableId, and a zero amount, so its total
      // has to come from the kot items: 40 x 2 = 80. The bill of table 1 belongs to an available
      // table and must leave no trace on its card.
      bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(
        of([
          {
            tableId: 2,
            grossAmt: 1234.5,
            createdAt: minutesAgo(61),
            customerDetail: { customerName: 'Asha', contactNo1: '9876543210' },
          },
          {
            tableId: '4',
            grossAmt: 0,
            createdAt: minutesAgo(5),
            kots: [{ kotItems: [{ itemId: 1, rate: 40, quantity: 2 }] }],
          },
          { tableId: 1, grossAmt: 99, createdAt: minutesAgo(30) },
        ]),
      );
      bench.open();
    });

    it('keeps the floors with tables for every screen and shows them as tabs by floorId', () => {
      // The stored list keeps its incoming order 10, 2, 1, while the tabs are sorted by floorId as
      // numbers. Sorted as text, 10 would come before 2 and Terrace would stand in the middle.
      expect(bench.session.get_floorTableList().map((f) => f.floorId)).toEqual([10, 2, 1]);
      const tabs = [...bench.element.querySelectorAll('[role=tab]')].map((t) =>
        t.textContent!.trim(),
      );
      expect(tabs).toEqual(['Ground', 'Other', 'Terrace']);
    });

    it('draws the open tab: cards by name, their colour, customer, clock, amount and icons', () => {
      const names = [...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent);
      // Names sort with their digits read as numbers, so T2 comes before T10. A plain text sort
      // would give T1, T1-1, T10, T2.
      expect(names).toEqual(['T1', 'T1-1', 'T2', 'T10']);

      const running = bench.card('T2')!;
      expect(running.classList).toContain('table-bg-running');
      expect(running.querySelector('.customer')!.textContent).toBe('Asha');
      // The bill is 61 minutes old, which reads as one hour and one minute. Below an hour the
      // clock changes to plain minutes, as the 5 minute old bill of T1 shows.
      expect(running.querySelector('.clock')!.textContent).toBe('01:01 hours');
      // The symbol is text, never markup.
      expect(running.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 1,234.50');
      expect(running.querySelector('b')).toBeNull();

      const pending = bench.card('T1')!;
      expect(pending.classList).toContain('table-bg-pending');
      // The bill of T1 carries no customerDetail, so the card falls back to this fixed name.
      expect(pending.querySelector('.customer')!.textContent).toBe('New Customer');
      expect(pending.querySelector('.clock')!.textContent).toBe('05 mins');
      expect(pending.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 80.00');

      // A bill for an available table shows nothing of it.
      const free = bench.card('T10')!;
      expect(free.classList).toContain('table-bg-active');
      // The bill of this table is 30 minutes old and amounts to 99, yet both the clock and the
      // amount stay at zero.
      expect(free.querySelector('.clock')!.textContent).toBe('00 mins');
      expect(free.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 0.00');

      expect(bench.button('Reprint KOT of T2')).not.toBeNull();
      expect(bench.button('View order of T2')).not.toBeNull();
      expect(bench.button('Reprint bill of T1')).not.toBeNull();
      expect(bench.button('Settle bill of T1')).not.toBeNull();
      // Four cards are drawn but two have actions. The running T2 offers the KOT reprint and the
      // order view, the pending T1 the bill reprint and the settlement.
      expect(bench.element.querySelectorAll('.card-actions')).toHaveLength(2);
      expect(bench.button('Split table T1')).not.toBeNull();
      expect(bench.button('Remove split table T1-1')).not.toBeNull();
      // A table that came from a split can be removed, but it cannot be split again.
      expect(bench.button('Split table T1-1')).toBeNull();
    });

    it('reopens the tab chosen last, and keeps a newly chosen one in the session store', () => {
      bench.page.set_selectedNavActiveFloorId(3);
      expect(bench.session.get_selectedNavActiveFloorId()).toBe(3);
      // The session store takes the new floor at once, whereas the cards follow after change
      // detection, hence this call between the two checks.
      bench.fixture.detectChanges();
      expect([...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent)).toEqual([
        'T10',
      ]);
    });
  });

  describe('start', () => {
    it('loads nothing before the parameter answer, and loads on it even without switches', () => {
      const bench = setUp({ params: false });
      bench.open();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
      // The list is set empty before the arrival flag is raised, so the load can depend on nothing
      // but the arrival. Waiting for a non-empty list would leave the screen without floors in a
      // store that has no switches.
      bench.session.set_billingServiceParam([]);
      bench.session.set_paramsArrived(true);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledWith('1');
    });

    it('resets the order context before it loads', () => {
      const bench = setUp();
      // Leaves the traces of an order under way in the session and the cart: the modify mark, a
      // chosen table and one line. Opening the floor has to clear all three, or the next order
      // would start with them.
      bench.session.set_isModifyKot(true);
      bench.session.set_selectedTableObj(table(2, 'T2', 'R'));
      bench.cart.set_selectedKotItemList([line(1)]);
      bench.open();
      expect(bench.session.get_isModifyKot()).toBe(false);
      expect(bench.session.get_selectedTableObj().tableId).toBeUndefined();
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });
  });

  describe('store check (production builds)', () => {
    // The double quotes are part of the stored value, which is the JSON form of a string. The flag
    // is in place before each test opens the screen, and one test below overwrites it to see the
    // other branch.
    beforeEach(() => localStorage.setItem('authencticated1', '"true"'));

    it('a failed settings load is told on the floor until it is loaded', () => {
      const bench = setUp({ params: false });
      bench.open();
      // The message follows this stream in both directions: true shows it, and a later false takes
      // it away without reopening the screen.
      bench.session.storeSettingsFailed.next(true);
      bench.fixture.detectChanges();
      expect(bench.element.querySelector('[role=alert]')?.textContent).toContain(
        'The store settings could not be loaded. Trying again…',
      );
      bench.session.storeSettingsFailed.next(false);
      bench.fixture.detectChanges();
      expect(bench.element.textContent).not.toContain('The store settings could not be loaded');
    });

    it('a failed request is shown and tried again, not logged out', () => {
      // The fake clock goes in before the bench is built and opened, so the retry timer is created
      // on it and can be advanced.
      vi.useFakeTimers();
      const bench = setUp({ production: true });
      let attempts = 0;
      // defer runs its function for each subscription, so the attempt count works whether the
      // retry calls loginCheck again or resubscribes to the same observable. The first attempt
      // fails with status 0, the second answers with store 7.
      bench.auth.loginCheck.mockReturnValue(
        defer(() =>
          attempts++ === 0
            ? throwError(() => new HttpErrorResponse({ status: 0 }))
            : of({ principal: { storeIdLogin: '7' } }),
        ),
      );
      bench.open();
      expect(bench.page.storeCheckFailed()).toBe(true);
      expect(bench.element.querySelector('[role=alert]')?.textContent).toContain('Trying again');
      expect(bench.session.get_floorTableList()).toEqual([]);
      // The retry falls within these five seconds. Its answer clears the failure mark and replaces
      // store 1 by store 7 in the session.
      vi.advanceTimersByTime(5000);
      expect(bench.auth.logOut).not.toHaveBeenCalled();
      expect(bench.page.storeCheckFailed()).toBe(false);
      expect(bench.session.get_loginUserStoreId()).toBe('7');
      // The floors asked beside the failed check are not taken: they are asked again.
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mock.calls).toEqual([
        ['1'],
        ['7'],
      ]);
    });

    it('asks the floors beside the check and draws them once it passes for that store', () => {
      const bench = setUp({ production: true });
      // Holding the check open separates two moments: the floors may be requested early for the
      // session's store, but no card may appear until the check has confirmed that store.
      const check = new Subject<unknown>();
      bench.auth.loginCheck.mockReturnValue(check);
      bench.open();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledWith('1');
      expect(bench.card('T2')).toBeNull();
      check.next({ principal: { storeIdLogin: '1' } });
      bench.fixture.detectChanges();
      expect(bench.card('T2')?.classList).toContain('table-bg-running');
      // Still a single call after the cards are drawn, which proves that the early answer was kept
      // and used instead of being requested again.
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
    });

    it('draws floors answered after the check passed, and asks again when they failed', () => {
      const bench = setUp({ production: true });
      const floors = new Subject<unknown>();
      // The first request stays open past the check, which has already passed here, and the second
      // gets a normal floor plan.
      bench.apiFloorTable.getActiveFloorWiseTablesByStoreId
        .mockReturnValueOnce(floors)
        .mockReturnValueOnce(of(floorPlan()));
      bench.open();
      expect(bench.card('T2')).toBeNull();
      // The early request fails after the check has passed. A second one follows at once, with no
      // timer advanced, so the cards appear and the failure mark ends as false.
      floors.error(new HttpErrorResponse({ status: 500 }));
      bench.fixture.detectChanges();
      expect(bench.card('T2')).not.toBeNull();
      expect(bench.page.floorsFailed()).toBe(false);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
    });

    it("never draws the floors asked beside a check that names another store", () => {
      const bench = setUp({ production: true });
      const other: Floor[] = [{ floorId: 1, floorName: 'Elsewhere', tables: [table(9, 'X9', 'R')] }];
      // The answer depends on the store asked for: store 7 gets the usual plan, any other store a
      // floor with X9. If the early answer for store 1 leaked onto the screen, X9 would be
      // visible.
      bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockImplementation((storeId?: string) =>
        of(storeId === '7' ? floorPlan() : other),
      );
      bench.auth.loginCheck.mockReturnValue(of({ principal: { storeIdLogin: '7' } }));
      bench.open();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mock.calls).toEqual([
        ['1'],
        ['7'],
      ]);
      expect(bench.card('X9')).toBeNull();
      expect(bench.card('T2')).not.toBeNull();
    });

    describe('the bill list asked beside the check', () => {
      // The amount gives away which request was drawn: 70 comes from store 7, 10 from any other
      // store.
      const bills = (storeId?: string) => [{ tableId: 2, grossAmt: storeId === '7' ? 70 : 10 }];
      const amount = (bench: Bench) => bench.card('T2')?.querySelector('.amount')?.textContent;

      // Each row holds the case name, the store named by the check, the stores the bill list was
      // asked for in order, and the amount shown. A matching store reuses the early answer, so one
      // call is enough. Another store discards it and asks once more.
      it.each([
        ['the check passes for that store', '1', ['1'], '10.00'],
        ['the check names another store', '7', ['1', '7'], '70.00'],
      ])('%s: drawn with the floors in one check', (_case, store, asked, shown) => {
        const bench = setUp({ production: true });
        const check = new Subject<unknown>();
        bench.auth.loginCheck.mockReturnValue(check);
        bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockImplementation(
          (storeId?: string) => of(bills(storeId)),
        );
        bench.open();
        expect(bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus).toHaveBeenCalledWith('1');
        check.next({ principal: { storeIdLogin: store } });
        bench.fixture.detectChanges();
        expect(amount(bench)).toContain(shown);
        // The calls are compared by their first argument, the store, so further arguments do not
        // matter here.
        expect(
          bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mock.calls.map((c) => c[0]),
        ).toEqual(asked);
      });

      it('answered after the floors, it is drawn when it comes, not asked twice', () => {
        const bench = setUp({ production: true });
        const later = new Subject<unknown>();
        // The first bill request alone is held back. The floors can then be drawn without bills,
        // and the amount is filled in when the list arrives.
        bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValueOnce(later);
        bench.open();
        expect(bench.card('T2')).not.toBeNull();
        later.next(bills('1'));
        later.complete();
        bench.fixture.detectChanges();
        expect(amount(bench)).toContain('10.00');
        expect(bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus).toHaveBeenCalledTimes(1);
      });

      it.each([
        ['a refused check', throwError(() => new HttpErrorResponse({ status: 401 }))],
        ['a check of several stores', of({ principal: { storeIdLogin: '1,2' } })],
      ])('%s drops it unseen', (_case, answer) => {
        const bench = setUp({ production: true });
        const ahead = new Subject<unknown>();
        bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValueOnce(ahead);
        bench.auth.loginCheck.mockReturnValue(answer);
        bench.open();
        // A Subject is no longer observed once its last subscriber has left, so this shows that
        // the early bill request was cancelled, not just that its answer was ignored.
        expect(ahead.observed).toBe(false);
        expect(bench.page.billTableDetail()).toEqual([]);
      });

      it('a newer floors reload before the floors answer drops it and asks the list again', () => {
        const bench = setUp({ production: true });
        const floorsAhead = new Subject<unknown>();
        const billsAhead = new Subject<unknown>();
        bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mockReturnValueOnce(floorsAhead);
        bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus
          .mockReturnValueOnce(billsAhead)
          .mockReturnValueOnce(of(bills('1')));
        bench.open();
        expect(billsAhead.observed).toBe(true);
        // A reload asked for while both early requests are open replaces them. Both Subjects lose
        // their subscriber, and the second bill answer, 10.00 for T2, is the one drawn with the
        // new floors.
        bench.page.getFloorAndTables();
        expect(floorsAhead.observed).toBe(false);
        expect(billsAhead.observed).toBe(false);
        bench.fixture.detectChanges();
        expect(amount(bench)).toContain('10.00');
        expect(bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus).toHaveBeenCalledTimes(2);
      });
    });

    // A 401 ends the session, unlike the status 0 failure above, which is shown and tried again.
    it.each([
      ['a refused session', throwError(() => new HttpErrorResponse({ status: 401 }))],
      ['an answer without stores', of({ principal: { storeIdLogin: '' } })],
    ])('%s logs out', (_case, answer) => {
      const bench = setUp({ production: true });
      bench.auth.loginCheck.mockReturnValue(answer);
      bench.open();
      expect(bench.auth.logOut).toHaveBeenCalledTimes(1);
      // Asked beside the check, never drawn.
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
      expect(bench.session.get_floorTableList()).toEqual([]);
    });

    it('a user of several stores goes to "not-accessible"', () => {
      const bench = setUp({ production: true });
      // The stores of a user arrive as one comma-separated text. More than one entry leads away
      // from the floor without a logout.
      bench.auth.loginCheck.mockReturnValue(of({ principal: { storeIdLogin: '1,2' } }));
      bench.open();
      expect(bench.navigations()).toEqual(['/not-accessible']);
      expect(bench.session.get_floorTableList()).toEqual([]);
    });

    it('asks no floors beside the check for a session of several stores', () => {
      const bench = setUp({ production: true });
      // The session itself already names two stores, so there is no single store to ask early for.
      // In the test before, the session had one and this check could not be made.
      bench.session.set_loginUserStoreId('1,2');
      bench.auth.loginCheck.mockReturnValue(of({ principal: { storeIdLogin: '1,2' } }));
      bench.open();
      expect(bench.navigations()).toEqual(['/not-accessible']);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
    });

    // The last column is the number of calls expected before the first paint. Requests wait for
    // the paint when floors are kept and the user does not come from an order screen; the other
    // two rows ask during open().
    it.each([
      ['a floor kept from the last visit paints first, then both are asked', true, '/welcome', 0],
      ['with no floor kept both are asked at once', false, '/welcome', 1],
      ['from an order screen both are asked at once', true, '/billing/resto-service', 1],
    ])('%s', (_case, kept, from, beforePaint) => {
      const bench = setUp({ production: true, firstCards: 10, from });
      // Floors without tables are left out, matching what the screen itself puts into the session
      // store.
      if (kept) bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
      const check = new Subject<unknown>();
      bench.auth.loginCheck.mockReturnValue(check);
      bench.open();
      expect(bench.card('T1') !== null).toBe(kept);
      expect(bench.auth.loginCheck).toHaveBeenCalledTimes(beforePaint);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(beforePaint);
      // After the paint the count is one in every row: the waiting requests go out now, and those
      // already sent are not repeated.
      bench.paint();
      expect(bench.auth.loginCheck).toHaveBeenCalledTimes(1);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledWith('1');
      check.next({ principal: { storeIdLogin: '1' } });
      bench.fixture.detectChanges();
      expect(bench.card('T2')?.classList).toContain('table-bg-running');
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
    });

    it('a floor left before its first paint asks nothing', () => {
      const bench = setUp({ production: true, firstCards: 10 });
      bench.session.set_floorTableList(floorPlan().filter((f) => f.tables!.length > 0));
      bench.open();
      // Leaving the screen has to cancel the pending paint callback too. Otherwise the check and
      // the floor request would start for a screen that no longer exists.
      bench.fixture.destroy();
      expect(bench.waitingForPaint).toBe(false);
      expect(bench.auth.loginCheck).not.toHaveBeenCalled();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
    });

    it('without the stored login flag it logs out without asking', () => {
      // Overwrites the flag set before each test. The missing login is decided from storage alone,
      // so neither the check nor the floors are requested.
      localStorage.setItem('authencticated1', 'false');
      const bench = setUp({ production: true });
      bench.open();
      expect(bench.auth.logOut).toHaveBeenCalled();
      expect(bench.auth.loginCheck).not.toHaveBeenCalled();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
    });
  });

  describe('status poll', () => {
    it('reloads the floors only when an answer differs from a previous one', () => {
      const bench = setUp();
      // This single answer serves the count request made on opening and becomes the baseline for
      // the polls below.
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(of({ A: 3, R: 1 }));
      bench.open();
      const reloads = () => bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mock.calls.length;
      // Stubs one answer and calls the poll method directly, so the comparison can be followed
      // without a clock.
      const poll = (answer: unknown) => {
        bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(of(answer));
        bench.page.getTableStatusCountByStoreId();
      };
      expect(reloads()).toBe(1);
      poll({ A: 3, R: 1 });
      expect(reloads()).toBe(1);
      poll({ A: 3, R: 1 });
      expect(reloads()).toBe(1);
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(2);
      // A status that appears with a count of zero already makes the answer different, and so does
      // its disappearance in the next step. The reloads therefore go from 2 to 3 to 4.
      poll({ A: 2, R: 2, P: 0 });
      expect(reloads()).toBe(3);
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(4);
      // A failed poll leaves the last good answer in place as the baseline. The equal answer that
      // follows causes no reload, and the count stays at 4.
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(
        throwError(() => new Error('x')),
      );
      bench.page.getTableStatusCountByStoreId();
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(4);
    });

    it('has one request in flight, ignores replaced floor answers and stops with the screen', () => {
      vi.useFakeTimers();
      const bench = setUp();
      const counts = new Subject<unknown>();
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(counts);
      bench.open();
      // Three ticks pass while the first count request is unanswered, and none of them sends
      // another.
      vi.advanceTimersByTime(4000 * 3);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);

      const older = new Subject<Floor[]>();
      const newer = new Subject<Floor[]>();
      bench.apiFloorTable.getActiveFloorWiseTablesByStoreId
        .mockReturnValueOnce(older)
        .mockReturnValueOnce(newer);
      // The second reload replaces the first. The answers then arrive in reverse order, and the
      // late older one must not overwrite the newer floors.
      bench.page.getFloorAndTables();
      bench.page.getFloorAndTables();
      newer.next([{ floorId: 8, floorName: 'New', tables: [table(9, 'N1', 'A', 8)] }]);
      older.next([{ floorId: 7, floorName: 'Old', tables: [table(9, 'O1', 'A', 7)] }]);
      expect(bench.session.get_floorTableList().map((f) => f.floorName)).toEqual(['New']);

      bench.fixture.destroy();
      bench.apiKot.getTableStatusCountByStoreId.mockClear();
      bench.apiSync.doSyncInBackGround.mockClear();
      // The request left open at the start answers after the screen is gone, and five more ticks
      // pass. Neither may start a new poll or a background sync.
      counts.next({ A: 1 });
      vi.advanceTimersByTime(4000 * 5);
      expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
      expect(bench.apiSync.doSyncInBackGround).not.toHaveBeenCalled();
    });
    it.each([
      ['floors', 'getActiveFloorWiseTablesByStoreId'],
      ['bill list', 'getRunningAndPendingBillByCustomerAndTableStatus'],
    ] as const)('failed %s are shown and tried again at the next tick', (_, call) => {
      vi.useFakeTimers();
      const bench = setUp();
      // Both rows run the same steps, so the stub that is to fail is picked by its method name.
      const api: Record<string, Mock> =
        call === 'getActiveFloorWiseTablesByStoreId' ? bench.apiFloorTable : bench.apiBill;
      api[call].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      bench.open();
      const alert = () => bench.element.querySelector('[role=alert]')?.textContent?.trim();
      expect(alert()).toBe(TABLES_LOAD_FAILED_MESSAGE);
      // The counts stay the same: only the failure makes the tick load again.
      vi.advanceTimersByTime(4000);
      bench.fixture.detectChanges();
      expect(api[call]).toHaveBeenCalledTimes(2);
      expect(alert()).toBeUndefined();
      // Two more ticks bring no further request, because the second load succeeded and cleared the
      // failure.
      vi.advanceTimersByTime(4000 * 2);
      expect(api[call]).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });

    it('primes the counts with the load, so a change before the first tick reloads', () => {
      vi.useFakeTimers();
      const bench = setUp();
      bench.open();
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);
      // Opening has already asked for the counts once, without waiting for a tick, so there is
      // something to compare with. The added P makes the first tick see a change and load the
      // floors a second time. Without that baseline the first tick could do no more than record
      // the new counts.
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(of({ A: 2, R: 2, P: 1 }));
      vi.advanceTimersByTime(4000);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });

    it('a status request that never answers does not stop the poll', () => {
      vi.useFakeTimers();
      const bench = setUp();
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(new Subject<unknown>());
      bench.open();
      vi.advanceTimersByTime(4000);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);
      // At 4 seconds the open request still holds back the tick. By 28 seconds a second request
      // has gone out, so a silent one is given up in between and the poll goes on.
      vi.advanceTimersByTime(20000 + 4000);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });
  });

  describe('temporary split tables', () => {
    let bench: Bench;

    beforeEach(() => {
      bench = setUp();
      bench.session.set_tableSplitParam(Object.assign(new Param(), { status: 'Active' }));
      bench.open();
    });

    it('a split sends one request, opens no table and reloads the floors after a non-empty answer', () => {
      // The split stays unanswered while the next three calls try to open a table, split again and
      // remove a split table. All three must be ignored.
      const answer = new Subject<unknown>();
      bench.apiFloorTable.createNewTempTable.mockReturnValue(answer);
      bench.page.createNewTempTable(1, 4);
      bench.page.onTableSelect(table(4, 'T1', 'A'));
      bench.page.createNewTempTable(1, 4);
      bench.page.deleteTablebyId(3);
      expect(bench.apiFloorTable.createNewTempTable).toHaveBeenCalledTimes(1);
      expect(bench.apiFloorTable.createNewTempTable).toHaveBeenCalledWith(1, 4);
      expect(bench.apiFloorTable.deleteSplitedTablebyId).not.toHaveBeenCalled();
      // A refused remove must not leave its own mark set, or it would go on blocking after the
      // split has finished.
      expect(bench.page.splitedTableDeleteBtnClicked()).toBe(false);
      expect(bench.navigations()).toEqual([]);

      answer.next({ tableId: 1001, tableName: 'T1-2' });
      answer.complete();
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      // One load comes from opening the screen and one from the finished split.
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
    });

    // A message in the error body is appended to the text shown, here "Busy". An empty answer has
    // no such message and gives the fixed text. Both count as failures, so the floors stay at the
    // one load from opening.
    it.each([
      [
        'fails',
        throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Busy' } })),
        'The table could not be split: Busy',
      ],
      ['answers nothing', of(null), SPLIT_TABLE_FAILED_MESSAGE],
    ])('a split that %s clears its mark, says so and reloads nothing', (_case, answer, message) => {
      bench.apiFloorTable.createNewTempTable.mockReturnValue(answer as Observable<unknown>);
      bench.page.createNewTempTable(1, 4);
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith('Alert', message, true);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
      // Tables open again.
      bench.page.onTableSelect(table(1, 'T10', 'A'));
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    // The same lock seen from the other side: a running remove blocks a split, and its error
    // releases the lock. The ignored split adds no dialog of its own, so exactly one is shown.
    it('a remove under way keeps a split from being sent, and clears its mark on failure', () => {
      const answer = new Subject<unknown>();
      bench.apiFloorTable.deleteSplitedTablebyId.mockReturnValue(answer);
      bench.page.deleteTablebyId(3);
      bench.page.createNewTempTable(1, 4);
      expect(bench.apiFloorTable.createNewTempTable).not.toHaveBeenCalled();
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      answer.error(new HttpErrorResponse({ status: 500 }));
      expect(bench.page.splitedTableDeleteBtnClicked()).toBe(false);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledTimes(1);
    });
  });
});
