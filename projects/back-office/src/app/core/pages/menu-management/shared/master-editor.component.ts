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
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { ActivatedRoute } from '@angular/router';
import { Observable, map, of, shareReplay } from 'rxjs';
import { choicesFrom } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../menu-editor';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { anyPresent, sameText, sentFields } from '../../../../shared/edit/save-record.rules';
import { nameIsPresent } from '../menu-editor.rules';
import {
  MASTER_EDITORS,
  MasterKind,
  MasterValues,
  masterKindOf,
  pickById,
} from './master-editors.rules';

type Row = Record<string, unknown>;

interface MasterRoads {
  checkList(): Observable<Row[]>;
  read(id: string, list: Observable<Row[]>): Observable<Row | null>;
  save(body: Row, update: boolean): Observable<unknown>;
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
  styleUrl: '../menu-editor.scss',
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
  protected readonly storeControl = new FormControl<string | null>('', Validators.required);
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
  protected readonly recordStoreId = signal<Id | null | undefined>(undefined);
  protected readonly items = signal<Row[]>([]);
  protected readonly itemChoices = computed(() =>
    choicesFrom(
      this.items(),
      (i) => i['id'],
      (i) => i['name'],
    ),
  );
  protected readonly choices = signal<{ id: string; name: string }[]>([]);
  protected readonly choiceList = computed(() => idChoices(this.choices()));
  private checkList: Row[] | null = null;
  protected readonly recordLoad = injectRecordLoad<Row>('the record', anyPresent, {
    store: {
      owner: storeOfRecord,
      roads: [this.save],
      form: () => [this.form, this.storeControl],
    },
  });
  private read: Row | null = null;
  private readonly touched = new Set<string>();

  private readonly roads: Record<MasterKind, MasterRoads> = {
    'main-category': {
      checkList: () => this.menu.getParentAttribute().pipe(map((a) => a?.data ?? [])),
      read: (id, list) => list.pipe(map((l) => pickById(l, 'sId', id))),
      save: (body) => this.menu.saveAndUpdateParentAttribute(body),
    },
    variation: {
      checkList: () => this.menu.getVariations(this.session.get_storeId()),
      read: (id) => this.menu.getVariationsById(id),
      save: (body, update) =>
        update ? this.menu.updateVariation(body) : this.menu.saveVariation(body),
    },
    addon: {
      checkList: () => this.menu.getAddons(this.session.get_storeId()),
      read: (id, list) => list.pipe(map((l) => pickById(l, 'addonId', id))),
      save: (body) => this.menu.saveAddon(body),
    },
    table: {
      checkList: () => this.menu.getTables(),
      read: (id, list) => list.pipe(map((l) => pickById(l, 'tableId', id))),
      save: (body) => this.menu.saveTable(body),
    },
  };

  ngOnInit(): void {
    const roads = this.roads[this.kind];
    const list$ = roads.checkList().pipe(shareReplay(1));
    list$.subscribe({ next: (l) => (this.checkList = l ?? []), error: () => undefined });
    if (this.kind === 'table') {
      this.menu.getFloors(this.session.get_storeId()).subscribe({
        next: (l) =>
          this.choices.set(
            (l ?? []).map((f) => ({ id: String(f.id), name: String(f.name ?? '') })),
          ),
        error: () => undefined,
      });
    }
    if (this.kind === 'addon') {
      this.menu.getAllItemsV2(this.session.get_storeId()).subscribe({
        next: (l) => this.items.set(l ?? []),
        error: () => undefined,
      });
    }
    const id = this.id;
    if (id) {
      void this.recordLoad
        .load(() => roads.read(id, list$) ?? of(null))
        .then((record) => {
          if (!record) return;
          this.read = record;
          this.form.patchValue(this.editor.toForm(record));
          this.recordStoreId.set(record['storeId'] as Id);
        });
    }
  }

  protected changed(key: string): void {
    this.touched.add(key);
  }

  protected checkItemIsPresent(text: string): void {
    if (this.checkList) {
      const names = this.checkList.map((r) => ({
        name: r[this.editor.check.nameKey] ?? r['name'],
      }));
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
        list: () => roads.checkList(),
        content: { sent: body, figures: sentFields(body, ['id', 'storeId', 'status']) },
        matches: (found) => {
          const listed = found as Row;
          return (
            sameText(listed[nameKey] ?? listed['name'], body[nameKey]) &&
            (listed['storeId'] == null || sameText(listed['storeId'], values.storeId)) &&
            (this.kind !== 'table' || sameText(listed['floorId'], body['refId']))
          );
        },
      },
      saved: update ? (this.editor.updated ?? 'Updated succesfully') : 'Saved succesfully',
    });
  }
}
