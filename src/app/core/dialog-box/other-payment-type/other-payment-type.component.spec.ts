import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { type Mock, vi } from 'vitest';

import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { Param } from '../../models';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { OtherPaymentTypeComponent } from './other-payment-type.component';

function entry(paramId: number, paramName: string, reference: string): Param {
  return Object.assign(new Param(), { paramId, paramName, reference, paramType: 'Terminal' });
}

/**
 * Twelve entries have reference '3' (2 named ones and 10 wallets) and one has '2', so tender '3'
 * has two more than the limit of 10 lets through.
 */
const ENTRIES = [
  entry(1, 'phone pe', '3'),
  entry(2, 'google pay', '3'),
  entry(3, 'card terminal 1', '2'),
  ...Array.from({ length: 10 }, (_, i) => entry(10 + i, `wallet ${i + 1}`, '3')),
];

describe('OtherPaymentTypeComponent', () => {
  let fixture: ComponentFixture<OtherPaymentTypeComponent>;
  let panel: OtherPaymentTypeComponent;
  let close: Mock;

  // `tenderId` is unknown so that a test can pass the text '3' as well as the number 3.
  function setUp(tenderId: unknown): void {
    close = vi.fn();
    TestBed.configureTestingModule({
      imports: [OtherPaymentTypeComponent],
      providers: [{ provide: MatDialogRef, useValue: { close } }],
    });
    TestBed.inject(CommonSetterGetterService).set_tenderTerminalList({ data: ENTRIES });
    fixture = TestBed.createComponent(OtherPaymentTypeComponent);
    // Has to come before `detectChanges`, which runs `ngOnInit`, where the tender id is read.
    fixture.componentRef.setInput('selectedTenderObj', { tenderId });
    panel = fixture.componentInstance;
    fixture.detectChanges();
  }

  function save(): void {
    (
      [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent!.trim() === 'Save',
      ) as HTMLButtonElement
    ).click();
  }

  it('offers the entries of the tender only, compared strictly, at most 10', () => {
    setUp('3');
    panel.offer('');
    expect(panel.suggestions()).toHaveLength(10);
    expect(
      panel
        .suggestions()
        .map((e) => e.paramId)
        .slice(0, 2),
    ).toEqual([1, 2]);
    // In lower case 'pay' occurs in 'google pay' but not in 'phone pe' or 'wallet 1', so one entry
    // is left, shown with capitals.
    panel.offer('PAY');
    expect(panel.suggestions().map((e) => panel.entryName(e))).toEqual(['Google Pay']);

    // A TestBed that has already created a component cannot be configured again without a reset.
    TestBed.resetTestingModule();
    setUp(3);
    expect(panel.tenderTerminalList()).toEqual([]);
  });

  it('"Save" does nothing until an entry is chosen, then answers a copy with the comment', () => {
    setUp('3');
    save();
    expect(close).not.toHaveBeenCalled();
    panel.tenderTypeSelection(ENTRIES[0]);
    save();
    expect(close).toHaveBeenCalledTimes(1);
    const answer = close.mock.calls[0][0];
    expect(answer).toMatchObject({ paramId: 1, paramName: 'phone pe', walletPaymentComment: '' });
    // The chosen object is shared with the stored list, so a comment written onto it would show up
    // in later bills.
    expect(ENTRIES[0]).not.toHaveProperty('walletPaymentComment');
  });

  it('"Cancel" dismisses without an answer', () => {
    setUp('3');
    (
      [...fixture.nativeElement.querySelectorAll('button')].find(
        (b: HTMLButtonElement) => b.textContent!.trim() === 'Cancel',
      ) as HTMLButtonElement
    ).click();
    expect(close.mock.calls[0][0]).toBeInstanceOf(DialogDismissal);
  });
});
