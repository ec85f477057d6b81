/*
 * Runs the table transfer dialog with its real template against fake services that record each
 * server call. The setup returns an environment; small helpers tick KOTs or lines and press Move,
 * and the tests compare the recorded call names and bodies. Three KOT lines spread over two KOTs
 * are enough to tell a partial move from one that empties the table. The failure table breaks one
 * step at a time and then checks that a retry sends just the steps that are left.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Observable, of, throwError } from 'rxjs';
import { ApiBillService } from '../../../shared/api-services/api-bill.service';
import { ApiFloorTableService } from '../../../shared/api-services/api-floor-table.service';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { SystemAlert } from '../../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../../shared/phone-bridge/testing/recording-system-alert';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../shared/services/log.service';
import { Floor, ItemTax, Kot, KotItem, Table } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import { TABLE_LOAD_FAILED_MESSAGE } from '../../services/kot-bill-save.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import {
  MOVE_STEPS,
  NO_ITEM_MESSAGE,
  NO_KOT_MESSAGE,
  NO_TABLE_MESSAGE,
  ShiftKotComponent,
  TransferMode,
  moveFailedMessage,
} from './shift-kot.component';

const tbl = (tableId: number, tableName: string, status = 'A') =>
  Object.assign(new Table(), { tableId, tableName, status });

/**
 * Without a taxType the tax shows whether the dialog fills in the session's type; with one it
 * shows that an existing type survives. The billId of 50 is what the bill cancellation is later
 * checked against.
 */
function line(id: number, itemName: string, qty = 1, taxType?: string): KotItem {
  const tax = Object.assign(new ItemTax(), { id: 1, name: 'GST', taxType });
  return Object.assign(new KotItem(), { id, itemName, qty, kotSId: 0, billId: 50, taxes: [tax] });
}

/**
 * A function rather than a constant, because the dialog writes tax types onto the loaded lines,
 * and shared records would carry that into the next test.
 */
const KOTS = (): Kot[] => [
  Object.assign(new Kot(), {
    kotSId: 11,
    kotNo: 1,
    billId: 50,
    tableSId: 3,
    waiterId: 7,
    kotItems: [line(101, 'Tea', 3), line(102, 'Coffee', 1, '101')],
  }),
  Object.assign(new Kot(), {
    kotSId: 12,
    kotNo: 2,
    billId: 50,
    tableSId: 3,
    waiterId: 9,
    kotItems: [line(103, 'Bun')],
  }),
];

/**
 * Arranged to tell the orderings apart: the first floor has the higher orderBy, and table 10 must
 * come after table 4, which a plain text sort would reverse. One floor has no name and one has no
 * tables, for the fallback name and the filter.
 */
const FLOORS = (): (Floor & { orderBy?: number })[] => [
  {
    floorId: 1,
    floorName: 'Ground',
    orderBy: 2,
    tables: [tbl(4, 'G4', 'R'), tbl(3, 'G3', 'R'), tbl(5, 'G5', 'P'), tbl(10, 'G10')],
  },
  { floorId: 2, floorName: '', orderBy: 1, tables: [tbl(20, 'X1')] },
  { floorId: 3, floorName: 'Empty', tables: [] },
];

/**
 * The same names as the dialog's move steps, so a recorded call can be compared directly with the
 * steps a move should take.
 */
type Call = 'repoint' | 'saveKot' | 'deleteLines' | 'tableStatus' | 'cancelBill';

/**
 * An entry in the first argument replaces the answer of that one call; calls without an entry
 * succeed. The function is asked anew on each call, so a test can make a step fail first and
 * succeed later.
 */
