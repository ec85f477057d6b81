/*
 * Draws one form for creating or updating a group, head or sub-head, with LEVEL_SCREEN choosing
 * the level and the mode. On an update the route's id loads a record, which fills the form and
 * fixes the store; on a create the working store decides. That store governs both the parents
 * offered and where the save goes. Loads and saves are tied together through one shared save road,
 * and a save passes the form's values through levelBody before sending them.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Validator, onWorkingStore } from '@pos/pos-api';
import { CommonService } from '../../../../shared/services/common.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRouteRecord } from '../../../../shared/edit/record-load-route';
import { injectListLoad, injectRecordLoad } from '../../../../shared/edit/record-load';
import { anyPresent, sameText, sentFields } from '../../../../shared/edit/save-record.rules';
import type { LedgerLevelRecord } from './ledger-records';
import { buildLevelForm } from './ledger-level-form';
import {
  EMPTY_LEVEL_VALUE,
  LEDGER_LEVELS,
  LevelFormValue,
  STATUS_CHOICES,
  levelBody,
  levelValueOf,
  parentOptions,
  routeId,
} from './ledger-level.rules';
import { LEVEL_SCREEN } from './level-screen';
import { levelService, parentService } from './level-services';
import { EDITOR_IMPORTS } from '../../../../shared/edit/editor-imports';
import { idChoices } from '../../../../shared/edit/choice.rules';
import { sameRecord } from '../../../../shared/edit/choice.rules';

/**
 * The create and update form of one level, the level and mode its named
 * face gives. An update saves under the loaded id; Reset brings back the
 * values as loaded.
 */
