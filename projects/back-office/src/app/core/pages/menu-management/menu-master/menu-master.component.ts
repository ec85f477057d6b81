/*
 * Maps the working store's menus to a floor and a service, with one form serving both creation and
 * change. The loads for the working store fill the floor and menu signals, and the list takes its
 * names from them and from the stores. The editing signal decides what Save does: without a
 * mapping the menu is made first and then mapped by its id, with one the mapping is changed and
 * then its menu renamed. Two fields remember how far an unfinished create got, so that the next
 * Save resumes it. Saves and deletes run inside save.exclusive and call save.back once they
 * succeed.
 */
import {
  IconComponent,
  SearchSelectComponent,
  StorePickerComponent,
} from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { sameId, choicesFrom, LocationStore, storeChoices, onWorkingStore } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { Observable, firstValueFrom, map } from 'rxjs';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { LoadStateComponent } from '../../../../shared/edit/load-state.component';
import { ListCellDirective } from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { MenuDialogsService } from '../../../services/menu-dialogs.service';
import { injectMenuSave } from '../shared/menu-editor';
import { EditorActionsComponent } from '../../../../shared/edit/editor-page.component';
import { FieldComponent } from '../../../../shared/edit/field.component';
import { SAVE_FAILED, STORE_TEXTS, isPresent, nameIsPresent } from '../shared/menu-editor.rules';
import {
  anyPresent,
  failureLine,
  resultOfError,
  sameText,
} from '../../../../shared/edit/save-record.rules';
import {
  MAPPING_COLUMNS,
  MENU_NAME_REQUIRED,
  MappingView,
  MenuMasterValues,
  SERVICE_TYPES,
  changedMappingBody,
  mappingRow,
  mappingRows,
  menuGoesWith,
  newMappingBody,
  newMenuBody,
  newMenuId,
} from './menu-master.rules';
import type {
  FloorRecord,
  MenuMappingRecord,
  MenuRecord,
  UserRoleDetail,
} from '../../../../shared/api-services/menu-records';
import { listOrNull } from '../../../../shared/api-services/list-answer';

