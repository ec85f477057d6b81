import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';
import { Validator, WorkingStoreService } from '@pos/pos-api';
import {
  ApiCityService,
  ApiCountryService,
  ApiStateService,
} from '../../../../shared/api-services/masters.api';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyPresent, sameText, sentFields } from '../../../../shared/edit/save-record.rules';
import type { Party, Place } from '../ledger-records';
import { routeId } from '../shared/ledger-level.rules';
import { buildPartyForm } from './party-form';
import {
  ADDRESS_TEXT_FIELDS,
  PARTY_CODE_FIELDS,
  PARTY_TEXT_FIELDS,
  partyBody,
} from './party.rules';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { FormMessages } from '../../../../shared/edit/form-messages';
import { sameRecord } from '../../../../shared/edit/choice.rules';

/** Creates a party at "party"; at "party/:id" loads that party and saves it under its id. */
@Component({
  selector: 'app-party',
  imports: [...EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: './party.component.html',
})
export class PartyComponent {
  private readonly road = injectRecordSave();
  protected readonly working = inject(WorkingStoreService);
  private readonly parties = inject(PartyService);
  private readonly places = {
    countries: inject(ApiCountryService),
    states: inject(ApiStateService),
    cities: inject(ApiCityService),
  };
  protected readonly validator = inject(Validator);
  protected form = buildPartyForm(this.validator);
  private readonly messages = new FormMessages(this.validator, () => this.form);
  protected readonly codeFields = PARTY_CODE_FIELDS;
  protected readonly textFields = PARTY_TEXT_FIELDS;
  protected readonly addressFields = ADDRESS_TEXT_FIELDS;
  protected readonly sameRecord = sameRecord;
  protected readonly countries = signal<Place[]>([]);
  protected readonly states = signal<Place[]>([]);
  protected readonly cities = signal<Place[]>([]);
  /** The address's places, each offered from the one above it; a new pick clears those below. */
  protected readonly placeLevels = [
    {
      key: 'country',
      label: 'Country',
      list: this.countries,
      changed: () => this.countryChanged(),
    },
    { key: 'state', label: 'State', list: this.states, changed: () => this.stateChanged() },
    { key: 'city', label: 'City', list: this.cities, changed: () => undefined },
  ].map((level) => ({
    ...level,
    key: level.key as 'country' | 'state' | 'city',
    // Each place is chosen as the record itself.
    choices: computed(() => idChoices(level.list(), (place) => place)),
  }));
  protected readonly saving = this.road.saving;
  protected readonly refused = hasRefusedField;
  protected readonly partyLoad = injectRecordLoad<Party>('the party', undefined, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.form },
    // Compared by the plain fields each save sends (its look-up's figures).
    changes: { roads: [this.road] },
  });
  protected readonly tried = signal(false);
  isUpdateMode = false;
  private loaded: Party | null = null;
  /** The loaded party's own store, which an update keeps. */
  protected readonly loadedStore = signal<string | null>(null);
  /** The one store the save goes to, or null while a session of several has no pick. */
  protected readonly storeOfWrite = () => this.loadedStore() ?? this.working.storeId();

  constructor() {
    this.working.refresh();
    this.places.countries.get().subscribe({
      next: (list) => this.countries.set((list ?? []) as Place[]),
      error: (error: unknown) => console.error('API Error:', error),
    });
    const id = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
    if (id !== null) {
      this.isUpdateMode = true;
      void this.partyLoad.load(
        () => this.parties.getById(id) as unknown as Observable<Party>,
        (party) => this.fill(party),
      );
    }
  }

  initializeForm(): void {
    this.form = buildPartyForm(this.validator);
  }

  private fill(party: Party): void {
    this.loaded = party;
    const own = party.storeId;
    if (own !== undefined && own !== null && String(own) !== '') this.loadedStore.set(String(own));
    const address = party.address;
    this.form.patchValue({ ...party, address: address ?? {} } as never);
    if (address?.country?.id != null) this.loadStates(address.country);
    if (address?.state?.id != null) this.loadCities(address.state);
  }

  private loadStates(country: Place): void {
    this.places.states.getStatesByCountryId(country.id).subscribe({
      next: (list) => this.states.set((list ?? []) as Place[]),
      error: (error: unknown) => console.error('API Error:', error),
    });
  }

  private loadCities(state: Place): void {
    this.places.cities.getCitiesByStateId(state.id).subscribe({
      next: (list) => this.cities.set((list ?? []) as Place[]),
      error: (error: unknown) => console.error('API Error:', error),
    });
  }

  protected countryChanged(): void {
    const address = this.form.controls.address.controls;
    address.state.setValue(null);
    address.city.setValue(null);
    this.states.set([]);
    this.cities.set([]);
    if (address.country.value) this.loadStates(address.country.value);
  }

  protected stateChanged(): void {
    const address = this.form.controls.address.controls;
    address.city.setValue(null);
    this.cities.set([]);
    if (address.state.value) this.loadCities(address.state.value);
  }

  /** A field's message, said only once a save has been tried. */
  protected errorOf(group: string, control: string): string {
    return this.tried() ? this.messages.getErrorMessage(group, control) : '';
  }

  saveParty(): void {
    if (this.saving()) return;
    this.tried.set(true);
    if (this.form.invalid) this.form.markAllAsTouched();
    // An update saves only the party it loaded.
    if (this.isUpdateMode && !this.loaded) return;
    const storeId = this.storeOfWrite();
    if (!storeId) return;
    const body = partyBody(this.form.getRawValue() as Party, this.loaded, storeId);
    void this.road.run({
      what: 'party',
      create: !this.isUpdateMode,
      valid: this.form.valid,
      send: () => this.parties.save(body as never),
      accepts: anyPresent,
      // Party names may repeat: only one that was not there before can be the lost one.
      lookUp: {
        list: () => this.parties.getPartiesByStoreId(storeId),
        content: { sent: body, figures: sentFields(body, ['id', 'storeId']) },
        matches: (party) =>
          sameText(party['name'], body.name) && sameText(party['gstin'], body.gstin),
        fresh: true,
      },
      saved: 'Party saved successfully',
      failedHeading: 'Error',
      returnTo: '/ledger/party-list',
    });
  }
}
