/*
 * Exercises the tender panel of a sale through its rendered boxes and buttons, from splitting the
 * payable over tenders to saving or closing. The cart and the save road are hand-written doubles
 * with plain fields, which tests set directly and read back, while the session service is real.
 * Setup fills the session and the cart before the panel is created, because the opening rows are
 * built from them. Most tests then type amounts, press a command and check the bill given to the
 * save road, the dialog's answer and the flags left behind. HTTP goes through Angular's testing
 * backend, and any request left open fails the test.
 */
import { AMOUNT_RANGE_MESSAGE } from '../../utils/number-text';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatDialogRef } from '@angular/material/dialog';
import { BehaviorSubject } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { NumberWithTwoDigitDecimalNumberDirective } from '../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { Bill, Customer, Kot, Param } from '../../models';
import type { TenderRecord, TenderValue } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  CREDIT_SYSTEM_INACTIVE_MESSAGE,
  CREDIT_WITHOUT_CREDIT_TENDER_MESSAGE,
  CREDIT_WITHOUT_CUSTOMER_MESSAGE,
  NO_TENDER_AMOUNT_MESSAGE,
  SaleTenderSummaryComponent,
} from './sale-tender-summary.component';

/**
 * Takes the place of the real summary in the panel's template. It keeps the selector and the input
 * so the binding still compiles, and renders nothing.
 */
