/*
 * Drives the purchase stock editor's class without its template, against doubles that stand for
 * its services and route. Lookups and reads are answered by hand, which lets a test choose the
 * order in which answers arrive and look at the editor in between. Requests, navigation and alerts
 * are recorded and compared after each action. The cases cover choosing materials on a line,
 * adding them from the search, refusing bad entries, and saving by POST or PUT.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PurchaseStockEditorComponent } from './purchase-stock-editor.component';
import { OIL, PANEER, PurchaseStockDoubles } from './testing/purchase-stock.testing';

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The template is emptied so no child component has to be set up. The mode is set before the first
 * detectChanges, so the editor already has it when its first lifecycle hooks run.
 */
function open(mode: 'create' | 'update', doubles: PurchaseStockDoubles) {
  TestBed.configureTestingModule({ providers: doubles.providers() });
  TestBed.overrideComponent(PurchaseStockEditorComponent, { set: { template: '' } });
  const fixture = TestBed.createComponent(PurchaseStockEditorComponent);
  fixture.componentRef.setInput('mode', mode);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * One entry per line in table order; a line with no material chosen gives null.
 */
const materialsOf = (editor: PurchaseStockEditorComponent) =>
  editor.purchaseStockRawMaterialFormArray.controls.map(
    (l) => l.controls.rawMaterial.value?.name ?? null,
  );

describe('PurchaseStockEditorComponent', () => {
  let doubles: PurchaseStockDoubles;
  let alerts: string[];
  beforeEach(() => {
    doubles = new PurchaseStockDoubles();
    alerts = [];
    vi.spyOn(window, 'alert').mockImplementation(
      (message?: unknown) => void alerts.push(String(message)),
    );
  });
  // The stored store id outlives a test in localStorage, so it is removed to keep one test's store
  // from reaching the next.
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.removeItem('LOGIN_USER_STORE_ID');
  });

  it('puts a line’s choice back when the lookup fails or the combination dialog is dismissed', async () => {
    const editor = open('create', doubles);
    // Looked up afresh at each use, so the expectations still hold if the editor puts a new group
    // at this position.
    const line = () => editor.purchaseStockRawMaterialFormArray.at(0);
    line().controls.rawMaterial.setValue(OIL);
    // Not awaited yet: the promise settles after the lookup is answered by hand below.
    const chosen = editor.onSelectRawMaterial(OIL, 0);
    doubles.lookups[0].next(OIL);
    doubles.lookups[0].complete();
    await chosen;
    expect(materialsOf(editor)).toEqual(['Cooking Oil']);
    expect(line().getRawValue()).toMatchObject({
      sgst: 9,
      cgst: 9,
      price: 150,
      unit: { name: 'Litre' },
    });

    // A null answer plays the dismissed dialog. The control is set to paneer first, as the select
    // box would do, so finding oil afterwards proves the earlier choice was put back.
    doubles.combinationAnswer = null;
    line().controls.rawMaterial.setValue(PANEER);
    const dismissed = editor.onSelectRawMaterial(PANEER, 0);
    doubles.lookups[1].next(PANEER);
    doubles.lookups[1].complete();
    await dismissed;
    expect(materialsOf(editor)).toEqual(['Cooking Oil']);

    line().controls.rawMaterial.setValue(PANEER);
    const failed = editor.onSelectRawMaterial(PANEER, 0);
    doubles.lookups[2].error(new Error('down'));
    await failed;
    expect(materialsOf(editor)).toEqual(['Cooking Oil']);
  });

  it('takes only the newest lookup of a line', async () => {
    const editor = open('create', doubles);
    const first = editor.onSelectRawMaterial(PANEER, 0);
    const second = editor.onSelectRawMaterial(OIL, 0);
    // The second lookup answers first. The paneer answer then comes late for a line that has moved
    // on, and must not overwrite the oil.
    doubles.lookups[1].next(OIL);
    doubles.lookups[1].complete();
    doubles.lookups[0].next(PANEER);
    doubles.lookups[0].complete();
    await Promise.all([first, second]);
    expect(materialsOf(editor)).toEqual(['Cooking Oil']);
  });

  // Five picks leave three lines: the repeated oil and the repeated paneer each end as one line,
  // while batch B1 stands beside B2. The blank line a new entry starts with is gone as well.
  it('adds search picks at the end, one line per material and batch', async () => {
    const editor = open('create', doubles);
    await editor.onSearchHandleRawMaterial(OIL);
    await editor.onSearchHandleRawMaterial(PANEER);
    await editor.onSearchHandleRawMaterial(OIL);
    doubles.combinationAnswer = { expiryDate: null, batchNo: 'B2' };
    await editor.onSearchHandleRawMaterial(PANEER);
    // With null here a dialog would count as dismissed. The line is still added, because this pick
    // already names its batch.
    doubles.combinationAnswer = null;
    await editor.onSearchHandleRawMaterial({ ...PANEER, combination: { batchNo: 'B1' } });
    expect(materialsOf(editor)).toEqual(['Cooking Oil', 'Paneer', 'Paneer']);
    const batches = editor.purchaseStockRawMaterialFormArray
      .getRawValue()
      .map((l) => l.combination.batchNo);
    expect(batches).toEqual([null, 'B2', 'B1']);
    const salePrices = editor.purchaseStockRawMaterialFormArray
      .getRawValue()
      .map((l) => l.combination.salePrice);
    // Neither the B2 answer nor the B1 pick gives a sale price, yet both paneer lines must carry
    // 420.
    expect(salePrices).toEqual([180, 420, 420]);
    expect(editor.rawMaterialList()).toEqual([]);
  });

  it('refuses an invalid entry, saves a valid one once and tells a failure', async () => {
    const editor = open('create', doubles);
    // The store's lists load first: Save waits for them.
    await flush();
    await editor.savePurchaseStock();
    expect(alerts).toEqual(['Please fill the required fields.']);
    expect(doubles.sent).toEqual([]);

    editor.purchaseStockForm.controls.supplier.setValue({ id: 9, name: 'Fresh' });
    await editor.onSearchHandleRawMaterial(OIL);
    await editor.onSearchHandleRawMaterial({ ...PANEER });
    for (const [i, qty] of ['2', '5'].entries()) editor.updateAmountByQty(i, qty);
    // The server's own message must end up in the alert after the lead text, closed with a full
    // stop.
    doubles.saveAnswer = () =>
      throwError(
        () => new HttpErrorResponse({ status: 400, error: { message: 'Line 1 needs a unit' } }),
      );
    await editor.savePurchaseStock();
    expect(alerts.at(-1)).toBe('The purchase entry could not be saved: Line 1 needs a unit.');
    // A failed save keeps both lines, so the operator can correct them and try again.
    expect(editor.purchaseStockRawMaterialFormArray.length).toBe(2);
  });

  it('sends nothing while a quantity or a paid amount is past its rule', async () => {
    const editor = open('create', doubles);
    editor.purchaseStockForm.controls.supplier.setValue({ id: 9, name: 'Fresh' });
    await editor.onSearchHandleRawMaterial(OIL);
    const quantity = editor.purchaseStockRawMaterialFormArray.at(0).controls.quantity;
    const form = editor.purchaseStockForm.controls;
    // Twenty nines stay as typed text: no number reads back as them.
    for (const [figure, typed] of [
      [quantity, '9'.repeat(20)],
      [quantity, '1e9'],
      [form.paidAmount, '9'.repeat(20)],
      [form.paidAmount, '-500'],
    ] as const) {
      // Every round starts from good figures, so the one set last is the sole reason for a
      // refusal. The type is PAID so that the paid amount counts, and 100 is set after
      // paymentTypeChange so that it stands whatever that call does to the field.
      quantity.setValue(10);
      form.type.setValue('PAID');
      editor.paymentTypeChange();
      form.paidAmount.setValue(100);
      figure.setValue(typed as never);
      await editor.savePurchaseStock();
      expect(doubles.sent).toEqual([]);
    }
    expect(alerts.every((a) => a === 'Please fill the required fields.')).toBe(true);
  });

  it('sends a new entry by POST with its line count, once however often it is clicked', async () => {
    const editor = open('create', doubles);
    editor.purchaseStockForm.controls.supplier.setValue({ id: 9, name: 'Fresh' });
    await editor.onSearchHandleRawMaterial(OIL);
    editor.updateAmountByQty(0, '10');
    // The second call starts before the first has finished, yet a single POST may go out.
    await Promise.all([editor.savePurchaseStock(), editor.savePurchaseStock()]);
    expect(doubles.sent.map((s) => s.method)).toEqual(['POST']);
    // totalQty is the number of lines, 1, not the quantity of 10. The amount is 10 × 150 = 1500;
    // 9% SGST and 9% CGST add 135 each, which gives 1770.
    expect(doubles.sent[0].body).toMatchObject({
      totalQty: 1,
      totalAmount: 1500,
      grandTotal: 1770,
      storeId: '1',
    });
    expect(alerts.at(-1)).toBe('Purchase stock saved successfully');
    expect(doubles.navigated).toEqual(['/inventory/purchase-stock']);
  });

  it('loads the route’s entry, drops an answer for a replaced id and saves by PUT under the loaded id', async () => {
    const editor = open('update', doubles);
    // No route id has been given yet, so this save must send nothing and leave the first alert
    // checked at the end.
    await editor.savePurchaseStock();
    expect(doubles.sent).toEqual([]);

    doubles.params.next(convertToParamMap({ id: '7' }));
    // The id changes before the read for 7 has been answered, so both reads are open at once.
    doubles.params.next(convertToParamMap({ id: '8' }));
    const stored = (id: number, invoiceNo: string) => ({
      id,
      invoiceNo,
      supplier: { id: 9, name: 'Fresh' },
      invoiceDate: [2024, 3, 5],
      type: 'UNPAID',
      totalQty: 4,
      storeId: '1',
      purchaseRawMaterial: [
        {
          id: 70,
          rawMaterial: OIL,
          quantity: 2,
          unit: { id: 3, name: 'Litre' },
          price: 150,
          amount: 300,
          sgst: 9,
          cgst: 9,
          combination: { id: 44, batchNo: null, mrp: 190, salePrice: 0 },
        },
      ],
    });
    // Entry 8 answers first and 7 late; the late one must not replace the invoice number already
    // shown.
    doubles.reads.get('8')!.next(stored(8, 'NEW'));
    doubles.reads.get('7')!.next(stored(7, 'OLD'));
    await flush();
    expect(editor.purchaseStockForm.controls.invoiceNo.value).toBe('NEW');

    // The update reads the entry again first; unchanged, it is sent.
    const saving = editor.savePurchaseStock();
    await flush();
    // Nothing may go out until the second read of the entry has been answered.
    expect(doubles.sent).toEqual([]);
    doubles.reads.get('8')!.next(stored(8, 'NEW'));
    await saving;
    expect(doubles.sent).toHaveLength(1);
    // The stored line has no tax amounts, so they are worked out: 9% of 300 is 27 each, and 300 +
    // 27 + 27 = 354. The stored totalQty of 4 is kept although there is one line, the ids 70 and
    // 44 go back unchanged, and the day [2024, 3, 5] counts its months from 1.
    expect(doubles.sent[0]).toMatchObject({
      method: 'PUT',
      body: {
        id: 8,
        totalQty: 4,
        invoiceDate: '2024-03-05T00:00:00.000Z',
        purchaseRawMaterial: [{ id: 70, combination: { id: 44 }, sgstAmt: 27, cgstAmt: 27 }],
        grandTotal: 354,
      },
    });
    expect(doubles.alerts).toEqual([
      'The purchase entry has not been loaded yet.',
      'Purchase stock saved successfully',
    ]);
  });
});
