/*
 * Drives the printing half of the KOT and bill save service against a fake HTTP backend: which
 * road a print takes (print page, local print server or phone printer), what follows a failure,
 * and how prints chain after a save. A test sets session switches and print flags on the bench,
 * starts a command without awaiting it, answers its requests one by one, and then reads the
 * navigations, alerts, phone prints and page turns the bench recorded. The next request often
 * opens only after the previous one was answered, so the order of `expectOne`, `flush` and
 * `settle` is itself part of what is checked.
 */
import { TestBed } from '@angular/core/testing';

import {
  PrintBillFormatService,
  PrintKotFormatService,
} from '../../shared/components/thermal-print';
import { PrintPageTurnService } from '../../shared/components/print-window/print-page-turn.service';
import { Bill, Customer, Kot, PrinterConfig } from '../models';
import {
  BILL_SAVE_URL,
  Bench,
  KOT_SAVE_URL,
  OLDER,
  PRINT_SERVER,
  V2,
  line,
  returns,
  savedKot,
  settle,
  setUpBench,
} from './kot-bill-save.testing';

/**
 * The KOT print data carries its table in `type_refId`, the bill print data in `tableSId`. Both
 * hold 12, and the tests expect `tableId: 12` in the return state of either document, so the
 * service has to read the right field for each.
 */
const KOT_DATA = { kotSId: 12, type: 'DT', type_refId: 12, status: 'R', billId: 40 };
const BILL_DATA = { billId: 40, type: 'DT', tableSId: 12, status: 'P', value20: 'LOGO' };
/**
 * Both documents are fetched from the same path and differ only in the last segment. The id is a
 * `kotSId` for a KOT and a `billId` for a bill.
 */
const kotPrintUrl = (id: number) => `${OLDER}v2/bill/print/${id}/KOT_PRINT`;
const billPrintUrl = (id: number) => `${OLDER}v2/bill/print/${id}/BILL_PRINT`;

/**
 * Fills a real `PrinterConfig`, so the fields not named here keep their defaults. The width is a
 * text in millimetres, and an empty name is how a test describes a printer that was not
 * configured.
 */
function printer(width: string, name = 'P-1'): PrinterConfig {
  return Object.assign(new PrinterConfig(), {
    printerName: name,
    printerWidthMM: width,
    printerType: 'usb',
  });
}

