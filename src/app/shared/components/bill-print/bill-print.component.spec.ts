/*
 * Exercises the bill print page against a recording print window, a stubbed device and a mocked
 * router, so that printed pages and returns can be counted without a browser dialog or a real
 * route. openPage fills the session store, creates the component and waits; the component prints
 * by itself after its first render, so most tests only inspect what has already happened. The
 * cases cover how many copies are printed, where the page returns and with what state, what it
 * does when nothing can be printed, and what the on-screen bill shows.
 */
import { loadPrintSanitizer } from '../print-window';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Bill, Param } from '../../../core/models';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import { PrintPageLeave, PrintPageTurnService, PrintWindowService } from '../print-window';
import { RecordingPrintWindow } from '../print-window/testing/recording-print-window';
import { BillPageData, BillPrintComponent } from './bill-print.component';

/**
 * Carries a style and a paragraph because the copy tests check that both survive the sanitizer.
 */
const PAGE =
  '<!DOCTYPE html><html><head><style>p{}</style></head><body><p>Bill 7</p></body></html>';

/**
 * Builds a permission row that decides on a second copy. The reference is compared with the bill's
 * service type and altName with the action, so changing either one gives a row that must not
 * count.
 */
const copyRow = (reference: string, status: string | null, altName = 'BILL_PRINT_COPY'): Param =>
  Object.assign(new Param(), {
    altName,
    reference,
    status,
    paramType: 'SERVICE_AND_STORE_WISE_PERMISSIONS',
  });

interface Options {
  bill?: BillPageData;
  /**
   * Left out, the page is PAGE; given as undefined, the session holds no printable page. openPage
   * tells the two apart by the presence of the key.
   */
  page?: string | undefined;
  rows?: Param[];
  redirectUrl?: string;
  phone?: boolean;
  /**
   * Blocks every print window from opening until a test sets printWindow.refuse back to false.
   */
  refuseWindow?: boolean;
  /**
   * How many windows may open before further ones are blocked; undefined sets no limit. With 1 and
   * two copies, the first prints and the second is blocked.
   */
  opensAllowed?: number;
  currency?: string;
  /** The turn a save hands the page. */
  turn?: PrintPageLeave;
  /**
   * Keeps each print pending until the test calls the callbacks in printWindow.finishPrint.
   */
  holdPrint?: boolean;
}

/** Lets the render, the print runs and their 0 ms returns happen. */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  // One round is not enough: a timer that fires in one round can start work that only the next
  // round waits for. Three rounds cover the chain from render through print to return.
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The texts of each row of the on-screen bill, its cells joined by " | ". */
function rows(root: HTMLElement): string[] {
  return [...root.querySelectorAll('.row')].map((row) =>
    [...row.children].map((cell) => cell.textContent?.trim()).join(' | '),
  );
}

/**
 * Sets up the test module and the session, then opens the page and lets it settle. By the time it
 * resolves, the automatic print runs and their returns are over, unless the print is held.
 * Everything the page needs must therefore come in through the options.
 */
