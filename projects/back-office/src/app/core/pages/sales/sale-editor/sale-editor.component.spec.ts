/*
 * Runs the sale editor in edit mode against a fake service and checks what reaches the form and
 * what is sent back. The tests answer the sale first, wait a turn for the promise callbacks, and
 * then, where lines matter, answer or fail the raw materials by hand, which lets them choose the
 * order of arrival. Alerts collect in an array and requests in the fake's list, so a refused
 * update shows as a message with nothing sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CommonService } from '../../../../shared/services/common.service';
import { SaleEditorComponent } from './sale-editor.component';
import { SaleEditorService } from './sale-editor.service';
import type { StoredSale } from './sale-record.rules';
import type { SaleRawMaterial } from '../shared/sale.rules';
import { FakeSaleEditorService } from './testing/fake-sale-editor.service';

@Component({ template: '' })
class SaleListStub {}

/**
 * Ids are derived so that they meet those of `item`: material 3 has Box as unit 31 and combination
 * 300, the ids stored item 3 carries. The combination has no expiry date, so a date in a sent
 * record must come from the stored item.
 */
const material = (id: number, name: string): SaleRawMaterial => ({
  id,
  name,
  purchasePrice: 10,
  rawMaterialUnits: [
    { id: id * 10, name: 'Base' },
    { id: id * 10 + 1, name: 'Box' },
  ],
  combinations: [{ id: id * 100, salePrice: 100, mrp: 120, baseQty: 50, batchNo: 'B' + id }],
});
const item = (n: number) => ({
  id: 70 + n,
  rawMaterialId: n,
  quantity: n,
  unit: { id: n * 10 + 1, name: 'Box' },
  gstPercentage: 18,
  gstValue: 0,
  itemCombination: {
    id: n * 100,
    salePrice: 100,
    mrp: 120,
    batchNo: 'B' + n,
    expiryDate: '2025-03-01T00:00:00.000Z',
  },
});
/**
 * Net sale 1000 against one tender of 300 leaves the credit of 700 that the first test expects.
 */
const stored = (id: number, items: number[]): StoredSale => ({
  id,
  billNo: 'S-' + id,
  billingDate: [2024, 5, 1],
  salesType: 'To Customer',
  taxType: 'INCLUSIVE',
  customer: {
    id: 4,
    name: 'Asha',
    mobNo: '98',
    address: { completeAddress: 'Road', city: 'Pune', state: 'MH' },
  },
  netSale: 1000,
  items: items.map(item),
  otherCharges: [],
  tenders: [{ tender: { id: 2 }, amount: 300 }],
  storeId: '1',
});

