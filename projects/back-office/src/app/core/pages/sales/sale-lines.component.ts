import { IconComponent, SearchSelectComponent } from '@pos/pos-api.components';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SearchComponent } from '../../../shared/layout/search/search.component';
import { wideLayout } from '../../../shared/list/wide-layout';
import type { SaleRows } from './sale-rows';
import { NumberFieldDirective } from '../../../shared/edit/number-field.directive';

/** The item search with its lot rows, and the sale lines as a table or as cards. */
@Component({
  selector: 'app-sale-lines',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NumberFieldDirective,
    ReactiveFormsModule,
    SearchComponent,
    SearchSelectComponent,
    IconComponent,
  ],
  templateUrl: './sale-lines.component.html',
  styleUrl: './sale-editor.component.scss',
})
export class SaleLinesComponent {
  readonly sale = input.required<SaleRows>();
  protected readonly wide = wideLayout();
}
