import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ScreenVisit, untilLeft } from '../../config/routing/park-when-left';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
  MatAutocompleteTrigger,
} from '@angular/material/autocomplete';
import { MatDialog } from '@angular/material/dialog';
import { Subject, debounceTime, distinctUntilChanged, map } from 'rxjs';

import { CommonService } from '../../shared/services/common.service';
import type { Item } from '../models';
import { CategoryItemService } from '../services/category-item.service';
import { ItemEntryService } from './item-entry.service';
import { SEARCH_LIMIT, searchItems } from './item-search';

export const SEARCH_DEBOUNCE_MS = 200;
export const ITEM_CODE_NOT_FOUND = 'No item found for this item code';

/**
 * The bar above the category tiles: a type-ahead search by name or code, and the item-code box
 * ("code" or "code*qty", applied on Enter). Esc puts the cursor in the search box, F2 in the
 * code box, from anywhere on the page.
 */
@Component({
  selector: 'app-search-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatAutocompleteModule],
  templateUrl: './search-item.component.html',
  styleUrl: './search-item.component.scss',
})
export class SearchItemComponent {
  private readonly cart = inject(CategoryItemService);
  private readonly entry = inject(ItemEntryService);
  private readonly common = inject(CommonService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = untilLeft();

  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('searchBox');
  private readonly codeBox = viewChild.required<ElementRef<HTMLInputElement>>('codeBox');
  private readonly suggestionPanel = viewChild(MatAutocompleteTrigger);

  /** The store's items, kept current. */
  searchItemList: Item[] = [];
  readonly suggestions = signal<Item[]>([]);
  /** The text typed into the search box. */
  private searchText = '';
  private readonly typed = new Subject<string>();
  private enterDownInCodeBox = false;

  /** A chosen suggestion leaves the typed text in the box, not the item's name. */
  readonly keepTypedText = (): string => this.searchText;

  constructor() {
    // A screen left with its suggestions open takes them off at once, as its destroy would.
    inject(ScreenVisit, { optional: true })?.whenLeft(() => this.suggestionPanel()?.closePanel());
    this.cart.itemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => (this.searchItemList = Array.isArray(list) ? list : []));
    this.search(this.typed)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((items) => this.suggestions.set(items));
  }

  /** Suggestions for the typed text: once typing pauses, at most ten, never for a repeat. */
  search(text$: Subject<string>) {
    return text$.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      distinctUntilChanged(),
      map((text) => searchItems(this.searchItemList, text, SEARCH_LIMIT)),
    );
  }

  onSearchInput(event: Event): void {
    this.searchText = (event.target as HTMLInputElement).value;
    this.typed.next(this.searchText);
  }

  /** "code    |    name     |     price" */
  displayFormatter(item: Item): string {
    const code = (item as { code?: unknown }).code ?? '';
    return `${code}    |    ${item.name ?? ''}     |     ${this.getItemRateBasedOnServiceAndFloorWise(item)}`;
  }

  formatter(item: Item): string {
    return item?.name ?? '';
  }

  getItemRateBasedOnServiceAndFloorWise(item: Item): number {
    return this.cart.getItemRateBasedOnServiceAndFloorWise(item);
  }

  /** A suggestion was chosen: the item goes to the cart, and the box empties once it does. */
  async searchSelection(event: MatAutocompleteSelectedEvent): Promise<void> {
    const chosen = event.option.value as Item | null;
    const item = this.searchItemList.find((entry) => entry.id === chosen?.id) ?? chosen;
    if (!item) return;
    await this.entry.addItem(item, () => this.clearSearchBox());
  }

  /** Enter went down in the code box (a held key's repeats do not count). */
  onCodeEnterDown(event: Event): void {
    if (!(event as KeyboardEvent).repeat) this.enterDownInCodeBox = true;
  }

  /**
   * Enter released in the code box. Only an Enter pressed in the box counts: the release of the
   * Enter that closed the not-found alert lands here once the focus is back, and must not look
   * the same code up again.
   */
  async itemCodeSelection(event?: Event): Promise<void> {
    if (event?.type === 'keyup' && !this.enterDownInCodeBox) return;
    this.enterDownInCodeBox = false;
    const box = (event?.target as HTMLInputElement | undefined) ?? this.codeBox().nativeElement;
    const outcome = await this.entry.addByCode(box.value);
    if (outcome === 'added') {
      box.value = '';
    } else if (outcome === 'not-found') {
      let shown = true;
      try {
        // No answer: another alert was showing and this one was not shown.
        shown =
          (await this.common.showAlertOrError('Alert', ITEM_CODE_NOT_FOUND, false)) !== undefined;
      } catch {
        shown = true;
      }
      if (shown) box.value = '';
    }
  }

  @HostListener('document:keydown.escape')
  onKeyDownEscape(): void {
    if (this.destroyRef.destroyed || this.dialog.openDialogs.length > 0) return;
    this.codeBox().nativeElement.value = '';
    this.searchBox().nativeElement.focus();
  }

  @HostListener('document:keydown.f2', ['$event'])
  onKeyDownF2(event?: Event): void {
    if (this.destroyRef.destroyed || this.dialog.openDialogs.length > 0) return;
    event?.preventDefault();
    const box = this.codeBox().nativeElement;
    box.value = '';
    box.focus();
  }

  private clearSearchBox(): void {
    this.searchText = '';
    this.searchBox().nativeElement.value = '';
    this.typed.next('');
    this.suggestions.set([]);
  }
}
