import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { wideLayout } from '../../../../shared/list/wide-layout';
import type { SaleRows } from './sale-rows';

/** A field of an other-charge row: its table heading, its cell's name and its card label. */
interface ChargeField {
  key: 'chargeName' | 'amount' | 'gstRate' | 'gstType' | 'calculatedGST' | 'totalAmt';
  /** The box's id, before the row's place. */
  id: string;
  head: string;
  /** The cell's name, before the row's number. */
  cell: string;
  card: string;
  /** The card's box keeps the cell's name too. */
  cardNamed: boolean;
}

const CHARGE = {
  chargeName: {
    id: 'chargesName',
    head: 'Charges Name',
    cell: 'Charges Name',
    card: 'Charges Name',
    cardNamed: true,
  },
  gstRate: {
    id: 'gstRate',
    head: 'GST Rate',
    cell: 'GST Rate',
    card: 'GST Rate',
    cardNamed: false,
  },
  gstType: {
    id: 'gstType',
    head: 'GST Type',
    cell: 'GST Type',
    card: 'GST Type',
    cardNamed: false,
  },
  amount: { id: 'amount', head: 'Amount', cell: 'Charge Amount', card: 'Amount', cardNamed: true },
  calculatedGST: {
    id: 'gstInput',
    head: 'GST Amt',
    cell: 'Charge GST',
    card: 'GST Amount',
    cardNamed: false,
  },
  totalAmt: {
    id: 'totalAmt',
    head: 'Total Amt',
    cell: 'Charge Total',
    card: 'Total Amount',
    cardNamed: true,
  },
} satisfies Record<ChargeField['key'], Omit<ChargeField, 'key'>>;
const field = (key: ChargeField['key']): ChargeField => ({ key, ...CHARGE[key] });

/** The other-charge rows and the tender rows of a sale, as a grid or as cards. */
@Component({
  selector: 'app-sale-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS],
  templateUrl: './sale-payments.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SalePaymentsComponent {
  readonly sale = input.required<SaleRows>();
  protected readonly wide = wideLayout();
  protected readonly noTender = { value: null, label: '--Select--' };
  protected readonly chargeColumns = (
    ['chargeName', 'gstRate', 'gstType', 'amount', 'calculatedGST', 'totalAmt'] as const
  ).map(field);
  protected readonly chargeCard = (
    ['chargeName', 'amount', 'gstRate', 'calculatedGST', 'gstType', 'totalAmt'] as const
  ).map(field);
}
