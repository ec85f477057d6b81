/*
 * Drives the editor for both a new customer and an existing one, the route's id deciding which. A
 * record that arrives is stored, patched into the form and then used to settle the store, which in
 * turn loads that store's loyalty cards and customer list. Without a record the working store
 * plays that part and is followed when it changes. Picking a state loads its cities, whether the
 * operator or the patch set it. Saving checks that record and store are present, builds the body
 * and passes it to the shared save road, while sheet uploads run on a road of their own.
 */
import {
  SearchSelectComponent,
  SelectChoice,
  FileChooserComponent,
  provideBackOfficeDates,
} from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { encodeValue, WorkingStoreService } from '@pos/pos-api';
import type { StoreEntry } from '@pos/pos-api';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { environment as posEnvironment } from '../../../../../../../../src/environments/environment';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import { ApiCustomerService } from '../../../../shared/api-services/masters.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyAnswer, anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { ImportExcelService } from '../../../../shared/services/import-excel.service';
import {
  CUSTOMER_SAVED,
  CUSTOMER_TYPES,
  CUSTOMER_UPDATED,
  CustomerFormValue,
  GENDER_TYPES,
  InventoryCustomer,
  STATUS_TYPES,
  customerBody,
  customerFormValue,
  dateBounds,
  sortByName,
} from '../shared/customer.rules';
import { buildCustomerForm } from './add-customer-form';
import { ADD_CUSTOMER_TEMPLATE } from './add-customer.template';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { CUSTOMER_FIGURES } from '../shared/customer.rules';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';

interface Named {
  id?: unknown;
  name?: string | null;
}

/**
 * Turns values into strings so they can be compared with what the form holds: a row with id 7 and
 * name 'Gold', keyed by id, becomes value '7' and label 'Gold'. A missing value or name becomes
 * the empty text.
 */
const choices = (rows: readonly Named[], value: (row: Named) => unknown): SelectChoice[] =>
  rows.map((row) => ({ value: String(value(row) ?? ''), label: String(row.name ?? '') }));

