/*
 * Tests cancelling a bill and changing its payment mode from the bill list, with the real service
 * and session but with dialogs, cart and save road replaced by mocks. HTTP calls are held by the
 * testing controller, so each test decides when and how a request is answered. The usual path is
 * to start the action without awaiting it, let the dialog promises settle, flush the request and
 * only then await the result. Refusals and failed loads are checked for what must not happen: no
 * request, no refresh, no cleared cart.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../../../shared/phone-bridge/testing/recording-system-alert';
import { HeaderService } from '../../../../shared/layout/header/header.service';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CategoryItemService } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../services/update-discount-and-tax.service';
import {
  BILL_CANCEL_FAILED,
  BILL_CANCEL_UNCONFIRMED,
  BillActionsService,
  NO_KOTS_MESSAGE,
  PAYMENT_MODE_LOAD_FAILED,
} from './bill-actions.service';
import type { BillRow } from './bill-report.rules';

const INVENTORY = 'http://inventory.test';
/**
 * Status C makes the cancel ask for an OTP, and the id 7 appears again in the request paths and in
 * the KOTs' billId.
 */
const BILL: BillRow = {
  id: 7,
  billNo: 42,
  storeId: '1',
  type: 'DT',
  status: 'C',
  tableId: 101,
  floorId: 1,
  tenderValues: [{ tenderId: 1, value: 231 }],
};

/**
 * The lines passed in stand for an order already in hand: with the default empty list, a change of
 * payment mode asks no question first.
 */
function setUp(cartLines: unknown[] = []) {
  // Every dialog is accepted by default; a test that needs a dismissal makes the next call reject,
  // as these dialogs do on cancel.
  const common = {
    openCancelPopWithOTP: vi.fn(() => Promise.resolve<string | undefined>('wrong table')),
    showAlertOrError: vi.fn(() => Promise.resolve(undefined)),
    showConfirmModel: vi.fn(() => Promise.resolve<string | undefined>('OK')),
    openSaleTenderOffCanvas: vi.fn(() => Promise.resolve('Ok')),
  };
  // The setter only records its call, so get_selectedKotItemList keeps returning the lines given
  // to setUp.
  const cart = {
    clearCategoryItems: vi.fn(),
    set_selectedKotItemList: vi.fn(),
    get_selectedKotItemList: vi.fn(() => cartLines),
    calculateTaxs: vi.fn(),
  };
  const saveRoad = {
    clearKotBillSaveData: vi.fn(),
    set_modifyBillTenderValueList: vi.fn(),
    printBill: vi.fn(() => Promise.resolve()),
    set_billModifiedAfterTender: vi.fn(),
  };
  const discountAndTax = {
    convertBillExtraChargeToExtraChargeFormData: vi.fn(),
    convertBillDiscountToDiscountFormData: vi.fn(),
  };
  const alert = new RecordingSystemAlert();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      BillActionsService,
      { provide: CommonService, useValue: common },
      { provide: CategoryItemService, useValue: cart },
      { provide: KotBillSaveService, useValue: saveRoad },
      { provide: DiscountCalculationService, useValue: { getCalculateDiscount: vi.fn() } },
      { provide: UpdateDiscountAndTaxService, useValue: discountAndTax },
      { provide: HeaderService, useValue: { onSelectPastKotAndBillSelect: vi.fn() } },
      { provide: SystemAlert, useValue: alert },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  // The address and the store are set before BillActionsService is first injected, so they are
  // there whenever it reads them.
  session.set_inventoryAPIURL(INVENTORY);
  session.set_loginUserStoreId('1');
  return {
    actions: TestBed.inject(BillActionsService),
    http: TestBed.inject(HttpTestingController),
    session,
    common,
    cart,
    saveRoad,
    discountAndTax,
    alert,
  };
}

