import { SearchSelectComponent, SelectChoice } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { onWorkingStore } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { map } from 'rxjs';
import { listOrNull } from '../../../../shared/api-services/list-answer';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import {
  ApiPinCodeService,
  ApiWelcomeService,
  PermittedStore,
} from '../../../../shared/api-services/masters.api';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { CommonService } from '../../../../shared/services/common.service';
import {
  NO_ONLINE_REFERENCE,
  PIN_CODE_FIGURES,
  PIN_PRESENT,
  PIN_PRESENT_HEADING,
  PIN_SAVED,
  PIN_STATUSES,
  PinCode,
  PinCodeFormValue,
  PinState,
  PinTender,
  citiesOf,
  isPinCodePresent,
  pinCodeBody,
  pinCodeFormValue,
  pinStoreOf,
  recordOfRoute,
  tenderNames,
  toggleChoice,
} from '../shared/pin-code.rules';
import {
  NUMBER_FIELDS,
  hasRefusedField,
  numberField,
} from '../../../../shared/edit/number-field.rules';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';

const field = <T>(value: T) => new FormControl<T>(value);
const named = (names: readonly string[]): SelectChoice[] =>
  names.map((name) => ({ value: name, label: name }));

function buildPinCodeForm() {
  return new FormGroup({
    id: field<Id | null>(null),
    store: field<unknown>(null),
    code: field<string | null>(null),
    deliveryCharges: new FormControl<string | null>(null, numberField(NUMBER_FIELDS.amount)),
    state: field<string | null>(null),
    status: field<string | null>('Active'),
    city: field<string | null>(null),
    paymentType: field<readonly string[] | null>(null),
  });
}

/** Creates or changes one delivery pin code of the store's online ordering. */
@Component({
  selector: 'app-add-pin-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, SearchSelectComponent],
  templateUrl: './add-pin-code.component.html',
  styleUrl: '../../../../shared/list/editor-form.scss',
})
export class AddPinCodeComponent {
  private readonly api = inject(ApiPinCodeService);
  private readonly router = inject(Router);
  private readonly dialogs = inject(CommonService);
  private readonly messages = inject(MenuDialogsService);
  private readonly welcome = inject(ApiWelcomeService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pincodeManageForms = buildPinCodeForm();
  readonly statuses = PIN_STATUSES;
  /** The route's id: set on an update; the pin code itself is found among the store's. */
  readonly routeId = signal(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  readonly buttonText = computed(() =>
    this.routeId() !== null ? 'Update PinCode' : 'Save PinCode',
  );
  /** The online reference id of the store the pin codes are filed under. */
  readonly refId = signal<string | null>(null);
  readonly storeName = signal('');
  /**
   * The store's name, shown as the one choice of its select. The choice stands only once the name
   * has arrived: a select shows a new choice it holds, but not a new label of one it showed empty.
   */
  protected readonly storeBox = new FormControl('store');
  protected readonly storeChoices = computed(() =>
    this.storeName() ? [{ value: 'store', label: this.storeName() }] : [],
  );
  readonly get_pincode_data_all = signal<PinCode[] | null>(null);
  private readonly road = injectRecordSave();
  /** The states (with their cities) and the store's payment types, said when they fail. */
  private readonly statesLoad = injectListLoad<PinState>('the states', { roads: [this.road] });
  private readonly tendersLoad = injectListLoad<PinTender>('the payment types', {
    roads: [this.road],
  });
  readonly stateList = this.statesLoad.rows;
  readonly cityList = signal<string[]>([]);
  readonly tenderList = computed(() => tenderNames(this.tendersLoad.rows()));
  readonly stateChoices = computed(() =>
    named(
      this.stateList()
        .map((s) => s.stateName ?? '')
        .filter(Boolean),
    ),
  );
  readonly cityChoices = computed(() => named(this.cityList()));
  readonly tenderSearch = signal('');
  readonly chosenTenders = signal<readonly string[]>([]);
  readonly shownTenders = computed(() => {
    const wanted = this.tenderSearch().trim().toLowerCase();
    return this.tenderList().filter((t) => !wanted || t.toLowerCase().includes(wanted));
  });
  /** Set when the store or the edited record cannot be found: Save is then refused. */
  readonly problem = signal<string | null>(null);
  readonly saving = this.road.saving;
  protected readonly refused = hasRefusedField;
  /** The store the pin codes are filed under: nothing is saved until it has been read. */
  readonly storeLoad = injectRecordLoad<PermittedStore>('the store', anyPresent, {
    loading: 'The store is still being read.',
    failed: 'The store could not be read',
  });
  /** The store's pin codes, among them the one an update changes. */
  readonly pinLoad = injectRecordLoad<PinCode[]>("the store's pin codes", anyPresent, {
    // An update's pin code, picked from the store's list, is read again before it is saved.
    changes: {
      roads: [this.road],
      figures: PIN_CODE_FIGURES,
      record: (all) => {
        const id = this.routeId();
        return id === null ? null : recordOfRoute(all, id);
      },
    },
  });
  readonly loads = [this.storeLoad, this.pinLoad, this.statesLoad, this.tendersLoad];
  readonly ready = computed(
    () =>
      this.storeLoad.ready() &&
      this.refId() !== null &&
      this.problem() === null &&
      (this.routeId() === null || this.pinLoad.ready()),
  );

  /**
   * The pin codes are the working store's: the session's only one, or the one picked. A new pick
   * reads that store and its pin codes, and drops what was read or typed for the store before.
   */
  protected readonly working = onWorkingStore(
    (storeId) => void this.getStoreListByUserPermission(storeId),
    () => {
      this.refId.set(null);
      this.storeName.set('');
      this.problem.set(null);
      this.get_pincode_data_all.set(null);
      this.tendersLoad.clear();
      this.chosenTenders.set([]);
      this.pincodeManageForms.reset({ status: 'Active' }, { emitEvent: false });
      this.cityList.set([]);
    },
  );

  constructor() {
    this.getStateByCountryId();
    this.pincodeManageForms.controls.state.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // A city belongs to its state: a new state starts without one.
        this.pincodeManageForms.controls.city.setValue(null);
        this.getCityByStateId(state);
      });
  }