/**
 * A timer runs after the promise callbacks already queued, so awaiting it lets a load hand its
 * answer to the form.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('SaleEditorComponent on the edit screen', () => {
  let fake: FakeSaleEditorService;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let alerts: string[];
  let editor: SaleEditorComponent;
  let fixture: ComponentFixture<SaleEditorComponent>;

  beforeEach(() => {
    fake = new FakeSaleEditorService();
    // Replays id 9 to the component when it subscribes; a later `next` stands for moving to
    // another sale on the same screen.
    params = new BehaviorSubject(convertToParamMap({ id: '9' }));
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'sales/sale-list', component: SaleListStub }]),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: CommonService,
          useValue: {
            showAlertOrError: (_h: string, message: string) => {
              alerts.push(message);
              return Promise.resolve('OK');
            },
          },
        },
      ],
    });
    // The component provides SaleEditorService itself, which would win over a provider of the
    // testing module, so its own list has to be replaced.
    TestBed.overrideComponent(SaleEditorComponent, {
      set: { providers: [{ provide: SaleEditorService, useValue: fake }] },
    });
    fixture = TestBed.createComponent(SaleEditorComponent);
    // Has to come before the first detectChanges: ngOnInit reads `mode`, and a required input
    // throws when read unset.
    fixture.componentRef.setInput('mode', 'edit');
    fixture.detectChanges();
    editor = fixture.componentInstance;
  });

  const lineNames = () =>
    editor.purchaseStockRawMaterialFormArray.controls.map((l) => l.controls.name.value);

  it('keeps the stored order and tax type, refuses an update while a material is missing', async () => {
    fake.answerSale(stored(9, [1, 2, 3]));
    await settled();
    expect(editor.selectedTaxType).toBe('INCLUSIVE');
    // Credit against the stored net sale until a tender is typed.
    expect(editor.figures().creditAmount).toBe(700);
    // The third material arrives first and the second fails, so the order A, C can come only from
    // the stored positions, not from the order of arrival.
    fake.answerMaterial(material(3, 'C'));
    fake.answerMaterial(material(1, 'A'));
    fake.failMaterial(2);
    expect(lineNames()).toEqual(['A', 'C']);
    editor.updateSale();
    expect(alerts.at(-1)).toMatch(/could not be loaded/);
    expect(fake.sent).toEqual([]);

    editor.retryItems();
    fake.answerMaterial(material(2, 'B'));
    // The late line goes between the two already there instead of to the end.
    expect(lineNames()).toEqual(['A', 'B', 'C']);
    editor.updateSale();
    await new Promise((done) => setTimeout(done));
    expect(alerts.at(-1)).toBe('Sale updated successfully');
    expect(TestBed.inject(Router).url).toBe('/sales/sale-list');
    const [put] = fake.sent;
    expect(put.verb).toBe('PUT');
    expect(put.record['taxType']).toBe('INCLUSIVE');
    const items = put.record['items'] as Record<
      string,
      { name?: string; batchNo?: string; expiryDate?: string }
    >[];
    expect(
      items.map((i) => [i['rawMaterialId'], i['unit']?.name, i['itemCombination']?.batchNo]),
    ).toEqual([
      [1, 'Box', 'B1'],
      [2, 'Box', 'B2'],
      [3, 'Box', 'B3'],
    ]);
    expect(items[0]['itemCombination']?.expiryDate).toBe('2025-03-01T00:00:00.000Z');
    // The stored tender holds only its id; the name is added when the record is built.
    expect(put.record['tenders']).toEqual([{ tender: { id: 2, name: 'CARD' }, amount: 300 }]);
  });

  it("reads the lists of the sale's own store once the sale has loaded, not the session's", async () => {
    expect(fake.usedStores).toEqual([]);
    // A numeric store id on purpose: the lists and the record both use it as the text '2'.
    fake.answerSale({ ...stored(9, [1]), storeId: 2 });
    await settled();
    expect(fake.usedStores).toEqual(['2']);
    expect(editor.writeStoreId()).toBe('2');
  });

  it('a new id clears every row and drops the earlier load’s answers', async () => {
    fake.answerSale(stored(9, [1]));
    await settled();
    expect(editor.saleTenderFormArray.length).toBe(1);
    params.next(convertToParamMap({ id: '10' }));
    // No wait here: the rows must be gone as soon as the id changes, before the new sale answers.
    expect(editor.saleTenderFormArray.length).toBe(0);
    fake.answerMaterial(material(1, 'A'));
    expect(lineNames()).toEqual([]);
    editor.updateSale();
    expect(alerts.at(-1)).toMatch(/not been loaded/);
    fake.answerSale(stored(10, [5]));
    await settled();
    fake.answerMaterial(material(5, 'E'));
    expect(lineNames()).toEqual(['E']);
  });

  it.each([
    ['TO_STORE', 3, 'To Store'],
    ['STORE', 3, 'To Store'],
    ['To Customer', 3, 'To Store'],
    ['CUSTOMER', null, 'To Customer'],
    ['To Store', null, 'To Customer'],
  ])(
    'a sale stored as %j with destination %s is marked %s and sent back as stored',
    async (salesType, destinationStoreId, marked) => {
      // Set before the sale is answered, because loading a sale with destination 3 looks up that
      // store's name at once.
      fake.relatedStores = () => of([{ id: 3, name: 'Hill Road Kitchen' }]);
      fake.answerSale({
        ...stored(9, [1]),
        salesType,
        destinationStoreId,
        ...(destinationStoreId ? { customer: null } : {}),
      });
      await settled();
      fake.answerMaterial(material(1, 'A'));
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const checked = [...el.querySelectorAll<HTMLInputElement>('input[name="saleType"]')]
        .filter((radio) => radio.checked)
        .map((radio) => radio.value);
      expect(checked).toEqual([marked]);
      editor.updateSale();
      await settled();
      // The marked radio follows the destination, yet the stored wording goes back unchanged:
      // 'STORE' is shown as 'To Store' and sent as 'STORE'.
      expect(fake.sent[0]?.record['salesType']).toBe(salesType);
    },
  );
});
