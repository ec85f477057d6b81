import { Component, inject } from '@angular/core';

import { untilLeft } from '../../../../config/routing/park-when-left';

import {
  BillingShortcutKeys,
  BillingShortcutService,
  ShortcutKeyPress,
} from '../billing-shortcut.service';
import { ShortcutButtonRegistry } from './shortcut-buttons';

/**
 * Base of the two order screens: the five keyboard shortcuts of their save commands.
 *
 * A deriving screen provides a `ShortcutButtonRegistry` and, when it initialises, calls
 * `getShortCutKeys()` and then `setupHostListener()`; each command button, in the screen's
 * template or a child's, carries `appShortcutButton` with its command and shows its key from
 * `shortcutKeys` in its label. A shortcut clicks the button, so it obeys the button's enabling;
 * the listener is released when the screen is destroyed.
 */
@Component({
  selector: 'app-billing-shortcut-util',
  template: '',
})
export class BillingShortcutUtilComponent {
  protected readonly shortcutService = inject(BillingShortcutService);
  private readonly shortcutButtons = inject(ShortcutButtonRegistry);
  private readonly shortcutDestroyRef = untilLeft();
  private releaseShortcutListener: (() => void) | null = null;

  shortcutKeys: BillingShortcutKeys = {
    saveKotShortCutKey: 'K',
    saveAndPrintKotShortCutKey: 'F4',
    saveBillShortCutKey: 'B',
    saveAndPrintBillShortCutKey: 'F8',
    kotBillPrintAndTenderInCashShorCutKey: 'F9',
  };

  /** Copies the five current keys from the shortcut store. */
  getShortCutKeys(): void {
    this.shortcutKeys = this.shortcutService.getShortCutKeys();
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
    const command = this.shortcutService.commandFor(event, this.shortcutKeys);
    if (command) this.shortcutService.press(this.shortcutButtons.button(command));
  }
}
