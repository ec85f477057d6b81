import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { WorkingStoreService } from '@pos/pos-api';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { PlaceLists } from '../../../../shared/edit/place-lists';
import { anyPresent, sameText, sentFields } from '../../../../shared/edit/save-record.rules';
import type { Party, Place } from '../shared/ledger-records';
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
import { sameRecord } from '../../../../shared/edit/choice.rules';

/** Creates a party at "party"; at "party/:id" loads that party and saves it under its id. */
@Component({
  selector: 'app-party',
  imports: [...EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  templateUrl: './party.component.html',
})
export class PartyComponent {
  protected readonly working = inject(WorkingStoreService);
  private readonly parties = inject(PartyService);
  /** The route's id: its leading digits; none or 0 opens a new party. */
  private readonly partyId = routeId(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  private readonly editor = injectEditorOpening({
    what: 'the party',
    mode: () => (this.partyId === null ? 'create' : 'update'),
    form: (validator) => buildPartyForm(validator),
    fetch: () => this.parties.getById(this.partyId!),
    fill: (party: Party) => this.fill(party),
  });
  private readonly road = this.editor.road;
  protected readonly validator = this.editor.validator;
  protected readonly form = this.editor.form();
  private readonly messages = this.editor.messages;
  private readonly places = new PlaceLists<Place>(this.road);
  protected readonly codeFields = PARTY_CODE_FIELDS;
  protected readonly textFields = PARTY_TEXT_FIELDS;
  protected readonly addressFields = ADDRESS_TEXT_FIELDS;
  protected readonly sameRecord = sameRecord;
  protected readonly countries = this.places.countries.rows;
  protected readonly states = this.places.states.rows;
  protected readonly cities = this.places.cities.rows;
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
  protected readonly partyLoad = this.editor.load;
  protected readonly loads = [this.partyLoad, ...this.places.loads];
  protected readonly tried = signal(false);
  readonly isUpdateMode = this.partyId !== null;
  private loaded: Party | null = null;
  /** The loaded party's own store, which an update keeps. */
  protected readonly loadedStore = signal<string | null>(null);
  /** The one store the save goes to, or null while a session of several has no pick. */
  protected readonly storeOfWrite = () => this.loadedStore() ?? this.working.storeId();

  constructor() {
    this.working.refresh();
    this.places.loadCountries();
  }

  private fill(party: Party): void {
    this.loaded = party;
    const own = party.storeId;
    if (own !== undefined && own !== null && String(own) !== '') this.loadedStore.set(String(own));
    const address = party.address;
    this.form.patchValue({ ...party, address: address ?? {} } as never);
    if (address?.country?.id != null) this.places.loadStates(address.country);
    if (address?.state?.id != null) this.places.loadCities(address.state);
  }

  protected countryChanged(): void {
    const address = this.form.controls.address.controls;
    address.state.setValue(null);
    address.city.setValue(null);
    this.places.loadStates(address.country.value);
  }

  protected stateChanged(): void {
    const address = this.form.controls.address.controls;
    address.city.setValue(null);
    this.places.loadCities(address.state.value);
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
      send: () => this.parties.save(body),
      accepts: anyPresent,
      // Party names may repeat: only one that was not there before can be the lost one.
      lookUp: {
        list: () => this.parties.getPartiesByStoreId(storeId),
        content: { sent: body, figures: sentFields(body, ['id', 'storeId']) },
        matches: (party) => sameText(party.name, body.name) && sameText(party.gstin, body.gstin),
        fresh: true,
      },
      saved: 'Party saved successfully',
      failedHeading: 'Error',
      returnTo: '/ledger/party-list',
    });
  }
}
