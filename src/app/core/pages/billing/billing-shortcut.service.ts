import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { ShortCutService } from '../../services/short-cut.service';
import { isTextField } from '../../utils/text-field';

/** The five save commands of the order screens that have a keyboard shortcut. */
export type BillingShortcutCommand =
  | 'SAVE_KOT'
  | 'SAVE_AND_PRINT_KOT'
  | 'SAVE_BILL'
  | 'SAVE_AND_PRINT_BILL'
  | 'KOT_BILL_PRINT_AND_TENDER_IN_CASH';

/** The current key of each command, as the platform names keys in key events ("K", "F4"). */
export interface BillingShortcutKeys {
  saveKotShortCutKey: string;
  saveAndPrintKotShortCutKey: string;
  saveBillShortCutKey: string;
  saveAndPrintBillShortCutKey: string;
  kotBillPrintAndTenderInCashShorCutKey: string;
}

/** The command buttons a screen shows; a hidden button is null or undefined. */
export type BillingShortcutButtons = Partial<
  Record<BillingShortcutCommand, HTMLElement | null | undefined>
>;

/** The fields of a key press that the matching reads. */
export type ShortcutKeyPress = Pick<KeyboardEvent, 'key' | 'shiftKey' | 'repeat' | 'target'>;

/**
 * The keyboard shortcuts of the order screens: which command a key press asks for, and the
 * document-wide listener that presses the screen's own button for it (so a disabled or hidden
 * button does nothing).
 *
 * A press asks for nothing while a dialog or side panel is open, when it is a held key's
 * repeat, and, for a key that types a character (Shift+K, Shift+B), while the focus is in a
 * text field. Named keys (F4, F8, F9) work from the search box too. The press itself is never
 * consumed.
 */
@Injectable({ providedIn: 'root' })
export class BillingShortcutService {
  private readonly shortCuts = inject(ShortCutService);
  private readonly dialog = inject(MatDialog);
  private readonly document = inject(DOCUMENT);

  /** The five keys as the shortcut store holds them now. */
  getShortCutKeys(): BillingShortcutKeys {
    return {
      saveKotShortCutKey: this.shortCuts.getSaveKotShortCut(),
      saveAndPrintKotShortCutKey: this.shortCuts.getSaveAndPrintKotShortCut(),
      saveBillShortCutKey: this.shortCuts.getSaveBillShortCut(),
      saveAndPrintBillShortCutKey: this.shortCuts.getSaveAndPrintBillShortCut(),
      kotBillPrintAndTenderInCashShorCutKey:
        this.shortCuts.getKotBillPrintAndTenderInCashShorCutKey(),
    };
  }

  /**
   * The command a press asks for, or null. Tests in order, the first match wins: Shift and the
   * save-KOT key; the save-and-print-KOT key; Shift and the save-bill key; the
   * save-and-print-bill key; the KOT-bill-tender key. Key names compare exactly.
   */
  commandFor(event: ShortcutKeyPress, keys: BillingShortcutKeys): BillingShortcutCommand | null {
    if (event.repeat || this.dialog.openDialogs.length > 0) return null;
    const key = event.key;
    if (typeof key !== 'string' || key === '') return null;
    let command: BillingShortcutCommand | null = null;
    if (event.shiftKey && key === keys.saveKotShortCutKey) command = 'SAVE_KOT';
    else if (key === keys.saveAndPrintKotShortCutKey) command = 'SAVE_AND_PRINT_KOT';
    else if (event.shiftKey && key === keys.saveBillShortCutKey) command = 'SAVE_BILL';
    else if (key === keys.saveAndPrintBillShortCutKey) command = 'SAVE_AND_PRINT_BILL';
    else if (key === keys.kotBillPrintAndTenderInCashShorCutKey) {
      command = 'KOT_BILL_PRINT_AND_TENDER_IN_CASH';
    }
    if (command && typesCharacter(key) && isTextField(event.target)) return null;
    return command;
  }

  /**
   * Presses the command's button as a click does; a disabled or missing button ignores it.
   * A text field in which the operator is typing is left first, as a pointer click on the button
   * would leave it, so that its change (a quantity typed on a line) is taken before the save.
   */
  press(button: HTMLElement | null | undefined): boolean {
    if (!button) return false;
    const focused = this.document.activeElement;
    if (isTextField(focused)) (focused as HTMLElement).blur();
    if ((button as HTMLButtonElement).disabled) return false;
    button.click();
    return true;
  }

  /** Hands every key press of the page to the handler until the returned function is called. */
  listen(handler: (event: KeyboardEvent) => void): () => void {
    this.document.addEventListener('keydown', handler);
    return () => this.document.removeEventListener('keydown', handler);
  }

  /**
   * Listens until the returned function is called; each press that asks for a command presses
   * that command's button. Keys and buttons are read at each press, so a screen may hand
   * functions that return its current ones.
   */
  bind(keys: () => BillingShortcutKeys, buttons: () => BillingShortcutButtons): () => void {
    return this.listen((event) => {
      const command = this.commandFor(event, keys());
      if (command) this.press(buttons()[command]);
    });
  }
}

/** A key whose name is one character types that character; "F4", "Enter" and the like do not. */
function typesCharacter(key: string): boolean {
  return [...key].length === 1;
}
