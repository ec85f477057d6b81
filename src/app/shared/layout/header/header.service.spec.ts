/*
 * Checks how HeaderService reloads a past order by bill id: the KOTs are fetched, then the bill's
 * discounts and the active coupons, and the result is spread over the session, the cart and the
 * save forms before the order screen opens. The three API services are stubs that log their calls
 * into one list, so order and absence of requests can both be asserted. The session, cart and save
 * services are real, and the tests read the loaded order back from them. A refusal, a failed
 * request, an empty KOT list or a newer reload must end in `false` with the order in hand
 * untouched by that reload.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { Customer, DeliveryPerson, Kot, KotItem, Table } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../core/services/update-discount-and-tax.service';
import { ApiBillService } from '../../api-services/api-bill.service';
import { ApiDiscountService } from '../../api-services/api-discount.service';
import { ApiKotService } from '../../api-services/api-kot.service';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { RedirectionService } from '../../services/redirection.service';
import {
  HeaderService,
  MODIFY_ORDER_QUESTION,
  PAST_ORDER_LOAD_FAILED_MESSAGE,
} from './header.service';

/**
 * The default bill id applies only when the argument is left out; an explicit null stays null,
 * which the bill id cases at the end depend on.
 */
function line(id: number, itemName: string, billId: number | null = 50): KotItem {
  return Object.assign(new KotItem(), { id, itemName, qty: 1, billId });
}

/**
 * `extra` is merged last, so it can replace the default bill id and type as well as add fields.
 */
function kot(kotSId: number, status: string, lines: KotItem[], extra: Partial<Kot> = {}): Kot {
  return Object.assign(
    new Kot(),
    { kotSId, status, billId: 50, type: 'DT', kotItems: lines },
    extra,
  );
}

const table = (tableId: number, tableName: string) =>
  Object.assign(new Table(), { tableId, tableName });

/**
 * Functions rather than ready observables, so each request gets its own answer and a test can
 * replace one of the three and keep the others.
 */
interface Answers {
  kots: () => Observable<Kot[] | null>;
  discounts: () => Observable<unknown>;
  coupons: () => Observable<unknown>;
}

function setUp(overrides: Partial<Answers> = {}) {
  const answers: Answers = {
    // Only the first KOT carries comment, pax, waiter, table and customer, so values found in the
    // forms later must have come from it.
    kots: () =>
      of([
        kot(11, 'R', [line(1, 'Tea'), line(2, 'Coffee')], {
          comment: 'no sugar',
          pax: 4,
          waiterId: 7,
          floorId: 2,
          tableSId: 5,
          customerDetail: Object.assign(new Customer(), { customerName: 'Asha' }),
        }),
        kot(12, 'R', [line(3, 'Bun'), line(4, 'Cake')]),
      ]),
    discounts: () => of({ discountCategory: [{ id: 3 }], taxs: [{ taxId: '71', taxAmount: 10 }] }),
    coupons: () => of([{ id: 3, name: 'Ten off' }]),
    ...overrides,
  };
  // One shared log for all three APIs, which makes the order between different services visible.
  const calls: unknown[][] = [];
  const apiKot = {
    getKotListByBillIdAndStatus: vi.fn((billId: unknown, status: unknown) => {
      calls.push(['kots', billId, status]);
      return answers.kots();
    }),
  };
  const apiBill = {
    getDiscountsAndtaxesByBillId: vi.fn((billId: unknown) => {
      calls.push(['discounts', billId]);
      return answers.discounts();
    }),
  };
  const apiDiscount = {
    getActiveDiscountListByStoreId: vi.fn((...args: unknown[]) => {
      calls.push(['coupons', ...args]);
      return answers.coupons();
    }),
  };
  const common = {
    showConfirmModel: vi.fn(() => Promise.resolve('OK')),
    showAlertOrError: vi.fn(() => Promise.resolve('OK' as const)),
    // Treats undefined, null, false, blank text and anything numerically zero as missing. For
    // example 0, '0' and ' ' are missing, while 7 and 'abc' (not a number, so not equal to 0) are
    // available.
    isValueAvailable: (v: unknown) =>
      !(v === undefined || v === null || v === false || String(v).trim() === '' || Number(v) === 0),
  };
  const redirection = { redirectOnRestoServiceBasedOnDevice: vi.fn(() => Promise.resolve(true)) };
  const discountAndTax = {
    convertBillExtraChargeToExtraChargeFormData: vi.fn(),
    convertBillDiscountToDiscountFormData: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ApiKotService, useValue: apiKot },
      { provide: ApiBillService, useValue: apiBill },
      { provide: ApiDiscountService, useValue: apiDiscount },
      { provide: CommonService, useValue: common },
      { provide: RedirectionService, useValue: redirection },
      { provide: UpdateDiscountAndTaxService, useValue: discountAndTax },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  // Table id 5 exists on both floors and id 6 only on Terrace, so a lookup that ignores the floor
  // can be told apart from one that respects it.
  session.set_floorTableList([
    { floorId: 1, floorName: 'Ground', tables: [table(5, 'G5')] },
    { floorId: 2, floorName: 'Terrace', tables: [table(5, 'T5'), table(6, 'T6')] },
  ]);
  const cart = TestBed.inject(CategoryItemService);
  const save = TestBed.inject(KotBillSaveService);
  const service = TestBed.inject(HeaderService);
  return { service, session, cart, save, calls, common, redirection, discountAndTax, apiKot };
}

