/*
 * Checks how KOT and bill saves behave when it is unclear whether the server stored them, or when
 * they must not go out at all. A typical test loses the answer to a first save, calls the command
 * again and looks at which request comes next: a lookup of the table's running KOTs, a question to
 * the operator, or the save itself. Saves in doubt are kept in `localStorage`, so the tests clear
 * it around themselves and build a second bench on the same storage to play a page reload. The
 * last groups cover an ended session, a logout in another window and a quantity out of bounds.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY, TimeoutError } from 'rxjs';
import type { Mock } from 'vitest';

import { LOGIN_FLAG_KEY, SessionStateService } from '../../auth/session-state.service';
import { PENDING_SAVES } from '../../shared/save-road/pending-saves';
import { ApiBillService } from '../../shared/api-services/api-bill.service';
import { ApiKotService } from '../../shared/api-services/api-kot.service';
import { CommonService } from '../../shared/services/common.service';
import { Bill, type Kot } from '../models';
import { LOGGED_OUT_ELSEWHERE_MESSAGE } from './kot-bill-save.service';
import { saveOutcomeUnknown } from './kot-retry.rules';
import { OUT_OF_BOUNDS_MESSAGE } from './save-bounds.rules';
import {
  Bench,
  KOT_SAVE_URL,
  OLDER,
  line,
  savedKot,
  settle,
  setUpBench,
} from './kot-bill-save.testing';

/**
 * The lookup reads the running KOTs of table 12, the table the bench's order sits at. Tests use
 * this address both to answer the lookup and to prove that none was made.
 */
const TABLE_KOTS = OLDER + 'v2/kot/getKotList/12/R';

/** A running KOT as the table's KOT list gives it. */
function listedKot(kotSId: number, lines = [{ catItemId: 1, qty: 1 }]): Kot {
  // The default line, item 1 with quantity 1, matches the bench's default `line()`, so a listed
  // KOT counts as the lost one unless a test passes other lines. The fields of `l` are spread last
  // and win over the defaults.
  return {
    kotSId,
    billId: 40,
    status: 'R',
    type: 'DT',
    tableSId: 12,
    kotItems: lines.map((l, i) => ({ id: 900 + i, kotSId, billId: 40, rate: 50, ...l })),
  } as unknown as Kot;
}

/** A KOT command whose request reached the server but whose answer was lost. */
async function lostKotSave(b: Bench): Promise<void> {
  // The request is failed with a bare `ProgressEvent`, which Angular reports as status 0. The
  // client cannot tell from this whether the server stored the KOT, which is the doubt that the
  // next save has to deal with.
  const done = b.service.saveKot();
  await settle();
  b.http.expectOne(KOT_SAVE_URL).error(new ProgressEvent('error'));
  expect(await done).toBe(false);
}

