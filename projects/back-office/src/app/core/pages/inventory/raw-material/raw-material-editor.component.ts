/*
 * Runs the editor that creates or updates one raw material. The lists it offers and the stored
 * record arrive through loads, and `fill` copies a fetched record into the form, rebuilds the
 * conversion rows and sets `loaded` last. While the operator edits, the base unit is pushed into
 * each conversion row, and a changed choice of units prunes and extends those rows. Saving takes
 * one snapshot of the form and hands it to `road`, which the list loads also share. On the update
 * screen nothing can be saved until `loaded` is set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { sameId } from '@pos/pos-api';
import { APICategoryService, APIMenuService } from '../../../../shared/api-services/masters.api';
import { ApiRawMaterialService, ApiUnitService } from '../../../../shared/api-services/stock.api';
import type { BackOfficeRecord } from '../../../../shared/api-services/back-office-records';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { Choice, idChoices } from '../../../../shared/edit/choice.rules';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import { baseUnitsOf, sameUnit } from '../shared/material.rules';
import { RawMaterialForm, buildConversionRow, buildRawMaterialForm } from './raw-material-form';
import {
  RawMaterial,
  SHORT_CODE_TAKEN,
  UnitConversion,
  conversionRows,
  keepRowsOf,
  logicalUnitsOf,
  rawMaterialFormValue,
  rawMaterialRecord,
  shortCodeOutcome,
} from './raw-material.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { RAW_MATERIAL_FIGURES } from './raw-material.rules';

export const RAW_MATERIAL_LIST = '/inventory/raw-material';

// The form's single fields (the conversion rows are a list of their own).
type Control = Exclude<keyof RawMaterialForm['controls'], 'conversions'>;
/**
 * Typing `name` as `Control` ties each entry to a control the form really has, so renaming one in
 * the form builder fails the build here.
 */
const PRICE_FIELDS: { name: Control; label: string; message: boolean }[] = [
  { name: 'purchasePrice', label: 'Purchase Price', message: true },
  { name: 'mrp', label: 'MRP', message: true },
  { name: 'salePrice', label: 'Sale Price', message: true },
  { name: 'reconciliationPrice', label: 'Reconciliation Price', message: false },
  { name: 'normalLoss', label: 'Normal Loss', message: false },
  { name: 'quantity', label: 'Quantity', message: false },
];
const TEXT_FIELDS: { name: Control; label: string }[] = [
  { name: 'barCode', label: 'Bar Code' },
  { name: 'hsnNo', label: 'HSN No.' },
  { name: 'description', label: 'Description' },
  { name: 'gstin', label: 'GSTIN' },
  { name: 'brand', label: 'Brand' },
];
/**
 * Pairs each level with the control that holds its unit, so the two have to be renamed together.
 */
const LEVEL_FIELDS: { name: Control; unit: Control; label: string }[] = [
  { name: 'minStockLevel', unit: 'minStockLevelUnit', label: 'Min Stock Level' },
  { name: 'atPerStockLevel', unit: 'atPerStockLevelUnit', label: 'At Per Stock Level' },
];

