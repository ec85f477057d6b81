import { NumberDirective } from '@pos/pos-api.components';
import { FormMessages } from '../../../../shared/edit/form-messages';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Validator } from '@pos/pos-api';
import { FilteredSelectComponent } from '../filtered-select.component';
import {
  ApiCityService,
  ApiCountryService,
  ApiStateService,
} from '../../../../shared/api-services/masters.api';
import { ApiSupplierService } from '../../../../shared/api-services/stock.api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { WriteStore } from '../write-store';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { LogService } from '../../../../shared/services/log.service';
import { readOfferedList } from '../../../../shared/api-services/list-answer';
import { CLEARED_SUPPLIER, buildSupplierForm } from './supplier-form';
import {
  ADDRESS_TEXT_FIELDS,
  PLACE_LEVELS,
  Place,
  PlaceKind,
  SUPPLIER_TEXT_FIELDS,
  SUPPLIER_TYPES,
  Supplier,
  supplierRecord,
} from './supplier.rules';
import { materialChoices } from '../shared/material.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { SUPPLIER_FIGURES } from './supplier.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

export const SUPPLIER_LIST = '/inventory/supplier';

/** The twin supplier editors, headed "Supplier/Third Party Management". */
@Component({
  selector: 'app-supplier-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberDirective, FilteredSelectComponent, ...EDITOR_IMPORTS],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './supplier-editor.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class SupplierEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(ApiSupplierService);
  private readonly road = injectRecordSave();
  private readonly countryApi = inject(ApiCountryService);
  private readonly stateApi = inject(ApiStateService);
  private readonly cityApi = inject(ApiCityService);
  private readonly log = inject(LogService);
  readonly validator = inject(Validator);
  /** Whether a field shows its message, and the message. */
  readonly messages = new FormMessages(this.validator, () => this.supplierForm);

  supplierForm = buildSupplierForm(this.validator, 'create');
  readonly countries = signal<Place[]>([]);
  readonly states = signal<Place[]>([]);
  readonly cities = signal<Place[]>([]);
  /** Typed text narrowing the country, state and city choices. */
  readonly placeFilter = signal<Record<PlaceKind, string>>({ country: '', state: '', city: '' });
  readonly saving = this.road.saving;
  protected readonly refused = hasRefusedField;
  readonly load = injectRecordLoad<Supplier>('the supplier', undefined, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.supplierForm },
    changes: { roads: [this.road], figures: SUPPLIER_FIGURES },
  });
  private readonly routeRecord = injectRouteRecord(
    this.load,
    (id) => this.api.getById(id),
    (supplier) => this.fillForm(supplier),
  );
  readonly loaded = signal<Supplier | null>(null);
  readonly writeStore = new WriteStore(() => this.loaded()?.storeId);
  readonly types = SUPPLIER_TYPES;
  readonly textFields = SUPPLIER_TEXT_FIELDS;
  readonly addressFields = ADDRESS_TEXT_FIELDS;
  readonly placeLevels = PLACE_LEVELS;
  readonly listPath = SUPPLIER_LIST;
  readonly sameId = sameRecord;

  /** The update screen's form name. */
  get updateSupplierForm() {
    return this.supplierForm;
  }

  /** The address group of the form in use (the form is built anew on init). */
  get address() {
    return this.supplierForm.controls.address;
  }

  filterPlaces(kind: PlaceKind, text: string): void {
    this.placeFilter.update((f) => ({ ...f, [kind]: text }));
  }

  /** The places of one level whose name holds the typed text; the chosen one stays. */
  placeChoices(kind: PlaceKind): Place[] {
    const list = { country: this.countries, state: this.states, city: this.cities }[kind]();
    const chosen = this.supplierForm.controls.address.controls[kind].value as Place | null;
    return materialChoices(list, this.placeFilter()[kind], chosen);
  }

  ngOnInit(): void {
    this.initializeForm();
    this.getCounries();
    if (this.mode() === 'update') {
      this.routeRecord.follow();
    }
  }

  initializeForm(): void {
    this.supplierForm = buildSupplierForm(this.validator, this.mode());
  }

  getCounries(): void {
    readOfferedList(this.countryApi.get(), (v) => this.countries.set(v), 'Countries', this.log);
  }

  /** A level picked clears the levels under it and loads the next one's places. */
  placePicked(kind: PlaceKind): void {
    const value = this.address.controls[kind].value;
    if (kind === 'country') this.onSelectCountryLoadStates(value);
    else if (kind === 'state') this.onSelectStateLoadCities(value);
  }

  /** A new country clears state, city and their lists. */
  onSelectCountryLoadStates(country: Place | null): void {
    const address = this.supplierForm.controls.address.controls;
    address.state.setValue(null);
    address.city.setValue(null);
    this.states.set([]);
    this.cities.set([]);
    if (country?.id !== undefined && country?.id !== null) this.loadStates(country);
  }

  /** A new state clears the city and its list. */
  onSelectStateLoadCities(state: Place | null): void {
    this.supplierForm.controls.address.controls.city.setValue(null);
    this.cities.set([]);
    if (state?.id !== undefined && state?.id !== null) this.loadCities(state);
  }

  private loadStates(country: Place): void {
    readOfferedList(
      this.stateApi.getStatesByCountryId(country.id!),
      (v) => this.states.set(v),
      'States',
      this.log,
    );
  }

  private loadCities(state: Place): void {
    readOfferedList(
      this.cityApi.getCitiesByStateId(state.id!),
      (v) => this.cities.set(v),
      'Cities',
      this.log,
    );
  }

  /** Fills the form from the loaded supplier. */
  private fillForm(supplier: Supplier): void {
    this.supplierForm.patchValue(supplier as never);
    const address = supplier.address ?? {};
    if (address.country?.id !== undefined && address.country?.id !== null) {
      this.loadStates(address.country);
    }
    if (address.state?.id !== undefined && address.state?.id !== null) {
      this.loadCities(address.state);
    }
    this.loaded.set(supplier);
  }

  cancel(): void {
    this.supplierForm.reset(CLEARED_SUPPLIER);
  }

  saveSupplier(): Promise<unknown> {
    return this.save('Supplier saved successfully');
  }

  updateSupplier(): Promise<unknown> {
    if (!this.loaded()) return Promise.resolve('invalid');
    return this.save('Supplier updated successfully');
  }

  private save(savedMessage: string) {
    const update = this.mode() === 'update';
    const value = this.supplierForm.getRawValue() as Supplier;
    const storeId = () => this.writeStore.storeId();
    return this.road.run({
      what: 'supplier',
      create: !update,
      valid: this.supplierForm.valid && this.writeStore.ready(),
      send: () => {
        // An update stays an update of the loaded supplier, whatever Cancel cleared.
        if (update) value.id = this.loaded()?.id ?? null;
        return this.api.save(supplierRecord(value, storeId()));
      },
      lookUp: {
        list: () => this.api.getSuppliersByStoreId(storeId()),
        content: { sent: value, figures: SUPPLIER_FIGURES },
        matches: (supplier) => sameText(supplier['name'], value.name),
      },
      saved: savedMessage,
      returnTo: SUPPLIER_LIST,
    });
  }
}
