import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { RouterLink } from '@angular/router';
import { BoardPagerComponent } from './board-pager.component';
import { BoardSearchComponent } from './board-search.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';
import { ITEM_TYPES, Row, rowPriceMessage, rowPriceRefused } from './menu-board.rules';
import { typedNumber } from '../../../../shared/edit/number-field.rules';
import { ListHeadDirective, ListRowDirective, ListWindowComponent } from '@pos/pos-api.components';

export const FIXED_PICTURE = 'assets/images/pos-logo.svg';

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

  protected edit(item: Row, key: string, event: Event): void {
    this.board.editItem(item, key, (event.target as HTMLInputElement).value);
  }

  /**
   * Prices are held as numbers; a box left empty or no plain decimal keeps the text typed. A new
   * POS price carries into the prices that followed it.
   */
  protected editPrice(item: Row, key: string, event: Event): void {
    const typed = (event.target as HTMLInputElement).value;
    const value = typed.trim() === '' ? typed : typedNumber(typed);
    if (key === 'rate') this.board.isPriceChange(item, value);
    else this.board.editItem(item, key, value);
  }

  protected pick(id: unknown): void {
    this.board.getItemByCategory(id as never);
  }
}