describe('KotBillSaveService: a KOT save whose answer was lost', () => {
  let b: Bench;
  let question: Mock;

  beforeEach(() => {
    // No session: a save in doubt is kept only for one, and another file's may be left here.
    localStorage.clear();
    b = setUpBench();
    // This is the operator's answer to the question whether to send again. "SEND" is the default;
    // a test that wants the order kept unsent sets "KEEP".
    question = vi
      .spyOn(TestBed.inject(CommonService), 'openModal')
      .mockResolvedValue('SEND') as unknown as Mock;
  });

  afterEach(() => b.http.verify());

  const lostSave = () => lostKotSave(b);

  it('adopts the KOT found on the table instead of sending the lines again', async () => {
    const tea = line();
    b.cart.lines = [tea];
    await lostSave();

    const retry = b.service.saveKot();
    await settle();
    b.http.expectOne(TABLE_KOTS).flush([listedKot(77)]);
    await settle();
    b.http.expectNone(KOT_SAVE_URL);
    expect(await retry).toBe(true);
    // The order's own line takes over the ids of the KOT that was found. From then on it counts as
    // saved, so a later save does not send it to the kitchen a second time.
    expect([tea.kotSId, tea.billId]).toEqual([77, 40]);
    // A new KOT with the same lines is proof enough, so the operator is not asked.
    expect(question).not.toHaveBeenCalled();
  });

  // None of these lists proves that the lost KOT arrived. KOT 5 has the very same lines, 1 of item
  // 1, but the order held it before the lost save, so it cannot be the result of it. Sending
  // unasked could cook the order twice, hence the question.
  it.each([
    ['other lines', [listedKot(77, [{ catItemId: 2, qty: 1 }])]],
    ['a KOT the order already held', [listedKot(5)]],
    ['no KOT at all', []],
  ])('asks before sending again when the table shows %s', async (_name, listed) => {
    b.session.set_kotBillModifiedData([listedKot(5)]);
    b.cart.lines = [line()];
    await lostSave();

    const retry = b.service.saveKot();
    await settle();
    b.http.expectOne(TABLE_KOTS).flush(listed);
    await vi.waitFor(() => expect(question).toHaveBeenCalledOnce());
    b.http.expectOne(KOT_SAVE_URL).flush([savedKot(78)]);
    expect(await retry).toBe(true);
  });

  it('sends nothing when the operator keeps the order unsent', async () => {
    question.mockResolvedValue('KEEP');
    b.cart.lines = [line()];
    await lostSave();
    const retry = b.service.saveKot();
    await settle();
    // The lookup itself fails here, so the doubt remains and the question is asked. With "KEEP"
    // the command ends as false and the order stays unsaved.
    b.http.expectOne(TABLE_KOTS).flush('', { status: 502, statusText: 'Bad Gateway' });
    expect(await retry).toBe(false);
    b.http.expectNone(KOT_SAVE_URL);
  });

  it('asks at once for an order with neither table nor bill', async () => {
    b.session.set_serviceType('SS');
    b.cart.lines = [line()];
    await lostSave();
    // Without a table or a bill there is no list to search, so the retry goes straight to the
    // question. A lookup sent anyway would fail the check after the test.
    const retry = b.service.saveKot();
    await vi.waitFor(() => expect(question).toHaveBeenCalledOnce());
    b.http.expectOne(KOT_SAVE_URL).flush([savedKot(78)]);
    expect(await retry).toBe(true);
  });

  it('a save that never answers is given up after the limit, said, and looked for on the retry', async () => {
    vi.useFakeTimers();
    try {
      const tea = line();
      b.cart.lines = [tea];
      const done = b.service.saveKot();
      await vi.advanceTimersByTimeAsync(0);
      const pending = b.http.expectOne(KOT_SAVE_URL);
      // The whole limit of 20 seconds passes at once on the fake clock. The request is then
      // cancelled, and the command ends instead of blocking the screen.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await done).toBe(false);
      expect(pending.cancelled).toBe(true);
      expect(b.alerts).toHaveBeenCalledWith(
        'Alert',
        'The KOT could not be saved: the server did not answer within 20 seconds. ' +
          'It may have reached the kitchen: saving again looks for it first.',
        true,
      );
      expect(b.service.is_saveInFlight()).toBe(false);
      // Giving up says nothing about what the server did, so a time-out is treated like a lost
      // answer: the retry searches the table and adopts KOT 77.
      const retry = b.service.saveKot();
      await vi.advanceTimersByTimeAsync(0);
      b.http.expectOne(TABLE_KOTS).flush([listedKot(77)]);
      await vi.advanceTimersByTimeAsync(0);
      b.http.expectNone(KOT_SAVE_URL);
      expect(await retry).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('resends at once after a refusal, which saved nothing', async () => {
    b.cart.lines = [line()];
    const first = b.service.saveKot();
    await settle();
    // A 400 is a clear answer that nothing was stored. The retry may send at once, without a
    // lookup or a question.
    b.http.expectOne(KOT_SAVE_URL).flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
    expect(await first).toBe(false);
    const retry = b.service.saveKot();
    await settle();
    b.http.expectOne(KOT_SAVE_URL).flush([savedKot(78)]);
    expect(await retry).toBe(true);
    b.http.expectNone(TABLE_KOTS);
  });

  // The outcome is unknown when the server may have stored the KOT: no answer, a 5xx, or a 200
  // whose body could not be read. A 409 is a clear refusal, and an error raised before sending
  // never reached the server, so both can be resent freely.
  it.each([
    ['a time-out', new TimeoutError(), true],
    ['a lost answer', new HttpErrorResponse({ status: 0 }), true],
    ['a server fault', new HttpErrorResponse({ status: 503 }), true],
    ['an unreadable answer', new HttpErrorResponse({ status: 200 }), true],
    ['a refusal', new HttpErrorResponse({ status: 409 }), false],
    ['a request never sent', new Error('No working store is selected'), false],
  ])('%s leaves the outcome unknown: %s', (_name, error, unknown) => {
    expect(saveOutcomeUnknown(error)).toBe(unknown);
  });
});

describe('KotBillSaveService: a KOT in doubt kept for the session', () => {
  let b: Bench;
  const SESSION = { uName: 'demo', uTime: '10:00', LOGIN_USER_STORE_ID: '1' };
  const kept = () => TestBed.inject(PENDING_SAVES).all();

  beforeEach(() => {
    localStorage.clear();
    // The session's entries are written before the bench is set up, because a save in doubt is
    // kept only for a session.
    for (const [key, value] of Object.entries(SESSION)) localStorage.setItem(key, value);
    b = setUpBench();
    vi.spyOn(TestBed.inject(CommonService), 'openModal').mockResolvedValue('SEND');
  });

  afterEach(() => {
    b.http.verify();
    localStorage.clear();
  });

  const lostSave = () => {
    b.cart.lines = [line()];
    return lostKotSave(b);
  };

  /** A reload: a new road and a new order, on the same session's storage. */
  function reload(lines = [line()]): void {
    // The old bench is checked before it is replaced, since the check after the test sees only the
    // new one. The storage is left alone: what it holds is all that survives a reload.
    b.http.verify();
    b = setUpBench();
    b.cart.lines = lines;
  }

  it('keeps the lost KOT with its table and lines, and the KOTs the order held', async () => {
    b.session.set_kotBillModifiedData([listedKot(5)]);
    await lostSave();
    // The record holds what a later page needs to recognise the KOT: its table, its lines ("1x1"
    // for one of item 1) and, in `known`, the KOTs the order already had. With "5" in it, a lookup
    // after a reload will not mistake KOT 5 for the lost one.
    expect(kept()).toEqual([
      expect.objectContaining({
        what: 'KOT for table T2',
        paths: ['/billing/resto-service', '/billing/resto-service-mobile'],
        body: { serviceType: 'DT', tableId: 12, tableName: 'T2', billId: 40, lines: '1x1' },
        known: ['5'],
      }),
    ]);
  });

  it('after a reload, the same lines on the table are looked for first and adopted once', async () => {
    await lostSave();
    reload();
    const retry = b.service.saveKot();
    await settle();
    b.http.expectOne(TABLE_KOTS).flush([listedKot(77)]);
    await settle();
    b.http.expectNone(KOT_SAVE_URL);
    expect(await retry).toBe(true);
    // Adoption settles the doubt and removes the record, so the same KOT cannot be adopted a
    // second time for a later order of equal lines.
    expect(kept()).toEqual([]);
  });

  it('after a reload, other lines are sent at once and the kept KOT stays in doubt', async () => {
    await lostSave();
    // Item 2 does not match the kept record for item 1, so this is a different order and goes out
    // without a lookup. Its success must not clear the older record, which is still unresolved.
    reload([line({ catItemId: 2 })]);
    const other = b.service.saveKot();
    await settle();
    b.http.expectOne(KOT_SAVE_URL).flush([savedKot(78)]);
    expect(await other).toBe(true);
    expect(kept().map((save) => save.what)).toEqual(['KOT for table T2']);
  });

  it('keeps the KOT while its answer is awaited, for a reload or another tab, and not after it', async () => {
    b.cart.lines = [line()];
    const done = b.service.saveKot();
    await settle();
    const request = b.http.expectOne(KOT_SAVE_URL);
    // The record is written before the answer arrives. If it were written only on failure, a page
    // closed while waiting would leave no trace of the KOT.
    expect(kept()).toEqual([expect.objectContaining({ what: 'KOT for table T2' })]);
    // This page waits for its own answer: it does not say it meanwhile.
    expect(TestBed.inject(PENDING_SAVES).isSendingHere(kept()[0].screen)).toBe(true);
    request.flush([savedKot(79)]);
    expect(await done).toBe(true);
    expect(kept()).toEqual([]);
  });

  it('an older KOT of other lines in doubt at the table stays as it was while another is sent', async () => {
    await lostSave();
    const older = kept();
    reload([line({ catItemId: 2 })]);
    const other = b.service.saveKot();
    await settle();
    // The table already has a record, and the save now under way must not overwrite it. The
    // refusal that follows must not remove it either, as it concerns other lines.
    expect(kept()).toEqual(older);
    b.http.expectOne(KOT_SAVE_URL).flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
    expect(await other).toBe(false);
    expect(kept()).toEqual(older);
  });

  it('keeps nothing for a refusal, which saved nothing', async () => {
    b.cart.lines = [line()];
    const done = b.service.saveKot();
    await settle();
    b.http.expectOne(KOT_SAVE_URL).flush({ message: 'no' }, { status: 400, statusText: 'Bad' });
    expect(await done).toBe(false);
    expect(kept()).toEqual([]);
  });
});

describe('KotBillSaveService: a save its session ended', () => {
  let b: Bench;

  beforeEach(() => (b = setUpBench()));
  afterEach(() => b.http.verify());

  // The session's end cancels its requests: they end with no answer at all.
  it.each([
    [
      'a KOT',
      () => vi.spyOn(TestBed.inject(ApiKotService), 'saveAndUpdateKots'),
      () => b.service.saveKot(),
    ],
    [
      'a bill',
      () => vi.spyOn(TestBed.inject(ApiBillService), 'saveAndUpdateBill'),
      () => b.service.saveBill(new Bill()),
    ],
  ])('says nothing of %s cut off, on the login screen that follows', async (_c, send, save) => {
    b.cart.lines = [line({ kotSId: 5, billId: 40 })];
    b.session.set_kotBillModifiedData([listedKot(5)]);
    // `EMPTY` completes without a value or an error, so neither the success nor the failure
    // handling of the request runs. The command still has to end as false and free the save lock.
    const sent = send().mockReturnValue(EMPTY as never);
    expect(await save()).toBe(false);
    expect(sent).toHaveBeenCalledOnce();
    expect(b.alerts).not.toHaveBeenCalled();
    expect(b.service.is_saveInFlight()).toBe(false);
  });
});

describe('KotBillSaveService: a save after another window logged out', () => {
  let b: Bench;

  beforeEach(() => {
    b = setUpBench();
    // This window is logged in both in storage and in its own state. Removing only the stored flag
    // later plays a logout in another window, which this window has not yet noticed.
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    TestBed.inject(SessionStateService).markLive();
  });

  afterEach(() => {
    localStorage.removeItem(LOGIN_FLAG_KEY);
    b.http.verify();
  });

  it('sends nothing, says why and keeps the order with its commands disabled until a login', async () => {
    const tea = line();
    b.cart.lines = [tea];
    localStorage.removeItem(LOGIN_FLAG_KEY);

    expect(await b.service.saveKot()).toBe(false);
    expect(await b.service.saveBill()).toBe(false);
    b.http.expectNone(KOT_SAVE_URL);
    // Two commands were refused but only one alert is expected: the operator is told once. The
    // order stays on the screen.
    expect(b.alerts).toHaveBeenCalledExactlyOnceWith('Alert', LOGGED_OUT_ELSEWHERE_MESSAGE, false);
    expect(b.cart.lines).toEqual([tea]);
    // The service keeps reporting a save in flight although nothing was sent. This is what holds
    // the commands disabled until the next login.
    expect(b.service.is_saveInFlight()).toBe(true);

    const state = TestBed.inject(SessionStateService);
    // `markNone` followed by `markLive` plays the end of the old session and a new login. Only
    // then is the old order dropped and the lock released, so the new session starts empty.
    state.markNone();
    localStorage.setItem(LOGIN_FLAG_KEY, 'true');
    state.markLive();
    expect(b.cart.lines).toEqual([]);
    expect(b.service.is_saveInFlight()).toBe(false);
  });
});

describe('KotBillSaveService: figures past the bounds of a sale', () => {
  let b: Bench;

  beforeEach(() => (b = setUpBench()));
  afterEach(() => b.http.verify());

  it('sends no KOT whose line holds a quantity past 9999, and says why', async () => {
    // The quantity 1e20 is far past the limit of 9999. The check runs before any request, and the
    // lock is free again afterwards so that the operator can correct the line and save.
    b.cart.lines = [line({ qty: 1e20, totalRate: 5e21 })];
    expect(await b.service.saveKot()).toBe(false);
    b.http.expectNone(KOT_SAVE_URL);
    expect(b.alerts).toHaveBeenCalledWith('Alert', OUT_OF_BOUNDS_MESSAGE, true);
    expect(b.service.is_saveInFlight()).toBe(false);
  });
});
