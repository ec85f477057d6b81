/*
 * Runs the receipt and payment screens as rendered components against a fake HTTP backend, in the
 * desktop and the phone layout. `open` creates a screen, answers its first requests, loads a
 * party's ledger and returns helpers that work the fields by their aria-labels. The tests then
 * check which side a chosen bill fills, which side can be typed, the totals, and what is posted.
 * Each test must answer every request it causes, because the backend is verified afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { BreakpointObserver } from '@angular/cdk/layout';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { format } from 'date-fns';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../../shared/services/common.service';
import { PaymentComponent } from './payment.component';
import { PaymentReceiveComponent } from './payment-receive.component';
import { BILL_FILLS, PartyTypeCode, Transaction, VoucherScreen } from '../shared/transaction.rules';
import type { LedgerScreen } from '../shared/ledger-screen';

/**
 * The given fields are spread last, so they win over the zero amounts and the null reference
 * status.
 */
const row = (fields: Transaction): Transaction => ({
  debitAmount: 0,
  creditAmount: 0,
  agstRefStatus: null,
  ...fields,
});

/** One open bill of each party type, numbered 7, with a receipt of 100 against it. */
const SALE_LEDGER = [
  row({ accountType: 'SALE', billId: 7, debitAmount: 900, narration: 'Sale 7' }),
  row({ accountType: 'RECEIPT', billId: 7, creditAmount: 100 }),
];
/**
 * The bill must stay first in each list: the fill test picks its option by the narration of row 0.
 */
const LEDGERS: Record<PartyTypeCode, Transaction[]> = {
  CUSTOMER: SALE_LEDGER,
  EMPLOYEE: SALE_LEDGER,
  SUPPLIER: [
    row({ accountType: 'PURCHASE', billId: 7, creditAmount: 800, narration: 'Purchase 7' }),
    row({ accountType: 'RECEIPT', billId: 7, creditAmount: 100 }),
  ],
  PARTY: [
    row({ accountType: 'BILL_ENTRY', billId: 7, creditAmount: 750, narration: 'Entry 7' }),
    row({ accountType: 'RECEIPT', billId: 7, creditAmount: 100 }),
  ],
};

/** What choosing bill 7 puts on the line, by the table's amount rule. */
const FILLED: Record<VoucherScreen, Record<PartyTypeCode, number>> = {
  LEDGER: { CUSTOMER: 800, EMPLOYEE: 800, SUPPLIER: 800, PARTY: 750 },
  RECEIPT: { CUSTOMER: 800, EMPLOYEE: 800, SUPPLIER: -100, PARTY: 750 },
  PAYMENT: { CUSTOMER: 800, EMPLOYEE: 800, SUPPLIER: 800, PARTY: 750 },
};

/**
 * The third entry is the side the operator types on, which need not be the side a chosen bill
 * fills.
 */
const SCREENS: [VoucherScreen, Type<LedgerScreen>, 'debitAmount' | 'creditAmount'][] = [
  ['RECEIPT', PaymentReceiveComponent, 'creditAmount'],
  ['PAYMENT', PaymentComponent, 'debitAmount'],
];
const PARTY_TYPES: PartyTypeCode[] = ['CUSTOMER', 'SUPPLIER', 'EMPLOYEE', 'PARTY'];

/** The labels of a line's fields in the desktop table and on the phone's line card. */
const LAYOUTS = {
  desktop: { wide: true, ref: 'Ref Type', bill: 'Bill', debit: 'Debit', credit: 'Credit' },
  phone: {
    wide: false,
    ref: 'Type of Ref',
    bill: 'Open bill',
    debit: 'Debit(Rs)',
    credit: 'Credit(Rs)',
  },
};
/**
 * Taken from the desktop entry, so the phone entry needs the same keys to be assignable to
 * `layout`.
 */
type Layout = (typeof LAYOUTS)['desktop'];

