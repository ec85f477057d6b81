/*
 * Shows the user list and deletes single users from it. The list is fetched through UserService on
 * construction and kept in a signal from which the numbered rows are derived, while the delete
 * goes through ApiUserService. After a successful delete the message comes first, and closing it
 * fetches the list again, so the rows always come from an answer and are not edited in place. The
 * deleting signal lets one delete run at a time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { ApiUserService } from '../../../../shared/api-services/api-user.service';
import { UserService } from '../../../../shared/api-services/user.service';
import { CommonService } from '../../../../shared/services/common.service';
import type { Id } from '../../../models';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { UserListEntry, userRows } from './users-list.rules';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { PendingSaveNoticeComponent } from '../../../../shared/save-road/pending-save-notice.component';

export const USER_DELETED_MESSAGE = 'User deleted successfully.';
export const USER_DELETE_FAILED_MESSAGE = 'User could not be deleted. Please try again.';

/** The users of the older server, with the editor's entries and the delete. */
@Component({
  selector: 'app-users',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    MatButtonModule,
    IconComponent,
    AdminHeaderComponent,
    PendingSaveNoticeComponent,
  ],
  templateUrl: './users.component.html',
  styleUrl: '../../admin-header/admin-page.scss',
})
export class UsersComponent {
  private readonly users = inject(UserService);
  private readonly apiUser = inject(ApiUserService);
  private readonly common = inject(CommonService);

  /**
   * Undefined until the first answer, which differs from an empty list; rows is empty in both
   * cases.
   */
  protected readonly usersList = signal<UserListEntry[] | undefined>(undefined);
  protected readonly rows = computed(() => userRows(this.usersList()));
  /** The id whose delete is on its way; its buttons wait. */
  protected readonly deleting = signal<Id | null>(null);

  constructor() {
    this.getUsers();
  }

  /**
   * An answer replaces the whole list and so renumbers the rows; a failure is logged and leaves
   * the list as it was.
   */
  getUsers(): void {
    this.users.getUsers().subscribe({
      next: (answer) => this.usersList.set(answer?.data as UserListEntry[] | undefined),
      error: (error: unknown) => console.error('Error:', error),
    });
  }

  deleteUserById(id: Id | undefined): void {
    // Compares with undefined and null rather than testing for a falsy value, so an id of 0 can
    // still be deleted. A click while another delete is under way is ignored.
    if (id === undefined || id === null || this.deleting() !== null) return;
    this.deleting.set(id);
    this.apiUser.deleteById(id).subscribe({
      next: async (answer) => {
        // Released as soon as the server answers, before the message opens, so the buttons do not
        // stay blocked until it is closed.
        this.deleting.set(null);
        // An empty answer is not reported as a delete: there is no message and no reload.
        if (answer === null || answer === undefined || answer === '') return;
        console.log(USER_DELETED_MESSAGE);
        try {
          // The reload waits for the message to close; when the box rejects, control passes to the
          // catch and the list is not fetched.
          await this.common.showAlertOrError('Success', USER_DELETED_MESSAGE, false);
          this.getUsers();
        } catch (dismissed) {
          console.log('The delete alert was dismissed', dismissed);
        }
      },
      error: (error: unknown) => {
        this.deleting.set(null);
        console.error('The user could not be deleted', error);
        // The result is not awaited, so the catch is needed to keep a dismissed message from
        // becoming an unhandled rejection.
        void this.common
          .showAlertOrError('Error', USER_DELETE_FAILED_MESSAGE, true)
          .catch(() => undefined);
      },
    });
  }
}