/** A store's menus and their mappings to a service and a floor: create, change, delete. */
@Component({
  selector: 'app-menu-master',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    FieldComponent,
    EditorActionsComponent,
    ReactiveFormsModule,
    MatButtonModule,
    StorePickerComponent,
    SearchSelectComponent,
    ListPageComponent,
    ListCellDirective,
    LoadStateComponent,
  ],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './menu-master.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class MenuMasterComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly dialogs = inject(MenuDialogsService);
  protected readonly save = injectMenuSave('Menu');

  protected readonly serviceTypes = SERVICE_TYPES;
  protected readonly serviceChoices = choicesFrom(
    this.serviceTypes,
    (s) => s.id,
    (s) => s.name,
  );
  protected readonly storeTexts = STORE_TEXTS.menuMaster;
  /**
   * An empty string stands for a floor or service not chosen: a new mapping leaves the field out,
   * a changed one sends null. The store has its own control outside the group, so setValue here
   * takes exactly these three keys and values() joins the store to them.
   */
  protected readonly form = new FormGroup({
    menuName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    floorId: new FormControl<Id | ''>('', { nonNullable: true }),
    serviceTypeId: new FormControl<Id | ''>('', { nonNullable: true }),
  });
  /**
   * Its validity is asked only when creating, because a changed mapping keeps the store it was
   * read with.
   */
  protected readonly storeControl = new FormControl<string | null>('', Validators.required);
  protected readonly nameRequired = MENU_NAME_REQUIRED;
  protected readonly floors = signal<FloorRecord[]>([]);
  protected readonly floorChoices = computed(() =>
    choicesFrom(
      this.floors(),
      (f) => f.id,
      (f) => f.name,
    ),
  );
  /** The mapping's two searchable choices. */
  protected readonly pickers = computed(() => [
    { key: 'floorId', label: 'Select Floor', choices: this.floorChoices() },
    { key: 'serviceTypeId', label: 'Select Service', choices: this.serviceChoices },
  ]);
  protected readonly menus = signal<MenuRecord[]>([]);
  /** The user's own stores: the choices of "Select Store Name" and the names of the list. */
  protected readonly stores = signal<LocationStore[]>([]);
  /**
   * Null means Save creates; a mapping means Save changes that one.
   */
  protected readonly editing = signal<MenuMappingRecord | null>(null);
  /** In edit mode the store choice shows the mapping's store, whenever the stores arrive. */
  protected readonly editingStoreId = computed(() => this.editing()?.storeId ?? undefined);
  /**
   * Undefined until the client load answers, and also when the user has no client; newMenuBody
   * then leaves clientId out of the menu.
   */
  private clientId: Id | null | undefined;
  /** The lists and the client the form needs, each said when it fails; Save waits for them. */
  protected readonly floorsLoad = injectListLoad<FloorRecord>('the floors');
  protected readonly menusLoad = injectListLoad<MenuRecord>('the menus');
  protected readonly clientLoad = injectRecordLoad<UserRoleDetail>('the client', anyPresent);
  protected readonly loads = [this.clientLoad, this.floorsLoad, this.menusLoad];
  protected readonly waiting = computed(() => this.loads.some((load) => load.waits()));
  /** The mappings being deleted: their buttons stay disabled. */
  private readonly deleting = signal<readonly unknown[]>([]);
  /** The store's mappings, named by the menus, floors and stores as they arrive. */
  protected readonly page = new ListPage<MenuMappingRecord, MappingView>({
    heading: 'Menu Master',
    failure: 'The menu mappings could not be loaded.',
    label: 'Menu mappings',
    cardTestId: 'mapping-card',
    numberCaption: false,
    actions: false,
    tableClass: 'rows',
    cardList: true,
    search: false,
    columns: MAPPING_COLUMNS,
    // A mapping whose menu, floor or store is not in these signals gets an empty name rather than
    // being dropped, so rows can show before the other lists are there.
    rowsOf: (mappings) =>
      mappingRows(mappings, this.menus(), this.floors(), this.stores()).map(mappingRow),
    load: (storeId) => this.menu.getMenuMapppingAll(storeId),
    what: 'menu mappings',
    remove: { run: (id) => this.deleteMenu(id), busyIds: () => this.deleting() },
  });

  /** The working store's floors and menus (the form's choices, the mappings' names), as its mappings. */
  private readonly working = onWorkingStore(
    (storeId) => {
      // A newer pick's loads replace these, whose answers are then dropped.
      void this.floorsLoad
        .list(() => this.menu.getFloors(storeId))
        .then((l) => l && this.floors.set(l));
      // A null answer leaves the signal as it is, while an empty array is truthy and does replace
      // the earlier menus.
      void this.menusLoad
        .list(() => this.menu.getMenuMasterAll(storeId))
        .then((l) => l && this.menus.set(l));
    },
    () => {
      // Loads and signals are emptied together, so that no floor or menu of an earlier store stays
      // on offer or lends its name to a mapping.
      this.floorsLoad.clear();
      this.menusLoad.clear();
      this.floors.set([]);
      this.menus.set([]);
    },
  );

  /**
   * The three reads start side by side and none waits for another; each answer goes to its own
   * field or signal.
   */
  ngOnInit(): void {
    void this.clientLoad
      .load(() =>
        this.menu
          .getClientMasterId(this.session.get_loginUserName())
          // A user with no client is answered, not failed: the menu is saved without one.
          .pipe(map((a) => ({ clientMasterId: a?.data?.[0]?.clientMasterId }))),
      )
      .then((client) => client && (this.clientId = client.clientMasterId));
    void this.working.storeList().then((l) => this.stores.set(storeChoices(l)));
    this.page.load();
  }

  /** The working store's menus, read again (those known when they cannot be read). */
  private loadMenus(): Promise<MenuRecord[]> {
    // The store is noted before the request so that the answer can be held against the store that
    // is current when it arrives.
    const storeId = this.working.storeId();
    if (storeId === null) return Promise.resolve(this.menus());
    return firstValueFrom(this.menu.getMenuMasterAll(storeId), { defaultValue: [] })
      .then((l) => {
        // An answer for a store left in the meantime must not overwrite the menus of the one now
        // chosen; it is dropped and the current signal is returned instead.
        if (this.working.storeId() === storeId) this.menus.set(l ?? []);
        return this.menus();
      })
      .catch(() => this.menus());
  }

  /**
   * Only tells the user about the name: it sets no error on the control, and saveMenu does not
   * depend on it. The menus are turned into records with a name because the shared check compares
   * that field.
   */
  protected checkItemIsPresent(text: string): void {
    const names = this.menus().map((m) => ({ name: m.menuName }));
    if (nameIsPresent(names, text)) this.save.message('Menu', 'Menu Name Is Already Present');
  }

  /**
   * Reads the mapping afresh by its id instead of using the listed row, and switches to edit mode
   * only when the answer is there; a failed read leaves the form untouched.
   */
  protected editMenuMaster(view: MappingView): void {
    this.menu.getMenuMapping(view.record.id as Id).subscribe({
      next: (mapping) => {
        if (!isPresent(mapping)) return;
        this.editing.set(mapping);
        // Compared as text, so a menu id of 8 matches '8'. When the menu is not listed the name
        // field becomes empty, and Save then asks for one.
        const own = this.menus().find((m) => String(m.id) === String(mapping.menuId));
        this.form.setValue({
          menuName: String(own?.menuName ?? ''),
          floorId: mapping.floorId ?? '',
          serviceTypeId: mapping.serviceTypeId ?? '',
        });
        this.storeControl.setValue(String(mapping.storeId ?? ''));
      },
      error: () => this.save.message('MenuMaster', 'Mapping could not be read'),
    });
  }

  private values(): MenuMasterValues {
    return { ...this.form.getRawValue(), storeId: this.storeControl.value };
  }

  protected async saveMenu(): Promise<void> {
    this.form.markAllAsTouched();
    this.storeControl.markAsTouched();
    const values = this.values();
    // A blank name is refused rather than saved as an empty menu.
    if (!values.menuName.trim()) {
      // Validators.required accepts a name of only spaces, such as '   ', so the error is set by
      // hand here.
      this.form.controls.menuName.setErrors({ required: true });
      return;
    }
    const mapping = this.editing();
    // A change goes ahead without looking at the store control; a create without a store sends
    // nothing.
    if (mapping) await this.updateChain(mapping, values);
    else if (this.storeControl.valid) await this.createChain(values);
  }

  /** A menu this screen made whose mapping is still to be saved: a retry maps it, not a copy. */
  private madeMenuId: Id | null = null;
  /** The menus listed before a menu save whose answer was lost. */
  private menusBefore: ReadonlySet<string> | null = null;

  /**
   * The menu comes first because the mapping needs its id. If menu 8 is saved and its mapping then
   * fails, madeMenuId stays 8 and the next Save skips makeMenu and only maps.
   */
  private async createChain(values: MenuMasterValues): Promise<void> {
    await this.save.exclusive(async (within) => {
      try {
        const menuId = this.madeMenuId ?? (await this.makeMenu(values, within));
        // Kept before the mapping is tried; set any later, a failure below would lose the id and a
        // retry would make a second menu.
        this.madeMenuId = menuId;
        // A mapping of the new menu is this screen's own: a lost one is found, not sent twice.
        const mapped = (await this.storeMappings(values.storeId, within)).some((m) =>
          sameId(m.menuId, menuId),
        );
        if (!mapped) {
          const saved = await firstValueFrom(
            within(this.menu.saveMenuMapping(newMappingBody(values, menuId))),
            { defaultValue: null },
          );
          if (!isPresent(saved)) throw new Error('the server answered without the mapping');
        }
        // Cleared only once the mapping exists, so that a later create starts with a menu of its
        // own.
        this.madeMenuId = null;
        this.save.message('Menu', 'Save succesfully');
        void this.save.back();
      } catch (error) {
        this.save.message('Menu', this.failure(error));
      }
    });
  }

  /** Saves the menu, or finds the one a lost answer left, and gives its id. */
  private async makeMenu(
    values: MenuMasterValues,
    within: <T>(request: Observable<T>) => Observable<T>,
  ): Promise<Id> {
    // Present only after an attempt whose outcome stayed open. A menu with the wanted name and an
    // id outside this set is then taken as the one that attempt made: with '2' listed before and 2
    // and 9 both named Lunch now, 9 is used and nothing is sent again.
    const before = this.menusBefore;
    if (before) {
      const found = (await this.loadMenus()).find(
        (m) => sameText(m.menuName, values.menuName) && !before.has(String(m.id)),
      );
      if (found) {
        this.menusBefore = null;
        return found.id as Id;
      }
    }
    // Taken before the request, since afterwards the new menu could no longer be told from the
    // older ones.
    const listed = new Set(this.menus().map((m) => String(m.id)));
    let menu: MenuRecord | null;
    try {
      menu = await firstValueFrom(
        within(this.menu.saveMenuMaster(newMenuBody(values, this.clientId))),
        { defaultValue: null },
      );
    } catch (error) {
      // Only an unknown outcome may have left a menu behind. The earliest set wins over the newer
      // one, so that a menu made by a first attempt is not counted as known after a second.
      if (resultOfError(error).kind === 'unknown') this.menusBefore = before ?? listed;
      throw error;
    }
    if (!isPresent(menu)) {
      // An answer without the menu leaves it just as open whether one was saved, so the next
      // attempt looks for it first.
      this.menusBefore = before ?? listed;
      throw new Error('the server answered without the menu');
    }
    // The reload runs even when the answer carries an id, which also brings the new menu into the
    // signal. An answer with id 9 gives 9; one without an id falls back to the reloaded menu of
    // exactly the trimmed name.
    const menuId = newMenuId(menu, await this.loadMenus(), values.menuName);
    if (menuId === null) throw new Error('the saved menu has no id');
    this.menusBefore = null;
    return menuId;
  }

  /** The mappings of the store saved to, as the server has them now; those shown when that cannot be read. */
  private storeMappings(
    storeId: string | null,
    within: <T>(request: Observable<T>) => Observable<T>,
  ): Promise<readonly MenuMappingRecord[]> {
    // The create path requires a valid store, so this branch serves the nullable type.
    if (!storeId) return Promise.resolve(this.page.list.all());
    return firstValueFrom(within(this.menu.getMenuMapppingAll(storeId)), {
      defaultValue: null,
    }).then(
      (answer) => listOrNull(answer) ?? this.page.list.all(),
      () => this.page.list.all(),
    );
  }

  private failure(error: unknown): string {
    const result = resultOfError(error);
    return failureLine(SAVE_FAILED, result, false);
  }

  /**
   * The mapping is written before the menu. If the second request fails the first stays in effect
   * and the form stays in edit mode, so another Save sends both again.
   */
  private async updateChain(mapping: MenuMappingRecord, values: MenuMasterValues): Promise<void> {
    await this.save.exclusive(async (within) => {
      try {
        const changed = await firstValueFrom(
          within(this.menu.updateMenuMapping(changedMappingBody(mapping, values))),
          { defaultValue: null },
        );
        if (!isPresent(changed)) throw new Error('the server answered without the mapping');
        const own = this.menus().find((m) => String(m.id) === String(mapping.menuId));
        // The rename sends the whole menu as listed with a new name; without that record there is
        // nothing to build it from.
        if (!own) throw new Error('its menu is not listed');
        // The name belongs to the menu, so every mapping with the same menuId shows the new one.
        const renamed = await firstValueFrom(
          within(this.menu.updateMenuMaster({ ...own, menuName: values.menuName.trim() })),
          { defaultValue: null },
        );
        if (!isPresent(renamed)) throw new Error('the server answered without the menu');
        this.save.message('MenuMaster', 'Update succesfully');
        void this.save.back();
      } catch (error) {
        this.save.message('MenuMaster', this.failure(error));
      }
    });
  }

  protected async deleteMenu(id: unknown): Promise<void> {
    const mapping = this.page.list.all().find((m) => sameId(m.id, id));
    // One deletion at a time: a second press is ignored, as is an id no longer in the list.
    if (!mapping || this.deleting().length) return;
    // Set before the question is asked, so the buttons are already disabled while the dialog is
    // open.
    this.deleting.set([id]);
    try {
      await this.deleteChain(mapping);
    } finally {
      // Runs after a refusal, a failure and a success alike; otherwise no further deletion could
      // start.
      this.deleting.set([]);
    }
  }

  /** The mapping, then its menu where no other mapping names it; then back to the board. */
  private async deleteChain(mapping: MenuMappingRecord): Promise<void> {
    const yes = await this.dialogs.confirm(
      'Menu Delete',
      'Are You Sure Want To Delete',
      ' Uploaded Menu ',
    );
    if (!yes) return;
    await this.save.exclusive(async (within) => {
      try {
        const gone = await firstValueFrom(within(this.menu.deleteMenuMapping(mapping.id as Id)), {
          defaultValue: null,
        });
        if (!isPresent(gone)) throw new Error('the server did not say it was deleted');
        // The list still holds the deleted mapping, which menuGoesWith skips by object identity,
        // so it must be the listed object and not a copy. With mappings 1 and 2 on menu 8,
        // deleting 1 keeps the menu; a mapping alone on menu 9 takes it along.
        if (menuGoesWith(mapping, this.page.list.all())) {
          await firstValueFrom(within(this.menu.deleteMenuMaster(mapping.menuId as Id)));
        }
        this.save.message('MenuMaster', 'Deleter succesfully');
        void this.save.back();
      } catch (error) {
        this.save.message('MenuMaster', failureLine('Delete failed', resultOfError(error), false));
      }
    });
  }
}
