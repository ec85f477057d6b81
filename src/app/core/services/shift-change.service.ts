import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subscription, firstValueFrom } from 'rxjs';
import { Id, ShiftChange } from '../models';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import {
  NO_WORKING_STORE_MESSAGE,
  SINGLE_STORE_REQUIRED_MESSAGE,
  StoreIdValue,
  storeIdProblem,
} from '../../shared/api-services/http/store-id';
import { ShiftchangeService } from '../../shared/api-services/shiftchange.service';
import { UserService } from '../../shared/api-services/user.service';
import { Constant } from '../../shared/constants';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { CommonService } from '../../shared/services/common.service';
import { LogService } from '../../shared/services/log.service';
import type { PendingBillRow } from '../dialog-box/pending-bills/pending-bills.component';

/** What the operator is told when a pending check finds open work. */
interface PendingMessages {
  bills: string;
  tables: string;
  kots: string;
}

export const PENDING_BILLS_MESSAGE =
  'There are some pending Bills please complete those bills then close sales';
export const SALES_CLOSE_DATE_MESSAGE =
  'Please select a date on which you want to close the sales...';

const DAY_CLOSE_MESSAGES: PendingMessages = {
  bills: PENDING_BILLS_MESSAGE,
  tables: 'Please complete The Table !, You have pending tables.',
  kots: 'Please complete KOT !, you have pending Kot.',
};

const PREVIOUS_DAY_MESSAGES: PendingMessages = {
  bills: PENDING_BILLS_MESSAGE,
  tables: 'You have Previous Pending Tables Please complete the Tables then close the sales.',
  kots: 'You have Previous Pending Please KOT complete the Tables then close the sales.',
};

/** Steps of the close on the server, as the retry question names them. */
export const CLOSE_STEPS = {
  saleDate: "updating the bills' sale date",
  userId: 'reading the user id',
  saveClose: 'saving the sales close',
} as const;

/** Shown when a pending check could not be made: the close never goes on blind. */
export function checkFailedMessage(what: 'bills' | 'tables' | 'KOTs'): string {
  return `The check for pending ${what} failed, so the sales were not closed. Please try again.`;
}

export function retryQuestion(step: string, done: readonly string[]): string {
  const already = done.length ? ` Already done: ${done.join(', ')}.` : '';
  return `The sales close stopped while ${step}.${already} Press Ok to try again.`;
}

export const NO_USER_ID_MESSAGE =
  'The logged-in user is not known to the server, so the sales were not closed.';

const ALERT_HEADING = 'Alert';

/** No user id for the login user name: the close stops, nothing is retried. */
class NoUserIdError extends Error {}

/** A "yyyy-MM-dd" day, as the date dialog answers it. */
function isDayText(value: unknown): value is string {
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
}

function isEmptyAnswer(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && !value.trim());
}

/**
 * Closes sales days, makes the operator close a day left open, and leads users to start and
 * hand over their shift. Every operation returns at once; callers never wait for a result.
 * The returned promises only settle when a road has ended (tests wait on them); none rejects.
 *
 * The header reads `getLastSalesClosingDate()` (also published as `lastSalesClosingDate`) and
 * the session store's `get_isLastSalesClosed()`; each write of that flag by this service is also
 * published as `lastSalesClosed`, so the banner can follow a close made here.
 */
