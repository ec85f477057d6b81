import { Injectable, inject } from '@angular/core';

import { Constant } from '../../shared/constants';
import { CategoryItemService } from './category-item.service';
import { DiscountCalculationService } from './discount-calculation.service';

/**
 * The final payable of the order from the published discount, with redeemed loyalty points taken
 * off; the sale summary and the desktop order screen show it.
 */
@Injectable({ providedIn: 'root' })
export class CalculationService {
  private readonly cart = inject(CategoryItemService);
  private readonly discountCalculation = inject(DiscountCalculationService);

  /**
   * The rounded payable; publishes round-off and net payable. Never computes a discount: it
   * takes the published one. An empty cart gives 0 and publishes nothing.
   */
  getFinalPayableGrossAmt(): number {
    if (this.cart.get_selectedKotItemList().length === 0) return 0;
    const calc = this.discountCalculation;
    const charges = calc.getCalculateExtraChargeAmt();
    let sub = this.cart.getSubTotalAmt();
    const taxes = calc.getCalculateTaxesAmt();
    const discount = this.cart.get_calculatedDiscountValue();
    const redeemed = this.cart.get_calculatedRedeemPointAmt();
    let payable: number;
    switch (calc.get_discount_calculation_validation(calc.get_applyDiscountBasedOnStatus())) {
      case Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION:
        sub = sub - discount - redeemed;
        this.cart.set_subTotalAmt(sub);
        payable = sub + charges + taxes;
        break;
      case Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION:
        // The discount is already in the line rates.
        payable = sub + charges + taxes;
        break;
      default:
        payable = sub + charges + taxes - discount - redeemed;
    }
    return calc.publishRoundedPayable(payable);
  }
}