describe('KotBillSaveService: print dispatch', () => {
  let b: Bench;

  beforeEach(() => {
    b = setUpBench();
    // Redirection is on by default here, so a return to the floor screen carries a state the tests
    // can inspect. Tests about the other setting switch it off themselves, before they start their
    // command.
    b.session.set_serviceWiseRedirectionParamFlag(true);
    const kotFormat = TestBed.inject(PrintKotFormatService);
    // Each of the four layouts answers with its own text, so the text found in a phone print job
    // tells which formatter was chosen. The content of the layouts is not under test.
    vi.spyOn(kotFormat, 'generateKotPrintFormat3Inch').mockReturnValue('KOT 3 inch');
    vi.spyOn(kotFormat, 'generateKotPrintFormat2Inch').mockReturnValue('KOT 2 inch');
    const billFormat = TestBed.inject(PrintBillFormatService);
    vi.spyOn(billFormat, 'generateBillPrintFormat3Inch').mockReturnValue('BILL 3 inch');
    vi.spyOn(billFormat, 'generateBillPrintFormat2Inch').mockReturnValue('BILL 2 inch');
  });

  // An unanswered request fails the test here. Every test therefore has to answer all the requests
  // its command leads to, also those that come after the point it checks, and a request that
  // should not exist is caught without an assertion of its own.
  afterEach(() => b.http.verify());

  describe('choice of road', () => {
    it('opens the KOT print page on a desktop with the print data in the session', async () => {
      b.service.set_isPrintKot(true);
      const done = b.service.printKot({ kotSId: 12 });
      // No `settle` is needed before this line: the request for the print data is already open
      // when `printKot` hands back its promise.
      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '<p>KOT</p>' });
      await done;
      expect(b.session.get_kotPrintObj()).toEqual(KOT_DATA);
      expect(b.session.get_kotHtmlPrintTemplate()).toBe('<p>KOT</p>');
      // The flag was set to true above, so false here shows that the finished print has consumed
      // it. A flag left on would still ask for a print when the next command starts.
      expect(b.service.get_isPrintKot()).toBe(false);
      expect(returns(b.navigations)).toEqual([['/billing/kot-print', null]]);
    });

    it('opens the bill print page on a desktop with the print data in the session', async () => {
      // Two bills go in, but only the print data of bill 40 is requested. A request for bill 41
      // would stay open and fail the check after the test.
      const done = b.service.printBill([{ billId: 40 } as Bill, { billId: 41 } as Bill]);
      b.http
        .expectOne(billPrintUrl(40))
        .flush({ data: BILL_DATA, htmlPrintTemplate: '<p>BILL</p>' });
      await done;
      expect(b.session.get_billPrintObj()).toEqual(BILL_DATA);
      expect(b.session.get_billHtmlPrintTemplate()).toBe('<p>BILL</p>');
      expect(returns(b.navigations)).toEqual([['/billing/bill-print', null]]);
    });

    // On a desktop the operator stays on the current screen, so no navigation is expected. A phone
    // goes back to the floor screen, with table 12 taken from the print data.
    it.each([
      [false, []],
      [
        true,
        [['/billing/dine-in', expect.objectContaining({ eventType: 'SAVE_KOT', tableId: 12 })]],
      ],
    ])(
      'posts a KOT to the local print server (phone %s) and returns only on a phone',
      async (phone, expected) => {
        b.setPhone(phone);
        b.session.set_remotePrintKotStatus('Active');
        const done = b.service.printKot({ kotSId: 12 });
        b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '' });
        // The post to the print server is sent only once the print data has been handled, which
        // takes further promise steps after the flush. Without this wait `expectOne` would look
        // too early.
        await settle();
        const post = b.http.expectOne(`${PRINT_SERVER}/print`);
        expect(post.request.body).toEqual(KOT_DATA);
        expect(post.request.headers.get('Access-Control-Request-Private-Network')).toBe('true');
        post.flush({ status: 'success' });
        await done;
        expect(returns(b.navigations)).toEqual(expected);
      },
    );

    // Only the `groupBill` field of the fetched print data decides the path. With true the bill
    // goes to `/printBillGroup`; when the field is absent it goes to `/printBill`.
    it.each([
      [true, '/printBillGroup'],
      [undefined, '/printBill'],
    ])('posts a bill with groupBill %s to %s', async (groupBill, path) => {
      b.session.set_remotePrintBillStatus('Active');
      b.service.set_isPrintBill(true);
      const done = b.service.printBill({ billId: 40 });
      b.http
        .expectOne(billPrintUrl(40))
        .flush({ data: { ...BILL_DATA, groupBill }, htmlPrintTemplate: '' });
      await settle();
      b.http.expectOne(PRINT_SERVER + path).flush({ status: 'success' });
      await done;
      expect(b.service.get_isPrintBill()).toBe(false);
      expect(b.navigations).not.toHaveBeenCalled();
    });

    it('counts the print first while KOT_REPRINT is active, and prints even when counting fails', async () => {
      b.session.set_kotReprintStatus('Active');
      const done = b.service.printKot({ kotSId: 12 });
      const count = b.http.expectOne(`${V2}kots/printCount/12`);
      expect(count.request.method).toBe('PUT');
      expect(count.request.body).toBeNull();
      // The count request is still unanswered at this point, so the absence of the print request
      // proves the order: count first, then fetch.
      b.http.expectNone(kotPrintUrl(12));
      // The 500 shows that counting is not allowed to block printing. The print request must still
      // open after it.
      count.flush(null, { status: 500, statusText: 'Error' });
      await settle();
      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '' });
      await done;
    });
  });

  describe('phone printer', () => {
    beforeEach(() => b.setPhone(true));

    // 76.2 mm is 3 × 25.4, three inches, and 50.8 mm is 2 × 25.4, two inches. The width 50.6 is
    // slightly under two inches and must still get the 2 inch layout, so an exact comparison with
    // 50.8 alone would break it.
    it.each([
      ['76.2', 'KOT 3 inch'],
      ['50.8', 'KOT 2 inch'],
      ['50.6', 'KOT 2 inch'],
    ])('prints a KOT on %s mm paper with the %s layout, then returns', async (width, text) => {
      b.session.set_printerConfig(printer(width));
      const done = b.service.printKot({ kotSId: 12 });
      // The spread gives each run its own object. The phone road ends with a print object that has
      // a `serviceType` the constant lacks, and a change made in place must not reach the tests
      // that follow.
      b.http.expectOne(kotPrintUrl(12)).flush({ data: { ...KOT_DATA }, htmlPrintTemplate: '' });
      await done;
      expect(b.phonePrints.map((p) => p.job)).toEqual([{ data: text }]);
      expect(b.session.get_kotPrintObj()).toMatchObject({ serviceType: 'DT' });
      expect(returns(b.navigations)).toEqual([
        ['/billing/dine-in', expect.objectContaining({ eventType: 'SAVE_KOT', serviceType: 'DT' })],
      ]);
    });

    it('asks to configure the printer and returns with the KOT state', async () => {
      // The width is valid and only the name is empty, so the name alone makes the printer count
      // as not configured. Nothing is printed, yet the return still happens, because the order is
      // saved and the operator must not be left on the screen.
      b.session.set_printerConfig(printer('76.2', ''));
      const done = b.service.printKot({ kotSId: 12 });
      b.http.expectOne(kotPrintUrl(12)).flush({ data: { ...KOT_DATA }, htmlPrintTemplate: '' });
      await done;
      expect(b.alerts).toHaveBeenCalledWith('Alert', 'please configure printer', true);
      expect(b.phonePrints).toEqual([]);
      // The whole state is compared here, not just a part of it. Status "R" is neither "C" nor
      // "Complete", so the tender flag is false.
      expect(returns(b.navigations)).toEqual([
        [
          '/billing/dine-in',
          {
            eventType: 'SAVE_KOT',
            serviceType: 'DT',
            tableId: 12,
            status: 'R',
            billId: 40,
            kotBillPrintAndTenderInCashFlag: false,
          },
        ],
      ]);
    });

    it('prints a bill with its logo and returns with the bill state', async () => {
      b.session.set_printerConfig(printer('50.8'));
      const done = b.service.printBill({ billId: 40 });
      b.http.expectOne(billPrintUrl(40)).flush({ data: { ...BILL_DATA }, htmlPrintTemplate: '' });
      await done;
      // The logo in the job is the `value20` field of the bill's print data. The KOT jobs above
      // consist of the text alone.
      expect(b.phonePrints.map((p) => p.job)).toEqual([
        { data: 'BILL 2 inch', logoBase64Url: 'LOGO' },
      ]);
      expect(returns(b.navigations)[0][1]).toMatchObject({
        eventType: 'SAVE_BILL',
        tableId: 12,
        billId: 40,
      });
    });

    it('prints the KOT, then the held bill, then returns, for a new order with both prints', async () => {
      b.session.set_printerConfig(printer('76.2'));
      b.service.set_isBillCreateFlag(true);
      b.service.set_isPrintKot(true);
      b.service.set_isPrintBill(true);
      // The line is new, so `saveBill` has to save a KOT before it can save the bill. That gives
      // the command both a KOT and a bill to print.
      b.cart.lines = [line()];
      const done = b.service.saveBill(new Bill());
      await settle();
      b.http.expectOne(KOT_SAVE_URL).flush([savedKot(12)]);
      await settle();
      b.http.expectOne(BILL_SAVE_URL).flush({ billId: 40, status: 'P' });
      // The command reports success once both saves are answered. The prints run on after it, so
      // its result says nothing about whether anything was printed.
      expect(await done).toBe(true);
      // The bill waits for the KOT print, and so does the return.
      b.http.expectNone(billPrintUrl(40));
      expect(b.navigations).not.toHaveBeenCalled();

      // This answer is what sets the chain going: the KOT is printed, the operator is told that
      // the order goes on to the bill, and only then is the bill's print data requested.
      b.http.expectOne(kotPrintUrl(12)).flush({ data: { ...KOT_DATA }, htmlPrintTemplate: '' });
      await settle();
      expect(b.systemAlerts).toEqual(['processed to bill']);
      b.http.expectOne(billPrintUrl(40)).flush({ data: { ...BILL_DATA }, htmlPrintTemplate: '' });
      await settle();
      expect(b.phonePrints.map((p) => p.job.data)).toEqual(['KOT 3 inch', 'BILL 3 inch']);
      // There is a single return, and it carries the bill's state. If the KOT print made its usual
      // return as well, the operator would reach the floor screen while the bill still had to
      // print.
      expect(returns(b.navigations)).toEqual([
        ['/billing/dine-in', expect.objectContaining({ eventType: 'SAVE_BILL', billId: 40 })],
      ]);
    });

    it('prints the bill at once and returns when both prints are asked for and no line is new', async () => {
      b.session.set_printerConfig(printer('76.2'));
      b.session.set_kotBillModifiedData([
        Object.assign(new Kot(), { kotSId: 5, billId: 40, type: 'DT', tableSId: 12 }),
      ]);
      b.service.set_isPrintKot(true);
      b.service.set_isPrintBill(true);
      // The line already belongs to the saved KOT 5, so the command saves no KOT. A bill held back
      // for a KOT print would then wait for ever, which is why it must go to print at once.
      b.cart.lines = [line({ id: 1, kotSId: 5, billId: 40 })];
      const done = b.service.saveBill(new Bill());
      await settle();
      b.http.expectOne(BILL_SAVE_URL).flush({ billId: 40, status: 'P' });
      expect(await done).toBe(true);
      // The return is already made here, before the bill's print data has been answered. The new
      // order above differs: there the return waits for the last print.
      expect(returns(b.navigations).map(([route]) => route)).toEqual(['/billing/dine-in']);
      b.http.expectOne(billPrintUrl(40)).flush({ data: { ...BILL_DATA }, htmlPrintTemplate: '' });
      await settle();
      expect(b.phonePrints.map((p) => p.job.data)).toEqual(['BILL 3 inch']);
      // One navigation comes from the save and the second follows the bill print.
      expect(b.navigations).toHaveBeenCalledTimes(2);
    });
  });

  describe('failures', () => {
    it('tells the operator and resets both print flags when the print data cannot be fetched', async () => {
      b.service.set_isPrintKot(true);
      b.service.set_isPrintBill(true);
      const done = b.service.printKot({ kotSId: 12 });
      b.http.expectOne(kotPrintUrl(12)).flush(null, { status: 500, statusText: 'Error' });
      await done;
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be printed, please reprint it.',
        true,
      );
      // Both flags are reset although only the KOT was being printed. Otherwise the bill flag of
      // the failed command would still be set when the next one starts.
      expect([b.service.get_isPrintKot(), b.service.get_isPrintBill()]).toEqual([false, false]);
      expect(b.navigations).not.toHaveBeenCalled();
    });

    // These are two ways for the KOT print to end without a print: a failed request, and no
    // request at all because there is no id to ask for. The held bill must be released in both,
    // since nothing else would send it to the printer.
    it.each([
      ['its print data cannot be fetched', 12],
      ['the saved KOT has no kotSId', null],
    ])('still prints a held bill on a phone when %s', async (_case, kotSId) => {
      b.setPhone(true);
      b.session.set_printerConfig(printer('76.2'));
      b.service.set_isBillCreateFlag(true);
      b.service.set_isPrintKot(true);
      b.service.set_isPrintBill(true);
      b.cart.lines = [line()];
      const done = b.service.saveBill(new Bill());
      await settle();
      b.http.expectOne(KOT_SAVE_URL).flush([savedKot(kotSId as number)]);
      await settle();
      b.http.expectOne(BILL_SAVE_URL).flush({ billId: 40, status: 'P' });
      await done;
      // Without a `kotSId` no print request is opened, so there is nothing to answer in that case.
      // A request sent with a null id would be caught by the check after the test.
      if (kotSId !== null) b.http.expectOne(kotPrintUrl(kotSId)).error(new ProgressEvent('error'));
      await settle();
      b.http.expectOne(billPrintUrl(40)).flush({ data: { ...BILL_DATA }, htmlPrintTemplate: '' });
      await settle();
      expect(b.phonePrints.map((p) => p.job.data)).toEqual(['BILL 3 inch']);
      expect(returns(b.navigations)[0][1]).toMatchObject({ eventType: 'SAVE_BILL' });
    });

    it('tells the operator when the local print server refuses a KOT', async () => {
      b.session.set_remotePrintKotStatus('Active');
      const done = b.service.printKot({ kotSId: 12 });
      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '' });
      await settle();
      b.http.expectOne(`${PRINT_SERVER}/print`).flush(null, { status: 503, statusText: 'Busy' });
      await done;
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be printed, please reprint it.',
        true,
      );
    });

    it.each([
      ['KOT', 'The KOT could not be printed, please reprint it.'],
      ['bill', 'The bill could not be printed, please reprint it.'],
    ])(
      'gives up on a local print server that does not answer a %s, and says so',
      async (doc, message) => {
        // The fake clock has to be in place before the command starts, so that the service's time
        // limit is counted on it and not on the real one.
        vi.useFakeTimers();
        try {
          let done: Promise<void>;
          if (doc === 'KOT') {
            b.session.set_remotePrintKotStatus('Active');
            done = b.service.printKot({ kotSId: 12 });
            b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '' });
          } else {
            b.session.set_remotePrintBillStatus('Active');
            done = b.service.printBill({ billId: 40 });
            b.http.expectOne(billPrintUrl(40)).flush({ data: BILL_DATA, htmlPrintTemplate: '' });
          }
          // Advancing by 0 ms runs the pending promise steps up to the post without using up any
          // of the time limit.
          await vi.advanceTimersByTimeAsync(0);
          const post = b.http.expectOne(`${PRINT_SERVER}/${doc === 'KOT' ? 'print' : 'printBill'}`);
          // The limit is 15 seconds. After 14,999 ms the operator must have been told nothing; the
          // single millisecond that follows makes 15,000 and ends the wait.
          await vi.advanceTimersByTimeAsync(14_999);
          expect(b.alerts).not.toHaveBeenCalled();
          await vi.advanceTimersByTimeAsync(1);
          await done;
          // The hanging request is given up, so the busy spinner ends with it.
          expect(post.cancelled).toBe(true);
          expect(b.alerts).toHaveBeenCalledWith('Alert', message, true);
        } finally {
          // This is done in `finally` so that a failed expectation cannot leave the fake clock
          // running for later tests.
          vi.useRealTimers();
        }
      },
    );
  });

  describe('print pages after a save (desktop)', () => {
    const kotAnswer = [savedKot(12, { type: 'SS', type_refId: 0, billId: 40 })];

    beforeEach(() => {
      // The tests below read the turns given to the print pages from `b.pageTurns`. Calling
      // `done()` on a turn is how they report that its page has printed.
      b.openPrintPages();
      b.session.set_serviceType('SS');
      b.session.set_customerData(Object.assign(new Customer(), { custName: 'Asha' }));
      b.cart.lines = [line()];
    });

    // Runs a KOT command up to the point where its save is answered and its prints have started.
    // The request for the print data is still open on return, so each caller has to answer it.
    async function kotCommand(): Promise<void> {
      b.service.set_isPrintKot(true);
      const done = b.service.saveKot();
      await settle();
      b.http.expectOne(KOT_SAVE_URL).flush(kotAnswer);
      expect(await done).toBe(true);
      await settle();
    }

    it('resets the order at the save and lets the KOT page make the return', async () => {
      b.session.set_serviceWiseRedirectionParamFlag(false);
      await kotCommand();
      // The next order starts empty although no floor screen has opened in between.
      expect(b.cart.clearCategoryItems).toHaveBeenCalled();
      expect(b.cart.clearCustomerObj).toHaveBeenCalled();
      expect(b.session.get_customerData()).toEqual(new Customer());
      expect(b.session.get_isModifyKot()).toBe(false);
      // The order is reset, but no return has been made: it is held until the prints are through.
      // Navigating now could be cut short by the navigation to the print page, or the other way
      // round.
      expect(b.navigations).not.toHaveBeenCalled();

      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '<p>' });
      await settle();
      expect(returns(b.navigations)).toEqual([['/billing/kot-print', null]]);
      // "own" tells the print page to make the return itself, which is what the last page gets
      // while redirection is off. The service must therefore add no navigation after `done()`, and
      // the count stays at 1.
      expect(b.pageTurns.map((t) => t.leave)).toEqual(['own']);
      b.pageTurns[0].done();
      await settle();
      expect(b.navigations).toHaveBeenCalledTimes(1);
    });

    it.each([
      [false, 'own', false],
      [true, 'floor', true],
    ])(
      'prints the KOT page, then the bill page, and the last one returns (redirection %s)',
      async (on, leave, editAfterTender) => {
        b.session.set_serviceWiseRedirectionParamFlag(on);
        // Set before the command so that the check after the save can tell the two settings apart:
        // with redirection off the save clears the flag, with redirection on the flag survives it.
        b.service.set_billModifiedAfterTender(true);
        b.service.set_isBillCreateFlag(true);
        b.service.set_isPrintKot(true);
        b.service.set_isPrintBill(true);
        const done = b.service.saveBill(new Bill());
        await settle();
        b.http.expectOne(KOT_SAVE_URL).flush(kotAnswer);
        await settle();
        b.http.expectOne(BILL_SAVE_URL).flush({ billId: 40, status: 'P' });
        expect(await done).toBe(true);
        await settle();
        expect(b.service.is_billModifiedAfterTender()).toBe(editAfterTender);

        b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '<p>' });
        await settle();
        // The bill's page waits until the KOT's page has printed.
        b.http.expectNone(billPrintUrl(40));
        // The report of the first page releases the second print. Until then the bill's print data
        // is not even requested.
        b.pageTurns[0].done();
        await settle();
        b.http.expectOne(billPrintUrl(40)).flush({ data: BILL_DATA, htmlPrintTemplate: '<p>' });
        await settle();
        expect(returns(b.navigations).map(([route]) => route)).toEqual([
          '/billing/kot-print',
          '/billing/bill-print',
        ]);
        // The KOT page gets "next" because another print follows it, so it must not leave for the
        // floor screen. Only the last turn carries the real way out, "own" or "floor" depending on
        // redirection.
        expect(b.pageTurns.map((t) => t.leave)).toEqual(['next', leave]);
      },
    );

    it('returns to the floor screen with the save state when the last print fails', async () => {
      await kotCommand();
      b.http.expectOne(kotPrintUrl(12)).error(new ProgressEvent('error'));
      await settle();
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be printed, please reprint it.',
        true,
      );
      // No print page opened, so no page can make the return. The service has to make the held
      // return itself, with the state of the save.
      expect(returns(b.navigations)).toEqual([
        ['/billing/dine-in', expect.objectContaining({ eventType: 'SAVE_KOT', serviceType: 'SS' })],
      ]);
    });

    it('takes the turn back and returns when the print page did not open', async () => {
      // The router answers false when a navigation did not take place. The service must read that
      // answer, because a page that never opened will never report back.
      b.navigations.mockResolvedValue(false);
      await kotCommand();
      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '<p>' });
      await settle();
      expect(returns(b.navigations).map(([route]) => route)).toEqual([
        '/billing/kot-print',
        '/billing/dine-in',
      ]);
      // The turn was handed over before the navigation was tried. If it stayed there, a print page
      // opened later would pick up a turn that belongs to this finished command.
      expect(TestBed.inject(PrintPageTurnService).take()).toBeNull();
    });

    it('returns at once when the KOT goes to the print server', async () => {
      b.session.set_remotePrintKotStatus('Active');
      await kotCommand();
      // With the print server no print page takes over, so there is nothing to hold the return for
      // and it is made before the print data has been fetched. The customer is not cleared by the
      // service on this road either.
      expect(returns(b.navigations).map(([route]) => route)).toEqual(['/billing/dine-in']);
      expect(b.cart.clearCustomerObj).not.toHaveBeenCalled();
      b.http.expectOne(kotPrintUrl(12)).flush({ data: KOT_DATA, htmlPrintTemplate: '' });
      await settle();
      b.http.expectOne(`${PRINT_SERVER}/print`).flush({ ok: true });
      await settle();
    });
  });
});
