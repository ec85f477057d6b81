import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogRef } from '@angular/material/dialog';

import { Constant } from '../../../../shared/constants';
import { NumberWithTwoDigitDecimalNumberDirective } from '../../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../shared/services/device-info.service';
import { LogService } from '../../../../shared/services/log.service';
import { dismissDialog } from '../../../../shared/services/dialog-answer';
import { PERCENTAGE_RANGE_MESSAGE } from '../../../dialog-box/discount/discount-rules';
import { Customer, TaxRecord } from '../../../models';
import { CalculationService } from '../../../services/calculation.service';
import { CalculatedTax, CategoryItemService } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import type { ExtraChargeFormData } from '../../../services/kot-bill-save.model';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { formatTwoDecimals, roundToWhole } from '../../../utils/money';

/** The charges a box of the panel records. */
export type ChargeName = 'DELIVERY_CHARGE' | 'SERVICE_CHARGE' | 'CONTAINER_CHARGE' | 'SUR_CHARGE';

export const SURCHARGE_TAX_ID = '78';
/** The parameter id of "sub total" as the amount a tax is computed on. */
export const TAX_ON_SUB_TOTAL = '103';
export const REDEEM_REFUSED_MESSAGE = 'Redeem Point value should be less then total points';

type ChargeBox = FormControl<string | number | null>;

