import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { Router } from '@angular/router';
import { format } from 'date-fns';
import { firstValueFrom, timeout } from 'rxjs';
import { ApiParamService } from '../../../shared/api-services/api-param.service';
import { ShiftchangeService } from '../../../shared/api-services/shiftchange.service';
import { UserService } from '../../../shared/api-services/user.service';
import { NumberWithTwoDigitDecimalNumberDirective } from '../../../shared/directives/number-with-two-digit-decimal-number.directive';
import { NumberDirective } from '../../../shared/directives/number.directive';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../shared/services/common.service';
import { Id, MoneyTender, Param, ShiftChange } from '../../models';
import { saveOutcomeUnknown } from '../../services/kot-retry.rules';
import { SAVE_TIMEOUT_MS, endedWithSession } from '../../services/save-failure.rules';
import { ShiftChangeService } from '../../services/shift-change.service';
import {
  HAND_OVER_DETAILS,
  MONEY_TENDERS,
  amountText,
  closingBalance,
  countTotal,
  figureValue,
  parseAmount,
  parseCount,
  sumAmounts,
} from './handover-figures';
import {
  HandoverReading,
  StopLook,
  handoverChanged,
  readHandover,
  stopLook,
} from './handover.rules';

export const TRANSFER_TYPE = 'TRANSFER_TYPE';
export const NO_OPEN_SHIFT_MESSAGE =
  'No shift is open for this user, so there is nothing to hand over or stop.';
export const SHIFT_LOAD_FAILED_MESSAGE =
  'The open shift could not be loaded, so nothing can be handed over or stopped.';
export const HANDOVER_FAILED_MESSAGE = 'The handover could not be saved. Please try again.';
export const STOP_FAILED_MESSAGE = 'The shift could not be stopped. Please try again.';
export const STOP_UNSURE_MESSAGE =
  'The server did not answer, so the shift may have been stopped. "Stop" looks at the shift again before it sends anything.';
export const UNSAVED_QUESTION =
  'The handover has changes that are not saved. Save them before the shift stops?';
export const INVALID_FIGURES_MESSAGE =
  'Some figures or counts are not numbers, so the handover was not saved. Correct them first.';

/** The answers to the unsaved-changes question of "Stop". */
export const UNSAVED_CHOICES = [
  { label: 'Save and stop', value: 'save', primary: true },
  { label: 'Stop without saving', value: 'stop' },
] as const;

/** A user the shift can be handed to. */
export interface HandoverUser {
  sID?: Id;
  userName?: string;
}

/** A figure as the form holds it: the text in its box and the number it stands for. */
interface Figure {
  text: string;
  value: number;
  invalid: boolean;
}

/** A cash-count row as sent: the count as typed text, or the number 0 for an untouched row. */
type MoneyTenderRow = Omit<MoneyTender, 'value'> & { value: string | number };

type Figures = Record<string, Figure>;

const zeroFigures = (): Figures =>
  Object.fromEntries(
    HAND_OVER_DETAILS.map((d) => [d.field, { text: '0', value: 0, invalid: false }]),
  );

const shownFigure = (value: number): Figure => ({
  text: amountText(value),
  value,
  invalid: false,
});

let nextId = 0;

/**
 * Hands over the user's open shift (figures, a cash count by note, a transfer type and the
 * receiving user) or stops it. Shown as a dialog and as the configuration page "handover".
 */
@Component({
  selector: 'app-handover',
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatSelectModule,
    NumberDirective,
    NumberWithTwoDigitDecimalNumberDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './handover.component.html',
  styleUrl: './handover.component.scss',
})
export class HandoverComponent {
  private readonly ref = inject<MatDialogRef<HandoverComponent>>(MatDialogRef, { optional: true });
  private readonly router = inject(Router);
  private readonly api = inject(ShiftchangeService);
  private readonly shifts = inject(ShiftChangeService);
  private readonly users = inject(UserService);
  private readonly params = inject(ApiParamService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);

  protected readonly id = `handover-${nextId++}`;
  readonly details = HAND_OVER_DETAILS;
  readonly notes = MONEY_TENDERS;

  readonly figures = signal<Figures>(zeroFigures());
  /** The typed count of each note row ("" untouched). */
  readonly countTexts = signal<string[]>(MONEY_TENDERS.map(() => ''));
  readonly transferTypes = signal<Param[]>([]);
  readonly userList = signal<HandoverUser[]>([]);
  readonly transferType = signal<Id | undefined>(undefined);
  readonly handoverTo = signal<Id | undefined>(undefined);
  /**
   * The open shift as loaded, with what the last successful save sent: undefined while loading,
   * null when the user has none. "Stop" sends it.
   */
  readonly openShift = signal<ShiftChange | null | undefined>(undefined);
  /** The handover as loaded or last saved, against which the form counts as changed. */
  private readonly saved = signal<HandoverReading | undefined>(undefined);
  readonly shiftLoadFailed = signal(false);
  readonly busy = signal(false);
  /** A stop was sent and neither its answer nor a look at the shift told whether it was done. */
  private stopUnsure = false;

