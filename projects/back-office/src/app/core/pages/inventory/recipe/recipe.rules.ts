import { type ContentRules, figureText } from '@pos/pos-api.rules';
import { twoDecimalText } from '@pos/pos-api.rules';
import type { Id } from '@pos/pos-api.rules';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import { sheetOf } from '../../../../shared/list/export-sheet.rules';
import type { RecordRow } from '../../../../shared/list/record-list.rules';
import { type ListColumn, columnRow } from '../shared/list-column';
import { materialLines } from '../shared/material.rules';
import type {
  BackOfficeRecord,
  RawMaterial,
} from '../../../../shared/api-services/back-office-records';
import type {
  MenuItem,
  RecipeLine,
  RecipeRecord,
} from '../../../../shared/api-services/inventory-records';

export type { MenuItem, RecipeLine };
export type Recipe = RecipeRecord;

const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The variation masters linked to the item, in the masters' order. */
export function itemVariationsOf(
  item: MenuItem | null | undefined,
  masters: readonly BackOfficeRecord[],
): BackOfficeRecord[] {
  const links = item?.variations ?? [];
  return masters.filter((master) => links.some((link) => same(link.variationId, master.id)));
}

/** A look-up answer names a duplicate when it holds a recipe other than the loaded one. */
export function isDuplicate(answer: unknown, loadedId: Id | null | undefined): boolean {
  if (!answer || typeof answer !== 'object') return false;
  return !same((answer as Recipe).id, loadedId);
}

/** A line's estimate: quantity × recipe average price, two decimals as text. */
export function recipeLinePrice(quantity: unknown, rawMaterial: RawMaterial | null): string {
  const qty = Number(quantity === '' || quantity === null || quantity === undefined ? 0 : quantity);
  const price = Number(rawMaterial?.recipeAvgPrice ?? 0) || 0;
  return Number.isFinite(qty) ? twoDecimalText(qty * price) : '0.00';
}

/** The recipe's price: its lines' estimates added up as numbers. */
export function recipeTotal(recipe: Recipe): number {
  const cents = (recipe.recipeItems ?? []).reduce(
    (sum, line) => sum + Math.round((Number(line?.estimatedPrice) || 0) * 100),
    0,
  );
  return cents / 100;
}

/** "Tea (Large)" for a variation's recipe, the item's name alone otherwise. */
export function recipeName(recipe: Recipe): string {
  const item = String(recipe.item?.name ?? '');
  return recipe.variation?.name ? `${item} (${recipe.variation.name})` : item;
}

/** A recipe as the list keeps it: with its price. */
export type PricedRecipe = Recipe & { estimatedPrice: number };

export interface RecipeRow {
  recipe: PricedRecipe;
  position: number;
  name: string;
}

/** A loaded recipe with its price. */
export const withPrice = (recipe: Recipe): PricedRecipe => ({
  ...recipe,
  estimatedPrice: recipeTotal(recipe),
});

/** The loaded recipes with their price. */
export function withPrices(recipes: readonly Recipe[]): PricedRecipe[] {
  return recipes.map(withPrice);
}

/** Whether the wide search's lower-cased text finds the recipe: its item's name or its price. */
const wideMatch = (recipe: PricedRecipe, text: string): boolean =>
  !text ||
  String(recipe.item?.name ?? '')
    .toLowerCase()
    .includes(text) ||
  String(recipe.estimatedPrice).includes(text);

/**
 * The wide search: always over the whole loaded list with the current text;
 * the item's name or the price in its shortest form.
 */
export function recipeRows(recipes: readonly PricedRecipe[], searchText: string): RecipeRow[] {
  const text = searchText.toLowerCase();
  return recipes
    .filter((recipe) => wideMatch(recipe, text))
    .map((recipe, index) => ({
      recipe,
      position: index + 1,
      name: recipeName(recipe),
    }));
}

/**
 * The recipe table's columns before its "Action" one: its headings, its cards' labels and the
 * export's texts (the price as an amount, 1,234.50; the days with their time). The card writes a
 * variation's name on a line of its own.
 */
export const RECIPE_COLUMNS: readonly ListColumn<RecipeRow>[] = [
  { caption: '#', text: (row) => String(row.position) },
  { caption: 'Name', text: (row) => row.name },
  { caption: 'Estimate Price', text: (row) => row.recipe.estimatedPrice, kind: 'money' },
  { caption: 'Created At', text: (row) => row.recipe.createdAt, kind: 'dayTime' },
  { caption: 'Updated At', text: (row) => row.recipe.updatedAt, kind: 'dayTime' },
];

/** The list's rows: the table's columns before "Action", named "Tea (Large)" for their controls. */
export function recipeListRows(
  recipes: readonly PricedRecipe[],
  columns: readonly ListColumn<RecipeRow>[],
): RecordRow<RecipeRow>[] {
  return recipeRows(recipes, '').map((row) => ({
    ...columnRow(columns, row, row.position, row.recipe.id),
    name: row.name,
  }));
}

/**
 * The rows a search keeps: on wide screens the table's own search (the item's name or the
 * price), on phones the records' own top-level values, as every list's search reads them.
 */
export function recipeSearch(
  rows: readonly RecordRow<RecipeRow>[],
  searchText: string,
  wide: boolean,
): readonly RecordRow<RecipeRow>[] {
  if (!searchText) return rows;
  const recipeOf = (row: RecordRow<RecipeRow>) => row.record!.recipe;
  if (wide) {
    const text = searchText.toLowerCase();
    return rows.filter((row) => wideMatch(recipeOf(row), text));
  }
  const kept = new Set(searchFilter(rows.map(recipeOf), searchText));
  return rows.filter((row) => kept.has(recipeOf(row)));
}

/** The export: the table's columns (the action's heading and cells left empty) for every row shown. */
export function recipeSheet(rows: readonly RecipeRow[]): string[][] {
  const columns = [...RECIPE_COLUMNS, { caption: '', text: () => '' }];
  return sheetOf(columns, rows).map((line) => line.map(String));
}

/** What a found recipe must hold to be the one whose answer was lost: its item and its lines. */
export const RECIPE_FIGURES: ContentRules = [
  figureText('item', (r) => r.item?.name ?? r.item?.id),
  figureText('variation', (r) => r.variation?.name ?? r.variation?.id),
  materialLines((r: Recipe) => r.recipeItems),
];
