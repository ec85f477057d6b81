import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../../../../shared/services/common.service';

export const PRINT_WINDOW_FAILED = 'Unable to open a new window for printing.';
/** How long the window waits before it takes the document's markup. */
export const PRINT_MARKUP_DELAY_MS = 1000;

/**
 * The purchase documents' print road: a window opened in the click gets the
 * style block and the heading at once and, a second later, the markup of
 * the on-screen document as it is then; it prints and stays open.
 */
@Injectable({ providedIn: 'root' })
export class PurchasePrintService {
  private readonly document = inject(DOCUMENT);
  private readonly dialogs = inject(CommonService);

  printReport(divName: string, heading: string, style: string): boolean {
    let popup: Window | null = null;
    try {
      popup = this.document.defaultView?.open('', '_blank') ?? null;
    } catch {
      popup = null;
    }
    if (!popup) {
      console.error(PRINT_WINDOW_FAILED);
      void this.dialogs
        .showAlertOrError(
          'Alert',
          'The print window was blocked. Allow pop-ups and try again.',
          true,
        )
        .catch(() => undefined);
      return false;
    }
    const target = popup;
    const doc = target.document;
    doc.open();
    doc.write(`<html><head><style>${style}</style></head><body><h2>${heading}</h2>`);
    setTimeout(() => {
      doc.write(this.document.getElementById(divName)?.innerHTML ?? '');
      doc.write('</body></html>');
      doc.close();
      target.print();
    }, PRINT_MARKUP_DELAY_MS);
    return true;
  }
}
