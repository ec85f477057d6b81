/*
 * Drives the day-closing dialog through its rendered buttons and input, with the dialog reference
 * and the system alert replaced by doubles. A day reaches the component from the picker handler or
 * from typed text, is held as "yyyy-MM-dd", and is checked against the bounds when "Ok" is
 * pressed. The tests then look at what the dialog closed with, what it announced and whether the
 * shared alert mark was cleared. The clock is fixed before a component is created, because the
 * latest day is taken at creation.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { SystemAlert } from '../../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../../shared/phone-bridge/testing/recording-system-alert';
import { CommonService } from '../../../shared/services/common.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { INVALID_DATE_MESSAGE, SalesCloseComponent } from './sales-close.component';

describe('SalesCloseComponent', () => {
  let close: ReturnType<typeof vi.fn>;
  let alert: RecordingSystemAlert;

  // Called without a date, it leaves the dialog with no earliest day.
  function setUp(lastClosingDate?: string | null) {
    close = vi.fn();
    alert = new RecordingSystemAlert();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: SystemAlert, useValue: alert },
      ],
    });
    const common = TestBed.inject(CommonService);
    // The mark starts as true so that a later false can come only from the dialog's own closing
    // paths.
    common.set_isAlertModelOpen(true);
    const fixture = TestBed.createComponent(SalesCloseComponent);
    fixture.componentRef.setInput('heading', 'You want to close the sales');
    fixture.componentRef.setInput('message', 'Pick a day');
    fixture.componentRef.setInput('showCrossBtn', true);
    fixture.componentRef.setInput('lastClosingDate', lastClosingDate);
    fixture.detectChanges();
    const announced: string[] = [];
    fixture.componentInstance.selectedDateOutput.subscribe((d) => announced.push(d));
    return { fixture, component: fixture.componentInstance, common, announced };
  }

  // Looks inside the actions area, so the cross in the title is not matched and index 0 is "Ok".
  const ok = (fixture: ReturnType<typeof setUp>['fixture']) =>
    (fixture.nativeElement as HTMLElement)
      .querySelectorAll<HTMLButtonElement>('mat-dialog-actions button')[0]
      .click();

  beforeEach(() => {
    // Fakes Date alone; real timers keep running for whatever the framework schedules. Months
    // count from 0, so today is 10 March 2025.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('shows its texts and offers days from the last close to today', () => {
    const { fixture, component } = setUp('2025-03-01');
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h2')!.textContent).toContain('You want to close the sales');
    expect(root.textContent).toContain('Select Date:');
    expect(component.minDate()).toBe('2025-03-01');
    expect(component.maxDate).toBe('2025-03-10');
  });

  it('"Ok" before a day is picked says so and stays open', () => {
    const { fixture } = setUp('2025-03-01');
    ok(fixture);
    expect(alert.messages).toEqual([INVALID_DATE_MESSAGE]);
    expect(close).not.toHaveBeenCalled();
  });

  // Bounds are inclusive and compare day texts, so 23:59 on 10 March still counts as "2025-03-10",
  // while "2025-02-28" sorts before "2025-03-01" and is refused. A last close that is null or
  // unreadable sets no lower bound, but the upper one still holds.
  it.each<[string | null, Date, string | null]>([
    ['2025-03-01', new Date(2025, 2, 5), '2025-03-05'],
    ['2025-03-01', new Date(2025, 2, 1), '2025-03-01'],
    ['2025-03-01', new Date(2025, 2, 10, 23, 59), '2025-03-10'],
    ['2025-03-01', new Date(2025, 1, 28), null],
    ['2025-03-01', new Date(2025, 2, 11), null],
    [null, new Date(2019, 0, 1), '2019-01-01'],
    [null, new Date(2025, 2, 11), null],
    ['not a date', new Date(2025, 2, 9), '2025-03-09'],
  ])('last close %s, picked %s: answers %s', (last, picked, expected) => {
    const { fixture, component, common, announced } = setUp(last);
    component.onDatePicked(picked);
    ok(fixture);
    // A refusal must leave the dialog open, and with it the alert mark.
    if (expected === null) {
      expect(alert.messages).toEqual([INVALID_DATE_MESSAGE]);
      expect(close).not.toHaveBeenCalled();
      expect(common.get_isAlertModelOpen()).toBe(true);
    } else {
      expect(close).toHaveBeenCalledWith(expected);
      expect(announced).toEqual([expected]);
      expect(common.get_isAlertModelOpen()).toBe(false);
    }
  });

  it('a cleared or unreadable day is no day', () => {
    const { fixture, component } = setUp();
    // 5 March would be accepted by itself, so the refusal below shows that the null which follows
    // wiped it.
    component.onDatePicked(new Date(2025, 2, 5));
    component.onDatePicked(null);
    ok(fixture);
    expect(alert.messages).toEqual([INVALID_DATE_MESSAGE]);
  });

  it('the cross dismisses with "CANCEL" and clears the alert mark', () => {
    const { fixture, common } = setUp();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.close-cross')!
      .click();
    // The cross closes with a dismissal object rather than a bare string, which keeps it distinct
    // from a picked day.
    expect(close).toHaveBeenCalledWith(new DialogDismissal('CANCEL'));
    expect(common.get_isAlertModelOpen()).toBe(false);
  });

  describe('west of Greenwich', () => {
    // The test runner's process; a new TZ applies to later date computations.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
      .process.env;
    const zone = env['TZ'];
    // Behind UTC, a date-only text read as UTC midnight falls on the previous local day:
    // "2025-03-05" would be 16:00 on 4 March here.
    beforeEach(() => (env['TZ'] = 'America/Los_Angeles'));
    afterEach(() => (env['TZ'] = zone));

    // The ISO form is read by the dialog's own adapter and the slash form by the native one. 30
    // February would roll over to 2 March; the adapter notices the changed month and treats the
    // text as invalid, so no day is selected.
    it.each([
      ['2025-03-05', '2025-03-05'],
      ['3/5/2025', '2025-03-05'],
      ['2025-02-30', undefined],
    ])('a typed %j is the day %s', (typed, expected) => {
      const { fixture, component } = setUp();
      const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
      input.value = typed;
      // Setting the value from code fires no event, so the datepicker input hears of the text only
      // through this one.
      input.dispatchEvent(new Event('input'));
      expect(component.selectedDate()).toBe(expected);
    });

    it('the picked day and the bound stay the same calendar days', () => {
      const { fixture, component } = setUp('2025-03-05');
      // Proves that the zone change took effect; without a positive offset the checks below could
      // pass without testing the shift.
      expect(new Date(2025, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
      expect(component.minDate()).toBe('2025-03-05');
      component.onDatePicked(new Date(2025, 2, 5));
      ok(fixture);
      expect(close).toHaveBeenCalledWith('2025-03-05');
    });
  });
});
