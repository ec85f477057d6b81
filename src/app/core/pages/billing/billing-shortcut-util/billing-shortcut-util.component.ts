import { Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';

import {
  BillingShortcutButtons,
  BillingShortcutKeys,
  BillingShortcutService,
  ShortcutKeyPress,
} from '../billing-shortcut.service';

type ButtonRef = ElementRef<HTMLElement> | undefined;

/**
 * Base of the two order screens: the five keyboard shortcuts of their save commands.
 *
 * A deriving screen, when it initialises, calls `getShortCutKeys()` and then
 * `setupHostListener()`; its template marks the five command buttons `#saveKotEl`,
 * `#saveAndPrintKotE2`, `#saveBillE3`, `#saveAndPrintBillE4` and `#kotBillPrintAndTenderE5`
 * and shows each key in its button's label. A shortcut clicks the button, so it obeys the
 * button's enabling; the listener is released when the screen is destroyed.
 */
@Component({
  selector: 'app-billing-shortcut-util',
  template: '',
})
export class BillingShortcutUtilComponent implements BillingShortcutKeys {
  protected readonly shortcutService = inject(BillingShortcutService);
  private readonly shortcutDestroyRef = inject(DestroyRef);
  private releaseShortcutListener: (() => void) | null = null;

  saveKotShortCutKey = 'K';
  saveAndPrintKotShortCutKey = 'F4';
  saveBillShortCutKey = 'B';
  saveAndPrintBillShortCutKey = 'F8';
  kotBillPrintAndTenderInCashShorCutKey = 'F9';

  readonly saveKotEl = viewChild<unknown, ElementRef<HTMLElement>>('saveKotEl', {
    read: ElementRef,
  });
  readonly saveAndPrintKotE2 = viewChild<unknown, ElementRef<HTMLElement>>('saveAndPrintKotE2', {
    read: ElementRef,
  });
  readonly saveBillE3 = viewChild<unknown, ElementRef<HTMLElement>>('saveBillE3', {
    read: ElementRef,
  });
  readonly saveAndPrintBillE4 = viewChild<unknown, ElementRef<HTMLElement>>('saveAndPrintBillE4', {
    read: ElementRef,
  });
  readonly kotBillPrintAndTenderE5 = viewChild<unknown, ElementRef<HTMLElement>>(
    'kotBillPrintAndTenderE5',
    { read: ElementRef },
  );

  /** Copies the five current keys from the shortcut store. */
  getShortCutKeys(): void {
    const keys = this.shortcutService.getShortCutKeys();
    this.saveKotShortCutKey = keys.saveKotShortCutKey;
    this.saveAndPrintKotShortCutKey = keys.saveAndPrintKotShortCutKey;
    this.saveBillShortCutKey = keys.saveBillShortCutKey;
    this.saveAndPrintBillShortCutKey = keys.saveAndPrintBillShortCutKey;
    this.kotBillPrintAndTenderInCashShorCutKey = keys.kotBillPrintAndTenderInCashShorCutKey;
  }

  /** Starts handing every key press of the page to `onKeyDown`; at most one listener per screen. */
  setupHostListener(): void {
    if (this.releaseShortcutListener) return;
    this.releaseShortcutListener = this.shortcutService.listen((event) => this.onKeyDown(event));
    this.shortcutDestroyRef.onDestroy(() => {
      this.releaseShortcutListener?.();
      this.releaseShortcutListener = null;
    });
  }

  /** Presses at most one command button for the key press. */
  onKeyDown(event: ShortcutKeyPress): void {
    const command = this.shortcutService.commandFor(event, this);
    if (command) this.shortcutService.press(this.shortcutButtons()[command]);
  }

  private shortcutButtons(): BillingShortcutButtons {
    const element = (ref: ButtonRef) => ref?.nativeElement;
    return {
      SAVE_KOT: element(this.saveKotEl()),
      SAVE_AND_PRINT_KOT: element(this.saveAndPrintKotE2()),
      SAVE_BILL: element(this.saveBillE3()),
      SAVE_AND_PRINT_BILL: element(this.saveAndPrintBillE4()),
      KOT_BILL_PRINT_AND_TENDER_IN_CASH: element(this.kotBillPrintAndTenderE5()),
    };
  }
}
