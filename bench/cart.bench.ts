// Angular's libraries ship partly compiled; outside the CLI the JIT compiler finishes them.
import '@angular/compiler';

import { Injector, runInInjectionContext, type Provider } from '@angular/core';
import { bench, describe } from 'vitest';

import { CalculationService } from '../src/app/core/services/calculation.service';
import { CategoryItemService } from '../src/app/core/services/category-item.service';
import { DiscountCalculationService } from '../src/app/core/services/discount-calculation.service';
import type {
  DiscountFormData,
  ExtraChargeFormData,
} from '../src/app/core/services/kot-bill-save.model';
import { KotBillSaveService } from '../src/app/core/services/kot-bill-save.service';
import { Item, ItemTax, type ServiceTypeTax, Table } from '../src/app/core/models';
import { ApiCategoryService } from '../src/app/shared/api-services/api-category.service';
import { SystemAlert } from '../src/app/shared/phone-bridge/system-alert';
import { CommonService } from '../src/app/shared/services/common.service';
import { CommonSetterGetterService } from '../src/app/shared/services/common-setter-getter.service';
import { LogService } from '../src/app/shared/services/log.service';

// The cart and its money services, built by hand around stand-ins for the dialogs, the server
// and the save road's order forms: only the calculation is measured.

class OrderForms {
  /**
   * The benches replace this object whole through `forms`, so a form fetched before the change
   * stays the old one; only a new call of the getter returns the new one.
   */
  discountFormData: DiscountFormData = {};
  extraChargeFormData: ExtraChargeFormData = {};
  get_discountFormData(): DiscountFormData {
    return this.discountFormData;
  }
  set_discountFormData(form: DiscountFormData): void {
    this.discountFormData = form;
  }
  get_extraChargeFormData(): ExtraChargeFormData {
    return this.extraChargeFormData;
  }
  /**
   * The charges are dropped, so `extraChargeFormData` keeps the fixed amounts that `engine` gives
   * it, however often a service calls this.
   */
  set_extraCharges(charges: ServiceTypeTax[]): void {
    void charges;
  }
}

/**
 * Assigned onto a real `ItemTax`, so whatever the class itself sets up is there beneath these
 * values.
 */
function gst(id: number, name: string): ItemTax {
  return Object.assign(new ItemTax(), {
    id,
    name,
    taxType: '101',
    taxTypeName: 'GST',
    taxAmt: 2.5,
    taxValueType: 'PERCENTAGE',
  });
}

/**
 * Every item carries this same array, so a change to one of its taxes would show in all lines of
 * all carts.
 */
const TAXES = [gst(1, 'CGST'), gst(2, 'SGST')];

/**
 * The three prices cycle with different lengths (37, 23 and 17 ids), so lines differ: id 40 gets
 * rate 103.99, dine-in price 127.5 and floor price 126.25.
 */
function menuItem(id: number): Item {
  return Object.assign(new Item(), {
    id,
    name: 'Item ' + id,
    rate: 100 + (id % 37) + 0.99,
    dineinPrice: 110 + (id % 23) + 0.5,
    floor1Price: 120 + (id % 17) + 0.25,
    categoryId: 1 + (id % 10),
    taxes: TAXES,
  });
}

/**
 * `forms` is the very object the services receive as `KotBillSaveService`, which lets a bench
 * change the discount after the engine is built.
 */
interface Engine {
  cart: CategoryItemService;
  discount: DiscountCalculationService;
  calculation: CalculationService;
  forms: OrderForms;
}

/**
 * Builds the services in order of need: each is created in an injection context whose injector
 * already holds the ones before it. The session is filled only afterwards, through the instance
 * they share.
 */
