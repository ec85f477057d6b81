import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  inject,
  signal,
  type AnimationCallbackEvent,
  viewChild,
  viewChildren,
} from '@angular/core';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';

import { Bill } from '../../../models';
import { SearchItemComponent } from '../../../search-item/search-item.component';
import { StoreSettingsNoticeComponent } from '../../../../shared/components/store-settings-notice/store-settings-notice.component';
import { BillingServiceComponent } from '../billing-service/billing-service.component';
import { ShortcutButtonRegistry } from '../billing-shortcut-util/shortcut-buttons';
import { CategoryItemComponent } from '../category-item/category-item.component';
import { SaveCommandsComponent } from '../save-commands/save-commands.component';
import { OrderEntryPage, SMS_TEMPLATE_MISSING_MESSAGE } from '../order-entry-page';
import { formatTwoDecimals } from '../../../utils/money';
import { whenIdle } from '../../../utils/when-idle';
import {
  ScreenVisit,
  parkWhenLeft,
  tooltipsOffWhenLeft,
} from '../../../../config/routing/park-when-left';
import type { LeftScreen } from '../../../../config/routing/keep-when-left';

/** Longest wait for an idle moment before the item picker is drawn anyway, in ms. */
const PICKER_WAIT_MS = 100;

/**
 * The order-entry screen on a desktop: item search and category tiles on the left, the order
 * ticket and its command bar on the right.
 */
@Component({
  selector: 'app-resto-services',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SearchItemComponent,
    CategoryItemComponent,
    BillingServiceComponent,
    MatTooltipModule,
    StoreSettingsNoticeComponent,
    SaveCommandsComponent,
  ],
  // The visit ends when the screen is left for the floor, which destroys it only once it has
  // painted (keep-when-left.ts).
  providers: [ShortcutButtonRegistry, ScreenVisit],
  // The 220-line ticket's elements are taken off the page once the floor has painted.
  host: { '(animate.leave)': 'park($event)' },
  templateUrl: './resto-services.component.html',
  styleUrl: './resto-services.component.scss',
})
export class RestoServicesComponent extends OrderEntryPage implements LeftScreen {
  readonly billingServiceComponent = viewChild(BillingServiceComponent);
  private readonly visit = inject(ScreenVisit);
  private readonly tooltips = viewChildren(MatTooltip);

  /**
   * The search bar and the category tiles, drawn in the first idle moment after the screen's
   * first paint: a reopened table's lines and totals paint without waiting for them.
   */
  readonly pickerShown = signal(false);

  constructor() {
    super();
    tooltipsOffWhenLeft(this.tooltips);
    afterNextRender(() => {
      this.destroyRef.onDestroy(whenIdle(() => this.pickerShown.set(true), PICKER_WAIT_MS, 0));
    });
  }

  private readonly parkUntilIdle = parkWhenLeft();

  private left = false;

  /** Left for the floor, parked by the outlet: nothing of it answers any more. */
  leave(): void {
    this.left = true;
    this.visit.leave();
  }

  /** A screen left earlier is destroyed in idle (or by the next navigation): off the page now. */
  protected park(event: AnimationCallbackEvent): void {
    if (this.left) event.animationComplete();
    else this.parkUntilIdle(event);
  }

  /** The KOT commands: save, or save and print, the cart's lines as KOTs. */
  generateKot(type: string): void {
    this.log.info('generateKot', type);
    if (!this.canStart() || !this.checkCartHasLines()) return;
    if (type === 'KOT_SAVE') this.saveRoad.set_isPrintKot(false);
    else if (type === 'KOT_SAVE_PRINT') this.saveRoad.set_isPrintKot(true);
    else return;
    void this.saveRoad.saveKot();
  }

  saveBill(type: string): void {
    this.log.info('saveBill', type);
    let bill = new Bill();
    switch (type) {
      case 'BILL_SAVE':
      case 'BILL_PRINT':
        // The KOT made on the way for unsent lines prints as the check box says.
        this.saveRoad.set_isPrintKot(this.kotPrintChecked());
        this.saveRoad.set_isPrintBill(type === 'BILL_PRINT');
        break;
      case 'SHOW_BILL_SAVE_PRINT_AND_TENDER_IN_CASH':
        bill = this.tenderedBill();
        this.session.set__isBillPrintAndTenderInCashFlag(true);
        this.saveRoad.set_isPrintKot(false);
        this.saveRoad.set_isPrintBill(true);
        break;
      case 'BILL_SAVE_EBILL':
      case 'BILL_SAVE_PRINT_EBILL':
        void this.common
          .showAlertOrError('Alert', SMS_TEMPLATE_MISSING_MESSAGE, false)
          .catch(() => undefined);
        return;
      default:
        return;
    }
    this.saveRoad.set_isBillCreateFlag(true);
    void this.saveRoad.saveBill(bill);
  }

  /** The total's tooltip: the charges and the discount that are not 0. */
  totalTooltip(): string {
    const lines: string[] = [];
    const add = (label: string, value: number) => {
      if (value !== 0) lines.push(`${label}${this.currencySymbol}${formatTwoDecimals(value)}`);
    };
    add(' Delivery Charge - ', this.deliveryChargeAmt());
    add(' Container Charge - ', this.containerChargeAmt());
    add(' Discount - ', this.calculatedDiscountValue());
    return lines.join('\n');
  }

  amount(value: number): string {
    return formatTwoDecimals(value) || '0.00';
  }
}
