/*
 * Edits one ledger level record, with wording, paths and parent choice taken from the level's
 * entry in LEDGER_LEVELS. In update mode the route's id starts a load that fills the form and is
 * kept for Reset and for the id of the save. The parent list loads separately, so the options are
 * rebuilt after either answer. Saving checks the form, builds a body and hands the request, its
 * messages and the return path to the shared save runner.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Observable } from 'rxjs';
import { Validator } from '@pos/core/utils/validator';
import { CommonService } from '../../../../shared/services/common.service';
import { injectRecordSave } from '../../../../shared/edit/save-record';
import { injectRecordLoad } from '../../../../shared/edit/record-load';
import { LoadStateComponent } from '../../../../shared/edit/load-state.component';
import { anyPresent, sameText } from '../../../../shared/edit/save-record.rules';
import type { LedgerLevelRecord } from '../ledger-records';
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
  sameRecord,
} from './ledger-level.rules';
import { LEVEL_SCREEN } from './level-screen';
import { levelService, parentService } from './level-services';

/**
 * The create and update form of one level, the level and mode its named
 * face gives. An update saves under the loaded id; Reset brings back the
 * values as loaded.
 */
@Component({
  selector: 'app-ledger-level-form',
  imports: [ReactiveFormsModule, RouterLink, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../ledger.scss',
  template: `
    @let lvl = level;
    <div class="top-bar">
      <h2>{{ updating ? lvl.updateHeading : lvl.createHeading }}</h2>
      <a class="btn" [routerLink]="lvl.listPath">← Back</a>
    </div>
    <app-load-state [load]="recordLoad" />
    <form class="card" [formGroup]="form" (ngSubmit)="save()">
      <h3>{{ lvl.card }}</h3>
      <div class="form-grid">
        <label>
          <span>Name <span class="required">*</span></span>
          <input type="text" formControlName="name" aria-label="Name" />
        </label>
        <label>
          <span>Description</span>
          <input type="text" formControlName="description" aria-label="Description" />
        </label>
        @if (lvl.parent; as parent) {
          <label>
            <span>{{ parent.label }}</span>
            <select
              formControlName="parent"
              [compareWith]="sameRecord"
              [attr.aria-label]="parent.label"
            >
              <option [ngValue]="null"></option>
              @for (option of options(); track option.id) {
                <option [ngValue]="option">{{ option.name }}</option>
              }
            </select>
          </label>
        }
        <fieldset>
          <legend>Status</legend>
          @for (choice of statusChoices; track choice.value) {
            <label class="radio">
              <input type="radio" formControlName="status" [value]="choice.value" />
              {{ choice.label }}
            </label>
          }
        </fieldset>
      </div>
      <div class="buttons">
        <button type="button" (click)="reset()">Reset</button>
        <button type="submit" [disabled]="saving() || (updating && !recordLoad.ready())">
          Save
        </button>
      </div>
    </form>
  `,
})
export class LedgerLevelFormComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly screen = inject(LEVEL_SCREEN);
  /**
   * The fields below read level and updating while they are initialised, so these two must stay
   * above them.
   */
  protected readonly level = LEDGER_LEVELS[this.screen.level];
  protected readonly updating = this.screen.mode === 'update';
  private readonly service = levelService(this.level.key);
  /**
   * May be empty, for which the constructor skips the parent request.
   */
  private readonly parents = parentService(this.level.key);
  protected readonly form = buildLevelForm(inject(Validator));
  protected readonly statusChoices = STATUS_CHOICES;
  /**
   * The select compares with this because a loaded record's parent and the matching option come
   * from separate answers; by object identity they would differ and nothing would be selected.
   */
  protected readonly sameRecord = sameRecord;
  private readonly parentList = signal<readonly LedgerLevelRecord[]>([]);
  protected readonly options = signal<LedgerLevelRecord[]>([]);
  // Saved says "Success" in the confirm dialog; a failure says "Error" in the alert.
  private readonly road = injectRecordSave({
    notify: (heading, text) =>
      heading === 'Success'
        ? this.common.showConfirmModel(heading, text)
        : this.common.showAlertOrError(heading, text, false),
  });
  protected readonly saving = this.road.saving;
  protected readonly recordLoad = injectRecordLoad<LedgerLevelRecord>(
    `the ${this.level.card.toLowerCase()}`,
  );
  /**
   * The last record loaded, in form shape. It stays at the empty value in create mode and until an
   * update's load succeeds.
   */
  private loaded: LevelFormValue = EMPTY_LEVEL_VALUE;

  constructor() {
    // Runs in both modes and does not wait for the record. A failed request is only logged,
    // leaving the form usable without the fetched choices.
    this.parents?.getByStoreId().subscribe({
      next: (answer) => {
        if (answer) this.parentList.set(answer);
        else console.warn('No data received from the API.');
        // Also runs after an empty answer, so the options still follow the form's current parent.
        this.refreshOptions();
      },
      error: (error: unknown) => console.error('API Error:', error),
    });
    // Listens to the parameters instead of reading them once, since the router can keep this
    // component when only the id changes; each new id then loads its own record.
    if (this.updating) {
      this.route.paramMap
        .pipe(takeUntilDestroyed(inject(DestroyRef)))
        .subscribe((params) => this.load(routeId(params.get('id'))));
    }
  }

  private async load(id: number | null): Promise<void> {
    const record = await this.recordLoad.load(
      () => this.service.getById(id) as Observable<LedgerLevelRecord | null>,
    );
    // Without a record the form and the Reset values stay as they were.
    if (!record) return;
    this.loaded = levelValueOf(this.level, record);
    // Must come before the options are refreshed, which read the parent from the form. setValue
    // needs a value for every control and throws if one is missing.
    this.form.setValue(this.loaded);
    this.refreshOptions();
  }

  /**
   * Joins the fetched parents with the parent now in the form. Called from both loads because
   * either may finish first: if the list comes first, the record's parent is not known until the
   * second call.
   */
  private refreshOptions(): void {
    this.options.set(parentOptions(this.parentList(), this.form.controls.parent.value));
  }

  protected reset(): void {
    // Passing the value matters: a bare reset() would set controls to their defaults, not to the
    // loaded record.
    this.form.reset(this.updating ? this.loaded : EMPTY_LEVEL_VALUE);
  }

  /**
   * Validates first, then checks that the record is ready, then builds the body, so nothing is
   * sent from a form that fails either test.
   */
  protected save(): void {
    const here = this.router.url;
    if (this.form.invalid) {
      // While a save is running the alert is held back, but the invalid form is still not sent.
      if (!this.saving()) this.common.showAlert('Alert', 'Please enter valid data', here);
      return;
    }
    // An update saves only the record it loaded, under its id.
    if (this.updating && !this.recordLoad.ready()) return;
    // getRawValue also includes disabled controls, which form.value would leave out.
    const value = this.form.getRawValue();
    // The loaded id is spread in last, so it wins over an id in the form value: after loading
    // record 12, the body is built with id 12 whatever the form holds.
    const body = levelBody(this.level, this.updating ? { ...value, id: this.loaded.id } : value);
    void this.road.run({
      what: this.level.card.toLowerCase(),
      lead: this.updating ? this.level.updateFailed : this.level.createFailed,
      create: !this.updating,
      // Creates and updates go through the same service call; the body and the create flag carry
      // the difference.
      send: () => this.service.save(body),
      accepts: anyPresent,
      lookUp: {
        list: () => this.service.getByStoreId() as Observable<LedgerLevelRecord[] | null>,
        matches: (record) => sameText(record.name, value.name),
      },
      saved: this.updating ? this.level.updated : this.level.created,
      failedHeading: 'Error',
      returnTo: this.level.listPath,
    });
  }
}
