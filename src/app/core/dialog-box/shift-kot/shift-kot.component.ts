/*
 * Loads the floors and the source table's KOTs, lets the user tick what should go, and turns the
 * choice into a list of server steps. The three transfer methods each check the target and the
 * ticks, then build one pending move with its steps and data. A single runner sends those steps in
 * order and drops each one as it succeeds. Because the pending move outlives a failure, the next
 * press of the button resumes it instead of building a new one. The dialog closes with "OK" when
 * no steps remain.
 */
import { DialogTitleComponent } from '../dialog-title.component';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  FormArray,
  FormControl,
  FormGroup,
  NonNullableFormBuilder,
  ReactiveFormsModule,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogActions, MatDialogContent, MatDialogRef } from '@angular/material/dialog';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { Constant } from '../../../shared/constants';
import { SystemAlert } from '../../../shared/phone-bridge/system-alert';
import { naturalCompare } from '../../../shared/pipes/order-by.pipe';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Bill, Floor, Id, Kot, KotItem, Table } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { TABLE_LOAD_FAILED_MESSAGE } from '../../services/kot-bill-save.service';
import { dismissDialog } from '../../../shared/services/dialog-answer';
import { sameId } from '../../utils/ids';

export type TransferMode = 'TABLE_WISE' | 'KOT_WISE' | 'ITEM_WISE';

export const NO_TABLE_MESSAGE = 'Please select the table.';
export const NO_KOT_MESSAGE = 'Please select atleast one kot for transfer.';
export const NO_ITEM_MESSAGE = 'Please select atleast one item for transfer.';

/** The steps of a move on the server, as the failure alert names them. */
export const MOVE_STEPS = {
  repoint: 'moving the KOTs to the new table',
  saveKot: 'saving the new KOT on the new table',
  deleteLines: 'removing the moved items from this table',
  tableStatus: 'setting this table free',
  cancelBill: "cancelling this table's emptied bill",
} as const;
/**
 * Derived from the keys above, so a new step needs its wording there before it can be used in a
 * move.
 */
type MoveStep = keyof typeof MOVE_STEPS;

/**
 * With the step deleteLines and saveKot done, the text names the removal as the stopping point and
 * the saved KOT as already done. With nothing done, the middle sentence is left out.
 */
export function moveFailedMessage(step: MoveStep, done: readonly MoveStep[]): string {
  const already = done.length ? ` Already done: ${done.map((s) => MOVE_STEPS[s]).join(', ')}.` : '';
  return `The move stopped while ${MOVE_STEPS[step]}.${already} Press Retry to finish it.`;
}

/** A floor as the picker shows it; the server may give it a display position. */
export type PickerFloor = Floor & { orderBy?: unknown };

/** An answer that says the server did it: anything but nothing, false or 0 (an empty list too). */
export function isSuccess(answer: unknown): boolean {
  // Strict comparisons rather than a truthiness test, so an empty string counts as success too.
  return answer !== undefined && answer !== null && answer !== false && answer !== 0;
}

/**
 * Stricter than the general check, because a table answer without a real id does not count as a
 * status change. An id of 0, "0" or an empty string fails, and so does a missing answer.
 */
function hasTableId(answer: unknown): boolean {
  const id = (answer as Table | null)?.tableId;
  return isSuccess(answer) && id !== undefined && id !== null && id !== '' && Number(id) !== 0;
}

/** The lines still on the order: a cancelled line stays in its KOT at quantity 0. */
export function liveLines(kot: Kot | undefined): KotItem[] {
  // A quantity that is missing or not a number becomes NaN, fails the comparison and drops the
  // line; a numeric string such as "2" passes. Both the tick list and the test for an emptied
  // table rely on this filter, so they count the same lines.
  return (kot?.kotItems ?? []).filter(
    (line) => !!line && line.status !== Constant.STATUS_CANCELLED && Number(line.qty) > 0,
  );
}

