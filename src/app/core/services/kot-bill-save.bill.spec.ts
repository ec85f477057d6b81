/*
 * Drives the bill save from cart and session to the requests it sends, with a test backend in
 * place of the server. A test fills the cart, starts the save without awaiting it, answers the KOT
 * and bill requests in the order they go out, and then awaits the outcome. Awaiting the save
 * before its requests are answered would hang. The bench is built anew for each test, and a
 * request left unanswered at the end fails the test, so the expected traffic is checked as well as
 * the bodies.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { LOGIN_FLAG_KEY } from '../../auth/session-state.service';
import {
  FloorLoads,
  FloorReturnLoads,
  RETURN_WAIT_MS,
} from '../../shared/layout/dine-in/floor-return-loads';
import { SessionEpochService } from '../../shared/services/session-epoch.service';
import { Bill, Customer, DeliveryPerson, Kot } from '../models';
import {
  BILL_SAVE_URL,
  Bench,
  FLOORS_URL,
  KOT_SAVE_URL,
  line,
  returns,
  savedKot,
  settle,
  setUpBench,
} from './kot-bill-save.testing';

/**
 * The row the save builds by itself: 105 is the net payable the cart is given before each test.
 */
const CASH_ROW = {
  tenderValue: 105,
  tenderId: 1,
  tenderName: 'Cash',
  terminalId: 0,
  terminalNo: '',
};
/**
 * Card 60 and cash 45 add up to the same payable of 105, yet differ from the single cash row, so a
 * test can tell which of the two was sent.
 */
const PANEL_ROWS = [
  { tenderId: 2, tenderName: 'Card', tenderValue: 60 },
  { tenderId: 1, tenderName: 'Cash', tenderValue: 45 },
];

/**
 * A bill being settled: status "C" with the tender flag set. Without tender rows in `fields` it
 * stands for tender in cash, and the save has to supply the row.
 */
function tenderedBill(fields: Partial<Bill> = {}): Bill {
  return Object.assign(new Bill(), { status: 'C', billTenderFlag: true }, fields);
}

/**
 * An order already on the server. KOT 5 and bill 40 are the ids the tests put on its saved lines,
 * so the two must be changed together.
 */
function loadedKot(fields: Partial<Kot> = {}): Kot {
  return Object.assign(new Kot(), { kotSId: 5, billId: 40, type: 'DT', tableSId: 12 }, fields);
}