@Component({
  selector: 'app-ledger-level-form',
  imports: [...EDITOR_IMPORTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './ledger.scss',
  template: `
    @let lvl = level;
    <app-editor-page
      [heading]="updating ? lvl.updateHeading : lvl.createHeading"
      [back]="lvl.listPath"
      [load]="[recordLoad, parentsLoad]"
      [picker]="!loadedStore()"
      #page
    />
    <form class="card" [formGroup]="form" (ngSubmit)="save()">
      <h3>{{ lvl.card }}</h3>
      <div class="form-grid">
        <mat-form-field appearance="outline">
          <mat-label>Name</mat-label>
          <input matInput type="text" formControlName="name" aria-label="Name" />
        </mat-form-field>
        <mat-form-field appearance="outline">
          <mat-label>Description</mat-label>
          <input matInput type="text" formControlName="description" aria-label="Description" />
        </mat-form-field>
        @if (lvl.parent; as parent) {
          <app-choice-field
            [label]="parent.label"
            [ariaLabel]="parent.label"
            [control]="form.controls.parent"
            [compareWith]="sameRecord"
            [empty]="{ value: null, label: '' }"
            [choices]="parentChoices()"
          />
        }
        <fieldset>
          <legend>Status</legend>
          <mat-radio-group formControlName="status" aria-label="Status">
            @for (choice of statusChoices; track choice.value) {
              <mat-radio-button [value]="choice.value">{{ choice.label }}</mat-radio-button>
            }
          </mat-radio-group>
        </fieldset>
      </div>
      <div class="buttons">
        <button type="button" mat-stroked-button (click)="reset()">Reset</button>
        <button
          type="submit"
          mat-flat-button
          [disabled]="
            saving() || page.waiting() || !storeOfWrite() || (updating && !recordLoad.ready())
          "
        >
          Save
        </button>
      </div>
    </form>
  `,
})
export class LedgerLevelFormComponent {
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  /**
   * Field order matters from here on: initialisers run top to bottom, so the level needs the
   * screen, the services need the level, and both loads need the save road.
   */
  private readonly screen = inject(LEVEL_SCREEN);
  protected readonly level = LEDGER_LEVELS[this.screen.level];
  protected readonly updating = this.screen.mode === 'update';
  private readonly service = levelService(this.level.key);
  private readonly parents = parentService(this.level.key);
  /**
   * Only the name carries a validator, so a valid form may still send a null description, status
   * or parent.
   */
  protected readonly form = buildLevelForm(inject(Validator));
  protected readonly statusChoices = STATUS_CHOICES;
  /**
   * A template reaches only members of its class, hence this field. The picker's values are whole
   * records, and a loaded parent is a different object from its twin in the list, so they are
   * matched by this rule instead of by reference.
   */
  protected readonly sameRecord = sameRecord;
  protected readonly options = signal<LedgerLevelRecord[]>([]);
  protected readonly parentChoices = computed(() => idChoices(this.options(), (o) => o));
  // Saved says "Success" in the confirm dialog; a failure says "Error" in the alert.
  private readonly road = injectRecordSave({
    notify: (heading, text) =>
      heading === 'Success'
        ? this.common.showConfirmModel(heading, text)
        : this.common.showAlertOrError(heading, text, false),
  });
  protected readonly saving = this.road.saving;
  /** The store's records a record of this level may stand under (its ledger groups or heads). */
  protected readonly parentsLoad = injectListLoad<LedgerLevelRecord>(
    `the ${this.level.parent?.label.toLowerCase() ?? 'parent'}s`,
    { roads: [this.road] },
  );
  private readonly parentList = this.parentsLoad.rows;
  protected readonly recordLoad = injectRecordLoad<LedgerLevelRecord>(
    `the ${this.level.card.toLowerCase()}`,
    undefined,
    {
      store: { owner: 'storeId', roads: [this.road], form: () => this.form },
      // Compared by the plain fields each save sends (its look-up's figures).
      changes: { roads: [this.road] },
    },
  );
  /**
   * The address segment goes through routeId first: "12abc" asks for record 12, while "0" or "abc"
   * becomes null.
   */
  private readonly routeRecord = injectRouteRecord(
    this.recordLoad,
    (id) => this.service.getById(routeId(id)),
    (record) => this.fill(record),
  );
  /**
   * Holds what fill last read; it is both the target of Reset and the source of the id an update
   * sends.
   */
  private loaded: LevelFormValue = EMPTY_LEVEL_VALUE;
  /** The loaded record's own store, which an update keeps. */
  protected readonly loadedStore = signal<string | null>(null);
  // The parents offered are the write store's; a new pick drops a parent of the store before.
  private readonly working = onWorkingStore(
    (storeId) => {
      // Once a loaded record has set its own store, a change of working store no longer decides
      // which parents are listed.
      if (!this.loadedStore()) this.loadParents(storeId);
    },
    () => {
      if (this.loadedStore()) return;
      // Both the rows and the chosen parent must be emptied before the refresh, since
      // parentOptions would otherwise add the old store's parent back to the picker.
      this.parentsLoad.clear();
      this.form.controls.parent.setValue(null);
      this.refreshOptions();
    },
  );
  /** The one store the save goes to, or null while a session of several has no pick. */
  protected readonly storeOfWrite = () => this.loadedStore() ?? this.working.storeId();

  constructor() {
    // A create doesn't follow the route, so its form starts from nulls and its store is the
    // working one.
    if (this.updating) this.routeRecord.follow();
  }

  /**
   * Lists the parents of one store, then rebuilds the picker. A level without a parent service
   * requests nothing, and a load that yields no rows leaves the options as they are.
   */
  private loadParents(storeId: string): void {
    const parents = this.parents;
    if (!parents) return;
    void this.parentsLoad
      .list(() => parents.getByStoreId(storeId))
      .then((rows) => rows && this.refreshOptions());
  }

  private fill(record: LedgerLevelRecord): void {
    // setValue throws unless it is given exactly the form's five controls, which is why the record
    // is first cut down by levelValueOf.
    this.loaded = levelValueOf(this.level, record);
    this.form.setValue(this.loaded);
    const own = record.storeId;
    // A numeric store such as 3 is kept as the text "3". A record with no store leaves loadedStore
    // untouched, and while that is null storeOfWrite falls back to the working store.
    if (own !== undefined && own !== null && String(own) !== '') {
      this.loadedStore.set(String(own));
      this.loadParents(String(own));
    }
    // Runs without waiting for the list, so the loaded parent can be shown at once; loadParents
    // refreshes again when the rows arrive.
    this.refreshOptions();
  }

  /**
   * The control's value is not a signal, so options can't follow it by itself and this must be
   * called after the rows or the loaded parent change. With parent 1 listed and parent 9 chosen,
   * the picker offers 1 and 9.
   */
  private refreshOptions(): void {
    this.options.set(parentOptions(this.parentList(), this.form.controls.parent.value));
  }

  protected reset(): void {
    this.form.reset(this.updating ? this.loaded : EMPTY_LEVEL_VALUE);
  }

  protected save(): void {
    const here = this.router.url;
    if (this.form.invalid) {
      // While a save is running, an invalid form is turned away silently instead of raising an
      // alert.
      if (!this.saving()) this.common.showAlert('Alert', 'Please enter valid data', here);
      return;
    }
    // An update saves only the record it loaded, under its id.
    if (this.updating && !this.recordLoad.ready()) return;
    // Read once, so that the send and the look-up below use the same store even if the working
    // store changes meanwhile.
    const storeId = this.storeOfWrite();
    if (!storeId) return;
    const value = this.form.getRawValue();
    // The loaded id overrides the one in the form on an update; a create sends the form's own id,
    // which starts as null.
    const body = levelBody(this.level, this.updating ? { ...value, id: this.loaded.id } : value);
    void this.road.run({
      what: this.level.card.toLowerCase(),
      lead: this.updating ? this.level.updateFailed : this.level.createFailed,
      create: !this.updating,
      send: () => this.service.save(body, storeId),
      accepts: anyPresent,
      lookUp: {
        list: () => this.service.getByStoreId(storeId),
        content: { sent: body, figures: sentFields(body) },
        // Records are matched by name because a create sends a null id and so has none to search
        // by.
        matches: (record) => sameText(record.name, value.name),
      },
      saved: this.updating ? this.level.updated : this.level.created,
      failedHeading: 'Error',
      returnTo: this.level.listPath,
    });
  }
}