/** An order in hand that a failed reload must leave untouched. */
function orderInHand(env: ReturnType<typeof setUp>) {
  // Bill id 80 differs from the 50 of the reloaded order, and service type 'SS' and 2 guests
  // differ from its 'DT' and 4, so a partial overwrite shows up. The same array is returned so
  // tests can compare by identity.
  const lines = [line(99, 'Soup', 80)];
  env.cart.set_selectedKotItemList(lines);
  env.session.set_serviceType('SS');
  env.session.set_isModifyKot(true);
  env.save.set_paxFormData({ noOfPax: 2 });
  return lines;
}

describe('HeaderService', () => {
  // The three words are shortened to their letter; a value that is already a letter, or a status
  // outside those three, goes out as given.
  it.each([
    ['Running', 'R'],
    ['Pending', 'P'],
    ['Complete', 'C'],
    ['P', 'P'],
    ['CANCELLED', 'CANCELLED'],
  ])('asks for the KOTs of status %s as "%s"', async (given, sent) => {
    const env = setUp();
    await env.service.onSelectPastKotAndBillSelect(50, given, false);
    expect(env.calls[0]).toEqual(['kots', 50, sent]);
  });

  it('loads two KOTs of two lines into the cart, in order, and opens the order screen', async () => {
    const env = setUp();
    expect(await env.service.onSelectPastKotAndBillSelect(50, 'Running', false)).toBe(true);

    const lines = env.cart.get_selectedKotItemList();
    expect(lines.map((l) => [l.itemName, l.kotSId, l.tableStatus, l.billId])).toEqual([
      ['Tea', 11, 'R', 50],
      ['Coffee', 11, 'R', 50],
      ['Bun', 12, 'R', 50],
      ['Cake', 12, 'R', 50],
    ]);
    // The loaded KOTs share their lines with the cart.
    expect(env.session.get_kotBillModifiedData()[0].kotItems[0]).toBe(lines[0]);
    // The KOTs have to come first, because the coupon request carries the service type 'DT' that
    // the loaded KOTs have. '1' is the store id of the session.
    expect(env.calls).toEqual([
      ['kots', 50, 'R'],
      ['discounts', 50],
      ['coupons', '1', 'POS', 'DT'],
    ]);
    expect(env.save.get_billWiseCommentFormData()).toEqual({ billWiseComment: 'no sugar' });
    expect(env.save.get_paxFormData()).toEqual({ noOfPax: 4 });
    expect(env.session.get_selectedWaiter().waiterId).toBe(7);
    expect(env.session.get_customerData().customerName).toBe('Asha');
    // The customer is written to two places, session and cart, and both must agree after a load.
    expect(env.cart.get_customerObj().customerName).toBe('Asha');
    // The table of that id on the KOT's own floor.
    expect(env.session.get_selectedTableObj().tableName).toBe('T5');
    expect(env.session.get_serviceType()).toBe('DT');
    // Dine-in maps to active id 1; the home-delivery case further down expects 3.
    expect(env.session.get_selectedServiceTypeActiveId()).toBe(1);
    expect(env.session.get_isModifyKot()).toBe(true);
    expect(env.session.get_isItemModifed()).toBe(true);
    expect(env.discountAndTax.convertBillExtraChargeToExtraChargeFormData).toHaveBeenCalledWith([
      { taxId: '71', taxAmount: 10 },
    ]);
    // The bill's discounts are passed on together with the full coupon list, so both answers must
    // be in before this conversion runs.
    expect(env.discountAndTax.convertBillDiscountToDiscountFormData).toHaveBeenCalledWith(
      [{ id: 3 }],
      [{ id: 3, name: 'Ten off' }],
    );
    expect(env.service.get_allActiveDiscountCouponList()).toEqual([{ id: 3, name: 'Ten off' }]);
    expect(env.redirection.redirectOnRestoServiceBasedOnDevice).toHaveBeenCalledTimes(1);
  });

  it('asks first while an order is loaded, and a refusal sends nothing and changes nothing', async () => {
    const env = setUp();
    const before = orderInHand(env);
    // A dismissed question rejects. The `true` passed as third argument below is what announces a
    // loaded order and brings up the question.
    env.common.showConfirmModel.mockReturnValueOnce(Promise.reject('CANCEL'));
    expect(await env.service.onSelectPastKotAndBillSelect(50, 'P', true)).toBe(false);
    expect(env.common.showConfirmModel).toHaveBeenCalledWith('Confirm', MODIFY_ORDER_QUESTION);
    expect(env.calls).toEqual([]);
    expect(env.cart.get_selectedKotItemList()).toBe(before);
    expect(env.session.get_serviceType()).toBe('SS');
  });

  // Failing each request in turn shows that nothing is written until all three have answered; a
  // failure in the last one must leave as little trace as one in the first.
  it.each<[string, Partial<Answers>]>([
    ['the KOTs', { kots: () => throwError(() => new Error('down')) }],
    ['the discounts', { discounts: () => throwError(() => new Error('down')) }],
    ['the coupons', { coupons: () => throwError(() => new Error('down')) }],
  ])('a failed request of %s leaves the order in hand as it was and says so', async (_, fail) => {
    const env = setUp(fail);
    const before = orderInHand(env);
    expect(await env.service.onSelectPastKotAndBillSelect(50, 'R', false)).toBe(false);
    expect(env.cart.get_selectedKotItemList()).toBe(before);
    // Identity of the array alone would not reveal a line changed in place, so the bill id of the
    // line is checked too.
    expect(env.cart.get_selectedKotItemList()[0].billId).toBe(80);
    expect(env.session.get_serviceType()).toBe('SS');
    expect(env.session.get_isModifyKot()).toBe(true);
    expect(env.save.get_paxFormData()).toEqual({ noOfPax: 2 });
    expect(env.discountAndTax.convertBillDiscountToDiscountFormData).not.toHaveBeenCalled();
    expect(env.common.showAlertOrError).toHaveBeenCalledWith(
      'Alert',
      PAST_ORDER_LOAD_FAILED_MESSAGE,
      true,
    );
    expect(env.redirection.redirectOnRestoServiceBasedOnDevice).not.toHaveBeenCalled();
  });

  it('an empty KOT list leaves everything and stays on the page', async () => {
    // An empty list is not an error: no alert appears, and the discount and coupon requests are
    // not even sent.
    const env = setUp({ kots: () => of([]) });
    const before = orderInHand(env);
    expect(await env.service.onSelectPastKotAndBillSelect(50, 'R', false)).toBe(false);
    expect(env.cart.get_selectedKotItemList()).toBe(before);
    expect(env.calls).toEqual([['kots', 50, 'R']]);
    expect(env.common.showAlertOrError).not.toHaveBeenCalled();
    expect(env.redirection.redirectOnRestoServiceBasedOnDevice).not.toHaveBeenCalled();
  });

  it('drops the answers of a reload that a newer one replaced', async () => {
    // Keeps the first reload waiting for its KOTs while the second one runs to its end. When the
    // old answer finally arrives, its call must resolve to false, leave 'Pizza' in the cart and
    // not open the screen a second time.
    const first = new Subject<Kot[]>();
    const env = setUp();
    // A one-time return value bypasses the stub's own implementation, so these two requests do not
    // appear in `calls`.
    env.apiKot.getKotListByBillIdAndStatus
      .mockReturnValueOnce(first)
      .mockReturnValueOnce(of([kot(21, 'P', [line(5, 'Pizza', 60)], { billId: 60, type: 'SS' })]));
    const older = env.service.onSelectPastKotAndBillSelect(50, 'R', false);
    await env.service.onSelectPastKotAndBillSelect(60, 'P', false);
    first.next([kot(11, 'R', [line(1, 'Tea')])]);
    first.complete();
    expect(await older).toBe(false);
    expect(env.cart.get_selectedKotItemList().map((l) => l.itemName)).toEqual(['Pizza']);
    expect(env.redirection.redirectOnRestoServiceBasedOnDevice).toHaveBeenCalledTimes(1);
  });

  // A pending order counts as unchanged until it is edited, whereas a running one is marked as
  // changed right after loading. Both the short and the long form of the status must be recognised
  // on the KOT itself.
  it.each([
    ['P', false],
    ['Pending', false],
    ['R', true],
    ['Running', true],
  ])('a first KOT of status %s sets the cart-changed flag to %s', async (status, changed) => {
    const env = setUp({ kots: () => of([kot(11, status, [line(1, 'Tea')])]) });
    await env.service.onSelectPastKotAndBillSelect(50, status, false);
    expect(env.session.get_isItemModifed()).toBe(changed);
  });

  it('while a tendered bill is edited, the loaded order counts as billed', async () => {
    const env = setUp({ kots: () => of([kot(11, 'R', [line(1, 'Tea')])]) });
    // With this flag set, the loaded KOT's status is rewritten from 'R' to 'P', and the
    // cart-changed flag follows the rewritten status, so it ends up false.
    env.save.set_billModifiedAfterTender(true);
    await env.service.onSelectPastKotAndBillSelect(50, 'R', false);
    expect(env.session.get_kotBillModifiedData()[0].status).toBe('P');
    expect(env.session.get_isItemModifed()).toBe(false);
  });

  it('without comment, pax, waiter or customer the forms stay empty and the cart customer is kept', async () => {
    const env = setUp({
      kots: () => of([kot(11, 'R', [line(1, 'Tea')], { waiterId: 0, type: 'HD' })]),
    });
    // The two customers are treated differently when the KOT has none: the session gets a blank
    // one, while the cart keeps the object it already held.
    const walkIn = Object.assign(new Customer(), { customerName: 'Kept' });
    env.cart.set_customerObj(walkIn);
    await env.service.onSelectPastKotAndBillSelect(50, 'R', false);
    expect(env.save.get_billWiseCommentFormData()).toEqual({ billWiseComment: '' });
    expect(env.save.get_paxFormData()).toEqual({ noOfPax: 0 });
    expect(env.session.get_selectedWaiter().waiterId).toBe(0);
    expect(env.session.get_customerData()).toEqual(new Customer());
    expect(env.cart.get_customerObj()).toBe(walkIn);
    expect(env.session.get_selectedTableObj().tableId).toBeUndefined();
    expect(env.session.get_selectedServiceTypeActiveId()).toBe(3);
  });

  // Without a floor id the floors are searched in list order, so id 5 finds G5 first and id 6 is
  // found on Terrace. A given floor is binding: floor 1 has no table 6, and there is no fallback
  // to another. Lower-case 'dt' does not count as dine-in, so no table is set.
  it.each([
    [{ floorId: null, tableSId: 6 }, 'T6'],
    [{ floorId: null, tableSId: 5 }, 'G5'],
    [{ floorId: 1, tableSId: 6 }, undefined],
    [{ floorId: 2, tableSId: 5, type: 'dt' }, undefined],
  ])('finds the dine-in table of %o: %s', async (extra, name) => {
    const env = setUp({ kots: () => of([kot(11, 'R', [line(1, 'Tea')], extra as Partial<Kot>)]) });
    await env.service.onSelectPastKotAndBillSelect(50, 'R', false);
    expect(env.session.get_selectedTableObj().tableName).toBe(name);
  });

  it('takes the delivery person of the session list whose id matches, text or number', async () => {
    const env = setUp({
      // The KOT holds the id as text and the list holds it as a number, so '4' must match 4. The
      // person with id 3 comes first in the list to rule out simply taking the first entry.
      kots: () => of([kot(11, 'R', [line(1, 'Tea')], { type: 'HD', homeDeliveryPersonId: '4' })]),
    });
    const rider = Object.assign(new DeliveryPerson(), { id: 4, name: 'Ravi' });
    env.session.set_deliveryPersonList([Object.assign(new DeliveryPerson(), { id: 3 }), rider]);
    await env.service.onSelectPastKotAndBillSelect(50, 'R', false);
    expect(env.session.get_selectedHomeDeliveryPerson()).toBe(rider);
  });

  // A null id on the first line is passed over and 70 is used for both lines. A 0 there is not
  // passed over: both lines end up with null although the second one holds 70.
  it.each([
    [[line(1, 'a', null), line(2, 'b', 70)], 70],
    [[line(1, 'a', 0), line(2, 'b', 70)], null],
    [[line(1, 'a', null), line(2, 'b', null)], null],
  ])('setBillIdInKotItems gives every line one bill id (%#)', (lines, billId) => {
    const { service } = setUp();
    expect(service.setBillIdInKotItems(lines).map((l) => l.billId)).toEqual([billId, billId]);
  });
});
