import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { SearchSelectComponent, StorePickerComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { Observable, map } from 'rxjs';
import { choicesFrom } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from './menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { listOrNothing } from '../../../../shared/api-services/list-answer';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { anyPresent, sameText, sentFields } from '../../../../shared/edit/save-record.rules';
import { nameIsPresent } from './menu-editor.rules';
import {
  MASTER_EDITORS,
  MasterKey,
  MasterKind,
  MasterRecord,
  MasterValues,
  masterKindOf,
  pickById,
} from './master-editors.rules';
import type { FloorRecord, ItemRecord } from '../../../../shared/api-services/menu-records';

interface MasterRoads {
  /** The records the name check reads, of the store given (where the list is a store's). */
  checkList(storeId: string): Observable<MasterRecord[]>;
  /** The record to change: read by its id, or picked from the check list by this key. */
  read: ((id: string) => Observable<MasterRecord | null>) | { pickedBy: MasterKey };
  save(body: MasterRecord, update: boolean): Observable<MasterRecord | null>;
}

/**
 * The add and update screens of the main categories, variations and add-on groups: a store,
 * a name with its duplicate warning, a status and the master's own fields.
 */
@Component({
  selector: 'app-master-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, MatSlideToggleModule, StorePickerComponent, SearchSelectComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './master-editor.component.html',
  styleUrl: './menu-editor.scss',
})
export class MasterEditorComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly route = inject(ActivatedRoute).snapshot;

  protected readonly kind: MasterKind = masterKindOf(this.route.routeConfig?.path) ?? 'variation';
  protected readonly editor = MASTER_EDITORS[this.kind];
  protected readonly save = injectMenuSave(this.editor.heading);
  protected readonly id = this.route.paramMap.get('id');
  protected readonly text = this.editor.texts[this.id ? 1 : 0];
  protected readonly recordStoreId = signal<Id | null | undefined>(undefined);
  /**
   * The record's store: chosen under "Store Name" in a session of one store, else the working
   * store picked above the form (or an update's own). A new record's lists are that store's.
   */
  protected readonly store = new EditorStore({
    field: true,
    record: () => this.recordStoreId(),
    load: (storeId) => {
      if (!this.id) this.loadLists(storeId);
    },
  });
  protected readonly storeControl = this.store.control;
  protected readonly form = new FormGroup<Record<string, FormControl>>(
    Object.fromEntries(
      this.editor.fields.map((f) => [
        f.key,
        new FormControl(
          f.kind === 'tick' || f.kind === 'switch' ? false : f.kind === 'items' ? [] : '',
          f.required ? Validators.required : [],
        ),
      ]),
    ),
  );
  /** The names the check reads; on an update picked from the list, the list read with it. */
  protected readonly checkLoad = injectListLoad<MasterRecord>(this.editor.check.what, {
    roads: [this.save],
  });
  /** The add-on group's items, offered to choose from. */
  protected readonly itemsLoad = injectListLoad<ItemRecord>('the items', { roads: [this.save] });
  /** The table's floors, offered to choose from. */
  protected readonly floorsLoad = injectListLoad<FloorRecord>('the floors', { roads: [this.save] });
  protected readonly itemChoices = computed(() =>
    choicesFrom(
      this.itemsLoad.rows(),
      (i) => i.id,
      (i) => i.name,
    ),
  );
  protected readonly choiceList = computed(() =>
    idChoices(
      this.floorsLoad.rows().map((f) => ({ id: String(f.id), name: String(f.name ?? '') })),
    ),
  );
  private checkList: MasterRecord[] | null = null;
  protected readonly recordLoad = injectRecordLoad<MasterRecord>('the record', anyPresent, {
    store: {
      owner: storeOfRecord,
      roads: [this.save],
      form: () => [this.form, this.storeControl],
    },
    // Compared by the plain fields each save sends (its look-up's figures).
    changes: { roads: [this.save] },
  });
  private read: MasterRecord | null = null;
  private readonly touched = new Set<string>();

  private readonly roads: Record<MasterKind, MasterRoads> = {
    'main-category': {
      checkList: () => this.menu.getParentAttribute().pipe(map((a) => a?.data ?? [])),
      read: { pickedBy: 'sId' },
      save: (body) => this.menu.saveAndUpdateParentAttribute(body),
    },
    variation: {
      checkList: (storeId) => this.menu.getVariations(storeId),
      read: (id) => this.menu.getVariationsById(id),
      save: (body, update) =>
        update ? this.menu.updateVariation(body) : this.menu.saveVariation(body),
    },
    addon: {
      checkList: (storeId) => this.menu.getAddons(storeId),
      read: { pickedBy: 'addonId' },
      save: (body) => this.menu.saveAddon(body),
    },
    table: {
      checkList: () => this.menu.getTables(),
      read: { pickedBy: 'tableId' },
      save: (body) => this.menu.saveTable(body),
    },
  };

  ngOnInit(): void {
    // The record may be of any of the session's stores: its lists are read for all of them.
    if (this.id) this.loadLists(String(this.session.get_storeId()));
  }

  private loadLists(storeId: string): void {
    const roads = this.roads[this.kind];
    const id = this.id;
    if (this.kind === 'table') {
      void this.floorsLoad.list(() => this.menu.getFloors(storeId));
    }
    if (this.kind === 'addon') {
      void this.itemsLoad.list(() => this.menu.getAllItemsV2(storeId));
    }
    const read = roads.read;
    if (!id || typeof read === 'function') {
      void this.checkLoad
        .list(() => roads.checkList(storeId))
        .then((list) => {
          if (list) this.checkList = list;
        });
    }
    if (!id) return;
    // A record picked from the check list comes with it: one request for both.
    const record: Observable<MasterRecord | null> =
      typeof read === 'function'
        ? read(id)
        : roads.checkList(storeId).pipe(
            map((answer) => {
              this.checkList = listOrNothing(answer);
              return pickById(this.checkList, read.pickedBy, id);
            }),
          );
    void this.recordLoad.load(
      () => record,
      (found) => {
        this.read = found;
        this.form.patchValue(this.editor.toForm(found));
        this.recordStoreId.set(found.storeId);
      },
    );
  }

  protected changed(key: string): void {
    this.touched.add(key);
  }

  protected checkItemIsPresent(text: string): void {
    if (this.checkList) {
      const names = this.checkList.map((r) => ({ name: r[this.editor.check.nameKey] ?? r.name }));
      if (nameIsPresent(names, text)) {
        this.save.message(this.editor.check.heading, this.editor.check.message);
      }
    }
  }

  protected async submit(): Promise<void> {
    this.form.markAllAsTouched();
    this.storeControl.markAsTouched();
    if (this.form.invalid || this.storeControl.invalid || (this.id && !this.read)) return;
    const values: MasterValues = { ...this.form.getRawValue(), storeId: this.storeControl.value! };
    const body = this.editor.body(values, this.touched, this.read);
    const update = this.read !== null;
    const roads = this.roads[this.kind];
    const nameKey = this.editor.check.nameKey;
    await this.save.run({
      what: this.editor.heading,
      create: !update,
      send: () => roads.save(body, update),
      lookUp: {
        list: () => roads.checkList(values.storeId),
        content: { sent: body, figures: sentFields(body, ['id', 'storeId', 'status']) },
        matches: (listed) =>
          !!listed &&
          sameText(listed[nameKey] ?? listed.name, body[nameKey]) &&
          (listed.storeId == null || sameText(listed.storeId, values.storeId)) &&
          (this.kind !== 'table' || sameText(listed.floorId, body.refId)),
      },
      saved: update ? (this.editor.updated ?? 'Updated succesfully') : 'Saved succesfully',
    });
  }
}
