/*
 * Runs the bill-cancel dialog from opening to answer. Whether an OTP is needed is settled once on
 * init; if not, "Ok" closes at once. Otherwise `getOTP` must succeed first, which reveals the code
 * field and remembers the number, and `confirm` then sends the typed code with that number to the
 * server. Only an accepted verdict closes the dialog with an answer; the other outcomes leave a
 * message and keep it open for another try. Signals carry this state to the template.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

import { ApiOtpService } from '../../../shared/api-services/api-otp.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { otpRequired, otpVerdict } from './otp-popup.rules';

/**
 * The number is appended directly, so the trailing blanks are what separates it from the text.
 */
export const OTP_SENT_MESSAGE = 'OTP has been send to your registered mobile no  ';
export const SEND_OTP_FIRST_MESSAGE = 'Please send OTP.';
export const INVALID_OTP_MESSAGE = 'Please enter a valid OTP.';
export const OTP_CHECK_FAILED_MESSAGE = 'The code could not be checked. Try again.';
export const OTP_NOT_SENT_MESSAGE = 'The OTP could not be sent, please try again.';
/** How long a message of the dialog stays after a press of "Ok". */
export const MESSAGE_MS = 5000;

/**
 * Shared by all instances of the component, so that dialogs in the same page get different element
 * ids.
 */
let nextId = 0;

/**
 * Confirms the cancel of a bill and takes its reason. A completed bill of a store with the
 * bill-cancel OTP switched on also needs an OTP sent to the store's registered number, which the
 * server that sent it checks: the client never sees or compares the code. An OTP guards only the
 * cancel of the dialog it was asked from.
 */
@Component({
  selector: 'app-otp-popup',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 appDialogTitle [small]="true" (closed)="dismiss()">{{ message() }}</h2>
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
  private readonly log = inject(LogService);

  /**
   * Set once in `ngOnInit`; it both shows the OTP part and makes `confirm` ask for a verdict.
   */
  readonly otpStatus = signal(false);
  /**
   * Turns true on the first OTP that was sent and is not reset, so the code field stays even if a
   * later request fails.
   */
  readonly flag = signal(false);
  readonly msg = signal('');
  /**
   * Undefined means that nothing was typed yet; the template shows it as ''.
   */
  readonly reason = signal<string | undefined>(undefined);
  readonly otp = new FormControl('', { nonNullable: true });
  readonly otpInFlight = signal(false);
  readonly checking = signal(false);
  /** The number the OTP of this dialog was sent to; the code is checked against it. */
  private sentTo: string | undefined;
  /**
   * Ties the label to this dialog's own input.
   */
  protected readonly reasonId = `otp-reason-${nextId++}`;

  /**
   * Holds the timers that have not fired yet. Several can be pending, since each press of "Ok"
   * starts one.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Pending timers are stopped with the component, so none writes to a dialog that is gone.
   */
  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    // Reads the `billStatus` input, which is not yet available in the constructor.
    this.otpStatus.set(
      otpRequired(this.session.get_billCancelOTPParamObj(), this.billStatus() === true),
    );
  }

  /**
   * Sends one request at a time: the early return covers a second call made before the disabled
   * button is rendered. The message it sets has no timer of its own and stays until "Ok" is
   * pressed or another message replaces it.
   */
  async getOTP(): Promise<void> {
    if (this.otpInFlight()) return;
    const number = this.session.get_billCancelOTPParamObj()?.ref;
    this.otpInFlight.set(true);
    try {
      const answer = await firstValueFrom(
        this.apiOtp.getOtp({ typeValue: number, tavloStore: true }),
      );
      // Null and {} count as not sent, while { message: 'OTP sent' } counts as sent. The content
      // itself is not used.
      if (answer && Object.keys(answer).length > 0) {
        this.msg.set(OTP_SENT_MESSAGE + (number ?? ''));
        this.flag.set(true);
        // Stored as text even when there is no number, because `confirm` takes undefined to mean
        // that no OTP was sent.
        this.sentTo = String(number ?? '');
      } else {
        // Otherwise the operator waits for a message that never comes.
        this.msg.set(OTP_NOT_SENT_MESSAGE);
      }
    } catch (error) {
      this.log.error('OTP request failed', error);
      this.msg.set(OTP_NOT_SENT_MESSAGE);
    } finally {
      // Runs on success and on error alike; otherwise one failed request would leave "Get OTP"
      // disabled.
      this.otpInFlight.set(false);
    }
  }

  /**
   * The checks run from cheapest to dearest: no OTP needed, none sent yet, a check already
   * running, and only then the server call. Each early return leaves the later steps untouched.
   */
  async confirm(): Promise<void> {
    // Comes first so that the time counts from the press, whichever message follows.
    this.clearMessageLater();
    if (!this.otpStatus()) {
      this.closeWithAnswer();
      return;
    }
    if (!this.flag() || this.sentTo === undefined) {
      this.msg.set(SEND_OTP_FIRST_MESSAGE);
      return;
    }
    // Without this, two quick presses could send two checks and close the dialog twice.
    if (this.checking()) return;
    this.checking.set(true);
    let verdict: 'accepted' | 'refused' | undefined;
    try {
      verdict = otpVerdict(
        await firstValueFrom(
          this.apiOtp.validateOtp({ typeValue: this.sentTo, otp: this.otp.value.trim() }),
        ),
      );
    } catch (error) {
      // `verdict` stays undefined after an error, so a failed request takes the same path below as
      // an answer without a verdict.
      this.log.error('OTP check failed', error);
    } finally {
      this.checking.set(false);
    }
    // The code is left in the field here, because it may well be right and can be sent again with
    // another press.
    if (verdict === undefined) {
      this.msg.set(OTP_CHECK_FAILED_MESSAGE);
      return;
    }
    if (verdict === 'refused') {
      this.msg.set(INVALID_OTP_MESSAGE);
      this.otp.setValue('');
      return;
    }
    this.closeWithAnswer();
  }

  dismiss(): void {
    dismissDialog(this.ref, 'CANCEL');
  }

  /**
   * With the input field, an empty reason becomes undefined, while 'duplicate' is answered as it
   * is. Without the field there is no reason to give, so the answer is 'OK'.
   */
  private closeWithAnswer(): void {
    this.ref.close(this.isInputField() ? this.reason() || undefined : 'OK');
  }

  private clearMessageLater(): void {
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, so the set holds only those that still need
      // clearing on destroy.
      this.timers.delete(timer);
      this.msg.set('');
    }, MESSAGE_MS);
    this.timers.add(timer);
  }
}
