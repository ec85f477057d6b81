/*
 * Runs the sales close, the previous-day check and the shift prompts against fakes that log
 * requests and dialogs into one ordered list, so a test can compare a whole road call by call.
 * `setUp` builds the fakes from default answers under which a day close succeeds, and a test
 * overrides just the answers its case turns on. The session store is the real one: tests publish
 * the switch or shift status through it and read the resulting flag back. Roads that return a
 * promise are awaited; those started by a publication return none, so tests let pending work drain
 * with `settle` before looking at the list.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, Observable, of, throwError } from 'rxjs';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { ShiftchangeService } from '../../shared/api-services/shiftchange.service';
import { UserService } from '../../shared/api-services/user.service';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../shared/phone-bridge/testing/recording-system-alert';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { CommonService } from '../../shared/services/common.service';
import {
  CLOSE_STEPS,
  NO_USER_ID_MESSAGE,
  PENDING_BILLS_MESSAGE,
  ShiftChangeService,
  checkFailedMessage,
  retryQuestion,
} from './shift-change.service';

const DAY = '2025-03-05';
/**
 * The bill check answers JSON text, and its `status` decides: any non-blank status stops the
 * close, while `bills` merely supplies the rows for the dialog.
 */
const PENDING = JSON.stringify({
  status: 'PENDING',
  bills: [{ billNo: 12, date: '2025-03-05', time: '10:15', type: 'DT', typeRefId: 3, netAmt: 250 }],
});
/**
 * A blank status lets the close go on. It still has to be JSON: an empty text would make
 * `JSON.parse` throw and be told as a failed check, unlike the table and KOT checks, where an
 * empty text means nothing is pending.
 */
const CLEAR = JSON.stringify({ status: '', bills: [] });
/**
 * A function rather than a ready promise, so the rejection comes into being when the service asks
 * and has a handler waiting for it.
 */
const down = () => Promise.reject(new Error('down'));

/** What each fake answers; a function is called on every request. */
interface Answers {
  bills: () => Promise<string>;
  tables: () => Promise<string>;
  kots: () => Promise<string>;
  date: () => Promise<string>;
  saleDate: () => Observable<unknown>;
  userId: () => Observable<unknown>;
  saveClose: () => Observable<unknown>;
  lastClosed: () => Observable<boolean>;
  closingData: () => Observable<{ closingDate?: string }>;
  openShift: () => Observable<unknown>;
  /**
   * 'OK' is the button, a rejection is the cross, and undefined means the alert was not shown. The
   * close treats the last two differently after "Sales Closed".
   */
  alert: (heading: string, message: string) => Promise<'OK' | undefined>;
  confirm: () => Promise<string | undefined>;
}

/**
 * Call it once per test, before anything is injected, because the testing module cannot be
 * configured after its first injection. The store id and user name go into the session store, from
 * which the service reads them.
 */
