import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { ApiOtpService, OtpAnswer } from '../../../shared/api-services/api-otp.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import type { TavloV2Param } from '../../models';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  INVALID_OTP_MESSAGE,
  MESSAGE_MS,
  OTP_NOT_SENT_MESSAGE,
  OTP_SENT_MESSAGE,
  OtpPopupComponent,
  SEND_OTP_FIRST_MESSAGE,
} from './otp-popup.component';

const PARAM: TavloV2Param = { name: 'BILL_CANCEL_OTP', status: 'aCtIvE', ref: '9800011111' };

describe('OtpPopupComponent', () => {
  let fixture: ComponentFixture<OtpPopupComponent>;
  let session: CommonSetterGetterService;
  let close: Mock;
  let getOtp: Mock;

  function setUp(
    options: {
      param?: TavloV2Param;
      billStatus?: boolean;
      otpAnswer?: () => unknown;
      before?: (session: CommonSetterGetterService) => void;
    } = {},
  ): void {
    close = vi.fn();
    getOtp = vi.fn(options.otpAnswer ?? (() => of({ otp: 123456, message: 'OTP sent' })));
    TestBed.configureTestingModule({
      imports: [OtpPopupComponent],
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiOtpService, useValue: { getOtp } },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_billCancelOTPParamObj('param' in options ? options.param : PARAM);
    options.before?.(session);
    fixture = TestBed.createComponent(OtpPopupComponent);
    fixture.componentRef.setInput('message', 'Are you sure you want to cancel bill ?');
    fixture.componentRef.setInput('heading', 'Confirm');
    fixture.componentRef.setInput('isInputField', true);
    fixture.componentRef.setInput('billStatus', options.billStatus ?? true);
    fixture.detectChanges();
  }

  function el<T extends Element>(selector: string): T | null {
    return fixture.nativeElement.querySelector(selector);
  }

  function button(text: string): HTMLButtonElement {
    return [...fixture.nativeElement.querySelectorAll('button')].find(
      (b: HTMLButtonElement) => b.textContent!.trim() === text,
    );
  }

  function type(selector: string, text: string): void {
    const input = el<HTMLInputElement>(selector)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  async function press(text: string): Promise<void> {
    button(text).click();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function messageLine(): string {
    return el('.msg')?.textContent?.trim() ?? '';
  }

  afterEach(() => vi.useRealTimers());

  it.each<[string, { param?: TavloV2Param; billStatus?: boolean }]>([
    ['a bill that is not completed', { billStatus: false }],
    ['a store without the parameter', { param: undefined }],
    ['a parameter that is off', { param: { ...PARAM, status: 'InActive' } }],
  ])('cancels %s with the reason alone', async (_case, options) => {
    setUp(options);
    expect(fixture.nativeElement.textContent).not.toContain('Get Otp For Bill Cancel');
    type('input[placeholder=reason]', 'wrong table');
    await press('Ok');
    expect(close).toHaveBeenCalledExactlyOnceWith('wrong table');
  });

  it('answers with no text when no reason was typed', async () => {
    setUp({ billStatus: false });
    await press('Ok');
    expect(close).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('asks for the OTP first, and clears the message 5000 ms after the press', async () => {
    vi.useFakeTimers();
    setUp();
    expect(el('input[placeholder="Enter OTP"]')).toBeNull();
    button('Ok').click();
    fixture.detectChanges();
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    fixture.detectChanges();
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(messageLine()).toBe('');
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the OTP to the registered number and accepts only that code, once', async () => {
    setUp();
    await press('Get OTP');
    expect(getOtp).toHaveBeenCalledExactlyOnceWith({ typeValue: '9800011111', tavloStore: true });
    expect(messageLine()).toBe(OTP_SENT_MESSAGE + '9800011111');
    expect(session.get_otpObj()).toEqual({ otp: 123456, message: 'OTP sent' });

    type('input[placeholder="Enter OTP"]', '654321');
    await press('Ok');
    expect(messageLine()).toBe(INVALID_OTP_MESSAGE);
    expect(el<HTMLInputElement>('input[placeholder="Enter OTP"]')!.value).toBe('');
    expect(close).not.toHaveBeenCalled();

    type('input[placeholder="Enter OTP"]', '123456');
    type('input[placeholder=reason]', 'duplicate');
    await press('Ok');
    expect(close).toHaveBeenCalledExactlyOnceWith('duplicate');
    expect(session.get_otpObj()).toBeUndefined();
  });

  it.each<[string, (f: ComponentFixture<OtpPopupComponent>) => Promise<void> | void]>([
    ['is cancelled', () => press('Cancel')],
    ['is closed with the cross', () => el<HTMLButtonElement>('.close-cross')!.click()],
    ['is destroyed', (f) => f.destroy()],
  ])('drops the OTP record when the dialog %s, so it guards no other bill', async (_case, end) => {
    setUp();
    await press('Get OTP');
    expect(session.get_otpObj()).toBeDefined();
    await end(fixture);
    fixture.destroy();
    expect(session.get_otpObj()).toBeUndefined();
    if (close.mock.calls.length > 0) {
      expect((close.mock.calls[0][0] as DialogDismissal).reason).toBe('CANCEL');
    }

    // The next cancel finds no record and must ask for its own OTP.
    TestBed.resetTestingModule();
    setUp();
    await press('Ok');
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
  });

  it('an OTP record left from earlier in the run never guards this dialog', async () => {
    setUp({ before: (session) => session.set_otpObj({ otp: 111111 }) });
    type('input[placeholder=reason]', 'late');
    await press('Ok');
    expect(messageLine()).toBe(SEND_OTP_FIRST_MESSAGE);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, () => unknown]>([
    ['an empty answer', () => of(null)],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('%s says the OTP was not sent and keeps "Get OTP" usable', async (_case, answer) => {
    setUp({ otpAnswer: answer });
    await press('Get OTP');
    expect(messageLine()).toBe(OTP_NOT_SENT_MESSAGE);
    expect(el('input[placeholder="Enter OTP"]')).toBeNull();
    expect(session.get_otpObj()).toBeUndefined();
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
    answer.next({ otp: 5 });
    answer.complete();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(button('Get OTP').disabled).toBe(false);
  });
});
