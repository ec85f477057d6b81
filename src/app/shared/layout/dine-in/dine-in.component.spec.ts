import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { type Mock, vi } from 'vitest';

import { AuthService } from '../../../common-auth/auth.service';
import { Customer, Floor, Kot, KotItem, Param, Table } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import { ApiBillService } from '../../api-services/api-bill.service';
import { ApiCategoryService } from '../../api-services/api-category.service';
import { ApiDiscountService } from '../../api-services/api-discount.service';
import { ApiFloorTableService } from '../../api-services/api-floor-table.service';
import { ApiKotService } from '../../api-services/api-kot.service';
import { ApiSyncService } from '../../api-services/api-sync.service';
import { SystemAlert } from '../../phone-bridge/system-alert';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { LogService } from '../../services/log.service';
import { HeaderService } from '../header/header.service';
import {
  BILL_CHARGES_LOAD_FAILED_MESSAGE,
  DineInComponent,
  NO_PRINT_BILL_DATA_MESSAGE,
  NO_TABLE_KOTS_MESSAGE,
  SPLIT_TABLE_FAILED_MESSAGE,
  TABLES_LOAD_FAILED_MESSAGE,
} from './dine-in.component';

const table = (tableId: number, tableName: string, status: string, floorId = 1) =>
  Object.assign(new Table(), { tableId, tableName, status, floorId });

function floorPlan(): Floor[] {
  return [
    { floorId: 10, floorName: 'Terrace', tables: [table(21, 'T10', 'A', 10)] },
    { floorId: 2, floorName: '', tables: [table(11, 'G1', 'A', 2)] },
    {
      floorId: 1,
      floorName: 'Ground',
      tables: [
        table(1, 'T10', 'A'),
        table(2, 'T2', 'R'),
        table(3, 'T1-1', 'A'),
        table(4, 'T1', 'P'),
      ],
    },
    { floorId: 3, floorName: 'Empty', tables: [] },
  ];
}

const line = (id: number, billId: number | null = 50) =>
  Object.assign(new KotItem(), { id, itemName: 'Item ' + id, qty: 1, billId });
const kot = (kotSId: number, status: string, lines: KotItem[], fields: Partial<Kot> = {}) =>
  Object.assign(new Kot(), { kotSId, status, billId: 50, type: 'DT', kotItems: lines }, fields);

/** A V2 date array of a moment some minutes ago. */
function minutesAgo(minutes: number): number[] {
  const d = new Date(Date.now() - minutes * 60000);
  return [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
  ];
}

interface SetUp {
  /** The navigation's extras; none for a screen opened without a navigation. */
  extras?: unknown;
  production?: boolean;
  /** Applies the parameter answer at once (the default). */
  params?: boolean;
}

