/*
 * Holds the edits of one item row in the panel's own forms and signals until they are written
 * back. On init the row's raw value is copied into the item form, the online price form, the
 * variation and add-on lines, the chosen taxes and the channel locks. Tax choices, the copy flag
 * and a zeroed rate are patched into the row straight away, while the remaining fields wait for
 * the submit, which merges them into the row and then emits the close. Form arrays are not
 * signals, so a version counter tells the computed list of ticked variations when to read them
 * again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { IconComponent } from '@pos/pos-api.components';
import { FormArray, FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatRadioModule } from '@angular/material/radio';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { MatTabsModule } from '@angular/material/tabs';
import type { Id } from '@pos/pos-api';
import { PictureChooserComponent } from '../shared/picture-chooser.component';
import {
  controlOf,
  createAddonItem,
  createVariationItem,
  init_ItemForm,
  init_OnlinePriceForm,
  linesFor,
} from './item-form';
import {
  CHANNEL_PRICES,
  FLOOR_PRICES,
  ItemRow,
  ItemTax,
  NO_TAX,
  SERVICE_PRICES,
  StoreTax,
  TAX_TYPES,
  VariationLine,
} from '../shared/item-record.rules';
import { FieldComponent } from '../../../../shared/edit/field.component';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import type {
  AddonGroupRecord,
  FloorRecord,
  V2ItemRecord,
  VariationRecord,
} from '../../../../shared/api-services/menu-records';

/**
 * The price keys that live in the item form. A price copy patches these there and the channel
 * prices into the online price form, because the two groups are separate.
 */
const PANEL_PRICES = [...SERVICE_PRICES, ...FLOOR_PRICES];
type Channel = 'tp1' | 'tp2';

/**
 * The item detail panel of one row: taxes, floor, service and channel prices, variations,
 * add-ons and picture. The tax type and taxes, the price copies and the zero price reach the row
 * at once; the rest only through "save".
 */
@Component({
  selector: 'app-item-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    FieldComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatRadioModule,
    MatSlideToggleModule,
    MatTabsModule,
    PictureChooserComponent,
  ],
  templateUrl: './item-panel.component.html',
  styleUrls: ['../shared/menu-editor.scss', './add-items.component.scss'],
})
export class ItemPanelComponent implements OnInit {
  /** The price and weight fields of a variation line, in their columns' order. */
  protected readonly variationFields = [
    { key: 'amount', label: 'POS Price' },
    { key: 'weight', label: 'Weight' },
    { key: 'tp1Price', label: 'Zomato Price' },
    { key: 'tp2Price', label: 'Swiggy Price' },
    { key: 'tp7Price', label: 'Website/App Price' },
  ] as const;
  protected readonly serviceFields = [
    { key: 'dineinPrice', label: 'Dine In price' },
    { key: 'pickupPrice', label: 'Take Away price' },
    { key: 'deliveryPrice', label: 'Delivery price' },
  ] as const;
  /** The channels whose price can be kept from following the POS price. */
  protected readonly channels = [
    { channel: 'tp1', name: 'Zomato' },
    { channel: 'tp2', name: 'Swiggy' },
  ] as const;
  protected readonly websiteFields = [
    { key: 'tp7Price', label: 'Item Price', kind: 'number-text' },
    { key: 'description', label: 'Item Description', kind: 'text' },
    { key: 'websiteAppItemName', label: 'Item Display Name', kind: 'text' },
  ] as const;
  protected readonly box = controlOf;
  readonly row = input.required<FormGroup>();
  readonly taxes = input<StoreTax[]>([]);
  readonly floors = input<FloorRecord[]>([]);
  readonly variationList = input<VariationRecord[]>([]);
  readonly addons = input<AddonGroupRecord[]>([]);
  readonly menuName = input('');
  readonly itemObj = input<V2ItemRecord | null>(null);
  readonly pictureSrc = input<string | null>(null);
  readonly closed = output<void>();
  readonly taxTypeChosen = output<string>();
  readonly filesChosen = output<FileList | null>();
  readonly upload = output<void>();
  readonly deletePicture = output<void>();