  readonly counts = computed(() => this.countTexts().map((t) => parseCount(t) ?? 0));
  readonly countInvalid = computed(() => this.countTexts().map((t) => parseCount(t) === undefined));
  readonly total = computed(() => countTotal(this.counts()));
  readonly hasShift = computed(() => !!this.openShift());
  readonly anyInvalid = computed(
    () =>
      Object.values(this.figures()).some((f) => f.invalid) || this.countInvalid().some((x) => x),
  );
  readonly canSave = computed(() => this.hasShift() && !this.busy() && !this.anyInvalid());
  readonly canStop = computed(() => this.hasShift() && !this.busy());
  readonly reading = computed(() =>
    readHandover({
      figures: Object.fromEntries(
        Object.entries(this.figures()).map(([field, f]) => [field, f.invalid ? f.text : f.value]),
      ),
      countTexts: this.countTexts(),
      transferType: this.transferType(),
      handoverTo: this.handoverTo(),
    }),
  );
  readonly changed = computed(() => {
    const saved = this.saved();
    return !!saved && handoverChanged(saved, this.reading());
  });
  readonly notice = computed(() =>
    this.shiftLoadFailed()
      ? SHIFT_LOAD_FAILED_MESSAGE
      : this.openShift() === null
        ? NO_OPEN_SHIFT_MESSAGE
        : '',
  );

  constructor() {
    this.loadUsers();
    this.loadTransferTypes();
    void this.loadOpenShift();
  }

  private loadUsers(): void {
    this.users.getUsers().subscribe({
      next: (answer) =>
        this.userList.set(Array.isArray(answer?.data) ? (answer.data as HandoverUser[]) : []),
      error: (error: unknown) => console.error('Error loading users', error),
    });
  }

  private loadTransferTypes(): void {
    this.params
      .getParamTypeListByStoreId(TRANSFER_TYPE, this.session.get_loginUserStoreId())
      .subscribe({
        next: (answer) => this.transferTypes.set(Array.isArray(answer?.data) ? answer.data : []),
        error: (error: unknown) => console.error('Error loading transfer types', error),
      });
  }

  private async loadOpenShift(): Promise<void> {
    let shift: ShiftChange | null | undefined;
    try {
      shift = await this.shifts.findOpenShift();
    } catch (error) {
      console.error('Error loading the open shift', error);
      this.shiftLoadFailed.set(true);
      return;
    }
    this.openShift.set(shift ?? null);
    if (shift) this.applyShift(shift);
    this.saved.set(this.reading());
  }

  /** The server's figures; "Cash in Hand" is derived from them once, here. */
  private applyShift(shift: ShiftChange): void {
    const record = shift as unknown as Record<string, unknown>;
    const figures = zeroFigures();
    for (const detail of HAND_OVER_DETAILS) {
      if (detail.field in record)
        figures[detail.field] = shownFigure(figureValue(record[detail.field]));
    }
    figures['cashInHand'] = shownFigure(
      sumAmounts(
        figureValue(record['cashSale']),
        figureValue(record['pettyCash']),
        figureValue(record['openingCash']),
      ),
    );
    this.figures.set(figures);
    this.calculateClosingAmt();
  }

  value(field: string): number {
    return this.figures()[field]?.value ?? 0;
  }

  /** A typed figure: held as its text and as the number it reads as. */
  onFigureInput(field: string, text: string): void {
    const value = parseAmount(text);
    this.figures.update((f) => ({
      ...f,
      [field]: { text, value: value ?? 0, invalid: value === undefined },
    }));
    this.calculateClosingAmt();
  }

  onCountInput(index: number, text: string): void {
    this.countTexts.update((list) => list.map((t, i) => (i === index ? text : t)));
  }

  calculateClosingAmt(): void {
    const balance = closingBalance(this.value('cashInHand'), this.value('handoverCash'));
    this.figures.update((f) => ({ ...f, balance: shownFigure(balance) }));
  }

  getTotal(): number {
    return this.total();
  }

  /** The record "Save" sends, without the shift's ids (those come from the re-read). */
  buildHandover(): ShiftChange {
    const record = new ShiftChange();
    const fields = record as unknown as Record<string, unknown>;
    for (const detail of HAND_OVER_DETAILS) {
      if (ShiftChange.isDeclaredField(detail.field)) {
        fields[detail.field] = amountText(this.value(detail.field));
      }
    }
    const counts = this.counts();
    const rows: MoneyTenderRow[] = MONEY_TENDERS.map((note, i) => {
      const row = new MoneyTender();
      row.type = note;
      const typed = this.countTexts()[i].trim() !== '';
      return { ...row, value: typed ? String(counts[i]) : 0 };
    });
    record.moneyTenders = rows as unknown as MoneyTender[];
    return record;
  }

