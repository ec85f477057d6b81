/*
 * Checks how the money of an order comes out when the cart, discount, final-payable and
 * bill-restore services run together on order forms held in memory. A test fills the cart, which
 * computes its taxes before publishing, puts a discount or charges into the forms, runs
 * getCalculateDiscount and reads the results back from the cart. The forms' setters start no
 * calculation, so the inputs must be in place before the run. getFinalPayableGrossAmt is a
 * separate later step, where redeemed points come off. Restoring a saved bill goes the other way,
 * from saved rows to forms, and for discounts it also recalculates.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import type { ActiveDiscount } from '../../shared/api-services/api-discount.service';
import { Constant } from '../../shared/constants';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import {
  DiscountDefinition,
  Item,
  ItemTax,
  KotItem,
  Param,
  ServiceTypeTax,
  Table,
} from '../models';
import { CalculationService } from './calculation.service';
import { CategoryItemService } from './category-item.service';
import { DiscountCalculationService } from './discount-calculation.service';
import type { DiscountFormData, ExtraChargeFormData } from './kot-bill-save.model';
import { KotBillSaveService } from './kot-bill-save.service';
import { UpdateDiscountAndTaxService } from './update-discount-and-tax.service';

/** The order forms of the save road, as the calculation reads and writes them. */
class FakeOrderForms {
  discountFormData: DiscountFormData = {};
  readonly extraChargeFormData = new BehaviorSubject<ExtraChargeFormData>({});
  extraCharges: ServiceTypeTax[] = [];
  /**
   * Hands out the stored object itself, not a copy, so amounts written into the form during a run
   * are what a test later reads from discountFormData.
   */
  get_discountFormData(): DiscountFormData {
    return this.discountFormData;
  }
  set_discountFormData(form: DiscountFormData): void {
    this.discountFormData = form;
  }
  get_extraChargeFormData(): ExtraChargeFormData {
    return this.extraChargeFormData.value;
  }
  set_extraChargeFormData(form: ExtraChargeFormData): void {
    this.extraChargeFormData.next(form);
  }
  /**
   * Replaces the whole list. Tests read the extraCharges field directly to see which charges a run
   * has produced.
   */
  set_extraCharges(charges: ServiceTypeTax[]): void {
    this.extraCharges = charges;
  }
}

/**
 * Short names for the discount modes given to set_applyDiscountBasedOnStatus. The tests expect
 * three different sets of figures from them, because totalEnable has no calculation of its own and
 * must give the same results as total.
 */
const M = {
  total: Constant.DISCOUNT_ON_TOTAL_DISABLE_BACKWARD_TAX_CALCULATION,
  coreDisable: Constant.DISCOUNT_ON_CORE_DISABLE_FORWARD_TAX_CALCULATION,
  coreEnable: Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION,
  totalEnable: Constant.DISCOUNT_ON_TOTAL_ENABLE_BACKWARD_TAX_CALCULATION,
};

/**
 * Builds on a real KotItem, so fields a test leaves out keep the class's own initial values.
 */
function line(fields: Partial<KotItem>): KotItem {
  return Object.assign(new KotItem(), fields);
}

/**
 * Every tax built here is named 'VAT', and the cart totals taxes by name, so the VAT of several
 * lines adds up in one entry: 5 % on 600 and on 400 gives a single entry of 50. That is why a test
 * can read get_calculatedTax()[0].
 */
function vat(percent: number): ItemTax {
  return Object.assign(new ItemTax(), {
    id: 1,
    name: 'VAT',
    taxAmt: percent,
    taxValueType: 'PERCENTAGE',
  });
}

/**
 * The ids mix numbers and text ('72') on purpose: charges have to be matched whichever form the id
 * arrives in. A new array for each call keeps one test's changes out of the next.
 */
