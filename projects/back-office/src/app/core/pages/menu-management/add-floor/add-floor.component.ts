/*
 * Edits one floor, in two modes set by the route's id. Without an id, the store decides which
 * floors are read, and those floors serve the name check. With an id, ngOnInit reads floors and
 * tables together, and fill spreads the result over the name control, the store signal and the
 * table rows. saveFloor then picks create or update by whether a floor was read, and leaves the
 * screen through back once saved.
 */
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { StorePickerComponent } from '@pos/pos-api.components';
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { fieldErrorsOnceEdited } from '../../../../shared/edit/field-errors';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { EditorStore } from '../../../../shared/edit/editor-store';
import { ActivatedRoute } from '@angular/router';
import { forkJoin, map } from 'rxjs';
import type { Id } from '@pos/pos-api';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../shared/menu-editor';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { storeOfRecord } from '../../../../shared/edit/record-store.rules';
import { sameText } from '../../../../shared/edit/save-record.rules';
import { STORE_TEXTS, nameIsPresent } from '../shared/menu-editor.rules';
import { AssignmentRow, FLOOR, assignmentRows, changedFloorBody, newFloorBody } from './floor-form';
import { FLOOR_FIGURES } from './floor-form';
import type { FloorRecord, TableRecord } from '../../../../shared/api-services/menu-records';

