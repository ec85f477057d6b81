import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ApiRecipeService } from '../../../../shared/api-services/stock.api';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import {
  PricedRecipe,
  RecipeRow,
  RECIPE_COLUMNS,
  recipeListRows,
  recipeRows,
  recipeSearch,
  recipeSheet,
  withPrice,
} from './recipe.rules';
import { recordColumns } from '../shared/list-column';

/** "Recipe Management": the store's recipes with their price, search, export and delete. */
@Component({
  selector: 'app-recipe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent, ListCellDirective, MatButtonModule],
  templateUrl: './recipe.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RecipeComponent {
  private readonly api = inject(ApiRecipeService);

  /** The table's headings before "Action", the export's columns. */
  readonly columns = RECIPE_COLUMNS;
  /**
   * The table searches the whole list by the item's name or the price, the cards by the
   * records' own values; the export is the table's rows whatever the width.
   */
  readonly page: ListPage<PricedRecipe, RecipeRow> = new ListPage<PricedRecipe, RecipeRow>({
    heading: 'Recipe Management',
    addLabel: 'Add Recipe',
    addLink: '/inventory/create-recipe',
    editPath: '/inventory/update-recipe',
    label: 'Recipes',
    failure: 'The recipes could not be loaded.',
    search: { rowsBy: recipeSearch },
    columns: recordColumns(this.columns),
    rowsOf: (recipes) => recipeListRows(recipes, this.columns),
    load: (storeId) => this.api.getByStoreId(storeId),
    copy: (recipe) => withPrice(recipe as PricedRecipe),
    what: 'recipes',
    numberByPlace: true,
    remove: {
      send: (id) => this.api.deleteById(id),
      done: 'Recipe deleted succssfully.',
      withId: true,
      failed: 'The recipe could not be deleted.',
    },
    sheetName: 'recipe-list',
    sheetOf: () => recipeSheet(recipeRows(this.page.list.all(), this.page.list.searchText())),
  });

  constructor() {
    this.page.load();
  }
}