function setUp(
  fail: Partial<Record<Call, () => Observable<unknown>>> = {},
  tableKots: () => Observable<unknown> = () => of(KOTS()),
) {
  const sent: [Call, unknown][] = [];
  const answer =
    (name: Call, ok: (body: unknown) => unknown) =>
    (body: unknown): Observable<unknown> => {
      // A deep copy freezes the body as it was when sent, so later changes to the same objects
      // cannot alter what a test sees.
      sent.push([name, structuredClone(body)]);
      return fail[name] ? fail[name]!() : of(ok(body));
    };
  const apiKot = {
    getKotListByTableIdAndStatus: vi.fn(tableKots),
    updateKotsWithTableId: vi.fn(answer('repoint', (b) => b)),
    saveAndUpdateKot: vi.fn(answer('saveKot', (b) => ({ ...(b as object), kotSId: 90 }))),
    deleteKotItems: vi.fn(answer('deleteLines', () => ({ status: 'success' }))),
  };
  const apiFloorTable = {
    getActiveFloorWiseTablesByStoreId: vi.fn(() => of(FLOORS())),
    updateTableStatus: vi.fn(answer('tableStatus', (b) => b)),
  };
  const apiBill = { changeBillStatus: vi.fn(answer('cancelBill', () => null)) };
  const common = { showAlertOrError: vi.fn(() => Promise.resolve('OK' as const)) };
  const close = vi.fn();
  const systemAlert = new RecordingSystemAlert();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiKotService, useValue: apiKot },
      { provide: ApiFloorTableService, useValue: apiFloorTable },
      { provide: ApiBillService, useValue: apiBill },
      { provide: CommonService, useValue: common },
      { provide: SystemAlert, useValue: systemAlert },
      { provide: MatDialogRef, useValue: { close } },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // The store and location must be in the session beforehand, because the new KOT and its lines
  // take them from there.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  session.set_loginUserLocationId('8');
  // This is the type that lines without their own tax type are expected to receive.
  TestBed.inject(CategoryItemService).set_taxType('EXCLUSIVE');
  // A separate object from the G3 in the floor list. The tests keep hold of it to see whether the
  // dialog changed its status.
  const source = tbl(3, 'G3', 'R');
  const fixture = TestBed.createComponent(ShiftKotComponent);
  // The input has to be set before the first change detection, because ngOnInit loads the KOTs of
  // whatever table is selected then.
  fixture.componentRef.setInput('selectedTableObj', source);
  fixture.detectChanges();
  const dialog = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;

  const names = () => sent.map(([name]) => name);
  return {
    dialog,
    fixture,
    root,
    sent,
    names,
    close,
    common,
    systemAlert,
    source,
    session,
    apiKot,
  };
}

/**
 * Indexes follow the form arrays, so line(1, 0) is the first live line of the second KOT. Setting
 * the controls directly bypasses the checkboxes in the template.
 */
function ticks(env: ReturnType<typeof setUp>) {
  return {
    kot: (k: number) => env.dialog.transferKots.at(k).controls.isChecked.setValue(true),
    line: (k: number, i: number) =>
      env.dialog.transferKots
        .at(k)
        .controls.transferKotItems.at(i)
        .controls.isChecked.setValue(true),
  };
}

/**
 * Goes through a user's steps in order: choose the tab, choose the target, press Move. Passing
 * null leaves the target unchosen, while leaving the argument out selects G10.
 */
async function run(
  env: ReturnType<typeof setUp>,
  mode: TransferMode,
  target: Table | null = tbl(10, 'G10'),
) {
  env.dialog.transferTable_ServiceWise(mode);
  if (target) env.dialog.shift_kot_selected_table(target);
  env.dialog.shiftKotTable();
  // The fakes answer at once, so a zero timeout is enough for the whole chain of awaited steps to
  // run out.
  await new Promise((r) => setTimeout(r, 0));
}

const closedWithOk = (env: ReturnType<typeof setUp>) =>
  env.close.mock.calls.some(([answer]) => answer === 'OK');