  async getStoreListByUserPermission(storeId: string): Promise<void> {
    const store = await this.storeLoad.load(() =>
      this.welcome
        .getStoreListByUserPermission()
        .pipe(map((answer) => pinStoreOf(answer?.data, storeId))),
    );
    // Null too when a newer pick replaced this load.
    if (!store) return;
    this.storeName.set(store.storeName ?? '');
    const refId = store.webSiteAppId ?? null;
    if (!refId) {
      this.problem.set(NO_ONLINE_REFERENCE);
      return;
    }
    this.refId.set(refId);
    this.getPaymentType(store.storeId);
    void this.getPinCodeById(refId);
  }

  async getPinCodeById(refId: string): Promise<void> {
    await this.pinLoad.load(
      () => this.api.getPinCodeByRefId(refId).pipe(map(listOrNull)),
      (all) => this.fillPins(all, refId),
    );
  }

  /** The store's pin codes and the one of the route, loaded or shown in place of the loaded. */
  private fillPins(all: PinCode[], refId: string): void {
    // A pin-code list of the store before a new pick is not this store's.
    if (this.refId() !== refId) return;
    this.get_pincode_data_all.set(all);
    const id = this.routeId();
    if (id === null) return;
    const record = recordOfRoute(all, id);
    if (!record) {
      this.problem.set(`The pin code ${id} was not found, so it cannot be updated.`);
      return;
    }
    const value = pinCodeFormValue(record);
    this.pincodeManageForms.patchValue(value, { emitEvent: false });
    this.chosenTenders.set(value.paymentType ?? []);
    this.getCityByStateId(value.state);
  }

  getStateByCountryId(): void {
    void this.statesLoad
      .list(() => this.api.getStateByCountry())
      .then((rows) => rows && this.getCityByStateId(this.pincodeManageForms.controls.state.value));
  }

  getCityByStateId(stateName: string | null | undefined): void {
    this.cityList.set(citiesOf(this.stateList(), stateName));
  }

  getPaymentType(storeId: Id | null | undefined): void {
    if (storeId === null || storeId === undefined) return;
    const asked = String(storeId);
    // A newer pick's load replaces this one; a cleared one drops its answer.
    void this.tendersLoad.list(() => this.api.getPayMentType(asked));
  }

  chooseTender(name: string, on: boolean): void {
    this.chosenTenders.update((chosen) => toggleChoice(chosen, name, on));
    this.pincodeManageForms.controls.paymentType.setValue(this.chosenTenders());
  }

  isPinCodePresent(): void {
    const existing = this.get_pincode_data_all();
    if (!existing) return;
    if (isPinCodePresent(existing, this.pincodeManageForms.controls.code.value)) {
      void this.showMessage(PIN_PRESENT_HEADING, PIN_PRESENT);
    }
  }

  async savePinCode(): Promise<void> {
    const refId = this.refId();
    if (!this.ready() || refId === null) return;
    const value = this.pincodeManageForms.getRawValue() as PinCodeFormValue;
    const body = pinCodeBody(value, refId);
    const update = this.routeId() !== null;
    await this.road.run({
      failedHeading: 'Error',
      what: 'pin code',
      create: !update,
      send: () => this.api.savePinCode(body),
      accepts: anyPresent,
      lookUp: {
        list: () => this.api.getPinCodeByRefId(refId),
        content: { sent: body, figures: PIN_CODE_FIGURES },
        matches: (listed) => sameText((listed as PinCode).code, value.code),
      },
      saved: PIN_SAVED,
      returnTo: '/pin-code',
    });
  }

  protected cancel(): void {
    void this.router.navigate(['/pin-code']);
  }

  showMessage(heading: string, message: string): Promise<boolean> {
    return this.messages.message(heading, message);
  }
}
