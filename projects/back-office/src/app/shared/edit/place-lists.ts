import { inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { ApiCityService, ApiCountryService, ApiStateService } from '../api-services/masters.api';
import type { Place } from '../api-services/back-office-records';
import { RefusingRoad, injectListLoad } from './record-load';

/** A screen's own, narrower reading of the places the server lists. */
const asPlaces = <P>(answer: Observable<Place[]>) => answer as unknown as Observable<P[]>;

/**
 * The places an address offers, each level from the one chosen above it: the countries, the
 * states of a country and the cities of a state, each on the editor's load line when it fails,
 * and `road` waits for them. Create it in an injection context.
 */
export class PlaceLists<P extends Place = Place> {
  private readonly countryApi = inject(ApiCountryService);
  private readonly stateApi = inject(ApiStateService);
  private readonly cityApi = inject(ApiCityService);
  readonly countries;
  readonly states;
  readonly cities;
  readonly loads;

  constructor(road: RefusingRoad) {
    const roads = [road];
    this.countries = injectListLoad<P>('the countries', { roads });
    this.states = injectListLoad<P>('the states', { roads });
    this.cities = injectListLoad<P>('the cities', { roads });
    this.loads = [this.countries, this.states, this.cities] as const;
  }

  loadCountries(): void {
    void this.countries.list(() => asPlaces<P>(this.countryApi.get()));
  }

  /** The country's states; those of the country before and their cities are gone at once. */
  loadStates(country: { id?: Id | null } | null): void {
    this.states.clear();
    this.cities.clear();
    if (country?.id === undefined || country?.id === null) return;
    const id = country.id;
    void this.states.list(() => asPlaces<P>(this.stateApi.getStatesByCountryId(id)));
  }

  /** The state's cities; those of the state before are gone at once. */
  loadCities(state: { id?: Id | null } | null): void {
    this.cities.clear();
    if (state?.id === undefined || state?.id === null) return;
    const id = state.id;
    void this.cities.list(() => asPlaces<P>(this.cityApi.getCitiesByStateId(id)));
  }
}
