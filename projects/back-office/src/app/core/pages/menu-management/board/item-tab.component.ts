import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';
import { BoardPagerComponent } from './board-pager.component';
import { BoardSearchComponent } from './board-search.component';
import { RowDeleteComponent } from './row-delete.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';
import { ITEM_TYPES, ROW_PRICES, Row, rowPriceMessage, rowPriceRefused } from './menu-board.rules';
import { typedNumber } from '../../../../shared/edit/number-field.rules';
import { ListHeadDirective, ListRowDirective, ListWindowComponent } from '@pos/pos-api.components';

export const FIXED_PICTURE = 'assets/images/pos-logo.svg';

type RowPrice = (typeof ROW_PRICES)[number];

/** The item fields a row edits in place, in their columns' order; prices are read as numbers. */
const ROW_FIELDS: readonly ({ label: string } & (
  { key: string; price: false } | { key: RowPrice; price: true }
))[] = [
  { key: 'name', label: 'Item Name', price: false },
  { key: 'code', label: 'Item Code', price: false },
  { key: 'hsn', label: 'Hsn Code', price: false },
  { key: 'rate', label: 'Price On POS', price: true },
  { key: 'advOrderPrice', label: 'Online Price', price: true },
];

/** The Item tab: the categories, and the shown category's (or the search's) items, editable in place. */
@Component({
  selector: 'app-item-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatInputModule,
    MatSelectModule,
    MatFormFieldModule,
    MatButtonModule,
    MatSlideToggleModule,
    RouterLink,
    BoardPagerComponent,
    BoardSearchComponent,
    RowDeleteComponent,
    ListWindowComponent,
    ListHeadDirective,
    ListRowDirective,
  ],
  templateUrl: './item-tab.component.html',
  styleUrl: './board.scss',
})
export class ItemTabComponent {
  protected readonly board = inject(MenuBoardService);
  protected readonly media = inject(MenuBoardMediaService);
  protected readonly types = ITEM_TYPES;
  protected readonly fields = ROW_FIELDS;
  protected readonly fixedPicture = FIXED_PICTURE;
  protected readonly priceMessage = rowPriceMessage;
  protected readonly priceRefused = rowPriceRefused;

  protected readonly rows = computed(() => {
    const busy = this.board.busyRows();
    const pictures = this.media.imageMap();
    return this.board.paged(this.board.itemRows()).map((item) => ({
      item,
      id: item['id'],
      name: String(item['name'] ?? ''),
      on: item['status'] === 'Active',
      busy: busy.has(item),
      picture: pictures.get(item['id']) ?? null,
    }));
  });

  protected readonly trackItem = (_: number, r: { item: Row }) => r.item;

  protected text(item: Row, key: string): string {
    const value = item[key];
    return value === null || value === undefined ? '' : String(value);
  }

  /** The stored type shown in the choice, letter case aside ("VEG" as "veg"). */
  protected shownType(item: Row): string | null {
    const kept = this.text(item, 'type').toLowerCase();
    return this.types.find((t) => t.toLowerCase() === kept) ?? null;
  }

  /**
   * Prices are held as numbers; a box left empty or no plain decimal keeps the text typed. A new
   * POS price carries into the prices that followed it.
   */
  protected edit(item: Row, field: (typeof ROW_FIELDS)[number], event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    if (!field.price) return this.board.editItem(item, field.key, typed);
    const value = typed.trim() === '' ? typed : typedNumber(typed);
    if (field.key === 'rate') this.board.isPriceChange(item, value);
    else this.board.editItem(item, field.key, value);
  }

  protected pick(id: unknown): void {
    this.board.getItemByCategory(id as never);
  }
}
