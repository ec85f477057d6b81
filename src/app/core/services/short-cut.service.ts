import { Injectable, inject } from '@angular/core';
import { ApiShortCutService, ShortCutKey } from '../../shared/api-services/api-short-cut.service';
import { Constant } from '../../shared/constants';

/**
 * The keys of the order screens' save and print commands: built-in defaults, which the store's
 * shortcut records override. Key names are as the platform names them in key events ("K", "F4").
 */
@Injectable({ providedIn: 'root' })
export class ShortCutService {
  private readonly api = inject(ApiShortCutService);

  private saveKotShortCut = 'K';
  private saveAndPrintKotShortCut = 'F4';
  private saveBillShortCut = 'B';
  private saveAndPrintBillShortCut = 'F8';
  private kotBillPrintAndTenderInCashShorCutKey = 'F9';

  // Answers of an older load that a newer one has replaced are ignored.
  private loads = 0;

  getSaveKotShortCut(): string {
    return this.saveKotShortCut;
  }
  setSaveKotShortCut(key: string): void {
    this.saveKotShortCut = key;
  }
  getSaveAndPrintKotShortCut(): string {
    return this.saveAndPrintKotShortCut;
  }
  setSaveAndPrintKotShortCut(key: string): void {
    this.saveAndPrintKotShortCut = key;
  }
  getSaveBillShortCut(): string {
    return this.saveBillShortCut;
  }
  setSaveBillShortCut(key: string): void {
    this.saveBillShortCut = key;
  }
  getSaveAndPrintBillShortCut(): string {
    return this.saveAndPrintBillShortCut;
  }
  setSaveAndPrintBillShortCut(key: string): void {
    this.saveAndPrintBillShortCut = key;
  }
  getKotBillPrintAndTenderInCashShorCutKey(): string {
    return this.kotBillPrintAndTenderInCashShorCutKey;
  }
  setKotBillPrintAndTenderInCashShorCutKey(key: string): void {
    this.kotBillPrintAndTenderInCashShorCutKey = key;
  }

  /** Overrides the keys the store's records name; keys without a record keep their value. */
  getShortCutsByStoreId(): void {
    const load = ++this.loads;
    this.api.getShortCutKeysByStoreId().subscribe({
      next: (records) => {
        if (load === this.loads) {
          this.applyShortCuts(records);
        }
      },
      error: (error: unknown) => console.error('Error fetching shortcut keys:', error),
    });
  }

  /** Applies the records in order (a later record of a field wins); unknown fields are ignored. */
  applyShortCuts(records: readonly (ShortCutKey | null | undefined)[] | null | undefined): void {
    if (!Array.isArray(records)) {
      return;
    }
    for (const record of records) {
      const key = record?.key;
      // A record without a key name would leave its command without a key.
      if (typeof key !== 'string' || key === '') {
        continue;
      }
      switch (record?.fieldId) {
        case Constant.SAVE_KOT_SHORTCUT_KEY:
          this.setSaveKotShortCut(key);
          break;
        case Constant.SAVE_AND_PRINT_KOT_SHORTCUT_KEY:
          this.setSaveAndPrintKotShortCut(key);
          break;
        case Constant.SAVE_BILL_SHORTCUT_KEY:
          this.setSaveBillShortCut(key);
          break;
        case Constant.SAVE_AND_PRINT_BILL_SHORTCUT_KEY:
          this.setSaveAndPrintBillShortCut(key);
          break;
        case Constant.KOT_BILL_PRINT_AND_TENDER_SHORTCUT_KEY:
          this.setKotBillPrintAndTenderInCashShorCutKey(key);
          break;
      }
    }
  }
}
