/*
 * Edits one supplier, new or existing, in a single form, with the mode input choosing between the
 * two. The editor opening is handed the form builder and the fetch and fill callbacks; fillForm
 * then patches the form, asks for the place lists and sets the loaded signal. That signal is
 * shared state: it gates updateSupplier and gives the save its id and the working store its
 * record. Place picks go through placePicked, which clears the levels below, and both saves end in
 * one private method.
 */
import { NumberDirective } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FilteredSelectComponent } from '../shared/filtered-select.component';
import { ApiSupplierService } from '../../../../shared/api-services/stock.api';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { PlaceLists } from '../../../../shared/edit/place-lists';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { CLEARED_SUPPLIER, SupplierForm, buildSupplierForm } from './supplier-form';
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
  /**
   * The mode signal is passed uncalled, because a required input has no value yet while the class
   * fields are being set up. The callbacks touch other fields only when they run, so those may be
   * declared further down.
   */
  private readonly editor = injectEditorOpening({
    what: 'the supplier',
    mode: this.mode,
    form: buildSupplierForm,
    fetch: (id) => this.api.getById(id),
    fill: (supplier: Supplier) => this.fillForm(supplier),
    figures: SUPPLIER_FIGURES,
  });
  /**
   * Must stay above places, which takes it in its initializer: class fields are set in the order
   * they are written.
   */
  private readonly road = this.editor.road;
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;
  readonly load = this.editor.load;
  /** The places offered for the address. */
  private readonly places = new PlaceLists(this.road);
  readonly loads = [this.load, ...this.places.loads];
  readonly countries = this.places.countries.rows;
  readonly states = this.places.states.rows;
  readonly cities = this.places.cities.rows;
  /** Typed text narrowing the country, state and city choices. */
  readonly placeFilter = signal<Record<PlaceKind, string>>({ country: '', state: '', city: '' });
  readonly saving = this.editor.saving;
  protected readonly refused = hasRefusedField;
  readonly loaded = signal<Supplier | null>(null);
  /**
   * Reads the loaded supplier's store through a callback; on create nothing is loaded, so it
   * yields undefined.
   */
  readonly writeStore = new EditorStore({ record: () => this.loaded()?.storeId });
  readonly types = SUPPLIER_TYPES;
  readonly textFields = SUPPLIER_TEXT_FIELDS;
  readonly addressFields = ADDRESS_TEXT_FIELDS;
  readonly placeLevels = PLACE_LEVELS;
  readonly listPath = SUPPLIER_LIST;
  readonly sameId = sameRecord;

  /**
   * A getter, not a field, so the form is asked for on each use and not during construction, when
   * the mode cannot be read yet.
   */
  get supplierForm(): SupplierForm {
    return this.editor.form();
  }

  /** The update screen's form name. */
  get updateSupplierForm() {
    return this.supplierForm;
  }

  get address() {
    return this.supplierForm.controls.address;
  }

  /**
   * Copies the record and replaces one key, so the signal sees a new object and the other two
   * texts stay. Typing "ma" for state gives country "", state "ma", city "".
   */
  filterPlaces(kind: PlaceKind, text: string): void {
    this.placeFilter.update((f) => ({ ...f, [kind]: text }));
  }

  /** The places of one level whose name holds the typed text; the chosen one stays. */
  placeChoices(kind: PlaceKind): Place[] {
    // The kind picks one of three signals, and the trailing call reads only that one.
    const list = { country: this.countries, state: this.states, city: this.cities }[kind]();
    const chosen = this.supplierForm.controls.address.controls[kind].value as Place | null;
    return materialChoices(list, this.placeFilter()[kind], chosen);
  }

  ngOnInit(): void {
    this.getCounries();
  }

  getCounries(): void {
    this.places.loadCountries();
  }

  /** A level picked clears the levels under it and loads the next one's places. */
  placePicked(kind: PlaceKind): void {
    // Reads the control, so it must run after the control has taken the new choice. A picked city
    // does nothing here, as no level lies below it.
    const value = this.address.controls[kind].value;
    if (kind === 'country') this.onSelectCountryLoadStates(value);
    else if (kind === 'state') this.onSelectStateLoadCities(value);
  }

  /** A new country clears state, city and their lists. */
  onSelectCountryLoadStates(country: Place | null): void {
    const address = this.supplierForm.controls.address.controls;
    address.state.setValue(null);
    address.city.setValue(null);
    this.places.loadStates(country);
  }

  /** A new state clears the city and its list. */
  onSelectStateLoadCities(state: Place | null): void {
    this.supplierForm.controls.address.controls.city.setValue(null);
    this.places.loadCities(state);
  }

  /** Fills the form from the loaded supplier. */
  private fillForm(supplier: Supplier): void {
    // Patching sets country, state and city directly. Going through the onSelect methods instead
    // would null the state and city just filled in.
    this.supplierForm.patchValue(supplier as never);
    const address = supplier.address ?? {};
    // The test is against null, so an id of 0 still loads its states; a supplier without a country
    // or state asks for no list.
    if (address.country?.id != null) this.places.loadStates(address.country);
    if (address.state?.id != null) this.places.loadCities(address.state);
    this.loaded.set(supplier);
  }

  cancel(): void {
    // Leaves loaded as it is, so an update can still be saved after the form's own id has been
    // cleared.
    this.supplierForm.reset(CLEARED_SUPPLIER);
  }

  saveSupplier(): Promise<unknown> {
    return this.save('Supplier saved successfully');
  }

  updateSupplier(): Promise<unknown> {
    // Without a loaded supplier there is no id to update, so it resolves to "invalid" and sends
    // nothing.
    if (!this.loaded()) return Promise.resolve('invalid');
    return this.save('Supplier updated successfully');
  }

  private save(savedMessage: string) {
    const update = this.mode() === 'update';
    // Taken once, before the run: send and lookUp share this object, so typing during the save
    // changes neither what goes out nor what is compared.
    const value = this.supplierForm.getRawValue() as Supplier;
    const storeId = () => this.writeStore.storeId();
    return this.road.run({
      what: 'supplier',
      create: !update,
      valid: this.supplierForm.valid && this.writeStore.ready(),
      send: () => {
        // An update stays an update of the loaded supplier, whatever Cancel cleared.
        if (update) value.id = this.loaded()?.id ?? null;
        // The form has no store control; supplierRecord adds the store as text, so 7 goes out as
        // "7".
        return this.api.save(supplierRecord(value, storeId()));
      },
      lookUp: {
        list: () => this.api.getSuppliersByStoreId(storeId()),
        content: { sent: value, figures: SUPPLIER_FIGURES },
        // Matches on the name alone; the content entry above carries the sent value for comparing
        // the rest.
        matches: (supplier) => sameText(supplier.name, value.name),
      },
      saved: savedMessage,
      returnTo: SUPPLIER_LIST,
    });
  }
}