@Component({
  selector: 'app-other-bill-detail',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SaleSummaryStub {
  readonly displayConditionFromParent = input(true);
}

/** The cart as the panel reads it. */
class CartDouble {
  /**
   * A BehaviorSubject hands its current value to a new subscriber, so a payable pushed before the
   * panel exists is still received when it opens.
   */
  readonly netPayableAmt = new BehaviorSubject(0);
  readonly roundOffAmt = new BehaviorSubject(0);
  readonly customerObj$ = new BehaviorSubject<Customer>(new Customer());
  /**
   * Tells whether a new payable may rewrite the tender rows. Tests read it, and also set it to
   * turn following back on.
   */
  follow = true;
  redeemPoints = 0;
  redeemAmount = 0;
  readonly clearCategoryItems = vi.fn();
  /**
   * The accessors are arrow functions over the plain fields, so a field changed by a test is seen
   * at the next call.
   */
  get_netAmtSubscriptionSaleTenderFlag = () => this.follow;
  set_netAmtSubscriptionSaleTenderFlag = (flag: boolean) => (this.follow = flag);
  get_redeemPoints = () => this.redeemPoints;
  set_redeemPoints = (points: number) => (this.redeemPoints = points);
  get_calculatedRedeemPointAmt = () => this.redeemAmount;
  set_calculatedRedeemPointAmt = (amount: number) => (this.redeemAmount = amount);
  set_customerObj = (customer: Customer) => this.customerObj$.next(customer);
}

/** The save road as the panel calls it; `saveBill` answers what the test says. */
class SaveRoadDouble {
  /**
   * Read when saveBill is called, so a test can still set it to false after setUp to play a
   * refusal.
   */
  answer = true;
  tenderFlag = false;
  printBill = false;
  modifiedAfterTender = false;
  complimentary = false;
  remark = '';
  returnToCustAmt = 0;
  discountForm: Record<string, unknown> = {};
  storedTenders: TenderValue[] = [];
  /**
   * The flags as they stood at the moment of saving. The panel may reset them after the answer, so
   * a check made afterwards on the fields alone would miss what the save saw.
   */
  flagsAtSave: { tender: boolean; print: boolean; modified: boolean; complimentary: boolean }[] =
    [];
  /**
   * A test that replaces the implementation for one call also skips the flag snapshot for that
   * call.
   */
  readonly saveBill: Mock<(bill: Bill) => Promise<boolean>> = vi.fn(async () => {
    this.flagsAtSave.push({
      tender: this.tenderFlag,
      print: this.printBill,
      modified: this.modifiedAfterTender,
      complimentary: this.complimentary,
    });
    return this.answer;
  });
  readonly clearKotBillSaveData = vi.fn();
  set_billTenderFlag = (flag: boolean) => (this.tenderFlag = flag);
  get_isPrintBill = () => this.printBill;
  set_isPrintBill = (flag: boolean) => (this.printBill = flag);
  is_billModifiedAfterTender = () => this.modifiedAfterTender;
  set_billModifiedAfterTender = (flag: boolean) => (this.modifiedAfterTender = flag);
  set_complimentaryBillFlag = (flag: boolean) => (this.complimentary = flag);
  set_complimentaryBillRemark = (remark: string) => (this.remark = remark);
  get_returnToCustAmt = () => this.returnToCustAmt;
  set_returnToCustAmt = (amount: number) => (this.returnToCustAmt = amount);
  get_discountFormData = () => this.discountForm;
  get_modifyBillTenderValueList = () => this.storedTenders;
}

/**
 * Positions matter: the amount boxes are numbered by index, index 3 is the credit tender, and
 * slice(0, 3) gives a list without it. CARD carries a terminal of its own, which must follow it
 * into the bill.
 */
const TENDERS: TenderRecord[] = [
  { id: 1, tenderName: 'CASH', tenderType: 'CASH' },
  {
    id: 2,
    tenderName: 'CARD',
    tenderType: 'CARD',
    terminalId: 9,
    terminalNo: 'T9',
    terminalName: 'Desk',
  },
  { id: 3, tenderName: 'UPI', tenderType: 'UPI' },
  { id: 4, tenderName: 'Credit', tenderType: 'credit_type' },
];

/**
 * The balance of 12.5 is expected on screen as 12.50.
 */
const CUSTOMER = Object.assign(new Customer(), {
  customerId: 57,
  customerName: 'Asha',
  contactNo1: '9876543210',
  balance: 12.5,
});

interface Setup {
  tenders?: TenderRecord[];
  /**
   * Defaults to 100, the figure most of the sums below start from.
   */
  payable?: number;
  customer?: Customer;
  creditSystem?: string;
  resetData?: boolean;
  /**
   * Runs after the session has its defaults and before the payable is pushed and the panel
   * created, so it can override anything the panel reads on opening.
   */
  before?: (s: {
    session: CommonSetterGetterService;
    road: SaveRoadDouble;
    cart: CartDouble;
  }) => void;
}

describe('SaleTenderSummaryComponent', () => {
  let fixture: ComponentFixture<SaleTenderSummaryComponent>;
  let panel: SaleTenderSummaryComponent;
  let cart: CartDouble;
  let road: SaveRoadDouble;
  let session: CommonSetterGetterService;
  let close: Mock;
  let alerts: Mock;
  let confirm: Mock;

  // The order counts: providers, component override, session data, the before hook, the payable,
  // then creation and the first render. Data set after creation would miss what the panel reads
  // when it opens.
  function setUp(options: Setup = {}): void {
    cart = new CartDouble();
    road = new SaveRoadDouble();
    close = vi.fn();
    alerts = vi.fn(async () => 'OK');
    // The resolved text is the operator's remark for a complimentary bill.
    confirm = vi.fn(async () => 'birthday');
    TestBed.configureTestingModule({
      imports: [SaleTenderSummaryComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { close } },
        { provide: CategoryItemService, useValue: cart },
        { provide: KotBillSaveService, useValue: road },
        {
          provide: CommonService,
          useValue: {
            showAlertOrError: alerts,
            showConfirmModel: confirm,
            showCreateCustomerOffCanvas: vi.fn(async () => 'OK'),
            openOtherTypeBillSettledTenderModel: vi.fn(),
          },
        },
      ],
    });
    // Must come before the first inject below, since TestBed accepts no overrides once it is
    // instantiated. The two-decimal directive stays real, so typed amounts pass through it.
    TestBed.overrideComponent(SaleTenderSummaryComponent, {
      set: {
        imports: [
          ReactiveFormsModule,
          MatAutocompleteModule,
          NumberWithTwoDigitDecimalNumberDirective,
          SaleSummaryStub,
        ],
      },
    });
    session = TestBed.inject(CommonSetterGetterService);
    // The role's answer has arrived and hides nothing.
    session.setDefultRolePermissions();
    // Each tender is copied, so a terminal written onto a row by one test cannot leak into the
    // shared constant.
    session.set_tenderList((options.tenders ?? TENDERS).map((t) => ({ ...t })));
    session.set_loginUserStoreId('1');
    // The rules about a mandatory customer are looked up under this code, so tests set them for
    // 'SS'.
    session.set_serviceType('SS');
    if (options.customer) session.set_customerData(options.customer);
    session.set_creditSystemParam(
      Object.assign(new Param(), { status: options.creditSystem ?? 'Active' }),
    );
    options.before?.({ session, road, cart });
    // Uses ?? rather than ||, so a payable of 0 is kept and not replaced by 100.
    cart.netPayableAmt.next(options.payable ?? 100);
    fixture = TestBed.createComponent(SaleTenderSummaryComponent);
    // Set before the first change detection, so the panel has the value when it initialises.
    fixture.componentRef.setInput('resetData', options.resetData ?? false);
    panel = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Finds the box by the tender's index in the session list. The result is null for a row that is
  // not shown, such as Credit, although the type does not say so.
  function box(name: string): HTMLInputElement {
    const index = session.get_tenderList().findIndex((t) => t.tenderName === name);
    return fixture.nativeElement.querySelector(`#tender-amount-${index}`);
  }

  // Plays one edit: the text is put in whole, then an input and a keyup event follow, as a browser
  // would send them. The key is the last character, or Backspace when the text is empty.
  function type(name: string, text: string): void {
    const input = box(name);
    input.value = text;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1) || 'Backspace' }));
    fixture.detectChanges();
  }

  // Leaves out hidden rows and empty boxes but keeps a "0", so a row set to zero and an untouched
  // row can be told apart.
  function amounts(): Record<string, string> {
    const result: Record<string, string> = {};
    for (const t of session.get_tenderList()) {
      const input = box(t.tenderName!);
      if (input && input.value !== '') result[t.tenderName!] = input.value;
    }
    return result;
  }

  // Compares the whole text, so "Save" does not find "Save & Print Bill". With several matches the
  // first in the document is used.
  function button(text: string): HTMLButtonElement {
    return [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent!.trim() === text,
    );
  }

  // Waits for the save's promises before rendering again, so checks after it see the final state.
  async function click(text: string): Promise<void> {
    button(text).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Insists on exactly one save, so a bill sent twice fails in every test that reads it.
  function savedBill(): Bill {
    expect(road.saveBill).toHaveBeenCalledTimes(1);
    return road.saveBill.mock.calls[0][0];
  }

  // Fails the test when a request was made that nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens with the payable on cash, the rows of the store and the figures', async () => {
    // The customer is put in the session as well as in the cart.
    setUp({ customer: CUSTOMER, before: ({ cart }) => cart.customerObj$.next(CUSTOMER) });
    await fixture.whenStable();
    expect(amounts()).toEqual({ CASH: '100' });
    const labels = [...fixture.nativeElement.querySelectorAll('.tender-name')].map((l: Element) =>
      l.textContent!.trim(),
    );
    // The credit tender has no row, and CARD shows its terminal's name after a non-breaking space.
    expect(labels).toEqual(['CASH', 'CARD ,\u00a0Desk', 'UPI']);
    expect(road.tenderFlag).toBe(false);
    expect(fixture.nativeElement.querySelector('.customer-box').value).toBe('9876543210 / Asha');
    expect(button('Change Customer')).toBeTruthy();
    const figures = [...fixture.nativeElement.querySelectorAll('.figure input')].map(
      (i: Element) => (i as HTMLInputElement).value,
    );
    expect(figures.slice(0, 3)).toEqual(['12.50', '0.00', '0.00']);
  });

  it('shows "No Tender Fields Found" without tenders', () => {
    setUp({ tenders: [] });
    expect(fixture.nativeElement.textContent).toContain('No Tender Fields Found');
  });

  it('settles with two tenders and change: cash is saved net of the change', async () => {
    setUp();
    type('CARD', '30');
    // The 30 on CARD is taken off the cash row: 100 - 30 = 70.
    expect(amounts()).toEqual({ CASH: '70', CARD: '30' });
    type('CASH', '200');
    // The tenders now total 200 + 30 = 230 against a payable of 100, so 130 goes back to the
    // customer.
    expect(panel.returnToCustAmt()).toBe(130);
    expect(road.returnToCustAmt).toBe(130);
    cart.redeemPoints = 40;
    cart.redeemAmount = 4;
    cart.customerObj$.next(CUSTOMER);

    await click('Save');

    const bill = savedBill();
    expect(bill.status).toBe('C');
    expect(bill.billTenderFlag).toBe(true);
    expect(bill.returnToCustomerAmt).toBe(130);
    expect(bill.redeemPoint).toBe(40);
    expect(bill.redeemPointAmount).toBe(4);
    // Cash is saved as 200 - 130 = 70, so the saved tenders add up to the payable: 70 + 30 = 100.
    expect(bill.tenderValues).toEqual([
      {
        tenderValue: 70,
        tenderId: 1,
        tenderName: 'CASH',
        terminalId: undefined,
        terminalNo: undefined,
      },
      { tenderValue: 30, tenderId: 2, tenderName: 'CARD', terminalId: 9, terminalNo: 'T9' },
    ]);
    // The tender mark must be on while the bill is saved, with the other three off.
    expect(road.flagsAtSave).toEqual([
      { tender: true, print: false, modified: false, complimentary: false },
    ]);
    expect(close).toHaveBeenCalledExactlyOnceWith('Ok');
    // Points, their amount and the customer belong to the settled bill and are cleared after
    // success; a refused save keeps them.
    expect(cart.redeemPoints).toBe(0);
    expect(cart.redeemAmount).toBe(0);
    expect(cart.customerObj$.value).toEqual(new Customer());
  });

  it.each(['Save', 'Save & Print Bill'])(
    '"%s" pressed again while the bill is on its way or its panel leaving sends it once',
    async (label) => {
      setUp();
      let answer!: (saved: boolean) => void;
      // The save stays unanswered until the test calls answer, which holds the panel in the middle
      // of saving.
      road.saveBill.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      // Three presses without waiting in between, the last on plain "Save", so the guard has to
      // cover both commands together.
      button(label).click();
      button(label).click();
      button('Save').click();
      answer(true);
      await fixture.whenStable();
      fixture.detectChanges();
      // The close double does not remove the panel, so its buttons can still be pressed after
      // success. They must stay without effect.
      button(label).click();
      await click('Save');
      expect(road.saveBill).toHaveBeenCalledTimes(1);
      expect(close).toHaveBeenCalledExactlyOnceWith('Ok');
      expect(button(label).disabled).toBe(true);
    },
  );

  it('stays open when the save road refuses, keeping points, customer and rows', async () => {
    setUp();
    road.answer = false;
    cart.redeemPoints = 40;
    cart.customerObj$.next(CUSTOMER);
    type('UPI', '20');

    await click('Save & Print Bill');

    // Print was on during the save and is off again below, so a later plain "Save" would not print
    // by accident.
    expect(road.flagsAtSave[0].print).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(road.tenderFlag).toBe(false);
    expect(road.printBill).toBe(false);
    expect(cart.redeemPoints).toBe(40);
    expect(cart.customerObj$.value).toBe(CUSTOMER);
    // The split made before the save is still there: 100 - 20 = 80 on cash.
    expect(amounts()).toEqual({ CASH: '80', UPI: '20' });
    expect(button('Save').disabled).toBe(false);
  });

  // The third value is the expected refusal, where null means that the bill goes through.
  it.each<[string, Setup, string | null]>([
    ['without a customer', {}, CREDIT_WITHOUT_CUSTOMER_MESSAGE],
    [
      'with the credit system off',
      { customer: CUSTOMER, creditSystem: 'InActive' },
      CREDIT_SYSTEM_INACTIVE_MESSAGE,
    ],
    [
      'without a credit tender',
      { customer: CUSTOMER, tenders: TENDERS.slice(0, 3) },
      CREDIT_WITHOUT_CREDIT_TENDER_MESSAGE,
    ],
    ['with a customer and the credit system on', { customer: CUSTOMER }, null],
  ])('a shortfall is credit %s', async (_case, options, refusal) => {
    setUp(options);
    type('CASH', '60');
    // 100 - 60 = 40 is shown as credit in all four cases; whether credit is allowed is decided
    // only at "Save".
    expect(panel.customerCreditAmt()).toBe(40);
    await click('Save');
    if (refusal) {
      expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', refusal, false);
      expect(road.saveBill).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
      expect(road.tenderFlag).toBe(false);
    } else {
      expect(alerts).not.toHaveBeenCalled();
      const bill = savedBill();
      expect(bill.returnToCustomerAmt).toBe(0);
      // The shortfall is written to the credit tender by itself: 60 + 40 = 100.
      expect(bill.tenderValues.map((t) => [t.tenderName, t.tenderValue])).toEqual([
        ['CASH', 60],
        ['Credit', 40],
      ]);
      expect(close).toHaveBeenCalledWith('Ok');
    }
  });

  it.each([
    ['past ten million', '99999999999'],
    ['with a third decimal', '200.005'],
  ])('refuses an amount %s and keeps the row as it was', (_case, text) => {
    setUp();
    // A valid amount comes first, so there is something to fall back to.
    type('CASH', '200');
    type('CASH', text);
    expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', AMOUNT_RANGE_MESSAGE, true);
    expect(amounts()).toEqual({ CASH: '200' });
    // Still worked out from the kept 200: 200 - 100 = 100.
    expect(panel.returnToCustAmt()).toBe(100);
  });

  // Unlike the amounts above, these stay in the box as typed, and the row is marked as refused
  // until a valid amount replaces it.
  it.each(['1e12', '1e400'])(
    'refuses %s as typed: nothing tendered on the row and no save until it is mended',
    async (text) => {
      setUp();
      type('CARD', '50');
      type('CARD', text);
      expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', AMOUNT_RANGE_MESSAGE, true);
      expect(amounts()).toMatchObject({ CARD: text });
      expect(panel.anyRefused()).toBe(true);
      // Called directly because the button is disabled while an amount is refused. The method has
      // to hold the save back by itself, which the second alert shows.
      await panel.saveBillTender();
      expect(alerts).toHaveBeenCalledTimes(2);
      type('CARD', '50');
      expect(panel.anyRefused()).toBe(false);
    },
  );

  it('keeps a typed credit amount and adds only the shortfall to it', async () => {
    setUp({ customer: CUSTOMER });
    // Empties the cash row, so the payable is covered by CARD and Credit alone.
    type('CASH', '');
    type('CARD', '30');
    // The row named "Credit" is not shown, but it takes amounts all the same.
    panel.onAmountInput(3, '20');
    panel.tenderAmtChangedAtIndex(3);
    // Credit is what the customer still owes beyond the typed amounts: 100 - 30 - 20 = 50.
    expect(panel.customerCreditAmt()).toBe(50);
    await click('Save');
    // The saved credit is the typed 20 plus the shortfall of 50, so 30 + 70 = 100.
    expect(savedBill().tenderValues.map((t) => [t.tenderName, t.tenderValue])).toEqual([
      ['CARD', 30],
      ['Credit', 70],
    ]);
  });

  it('asks for a customer when the service needs one at tender, and saves nothing', async () => {
    setUp({
      before: ({ session }) => (session.serviceWiseCustomerDetailsValidationAtTender['SS'] = true),
    });
    await click('Save');
    expect(road.saveBill).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain('Customer Data is Mandatory');
    // The focus moves to the customer box, so the operator can type the missing customer at once.
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('.customer-box'));
    expect(close).not.toHaveBeenCalled();
  });

  it('a loaded order whose first KOT has a customer needs none at tender', async () => {
    setUp({
      before: ({ session }) => {
        session.serviceWiseCustomerDetailsValidationAtTender['SS'] = true;
        // Neither the session nor the cart has a customer here; the one on the loaded KOT is
        // enough.
        session.set_kotBillModifiedData([
          Object.assign(new Kot(), { billId: 8, customerDetail: CUSTOMER }),
        ]);
      },
    });
    await click('Save');
    expect(road.saveBill).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['refuses a bill without any tender amount', {}, false],
    [
      'saves a bill paid in full by a discount of 100 percent',
      { disType: 'PERCENTAGE', disValue: 100 },
      true,
    ],
  ])('%s', async (_case, discountForm, saves) => {
    // A payable of 0 leaves no tender amount in either case, so the discount alone decides whether
    // the bill may be saved.
    setUp({ payable: 0 });
    road.discountForm = discountForm;
    await click('Save');
    if (saves) {
      // A bill discounted in full is saved with an empty tender list, not with a row of zero.
      expect(savedBill().tenderValues).toEqual([]);
      expect(close).toHaveBeenCalledWith('Ok');
    } else {
      expect(alerts).toHaveBeenCalledExactlyOnceWith('Alert', NO_TENDER_AMOUNT_MESSAGE, false);
      expect(road.saveBill).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    }
  });

  it('a double click puts the whole payable on that row', () => {
    setUp();
    type('CARD', '30');
    box('UPI').closest('.tender-row')!.dispatchEvent(new MouseEvent('dblclick'));
    fixture.detectChanges();
    // The double click empties the other rows, the typed 30 on CARD included.
    expect(amounts()).toEqual({ UPI: '100' });
    type('CARD', '30');
    // With UPI already at 100, a further 30 on CARD is expected to end with the whole 100 on CASH
    // and "0" on the other two.
    expect(amounts()).toEqual({ CASH: '100', CARD: '0', UPI: '0' });
  });

  it('follows the payable until the operator edits a row, and again once asked', () => {
    setUp();
    cart.netPayableAmt.next(120);
    fixture.detectChanges();
    // No row has been edited, so the cash row moves with the payable.
    expect(amounts()).toEqual({ CASH: '120' });
    // Gives CASH 120 - 20 = 100, and stops the rows from following.
    type('CARD', '20');
    // Points redeemed after the edit: the rows stay, the figures follow the new payable.
    cart.netPayableAmt.next(90);
    fixture.detectChanges();
    expect(amounts()).toEqual({ CASH: '100', CARD: '20' });
    // The rows total 120 against 90, so the change is 120 - 90 = 30.
    expect(panel.returnToCustAmt()).toBe(30);
    cart.netPayableAmt.next(150);
    expect(panel.returnToCustAmt()).toBe(0);
    // The same 120 against 150 leaves 30 owing, and the change falls back to 0.
    expect(panel.customerCreditAmt()).toBe(30);
    cart.netPayableAmt.next(90);
    // The discount panel's save turns following back on.
    cart.follow = true;
    // The value is the same as before, but a BehaviorSubject emits it again, and that is what
    // makes the panel apply it.
    cart.netPayableAmt.next(90);
    fixture.detectChanges();
    // Cash takes the whole payable while CARD keeps its 20, so the change is 90 + 20 - 90 = 20.
    expect(amounts()).toEqual({ CASH: '90', CARD: '20' });
    expect(panel.returnToCustAmt()).toBe(20);
  });

  it('re-applies the stored tenders of a completed bill, skipping unknown tenders', () => {
    setUp({
      before: ({ road }) =>
        (road.storedTenders = [
          { tenderId: '2', value: 50 },
          { tenderId: 77, value: 10 },
          { tenderId: 1, value: 50 },
        ]),
    });
    expect(amounts()).toEqual({ CASH: '50', CARD: '50' });
    // Following is off, so a payable arriving later does not overwrite the stored split.
    expect(cart.follow).toBe(false);
  });

  it('re-tenders a bill modified after tender as completed, and restores the mark on failure', async () => {
    setUp();
    road.modifiedAfterTender = true;
    road.answer = false;
    await click('Save');
    // The mark is off while the bill is being saved and back on after the refusal, so the next
    // attempt starts from the same state.
    expect(road.flagsAtSave[0].modified).toBe(false);
    expect(road.modifiedAfterTender).toBe(true);
  });

  it('saves a complimentary bill with its remark, and drops the mark when refused', async () => {
    setUp();
    await click('Save Bill As Complimentary');
    expect(confirm).toHaveBeenCalledWith('Add', 'Please add a remark for complimentary Bill', true);
    // The mark and the remark have to be set before the save is called, not after it.
    expect(road.flagsAtSave[0].complimentary).toBe(true);
    expect(road.remark).toBe('birthday');
    expect(savedBill().returnToCustomerAmt).toBe(0);
    expect(close).toHaveBeenCalledWith('Ok');

    // A module in use cannot be configured again. The second setUp also builds new doubles, so the
    // save count starts from zero.
    TestBed.resetTestingModule();
    setUp({ payable: 0 });
    await click('Save Bill As Complimentary');
    expect(road.saveBill).not.toHaveBeenCalled();
    // With a payable of 0 nothing is saved, and neither the mark nor the remark may stay behind
    // for the next bill.
    expect(road.complimentary).toBe(false);
    expect(road.remark).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'clears the order and is dismissed with "cancel"'],
    [false, 'closes with no value and keeps the order'],
  ])('Close with resetData %s %s', (resetData) => {
    setUp({ resetData, customer: CUSTOMER });
    button('Close').click();
    if (resetData) {
      expect(cart.clearCategoryItems).toHaveBeenCalled();
      expect(road.clearKotBillSaveData).toHaveBeenCalled();
      expect(session.get_customerData()).toEqual(new Customer());
      const answer = close.mock.calls[0][0];
      // The dismissal is passed through close as a special value, so the opener can tell giving up
      // the order from an ordinary close.
      expect(answer).toBeInstanceOf(DialogDismissal);
      expect((answer as DialogDismissal).reason).toBe('cancel');
    } else {
      // Called with no argument at all, and the customer below is still the same object.
      expect(close).toHaveBeenCalledExactlyOnceWith();
      expect(session.get_customerData()).toBe(CUSTOMER);
    }
  });

  it('attaches a customer found by number at the fourth digit, and puts it on the running bill', async () => {
    setUp({
      // The KOT has a bill id but no customer, so attaching one must also update bill 8 on the
      // server.
      before: ({ session }) =>
        session.set_kotBillModifiedData([Object.assign(new Kot(), { billId: 8 })]),
    });
    const http = TestBed.inject(HttpTestingController);
    const search = fixture.nativeElement.querySelector('.customer-box') as HTMLInputElement;
    // A fast typist releases the keys only after the fifth digit is in.
    for (const text of ['987', '9876', '98765']) {
      search.value = text;
      // Only input events are sent inside the loop; the single keyup follows once all five digits
      // are in.
      search.dispatchEvent(new Event('input'));
    }
    search.dispatchEvent(new KeyboardEvent('keyup'));
    // Fails for no match as well as for more than one, so the fifth digit must not start a second
    // lookup.
    const lookup = http.expectOne((r) => r.url.includes('customer/contactNo/filter'));
    expect(lookup.request.url).toContain('contactNo=9876');
    // The answer comes after the suggestions were drawn for the five digits.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The lookup is still unanswered, so there is nothing to suggest.
    expect(panel.suggestions()).toEqual([]);
    // The second customer's number contains the four digits looked up but not the five now typed,
    // so the suggestions must be narrowed by the current text.
    lookup.flush([CUSTOMER, { ...CUSTOMER, customerId: 58, contactNo1: '9000098760' }]);
    expect(panel.suggestions()).toEqual([CUSTOMER]);

    panel.setCustomerDetails(CUSTOMER);
    // The path ends in the bill id and then the customer id: 8 and 57.
    http.expectOne((r) => r.url.endsWith('bills/updatetablecustomer/8/57')).flush({});
    await fixture.whenStable();
    fixture.detectChanges();
    expect(session.get_customerData()).toBe(CUSTOMER);
    expect(cart.customerObj$.value).toBe(CUSTOMER);
    // Once a customer is attached, the search box is locked and shows the number and the name.
    expect(search.disabled).toBe(true);
    expect(search.value).toBe('9876543210 / Asha');
  });

  /** The panel's commands in document (Tab) order: spoken name, and whether it can be pressed. */
  function commands(): [string, boolean][] {
    // The aria-label comes before the text, as it does when a screen reader names the button.
    return [...fixture.nativeElement.querySelectorAll('button')].map((b: HTMLButtonElement) => [
      b.getAttribute('aria-label') ?? b.textContent!.trim(),
      !b.disabled,
    ]);
  }

  // Each case lists every button with its name and state, so a command that is added, renamed or
  // moved fails here. A refused amount blocks the two saves but not the complimentary one, while a
  // role without the tender loses all three.
  it.each<[string, Setup, (() => void) | null, [string, boolean][]]>([
    [
      'at rest',
      {},
      null,
      [
        ['Close', true],
        ['Add Customer', true],
        ['Add Customer', true],
        ['Save', true],
        ['Save & Print Bill', true],
        ['Save Bill As Complimentary', true],
        ['Close', true],
      ],
    ],
    [
      'with an amount refused as typed',
      {},
      () => type('UPI', '1e5'),
      [
        ['Close', true],
        ['Add Customer', true],
        ['Add Customer', true],
        ['Save', false],
        ['Save & Print Bill', false],
        ['Save Bill As Complimentary', true],
        ['Close', true],
      ],
    ],
    [
      'for a role without the tender',
      { before: ({ session }) => session.set_tenderButtonStatus('InActive') },
      null,
      [
        ['Close', true],
        ['Add Customer', true],
        ['Add Customer', true],
        ['Save', false],
        ['Save & Print Bill', false],
        ['Save Bill As Complimentary', false],
        ['Close', true],
      ],
    ],
  ])('keeps its commands, their names and order %s', (_, setup, act, expected) => {
    setUp(setup);
    // Runs after the first render, because it types into a box that must already exist.
    act?.();
    fixture.detectChanges();
    expect(commands()).toEqual(expected);
  });

  it('a disabled command sends nothing when pressed', async () => {
    setUp({ before: ({ session }) => session.set_tenderButtonStatus('InActive') });
    // A browser sends no click event for a disabled button, so the handlers are not reached.
    await click('Save');
    await click('Save & Print Bill');
    await click('Save Bill As Complimentary');
    expect(road.saveBill).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('offers the picker on a row with terminal entries and keeps the chosen entry on its tender', async () => {
    // The reference holds the tender's id, here 2 for CARD, and so ties the entry to that row.
    const terminal = Object.assign(new Param(), {
      paramId: 49,
      paramName: 'Card terminal 1',
      altName: 'T1',
      reference: '2',
    });
    setUp({
      customer: CUSTOMER,
      before: ({ session }) => session.set_tenderTerminalList({ data: [terminal] }),
    });
    const pick = TestBed.inject(CommonService).openOtherTypeBillSettledTenderModel as Mock;
    // The picker answers with the chosen entry plus the operator's comment.
    pick.mockResolvedValue({ ...terminal, walletPaymentComment: 'slip 2231' });
    const other = [...fixture.nativeElement.querySelectorAll('button.other-type')];
    // Only CARD has an entry in the list, so only its row offers the button.
    expect(other).toHaveLength(1);
    (other[0] as HTMLButtonElement).click();
    await fixture.whenStable();
    // The entries keep their tender's id as text: the picker is asked in that form.
    expect(pick).toHaveBeenCalledExactlyOnceWith({ tenderId: '2' });

    type('CARD', '40');
    await click('Save');
    // The chosen entry replaces the terminal that CARD came with: 49 and T1 are saved instead of 9
    // and T9, along with the comment.
    expect(savedBill().tenderValues).toContainEqual(
      expect.objectContaining({
        tenderName: 'CARD',
        tenderValue: 40,
        terminalId: 49,
        terminalNo: 'T1',
        walletPaymentComment: 'slip 2231',
      }),
    );
  });
});