function engine(): Engine {
  const forms = new OrderForms();
  const session = new CommonSetterGetterService();
  const providers: Provider[] = [
    { provide: LogService, useValue: new LogService() },
    { provide: CommonSetterGetterService, useValue: session },
    { provide: CommonService, useValue: {} },
    { provide: ApiCategoryService, useValue: {} },
    { provide: SystemAlert, useValue: { show: () => undefined } },
    { provide: KotBillSaveService, useValue: forms },
  ];
  const injector = Injector.create({ providers });
  const cart = runInInjectionContext(injector, () => new CategoryItemService());
  // A child injector adds the finished cart and leaves other lookups to its parent, so later
  // services get this instance and not a second, empty cart.
  const withCart = Injector.create({
    providers: [{ provide: CategoryItemService, useValue: cart }],
    parent: injector,
  });
  const discount = runInInjectionContext(withCart, () => new DiscountCalculationService());
  const withDiscount = Injector.create({
    providers: [{ provide: DiscountCalculationService, useValue: discount }],
    parent: withCart,
  });
  const calculation = runInInjectionContext(withDiscount, () => new CalculationService());

  session.set_serviceType('DT');
  // `altName` is the key of a price that `menuItem` sets, and the table selected below sits on
  // this floor.
  session.set_floorTableList([
    { floorId: 1, floorName: 'Ground', altName: 'floor1Price', tables: [] },
  ]);
  session.set_selectedTableObj(Object.assign(new Table(), { tableId: 1, floorId: 1 }));
  session.set_serviceTypeTaxList([{ taxId: 60 }, { taxId: 71 }]);
  forms.extraChargeFormData = { serviceCharge: 25.5, containerCharge: 10 };
  // Category c takes ids c + 1, c + 11 and so on: the first holds 1 to 1991, the last 10 to 2000,
  // so no id occurs twice.
  cart.set_categoryItemList(
    Array.from({ length: 10 }, (_, c) => ({
      id: c + 1,
      name: 'Category ' + (c + 1),
      itemDTOs: Array.from({ length: 200 }, (_, i) => menuItem(c + 1 + 10 * i)),
    })),
  );
  return { cart, discount, calculation, forms };
}

/** A cart of n lines of distinct items, recomputed on every publication as the order ticket does. */
function cartOf(lines: number): Engine & { next: () => Item } {
  const e = engine();
  // Subscribed before the lines are added and never released, so the recomputation is part of each
  // timed add and removal.
  e.cart.selectedKotItemList.subscribe(() => e.discount.getCalculateDiscount());
  for (let id = 1; id <= lines; id++) e.cart.onCategoryItemClick(menuItem(id));
  // Counts on from 100001, well clear of the ids of the cart's lines, so each added item is a new
  // one.
  let spare = 100000;
  return { ...e, next: () => menuItem(++spare) };
}

describe('cart: add an item and recompute', () => {
  for (const lines of [20, 200, 1000]) {
    // Built outside the timed function with one line fewer: for 20 lines the cart holds 19, goes
    // to 20 and returns to 19 in each iteration, so its size doesn't creep up.
    const e = cartOf(lines - 1);
    bench(`${lines} lines`, () => {
      // Add the n-th line (taxes, publication, discount and payable), then take it out again.
      e.cart.onCategoryItemClick(e.next());
      const list = e.cart.get_selectedKotItemList();
      e.cart.removeItem(list[list.length - 1]);
    });
  }
});

describe('discount and round-off', () => {
  const e = cartOf(200);
  // Set once the cart is filled, so filling it ran with an empty discount form.
  e.forms.discountFormData = {
    disType: 'PERCENTAGE',
    disValue: 7.5,
    discountArr: [
      { disType: 'FIXED', disValue: 40 },
      { disType: 'PERCENTAGE', disValue: 2 },
    ],
  };
  bench('200 lines, default mode', () => {
    e.discount.getCalculateDiscount();
    e.calculation.getFinalPayableGrossAmt();
  });

  // A separate engine, because the mode set below would otherwise carry over into the default
  // bench. Its form also has no `discountArr`, so the two timings differ by more than the mode.
  const spread = cartOf(200);
  spread.forms.discountFormData = { disType: 'PERCENTAGE', disValue: 7.5 };
  spread.discount.set_applyDiscountBasedOnStatus('DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION');
  bench('200 lines, discount spread over the rates', () => {
    spread.discount.getCalculateDiscount();
    spread.calculation.getFinalPayableGrossAmt();
  });
});
