/*
 * Looks up the logged-in user's locations, then the configuration of the first one, and puts that
 * location's id in the session when the configuration is non-empty. The second request needs the
 * id from the first, so it is nested in its answer; a failure of either is logged to the console
 * and leaves the session as it was.
 */
import { Injectable, inject } from '@angular/core';
import { ApiStoreService } from '../../shared/api-services/masters.api';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { listOrNothing } from '../../shared/api-services/base-api.service';

/** The stand-alone back office's start-up work: the user's location, in the background. */
@Injectable({ providedIn: 'root' })
export class LoadInitialDataService {
  private readonly stores = inject(ApiStoreService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly log = inject(LogService);

  /**
   * Resolves without waiting for the requests, so awaiting it does not mean the location id is
   * set.
   */
  loadInitialData(): Promise<void> {
    this.log.info('inside LoadInitialDataService:: loadInitialData()');
    this.getLocationDetailByUserName();
    return Promise.resolve();
  }

  /** The first location of the user, when it has a configuration. */
  getLocationDetailByUserName(): void {
    this.stores.getLocationDetailByUserName(this.session.get_loginUserName()).subscribe({
      next: (locations) => {
        const locationId = locations?.[0]?.locationId;
        // An id of 0 passes; an empty list stops here.
        if (locationId === undefined || locationId === null) return;
        this.stores.getLocationConfigByLocationId(locationId).subscribe({
          next: (config) => {
            if (listOrNothing(config).length > 0) {
              this.session.set_loginUserLocationId(String(locationId));
            }
          },
          error: (error: unknown) => console.error('Location configuration failed', error),
        });
      },
      error: (error: unknown) => console.error('User location failed', error),
    });
  }
}
