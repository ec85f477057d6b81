import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

import { ApiOtpService } from '../../../shared/api-services/api-otp.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';

export const OTP_SENT_MESSAGE = 'OTP has been send to your registered mobile no  ';
export const SEND_OTP_FIRST_MESSAGE = 'Please send OTP.';
export const INVALID_OTP_MESSAGE = 'Please enter a valid OTP.';
export const OTP_CHECK_FAILED_MESSAGE = 'The OTP could not be checked, please try again.';
export const OTP_NOT_SENT_MESSAGE = 'The OTP could not be sent, please try again.';
/** How long a message of the dialog stays after a press of "Ok". */
export const MESSAGE_MS = 5000;

/** The OTP record: the answer of the OTP request. */
export type OtpRecord = Record<string, unknown>;

/**
 * Whether an entered code is the OTP of the record. The online-ordering server hands the code
 * back with the record it sends; a server-side check can be provided in its place.
 */
export const OTP_CODE_CHECK = new InjectionToken<
  (code: string, record: OtpRecord) => Promise<boolean>
>('OTP_CODE_CHECK', {
  providedIn: 'root',
  factory: () => async (code, record) => {
    const issued = record?.['otp'];
    const entered = code.trim();
    return entered !== '' && issued !== undefined && issued !== null && String(issued) === entered;
  },
});

let nextId = 0;

/**
 * Confirms the cancel of a bill and takes its reason. A completed bill of a store with the
 * bill-cancel OTP switched on also needs an OTP sent to the store's registered number; the OTP
 * guards this one cancel only, so its record is dropped once used and whenever the dialog ends.
 */
@Component({
  selector: 'app-otp-popup',
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogTitle,
    MatDialogContent,
    MatDialogActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line small">
      <span class="text">{{ message() }}</span>
      <button type="button" class="close-cross" aria-label="Close" (click)="dismiss()">
        &times;
      </button>
    </h2>
    <mat-dialog-content>
      @if (isInputField()) {
        @if (otpStatus()) {
          <div class="field otp-part">
            <div class="title-line">
              <span class="text">Get Otp For Bill Cancel</span>
              <button
                type="button"
                mat-stroked-button
                [disabled]="otpInFlight()"
                (click)="getOTP()"
              >
                Get OTP
              </button>
            </div>
            <div class="msg" role="status">{{ msg() }}</div>
            @if (flag()) {
              <input
                type="text"
                inputmode="numeric"
                autocomplete="one-time-code"
                placeholder="Enter OTP"
                aria-label="Enter OTP"
                [formControl]="otp"
              />
            }
          </div>
        }
        <div class="field">
          <label [for]="reasonId">Reason</label>
          <input
            [id]="reasonId"
            type="text"
            placeholder="reason"
            maxlength="500"
            [value]="reason() ?? ''"
            (input)="reason.set($any($event.target).value)"
          />
        </div>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-button (click)="dismiss()">Cancel</button>
      <button
        type="button"
        mat-flat-button
        cdkFocusInitial
        [disabled]="checking()"
        (click)="confirm()"
      >
        Ok
      </button>
    </mat-dialog-actions>
  `,
  styles: `
    .msg {
      min-height: 1.25rem;
      font-size: 0.875rem;
    }
  `,
})
export class OtpPopupComponent implements OnInit {
  readonly heading = input<string>();
  readonly message = input<string>();
  readonly isInputField = input(false);
  readonly billStatus = input(false);

  private readonly ref = inject<MatDialogRef<OtpPopupComponent>>(MatDialogRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly apiOtp = inject(ApiOtpService);
  private readonly checkCode = inject(OTP_CODE_CHECK);
  private readonly log = inject(LogService);

  readonly otpStatus = signal(false);
  readonly flag = signal(false);
  readonly msg = signal('');
  readonly reason = signal<string | undefined>(undefined);
  readonly otp = new FormControl('', { nonNullable: true });
  readonly otpInFlight = signal(false);
  readonly checking = signal(false);
  protected readonly reasonId = `otp-reason-${nextId++}`;

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
      this.session.set_otpObj(undefined);
    });
  }

  ngOnInit(): void {
    // An OTP asked for another bill never guards this one.
    this.session.set_otpObj(undefined);
    const param = this.session.get_billCancelOTPParamObj();
    this.otpStatus.set(
      !!param &&
        String(param.status ?? '').toUpperCase() === 'ACTIVE' &&
        this.billStatus() === true,
    );
  }

  async getOTP(): Promise<void> {
    if (this.otpInFlight()) return;
    const number = this.session.get_billCancelOTPParamObj()?.ref;
    this.otpInFlight.set(true);
    try {
      const answer = await firstValueFrom(
        this.apiOtp.getOtp({ typeValue: number, tavloStore: true }),
      );
      if (answer && Object.keys(answer).length > 0) {
        this.msg.set(OTP_SENT_MESSAGE + (number ?? ''));
        this.flag.set(true);
        this.session.set_otpObj(answer);
      } else {
        // Otherwise the operator waits for a message that never comes.
        this.msg.set(OTP_NOT_SENT_MESSAGE);
      }
    } catch (error) {
      this.log.error('OTP request failed', error);
      this.msg.set(OTP_NOT_SENT_MESSAGE);
    } finally {
      this.otpInFlight.set(false);
    }
  }

  async confirm(): Promise<void> {
    this.clearMessageLater();
    if (!this.otpStatus()) {
      this.closeWithAnswer();
      return;
    }
    const record = this.session.get_otpObj();
    if (!record) {
      this.msg.set(SEND_OTP_FIRST_MESSAGE);
      return;
    }
    if (this.checking()) return;
    this.checking.set(true);
    let accepted = false;
    try {
      accepted = await this.checkCode(this.otp.value, record);
    } catch (error) {
      this.log.error('OTP check failed', error);
      this.msg.set(OTP_CHECK_FAILED_MESSAGE);
      return;
    } finally {
      this.checking.set(false);
    }
    if (!accepted) {
      this.msg.set(INVALID_OTP_MESSAGE);
      this.otp.setValue('');
      return;
    }
    this.session.set_otpObj(undefined);
    this.closeWithAnswer();
  }

  dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }

  private closeWithAnswer(): void {
    this.ref.close(this.isInputField() ? this.reason() || undefined : 'OK');
  }

  private clearMessageLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.msg.set('');
    }, MESSAGE_MS);
    this.timers.add(timer);
  }
}
