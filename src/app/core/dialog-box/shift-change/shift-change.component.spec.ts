/*
 * Exercises the shift start dialog against fake services, with one shared log that shows what
 * happened in which order. The setup builds the component and hands back its fakes; the tests then
 * call the save method directly and read the log, the saved record or the saving flag. The success
 * path has to run close, alert, handover in that order. The other cases check that a declined
 * alert stops before the handover form, that a failure leaves the dialog open, and that a second
 * start during a save is ignored.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ShiftchangeService } from '../../../shared/api-services/shiftchange.service';
import { UserService } from '../../../shared/api-services/user.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { ShiftChange } from '../../models';
import { SHIFT_START_FAILED_MESSAGE, ShiftChangeComponent } from './shift-change.component';

describe('ShiftChangeComponent', () => {
  // Each argument is a function, so a test decides what the save, the user look-up and the alert
  // answer when they are called. ShiftChangeService is not replaced, so its real look-up runs on
  // top of the fake UserService.
  function setUp(
    save: () => Observable<unknown> = () => of({}),
    userId: () => Observable<unknown> = () => of(7),
    alertAnswer: () => Promise<'OK' | undefined> = () => Promise.resolve('OK'),
  ) {
    // Close, alert and handover write to this one list, because separate mocks could not show
    // their order relative to each other.
    const order: string[] = [];
    // Stands in for the dialog's closing stream. The component waits on it before it asks about
    // petty cash, so a close that emitted nothing and never completed would hang the success test.
    const closed = new Subject<unknown>();
    const ref = {
      close: vi.fn((answer: unknown) => {
        order.push('close:' + answer);
        closed.next(answer);
        closed.complete();
      }),
      afterClosed: () => closed.asObservable(),
    };
    const saveShiftchange = vi.fn((_record: unknown) => save());
    const common = {
      showAlertOrError: vi.fn((_h: string, m: string) => {
        order.push('alert:' + m);
        return alertAnswer();
      }),
      showHandoverForm: vi.fn(() => {
        order.push('handover');
        return Promise.resolve('close');
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: ref },
        { provide: ShiftchangeService, useValue: { saveShiftchange } },
        { provide: UserService, useValue: { getUserByUserName: vi.fn(() => userId()) } },
        { provide: CommonService, useValue: common },
      ],
    });
    // The session must be filled before the component is created, since the component reads the
    // user name in a field initializer.
    const session = TestBed.inject(CommonSetterGetterService);
    session.set_loginUserName('demo');
    session.set_loginUserStoreId('1');
    session.set_loginUserLocationId('4');
    const fixture = TestBed.createComponent(ShiftChangeComponent);
    fixture.detectChanges();
    return { fixture, component: fixture.componentInstance, ref, saveShiftchange, common, order };
  }

  // The failure cases log through console.error; the mock keeps that expected output out of the
  // test run.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('shows the user and the start time, and starts with "Start"', async () => {
    const { fixture, component, saveShiftchange, order } = setUp();
    const root = fixture.nativeElement as HTMLElement;
    const inputs = root.querySelectorAll('input');
    expect(root.querySelector('h2')!.textContent).toContain('Shift Information');
    expect(inputs[0].value).toBe('demo');
    expect(inputs[0].readOnly).toBe(true);
    expect(inputs[1].value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(inputs[1].disabled).toBe(true);
    await component.saveShiftChange();
    const record = saveShiftchange.mock.calls[0][0] as ShiftChange;
    expect(record).toEqual(
      Object.assign(new ShiftChange(), { userId: 7, locationId: '4', storeId: '1' }),
    );
    // toEqual ignores properties that are undefined, so this separate check is what proves the
    // record carries no startTime at all.
    expect(record).not.toHaveProperty('startTime');
    // Gone before the next question.
    expect(order).toEqual(['close:close', 'alert:Update Petty Cash', 'handover']);
  });

  it.each([
    ['the cross', () => Promise.reject('CANCEL')],
    ['a swallowed alert', () => Promise.resolve(undefined)],
  ])('after %s on "Update Petty Cash" the form does not open', async (_case, answer) => {
    // Passing undefined selects the defaults for the save and the look-up, so the shift itself
    // starts and just the alert's answer differs.
    const { component, order } = setUp(undefined, undefined, answer as () => Promise<undefined>);
    await component.saveShiftChange();
    expect(order).toEqual(['close:close', 'alert:Update Petty Cash']);
  });

  it.each([
    ['a failed save', () => throwError(() => new Error('down')), () => of(7), 1],
    ['a failed user look-up', () => of({}), () => throwError(() => new Error('down')), 0],
    ['an empty user id', () => of({}), () => of(''), 0],
  ])('stays open after %s and says so', async (_case, save, userId, saves) => {
    const { component, ref, saveShiftchange, common } = setUp(save, userId);
    await component.saveShiftChange();
    // A failed save was sent once, while a failed or empty user look-up must stop before the save,
    // hence 1, 0 and 0.
    expect(saveShiftchange).toHaveBeenCalledTimes(saves);
    expect(ref.close).not.toHaveBeenCalled();
    expect(common.showAlertOrError).toHaveBeenCalledWith('Alert', SHIFT_START_FAILED_MESSAGE, true);
    expect(component.saving()).toBe(false);
  });

  it('"Start" is disabled while its save is under way', async () => {
    const pending = new Subject<unknown>();
    const { fixture, component, saveShiftchange } = setUp(() => pending);
    // The first call sets the saving flag before its first await, so the second one returns at the
    // guard. The pending save never answers, which keeps the flag set for the button check.
    void component.saveShiftChange();
    void component.saveShiftChange();
    // A zero timeout lets the awaited user look-up finish, so the save has been reached by the
    // time it is counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    expect(saveShiftchange).toHaveBeenCalledTimes(1);
    expect((fixture.nativeElement as HTMLElement).querySelector('button')!.disabled).toBe(true);
  });
});