@Injectable({ providedIn: 'root' })
export class ShiftChangeService {
  private readonly shiftApi = inject(ShiftchangeService);
  private readonly users = inject(UserService);
  private readonly billApi = inject(ApiBillService);
  private readonly kotApi = inject(ApiKotService);
  private readonly tableApi = inject(ApiFloorTableService);
  private readonly common = inject(CommonService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly systemAlert = inject(SystemAlert);
  private readonly log = inject(LogService);

  /** The server's last closing date, as it gave it; undefined before the first answer. */
  readonly lastSalesClosingDate = new BehaviorSubject<string | undefined>(undefined);
  /** Each last-sales-closed flag this service writes into the session store. */
  readonly lastSalesClosed = new BehaviorSubject<boolean>(true);

  private previousDayCheck?: Subscription;
  private shiftCheck?: Subscription;
  /** A day close (either road) is under way; a second one is refused meanwhile. */
  private closing = false;

  // ------------------------------------------------------------ held closing date

  getLastSalesClosingDate(): string | undefined {
    return this.lastSalesClosingDate.value;
  }

  setLastSalesClosingDate(date: string | undefined): void {
    this.lastSalesClosingDate.next(date);
  }

  /** Asks for the last closing date and holds it when it arrives; a failure keeps the old one. */
  getLastClosingDate(): Promise<void> {
    return firstValueFrom(this.shiftApi.getSalesClosingData()).then(
      (data) => {
        const date = data?.closingDate;
        this.setLastSalesClosingDate(isEmptyAnswer(date) ? undefined : String(date));
      },
      (error: unknown) => console.error('error getting sales closing data', error),
    );
  }

  // ------------------------------------------------------------ pending checks

  getRunningOrPendingBillByStoreId(storeId: StoreIdValue): Promise<string> {
    return this.billApi.getRunningOrPendingBillByStoreId(storeId);
  }

  getRunningOrPendingTableByStorId(storeId: StoreIdValue): Promise<string> {
    return this.tableApi.getRunningOrPendingTableByStoreId(storeId);
  }

  getRunningOrPendingKotByStoreId(storeId: StoreIdValue): Promise<string> {
    return this.kotApi.getRunningOrPendingKotByStoreId(storeId);
  }

  // ------------------------------------------------------------ road A: the day close

  /** The day close: pending bills, tables and KOTs first, then the day, then the close. */
  async salesClose(): Promise<void> {
    if (this.closing) {
      this.log.info('A sales close is already under way');
      return;
    }
    this.closing = true;
    try {
      void this.getLastClosingDate();
      const storeId = await this.singleWorkingStore();
      if (storeId === null) return;
      if (!(await this.nothingPending(storeId, DAY_CLOSE_MESSAGES))) return;
      const day = await this.askClosingDay('You want to close the sales');
      if (day === undefined) return;
      await this.closeDay(storeId, day);
    } catch (error) {
      console.error('Sales close failed', error);
    } finally {
      this.closing = false;
    }
  }

  // ------------------------------------------------------------ road B: the previous day

  /**
   * Follows the sales-closing switch for the rest of the run (one listener, however many
   * initial loads run): each publication as on asks whether the last day is closed.
   */
  checkIsSalesClosed(): void {
    this.previousDayCheck ??= this.session._salesClosingEnable.subscribe((on) => {
      if (on === true) void this.closePreviousDay();
    });
  }

  /** The previous-day road; asks for the day before it looks for pending work. */
  async closePreviousDay(): Promise<void> {
    try {
      const storeId = this.session.get_loginUserStoreId();
      void this.getLastClosingDate();
      let closed: boolean;
      try {
        closed = await firstValueFrom(this.shiftApi.isPreviousSalesClosed(storeId));
      } catch (error) {
        console.error('Last sales close check failed', error);
        return;
      }
      this.setLastSalesClosed(closed);
      if (this.session.get_isLastSalesClosed()) return;
      if (this.closing) {
        this.log.info('A sales close is already under way');
        return;
      }
      this.closing = true;
      try {
        const single = await this.singleWorkingStore();
        if (single === null) return;
        const day = await this.askClosingDay('Please close your previous day sales');
        if (day === undefined) return;
        if (!(await this.nothingPending(single, PREVIOUS_DAY_MESSAGES))) return;
        await this.closeDay(single, day);
      } finally {
        this.closing = false;
      }
    } catch (error) {
      console.error('Previous day sales close failed', error);
    }
  }

  // ------------------------------------------------------------ road C: shifts

  /** Follows the store's shift status for the rest of the run; "Active" looks for the open shift. */
  getShiftStatusByStoreId(): void {
    this.shiftCheck ??= this.session.shiftChangeStatus.subscribe((status) => {
      this.log.info('Shift Status : ' + status);
      if (status === Constant.ACTIVE) void this.getShiftChangeTenderByUserId();
    });
  }

  /** Prompts the user to start a shift when none is open; failures are only logged. */
  async getShiftChangeTenderByUserId(): Promise<void> {
    let shift: ShiftChange | null | undefined;
    try {
      shift = await this.findOpenShift();
    } catch (error) {
      console.error('Open shift check failed', error);
      return;
    }
    // undefined: no user to ask for, so nobody to prompt.
    if (shift === null) await this.startShift();
  }

  /**
   * The login user's open shift; null when the user has none, undefined when there is no
   * user name or the server gives no id for it. Rejects when a request fails, so a failure
   * never reads as "no shift".
   */
  async findOpenShift(): Promise<ShiftChange | null | undefined> {
    const userId = await this.loginUserId();
    if (userId === null) return undefined;
    const answer = await firstValueFrom(this.shiftApi.getShiftChangeTenderByUserId([], userId));
    const shift = Array.isArray(answer) ? answer[0] : undefined;
    return shift && typeof shift === 'object' ? shift : null;
  }

  /** The login user's id on the server; null without a user name or for an empty answer. */
  async loginUserId(): Promise<Id | null> {
    const name = this.session.get_loginUserName();
    if (!name) return null;
    const id = await firstValueFrom(this.users.getUserByUserName(name));
    return isEmptyAnswer(id) ? null : id;
  }

  async startShift(): Promise<void> {
    try {
      const answer = await this.common.showAlertOrError(
        'Attention',
        'Please start the shift',
        true,
      );
      if (answer === 'OK') await this.common.showShiftChangeModel();
    } catch {
      // The cross, or the dialog's own ending, leads nowhere.
    }
  }

  async handOverHandler(): Promise<void> {
    try {
      const answer = await this.common.showAlertOrError('Attention', 'Please handover.', true);
      if (answer === 'OK') await this.common.showHandoverForm();
    } catch {
      // The cross leads nowhere; the form's answer is not used.
    }
  }

  // ------------------------------------------------------------ shared steps

  private setLastSalesClosed(closed: unknown): void {
    const flag = closed === true || closed === 'true';
    this.session.set_isLastSalesClosed(flag);
    this.lastSalesClosed.next(flag);
  }

  /** The one store the close acts on; without it the operator is told and null comes back. */
  private async singleWorkingStore(): Promise<string | null> {
    const storeId = this.session.get_loginUserStoreId();
    const problem = storeIdProblem(storeId, true);
    if (!problem) return storeId.trim();
    const message =
      problem.message === NO_WORKING_STORE_MESSAGE
        ? NO_WORKING_STORE_MESSAGE
        : SINGLE_STORE_REQUIRED_MESSAGE;
    await this.alert(message);
    return null;
  }

  /** True when no bill, table or KOT is open; otherwise the operator has been told why not. */
  private async nothingPending(storeId: string, messages: PendingMessages): Promise<boolean> {
    let bills: { status?: unknown; bills?: PendingBillRow[] };
    try {
      bills = JSON.parse(await this.getRunningOrPendingBillByStoreId(storeId));
    } catch (error) {
      console.error('Pending bill check failed', error);
      await this.alert(checkFailedMessage('bills'));
      return false;
    }
    if (!isEmptyAnswer(bills?.status)) {
      await this.common
        .pendingBillsAlert(messages.bills, Array.isArray(bills.bills) ? bills.bills : [])
        .catch(() => undefined);
      return false;
    }

    let tables: string;
    try {
      tables = await this.getRunningOrPendingTableByStorId(storeId);
    } catch {
      await this.alert(checkFailedMessage('tables'));
      return false;
    }
    if (tables) {
      this.systemAlert.show(messages.tables);
      return false;
    }

    let kots: string;
    try {
      kots = await this.getRunningOrPendingKotByStoreId(storeId);
    } catch {
      await this.alert(checkFailedMessage('KOTs'));
      return false;
    }
    if (kots) {
      this.systemAlert.show(messages.kots);
      return false;
    }
    return true;
  }

  /** The day picked in the date dialog, or undefined when it was closed without one. */
  private async askClosingDay(heading: string): Promise<string | undefined> {
    try {
      const day = await this.common.showSalesClosingAlert(
        heading,
        SALES_CLOSE_DATE_MESSAGE,
        this.getLastSalesClosingDate(),
      );
      return isDayText(day) ? day : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The close on the server, step by step. A failing step is named and may be tried again
   * (steps already answered stay done on the server); an unknown user stops the close.
   */
  private async closeDay(storeId: string, saleDate: string): Promise<void> {
    if (!this.session.get_loginUserName()) {
      await this.alert(NO_USER_ID_MESSAGE);
      return;
    }
    let userId: Id | null = null;
    const steps: { name: string; run: () => Promise<unknown> }[] = [
      {
        name: CLOSE_STEPS.saleDate,
        run: () => firstValueFrom(this.kotApi.updateSalesDate(storeId, saleDate)),
      },
      {
        name: CLOSE_STEPS.userId,
        run: async () => {
          userId = await this.loginUserId();
          if (userId === null) throw new NoUserIdError();
        },
      },
      {
        name: CLOSE_STEPS.saveClose,
        run: () => firstValueFrom(this.shiftApi.saveSalesClose(userId!, storeId, saleDate)),
      },
    ];
    const done: string[] = [];
    for (const step of steps) {
      for (;;) {
        try {
          await step.run();
          break;
        } catch (error) {
          if (error instanceof NoUserIdError) {
            await this.alert(NO_USER_ID_MESSAGE);
            return;
          }
          console.error('Sales close failed while ' + step.name, error);
          if (!(await this.askToRetry(step.name, done))) return;
        }
      }
      done.push(step.name);
    }

    try {
      const answer = await this.common.showAlertOrError('Attention', 'Sales Closed', true);
      // undefined: another alert was open and nothing was shown; the road goes on.
      if (answer !== 'OK' && answer !== undefined) return;
    } catch {
      // Closed with the cross: the flag stays until the header's next check.
      return;
    }
    try {
      this.setLastSalesClosed(await firstValueFrom(this.shiftApi.isPreviousSalesClosed(storeId)));
    } catch (error) {
      console.error('Last sales close check failed', error);
    }
  }

  private async askToRetry(step: string, done: readonly string[]): Promise<boolean> {
    try {
      return (
        (await this.common.showConfirmModel('Sales Close', retryQuestion(step, done))) === 'OK'
      );
    } catch {
      return false;
    }
  }

  private async alert(message: string): Promise<void> {
    await this.common.showAlertOrError(ALERT_HEADING, message, true).catch(() => undefined);
  }
}