function setUp({ extras, production = false, params = true }: SetUp = {}) {
  const router = {
    currentNavigation: () => (extras === undefined ? null : { extras }),
    navigateByUrl: vi.fn().mockResolvedValue(true),
  };
  const apiFloorTable = {
    getActiveFloorWiseTablesByStoreId: vi.fn((): Observable<unknown> => of(floorPlan())),
    createNewTempTable: vi.fn((): Observable<unknown> => of({ tableId: 5 })),
    deleteSplitedTablebyId: vi.fn((): Observable<unknown> => of({ status: 'success' })),
  };
  const apiKot = {
    getTableStatusCountByStoreId: vi.fn((): Observable<unknown> => of({ A: 3, R: 1, P: 1 })),
    getKotListByTableIdAndStatus: vi.fn((): Observable<Kot[] | null> => of([])),
  };
  const apiBill = {
    getRunningAndPendingBillByCustomerAndTableStatus: vi.fn((): Observable<unknown> => of([])),
    getDiscountsAndtaxesByBillId: vi.fn((): Observable<unknown> =>
      of({ discountCategory: [], taxs: [] }),
    ),
  };
  const apiDiscount = { getActiveDiscountListByStoreId: vi.fn(() => of([])) };
  const apiSync = { doSyncInBackGround: vi.fn(() => of({})) };
  const auth = {
    loginCheck: vi.fn((): Observable<unknown> => of({ principal: { storeIdLogin: '1' } })),
    logOut: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Router, useValue: router },
      { provide: ApiFloorTableService, useValue: apiFloorTable },
      { provide: ApiKotService, useValue: apiKot },
      { provide: ApiBillService, useValue: apiBill },
      { provide: ApiDiscountService, useValue: apiDiscount },
      { provide: ApiSyncService, useValue: apiSync },
      { provide: ApiCategoryService, useValue: {} },
      { provide: AuthService, useValue: auth },
      { provide: SystemAlert, useValue: { show: vi.fn() } },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  const cart = TestBed.inject(CategoryItemService);
  const saveRoad = TestBed.inject(KotBillSaveService);
  const header = TestBed.inject(HeaderService);
  const common = TestBed.inject(CommonService);
  const dialogs = {
    showAlertOrError: vi.spyOn(common, 'showAlertOrError').mockResolvedValue('OK'),
    openSaleTenderOffCanvas: vi.spyOn(common, 'openSaleTenderOffCanvas').mockResolvedValue('Ok'),
    showShiftKotModel: vi.spyOn(common, 'showShiftKotModel').mockResolvedValue('OK'),
    showDuplicateKotModel: vi.spyOn(common, 'showDuplicateKotModel').mockResolvedValue('OK'),
  };
  const reopen = vi.spyOn(header, 'onSelectPastKotAndBillSelect').mockResolvedValue(true);
  session.set_loginUserStoreId('1');

  let fixture!: ComponentFixture<DineInComponent>;
  const bench = {
    router,
    apiFloorTable,
    apiKot,
    apiBill,
    apiSync,
    auth,
    session,
    cart,
    saveRoad,
    dialogs,
    reopen,
    get fixture() {
      return fixture;
    },
    get page() {
      return fixture.componentInstance;
    },
    get element(): HTMLElement {
      return fixture.nativeElement as HTMLElement;
    },
    /** The switches of DISABLE_BILLING_SERVICE, "Active" meaning switched off. */
    disable(...codes: string[]) {
      session.set_billingServiceParam(
        ['DT', 'SS', 'HD'].map((code) =>
          Object.assign(new Param(), {
            altName: code,
            reference: code,
            status: codes.includes(code) ? 'Active' : 'InActive',
          }),
        ),
      );
    },
    open() {
      fixture = TestBed.createComponent(DineInComponent);
      fixture.componentInstance.isProduction = production;
      fixture.detectChanges();
      if (params) session.set_paramsArrived(true);
      fixture.detectChanges();
    },
    navigations(): string[] {
      return router.navigateByUrl.mock.calls.map((call) => call[0] as string);
    },
    card(name: string): HTMLElement | null {
      return fixture.nativeElement.querySelector(`[aria-label="Table ${name}"]`);
    },
    button(label: string): HTMLButtonElement | null {
      return fixture.nativeElement.querySelector(`button[aria-label="${label}"]`);
    },
  };
  return bench;
}