/**
 * A timer runs after all pending promise callbacks, so once this resolves, a chain of dialog
 * answers has reached its next HTTP request.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('bill cancel', () => {
  it('sends the typed reason, then refreshes and names the cancelled bill', async () => {
    const t = setUp();
    const refresh = vi.fn();
    // Not awaited yet: the promise can resolve only after the request below has been flushed.
    const done = t.actions.cancel_bill(BILL, refresh);
    await settle();
    expect(t.common.openCancelPopWithOTP).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure you want to cancel bill ?',
      true,
      true,
    );
    const req = t.http.expectOne(`${INVENTORY}/bills/bill/cancel`);
    // The comment is the text the dialog resolved with, so the reason typed by the operator
    // reaches the server unchanged.
    expect(req.request.body).toMatchObject({ billId: 7, comment: 'wrong table' });
    req.flush({ billNo: 42, status: 'CANCELLED' });
    expect(await done).toBe(true);
    expect(refresh).toHaveBeenCalledOnce();
    expect(t.alert.messages).toEqual(['Bill No : 42 is cancelled successfully.']);
  });

  it('sends nothing when the dialog is dismissed, and asks a running bill for no OTP', async () => {
    const t = setUp();
    // Dismissal is a rejection, which the action has to turn into false and not pass on to its
    // caller.
    t.common.openCancelPopWithOTP.mockRejectedValueOnce('CANCEL');
    expect(await t.actions.cancel_bill({ ...BILL, status: 'R' }, vi.fn())).toBe(false);
    // The last argument asks for the OTP: false for this running bill with status R, true for the
    // completed bill in the test above.
    expect(t.common.openCancelPopWithOTP).toHaveBeenCalledWith(
      expect.any(String),
      expect.any(String),
      true,
      false,
    );
    t.http.expectNone(`${INVENTORY}/bills/bill/cancel`);
  });

  // An error status means the bill is taken as unchanged, so unlike an unconfirmed answer it does
  // not refresh the list.
  it('says so when the cancel fails and leaves the list alone', async () => {
    const t = setUp();
    const refresh = vi.fn();
    const done = t.actions.cancel_bill(BILL, refresh);
    await settle();
    t.http
      .expectOne(`${INVENTORY}/bills/bill/cancel`)
      .flush('no', { status: 500, statusText: 'Error' });
    expect(await done).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', BILL_CANCEL_FAILED, true);
  });

  // A successful status is not enough: without a bill number in the answer the result is false and
  // no success message appears. The list is still read again, since its state is then uncertain.
  it.each([
    ['an empty answer', null],
    ['an answer without its bill number', { status: 'CANCELLED' }],
  ])('says %s is no confirmed cancel and reads the list again', async (_name, body) => {
    const t = setUp();
    const refresh = vi.fn();
    const done = t.actions.cancel_bill(BILL, refresh);
    await settle();
    t.http.expectOne(`${INVENTORY}/bills/bill/cancel`).flush(body);
    expect(await done).toBe(false);
    expect(refresh).toHaveBeenCalledOnce();
    expect(t.alert.messages).toEqual([]);
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', BILL_CANCEL_UNCONFIRMED, true);
  });

  it('runs once while a cancel of the same bill is in flight', async () => {
    const t = setUp();
    const first = t.actions.cancel_bill(BILL, vi.fn());
    // The second call comes while the first still waits for its dialog, so the bill has to be
    // marked as busy before the request goes out.
    const second = t.actions.cancel_bill(BILL, vi.fn());
    await settle();
    expect(await second).toBe(false);
    // expectOne fails on two matching requests, so this also proves that the second call sent
    // nothing.
    t.http.expectOne(`${INVENTORY}/bills/bill/cancel`).flush({ billNo: 42 });
    expect(await first).toBe(true);
  });
});

describe('change of payment mode', () => {
  // Two KOTs with two items each, so that the flattening into four cart lines and the order of
  // those lines can be checked.
  const KOTS = [
    { billId: 7, kotSId: 1, status: 'C', kotItems: [{ id: 'a' }, { id: 'b' }] },
    { billId: 7, kotSId: 2, status: 'C', kotItems: [{ id: 'c' }, { id: 'd' }] },
  ];

  it('opens the tender panel only once the discounts and charges are in the cart', async () => {
    const t = setUp();
    const done = t.actions.updatePaymentMode(BILL, [{ id: 1, name: 'Happy Hours' }]);
    await settle();
    t.http.expectOne('/mirn/v2/kot/getKots/7/C').flush(KOTS);
    await settle();
    // Only the KOTs have arrived by now. The cart must stay untouched until the second load
    // succeeds too, or a failure there would leave it half filled.
    expect(t.common.openSaleTenderOffCanvas).not.toHaveBeenCalled();
    expect(t.cart.clearCategoryItems).not.toHaveBeenCalled();
    t.http
      .expectOne('/mirn/v2/bill/billDiscounts/7')
      .flush({ discountCategory: [{ discountId: 1 }], taxs: [{ taxId: 60, taxAmount: 10 }] });
    await done;
    const lines = t.cart.set_selectedKotItemList.mock.calls[0][0] as {
      id: string;
      kotSId: number;
    }[];
    // Each item takes the kotSId of its own KOT: a and b get 1, c and d get 2, in the order of the
    // answer.
    expect(lines.map((l) => [l.id, l.kotSId])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 2],
      ['d', 2],
    ]);
    // The bill's tender of 231 is handed over with the amount also under tenderValue, while the
    // original value field is kept.
    expect(t.saveRoad.set_modifyBillTenderValueList).toHaveBeenCalledWith([
      { tenderId: 1, tenderValue: 231, value: 231 },
    ]);
    expect(t.session.get_selectedTableObj()).toMatchObject({ tableId: 101, floorId: 1 });
    // The bill's discount carries only an id, so the list of known discounts given by the caller
    // is passed along with it.
    expect(t.discountAndTax.convertBillDiscountToDiscountFormData).toHaveBeenCalledWith(
      [{ discountId: 1 }],
      [{ id: 1, name: 'Happy Hours' }],
    );
    expect(t.common.openSaleTenderOffCanvas).toHaveBeenCalledWith(true);
    expect(t.common.showConfirmModel).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the KOTs',
      (http: HttpTestingController) =>
        http.expectOne('/mirn/v2/kot/getKots/7/C').flush('x', { status: 500, statusText: 'E' }),
    ],
    [
      'the discounts and charges',
      (http: HttpTestingController) => {
        http.expectOne('/mirn/v2/kot/getKots/7/C').flush(KOTS);
        // The second request is sent only after the first answer has been handled, so it cannot be
        // expected before the promises have settled.
        return settle().then(() =>
          http
            .expectOne('/mirn/v2/bill/billDiscounts/7')
            .flush('x', { status: 500, statusText: 'E' }),
        );
      },
    ],
  ])('a failed load of %s says so, opens nothing and leaves the cart', async (_what, fail) => {
    const t = setUp();
    const done = t.actions.updatePaymentMode(BILL, []);
    await settle();
    // One case returns nothing and the other a promise; awaiting covers both.
    await fail(t.http);
    await done;
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', PAYMENT_MODE_LOAD_FAILED, true);
    expect(t.common.openSaleTenderOffCanvas).not.toHaveBeenCalled();
    expect(t.cart.clearCategoryItems).not.toHaveBeenCalled();
  });

  it("shows the no-KOT alert when none of the KOTs is the bill's", async () => {
    const t = setUp();
    const done = t.actions.updatePaymentMode(BILL, []);
    await settle();
    // The answer is not empty, but its KOT belongs to bill 8 and not 7, so the KOTs must be
    // filtered by billId before they are counted.
    t.http.expectOne('/mirn/v2/kot/getKots/7/C').flush([{ billId: 8, kotItems: [] }]);
    await done;
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', NO_KOTS_MESSAGE, false);
    expect(t.common.openSaleTenderOffCanvas).not.toHaveBeenCalled();
  });

  it('asks first with an order in hand, and a refusal changes nothing', async () => {
    const t = setUp([{ id: 'in hand' }]);
    t.common.showConfirmModel.mockRejectedValueOnce('CANCEL');
    // This can be awaited directly, because a refusal ends the action before any request that
    // would need an answer.
    await t.actions.updatePaymentMode(BILL, []);
    expect(t.common.showConfirmModel).toHaveBeenCalledWith(
      'Confirm',
      'Order is in progress. Do you want to proceed? You will lose all unsaved data.',
    );
    t.http.expectNone('/mirn/v2/kot/getKots/7/C');
  });

  it('resets the order context when the panel is dismissed', async () => {
    const t = setUp();
    // The panel's dismissal comes after both loads, when the cart and the session already hold the
    // bill's order.
    t.common.openSaleTenderOffCanvas.mockRejectedValueOnce('CANCEL');
    t.session.set_redirectUrl('/somewhere');
    const done = t.actions.updatePaymentMode(BILL, []);
    await settle();
    t.http.expectOne('/mirn/v2/kot/getKots/7/C').flush(KOTS);
    await settle();
    t.http.expectOne('/mirn/v2/bill/billDiscounts/7').flush({ discountCategory: [], taxs: [] });
    await done;
    // The count covers the whole run, from filling the cart to the reset after the dismissal; a
    // failed load makes no such call.
    expect(t.cart.clearCategoryItems).toHaveBeenCalledTimes(2);
    expect(t.session.get_kotBillModifiedData()).toEqual([]);
    // The table had been set from the bill, with tableId 101, so an undefined id shows that the
    // reset replaced it.
    expect(t.session.get_selectedTableObj().tableId).toBeUndefined();
  });
});
