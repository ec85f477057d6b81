/*
 * Builds the reactive form of a recipe. One factory makes a raw material line, and both the whole
 * form and the editor use it, so blank, loaded and added lines have the same controls and checks.
 */
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import type { Id, Validator } from '@pos/pos-api';
import type { BackOfficeRecord } from '../../../../shared/api-services/back-office-records';
import type { RawMaterial } from '../../../../shared/api-services/back-office-records';
import type { Unit } from '../../../../shared/api-services/back-office-records';
import { NUMBER_FIELDS, numberField } from '../../../../shared/edit/number-field.rules';
import type { MenuItem } from './recipe.rules';

export function createRecipeItemForm(validator: Validator) {
  // `estimatedPrice` accepts text as well as numbers because pricing writes values such as
  // "12.50".
  return new FormGroup({
    rawMaterial: new FormControl<RawMaterial | null>(null, validator.required()),
    quantity: new FormControl<number | string | null>(0, [
      validator.required(),
      validator.zeroValidator,
      numberField(NUMBER_FIELDS.stockQuantity),
    ]),
    unit: new FormControl<Unit | null>(null),
    estimatedPrice: new FormControl<number | string | null>(0),
  });
}
/**
 * Derived from the factory, so a control added there is typed everywhere.
 */
export type RecipeItemForm = ReturnType<typeof createRecipeItemForm>;

/** `recipeForm`: id, item (required), variation, and one new line. */
export function buildRecipeForm(validator: Validator) {
  // Starts with one blank line, which the editor clears before it pushes stored ones.
  return new FormGroup({
    id: new FormControl<Id | null>(null),
    item: new FormControl<MenuItem | null>(null, validator.required()),
    variation: new FormControl<BackOfficeRecord | null>(null),
    recipeItems: new FormArray<RecipeItemForm>([createRecipeItemForm(validator)]),
  });
}
