/*
 * Edits one waiter commission model: creates it or loads it by id, offers the waiters and items of
 * its store, and saves it after a name check. A loaded model goes through fill, which keeps it in
 * loaded, writes the form and sets chosenStore. That signal feeds the EditorStore, whose load
 * callback fetches both lists. save takes one snapshot of the form, asks who holds the name, then
 * hands the send to the road, whose state also feeds saving and cannotSave.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { toSignal } from '@angular/core/rxjs-interop';
import { firstValueFrom, map, timeout } from 'rxjs';
import {
  APIItemService,
  ApiWaiterCommissionService,
  ApiWaiterService,
} from '../../../../shared/api-services/masters.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonService } from '../../../../shared/services/common.service';
import { failureText } from '../../../../shared/services/failure.rules';
import { SAVE_TIME_LIMIT } from '../../../../shared/edit/save-record';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { anyPresent } from '../../../../shared/edit/save-record.rules';
import { COMMISSION_LIST, CommissionModel, NamedRecord } from '../shared/commission-model';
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
  private readonly waiterApi = inject(ApiWaiterService);
  private readonly commissionApi = inject(ApiWaiterCommissionService);
  private readonly editor = injectEditorOpening({
    what: 'the commission model',
    form: () => init_waiterCommissionForm(),
    lines: (form) => form.controls.commissionItems,
    fetch: (id) => this.commissionApi.getById(id),
    fill: (model: CommissionModel) => this.fill(model),
    accepts: anyPresent,
    figures: COMMISSION_FIGURES,
  });
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;

  readonly wide = wideLayout();
  readonly listPath = COMMISSION_LIST;
  readonly waiterCommissionTypes = idChoices(WAITER_COMMISSION_TYPES);
  protected readonly noItem = { value: null, label: '-- Select Item --' };
  readonly waiterCommissionForm = this.editor.form();
  readonly modelNameExisted = signal(false);
  /**
   * Field initialisers run from top to bottom, so this must stand above the two list loads, which
   * read it at once.
   */
  private readonly road = this.editor.road;
  private readonly limitMs = inject(SAVE_TIME_LIMIT);
  /** Asking whether the name is taken, before the save. */
  private readonly checking = signal(false);
  /**
   * Joins the two waits of a save, the name check and the send, into one busy state.
   */
  readonly saving = computed(() => this.checking() || this.road.saving());
  protected readonly refused = hasRefusedField;
  readonly modelLoad = this.editor.load;
  /** The store's waiters and items, each said on the load line when it fails. */
  private readonly waitersLoad = injectListLoad<NamedRecord>('the waiters', { roads: [this.road] });
  private readonly itemsLoad = injectListLoad<NamedRecord>('the items', { roads: [this.road] });
  readonly waiters = this.waitersLoad.rows;
  readonly items = this.itemsLoad.rows;
  readonly loads = [this.modelLoad, this.waitersLoad, this.itemsLoad];
  /** A model's address is an update from the start: a failed load never makes it a create. */
  readonly updateMode = computed(() => this.editor.mode() === 'update');
  /** The loaded model's own store, which an update keeps. */
  readonly chosenStore = signal('');
  // The waiters and items offered are the model's store's; a new pick offers the other store's.
  protected readonly store = new EditorStore({
    record: () => this.chosenStore(),
    load: (store, replaced) => {
      // Without a loaded model's store, a change of store leaves rows holding items of the
      // previous one. Each row drops its item but keeps its commission; otherwise itemChoices
      // would go on offering the old items through withChosen. Once chosenStore is set, the picks
      // stay.
      if (replaced && !this.chosenStore()) {
        this.waitersLoad.clear();
        this.itemsLoad.clear();
        for (const row of this.rows.controls) row.controls.item.setValue(null);
      }
      this.loadLists(store);
    },
  });
  /**
   * Stays null until fill runs. save refuses an update while it is null, and cancel uses it to
   * choose between restoring and emptying.
   */
  private loaded: CommissionModel | null = null;
  /**
   * A computed cannot track a form directly, so the value comes in as a signal. valueChanges emits
   * nothing before the first change, hence the initial value.
   */
  private readonly formValue = toSignal(this.waiterCommissionForm.valueChanges, {
    initialValue: this.waiterCommissionForm.getRawValue(),
  });
  /** The choices, with the loaded model's waiters and items kept even when the lists lack them. */
  readonly waiterChoices = computed(() =>
    idChoices(withChosen(this.waiters(), this.formValue().waiters ?? []), (waiter) => waiter),
  );
  /**
   * Items the list lacks come last and once each: two rows holding the same removed item share one
   * choice.
   */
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

  get rows() {
    return this.waiterCommissionForm.controls.commissionItems;
  }

  /**
   * Save waits for a store, for the model on update and the lists, for a send under way and for
   * sound figures.
   */
  private readonly waiting = computed(() => this.loads.some((load) => load.waits()));

  /**
   * The state of the form's controls is not a signal, so this is a method evaluated on each call;
   * a computed could hold on to an old answer.
   */
  protected cannotSave(): boolean {
    return (
      this.saving() ||
      !this.store.picked() ||
      this.waiting() ||
      (this.updateMode() && !this.modelLoad.ready()) ||
      this.refused(this.waiterCommissionForm)
    );
  }

  private loadLists(store: string): void {
    this.getWaitersByStoreId(store);
    this.getItemByStoreId(store);
  }

  getWaitersByStoreId(store: string): void {
    // The promise is not awaited, so waiters and items load side by side, and the outcome is read
    // from the load's own state.
    void this.waitersLoad.list(() => this.waiterApi.getByStoreId(store));
  }

  getItemByStoreId(store: string): void {
    void this.itemsLoad.list(() => this.itemApi.getItemsByStoreId(store));
  }

  /**
   * Without a storeId, chosenStore keeps the value it had. A numeric id such as 1 is stored as
   * '1', because stores are handled as text here.
   */
  private fill(model: CommissionModel): void {
    this.loaded = model;
    this.patchForm(model);
    this.setCommissionItems(model);
    if (model.storeId !== null && model.storeId !== undefined) {
      this.chosenStore.set(String(model.storeId));
    }
  }

  /**
   * patchValue leaves the controls it is not given alone, so the rows stay as they are until
   * setCommissionItems rebuilds them.
   */
  patchForm(model: CommissionModel): void {
    this.waiterCommissionForm.patchValue({
      id: model.id ?? null,
      name: model.name ?? null,
      waiters: model.waiters ?? null,
    });
  }

  setCommissionItems(model: CommissionModel): void {
    // Patching a FormArray neither adds nor removes rows, so they are cleared and built anew. A
    // model without item lines ends with no row at all, unlike a create, which starts with one.
    this.rows.clear();
    for (const row of rowFormsOf(model)) this.rows.push(row);
  }

  addCommissionItem(): void {
    // The new row has no item yet, so the form is invalid until one is picked or the row is
    // removed.
    this.rows.push(createCommissionItemForm());
  }

  /**
   * Later rows move up by one, so the index must be the row's current place.
   */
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
      // The number of rows stays, and their type becomes null instead of the PERCENT of a new row.
      // setValue throws when a control is left out, so a control added to the row form must be
      // added here too.
      row.setValue({ item: null, commissionType: null, commission: null, amount: null });
    }
  }

  /** The one store the model is written for, or null when it is not settled. */
  private storeForSave(): string | null {
    return this.store.storeIdOf();
  }

  async save(): Promise<void> {
    if (this.saving()) return;
    // Without the loaded model the id below would be null, and an update would go out without its
    // id.
    if (this.updateMode() && !this.loaded) return;
    this.modelNameExisted.set(false);
    const storeId = this.storeForSave();
    // An unsettled store gets the same message as an invalid form, and nothing is sent.
    if (this.waiterCommissionForm.invalid || storeId === null) {
      await this.alert('Alert', FILL_REQUIRED);
      return;
    }
    // This one snapshot serves the name check, the body and the lookup, so typing during the waits
    // does not change what is sent.
    const value = this.waiterCommissionForm.getRawValue();
    if (this.updateMode()) value.id = this.loaded?.id ?? null;
    const holderOf = () => this.commissionApi.nameExisted(value.name ?? '', storeId);
    // After a lost answer the road looks the model up by its name instead.
    if (!this.road.outcomeOpen) {
      this.checking.set(true);
      try {
        // A check that takes longer than limitMs throws and ends in the catch below. A stream that
        // completes without a value gives null, which nameClashes reads as a free name, where
        // firstValueFrom would otherwise reject.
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
        // Runs on the early returns for a clash and a failure too, so no path leaves saving stuck
        // at true.
        this.checking.set(false);
      }
    }
    await this.road.run({
      failedHeading: 'Error',
      what: 'commission model',
      create: !this.updateMode(),
      send: () => this.commissionApi.save(commissionBody(value, storeId)),
      accepts: anyPresent,
      lookUp: {
        // The lookup takes a list of candidates, so the single holder is wrapped, and an empty
        // answer becomes an empty list.
        list: () => holderOf().pipe(map((holder) => (holder ? [holder] : []))),
        content: { sent: commissionBody(value, storeId), figures: COMMISSION_FIGURES },
        // On a create value.id is null, so whichever model holds the name matches; the figures
        // above describe the name and lines it must hold.
        matches: (holder) => nameClashes(holder, value.id),
      },
      saved: COMMISSION_SAVED,
      returnTo: COMMISSION_LIST,
    });
  }

  private alert(heading: string, message: string): Promise<unknown> {
    // A rejected dialog becomes undefined, so awaiting it cannot make save reject.
    return this.dialogs.showAlertOrError(heading, message, true).catch(() => undefined);
  }

  protected readonly nameTaken = NAME_TAKEN;
}