async function openPage(options: Options = {}) {
  const printWindow = new RecordingPrintWindow();
  printWindow.refuse = options.refuseWindow ?? false;
  printWindow.opensAllowed = options.opensAllowed;
  printWindow.hold = options.holdPrint ?? false;
  const phone = options.phone ?? false;
  // A test may call overrideProvider before openPage; the override wins over the print window
  // given here, and the recorder returned by openPage then stays unused.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: PrintWindowService, useValue: printWindow },
      { provide: DeviceInfoService, useValue: { isMobile: () => phone, isDesktop: () => !phone } },
      { provide: LogService, useValue: { warn: vi.fn(), info: vi.fn(), error: vi.fn() } },
    ],
  });
  // The session is filled before the component is created, because the component reads the bill in
  // a field initializer and the printable page in ngOnInit. Values set later would be missed.
  const session = TestBed.inject(CommonSetterGetterService);
  if (options.bill) session.set_billPrintObj(options.bill as unknown as Bill);
  session.set_billHtmlPrintTemplate('page' in options ? options.page : PAGE);
  session.set_serviceAndStoreWisePermissions(options.rows ?? []);
  session.set_redirectUrl(options.redirectUrl ?? '');
  if (options.currency) session.set_currencySymbol(options.currency);
  // The router has no routes, so a real navigation would fail. The mock resolves to true, and
  // tests read the destination from its calls.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const turnDone = vi.fn();
  // The turn is offered before the page exists, as a save would do; turnDone records that the page
  // has reported back.
  if (options.turn)
    TestBed.inject(PrintPageTurnService).offer({ leave: options.turn, done: turnDone });

  const fixture = TestBed.createComponent(BillPrintComponent);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Collapses spaces, tabs and line ends only. A plain \s would also swallow the non-breaking
  // spaces that the add-on texts are checked for.
  const text = () => root.textContent?.replace(/[ \t\r\n]+/g, ' ') ?? '';
  return { fixture, printWindow, navigate, session, text, rows: () => rows(root), turnDone };
}