/** Creates and changes a back-office customer; uploads a sheet of customers. */
@Component({
  selector: 'app-add-customer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, SearchSelectComponent, FileChooserComponent],
  providers: [fieldErrorsOnceEdited(), provideBackOfficeDates()],
  template: ADD_CUSTOMER_TEMPLATE,
  styleUrl: '../../../../shared/list/editor-form.scss',
})
export class AddCustomerComponent {
  private readonly api = inject(ApiCustomerService);
  private readonly dialogs = inject(CommonService);
  private readonly stores = inject(WorkingStoreService);
  private readonly sheets = inject(ImportExcelService);
  private readonly samples = inject(DownloadExcelService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  readonly wide = wideLayout();
  readonly customerManageForms = buildCustomerForm();
  readonly custumerType = CUSTOMER_TYPES;
  readonly GenderType = GENDER_TYPES;
  readonly statusType = idChoices(STATUS_TYPES);
  readonly typeChoices = choices(CUSTOMER_TYPES, (t) => t.id);
  /**
   * Stands above the loads because field initialisers run from top to bottom and the loads take
   * this road in theirs.
   */
  private readonly road = injectRecordSave();
  /** The states, the chosen state's cities and the store's loyalty cards, said when they fail. */
  private readonly statesLoad = injectListLoad<Named>('the states', { roads: [this.road] });
  private readonly citiesLoad = injectListLoad<Named>('the cities', { roads: [this.road] });
  private readonly cardsLoad = injectListLoad<Named>('the loyalty cards', { roads: [this.road] });
  readonly state_list = this.statesLoad.rows;
  readonly city_list = this.citiesLoad.rows;
  readonly point_system_lsit = this.cardsLoad.rows;
  /**
   * States and cities are keyed by name, since the form stores the name; loyalty cards below are
   * keyed by id.
   */
  readonly stateChoices = computed(() => choices(this.state_list(), (s) => s.name));
  readonly cityChoices = computed(() => choices(this.city_list(), (c) => c.name));
  readonly cardChoices = computed(() => choices(this.point_system_lsit(), (c) => c.id));
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly storeName = signal('');
  /** The session's stores; a save needs one of them chosen. */
  readonly storeOptions = signal<StoreEntry[]>([]);
  readonly all_customer_list = signal<InventoryCustomer[]>([]);
  /**
   * Null until a record has been loaded. Once set, it fixes the store to the record's own and
   * stops the form from following the working store.
   */
  readonly get_customer_data = signal<InventoryCustomer | null>(null);
  /** The sheet upload has its own road: an upload and a customer save do not wait on each other. */
  private readonly sheetRoad = injectRecordSave();
  readonly customerLoad = injectRecordLoad<InventoryCustomer>('the customer', anyPresent, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.customerManageForms },
    changes: { roads: [this.road], figures: CUSTOMER_FIGURES },
  });
  /**
   * The route's id leads to the request, and the loaded customer goes to fill, which is where the
   * form gets its values.
   */
  private readonly routeRecord = injectRouteRecord(
    this.customerLoad,
    (id) => this.api.getCustomerById(id),
    (customer) => this.fill(customer),
  );
  /**
   * Null means a new customer. Button text, save method and upload section decide by this and not
   * by whether the record has arrived, so an update still loading is not mistaken for a new
   * record.
   */
  readonly customerId = this.routeRecord.id;
  readonly loads = [this.customerLoad, this.statesLoad, this.citiesLoad, this.cardsLoad];
  readonly buttonText = computed(() =>
    this.customerId() !== null ? 'Update Customer' : 'Save Customer',
  );
  readonly saving = this.road.saving;
  protected readonly refused = hasRefusedField;
  readonly uploading = this.sheetRoad.saving;
  /**
   * The sheet last picked; it goes back to null when the file input holds no file.
   */
  file: File | null = null;

  constructor() {
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block.
    ({ minDate: this.minDate, maxDate: this.maxDate } = dateBounds(new Date()));
    this.routeRecord.follow();
    // A new customer belongs to the working store; a new pick offers that store's loyalty cards.
    let shown: string | null = null;
    effect(() => {
      const store = this.stores.storeId();
      // Keeps the working store as the effect's one dependency. getStoreName reads and sets
      // storeOptions, so tracked reads would make the effect run again from its own work.
      untracked(() => {
        // A loaded record keeps its own store, so switching the working store must not move it.
        if (this.get_customer_data()) return;
        // The first run has shown at null and clears nothing. Going from store '1' to '2' drops
        // the picked card and the card list, as both belong to store '1'.
        if (shown !== null && store !== shown) {
          this.customerManageForms.controls.pointsystemId.setValue(null);
          this.cardsLoad.clear();
        }
        shown = store;
        void this.getStoreName();
      });
    });
    // A record may set the state before the states have arrived, and fillCities then finds no
    // match. Running it again with the form's current state makes the order of the two answers
    // irrelevant.
    void this.statesLoad
      .list(() => this.api.getStateByCountryId())
      .then((rows) => rows && this.fillCities(this.customerManageForms.controls.state.value));
    // patchValue emits here too, so a loaded record's state brings its cities without a separate
    // call.
    this.customerManageForms.controls.state.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.fillCities(state));
  }

  private fill(customer: InventoryCustomer): void {
    // Set before getStoreName is called, because that method takes the store from this record.
    this.get_customer_data.set(customer);
    this.customerManageForms.patchValue(this.setAddressValue(customer) as never);
    void this.getStoreName();
  }

  /** The loaded record's fields for the form: its address in the flat fields, dates as picker days. */
  setAddressValue(record: InventoryCustomer): CustomerFormValue {
    const value = customerFormValue(record);
    // The card choices carry string values, so a numeric 7 has to become '7' for the select to
    // find its option. Null and undefined stay as they are, since String would turn them into the
    // words 'null' and 'undefined'.
    if (value.pointsystemId !== undefined && value.pointsystemId !== null) {
      value.pointsystemId = String(value.pointsystemId);
    }
    return value;
  }

  /** The working store: the loaded record's own, or the session's (a choice when it holds several). */
  async getStoreName(): Promise<void> {
    // The stores are fetched while none are held; an empty answer is therefore asked for again at
    // the next call.
    if (!this.storeOptions().length) this.storeOptions.set(await this.stores.namedStores());
    const options = this.storeOptions();
    // Read after the await, so a record that arrived during the wait still wins over the session's
    // store.
    const recordStore = this.get_customer_data()?.storeId;
    const control = this.customerManageForms.controls.storeId;
    const wanted = recordStore ?? this.stores.storeId();
    control.setValue((wanted ?? null) as string | number | null);
    // Ids may be numbers or strings, so both sides are compared as text: 2 matches '2'. No store
    // gives the empty text, an empty store name and no further loads.
    const id = String(control.value ?? '');
    this.storeName.set(options.find((s) => String(s.storeId) === id)?.storeName ?? '');
    if (id) {
      this.loadCards(id);
      this.getCustomeByStoreId();
    }
  }

  protected cancel(): void {
    void this.router.navigate(['/customer']);
  }

  async saveCustomer(): Promise<void> {
    // A second submit while a save is running is dropped without a message.
    if (this.saving()) return;
    const updating = this.customerId() !== null;
    // Before the record arrives the form holds a new customer's values, so an update built now
    // would send blanks in place of the stored fields.
    if (updating && !this.get_customer_data()) {
      await this.showError('The customer has not been loaded, so it cannot be updated.');
      return;
    }
    // getRawValue includes disabled controls, which the form's value property leaves out.
    const form = this.customerManageForms.getRawValue() as CustomerFormValue;
    if (!form.storeId) {
      await this.showError('Choose the store the customer belongs to.');
      return;
    }
    const body = customerBody(form, updating ? this.get_customer_data() : null);
    await this.road.run({
      failedHeading: 'Error',
      what: 'customer',
      create: !updating,
      // One closure serves both cases: an update or a create with the same body, chosen by the
      // mode read at the start.
      send: () => (updating ? this.api.updateCustomer(body) : this.api.saveCustomer(body)),
      accepts: anyPresent,
      // A store has one customer per mobile number.
      lookUp: body.mobNo
        ? {
            list: () => this.api.getCustomeByStoreId(form.storeId as string),
            content: { sent: body, figures: CUSTOMER_FIGURES },
            // A new customer has no id to compare yet, so the mobile number identifies it in the
            // store's list. Without a number there is no lookup at all.
            matches: (listed) => sameText(listed.mobNo, body.mobNo),
          }
        : undefined,
      saved: updating ? CUSTOMER_UPDATED : CUSTOMER_SAVED,
      returnTo: '/customer',
    });
  }

  getCustomeByStoreId(): void {
    const storeId = this.customerManageForms.controls.storeId.value;
    if (storeId === null || storeId === '') return;
    this.api.getCustomeByStoreId(storeId).subscribe({
      next: (answer) => {
        // An answer that is not a list gives null and leaves the earlier rows standing, as a
        // failed request does.
        const rows = listOrNull(answer);
        if (rows) this.all_customer_list.set(sortByName(rows));
      },
      error: (error: unknown) => console.error('Customer list failed', error),
    });
  }

  chooseFile(event: Event): void {
    this.file = (event.target as HTMLInputElement).files?.[0] ?? null;
  }

  downloadSample(): void {
    this.samples.donwloadExcelCustomers();
  }

  async importByExcel(property: string): Promise<void> {
    if (!this.file) {
      await this.showError('Choose a spreadsheet to upload.');
      return;
    }
    if (this.uploading()) return;
    // A sheet goes to one store: the customer's chosen store, its id encoded into the path.
    const store = this.customerManageForms.controls.storeId.value;
    if (store === null || store === '') {
      await this.showError('Choose the store the customers belong to.');
      return;
    }
    // With property 'customers' the path is the base URL followed by customers/import/ and the
    // encoded store id.
    const url = posEnvironment.tavloV2BaseServerUrlv1 + property + '/import/' + encodeValue(store);
    // Held in a constant so that picking another file during the upload does not change what the
    // send closure passes on.
    const file = this.file;
    // Whatever the answer, the list is read again and nothing is said; a sheet whose answer was
    // lost cannot be looked for, so the operator is asked before it goes again.
    await this.sheetRoad.run({
      what: 'spreadsheet',
      lead: 'The spreadsheet could not be uploaded',
      create: true,
      send: () => this.sheets.importExcel(file, url),
      accepts: anyAnswer,
      saved: '',
      onSaved: () => this.getCustomeByStoreId(),
    });
  }

  private fillCities(stateName: string | null | undefined): void {
    // The form knows the state by name while the city request needs its id, so the loaded list
    // translates one into the other. No state, an unknown name or a list still empty clears the
    // cities, so those of an earlier state are not offered.
    const state = this.state_list().find((s) => s.name === stateName);
    if (!state || state.id === undefined || state.id === null) {
      this.citiesLoad.clear();
      return;
    }
    const id = state.id as string;
    void this.citiesLoad.list(() => this.api.getCityByStateId(id));
  }

  private loadCards(storeId: string): void {
    void this.cardsLoad.list(() => this.api.getPointSystemByStoreId(storeId));
  }

  /**
   * A rejected dialog resolves to undefined, so the methods awaiting it simply go on to their
   * return.
   */
  private showError(message: string): Promise<unknown> {
    return this.dialogs.showAlertOrError('Error', message, true).catch(() => undefined);
  }
}
