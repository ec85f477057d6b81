/*
 * Binds each ledger, party and place resource to its path segment: the constructor hands the
 * segment to V2ResourceService, which supplies the shared requests. The methods added here narrow
 * a list by its parent, which is a head name, a store, a country or a state. Names and parent ids
 * pass through `e` on their way into the URL, while a store id goes to the inherited getByStoreId.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { Id } from '@pos/core/models';
import { StoreIdValue } from '@pos/shared/api-services/http/store-id';
import { V2ResourceService, e } from './base-api.service';
import type {
  LedgerGroup,
  LedgerHead,
  LedgerSubHead,
  Party,
  Place,
} from '../../core/pages/ledger/ledger-records';

/** {V2}ledger/groups: POST creates without `id`, updates with one. */
@Injectable({ providedIn: 'root' })
export class ApiLedgerGroupService extends V2ResourceService<LedgerGroup> {
  constructor() {
    super('ledger/groups');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerHeadService extends V2ResourceService<LedgerHead> {
  constructor() {
    super('ledger/head');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiLedgerSubHeadService extends V2ResourceService<LedgerSubHead> {
  constructor() {
    super('ledger/sub/head');
  }
  getLedgerSubHeadsByHeadName(name: string): Observable<LedgerSubHead[]> {
    // The lookup is keyed by the head's name, not its id, so the caller must hold the name as the
    // server knows it.
    return this.http.get<LedgerSubHead[]>(this.at('/headname?name=', e(name)));
  }
}

@Injectable({ providedIn: 'root' })
export class PartyService extends V2ResourceService<Party> {
  constructor() {
    super('parties');
  }
  getPartiesByStoreId(storeId: StoreIdValue): Observable<Party[]> {
    return this.getByStoreId(storeId);
  }
}

@Injectable({ providedIn: 'root' })
export class ApiCountryService extends V2ResourceService<Place> {
  constructor() {
    super('countries');
  }
}

@Injectable({ providedIn: 'root' })
export class ApiStateService extends V2ResourceService<Place> {
  constructor() {
    super('states');
  }
  getStatesByCountryId(countryId: Id): Observable<Place[]> {
    // The parent is part of the path, not a query value: for country 101 it ends in
    // /countryId/101.
    return this.http.get<Place[]>(this.at('/countryId/', e(countryId)));
  }
}

@Injectable({ providedIn: 'root' })
export class ApiCityService extends V2ResourceService<Place> {
  constructor() {
    super('cities');
  }
  getCitiesByStateId(stateId: Id): Observable<Place[]> {
    return this.http.get<Place[]>(this.at('/stateId/', e(stateId)));
  }
}
