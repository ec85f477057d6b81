/*
 * Carries the reads and writes of the settings page to the parameter, store and online-ordering
 * services and cuts their answers down to what the page uses. Reads of lists never pass on a value
 * that is not an array: it becomes null or an empty list. Writes send the record exactly as given,
 * so edits must already be merged into the record that was read. The online-ordering read can fail
 * without a call, when its id is blank or names several stores.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import type { Param } from '../../../models';
import { APIThirdPartyOrderService } from '../../../../shared/api-services/api-third-party-order.service';
import { ApiParamService } from '../../../../shared/api-services/api-param.service';
import { ApiStoreService } from '../../../../shared/api-services/api-store.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { ListEntry, SERVICE_AND_STORE_WISE_PERMISSIONS } from './resto-config.rules';

/** What the location form read answers. */
export interface LocationForm {
  /**
   * Null when the answer holds no location, so there is no record to lay the form's fields over.
   */
  record: Record<string, unknown> | null;
  taxes: ListEntry[];
  papers: ListEntry[];
  printers: ListEntry[];
}

export const NOT_ON_ONLINE_ORDERING = 'The store has no online-ordering id';

/**
 * Callers can index and loop over the result without a check; the elements themselves are not
 * looked at.
 */
const entries = (value: unknown): ListEntry[] => (Array.isArray(value) ? value : []);

/** The restaurant settings page's server roads, for one working store. */
@Injectable()
export class RestoConfigService {
  private readonly params = inject(ApiParamService);
  private readonly stores = inject(ApiStoreService);
  private readonly online = inject(APIThirdPartyOrderService);
  private readonly session = inject(CommonSetterGetterService);

  switches(storeId: string): Observable<Param[] | null> {
    // Null says that the answer held no list, which keeps it apart from an empty list.
    return this.params
      .getParamTypeListByStoreId(SERVICE_AND_STORE_WISE_PERMISSIONS, storeId)
      .pipe(map((answer) => (Array.isArray(answer?.data) ? answer.data : null)));
  }

  saveSwitch(row: Param): Observable<unknown> {
    return this.params.save(row);
  }

  store(storeId: string): Observable<Record<string, unknown>> {
    return this.stores.getStore(storeId);
  }

  saveStore(record: Record<string, unknown>): Observable<Record<string, unknown>> {
    return this.stores.update(record);
  }

  locationForm(): Observable<LocationForm> {
    return this.stores.getLocationMasterForm().pipe(
      map((answer) => {
        // A missing answer or missing data ends as a null record and three empty lists, not as an
        // error.
        const data = (answer?.data ?? {}) as Record<string, unknown>;
        // Only the first location is used; an empty list gives undefined here and so a null
        // record.
        const first = entries(data['locationList'])[0];
        return {
          record: first && typeof first === 'object' ? (first as Record<string, unknown>) : null,
          taxes: entries(data['taxList']),
          papers: entries(data['paperList']),
          printers: entries(data['printers']),
        };
      }),
    );
  }

  saveLocation(record: Record<string, unknown>): Observable<unknown> {
    return this.stores.saveLocationMasterForm(record);
  }

  /**
   * The store's record on the online-ordering server, under the given id there (the login
   * store's by default); refused at once without one.
   */
  onlineStore(
    storeRef: unknown = this.session.get_thirdPartyStoreRefId(),
  ): Observable<Record<string, unknown>> {
    // Only undefined falls back to the session's id; an explicit null arrives here and becomes "",
    // because String(null) would be the text "null" and pass the check. A number 12 becomes "12".
    const ref = storeRef === null || storeRef === undefined ? '' : String(storeRef).trim();
    // The call takes one id, so a comma list such as "4,9" is refused like a blank one. The
    // refusal comes through the observable, so callers handle it as any failed request.
    if (!ref || ref.includes(',')) {
      return throwError(() => new Error(NOT_ON_ONLINE_ORDERING));
    }
    return this.online.getThirdPartyStoreById(ref);
  }

  saveOnlineStore(record: Record<string, unknown>): Observable<unknown> {
    return this.online.updateThirdPartyStore(record);
  }
}
