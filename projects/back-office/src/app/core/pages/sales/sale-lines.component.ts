/*
 * Draws the lines of a sale from a SaleRows object handed in by its parent, so rows, figures and
 * messages stay in that object and this component keeps no copy of them.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SearchSelectComponent } from '@pos/pos-api.components';
import { SearchComponent } from '../../../shared/layout/search/search.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import type { SaleRows } from './sale-rows';
import { SALE_FIELD_IMPORTS } from './sale-field-imports';
import { LotResultsComponent } from '../inventory/stock-transfer/lot-results.component';

/** The item search with its lot rows, and the sale lines as a table or as cards. */
@Component({
  selector: 'app-sale-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...SALE_FIELD_IMPORTS, SearchComponent, SearchSelectComponent, LotResultsComponent],
  templateUrl: './sale-lines.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SaleLinesComponent {
  /**
   * Required, so Angular reports an error if the input is read before the parent has bound it.
   */
  readonly sale = input.required<SaleRows>();
  protected readonly wide = wideLayout();
}