type Bench = ReturnType<typeof setUp>;

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('DineInComponent', () => {
  describe('floor plan and cards', () => {
    let bench: Bench;

    beforeEach(() => {
      bench = setUp();
      bench.session.set_tableSplitParam(Object.assign(new Param(), { status: 'Active' }));
      bench.session.set_currencySymbol('<b>Rs</b>');
      bench.apiBill.getRunningAndPendingBillByCustomerAndTableStatus.mockReturnValue(
        of([
          {
            tableId: 2,
            grossAmt: 1234.5,
            createdAt: minutesAgo(61),
            customerDetail: { customerName: 'Asha', contactNo1: '9876543210' },
          },
          {
            tableId: '4',
            grossAmt: 0,
            createdAt: minutesAgo(5),
            kots: [{ kotItems: [{ itemId: 1, rate: 40, quantity: 2 }] }],
          },
          { tableId: 1, grossAmt: 99, createdAt: minutesAgo(30) },
        ]),
      );
      bench.open();
    });

    it('keeps the floors with tables for every screen and shows them as tabs by floorId', () => {
      expect(bench.session.get_floorTableList().map((f) => f.floorId)).toEqual([10, 2, 1]);
      const tabs = [...bench.element.querySelectorAll('[role=tab]')].map((t) =>
        t.textContent!.trim(),
      );
      expect(tabs).toEqual(['Ground', 'Other', 'Terrace']);
    });

    it('draws the open tab: cards by name, their colour, customer, clock, amount and icons', () => {
      const names = [...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent);
      expect(names).toEqual(['T1', 'T1-1', 'T2', 'T10']);

      const running = bench.card('T2')!;
      expect(running.classList).toContain('table-bg-running');
      expect(running.querySelector('.customer')!.textContent).toBe('Asha');
      expect(running.querySelector('.clock')!.textContent).toBe('01:01 hours');
      // The symbol is text, never markup.
      expect(running.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 1,234.50');
      expect(running.querySelector('b')).toBeNull();

      const pending = bench.card('T1')!;
      expect(pending.classList).toContain('table-bg-pending');
      expect(pending.querySelector('.customer')!.textContent).toBe('New Customer');
      expect(pending.querySelector('.clock')!.textContent).toBe('05 mins');
      expect(pending.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 80.00');

      // A bill for an available table shows nothing of it.
      const free = bench.card('T10')!;
      expect(free.classList).toContain('table-bg-active');
      expect(free.querySelector('.clock')!.textContent).toBe('00 mins');
      expect(free.querySelector('.amount')!.textContent).toBe('<b>Rs</b> 0.00');

      expect(bench.button('Reprint KOT of T2')).not.toBeNull();
      expect(bench.button('View order of T2')).not.toBeNull();
      expect(bench.button('Reprint bill of T1')).not.toBeNull();
      expect(bench.button('Settle bill of T1')).not.toBeNull();
      expect(bench.element.querySelectorAll('.card-actions')).toHaveLength(2);
      expect(bench.button('Split table T1')).not.toBeNull();
      expect(bench.button('Remove split table T1-1')).not.toBeNull();
      expect(bench.button('Split table T1-1')).toBeNull();
    });

    it('reopens the tab chosen last, and keeps a newly chosen one in the session store', () => {
      bench.page.set_selectedNavActiveFloorId(3);
      expect(bench.session.get_selectedNavActiveFloorId()).toBe(3);
      bench.fixture.detectChanges();
      expect([...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent)).toEqual([
        'T10',
      ]);
    });
  });

  describe('start', () => {
    it('loads nothing before the parameter answer, and loads on it even without switches', () => {
      const bench = setUp({ params: false });
      bench.open();
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
      bench.session.set_billingServiceParam([]);
      bench.session.set_paramsArrived(true);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledWith('1');
    });

    it('resets the order context before it loads', () => {
      const bench = setUp();
      bench.session.set_isModifyKot(true);
      bench.session.set_selectedTableObj(table(2, 'T2', 'R'));
      bench.cart.set_selectedKotItemList([line(1)]);
      bench.open();
      expect(bench.session.get_isModifyKot()).toBe(false);
      expect(bench.session.get_selectedTableObj().tableId).toBeUndefined();
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });
  });

  describe('store check (production builds)', () => {
    beforeEach(() => localStorage.setItem('authencticated1', '"true"'));

    it('a failed settings load is told on the floor until it is loaded', () => {
      const bench = setUp({ params: false });
      bench.open();
      bench.session.storeSettingsFailed.next(true);
      bench.fixture.detectChanges();
      expect(bench.element.querySelector('[role=alert]')?.textContent).toContain(
        'The store settings could not be loaded. Trying again…',
      );
      bench.session.storeSettingsFailed.next(false);
      bench.fixture.detectChanges();
      expect(bench.element.textContent).not.toContain('The store settings could not be loaded');
    });

    it('a failed request is shown and tried again, not logged out', () => {
      vi.useFakeTimers();
      const bench = setUp({ production: true });
      let attempts = 0;
      bench.auth.loginCheck.mockReturnValue(
        defer(() =>
          attempts++ === 0
            ? throwError(() => new HttpErrorResponse({ status: 0 }))
            : of({ principal: { storeIdLogin: '7' } }),
        ),
      );
      bench.open();
      expect(bench.page.storeCheckFailed()).toBe(true);
      expect(bench.element.querySelector('[role=alert]')?.textContent).toContain('Trying again');
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
      vi.advanceTimersByTime(5000);
      expect(bench.auth.logOut).not.toHaveBeenCalled();
      expect(bench.page.storeCheckFailed()).toBe(false);
      expect(bench.session.get_loginUserStoreId()).toBe('7');
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledWith('7');
    });

    it.each([
      ['a refused session', throwError(() => new HttpErrorResponse({ status: 401 }))],
      ['an answer without stores', of({ principal: { storeIdLogin: '' } })],
    ])('%s logs out', (_case, answer) => {
      const bench = setUp({ production: true });
      bench.auth.loginCheck.mockReturnValue(answer);
      bench.open();
      expect(bench.auth.logOut).toHaveBeenCalledTimes(1);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
    });

    it('a user of several stores goes to "not-accessible"', () => {
      const bench = setUp({ production: true });
      bench.auth.loginCheck.mockReturnValue(of({ principal: { storeIdLogin: '1,2' } }));
      bench.open();
      expect(bench.navigations()).toEqual(['/not-accessible']);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).not.toHaveBeenCalled();
    });

    it('without the stored login flag it logs out without asking', () => {
      localStorage.setItem('authencticated1', 'false');
      const bench = setUp({ production: true });
      bench.open();
      expect(bench.auth.logOut).toHaveBeenCalled();
      expect(bench.auth.loginCheck).not.toHaveBeenCalled();
    });
  });

  describe('status poll', () => {
    it('reloads the floors only when an answer differs from a previous one', () => {
      const bench = setUp();
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(of({ A: 3, R: 1 }));
      bench.open();
      const reloads = () => bench.apiFloorTable.getActiveFloorWiseTablesByStoreId.mock.calls.length;
      const poll = (answer: unknown) => {
        bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(of(answer));
        bench.page.getTableStatusCountByStoreId();
      };
      expect(reloads()).toBe(1);
      poll({ A: 3, R: 1 });
      expect(reloads()).toBe(1);
      poll({ A: 3, R: 1 });
      expect(reloads()).toBe(1);
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(2);
      poll({ A: 2, R: 2, P: 0 });
      expect(reloads()).toBe(3);
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(4);
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValueOnce(
        throwError(() => new Error('x')),
      );
      bench.page.getTableStatusCountByStoreId();
      poll({ A: 2, R: 2 });
      expect(reloads()).toBe(4);
    });

    it('has one request in flight, ignores replaced floor answers and stops with the screen', () => {
      vi.useFakeTimers();
      const bench = setUp();
      const counts = new Subject<unknown>();
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(counts);
      bench.open();
      vi.advanceTimersByTime(4000 * 3);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);

      const older = new Subject<Floor[]>();
      const newer = new Subject<Floor[]>();
      bench.apiFloorTable.getActiveFloorWiseTablesByStoreId
        .mockReturnValueOnce(older)
        .mockReturnValueOnce(newer);
      bench.page.getFloorAndTables();
      bench.page.getFloorAndTables();
      newer.next([{ floorId: 8, floorName: 'New', tables: [table(9, 'N1', 'A', 8)] }]);
      older.next([{ floorId: 7, floorName: 'Old', tables: [table(9, 'O1', 'A', 7)] }]);
      expect(bench.session.get_floorTableList().map((f) => f.floorName)).toEqual(['New']);

      bench.fixture.destroy();
      bench.apiKot.getTableStatusCountByStoreId.mockClear();
      bench.apiSync.doSyncInBackGround.mockClear();
      counts.next({ A: 1 });
      vi.advanceTimersByTime(4000 * 5);
      expect(bench.apiKot.getTableStatusCountByStoreId).not.toHaveBeenCalled();
      expect(bench.apiSync.doSyncInBackGround).not.toHaveBeenCalled();
    });
    it.each([
      ['floors', 'getActiveFloorWiseTablesByStoreId'],
      ['bill list', 'getRunningAndPendingBillByCustomerAndTableStatus'],
    ] as const)('failed %s are shown and tried again at the next tick', (_, call) => {
      vi.useFakeTimers();
      const bench = setUp();
      const api: Record<string, Mock> =
        call === 'getActiveFloorWiseTablesByStoreId' ? bench.apiFloorTable : bench.apiBill;
      api[call].mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      bench.open();
      const alert = () => bench.element.querySelector('[role=alert]')?.textContent?.trim();
      expect(alert()).toBe(TABLES_LOAD_FAILED_MESSAGE);
      // The counts stay the same: only the failure makes the tick load again.
      vi.advanceTimersByTime(4000);
      bench.fixture.detectChanges();
      expect(api[call]).toHaveBeenCalledTimes(2);
      expect(alert()).toBeUndefined();
      vi.advanceTimersByTime(4000 * 2);
      expect(api[call]).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });

    it('primes the counts with the load, so a change before the first tick reloads', () => {
      vi.useFakeTimers();
      const bench = setUp();
      bench.open();
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(of({ A: 2, R: 2, P: 1 }));
      vi.advanceTimersByTime(4000);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });

    it('a status request that never answers does not stop the poll', () => {
      vi.useFakeTimers();
      const bench = setUp();
      bench.apiKot.getTableStatusCountByStoreId.mockReturnValue(new Subject<unknown>());
      bench.open();
      vi.advanceTimersByTime(4000);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(20000 + 4000);
      expect(bench.apiKot.getTableStatusCountByStoreId).toHaveBeenCalledTimes(2);
      bench.fixture.destroy();
    });
  });

  describe('temporary split tables', () => {
    let bench: Bench;

    beforeEach(() => {
      bench = setUp();
      bench.session.set_tableSplitParam(Object.assign(new Param(), { status: 'Active' }));
      bench.open();
    });

    it('a split sends one request, opens no table and reloads the floors after a non-empty answer', () => {
      const answer = new Subject<unknown>();
      bench.apiFloorTable.createNewTempTable.mockReturnValue(answer);
      bench.page.createNewTempTable(1, 4);
      bench.page.onTableSelect(table(4, 'T1', 'A'));
      bench.page.createNewTempTable(1, 4);
      bench.page.deleteTablebyId(3);
      expect(bench.apiFloorTable.createNewTempTable).toHaveBeenCalledTimes(1);
      expect(bench.apiFloorTable.createNewTempTable).toHaveBeenCalledWith(1, 4);
      expect(bench.apiFloorTable.deleteSplitedTablebyId).not.toHaveBeenCalled();
      expect(bench.page.splitedTableDeleteBtnClicked()).toBe(false);
      expect(bench.navigations()).toEqual([]);

      answer.next({ tableId: 1001, tableName: 'T1-2' });
      answer.complete();
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2);
    });

    it.each([
      [
        'fails',
        throwError(() => new HttpErrorResponse({ status: 409, error: { message: 'Busy' } })),
        'The table could not be split: Busy',
      ],
      ['answers nothing', of(null), SPLIT_TABLE_FAILED_MESSAGE],
    ])('a split that %s clears its mark, says so and reloads nothing', (_case, answer, message) => {
      bench.apiFloorTable.createNewTempTable.mockReturnValue(answer as Observable<unknown>);
      bench.page.createNewTempTable(1, 4);
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith('Alert', message, true);
      expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(1);
      // Tables open again.
      bench.page.onTableSelect(table(1, 'T10', 'A'));
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it('a remove under way keeps a split from being sent, and clears its mark on failure', () => {
      const answer = new Subject<unknown>();
      bench.apiFloorTable.deleteSplitedTablebyId.mockReturnValue(answer);
      bench.page.deleteTablebyId(3);
      bench.page.createNewTempTable(1, 4);
      expect(bench.apiFloorTable.createNewTempTable).not.toHaveBeenCalled();
      expect(bench.page.spliteTableCreateBtnClicked()).toBe(false);
      answer.error(new HttpErrorResponse({ status: 500 }));
      expect(bench.page.splitedTableDeleteBtnClicked()).toBe(false);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledTimes(1);
    });
  });

  describe('table actions', () => {
    let bench: Bench;

    beforeEach(() => {
      bench = setUp();
      bench.open();
    });

    it('a free table opens the order screen at once with a new dine-in KOT for it', () => {
      bench.session.set_serviceType('SS');
      bench.page.onTableSelect(table(1, 'T10', 'A'));
      expect(bench.session.get_kotData()).toMatchObject({
        tableSId: 1,
        tableName: 'T10',
        type: 'DT',
      });
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.session.get_selectedTableObj()).toMatchObject({
        tableId: 1,
        isTableView: false,
      });
      expect(bench.session.get_isItemModifed()).toBe(false);
      expect(bench.apiKot.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it("a running table takes its first KOT's comment, pax, waiter and customer", async () => {
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([kot(11, 'R', [line(1)], { comment: null, pax: null as never, waiterId: 0 })]),
      );
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      await vi.waitFor(() => expect(bench.navigations()).toEqual(['/billing/resto-service']));
      expect(bench.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledWith(2, 'R');
      expect(bench.saveRoad.get_billWiseCommentFormData()).toEqual({ billWiseComment: '' });
      expect(bench.saveRoad.get_paxFormData()).toEqual({ noOfPax: 0 });
      expect(bench.session.get_selectedWaiter().waiterId).toBe(0);
      expect(bench.session.get_isItemModifed()).toBe(true);
      // The lines stay off the cart: the next KOT starts empty.
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });

    it('with the move switch on, a running table opens the move dialog; others open as usual', async () => {
      bench.page.isShiftKot.set(true);
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      expect(bench.dialogs.showShiftKotModel).toHaveBeenCalledWith(table(2, 'T2', 'R'));
      await vi.waitFor(() =>
        expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(2),
      );
      // A cancelled dialog may leave a move half done: the floors are reloaded too.
      bench.dialogs.showShiftKotModel.mockRejectedValueOnce('CANCEL');
      bench.page.onTableSelect(table(2, 'T2', 'R'));
      await vi.waitFor(() =>
        expect(bench.apiFloorTable.getActiveFloorWiseTablesByStoreId).toHaveBeenCalledTimes(3),
      );
      bench.page.onTableSelect(table(4, 'T1', 'P'));
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it('the view icon opens the running order for viewing and change', () => {
      bench.page.onTableViewSelect(table(2, 'T2', 'R'));
      expect(bench.session.get_selectedTableObj()).toMatchObject({ tableId: 2, isTableView: true });
      expect(bench.session.get_isModifyKot()).toBe(true);
      expect(bench.session.get_isItemModifed()).toBe(true);
      expect(bench.navigations()).toEqual(['/billing/resto-service']);
    });

    it('the bill reprint prints the bill of the first KOT, or says there is none', async () => {
      const printBill = vi.spyOn(bench.saveRoad, 'printBill').mockResolvedValue();
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([kot(11, 'P', [], { billId: 77 }), kot(12, 'P', [], { billId: 78 })]),
      );
      await bench.page.generateDuplicateBillPrint(table(4, 'T1', 'P'));
      expect(printBill).toHaveBeenCalledWith(expect.objectContaining({ billId: 77 }));

      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([]));
      await bench.page.generateDuplicateBillPrint(table(4, 'T1', 'P'));
      expect(printBill).toHaveBeenCalledTimes(1);
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith(
        'Alert',
        NO_PRINT_BILL_DATA_MESSAGE,
        false,
      );
    });

    it("settling puts every KOT's lines into the cart with the bill's charges, then opens the tender", async () => {
      const customer = Object.assign(new Customer(), { customerName: 'Asha', contactNo1: '98' });
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(
        of([
          kot(11, 'P', [line(1, null), line(2), line(3)], { customerDetail: customer }),
          kot(12, 'P', [line(4), line(5, null)]),
        ]),
      );
      bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(
        of({ discountCategory: [], taxs: [{ taxId: '71', taxAmount: 10 }] }),
      );
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));

      const lines = bench.cart.get_selectedKotItemList();
      expect(lines.map((l) => [l.id, l.kotSId, l.tableStatus, l.billId])).toEqual([
        [1, 11, 'P', 50],
        [2, 11, 'P', 50],
        [3, 11, 'P', 50],
        [4, 12, 'P', 50],
        [5, 12, 'P', 50],
      ]);
      expect(bench.session.get_kotBillModifiedData().map((k) => k.kotSId)).toEqual([11, 12]);
      expect(bench.session.get_customerData()).toBe(customer);
      expect(bench.cart.get_customerObj()).toBe(customer);
      expect(bench.apiBill.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(50);
      expect(bench.saveRoad.get_extraChargeFormData()).toMatchObject({ containerCharge: 10 });
      expect(bench.dialogs.openSaleTenderOffCanvas).toHaveBeenCalledWith(true, true);
    });

    it('a dismissed tender panel leaves an empty order context', async () => {
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(of([kot(11, 'P', [line(1)])]));
      bench.dialogs.openSaleTenderOffCanvas.mockRejectedValue('backdrop-click');
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      await vi.waitFor(() => expect(bench.cart.get_selectedKotItemList()).toEqual([]));
      expect(bench.session.get_kotBillModifiedData()).toEqual([]);
    });

    it.each([
      ['no KOTs', of([]), of({}), NO_TABLE_KOTS_MESSAGE, false],
      [
        "the bill's charges failing",
        of([kot(11, 'P', [line(1)])]),
        throwError(() => new HttpErrorResponse({ status: 500 })),
        BILL_CHARGES_LOAD_FAILED_MESSAGE,
        true,
      ],
    ])('settling with %s opens no tender panel', async (_case, kots, charges, message, cross) => {
      bench.apiKot.getKotListByTableIdAndStatus.mockReturnValue(kots as Observable<Kot[]>);
      bench.apiBill.getDiscountsAndtaxesByBillId.mockReturnValue(charges);
      await bench.page.onBillAmtSettlement(table(4, 'T1', 'P'));
      expect(bench.dialogs.showAlertOrError).toHaveBeenCalledWith('Alert', message, cross);
      expect(bench.dialogs.openSaleTenderOffCanvas).not.toHaveBeenCalled();
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });
  });

  describe('navigation state after a save', () => {
    const SS_DONE = {
      serviceType: 'SS',
      billId: 9,
      status: 'C',
      kotBillPrintAndTenderInCashFlag: true,
    };

    function openWith(state: object | undefined, prepare?: (bench: Bench) => void): Bench {
      const bench = setUp({ extras: state ? [{ state }] : {} });
      prepare?.(bench);
      bench.open();
      return bench;
    }
    const redirection = (on: boolean) => (bench: Bench) =>
      bench.session.set_serviceWiseRedirectionParamFlag(on);

    it.each([
      [
        'a dine-in KOT save (SERVICE_WISE_REDIRECTION on)',
        { eventType: 'SAVE_KOT', serviceType: 'DT', tableId: 4, billId: 9, status: 'R' },
        true,
      ],
      [
        'a dine-in bill print',
        { eventType: 'BILL_PRINT', serviceType: 'DT', tableId: 4, billId: 9, status: 'P' },
        true,
      ],
      ['an online order with a table', { serviceType: 'TP', tableId: 12, kotSId: 3 }, true],
      ['an online order without a tableId', { serviceType: 'TP', kotSId: 3 }, true],
      ['an unknown service', { serviceType: 'BO', billId: 9 }, true],
      ['a delivery KOT with the switch off', { serviceType: 'HD', billId: 9, status: 'R' }, false],
    ])('%s leaves the operator on the floor screen', (_case, state, on) => {
      const bench = openWith(state, redirection(on));
      expect(bench.navigations()).toEqual([]);
      expect(bench.reopen).not.toHaveBeenCalled();
    });

    it.each([0, '0'])('an online order on table %j goes to the running-orders board', (tableId) => {
      const bench = openWith({
        serviceType: 'TP',
        tableId,
        kotSId: 3,
        thirdPartyId: 'ZO',
        billId: 9,
      });
      expect(bench.router.navigateByUrl).toHaveBeenCalledWith('/config/orders', {
        state: { serviceType: 'TP', kotSId: 3, thirdPartyId: 'ZO' },
      });
    });

    it.each([
      [true, '/billing/resto-service'],
      [false, '/welcome'],
    ])(
      'a settled pick-up order (switch %s) starts afresh on %s with an empty cart',
      (on, route) => {
        const bench = openWith(SS_DONE, (b) => {
          redirection(on)(b);
          b.session.set_serviceType('SS');
          b.session.set_isKotBillPrintAndTenderInCashFlag(true);
        });
        expect(bench.navigations()).toEqual([route]);
        expect(bench.session.get_serviceType()).toBe('SS');
        expect(bench.session.get_isKotBillPrintAndTenderInCashFlag()).toBe(false);
        expect(bench.cart.get_selectedKotItemList()).toEqual([]);
        expect(bench.reopen).not.toHaveBeenCalled();
      },
    );

    it('a delivery KOT with a bill is reopened without a question, after the reset', () => {
      let reset!: Mock;
      const bench = openWith(
        { eventType: 'SAVE_KOT', serviceType: 'HD', billId: 9, status: 'R' },
        (b) => {
          redirection(true)(b);
          reset = vi.spyOn(b.session, 'clearKotBillData') as unknown as Mock;
        },
      );
      expect(bench.reopen).toHaveBeenCalledWith(9, 'R', false);
      expect(reset.mock.invocationCallOrder[0]).toBeLessThan(
        bench.reopen.mock.invocationCallOrder[0],
      );
    });

    it.each([
      ['SS', '/billing/resto-service'],
      ['HD', '/billing/resto-service'],
    ])('a %s state without a bill starts that service', (serviceType, route) => {
      const bench = openWith({ serviceType }, redirection(true));
      expect(bench.session.get_serviceType()).toBe(serviceType);
      expect(bench.navigations()).toEqual([route]);
    });

    describe('a dine-in bill edited after its tender', () => {
      const edited = (flag: boolean) => ({
        eventType: 'SAVE_BILL',
        serviceType: 'DT',
        billId: 9,
        status: flag ? 'C' : 'P',
        kotBillPrintAndTenderInCashFlag: flag,
      });
      const editing = (on: boolean) => (bench: Bench) => {
        redirection(on)(bench);
        bench.saveRoad.set_billModifiedAfterTender(true);
      };

      it.each([
        [true, '/billing/resto-service'],
        [false, '/welcome'],
      ])('settled (switch %s): the order is emptied, the mark cleared, on to %s', (on, route) => {
        const bench = openWith(edited(true), editing(on));
        expect(bench.navigations()).toEqual([route]);
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(false);
        expect(bench.reopen).not.toHaveBeenCalled();
      });

      it('open, with the switch on: the bill is reopened as "P" without a question', () => {
        const bench = openWith(edited(false), editing(true));
        expect(bench.reopen).toHaveBeenCalledWith(9, 'P', false);
      });

      it('open, with the switch off: the floor screen stays and the mark stays', () => {
        const bench = openWith(edited(false), editing(false));
        expect(bench.navigations()).toEqual([]);
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(true);
      });
    });

    describe('without a state', () => {
      it('clears the edited-after-tender mark and starts dine-in, or keeps the service in hand', () => {
        let bench = openWith(undefined, (b) => b.saveRoad.set_billModifiedAfterTender(true));
        expect(bench.saveRoad.is_billModifiedAfterTender()).toBe(false);
        expect(bench.session.get_serviceType()).toBe('DT');
        expect(bench.navigations()).toEqual([]);

        TestBed.resetTestingModule();
        bench = openWith(undefined, (b) => b.session.set_serviceType('SS'));
        expect(bench.session.get_serviceType()).toBe('SS');
        expect(bench.navigations()).toEqual([]);
      });

      it.each([
        [['DT'], '/billing/resto-service', 'SS'],
        [['DT', 'SS'], '/billing/resto-service', 'HD'],
        [['DT', 'SS', 'HD'], '/not-accessible', undefined],
      ])('with %j switched off it goes to %s', (off, route, serviceType) => {
        const bench = openWith(undefined, (b) => b.disable(...off));
        expect(bench.navigations()).toEqual([route]);
        expect(bench.session.get_serviceType()).toBe(serviceType);
      });
    });
  });

  describe('frame', () => {
    it.each([
      [[], ['Service :', 'Dine-In', 'Take Away', 'Delivery']],
      [['HD'], ['Service :', 'Dine-In', 'Take Away']],
      [['SS', 'HD'], ['Dine-In']],
    ])('with %j switched off the service row shows %j', (off, shown) => {
      const bench = setUp();
      bench.disable(...off);
      bench.open();
      const row = bench.element.querySelector('.service-row')!;
      const texts = [...row.children].map((c) => c.textContent!.trim());
      expect(texts).toEqual(shown);
    });

    it('marks the chosen status chips and narrows the cards to them', () => {
      const bench = setUp();
      bench.open();
      bench.page.selectButton('P');
      bench.page.selectButton('R');
      bench.fixture.detectChanges();
      const chips = [...bench.element.querySelectorAll('.status-chip')];
      expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'true']);
      expect(bench.page.selectedButtons()).toEqual(['P', 'R']);
      expect([...bench.element.querySelectorAll('.table-name')].map((n) => n.textContent)).toEqual([
        'T1',
        'T2',
      ]);
    });
  });
});