/** A typed box as a number; an empty or unreadable box is 0. */
export function boxNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const n = parseFloat(String(value ?? '').trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * A percentage as the box shows it: the decimal text cut (not rounded) after at most three
 * decimals; null when the division gave no finite number.
 */
export function percentageText(value: number): string | null {
  if (!Number.isFinite(value)) return null;
  // Very small or large values would print with an exponent.
  const text = /e/i.test(String(value)) ? value.toFixed(20) : String(value);
  return /^-?\d*(?:\.\d{0,3})?/.exec(text)?.[0] ?? null;
}

/**
 * The sale summary: the order's discount, loyalty points, delivery, container and surcharge
 * amounts, per-tax totals, round-off, sub total and payable. It computes no money itself: the
 * amounts are the cart's and the calculation service's, the charges go into the save road's
 * extra-charge record.
 *
 * Stand-alone as a side panel (with "Save" and "Close"), or embedded in the tender panel with
 * `displayConditionFromParent` false.
 */
@Component({
  selector: 'app-other-bill-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, NumberWithTwoDigitDecimalNumberDirective],
  templateUrl: './other-bill-detail.component.html',
  styleUrl: './other-bill-detail.component.scss',
})
export class OtherBillDetailComponent {
  private readonly cart = inject(CategoryItemService);
  private readonly calculation = inject(CalculationService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly log = inject(LogService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly destroyRef = inject(DestroyRef);
  /** Present only when the panel was opened as a side panel. */
  private readonly panelRef = inject<MatDialogRef<OtherBillDetailComponent>>(MatDialogRef, {
    optional: true,
  });

  /** True: the stand-alone side panel; false: embedded in the tender panel. */
  readonly displayConditionFromParent = input(true);
  /** Set by the opener; the panel does not read it. */
  readonly isSettlePendingBillAmt = input(false);
  /** The body is folded away; folded on a phone at first. */
  readonly isCollapsed = model(this.device.isMobile());

  readonly extraChargeForm = new FormGroup({
    deliveryCharge: new FormControl<string | number | null>(0) as ChargeBox,
    containerCharge: new FormControl<string | number | null>(0) as ChargeBox,
    serviceCharge: new FormControl<string | number | null>(0) as ChargeBox,
    surCharge: new FormControl<string | number | null>(0) as ChargeBox,
  });

  readonly calculatedDiscountValue = signal(0);
  readonly roundOffAmt = signal(0);
  readonly finalPayableGrossAmt = signal(0);
  readonly customerData = signal<Customer | undefined>(undefined);
  readonly calculatedRedeemPointAmt = signal(0);
  surCharge: TaxRecord | undefined = undefined;
  readonly surChargeStatus = signal(false);
  /** Why the typed surcharge percentage was refused. */
  readonly surchargeRefusal = signal<string | null>(null);
  readonly redeemPointInputFlag = signal(false);
  readonly inputValue = signal<number | string>(0);
  protected readonly resetIcon =
    'M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z';

  constructor() {
    this.getTaxes();
    this.init_extraChargeForm();
    this.cart.calculatedDiscountValue
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        this.calculatedDiscountValue.set(Number(value) || 0);
        this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
      });
    this.cart.customerObj$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => this.customerData.set(customer));
    this.cart.roundOffAmt
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.roundOffAmt.set(Number(value) || 0));
    this.cart.calculatedRedeemPointAmt
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.calculatedRedeemPointAmt.set(Number(value) || 0));
    this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
  }

  // ------------------------------------------------------------ set-up

  /** The store's surcharge tax ("78"); its row shows only while that tax is active. */
  getTaxes(): void {
    this.surCharge = (this.session.get_allTaxes() ?? []).find(
      (tax) => String(tax?.id) === SURCHARGE_TAX_ID,
    );
    this.surChargeStatus.set(this.surCharge?.status === Constant.ACTIVE);
  }

  /** The boxes follow the extra-charge record: amounts as they are, the surcharge as a percentage. */
  init_extraChargeForm(): void {
    this.saveRoad.extraChargeFormData
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((record: ExtraChargeFormData) => {
        const amount = (value: unknown) => boxNumber(value) || 0;
        const surCharge = amount(record?.surCharge);
        this.extraChargeForm.setValue({
          deliveryCharge: amount(record?.deliveryCharge),
          containerCharge: amount(record?.containerCharge),
          serviceCharge: amount(record?.serviceCharge),
          surCharge: surCharge ? this.getSurchargePercentage(surCharge) : 0,
        });
      });
  }

  // ------------------------------------------------------------ charges

  /** Records the charge of a box that lost focus, then recomputes the total. */
  setCharges(event: Event | null, name: ChargeName): void {
    const text = (event?.target as HTMLInputElement | null)?.value;
    const record: ExtraChargeFormData = { ...this.saveRoad.get_extraChargeFormData() };
    switch (name) {
      case 'DELIVERY_CHARGE':
        record.deliveryCharge = boxNumber(text ?? this.extraChargeForm.value.deliveryCharge);
        break;
      case 'CONTAINER_CHARGE':
        record.containerCharge = boxNumber(text ?? this.extraChargeForm.value.containerCharge);
        break;
      case 'SERVICE_CHARGE':
        record.serviceCharge = boxNumber(text ?? this.extraChargeForm.value.serviceCharge);
        break;
      case 'SUR_CHARGE': {
        const percent = boxNumber(text ?? this.extraChargeForm.value.surCharge);
        // A percentage outside 0 to 100 is refused: the box shows the recorded one again.
        if (percent < 0 || percent > 100) {
          this.surchargeRefusal.set(PERCENTAGE_RANGE_MESSAGE);
          const recorded = boxNumber(record.surCharge);
          this.extraChargeForm.controls.surCharge.setValue(
            recorded ? this.getSurchargePercentage(recorded) : 0,
          );
          return;
        }
        this.surchargeRefusal.set(null);
        record.surCharge = this.getSurchargeValueFromPercent(percent);
        break;
      }
      default:
        return;
    }
    this.saveRoad.set_extraChargeFormData(record);
    this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
    this.cart.set_netAmtSubscriptionSaleTenderFlag(true);
  }

  /** Empties a box; the record changes when the box next loses focus. */
  resetCharge(box: 'deliveryCharge' | 'containerCharge' | 'surCharge'): void {
    this.extraChargeForm.controls[box].setValue(null);
  }

  /**
   * The amount a surcharge percentage applies to: the sub total for a tax on "sub total", else
   * the payable without the surcharge itself, so the same percentage always gives the same
   * amount.
   */
  getSurchargeBaseAmount(): number {
    if (String(this.surCharge?.taxOn ?? '') === TAX_ON_SUB_TOTAL) {
      return this.cart.get_subTotalAmt();
    }
    return this.payableWithoutSurcharge();
  }

  getSurchargeValueFromPercent(percent: unknown): number {
    return (this.getSurchargeBaseAmount() / 100) * boxNumber(percent);
  }

  getSurchargePercentage(amount: number): string | null {
    return percentageText((amount / this.getSurchargeBaseAmount()) * 100);
  }

  /**
   * The payable as the calculation service works it out, with every charge of the record but
   * the surcharge; nothing is published.
   */
  private payableWithoutSurcharge(): number {
    const lines = this.cart.get_selectedKotItemList();
    if (lines.length === 0) return 0;
    const calc = this.discountCalculation;
    const allCharges = calc.getCalculateExtraChargeAmt();
    const surcharge = this.saveRoad
      .get_extraCharges()
      .filter((tax) => String(tax?.taxId) === SURCHARGE_TAX_ID)
      .reduce((sum, tax) => sum + boxNumber(tax.taxAmount), 0);
    const charges = allCharges - surcharge;
    let sub = 0;
    for (const line of lines) sub += Number(line.qty) * Number(line.rate);
    const taxes = calc.getCalculateTaxesAmt();
    const discount = this.cart.get_calculatedDiscountValue();
    const redeemed = this.cart.get_calculatedRedeemPointAmt();
    let payable: number;
    switch (calc.get_discount_calculation_validation(calc.get_applyDiscountBasedOnStatus())) {
      case Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION:
        payable = sub - discount - redeemed + charges + taxes;
        break;
      case Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION:
        payable = sub + charges + taxes;
        break;
      default:
        payable = sub + charges + taxes - discount - redeemed;
    }
    return calc.get_isRoundOffFlag() ? roundToWhole(payable) : payable;
  }

  // ------------------------------------------------------------ loyalty points

  /** Opens the points box and clears any redemption. */
  redeemValue(): void {
    this.redeemPointInputFlag.set(true);
    this.inputValue.set(0);
    this.cart.set_redeemPoints(0);
    this.cart.set_calculatedRedeemPointAmt(0);
    this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
  }

  onInputRedeemPoint(event: Event): void {
    this.inputValue.set((event.target as HTMLInputElement | null)?.value ?? '');
  }

  /** Records the typed points (one point, one unit of money) unless they exceed the customer's. */
  applyRedeemPoint(): void {
    this.redeemPointInputFlag.set(false);
    const points = boxNumber(this.inputValue());
    const available = Number(this.customerData()?.points);
    if (!(Number.isFinite(available) && points <= available)) {
      this.systemAlert.show(REDEEM_REFUSED_MESSAGE);
      return;
    }
    this.cart.set_redeemPoints(points);
    this.cart.set_calculatedRedeemPointAmt(points);
    this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt());
  }

  resetRedeemPoint(): void {
    this.inputValue.set(0);
  }

  checkPointsystemStatus(): boolean {
    return this.session.get_pointsystemParam()?.status === Constant.ACTIVE;
  }

  // ------------------------------------------------------------ discount

  /** Opens the discount panel; the total is recomputed once it closes with an answer. */
  showDiscountModel(): void {
    this.common.showDiscountModel().then(
      () => this.finalPayableGrossAmt.set(this.calculation.getFinalPayableGrossAmt()),
      (reason: unknown) => this.log.info('discount panel dismissed', reason),
    );
  }

  // ------------------------------------------------------------ display

  showCollapsed(): void {
    this.isCollapsed.update((folded) => !folded);
  }

  isMobileDevice(): boolean {
    return this.device.isMobile();
  }

  getTotalItemQtySum(): number {
    return this.cart.getTotalItemQtySum();
  }

  getSubTotalAmt(): number {
    return this.cart.get_subTotalAmt();
  }

  getCalculatedTaxs(): CalculatedTax[] {
    return this.cart.get_calculatedTax();
  }

  /** An amount with two decimals and grouped thousands. */
  amount(value: unknown): string {
    return formatTwoDecimals(value) || '0.00';
  }

  /** The store's currency symbol as plain text. */
  get currencySymbol(): string {
    return this.session.get_currencySymbol();
  }

  // ------------------------------------------------------------ side panel

  save(): void {
    this.panelRef?.close('ok');
  }

  resetFormData(): void {
    if (this.panelRef) dismissDialog(this.panelRef, 'cancel');
  }
}