type ItemEntry = FormGroup<{
  isChecked: FormControl<boolean>;
  kotSId: FormControl<Id | null>;
  kotItemId: FormControl<Id | null>;
  id: FormControl<Id | null>;
  name: FormControl<string>;
  qty: FormControl<number>;
  totalRate: FormControl<number | string>;
}>;

/**
 * The nested array holds the KOT's live lines with their own ticks. The tick here and those below
 * are not linked: a move by KOT reads this one, a move by lines reads the others.
 */
type KotEntry = FormGroup<{
  isChecked: FormControl<boolean>;
  kotSId: FormControl<Id | null>;
  kotNo: FormControl<Id | null>;
  billId: FormControl<Id | null>;
  tableSId: FormControl<Id | null>;
  transferKotItems: FormArray<ItemEntry>;
}>;

/** One move on its way to the server: its remaining steps and the data they send. */
interface PendingMove {
  mode: TransferMode;
  /**
   * The first entry is the step being sent or the one that failed. It leaves the list after
   * success, which is what makes a retry start at the right place.
   */
  steps: MoveStep[];
  done: MoveStep[];
  target: Table;
  /**
   * Filled for moves by table or KOT and empty for a move by lines, which uses the lines and the
   * new KOT instead.
   */
  kots: Kot[];
  lines: KotItem[];
  /**
   * Present in a move by lines, the one kind that contains the saveKot step.
   */
  newKot?: Kot;
  emptied: boolean;
  /**
   * Taken from the first moved line, and read when the emptied bill is cancelled.
   */
  sourceBillId?: Id | null;
}

/**
 * Moves what is on a running table to another table: the whole table, chosen KOTs or chosen
 * lines. A move sends its steps one after another and answers "OK" only once every step has
 * succeeded. A lines move saves the new KOT on the target before it removes the lines here, so a
 * failure never loses them. A failed step keeps the dialog open with an alert; "Retry" goes on
 * from that step, without sending again what the server has already done.
 */