describe('KotBillSaveService: bill road', () => {
  let b: Bench;

  // Sets amounts that agree with each other: subtotal 100 plus GST 5 gives the payable 105. Tests
  // that need other values override them after this has run.
  beforeEach(() => {
    b = setUpBench();
    b.cart.subTotal = 100;
    b.cart.netPayable = 105;
    b.cart.roundOff = 0.29;
    b.cart.taxes = [
      {
        taxId: 3,
        taxName: 'GST',
        taxTypeName: 'GST',
        taxAmount: 5,
        sequenceNo: 0,
        extraCharges: false,
      },
    ];
    // The charge of 0 is there to be dropped: the first test expects tax rows for 72 and GST but
    // none for 71.
    b.service.set_extraCharges([
      { taxId: '72', taxAmount: 40 },
      { taxId: '71', taxAmount: 0 },
    ]);
    b.service.set_isBillCreateFlag(true);
  });

  // Fails a test that leaves a request open, which is how "sends nothing" is proven where no
  // explicit check is made. It is also why the tender tests answer the reload of the floors.
  afterEach(() => b.http.verify());

  /** Answers the KOT request of a bill command with KOT 11 holding the lines sent. */
  async function answerKot(kotSId = 11): Promise<Kot[]> {
    // Lets the save's pending steps run first; without this the request may not have been sent yet
    // and `expectOne` would throw.
    await settle();
    const req = b.http.expectOne(KOT_SAVE_URL);
    const kots = req.request.body as Kot[];
    // Flattens the lines of all KOTs sent into one saved KOT and numbers them from 500, so two
    // lines come back as items 500 and 501.
    req.flush([
      savedKot(kotSId, {
        kotItem: kots
          .flatMap((k) => k.kotItems)
          .map((l, i) => ({ kotItemId: 500 + i, catId: Number(l.catItemId), qty: l.qty })),
      }),
    ]);
    return kots;
  }

  /** The next bill request's body, answered with the saved bill. */
  async function answerBill(answer: object = { billId: 40, status: 'P' }): Promise<Bill> {
    // Gives back what was sent, not the answer, so the tests can check the bill as the server
    // would receive it. Called twice, it answers two bills in turn.
    await settle();
    const req = b.http.expectOne(BILL_SAVE_URL);
    const body = req.request.body as Bill;
    req.flush(answer);
    return body;
  }

  it('saves a new order as a KOT and then the bill of that KOT', async () => {
    b.cart.lines = [line(), line({ catItemId: 2, qty: 2 })];
    const done = b.service.saveBill(new Bill());
    const [kot] = await answerKot();
    expect(kot).toMatchObject({ kotSId: null, billCreateFlag: true, status: 'R' });
    const bill = await answerBill();
    // The new order's totals go out as numbers apart from `totalAmt`, which is text; the loaded
    // order in the next test sends them all as text. The total quantity 3 is the second line's 2
    // plus 1 for the default line.
    expect(bill).toMatchObject({
      billId: 40,
      status: 'P',
      serviceType: 'DT',
      totalQty: 3,
      netAmt: 100,
      grossAmt: 105,
      totalAmt: '105.00',
      roundOffAmt: 0.29,
      storeId: '1',
      tableSId: 12,
      tableName: 'T2',
      floorId: 3,
      floorAltName: 'floor3Price',
      tenderValues: [CASH_ROW],
      billTaxes: [
        { id: 0, billId: 40, taxId: '72', taxAmt: 40 },
        { id: 0, billId: 40, taxId: 3, taxAmt: 5, taxName: 'GST' },
      ],
      billTenderFlag: false,
    });
    // Ids 500 and 501 were given out by the KOT answer, so the bill must be built from the saved
    // lines and not from the cart as it was.
    expect(bill.kotItems.map((l) => [l.status, (l as { kotItemId?: number }).kotItemId])).toEqual([
      ['P', 500],
      ['P', 501],
    ]);
    expect(await done).toBe(true);
    // The state is null because the redirection flag is not set; with it set, the return carries a
    // "SAVE_BILL" state.
    expect(returns(b.navigations)).toEqual([['/billing/dine-in', null]]);
  });

  it('saves the bill of a loaded order without a KOT request, totals as text', async () => {
    const ravi = Object.assign(new Customer(), { customerName: 'Ravi' });
    // The customer is put on the loaded KOT alone, so finding Ravi on the bill shows that the save
    // takes it from the loaded order.
    b.session.set_kotBillModifiedData([loadedKot({ customerDetail: ravi })]);
    b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40, qty: 3 })];
    const done = b.service.saveBill(new Bill());
    const bill = await answerBill();
    // Quantity 3 is sent as "3.000", with three decimals, and the amounts with two. No tender row
    // is added here, unlike on the new order's bill.
    expect(bill).toMatchObject({
      billId: 40,
      status: 'P',
      totalQty: '3.000',
      netAmt: '100.00',
      grossAmt: '105.00',
      totalAmt: '105.00',
      locationId: '7',
      tenderValues: [],
      customerDetail: { customerName: 'Ravi' },
      complimentaryBillFlag: false,
      complimentaryBillRemark: '',
    });
    expect(bill.kotItems).toHaveLength(1);
    expect(await done).toBe(true);
  });

  describe("with the floor's store check", () => {
    const FLOOR_LOADS = [
      'loginCh/loginCheck',
      'tablesFloorWiseByStoreId',
      'dashboard/table/report',
    ];
    // `match` takes the requests it finds off the open list, so a second call would not return
    // them again, and the final check no longer counts them.
    const floorLoads = () =>
      FLOOR_LOADS.map((part) => b.http.match((req) => req.url.includes(part)));

    beforeEach(() => {
      // The return's loads need both the stored login flag and the enabled switch; the other tests
      // leave these unset and so see a plain return.
      localStorage.setItem(LOGIN_FLAG_KEY, 'true');
      TestBed.inject(FloorReturnLoads).enabled = true;
      b.session.set_kotBillModifiedData([loadedKot()]);
      b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40 })];
    });
    // The stored login flag would otherwise outlive this test and could start the loads in later
    // ones.
    afterEach(() => localStorage.clear());

    it("starts the return with the floor's loads, its route held until they have answered; the save stays in flight till then", async () => {
      const floorRoute = TestBed.inject(FloorReturnLoads);
      const done = b.service.saveBill(new Bill());
      await answerBill();
      await settle();
      const [check, floors, bills] = floorLoads();
      expect([check.length, floors.length, bills.length]).toEqual([1, 1, 1]);
      expect(returns(b.navigations)).toEqual([['/billing/dine-in', null]]);
      let passed: boolean | undefined;
      // Records the answer without awaiting it: `passed` stays undefined for as long as the
      // floor's route is held.
      void Promise.resolve(floorRoute.returnAnswered()).then((still) => (passed = still));
      expect(b.service.is_saveInFlight()).toBe(true);
      // A second press meanwhile sends nothing.
      expect(await b.service.saveBill(new Bill())).toBe(false);

      check[0].flush({ principal: { storeIdLogin: '1' } });
      floors[0].flush([]);
      await settle();
      // Two of the three loads have answered by now, which must not be enough to let the route
      // pass.
      expect(passed).toBeUndefined();
      bills[0].flush([]);
      expect(await done).toBe(true);
      expect(passed).toBe(true);
      expect(returns(b.navigations)).toHaveLength(1);
      expect(b.service.is_saveInFlight()).toBe(false);
    });

    // Ending the session cancels the loads, so no answer can release the wait. The route is
    // refused, yet the save still reports true, because the bill itself was saved before the
    // session ended.
    it("refuses the floor's route when the session ended while it waited", async () => {
      const done = b.service.saveBill(new Bill());
      await answerBill();
      await settle();
      const held = TestBed.inject(FloorReturnLoads).returnAnswered();
      const [check] = floorLoads();
      TestBed.inject(SessionEpochService).end();
      expect(check[0].cancelled).toBe(true);
      // Waits in real time until just past the longest wait for the return, so a route let through
      // late would show up too.
      await new Promise((next) => setTimeout(next, RETURN_WAIT_MS + 20));
      expect(await held).toBe(false);
      expect(await done).toBe(true);
    });
  });

  describe('a tender saved over the floor shown', () => {
    // Two loads here instead of three: the login flag is not set in this group, and a login check
    // sent anyway would fail the final check for open requests.
    const floorLoads = () =>
      ['tablesFloorWiseByStoreId', 'dashboard/table/report'].map((part) =>
        b.http.match((req) => req.url.includes(part)),
      );
    /** Per handover to the floor: whether the order had been cleared by then. */
    let handed: { loads: FloorLoads; cleared: boolean }[];

    beforeEach(() => {
      // Makes the router report the floor screen as the current page, so the save meets a floor
      // that is already shown.
      Object.defineProperty(TestBed.inject(Router), 'url', { get: () => '/billing/dine-in' });
      handed = [];
      TestBed.inject(FloorReturnLoads).floorShown({
        storeId: '1',
        // Notes at the very moment of the handover whether the cart was cleared. Looking after the
        // save would tell nothing about the order, as the cart has been cleared by then in any
        // case.
        take: (loads) =>
          handed.push({ loads, cleared: b.cart.clearCategoryItems.mock.calls.length > 0 }),
      });
      b.session.set_kotBillModifiedData([loadedKot()]);
      b.service.set_billTenderFlag(true);
      b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40, status: 'P' })];
    });

    it("keeps the order and the save in flight until the floor's loads are in, hands them to the floor, then clears it", async () => {
      const done = b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }));
      await answerBill({ billId: 40, status: 'C' });
      await settle();
      const [floors, bills] = floorLoads();
      expect([floors.length, bills.length]).toEqual([1, 1]);
      // The bill is already saved at this point, but the order has to stay on screen until the
      // floor's loads are in.
      expect(b.cart.clearCategoryItems).not.toHaveBeenCalled();
      expect(b.service.is_saveInFlight()).toBe(true);
      // A second press meanwhile sends nothing.
      expect(await b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }))).toBe(false);

      // Answers the bills ahead of the floors: with one load still open nothing may be handed
      // over, whichever comes first.
      bills[0].flush([]);
      await settle();
      expect(handed).toEqual([]);
      floors[0].flush([]);
      expect(await done).toBe(true);
      // One handover, made while the order was still there; the clearing checked next therefore
      // came after it.
      expect(handed.map((h) => h.cleared)).toEqual([false]);
      expect(b.cart.clearCategoryItems).toHaveBeenCalled();
      expect(b.session.get_kotBillModifiedData()).toEqual([]);
      // The floor's loads stand for the save road's own reload of the floors.
      b.http.expectNone((req) => req.url.includes('tablesFloorWiseByStoreId'));
      expect(b.service.is_saveInFlight()).toBe(false);
    });

    // The settled order is cleared even so, since its bill was saved, but the floor gets no loads
    // and no navigation starts.
    it('clears the order but does not return when the session ended while it waited', async () => {
      const done = b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }));
      await answerBill({ billId: 40, status: 'C' });
      await settle();
      const [floors] = floorLoads();
      TestBed.inject(SessionEpochService).end();
      expect(floors[0].cancelled).toBe(true);
      await new Promise((next) => setTimeout(next, RETURN_WAIT_MS + 20));
      expect(await done).toBe(true);
      expect(handed).toEqual([]);
      expect(b.cart.clearCategoryItems).toHaveBeenCalled();
      expect(b.navigations).not.toHaveBeenCalled();
    });
  });

  // One saved line and two new ones give a KOT of two lines, then two bills under the same id 40:
  // first the new KOT's two lines, then the saved line of KOT 5. The return waits for the second
  // bill.
  it('bills a loaded order with new lines twice: the new KOT, then the saved lines', async () => {
    b.session.set_kotBillModifiedData([loadedKot()]);
    b.session.set_serviceWiseRedirectionParamFlag(true);
    b.cart.lines = [
      line({ id: 1, kotSId: 5, billId: 40 }),
      line({ catItemId: 2 }),
      line({ catItemId: 3 }),
    ];
    const done = b.service.saveBill(new Bill());
    const kots = await answerKot(7);
    expect(kots.map((k) => k.kotItems.length)).toEqual([2]);
    const first = await answerBill();
    expect(first.kotItems).toHaveLength(2);
    // Returning after the first bill would leave the floor screen open while the saved line is
    // still to be sent.
    expect(b.navigations).not.toHaveBeenCalled();
    const second = await answerBill();
    expect(second.kotItems.map((l) => l.kotSId)).toEqual([5]);
    expect([first.status, second.status, first.billId, second.billId]).toEqual(['P', 'P', 40, 40]);
    expect(await done).toBe(true);
    // Comparing the whole list also proves that two bills lead to a single return.
    expect(returns(b.navigations)).toEqual([
      [
        '/billing/dine-in',
        expect.objectContaining({ eventType: 'SAVE_BILL', status: 'P', billId: 40 }),
      ],
    ]);
  });

  it('settles a generated bill with the tender rows and clears the order', async () => {
    b.session.set_kotBillModifiedData([loadedKot()]);
    b.session.set_serviceWiseRedirectionParamFlag(true);
    b.service.set_discountFormData({ disType: 'FIXED', disValue: 10, calculatedDisAmt: 10 });
    b.service.set_billTenderFlag(true);
    b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40, status: 'P' })];
    const done = b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }));
    const bill = await answerBill({ billId: 40, status: 'C' });
    expect(bill).toMatchObject({ status: 'C', billTenderFlag: true, tenderValues: PANEL_ROWS });
    expect(bill.discountList).toEqual([
      expect.objectContaining({ discountValue: 10, billId: null }),
    ]);
    expect(await done).toBe(true);
    // The save has already reported true by now, so it does not wait for this reload of the
    // floors. Its answer still has to be given, both for the final check and for the floor list
    // read below.
    b.http.expectOne(FLOORS_URL).flush([
      { floorId: 1, tables: [{ tableId: 1 }] },
      { floorId: 2, tables: [] },
    ]);
    expect(b.cart.clearCategoryItems).toHaveBeenCalled();
    expect(b.service.get_discountFormData()).toEqual({});
    expect(b.service.get_billTenderFlag()).toBe(false);
    expect(b.session.get_kotBillModifiedData()).toEqual([]);
    // Floor 2 has no tables and is left out of the stored list.
    expect(b.session.get_floorTableList().map((f) => f.floorId)).toEqual([1]);
    expect(returns(b.navigations)[0][1]).toMatchObject({
      eventType: 'SAVE_BILL',
      kotBillPrintAndTenderInCashFlag: true,
    });
  });

  // The fields come from two places: rows, change and points from the bill passed in, the
  // complimentary flag and remark from the service. Both have to reach the bill that is built
  // after the KOT answer.
  it("carries the tender panel's rows, change, points and complimentary fields on a new order's bill", async () => {
    b.service.set_complimentaryBillFlag(true);
    b.service.set_complimentaryBillRemark('owner');
    b.cart.lines = [line()];
    const done = b.service.saveBill(
      tenderedBill({
        tenderValues: PANEL_ROWS,
        returnToCustomerAmt: 5,
        redeemPoint: 10,
        redeemPointAmount: 10,
      }),
    );
    await answerKot();
    const bill = await answerBill({ billId: 40, status: 'C' });
    expect(bill).toMatchObject({
      status: 'C',
      billTenderFlag: true,
      tenderValues: PANEL_ROWS,
      returnToCustomerAmt: 5,
      redeemPoint: 10,
      redeemPointAmount: 10,
      complimentaryBillFlag: true,
      complimentaryBillRemark: 'owner',
    });
    expect(await done).toBe(true);
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  // The bill passed in has no rows, so the save adds one for the full payable of 105.
  it('puts one cash row of the payable on a tender-in-cash bill of a new order', async () => {
    b.cart.lines = [line()];
    const done = b.service.saveBill(tenderedBill());
    await answerKot();
    const bill = await answerBill({ billId: 40, status: 'C' });
    expect(bill.tenderValues).toEqual([CASH_ROW]);
    await done;
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  // The counterpart of the untendered order billed twice: a settling save waits for the KOT and
  // sends all three lines at once, with the tender rows once. The new line appears as item 500 of
  // KOT 7, the ids from the KOT answer.
  it('settles an order of saved and new lines with one bill that holds every line, after the KOT', async () => {
    b.session.set_kotBillModifiedData([loadedKot()]);
    b.cart.lines = [
      line({ id: 1, kotSId: 5, billId: 40 }),
      line({ id: 2, kotSId: 5, billId: 40 }),
      line({ catItemId: 3 }),
    ];
    const done = b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }));
    await settle();
    // Nothing but the KOT goes out before the KOT answer.
    b.http.expectNone(BILL_SAVE_URL);
    await answerKot(7);
    const bill = await answerBill({ billId: 40, status: 'C' });
    expect(bill).toMatchObject({
      status: 'C',
      billTenderFlag: true,
      billId: 40,
      tenderValues: PANEL_ROWS,
    });
    expect(bill.kotItems.map((l) => [l.kotSId, l.id])).toEqual([
      [5, 1],
      [5, 2],
      [7, 500],
    ]);
    expect(await done).toBe(true);
    // A second bill would carry the tender again, so it is ruled out here by name.
    b.http.expectNone(BILL_SAVE_URL);
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  it('tells the online-ordering server that a tendered online order was billed', async () => {
    b.session.set_thirdPartyUrl('http://online.local');
    b.session.set_thirdPartyStoreRefId('W1');
    b.session.set_serviceType('TP');
    b.session.set_kotBillModifiedData([
      loadedKot({ type: 'TP', thirdPartyOrderId: '77', tableSId: 0 }),
    ]);
    b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40 })];
    const done = b.service.saveBill(tenderedBill({ tenderValues: PANEL_ROWS }));
    await settle();
    // The address is made of the server's base, the order id 77 from the loaded KOT and the store
    // reference W1. This request is answered before the bill's, as the save may be waiting on it.
    const status = b.http.expectOne('http://online.local/order/status/77/W1');
    expect(status.request.method).toBe('PUT');
    expect(status.request.body).toEqual({
      message: 'The order has been accepted by the restaurant',
      status: 'Billed',
    });
    status.flush({});
    const bill = await answerBill({ billId: 40, status: 'C' });
    expect(bill.tableSId).toBe(0);
    await done;
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  // Both rows run with the same two rules switched on; the service type decides which of them
  // stops the save.
  it.each([
    ['the delivery person', 'HD', 'Please select Delivery Boy Before Saving Bill in Delivery'],
    [
      'the customer',
      'SS',
      'Customer Details is mandatory before saving Bill, please enter Details',
    ],
  ])('stops a bill without %s the service requires', async (_name, serviceType, message) => {
    b.session.set_serviceType(serviceType);
    b.session.set_isDeliveryBoyMandatoryInDelivery(true);
    b.session.set_selectedHomeDeliveryPerson(new DeliveryPerson());
    b.session.serviceWiseCustomerDetailsValidationBeforeBill['SS'] = true;
    b.cart.lines = [line()];
    // Can be awaited directly, since a stopped save sends no request that would need an answer.
    expect(await b.service.saveBill(new Bill())).toBe(false);
    expect(b.alerts).toHaveBeenCalledWith('Alert', message, true);
    // The flag was set to true before the test, so a stopped save has to take it back.
    expect(b.service.get_isBillCreateFlag()).toBe(false);
  });

  // The dining rule is on and no customer is entered, the state that stops an untendered bill; the
  // tender alone lets it through.
  it('skips the customer rule for a tendered bill', async () => {
    b.session.serviceWiseCustomerDetailsValidationBeforeBill['DT'] = true;
    b.cart.lines = [line()];
    const done = b.service.saveBill(tenderedBill());
    await answerKot();
    await answerBill({ billId: 40, status: 'C' });
    expect(await done).toBe(true);
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  // The reopened bill goes back to status "P" and carries the mark that it was changed after its
  // tender.
  it('saves a settled bill reopened for editing as generated', async () => {
    b.service.set_billModifiedAfterTender(true);
    b.session.set_kotBillModifiedData([loadedKot()]);
    b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40 })];
    const done = b.service.saveBill(new Bill());
    const bill = await answerBill();
    expect(bill).toMatchObject({ status: 'P', billModifiedAfterTender: true });
    await done;
  });

  // Neither name is in the list, which holds Card alone. The bill is then sent without a row
  // instead of with one on some other tender.
  it('adds no tender row when the store has neither the settled tender nor "CASH"', async () => {
    b.session.set_tenderList([{ id: 2, tenderName: 'Card' }]);
    b.session.set_billSettledTenderType('UPI');
    b.cart.lines = [line()];
    const done = b.service.saveBill(new Bill());
    await answerKot();
    expect((await answerBill()).tenderValues).toEqual([]);
    await done;
  });

  it('alerts on an empty cart and sends nothing', async () => {
    expect(await b.service.saveBill(new Bill())).toBe(false);
    expect(b.alerts).toHaveBeenCalledWith(
      'Attention',
      'Atleast add one item to generate kot',
      false,
    );
  });

  it('keeps a saved KOT on the cart when its bill fails, so a repeat sends the bill only', async () => {
    // Keeps hold of the line objects themselves: the ids of the saved KOT are expected on these
    // very objects further down.
    const lines = [line(), line({ catItemId: 2 })];
    b.cart.lines = lines;
    const first = b.service.saveBill(new Bill());
    await answerKot();
    await settle();
    // The server's own message from the 409 answer is expected behind the general text of the
    // alert.
    b.http
      .expectOne(BILL_SAVE_URL)
      .flush({ message: 'Bill number taken' }, { status: 409, statusText: 'Conflict' });
    expect(await first).toBe(false);
    expect(b.alerts).toHaveBeenCalledWith(
      'Alert',
      'The bill could not be saved: Bill number taken',
      true,
    );
    expect(b.navigations).not.toHaveBeenCalled();
    // The lines now carry KOT 11 and bill 40. These ids make the repeat treat them as saved;
    // without them it would send the KOT a second time and the kitchen order would be doubled.
    expect(lines.map((l) => [l.kotSId, l.billId])).toEqual([
      [11, 40],
      [11, 40],
    ]);

    const again = b.service.saveBill(new Bill());
    const bill = await answerBill();
    b.http.expectNone(KOT_SAVE_URL);
    expect(bill).toMatchObject({ billId: 40, status: 'P' });
    expect(bill.kotItems).toHaveLength(2);
    expect(await again).toBe(true);
  });

  // The cash-tender flag lives in the session and so outlasts a command. A failed save has to
  // reset it, or the next tender, here by card, would get a cash row of 105 on top of its own.
  it('adds no cash row to a later tender after a failed cash-tender command', async () => {
    b.session.set_kotBillModifiedData([loadedKot()]);
    b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40, status: 'P' })];
    b.session.set__isBillPrintAndTenderInCashFlag(true);
    const failed = b.service.saveBill(tenderedBill());
    await settle();
    const req = b.http.expectOne(BILL_SAVE_URL);
    expect((req.request.body as Bill).tenderValues).toEqual([CASH_ROW]);
    req.flush(null, { status: 503, statusText: 'Unavailable' });
    expect(await failed).toBe(false);
    expect(b.session.get__isBillPrintAndTenderInCashFlag()).toBe(false);

    // The operator settles by card in the tender panel instead.
    const done = b.service.saveBill(tenderedBill({ tenderValues: [PANEL_ROWS[0]] }));
    const bill = await answerBill({ billId: 40, status: 'C' });
    // The card row must go out unchanged and alone, even though its 60 is less than the payable.
    expect(bill.tenderValues).toEqual([PANEL_ROWS[0]]);
    expect(await done).toBe(true);
    b.http.expectOne(FLOORS_URL).flush([]);
  });

  // With no saved lines there is nothing to bill, so no bill request follows the KOT. The save
  // reports false but still returns to the floor, unlike a bill the server refused, which keeps
  // the order open.
  it('shows the bill-save error and returns when the saved KOT has no lines', async () => {
    b.cart.lines = [line()];
    const done = b.service.saveBill(new Bill());
    await settle();
    b.http.expectOne(KOT_SAVE_URL).flush([savedKot(11, { kotItem: [] })]);
    expect(await done).toBe(false);
    expect(b.alerts).toHaveBeenCalledWith('Alert', 'Error Found During Bill Save', false);
    await settle();
    expect(returns(b.navigations)).toEqual([['/billing/dine-in', null]]);
  });

  // The form's own 10 percent is not sent once it has a list of discounts; the two rows of the
  // list go out instead. The fixed one gives value 50 and percent 0, the other value 20 and
  // percent 20, as 20 percent of the subtotal 100 is 20.
  it('sends the discount rows of the form', async () => {
    b.service.set_discountFormData({
      disType: 'PERCENTAGE',
      disValue: 10,
      calculatedDisAmt: 10,
      discountArr: [
        { discountId: 1, discountName: 'A', disType: 'FIXED', disValue: 50, calculatedDisAmt: 50 },
        {
          discountId: 2,
          discountName: 'B',
          disType: 'PERCENTAGE',
          disValue: 20,
          calculatedDisAmt: 20,
        },
      ],
    });
    b.cart.lines = [line()];
    const done = b.service.saveBill(new Bill());
    await answerKot();
    const bill = await answerBill();
    expect(
      bill.discountList.map((d) => [d.discountId, d.discountValue, d.discountPercent]),
    ).toEqual([
      [1, 50, 0],
      [2, 20, 20],
    ]);
    await done;
  });
});
