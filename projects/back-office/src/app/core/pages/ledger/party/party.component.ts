import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Validator } from '@pos/core/utils/validator';
import { StorePickerComponent } from '@pos/shared/components/store-picker/store-picker.component';
import { WorkingStoreService } from '@pos/shared/services/working-store.service';
import {
  ApiCityService,
  ApiCountryService,
  ApiStateService,
} from '../../../../shared/api-services/masters.api';
import { PartyService } from '../../../../shared/api-services/stock.api';
import { CommonService } from '../../../../shared/services/common.service';
import type { Party, Place } from '../ledger-records';
import { routeId, sameRecord } from '../levels/ledger-level.rules';
import { buildPartyForm } from './party-form';
import {
  ACCOUNT_TYPES,
  REGISTER_TYPES,
  UNDER_GST_SCHEMES,
  errorText,
  holdsValue,
  partyBody,
} from './party.rules';

/** Creates a party at "party"; at "party/:id" loads that party and saves it under its id. */
@Component({
  selector: 'app-party',
  imports: [ReactiveFormsModule, RouterLink, StorePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  templateUrl: './party.component.html',
})
export class PartyComponent {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  protected readonly working = inject(WorkingStoreService);
  private readonly parties = inject(PartyService);
  private readonly places = {
    countries: inject(ApiCountryService),
    states: inject(ApiStateService),
    cities: inject(ApiCityService),
  };
  protected readonly validator = inject(Validator);
  protected form = buildPartyForm(this.validator);
  protected readonly accountTypes = ACCOUNT_TYPES;
  protected readonly registerTypes = REGISTER_TYPES;
  protected readonly underGstSchemes = UNDER_GST_SCHEMES;
  protected readonly sameRecord = sameRecord;
  protected readonly countries = signal<Place[]>([]);
  protected readonly states = signal<Place[]>([]);
  protected readonly cities = signal<Place[]>([]);
  protected readonly saving = signal(false);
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
      this.parties.getById(id).subscribe({
        next: (party) =>
          party
            ? this.fill(party as unknown as Party)
            : console.warn('No data received from the API.'),
        error: (error: unknown) => console.error('API Error:', error),
      });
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

  protected errorOf(group: string, control: string): string {
    return this.tried() ? this.validator.getErrorMessage(this.form, group, control) : '';
  }

  saveParty(): void {
    if (this.saving()) return;
    this.tried.set(true);
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      void this.common
        .showAlertOrError('Alert', 'Please fill the required fields.', true)
        .catch(() => undefined);
      return;
    }
    const storeId = this.storeOfWrite();
    if (!storeId) return;
    const body = partyBody(this.form.getRawValue() as Party, this.loaded, storeId);
    this.saving.set(true);
    this.parties.save(body as never).subscribe({
      next: (answer) => {
        this.saving.set(false);
        if (!holdsValue(answer)) return;
        const back = () => this.router.navigateByUrl('/ledger/party-list');
        this.common.showAlertOrError('Success', 'Party saved successfully', true).then(back, back);
      },
      error: (error: unknown) => {
        this.saving.set(false);
        console.error('Error saving party:', error);
        void this.common.showAlertOrError('Error', errorText(error), true).catch(() => undefined);
      },
    });
  }
}