function setUp(overrides: Partial<Answers> = {}, storeId = '1', userName = 'demo') {
  const a: Answers = {
    bills: () => Promise.resolve(CLEAR),
    tables: () => Promise.resolve(''),
    kots: () => Promise.resolve(''),
    date: () => Promise.resolve(DAY),
    saleDate: () => of({ status: 'success' }),
    userId: () => of(7),
    saveClose: () => of({ status: 'success' }),
    lastClosed: () => of(true),
    closingData: () => of({ closingDate: '2025-03-04' }),
    openShift: () => of([]),
    alert: () => Promise.resolve('OK'),
    // Refusing a retry is the default because the close repeats a failing step for as long as the
    // answer is 'OK'; with a step that fails on every call, an agreeing default would never end.
    confirm: () => Promise.reject('CANCEL'),
    ...overrides,
  };
  /** Every request and dialog, in order, with its arguments. */
  const sent: unknown[][] = [];
  // Wraps an answer so that calling it also logs it. The `never[]` parameters let answers of any
  // signature be passed in, and the cast on the call undoes that.
  const record =
    <R>(name: string, answer: (...args: never[]) => R) =>
    (...args: unknown[]): R => {
      // Logged before the answer is made, so a request that fails or never answers still appears
      // in the list.
      sent.push([name, ...args]);
      return (answer as (...args: unknown[]) => R)(...args);
    };
  // System alerts stay out of `sent`; tests read their texts from `messages`. That is why a road
  // stopped by pending tables ends at 'tables' with no alert entry after it.
  const systemAlert = new RecordingSystemAlert();
  // The `vi.fn` around each logger allows checks on one dialog's arguments, while `sent` keeps its
  // place among the requests.
  const common = {
    showAlertOrError: vi.fn(record('alert', (h: string, m: string) => a.alert(h, m))),
    showConfirmModel: vi.fn(record('confirm', () => a.confirm())),
    showSalesClosingAlert: vi.fn(record('dateDialog', () => a.date())),
    pendingBillsAlert: vi.fn(record('pendingBills', () => Promise.resolve())),
    showShiftChangeModel: vi.fn(record('shiftDialog', () => Promise.resolve('close'))),
    showHandoverForm: vi.fn(record('handoverForm', () => Promise.resolve('close'))),
  };
  // The session store and the log service are not replaced here, so the service works with the
  // real ones.
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ShiftchangeService,
        useValue: {
          getSalesClosingData: record('closingData', () => a.closingData()),
          isPreviousSalesClosed: record('lastClosed', () => a.lastClosed()),
          saveSalesClose: record('saveClose', () => a.saveClose()),
          getShiftChangeTenderByUserId: record('openShift', () => a.openShift()),
        },
      },
      { provide: UserService, useValue: { getUserByUserName: record('user', () => a.userId()) } },
      {
        provide: ApiBillService,
        useValue: { getRunningOrPendingBillByStoreId: record('bills', () => a.bills()) },
      },
      {
        provide: ApiFloorTableService,
        useValue: { getRunningOrPendingTableByStoreId: record('tables', () => a.tables()) },
      },
      {
        provide: ApiKotService,
        useValue: {
          getRunningOrPendingKotByStoreId: record('kots', () => a.kots()),
          updateSalesDate: record('saleDate', () => a.saleDate()),
        },
      },
      { provide: CommonService, useValue: common },
      { provide: SystemAlert, useValue: systemAlert },
    ],
  });
  // The same instance the service gets, so what a test sets or publishes here is what the service
  // sees.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId(storeId);
  session.set_loginUserName(userName);
  const service = TestBed.inject(ShiftChangeService);
  const names = () => sent.map((s) => s[0]);
  return { service, session, sent, names, common, systemAlert };
}

/**
 * A zero timeout fires after the queued promise callbacks have run. With fakes that answer at
 * once, a whole road is finished, or waiting at an unanswered dialog, by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What follows once a day is chosen and nothing is pending, without a failure: three server steps,
 * the "Sales Closed" alert, then the re-read of the flag. Both close roads end with it.
 */
const CLOSE_ROAD = ['saleDate', 'user', 'saveClose', 'alert', 'lastClosed'];