@Component({
  selector: 'app-shift-kot',
  imports: [
    DialogTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogContent,
    MatDialogActions,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrls: ['../dialog-box.scss', './shift-kot.component.scss'],
  templateUrl: './shift-kot.component.html',
})
export class ShiftKotComponent implements OnInit {
  /**
   * The table object belongs to the opener, and its status is changed in place once the server has
   * freed the table.
   */
  readonly selectedTableObj = input<Table>(new Table());

  private readonly ref = inject<MatDialogRef<ShiftKotComponent>>(MatDialogRef);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly cart = inject(CategoryItemService);
  private readonly apiKot = inject(ApiKotService);
  private readonly apiBill = inject(ApiBillService);
  private readonly apiFloorTable = inject(ApiFloorTableService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly kotList = signal<Kot[]>([]);
  readonly liveLines = liveLines;
  readonly floorTableList = signal<PickerFloor[]>([]);
  /**
   * Zero means no table chosen; the target check treats it that way.
   */
  readonly targetTableId = signal<Id>(0);
  readonly targetTableName = signal<string>('');
  readonly selectedTransferTableObj = signal<Table | undefined>(undefined);
  readonly mode = signal<TransferMode>('TABLE_WISE');
  readonly isTransferTable_TableWise = computed(() => this.mode() === 'TABLE_WISE');
  readonly isTransferTable_KotWise = computed(() => this.mode() === 'KOT_WISE');
  readonly isTransferTable_ItemWise = computed(() => this.mode() === 'ITEM_WISE');
  /**
   * True while steps are being sent. It keeps a second press from sending the same step twice.
   */
  readonly moving = signal(false);
  /**
   * Set from the start of a move until its last step has succeeded, so a value here while nothing
   * is moving means that a move stopped and can be resumed.
   */
  readonly pendingMove = signal<PendingMove | null>(null);
  /** The table's KOTs have arrived; until then a move would act on an empty table. */
  readonly kotsLoaded = signal(false);
  selectedTransferKotList: Kot[] = [];

  /**
   * Starts empty and is filled when the KOTs arrive. The initializer uses the form builder, which
   * therefore has to be declared above.
   */
  transferKotForm = this.init_transferKotForm();

  /** The picker's floors: tables other than this one and not awaiting tender. */
  readonly pickerFloors = computed(() => {
    const sourceId = this.selectedTableObj()?.tableId;
    return this.floorTableList()
      .map((floor) => ({
        floor,
        name: floor.floorName ? floor.floorName : 'other',
        tables: (floor.tables ?? []).filter(
          (t) => !sameId(t?.tableId, sourceId) && t?.status !== Constant.STATUS_P,
        ),
      }))
      .filter((f) => (f.floor.tables ?? []).length > 0);
  });

  ngOnInit(): void {
    this.getActiveTablesFloorWiseByStoreId();
    this.getKotItemListByTableIdAndStatus();
  }

  get transferKots(): FormArray<KotEntry> {
    return this.transferKotForm.controls.transferKots;
  }

  init_transferKotForm() {
    return this.fb.group({ transferKots: this.fb.array<KotEntry>([]) });
  }

  getActiveTablesFloorWiseByStoreId(): void {
    this.apiFloorTable
      .getActiveFloorWiseTablesByStoreId(this.session.get_loginUserStoreId())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (floors) => {
          // An answer that is not an array is treated as no floors, and floors without tables are
          // dropped for both the session and the picker.
          const withTables = (Array.isArray(floors) ? floors : []).filter(
            (f) => (f?.tables ?? []).length > 0,
          ) as PickerFloor[];
          this.session.set_floorTableList(withTables);
          // The picker shows its own sorted copy; the session keeps the server's order.
          const sorted = withTables.map((f) => ({ ...f, tables: [...(f.tables ?? [])] }));
          sorted.sort((a, b) => naturalCompare(a.orderBy, b.orderBy));
          for (const floor of sorted) {
            floor.tables.sort((a, b) => naturalCompare(a?.tableId, b?.tableId));
          }
          this.floorTableList.set(sorted);
        },
        error: (error: unknown) => this.log.error('Floors and tables could not be loaded', error),
      });
  }

  getKotItemListByTableIdAndStatus(): void {
    const table = this.selectedTableObj();
    // Without a table id nothing is requested, and the loaded flag stays false, so no move can
    // start.
    if (table?.tableId === undefined || table.tableId === null) return;
    this.apiKot
      .getKotListByTableIdAndStatus(table.tableId, table.status ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (kots) => {
          // An unexpected answer also leaves the loaded flag false, and pressing Move will ask
          // again. An empty array is different: it counts as loaded.
          if (!Array.isArray(kots)) return;
          const list = kots.filter((k) => !!k);
          this.kotList.set(list);
          // Cleared before filling, because the KOTs may be requested again by a refused move and
          // would otherwise be appended twice.
          this.transferKots.clear();
          for (const kot of list) this.transferKots.push(this.buildTransferKotFields(kot));
          // Set last, when the list and the form already agree with each other.
          this.kotsLoaded.set(true);
        },
        error: (error: unknown) => this.log.error("The table's KOTs could not be loaded", error),
      });
  }

  /**
   * The tick boxes start cleared, so a reload discards earlier ticks. The kotSId kept here is how
   * a ticked entry is matched to its loaded KOT later.
   */
  buildTransferKotFields(kot: Kot): KotEntry {
    return this.fb.group({
      isChecked: this.fb.control(false),
      kotSId: this.fb.control<Id | null>(kot.kotSId ?? null),
      kotNo: this.fb.control<Id | null>(kot.kotNo ?? null),
      billId: this.fb.control<Id | null>(kot.billId ?? null),
      tableSId: this.fb.control<Id | null>(kot.tableSId ?? null),
      transferKotItems: this.fb.array(
        liveLines(kot).map((line) => this.buildTransferKotItemFields(line)),
      ),
    });
  }

  /**
   * The line's id is stored under two names; the move reads the one called id. The quantity is
   * disabled because a line moves whole, and a value that is not a number shows as 0.
   */
  buildTransferKotItemFields(kotItem: KotItem): ItemEntry {
    return this.fb.group({
      isChecked: this.fb.control(false),
      kotSId: this.fb.control<Id | null>(kotItem.kotSId ?? null),
      kotItemId: this.fb.control<Id | null>(kotItem.id ?? null),
      id: this.fb.control<Id | null>(kotItem.id ?? null),
      name: this.fb.control(kotItem.itemName ?? ''),
      qty: this.fb.control({ value: Number(kotItem.qty) || 0, disabled: true }),
      totalRate: this.fb.control<number | string>(kotItem.totalRate ?? 0),
    });
  }

  transferTable_ServiceWise(mode: string): void {
    // Any other text leaves the current mode as it was, which also narrows the string to the union
    // type.
    if (mode === 'TABLE_WISE' || mode === 'KOT_WISE' || mode === 'ITEM_WISE') this.mode.set(mode);
  }

  shift_kot_selected_table(table: Table): void {
    this.selectedTransferTableObj.set(table);
    this.targetTableId.set(table.tableId ?? 0);
    this.targetTableName.set(table.tableName ?? '');
  }

  /** "Move": starts the move of the chosen tab, or goes on with a move that stopped. */
  shiftKotTable(): void {
    // A press during a move is ignored.
    if (this.moving()) return;
    // The stopped move goes first, with the target and data stored when it began. Changing the
    // tab, the ticks or the target after a failure therefore has no influence on the retry.
    if (this.pendingMove()) {
      void this.runMove();
      return;
    }
    if (this.isTransferTable_TableWise()) this.transferTable_TableWise();
    else if (this.isTransferTable_KotWise()) this.transferTable_KotWise();
    else if (this.isTransferTable_ItemWise()) this.transferTable_ItemWise();
  }

  transferTable_TableWise(): void {
    const target = this.target();
    if (!target) return;
    // Takes the loaded KOTs whatever is ticked, and with all of them gone the table can be freed
    // without a further test.
    const kots = this.kotList().map((kot) => this.repointed(kot, target));
    this.startMove({
      mode: 'TABLE_WISE',
      steps: ['repoint', 'tableStatus'],
      target,
      kots,
      lines: [],
      emptied: true,
    });
  }

  transferTable_KotWise(): void {
    const target = this.target();
    if (!target) return;
    // Reads the ticks from the form but keeps just the ids, since the full records with their
    // lines are in the loaded list.
    const ticked = this.transferKots.controls
      .filter((entry) => entry.controls.isChecked.value)
      .map((entry) => entry.controls.kotSId.value);
    if (ticked.length === 0) {
      this.systemAlert.show(NO_KOT_MESSAGE);
      return;
    }
    this.selectedTransferKotList = [];
    for (const kotSId of ticked) {
      const kot = this.kotList().find((k) => sameId(k.kotSId, kotSId));
      if (kot) this.selectedTransferKotList.push(this.repointed(kot, target));
    }
    // With two KOTs loaded, ticking one gives 1 against 2 and the table stays occupied; ticking
    // both adds the step that frees it.
    const emptied = this.selectedTransferKotList.length === this.kotList().length;
    this.startMove({
      mode: 'KOT_WISE',
      steps: emptied ? ['repoint', 'tableStatus'] : ['repoint'],
      target,
      kots: this.selectedTransferKotList,
      lines: [],
      emptied,
    });
  }

  transferTable_ItemWise(): void {
    const target = this.target();
    if (!target) return;
    // Collected KOT by KOT in the order of the lists, so the new KOT's lines do not depend on the
    // order of ticking. A line without an id is skipped, because it could not be found again for
    // removal.
    const tickedIds: Id[] = [];
    for (const entry of this.transferKots.controls) {
      for (const item of entry.controls.transferKotItems.controls) {
        const id = item.controls.id.value;
        if (item.controls.isChecked.value && id !== null) tickedIds.push(id);
      }
    }
    if (tickedIds.length === 0) {
      this.systemAlert.show(NO_ITEM_MESSAGE);
      return;
    }
    const allLines = this.kotList().flatMap((kot) => liveLines(kot));
    const taxType = this.cart.get_taxType();
    // Writes the session's tax type onto the loaded lines wherever a tax has none, and leaves
    // existing types alone. This has to happen before the new KOT is built, since its lines are
    // copied from these.
    for (const line of allLines) {
      for (const tax of line.taxes ?? []) {
        if (tax && (tax.taxType === null || tax.taxType === undefined)) tax.taxType = taxType;
      }
    }
    const lines = tickedIds
      .map((id) => allLines.find((line) => sameId(line.id, id)))
      .filter((line): line is KotItem => !!line);
    // Compared across all KOTs of the table: three of three live lines empties it, two of three
    // does not, even if those two were the whole of one KOT.
    const emptied = lines.length === allLines.length;
    this.startMove({
      mode: 'ITEM_WISE',
      steps: emptied
        ? ['saveKot', 'deleteLines', 'tableStatus', 'cancelBill']
        : ['saveKot', 'deleteLines'],
      target,
      kots: [],
      lines,
      newKot: this.newKotFor(lines, target),
      emptied,
      sourceBillId: lines[0]?.billId,
    });
  }

  cancel(): void {
    dismissDialog(this.ref, 'CANCEL');
  }

  isLineChecked(entry: ItemEntry): boolean {
    return entry.controls.isChecked.value;
  }

  // ------------------------------------------------------------------ move road

  /**
   * The chosen target, once the table's KOTs are in: a whole-table move over a list that never
   * arrived would free this table while its KOTs stay on it.
   */
  private target(): Table | undefined {
    const table = this.selectedTransferTableObj();
    // Checked before the loaded flag and before any ticks, so a missing target is the first thing
    // reported.
    if (!table || !this.targetTableId()) {
      this.systemAlert.show(NO_TABLE_MESSAGE);
      return undefined;
    }
    if (!this.kotsLoaded()) {
      this.systemAlert.show(TABLE_LOAD_FAILED_MESSAGE);
      // The request runs in the background and the move is not resumed when it answers; the user
      // presses Move again.
      this.getKotItemListByTableIdAndStatus();
      return undefined;
    }
    return table;
  }

  /** The KOT as loaded with its lines, pointing at the target; the loaded record stays as it was. */
  private repointed(kot: Kot, target: Table): Kot {
    // Later arguments win, so the target's id and name replace those copied from the KOT. The copy
    // is shallow: its kotItems array is the same one the loaded KOT holds, so changing a line
    // through either shows in both.
    return Object.assign(new Kot(), kot, {
      tableSId: target.tableId,
      tableName: target.tableName,
    });
  }

  /** The new KOT of a lines move: copies of the lines, as new lines of the target table. */
  private newKotFor(lines: KotItem[], target: Table): Kot {
    const kot = new Kot();
    kot.status = Constant.STATUS_R;
    kot.type = Constant.SERVICE_TYPE_DINING;
    // One waiter for the whole new KOT, taken from the table's first KOT even when the moved lines
    // come from another. With waiters 7 and 9 on the table, the new KOT gets 7.
    const waiterId = this.kotList()[0]?.waiterId;
    if (waiterId !== undefined) kot.waiterId = waiterId;
    // The lines are cloned deeply before their ids are cleared, because the originals must keep
    // theirs for the removal step. The nulls present the copies as new lines that belong to no KOT
    // or bill yet.
    kot.kotItems = lines.map((line) =>
      Object.assign(structuredClone(line), {
        id: null as unknown as Id,
        kotSId: null as unknown as Id,
        billId: null,
        tableName: target.tableName,
        locationId: this.session.get_loginUserLocationId(),
      }),
    );
    kot.tableSId = target.tableId;
    kot.tableName = target.tableName;
    kot.storeId = this.session.get_loginUserStoreId();
    return kot;
  }

  private startMove(move: Omit<PendingMove, 'done'>): void {
    // Stored before the runner starts, since the runner takes its move from this signal and would
    // return at once without it.
    this.pendingMove.set({ ...move, done: [] });
    void this.runMove();
  }

  /** Sends the move's remaining steps in turn; stops at the first that fails. */
  private async runMove(): Promise<void> {
    const move = this.pendingMove();
    if (!move || this.moving()) return;
    // Set before the first await, so a press that arrives in between is turned away by the guard
    // above.
    this.moving.set(true);
    try {
      while (move.steps.length > 0) {
        // Read without removing it: if the step fails, it stays at the head and is the first one
        // sent by Retry.
        const step = move.steps[0];
        let ok: boolean;
        try {
          ok = await this.send(step, move);
        } catch (error) {
          // A request that throws and one that answers without success end the same way; the
          // thrown error is also logged.
          this.log.error(`Move step failed: ${step}`, error);
          ok = false;
        }
        if (!ok) {
          // Not awaited, so the moving flag is released while the alert is still open. The pending
          // move stays in the signal on purpose, as that is what Retry continues.
          void this.common.showAlertOrError('Alert', moveFailedMessage(step, move.done), true);
          return;
        }
        // These two lists are changed in place, which does not notify the signal. A template that
        // showed the remaining steps directly would not be refreshed by this line.
        move.steps.shift();
        move.done.push(step);
      }
      // Cleared once all steps have succeeded, so nothing can be resumed after the dialog has
      // answered.
      this.pendingMove.set(null);
      this.ref.close('OK');
    } finally {
      this.moving.set(false);
    }
  }

  /**
   * Sends exactly one step and reports whether it counts as done. A failed request rejects
   * instead, and the runner turns that into a false result.
   */
  private async send(step: MoveStep, move: PendingMove): Promise<boolean> {
    switch (step) {
      case 'repoint':
        return isSuccess(await this.answer(this.apiKot.updateKotsWithTableId(move.kots)));
      case 'saveKot':
        // The cast holds because the one move that lists this step is built together with its new
        // KOT.
        return isSuccess(await this.answer(this.apiKot.saveAndUpdateKot(move.newKot as Kot)));
      case 'deleteLines':
        // Sends the loaded lines with their own ids, not the cleared copies that went into the new
        // KOT.
        return isSuccess(await this.answer(this.apiKot.deleteKotItems(move.lines)));
      case 'tableStatus': {
        const source = this.selectedTableObj();
        // The free status goes to the server on a copy. The opener's table is changed after a
        // confirmed answer, so a failure leaves it showing as occupied.
        const freed = Object.assign(new Table(), source, { status: Constant.STATUS_A });
        const ok = hasTableId(await this.answer(this.apiFloorTable.updateTableStatus(freed)));
        if (ok && source) source.status = Constant.STATUS_A;
        return ok;
      }
      case 'cancelBill': {
        const bill = new Bill();
        // The bill sent here is a new record with the status and, if the first moved line had one,
        // the bill id.
        if (move.sourceBillId !== undefined && move.sourceBillId !== null) {
          bill.billId = move.sourceBillId;
        }
        bill.status = Constant.STATUS_CANCELLED;
        // The server may answer this one with an empty body: only a failed request counts.
        const answer = await this.answer(this.apiBill.changeBillStatus(bill));
        this.log.info('Emptied bill cancelled', answer);
        return true;
      }
    }
  }

  /**
   * A stream that completes without a value gives undefined instead of rejecting, which the other
   * steps read as a failure and the bill step accepts. Unlike the loading calls, these requests
   * are not tied to the dialog's lifetime, so a move in progress is not cut off when the component
   * is destroyed.
   */
  private answer<T>(request: Observable<T>): Promise<T | undefined> {
    return firstValueFrom(request, { defaultValue: undefined });
  }
}
