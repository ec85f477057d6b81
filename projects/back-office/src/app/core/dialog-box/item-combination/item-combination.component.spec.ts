/*
 * Creates the dialog's component directly, with a spy in place of the Material dialog reference,
 * and reads the answer from what close was called with. The cases cover which fields are drawn,
 * how values turn into the answer, and how a cancel differs from an empty save.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { DialogDismissal } from '@pos/pos-api';
import { describe, expect, it, vi } from 'vitest';
import { ItemCombinationComponent } from './item-combination.component';

/**
 * Sets the input before the first change detection, so the first drawing already knows which
 * fields the raw material tracks.
 */
function open(rawMaterial: object) {
  const close = vi.fn();
  TestBed.configureTestingModule({ providers: [{ provide: MatDialogRef, useValue: { close } }] });
  const fixture = TestBed.createComponent(ItemCombinationComponent);
  fixture.componentRef.setInput('rawMaterial', rawMaterial);
  return { fixture, close };
}

describe('ItemCombinationComponent', () => {
  it('shows only the fields the raw material tracks and answers null for the rest', async () => {
    const { fixture, close } = open({ expiry: true, batchNo: false });
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('input[placeholder="Expiry Date"]')).not.toBeNull();
    expect(el.querySelector('[placeholder="Batch No."]')).toBeNull();
    // JavaScript months count from zero, so month 2 is March: the field shows 05-03-2024 and the
    // answer carries month 3. The batch number is filled although its field is not drawn, to prove
    // that add drops it.
    fixture.componentInstance.itemCombinationForm.setValue({
      expiryDate: new Date(2024, 2, 5),
      batchNo: 'hidden',
    });
    await fixture.whenStable();
    expect((el.querySelector('input[placeholder="Expiry Date"]') as HTMLInputElement).value).toBe(
      '05-03-2024',
    );
    fixture.componentInstance.add();
    expect(close).toHaveBeenCalledWith({
      expiryDate: { year: 2024, month: 3, day: 5 },
      batchNo: null,
    });
  });

  it('saves empty fields as nulls and cancels with "cancel"', () => {
    const { fixture, close } = open({ expiry: true, batchNo: true });
    fixture.componentInstance.add();
    expect(close).toHaveBeenLastCalledWith({ expiryDate: null, batchNo: null });
    fixture.componentInstance.onCancel();
    const dismissal = close.mock.lastCall?.[0] as DialogDismissal;
    expect(dismissal).toBeInstanceOf(DialogDismissal);
    expect(dismissal.reason).toBe('cancel');
  });
});
