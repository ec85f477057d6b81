/*
 * Runs the discount panel on the real save road, cart and calculation services, with fakes for the
 * definition list, the dialog reference and the alert. A test therefore reads its outcome from
 * those services after a save. `setUp` has to run before the other helpers, and its two cart
 * lines, 2 × 60 and 1 × 80, make the base of 200 on which the expected amounts rest. Values are
 * typed, chosen and saved through the DOM, so the template and the number directive are exercised
 * along with the class.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import {
  ActiveDiscount,
  ApiDiscountService,
} from '../../../shared/api-services/api-discount.service';
import { Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { DiscountCalculationService } from '../../services/discount-calculation.service';
import type { DiscountFormData } from '../../services/kot-bill-save.model';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { DiscountComponent } from './discount.component';
import { PERCENTAGE_RANGE_MESSAGE, fixedRangeMessage } from './discount-rules';

/**
 * Builds on a real `KotItem`, so whatever the class itself sets up stays in place. `fields` is
 * spread last and so wins over the defaults given here.
 */
function line(fields: Partial<KotItem>): KotItem {
  return Object.assign(new KotItem(), { qty: 1, rate: 0, totalRate: 0, taxes: [], ...fields });
}

/**
 * The first four cover one case each: a kind in small letters, a fixed amount, a kind that is
 * neither percentage nor fixed, and a coupon. The eleven after them bring the non-coupons to 14,
 * which is more than the 10 suggestions offered at once.
 */
const DEFINITIONS: ActiveDiscount[] = [
  { id: 1, name: 'Staff Ten', type: 'percentage', discountValue: 10 },
  { id: 2, name: 'Flat Fifty', type: 'FIXED', discountValue: 50 },
  { id: 3, name: 'Odd kind', type: 'bogo', discountValue: 1 },
  { id: 4, name: 'WELCOME', type: 'FIXED', discountValue: 20, validation: 'COUPON' },
  ...Array.from({ length: 11 }, (_, i) => ({
    id: 10 + i,
    name: `Happy hour ${i + 1}`,
    type: 'PERCENTAGE',
    discountValue: 5,
  })),
];

