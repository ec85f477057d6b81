/*
 * Draws the combination table of a raw material and plays the stock server for it. Checked are the
 * stock text beside each quantity, the date format, the position handed back on a click, and that
 * a store must be given before any stock is asked for. The session's store list is set to two
 * stores in both cases, so a component that used it instead of its own input would be caught.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { RawmaterialCombinationComponent } from './rawmaterial-combination.component';

/**
 * The 3 in the path is the store given as input, not the session's "3,4". The combination's id is
 * appended at the end.
 */
const REPORT = environment.tavloInventoryBaseUrl + 'rawMaterials/stockreport/3/?combinationId=';

describe('RawmaterialCombinationComponent', () => {
  afterEach(() => localStorage.clear());

  it('shows each row its logical stock as it arrives; a failed row still answers its position', async () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,4');
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(RawmaterialCombinationComponent);
    fixture.componentRef.setInput('rawMaterial', {
      name: 'Rice',
      combinations: [
        { id: 1, baseQty: 4, baseUnit: { name: 'kg' }, expiryDate: [2025, 1, 7] },
        { id: 2, baseQty: 2, baseUnit: { name: 'kg' } },
        { id: 3, baseQty: 1, baseUnit: { name: 'kg' }, batchNo: 'B1' },
      ],
    });
    fixture.componentRef.setInput('storeId', '3');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fixture.whenStable();
    // Answers come last row first and the middle one fails, so each text has to find its row by
    // combination and not by order of arrival.
    backend.expectOne(REPORT + '3').flush([{ logicalDetails: '1 bag' }]);
    backend.expectOne(REPORT + '2').flush(null, { status: 500, statusText: 'Error' });
    backend.expectOne(REPORT + '1').flush([{ logicalDetails: '4 bags' }]);
    await fixture.whenStable();

    const rows = Array.from(fixture.nativeElement.querySelectorAll('tbody tr')) as HTMLElement[];
    // Runs of white space are folded into one space before comparing. The failed row keeps its own
    // quantity, "2 kg", and merely lacks the stock text.
    expect(rows.map((r) => r.children[7].textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '4 kg 4 bags',
      '2 kg',
      '1 kg 1 bag',
    ]);
    // The date parts arrive as year, month, day with the month counted from one, so [2025, 1, 7]
    // reads 07/01/2025, day first.
    expect(rows[0].children[8].textContent?.trim()).toBe('07/01/2025');
    expect(rows[1].children[8].textContent?.trim()).toBe('');
    const chosen: number[] = [];
    fixture.componentInstance.rawMaterialSelected.subscribe((i) => chosen.push(i));
    // The second row is the one whose stock failed. Both the output and the dialog's result give
    // its position, 1, and not its combination id, 2.
    rows[1].click();
    expect(chosen).toEqual([1]);
    expect(close).toHaveBeenCalledWith(1);
  });

  it("reads no stock without the screen's store, never for the session's list", async () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,4');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
      ],
    });
    const backend = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(RawmaterialCombinationComponent);
    fixture.componentRef.setInput('rawMaterial', { name: 'Rice', combinations: [{ id: 1 }] });
    await fixture.whenStable();
    // No storeId was set, so no request may go out, yet the row itself is still drawn.
    backend.expectNone(() => true);
    expect(fixture.nativeElement.querySelectorAll('tbody tr').length).toBe(1);
  });
});
