import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import type { Id } from '@pos/pos-api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { RowActionsComponent } from '../../../../shared/list/row-actions.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { ApiRecipeService } from '../../../../shared/api-services/stock.api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { DownloadExcelService } from '../../../../shared/services/download-excel.service';
import { LogService } from '../../../../shared/services/log.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { deleteDone } from '../../../../shared/services/failure.rules';
import {
  Recipe,
  RecipeRow,
  recipeColumns,
  recipeRows,
  recipeSheet,
  withPrices,
} from './recipe.rules';
import { columnRow, recordColumns } from '../list-column';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';

/** "Recipe Management": the store's recipes with their price, search, export and delete. */
@Component({
  selector: 'app-recipe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent, RowActionsComponent, ListCellDirective, ...EDITOR_IMPORTS],
  templateUrl: './recipe.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class RecipeComponent {
  private readonly api = inject(ApiRecipeService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(CommonService);
  private readonly downloads = inject(DownloadExcelService);
  private readonly log = inject(LogService);
  /** Deletes go one at a time, within the time limit, and a failed one is said. */
  private readonly deletes = injectRecordSave();

  /** The loaded recipes with their price; the cards search them as every list does. */
  readonly list = new BackOfficeList<Recipe & { estimatedPrice: number }>();
  readonly searchText = this.list.searchText;
  /** The table's headings before "Action", the export's columns. */
  readonly columns = recipeColumns((date) => this.getFormattedDate(date));
  /** The table's rows: the whole list filtered by the current text, also after a reload. */
  readonly recipeList = computed(() => recipeRows(this.list.all(), this.searchText()));
  /** The cards: the shared search over the records' own values. */
  readonly cards = computed(() => recipeRows(this.list.matching(), ''));
  readonly wide = wideLayout();
  /** The table's: the columns, then the row's actions (under the card's fields). */
  readonly tableColumns = [
    ...recordColumns(this.columns),
    { key: 'Action', caption: 'Action', cardButtons: true },
  ];
  readonly rows = computed(() =>
    (this.wide() ? this.recipeList() : this.cards()).map((row: RecipeRow) =>
      columnRow(this.columns, row, row.position, row.recipe.id),
    ),
  );

  constructor() {
    this.list.pageSize.set(Number.MAX_SAFE_INTEGER);
    this.getRecipeListByStoreId();
  }

  getRecipeListByStoreId(): void {
    const storeId = this.session.get_storeId();
    if (!storeId) {
      this.log.error('No store id: recipes are not loaded');
      return;
    }
    this.list.load(this.api.getByStoreId(storeId), (answer) =>
      Array.isArray(answer) ? withPrices(answer) : this.list.all(),
    );
  }

  filterRecipes(text: string): void {
    this.searchText.set(text);
  }

  async deleteRecipeById(id: Id): Promise<void> {
    const body = await this.deletes.command({
      lead: 'The recipe could not be deleted',
      send: () => this.api.deleteById(id),
      accepts: deleteDone,
    });
    if (body === undefined) return;
    this.log.info('Recipe deleted', id);
    const ok = await this.dialogs
      .showAlertOrError('Success', 'Recipe deleted succssfully.' + id, false)
      .then(() => true)
      .catch((reason: unknown) => {
        this.log.info('Alert closed without Ok', reason);
        return false;
      });
    if (ok) this.getRecipeListByStoreId();
  }

  getFormattedDate(dateArray: unknown): string {
    return this.dialogs.convertCreatedAndUpdatedDate(dateArray);
  }

  donwloadExcel(): void {
    this.downloads.saveRows(
      recipeSheet(this.recipeList(), (date) => this.getFormattedDate(date)),
      'recipe-list',
    );
  }
}
