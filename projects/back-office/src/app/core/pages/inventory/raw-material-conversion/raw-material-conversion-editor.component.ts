/*
 * Edits one raw material conversion, a prepared material with its ingredient lines, for both the
 * create and the update screen. Opening, loading and saving go through the shared editor helper
 * and its road, and a loaded record reaches the form through fill. The record last filled in is
 * kept in patchConversion, which supplies the loaded name, the store and the id, and decides
 * whether a reset reloads or clears. The mode decides what a save sends. The name check runs
 * beside the form and holds a save back only when it says the name is taken.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Subscription, timer } from 'rxjs';
import {
  ApiRawMaterialConversionService,
  ApiRawMaterialService,
} from '../../../../shared/api-services/stock.api';
import { MaterialLinesComponent } from '../shared/material-lines.component';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { LogService } from '../../../../shared/services/log.service';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { materialChoices, sameUnit } from '../shared/material.rules';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import { buildConversionForm, createConversionItemForm } from './raw-material-conversion-form';
import {
  NAME_TAKEN,
  NAME_UNCHECKED,
  NameCheck,
  RawMaterialConversion,
  estimatedPrice,
  nameCheckOutcome,
  nameNeedsCheck,
  selectedUnit,
} from './raw-material-conversion.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { FilteredSelectComponent } from '../shared/filtered-select.component';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { CONVERSION_FIGURES } from './raw-material-conversion.rules';
import { stockText } from '../shared/material-stock.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

export const CONVERSION_LIST = '/inventory/raw-material-conversion';

/** The twin conversion editors; the update screen saves by PUT. */
@Component({
  selector: 'app-raw-material-conversion-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MaterialLinesComponent, ...EDITOR_IMPORTS, FilteredSelectComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './raw-material-conversion-editor.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RawMaterialConversionEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(ApiRawMaterialConversionService);
  private readonly rawApi = inject(ApiRawMaterialService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly editor = injectEditorOpening({
    what: 'the conversion',
    form: (validator) => buildConversionForm(validator),
    fetch: (id) => this.api.getById(id),
    fill: (conversion: RawMaterialConversion) => this.fill(conversion),
    figures: CONVERSION_FIGURES,
  });
  private readonly road = this.editor.road;
  readonly validator = this.editor.validator;
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;

  /**
   * One form instance serves the whole life of the component: formValue below subscribes to it
   * once, so putting another form in its place would leave lines and preparedChoices without
   * updates.
   */
  readonly conversionForm = this.editor.form();
  /** The store's raw materials, said on the load line when they fail. */
  private readonly rawMaterialsLoad = injectListLoad<RawMaterial>('the raw materials', {
    roads: [this.road],
  });
  readonly rawMaterials = this.rawMaterialsLoad.rows;
  /** Typed text that narrows the prepared raw material's choices. */
  readonly rawMaterialFilter = signal('');
  readonly units = signal<Unit[]>([]);
  readonly selectedRawMaterial = signal<RawMaterial | null>(null);
  readonly nameCheck = signal<NameCheck>('idle');
  /**
   * Null until a record has been filled in, which is the normal state while creating.
   */
  readonly patchConversion = signal<RawMaterialConversion | null>(null);
  readonly load = this.editor.load;
  readonly loads = [this.load, this.rawMaterialsLoad];
  readonly writeStore = new EditorStore({
    record: () => this.patchConversion()?.storeId,
    load: () => this.getRowMaterialsByStoreId(),
  });
  readonly saving = this.editor.saving;
  protected readonly refused = hasRefusedField;
  readonly listPath = CONVERSION_LIST;
  /**
   * The identity test comes first so that two nulls, meaning no unit on either side, match without
   * asking the shared rule.
   */
  readonly sameUnit = (a: Unit | null, b: Unit | null) => a === b || sameUnit(a, b);
  readonly sameRecord = sameRecord;
  readonly NAME_TAKEN = NAME_TAKEN;
  readonly NAME_UNCHECKED = NAME_UNCHECKED;
  private pendingCheck?: Subscription;

  /** Lines redrawn from the form's value: estimate and stock text per line. */
  private readonly formValue = toSignal(this.conversionForm.valueChanges, { initialValue: null });
  readonly lines = computed(() => {
    // Form controls are not signals, so this read is what makes the list recompute when a value
    // changes or a line is added or removed.
    this.formValue();
    const listed = this.rawMaterials();
    return this.items.controls.map((line) => ({
      line,
      stock: stockText(line.controls.rawMaterial.value, listed),
    }));
  });
  readonly preparedChoices = computed(() => {
    // Read for the dependency only, as in lines: the chosen material below comes straight from its
    // control.
    this.formValue();
    return materialChoices(
      this.rawMaterials(),
      this.rawMaterialFilter(),
      this.conversionForm.controls.rawMaterial.value,
    );
  });
  /** Units offered for the prepared quantity: those of the chosen prepared raw material. */
  readonly headerUnits = computed(() => this.selectedRawMaterial()?.rawMaterialUnits ?? []);
  readonly headerUnitChoices = computed(() => idChoices(this.headerUnits(), (unit) => unit));

  get items() {
    return this.conversionForm.controls.conversionItems;
  }

  ngOnInit(): void {
    // The field is read at the moment of destruction, so whichever is current then, the waiting
    // timer or the request, is cancelled.
    this.destroyRef.onDestroy(() => this.pendingCheck?.unsubscribe());
  }

  getRowMaterialsByStoreId(): void {
    const storeId = this.writeStore.storeIdOf();
    if (!storeId) {
      this.log.info('No store id: raw materials are not loaded');
      return;
    }
    void this.rawMaterialsLoad.list(() => this.rawApi.getRawMaterialByStoreId(storeId));
  }

  /**
   * Each call drops the check before it, then waits 300 ms before asking the server. Typing
   * "Batte" and, within that time, "Batter" therefore sends one request, for "Batter". On the
   * update screen the record's own loaded name needs no check, because the server would find it in
   * use by this very record.
   */
  validateConversionName(name: string): void {
    this.pendingCheck?.unsubscribe();
    const loadedName =
      this.mode() === 'update' ? (this.patchConversion()?.conversionName ?? null) : null;
    if (!nameNeedsCheck(name, loadedName)) {
      this.nameCheck.set('idle');
      return;
    }
    const storeId = this.writeStore.storeId();
    this.pendingCheck = timer(300).subscribe(() => {
      // The timer has fired by now, so the request takes its place in pendingCheck; a further
      // keystroke, a save or leaving the screen can then cancel the request as well.
      this.pendingCheck = this.api.validateConversionName(storeId, name).subscribe({
        next: () => this.nameCheck.set(nameCheckOutcome({ ok: true })),
        // The failure is reduced to its status, with 0 for anything that is not an HTTP error. A
        // 409 means taken, 0 or 503 means unchecked, and a 200 that Angular reports as an error,
        // such as one with an unparsable body, still means free.
        error: (error: unknown) =>
          this.nameCheck.set(
            nameCheckOutcome({
              ok: false,
              status: error instanceof HttpErrorResponse ? error.status : 0,
            }),
          ),
      });
    });
  }

  /**
   * The unit belongs to the material, so a new choice replaces it with that material's first
   * preselected unit. When none is preselected the unit becomes null, and as the header unit is
   * required the form stays invalid until one is chosen.
   */
  onRawMaterialSelect(rawMaterial: RawMaterial | null): void {
    this.selectedRawMaterial.set(rawMaterial);
    this.conversionForm.controls.unit.setValue(selectedUnit(rawMaterial));
  }

  onUnitChange(unit: Unit | null): void {
    this.conversionForm.controls.unit.setValue(unit);
  }

  /**
   * Fetches the chosen material for its consumption unit, then starts the line over with that
   * unit, quantity 0 and estimate "0.00", since the old figures belonged to another material. An
   * empty answer changes nothing, and a failed request is only logged.
   */
  onSelectRawMaterial(rawMaterial: RawMaterial | null, index: number): void {
    if (!rawMaterial || rawMaterial.id === undefined || rawMaterial.id === null) return;
    this.rawApi.getById(rawMaterial.id).subscribe({
      next: (answer) => {
        const line = this.items.at(index);
        if (!answer || !line) return;
        const unit = (answer as RawMaterial).consumptionUnit ?? null;
        this.units.set(unit ? [unit] : []);
        line.patchValue({ quantity: 0, unit, estimatedPrice: '0.00' });
      },
      error: (error: unknown) => this.log.error('Raw material could not be loaded', error),
    });
  }

  /** Brings line `index`'s estimate up to date. */
  getStockQtyAndCalculateEstimatePrice(index: number): void {
    const line = this.items.at(index);
    if (!line?.controls.rawMaterial.value) return;
    // Quantity times purchase price, as text with two decimals: 2.5 at 40 gives "100.00". An empty
    // quantity or a missing price gives "0.00".
    const estimate = estimatedPrice(line.controls.quantity.value, line.controls.rawMaterial.value);
    // Setting a control raises valueChanges on the whole form even when the value is the same, so
    // an unchanged estimate is left alone.
    if (line.controls.estimatedPrice.value !== estimate) {
      line.controls.estimatedPrice.setValue(estimate);
    }
  }

  addConversionItem(): void {
    this.items.push(createConversionItemForm(this.validator));
  }

  removeItem(index: number): void {
    this.items.removeAt(index);
  }

  async getRawMaterialConversionById(id: string): Promise<void> {
    // Without a record from the load the form keeps what it shows.
    const conversion = await this.load.load(() => this.api.getById(id));
    if (conversion) this.fill(conversion);
  }

  /** Fills the form from the loaded conversion. */
  private fill(conversion: RawMaterialConversion): void {
    this.patchConversion.set(conversion);
    this.conversionForm.patchValue({
      id: conversion.id ?? null,
      conversionName: conversion.conversionName ?? null,
      quantity: conversion.quantity ?? null,
      rawMaterial: conversion.rawMaterial ?? null,
      unit: conversion.unit ?? null,
    });
    this.selectedRawMaterial.set(conversion.rawMaterial ?? null);
    // patchValue cannot add or remove controls in a form array, so the lines are rebuilt, one per
    // stored item. A record without items leaves no line, and the form is then invalid until one
    // is added.
    this.items.clear();
    (conversion.conversionItems ?? []).forEach((stored, index) => {
      const line = createConversionItemForm(this.validator);
      line.patchValue(stored);
      this.items.push(line);
      // The line must already be in the array, because the estimate finds it by index; clearing
      // first is what makes the stored index and the line's index agree.
      this.getStockQtyAndCalculateEstimatePrice(index);
    });
  }

  /**
   * With a loaded record the reset fetches it again and fills the form anew, dropping what was
   * typed. Otherwise the form is cleared in place: the values are emptied, but the number of lines
   * stays as it is.
   */
  resetForm(): void {
    const loaded = this.patchConversion();
    if (loaded) {
      this.getRawMaterialConversionById(String(loaded.id));
      return;
    }
    this.conversionForm.reset();
    this.nameCheck.set('idle');
  }

  saveRawMaterialConversion(): Promise<unknown> {
    return this.save('Conversion created successfully');
  }

  /**
   * Without a loaded record there is no id to update, so the press resolves to "invalid" and
   * nothing is sent.
   */
  updateConversion(): Promise<unknown> {
    if (!this.patchConversion()) return Promise.resolve('invalid');
    return this.save('Conversion Updated successfully');
  }

  private save(savedMessage: string) {
    // A name check still waiting would ask after the record is stored and find its own name;
    // the server refuses a taken name on save anyway.
    this.pendingCheck?.unsubscribe();
    // Estimates are refreshed before the value is read below, so the figures sent match the
    // quantities and materials on the lines.
    this.items.controls.forEach((_, index) => this.getStockQtyAndCalculateEstimatePrice(index));
    const update = this.mode() === 'update';
    // The estimate control is disabled, and a form's plain value leaves disabled controls out; the
    // raw value includes it. Being read once here, the value sent and the value looked for later
    // are the same even if typing goes on.
    const value = this.conversionForm.getRawValue() as RawMaterialConversion;
    const storeId = () => this.writeStore.storeId();
    // A name that could not be checked does not block the save; only "taken" does, besides an
    // invalid form or a store that is not ready.
    return this.road.run({
      what: 'conversion',
      create: !update,
      valid: this.conversionForm.valid && this.nameCheck() !== 'taken' && this.writeStore.ready(),
      send: () => {
        // A new conversion's lines go out without their id, which is null for lines not yet
        // stored; an update passes each line whole, so stored lines keep theirs.
        const items = (value.conversionItems ?? []).map((item) =>
          update
            ? item
            : {
                rawMaterial: item.rawMaterial,
                quantity: item.quantity,
                unit: item.unit,
                estimatedPrice: item.estimatedPrice,
              },
        );
        // For an update the id comes from the loaded record and overrides the one held in the
        // form.
        const record: RawMaterialConversion = update
          ? { ...value, id: this.patchConversion()?.id ?? null, conversionItems: items }
          : {
              conversionName: value.conversionName,
              quantity: value.quantity,
              rawMaterial: value.rawMaterial,
              unit: value.unit,
              conversionItems: items,
            };
        record.storeId = String(storeId());
        return update ? this.api.update(record) : this.api.save(record);
      },
      lookUp: {
        // Lets the road look for the conversion in the store's list when the answer to a save was
        // lost: a record is recognised by its name, and the sent value is there to compare its
        // content with.
        list: () => this.api.getRawMaterialConversionByStoreId(storeId()),
        content: { sent: value, figures: CONVERSION_FIGURES },
        matches: (conversion) => sameText(conversion.conversionName, value.conversionName),
      },
      saved: savedMessage,
      returnTo: CONVERSION_LIST,
    });
  }
}