  async saveHandover(): Promise<void> {
    if (!this.canSave()) return;
    this.busy.set(true);
    try {
      if (!(await this.save())) return;
      const answer = await this.confirmation('Handover details has been saved');
      if (answer !== 'OK') return;
      await this.leave(undefined);
      void this.common
        .showAlertOrError('Success', 'Handover successfully..')
        .catch(() => undefined);
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * "Stop". With changes that are not saved it first asks whether to save them: a count typed
   * and lost without a word would be cash missing from the day's close.
   */
  async saveShiftClose(): Promise<void> {
    if (!this.openShift() || !this.canStop()) return;
    this.busy.set(true);
    try {
      if (this.changed()) {
        const answer = await this.common
          .showChoiceModel(UNSAVED_QUESTION, UNSAVED_CHOICES)
          .catch(() => undefined);
        if (answer === undefined) return;
        if (answer === 'save') {
          if (this.anyInvalid()) {
            await this.alert(INVALID_FIGURES_MESSAGE);
            return;
          }
          if (!(await this.save())) return;
        }
      }
      await this.stop();
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Sends the handover on the form for the open shift as read again now. True once the server
   * took it; a failure is said and the form keeps its values.
   */
  private async save(): Promise<boolean> {
    const record = this.buildHandover();
    const sent = this.reading();
    let shift: ShiftChange | null | undefined;
    try {
      shift = await this.shifts.findOpenShift();
    } catch (error) {
      console.error('Error reading the open shift', error);
      await this.alert(HANDOVER_FAILED_MESSAGE);
      return false;
    }
    if (!shift) {
      this.openShift.set(null);
      return false;
    }
    const body: Record<string, unknown> = {
      ...record,
      shiftChangeSid: shift.shiftChangeSid,
      storeId: shift.storeId,
      userId: shift.userId,
      locationId: shift.locationId,
      handoverTo: this.handoverTo(),
      transferType: this.transferType(),
    };
    // Nothing chosen: the field is left out, not sent as "0".
    for (const key of ['handoverTo', 'transferType']) {
      if (body[key] === undefined) delete body[key];
    }
    try {
      await firstValueFrom(this.api.updateShiftchange(body as unknown as ShiftChange));
    } catch (error) {
      console.error('Handover save failed', error);
      await this.alert(HANDOVER_FAILED_MESSAGE);
      return false;
    }
    // A later "Stop" sends the shift as saved, so it cannot put the loaded figures back.
    this.openShift.set({ ...shift, ...body } as unknown as ShiftChange);
    this.saved.set(sent);
    return true;
  }

  /**
   * Sends the open shift as loaded or last saved, with its stop time, then starts afresh. A stop
   * whose answer was lost is looked for before it is said as failed or sent again.
   */
  private async stop(): Promise<void> {
    const shift = this.openShift();
    if (!shift) return;
    if (this.stopUnsure) {
      const look = await this.lookAtStop(shift);
      if (look === 'stopped') return this.stopped();
      if (look === 'unknown') return this.alert(STOP_UNSURE_MESSAGE);
    }
    // Nothing typed on the form since the last save is part of it.
    const body = { ...shift, stopDateTime: format(new Date(), 'yyyy-MM-dd HH:mm:ss') };
    try {
      await firstValueFrom(
        this.api.updateShiftchange(body as ShiftChange).pipe(timeout(SAVE_TIMEOUT_MS)),
      );
    } catch (error) {
      console.error('Shift stop failed', error);
      if (endedWithSession(error)) return;
      const look = saveOutcomeUnknown(error) ? await this.lookAtStop(shift) : 'open';
      if (look === 'open') return this.alert(STOP_FAILED_MESSAGE);
      if (look === 'unknown') return this.alert(STOP_UNSURE_MESSAGE);
    }
    await this.stopped();
  }

  /** Reads the open shift again to learn whether `sent` was stopped; remembers an unknown. */
  private async lookAtStop(sent: ShiftChange): Promise<StopLook> {
    let look: StopLook;
    try {
      look = stopLook(sent, await this.shifts.findOpenShift());
    } catch (error) {
      console.error('Error looking at the stopped shift', error);
      look = 'unknown';
    }
    this.stopUnsure = look === 'unknown';
    return look;
  }

  private async stopped(): Promise<void> {
    const answer = await this.confirmation('Shift has been stoped');
    if (answer !== 'OK') return;
    await this.leave(undefined);
    this.reloadClient();
  }

  /** "Close" and the cross: nothing is sent. */
  close(): void {
    void this.leave('close');
  }

  /** Starts the whole client afresh at the home dashboard, through the start-up road. */
  reloadClient(): void {
    const { pathname, search } = window.location;
    window.history.replaceState(null, '', pathname + search + '#/welcome');
    window.location.reload();
  }

  private async confirmation(message: string): Promise<'OK' | 'CANCEL' | undefined> {
    try {
      return await this.common.showAlertOrError('Attention', message, true);
    } catch {
      return 'CANCEL';
    }
  }

  /** Closes the dialog (waiting until it is gone); on the configuration page, goes home. */
  private async leave(answer: 'close' | undefined): Promise<void> {
    if (!this.ref) {
      await this.router.navigateByUrl('/welcome');
      return;
    }
    const closed = firstValueFrom(this.ref.afterClosed(), { defaultValue: undefined });
    this.ref.close(answer);
    await closed;
  }

  private async alert(message: string): Promise<void> {
    await this.common.showAlertOrError('Alert', message, true).catch(() => undefined);
  }
}
