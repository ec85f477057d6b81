import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { filter, take } from 'rxjs/operators';
import type { UserRoleDetail } from '../shared/api-services/api-user.service';
import type { DataAnswer } from '../shared/api-services/api-answers';
import { LoadInitialDataService, roleIdNumber } from '../core/services/load-initial-data.service';
import { NOT_ACCESSIBLE_ROUTE } from './route-guards';
import { SessionStateService } from './session-state.service';

/** The administrator's role id, as the server's role details give it. */
export const ADMINISTRATOR_ROLE_ID = 1;

/** True only when the first role detail of the answer names the administrator role. */
export function isAdministratorAnswer(details: DataAnswer<UserRoleDetail[]> | null | undefined) {
  const first = Array.isArray(details?.data) ? details.data[0] : undefined;
  return roleIdNumber(first?.roleId) === ADMINISTRATOR_ROLE_ID;
}

/**
 * Asks the server for the logged-in user's role each time: a stored role key can be edited on
 * the device, the server's answer cannot. A failed answer counts as not an administrator.
 */
@Injectable({ providedIn: 'root' })
export class AdministratorRoleService {
  private readonly loads = inject(LoadInitialDataService);

  async isAdministrator(): Promise<boolean> {
    try {
      return isAdministratorAnswer(await this.loads.fetchUserRoleDetailByUserId());
    } catch (error) {
      console.error('The role details could not be read', error);
      return false;
    }
  }
}

/** Opens an administration route only for the administrator role; others see "not accessible". */
export const administratorGuard: CanActivateFn = async (): Promise<boolean | UrlTree> => {
  const router = inject(Router);
  const roles = inject(AdministratorRoleService);
  const session = inject(SessionStateService);
  await firstValueFrom(
    session.state.pipe(
      filter((state) => state !== 'checking'),
      take(1),
    ),
  );
  if (!session.isLive()) return false;
  return (await roles.isAdministrator()) ? true : router.parseUrl(NOT_ACCESSIBLE_ROUTE);
};
