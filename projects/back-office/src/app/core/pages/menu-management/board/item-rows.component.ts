import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ListHeadDirective, ListRowDirective, ListWindowComponent } from '@pos/pos-api.components';
import type { ItemRecord } from '../../../../shared/api-services/menu-records';
import { typedNumber } from '../../../../shared/edit/number-field.rules';
import { RowLinkDirective } from '../../../../shared/list/row-link.directive';
import { CellChoiceComponent } from './cell-choice.component';
import { CellTextComponent } from './cell-text.component';
import { MenuBoardMediaService } from './menu-board-media.service';
import { MenuBoardService } from './menu-board.service';
import { ITEM_TYPES, ROW_FIELDS, RowField, TypedText, itemRowView } from './menu-board.rules';
import { RowDeleteDirective } from './row-delete.directive';

export const FIXED_PICTURE = 'assets/images/pos-logo.svg';

/**
 * The Item tab's table: the shown category's (or the search's) items, editable in place. A row
 * draws its fields as texts in the box's look, plain switches and buttons: a long list is drawn
 * as fast as its text; a field becomes its box, and the item type a Material select, when it is
 * used. A component of its own, so that what marks the tab for a check (a key in the search
 * box) checks the rows only when they or the search changed.
 */
@Component({
  selector: 'app-item-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RowLinkDirective,
    CellChoiceComponent,
    CellTextComponent,
    RowDeleteDirective,
    ListWindowComponent,
    ListHeadDirective,
    ListRowDirective,
  ],
  templateUrl: './item-rows.component.html',
  styleUrl: './board.scss',
})
export class ItemRowsComponent {
  protected readonly board = inject(MenuBoardService);
  protected readonly media = inject(MenuBoardMediaService);
  protected readonly types = ITEM_TYPES;
  protected readonly fields = ROW_FIELDS;
  protected readonly fixedPicture = FIXED_PICTURE;

  protected readonly items = computed(() => this.board.paged(this.board.itemRows()));

  /**
   * Rows are kept by their place within one answer: a keystroke or a category pick writes its
   * items into the rows drawn (a row holds nothing of its own: each edit goes into its item at
   * once, and the row shows its item anew). A new answer (after a delete, say) draws new rows,
   * so that no focus passes from a row to the item that takes its place.
   */
  protected readonly trackItem = (index: number) => `${this.board.answers}:${index}`;

  /** The texts typed in each item's fields, shown while the item holds what they gave it. */
  private readonly typedTexts = new WeakMap<ItemRecord, Map<string, TypedText>>();

  /** The row as it stands, read at each redraw of the rows in view only. */
  protected view(item: ItemRecord) {
    return itemRowView(
      item,
      this.board.busyRows(),
      this.media.pictureOf(item),
      this.typedTexts.get(item),
    );
  }

  /**
   * Prices are held as numbers; a box left empty or no plain decimal keeps the text typed. A new
   * POS price carries into the prices that followed it.
   */
  protected edit(item: ItemRecord, field: RowField, typed: string): void {
    if (!field.price) this.board.editItem(item, field.key, typed);
    else {
      const value = typed.trim() === '' ? typed : typedNumber(typed);
      if (field.key === 'rate') this.board.isPriceChange(item, value);
      else this.board.editItem(item, field.key, value);
    }
    let texts = this.typedTexts.get(item);
    if (!texts) this.typedTexts.set(item, (texts = new Map()));
    texts.set(field.key, { text: typed, value: item[field.key] });
  }
}
