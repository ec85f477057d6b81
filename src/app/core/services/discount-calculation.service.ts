import { Injectable, inject } from '@angular/core';

import { Constant } from '../../shared/constants';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import type { DiscountDefinition, Id, KotItem, ServiceTypeTax } from '../models';
import { exactDifference, roundToWhole, truncateToTwoDecimals } from '../utils/money';
import { CategoryItemService, MenuCategory } from './category-item.service';
import type {
  DiscountApplicableOn,
  DiscountFormData,
  DiscountSplitRow,
  ExtraChargeFormData,
} from './kot-bill-save.model';
import { KotBillSaveService } from './kot-bill-save.service';
import { num, sameId } from '../utils/ids';
import { EXTRA_CHARGE_TAX_IDS } from '../dialog-box/discount/discount-rules';

/** The four discount modes, by the name of the APPLY_DISCOUNT_ON parameter. */
export type DiscountMode =
  | typeof Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION
  | typeof Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION
  | typeof Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION
  | typeof Constant.DISCOUNT_ON_TOTAL_ENABLE_BACKWARD_TAX_CALCULATION;

export { EXTRA_CHARGE_TAX_IDS };

const DEFAULT_MODE = Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION;
const CATEGORY = 'CATEGORY';
const ITEM = 'ITEM';

function isEmptyRecord(value: unknown): boolean {
  return value === null || value === undefined || Object.keys(value).length === 0;
}

function applicableOnOf(form: DiscountSplitRow): DiscountApplicableOn | null {
  const on = form.discountApplicableOn;
  return on && typeof on === 'object' ? on : null;
}

/**
 * The discount of the order under the store's discount mode (category, split and automatic
 * discounts), the extra charges, the taxes added to the payable and the round-off; publishes
 * discount, round-off and net payable through the cart.
 */
