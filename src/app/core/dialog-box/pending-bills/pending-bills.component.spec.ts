/*
 * Checks the table of pending bills as rendered text, and what its two closing buttons do. `setUp`
 * stores two floors of tables in the session, raises the alert mark, creates the dialog and
 * returns what the tests need. The rows carry only ids and codes, so the expected cells show how
 * the component turns them into labels and table names.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { Table } from '../../models';
import { PendingBillRow, PendingBillsComponent } from './pending-bills.component';

const table = (tableId: number, tableName: string): Table =>
  Object.assign(new Table(), { tableId, tableName });

describe('PendingBillsComponent', () => {
  function setUp(pendingBills: PendingBillRow[]) {
    const close = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: MatDialogRef, useValue: { close } }] });
    // Table 9 is on the second floor, so finding its name requires a search beyond the first
    // floor.
    TestBed.inject(CommonSetterGetterService).set_floorTableList([
      { floorId: 1, floorName: 'Ground', tables: [table(3, 'T3'), table(4, 'T4')] },
      { floorId: 2, floorName: 'Roof', tables: [table(9, 'R9')] },
    ]);
    const common = TestBed.inject(CommonService);
    // Raised beforehand, so that reading false after the click proves the dialog cleared it.
    common.set_isAlertModelOpen(true);
    const fixture = TestBed.createComponent(PendingBillsComponent);
    fixture.componentRef.setInput('message', 'There are some pending Bills');
    fixture.componentRef.setInput('pendingBills', pendingBills);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // A function, so the rows are read when a test asks for them; the result is one array of
    // trimmed texts for each row.
    const cells = () =>
      [...root.querySelectorAll('tbody tr')].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent!.trim()),
      );
    return { root, cells, close, common };
  }

  it('lists each bill in the order given, with its service label and table', () => {
    // The rows vary one thing each: a full dine-in bill, one without a number, a type without a
    // label, and zeros for table and amount.
    const { root, cells } = setUp([
      { billNo: 12, date: '2025-03-05', time: '10:15', type: 'DT', typeRefId: 9, netAmt: 250 },
      { date: '2025-12-25', time: '21:05:10', type: 'HD', typeRefId: null, netAmt: '99.5' },
      { billNo: 'B7', date: '2025-01-09', time: '08:00', type: 'TP', typeRefId: 77, netAmt: 10 },
      { billNo: 13, date: '2025-03-05', time: '11:00', type: 'SS', typeRefId: 0, netAmt: 0 },
    ]);
    expect(root.querySelector('h2')!.textContent).toContain('There are some pending Bills');
    expect([...root.querySelectorAll('th')].map((th) => th.textContent!.trim())).toEqual([
      'Bill No',
      'Date Time',
      'Service Type',
      'Table No.',
      'Amount',
    ]);
    // '2025-03-05' becomes '5-3-2025', without leading zeros, and the time is kept as given. A
    // missing number reads 'Pending for Bill', the unlabelled type 'TP' is shown as its code,
    // table id 77 is on no floor and gives an empty cell, and an amount of 0 is still printed.
    expect(cells()).toEqual([
      ['12', '5-3-2025 10:15', 'Dine In', 'R9', '250'],
      ['Pending for Bill', '25-12-2025 21:05:10', 'Delivery', '', '99.5'],
      ['B7', '9-1-2025 08:00', 'TP', '', '10'],
      ['13', '5-3-2025 11:00', 'Pick Up', '', '0'],
    ]);
  });

  it.each(['Ok', 'Close'])('"%s" closes it with nothing and clears the alert mark', (name) => {
    const { root, close, common } = setUp([]);
    // Looks for the name in the text or in the aria-label, so the same test also finds a button
    // that shows no such text.
    const button = [...root.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent!.trim() === name || b.getAttribute('aria-label') === name,
    )!;
    button.click();
    // Expects a call without arguments, so the caller receives no result from either button.
    expect(close).toHaveBeenCalledWith();
    expect(common.get_isAlertModelOpen()).toBe(false);
  });
});
