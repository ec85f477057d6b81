/*
 * Drives the floor screen through a bench of mocked services: what a table's commands do, where
 * the screen goes when it opens with the navigation state of a save, and what its service row and
 * status chips show. A test builds the bench with `setUp`, arranges mocks and session, calls
 * `open`, acts, and then reads the session, the cart, the dialogs and the recorded navigations.
 * Whatever the screen reads while opening has to be arranged before `open`. Requests answer at
 * once through `of`, or through a `Subject` where the test must act while one is still pending.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { Customer, Kot } from '../../../core/models';
import { CommonService } from '../../services/common.service';
import { TABLE_LOAD_FAILED_MESSAGE } from '../../../core/services/kot-bill-save.service';
import { TableKotsAhead } from '../../../core/services/table-kots-ahead.service';
import {
  BILL_CHARGES_LOAD_FAILED_MESSAGE,
  NO_PRINT_BILL_DATA_MESSAGE,
  NO_TABLE_KOTS_MESSAGE,
} from './dine-in.component';
import { Bench, floorPlan, kot, line, setUp, table } from './testing/dine-in.testing';

afterEach(() => {
  // Restored here and not at the end of the test, so that a failed expectation cannot leave fake
  // timers running for the tests after it.
  vi.useRealTimers();
  localStorage.clear();
});

describe('DineInComponent', () => {
  it('makes the tender panel ahead once the floor has been quiet, and fetches its code as a settle starts', () => {
    // Fake timers come before `setUp`, so that the timers the page starts are already under the
    // test's control.
    vi.useFakeTimers();
    const bench = setUp();
    // Both panel calls are replaced, so the test counts when they happen without building the
    // panel or fetching its code.
    const ahead = vi
      .spyOn(TestBed.inject(CommonService), 'makeSaleTenderOffCanvasAhead')
      .mockImplementation(() => () => undefined);
    const prepare = vi
      .spyOn(TestBed.inject(CommonService), 'prepareSaleTenderOffCanvas')
      .mockImplementation(() => undefined);
    bench.open();
    // After 1 second nothing has been made; after 4 seconds in all it has been, once. The test
    // thus fixes a range for the quiet time and not its exact length.
    vi.advanceTimersByTime(1000);
    expect(ahead).not.toHaveBeenCalled();
    vi.advanceTimersByTime(3000);
    expect(ahead).toHaveBeenCalledTimes(1);

    // Before the bill's KOTs have come, so the code comes meanwhile.
    bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(new Subject<Kot[]>());
    // Not awaited: the `Subject` never answers, so the settle stays pending. The code must
    // therefore have been asked for within the call itself, and the panel cannot have opened yet.
    void bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(ahead).toHaveBeenCalledTimes(1);
    expect(bench.dialogs.openSaleTenderOffCanvas).not.toHaveBeenCalled();
  });

  describe('table actions', () => {
    let bench: Bench;

    // Opening the screen already loads the floors once, so counts of floor requests in these tests
    // start at one.
    beforeEach(() => {
      bench = setUp();
      bench.open();
    });

    it('a free table opens the order screen at once with a new dine-in KOT for it', () => {
      // Starts from another service, so that "DT" afterwards shows that choosing the table
      // switched it.
      bench.session.set_serviceType('SS');
      bench.page.onTableSelect(table(1, 'T10', 'A'));
      expect(bench.session.get_kotData()).toMatchObject({
        tableSId: 1,
        tableName: 'T10',
        type: 'DT',
      });
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.session.get_selectedTableObj()).toMatchObject({
        tableId: 1,
        isTableView: false,
      });
      expect(bench.session.get_isItemModifed()).toBe(false);
      // A free table has no KOTs to ask for, which is why the navigation can be checked straight
      // away, without waiting.
      expect(bench.apiKot.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it("a running table takes its first KOT's comment, pax, waiter and customer", async () => {
      // The KOT has a null comment and null pax, to show what the form data then holds: an empty
      // text and 0. The `never` cast gets the null past the type of `pax`.
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([kot(11, 'R', [line(1)], { comment: null, pax: null as never, waiterId: 0 })]),
      );
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      // The order screen opens after the KOTs' answer, so the route is waited for; the checks
      // below rely on the first KOT having been read by then.
      await vi.waitFor(() => expect(bench.navigations()).toEqual(['/billing/resto-service']));
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledWith(2, 'R');
      expect(bench.saveRoad.get_billWiseCommentFormData()).toEqual({ billWiseComment: '' });
      expect(bench.saveRoad.get_paxFormData()).toEqual({ noOfPax: 0 });
      expect(bench.session.get_selectedWaiter().waiterId).toBe(0);
      expect(bench.session.get_isItemModifed()).toBe(true);
      // The lines stay off the cart: the next KOT starts empty.
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });

    it('with the move switch on, a running table opens the move dialog; others open as usual', async () => {
      bench.page.isShiftKot.set(true);
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      expect(bench.dialogs.showShiftKotModel).toHaveBeenCalledWith(table(2, 'T2', 'R'));
      // The second load of the floors: the first came with `open`, this one follows the closed
      // move dialog. It runs after the click returns, hence the wait.
      await vi.waitFor(() =>
        expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2),
      );
      // A cancelled dialog may leave a move half done: the floors are reloaded too.
      bench.dialogs.showShiftKotModel.mockRejectedValueOnce('CANCEL');
      // The rejection was set for one call, so this click gets the cancelled dialog, and the count
      // going from 2 to 3 shows that the floors are loaded all the same.
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      await vi.waitFor(() =>
        expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(3),
      );
      // The move switch is still on, but a billed table goes to the order screen. That the list
      // holds a single route also shows that neither click on the running table navigated.
      bench.page.onTableSelect(table(4, 'T1', 'P'));
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it('the view icon opens the running order for viewing and change', () => {
      bench.page.onTableViewSelect(table(2, 'T2', 'R'));
      // `isTableView` is what tells this road from a plain choice of the table, which leaves it
      // false.
      expect(bench.session.get_selectedTableObj()).toMatchObject({ tableId: 2, isTableView: true });
      expect(bench.session.get_isModifyKot()).toBe(true);
      expect(bench.session.get_isItemModifed()).toBe(true);
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it("the view icon's click opens its own card's order, once", () => {
      bench.button('View order of T2')!.click();
      expect(bench.session.get_selectedTableObj()).toMatchObject({
        tableName: 'T2',
        isTableView: true,
      });
      // The exact list matters: a second entry would mean that the click had reached the card
      // around the icon as well and chosen the table too.
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it.each([
      ['the primary button asks', 0, 1],
      ['another button leaves to', 2, 0],
    ])(
      "a press of the view icon with %s the click the table's KOTs, asked once",
      (_case, button, ahead) => {
        // The answer is held back for the whole test, so the request made by the press is still
        // pending when the click and the order screen come to use it.
        bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(new Subject<Kot[]>());
        const view = bench.button('View order of T2')!;
        // A `MouseEvent` under the pointer event's name is enough, since it carries the `button`
        // that separates the two cases: 0 is the primary one, 2 the secondary.
        view.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, button }));
        expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(ahead);
        view.click();
        // The order screen takes the answer asked, with no request of its own.
        TestBed.inject(TableKotsAhead).kots(2, 'R');
        // One request in both cases: either the press made it and the rest shared it, or the press
        // left it to what follows.
        expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
        // The first two arguments are compared, table and status; a request made ahead may carry a
        // further one.
        expect(bench.apiKot.getKotListByTableIdAndStatus.mock.calls[0].slice(0, 2)).toEqual([
          2,
          'R',
        ]);
        expect(bench.navigations()).toEqual(['/billing/resto-service']);
      },
    );

    it('the bill reprint prints the bill of the first KOT, or says there is none', async () => {
      const printBill = vi.spyOn(bench.saveRoad, 'printBill').mockResolvedValue();
      // Two KOTs with different bills, 77 and 78, so that the check on 77 shows that the first one
      // decides.
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([kot(11, 'P', [], { billId: 77 }), kot(12, 'P', [], { billId: 78 })]),
      );
      await bench.page.generateDuplicateBillPrint(table(4, 'T1', 'P'));
      expect(printBill).toHaveBeenCalledWith(expect.objectContaining({ billId: 77 }));

      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([]));
      await bench.page.generateDuplicateBillPrint(table(4, 'T1', 'P'));
      // Still the one print from the first part: with no KOTs nothing more is printed, and the
      // alert takes its place.
      expect(printBill).toHaveBeenCalledTimes(1);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith(
        'Alert',
        NO_PRINT_BILL_DATA_MESSAGE,
        false,
      );
    });

    it("settling puts every KOT's lines into the cart with the bill's charges, then opens the tender", async () => {
      const customer = Object.assign(new Customer(), { customerName: 'Asha', contactNo1: '98' });
      // The customer sits on the first KOT and not on the second; the session and the cart are
      // both expected to end up with that customer.
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([
          kot(11, 'P', [line(1, null), line(2), line(3)], { customerDetail: customer }),
          kot(12, 'P', [line(4), line(5, null)]),
        ]),
      );
      bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(
        of({ discountCategory: [], taxs: [{ taxId: '71', taxAmount: 10 }] }),
      );
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));

      const lines = bench.cart.get_selectedKotItemList();
      expect(lines.map((l) => [l.id, l.kotSId, l.tableStatus, l.billId])).toEqual([
        [1, 11, 'P', 50],
        [2, 11, 'P', 50],
        [3, 11, 'P', 50],
        [4, 12, 'P', 50],
        [5, 12, 'P', 50],
      ]);
      expect(bench.session.get_kotBillModifiedData().map((k) => k.kotSId)).toEqual([11, 12]);
      // `toBe` asks for the very same object in the session and in the cart, not for an equal
      // copy.
      expect(bench.session.get_customerData()).toBe(customer);
      expect(bench.cart.get_customerObj()).toBe(customer);
      expect(bench.apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(50);
      // The charge with `taxId` "71" ends up in `containerCharge`: an amount of 10 in the answer,
      // 10 in the form.
      expect(bench.saveRoad.get_extraChargeFormData()).toMatchObject({ containerCharge: 10 });
      expect(bench.dialogs.openSaleTenderOffCanvas).toHaveBeenCalledWith(
        true,
        true,
        expect.any(Function),
      );
    });

    it.each([
      ['still billed', 'P', false],
      ['settled, so its card has no settle command', 'A', true],
      ['running again', 'R', true],
    ])(
      "the tender panel's opener is taken away with the table's card only once the floor shows it %s",
      async (_case, statusNow, leaving) => {
        bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([kot(11, 'P', [line(1)])]));
        bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(
          of({ discountCategory: [], taxs: [] }),
        );
        await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
        // The third argument is a function that the panel can call later. The test keeps it and
        // calls it twice, because its answer depends on what the floor shows at that moment.
        const openerLeaving = bench.dialogs.openSaleTenderOffCanvas.mock
          .calls[0][2] as () => boolean;
        expect(openerLeaving()).toBe(false);
        // The floors' answer as the panel closes.
        bench.session.set_floorTableList(
          floorPlan().map((floor) => ({
            ...floor,
            tables: floor.tables?.map((t) => (t.tableId === 4 ? table(4, 'T1', statusNow) : t)),
          })),
        );
        expect(openerLeaving()).toBe(leaving);
      },
    );

    // Carries nothing but `button`, as `settleAhead` is called directly here and not through an
    // event on the page; without an argument it is a primary press.
    const press = (button = 0) => ({ button }) as PointerEvent;

    it("a press on the settle icon asks the bill's KOTs; its click settles with that one answer", async () => {
      // A `Subject` keeps the KOTs back until both the press and the click have happened, so the
      // click meets a request that is still under way.
      const answer = new Subject<Kot[]>();
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(answer);
      bench.page.settleAhead(table(4, 'T1', 'P'), press());
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledWith(
        4,
        'P',
        expect.anything(),
      );
      // Kept and awaited further down: awaiting it here would never end, since the KOTs are sent
      // after it.
      const settled = bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      // The charges are asked as the KOTs name the bill, before its lines fill the cart.
      bench.apiBill.getDiscountsAndtaxesByBillId.mockImplementation(() => {
        // Checked inside the mock because the order of steps is the point: once the settle has
        // ended the cart is full, and it could no longer be seen that the charges were asked
        // first.
        expect(bench.cart.get_selectedKotItemList()).toEqual([]);
        return of({ discountCategory: [], taxs: [{ taxId: '71', taxAmount: 10 }] });
      });
      // One list and then the end of the stream, as an HTTP answer behaves; code that waits for
      // the last value would get nothing without `complete`.
      answer.next([kot(11, 'P', [line(1), line(2)], { billId: 50 })]);
      answer.complete();
      await settled;
      // The press made this request and the click took its answer; a count of 2 would mean that
      // the click had asked again.
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      expect(bench.apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledTimes(1);
      expect(bench.apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(50);
      expect(bench.cart.get_selectedKotItemList().map((l) => l.id)).toEqual([1, 2]);
      expect(bench.saveRoad.get_extraChargeFormData()).toMatchObject({ containerCharge: 10 });
      expect(bench.dialogs.openSaleTenderOffCanvas).toHaveBeenCalledWith(
        true,
        true,
        expect.any(Function),
      );
    });

    // The last column lists the bills whose charges are asked for. If the KOTs still name bill 50,
    // the charges fetched ahead are used; if they now name 51, those belong to another bill and a
    // second request follows.
    it.each([
      ['the bill its KOTs named before', 50, [50]],
      ['another bill than before, whose charges it then asks itself', 51, [50, 51]],
    ])(
      "a press on a table seen before asks the bill's charges beside its KOTs; the settle takes them for %s",
      async (_case, billNow, asked) => {
        // The order was opened before: its KOTs named bill 50.
        bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([kot(11, 'R', [line(1)])]));
        // Viewing the order first lets the page learn which bill table 4 has. Without that a press
        // could not know the bill before the KOTs arrive.
        bench.page.onTableViewSelect(table(4, 'T1', 'R'));
        const kotsNow = new Subject<Kot[]>();
        bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(kotsNow);
        bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(
          of({ discountCategory: [], taxs: [{ taxId: '71', taxAmount: 10 }] }),
        );
        bench.page.settleAhead(table(4, 'T1', 'P'), press());
        // `kotsNow` has sent nothing yet, so the 50 can come from nowhere but the earlier viewing.
        expect(bench.apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(
          50,
          expect.anything(),
        );
        const settled = bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
        kotsNow.next([kot(11, 'P', [line(1), line(2)], { billId: billNow })]);
        kotsNow.complete();
        await settled;
        // The mock answers alike for either bill, so the charge of 10 below cannot tell the two
        // cases apart; the list of bill ids does. The cast allows reading the calls whatever
        // arguments they were made with.
        expect(
          (bench.apiBill.getDiscountsAndtaxesByBillId.mock.calls as unknown[][]).map(
            ([billId]) => billId,
          ),
        ).toEqual(asked);
        expect(bench.saveRoad.get_extraChargeFormData()).toMatchObject({ containerCharge: 10 });
        expect(bench.dialogs.openSaleTenderOffCanvas).toHaveBeenCalledWith(
          true,
          true,
          expect.any(Function),
        );
      },
    );

    // Two separate reasons to ask nothing: a button other than the primary one on a billed table,
    // and a primary press on a table that is free.
    it.each([
      ['a press of another button', table(4, 'T1', 'P'), 2],
      ['a free table', table(1, 'T10', 'A'), 0],
    ])('%s asks nothing ahead', (_case, pressed, button) => {
      bench.page.settleAhead(pressed, press(button));
      expect(bench.apiKot.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
    });

    it('a press while another action loads asks nothing; a click of its own (the keyboard) asks at the click', async () => {
      bench.page.actionInFlight.set(true);
      bench.page.settleAhead(table(4, 'T1', 'P'), press());
      expect(bench.apiKot.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
      // Released before the click, so that the settle itself can run. With nothing fetched ahead
      // it makes its own request, the single one counted below.
      bench.page.actionInFlight.set(false);
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([kot(11, 'P', [line(1)])]));
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      expect(bench.dialogs.openSaleTenderOffCanvas).toHaveBeenCalled();
    });

    it.each([
      ['KOTs', 'kots', TABLE_LOAD_FAILED_MESSAGE],
      ["bill's charges", 'charges', BILL_CHARGES_LOAD_FAILED_MESSAGE],
    ])(
      'the %s failing after a press says so and opens no panel',
      async (_case, failing, message) => {
        // A function, so that the KOTs' request or the charges' request can be given a failing
        // answer of its own.
        const down = () => throwError(() => new HttpErrorResponse({ status: 500 }));
        // One request fails per case. For the charges to be reached at all, the KOTs must arrive,
        // so that case gets a good list first.
        bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
          failing === 'kots' ? down() : of([kot(11, 'P', [line(1)])]),
        );
        if (failing === 'charges')
          bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(down());
        bench.page.settleAhead(table(4, 'T1', 'P'), press());
        await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
        expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith(
          'Alert',
          expect.stringContaining(message),
          true,
        );
        expect(bench.dialogs.openSaleTenderOffCanvas).not.toHaveBeenCalled();
        expect(bench.cart.get_selectedKotItemList()).toEqual([]);
        // The click reports the failure of the request that the press made and does not try a
        // second one.
        expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      },
    );

    it('a dismissed tender panel leaves an empty order context', async () => {
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([kot(11, 'P', [line(1)])]));
      // The panel's promise rejects when it is dismissed, with the reason as its value; the page
      // has to handle that as a normal end.
      bench.dialogs.openSaleTenderOffCanvas.mockRejectedValue('backdrop-click');
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      // The order is emptied after the panel's rejection, which may be handled later than the
      // settle's own promise, hence the wait.
      await vi.waitFor(() => expect(bench.cart.get_selectedKotItemList()).toEqual([]));
      expect(bench.session.get_kotBillModifiedData()).toEqual([]);
    });

    // The last two columns are the alert's text and its third argument: false where there is
    // simply nothing to settle, true where a request failed. Without KOTs there is no bill to ask
    // about, so the charges in that row do not matter.
    it.each([
      ['no KOTs', of([]), of({}), NO_TABLE_KOTS_MESSAGE, false],
      [
        "the bill's charges failing",
        of([kot(11, 'P', [line(1)])]),
        throwError(() => new HttpErrorResponse({ status: 500 })),
        BILL_CHARGES_LOAD_FAILED_MESSAGE,
        true,
      ],
    ])('settling with %s opens no tender panel', async (_case, kots, charges, message, cross) => {
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(kots as Observable<Kot[]>);
      bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(charges);
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith('Alert', message, cross);
      expect(bench.dialogs.openSaleTenderOffCanvas).not.toHaveBeenCalled();
      // Also holds when the KOTs did arrive but the charges failed: their lines must not stay
      // behind in the cart.
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });
  });

  describe('navigation state after a save', () => {
    const SS_DONE = {
      serviceType: 'SS',
      billId: 9,
      status: 'C',
      kotBillPrintAndTenderInCashFlag: true,
    };

    // The state has to exist before the screen opens, so it goes into `setUp`, and `prepare` runs
    // between building the bench and opening it. Without a state the navigation has empty extras.
    function openWith(state: object | undefined, prepare?: (bench: Bench) => void): Bench {
      const bench = setUp({ extras: state ? [{ state }] : {} });
      prepare?.(bench);
      bench.open();
      return bench;
    }
    // Returns the function that `openWith` runs before opening, with the switch already chosen.
    const redirection = (on: boolean) => (bench: Bench) =>
      bench.session.set_serviceWiseRedirectionParamFlag(on);

    // The last column is the redirection switch. Dine-in saves stay on the floor even with it on,
    // and so do an online order on table 12 and one that names no table at all. The delivery KOT
    // stays because the switch is off; with it on, such a save is reopened, as a later test shows.
    it.each([
      [
        'a dine-in KOT save (SERVICE_WISE_REDIRECTION on)',
        { eventType: 'SAVE_KOT', serviceType: 'DT', tableId: 4, billId: 9, status: 'R' },
        true,
      ],
      [
        'a dine-in bill print',
        { eventType: 'BILL_PRINT', serviceType: 'DT', tableId: 4, billId: 9, status: 'P' },
        true,
      ],
      ['an online order with a table', { serviceType: 'TP', tableId: 12, kotSId: 3 }, true],
      ['an online order without a tableId', { serviceType: 'TP', kotSId: 3 }, true],
      ['an unknown service', { serviceType: 'BO', billId: 9 }, true],
      ['a delivery KOT with the switch off', { serviceType: 'HD', billId: 9, status: 'R' }, false],
    ])('%s leaves the operator on the floor screen', (_case, state, on) => {
      const bench = openWith(state, redirection(on));
      expect(bench.navigations()).toEqual([]);
      expect(bench.reopen).not.toHaveBeenCalled();
    });

    // Table 0 means that the order has no table, whether it comes as a number or as text. The
    // board receives three fields of the state; `tableId` and `billId` are not passed on.
    it.each([0, '0'])('an online order on table %j goes to the running-orders board', (tableId) => {
      const bench = openWith({
        serviceType: 'TP',
        tableId,
        kotSId: 3,
        thirdPartyId: 'ZO',
        billId: 9,
      });
      expect(bench.router.navigateByUrl).toHaveBeenCalledWith('/config/orders', {
        state: { serviceType: 'TP', kotSId: 3, thirdPartyId: 'ZO' },
      });
    });

    it.each([
      [true, '/billing/resto-service'],
      [false, '/welcome'],
    ])(
      'a settled pick-up order (switch %s) starts afresh on %s with an empty cart',
      (on, route) => {
        // The service and the tender flag are set beforehand to show what survives: "SS" is kept
        // and the flag is taken back. The switch decides nothing but the route.
        const bench = openWith(SS_DONE, (b) => {
          redirection(on)(b);
          b.session.set_serviceType('SS');
          b.session.set_isKotBillPrintAndTenderInCashFlag(true);
        });
        expect(bench.navigations()).toEqual([route]);
        expect(bench.session.get_serviceType()).toBe('SS');
        expect(bench.session.get_isKotBillPrintAndTenderInCashFlag()).toBe(false);
        expect(bench.cart.get_selectedKotItemList()).toEqual([]);
        expect(bench.reopen).not.toHaveBeenCalled();
      },
    );

    it('a delivery KOT with a bill is reopened without a question, after the reset', () => {
      // Assigned inside `prepare`, since the session exists once `setUp` has run and the spy must
      // be in place before `open`.
      let reset!: Mock;
      const bench = openWith(
        { eventType: 'SAVE_KOT', serviceType: 'HD', billId: 9, status: 'R' },
        (b) => {
          redirection(true)(b);
          reset = vi.spyOn(b.session, 'clearKotBillData') as unknown as Mock;
        },
      );
      expect(bench.reopen).toHaveBeenCalledWith(9, 'R', false);
      // Call order numbers are shared by all mocks, so they can be compared. The reset has to come
      // first, or it would clear the order that the reopening brings back.
      expect(reset.mock.invocationCallOrder[0]).toBeLessThan(
        bench.reopen.mock.invocationCallOrder[0],
      );
    });

    // Both services lead to the same route, so the service type in the session is what shows that
    // the state was followed.
    it.each([
      ['SS', '/billing/resto-service'],
      ['HD', '/billing/resto-service'],
    ])('a %s state without a bill starts that service', (serviceType, route) => {
      const bench = openWith({ serviceType }, redirection(true));
      expect(bench.session.get_serviceType()).toBe(serviceType);
      expect(bench.navigations()).toEqual([route]);
    });

    describe('a dine-in bill edited after its tender', () => {
      // One flag sets two fields that belong together: a settled bill has status "C" and the
      // tender flag on, an open one has "P" and the flag off.
      const edited = (flag: boolean) => ({
        eventType: 'SAVE_BILL',
        serviceType: 'DT',
        billId: 9,
        status: flag ? 'C' : 'P',
        kotBillPrintAndTenderInCashFlag: flag,
      });
      // Adds the edited-after-tender mark to the switch; the tests below follow what becomes of
      // that mark.
      const editing = (on: boolean) => (bench: Bench) => {
        redirection(on)(bench);
        bench.saveRoad.set_billModifiedAfterTender(true);
      };

      it.each([
        [true, '/billing/resto-service'],
        [false, '/welcome'],
      ])('settled (switch %s): the order is emptied, the mark cleared, on to %s', (on, route) => {
        const bench = openWith(edited(true), editing(on));
        expect(bench.navigations()).toEqual([route]);
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(false);
        expect(bench.reopen).not.toHaveBeenCalled();
      });

      it('open, with the switch on: the bill is reopened as "P" without a question', () => {
        const bench = openWith(edited(false), editing(true));
        // The arguments are the bill, its status and false, which stands for reopening without a
        // question.
        expect(bench.reopen).toHaveBeenCalledWith(9, 'P', false);
      });

      it('open, with the switch off: the floor screen stays and the mark stays', () => {
        const bench = openWith(edited(false), editing(false));
        expect(bench.navigations()).toEqual([]);
        // Nothing is reopened or emptied here, so the mark is left for the bill that is still
        // open.
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(true);
      });
    });

    describe('without a state', () => {
      it('clears the edited-after-tender mark and starts dine-in, or keeps the service in hand', () => {
        let bench = openWith(undefined, (b) => b.saveRoad.set_billModifiedAfterTender(true));
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(false);
        expect(bench.session.get_serviceType()).toBe('DT');
        expect(bench.navigations()).toEqual([]);

        // TestBed cannot be configured again once it has been used, and its services would still
        // hold the session of the bench above, so the second case starts from a new module.
        TestBed.resetTestingModule();
        bench = openWith(undefined, (b) => b.session.set_serviceType('SS'));
        expect(bench.session.get_serviceType()).toBe('SS');
        expect(bench.navigations()).toEqual([]);
      });

      // The services are tried in the order "DT", "SS", "HD", and the first one still on is
      // started. With none left the session gets no service and the screen gives way to
      // "/not-accessible".
      it.each([
        [['DT'], '/billing/resto-service', 'SS'],
        [['DT', 'SS'], '/billing/resto-service', 'HD'],
        [['DT', 'SS', 'HD'], '/not-accessible', undefined],
      ])('with %j switched off it goes to %s', (off, route, serviceType) => {
        const bench = openWith(undefined, (b) => b.disable(...off));
        expect(bench.navigations()).toEqual([route]);
        expect(bench.session.get_serviceType()).toBe(serviceType);
      });
    });
  });

  describe('frame', () => {
    // With a single service left there is nothing to choose, so the "Service :" label goes too and
    // the name stands alone.
    it.each([
      [[], ['Service :', 'Dine-In', 'Take Away', 'Delivery']],
      [['HD'], ['Service :', 'Dine-In', 'Take Away']],
      [['SS', 'HD'], ['Dine-In']],
    ])('with %j switched off the service row shows %j', (off, shown) => {
      const bench = setUp();
      bench.disable(...off);
      bench.open();
      const row = bench.element.querySelector('.service-row')!;
      const texts = [...row.children].map((c) => c.textContent!.trim());
      expect(texts).toEqual(shown);
    });

    it('marks the chosen status chips and narrows the cards to them', () => {
      const bench = setUp();
      bench.open();
      bench.page.selectButton('P');
      bench.page.selectButton('R');
      // The chips are set through the page's method and then read from the page's elements, which
      // show the choice after change detection has run.
      bench.fixture.detectChanges();
      const chips = [...bench.element.querySelectorAll('.status-chip')];
      // The first chip stays unpressed. The choice adds up: "R" joins "P" and does not replace it,
      // so the cards of both statuses remain.
      expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true']);
      expect(bench.page.selectedButtons()).toEqual(['P', 'R']);
      expect([...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent)).toEqual([
        'T1',
        'T2',
      ]);
    });
  });
});