function serviceTypeTaxes(): ServiceTypeTax[] {
  return [
    { taxId: 71, taxName: 'Container Charge' },
    { taxId: '72', taxName: 'Delivery Charge' },
    { taxId: 60, taxName: 'Service Charge' },
    { taxId: 78, taxName: 'Surcharge' },
  ];
}

describe('order money', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let forms: FakeOrderForms;
  let calc: DiscountCalculationService;
  let calculation: CalculationService;
  let restore: UpdateDiscountAndTaxService;
  // Has no warn method. The cart calls warn when an item with variations or add-ons is clicked and
  // no dialog is offered, so such an item would throw in this setup.
  let logger: { info: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

  /** A cart of lines of the given rates (quantity 1 unless given), each with the given VAT. */
  function fill(lines: Partial<KotItem>[]): KotItem[] {
    // The line's own fields are spread last, so a given qty or totalRate wins over the computed
    // one. Without them, a rate of 100 with qty 2 gets a totalRate of 200.
    const built = lines.map((l) => line({ qty: 1, totalRate: (l.rate ?? 0) * (l.qty ?? 1), ...l }));
    cart.set_selectedKotItemList(built);
    // The cart publishes this very array, so the returned lines are the ones a later run changes
    // and a test can inspect them directly.
    return built;
  }

  beforeEach(() => {
    forms = new FakeOrderForms();
    logger = { info: vi.fn(), error: vi.fn() };
    // Must come before the first inject, which builds the injector and closes the configuration.
    // The empty CommonService and ApiCategoryService mean that no test here can reach a price
    // prompt or a stock check.
    TestBed.configureTestingModule({
      providers: [
        { provide: KotBillSaveService, useValue: forms },
        { provide: CommonService, useValue: {} },
        { provide: ApiCategoryService, useValue: {} },
        { provide: SystemAlert, useValue: { show: vi.fn() } },
        { provide: LogService, useValue: logger },
      ],
    });
    // The session is filled before the cart is created, because the cart reads the customer from
    // it while its fields are initialised, and reads service type and table whenever it prices or
    // taxes lines.
    session = TestBed.inject(CommonSetterGetterService);
    session.set_serviceType('SS');
    session.set_selectedTableObj(new Table());
    session.set_serviceTypeTaxList(serviceTypeTaxes());
    cart = TestBed.inject(CategoryItemService);
    calc = TestBed.inject(DiscountCalculationService);
    calculation = TestBed.inject(CalculationService);
    restore = TestBed.inject(UpdateDiscountAndTaxService);
  });

  describe('discount by mode', () => {
    // Sub-total 1000 with 5 % VAT (50) and a container charge of 20.
    beforeEach(() => {
      fill([
        { rate: 600, taxes: [vat(5)] },
        { rate: 400, taxes: [vat(5)] },
      ]);
      forms.set_extraChargeFormData({ containerCharge: 20 });
    });

    // The last three columns are discount, net payable and round-off. Exclusive: 1000 + 50 + 20 =
    // 1070, 10 % is 107, leaving 963. Inclusive: the VAT is already in the prices, so the base is
    // 1020, the discount 102 and the payable 918. The text '50.5' must count as a number: 1070 −
    // 50.5 = 1019.5, rounded to 1020 with a round-off of 0.5.
    it.each<[string, string, DiscountFormData, number, number, number]>([
      [
        'exclusive, 10 % on the total',
        'EXCLUSIVE',
        { disType: 'PERCENTAGE', disValue: 10 },
        107,
        963,
        0,
      ],
      [
        'inclusive, 10 % on the total',
        'INCLUSIVE',
        { disType: 'PERCENTAGE', disValue: 10 },
        102,
        918,
        0,
      ],
      ['a fixed 50', 'EXCLUSIVE', { disType: 'FIXED', disValue: 50 }, 50, 1020, 0],
      [
        'a fixed amount as text',
        'EXCLUSIVE',
        { disType: 'FIXED', disValue: '50.5' },
        50.5,
        1020,
        0.5,
      ],
      ['another type: no amount', 'EXCLUSIVE', { disType: 'COUPON', disValue: 50 }, 0, 1070, 0],
      ['no discount', 'EXCLUSIVE', {}, 0, 1070, 0],
    ])('default mode: %s', (_label, taxType, form, discount, payable, roundOff) => {
      cart.set_taxType(taxType);
      forms.set_discountFormData(form);
      calc.getCalculateDiscount();
      expect(cart.get_calculatedDiscountValue()).toBe(discount);
      expect(cart.get_netPayableAmt()).toBe(payable);
      expect(cart.get_roundOffAmt()).toBe(roundOff);
    });

    // The core mode takes its 10 % from the bare sub-total: 100 off 1000 leaves a stored sub-total
    // of 900, and the undiscounted VAT of 50 and the charge of 20 bring the payable to 970. The
    // other rows discount the full 1070 and leave the sub-total at 1000.
    it.each([
      ['the default', M.total, 107, 963, 1000],
      ['an unknown name', 'SOMETHING_ELSE', 107, 963, 1000],
      [
        'the mode without a calculation of its own (runs the default)',
        M.totalEnable,
        107,
        963,
        1000,
      ],
      ['the core mode without forward tax', M.coreDisable, 100, 970, 900],
    ])('%s', (_label, mode, discount, payable, subTotal) => {
      calc.set_applyDiscountBasedOnStatus(mode);
      forms.set_discountFormData({ disType: 'PERCENTAGE', disValue: 10 });
      calc.getCalculateDiscount();
      expect([cart.get_calculatedDiscountValue(), cart.get_netPayableAmt()]).toEqual([
        discount,
        payable,
      ]);
      expect(cart.get_subTotalAmt()).toBe(subTotal);
    });

    // The order matters to subscribers: one that reacts to the net payable can already read the
    // matching discount and round-off from the cart.
    it('publishes the discount, then the round-off, then the net payable', () => {
      const order: string[] = [];
      cart.calculatedDiscountValue.subscribe((v) => order.push('discount ' + v));
      cart.roundOffAmt.subscribe((v) => order.push('roundOff ' + v));
      cart.netPayableAmt.subscribe((v) => order.push('net ' + v));
      // Each BehaviorSubject replays its current value on subscription. Dropping those three
      // entries leaves just what the run publishes.
      order.length = 0;
      forms.set_discountFormData({ disType: 'FIXED', disValue: 50.5 });
      calc.getCalculateDiscount();
      expect(order).toEqual(['discount 50.5', 'roundOff 0.5', 'net 1020']);
    });
  });

  describe('split, category and automatic discounts', () => {
    it('takes split rows off the remainder and writes every row its amount', () => {
      const form: DiscountFormData = {
        disType: 'PERCENTAGE',
        disValue: 10,
        discountArr: [
          { disType: 'PERCENTAGE', disValue: 10 },
          { disType: 'PERCENTAGE', disValue: 10 },
        ],
      };
      // Each percentage applies to what is left: 10 % of 1000 is 100, of 900 is 90, of 810 is 81,
      // together 271. The form keeps its own 100, and the split rows receive 90 and 81.
      expect(calc.getCalculatedDiscountValue(form, 1000)).toBe(271);
      expect(form.calculatedDisAmt).toBe(100);
      expect(form.discountArr?.map((r) => r.calculatedDisAmt)).toEqual([90, 81]);
    });

    // A fixed row adds to the discount without renewing the base of the percentage row after it.
    // Were the base renewed at once, that row would give 85 instead of 90 and the sum would be
    // 311.5.
    it('keeps the remainder after a fixed row until the next percentage row', () => {
      const form: DiscountFormData = {
        disType: 'FIXED',
        disValue: 100,
        discountArr: [
          { disType: 'FIXED', disValue: 50 },
          { disType: 'PERCENTAGE', disValue: 10 },
          { disType: 'PERCENTAGE', disValue: 10 },
        ],
      };
      // 100; +50; +10 % of (1000 − 100) = 90; remainder 1000 − 240 = 760, +76.
      expect(calc.getCalculatedDiscountValue(form, 1000)).toBe(316);
    });

    it('computes a category discount on the lines of its categories only', () => {
      cart.set_categoryItemList([
        { id: 1, itemDTOs: [Object.assign(new Item(), { id: 11 })] },
        { id: 2, itemDTOs: [Object.assign(new Item(), { id: 21 })] },
      ]);
      fill([
        { catItemId: 11, rate: 200 },
        { catItemId: 11, rate: 100 },
        { catItemId: 21, rate: 5000 },
      ]);
      forms.set_discountFormData({
        disType: 'PERCENTAGE',
        disValue: 10,
        discountApplicableOn: {
          applicableOn: 'category',
          discountCatList: [{ disCategoryId: '1' }],
        },
      });
      // The two lines of category 1 total 300, so 10 % is 30. The total passed in plays no part,
      // which the far larger 99999 makes visible, and the text id '1' still matches category 1.
      expect(calc.calculateDisAmt(99999)).toBe(30);
    });

    it.each<[string, DiscountDefinition, number]>([
      ['a percentage of each line', { type: 'PERCENTAGE', amount: 10 }, 25],
      ['an amount once per line', { type: 'FIXED', amount: 15 }, 30],
    ])('automatic discount: %s', (_label, definition, discount) => {
      cart.set_categoryItemList([
        { id: 3, itemDTOs: [31, 32].map((id) => Object.assign(new Item(), { id })) },
      ]);
      // The 99 % entry covers the same category but carries no applicableOn, so it must be passed
      // over although it comes first.
      session.set_discounts([
        { type: 'PERCENTAGE', amount: 99, categoryItems: [{ categoryId: 3 }] },
        { ...definition, applicableOn: 'Category', categoryItems: [{ categoryId: '3' }] },
      ]);
      session.set_autoDiscountParam(Object.assign(new Param(), { status: 'Active' }));
      fill([
        { catItemId: 31, rate: 100, qty: 2 },
        { catItemId: 32, rate: 50, qty: 1 },
      ]);
      // The percentage gives 20 on 2 × 100 and 5 on 50, together 25. The fixed 15 counts once per
      // line whatever the quantity, so two lines give 30, not 45.
      calc.getCalculateDiscount();
      expect(cart.get_calculatedDiscountValue()).toBe(discount);
      expect(cart.get_netPayableAmt()).toBe(250 - discount);
      expect(forms.discountFormData).toMatchObject({
        disType: 'AUTO_DISCOUNT',
        discountName: 'cus',
        calculatedDisAmt: discount,
      });
    });
  });

  describe('the mode that spreads the discount over the rates', () => {
    beforeEach(() => calc.set_applyDiscountBasedOnStatus(M.coreEnable));

    // This mode writes into the cart's lines, so a repeated run must start from oldPrice and not
    // from the reduced rate. Otherwise three runs at 10 % would take 100 to 72.9 instead of 90.
    // The second line, already on a KOT, is reduced as well.
    it('reduces every rate by one percentage and never compounds over runs', () => {
      const lines = fill([
        { rate: 100, qty: 2, taxes: [vat(10)] },
        { rate: 50, qty: 1, taxes: [vat(10)], status: 'R', kotSId: 3 },
      ]);
      forms.set_discountFormData({ disType: 'PERCENTAGE', disValue: 10 });
      for (let run = 0; run < 3; run++) calc.getCalculateDiscount();
      expect(lines.map((l) => [l.rate, l.oldPrice, l.totalRate, l.actualPrice])).toEqual([
        [90, 100, 180, 100],
        [45, 50, 45, 50],
      ]);
      expect(cart.get_calculatedDiscountValue()).toBe(25);
      // 225 + 22.5 VAT on the reduced rates.
      expect(cart.get_calculatedTax()[0].taxAmount).toBe(22.5);
      // 225 + 22.5 = 247.5, rounded to 248.
      expect(cart.get_netPayableAmt()).toBe(248);
      expect(calculation.getFinalPayableGrossAmt()).toBe(248);

      // With the discount gone, the next run must put the undiscounted rates back: 250 plus 25 VAT
      // is 275.
      forms.set_discountFormData({});
      calc.getCalculateDiscount();
      expect(lines.map((l) => l.rate)).toEqual([100, 50]);
      expect(cart.get_netPayableAmt()).toBe(275);
    });

    it('takes a price set at the counter after a run as the new undiscounted rate', () => {
      const [tea] = fill([{ rate: 100, qty: 1 }]);
      forms.set_discountFormData({ disType: 'PERCENTAGE', disValue: 10 });
      calc.getCalculateDiscount();
      expect([tea.rate, tea.oldPrice]).toEqual([90, 100]);
      // The rate no longer equals the 90 the last run left, which marks it as a new price. The run
      // must then replace oldPrice with 200 and discount from there, not return to 100.
      tea.rate = 200;
      calc.getCalculateDiscount();
      expect([tea.rate, tea.oldPrice, tea.totalRate]).toEqual([180, 200, 180]);
      expect(cart.get_netPayableAmt()).toBe(180);
    });
  });

  describe('extra charges', () => {
    it('turns the entered charges into their service-type taxes, passing over unentered ones', () => {
      forms.set_extraChargeFormData({ deliveryCharge: 40, surCharge: null, serviceCharge: 12.345 });
      // 12.345 is cut to 12.34, not rounded up, and 40 + 12.34 makes 52.34. The comparison allows
      // for floating-point error in the sum, while the amounts per tax are checked exactly.
      expect(calc.getCalculateExtraChargeAmt()).toBeCloseTo(52.34, 10);
      expect(forms.extraCharges.map((t) => [t.taxId, t.taxAmount])).toEqual([
        ['72', 40],
        [60, 12.34],
      ]);
    });

    it('takes no charges without service-type taxes', () => {
      session.set_serviceTypeTaxList([]);
      // A leftover entry from an earlier calculation: the run has to overwrite it with an empty
      // list, not merely return 0.
      forms.extraCharges = [{ taxId: 1 }];
      forms.set_extraChargeFormData({ deliveryCharge: 40 });
      expect(calc.getCalculateExtraChargeAmt()).toBe(0);
      expect(forms.extraCharges).toEqual([]);
      expect(logger.info).toHaveBeenCalledWith('tax_list not found');
    });
  });

  describe('round-off', () => {
    // The round-off is the size of the difference without a sign: 0.5 when rounding up, 0.4 when
    // rounding down. In floating point 100.49 − 100 falls just below 0.49, so a plain cut to two
    // decimals would give 0.48. With the flag off, the 7 set beforehand must survive, showing that
    // the run leaves the round-off alone.
    it.each([
      [962.5, true, 963, 0.5],
      [962.4, true, 962, 0.4],
      [100.49, true, 100, 0.49],
      [962.4, false, 962.4, 7],
    ])('a payable of %s with round-off %s gives %s and %s', (payable, on, net, roundOff) => {
      cart.set_roundOffAmt(7);
      calc.set_isRoundOffFlag(on);
      fill([{ rate: payable }]);
      calc.getCalculateDiscount();
      expect([cart.get_netPayableAmt(), cart.get_roundOffAmt()]).toEqual([net, roundOff]);
      expect(calculation.getFinalPayableGrossAmt()).toBe(net);
    });

    // Apart from true, just the exact text 'Active' switches rounding on; the comparison is
    // case-sensitive.
    it.each([
      [true, true],
      ['Active', true],
      ['active', false],
      ['InActive', false],
      [false, false],
      [undefined, false],
    ])('takes %j as round-off %s', (value, on) => {
      calc.set_isRoundOffFlag(value);
      expect(calc.get_isRoundOffFlag()).toBe(on);
    });

    it('an empty cart: the discount run publishes 0, the final payable publishes nothing', () => {
      const nets: number[] = [];
      cart.set_netPayableAmt(5);
      cart.netPayableAmt.subscribe((v) => nets.push(v));
      expect(calculation.getFinalPayableGrossAmt()).toBe(0);
      calc.getCalculateDiscount();
      // The 5 is the replay on subscription and the 0 comes from the discount run. A publication
      // by the final payable would show up as a further entry, since a BehaviorSubject also emits
      // repeated values.
      expect(nets).toEqual([5, 0]);
      expect(cart.get_roundOffAmt()).toBe(0);
    });
  });

  describe('final payable with redeemed points', () => {
    beforeEach(() => {
      fill([{ rate: 500 }, { rate: 500 }]);
      forms.set_discountFormData({ disType: 'FIXED', disValue: 100 });
      cart.set_calculatedRedeemPointAmt(20);
    });

    // The discount run leaves the redeemed 20 out, so 1000 − 100 gives 900 in all three modes. The
    // final payable takes the points off in the first two and publishes 880; in the mode that
    // spreads the discount over the rates it stays at 900.
    it.each([
      [M.total, 900, 880],
      [M.coreDisable, 900, 880],
      [M.coreEnable, 900, 900],
    ])('%s: discount run %s, final payable %s', (mode, afterDiscount, final) => {
      calc.set_applyDiscountBasedOnStatus(mode);
      calc.getCalculateDiscount();
      expect(cart.get_netPayableAmt()).toBe(afterDiscount);
      expect(calculation.getFinalPayableGrossAmt()).toBe(final);
      expect(cart.get_netPayableAmt()).toBe(final);
    });
  });

  it('a subscriber of the cart sees the payable of the lines just published', () => {
    const payables: number[] = [];
    cart.selectedKotItemList.subscribe(() => {
      calc.getCalculateDiscount();
      payables.push(cart.get_netPayableAmt());
    });
    cart.onCategoryItemClick(Object.assign(new Item(), { id: 1, rate: 100, taxes: [vat(5)] }));
    // The 0 comes from the empty cart at subscription. The 105 proves that the taxes are ready
    // before the cart is published: with the order reversed, the subscriber would still find no
    // VAT and compute 100.
    expect(payables).toEqual([0, 105]);
  });

  describe('restoring a saved bill', () => {
    // Saved rows are matched to charges by tax id, as number or text. When an id occurs twice the
    // first row wins, so container charge is 10 and not 99, and charges without a saved row become
    // 0.
    it.each([
      [
        [{ taxId: 72, taxAmount: 40 }],
        { containerCharge: 0, deliveryCharge: 40, serviceCharge: 0, surCharge: 0 },
      ],
      [
        [
          { taxId: '71', taxAmount: 10 },
          { taxId: 78, taxAmount: 5 },
          { taxId: 71, taxAmount: 99 },
        ],
        { containerCharge: 10, deliveryCharge: 0, serviceCharge: 0, surCharge: 5 },
      ],
    ])('restores the charges %j', (taxes, charges) => {
      restore.convertBillExtraChargeToExtraChargeFormData(taxes);
      expect(forms.get_extraChargeFormData()).toEqual(charges);
    });

    // Without saved charges the form must keep what it holds rather than be reset to zeros.
    it.each([[[]], [null], [undefined]])('leaves the charges for %j', (taxes) => {
      forms.set_extraChargeFormData({ deliveryCharge: 3 });
      restore.convertBillExtraChargeToExtraChargeFormData(taxes);
      expect(forms.get_extraChargeFormData()).toEqual({ deliveryCharge: 3 });
    });

    // A percentage above zero makes the discount a PERCENTAGE one, and its amount is computed
    // afresh: 10 % of 1000 is 100, although 50 was saved. With a percentage of 0 the saved value
    // itself becomes a FIXED discount of 50.
    it.each([
      [{ discountId: 9, discountPercent: 10, discountValue: 50 }, 'PERCENTAGE', 10, 100],
      [{ discountId: 9, discountPercent: 0, discountValue: 50 }, 'FIXED', 50, 50],
    ])('restores %j as %s %s and recalculates', (saved, type, value, discount) => {
      fill([{ rate: 1000 }]);
      // Starts from false, the opposite of the cart's initial value, so the check at the end shows
      // that restoring sets the flag.
      cart.set_netAmtSubscriptionSaleTenderFlag(false);
      restore.convertBillDiscountToDiscountFormData([saved], null);
      expect(forms.discountFormData).toEqual({
        discountValue: 50,
        discountId: 9,
        discountArr: [],
        disType: type,
        disValue: value,
        calculatedDisAmt: discount,
      });
      expect(cart.get_calculatedDiscountValue()).toBe(discount);
      expect(cart.get_netPayableAmt()).toBe(1000 - discount);
      expect(cart.get_netAmtSubscriptionSaleTenderFlag()).toBe(true);
    });

    it('takes the offered discount of the same id, leaving the offered record as it was', () => {
      fill([{ rate: 1000 }]);
      const offered: ActiveDiscount = { id: 9, name: 'Happy Hours', applicableOn: 'TOTAL' };
      restore.convertBillDiscountToDiscountFormData(
        [{ discountId: '9' as never, discountValue: 50 }],
        [offered],
      );
      expect(forms.discountFormData).toMatchObject({
        id: 9,
        name: 'Happy Hours',
        disType: 'FIXED',
        disValue: 50,
        discountApplicableOn: offered,
      });
      // The offered record is shared with whoever supplied the list, so the restored type and
      // value must go into a separate form object.
      expect(offered).toEqual({ id: 9, name: 'Happy Hours', applicableOn: 'TOTAL' });
    });

    // With several saved rows all of them go into discountArr, whereas a single row sits on the
    // form itself and leaves the array empty. Row 1 has no offered match and keeps its saved name;
    // row 2 takes its name from the offer. 10 % of 1000 plus 30 gives 130, so no row is counted
    // twice.
    it('restores every saved discount row', () => {
      fill([{ rate: 1000 }]);
      restore.convertBillDiscountToDiscountFormData(
        [
          { discountId: 1, discountValue: 100, discountPercent: 10, discountName: 'Staff' },
          { discountId: 2, discountValue: 30, discountComment: 'regular' },
        ],
        [{ id: 2, name: 'Flat 30' }],
      );
      expect(forms.discountFormData.discountArr).toEqual([
        expect.objectContaining({
          discountId: 1,
          discountName: 'Staff',
          disType: 'PERCENTAGE',
          disValue: 10,
          calculatedDisAmt: 100,
        }),
        expect.objectContaining({
          discountId: 2,
          name: 'Flat 30',
          discountComment: 'regular',
          disType: 'FIXED',
          disValue: 30,
        }),
      ]);
      expect(cart.get_calculatedDiscountValue()).toBe(130);
      expect(cart.get_netPayableAmt()).toBe(870);
    });

    // Both an empty list and undefined must leave a discount already entered in the form
    // untouched.
    it('does nothing without saved discounts', () => {
      forms.set_discountFormData({ disType: 'FIXED', disValue: 5 });
      restore.convertBillDiscountToDiscountFormData([], []);
      restore.convertBillDiscountToDiscountFormData(undefined, undefined);
      expect(forms.discountFormData).toEqual({ disType: 'FIXED', disValue: 5 });
    });
  });
});