  readonly ItemForm = init_ItemForm();
  readonly OnlinePriceForm = init_OnlinePriceForm();
  /**
   * Empty placeholders until ngOnInit replaces both arrays. Code that keeps a reference to the
   * first array would miss the real lines.
   */
  variationItemForm = new FormArray<FormGroup>([]);
  addonItemForm = new FormArray<FormGroup>([]);
  /** Whether a price or weight of the panel holds a figure its field refuses. */
  protected refused(): boolean {
    return [this.ItemForm, this.OnlinePriceForm, this.variationItemForm].some((f) =>
      hasRefusedField(f),
    );
  }
  protected readonly taxTypes = TAX_TYPES;
  protected readonly taxType = signal('Exclusive');
  protected readonly selectTaxOnItem = signal<ItemTax[]>([]);
  protected readonly copyPriceApplied = signal(false);
  protected readonly locked = signal<Record<Channel, boolean>>({ tp1: false, tp2: false });
  /**
   * Counts changes to the variation lines that signals can't see. Raise it after replacing the
   * array or ticking a line, or selectedVariationOnItem keeps its cached list.
   */
  private readonly lineVersion = signal(0);
  protected itemName = 'Item Name';
  /**
   * The cut to seven comes before the filter, so an eighth floor is not shown even when one of the
   * first seven drops out. A floor also needs an altName that is a known floor price key, since
   * that key names its price field.
   */
  protected readonly shownFloors = computed(() =>
    this.floors()
      .slice(0, 7)
      .filter((f) => (FLOOR_PRICES as readonly string[]).includes(String(f.altName))),
  );
  protected readonly selectedVariationOnItem = computed(() => {
    // Read for its dependency alone; the value is not used.
    this.lineVersion();
    return (this.variationItemForm.getRawValue() as VariationLine[]).filter(
      (v) => v.variationId !== null && v.variationId !== '',
    );
  });

  /**
   * Reads the row afresh on each access and includes disabled controls, so a patch made just
   * before is already visible.
   */
  protected get value(): ItemRow {
    return this.row().getRawValue() as ItemRow;
  }

