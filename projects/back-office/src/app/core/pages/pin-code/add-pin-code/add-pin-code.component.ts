import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import type { Id } from '@pos/core/models';
import { firstValueFrom } from 'rxjs';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { ApiPinCodeService } from '../../../../shared/api-services/masters.api';
import {
  SearchSelectComponent,
  SelectChoice,
} from '../../../../shared/list/search-select.component';
import { CommonService } from '../../../../shared/services/common.service';
import { failureText, isDone } from '../../../../shared/services/failure.rules';
import { WorkingStoreService } from '@pos/shared/services/working-store.service';
import {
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
  recordOfRoute,
  tenderNames,
  toggleChoice,
} from '../pin-code.rules';

const field = <T>(value: T) => new FormControl<T>(value);
const named = (names: readonly string[]): SelectChoice[] =>
  names.map((name) => ({ value: name, label: name }));

function buildPinCodeForm() {
  return new FormGroup({
    id: field<Id | null>(null),
    store: field<unknown>(null),
    code: field<string | null>(null),
    deliveryCharges: field<string | null>(null),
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
  imports: [ReactiveFormsModule, RouterLink, SearchSelectComponent],
  templateUrl: './add-pin-code.component.html',
  styleUrl: '../../../../shared/list/editor-form.scss',
})
export class AddPinCodeComponent {
  private readonly api = inject(ApiPinCodeService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly dialogs = inject(CommonService);
  private readonly messages = inject(MenuDialogsService);
  private readonly workingStores = inject(WorkingStoreService);
  private readonly destroyRef = inject(DestroyRef);

  readonly pincodeManageForms = buildPinCodeForm();
  readonly statuses = PIN_STATUSES;
  readonly routeId = signal<string | null>(null);
  readonly buttonText = computed(() =>
    this.routeId() !== null ? 'Update PinCode' : 'Save PinCode',
  );
  /** The online reference id of the store the pin codes are filed under. */
  readonly refId = signal<string | null>(null);
  readonly storeName = signal('');
  readonly get_pincode_data_all = signal<PinCode[] | null>(null);
  readonly stateList = signal<PinState[]>([]);
  readonly cityList = signal<string[]>([]);
  readonly tenderList = signal<string[]>([]);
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
  readonly saving = signal(false);

  constructor() {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.routeId.set(params.get('id')));
    void this.getStoreListByUserPermission();
    this.getStateByCountryId();
    this.pincodeManageForms.controls.state.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        // A city belongs to its state: a new state starts without one.
        this.pincodeManageForms.controls.city.setValue(null);
        this.getCityByStateId(state);
      });
  }

  async getStoreListByUserPermission(): Promise<void> {
    const [first] = await this.workingStores.storeList();
    this.storeName.set(first?.storeName ?? '');
    const refId = first?.webSiteAppId ?? null;
    if (!first || !refId) {
      this.problem.set(
        'The store has no online ordering reference, so its pin codes cannot be kept.',
      );
      return;
    }
    this.refId.set(refId);
    this.getPaymentType(first.storeId);
    this.getPinCodeById(refId);
  }

  getPinCodeById(refId: string): void {
    this.api.getPinCodeByRefId(refId).subscribe({
      next: (answer) => {
        if (!isDone(answer)) return;
        const all = Array.isArray(answer) ? (answer as PinCode[]) : [];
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
      },
      error: (error: unknown) => {
        console.error('Pin codes failed', error);
        if (this.routeId() !== null) this.problem.set('The pin code could not be loaded.');
      },
    });
  }

  getStateByCountryId(): void {
    this.api.getStateByCountry().subscribe({
      next: (rows) => {
        this.stateList.set(Array.isArray(rows) ? (rows as PinState[]) : []);
        this.getCityByStateId(this.pincodeManageForms.controls.state.value);
      },
      error: (error: unknown) => console.error('States failed', error),
    });
  }

  getCityByStateId(stateName: string | null | undefined): void {
    this.cityList.set(citiesOf(this.stateList(), stateName));
  }

  getPaymentType(storeId: Id | null | undefined): void {
    if (storeId === null || storeId === undefined) return;
    this.api.getPayMentType(String(storeId)).subscribe({
      next: (rows) =>
        this.tenderList.set(tenderNames(Array.isArray(rows) ? (rows as PinTender[]) : [])),
      error: (error: unknown) => console.error('Payment types failed', error),
    });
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
    if (this.saving()) return;
    const refId = this.refId();
    const problem =
      this.problem() ??
      (refId === null ? 'The store is still being read. Please try again in a moment.' : null);
    if (problem || refId === null) {
      await this.dialogs.showAlertOrError('Error', problem ?? '', true).catch(() => undefined);
      return;
    }
    const body = pinCodeBody(this.pincodeManageForms.getRawValue() as PinCodeFormValue, refId);
    this.saving.set(true);
    try {
      const answer = await firstValueFrom(this.api.savePinCode(body), { defaultValue: null });
      if (!isDone(answer)) {
        await this.dialogs
          .showAlertOrError(
            'Error',
            'The server did not keep the pin code. Please try again.',
            true,
          )
          .catch(() => undefined);
        return;
      }
      await this.dialogs.showAlertOrError('Success', PIN_SAVED, true).catch(() => undefined);
      this.pincodeManageForms.reset(buildPinCodeForm().getRawValue(), { emitEvent: false });
      await this.router.navigateByUrl('/pin-code');
    } catch (error) {
      console.error('Pin code save failed', error);
      await this.dialogs
        .showAlertOrError('Error', failureText(error, 'The pin code could not be saved.'), true)
        .catch(() => undefined);
    } finally {
      this.saving.set(false);
    }
  }

  showMessage(heading: string, message: string): Promise<boolean> {
    return this.messages.message(heading, message);
  }
}
