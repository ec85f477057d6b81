/*
 * Shows and saves the settings of one working store. Selecting a store starts separate reads for
 * switches, hours, location options and online status, whose answers fill signals that the
 * template renders. Edits stay local until `savePermissions` turns them into one list of saves,
 * sends them together and updates local state according to each outcome. The online status takes
 * its own path: it is shown at once, sent at once and put back on failure. Switch rows are shared,
 * mutable objects, so the displayed groups and the pending list must keep referring to the same
 * instances.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router, RouterLink } from '@angular/router';
import { Observable, map } from 'rxjs';
import type { Param } from '../../../models';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { StorePickerComponent } from '../../../../shared/components/store-picker/store-picker.component';
import { onWorkingStore } from '../../../../shared/services/working-store.service';
import { buildExtraConfForm, extraConfValues } from './resto-config-form';
import {
  DISCOUNT_TYPES,
  ListEntry,
  NO,
  ORDER_STATUS_FAILED,
  ORDER_STATUS_SAVED,
  PlannedSave,
  SAVE_SUCCESS_MESSAGE,
  SECTION_LOCATION,
  SECTION_STORE,
  SECTION_SWITCHES,
  STORE_TIME_FIELDS,
  StoreTimeField,
  StoreTimes,
  SwitchGroup,
  YES,
  YES_NO_OPTIONS,
  failedSectionsMessage,
  flippedStatus,
  fullTime,
  groupSwitches,
  isSwitchOn,
  joinSaves,
  locationForSave,
  locationOptionsOf,
  missingFieldsMessage,
  storeForSave,
  timesOf,
  togglePending,
} from './resto-config.rules';
import { RestoConfigService } from './resto-config.service';

/**
 * The working store's restaurant settings: service-wise switches, store hours and location
 * options saved by "Update", and the online ordering status saved on each flip.
 */
@Component({
  selector: 'app-resto-config',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatRadioModule,
    MatSelectModule,
    MatSlideToggleModule,
    StorePickerComponent,
  ],
  providers: [RestoConfigService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resto-config.component.html',
  styleUrls: ['../shared/config-page.scss', './resto-config.component.scss'],
})
export class RestoConfigComponent implements OnInit {
  /**
   * Null until a store is known; the switch and store reads and "Update" do nothing while it is.
   */
  readonly storeId = signal<string | null>(null);

  // Service-wise switches. Rows are the very objects shown; `flips` marks their changes.
  readonly groupedServiceAndStoreWisePermissions = signal<SwitchGroup[]>([]);
  /**
   * Flipped rows waiting for "Update". They are the objects from the groups, not copies, because
   * saved rows are later removed from here by identity.
   */
  readonly SERVICE_AND_STORE_WISE_PERMISSION_FORM = signal<Param[]>([]);
  /**
   * Flipping changes a row in place, which the groups signal can't notice. Raising this counter is
   * what makes `switchGroups` compute again.
   */
  private readonly flips = signal(0);
  /**
   * The wrappers are new on each computation, but `row` stays the original object, so a click
   * hands `isPermission` the instance that the groups hold.
   */
  readonly switchGroups = computed(() => {
    this.flips();
    return this.groupedServiceAndStoreWisePermissions().map((group) => ({
      ...group,
      rows: group.rows.map((row) => ({ row, on: isSwitchOn(row) })),
    }));
  });

  // Store hours.
  readonly storeDetails = signal<Record<string, unknown> | null>(null);
  /**
   * The times as last read or saved, the baseline `storeForSave` compares with. With 09:00:00 here
   * and 10:00:00 in `storeDetails`, the store is sent; it must therefore not follow the user's
   * edits.
   */
  private remembered: StoreTimes = {
    openingTime: null,
    closingTime: null,
    automaticTenderTime: null,
  };
  /**
   * While true, the store is saved with a null automatic tender time, even if no time was edited.
   */
  readonly disableAutoTender = signal(false);
  /**
   * A missing or null time becomes an empty string, so the inputs don't show "null" or
   * "undefined".
   */
  readonly timeFields = computed(() => {
    const record = this.storeDetails();
    return STORE_TIME_FIELDS.map((f) => ({ ...f, value: String(record?.[f.field] ?? '') }));
  });