  /** Fills the panel from the row's current values. */
  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs, which is not yet so in the constructor. This runs
    // once, so a later change of the variation or add-on list doesn't rebuild the lines.
    const row = this.value;
    this.itemName = row.name || 'Item Name';
    this.copyPriceApplied.set(row.copyPriceApplied === true);
    this.taxType.set(row.taxType);
    // A "No Tax" row starts with no chosen taxes even if it still carries some. Otherwise the
    // array is copied, so the signal doesn't share it with the row.
    this.selectTaxOnItem.set(row.taxType === NO_TAX ? [] : [...(row.taxes ?? [])]);
    this.variationItemForm = linesFor(
      this.variationList(),
      row.itemVariations,
      'variationId',
      createVariationItem,
    );
    this.addonItemForm = linesFor(this.addons(), row.itemAddons, 'addonId', createAddonItem);
    // patchValue skips keys that a group has no control for, so the whole row can be handed to
    // both forms.
    this.ItemForm.patchValue(row);
    this.OnlinePriceForm.patchValue(row);
    this.locked.set({ tp1: row.tp1Locked === true, tp2: row.tp2Locked === true });
    // The signal only records the lock; the control has to be disabled separately, for both
    // channels.
    for (const channel of ['tp1', 'tp2'] as Channel[]) this.applyLock(channel);
    this.lineVersion.update((v) => v + 1);
  }

  // ---- taxes ---------------------------------------------------------------

  protected chooseTaxType(type: string): void {
    // The chosen taxes are cleared before the row is patched, because the patch reads them. With
    // taxes 1 and 2 chosen, "No Tax" writes an empty list, and going back to another type starts
    // from that empty list. The event comes last, so a listener that reads the row finds the new
    // type.
    this.taxType.set(type);
    if (type === NO_TAX) this.selectTaxOnItem.set([]);
    this.row().patchValue({ taxType: type, taxes: this.selectTaxOnItem() });
    this.taxTypeChosen.emit(type);
  }

  protected isSelected(tax: StoreTax): boolean {
    // Ids are compared as text, so 1 and "1" count as the same tax.
    return this.selectTaxOnItem().some((t) => String(t.id) === String(tax.id));
  }

  protected addItemTaxes(tax: StoreTax): void {
    const list = this.selectTaxOnItem();
    // Toggles the tax: a chosen one is removed, another is appended with its `taxAmount` stored as
    // `amount`. So { id: 1, name: 'GST', taxAmount: 5 } becomes { id: 1, name: 'GST', amount: 5 }.
    // A new array is set each time, as a signal compares by reference and would not notice a push.
    this.selectTaxOnItem.set(
      this.isSelected(tax)
        ? list.filter((t) => String(t.id) !== String(tax.id))
        : [...list, { id: tax.id as Id, name: tax.name, amount: tax.taxAmount }],
    );
    this.row().patchValue({ taxes: this.selectTaxOnItem() });
  }

  // ---- prices --------------------------------------------------------------

  protected copyPriceForAll(kind: 'posPrice' | 'zeroPrice'): void {
    // Stays 0 for "zeroPrice", which also sets the row's rate to 0. For "posPrice" the row's rate
    // is used instead. The copied prices land in the panel's forms and reach the row on submit.
    let price: unknown = 0;
    if (kind === 'posPrice') {
      const flag = !this.value.copyPriceApplied;
      this.row().patchValue({ copyPriceApplied: flag });
      this.copyPriceApplied.set(flag);
      price = this.value.rate;
    } else {
      this.row().patchValue({ rate: 0 });
    }
    this.ItemForm.patchValue(Object.fromEntries(PANEL_PRICES.map((k) => [k, price])));
    this.OnlinePriceForm.patchValue(Object.fromEntries(CHANNEL_PRICES.map((k) => [k, price])));
  }

  /** Off: the channel's price becomes 0 and is locked for this row. */
  protected onChangeZomotoSwiggy(channel: Channel, on: boolean): void {
    // For tp1 switched off, the lock turns true, tp1Price becomes 0 and its control is disabled.
    // Switching it on again enables the control but leaves the 0 until a new price is entered.
    this.locked.update((l) => ({ ...l, [channel]: !on }));
    if (!on) this.OnlinePriceForm.controls[`${channel}Price`].setValue(0);
    this.applyLock(channel);
  }

  private applyLock(channel: Channel): void {
    const control = this.OnlinePriceForm.controls[`${channel}Price`];
    // Disabling keeps the control's value but takes it out of the group's `value`, which is why
    // submit uses getRawValue.
    if (this.locked()[channel]) control.disable();
    else control.enable();
  }

  // ---- variations and add-ons ---------------------------------------------

  protected onCheckboxVariationChange(on: boolean, id: Id | null | undefined, i: number): void {
    // A null id marks the line as not chosen. The line stays in the array with its prices, so the
    // index of the other lines doesn't shift.
    this.variationItemForm.at(i).controls['variationId'].setValue(on ? id : null);
    this.lineVersion.update((v) => v + 1);
  }

  protected onAddonChange(on: boolean, id: Id | null | undefined, i: number): void {
    this.addonItemForm.at(i).controls['addonId'].setValue(on ? id : null);
  }

  protected applicable(i: number): string | null {
    return this.addonItemForm.at(i).controls['applicable'].value as string | null;
  }

  protected onApplicableChange(on: boolean, kind: 'single' | 'multi', i: number): void {
    // One control holds the choice, so "single" and "multi" exclude each other: ticking "multi" on
    // a "single" line replaces it, and unticking leaves null.
    this.addonItemForm.at(i).controls['applicable'].setValue(on ? kind : null);
  }

  protected hasVariation(i: number, id: Id | null): boolean {
    const ids = (this.addonItemForm.at(i).controls['variationId'].value as Id[] | null) ?? [];
    return ids.some((v) => String(v) === String(id));
  }

  protected onAddonVariationChange(on: boolean, id: Id | null, i: number): void {
    const control = this.addonItemForm.at(i).controls['variationId'];
    // The id is taken out first in both cases, so ticking it twice can't store it twice. From [11,
    // 12], unticking 11 gives [12], and ticking 12 again still gives [11, 12].
    const ids = ((control.value as Id[] | null) ?? []).filter((v) => String(v) !== String(id));
    control.setValue(on && id !== null ? [...ids, id] : ids);
  }

  protected variationName(id: Id | null): string {
    return this.variationList().find((v) => String(v.id) === String(id))?.name ?? '';
  }

  // ---- save ----------------------------------------------------------------

  /** Writes the panel into the row and closes. */
  protected submit(): void {
    const locks = this.locked();
    // The raw values keep the price of a disabled channel. The keys after the two spreads win over
    // equal keys in the forms.
    this.row().patchValue({
      ...this.ItemForm.getRawValue(),
      ...this.OnlinePriceForm.getRawValue(),
      taxes: this.selectTaxOnItem(),
      itemAddons: this.addonItemForm.getRawValue(),
      itemVariations: this.variationItemForm.getRawValue(),
      selectedVariations: this.selectedVariationOnItem(),
      tp1Locked: locks.tp1,
      tp2Locked: locks.tp2,
    });
    // Emitted after the patch, so a parent that reads the row on close gets the saved values.
    this.closed.emit();
  }
}