@Injectable({ providedIn: 'root' })
export class DiscountCalculationService {
  private readonly cart = inject(CategoryItemService);
  private readonly kotBillSave = inject(KotBillSaveService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly logger = inject(LogService);

  /** The rate each line was left at by the last run of the mode that spreads the discount. */
  private readonly spreadRates = new WeakMap<KotItem, number>();
  private isRoundOffFlag = true;
  private applyDiscountBasedOnStatus: string = DEFAULT_MODE;

  /**
   * Computes the discount by mode and publishes, in this order, the discount, the round-off and
   * the net payable (without redeemed points). An empty cart publishes a payable of 0.
   */
  getCalculateDiscount(): void {
    let payable = 0;
    if (this.cart.get_selectedKotItemList().length > 0) {
      switch (this.get_discount_calculation_validation(this.applyDiscountBasedOnStatus)) {
        case Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION: {
          const charges = this.getCalculateExtraChargeAmt();
          let sub = this.cart.getSubTotalAmt();
          const taxes = this.getCalculateTaxesAmt();
          const discount = this.calculateDisAmt(sub);
          sub -= discount;
          this.cart.set_calculatedDiscountValue(discount);
          this.cart.set_subTotalAmt(sub);
          payable = sub + charges + taxes;
          break;
        }
        case Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION:
          payable = this.discount_on_core_enable_forward_tax_calculation();
          break;
        default: {
          const charges = this.getCalculateExtraChargeAmt();
          const sub = this.cart.getSubTotalAmt();
          const taxes = this.getCalculateTaxesAmt();
          payable = sub + charges + taxes;
          let discount = this.calculateDisAmt(payable);
          if (this.session.get_autoDiscountParam()?.status === Constant.ACTIVE) {
            discount = this.applyAutoDiscount();
            // The bill records the discount that the payable was reduced by.
            const form = this.kotBillSave.get_discountFormData();
            if (!isEmptyRecord(form)) form.calculatedDisAmt = truncateToTwoDecimals(discount);
          }
          payable -= discount;
          this.cart.set_calculatedDiscountValue(discount);
        }
      }
    }
    this.publishRoundedPayable(payable);
  }

  /**
   * Rounds the payable to whole units (halves toward +∞) while round-off is on and publishes the
   * round-off (without sign, two decimals) and then the net payable; returns what it published.
   * With round-off off the payable is published as it is and the round-off keeps its value.
   */
  publishRoundedPayable(payable: number): number {
    let rounded = payable;
    if (this.isRoundOffFlag) {
      rounded = roundToWhole(payable);
      this.cart.set_roundOffAmt(Math.abs(exactDifference(payable, rounded)));
    }
    this.cart.set_netPayableAmt(rounded);
    return rounded;
  }

  /** Sum of the extra charges of the form; the charges are set on the save road (an empty list too). */
  getCalculateExtraChargeAmt(): number {
    const taxes = this.session.get_serviceTypeTaxList();
    const charges: ServiceTypeTax[] = [];
    if (!Array.isArray(taxes) || taxes.length === 0) {
      this.logger.info('tax_list not found');
    } else {
      const form = (this.kotBillSave.get_extraChargeFormData() ?? {}) as Record<string, unknown>;
      for (const [field, amount] of Object.entries(form)) {
        if (amount === null || amount === undefined) continue;
        const taxId = EXTRA_CHARGE_TAX_IDS[field as keyof ExtraChargeFormData];
        if (taxId === undefined) continue;
        const tax = taxes.find((t) => sameId(t.taxId, taxId));
        if (!tax) continue;
        tax.taxAmount = truncateToTwoDecimals(amount);
        charges.push(tax);
      }
    }
    this.kotBillSave.set_extraCharges(charges);
    return charges.reduce((sum, tax) => sum + num(tax.taxAmount), 0);
  }

  /** The per-tax totals for tax type "EXCLUSIVE"; 0 when prices hold their taxes. */
  getCalculateTaxesAmt(): number {
    if (this.cart.get_taxType() !== Constant.TAX_TYPE_EXCLUSIVE) return 0;
    return this.cart.get_calculatedTax().reduce((sum, tax) => sum + num(tax.taxAmount), 0);
  }

  /** The discount of the form on the base; 0 when the form is missing or has no fields. */
  calculateDisAmt(base: number): number {
    const form = this.kotBillSave.get_discountFormData();
    if (isEmptyRecord(form)) return 0;
    return this.getCalculatedDiscountValue(form, base);
  }

  /** The main discount (on its categories' lines for a category discount) plus the split rows. */
  getCalculatedDiscountValue(form: DiscountFormData, base: number): number {
    const on = applicableOnOf(form);
    let main: number;
    if (
      String(on?.applicableOn ?? '').toUpperCase() === CATEGORY &&
      Array.isArray(on?.discountCatList) &&
      on.discountCatList.length > 0
    ) {
      const lines = this.filterDiscountableKotItemsByDiscountCategories(
        this.cart.get_selectedKotItemList(),
        form,
      );
      main = this.getDisAmtByType(form, 0, this.getSumOfAllDiscountableKotItemTotalPrice(lines));
    } else {
      main = this.getDisAmtByType(form, 0, base);
    }
    let total = main;
    let remainder = base - total;
    for (const row of form.discountArr ?? []) {
      total += this.getDisAmtByType(row, 0, remainder);
      if (row.disType === Constant.AMOUNT_VALUE_PERCENTAGE) remainder = base - total;
    }
    return Number.isFinite(total) && total !== 0 ? total : 0;
  }

  /** "FIXED": the value; "PERCENTAGE": value % of the amount; else the fallback. Writes calculatedDisAmt. */
  getDisAmtByType(record: DiscountSplitRow, fallback: number, amount: number): number {
    let result: number;
    switch (record.disType) {
      case Constant.AMOUNT_VALUE_FIXED:
        result = num(record.disValue);
        break;
      case Constant.AMOUNT_VALUE_PERCENTAGE:
        result = (num(record.disValue) / 100) * amount;
        break;
      default:
        result = fallback;
    }
    record.calculatedDisAmt = truncateToTwoDecimals(result);
    return result;
  }

  /** The lines of the discount's categories, category by category (a line may come twice). */
  filterDiscountableKotItemsByDiscountCategories(
    lines: KotItem[],
    form: DiscountFormData,
  ): KotItem[] {
    const categories = this.cart.get_categoryItemList();
    const result: KotItem[] = [];
    for (const entry of applicableOnOf(form)?.discountCatList ?? []) {
      const category = categories.find((c) => sameId(c.id, entry?.disCategoryId));
      if (!category) continue;
      const itemIds = new Set((category.itemDTOs ?? []).map((item) => String(item.id)));
      for (const line of lines) {
        if (itemIds.has(String(line.catItemId))) result.push(line);
      }
    }
    return result;
  }

  getSumOfAllDiscountableKotItemTotalPrice(lines: KotItem[]): number {
    return lines.reduce((sum, line) => sum + num(line.totalRate), 0);
  }

  /**
   * The mode that spreads the discount over the line rates. Each line first gets back its
   * undiscounted rate (`oldPrice`), so runs never compound; the discount is then turned into one
   * percentage off every rate and the taxes follow the reduced rates. Returns the payable.
   */
  discount_on_core_enable_forward_tax_calculation(payable?: number): number {
    void payable;
    const lines = this.cart.get_selectedKotItemList();
    for (const line of lines) {
      if (line.oldPrice === undefined || line.oldPrice === null) continue;
      const spread = this.spreadRates.get(line);
      // A rate changed since the last run (a price set at the counter, another variation) is
      // the line's new undiscounted rate; going back to oldPrice would undo that price.
      if (spread !== undefined && num(line.rate) !== spread) line.oldPrice = num(line.rate);
      line.rate = line.oldPrice;
      line.totalRate = truncateToTwoDecimals(line.rate * num(line.qty));
    }
    const undiscountedSub = this.cart.getSubTotalAmt();
    const discount = this.calculateDisAmt(undiscountedSub);
    this.cart.set_calculatedDiscountValue(discount);

    const percentage = (discount / undiscountedSub) * 100;
    if (Number.isFinite(percentage) && percentage !== 0) {
      for (const line of lines) {
        // The line's own undiscounted rate: a custom, variation or entered price stays the base.
        const undiscounted = truncateToTwoDecimals(line.oldPrice ?? line.rate);
        line.oldPrice = undiscounted;
        line.rate = truncateToTwoDecimals(undiscounted * (1 - percentage / 100));
        line.actualPrice = undiscounted;
        line.totalRate = truncateToTwoDecimals(line.rate * num(line.qty));
        line.actualTotalPrice = truncateToTwoDecimals(line.actualPrice * num(line.qty));
      }
    }
    for (const line of lines) this.spreadRates.set(line, num(line.rate));
    this.cart.calculateTaxs();
    const sub = this.cart.getSubTotalAmt();
    return sub + this.getCalculateExtraChargeAmt() + this.getCalculateTaxesAmt();
  }

  /** The store's automatic discounts over the cart's lines, unrounded; publishes 0 first. */
  applyAutoDiscount(): number {
    this.cart.set_calculatedDiscountValue(0);
    const discounts = this.session.get_discounts();
    if (!Array.isArray(discounts) || discounts.length === 0) return 0;
    const categories = this.cart.get_categoryItemList();
    let total = 0;
    for (const line of this.cart.get_selectedKotItemList()) {
      const categoryId = this.findCategoryByItemId(categories, line.catItemId);
      if (categoryId === null) continue;
      const discount = this.findDiscountByCategoryId(discounts, categoryId);
      if (!discount) continue;
      if (isEmptyRecord(this.kotBillSave.get_discountFormData())) {
        this.kotBillSave.set_discountFormData({
          discountId: null,
          discountValue: 0,
          discountName: 'cus',
          discountArr: [],
          disType: 'AUTO_DISCOUNT',
          disValue: 0,
        });
      }
      total +=
        discount.type === Constant.AMOUNT_VALUE_PERCENTAGE
          ? (num(discount.amount) / 100) * (num(line.rate) * num(line.qty))
          : num(discount.amount);
    }
    return total;
  }

  /** The id of the first category whose items hold the item; null when none does. */
  findCategoryByItemId(categories: MenuCategory[], itemId: Id): Id | null {
    for (const category of categories ?? []) {
      if (!Array.isArray(category.itemDTOs)) continue;
      if (category.itemDTOs.some((item) => sameId(item.id, itemId))) return category.id;
    }
    return null;
  }

  /** The first "CATEGORY" or "ITEM" store discount that lists the category; null when none. */
  findDiscountByCategoryId(
    discounts: DiscountDefinition[],
    categoryId: Id,
  ): DiscountDefinition | null {
    for (const discount of discounts ?? []) {
      if (!discount?.applicableOn) continue;
      const on = discount.applicableOn.toUpperCase();
      if (on !== CATEGORY && on !== ITEM) continue;
      if ((discount.categoryItems ?? []).some((entry) => sameId(entry?.categoryId, categoryId))) {
        return discount;
      }
    }
    return null;
  }

  /**
   * The mode the calculation runs: the name of a mode that has a calculation; any other name,
   * the mode without a calculation of its own included, runs the default mode.
   */
  get_discount_calculation_validation(mode: string | null | undefined): DiscountMode {
    switch (mode) {
      case Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION:
      case Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION:
        return mode;
      default:
        return DEFAULT_MODE;
    }
  }

  get_isRoundOffFlag(): boolean {
    return this.isRoundOffFlag;
  }
  /** On for true or the text "Active"; off for anything else. */
  set_isRoundOffFlag(value: unknown): void {
    this.isRoundOffFlag = value === true || value === Constant.ACTIVE;
  }
  get_applyDiscountBasedOnStatus(): string {
    return this.applyDiscountBasedOnStatus;
  }
  set_applyDiscountBasedOnStatus(mode: string): void {
    this.applyDiscountBasedOnStatus = mode;
  }
}