  // Location options.
  readonly locationMasterData = signal<Record<string, unknown> | null>(null);
  /**
   * Besides filling the select, this list lets `locationForSave` turn the chosen tax name into its
   * id.
   */
  readonly storeTaxTypes = signal<ListEntry[]>([]);
  readonly storePaperList = signal<ListEntry[]>([]);
  readonly storePrinterlist = signal<ListEntry[]>([]);
  readonly extraConfForm = buildExtraConfForm();
  /**
   * `valueChanges` doesn't emit on subscription, hence the initial false. Filling the form with
   * `setValue` does emit, so a loaded record updates this as well.
   */
  readonly remoteKot = toSignal(
    this.extraConfForm.controls.remoteKotInd.valueChanges.pipe(map((v) => v === YES)),
    { initialValue: false },
  );

  // Online ordering status.
  readonly thirdPartyStore = signal<Record<string, unknown> | null>(null);
  readonly orderStatus = signal(true);
  readonly orderStatusSaving = signal(false);

  readonly saving = signal(false);
  /**
   * Decides when the online store is read: at once for a session with one store, or after the
   * store record has arrived when the store was picked among several.
   */
  private chosenAmongSeveral = false;

  protected readonly options = YES_NO_OPTIONS;
  protected readonly discountTypes = DISCOUNT_TYPES;
  protected readonly yes = YES;
  protected readonly no = NO;

