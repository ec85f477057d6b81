/*
 * Supplies sample data and a test bench for DineInComponent. setUp registers mocks for the router,
 * the API services and the paint schedule, spies on the dialogs, and returns a bench that shares
 * them with the test. A test may change mock answers or session values first, then calls open(),
 * which creates the component and runs its first checks. Only after that do the bench's page,
 * element and lookup helpers work. With firstCards given, work meant for after the first paint is
 * queued until paint() runs it.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../../../../common-auth/auth.service';
import { LoginCheckService } from '../../../../common-auth/login-check.service';
import { Floor, Kot, KotItem, Param, Table } from '../../../../core/models';
import { CategoryItemService } from '../../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../../core/services/kot-bill-save.service';
import { ApiBillService } from '../../../api-services/api-bill.service';
import { ApiCategoryService } from '../../../api-services/api-category.service';
import { ApiDiscountService } from '../../../api-services/api-discount.service';
import { ApiFloorTableService } from '../../../api-services/api-floor-table.service';
import { ApiKotService } from '../../../api-services/api-kot.service';
import { ApiSyncService } from '../../../api-services/api-sync.service';
import { SystemAlert } from '../../../phone-bridge/system-alert';
import { CommonService } from '../../../services/common.service';
import { CommonSetterGetterService } from '../../../services/common-setter-getter.service';
import { LogService } from '../../../services/log.service';
import { HeaderService } from '../../header/header.service';
import { DineInComponent } from '../dine-in.component';
import { FloorPaintSchedule } from '../dine-in-paint';
/**
 * The floor defaults to 1, so a table meant for another floor must name it, as floorPlan does for
 * floors 10 and 2.
 */
export const table = (tableId: number, tableName: string, status: string, floorId = 1) =>
  Object.assign(new Table(), { tableId, tableName, status, floorId });

/**
 * Builds new objects on each call, so a change made to one answer does not reach the next. The
 * plan holds awkward cases on purpose to keep: floors out of id order, a floor without a name, one
 * without tables, and the name T10 on two floors.
 */
