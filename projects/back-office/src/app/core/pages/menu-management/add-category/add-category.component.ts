/*
 * Edits one POS category: without a route id it creates a category, with one it reads that
 * category and saves it back changed. The store holder reports which store applies, and its load
 * callback fetches that store's menus and categories. On update, ngOnInit fills the form first and
 * then publishes the record's own store through ownStore, which the store holder reads. Saving
 * combines the form values, the store and the record as read into one body. If the answer to a
 * save is unclear, the category list of the same store supplies the candidates to compare with it.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { ActivatedRoute } from '@angular/router';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { APIItemService } from '../../../../shared/api-services/masters.api';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import type { CategoryRecord } from '../../../../shared/api-services/menu-records';
import type { IdNamed } from '../../../../shared/api-services/back-office-records';
import { injectMenuSave } from '../shared/menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import { nameIsPresent } from '../shared/menu-editor.rules';
import {
  CATEGORY,
  CATEGORY_PRESENT,
  MENU_REQUIRED,
  NAME_REQUIRED,
  buildCategoryForm,
  categoryFormValues,
  categoryRecord,
} from './category-form';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { CATEGORY_FIGURES } from './category-form';

/** Creates a POS category of one menu, or changes one ("update-category/:id"). */
@Component({
  selector: 'app-add-category',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, MatSlideToggleModule],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './add-category.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class AddCategoryComponent implements OnInit {
  /**
   * Reads and writes categories; the menus come from the items service below.
   */
  private readonly menu = inject(MenuManagementService);
  private readonly items = inject(APIItemService);
  /**
   * Also handed to the loads below as their road, so the loads and the save share one save object.
   */
  protected readonly save = injectMenuSave(CATEGORY);

  /** The route's id: set means update mode. */
  protected readonly id = signal(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  protected readonly form = buildCategoryForm();
  protected readonly texts = { MENU_REQUIRED, NAME_REQUIRED };
  /**
   * The category as the server gave it. It stays null while creating and until an update has
   * loaded; saveCategory relies on it to keep the keys the form doesn't show.
   */
  private read: CategoryRecord | null = null;
  /**
   * Turns true once a category has been put into the form, so it stays false while creating.
   */
  protected readonly loaded = signal(false);
  protected readonly categoryLoad = injectRecordLoad<CategoryRecord>('the category', anyPresent, {
    store: { owner: storeOfRecord, roads: [this.save], form: () => this.form },
    changes: { roads: [this.save], figures: CATEGORY_FIGURES },
  });
  /** The store's menus, offered under "Choose Menu". */
  protected readonly menusLoad = injectListLoad<IdNamed>('the menus', { roads: [this.save] });
  /** The store's categories, for the duplicate warning. */
  protected readonly categoriesLoad = injectListLoad<CategoryRecord>('the categories', {
    roads: [this.save],
  });
  /**
   * Recomputed whenever the menu rows change, so clearing the list on a store change empties the
   * choices too.
   */
  protected readonly menuChoices = computed(() => idChoices(this.menusLoad.rows()));

  /** The category's own store on update, else the working store. */
  protected readonly ownStore = signal<string | null>(null);
  // The menus and names offered are the write store's; a new pick reads the other store's.
  protected readonly store = new EditorStore({
    // Null until a loaded category names its store.
    record: () => this.ownStore(),
    load: (storeId, replaced) => {
      // A menu belongs to a store, so after a change of store the old lists and the picked menu no
      // longer fit. When the record has its own store this is skipped, because the form already
      // holds that record's menu and clearing it would lose the stored choice.
      if (replaced && !this.ownStore()) {
        this.menusLoad.clear();
        this.categoriesLoad.clear();
        this.form.controls.menuId.setValue('');
      }
      this.loadLists(storeId);
    },
  });
  protected readonly storeOfWrite = this.store.storeIdOf;

  protected get text(): string {
    return this.id() ? 'Update Category' : 'Add Category';
  }

  /**
   * Only an update has something to read here; the lists come through the store holder's load
   * callback instead.
   */
  ngOnInit(): void {
    const id = this.id();
    if (id) {
      void this.categoryLoad.load(
        () => this.menu.getCategoryById(id),
        (category) => {
          // Kept before the form is filled: saveCategory refuses an update while this is null, and
          // merges the edits into it afterwards.
          this.read = category;
          this.form.patchValue(categoryFormValues(category));
          this.loaded.set(true);
          const own = category.storeId;
          // A record without a store leaves ownStore null, so the working store stays in force. A
          // numeric id becomes text: store 3 is set as "3", and 0 still counts as a store because
          // the test is not on truthiness.
          if (own !== undefined && own !== null && String(own) !== '') {
            this.ownStore.set(String(own));
          }
        },
      );
    }
  }

  /**
   * Starts both reads without waiting for either, so the menus and the categories may arrive in
   * any order.
   */
  private loadLists(storeId: string): void {
    void this.menusLoad
      .list(() => this.items.getMenuMaster(storeId))
      .then((list) => {
        const first = list?.[0]?.id;
        // Preselects the first menu for a new category only. A menu picked while the list was
        // still loading is kept, and an update keeps its stored menu even if that is not first in
        // the list.
        if (!this.id() && first != null && !this.form.controls.menuId.value) {
          this.form.controls.menuId.setValue(first);
        }
      });
    void this.categoriesLoad.list(() => this.menu.getAllCategoryV2(storeId));
  }

  /**
   * Warns about a name already in use but does not block saving; until the categories have loaded
   * it stays silent.
   */
  protected checkItemIsPresent(name: string): void {
    const categories = this.categoriesLoad.record();
    if (categories && nameIsPresent(categories, name)) {
      this.save.message(CATEGORY, CATEGORY_PRESENT);
    }
  }

  protected shows(control: 'menuId' | 'name'): boolean {
    const c = this.form.controls[control];
    // An untouched empty form shows no errors; saveCategory marks all controls as touched, which
    // brings them out.
    return c.invalid && (c.touched || c.dirty);
  }

  protected async saveCategory(): Promise<void> {
    this.form.markAllAsTouched();
    // An update saves only the record it has read, under its id.
    const storeId = this.storeOfWrite();
    // Without the check on the record, an update whose read failed would go on with read as null
    // and be sent as a create.
    if (this.form.invalid || (this.id() && !this.read) || !storeId) return;
    const record = categoryRecord(this.form.getRawValue(), storeId, this.read);
    // Agrees with the route id by now: the guard above lets an update through only with its
    // record, and without an id nothing is read.
    const update = !!this.read;
    await this.save.run({
      what: 'category',
      create: !update,
      // The record is built once before the run, so calling this again would send the same
      // content.
      send: () => (update ? this.menu.updateCategory(record) : this.menu.saveCategory(record)),
      lookUp: {
        // Uses the store id taken at the start of the save, so a store picked meanwhile does not
        // redirect the search.
        list: () => this.menu.getAllCategoryV2(storeId),
        content: { sent: record, figures: CATEGORY_FIGURES },
        matches: (listed) =>
          sameText((listed as CategoryRecord).name, record.name) &&
          String((listed as CategoryRecord).menuId ?? '') === String(record.menuId ?? ''),
      },
      saved: update ? 'Update succesfully' : 'Saved succesfully',
    });
  }
}
