// The item editor's forms: a row of the grid, the panel's price forms and its variation and
// add-on lines.
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import type { Id } from '@pos/pos-api';
import {
  AddonLine,
  CHANNEL_PRICES,
  FLOOR_PRICES,
  ItemRow,
  SERVICE_PRICES,
  VariationLine,
} from '../shared/item-record.rules';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';

type Controls<T> = { [K in keyof T]: FormControl<T[K]> };

const REQUIRED = new Set(['name', 'code', 'itemCategoryMappings']);
/** Every price of an item, as the POS sells it: 0 to the largest amount, two decimals. */
const PRICES = new Set<string>([
  'rate',
  'advOrderPrice',
  ...CHANNEL_PRICES,
  ...SERVICE_PRICES,
  ...FLOOR_PRICES,
]);
const price = () => numberField(NUMBER_FIELDS.price);

function rulesOf(key: string) {
  if (REQUIRED.has(key)) return Validators.required;
  return PRICES.has(key) ? price() : [];
}

export function newRow(taxType: string): ItemRow {
  const row: ItemRow = {
    id: '',
    name: '',
    code: '',
    hsn: '',
    itemCategoryMappings: null,
    itemAddons: null,
    itemVariations: null,
    rate: '0',
    advOrderPrice: '0',
    status: 'Active',
    taxType,
    type: 'Veg',
    taxes: null,
    parentCategoryId: null,
    menuId: '',
    thirdPartyName: null,
    description: null,
    websiteAppItemName: null,
    selectedVariations: null,
    copyPriceApplied: false,
    tp1Locked: false,
    tp2Locked: false,
  };
  for (const key of [...CHANNEL_PRICES, ...SERVICE_PRICES, ...FLOOR_PRICES]) row[key] = '0';
  return row;
}

/** A row group with the defaults of a new row; name, code and categories are required. */
export function createCategoryItem(taxType: string): FormGroup {
  const controls: Record<string, FormControl> = {};
  for (const [key, value] of Object.entries(newRow(taxType))) {
    controls[key] = new FormControl(value, rulesOf(key));
  }
  return new FormGroup(controls as Controls<ItemRow>);
}

export function createVariationItem(): FormGroup {
  return new FormGroup({
    variationId: new FormControl<Id | null>(null),
    amount: new FormControl<unknown>('', price()),
    weight: new FormControl<unknown>('', numberField(NUMBER_FIELDS.stockQuantity)),
    variationMappingId: new FormControl<Id | null>(null),
    tp1Price: new FormControl<unknown>('', price()),
    tp2Price: new FormControl<unknown>('', price()),
    tp7Price: new FormControl<unknown>('', price()),
  });
}

export function createAddonItem(): FormGroup {
  return new FormGroup({
    addonId: new FormControl<Id | null>(null),
    applicable: new FormControl<string | null>(null),
    variationId: new FormControl<Id[]>([]),
  });
}

/** The panel's prices: services and floors, then the channels and the display texts. */
/** The row fields checked against the store's other items as they are typed; name and code are
 * outlined while the row is refused. */
export const CHECKED_FIELDS = [
  { key: 'name', label: 'Item Name', marked: true },
  { key: 'code', label: 'Item Code', marked: true },
  { key: 'hsn', label: 'Hsn Code', marked: false },
] as const;

/** A row's or a panel's field by name, as the field block binds it. */
export function controlOf(group: FormGroup, key: string): FormControl {
  return group.controls[key] as FormControl;
}

export function init_ItemForm(): FormGroup {
  const keys = [...SERVICE_PRICES, ...FLOOR_PRICES, 'thirdPartyName'];
  return new FormGroup(
    Object.fromEntries(keys.map((k) => [k, new FormControl<unknown>('', rulesOf(k))])),
  );
}

export function init_OnlinePriceForm(): FormGroup {
  const keys = [...CHANNEL_PRICES, 'websiteAppItemName', 'description'];
  return new FormGroup(
    Object.fromEntries(keys.map((k) => [k, new FormControl<unknown>('', rulesOf(k))])),
  );
}

/**
 * Lines for the store's list, each filled from the row's entry of the same id, or left empty.
 */
export function linesFor<T extends VariationLine | AddonLine>(
  store: readonly { id?: Id | null }[],
  rowLines: readonly T[] | null,
  key: 'variationId' | 'addonId',
  create: () => FormGroup,
): FormArray<FormGroup> {
  return new FormArray(
    store.map((entry) => {
      const line = create();
      const own = (rowLines ?? []).find(
        (l) =>
          String((l as { variationId?: unknown; addonId?: unknown })[key]) === String(entry.id),
      );
      if (own) line.patchValue(own);
      return line;
    }),
  );
}