export function floorPlan(): Floor[] {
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

/**
 * The default bill 50 matches the one kot() gives. Passing null yields a line without a bill,
 * while leaving the argument out or passing undefined yields 50.
 */
export const line = (id: number, billId: number | null = 50) =>
  Object.assign(new KotItem(), { id, itemName: 'Item ' + id, qty: 1, billId });
/**
 * The extra fields are assigned last, so they override the defaults: kot(1, 'A', [], { billId: 7
 * }) belongs to bill 7, not 50.
 */
export const kot = (kotSId: number, status: string, lines: KotItem[], fields: Partial<Kot> = {}) =>
  Object.assign(new Kot(), { kotSId, status, billId: 50, type: 'DT', kotItems: lines }, fields);

/** A V2 date array of a moment some minutes ago. */
export function minutesAgo(minutes: number): number[] {
  // The parts are read in local time, and the month is raised by one because Date counts from 0: 5
  // March at 14:30:00 ends as [year, 3, 5, 14, 30, 0].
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

export interface SetUp {
  /** The navigation's extras; none for a screen opened without a navigation. */
  extras?: unknown;
  /**
   * Copied to the component's isProduction before its first check; false when left out.
   */
  production?: boolean;
  /** Applies the parameter answer at once (the default). */
  params?: boolean;
  /**
   * The work after the first paint waits for `paint()`, with this many cards in the first frame;
   * without it that work runs at once and every card is drawn.
   */
  firstCards?: number;
  /** The address of the page the navigation left. */
  from?: string;
}

export function setUp({ extras, production = false, params = true, firstCards, from }: SetUp = {}) {
  // Work held back for paint(), in the order it was asked for. It stays empty when firstCards is
  // not given.
  let painted: (() => void)[] = [];
  const paintSchedule = {
    // Two modes: without firstCards the work has already run when this returns, so its cancel
    // function has nothing to do; with it, the work is queued and the returned function takes it
    // out again. A cancel has no effect on work that paint() has already picked up.
    afterPaint: (work: () => void) => {
      if (firstCards === undefined) {
        work();
        return () => undefined;
      }
      painted.push(work);
      return () => (painted = painted.filter((w) => w !== work));
    },
    // Infinity sets no limit on the first frame. The ?? keeps a given 0 as 0.
    firstCards: () => firstCards ?? Infinity,
  };
  const router = {
    // Null only when neither extras nor from was given. With from alone, extras is undefined but a
    // navigation is still reported, and with extras alone previousNavigation is null.
    currentNavigation: () =>
      extras === undefined && from === undefined
        ? null
        : { extras, previousNavigation: from === undefined ? null : { finalUrl: from } },
    navigateByUrl: vi.fn().mockResolvedValue(true),
  };
  // The answers are typed as Observable<unknown> so that a test can swap in another shape or a
  // failing stream. The floor plan is built inside the function, hence anew for each request.
  const apiFloorTable = {
    getActiveFloorWiseTablesByStoreId: vi.fn((_storeId?: string): Observable<unknown> =>
      of(floorPlan()),
    ),
    createNewTempTable: vi.fn((): Observable<unknown> => of({ tableId: 5 })),
    deleteSplitedTablebyId: vi.fn((): Observable<unknown> => of({ status: 'success' })),
  };
  const apiKot = {
    getTableStatusCountByStoreId: vi.fn((): Observable<unknown> => of({ A: 3, R: 1, P: 1 })),
    getKotListByTableIdAndStatus: vi.fn((): Observable<Kot[] | null> => of([])),
  };
  const apiBill = {
    getRunningAndPendingBillByCustomerAndTableStatus: vi.fn(
      (_storeId?: string): Observable<unknown> => of([]),
    ),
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
  // Has to come before the first TestBed.inject below, since providers can no longer be configured
  // once the injector exists.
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
      // The check asked ahead of a save's return goes through the same mock.
      { provide: LoginCheckService, useValue: { loginCheck: () => auth.loginCheck() } },
      { provide: SystemAlert, useValue: { show: vi.fn() } },
      { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      { provide: FloorPaintSchedule, useValue: paintSchedule },
    ],
  });
  // These services are not replaced by the providers above. The bench exposes the very instances
  // the component is injected with, so a test can set or read state through them.
  const session = TestBed.inject(CommonSetterGetterService);
  const cart = TestBed.inject(CategoryItemService);
  const saveRoad = TestBed.inject(KotBillSaveService);
  const header = TestBed.inject(HeaderService);
  const common = TestBed.inject(CommonService);
  // Spied on the shared CommonService, so these methods resolve at once instead of running their
  // own code. The sale tender resolves to 'Ok' and the others to 'OK'; a test on the result must
  // mind the case.
  const dialogs = {
    showAlertOrError: vi.spyOn(common, 'showAlertOrError').mockResolvedValue('OK'),
    openSaleTenderOffCanvas: vi.spyOn(common, 'openSaleTenderOffCanvas').mockResolvedValue('Ok'),
    showShiftKotModel: vi.spyOn(common, 'showShiftKotModel').mockResolvedValue('OK'),
    showDuplicateKotModel: vi.spyOn(common, 'showDuplicateKotModel').mockResolvedValue('OK'),
  };
  const reopen = vi.spyOn(header, 'onSelectPastKotAndBillSelect').mockResolvedValue(true);
  session.set_loginUserStoreId('1');

  // Assigned by open(). The getters below read it at the time of use, so taking page or element
  // out of the bench before open() throws.
  let fixture!: ComponentFixture<DineInComponent>;
  const bench = {
    router,
    apiFloorTable,
    apiKot,
    apiDiscount,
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
      // Replaces the whole set on each call instead of adding to it: disable('SS') makes SS Active
      // and DT and HD InActive, and a later disable() makes all three InActive. Codes other than
      // these three are ignored.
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
      // The production flag is set between creation and the first check, so the init hooks already
      // see it. The parameters arrive only after that check, and the second check shows their
      // effect; with params false the test must report their arrival itself.
      fixture = TestBed.createComponent(DineInComponent);
      fixture.componentInstance.isProduction = production;
      fixture.detectChanges();
      if (params) session.set_paramsArrived(true);
      fixture.detectChanges();
    },
    /** The first frame has painted: the work waiting for it runs, and the page is checked. */
    paint() {
      // The queue is emptied before the work runs, so work that asks for another paint waits for
      // the next paint() instead of joining this round.
      const work = painted;
      painted = [];
      work.forEach((w) => w());
      fixture.detectChanges();
    },
    /** Whether work waits for the first paint. */
    get waitingForPaint() {
      return painted.length > 0;
    },
    navigations(): string[] {
      // Lists the first argument of each call in call order; navigation options are left out.
      return router.navigateByUrl.mock.calls.map((call) => call[0] as string);
    },
    card(name: string): HTMLElement | null {
      // Matches the whole label, so 'T1' finds neither T10 nor T1-1. When two drawn cards share a
      // name, the first in the document is returned.
      return fixture.nativeElement.querySelector(`[aria-label="Table ${name}"]`);
    },
    button(label: string): HTMLButtonElement | null {
      return fixture.nativeElement.querySelector(`button[aria-label="${label}"]`);
    },
  };
  return bench;
}

/**
 * Derived from setUp, so a member added to the bench shows up in this type without a second edit.
 */
export type Bench = ReturnType<typeof setUp>;
