import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SearchSelectComponent } from '@pos/pos-api.components';
import { SearchComponent } from '../../../../shared/layout/search/search.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { LotResultsComponent } from '../../inventory/shared/lot-results.component';
import { idChoices } from '../../../../shared/edit/choice.rules';
import type { LineForm } from './sale-form';
import type { SaleRows } from './sale-rows';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';

type LineFieldKey =
  | 'quantity'
  | 'unit'
  | 'price'
  | 'salePrice'
  | 'mrp'
  | 'totalMrp'
  | 'totalSalePrice'
  | 'gst'
  | 'gstAmt'
  | 'taxable';

/** A field of a sale line after its material: table heading, cell name and card label. */
interface LineField {
  key: LineFieldKey;
  head: string;
  /** The cell's name, before the line's number. */
  cell: string;
  card: string;
  /** The card's box keeps the cell's name too. */
  cardNamed?: boolean;
  /** Shown greyed out rather than read-only. */
  greyed?: boolean;
  /** Drawn only while the sale shows its tax. */
  gst?: boolean;
}

const named = (text: string) => ({ head: text, cell: text, card: text });
const LINE_FIELDS = {
  quantity: { ...named('Quantity'), cardNamed: true },
  unit: { ...named('Unit'), cardNamed: true },
  price: { ...named('Purchase Price'), greyed: true },
  salePrice: { ...named('Sales Price'), cardNamed: true },
  mrp: named('MRP'),
  totalMrp: named('Total MRP'),
  totalSalePrice: named('Total Sales Price'),
  gst: { head: 'GST(%)', cell: 'GST %', card: 'GST %', gst: true },
  gstAmt: { ...named('GST Amt'), greyed: true, gst: true },
  // Headed by the tax type in the table.
  taxable: named('Taxable Value'),
} satisfies Record<LineFieldKey, Omit<LineField, 'key'>>;
const fields = (keys: readonly LineFieldKey[]): LineField[] =>
  keys.map((key) => ({ key, ...LINE_FIELDS[key] }));

/** The item search with its lot rows, and the sale lines as a table or as cards. */
@Component({
  selector: 'app-sale-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, SearchComponent, SearchSelectComponent, LotResultsComponent],
  templateUrl: './sale-lines.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SaleLinesComponent {
  readonly sale = input.required<SaleRows>();
  protected readonly wide = wideLayout();
  /** A line's units as choices of the unit record itself. */
  protected readonly unitChoices = (line: LineForm) =>
    idChoices(this.sale().unitsOf(line), (unit) => unit);
  protected readonly lineColumns = fields([
    'quantity',
    'unit',
    'price',
    'salePrice',
    'mrp',
    'totalMrp',
    'totalSalePrice',
    'gst',
    'gstAmt',
    'taxable',
  ]);
  protected readonly lineCard = fields([
    'totalMrp',
    'quantity',
    'totalSalePrice',
    'unit',
    'gst',
    'price',
    'gstAmt',
    'salePrice',
    'taxable',
    'mrp',
  ]);

  /** A figure a line shows: held by its form or worked out with the sale's figures. */
  protected shownFigure(key: LineFieldKey, line: LineForm, i: number): string | number | null {
    const f = this.sale().figures();
    switch (key) {
      case 'price':
        return line.controls.price.value;
      case 'mrp':
        return line.controls.combination.controls.mrp.value ?? '';
      case 'gst':
        return line.controls.sgst.value;
      case 'totalMrp':
        return f.lineTotalMrp[i];
      case 'totalSalePrice':
        return f.lineTotalSalePrice[i];
      case 'gstAmt':
        return f.lineGst[i];
      default:
        return f.lineTaxable[i];
    }
  }
}
