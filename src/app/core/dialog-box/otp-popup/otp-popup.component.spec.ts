/*
 * Checks the two OTP rules on their own, then the bill-cancel dialog with its template, a mocked
 * OTP service and a mocked `close`. `setUp` builds a dialog from a few options, and small helpers
 * find, fill and press its elements as an operator would. Answers given as functions let a test
 * return a value, an error, or a Subject that keeps the request open until the test releases it.
 * The cases follow the dialog from sending the code, through its check, to the closing answer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiOtpService, OtpAnswer, OtpVerdict } from '../../../shared/api-services/api-otp.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import type { TavloV2Param } from '../../models';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  INVALID_OTP_MESSAGE,
  MESSAGE_MS,
  OTP_CHECK_FAILED_MESSAGE,
  OTP_NOT_SENT_MESSAGE,
  OTP_SENT_MESSAGE,
  OtpPopupComponent,
  SEND_OTP_FIRST_MESSAGE,
} from './otp-popup.component';
import { otpRequired, otpVerdict } from './otp-popup.rules';

/**
 * The mixed capitals make the component tests that use this parameter depend on the status being
 * compared without regard to case.
 */
const PARAM: TavloV2Param = { name: 'BILL_CANCEL_OTP', status: 'aCtIvE', ref: '9800011111' };

describe('bill-cancel OTP rules', () => {
  // Both conditions are needed: an active parameter does not ask for an OTP on a bill that is not
  // completed, and a completed bill does not ask for one when the parameter is absent, off or
  // without a status.
  it.each<[string, TavloV2Param | undefined, boolean, boolean]>([
    ['active in any capitals, completed bill', PARAM, true, true],
    ['a bill that is not completed', PARAM, false, false],
    ['no parameter', undefined, true, false],
    ['a parameter that is off', { ...PARAM, status: 'InActive' }, true, false],
    ['a parameter without a status', { ...PARAM, status: undefined }, true, false],
  ])('otpRequired: %s', (_case, param, completed, required) => {
    expect(otpRequired(param, completed)).toBe(required);
  });

  // The third result, undefined, is kept apart from 'refused' because the dialog reacts
  // differently: it clears a refused code but keeps one that could not be judged.
  it.each<[unknown, 'accepted' | 'refused' | undefined]>([
    [{ valid: true }, 'accepted'],
    [{ valid: false, message: 'wrong code' }, 'refused'],
    // Only an explicit verdict counts: a truthy text or an empty answer is no yes.
    [{ valid: 'true' }, undefined],
    [{ otp: 123456 }, undefined],
    [{}, undefined],
    [null, undefined],
    ['ok', undefined],
  ])('otpVerdict(%j) is %s', (answer, verdict) => {
    expect(otpVerdict(answer)).toBe(verdict);
  });
});