describe('ShiftKotComponent', () => {
  it('offers every table but this one and those awaiting tender, floor by floor', () => {
    const { root, session } = setUp();
    const floors = [...root.querySelectorAll('.floor-name')].map((h) => h.textContent!.trim());
    const buttons = [...root.querySelectorAll('.table-btn')].map((b) => b.textContent!.trim());
    expect(floors).toEqual(['other', 'Ground']);
    // Natural order by id; the source G3 and the pending G5 have no button.
    expect(buttons).toEqual(['X1', 'G4', 'G10']);
    // The session keeps the floors that have tables, in the server's order.
    expect(session.get_floorTableList().map((f) => f.floorId)).toEqual([1, 2]);
  });

  it.each<TransferMode>(['TABLE_WISE', 'KOT_WISE', 'ITEM_WISE'])(
    '%s without a target asks for the table first and sends nothing',
    async (mode) => {
      const env = setUp();
      // A KOT and a line are both ticked, so the missing target is the one thing left to complain
      // about in each mode.
      ticks(env).kot(0);
      ticks(env).line(0, 0);
      await run(env, mode, null);
      expect(env.systemAlert.messages).toEqual([NO_TABLE_MESSAGE]);
      expect(env.sent).toEqual([]);
    },
  );

  it.each<[TransferMode, string]>([
    ['KOT_WISE', NO_KOT_MESSAGE],
    ['ITEM_WISE', NO_ITEM_MESSAGE],
  ])('%s with nothing ticked says so', async (mode, message) => {
    const env = setUp();
    await run(env, mode);
    expect(env.systemAlert.messages).toEqual([message]);
    expect(env.sent).toEqual([]);
  });

  it('table-wise re-points every KOT, frees this table, then answers OK', async () => {
    const env = setUp();
    await run(env, 'TABLE_WISE');
    expect(env.names()).toEqual(['repoint', 'tableStatus']);
    const kots = env.sent[0][1] as Kot[];
    expect(kots.map((k) => [k.kotSId, k.kotNo, k.billId, k.tableSId, k.tableName])).toEqual([
      [11, 1, 50, 10, 'G10'],
      [12, 2, 50, 10, 'G10'],
    ]);
    // The lines travel inside the re-pointed KOT and keep their ids.
    expect(kots[0].kotItems.map((l) => l.id)).toEqual([101, 102]);
    expect(env.sent[1][1]).toMatchObject({ tableId: 3, status: 'A' });
    // The dialog changes the table object it was given, not just the copy it sends to the server.
    expect(env.source.status).toBe('A');
    expect(env.close).toHaveBeenCalledWith('OK');
  });

  it('a table whose KOTs did not load is not freed: Move says so and asks for them again', async () => {
    let loads = 0;
    // The first load fails and later ones succeed, counted by the closure.
    const env = setUp({}, () => (loads++ === 0 ? throwError(() => new Error('down')) : of(KOTS())));
    await run(env, 'TABLE_WISE');
    expect(env.systemAlert.messages).toEqual([TABLE_LOAD_FAILED_MESSAGE]);
    expect(env.sent).toEqual([]);
    expect(env.source.status).toBe('R');
    // One request came from opening the dialog, the second from the refused Move.
    expect(env.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(2);

    // The target chosen earlier is still in place, so pressing Move again is all that is needed
    // once the KOTs have arrived.
    env.dialog.shiftKotTable();
    await new Promise((r) => setTimeout(r, 0));
    expect(env.names()).toEqual(['repoint', 'tableStatus']);
    expect((env.sent[0][1] as Kot[]).map((k) => k.kotSId)).toEqual([11, 12]);
  });

  it('kot-wise of some KOTs leaves this table running; of every KOT it frees it', async () => {
    const some = setUp();
    ticks(some).kot(1);
    // One KOT of two was ticked, so nothing may be sent about the table itself.
    await run(some, 'KOT_WISE');
    expect(some.names()).toEqual(['repoint']);
    expect((some.sent[0][1] as Kot[]).map((k) => k.kotSId)).toEqual([12]);
    expect(some.source.status).toBe('R');
    expect(closedWithOk(some)).toBe(true);

    // The first environment has already been instantiated, and TestBed cannot be configured again
    // until it is reset.
    TestBed.resetTestingModule();
    const all = setUp();
    ticks(all).kot(0);
    ticks(all).kot(1);
    await run(all, 'KOT_WISE');
    expect(all.names()).toEqual(['repoint', 'tableStatus']);
    expect(closedWithOk(all)).toBe(true);
  });

  it('ticks of KOTs and of lines are independent of each other', async () => {
    const env = setUp();
    // Ticking the KOT must not tick its lines, so a move by lines still finds nothing chosen.
    ticks(env).kot(0);
    await run(env, 'ITEM_WISE');
    expect(env.systemAlert.messages).toEqual([NO_ITEM_MESSAGE]);
  });

  it('item-wise saves the new KOT first, then removes the lines here, and cancels nothing', async () => {
    const env = setUp();
    // A later KOT's line, then an earlier one: the order of the lists, not of ticking.
    ticks(env).line(1, 0);
    ticks(env).line(0, 0);
    await run(env, 'ITEM_WISE');
    expect(env.names()).toEqual(['saveKot', 'deleteLines']);

    const newKot = env.sent[0][1] as Kot;
    // The waiter is 7, taken from the first loaded KOT, although the Bun came from the KOT of
    // waiter 9. The dialog does not set floorId or pax, so their zeros are the model's own
    // defaults.
    expect(newKot).toMatchObject({
      status: 'R',
      type: 'DT',
      waiterId: 7,
      tableSId: 10,
      tableName: 'G10',
      storeId: '1',
      floorId: 0,
      pax: 0,
    });
    // A KOT without an id or bill is what marks it as new, in contrast to the re-pointed KOTs,
    // which keep both.
    expect(newKot.kotSId).toBeUndefined();
    expect(newKot.billId).toBeUndefined();
    expect(
      newKot.kotItems.map((l) => [l.itemName, l.qty, l.id, l.kotSId, l.billId, l.locationId]),
    ).toEqual([
      ['Tea', 3, null, null, null, '8'],
      ['Bun', 1, null, null, null, '8'],
    ]);
    // The loaded Tea line had no tax type, so it received the one from the session.
    expect(newKot.kotItems[0].taxes[0].taxType).toBe('EXCLUSIVE');

    // The removal needs the original line ids, which shows that clearing the ids on the copies
    // left the loaded lines untouched.
    const removed = env.sent[1][1] as KotItem[];
    expect(removed.map((l) => [l.id, l.kotSId, l.billId])).toEqual([
      [101, 0, 50],
      [103, 0, 50],
    ]);
    expect(env.source.status).toBe('R');
    expect(closedWithOk(env)).toBe(true);
  });

  it('item-wise of every line frees the table and cancels its bill before answering OK', async () => {
    const env = setUp();
    // All three live lines are ticked, 3 of 3, which counts as emptying the table and adds the
    // last two steps.
    ticks(env).line(0, 0);
    ticks(env).line(0, 1);
    ticks(env).line(1, 0);
    await run(env, 'ITEM_WISE');
    expect(env.names()).toEqual(['saveKot', 'deleteLines', 'tableStatus', 'cancelBill']);
    // A tax that had its type keeps it.
    expect((env.sent[0][1] as Kot).kotItems[1].taxes[0].taxType).toBe('101');
    expect(env.sent[3][1]).toMatchObject({ billId: 50, status: 'CANCELLED' });
    expect(closedWithOk(env)).toBe(true);
  });

  it('a cancelled line is not offered, and moving every live line still frees the table', async () => {
    const withCancelled = () => {
      const kots = KOTS();
      // Quantity 0 and the cancelled status together, as a line that stays in its KOT after
      // cancellation.
      const cancelled = Object.assign(line(104, 'Soup', 0), { status: 'CANCELLED' });
      kots[1].kotItems.push(cancelled);
      return of(kots);
    };
    const env = setUp({}, withCancelled);
    env.dialog.transferTable_ServiceWise('KOT_WISE');
    env.fixture.detectChanges();
    expect(env.root.textContent).not.toContain('Soup');
    // The second KOT holds two lines but offers one. If the cancelled line were counted, moving
    // the other three would be 3 of 4 and the table would stay occupied.
    expect(env.dialog.transferKots.at(1).controls.transferKotItems.length).toBe(1);

    ticks(env).line(0, 0);
    ticks(env).line(0, 1);
    ticks(env).line(1, 0);
    await run(env, 'ITEM_WISE');
    expect(env.names()).toEqual(['saveKot', 'deleteLines', 'tableStatus', 'cancelBill']);
  });

  it('every line of one KOT while another keeps lines leaves the table running', async () => {
    const env = setUp();
    // Two of three live lines: the first KOT ends up empty, but the decision is made over the
    // whole table.
    ticks(env).line(0, 0);
    ticks(env).line(0, 1);
    await run(env, 'ITEM_WISE');
    expect(env.names()).toEqual(['saveKot', 'deleteLines']);
  });

  const down = () => throwError(() => new Error('down'));
  const nothing = () => of(null);

  // Each row gives the mode, the step that breaks, how it breaks and the steps that must have
  // succeeded before it. Both thrown errors and answers without usable content have to count as
  // failures.
  it.each<[string, TransferMode, Call, () => Observable<unknown>, Call[]]>([
    ['re-pointing fails', 'TABLE_WISE', 'repoint', down, []],
    [
      'the table answer has no tableId',
      'TABLE_WISE',
      'tableStatus',
      () => of({ tableId: 0 }),
      ['repoint'],
    ],
    ['re-pointing answers nothing', 'KOT_WISE', 'repoint', nothing, []],
    ['the new KOT is not saved', 'ITEM_WISE', 'saveKot', down, []],
    ['removing the lines fails', 'ITEM_WISE', 'deleteLines', down, ['saveKot']],
    ['freeing the table fails', 'ITEM_WISE', 'tableStatus', down, ['saveKot', 'deleteLines']],
    [
      'cancelling the bill fails',
      'ITEM_WISE',
      'cancelBill',
      down,
      ['saveKot', 'deleteLines', 'tableStatus'],
    ],
  ])(
    'when %s the dialog stays open, says so, and Retry goes on from there',
    async (_, mode, step, failure, done) => {
      let failing = true;
      // The success answer has a tableId as well as other content, so it satisfies the stricter
      // check on the table step and the looser one on the others.
      const env = setUp({ [step]: () => (failing ? failure() : of({ tableId: 3, ok: true })) });
      const tick = ticks(env);
      // Ticking all KOTs and all lines makes each mode empty the table, so the longest list of
      // steps applies.
      tick.kot(0);
      tick.kot(1);
      tick.line(0, 0);
      tick.line(0, 1);
      tick.line(1, 0);
      await run(env, mode);

      expect(env.names()).toEqual([...done, step]);
      expect(env.common.showAlertOrError).toHaveBeenCalledWith(
        'Alert',
        moveFailedMessage(step, done),
        true,
      );
      expect(env.close).not.toHaveBeenCalled();
      // Freeing the table comes before cancelling the bill, so a failure at the bill is the one
      // case where the table is already free.
      expect(env.source.status).toBe(step === 'cancelBill' ? 'A' : 'R');
      expect(env.dialog.pendingMove()).not.toBeNull();

      failing = false;
      // Clearing the log leaves just the calls made by Retry for the comparison below.
      env.sent.length = 0;
      await new Promise((r) => setTimeout(r, 0));
      env.dialog.shiftKotTable();
      await new Promise((r) => setTimeout(r, 0));
      const all: Call[] =
        mode === 'ITEM_WISE'
          ? ['saveKot', 'deleteLines', 'tableStatus', 'cancelBill']
          : ['repoint', 'tableStatus'];
      // Nothing already done is sent again.
      expect(env.names()).toEqual(all.slice(done.length));
      expect(env.close).toHaveBeenCalledWith('OK');
    },
  );

  it('names the steps already done in the failure message', () => {
    expect(moveFailedMessage('deleteLines', ['saveKot'])).toBe(
      `The move stopped while ${MOVE_STEPS.deleteLines}. Already done: ${MOVE_STEPS.saveKot}. Press Retry to finish it.`,
    );
  });

  it('Cancel and the cross dismiss with CANCEL', () => {
    const env = setUp();
    env.dialog.cancel();
    // The dismissal goes through the same close call as a finished move, so its type is what tells
    // a caller the two apart.
    const [answer] = env.close.mock.calls[0];
    expect(answer).toBeInstanceOf(DialogDismissal);
    expect((answer as DialogDismissal).reason).toBe('CANCEL');
  });
});
