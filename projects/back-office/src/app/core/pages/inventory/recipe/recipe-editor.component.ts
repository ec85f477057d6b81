/*
 * Edits one recipe: an item, an optional variation and raw material lines, each with an estimated
 * price. A stored recipe goes through `fill`, which rebuilds the lines and then sets the `recipe`
 * signal, while `loadLists` brings the store's items, raw materials and variations. Recipe and
 * lists arrive independently, so an effect prices the lines once the recipe and the raw materials
 * are both there. Choosing an item or a variation asks the server for an existing recipe, and a
 * duplicate can undo the choice. Saving prices the lines again before the form's values are taken
 * and sent.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { sameId } from '@pos/pos-api';
import type { BackOfficeRecord } from '../../../../shared/api-services/back-office-records';
import { APIItemService, VariationService } from '../../../../shared/api-services/masters.api';
import { ApiRawMaterialService, ApiRecipeService } from '../../../../shared/api-services/stock.api';
import { MaterialLinesComponent } from '../shared/material-lines.component';
import { injectEditorOpening } from '../../../../shared/edit/editor-opening';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { injectListLoad } from '../../../../shared/edit/record-load';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import { stockText } from '../shared/material-stock.rules';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import { materialChoices } from '../shared/material.rules';
import { buildRecipeForm, createRecipeItemForm } from './recipe-form';
import { MenuItem, Recipe, isDuplicate, itemVariationsOf, recipeLinePrice } from './recipe.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import { FilteredSelectComponent } from '../shared/filtered-select.component';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { RECIPE_FIGURES } from './recipe.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

export const RECIPE_LIST = '/inventory/recipe';
const ITEM_TAKEN = 'Recipe already created, please update the recipe.';
const VARIATION_TAKEN = 'Recipe already created for this variation, please update the recipe.';

/** The twin recipe editors; both save by POST. */
@Component({
  selector: 'app-recipe-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MaterialLinesComponent, ...EDITOR_IMPORTS, FilteredSelectComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './recipe-editor.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RecipeEditorComponent {
  readonly mode = input.required<'create' | 'update'>();

  private readonly api = inject(ApiRecipeService);
  private readonly itemApi = inject(APIItemService);
  private readonly variationApi = inject(VariationService);
  private readonly rawApi = inject(ApiRawMaterialService);
  private readonly dialogs = inject(CommonService);
  private readonly log = inject(LogService);
  private readonly editor = injectEditorOpening({
    what: 'the recipe',
    form: (validator) => buildRecipeForm(validator),
    fetch: (id) => this.api.getById(id),
    fill: (recipe: Recipe) => this.fill(recipe),
    figures: RECIPE_FIGURES,
  });
  /**
   * The list loads and the save are given this same road, so they must all use the one that
   * belongs to this opening.
   */
  private readonly road = this.editor.road;
  readonly validator = this.editor.validator;
  /** Whether a field shows its message, and the message. */
  readonly messages = this.editor.messages;

  readonly recipeForm = this.editor.form();
  /** The store's lists the recipe draws on, each said on the load line when it fails. */
  private readonly itemsLoad = injectListLoad<MenuItem>('the items', { roads: [this.road] });
  private readonly variationsLoad = injectListLoad<BackOfficeRecord>('the variations', {
    roads: [this.road],
  });
  private readonly rawMaterialsLoad = injectListLoad<RawMaterial>('the raw materials', {
    roads: [this.road],
  });
  readonly items = this.itemsLoad.rows;
  readonly variations = this.variationsLoad.rows;
  readonly rawMaterials = this.rawMaterialsLoad.rows;
  readonly recipe = signal<Recipe | null>(null);
  readonly recipeLoad = this.editor.load;
  readonly loads = [this.recipeLoad, this.itemsLoad, this.variationsLoad, this.rawMaterialsLoad];
  /** Typed text that narrows the item choices. */
  readonly itemFilter = signal('');
  /**
   * The store id is passed as a function because the recipe is still null when this is built; it
   * gives undefined until `fill` has run.
   */
  readonly writeStore = new EditorStore({
    record: () => this.recipe()?.storeId,
    load: (storeId) => this.loadLists(storeId),
  });
  /**
   * Kept beside the item control because `itemVariations` is a computed, and reading a control's
   * value would not make it run again.
   */
  readonly chosenItem = signal<MenuItem | null>(null);
  /** Built once both the item (or loaded recipe) and the variation masters are there. */
  readonly itemVariations = computed(() => itemVariationsOf(this.chosenItem(), this.variations()));
  readonly variationChoices = computed(() => idChoices(this.itemVariations(), (v) => v));
  readonly saving = this.editor.saving;
  protected readonly refused = hasRefusedField;
  readonly listPath = RECIPE_LIST;
  readonly sameId = sameRecord;

  /**
   * Read only to make computeds depend on the form; its value is never used. Controls are not
   * signals, so without this a changed line would leave `lines` stale.
   */
  private readonly formValue = toSignal(this.recipeForm.valueChanges, { initialValue: null });
  readonly lines = computed(() => {
    this.formValue();
    const listed = this.rawMaterials();
    return this.recipeItemsFormArray.controls.map((line) => ({
      line,
      stock: stockText(line.controls.rawMaterial.value, listed),
    }));
  });

  /**
   * Depends on the form as well as on the list and the filter, because the currently chosen item
   * is passed in too.
   */
  readonly itemChoices = computed(() => {
    this.formValue();
    return materialChoices(this.items(), this.itemFilter(), this.recipeForm.controls.item.value);
  });

  constructor() {
    // Loaded lines are priced once the store's raw materials are there.
    effect(() => {
      // While the raw materials are empty the check stops before reading the recipe, so the effect
      // waits on the materials first and tracks the recipe once they arrive. Without a loaded
      // recipe nothing is priced here.
      if (this.rawMaterials().length && this.recipe()) this.priceAll();
    });
  }

  get recipeItemsFormArray() {
    return this.recipeForm.controls.recipeItems;
  }

  /** The items, raw materials and variations of the recipe's store. */
  private loadLists(storeId: string): void {
    void this.itemsLoad.list(
      () => this.itemApi.getItemsByStoreId(storeId) as Observable<MenuItem[]>,
    );
    void this.rawMaterialsLoad.list(() => this.rawApi.getRawMaterialByStoreId(storeId));
    void this.variationsLoad.list(() => this.variationApi.getVariationsByStoreId(storeId));
  }

  /** Fills the form from the loaded recipe. */
  private fill(recipe: Recipe): void {
    // The form is built with one blank line, which has to go before the stored lines are pushed,
    // or it would stay on top as an empty required line.
    this.recipeItemsFormArray.clear();
    for (const stored of recipe.recipeItems ?? []) {
      const line = createRecipeItemForm(this.validator);
      line.patchValue(stored);
      this.recipeItemsFormArray.push(line);
    }
    this.recipeForm.patchValue({
      id: recipe.id ?? null,
      item: recipe.item ?? null,
      variation: recipe.variation ?? null,
    });
    this.chosenItem.set(recipe.item ?? null);
    // Lets the effect price the new lines, and gives the duplicate checks and the save the id they
    // compare with or send.
    this.recipe.set(recipe);
  }

  /** A new item empties the variation; an item without variations is checked for a recipe. */
  onItemSelect(item: MenuItem | null): void {
    // The old variation belonged to the previous item, so it can't stay chosen.
    this.recipeForm.controls.variation.setValue(null);
    this.chosenItem.set(item);
    // `itemVariations` already reflects the item set just above, so that order matters. An item
    // with variations isn't checked here, because its recipes are told apart by variation and
    // `onItemVariationSelect` does the check.
    if (!item || item.id === undefined || this.itemVariations().length) return;
    this.api.getByItemId(item.id).subscribe({
      next: (answer) => {
        // When creating there is no loaded id, so any recipe found counts as a duplicate. When
        // updating recipe 4, an answer with id 4 is the recipe itself and passes.
        if (isDuplicate(answer, this.recipe()?.id)) void this.refuse(ITEM_TAKEN, 'item');
      },
      // A failed check is only logged, and the operator's choice stands.
      error: (error: unknown) => this.log.error('Recipe of the item could not be checked', error),
    });
  }

  onItemVariationSelect(variation: BackOfficeRecord | null): void {
    const item = this.recipeForm.controls.item.value;
    // The look-up needs both ids, so an emptied choice or a missing item ends here without a
    // request.
    if (!variation || variation.id === undefined || variation.id === null || !item?.id) return;
    this.api.getByVariationId(item.id, variation.id).subscribe({
      next: (answer) => {
        if (isDuplicate(answer, this.recipe()?.id)) void this.refuse(VARIATION_TAKEN, 'variation');
      },
      error: (error: unknown) =>
        this.log.error('Recipe of the variation could not be checked', error),
    });
  }

  /** The warning, then the choice emptied, or (update, "Ok") the loaded one put back. */
  private async refuse(message: string, field: 'item' | 'variation'): Promise<void> {
    // A rejected dialog promise becomes false, so declining neither throws nor leaves an unhandled
    // rejection behind the callers' `void`.
    const ok = await this.dialogs
      .showAlertOrError('Alert', message, true)
      .then(() => true)
      .catch(() => false);
    const loaded = this.recipe();
    // On update, declining leaves the new choice in place and only "Ok" restores the loaded value.
    // On create both answers empty the field.
    if (this.mode() === 'update') {
      if (ok && loaded) this.recipeForm.controls[field].setValue((loaded[field] as never) ?? null);
      // Follows the item control, so that the variation choices are those of the restored item.
      if (ok && loaded && field === 'item') this.chosenItem.set(loaded.item ?? null);
      return;
    }
    this.recipeForm.controls[field].setValue(null);
    if (field === 'item') this.chosenItem.set(null);
  }

  onSelectRawMaterial(rawMaterial: RawMaterial | null, index: number): void {
    if (!rawMaterial || rawMaterial.id === undefined || rawMaterial.id === null) return;
    this.rawApi.getById(rawMaterial.id).subscribe({
      next: (answer) => {
        // The line is looked up when the answer arrives, not when the request is sent; if no line
        // has that index any more, the answer is dropped.
        const line = this.recipeItemsFormArray.at(index);
        if (!answer || !line) return;
        // The quantity starts again at 0 because the former one was counted in another material's
        // unit. The pricing that follows therefore gives "0.00" until a quantity is entered.
        line.patchValue({ quantity: 0, unit: (answer as RawMaterial).consumptionUnit ?? null });
        this.getStockQtyAndCalculateEstimatePrice(index);
      },
      error: (error: unknown) => this.log.error('Raw material could not be loaded', error),
    });
  }

  getStockQtyAndCalculateEstimatePrice(index: number): void {
    const line = this.recipeItemsFormArray.at(index);
    const chosen = line?.controls.rawMaterial.value;
    if (!chosen) return;
    // The average price comes from the store's list, not from the line's own copy. Ids are
    // compared as text, so 7 and "7" are the same material.
    const listed = this.rawMaterials().find((r) => String(r.id) === String(chosen.id));
    // A material that isn't in the list, or a list still loading, leaves the line's present
    // estimate untouched.
    if (!listed) return;
    const price = recipeLinePrice(line.controls.quantity.value, listed);
    // Writes only a changed price, which spares a needless round of `valueChanges`. For 2.5 at an
    // average price of 5 the text is "12.50"; a stored number 12.5 differs from it and is replaced
    // once, after which the two are equal.
    if (line.controls.estimatedPrice.value !== price) line.controls.estimatedPrice.setValue(price);
  }

  private priceAll(): void {
    this.recipeItemsFormArray.controls.forEach((_, i) =>
      this.getStockQtyAndCalculateEstimatePrice(i),
    );
  }

  addRecipeItem(): void {
    this.recipeItemsFormArray.push(createRecipeItemForm(this.validator));
  }

  removeItem(index: number): void {
    this.recipeItemsFormArray.removeAt(index);
  }

  cancel(): void {
    this.recipeForm.reset();
  }

  saveItemRecipe(): Promise<unknown> {
    const update = this.mode() === 'update';
    // An update can't be sent before its recipe has loaded, since there would be no id to save it
    // under.
    if (update && !this.recipe()) return Promise.resolve('invalid');
    // Must come before the values are read, so that the estimates sent match the quantities as
    // they stand now.
    this.priceAll();
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    const value = this.recipeForm.getRawValue() as Recipe;
    const storeId = () => this.writeStore.storeId();
    return this.road.run({
      what: 'recipe',
      create: !update,
      valid: this.recipeForm.valid && this.writeStore.ready(),
      send: () => {
        // Create and update share one save call; the id of the loaded recipe is what marks the
        // update.
        if (update) value.id = this.recipe()?.id ?? null;
        return this.api.save({ ...value, storeId: String(storeId()) });
      },
      // One recipe per item and variation.
      lookUp: {
        list: () => this.api.getByStoreId(storeId()),
        content: { sent: value, figures: RECIPE_FIGURES },
        // A missing variation counts as a value of its own: two recipes of the same item without
        // one match, while a recipe with variation 2 doesn't match one without.
        matches: (recipe) =>
          sameId(recipe.item?.id, value.item?.id) &&
          String(recipe.variation?.id ?? '') === String(value.variation?.id ?? ''),
      },
      saved: 'Recipe created successfully',
      returnTo: RECIPE_LIST,
    });
  }
}