/** Creates a floor, or renames one and chooses its tables ("update-floor/:id"). */
@Component({
  selector: 'app-add-floor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...EDITOR_IMPORTS, StorePickerComponent],
  providers: [fieldErrorsOnceEdited()],
  templateUrl: './add-floor.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class AddFloorComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly location = inject(Location);
  protected readonly save = injectMenuSave(FLOOR);

  /**
   * Read once from the route snapshot when the component is created. It is null when a new floor
   * is being made, and the texts, loads and save guard below depend on that.
   */
  protected readonly floorId = inject(ActivatedRoute).snapshot.paramMap.get('id');
  protected readonly text = this.floorId ? 'Update Floor' : 'Add Floor';
  /**
   * Stays undefined until fill has a floor to take it from, so a new floor has no record store.
   */
  protected readonly recordStoreId = signal<Id | null | undefined>(undefined);
  /**
   * The floor's store: chosen under "Store Name" in a session of one store; in a session of
   * several, the working store picked above the form (or an update's own). A new floor's name
   * check reads that store's floors.
   */
  protected readonly store = new EditorStore({
    field: true,
    record: () => this.recordStoreId(),
    // An update skips this read because getTables already fills floor_list, from the floors of the
    // session's stores.
    load: (storeId) => {
      if (!this.floorId) void this.loadFloors(storeId);
    },
  });
  protected readonly storeControl = this.store.control;
  protected readonly storeTexts = STORE_TEXTS.floor;
  protected readonly nameControl = new FormControl('', {
    nonNullable: true,
    validators: Validators.required,
  });
  protected readonly form = new FormGroup({ name: this.nameControl });
  protected readonly rows = signal<AssignmentRow[]>([]);
  /**
   * Null means not read yet or failed; the name check then compares against no names and stays
   * silent.
   */
  private floor_list: FloorRecord[] | null = null;
  /**
   * The floor as it was read. saveFloor spreads it into the update, so keys the form does not show
   * are sent back unchanged.
   */
  private filteredFloor: FloorRecord | null = null;
  protected readonly floorsLoad = injectListLoad<FloorRecord>('the floors', { roads: [this.save] });
  protected readonly floorLoad = injectRecordLoad<{ floor: FloorRecord; tables: TableRecord[] }>(
    'the floor',
    undefined,
    {
      store: {
        owner: ({ floor }) => storeOfRecord(floor),
        roads: [this.save],
        form: () => [this.form, this.storeControl],
      },
      changes: { roads: [this.save], figures: FLOOR_FIGURES, record: ({ floor }) => floor },
    },
  );

  ngOnInit(): void {
    if (this.floorId) void this.getTables(this.floorId);
  }

  private async loadFloors(storeId: string): Promise<void> {
    // Emptied before the read, so names of the store chosen earlier are not checked against the
    // new one while the read runs or after it fails.
    this.floor_list = null;
    const floors = await this.floorsLoad.list(() => this.menu.getFloorsByStoreId(storeId));
    if (floors) this.floor_list = floors;
  }

  private async getTables(id: string): Promise<void> {
    // The floor may be of any of the session's stores: it is looked for in all of them.
    await this.floorLoad.load(
      () =>
        forkJoin([
          this.menu.getFloorsByStoreId(this.session.get_storeId()),
          this.menu.getTables(),
        ]).pipe(
          map(([floors, tables]) => {
            const list = floors ?? [];
            this.floor_list = list;
            // The route gives the id as text while a record may hold a number, so both sides are
            // compared as text: 5 matches "5".
            const floor = list.find((f) => String(f.floorId) === id);
            // A floor missing from the list turns the whole read into null, so no pair without a
            // floor is handed on. Missing tables alone become an empty list.
            return floor ? { floor, tables: tables ?? [] } : null;
          }),
        ),
      (read) => this.fill(read),
    );
  }

  /** The name and tables from the floor loaded, or from the one shown in its place. */
  private fill({ floor, tables }: { floor: FloorRecord; tables: TableRecord[] }): void {
    this.filteredFloor = floor;
    this.nameControl.setValue(String(floor.floorName ?? ''));
    // The store's record callback reads this signal, which is how the loaded floor's own store
    // reaches the store field.
    this.recordStoreId.set(floor.storeId);
    this.rows.set(assignmentRows(tables, floor));
  }

  /**
   * Shows a message and nothing more: the name control stays valid, and saveFloor does not ask
   * this check.
   */
  protected checkItemIsPresent(text: string): void {
    const names = (this.floor_list ?? []).map((f) => ({ name: f.floorName }));
    if (nameIsPresent(names, text)) this.save.message(FLOOR, 'Floor Name Is Already Present');
  }

  protected toggleTableStatus(row: AssignmentRow, on: boolean): void {
    // The row is found by object identity and replaced by a copy, so the signal sees a new array.
    // Switching on a free table T2 changes its tableStatus from "InActive" to "Active"; its
    // floorId stays null.
    this.rows.update((rows) =>
      rows.map((r) => (r === row ? { ...r, tableStatus: on ? 'Active' : 'InActive' } : r)),
    );
  }

  protected back(): void {
    this.location.back();
  }

  protected async saveFloor(): Promise<void> {
    // Both controls are touched before the validity test, so a refused save can show its errors
    // even on fields the user has not visited.
    this.nameControl.markAsTouched();
    this.storeControl.markAsTouched();
    if (this.nameControl.invalid || this.storeControl.invalid) return;
    // An update whose floor has not been read stops here. Past this line a null floor means
    // create, so going on would add a second floor instead of changing this one.
    if (this.floorId && !this.filteredFloor) return;
    // Name, store and floor are taken once, so the request and the look-up describe the same floor
    // even if the form changes meanwhile. The rows are read when send is called.
    const name = this.nameControl.value;
    const store = this.storeControl.value;
    const read = this.filteredFloor;
    await this.save.run({
      what: 'floor',
      create: !read,
      send: () =>
        read
          ? this.menu.updateFloor(changedFloorBody(read, name, store, this.rows()))
          : this.menu.saveFloor(newFloorBody(name, store)),
      lookUp: {
        // Floors of the chosen store are matched by name. FLOOR_FIGURES takes the name from
        // floorName on a listed floor and from name on the body sent.
        list: () => this.menu.getFloorsByStoreId(store),
        content: { sent: newFloorBody(name, store), figures: FLOOR_FIGURES },
        matches: (floor) => sameText(floor?.floorName, name),
      },
      saved: read ? 'Floor Update Succesfully' : 'Floor Added Succesfully',
      // The floor editor is opened from the floor list too: it goes back where it came from.
      returnTo: null,
      onSaved: () => this.back(),
    });
  }
}
