import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../../../../shared/services/common.service';
import { PURCHASE_PRINT_DELAY_MS, printPurchaseDocument } from './purchase-print';

/** The purchase print road, with a message when the browser blocked the window. */
@Injectable({ providedIn: 'root' })
export class PurchasePrintService {
  private readonly dialogs = inject(CommonService);

  /** `style` is the CSS of the print window's style block. */
  printReport(divName: string, heading: string, style: string): boolean {
    const opened = printPurchaseDocument(
      heading,
      divName,
      window,
      PURCHASE_PRINT_DELAY_MS,
      `<style>${style}</style>`,
    );
    if (!opened) {
      void this.dialogs
        .showAlertOrError(
          'Alert',
          'The print window was blocked. Allow pop-ups and try again.',
          true,
        )
        .catch(() => undefined);
    }
    return opened;
  }
}