describe('OtpPopupComponent', () => {
  let fixture: ComponentFixture<OtpPopupComponent>;
  let session: CommonSetterGetterService;
  let close: Mock;
  let getOtp: Mock;
  let validateOtp: Mock;

  // Order matters here: providers are configured before the first `inject`, the session is filled
  // before the component is created, and the inputs are set before the first `detectChanges`,
  // which decides whether an OTP is needed.
  function setUp(
    options: {
      param?: TavloV2Param;
      billStatus?: boolean;
      otpAnswer?: () => unknown;
      verdict?: (check: { typeValue: string; otp: string }) => unknown;
      before?: (session: CommonSetterGetterService) => void;
    } = {},
  ): void {
    close = vi.fn();
    getOtp = vi.fn(options.otpAnswer ?? (() => of({ message: 'OTP sent' })));
    // The server of this test knows one code.
    validateOtp = vi.fn(
      options.verdict ?? ((check: { otp: string }) => of({ valid: check.otp === '123456' })),
    );
    TestBed.configureTestingModule({
      imports: [OtpPopupComponent],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiOtpService, useValue: { getOtp, validateOtp } },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    // The `in` test tells an omitted `param` from an explicit undefined: {} uses PARAM, while {
    // param: undefined } stands for a store without the parameter. A `??` would turn both into
    // PARAM.
    session.set_billCancelOTPParamObj('param' in options ? options.param : PARAM);
    options.before?.(session);
    fixture = TestBed.createComponent(OtpPopupComponent);
    fixture.componentRef.setInput('message', 'Are you sure you want to cancel bill ?');
    fixture.componentRef.setInput('heading', 'Confirm');
    fixture.componentRef.setInput('isInputField', true);
    fixture.componentRef.setInput('billStatus', options.billStatus ?? true);
    fixture.detectChanges();
  }

  // Queries afresh on every call, since the OTP field comes and goes with the dialog's state.
  // Gives null when nothing matches, which some tests expect.
  function el<T extends Element>(selector: string): T | null {
    return fixture.nativeElement.querySelector(selector);
  }

  // Compares the whole trimmed text, so 'Ok' cannot match another button that merely contains it.
  function button(text: string): HTMLButtonElement {
    return [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent!.trim() === text,
    );
  }

  // Setting `value` from code fires no event, so the input event is sent by hand; without it
  // neither the form control nor the reason signal would get the text.
  function type(selector: string, text: string): void {
    const input = el<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  // The handlers are async, so the outcome of a press is known only after their promises settle;
  // the second step renders it.
  async function press(text: string): Promise<void> {
    button(text).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Gives '' both for an empty message line and when the OTP part is not rendered.
  function messageLine(): string {
    return el('.msg')?.textContent?.trim() ?? '';
  }

  // Restores the real clock even when a test with fake timers fails halfway, so the next test does
  // not hang on it.
  afterEach(() => vi.useRealTimers());

  // Two separate ways to need no OTP: the bill fails the condition, or the store does. In both,
  // "Ok" closes straight away and the server is not asked.
  it.each<[string, { param?: TavloV2Param; billStatus?: boolean }]>([
    ['a bill that is not completed', { billStatus: false }],
    ['a store without the parameter', { param: undefined }],
  ])('cancels %s with the reason alone', async (_case, options) => {
    setUp(options);
    expect(fixture.nativeElement.textContent).not.toContain('Get Otp For Bill Cancel');
    type('input[placeholder=reason]', 'wrong table');
    await press('Ok');
    expect(close).toHaveBeenCalledExactlyOnceWith('wrong table');
    expect(validateOtp).not.toHaveBeenCalled();
  });

  it('answers with no text when no reason was typed', async () => {
    setUp({ billStatus: false });
    await press('Ok');
    // An untouched reason is answered as undefined, not as an empty text.
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('asks for the OTP first, and clears the message 5000 ms after the press', async () => {
    // Has to be on before the press, because the timer that clears the message starts with the
    // press.
    vi.useFakeTimers();
    setUp();
    expect(el('input[placeholder="Enter OTP"]')).toBeNull();
    // Clicks directly instead of using `press`: without a sent OTP the handler sets its message
    // before any await, so there is nothing to wait for.
    button('Ok').click();
    fixture.detectChanges();
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    // 4999 ms after the press the message is still there; one more millisecond removes it, which
    // pins the exact limit.
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    fixture.detectChanges();
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(messageLine()).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the OTP to the registered number; the server, not the dialog, judges the code', async () => {
    // Even an answer that carries the code changes nothing: it is never compared here.
    setUp({ otpAnswer: () => of({ otp: 654321, message: 'OTP sent' }) });
    await press('Get OTP');
    expect(getOtp).toHaveBeenCalledExactlyOnceWith({ typeValue: '9800011111', tavloStore: true });
    expect(messageLine()).toBe(OTP_SENT_MESSAGE + '9800011111');
    // Nothing of the answer is left behind in the session, where other code could read the OTP.
    expect(session.get_otpObj()).toBeUndefined();

    type('input[placeholder="Enter OTP"]', '654321');
    await press('Ok');
    expect(validateOtp).toHaveBeenLastCalledWith({ typeValue: '9800011111', otp: '654321' });
    expect(messageLine()).toBe(INVALID_OTP_MESSAGE);
    // A refused code is cleared so that the next attempt starts from an empty field.
    expect(el<HTMLInputElement>('input[placeholder="Enter OTP"]')!.value).toBe('');
    expect(close).not.toHaveBeenCalled();

    // The blanks are trimmed before sending: ' 123456 ' reaches the server as '123456'.
    type('input[placeholder="Enter OTP"]', ' 123456 ');
    type('input[placeholder=reason]', 'duplicate');
    await press('Ok');
    expect(validateOtp).toHaveBeenLastCalledWith({ typeValue: '9800011111', otp: '123456' });
    expect(close).toHaveBeenCalledExactlyOnceWith('duplicate');
  });

  // An error, an answer without `valid` and null all end in the same message. The typed code
  // stays, since nobody has said that it is wrong.
  it.each<[string, () => unknown]>([
    ['a failed check', () => throwError(() => new Error('offline'))],
    ['an answer without a verdict', () => of({ message: 'try later' })],
    ['an empty answer', () => of(null)],
  ])('%s says the code could not be checked and keeps the dialog and the code', async (_c, v) => {
    setUp({ verdict: v });
    await press('Get OTP');
    type('input[placeholder="Enter OTP"]', '123456');
    await press('Ok');
    expect(messageLine()).toBe(OTP_CHECK_FAILED_MESSAGE);
    expect(el<HTMLInputElement>('input[placeholder="Enter OTP"]')!.value).toBe('123456');
    expect(close).not.toHaveBeenCalled();
    // The button must be usable again after an error too, or the operator could not retry.
    expect(button('Ok').disabled).toBe(false);
  });

  it('"Ok" is disabled while the code is being checked, and sends one check', async () => {
    // The Subject keeps the check pending, so the state between press and verdict can be observed.
    const verdict = new Subject<OtpVerdict>();
    setUp({ verdict: () => verdict });
    await press('Get OTP');
    type('input[placeholder="Enter OTP"]', '123456');
    button('Ok').click();
    fixture.detectChanges();
    expect(button('Ok').disabled).toBe(true);
    button('Ok').click();
    expect(validateOtp).toHaveBeenCalledTimes(1);
    verdict.next({ valid: true });
    verdict.complete();
    // The dialog closes only after the awaited verdict has passed through its promise, so the
    // count is read after that.
    await fixture.whenStable();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The actions are functions because the table is built before any fixture exists.
  it.each<[string, () => Promise<void> | void]>([
    ['"Cancel"', () => press('Cancel')],
    ['the cross', () => el<HTMLButtonElement>('.close-cross')!.click()],
  ])('%s dismisses the dialog with "CANCEL" and checks nothing', async (_case, end) => {
    setUp();
    await press('Get OTP');
    // Awaiting works for both rows: `press` returns a promise, while the click on the cross
    // returns nothing.
    await end();
    expect(close).toHaveBeenCalledTimes(1);
    expect((close.mock.calls[0][0] as DialogDismissal).reason).toBe('CANCEL');
    expect(validateOtp).not.toHaveBeenCalled();
  });

  // The second `setUp` creates a new component and new mocks, so the last two expectations concern
  // the second dialog only. Its "Ok" asks for an OTP again although the first dialog had one sent.
  it('an OTP asked in an earlier dialog never guards this one', async () => {
    setUp();
    await press('Get OTP');
    fixture.destroy();
    TestBed.resetTestingModule();
    setUp();
    type('input[placeholder=reason]', 'late');
    await press('Ok');
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    expect(validateOtp).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // A request that succeeds with an empty body is treated like one that fails: no code field
  // appears, and the operator can press again.
  it.each<[string, () => unknown]>([
    ['an empty answer', () => of(null)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('%s says the OTP was not sent and keeps "Get OTP" usable', async (_case, answer) => {
    setUp({ otpAnswer: answer });
    await press('Get OTP');
    expect(messageLine()).toBe(OTP_NOT_SENT_MESSAGE);
    expect(el('input[placeholder="Enter OTP"]')).toBeNull();
    expect(button('Get OTP').disabled).toBe(false);
  });

  it('"Get OTP" sends nothing more while its request is on its way', async () => {
    const answer = new Subject<OtpAnswer>();
    setUp({ otpAnswer: () => answer });
    button('Get OTP').click();
    fixture.detectChanges();
    expect(button('Get OTP').disabled).toBe(true);
    button('Get OTP').click();
    expect(getOtp).toHaveBeenCalledTimes(1);
    // A non-empty answer counts as sent, whatever it holds; the point here is that the button
    // comes back once the request has ended.
    answer.next({ otp: 5 });
    answer.complete();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button('Get OTP').disabled).toBe(false);
  });
});
