/*
 * Checks both ways of printing without opening a real window: a table goes to a recording print
 * window, and a server PDF to a stubbed popup. Messages meant for the user are collected in a
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { PrintWindowService, loadPrintSanitizer, CommonService } from '@pos/pos-api';
import { RecordingPrintWindow } from '@pos/pos-api.testing';
import { PRINT_BLOCKED_MESSAGE, ReportPrintService } from './report-print.service';

describe('ReportPrintService', () => {
  // printTable sanitizes synchronously, so the sanitizer must have finished loading before the
  // first test.
  beforeAll(() => loadPrintSanitizer());
  let windows: RecordingPrintWindow;
  let alerts: string[];

  beforeEach(() => {
    windows = new RecordingPrintWindow();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PrintWindowService, useValue: windows },
        {
          provide: CommonService,
          useValue: {
            // Records the message and still returns a promise, as a dialog call would.
            showAlertOrError: (_h: string, m: string) => (alerts.push(m), Promise.resolve()),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('prints the escaped, sanitized page text, or says a blocked window was blocked', () => {
    const printer = TestBed.inject(ReportPrintService);
    // Escaping runs before sanitizing, so the script cell prints as plain text instead of being
    // removed.
    expect(
      printer.printTable('Sales', '2024-03-05', ['Item'], [['<script>x()</script>']], []),
    ).toBe(true);
    expect(windows.prints[0].html).not.toContain('<script');
    expect(windows.prints[0].html).toContain('&lt;script&gt;');
    windows.refuse = true;
    expect(printer.printTable('Sales', '', [], [], [])).toBe(false);
    expect(alerts).toEqual([PRINT_BLOCKED_MESSAGE]);
  });

  it('opens the window on the click and shows the server PDF as a Blob typed application/pdf', async () => {
    const popup = { location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(
      (blob) => (made.push(blob as Blob), 'blob:pdf'),
    );
    const opened = TestBed.inject(ReportPrintService).openPdf(Promise.resolve(new Blob(['%PDF-'])));
    // Checked before the await: the window must open within the call itself, not once the PDF has
    // arrived.
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(await opened).toBe(true);
    // The source Blob has no type; the service wraps it in a typed one.
    expect(made[0].type).toBe('application/pdf');
    expect(popup.location.href).toBe('blob:pdf');
  });
});
