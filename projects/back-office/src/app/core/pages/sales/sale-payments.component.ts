import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SALE_FIELD_IMPORTS } from './sale-field-imports';
import { wideLayout } from '../../../shared/list/wide-layout';
import type { SaleRows } from './sale-rows';

/** The other-charge rows and the tender rows of a sale, as a grid or as cards. */
@Component({
  selector: 'app-sale-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SALE_FIELD_IMPORTS,
  templateUrl: './sale-payments.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SalePaymentsComponent {
  readonly sale = input.required<SaleRows>();
  readonly edit = input(false);
  protected readonly wide = wideLayout();
}
