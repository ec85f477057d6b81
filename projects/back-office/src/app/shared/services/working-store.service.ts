import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiWelcomeService } from '../api-services/masters.api';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { StoreEntry, workingStores } from './working-store.rules';

/** The stores behind the session's store id, named from the user's store list. */
@Injectable({ providedIn: 'root' })
export class WorkingStoreService {
  private readonly welcome = inject(ApiWelcomeService);
  private readonly session = inject(CommonSetterGetterService);

  /** The user's whole store list (empty when it cannot be read). */
  async storeList(): Promise<StoreEntry[]> {
    try {
      const answer = await firstValueFrom(this.welcome.getStoreListByUserPermission(), {
        defaultValue: null,
      });
      return Array.isArray(answer?.data) ? answer.data : [];
    } catch (error) {
      console.error('Store list failed', error);
      return [];
    }
  }

  /** The session's stores, each with its own name. */
  async stores(): Promise<StoreEntry[]> {
    return workingStores(this.session.get_storeId(), await this.storeList());
  }
}
