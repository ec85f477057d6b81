/*
 * Edits a grid of item rows held in one FormArray, with one menu chosen for all of them. Opening
 * the screen starts the lists the rows choose from; with an id in the route it also reads that
 * item and fills row 0. Saving an update sends row 0 alone, while creating sends the rows side by
 * side and takes the saved ones out of the grid. Pictures go their own way: they are uploaded or
 * deleted at once for an item that has been read, apart from the form's save.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { SearchSelectComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialog, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { Observable, catchError, firstValueFrom, forkJoin, map, of, shareReplay } from 'rxjs';
import { choicesFrom, WorkingStoreService, PICK_STORE_MESSAGE } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { APIItemService } from '../../../../shared/api-services/masters.api';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuDialogTitleComponent } from '../../../dialog-box/menu/menu-dialogs';
import { injectMenuSave } from '../shared/menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import {
  anyPresent,
  resultOfAnswer,
  resultOfError,
  sentFields,
} from '../../../../shared/edit/save-record.rules';
import { isPresent } from '../shared/menu-editor.rules';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { CHECKED_FIELDS, controlOf, createCategoryItem } from './item-form';
import { carriedPrices, priceFollowers } from '../shared/pos-price.rules';
import {
  ITEM_TYPES,
  ItemRow,
  NO_TAX,
  RowOutcome,
  StoreTax,
  TAX_TYPES,
  createOutcomeText,
  fieldIsTaken,
  itemRecordFromRow,
  recordToSave,
  rowFromItem,
} from '../shared/item-record.rules';
import { ItemPanelComponent } from './item-panel.component';
import { PictureChooserComponent } from '../shared/picture-chooser.component';
import {
  DELETED,
  DELETE_FAILED,
  NO_ITEM,
  NO_PICTURE_CHOSEN,
  UPLOAD_FAILED,
  itemPictureSrc,
  sortPickedFiles,
} from '../shared/item-picture.rules';
import { hasRefusedField } from '../../../../shared/edit/number-field.rules';
import type { IdNamed } from '../../../../shared/api-services/back-office-records';
import type {
  CategoryRecord,
  FloorRecord,
  ItemCategoryLink,
  ItemPriceKey,
  ItemRecord,
  V2ItemRecord,
} from '../../../../shared/api-services/menu-records';

/**
 * Taken from CHECKED_FIELDS, so a field added there is accepted by check without a change here.
 */
type CheckedField = (typeof CHECKED_FIELDS)[number]['key'];

/**
 * What one read of an item brings together. The taxes and categories arrive as empty lists when
 * their requests fail; a failure of the item or its links fails the read.
 */
interface ItemRead {
  item: V2ItemRecord;
  links: ItemCategoryLink[] | null;
  taxes: StoreTax[];
  categories: CategoryRecord[];
}

const ITEM = 'Item';

/** Types offered by their place, counted from 1, as the rows keep them. */
const numberedChoices = (types: readonly string[]) =>
  types.map((type, n) => ({ value: String(n + 1), label: type }));

