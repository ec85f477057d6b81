/*
 * Checks the wording and amount rules as plain functions, then runs the rendered dialog against a
 * mocked HTTP backend. Each dialog test calls open, which rebuilds the shared bench and resets the
 * shared close mock, then answers the start-up requests through answerLoads before it reads the
 * page or clicks. The KOT and bill actions are replaced by stubs, so these tests cover when the
 * actions start and when the dialog closes, not what the actions do.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { ApiStoreService } from '../../../shared/api-services/api-store.service';
import type { OnlineOrder } from '../../models';
import { OnlineOrderKotBillService } from '../../services/online-order-kot-bill.service';
import {
  Bench,
  INVENTORY,
  MASTERS,
  setUpBench,
  zomatoOrder,
} from '../../services/online-order.testing';
import { getOrderType, lineAmount, OnlineOrderViewComponent } from './online-order-view.component';

const MASTERS_URL = '/mirn/thirdParty/getActiveThirdPartyList/1';
const TENDERS_URL = '/mirn/table/getTenderListByStoreId?storeId=1';
const STORE = { storeId: 1, storeName: 'Demo', webSiteAppId: 'DB01-ONLINE' };
const billUrl = (id: string) => `${INVENTORY}/bills/thirdpartyorder/${id}`;

let bench: Bench;
const close = vi.fn();

/**
 * Builds a new test bed for each call, because the providers must be in place before the component
 * injects them. The mock close is shared by the tests, so its earlier calls are dropped first.
 */
function open(order: OnlineOrder) {
  close.mockReset();
  bench = setUpBench([
    { provide: MatDialogRef, useValue: { close } },
    // The store record comes through the response cache; here it answers at once.
    { provide: ApiStoreService, useValue: { getByStoreId: () => of(STORE) } },
  ]);
  const kotBill = TestBed.inject(OnlineOrderKotBillService);
  // Both stubs resolve at once and send no request, so the only HTTP traffic left to answer is the
  // dialog's own loading.
  const kot = vi.spyOn(kotBill, 'onlineOrderGenerateKot').mockResolvedValue(undefined);
  const bill = vi.spyOn(kotBill, 'onlineOrderGenerateBill').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(OnlineOrderViewComponent);
  fixture.componentRef.setInput('order', order);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
  // Flushes the loads that go over HTTP; expectOne throws unless exactly one request matches. The
  // default of null stands for an order without a bill.
  const answerLoads = async (found: object | null = null) => {
    bench.http.expectOne(MASTERS_URL).flush({ data: MASTERS });
    bench.http.expectOne(TENDERS_URL).flush([{ tenderId: 40, tenderName: 'zomato', storeId: '1' }]);
    bench.http.expectOne(billUrl(order.id)).flush(found);
    fixture.detectChanges();
  };
  return { fixture, el, button, kot, bill, answerLoads };
}

describe('order view rules', () => {
  // The last row shows that the channel is compared case-sensitively: "Table-Order" is no table
  // order, so its type OD decides.
  it.each([
    ['table-order', 'OD', 'Dinning'],
    ['zomato', 'OD', 'Home Delivery'],
    ['zomato', 'TA', 'Take Away'],
    ['Table-Order', 'OD', 'Home Delivery'],
  ])('a %s order of type %s is "%s"', (channel, type, name) => {
    expect(getOrderType({ channel, details: { type } })).toBe(name);
  });

  // In floating point 1.1 × 3 gives 3.3000000000000003, so the second row fails if the rounding is
  // dropped.
  it.each([
    [3, 40, 120],
    ['1.1', 3, 3.3],
    ['x', 3, ''],
  ])('amount of %j × %j is %j', (qty, price, amount) => {
    expect(lineAmount(qty, price)).toBe(amount);
  });
});

describe('online order view dialog', () => {
  // Fails a test that leaves a request unanswered, so each dialog test has to call answerLoads.
  afterEach(() => bench.http.verify());

  it("shows the items with their options and the totals, and keeps the store's tenders", async () => {
    const order = zomatoOrder({
      details: { type: 'OD', subtotal: 400, itemTotalTaxes: 20, deliveryChargeAmt: 1234.5 },
      items: [
        {
          name: 'Pizza',
          quantity: 3,
          price: 40,
          discount: 0,
          variation: [{ variationName: 'Large' }, { variationName: 'Thin' }],
          addon: [{ addonsName: 'Cheese', addonsQty: 2 }],
        },
      ],
    });
    const { el, answerLoads } = open(order);
    await answerLoads();
    const item = el.querySelector('tr.item')!;
    expect(item.textContent?.replace(/\s+/g, ' ')).toContain('Pizza ( Large ) ( Thin )');
    expect([...item.querySelectorAll('td.num')].map((c) => c.textContent?.trim())).toEqual([
      '3',
      '40',
      '0',
      '120',
    ]);
    expect(el.querySelector('.addon')?.textContent?.trim()).toBe('Cheese\u00a0( Qty- 2 )');
    expect(el.textContent).toContain('1,234.50');
    expect(el.textContent).toContain('Home Delivery');
    expect(bench.session.get_thirdPartyTenders()).toEqual([
      { tenderId: 40, tenderName: 'zomato', storeId: '1' },
    ]);
    expect(bench.session.get_loginUserStoreObject()).toEqual(STORE);
  });

  it('turns its bill button to "Print Bill" once the order\'s bill is found', async () => {
    const { button, bill, answerLoads } = open(zomatoOrder());
    expect(button('Generate Bill')).toBeDefined();
    await answerLoads({ billId: 88 });
    button('Print Bill')!.click();
    expect(bill).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('close');
  });

  // A table id of 0 counts as no table, just like null; only 12 closes the dialog.
  it.each([
    [null, false],
    [0, false],
    [12, true],
  ])('with table id %j the KOT button closes the dialog: %s', async (tableId, closes) => {
    const { fixture, button, kot, answerLoads } = open(zomatoOrder({ tableId }));
    await answerLoads();
    button('Generate KOT')!.click();
    fixture.detectChanges();
    expect(kot).toHaveBeenCalledTimes(1);
    expect(close.mock.calls.length > 0).toBe(closes);
    // Nothing is awaited after the click, so the stub's promise has not yet cleared the in-flight
    // flag and the button is still disabled.
    if (!closes) expect(button('Generate KOT')!.disabled).toBe(true);
  });
});
