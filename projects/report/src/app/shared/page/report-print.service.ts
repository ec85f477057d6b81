import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  PrintWindowService,
  loadPrintSanitizer,
  sanitizePrintDocument,
  CommonService,
} from '@pos/pos-api';
import { reportPrintPage } from './report-print.rules';

export const PRINT_BLOCKED_MESSAGE =
  'The print window was blocked. Allow pop-ups for this site and try again.';

/** Prints a report table in a window of its own, or opens a server PDF. */
@Injectable({ providedIn: 'root' })
export class ReportPrintService {
  private readonly printWindow = inject(PrintWindowService);
  private readonly dialogs = inject(CommonService);
  private readonly document = inject(DOCUMENT);

  constructor() {
    // Loaded now, so a print from the click needs no wait.
    void loadPrintSanitizer();
  }

  /** Run from the click itself, so the browser lets the window open. */
  printTable(
    title: string,
    range: string,
    headings: readonly string[],
    rows: readonly (readonly string[])[],
    totals: readonly string[],
  ): boolean {
    const page = sanitizePrintDocument(reportPrintPage(title, range, headings, rows, totals));
    const run = this.printWindow.printDocument(page);
    if (!run.opened) void this.dialogs.showAlertOrError('Alert', PRINT_BLOCKED_MESSAGE, true);
    return run.opened;
  }

  /**
   * Opens a window on the click and, `delayMs` later, writes the page that `page` builds then
   * (so an answer arriving meanwhile is printed) and prints it; the window stays open.
   */
  printLater(page: () => string, delayMs = 1000): boolean {
    let popup: Window | null = null;
    try {
      popup = this.document.defaultView?.open('', '_blank') ?? null;
    } catch {
      popup = null;
    }
    if (!popup) {
      console.error('Unable to open a new window for printing.');
      void this.dialogs.showAlertOrError('Alert', PRINT_BLOCKED_MESSAGE, true);
      return false;
    }
    const target = popup;
    setTimeout(() => {
      const doc = target.document;
      doc.open();
      doc.write(sanitizePrintDocument(page()));
      doc.close();
      target.focus();
      target.print();
    }, delayMs);
    return true;
  }

  /**
   * Opens a window on the click and shows the server's PDF in it once it arrives; a blocked
   * window says so and the request is not awaited.
   */
  openPdf(bytes: Promise<Blob>): Promise<boolean> {
    const popup = this.document.defaultView?.open('', '_blank') ?? null;
    if (!popup) {
      void this.dialogs.showAlertOrError('Alert', PRINT_BLOCKED_MESSAGE, true);
      return Promise.resolve(false);
    }
    return bytes.then(
      (blob) => {
        const pdf = new Blob([blob], { type: 'application/pdf' });
        popup.location.href = URL.createObjectURL(pdf);
        return true;
      },
      (error: unknown) => {
        popup.close();
        console.error('The PDF could not be loaded', error);
        void this.dialogs.showAlertOrError('Alert', 'The report could not be loaded.', true);
        return false;
      },
    );
  }
}
