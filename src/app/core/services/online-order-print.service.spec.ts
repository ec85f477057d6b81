/*
 * Runs the print service with stubbed APIs, print window, phone driver and layout generators,
 * while the session store and the waiting list are the injected services themselves. The stubs
 * start out as a desktop whose print window opens. Each test then changes session settings or a
 * stub's answer, calls the service, and checks the boolean result together with the output that
 * was used: print window, print server or phone printer.
 */
import { loadPrintSanitizer } from '../../shared/components/print-window';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { PrintWindowService } from '../../shared/components/print-window';
import {
  PrintBillFormatService,
  PrintKotFormatService,
} from '../../shared/components/thermal-print';
import { ThermalPrinterDriverService } from '../../shared/phone-bridge';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { Param, PrinterConfig } from '../models';
import { WaitingToPrintService } from '../../shared/components/waiting-to-print/waiting-to-print.service';
import { OnlineOrderPrintService } from './online-order-print.service';

/**
 * Served as the template of both KOTs and bills. The script element is there so that a test can
 * tell the sanitized page from the raw one, while the text "KOT 61" has to survive.
 */
const PAGE = '<html><body><p>KOT 61</p><script>alert(1)</script></body></html>';

describe('OnlineOrderPrintService', () => {
  // The sanitizer's library loads on first use; fetched once up front.
  beforeAll(() => loadPrintSanitizer());

  let service: OnlineOrderPrintService;
  let session: CommonSetterGetterService;
  let printDocument: ReturnType<typeof vi.fn>;
  let alerts: ReturnType<typeof vi.fn>;
  let apiKot: Record<string, ReturnType<typeof vi.fn>>;
  let apiBill: Record<string, ReturnType<typeof vi.fn>>;
  let phone: { isMobile: ReturnType<typeof vi.fn> };
  let connectPrinter: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Tests flip `opened` to false to play a window the browser refused.
    printDocument = vi.fn(() => ({ opened: true, done: Promise.resolve() }));
    alerts = vi.fn(() => Promise.resolve('OK'));
    apiKot = {
      getPrintFormat: vi.fn(() => of({ data: { kotSId: 61 }, htmlPrintTemplate: PAGE })),
      printKotOnThirmal: vi.fn(() => of({ ok: true })),
      updatePrintCount: vi.fn(() => of({})),
    };
    // Unlike the KOT stub, the bill's print-server call emits null, which is what makes the bill
    // in the remote-printing test come back false.
    apiBill = {
      getPrintFormat: vi.fn(() => of({ data: { billId: 900 }, htmlPrintTemplate: PAGE })),
      printBillOnThirmal: vi.fn(() => of(null)),
    };
    phone = { isMobile: vi.fn(() => false) };
    connectPrinter = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiKotService, useValue: apiKot },
        { provide: ApiBillService, useValue: apiBill },
        { provide: PrintWindowService, useValue: { printDocument, isChromium: () => false } },
        { provide: CommonService, useValue: { showAlertOrError: alerts } },
        { provide: DeviceInfoService, useValue: phone },
        { provide: ThermalPrinterDriverService, useValue: { connectPrinter } },
        {
          provide: PrintKotFormatService,
          useValue: {
            // Each layout returns its own marker, so the data handed to the printer shows which
            // paper width was chosen.
            generateKotPrintFormat2Inch: () => 'KOT-2',
            generateKotPrintFormat3Inch: () => 'KOT-3',
          },
        },
        {
          provide: PrintBillFormatService,
          useValue: {
            generateBillPrintFormat2Inch: () => 'BILL-2',
            generateBillPrintFormat3Inch: () => 'BILL-3',
          },
        },
      ],
    });
    // Taken from the same injector as the service, so settings written here in a test are the ones
    // the service reads.
    session = TestBed.inject(CommonSetterGetterService);
    service = TestBed.inject(OnlineOrderPrintService);
  });

  it('prints the sanitized page in a print window, twice with the copy rule of "TP", and never navigates', async () => {
    session.set_serviceAndStoreWisePermissions([
      { altName: 'KOT_PRINT_COPY', reference: 'TP', status: 'Active' } as Param,
    ]);
    expect(await service.printKot(61)).toBe(true);
    expect(printDocument).toHaveBeenCalledTimes(2);
    const [page] = printDocument.mock.calls[0] as [string];
    expect(page).toContain('KOT 61');
    expect(page).not.toContain('<script');
    // A plain print leaves the counter alone; the reprint test below passes `countPrint` and
    // expects the call.
    expect(apiKot['updatePrintCount']).not.toHaveBeenCalled();
  });

  it('keeps a ticket whose window was refused for the operator to print, copy by copy', async () => {
    session.set_serviceAndStoreWisePermissions([
      { altName: 'KOT_PRINT_COPY', reference: 'TP', status: 'Active' } as Param,
    ]);
    printDocument.mockReturnValue({ opened: false, done: Promise.resolve() });
    expect(await service.printKot(61)).toBe(false);
    // A refused window is not reported as a failure, because the ticket stays available in the
    // waiting list.
    expect(alerts).not.toHaveBeenCalled();
    const waiting = TestBed.inject(WaitingToPrintService);
    // Both copies share one ticket that carries a count, rather than making two tickets.
    expect(waiting.tickets()).toMatchObject([{ label: 'KOT 61', copies: 2 }]);
    expect(waiting.tickets()[0].page).toContain('KOT 61');

    // The operator's click opens the window.
    printDocument.mockReturnValue({ opened: true, done: Promise.resolve() });
    // Held from before the clicks, since its id and page are still needed once the list is empty.
    // The count goes from 2 to 1, and the second click removes the ticket.
    const [ticket] = waiting.tickets();
    waiting.print(ticket.id);
    expect(waiting.tickets()).toMatchObject([{ label: 'KOT 61', copies: 1 }]);
    waiting.print(ticket.id);
    expect(waiting.tickets()).toEqual([]);
    expect(printDocument).toHaveBeenLastCalledWith(ticket.page, { waitForLoad: false });
  });

  it('says so when the page cannot be read', async () => {
    apiKot['getPrintFormat'].mockReturnValue(throwError(() => new Error('down')));
    expect(await service.printKot(61)).toBe(false);
    // Comparing the whole call list also proves that the operator is alerted just once.
    expect(alerts.mock.calls).toEqual([
      ['Alert', 'The KOT could not be printed, please reprint it.', true],
    ]);
  });

  it('counts a reprint and posts to the local print server when remote printing is on', async () => {
    session.set_kotReprintStatus('Active');
    session.set_remotePrintKotStatus('Active');
    session.set_remotePrintBillStatus('Active');
    expect(await service.printKot(61, { countPrint: true })).toBe(true);
    expect(apiKot['updatePrintCount']).toHaveBeenCalledWith(61, undefined);
    // What is posted is the `data` part of the print format answer, not its HTML template.
    expect(apiKot['printKotOnThirmal']).toHaveBeenCalledWith({ kotSId: 61 }, undefined);
    // The print server answered nothing: not printed.
    expect(await service.printBill(900)).toBe(false);
    // Covers both calls above: even the bill that failed on the print server does not fall back to
    // a print window.
    expect(printDocument).not.toHaveBeenCalled();
  });

  it("prints on the phone's printer in its paper width, or asks for a printer", async () => {
    phone.isMobile.mockReturnValue(true);
    // No printer has been configured in the session yet, so the print ends in the alert.
    expect(await service.printKot(61)).toBe(false);
    expect(alerts).toHaveBeenCalledWith('Alert', 'please configure printer', true);
    // The width is a string in millimetres: 76.2 / 25.4 = 3 inches, hence the `BILL-3` layout
    // expected below.
    const config = Object.assign(new PrinterConfig(), {
      printerName: 'BT-1',
      printerWidthMM: '76.2',
    });
    session.set_printerConfig(config);
    expect(await service.printBill(900)).toBe(true);
    expect(connectPrinter).toHaveBeenCalledWith(
      expect.objectContaining({ data: 'BILL-3' }),
      config,
    );
  });
});
