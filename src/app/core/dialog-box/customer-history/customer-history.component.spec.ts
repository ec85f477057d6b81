/*
 * Renders the customer history panel against a stubbed customer service and reads the result from
 * the page. `setUp` takes a function producing the service's answer, so one path covers a full
 * report, a failing stream and empty answers. The request goes out during the first change
 * detection, so store id and customer must be in place before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiCustomerService } from '../../../shared/api-services/api-customer.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CustomerHistoryComponent, historyNumberOf } from './customer-history.component';

describe('CustomerHistoryComponent', () => {
  let fixture: ComponentFixture<CustomerHistoryComponent>;
  let report: Mock;

  function setUp(answer: () => unknown): void {
    report = vi.fn(answer);
    TestBed.configureTestingModule({
      imports: [CustomerHistoryComponent],
      providers: [
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: ApiCustomerService, useValue: { getCustomerByContactNoAndStoreId: report } },
      ],
    });
    TestBed.inject(CommonSetterGetterService).set_loginUserStoreId('1');
    fixture = TestBed.createComponent(CustomerHistoryComponent);
    // Set before `detectChanges`, because `ngOnInit` reads the input once to build the request.
    fixture.componentRef.setInput('selectedCustomerObj', { contactNo1: '9812345678' });
    fixture.detectChanges();
  }

  function rows(): string[][] {
    // Reduces the table to trimmed cell texts, row by row; without a table the result is an empty
    // array.
    return [...fixture.nativeElement.querySelectorAll('tbody tr')].map((tr: Element) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
    );
  }

  it('shows every bill of the answer in order, values as sent', () => {
    // Twelve bills prove that the panel does not cut the list at ten. The modulo keeps the day to
    // one digit after the '0', and the text amount '120.5' beside numeric ones shows that amounts
    // are not reformatted.
    const bills = Array.from({ length: 12 }, (_, i) => ({
      billNo: `B${i + 1}`,
      date: '2026-12-0' + ((i % 9) + 1),
      serviceType: 'SS',
      grossAmt: i === 0 ? '120.5' : 99,
    }));
    setUp(() =>
      of({
        customer: {
          customerName: 'Ravi',
          contactNo1: '9812345678',
          createdDate: '2025-01-02',
          lastVisitDate: '2026-12-01',
        },
        bills,
      }),
    );
    expect(report).toHaveBeenCalledExactlyOnceWith('9812345678', '1');
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('Name : Ravi');
    expect(text).toContain('Mobile No: 9812345678');
    expect(text).toContain('Coming since : 2025-01-02');
    expect(text).toContain('Visited : 2026-12-01');
    const shown = rows();
    expect(shown).toHaveLength(12);
    expect(shown[0]).toEqual(['1', 'B1', '2026-12-01', 'SS', '---', '---', '120.5']);
    expect(shown[11][0]).toBe('12');
  });

  // The failure is logged and null is ignored, so both keep the initial empty report; the third
  // case stores a customer but still has no bills to list.
  it.each<[string, () => unknown]>([
    ['a failed call', () => throwError(() => new Error('offline'))],
    ['an empty answer', () => of(null)],
    ['an answer without bills', () => of({ customer: { customerName: 'Ravi' }, bills: [] })],
  ])('%s shows "No Records Available"', (_case, answer) => {
    setUp(answer);
    expect(rows()).toEqual([]);
    expect(fixture.nativeElement.textContent).toContain('No Records Available');
  });

  it('reads the number of a picked customer held in the field', () => {
    expect(historyNumberOf({ contactNo1: { contactNo1: '9700000000' } })).toBe('9700000000');
    expect(historyNumberOf({ contactNo1: '98' })).toBe('98');
    expect(historyNumberOf(undefined)).toBe('');
  });
});