  private readonly roads = inject(RestoConfigService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly router = inject(Router);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  // The session's one store, or the one picked; a new pick reads the other store afresh.
  private readonly working = onWorkingStore(
    (storeId) => this.useStore(storeId),
    () => this.storeId.set(null),
  );

  ngOnInit(): void {
    this.checkIsRestoConfigDisable();
  }

  checkIsRestoConfigDisable(): void {
    if (!this.session.get_isRestoConfigButtonEnable()) void this.router.navigate(['/config']);
  }

  /**
   * `useStore` is called directly so that the reads start with the pick; its equality check makes
   * a repeated call for the same id do nothing.
   */
  chooseStore(storeId: string): void {
    this.working.choose(storeId);
    this.useStore(storeId);
  }

  /**
   * The id is set before the reads start because they take it from the signal.
   * `chosenAmongSeveral` also has to be current by then, since the store answer consults it.
   */
  private useStore(storeId: string): void {
    if (this.storeId() === storeId) return;
    this.storeId.set(storeId);
    // A store chosen among several is read on the online server once its own record names it.
    this.chosenAmongSeveral = this.working.several();
    if (!this.chosenAmongSeveral) this.getThirdPartyStore();
    this.getStoreWisePermission();
    this.getStoreDetails();
    this.getLocationFormDataForExtraConf();
  }

  // ── switches ──────────────────────────────────────────────────────────────

  getStoreWisePermission(): void {
    const storeId = this.storeId();
    if (!storeId) return;
    this.live(this.roads.switches(storeId)).subscribe({
      next: (rows) => {
        // An empty answer leaves the groups as they are instead of blanking the page.
        if (rows) this.groupedServiceAndStoreWisePermissions.set(groupSwitches(rows));
      },
      error: (error: unknown) => this.log.error('The service-wise settings were not read', error),
    });
  }

  /**
   * Flips the row, updates its pending entry, then triggers the redraw. An "InActive" row becomes
   * "Active" and enters the pending list; a second flip returns it to "InActive" and takes it out
   * again.
   */
  isPermission(row: Param): void {
    row.status = flippedStatus(row.status);
    this.updatePermissions(row);
    this.flips.update((n) => n + 1);
  }

  updatePermissions(row: Param): void {
    this.SERVICE_AND_STORE_WISE_PERMISSION_FORM.update((pending) => togglePending(pending, row));
  }

  /**
   * Emptying the list isn't enough, because the shown rows were changed in place. Reading them
   * again replaces them with rows in their stored state.
   */
  cancel(): void {
    this.SERVICE_AND_STORE_WISE_PERMISSION_FORM.set([]);
    this.getStoreWisePermission();
  }

  // ── store hours ───────────────────────────────────────────────────────────

  getStoreDetails(): void {
    const storeId = this.storeId();
    if (!storeId) return;
    this.live(this.roads.store(storeId)).subscribe({
      next: (record) => {
        if (!record || typeof record !== 'object') return;
        // The baseline is taken from the untouched record, before `formatTime` can put edits into
        // `storeDetails`.
        this.remembered = timesOf(record);
        this.storeDetails.set(record);
        if (this.chosenAmongSeveral) this.getThirdPartyStore(record['webSiteAppId']);
      },
      error: (error: unknown) => this.log.error('The store record was not read', error),
    });
  }

  /**
   * Replaces the record with a copy so the signal notices the change, and leaves `remembered`
   * alone so the edit counts as a difference. "10:00" is held as "10:00:00" and an empty input as
   * null; without a record the input is ignored.
   */
  formatTime(field: StoreTimeField, value: string): void {
    const record = this.storeDetails();
    if (record) this.storeDetails.set({ ...record, [field]: fullTime(value) });
  }

  setdisableAutoTender(): void {
    this.disableAutoTender.update((on) => !on);
  }

  // ── location options ──────────────────────────────────────────────────────

  getLocationFormDataForExtraConf(): void {
    this.live(this.roads.locationForm()).subscribe({
      next: (form) => {
        // The lists are filled even when there is no location record. In that case
        // `locationMasterData` isn't set by this answer, and "Update" skips the location part for
        // as long as it is null.
        this.storeTaxTypes.set(form.taxes);
        this.storePaperList.set(form.papers);
        this.storePrinterlist.set(form.printers);
        if (!form.record) return;
        this.locationMasterData.set(form.record);
        // `setValue` throws unless its argument has exactly the form's controls, so a field added
        // to the form must also come out of `locationOptionsOf`.
        this.extraConfForm.setValue(locationOptionsOf(form.record));
      },
      error: (error: unknown) => this.log.error('The location options were not read', error),
    });
  }

  onItemWiseKotPrintIndChange(checked: boolean): void {
    this.extraConfForm.controls.itemWiseKotPrintInd.setValue(checked);
  }

  // ── online ordering ───────────────────────────────────────────────────────

  getThirdPartyStore(storeRef?: unknown): void {
    const read =
      storeRef === undefined ? this.roads.onlineStore() : this.roads.onlineStore(storeRef);
    this.live(read).subscribe({
      next: (record) => {
        if (!record || typeof record !== 'object') return;
        this.thirdPartyStore.set(record);
        // Anything but a real boolean true shows as off, a missing field or the text "true"
        // included.
        this.orderStatus.set(record['orderStatus'] === true);
      },
      error: (error: unknown) => this.log.error('The online-ordering store was not read', error),
    });
  }

  onlineOrderStatusChange(checked: boolean): void {
    const record = this.thirdPartyStore();
    // Captured before the toggle moves, because the error handler needs it: true flipped to false
    // shows false at once and goes back to true if the save fails.
    const before = this.orderStatus();
    // The toggle is disabled meanwhile; a flip that slips through is not sent.
    if (!record || this.orderStatusSaving()) return;
    const sent = { ...record, orderStatus: checked };
    this.orderStatus.set(checked);
    this.orderStatusSaving.set(true);
    // Not wrapped in `live`, so leaving the page doesn't unsubscribe and the user still gets the
    // result.
    this.roads.saveOnlineStore(sent).subscribe({
      next: () => {
        this.orderStatusSaving.set(false);
        // The sent record becomes the base for the next flip; on failure the earlier one stays.
        this.thirdPartyStore.set(sent);
        void this.common
          .showAlertOrError('Success', ORDER_STATUS_SAVED, true)
          .catch(() => undefined);
      },
      error: (error: unknown) => {
        this.orderStatusSaving.set(false);
        this.log.error(ORDER_STATUS_FAILED, error);
        this.orderStatus.set(before);
        void this.common
          .showAlertOrError('Failure', ORDER_STATUS_FAILED, true)
          .catch(() => undefined);
      },
    });
  }

  // ── "Update" ──────────────────────────────────────────────────────────────

  savePermissions(): void {
    // A second press while saves are out is dropped, so nothing is sent twice.
    if (this.saving() || !this.storeId()) return;
    const location = this.locationMasterData();
    const options = extraConfValues(this.extraConfForm);
    // Required fields are checked just when there is a location record to save. A missing one
    // stops the whole "Update", switches and hours included.
    if (location) {
      const missing = missingFieldsMessage(options);
      if (missing) {
        void this.common.showAlertOrError('Alert', missing, true).catch(() => undefined);
        return;
      }
    }
    const saves: PlannedSave[] = [];
    const sentLocation = location ? locationForSave(location, options, this.storeTaxTypes()) : null;
    if (sentLocation) {
      saves.push({ section: SECTION_LOCATION, request: this.roads.saveLocation(sentLocation) });
    }
    const store = this.storeDetails();
    // Null means there is nothing to send: no time differs from `remembered` and automatic tender
    // isn't disabled.
    const sentStore = store ? storeForSave(store, this.remembered, this.disableAutoTender()) : null;
    if (sentStore) {
      saves.push({ section: SECTION_STORE, request: this.roads.saveStore(sentStore) });
    }
    // Switches go last in `saves`, and the outcome lookup below relies on it. With location, store
    // and two switches, 4 - 2 + 0 gives index 2 for the first row and index 3 for the second.
    const rows = this.SERVICE_AND_STORE_WISE_PERMISSION_FORM();
    for (const row of rows) {
      // A copy is sent because the row can be flipped again before the request is answered.
      saves.push({
        section: SECTION_SWITCHES,
        request: this.roads.saveSwitch({ ...row } as Param),
      });
    }
    this.saving.set(true);
    // Failures arrive as outcomes with `ok` false, in the order of `saves`, so one failing request
    // doesn't hide the others. With nothing to save the list is empty and the success message
    // follows.
    this.live(joinSaves(saves)).subscribe((outcomes) => {
      this.saving.set(false);
      outcomes.forEach((outcome, at) => {
        // A failed part leaves its local state untouched. For the store, `remembered` keeps the
        // old times, so the next "Update" still sees the difference.
        if (!outcome.ok) return this.log.error(outcome.section + ' was not saved', outcome.answer);
        const save = saves[at];
        if (save.section === SECTION_LOCATION && sentLocation) {
          this.locationMasterData.set(sentLocation);
        } else if (save.section === SECTION_STORE && sentStore) {
          // The server's record is preferred when it returns one; an answer without an object
          // falls back to what was sent.
          const answer = outcome.answer;
          const saved =
            answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : sentStore;
          this.remembered = timesOf(saved);
          this.storeDetails.set(saved);
        }
      });
      // A switch that was saved is no longer pending; one that failed goes out again next time.
      const savedRows = rows.filter((_, at) => outcomes[saves.length - rows.length + at]?.ok);
      // Filters the current list rather than the captured `rows`, so another switch flipped while
      // the saves were out stays pending.
      this.SERVICE_AND_STORE_WISE_PERMISSION_FORM.update((pending) =>
        pending.filter((row) => !savedRows.includes(row)),
      );
      const failed = failedSectionsMessage(outcomes);
      if (failed) {
        void this.common.showAlertOrError('Failure', failed, true).catch(() => undefined);
        return;
      }
      this.common
        .showAlertOrError('Success', SAVE_SUCCESS_MESSAGE, false)
        .then((answer) => {
          if (answer !== 'OK') return;
          this.SERVICE_AND_STORE_WISE_PERMISSION_FORM.set([]);
          this.getStoreWisePermission();
        })
        .catch(() => undefined);
    });
  }

  /**
   * Ends a subscription when the page is destroyed, so late answers don't reach it. The
   * `DestroyRef` is passed explicitly because these calls happen outside an injection context.
   */
  private live<T>(request: Observable<T>): Observable<T> {
    return request.pipe(takeUntilDestroyed(this.destroyRef));
  }
}