/** Creates menu items several rows at a time, or changes one ("update-item/:id"). */
@Component({
  selector: 'app-add-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ...EDITOR_IMPORTS,
    MatDialogModule,
    MatSlideToggleModule,
    MenuDialogTitleComponent,
    ItemPanelComponent,
    PictureChooserComponent,
    SearchSelectComponent,
  ],
  templateUrl: './add-items.component.html',
  styleUrls: ['../shared/menu-editor.scss', './add-items.component.scss'],
})
export class AddItemsComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly items = inject(APIItemService);
  private readonly session = inject(CommonSetterGetterService);
  protected readonly save = injectMenuSave(ITEM);
  protected readonly refused = hasRefusedField;
  protected readonly checkedFields = CHECKED_FIELDS;
  /** The top choices that set one field on every row at once. */
  protected readonly forAll = [
    {
      key: 'texType',
      label: 'Tax type for all',
      empty: { value: '', label: '-- Set Tax Type --' },
      choices: numberedChoices(TAX_TYPES),
      pick: (value: string) => this.selectTaxTypeForAll(value),
    },
    {
      key: 'itemType',
      label: 'Item type for all',
      empty: { value: '', label: '-- Set Item Type --' },
      choices: numberedChoices(ITEM_TYPES),
      pick: (value: string) => this.selectItemTypeForAll(value),
    },
  ] as const;
  protected readonly box = controlOf;
  private readonly dialog = inject(MatDialog);
  /** The table on wide screens, cards on narrow ones; both over the same rows. */
  protected readonly wide = wideLayout();
  private readonly posImage = viewChild.required<TemplateRef<unknown>>('posImage');
  private posImageRef: MatDialogRef<unknown> | null = null;

  /**
   * Null when creating. It decides which way saveItem goes, whether readItem runs and which row
   * the panel opens.
   */
  protected readonly itemId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly text = this.itemId ? 'Update Item' : 'Save Item';
  protected readonly selectedTax = TAX_TYPES;
  protected readonly simpleItems = ITEM_TYPES;
  protected readonly taxTypeChoices = this.selectedTax.map((t) => ({ value: t, label: t }));
  protected readonly itemTypeChoices = this.simpleItems.map((t) => ({ value: t, label: t }));
  /**
   * The tax type a new row starts with. taxTypeChange moves it, so a row added after some row was
   * set to "No Tax" starts with "No Tax" as well. It must stay declared above categoryItemForm,
   * whose first row reads it while the fields are being initialized.
   */
  protected selectedTaxItem = 'Exclusive';

  /**
   * Starts with one row and keeps at least one: fill, the update and the panel rely on row 0 being
   * there.
   */
  protected readonly categoryItemForm = new FormGroup({
    categoryItem: new FormArray<FormGroup>([createCategoryItem(this.selectedTaxItem)]),
  });
  protected readonly menuMasterForm = new FormGroup({
    menuName: new FormControl<Id | ''>('', { nonNullable: true, validators: Validators.required }),
    itemType: new FormControl('', { nonNullable: true }),
    texType: new FormControl('', { nonNullable: true }),
  });

  /** The lists the rows offer, each said on the load line when it fails; Save waits for them. */
  protected readonly menusLoad = injectListLoad<IdNamed>('the menus', { roads: [this.save] });
  protected readonly categoriesLoad = injectListLoad<CategoryRecord>('the categories', {
    roads: [this.save],
  });
  protected readonly taxesLoad = injectListLoad<StoreTax>('the taxes', { roads: [this.save] });
  protected readonly floorsLoad = injectListLoad<FloorRecord>('the floors', { roads: [this.save] });
  protected readonly variationsLoad = injectListLoad<IdNamed>('the variations', {
    roads: [this.save],
  });
  protected readonly addonsLoad = injectListLoad<IdNamed>('the add-on groups', {
    roads: [this.save],
  });
  /** Every item of the store, for the checks of names and codes already taken. */
  private readonly itemsLoad = injectListLoad<ItemRecord>('the items', {
    roads: [this.save],
  });
  protected readonly menuMasterList = this.menusLoad.rows;
  protected readonly menuChoices = computed(() => idChoices(this.menuMasterList()));
  protected readonly categoriesWiseItem = this.categoriesLoad.rows;
  protected readonly categoryChoices = computed(() =>
    choicesFrom(
      this.categoriesWiseItem(),
      (c) => c.id,
      (c) => c.name,
    ),
  );
  protected readonly taxes = this.taxesLoad.rows;
  protected readonly floors = this.floorsLoad.rows;
  protected readonly variationList = this.variationsLoad.rows;
  protected readonly addons = this.addonsLoad.rows;
  /**
   * Null until the item has been read. checksPass holds back an update while it is null, and the
   * picture actions take their id from it.
   */
  protected readonly itemObj = signal<V2ItemRecord | null>(null);
  protected readonly itemLoad = injectRecordLoad<ItemRead>('the item', anyPresent, {
    store: {
      owner: ({ item }) => storeOfRecord(item),
      roads: [this.save],
      form: () => [this.categoryItemForm, this.menuMasterForm],
    },
    // Compared by the plain fields the update sends.
    changes: { roads: [this.save], record: ({ item }) => item },
  });
  protected readonly loads = [
    this.itemLoad,
    this.menusLoad,
    this.categoriesLoad,
    this.taxesLoad,
    this.floorsLoad,
    this.variationsLoad,
    this.addonsLoad,
    this.itemsLoad,
  ];
  /** Rows whose create may have reached the server: found by the existence check, they count as saved. */
  private readonly unsureRows = new Set<string>();
  /**
   * The row the panel works on, or null until openEnd sets it.
   */
  protected readonly rowIndex = signal<number | null>(null);
  /**
   * Form values are not signals, so patching row 0 tells signal readers nothing. fill raises this
   * count afterwards to give them something that changes.
   */
  protected readonly rowsVersion = signal(0);
  /** The saved item's picture as shown in the panel. */
  protected readonly pictureSrc = signal<string | null>(null);
  selectedItemImageFiles: File[] = [];

  get rows(): FormArray<FormGroup> {
    return this.categoryItemForm.controls.categoryItem;
  }

  /** The prices of each row that follow its POS price, taken when the price box is entered. */
  private readonly priceFollowers = new WeakMap<FormGroup, ItemPriceKey[]>();

  /**
   * The followers are worked out against the rate the row holds now, so this has to run before a
   * typed price replaces that rate; afterwards the old price could no longer be recognized.
   */
  protected rememberPosPrice(row: FormGroup): void {
    const value = row.getRawValue() as ItemRow;
    this.priceFollowers.set(row, priceFollowers(value, value.rate));
  }

  /** A typed POS price goes into the row's prices that were empty, 0 or the old POS price. */
  protected isPriceChange(row: FormGroup, event: Event): void {
    // A row whose price box was not entered first gets its followers here, from the values it
    // holds at this moment.
    if (!this.priceFollowers.has(row)) this.rememberPosPrice(row);
    const typed = (event.target as HTMLInputElement).value;
    // With an old POS price of 100, prices of 100 and 0 follow and one of 80 does not: typing 120
    // sets the first two to 120. The followers were fixed beforehand, so the values passed through
    // while typing do not change who follows.
    row.patchValue(carriedPrices(this.priceFollowers.get(row)!, typed));
  }

  ngOnInit(): void {
    const storeId = this.session.get_loginUserStoreId();
    // The item's read shares the categories and taxes asked for the rows; it does without them.
    const categories$ = this.menu.getCategoriesWiseItem(storeId).pipe(shareReplay(1));
    // shareReplay(1) lets the list load and the item's read use one request and one answer;
    // without it each subscriber would send its own.
    const taxes$ = this.menu.getTaxesV2(storeId).pipe(shareReplay(1));
    void this.categoriesLoad.list(() => categories$);
    void this.menusLoad
      .list(() => this.items.getMenuMaster(storeId))
      .then((list) => {
        // The first menu is preselected when creating, and not over a choice made while the list
        // was loading. On an update the menu comes from the item through fill.
        if (list && !this.itemId && list[0] && !this.menuMasterForm.controls.menuName.value) {
          this.menuMasterForm.controls.menuName.setValue(list[0].id ?? '');
        }
      });
    void this.taxesLoad.list(() => taxes$);
    void this.floorsLoad.list(() => this.menu.getFloors(storeId));
    void this.variationsLoad.list(() => this.items.getVariationsByStoreId(storeId));
    void this.addonsLoad.list(() => this.items.getAddonsByStoreId(storeId));
    void this.itemsLoad.list(() => this.menu.getAllItemsV2(storeId));
    // Turns a failed list into an empty one for the item's read, because forkJoin fails as a whole
    // when one source fails. The unwrapped streams above still report the failure through their
    // own loads.
    const quiet = <T>(list: Observable<T[]>) => list.pipe(catchError(() => of<T[]>([])));
    if (this.itemId) this.readItem(this.itemId, quiet(categories$), quiet(taxes$));
  }

  /** Row 0 is filled once the item, its category links, the taxes and categories are known. */
  private readItem(
    id: Id,
    categories$: Observable<CategoryRecord[]>,
    taxes$: Observable<StoreTax[]>,
  ): void {
    // An answer without an item makes the whole read null, so fill is not handed a record with
    // nothing in it.
    void this.itemLoad.load(
      () =>
        forkJoin({
          item: this.menu.getItemById(id),
          links: this.items.getCategoryByItemId(id),
          taxes: taxes$,
          categories: categories$,
        }).pipe(map((read) => (read.item ? read : null))),
      (read) => this.fill(id, read),
    );
  }

  /** The item's row from the item loaded, or from the one shown in its place. */
  private fill(id: Id, read: ItemRead): void {
    const { item, links, taxes, categories } = read;
    this.itemObj.set(item);
    this.pictureSrc.set(itemPictureSrc(item, this.session.itemImageMap));
    // The item is also looked for among the items nested in the categories, because that entry's
    // taxType is handed to rowFromItem. It is undefined when the categories failed or do not list
    // the item.
    const listed = (categories ?? [])
      .flatMap((c) => c.itemDTOs ?? [])
      .find((i) => String(i.id) === String(id));
    const row = rowFromItem(
      item,
      (links ?? []).map((l) => l.categoryId as Id),
      taxes ?? [],
      listed?.taxType,
    );
    this.rows.at(0).patchValue(row);
    // An item without a menu leaves the menu control as it is, and the required rule then holds
    // back the save until one is chosen.
    if (isPresent(row.menuId)) this.menuMasterForm.controls.menuName.setValue(row.menuId!);
    this.rowsVersion.update((v) => v + 1);
  }

  // ---- rows ----------------------------------------------------------------

  protected addItem(): void {
    this.rows.push(createCategoryItem(this.selectedTaxItem));
  }

  protected removeItem(index: number): void {
    // The last remaining row stays, so the grid does not become empty.
    if (this.rows.length > 1) this.rows.removeAt(index);
  }

  protected check(index: number, field: CheckedField, text: string): void {
    // The row's own id goes into the comparison: empty for a new row, the item's id on an update.
    const own = this.rows.at(index).controls['id'].value;
    // The comparison is with the store's loaded items, not with the other rows of this grid. While
    // that list is empty there is nothing to find. The result is a message; the control's validity
    // does not change.
    if (fieldIsTaken(this.itemsLoad.rows(), field, text, own)) {
      const label = CHECKED_FIELDS.find((f) => f.key === field)?.label;
      this.save.message(ITEM, `${label} Is Already Present`);
    }
  }

  protected marked(index: number): boolean {
    const row = this.rows.at(index);
    // A fresh row is invalid from the start because its name, code and categories are required, so
    // it is marked only after the user has been in it.
    return row.invalid && (row.touched || row.dirty);
  }

  protected categoryMissing(index: number): boolean {
    const c = this.rows.at(index).controls['itemCategoryMappings'];
    return c.invalid && (c.touched || c.dirty);
  }

  protected categoryName(id: unknown): string {
    return this.categoriesWiseItem().find((c) => String(c.id) === String(id))?.name ?? '';
  }

  protected dropFirstCategory(index: number): void {
    const c = this.rows.at(index).controls['itemCategoryMappings'];
    // slice gives a new array and leaves the old value alone: [4, 7] becomes [7], and [7] becomes
    // [], which the required rule refuses.
    c.setValue(((c.value as Id[] | null) ?? []).slice(1));
    // setValue does not make a control dirty by itself; without this, categoryMissing would stay
    // false for an untouched row whose last category was just dropped.
    c.markAsDirty();
  }

  protected toggleStatus(index: number, on: boolean): void {
    this.rows.at(index).controls['status'].setValue(on ? 'Active' : 'InActive');
  }

  /** A row's tax-type choice keeps that row's own taxes; "No Tax" empties them. */
  taxTypeChange(type: string, index: number): void {
    // Remembered as the starting type for rows added later; setForAll does not touch it.
    this.selectedTaxItem = type;
    const row = this.rows.at(index);
    row.controls['taxType'].setValue(type);
    if (type === NO_TAX) row.controls['taxes'].setValue([]);
  }

  protected selectTaxTypeForAll(value: string): void {
    this.setForAll('taxType', TAX_TYPES, value);
  }

  protected selectItemTypeForAll(value: string): void {
    this.setForAll('type', ITEM_TYPES, value);
  }

  /** The "1", "2", "3" of a type list sets that type on every row; the placeholder nothing. */
  private setForAll(field: string, types: readonly string[], value: string): void {
    // "2" gives index 1, the second type. The placeholder's empty text becomes 0 and so index -1,
    // which finds no type and leaves the rows alone.
    const type = types[Number(value) - 1];
    if (type) this.rows.controls.forEach((r) => r.controls[field].setValue(type));
  }

  // ---- panel ---------------------------------------------------------------

  protected openEnd(index: number): void {
    // An update has its item in row 0, so the index passed in counts only when creating.
    this.rowIndex.set(this.itemId ? 0 : index);
  }

  protected menuLabel(): string {
    const id = this.menuMasterForm.controls.menuName.value;
    // Ids are compared as text. The label is empty while the menus are loading or when none
    // matches.
    return this.menuMasterList().find((m) => String(m.id) === String(id))?.name ?? '';
  }

  // ---- pictures ------------------------------------------------------------

  /** Every chooser of the screen feeds one list; files that cannot be sent are refused at once. */
  onFileSelected(files: FileList | null): void {
    const { kept, refused } = sortPickedFiles(files ? [...files] : []);
    // A new choice replaces the earlier one instead of adding to it, and a cancelled choice (null)
    // empties the list.
    this.selectedItemImageFiles = kept;
    if (refused) alert(refused);
  }

  /** The narrow layout's picture chooser, in a dialog. */
  protected openPosImage(): void {
    this.posImageRef = this.dialog.open(this.posImage(), {
      width: '500px',
      maxWidth: '95vw',
      panelClass: ['pos-modal', 'pos-modal-default'],
    });
  }

  protected closePosImage(): void {
    this.posImageRef?.close();
  }

  /** A picture is kept under one store: the session's only one, or the one picked. */
  protected readonly working = inject(WorkingStoreService);

  /** The picture's store, or null after telling that a store must be picked. */
  private pictureStore(): string | null {
    // Null has already been explained to the user here, so callers just stop.
    const store = this.working.current();
    if (!store) alert(PICK_STORE_MESSAGE);
    return store;
  }

  private savedItemId(): Id | null {
    // Only undefined, null and the empty text count as no id; a plain falsy test would also refuse
    // the number 0.
    const id = this.itemObj()?.id;
    return id === undefined || id === null || id === '' ? null : id;
  }

  uploadItemImages(): void {
    // The item and the files are checked before the store, so the user is not asked to pick a
    // store for an upload that could not start anyway.
    const id = this.savedItemId();
    if (id === null) {
      alert(NO_ITEM);
      return;
    }
    if (!this.selectedItemImageFiles.length) {
      alert(NO_PICTURE_CHOSEN);
      return;
    }
    const store = this.pictureStore();
    if (!store) return;
    const body = new FormData();
    // append under the same name adds a further entry, so several files travel together in one
    // request; set would keep only the last.
    for (const file of this.selectedItemImageFiles) body.append('image', file);
    this.menu.uploadItemImage(body, id, store).subscribe({
      next: (answer) => {
        // The choice is emptied here and on failure too, so trying again means choosing the files
        // anew.
        this.selectedItemImageFiles = [];
        alert(answer?.message ?? '');
        this.rereadPicture(id);
      },
      error: () => {
        this.selectedItemImageFiles = [];
        alert(UPLOAD_FAILED);
      },
    });
  }

  /** The new picture replaces the one the board stored, so the item is read for its address. */
  private rereadPicture(id: Id): void {
    // The stored picture must go before the item is read, because itemPictureSrc is given this
    // same map and could otherwise meet the old entry.
    this.session.itemImageMap.delete(id);
    this.menu.getItemById(id).subscribe({
      next: (item) => this.pictureSrc.set(itemPictureSrc(item, this.session.itemImageMap)),
      // The upload itself has succeeded by now, so a failed reread stays silent and the picture on
      // screen remains as it was.
      error: () => undefined,
    });
  }

  protected deleteItemImage(): void {
    const id = this.savedItemId();
    if (id === null) {
      alert(NO_ITEM);
      return;
    }
    const store = this.pictureStore();
    if (!store) return;
    this.menu.deleteItemImage(id, store).subscribe({
      next: (answer) => {
        // Both the map entry and the shown picture are cleared, and only after the server has
        // answered; a failed delete leaves them in place.
        this.session.itemImageMap.delete(id);
        this.pictureSrc.set(null);
        // The answer may be plain text, null or an object without a message; in those cases the
        // standard text is shown.
        alert((typeof answer === 'object' && answer?.message) || DELETED);
      },
      error: () => alert(DELETE_FAILED),
    });
  }

  // ---- save ----------------------------------------------------------------

  private checksPass(): boolean {
    // Marked before the test, so a refused save shows its errors on rows the user has not visited.
    this.menuMasterForm.markAllAsTouched();
    this.categoryItemForm.markAllAsTouched();
    // The last condition stops an update whose item has not been read: row 0 would still hold a
    // new row's defaults, with an empty id.
    return this.menuMasterForm.valid && this.rows.valid && !(this.itemId && !this.itemObj());
  }

  protected async saveItem(): Promise<void> {
    if (!this.checksPass()) return;
    const menuId = this.menuMasterForm.controls.menuName.value;
    // A copy of the rows as they stand at the click, including disabled controls. The outcomes
    // below are matched to it by index.
    const rows = this.rows.getRawValue() as ItemRow[];
    if (this.itemId) {
      // An update sends row 0 only; rows[0] is the item that fill put there.
      const body = recordToSave(rows[0], menuId);
      await this.save.run({
        what: 'item',
        create: false,
        send: () => this.items.saveItem(body),
        content: { sent: body, figures: sentFields(body, ['id', 'storeId', 'status']) },
        saved: 'Update succesfully',
      });
      return;
    }
    await this.save.exclusive(async (within) => {
      // The rows are sent side by side. createRow turns failed requests into an outcome instead of
      // throwing, so one bad row does not hide the results of the others.
      const outcomes = await Promise.all(rows.map((row) => this.createRow(row, menuId, within)));
      // Saved rows leave the grid; the rest stay as typed.
      for (let i = rows.length - 1; i >= 0; i--) {
        // Going from the end keeps the remaining indexes right: for saved, failed, saved, index 2
        // goes first, then 0, and the failed row is left. The length test keeps one row even when
        // all were saved.
        if (outcomes[i] === 'saved' && this.rows.length > 1) this.rows.removeAt(i);
      }
      // The screen is left only when nothing remains to be corrected; a single row that existed or
      // failed keeps it open.
      if (outcomes.every((o) => o === 'saved')) {
        this.save.message('Items', 'Added succesfully');
        void this.save.back();
        return;
      }
      // The names come from the copy taken before rows were removed, so they still line up with
      // their outcomes.
      this.save.message(
        ITEM,
        createOutcomeText(
          rows.map((r) => r.name),
          outcomes,
        ),
      );
    });
  }

  /** Each row is checked by the server before it is created, so a lost create is found there. */
  private async createRow(
    row: ItemRow,
    menuId: Id | '',
    within: <T>(request: Observable<T>) => Observable<T>,
  ): Promise<RowOutcome> {
    // Name and code identify a row between two tries, since its index shifts when saved rows are
    // removed. A row retyped under another name or code therefore counts as a different one.
    const key = `${row.name}|${String(row.code ?? '')}`;
    try {
      // firstValueFrom rejects when a stream ends without a value; the default makes that a plain
      // null, read as "no such item".
      const existing = await firstValueFrom(
        within(this.items.isItemExisted(itemRecordFromRow(row, menuId))),
        { defaultValue: null },
      );
      // delete returns true when the key was there, so it answers and clears the mark in one step.
      // A found item counts as saved if an earlier try of this row ended unclear, and as existing
      // otherwise.
      if (isPresent(existing)) return this.unsureRows.delete(key) ? 'saved' : 'existed';
    } catch {
      // Nothing was sent to be created, so the row is not marked unsure; a mark from an earlier
      // try stays for the next one.
      return 'failed';
    }
    try {
      const saved = await firstValueFrom(within(this.items.saveItem(recordToSave(row, menuId))), {
        defaultValue: null,
      });
      // An answer that does not read as saved leaves open whether the item was created. The row is
      // reported as failed but marked, and the next try finds the item through the check above and
      // returns "saved".
      if (resultOfAnswer(saved, anyPresent).kind === 'saved') return 'saved';
      this.unsureRows.add(key);
    } catch (error) {
      // Other kinds of error leave the row unmarked, so an item found under its name on the next
      // try is reported as already existing.
      if (resultOfError(error).kind === 'unknown') this.unsureRows.add(key);
    }
    return 'failed';
  }
}
