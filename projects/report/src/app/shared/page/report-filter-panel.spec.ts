/*
 * Runs the filter panel without opening a dialog: a stub `MatDialogRef` records what `show()`
 * hands to `close`, and the assertions read those records by call order. Because the stub closes
 * nothing, one fixture can be sent several times in a row. Both inputs are set before the first
 * `detectChanges`, and change detection is then run by hand wherever the template has to catch up.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { ReportFilterPanelComponent } from './report-filter-panel.component';
import { defaultFilterValues } from './report-page.rules';

describe('ReportFilterPanelComponent type-ahead', () => {
  // Runs even when an expectation fails, so the fake clock can't leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('sends only a picked suggestion, never the typed text', async () => {
    vi.useFakeTimers();
    const close = vi.fn();
    const typed: string[] = [];
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MatDialogRef, useValue: { close } }],
    });
    const fixture = TestBed.createComponent(ReportFilterPanelComponent);
    // Months count from 0 in `Date`, so this is 5 March 2024, used for both dates.
    fixture.componentRef.setInput('values', defaultFilterValues(new Date(2024, 2, 5), false));
    fixture.componentRef.setInput('config', {
      picker: {
        key: 'customer',
        label: 'Select Customers',
        typed: (text: string) => typed.push(text),
        suggest: (text: string) => (text === 'ravi' ? [{ value: '7', label: 'Ravi' }] : []),
      },
    });
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('input[type=search]') as HTMLInputElement;
    box.value = 'ravi';
    box.dispatchEvent(new Event('input'));
    // Lets the pause after typing run out on the fake clock; the suggestions are drawn only after
    // it.
    vi.advanceTimersByTime(200);
    fixture.detectChanges();
    expect(typed).toEqual(['ravi']);

    const panel = fixture.componentInstance;
    panel.show();
    // Typed text alone leaves the key present with an empty list.
    expect(close.mock.calls[0][0].selects['customer']).toEqual([]);

    (fixture.nativeElement.querySelector('[role=option]') as HTMLButtonElement).click();
    panel.show();
    expect(close.mock.calls[1][0].selects['customer']).toEqual(['7']);
    expect(close.mock.calls[1][0].pickedLabels).toEqual({ customer: 'Ravi' });
  });
});

describe('ReportFilterPanelComponent date fields', () => {
  it('keeps a further date only while its field holds one; a page without range shows none', () => {
    const close = vi.fn();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MatDialogRef, useValue: { close } }],
    });
    const fixture = TestBed.createComponent(ReportFilterPanelComponent);
    fixture.componentRef.setInput('values', defaultFilterValues(new Date(2024, 2, 5), false));
    fixture.componentRef.setInput('config', {
      dateLabels: ['Order from Date', 'Order to Date'],
      extraDates: [{ key: 'deliveryFrom', label: 'Delivery from Date' }],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Order from Date');
    // In page order: from, to, then the extra delivery date at index 2.
    const dates = el.querySelectorAll<HTMLInputElement>('input[matInput]');
    expect(dates).toHaveLength(3);
    expect(dates[0].value).toBe('05-03-2024');
    expect(dates[2].value).toBe('');

    const set = (value: string) => {
      dates[2].value = value;
      dates[2].dispatchEvent(new Event('input'));
      fixture.componentInstance.show();
    };
    set('01-03-2024');
    expect(close.mock.calls[0][0].dates).toEqual({
      deliveryFrom: { year: 2024, month: 3, day: 1 },
    });
    // February has no 31st: the key is dropped, neither rolled over to 2 March nor left at the
    // earlier 1 March.
    set('31-02-2024');
    expect(close.mock.calls[1][0].dates).toEqual({});
    set('');
    expect(close.mock.calls[2][0].dates).toEqual({});

    fixture.componentRef.setInput('config', { noDates: true });
    fixture.detectChanges();
    // Queried afresh, since `dates` is a static list that would still hold the three old fields.
    expect(el.querySelectorAll('input[matInput]')).toHaveLength(0);
  });
});