describe('ShiftChangeService', () => {
  // The service reports failures through `console.error`; silencing it keeps the failure cases
  // from filling the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  describe('the day close', () => {
    // Columns: case name, changed answers, expected calls in order, expected system alerts. The
    // checks run bills, tables, KOTs and stop at the first that finds work or fails, so each later
    // row gets one call further.
    it.each<[string, Partial<Answers>, string[], string[]]>([
      [
        'nothing pending',
        {},
        ['closingData', 'bills', 'tables', 'kots', 'dateDialog', ...CLOSE_ROAD],
        [],
      ],
      [
        'pending bills',
        { bills: () => Promise.resolve(PENDING) },
        ['closingData', 'bills', 'pendingBills'],
        [],
      ],
      [
        'pending tables',
        { tables: () => Promise.resolve('[{"tableId":3}]') },
        ['closingData', 'bills', 'tables'],
        ['Please complete The Table !, You have pending tables.'],
      ],
      [
        'pending KOTs',
        { kots: () => Promise.resolve('[{"kotSId":9}]') },
        ['closingData', 'bills', 'tables', 'kots'],
        ['Please complete KOT !, you have pending Kot.'],
      ],
      ['a failed bill check', { bills: down }, ['closingData', 'bills', 'alert'], []],
      ['a failed table check', { tables: down }, ['closingData', 'bills', 'tables', 'alert'], []],
      [
        'a failed KOT check',
        { kots: down },
        ['closingData', 'bills', 'tables', 'kots', 'alert'],
        [],
      ],
      [
        'the date dialog closed with its cross',
        { date: () => Promise.reject('CANCEL') },
        ['closingData', 'bills', 'tables', 'kots', 'dateDialog'],
        [],
      ],
    ])('%s', async (_case, answers, expected, plainAlerts) => {
      const { service, names, systemAlert } = setUp(answers);
      // Resolves even where a fake rejects, since the service catches failures itself; the outcome
      // shows in the calls, not in an error.
      await service.salesClose();
      expect(names()).toEqual(expected);
      expect(systemAlert.messages).toEqual(plainAlerts);
    });

    it('closes the chosen day of the one working store and refreshes the flag', async () => {
      // The server answers false after the close, and `lastSalesClosed` starts as true, so finding
      // false below proves the flag was written from that answer and not assumed.
      const { service, session, sent, common } = setUp({ lastClosed: () => of(false) });
      await service.salesClose();
      // Entry 0 is the closing-data request, so entries 1 to 3 are the three checks.
      expect(sent.slice(1, 4)).toEqual([
        ['bills', '1'],
        ['tables', '1'],
        ['kots', '1'],
      ]);
      // The third argument is the closing date from the fake. The service does not wait for it,
      // but it has arrived by the time the three checks are answered.
      expect(common.showSalesClosingAlert).toHaveBeenCalledWith(
        'You want to close the sales',
        'Please select a date on which you want to close the sales...',
        '2025-03-04',
      );
      // Five entries come before the server steps: closing data, three checks and the date dialog.
      // The save carries user id 7, which the 'user' request just before it returned.
      expect(sent.slice(5)).toEqual([
        ['saleDate', '1', DAY],
        ['user', 'demo'],
        ['saveClose', 7, '1', DAY],
        ['alert', 'Attention', 'Sales Closed', true],
        ['lastClosed', '1'],
      ]);
      expect(session.get_isLastSalesClosed()).toBe(false);
      expect(service.lastSalesClosed.value).toBe(false);
    });

    it('shows the pending bills with their rows and asks for nothing else', async () => {
      // The `pendingBills` fake resolves, yet the close still ends: closing that dialog does not
      // resume it.
      const { service, common } = setUp({ bills: () => Promise.resolve(PENDING) });
      await service.salesClose();
      expect(common.pendingBillsAlert).toHaveBeenCalledWith(
        PENDING_BILLS_MESSAGE,
        JSON.parse(PENDING).bills,
      );
    });

    it.each([
      ['bills', { bills: down }],
      ['tables', { tables: down }],
      ['KOTs', { kots: down }],
    ] as const)('says so when the %s check fails', async (what, answers) => {
      const { service, common } = setUp(answers);
      await service.salesClose();
      // A check that could not be made counts against the close, and the text names which one it
      // was.
      expect(common.showAlertOrError).toHaveBeenCalledWith('Alert', checkFailedMessage(what), true);
    });

    it('offers no earliest day before the first closing data has arrived', async () => {
      // An observable that never answers leaves the request open. The close must still reach the
      // dialog, so it may not wait for the date.
      const { service, common } = setUp({ closingData: () => NEVER });
      await service.salesClose();
      expect(common.showSalesClosingAlert.mock.calls[0][2]).toBeUndefined();
    });

    it('keeps the held date when the closing data cannot be read', async () => {
      const { service } = setUp({ closingData: () => throwError(() => new Error('down')) });
      service.setLastSalesClosingDate('2025-01-01');
      // The promise resolves although the request failed; the error is logged and the held date is
      // left alone.
      await service.getLastClosingDate();
      expect(service.getLastSalesClosingDate()).toBe('2025-01-01');
    });

    it('names a failed step, and a retry goes on from that step', async () => {
      let saves = 0;
      const { service, names, common } = setUp({
        // The first save fails (`saves` becomes 1) and the second succeeds, so exactly one retry
        // question is expected.
        saveClose: () => (++saves === 1 ? throwError(() => new Error('down')) : of({})),
        confirm: () => Promise.resolve('OK'),
      });
      await service.salesClose();
      // The question lists the two steps already answered, so the operator knows they are not
      // undone.
      expect(common.showConfirmModel).toHaveBeenCalledWith(
        'Sales Close',
        retryQuestion(CLOSE_STEPS.saveClose, [CLOSE_STEPS.saleDate, CLOSE_STEPS.userId]),
      );
      // 'saveClose' appears twice but 'saleDate' and 'user' once: a retry repeats the failed step
      // alone and keeps the user id already read.
      expect(names().slice(5)).toEqual([
        'saleDate',
        'user',
        'saveClose',
        'confirm',
        'saveClose',
        'alert',
        'lastClosed',
      ]);
    });

    it('ends where it failed when the retry is refused', async () => {
      // The default `confirm` rejects, which counts as a refusal, so no later step is sent and no
      // "Sales Closed" alert follows.
      const { service, names } = setUp({ saleDate: () => throwError(() => new Error('down')) });
      await service.salesClose();
      expect(names().slice(5)).toEqual(['saleDate', 'confirm']);
    });

    // An unknown user is not offered a retry. Empty and null ids are found at the second step,
    // after the sale date was sent; a missing login name is found before the first step, so
    // nothing but the alert follows, even though id 7 was ready.
    it.each([
      ['an empty user id', 'demo', () => of(''), ['saleDate', 'user', 'alert']],
      ['no user id at all', 'demo', () => of(null), ['saleDate', 'user', 'alert']],
      ['no login user name', '', () => of(7), ['alert']],
    ])('stops with an alert for %s', async (_case, userName, userId, expected) => {
      const { service, names, common } = setUp({ userId }, '1', userName);
      await service.salesClose();
      expect(names().slice(5)).toEqual(expected);
      expect(common.showAlertOrError).toHaveBeenLastCalledWith('Alert', NO_USER_ID_MESSAGE, true);
    });

    it('does not refresh the flag when "Sales Closed" is closed with its cross', async () => {
      const { service, names } = setUp({
        // Rejecting for this one text keeps the other alerts answering 'OK', so the road really
        // gets as far as "Sales Closed".
        alert: (_h, message) =>
          message === 'Sales Closed' ? Promise.reject('CANCEL') : Promise.resolve('OK'),
      });
      await service.salesClose();
      expect(names()).not.toContain('lastClosed');
    });

    it('goes on to the flag when another alert kept "Sales Closed" from showing', async () => {
      // Undefined means the alert was not shown, not that it was dismissed, so the day is closed
      // and the flag is still refreshed.
      const { service, names } = setUp({ alert: () => Promise.resolve(undefined) });
      await service.salesClose();
      expect(names().at(-1)).toBe('lastClosed');
    });

    it.each([
      ['several stores', '1,2'],
      ['no store', ''],
    ])('refuses with an alert for %s and sends no check', async (_case, storeId) => {
      const { service, names } = setUp({}, storeId);
      await service.salesClose();
      // The closing data is requested before the store id is looked at, so it is sent even for a
      // refused close.
      expect(names()).toEqual(['closingData', 'alert']);
    });

    it('refuses a second close while one is under way', async () => {
      // Holds the dialog's resolver, which keeps the first close waiting until the test supplies a
      // day.
      let answerDay!: (day: string) => void;
      const { service, common } = setUp({
        date: () => new Promise<string>((resolve) => (answerDay = resolve)),
      });
      const first = service.salesClose();
      // Lets the first close reach the dialog; until then `answerDay` has no value and no dialog
      // has been counted.
      await settle();
      await service.salesClose();
      expect(common.showSalesClosingAlert).toHaveBeenCalledTimes(1);
      // The first close must be allowed to end, or awaiting it would hang the test.
      answerDay(DAY);
      await first;
    });
  });

  describe('the previous-day check', () => {
    it('sends nothing while the switch is off and follows each publication as on', async () => {
      const { service, session, names } = setUp({ lastClosed: () => of(true) });
      service.checkIsSalesClosed();
      service.checkIsSalesClosed();
      await settle();
      expect(names()).toEqual([]);
      // The previous day reads as closed, so this publication leads to the two opening requests
      // and no dialog.
      session.set_salesClosingEnable(true);
      await settle();
      // One listener, however often the check was started.
      expect(names()).toEqual(['closingData', 'lastClosed']);
      expect(session.get_isLastSalesClosed()).toBe(true);
    });

    it('asks for the day first, then checks with its own texts, then closes', async () => {
      const { service, session, names, common, systemAlert } = setUp({
        lastClosed: () => of(false),
        // Any non-empty text counts as pending KOTs; it is not parsed, so it need not be JSON.
        kots: () => Promise.resolve('x'),
      });
      await service.closePreviousDay();
      expect(session.get_isLastSalesClosed()).toBe(false);
      expect(common.showSalesClosingAlert.mock.calls[0][0]).toBe(
        'Please close your previous day sales',
      );
      // Here the date dialog precedes the checks, the reverse of the day close, where it follows
      // them.
      expect(names()).toEqual([
        'closingData',
        'lastClosed',
        'dateDialog',
        'bills',
        'tables',
        'kots',
      ]);
      expect(systemAlert.messages).toEqual([
        'You have Previous Pending Please KOT complete the Tables then close the sales.',
      ]);
    });

    it('closes the previous day when nothing is pending', async () => {
      // Read on each request, so the check answers false at the start and true after `saveClose`
      // has run; a fixed answer could not both open the road and end it as closed.
      let closed = false;
      const { service, session, names } = setUp({
        lastClosed: () => of(closed),
        saveClose: () => {
          closed = true;
          return of({});
        },
      });
      await service.closePreviousDay();
      // Six entries come first: closing data, the flag request, the date dialog and the three
      // checks.
      expect(names().slice(6)).toEqual(CLOSE_ROAD);
      expect(session.get_isLastSalesClosed()).toBe(true);
    });

    it('ends at the date dialog closed without a day', async () => {
      const { service, names } = setUp({
        lastClosed: () => of(false),
        date: () => Promise.reject('CANCEL'),
      });
      await service.closePreviousDay();
      // Without a day the pending checks are never sent.
      expect(names()).toEqual(['closingData', 'lastClosed', 'dateDialog']);
    });
  });

  describe('the shift check', () => {
    // Columns: case name, published status, login name, changed answers, expected calls. The
    // prompt appears when the user is known and has no open shift; a failed read must not pass for
    // "no shift", so it ends without an alert.
    it.each<[string, string, string, Partial<Answers>, string[]]>([
      [
        'no open shift',
        'Active',
        'demo',
        { openShift: () => of([]) },
        ['user', 'openShift', 'alert', 'shiftDialog'],
      ],
      [
        'a null answer',
        'Active',
        'demo',
        { openShift: () => of(null) },
        ['user', 'openShift', 'alert', 'shiftDialog'],
      ],
      [
        'an open shift',
        'Active',
        'demo',
        { openShift: () => of([{ shiftChangeSid: 1 }]) },
        ['user', 'openShift'],
      ],
      ['an inactive shift status', 'InActive', 'demo', {}, []],
      ['no login user name', 'Active', '', {}, []],
      ['an empty user id', 'Active', 'demo', { userId: () => of('') }, ['user']],
      [
        'a failed shift read',
        'Active',
        'demo',
        { openShift: () => throwError(() => new Error('x')) },
        ['user', 'openShift'],
      ],
    ])('%s', async (_case, status, userName, answers, expected) => {
      const { service, session, names } = setUp(answers, '1', userName);
      service.getShiftStatusByStoreId();
      // Published after the listener is in place; 'Active' is the status that starts the lookup.
      session.set_shiftChangeStatus(status);
      await settle();
      expect(names()).toEqual(expected);
    });

    it('asks the server with the user id and an empty list', async () => {
      const { service, sent } = setUp();
      await service.getShiftChangeTenderByUserId();
      // Entry 0 is the user lookup that supplied id 7. The default empty answer means no open
      // shift, hence the alert in entry 2.
      expect(sent[1]).toEqual(['openShift', [], 7]);
      expect(sent[2]).toEqual(['alert', 'Attention', 'Please start the shift', true]);
    });

    // The form opens on 'OK' alone; unlike "Sales Closed", an alert that was not shown ends the
    // road here.
    it.each([
      ['"Ok" opens the form', () => Promise.resolve('OK' as const), ['alert', 'handoverForm']],
      ['the cross leads nowhere', () => Promise.reject('CANCEL'), ['alert']],
      ['a swallowed alert leads nowhere', () => Promise.resolve(undefined), ['alert']],
    ])('the handover prompt: %s', async (_case, alert, expected) => {
      const { service, names, sent } = setUp({ alert });
      await service.handOverHandler();
      expect(names()).toEqual(expected);
      expect(sent[0]).toEqual(['alert', 'Attention', 'Please handover.', true]);
    });
  });
});
