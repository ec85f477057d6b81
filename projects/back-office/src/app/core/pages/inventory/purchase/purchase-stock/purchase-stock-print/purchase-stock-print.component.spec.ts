/*
 * Checks the printed purchase entry against test doubles whose route ids and answers are released
 * by hand, so the order of arrival is under the test's control.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { PurchaseStockDoubles } from '../testing/purchase-stock.testing';
import { PurchaseStockPrintComponent } from './purchase-stock-print.component';

describe('PurchaseStockPrintComponent', () => {
  it('shows the entry of the newest route id with its own totals and placeholders', async () => {
    const doubles = new PurchaseStockDoubles();
    doubles.params.next(convertToParamMap({ id: '1' }));
    TestBed.configureTestingModule({ providers: doubles.providers() });
    const fixture = TestBed.createComponent(PurchaseStockPrintComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // No entry has been answered yet, and the totals already show zero.
    expect(text()).toContain('₹ 0');

    doubles.params.next(convertToParamMap({ id: '2' }));
    doubles.reads.get('2')!.next({
      invoiceDate: [2024, 5, 7],
      invoiceNo: '',
      cgst: 9,
      sgst: 9,
      igst: 5,
      purchaseRawMaterial: [{ rawMaterial: {}, quantity: 2, amount: 100 }, { amount: 50.5 }],
    });
    // The answer for id 1 arrives after the one for id 2 and must not replace it.
    doubles.reads.get('1')!.next({ invoiceNo: 'OLD', purchaseRawMaterial: [{ amount: 999 }] });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text()).toContain('07-05-2024');
    expect(text()).toContain('N/A');
    expect(text()).not.toContain('OLD');
    // Tax is 9 + 9 = 18.
    expect(text()).toContain('₹ 18');
    expect(text()).toContain('₹ 173.5');
    const cells = [
      ...fixture.nativeElement.querySelectorAll('table.striped tbody tr:first-child td'),
    ].map((td: Element) => td.textContent?.trim());
    // The nameless material shows its placeholder, while the missing price stays empty because
    // that column has none.
    expect(cells).toEqual(['1', '--', '2', '', '100']);
  });
});
