import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';

import { Constant } from '../../../../shared/constants';
import { Bill } from '../../../models';
import { SearchItemComponent } from '../../../search-item/search-item.component';
import { StoreSettingsNoticeComponent } from '../../../../shared/components/store-settings-notice/store-settings-notice.component';
import { BillingServiceComponent } from '../billing-service/billing-service.component';
import { ShortcutButtonRegistry } from '../billing-shortcut-util/shortcut-buttons';
import { CategoryItemComponent } from '../category-item/category-item.component';
import { SaveCommandsComponent } from '../save-commands/save-commands.component';
import { OrderEntryPage } from '../order-entry-page';
import { formatTwoDecimals } from '../../../utils/money';

export const SPLIT_BILL_EMPTY_MESSAGE = 'Atleast add one item to split the bill';

/** The rows of the store's phone print parameters. */
export type MposPrintRow = 'KOT_PRINT' | 'BILL_PRINT' | 'KOT_BILL_PRINT';

/**
 * The order-entry screen on a phone: the items (search and tiles) and the order ticket as two
 * views, with a command bar of compact commands ("K", "K+B", "B", "B + T") and, under "More",
 * the full commands. The store's phone print parameters decide at each command whether it
 * prints or only saves.
 */
@Component({
  selector: 'app-resto-service-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchItemComponent,
    CategoryItemComponent,
    BillingServiceComponent,
    StoreSettingsNoticeComponent,
    SaveCommandsComponent,
  ],
  providers: [ShortcutButtonRegistry],
  templateUrl: './resto-service-mobile.component.html',
  styleUrl: './resto-service-mobile.component.scss',
})
export class RestoServiceMobileComponent extends OrderEntryPage {
  readonly billingServiceComponent = viewChild(BillingServiceComponent);
  /** The view shown: 0 the items, 1 the order ticket. */
  readonly APPLY_CSS_VALUE = signal(0);
  readonly moreCommands = signal(false);

  /** On only while the first row of that name has the status "Active", exactly. */
  isMposPrintOn(altName: MposPrintRow): boolean {
    const row = (this.session.get_mposPrintParams() ?? []).find(
      (entry) => entry?.altName === altName,
    );
    return row?.status === Constant.ACTIVE;
  }

  generateKot(type: string): void {
    this.log.info('generateKot', type);
    if (!this.canStart()) return;
    const kind = this.isMposPrintOn('KOT_PRINT') ? type : 'KOT_SAVE';
    if (!this.checkCartHasLines()) return;
    if (kind === 'KOT_SAVE') this.saveRoad.set_isPrintKot(false);
    else if (kind === 'KOT_SAVE_PRINT') this.saveRoad.set_isPrintKot(true);
    else return;
    this.saveRoad.set_isPrintBill(false);
    void this.saveRoad.saveKot();
  }

  saveBill(type: string): void {
    this.log.info('saveBill', type);
    const kind = type === 'KOT_BILL_PRINT' || this.isMposPrintOn('BILL_PRINT') ? type : 'BILL_SAVE';
    let bill = new Bill();
    switch (kind) {
      case 'BILL_SAVE':
        // A KOT made on the way prints as the screen's starting state says, for the bill row's
        // own "Save" only: "B" and "B + T" turned into plain saves never print it.
        this.saveRoad.set_isPrintKot(type === 'BILL_SAVE' ? this.kotPrintChecked() : false);
        this.saveRoad.set_isPrintBill(false);
        break;
      case 'BILL_PRINT':
        this.saveRoad.set_isPrintKot(false);
        this.saveRoad.set_isPrintBill(true);
        break;
      case 'KOT_BILL_PRINT': {
        const print = this.isMposPrintOn('KOT_BILL_PRINT');
        this.saveRoad.set_isPrintKot(print);
        this.saveRoad.set_isPrintBill(print);
        break;
      }
      case 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH':
        bill = this.tenderedBill();
        this.session.set__isBillPrintAndTenderInCashFlag(true);
        this.saveRoad.set_isPrintKot(false);
        this.saveRoad.set_isPrintBill(true);
        break;
      default:
        return;
    }
    this.saveRoad.set_isBillCreateFlag(true);
    void this.saveRoad.saveBill(bill);
  }

  /** The split-bill screen for an order with lines. */
  splitBill(): void {
    this.log.info('splitBill');
    if (this.isKotItemAdded()) {
      void this.common
        .showAlertOrError('Alert', SPLIT_BILL_EMPTY_MESSAGE, false)
        .catch(() => undefined);
      return;
    }
    this.common.showSplitBillModel().then(
      (answer) => this.log.info('split bill closed', answer),
      (reason: unknown) => this.log.info('split bill ended', reason),
    );
  }

  showView(view: number): void {
    this.APPLY_CSS_VALUE.set(view);
  }

  amount(value: number): string {
    return formatTwoDecimals(value) || '0.00';
  }
}
