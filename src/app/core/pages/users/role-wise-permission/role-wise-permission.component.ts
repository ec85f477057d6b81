/*
 * Shows and changes the permission switches of one role at one store. A change of either choice
 * starts a read once both are set, and the answer is merged into a full set of rows from which the
 * table is computed. A flipped switch sends its row, and the update answer rebuilds the rows in
 * the same way. One counter shared by reads and updates makes late read answers harmless, and a
 * busy flag lets a single update run at a time.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatSlideToggle, MatSlideToggleModule } from '@angular/material/slide-toggle';
import {
  ApiUserService,
  RoleWisePermission,
} from '../../../../shared/api-services/api-user.service';
import { CommonService } from '../../../../shared/services/common.service';
import type { Id } from '../../../models';
import { AdminHeaderComponent } from '../../admin-header/admin-header.component';
import { StoreChoiceComponent } from '../../admin-header/store-choice.component';
import { storeChoices, typeOptions, userTypeChoices } from '../../admin-header/admin-choices';
import { SearchSelectComponent } from '../../../../shared/components/search-select/search-select.component';
import {
  PERMISSION_FLIP_FAILED_MESSAGE,
  answerOwner,
  permissionRows,
  processPermissions,
} from './role-permission.rules';

/** The ten permission switches of one role at one store. */
@Component({
  selector: 'app-role-wise-permission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatSlideToggleModule,
    AdminHeaderComponent,
    StoreChoiceComponent,
    SearchSelectComponent,
  ],
  templateUrl: './role-wise-permission.component.html',
  styleUrl: '../../admin-header/admin-page.scss',
})
export class RoleWisePermissionComponent {
  private readonly apiUser = inject(ApiUserService);
  private readonly common = inject(CommonService);

  protected readonly stores = storeChoices();
  protected readonly roles = userTypeChoices();
  protected readonly roleOptions = computed(() => typeOptions(this.roles()));
  /** The two choices as their boxes hold them (text). */
  protected readonly storeId = signal('');
  protected readonly roleId = signal('');
  protected readonly rolePermissions = signal<RoleWisePermission[]>([]);
  protected readonly rows = computed(() => permissionRows(this.rolePermissions()));
  /** A permission change is on its way; the switches wait for it. */
  protected readonly busy = signal(false);
  /**
   * Number of the newest read. It goes up with each read and each update answer used for the rows,
   * so an older answer no longer matches it.
   */
  private readRequest = 0;

  onStoreChange(value: string): void {
    this.storeId.set(value);
    this.getRolePermissions();
  }

  onRoleChange(value: string): void {
    this.roleId.set(value);
    this.getRolePermissions();
  }

  /**
   * The chosen store and role with the ids as the server sent them, not as the boxes' text:
   * findRoleByRoleId compares strictly, so '2' would not find role 2. Gives null while either is
   * unchosen or its id is empty or 0.
   */
  private chosen(): { storeId: Id; roleId: Id } | null {
    const store = this.stores().find((s) => String(s.storeId) === this.storeId());
    const role = this.roles().find((r) => String(r.id) === this.roleId());
    const storeId = store?.storeId;
    const roleId = role?.id;
    if (!storeId || !roleId) return null;
    return { storeId, roleId };
  }

  private getRolePermissions(): void {
    const chosen = this.chosen();
    if (!chosen) return;
    const request = ++this.readRequest;
    this.apiUser.getRolePermission(chosen.storeId, chosen.roleId).subscribe({
      next: (answer) => {
        // A read for an earlier choice is dropped.
        if (request !== this.readRequest) return;
        this.rolePermissions.set(
          processPermissions(answer, chosen.roleId, chosen.storeId, this.roles()),
        );
      },
      error: (error: unknown) => console.error('The permissions could not be read', error),
    });
  }

  updateRoleWisePermission(row: RoleWisePermission, held: boolean, toggle: MatSlideToggle): void {
    if (this.busy()) {
      // The switch has already moved itself on the click, so it is put back by hand; the rows did
      // not change and would not redraw it.
      toggle.checked = held;
      return;
    }
    this.busy.set(true);
    this.apiUser.updateRoleWisePermission(row).subscribe({
      next: (answer) => {
        this.busy.set(false);
        const owner = answerOwner(answer);
        if (!owner) {
          // Nothing to rebuild from: read the shown role's rows again.
          this.getRolePermissions();
          return;
        }
        // Makes a read still under way stale: if read 4 is pending, the counter becomes 5 and its
        // answer, perhaps from before the change, cannot overwrite these rows.
        this.readRequest++;
        this.rolePermissions.set(
          processPermissions(answer, owner.roleId, owner.storeId, this.roles()),
        );
      },
      error: (error: unknown) => {
        this.busy.set(false);
        // The rows still hold the old value, so the binding sees no change; only setting the
        // switch directly turns it back.
        toggle.checked = held;
        console.error('The permission could not be changed', error);
        // The alert is not awaited, and a rejection of it is swallowed so that it does not surface
        // as an unhandled one.
        void this.common
          .showAlertOrError('Error', PERMISSION_FLIP_FAILED_MESSAGE, true)
          .catch(() => undefined);
      },
    });
  }
}
