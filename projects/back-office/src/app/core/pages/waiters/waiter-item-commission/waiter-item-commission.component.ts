import { FormMessages } from '../../../../shared/edit/form-messages';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { Validator, onWorkingStore } from '@pos/pos-api';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable, firstValueFrom, map, timeout } from 'rxjs';
import {
  APIItemService,
  ApiWaiterCommissionService,
  ApiWaiterService,
} from '../../../../shared/api-services/masters.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonService } from '../../../../shared/services/common.service';
import { failureText } from '../../../../shared/services/failure.rules';
import { SAVE_TIME_LIMIT, injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { COMMISSION_LIST, CommissionModel, NamedRecord } from '../commission-model';
import {
  COMMISSION_SAVED,
  FILL_REQUIRED,
  NAME_TAKEN,
  WAITER_COMMISSION_TYPES,
  commissionBody,
  createCommissionItemForm,
  init_waiterCommissionForm,
  COMMISSION_FIGURES,
  nameClashes,
  rowFormsOf,
  withChosen,
} from './waiter-item-commission-form';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { listOrNothing } from '../../../../shared/api-services/base-api.service';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

/** Creates a waiter commission model, or changes one ("update-waiter-item-commission/:id"). */
@Component({
  selector: 'app-waiter-item-commission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [fieldErrorsOnceEdited()],
  imports: [...EDITOR_IMPORTS],
  templateUrl: './waiter-item-commission.component.html',
  styleUrls: [
    '../../../../shared/list/editor-form.scss',
    './waiter-item-commission.component.scss',
  ],
})
export class WaiterItemCommissionComponent {
  private readonly dialogs = inject(CommonService);
  private readonly itemApi = inject(APIItemService);
  private readonly validator = inject(Validator);
  /** Whether a field shows its message, and the message. */
  readonly messages = new FormMessages(
    this.validator,
    () => this.waiterCommissionForm,
    () => this.rows,
  );
  private readonly waiterApi = inject(ApiWaiterService);
  private readonly commissionApi = inject(ApiWaiterCommissionService);

  readonly wide = wideLayout();
  readonly listPath = COMMISSION_LIST;
  readonly waiterCommissionTypes = idChoices(WAITER_COMMISSION_TYPES);
  protected readonly noItem = { value: null, label: '-- Select Item --' };
  readonly waiterCommissionForm = init_waiterCommissionForm();
  readonly waiters = signal<NamedRecord[]>([]);
  readonly items = signal<NamedRecord[]>([]);
  readonly modelNameExisted = signal(false);
  private readonly road = injectRecordSave();
  private readonly limitMs = inject(SAVE_TIME_LIMIT);
  /** Asking whether the name is taken, before the save. */
  private readonly checking = signal(false);
  readonly saving = computed(() => this.checking() || this.road.saving());
  protected readonly refused = hasRefusedField;
  readonly modelLoad = injectRecordLoad<CommissionModel>('the commission model', anyPresent, {
    store: { owner: 'storeId', roads: [this.road], form: () => this.waiterCommissionForm },
    changes: { roads: [this.road], figures: COMMISSION_FIGURES },
  });
  private readonly routeRecord = injectRouteRecord(
    this.modelLoad,
    (id) => this.commissionApi.getById(id) as unknown as Observable<CommissionModel>,
    (model) => this.fill(model),
  );
  /** A model's address is an update from the start: a failed load never makes it a create. */
  readonly updateMode = computed(() => this.routeRecord.id() !== null);
  /** The loaded model's own store, which an update keeps. */
  readonly chosenStore = signal('');
  // The waiters and items offered are the model's store's; a new pick offers the other store's.
  protected readonly working = onWorkingStore(
    (store) => {
      if (!this.chosenStore()) this.loadLists(store);
    },
    () => {
      if (this.chosenStore()) return;
      this.waiters.set([]);
      this.items.set([]);
      for (const row of this.rows.controls) row.controls.item.setValue(null);
    },
  );
  private loaded: CommissionModel | null = null;
  private readonly formValue = toSignal(this.waiterCommissionForm.valueChanges, {
    initialValue: this.waiterCommissionForm.getRawValue(),
  });
  /** The choices, with the loaded model's waiters and items kept even when the lists lack them. */
  readonly waiterChoices = computed(() =>
    idChoices(withChosen(this.waiters(), this.formValue().waiters ?? []), (waiter) => waiter),
  );
  readonly itemChoices = computed(() =>
    idChoices(
      withChosen(
        this.items(),
        (this.formValue().commissionItems ?? []).map((row) => row?.item ?? null),
      ),
      (item) => item,
    ),
  );
  readonly sameRecord = sameRecord;

  constructor() {
    this.routeRecord.follow();
  }

  get rows() {
    return this.waiterCommissionForm.controls.commissionItems;
  }

  /** Save waits for a store, for the model on update, for a send under way and for sound figures. */
  protected cannotSave(): boolean {
    return (
      this.saving() ||
      !(this.chosenStore() || this.working.picked()) ||
      (this.updateMode() && !this.modelLoad.ready()) ||
      this.refused(this.waiterCommissionForm)
    );
  }

  private loadLists(store: string): void {
    this.getWaitersByStoreId(store);
    this.getItemByStoreId(store);
  }

  getWaitersByStoreId(store: string): void {
    this.waiterApi.getByStoreId(store).subscribe({
      next: (list) => this.waiters.set(listOrNothing<NamedRecord>(list)),
      error: (error: unknown) => console.error('Waiters failed', error),
    });
  }

  getItemByStoreId(store: string): void {
    this.itemApi.getItemsByStoreId(store).subscribe({
      next: (list) => this.items.set(listOrNothing<NamedRecord>(list)),
      error: (error: unknown) => console.error('Items failed', error),
    });
  }

  private fill(model: CommissionModel): void {
    this.loaded = model;
    this.patchForm(model);
    this.setCommissionItems(model);
    if (model.storeId !== null && model.storeId !== undefined) {
      this.chosenStore.set(String(model.storeId));
      this.loadLists(String(model.storeId));
    }
  }

  patchForm(model: CommissionModel): void {
    this.waiterCommissionForm.patchValue({
      id: model.id ?? null,
      name: model.name ?? null,
      waiters: model.waiters ?? null,
    });
  }

  setCommissionItems(model: CommissionModel): void {
    this.rows.clear();
    for (const row of rowFormsOf(model)) this.rows.push(row);
  }

  addCommissionItem(): void {
    this.rows.push(createCommissionItemForm());
  }

  removeItem(index: number): void {
    this.rows.removeAt(index);
  }

  /** Update mode puts the model back as loaded; create mode empties every field. */
  cancel(): void {
    if (this.loaded) {
      this.patchForm(this.loaded);
      this.setCommissionItems(this.loaded);
      return;
    }
    this.waiterCommissionForm.reset();
    for (const row of this.rows.controls) {
      row.setValue({ item: null, commissionType: null, commission: null, amount: null });
    }
  }

  /** The one store the model is written for, or null when it is not settled. */
  private storeForSave(): string | null {
    return this.chosenStore() || this.working.storeId();
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    if (this.updateMode() && !this.loaded) return;
    this.modelNameExisted.set(false);
    const storeId = this.storeForSave();
    if (this.waiterCommissionForm.invalid || storeId === null) {
      await this.alert('Alert', FILL_REQUIRED);
      return;
    }
    const value = this.waiterCommissionForm.getRawValue();
    if (this.updateMode()) value.id = this.loaded?.id ?? null;
    const holderOf = () => this.commissionApi.nameExisted(value.name ?? '', storeId);
    // After a lost answer the road looks the model up by its name instead.
    if (!this.road.outcomeOpen) {
      this.checking.set(true);
      try {
        const holder = await firstValueFrom(holderOf().pipe(timeout(this.limitMs)), {
          defaultValue: null,
        });
        if (nameClashes(holder, value.id)) {
          this.modelNameExisted.set(true);
          return;
        }
      } catch (error) {
        console.error('Commission model name check failed', error);
        await this.alert('Error', failureText(error, 'The name could not be checked'));
        return;
      } finally {
        this.checking.set(false);
      }
    }
    await this.road.run({
      failedHeading: 'Error',
      what: 'commission model',
      create: !this.updateMode(),
      send: () => this.commissionApi.save(commissionBody(value, storeId) as never),
      accepts: anyPresent,
      lookUp: {
        list: () => holderOf().pipe(map((holder) => (holder ? [holder] : []))),
        content: { sent: commissionBody(value, storeId), figures: COMMISSION_FIGURES },
        matches: (holder) => nameClashes(holder, value.id),
      },
      saved: COMMISSION_SAVED,
      returnTo: COMMISSION_LIST,
    });
  }

  private alert(heading: string, message: string): Promise<unknown> {
    return this.dialogs.showAlertOrError(heading, message, true).catch(() => undefined);
  }

  protected readonly nameTaken = NAME_TAKEN;
}
