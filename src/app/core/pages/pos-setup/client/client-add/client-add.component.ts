/*
 * Shows the form for a new client, checks the typed user name against the server and saves the
 * client. The constructor starts a role check, and saving stays blocked until that check sets
 * `allowed`; a user without the role gets an alert and is sent to the client list. Name checks are
 * delayed by a timer and numbered by a counter, so a superseded answer cannot overwrite the
 * message of a newer one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Router, RouterLink } from '@angular/router';
import { AdministratorRoleService } from '../../../../../auth/administrator-guard';
import { ApiUserService } from '../../../../../shared/api-services/api-user.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { AdminHeaderComponent } from '../../../admin-header/admin-header.component';
import {
  CLIENT_LIST_ROUTE,
  CLIENT_SAVED_MESSAGE,
  CLIENT_SAVE_FAILED_MESSAGE,
  NAME_TAKEN_MESSAGE,
  NAME_UNCHECKED_MESSAGE,
  PERMISSION_DENIED_MESSAGE,
  compactName,
  init_client_Form,
} from '../client.rules';
import { IconComponent } from '../../../../../shared/components/icon/icon.component';

/**
 * The wait restarts with each call of `validateUserName`, so a burst of typing ends in one
 * request.
 */
const NAME_CHECK_DELAY_MS = 250;

/** Creates a client of the older server; open to the administrator only. */
@Component({
  selector: 'app-client-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RouterLink, MatButtonModule, IconComponent, AdminHeaderComponent],
  templateUrl: './client-add.component.html',
  styleUrl: '../../../admin-header/admin-page.scss',
})
export class ClientAddComponent {
  private readonly router = inject(Router);
  private readonly apiUser = inject(ApiUserService);
  private readonly common = inject(CommonService);
  private readonly roles = inject(AdministratorRoleService);

  protected readonly listRoute = CLIENT_LIST_ROUTE;
  protected readonly clientForm = init_client_Form();
  /** The warning under the user name, or none. */
  protected readonly nameMessage = signal<string | null>(null);
  /**
   * Starts false, so `saveClient` does nothing while the role is still unknown.
   */
  protected readonly allowed = signal(false);
  protected readonly saving = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Number of the latest name check; an answer carrying a lower number is dropped.
   */
  private checkRequest = 0;

  constructor() {
    // A timer left running would still send a name check after the screen is gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.timer));
    void this.getCurrentUserRoleId();
  }

  private async getCurrentUserRoleId(): Promise<void> {
    if (await this.roles.isAdministrator()) {
      this.allowed.set(true);
      return;
    }
    await this.common
      .showAlertOrError('Error', PERMISSION_DENIED_MESSAGE, true)
      .catch(() => undefined);
    // Reached however the alert ends, since a rejected alert is turned into undefined above.
    void this.router.navigateByUrl(CLIENT_LIST_ROUTE);
  }

  validateUserName(): void {
    const name = compactName(this.clientForm.controls.mobileNumber.value);
    // Cleared before the length test, so shortening a name to three characters or fewer also
    // cancels the check still waiting for the longer one.
    clearTimeout(this.timer);
    if (name.length <= 3) return;
    this.timer = setTimeout(() => {
      // The number is taken when the request is sent, not when the user types. If check 1 is slow
      // and check 2 has started, the answer to 1 finds the counter at 2 and is ignored.
      const request = ++this.checkRequest;
      this.apiUser.validateUserName(name).subscribe({
        next: (answer) => {
          if (request === this.checkRequest) this.handleValidationResponse(answer);
        },
        error: (error: unknown) => {
          if (request === this.checkRequest) this.handleValidationError(error);
        },
      });
    }, NAME_CHECK_DELAY_MS);
  }

  handleValidationResponse(answer: unknown): void {
    // Only the exact value true clears the warning; any other answer, an empty one included,
    // counts the name as taken.
    this.nameMessage.set(answer === true ? null : NAME_TAKEN_MESSAGE);
  }

  /** A check that failed never says the name is free. */
  handleValidationError(error: unknown): void {
    console.error('The user name could not be checked', error);
    this.nameMessage.set(NAME_UNCHECKED_MESSAGE);
  }

  saveClient(): void {
    // The second condition stops a repeated click from creating the client twice while a save is
    // under way.
    if (!this.allowed() || this.saving()) return;
    if (this.clientForm.invalid) {
      console.log('Form is invalid');
      this.clientForm.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    // `getRawValue` also includes disabled controls, which the form's `value` would leave out.
    this.apiUser.saveFastClient(this.clientForm.getRawValue()).subscribe({
      next: async () => {
        // Released before the alert is awaited, so the form is usable again even while the message
        // is open.
        this.saving.set(false);
        const answer = await this.common
          .showAlertOrError('Success', CLIENT_SAVED_MESSAGE, true)
          .catch(() => undefined);
        // Any other result, or a rejected alert, leaves the user on the form.
        if (answer === 'OK') void this.router.navigateByUrl(CLIENT_LIST_ROUTE);
      },
      error: (error: unknown) => {
        this.saving.set(false);
        console.error('The client could not be saved', error);
        void this.common
          .showAlertOrError('Error', CLIENT_SAVE_FAILED_MESSAGE, true)
          .catch(() => undefined);
      },
    });
  }

  resetForm(): void {
    clearTimeout(this.timer);
    // Clearing the timer stops only a check not yet sent. Raising the counter also makes the
    // answer to one already under way stale, so it cannot put a warning on the emptied form.
    this.checkRequest++;
    // A fresh form supplies the starting values; a bare `reset()` would set ordinary controls to
    // null.
    this.clientForm.reset(init_client_Form().getRawValue());
    this.nameMessage.set(null);
  }
}