/** The twin raw-material editors; `mode` names the screen. */
@Component({
  selector: 'app-raw-material-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './raw-material-editor.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RawMaterialEditorComponent implements OnInit {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(ApiRawMaterialService);
  private readonly unitApi = inject(ApiUnitService);
  private readonly menuApi = inject(APIMenuService);
  private readonly categoryApi = inject(APICategoryService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  /**
   * `mode` is handed over as the signal itself, since a required input throws when it is read
   * during construction.
   */
  private readonly editor = injectEditorOpening({
    what: 'the raw material',
    mode: this.mode,
    form: buildRawMaterialForm,
    lines: (form) => form.controls.conversions,
    fetch: (id) => this.api.getById(id),
    fill: (loaded: RawMaterial) => this.fill(loaded),
    figures: RAW_MATERIAL_FIGURES,
  });
  private readonly road = this.editor.road;
  readonly validator = this.editor.validator;
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;
  /** The store's lists the form offers, each said on the load line when it fails. */
  private readonly unitsLoad = injectListLoad<Unit>('the units', { roads: [this.road] });
  private readonly menusLoad = injectListLoad<BackOfficeRecord>('the menus', {
    roads: [this.road],
  });
  private readonly categoriesLoad = injectListLoad<BackOfficeRecord>('the categories', {
    roads: [this.road],
  });
  private readonly menuItemsLoad = injectListLoad<BackOfficeRecord>('the menu items', {
    roads: [this.road],
  });
  readonly units = this.unitsLoad.rows;
  readonly baseUnits = computed(() => baseUnitsOf(this.units()));
  /**
   * A writable signal, because it derives from a form control's value and not from another signal.
   * `fill` and `onMaterialGroupAdd` each set it whenever they rebuild the conversion rows; a new
   * path that changes the units must do the same.
   */
  readonly rawMaterialLogicalUnitList = signal<Unit[]>([]);
  readonly menus = this.menusLoad.rows;
  readonly categories = this.categoriesLoad.rows;
  readonly selectedMenuItemData = this.menuItemsLoad.rows;
  /**
   * Names stand in for the items here; `onMenuItemSelect` turns the picked name back into an id.
   */
  readonly menuItemData = computed(() =>
    this.selectedMenuItemData().map((item) => String(item.name ?? '')),
  );
  readonly itemType = signal<'rawMaterial' | 'menuItem'>('rawMaterial');
  /** The item type's box; `itemType` follows its picks. */
  readonly itemTypeBox = new FormControl('rawMaterial', { nonNullable: true });
  readonly itemTypes: readonly Choice[] = [
    { value: 'rawMaterial', label: 'Raw Material' },
    { value: 'menuItem', label: 'Menu Item' },
  ];
  readonly saving = this.editor.saving;
  protected readonly refused = hasRefusedField;
  readonly load = this.editor.load;
  readonly loads = [
    this.load,
    this.unitsLoad,
    this.menusLoad,
    this.categoriesLoad,
    this.menuItemsLoad,
  ];
  /** The update screen's loaded record; until it arrives nothing is saved. */
  readonly loaded = signal<RawMaterial | null>(null);
  /**
   * The store to work with comes from the loaded record, which is undefined on the create screen
   * and until `fill` has finished.
   */
  readonly writeStore = new EditorStore({
    record: () => this.loaded()?.storeId,
    // The menu items are left out here; they are requested when the item type becomes 'menuItem'.
    load: () => {
      this.getUnitsByStoreId();
      this.getMenusByStoreId();
      this.getCategoriesByStoreId();
    },
  });
  /**
   * Stays null on the create screen. `fill` stores the record's code here, so that the short-code
   * check can recognise it and put it back.
   */
  shortCode: string | null = null;
  readonly listPath = RAW_MATERIAL_LIST;
  readonly priceFields = PRICE_FIELDS;
  readonly textFields = TEXT_FIELDS;
  readonly levelFields = LEVEL_FIELDS;
  readonly taxKinds: readonly Choice[] = [
    { value: 'GST', label: 'GST' },
    { value: 'Excise', label: 'Excise' },
  ];
  /**
   * Its value is null, the same value an empty control in the form holds.
   */
  readonly none: Choice = { value: null, label: '—' };
  readonly categoryChoices = computed(() => idChoices(this.categories()));
  readonly menuChoices = computed(() => idChoices(this.menus()));
  readonly unitChoices = computed(() => unitsAsChoices(this.units()));
  readonly baseUnitChoices = computed(() => unitsAsChoices(this.baseUnits()));
  readonly logicalUnitChoices = computed(() => unitsAsChoices(this.rawMaterialLogicalUnitList()));
  /**
   * Two empty choices are equal by identity, before the imported `sameUnit` is asked. Inside the
   * arrow the bare name means that import, not this field.
   */
  readonly sameUnit = (a: Unit | null, b: Unit | null) => a === b || sameUnit(a, b);
  readonly sameId = sameId;

  /**
   * Asks the editor for the form at each use instead of keeping a reference of its own.
   */
  get rawMaterialForm(): RawMaterialForm {
    return this.editor.form();
  }

  get conversions() {
    return this.rawMaterialForm.controls.conversions;
  }

  /**
   * The subscription waits for this hook because the form is built for a `mode`, and that input
   * has no value yet in the constructor.
   */
  ngOnInit(): void {
    // The conversion rows follow the base unit.
    this.rawMaterialForm.controls.baseUnit.valueChanges.subscribe((base) => {
      // Covers the rows that exist at this moment; rows built later get their base unit from
      // `conversionRows`.
      for (const row of this.conversions.controls) row.controls.baseUnit.setValue(base);
    });
  }

  /** The store whose lists the editor offers: the record's own, or the working store. */
  private storeId(): string | null {
    return this.writeStore.storeIdOf();
  }

  getUnitsByStoreId(): void {
    const storeId = this.storeId();
    // Without a store no request goes out and the list stays as it was.
    if (storeId === null) return;
    // The load receives a function, so it starts the request itself and can report a failure on
    // its own line; nothing here waits for it.
    void this.unitsLoad.list(() => this.unitApi.getUnitsByStoreId(storeId));
  }

  getMenusByStoreId(): void {
    const storeId = this.storeId();
    if (storeId === null) return;
    void this.menusLoad.list(() => this.menuApi.getMenusByStoreId(storeId));
  }

  getCategoriesByStoreId(): void {
    const storeId = this.storeId();
    if (storeId === null) return;
    void this.categoriesLoad.list(() => this.categoryApi.getCategoriesByStoreId(storeId));
  }

  /**
   * Anything but 'menuItem' counts as a raw material, which has no linked item, so `itemId` is
   * cleared. The menu-item branch leaves `itemId` alone, and `fill` depends on that: it patches
   * the stored id first and then calls this method.
   */
  onItemTypeChange(value: string): void {
    if (value === 'menuItem') {
      this.itemType.set('menuItem');
      this.ShowMenuItemByStoreId();
    } else {
      this.itemType.set('rawMaterial');
      this.rawMaterialForm.controls.itemId.setValue(null);
    }
  }

  ShowMenuItemByStoreId(): void {
    const storeId = this.storeId();
    if (storeId === null) return;
    void this.menuItemsLoad.list(() => this.api.getMenuItemByStoreId(storeId));
  }

  onMenuItemSelect(name: string): void {
    // Matches on the exact name, and the first item wins when two share it. A name that matches no
    // item sets `itemId` to null.
    const item = this.selectedMenuItemData().find((candidate) => candidate.name === name);
    this.rawMaterialForm.controls.itemId.setValue(item?.id ?? null);
  }

  /** Keeps the logical-unit list and the matrix rows in step with the chosen units. */
  onMaterialGroupAdd(_unit?: Unit): void {
    // Reads the full choice from the control, so adding and removing a unit take the same path.
    // The control must already hold the new choice when this is called.
    const units = this.rawMaterialForm.controls.rawMaterialUnits.value;
    this.rawMaterialLogicalUnitList.set(logicalUnitsOf(units));
    // Pruning has to come before `conversionRows`, which keeps every row it is given. If the units
    // go from kg, Box and Tin to kg and Box, the Tin row is dropped here, the Box row keeps its
    // typed value, and a logical unit without a row would then get an empty one.
    const current = keepRowsOf(this.conversions.getRawValue() as UnitConversion[], units);
    this.setRows(conversionRows(current, units, this.rawMaterialForm.controls.baseUnit.value));
  }

  /**
   * Empties and refills the same FormArray, so references to it stay good. The row controls are
   * new, though: values survive through `rows`, but touched and dirty marks do not.
   */
  private setRows(rows: UnitConversion[]): void {
    this.conversions.clear();
    for (const row of rows) this.conversions.push(buildConversionRow(this.validator, row));
  }

  /**
   * Looks up a typed code in the store. An empty answer means the code is free, an answer equal to
   * the loaded code means it is the record's own, and any other answer means it is taken.
   */
  getShortCode(code: string | null): void {
    if (!code) return;
    const storeId = this.storeId();
    if (storeId === null) return;
    this.api.getShortCode(code, storeId).subscribe({
      next: (answer) => {
        // On the create screen there is no code of its own to compare with, so any non-empty
        // answer counts as taken.
        const loadedCode = this.mode() === 'update' ? this.shortCode : null;
        const outcome = shortCodeOutcome(answer ?? null, loadedCode);
        const field = this.rawMaterialForm.controls.shortCode;
        // Puts the code back exactly as it was stored.
        if (outcome === 'own') field.setValue(this.shortCode);
        if (outcome !== 'taken') return;
        // The refused code leaves the field before the alert opens, so it is gone however the
        // alert is closed.
        field.setValue('');
        void this.dialogs.showAlertOrError('Alert', SHORT_CODE_TAKEN, true).catch(() => undefined);
      },
      // A failed check is logged and no more; the typed code stays in the field.
      error: (error: unknown) => this.log.error('Short code could not be checked', error),
    });
  }

  /** Fills the form from the loaded raw material. */
  private fill(loaded: RawMaterial): void {
    this.shortCode = loaded.shortCode ?? null;
    // The names come from the live form, so a control added to the builder is passed on without a
    // change here.
    const controls = Object.keys(this.rawMaterialForm.controls);
    this.rawMaterialForm.patchValue(rawMaterialFormValue(loaded, controls));
    const units = loaded.rawMaterialUnits ?? [];
    this.rawMaterialLogicalUnitList.set(logicalUnitsOf(units));
    // Patching a FormArray does not create rows, so they are built here. `keepRowsOf` is left out
    // on purpose of loading: a stored row whose unit is no longer listed still appears.
    this.setRows(conversionRows(loaded.conversions ?? [], units, loaded.baseUnit ?? null));
    // Compares with null and undefined instead of testing truthiness, so an id of 0 still counts
    // as a linked menu item.
    if (loaded.itemId !== null && loaded.itemId !== undefined) this.onItemTypeChange('menuItem');
    // Set last: if an earlier step throws, the save guard stays closed and a half-filled form
    // cannot overwrite the record.
    this.loaded.set(loaded);
  }

  saveRowMaterial(): Promise<unknown> {
    const update = this.mode() === 'update';
    // Before the record has arrived the form holds its defaults, and sending those would replace
    // the stored values.
    if (update && !this.loaded()) return Promise.resolve('invalid');
    this.rawMaterialForm.markAllAsTouched();
    // One snapshot, disabled controls included, serves both the request and the later search, so
    // edits made while the save is running do not affect the comparison.
    const value = this.rawMaterialForm.getRawValue() as Record<string, unknown>;
    const storeId = () => this.writeStore.storeId();
    return this.road.run({
      what: 'raw material',
      create: !update,
      valid: this.rawMaterialForm.valid && this.writeStore.ready(),
      invalidMessage: 'Please fill required fields.',
      send: () => {
        // The id is taken from the loaded record, whatever the form's own `id` control holds.
        if (update) value['id'] = this.loaded()?.id ?? null;
        const record = rawMaterialRecord(value, storeId());
        return update ? this.api.update(record) : this.api.save(record);
      },
      lookUp: {
        // Fetches the store's raw materials to find out whether a save whose answer was lost did
        // arrive. A candidate has to match by name, and its figures are compared with the snapshot
        // that was sent.
        list: () => this.api.getRawMaterialByStoreId(storeId()),
        content: { sent: value, figures: RAW_MATERIAL_FIGURES },
        matches: (material) => sameText(material.name, value['name']),
      },
      saved: update
        ? 'RawMaterial details update successfully'
        : 'Raw Material details saved successfully',
      returnTo: RAW_MATERIAL_LIST,
    });
  }
}

/** Units as choices of themselves, shown by their name. */
function unitsAsChoices(units: readonly Unit[]): Choice[] {
  // The second argument makes the whole unit the choice's value instead of its id, because the
  // form's unit controls hold `Unit` objects.
  return idChoices(units, (unit) => unit);
}
