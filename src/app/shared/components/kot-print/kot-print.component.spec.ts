/*
 * Drives the KOT page from session data to its prints, its navigation and its screen text.
 * openPage() fills the session, creates the component and waits; the page prints and navigates by
 * itself after its first render, and the tests then look at the recorded prints, the router spy
 * and the DOM. The first group counts prints against the copy rows, the second follows the route
 * and state of the return, and the third reads the ticket shown on screen. The sanitizer is loaded
 * beforehand, because settle() waits just a few turns.
 */
import { loadPrintSanitizer } from '../print-window';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Kot, Param } from '../../../core/models';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import { PrintWindowService } from '../print-window';
import { RecordingPrintWindow } from '../print-window/testing/recording-print-window';
import { KotPageData, KotPrintComponent } from './kot-print.component';

const PAGE = '<html><head><style>td{}</style></head><body><p>KOT 9</p></body></html>';

const copyRow = (reference: string, status: string | null, altName = 'KOT_PRINT_COPY'): Param =>
  Object.assign(new Param(), { altName, reference, status });

interface Options {
  kot?: KotPageData;
  rows?: Param[];
  redirectUrl?: string;
  phone?: boolean;
}

/**
 * The page starts its runs without handing out a promise, so there is nothing to await directly.
 * Each round waits for the fixture and then for a zero-delay timer, which lets pending promise
 * callbacks run; three rounds carry a run through its successive awaits.
 */
async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

async function openPage(options: Options = {}) {
  const printWindow = new RecordingPrintWindow();
  const phone = options.phone ?? false;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: PrintWindowService, useValue: printWindow },
      { provide: DeviceInfoService, useValue: { isMobile: () => phone, isDesktop: () => !phone } },
      { provide: LogService, useValue: { warn: vi.fn(), info: vi.fn(), error: vi.fn() } },
    ],
  });
  // The session must be filled before createComponent(): the component reads the KOT in its field
  // initialisers and the printable page in ngOnInit, so values set later would come too late.
  const session = TestBed.inject(CommonSetterGetterService);
  if (options.kot) session.set_kotPrintObj(options.kot as unknown as Kot);
  session.set_kotHtmlPrintTemplate(PAGE);
  session.set_serviceAndStoreWisePermissions(options.rows ?? []);
  session.set_redirectUrl(options.redirectUrl ?? '');
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(KotPrintComponent);
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const text = () => root.textContent?.replace(/[ \t\r\n]+/g, ' ') ?? '';
  return { fixture, printWindow, navigate, root, text };
}