describe('BillPrintComponent', () => {
  // The sanitizer's library loads on first use; fetched once up front.
  beforeAll(() => loadPrintSanitizer());

  describe('copy rule', () => {
    // Each case gives a description, the permission rows and the expected number of prints. One
    // print is the base and a matching active row makes it two. In the last case both rows match,
    // and the inactive first one decides, so the later active row adds nothing.
    it.each([
      ['no row', [], 1],
      ['an "Active" row', [copyRow('SS', 'Active')], 2],
      ['an "active" row (letter case ignored)', [copyRow('SS', 'active')], 2],
      ['an "ACTIVE" row', [copyRow('SS', 'ACTIVE')], 2],
      ['an "InActive" row', [copyRow('SS', 'InActive')], 1],
      ['a row without a status', [copyRow('SS', null)], 1],
      ['an active row of another service only', [copyRow('HD', 'Active')], 1],
      ['an active row of another action only', [copyRow('SS', 'Active', 'KOT_PRINT_COPY')], 1],
      [
        'the first matching row, which is off',
        [copyRow('SS', 'InActive'), copyRow('SS', 'Active')],
        1,
      ],
    ])('with %s prints %i time(s), the sanitized page each time', async (_c, rows, prints) => {
      const { printWindow, navigate } = await openPage({ bill: { type: 'SS', billId: 7 }, rows });
      expect(printWindow.prints).toHaveLength(prints);
      for (const p of printWindow.prints) {
        expect(p.html).toContain('<p>Bill 7</p>');
        expect(p.html).toContain('<style>');
        expect(p.waitForLoad).toBe(true);
      }
      // Each run returns on its own.
      expect(navigate).toHaveBeenCalledTimes(prints);
    });

    // An active copy row is present, yet without a service type on the bill the count stays at
    // one.
    it('gives one copy to a bill without a service type', async () => {
      const { printWindow } = await openPage({
        bill: { billId: 7 },
        rows: [copyRow('', 'Active')],
      });
      expect(printWindow.prints).toHaveLength(1);
    });

    it('prints in other browsers without waiting for the window to load', async () => {
      // This recorder replaces the one made in openPage, so the assertion must read this local
      // variable and not the returned printWindow.
      const printWindow = new RecordingPrintWindow();
      printWindow.chromium = false;
      TestBed.overrideProvider(PrintWindowService, { useValue: printWindow });
      await openPage({ bill: { type: 'DT' } });
      expect(printWindow.prints).toEqual([expect.objectContaining({ waitForLoad: false })]);
    });

    // The page holds both a script element and an onload attribute; the single pattern fails if
    // either one is left, and the paragraph must remain.
    it('removes scripts from the printable page before printing it', async () => {
      const { printWindow } = await openPage({
        bill: { type: 'DT' },
        page: '<html><body onload="x()"><p>Bill</p><script>opener.x()</script></body></html>',
      });
      expect(printWindow.prints[0].html).not.toMatch(/script|onload/);
      expect(printWindow.prints[0].html).toContain('<p>Bill</p>');
    });
  });

  describe('return', () => {
    // Each case gives the bill's status, the short status sent back and the tender flag.
    // "Complete" becomes "C" and "Pending" becomes "P", while short or unknown statuses pass
    // through unchanged. The flag is true only for the two completed forms.
    it.each([
      ['Complete', 'C', true],
      ['Pending', 'P', false],
      ['R', 'R', false],
      ['C', 'C', true],
      ['CANCELLED', 'CANCELLED', false],
    ])('a dine-in bill of status %s returns to the floor with %s', async (status, short, done) => {
      const { navigate } = await openPage({
        bill: { type: 'DT', billId: 41, typeRefId: 5, thirdPartyId: undefined, status },
      });
      // With no copy row there is one print and hence exactly one return. The bill's typeRefId 5
      // comes back as tableId 5, which is how the floor screen learns the table.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/billing/dine-in', [
        {
          state: {
            eventType: 'BILL_PRINT',
            serviceType: 'DT',
            billId: 41,
            thirdPartyId: undefined,
            tableId: 5,
            status: short,
            kotBillPrintAndTenderInCashFlag: done,
          },
        },
      ]);
    });

    // The third-party types go to the dine-in screen in either letter case, and a phone does not
    // change that route. "dt" in small letters is not taken as dine-in and falls to the pick-up
    // and delivery screen, as does a missing type. That screen's route is the one that gains
    // "-mobile" on a phone.
    it.each([
      ['TP', false, '/billing/dine-in'],
      ['tp', true, '/billing/dine-in'],
      ['Third Party Dine In', false, '/billing/dine-in'],
      ['SS', false, '/billing/resto-service'],
      ['HD', true, '/billing/resto-service-mobile'],
      ['dt', false, '/billing/resto-service'],
      [undefined, false, '/billing/resto-service'],
    ])('a bill of service %s (phone %s) returns to %s', async (type, phone, route) => {
      const { navigate } = await openPage({ bill: { type, billId: 3 }, phone });
      expect(navigate).toHaveBeenCalledWith(route, expect.any(Array));
    });

    // The dine-in type would otherwise lead to the floor. The exact match on a single argument
    // also proves that no state is passed along.
    it('goes to the return route without state, whatever the service', async () => {
      const { navigate } = await openPage({
        bill: { type: 'DT', billId: 3 },
        redirectUrl: '/config/kot-report',
      });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/config/kot-report');
    });

    // The active row asks for two copies. Neither opens a window, but each run still makes its own
    // return, hence two navigations and no prints.
    it('on a phone prints nothing and returns, once per copy', async () => {
      const { printWindow, navigate } = await openPage({
        bill: { type: 'SS', billId: 3 },
        rows: [copyRow('SS', 'Active')],
        phone: true,
      });
      expect(printWindow.prints).toEqual([]);
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(navigate).toHaveBeenCalledWith('/billing/resto-service-mobile', expect.any(Array));
    });

    // Pairs each turn with the navigation it should cause; an empty list stands for none. "next"
    // leaves the page where it is, "own" makes the page's usual return, and "floor" must also
    // carry the bill's state.
    it.each<[PrintPageLeave, unknown[]]>([
      ['next', []],
      ['own', ['/billing/resto-service', expect.any(Array)]],
      [
        'floor',
        [
          '/billing/resto-service',
          [{ state: expect.objectContaining({ eventType: 'BILL_PRINT', serviceType: 'SS' }) }],
        ],
      ],
    ])(
      'a pick-up bill printed for a save with the turn "%s" leaves as told',
      async (turn, call) => {
        const { navigate, turnDone } = await openPage({ bill: { type: 'SS', billId: 3 }, turn });
        // The save is told that printing is over under every turn, including "next", where no
        // navigation would reveal it.
        expect(turnDone).toHaveBeenCalled();
        if (call.length === 0) expect(navigate).not.toHaveBeenCalled();
        else expect(navigate).toHaveBeenCalledExactlyOnceWith(...call);
      },
    );

    // The print is held so that the page can be destroyed while it is still running.
    it('does not return when its print finishes after the page has gone', async () => {
      const { fixture, printWindow, navigate, turnDone } = await openPage({
        bill: { type: 'SS', billId: 3 },
        turn: 'own',
        holdPrint: true,
      });
      fixture.destroy();
      // The save's next step goes on although this page never returned.
      expect(turnDone).toHaveBeenCalled();
      printWindow.finishPrint.forEach((finish) => finish());
      // Waits longer than the 0 ms return, so a navigation started by the late finish would have
      // been seen by now.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(navigate).not.toHaveBeenCalled();
    });

    // Printing and returning do not clear the bill or its printable page from the session.
    it('leaves the session store as it was', async () => {
      const bill = { type: 'DT', billId: 3, status: 'Complete' };
      const { session } = await openPage({ bill, redirectUrl: '' });
      expect(session.get_billPrintObj()).toEqual(bill);
      expect(session.get_billHtmlPrintTemplate()).toBe(PAGE);
    });
  });

  describe('when nothing can be printed', () => {
    // The undefined page is passed on purpose, since leaving the key out would fall back to PAGE.
    // No automatic return happens here, so "Back" is what leads out, to the same route a finished
    // print would take.
    it('stays with a notice when there is no printable page, and returns on "Back"', async () => {
      const { fixture, printWindow, navigate, text } = await openPage({
        bill: { type: 'SS' },
        page: undefined,
      });
      expect(printWindow.prints).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
      expect(text()).toContain('There is nothing to print.');

      const back = [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent?.trim() === 'Back',
      ) as HTMLButtonElement;
      back.click();
      expect(navigate).toHaveBeenCalledWith('/billing/resto-service', expect.any(Array));
    });

    // Both copies are refused on opening, so both are still owed. One click on "Print" runs the
    // two of them, and each makes its own return.
    it('stays when the window is blocked, and prints the missing copies again on "Print"', async () => {
      const { fixture, printWindow, navigate, text } = await openPage({
        bill: { type: 'SS' },
        rows: [copyRow('SS', 'Active')],
        refuseWindow: true,
      });
      expect(navigate).not.toHaveBeenCalled();
      expect(text()).toContain('The print window could not be opened.');

      // Lifts the block on the same recorder, so the page already open can retry without being
      // created again.
      printWindow.refuse = false;
      const print = [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent?.trim() === 'Print',
      ) as HTMLButtonElement;
      print.click();
      await settle(fixture);
      expect(printWindow.prints).toHaveLength(2);
      expect(navigate).toHaveBeenCalledTimes(2);
      expect(text()).not.toContain('could not be opened');
    });

    // The first copy prints and the second is blocked. The successful run must hold back its
    // return, or the page would be gone before the missing copy could be retried.
    it('does not leave with a copy unprinted when only its window was blocked', async () => {
      const { fixture, printWindow, navigate, text } = await openPage({
        bill: { type: 'SS' },
        rows: [copyRow('SS', 'Active')],
        opensAllowed: 1,
      });
      expect(printWindow.prints).toHaveLength(1);
      expect(navigate).not.toHaveBeenCalled();
      expect(text()).toContain('The print window could not be opened.');

      printWindow.opensAllowed = undefined;
      const print = [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent?.trim() === 'Print',
      ) as HTMLButtonElement;
      print.click();
      await settle(fixture);
      // The total of 2 is the first copy plus one retry; a third entry would mean that the printed
      // copy had been repeated.
      expect(printWindow.prints).toHaveLength(2);
      // One return here, against two in the case above, because only one run was left to finish.
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/billing/resto-service', expect.any(Array));
    });
  });

  describe('on-screen bill', () => {
    // Built to reach the display rules in one go: "Toppings" is interrupted by "Dips" to show
    // grouping, one add-on has a null group name and another has none, a quantity and a tax amount
    // come as text, and one discount and one tax are zero.
    const bill: BillPageData = {
      type: 'HD',
      billNo: 'B-12',
      date: '28/12/2026',
      tableName: 'T4',
      custName: 'Asha',
      custNo: '',
      custAdd: '12 Lake Road',
      kotItem: [
        {
          catName: 'Pizza',
          itemsVariation: { itemVariationName: 'Large' },
          itemsAddons: [
            { addonGroupDisplayName: 'Toppings', itemAddonName: 'Olive', addonsItemQty: 1 },
            { addonGroupDisplayName: 'Dips', itemAddonName: 'Mayo', addonsItemQty: 2 },
            { addonGroupDisplayName: 'Toppings', itemAddonName: 'Corn', addonsItemQty: 1 },
            { addonGroupDisplayName: null, itemAddonName: 'Hidden', addonsItemQty: 1 },
          ],
          qty: 1,
          rate: 300,
          totalRate: 300,
        },
        {
          catName: 'Tea',
          itemsAddons: [{ itemAddonName: 'Sugar', addonsItemQty: 1 }],
          qty: '2.5',
          rate: 20,
          totalRate: 50,
        },
      ],
      netAmt: 350,
      discountCategory: [
        { discountName: '', discountPercent: 10, discountValue: 35 },
        { discountName: 'Staff', discountPercent: 0, discountValue: 0 },
      ],
      taxs: [
        { taxName: 'CGST 2.5%', taxAmount: 7.88 },
        { taxName: 'SGST 2.5%', taxAmount: '0.00' },
      ],
      roundOff: 0.12,
      grossAmt: 331,
      token: '5,6',
    };

    it('shows the bill with its lines, add-on groups, non-zero discounts and taxes', async () => {
      const { text, rows } = await openPage({ bill, currency: '₹' });
      const shown = text();
      expect(shown).toContain('Service: Home Delivery');
      expect(shown).toContain('Table No : T4');
      expect(shown).toContain('Customer Name : Asha');
      expect(shown).not.toContain('Contact :');
      expect(shown).toContain('Address : 12 Lake Road');
      expect(shown).toContain('Pizza (Large)');
      // Olive and Corn are not neighbours in the data but share one group. The comma follows each
      // add-on except the last, and the spaces inside the brackets are non-breaking.
      expect(shown).toContain('(Toppings:\u00a0Olive-1,\u00a0Corn-1\u00a0)');
      expect(shown).toContain('(Dips:\u00a0Mayo-2\u00a0)');
      // Groups keep the order in which they first appear.
      expect(shown.indexOf('Toppings')).toBeLessThan(shown.indexOf('Dips'));
      // "Hidden" and "Sugar" lack a group display name, so they are left off the bill.
      expect(shown).not.toContain('Hidden');
      expect(shown).not.toContain('Sugar');
      // Amounts of zero drop their line, whether given as the number 0 (Staff) or as the text
      // "0.00" (SGST).
      expect(shown).not.toContain('Staff');
      expect(shown).not.toContain('SGST');
      expect(shown).toContain('Kot No# 5,6');
      // Compares the whole list, so an extra, missing or reordered row fails. The quantity adds
      // the number 1 and the text "2.5" to 3.5, and the currency symbol stands on the grand total
      // only.
      expect(rows()).toEqual([
        'Bill No : B-12 | Date : 28/12/2026',
        'Total Qty | 3.5',
        'Sub Total | 350',
        'Manual discount 10% | 35',
        'CGST 2.5% | 7.88',
        'Round Off | 0.12',
        'Grand Total | ₹ 331',
      ]);
    });

    // The symbol contains markup on purpose: the tags must be readable as characters, and no b
    // element may come into being.
    it('shows the currency symbol as text', async () => {
      const { fixture } = await openPage({
        bill: { type: 'DT', grossAmt: 10 },
        currency: '<b>Rs</b>',
      });
      const total = (fixture.nativeElement as HTMLElement).querySelector('.grand-total');
      expect(total?.textContent).toContain('<b>Rs</b> 10');
      expect(total?.querySelector('b')).toBeNull();
    });
  });
});