describe('receipt and payment screens', () => {
  let backend: HttpTestingController;
  // Resolves at once, so code that waits for the dialog to close can go on.
  const alert = vi.fn(() => Promise.resolve('OK' as const));

  // Read only when a screen observes the breakpoint, so a test may still change it after
  // `beforeEach`, provided it does so before `open`.
  let layout: Layout = LAYOUTS.desktop;

  beforeEach(() => {
    // Set before any screen is created, so that a working store is already there when one starts.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: BreakpointObserver, useValue: { observe: () => of({ matches: layout.wide }) } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody expected or matched.
    backend.verify();
    localStorage.clear();
    // Back to desktop, or a phone case would leak into the next test.
    layout = LAYOUTS.desktop;
  });

  // Opens a screen on party 1 of the given type. The order matters: the start-up lists are
  // answered before the ledger is asked for, and the fields are used only after its rows have been
  // rendered.
  async function open(screen: Type<LedgerScreen>, partyType: PartyTypeCode) {
    const fixture: ComponentFixture<LedgerScreen> = TestBed.createComponent(screen);
    await fixture.whenStable();
    // `match` also takes the requests off the open list, so the later `expectOne` sees just the
    // ledger call.
    for (const list of backend.match((r) => r.method === 'GET')) list.flush([]);
    fixture.componentInstance.getLedgerByPartyIdAndPartyType(1, partyType);
    backend
      .expectOne((r) => r.url.endsWith(`transactions/1/${partyType}`))
      .flush(LEDGERS[partyType]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Looks the element up on each call, so it is never a stale one from before a render.
    const box = (label: string) => el.querySelector(`[aria-label="${label}"]`) as HTMLInputElement;
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const choose = async (label: string, text: string) => {
      const select = await loader.getHarness(
        MatSelectHarness.with({ selector: `[aria-label="${label}"]` }),
      );
      await select.clickOptions({ text });
      await fixture.whenStable();
    };
    const type = async (label: string, text: string) => {
      box(label).value = text;
      // Setting `value` from code fires no event; without this one the form control would keep its
      // old value.
      box(label).dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const save = el.querySelector('button[type="submit"]') as HTMLButtonElement;
    const { ref, bill, debit, credit } = layout;
    // Tests name the sides Debit and Credit in both layouts; this maps them to the labels shown,
    // such as 'Debit(Rs)' on the phone.
    const labels = { ref, bill, Debit: debit, Credit: credit };
    return { fixture, box, choose, type, save, el, labels };
  }

  // Two screens, two layouts and four party types give 16 cases.
  const cases = SCREENS.flatMap(([screen, component, typedSide]) =>
    (['desktop', 'phone'] as const).flatMap((shown) =>
      PARTY_TYPES.map((type) => ({ screen, component, typedSide, shown, type })),
    ),
  );
  it.each(cases)(
    '$screen on $shown: a bill of a $type fills the side of the table',
    async ({ screen, component, typedSide, shown, type }) => {
      // Must come before `open`, since the screen picks its layout from this value.
      layout = LAYOUTS[shown];
      const { box, choose, labels } = await open(component, type);
      await choose(labels.ref, 'Agst Ref');
      await choose(labels.bill, LEDGERS[type][0].narration ?? '');
      const { side } = BILL_FILLS[screen][type];
      // The filled side comes from the rule table, so it can be the one the operator cannot type
      // on.
      const [filled, other] = side === 'debitAmount' ? ['Debit', 'Credit'] : ['Credit', 'Debit'];
      // A customer's bill of 900 with 100 received gives 800. On the receipt screen the supplier's
      // bill gives -100, so a negative figure is expected there.
      expect(box(labels[filled as 'Debit']).value).toBe(String(FILLED[screen][type]));
      expect(box(labels[other as 'Debit']).value).toBe('');
      // The operator types one side only; the other stays read-only.
      expect(box(labels.Debit).readOnly).toBe(typedSide !== 'debitAmount');
      expect(box(labels.Credit).readOnly).toBe(typedSide !== 'creditAmount');
    },
  );

  it('a payment is dated today, a receipt is not; both total their lines on the desktop', async () => {
    const today = format(new Date(), 'dd-MM-yyyy');
    const dateBox = (el: HTMLElement) =>
      el.querySelector('app-date-range input') as HTMLInputElement;
    const payment = await open(PaymentComponent, 'SUPPLIER');
    expect(dateBox(payment.el).value).toBe(today);
    await payment.type('Debit', '250.5');
    // The totals are shown in disabled boxes and, as the figures below show, also as text.
    expect(payment.box('Lines debit').disabled).toBe(true);
    expect(payment.box('Lines debit').value).toBe('250.5');
    expect(payment.box('Lines credit').value).toBe('0');
    const figures = [...payment.el.querySelectorAll('[aria-label="Line totals"] span')];
    expect(figures.map((f) => f.textContent?.trim())).toEqual([
      'Debit total: 250.5',
      'Credit total: 0',
    ]);

    const receipt = await open(PaymentReceiveComponent, 'CUSTOMER');
    expect(dateBox(receipt.el).value).toBe('');
  });

  it('a receipt against a supplier bill posts the amount typed on the credit side', async () => {
    const { choose, type, save, box } = await open(PaymentReceiveComponent, 'SUPPLIER');
    await choose('Ref Type', 'Agst Ref');
    await choose('Bill', 'Purchase 7');
    // The filled amount is no receipt: Save stays off until the operator types one.
    expect(save.disabled).toBe(true);
    // Exponent notation is refused, although JavaScript would read it as a number.
    await type('Credit', '1e9');
    expect(save.disabled).toBe(true);
    expect(box('Credit').getAttribute('aria-invalid')).toBe('true');
    // Typed with a trailing zero, but posted as the number 700.5.
    await type('Credit', '700.50');
    expect(save.disabled).toBe(false);
    save.click();
    // The party's ledger as it stands, so a lost answer is never taken for an older voucher.
    backend.expectOne((r) => r.url.endsWith('transactions/1/SUPPLIER')).flush([]);
    // Lets the pending promises run, because the post is sent only after the ledger answer has
    // been handled.
    await new Promise((resolve) => setTimeout(resolve));
    const post = backend.expectOne((r) => r.url.endsWith('transactions/payment/'));
    // The bill id goes out as the text '7', and the untyped debit side as null, not 0.
    expect(post.request.body).toMatchObject({
      accountType: 'RECEIPT',
      partyType: 'SUPPLIER',
      transactionItems: [{ type: 'C', agstRefId: '7', debitAmount: null, creditAmount: 700.5 }],
    });
    post.flush({ id: 9 });
    await new Promise((resolve) => setTimeout(resolve));
    // A successful save reads the ledger again; left unanswered, this request would fail the check
    // in `afterEach`.
    backend.expectOne((r) => r.url.endsWith('transactions/1/SUPPLIER')).flush([]);
  });

  // An empty line leaves Save enabled and is stopped by the alert on click. The other three values
  // already disable the button, so there is nothing to click.
  it.each([
    ['', 'Please fill the required fields.'],
    ['0', null],
    ['-5', null],
    ['1.23456789', null],
  ])('a receipt line of "%s" sends nothing', async (typed, alertText) => {
    const { type, save } = await open(PaymentReceiveComponent, 'CUSTOMER');
    await type('Credit', typed);
    if (alertText) {
      save.click();
      expect(alert).toHaveBeenCalledWith('Alert', alertText, true);
    } else {
      expect(save.disabled).toBe(true);
    }
    backend.expectNone((r) => r.method === 'POST');
  });
});