describe('KotPrintComponent', () => {
  // The sanitizer's library loads on first use; fetched once up front.
  beforeAll(() => loadPrintSanitizer());

  describe('copy rule', () => {
    // The status counts in any letter case, yet InActive, which contains the word, does not. The
    // row must also carry the right altName and the KOT's own type; a KOT without a type is not
    // matched by a row with an empty reference.
    it.each([
      ['DT', [copyRow('DT', 'ACTIVE')], 2],
      ['SS', [copyRow('DT', 'ACTIVE')], 1],
      ['DT', [copyRow('DT', 'active')], 2],
      ['DT', [copyRow('DT', 'InActive')], 1],
      ['DT', [copyRow('DT', 'Active', 'BILL_PRINT_COPY')], 1],
      ['DT', [], 1],
      [undefined, [copyRow('', 'Active')], 1],
    ])('a %s KOT with %j prints %i time(s)', async (type, rows, prints) => {
      const { printWindow, navigate } = await openPage({ kot: { type, kotSId: 4 }, rows });
      expect(printWindow.prints).toHaveLength(prints);
      for (const p of printWindow.prints) {
        expect(p).toEqual({ html: expect.stringContaining('<p>KOT 9</p>'), waitForLoad: false });
      }
      // Each run returns on its own, so the navigations number the same as the prints: two for a
      // KOT with an active copy row.
      expect(navigate).toHaveBeenCalledTimes(prints);
    });
  });

  describe('return', () => {
    it('returns a completed dine-in KOT to the floor with its state in short form', async () => {
      const { navigate } = await openPage({
        kot: { type: 'DT', status: 'C', kotSId: 88, billId: 41, type_refId: 5, thirdPartyId: null },
      });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/billing/dine-in', [
        {
          state: {
            eventType: 'PRINT_KOT',
            serviceType: 'DT',
            kotSId: 88,
            thirdPartyId: null,
            tableId: 5,
            status: 'C',
            billId: 41,
            kotBillPrintAndTenderInCashFlag: true,
          },
        },
      ]);
    });

    // A lower-case dt is not taken for the dine-in type, while tp goes to the floor as written.
    // The last column is the completed flag, false for these running, pending and cancelled KOTs;
    // CANCELLED comes back unchanged, where R and P pass through their long form and back.
    it.each([
      [{ type: 'tp', status: 'R' }, false, '/billing/dine-in', 'R', false],
      [{ type: 'dt', status: 'P' }, false, '/billing/resto-service', 'P', false],
      [{ type: 'HD', status: 'CANCELLED' }, false, '/billing/resto-service', 'CANCELLED', false],
      [{ type: 'SS', status: 'R' }, true, '/billing/resto-service-mobile', 'R', false],
    ])('returns %j (phone %s) to %s', async (kot, phone, route, status, done) => {
      const { navigate } = await openPage({ kot, phone });
      expect(navigate).toHaveBeenCalledWith(route, [
        {
          state: expect.objectContaining({ status, kotBillPrintAndTenderInCashFlag: done }),
        },
      ]);
    });

    it('goes to the KOT history after a reprint from there, without state', async () => {
      const { navigate } = await openPage({
        kot: { type: 'DT' },
        redirectUrl: '/config/kot-report',
      });
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/config/kot-report');
    });

    it('on a phone opens no window and returns twice with an active copy row', async () => {
      const { printWindow, navigate } = await openPage({
        kot: { type: 'DT' },
        rows: [copyRow('DT', 'Active')],
        phone: true,
      });
      expect(printWindow.prints).toEqual([]);
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });

  describe('on-screen KOT', () => {
    // The Sauces add-ons are separated by one of Extras, so grouping has to gather them across the
    // list; the Salt add-on has no group name and is dropped. One quantity is a number and the
    // other text, and the total has to take both.
    const lines: KotPageData['kotItem'] = [
      {
        catName: 'Burger',
        remark: 'no onion',
        qty: 1,
        itemsAddons: [
          { addonGroupDisplayName: 'Sauces', itemAddonName: 'Chilli', addonsItemQty: 1 },
          { addonGroupDisplayName: 'Extras', itemAddonName: 'Cheese', addonsItemQty: 2 },
          { addonGroupDisplayName: 'Sauces', itemAddonName: 'Mint', addonsItemQty: 1 },
        ],
      },
      {
        catName: 'Fries',
        qty: '2.5',
        itemsAddons: [{ addonGroupDisplayName: null, itemAddonName: 'Salt', addonsItemQty: 1 }],
      },
    ];

    it('shows headings, details, lines with add-on groups and the computed total', async () => {
      const { text, root } = await openPage({
        kot: {
          kotType: 'KOT',
          status: 'C',
          kotId: 12,
          tableName: 'T2',
          date: '28-12-2026 10:15',
          waiterName: 'Ravi',
          kotItem: lines,
          totalQty: 99,
        },
      });
      const headings = [...root.querySelectorAll('.heading')].map((h) => h.textContent?.trim());
      expect(headings).toEqual(['KOT', 'Status :Complete']);
      const shown = text();
      expect(shown).toContain('kot No : 12');
      expect(shown).toContain('Table No : T2');
      expect(shown).not.toContain('Customer Name');
      expect(shown).toContain('Date : 28-12-2026 10:15');
      expect(shown).toContain('Serve : Ravi');
      expect(shown).toContain('Burger\u00a0no onion');
      const groups = [...root.querySelectorAll('.addons')].map((p) => p.textContent);
      expect(groups).toEqual([' ( Sauces:\u00a0Chilli-1,Mint-1 ) ', ' ( Extras:\u00a0Cheese-2 ) ']);
      expect(shown).not.toContain('Salt');
      // The total is summed from the lines, 1 + '2.5' = 3.5, and the totalQty of 99 in the data is
      // ignored.
      expect(root.querySelector('.total')?.textContent).toContain('3.5');
      expect(root.querySelector('footer')).toBeNull();
    });

    // An empty string counts as present, whereas the missing comment in the test before leaves out
    // the footer. With no lines the total is 0.
    it('shows the customer rows and the comment when present, even empty', async () => {
      const { text, root } = await openPage({
        kot: { status: 'CANCELLED', contactNo1: '', customerName: '', comment: '', kotItem: [] },
      });
      const shown = text();
      expect(shown).toContain('Status :CANCELLED');
      expect(shown).toContain('Customer Name : Contact No :');
      expect(root.querySelector('footer')?.textContent).toBe('Item Comments:\u00a0()');
      expect(root.querySelector('.total')?.textContent).toContain('0');
      expect(root.querySelectorAll('tbody tr')).toHaveLength(0);
    });
  });
});
