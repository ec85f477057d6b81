/*
 * Runs the purchase entry editor in receive mode against doubles, from the route's sale id to the
 * request that saves the entry. Sales and raw material lookups are subjects answered by hand, so a
 * test decides the order in which answers arrive and can let an old one come late. The results are
 * read from the editor's form and from what the doubles recorded.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  ApiRawMaterialService,
  ApiSaleService,
  ApiStockTransferService,
} from '../../../../../../shared/api-services/stock.api';
import { PurchaseStockEditorComponent } from '../purchase-stock-editor.component';
import { OIL, PANEER, PurchaseStockDoubles } from '../testing/purchase-stock.testing';

/**
 * A zero timeout fires after the pending microtasks, so promise steps already queued have run
 * before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first quantity becomes a paneer line and each later one an oil line: [4, 1] gives 4 of
 * paneer and 1 of oil. The month in the billing date counts from one, so [2024, 5, 3] is 3 May.
 */
const saleOf = (id: number, quantities: number[]) => ({
  id,
  storeId: 2,
  billingDate: [2024, 5, 3],
  items: quantities.map((quantity, i) => ({
    rawMaterialId: i === 0 ? PANEER.id : OIL.id,
    quantity,
    unit: { id: 1, name: 'Kilogram' },
    gstPercentage: 5,
    gstValue: 10,
  })),
});

function open(doubles: PurchaseStockDoubles, sales: Record<string, Subject<unknown>>) {
  TestBed.configureTestingModule({
    providers: [
      ...doubles.providers(),
      { provide: ApiSaleService, useValue: { getSaleDataById: (id: string) => sales[id] } },
      { provide: ApiStockTransferService, useValue: { getStoreName: () => of('Fresh') } },
    ],
  });
  // With an empty template only the class's own logic runs. The override has to come before the
  // component is created.
  TestBed.overrideComponent(PurchaseStockEditorComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(PurchaseStockEditorComponent);
  // Set before the first change detection, so the editor's initialisation already sees the receive
  // mode.
  fixture.componentRef.setInput('mode', 'receive');
  fixture.detectChanges();
  return fixture.componentInstance;
}

describe('receiving a sale in the purchase entry editor', () => {
  it('keeps the sale order, bounds quantities by the sale and drops a replaced sale', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const doubles = new PurchaseStockDoubles();
    const sales = { '7': new Subject<unknown>(), '8': new Subject<unknown>() };
    const editor = open(doubles, sales);
    doubles.params.next(convertToParamMap({ id: '7' }));
    sales['7'].next(saleOf(7, [2, 5]));
    sales['7'].complete();
    await flush();
    // The first sale's lines are still on their way when another sale is opened.
    doubles.params.next(convertToParamMap({ id: '8' }));
    // Lookups 0 and 1 belong to sale 7, which is no longer open; its quantities 2 and 5 must not
    // reach the form.
    doubles.lookups[0].next(PANEER);
    doubles.lookups[0].complete();
    doubles.lookups[1].next(OIL);
    doubles.lookups[1].complete();
    sales['8'].next(saleOf(8, [4, 1]));
    sales['8'].complete();
    // After this wait the editor has asked for sale 8's materials, as lookups 2 (paneer) and 3
    // (oil).
    await flush();
    // Answers out of order: the oil first.
    doubles.lookups[3].next(OIL);
    doubles.lookups[3].complete();
    doubles.lookups[2].next(PANEER);
    doubles.lookups[2].complete();
    await flush();

    const lines = editor.purchaseStockRawMaterialFormArray.controls;
    expect(
      lines.map((l) => [l.controls.rawMaterial.value?.name, l.controls.quantity.value]),
    ).toEqual([
      ['Paneer', 4],
      ['Cooking Oil', 1],
    ]);
    expect(editor.purchaseStockForm.controls.supplier.value).toMatchObject({ name: 'Fresh' });
    expect(editor.lines().map((row) => row.stock)).toEqual(['4', '1']);
    // The sale gives no CGST figures, so its rate of 5 and value of 10 are halved: 2.5 and 5 on
    // each side.
    expect(lines[0].getRawValue()).toMatchObject({ sgst: 2.5, cgst: 2.5, sgstAmt: 5, cgstAmt: 5 });

    // Sale 8 brought 4 of paneer, so 5 is over the bound; the 3 set next is within it and lets the
    // save go through.
    lines[0].controls.quantity.setValue('5');
    expect(lines[0].controls.quantity.errors).toEqual({ maxStockQtyExceeded: true });
    lines[0].controls.quantity.setValue('3');
    await editor.savePurchaseStock();
    expect(doubles.sent).toHaveLength(1);
    // The billing day goes out as UTC midnight of the same calendar day, and the store is the
    // session's "1", not the sale's 2.
    expect(doubles.sent[0]).toMatchObject({
      method: 'POST',
      body: { id: null, invoiceDate: '2024-05-03T00:00:00.000Z', storeId: '1' },
    });
    expect(doubles.alerts).toEqual(['Purchase stock saved successfully']);
    expect(doubles.navigated).toEqual(['/inventory/purchase-stock']);
  });

  it('searches only exactly three characters and keeps the latest answer', () => {
    const doubles = new PurchaseStockDoubles();
    const editor = open(doubles, {});
    const answers: Subject<unknown>[] = [];
    const raw = TestBed.inject(ApiRawMaterialService) as unknown as Record<string, unknown>;
    const search = vi.fn(() => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    // Put on the injected double after the editor exists, which works because the editor looks the
    // method up when it searches.
    raw['searchRawMaterial'] = search;
    for (const text of ['ab', 'abcd', '', 'abc', 'oil']) editor.searchItem(text);
    expect(search.mock.calls).toEqual([
      ['abc', '1'],
      ['oil', '1'],
    ]);
    // The answer for "oil" arrives first; the late one for "abc" must not replace it.
    answers[1].next([OIL]);
    answers[0].next([PANEER]);
    expect(editor.rawMaterialList()).toEqual([OIL]);
  });
});
