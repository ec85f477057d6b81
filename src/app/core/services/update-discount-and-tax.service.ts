import { Injectable, inject } from '@angular/core';

import type { ActiveDiscount } from '../../shared/api-services/api-discount.service';
import { Constant } from '../../shared/constants';
import type { BillTax, Discount } from '../models';
import { CalculationService } from './calculation.service';
import { CategoryItemService } from './category-item.service';
import { DiscountCalculationService } from './discount-calculation.service';
import { EXTRA_CHARGE_TAX_IDS } from '../dialog-box/discount/discount-rules';
import type { DiscountFormData, DiscountSplitRow } from './kot-bill-save.model';
import { KotBillSaveService } from './kot-bill-save.service';
import { num, sameId } from '../utils/ids';

/** A saved bill tax as the bill-discounts answer gives it (`taxAmount`). */
export type SavedBillTax = Partial<BillTax> & { taxAmount?: number | string | null };

/** A saved bill discount as the bill-discounts answer gives it. */
export type SavedBillDiscount = Partial<Discount>;

/**
 * Puts a saved bill's extra charges and discounts back into the order forms when a billed order
 * is opened again, and recomputes the payable.
 */
@Injectable({ providedIn: 'root' })
export class UpdateDiscountAndTaxService {
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly cart = inject(CategoryItemService);
  private readonly discountCalculation = inject(DiscountCalculationService);
  private readonly calculation = inject(CalculationService);

  /** A non-empty list of saved taxes becomes the extra-charge form (0 for a charge not saved). */
  convertBillExtraChargeToExtraChargeFormData(taxes: SavedBillTax[] | null | undefined): void {
    if (!Array.isArray(taxes) || taxes.length === 0) return;
    this.kotBillSave.set_extraChargeFormData({
      containerCharge: this.getContainerChargeAmt(taxes),
      deliveryCharge: this.getDeliveryChargeAmt(taxes),
      serviceCharge: this.getServiceChargeAmt(taxes),
      surCharge: this.getSurChargeAmt(taxes),
    });
  }

  /**
   * Saved discounts back into the discount form, matched by id against the offered discounts,
   * then discount and payable computed again. One saved discount becomes the form's main
   * discount; several become the form's split rows, one each, so that every row is saved again.
   */
  convertBillDiscountToDiscountFormData(
    discounts: SavedBillDiscount[] | null | undefined,
    offeredDiscounts: ActiveDiscount[] | null | undefined,
  ): void {
    if (!Array.isArray(discounts) || discounts.length === 0) return;
    const offered = Array.isArray(offeredDiscounts) ? offeredDiscounts : [];
    const rows = discounts.filter((d): d is SavedBillDiscount => !!d);
    if (rows.length === 0) return;

    if (rows.length === 1) {
      this.kotBillSave.set_discountFormData(this.restoredRow(rows[0], offered));
    } else {
      this.kotBillSave.set_discountFormData({
        discountId: null,
        discountApplicableOn: '',
        discountComment: '',
        discountName: 'CUSTOM_DISCOUNT',
        // The main discount is none: every saved row is a split row of its own.
        disType: Constant.AMOUNT_VALUE_FIXED,
        disValue: 0,
        discountArr: rows.map((row) => this.restoredRow(row, offered)),
      });
    }
    this.discountCalculation.getCalculateDiscount();
    this.cart.set_netAmtSubscriptionSaleTenderFlag(true);
    this.calculation.getFinalPayableGrossAmt();
  }

  getContainerChargeAmt(taxes: SavedBillTax[]): number {
    return this.chargeOf(taxes, EXTRA_CHARGE_TAX_IDS.containerCharge);
  }
  getDeliveryChargeAmt(taxes: SavedBillTax[]): number {
    return this.chargeOf(taxes, EXTRA_CHARGE_TAX_IDS.deliveryCharge);
  }
  getServiceChargeAmt(taxes: SavedBillTax[]): number {
    return this.chargeOf(taxes, EXTRA_CHARGE_TAX_IDS.serviceCharge);
  }
  getSurChargeAmt(taxes: SavedBillTax[]): number {
    return this.chargeOf(taxes, EXTRA_CHARGE_TAX_IDS.surCharge);
  }

  /** "PERCENTAGE" when the saved discount carries a non-zero percentage, else "FIXED". */
  getDiscountType(discount: SavedBillDiscount): 'PERCENTAGE' | 'FIXED' {
    return num(discount?.discountPercent) !== 0
      ? Constant.AMOUNT_VALUE_PERCENTAGE
      : Constant.AMOUNT_VALUE_FIXED;
  }

  private chargeOf(taxes: SavedBillTax[], taxId: string): number {
    const tax = (taxes ?? []).find((t) => sameId(t?.taxId, taxId));
    return tax ? num(tax.taxAmount ?? tax.taxAmt) : 0;
  }

  /**
   * One saved discount as a form record: a copy of the offered discount of the same id with the
   * saved type and value, or, with none offered, the saved id, type and value alone.
   */
  private restoredRow(saved: SavedBillDiscount, offered: ActiveDiscount[]): DiscountFormData {
    const type = this.getDiscountType(saved);
    const value =
      type === Constant.AMOUNT_VALUE_PERCENTAGE ? saved.discountPercent : saved.discountValue;
    const match = offered.find((d) => sameId(d?.id, saved.discountId));
    const restored: DiscountSplitRow = {
      discountValue: saved.discountValue,
      discountId: saved.discountId,
      discountArr: [],
      disType: type,
      disValue: value,
    };
    // The name and comment the bill was saved with go back with it when the bill is saved again.
    if (saved.discountName) restored.discountName = saved.discountName;
    if (saved.discountComment) restored.discountComment = saved.discountComment;
    if (!match) return restored;
    return { ...match, ...restored, discountApplicableOn: match };
  }
}
