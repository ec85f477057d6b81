/*
 * Shows the login user and the current time and, on "Start", saves a shift record for that user.
 * The user id comes from a look-up, the location and store from the session. The saving signal
 * covers the look-up and the save, blocks a second start and disables the button. A failure at
 * either point raises an alert and leaves the dialog open. After a success the dialog closes
 * first, and then a question decides whether the handover form opens.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import {
  MatDialogActions,
  MatDialogContent,
  MatDialogRef,
  MatDialogTitle,
} from '@angular/material/dialog';
import { format } from 'date-fns';
import { firstValueFrom } from 'rxjs';
import { ShiftchangeService } from '../../../shared/api-services/shiftchange.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { ShiftChange } from '../../models';
import { ShiftChangeService } from '../../services/shift-change.service';

export const SHIFT_START_FAILED_MESSAGE = 'The shift could not be started. Please try again.';

/**
 * Shared by all instances in the module, so each dialog gets its own id prefix: the first is
 * shift-change-0, the next shift-change-1. The labels rely on these ids to point at their own
 * inputs.
 */
let nextId = 0;

/** Starts a shift for the login user, then leads on to the handover form for the petty cash. */
@Component({
  selector: 'app-shift-change',
  imports: [MatButtonModule, MatDialogActions, MatDialogContent, MatDialogTitle],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../dialog-box.scss',
  template: `
    <h2 mat-dialog-title class="title-line">
      <span class="text">Shift Information</span>
    </h2>
    <mat-dialog-content>
      <div class="field">
        <label [for]="id + '-user'">Login User Name</label>
        <input [id]="id + '-user'" type="text" readonly [value]="userName" />
      </div>
      <div class="field">
        <label [for]="id + '-start'">Start Time</label>
        <input [id]="id + '-start'" type="text" disabled [value]="startTime" />
      </div>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button type="button" mat-flat-button [disabled]="saving()" (click)="saveShiftChange()">
        Start
      </button>
    </mat-dialog-actions>
  `,
})
export class ShiftChangeComponent {
  private readonly ref = inject<MatDialogRef<ShiftChangeComponent>>(MatDialogRef);
  private readonly api = inject(ShiftchangeService);
  private readonly shifts = inject(ShiftChangeService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);

  protected readonly id = `shift-change-${nextId++}`;
  /**
   * Read once at creation, so a later change in the session does not reach the input. The session
   * field has to stay declared above this line, because field initializers run from top to bottom.
   */
  readonly userName = this.session.get_loginUserName();
  /** Shown only; the server stamps the shift's start itself. */
  readonly startTime = format(new Date(), 'yyyy-MM-dd HH:mm:ss');
  readonly saving = signal(false);

  /** "Start": saves a new shift of the user; the dialog stays open when that fails. */
  async saveShiftChange(): Promise<void> {
    // The check and the set run with no await between them, so two quick clicks cannot both get
    // through.
    if (this.saving()) return;
    this.saving.set(true);
    let saved = false;
    try {
      const userId = await this.shifts.loginUserId();
      // A missing id is not thrown as an error. The saved flag simply stays false, and the code
      // below shows the same alert as for a failed request.
      if (userId === null) {
        console.error('No user id for the login user; no shift was started');
      } else {
        const record = new ShiftChange();
        record.userId = userId;
        record.locationId = this.session.get_loginUserLocationId();
        record.storeId = this.session.get_loginUserStoreId();
        // Any emitted value counts as saved, even null. A stream that completes without a value
        // makes firstValueFrom reject, which lands in the catch as a failed start.
        await firstValueFrom(this.api.saveShiftchange(record));
        saved = true;
      }
    } catch (error) {
      console.error('Shift start failed', error);
    } finally {
      // Runs on each outcome and before the alert opens, so "Start" can be pressed again after a
      // failure.
      this.saving.set(false);
    }
    if (!saved) {
      // The alert is not awaited, and its rejection is swallowed because dismissing it has no
      // further effect here.
      void this.common
        .showAlertOrError('Alert', SHIFT_START_FAILED_MESSAGE, true)
        .catch(() => undefined);
      return;
    }
    // The dialog is gone before the next question shows.
    const closed = firstValueFrom(this.ref.afterClosed(), { defaultValue: undefined });
    // The wait for the closing was set up one line earlier, so the answer cannot be missed. Its
    // default value covers a stream that completes without emitting, which would otherwise reject
    // and skip the petty cash question.
    this.ref.close('close');
    await closed;
    await this.showHandOverModel();
  }

  /** After a started shift: "Update Petty Cash", whose "Ok" opens the handover form. */
  async showHandOverModel(): Promise<void> {
    try {
      const answer = await this.common.showAlertOrError('Attention', 'Update Petty Cash', true);
      // Compared with the exact answer "OK", so an alert that resolves to undefined ends here
      // without the form.
      if (answer === 'OK') await this.common.showHandoverForm();
    } catch {
      // The cross, or the form's own ending, leads nowhere.
    }
  }
}