describe('DiscountComponent', () => {
  let fixture: ComponentFixture<DiscountComponent>;
  let panel: DiscountComponent;
  let close: Mock;
  let alerts: Mock;
  let road: KotBillSaveService;
  let cart: CategoryItemService;

  // Everything the panel reads while it starts has to be in place before the first
  // `detectChanges`, because that call runs `ngOnInit`. The faked list answers synchronously, so
  // the definitions are already there when this returns.
  function setUp(
    options: { definitions?: ActiveDiscount[]; stored?: DiscountFormData; failList?: boolean } = {},
  ): void {
    close = vi.fn();
    // Resolves at once, as if the operator had confirmed the alert; `onSave` waits for it before
    // it clears the refused value.
    alerts = vi.fn(async () => 'OK');
    TestBed.configureTestingModule({
      imports: [DiscountComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: ApiDiscountService,
          useValue: {
            getActiveDiscountListByStoreId: vi.fn(() =>
              options.failList
                ? throwError(() => new Error('offline'))
                : of(options.definitions ?? DEFINITIONS),
            ),
          },
        },
        { provide: CommonService, useValue: { showAlertOrError: alerts } },
      ],
    });
    const session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserStoreId('1');
    session.set_serviceType('SS');
    road = TestBed.inject(KotBillSaveService);
    cart = TestBed.inject(CategoryItemService);
    cart.set_selectedKotItemList([
      line({ catItemId: 1, qty: 2, rate: 60, totalRate: 120 }),
      line({ catItemId: 2, qty: 1, rate: 80, totalRate: 80 }),
    ]);
    // Must come before the component starts: the panel copies the stored form once, in `ngOnInit`,
    // and would not notice a later change.
    if (options.stored) road.set_discountFormData(options.stored);
    fixture = TestBed.createComponent(DiscountComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  }

  function valueBox(): HTMLInputElement {
    return fixture.nativeElement.querySelector('input[aria-label="Discount value"]');
  }

  // Setting `value` from code fires no event, so the `input` event is sent by hand; without it the
  // directive would not pass the number on to the form.
  function typeValue(text: string): void {
    valueBox().value = text;
    valueBox().dispatchEvent(new Event('input'));
  }

  // The click goes to the native input inside the Material radio, since that is the element whose
  // change the radio group reports to the form.
  function choose(kind: 'Percentage' | 'Fixed'): void {
    const radio = [...fixture.nativeElement.querySelectorAll('mat-radio-button')].find(
      (r: Element) => r.textContent!.trim() === kind,
    ) as HTMLElement;
    radio.querySelector('input')!.click();
  }

  // Saving is asynchronous even when nothing is refused, so the helper waits for it to settle and
  // then renders once more before a test looks at the box.
  async function save(): Promise<void> {
    (fixture.nativeElement.querySelector('button[type=submit]') as HTMLButtonElement).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // A list holding nothing but coupons counts as empty here, because coupons are kept apart from
  // the definitions the panel offers.
  it.each<[string, DiscountFormData[] | ActiveDiscount[]]>([
    ['no definitions', []],
    ['only coupons', [DEFINITIONS[3]]],
  ])('with %s only "Discount not created" shows', (_case, definitions) => {
    setUp({ definitions: definitions as ActiveDiscount[] });
    expect(fixture.nativeElement.textContent).toContain('Discount not created');
    expect(fixture.nativeElement.textContent).toContain('Please create the discount');
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
  });

  it('a failed list request leaves "Discount not created"', () => {
    setUp({ failList: true });
    expect(fixture.nativeElement.textContent).toContain('Discount not created');
  });

  // Both ends of a range are allowed: 100 percent gives 200 and a fixed 200 passes, while 200.01
  // is refused. 12.5 percent of 200 is 25. Texts that are not plain amounts, such as "1e9" or
  // "1.005", reach the form as NaN and get the same range message. An empty value is no refusal;
  // it is stored as null and gives 0.
  it.each<[string, 'Percentage' | 'Fixed', string, number | null]>([
    // [case, kind, typed value, discount published (null: refused)]
    ['percentage 0', 'Percentage', '0', 0],
    ['percentage 100', 'Percentage', '100', 200],
    ['percentage 12.5 of the base', 'Percentage', '12.5', 25],
    ['percentage 100.5', 'Percentage', '100.5', null],
    ['percentage -1', 'Percentage', '-1', null],
    ['fixed 50', 'Fixed', '50', 50],
    ['fixed up to the base', 'Fixed', '200', 200],
    ['fixed above the base', 'Fixed', '200.01', null],
    ['fixed below 0', 'Fixed', '-5', null],
    ['an empty value', 'Fixed', '', 0],
    ['an exponent', 'Percentage', '1e9', null],
    ['an exponent past the float range', 'Fixed', '1e400', null],
    ['three decimals of money', 'Fixed', '1.005', null],
  ])('%s', async (_case, kind, typed, discount) => {
    setUp();
    choose(kind);
    typeValue(typed);
    await save();
    if (discount === null) {
      const message = kind === 'Percentage' ? PERCENTAGE_RANGE_MESSAGE : fixedRangeMessage(200);
      expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', message, false);
      expect(valueBox().value).toBe('');
      // A refusal returns before the form is stored, so the save road still holds its empty start
      // value and the dialog stays open.
      expect(road.get_discountFormData()).toEqual({});
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(alerts).not.toHaveBeenCalled();
      expect(road.get_discountFormData().disType).toBe(kind.toUpperCase());
      expect(road.get_discountFormData().disValue).toBe(typed === '' ? null : Number(typed));
      expect(cart.get_calculatedDiscountValue()).toBe(discount);
      expect(cart.get_netAmtSubscriptionSaleTenderFlag()).toBe(true);
      expect(close).toHaveBeenCalledExactlyOnceWith('OK');
    }
  });

  // The category holds item 2 alone, so the base falls from 200 to that line's 80. The
  // definition's 90 would pass against the whole order but is refused here, and the message names
  // 80.00.
  it('a fixed amount of a category discount lies within the lines of its categories', async () => {
    setUp();
    cart.set_categoryItemList([{ id: 7, name: 'Drinks', itemDTOs: [{ id: 2 } as never] }]);
    panel.selectAvailableDiscount(
      {
        id: 5,
        name: 'Drinks off',
        type: 'FIXED',
        discountValue: 90,
        applicableOn: 'category',
        discountCatList: [{ disCategoryId: 7 }],
      },
      '',
    );
    await save();
    expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', fixedRangeMessage(80), false);
  });

  // An empty text matches all 14 non-coupons and is cut to 10. A coupon is not found even by its
  // full name.
  it('offers at most 10 definitions, never coupons, matched in any letter case', () => {
    setUp();
    expect(panel.commonTypeheadSearch('')).toHaveLength(10);
    expect(panel.commonTypeheadSearch('').map((d) => d.name)).not.toContain('WELCOME');
    expect(panel.commonTypeheadSearch('FIF').map((d) => d.name)).toEqual(['Flat Fifty']);
    expect(panel.commonTypeheadSearch('welcome')).toEqual([]);
  });

  // The definition says "percentage" in small letters; the radio and the later calculation only
  // match it once it is in capitals. Ten percent of 200 gives the 20 expected at the end.
  it('choosing a definition sets its kind in capitals, value, id and name', async () => {
    setUp();
    panel.selectAvailableDiscount(DEFINITIONS[0], '');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(valueBox().value).toBe('10');
    const checked = fixture.nativeElement.querySelector('mat-radio-button.mat-mdc-radio-checked');
    expect(checked.textContent.trim()).toBe('Percentage');
    await save();
    expect(road.get_discountFormData()).toMatchObject({
      discountId: 1,
      discountName: 'Staff Ten',
      disType: 'PERCENTAGE',
      disValue: 10,
      discountApplicableOn: DEFINITIONS[0],
    });
    expect(cart.get_calculatedDiscountValue()).toBe(20);
  });

  // "BOGO" matches neither radio and neither range check, so the save goes through without an
  // alert and the discount comes to 0.
  it('a definition of another kind leaves both kinds clear and gives no discount', async () => {
    setUp();
    panel.selectAvailableDiscount(DEFINITIONS[2], '');
    fixture.detectChanges();
    expect(
      fixture.nativeElement.querySelector('mat-radio-button.mat-mdc-radio-checked'),
    ).toBeNull();
    await save();
    expect(cart.get_calculatedDiscountValue()).toBe(0);
  });

  it('shows the stored discount again, and Reset takes it off the order', async () => {
    setUp({
      stored: {
        discountId: 2,
        discountApplicableOn: DEFINITIONS[1],
        discountComment: 'regular',
        disType: 'FIXED',
        disValue: 50,
        coupon: null,
        discountName: 'Flat Fifty',
        discountArr: [],
        calculatedDisAmt: 50,
      },
    });
    // Material's autocomplete writes its display text in a microtask, so the name is not in the
    // box right after the first render.
    await fixture.whenStable();
    const typeahead = fixture.nativeElement.querySelector('input.typeahead') as HTMLInputElement;
    expect(typeahead.value).toBe('Flat Fifty');
    expect(valueBox().value).toBe('50');

    (
      [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent!.trim() === 'Reset',
      ) as HTMLButtonElement
    ).click();
    await fixture.whenStable();
    const stored = road.get_discountFormData();
    expect(stored).toMatchObject({
      disType: null,
      disValue: null,
      discountName: null,
      discountId: null,
    });
    // The form has no control for `calculatedDisAmt`, so the old amount of 50 is dropped when the
    // stored form is read and cannot come back with the save.
    expect(stored).not.toHaveProperty('calculatedDisAmt', 50);
    expect(cart.get_calculatedDiscountValue()).toBe(0);
    expect(close).toHaveBeenCalledWith('OK');
  });

  // The faked `close` leaves the panel open, which allows two saves in a row. In this mode 10
  // percent lowers the rates themselves, 60 to 54 and 80 to 72. The second save must end at the
  // same rates; taken from the lowered ones it would give 48.6 and 64.8.
  it('saving again starts from the undiscounted rates of a discount spread over the lines', async () => {
    setUp();
    TestBed.inject(DiscountCalculationService).set_applyDiscountBasedOnStatus(
      Constant.DISCOUNT_ON_CORE_ENABLE_FORWARD_TAX_CALCULATION,
    );
    for (let i = 0; i < 2; i++) {
      choose('Percentage');
      typeValue('10');
      await save();
    }
    expect(cart.get_selectedKotItemList().map((l) => l.rate)).toEqual([54, 72]);
  });

  // The answer is a `DialogDismissal` object rather than a plain string, which lets a caller tell
  // it from the "OK" of a save.
  it('the cross dismisses with "cancel" and stores nothing', () => {
    setUp();
    (fixture.nativeElement.querySelector('.close-cross') as HTMLButtonElement).click();
    const answer = close.mock.calls[0][0] as DialogDismissal;
    expect(answer).toBeInstanceOf(DialogDismissal);
    expect(answer.reason).toBe('cancel');
    expect(road.get_discountFormData()).toEqual({});
  });
});
