/*
 * Exercises the sale summary through its rendered panel while the cart, session, save road and
 * calculation services stay real, so the expected totals come from the same arithmetic the
 * application uses. Only the dialogs, the system alert and the log are replaced. A test first
 * seeds the services with setUp, then renders, types or clicks like an operator, and reads back
 * both the panel's text and the records in the services. That order matters, because the component
 * looks up its surcharge tax once, in its constructor.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { Customer, KotItem, Param, TaxRecord } from '../../../models';
import { CategoryItemService } from '../../../services/category-item.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { OtherBillDetailComponent, percentageText } from './other-bill-detail.component';

/**
 * The rate doubles as the item id, so two lines of one cart need different rates to stay different
 * items.
 */
function line(rate: number, qty = 1): KotItem {
  return Object.assign(new KotItem(), { catItemId: rate, rate, qty, totalRate: rate * qty });
}

describe('OtherBillDetailComponent', () => {
  let session: CommonSetterGetterService;
  let cart: CategoryItemService;
  let saveRoad: KotBillSaveService;
  let alerts: string[];
  let discountPanel: ReturnType<typeof vi.fn>;

  // Without arguments there is no tax and the cart is worth 120 + 80 = 200, the base of most sums
  // below. Call it before render: a tax set afterwards would not reach a component already built.
  function setUp(surchargeTax?: TaxRecord, lines = [line(120), line(80)]): void {
    session.set_allTaxes(surchargeTax ? [surchargeTax] : []);
    cart.set_selectedKotItemList(lines);
  }

  function render(
    inputs: Record<string, unknown> = {},
  ): ComponentFixture<OtherBillDetailComponent> {
    const fixture = TestBed.createComponent(OtherBillDetailComponent);
    // The body starts unfolded whatever the device service reports, since a folded one would hide
    // the boxes; a test's own inputs come later in the spread and win.
    for (const [name, value] of Object.entries({ isCollapsed: false, ...inputs })) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  /** The texts of the panel, one space between the texts of two elements. */
  function text(fixture: ComponentFixture<unknown>): string {
    const root = fixture.nativeElement as HTMLElement;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Layout whitespace is collapsed and blank nodes are dropped, so an expected text can span
      // several elements without depending on the template's indentation.
      const part = node.textContent?.replace(/\s+/g, ' ').trim();
      if (part) parts.push(part);
    }
    return parts.join(' ');
  }

  function box(fixture: ComponentFixture<unknown>, id: string): HTMLInputElement {
    // The assertion only quiets the compiler: an absent box still comes back as null, which the
    // test for a missing surcharge row relies on.
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#' + id)!;
  }

  /** Types into a box and leaves it. */
  function enter(fixture: ComponentFixture<unknown>, id: string, value: string): void {
    const input = box(fixture, id);
    input.value = value;
    // The input event hands the text to the form control; the charge is recorded only on the blur
    // that follows, so both are needed.
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  beforeEach(() => {
    alerts = [];
    discountPanel = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CommonService, useValue: { showDiscountModel: discountPanel } },
        { provide: SystemAlert, useValue: { show: (m: string) => alerts.push(m) } },
        { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_serviceType('SS');
    session.set_serviceTypeTaxList([
      { taxId: 71, taxName: 'Container Charge' },
      { taxId: 72, taxName: 'Delivery Charge' },
      { taxId: 78, taxName: 'Surcharge' },
    ]);
    cart = TestBed.inject(CategoryItemService);
    saveRoad = TestBed.inject(KotBillSaveService);
  });

  describe('surcharge', () => {
    // With no taxOn, the percentage applies to the payable without the surcharge.
    const onPayable: TaxRecord = { id: 78, name: 'Surcharge', status: 'Active' };

    it('records the percentage of the payable, and the same amount when entered again', () => {
      setUp(onPayable);
      const fixture = render();
      enter(fixture, 'sur-charge', '10');
      // 10 % of 200 is 20, giving 220. The second entry must take the recorded 20 out of the
      // payable first; on 220 it would give 22 and grow with every blur.
      expect(saveRoad.get_extraChargeFormData().surCharge).toBe(20);
      expect(text(fixture)).toContain('Total : ₹ 220.00');
      // Worked back from the amount on the payable without the surcharge.
      expect(box(fixture, 'sur-charge').value).toBe('10');
      expect(cart.get_netAmtSubscriptionSaleTenderFlag()).toBe(true);

      enter(fixture, 'sur-charge', '10');
      expect(saveRoad.get_extraChargeFormData().surCharge).toBe(20);
      expect(text(fixture)).toContain('Total : ₹ 220.00');
    });

    it('refuses a percentage above 100 with a message and keeps the recorded one', () => {
      setUp(onPayable);
      const fixture = render();
      enter(fixture, 'sur-charge', '10');
      // The refusal returns before the record is written, so 20 stays and the box is set back to
      // 20 / 200 * 100 = 10. The limit itself, 100, is accepted and clears the message.
      enter(fixture, 'sur-charge', '250');
      expect(saveRoad.get_extraChargeFormData().surCharge).toBe(20);
      expect(box(fixture, 'sur-charge').value).toBe('10');
      expect(text(fixture)).toContain('Please enter value between 0 to 100');
      enter(fixture, 'sur-charge', '100');
      expect(text(fixture)).not.toContain('Please enter value between 0 to 100');
    });

    it('takes a tax on "sub total" on the cart\'s sub total', () => {
      // The base is the sub total of 150, so the surcharge is 15 and the total 150 + 30 + 15 =
      // 195. Were the delivery charge part of the base, it would be 18.
      setUp({ ...onPayable, taxOn: '103' }, [line(100), line(50)]);
      const fixture = render();
      enter(fixture, 'delivery-charge', '30');
      enter(fixture, 'sur-charge', '10');
      expect(saveRoad.get_extraChargeFormData()).toMatchObject({
        deliveryCharge: 30,
        surCharge: 15,
      });
      expect(box(fixture, 'sur-charge').value).toBe('10');
      expect(text(fixture)).toContain('Total : ₹ 195.00');
    });

    it.each([
      ['an inactive surcharge tax', { ...onPayable, status: 'InActive' }],
      ['no surcharge tax', undefined],
    ])('shows no surcharge row for %s', (_case, tax) => {
      setUp(tax);
      expect(box(render(), 'sur-charge')).toBeNull();
    });

    // Digits are cut, not rounded: 9.0909 stays 9.090 rather than 9.091. 1e-7 prints with an
    // exponent, and without the fixed notation the pattern would read it as 1. The non-finite
    // values stand for a division by a base of zero.
    it.each([
      [9.090909090909092, '9.090'],
      [10, '10'],
      [-1.23456, '-1.234'],
      [1e-7, '0.000'],
      [Infinity, null],
      [NaN, null],
    ])('shows %d as %j', (value, expected) => {
      expect(percentageText(value)).toBe(expected);
    });
  });

  it('records the delivery and container charges on leaving the box; an emptied box is 0', () => {
    setUp();
    const fixture = render();
    enter(fixture, 'delivery-charge', '40');
    enter(fixture, 'container-charge', '12.5');
    expect(saveRoad.get_extraChargeFormData()).toEqual({
      deliveryCharge: 40,
      containerCharge: 12.5,
    });
    // 200 + 40 + 12.5 = 252.5, rounded to 253 with 0.50 as round-off. Once delivery is emptied,
    // 212.5 becomes 213.
    expect(text(fixture)).toContain('Total : ₹ 253.00');
    expect(text(fixture)).toContain('Round Off 0.50');

    enter(fixture, 'delivery-charge', '');
    expect(saveRoad.get_extraChargeFormData().deliveryCharge).toBe(0);
    expect(text(fixture)).toContain('Total : ₹ 213.00');
  });

  it('shows the discount in parentheses, the sub total and quantity, and no round-off when whole', () => {
    setUp(undefined, [line(120, 2), line(80)]);
    const text_ = text(render());
    expect(text_).toContain('Discount (0.00)');
    expect(text_).toContain('Sub Total 3 ₹ 320.00');
    expect(text_).not.toContain('Round Off');
  });

  describe('loyalty points', () => {
    // Runs after the outer set-up and leaves one line of 300 and a customer with 120 points, each
    // point worth one unit of money.
    beforeEach(() => {
      session.set_pointsystemParam(Object.assign(new Param(), { status: 'Active' }));
      setUp(undefined, [line(300)]);
      cart.set_customerObj(Object.assign(new Customer(), { points: 120 }));
    });

    function redeem(fixture: ComponentFixture<unknown>, points: string): void {
      button(fixture, 'Redeem').click();
      // The points box has to be drawn before it can be filled. The click has also cleared any
      // earlier redemption, so a refused number leaves 0 points.
      fixture.detectChanges();
      const input = box(fixture, 'redeem-points');
      input.value = points;
      input.dispatchEvent(new Event('input'));
      button(fixture, 'Apply').click();
      fixture.detectChanges();
    }

    function button(fixture: ComponentFixture<unknown>, label: string): HTMLButtonElement {
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === label,
      )!;
    }

    it('refuses more points than the customer has and records an allowed number', () => {
      const fixture = render();
      redeem(fixture, '150');
      expect(alerts).toEqual(['Redeem Point value should be less then total points']);
      expect(cart.get_redeemPoints()).toBe(0);
      expect(text(fixture)).toContain('Total : ₹ 300.00');

      // Exactly the customer's balance is still allowed: 300 - 120 = 180.
      redeem(fixture, '120');
      expect(cart.get_redeemPoints()).toBe(120);
      expect(cart.get_calculatedRedeemPointAmt()).toBe(120);
      expect(text(fixture)).toContain('Total : ₹ 180.00');
      expect(text(fixture)).toContain('R Pts. Amount : ₹ 120.00');

      // "Redeem" again cancels the redemption.
      button(fixture, 'Redeem').click();
      fixture.detectChanges();
      expect(cart.get_calculatedRedeemPointAmt()).toBe(0);
      expect(text(fixture)).toContain('Total : ₹ 300.00');
    });
  });

  it('has "Save" and "Close" only as a side panel, and opens the discount panel', () => {
    setUp();
    // The component chains on the returned promise, so the bare mock, which returns undefined,
    // would throw on the click.
    discountPanel.mockResolvedValue('OK');
    const standAlone = render();
    expect(text(standAlone)).toContain('Save');
    (standAlone.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[aria-label="Add a discount"]')!
      .click();
    expect(discountPanel).toHaveBeenCalledTimes(1);

    const embedded = render({ displayConditionFromParent: false });
    expect(text(embedded)).not.toContain('Save');
    expect(text(embedded)).not.toContain('Close');
  });

  it('folds its body with the chevron', () => {
    setUp();
    const fixture = render();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.fold')!.click();
    fixture.detectChanges();
    // The text walker ignores styling, so this passes only if folding removes the body from the
    // DOM instead of hiding it with CSS.
    expect(text(fixture)).not.toContain('Total :');
  });
});
