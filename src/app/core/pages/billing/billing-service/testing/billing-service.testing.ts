/*
 * Builds the billing ticket for a test, with its API, save, discount and device services replaced
 * by Vitest mocks or small stubs. A test describes its case in a `Setup`, passes it to `open`, and
 * works through the returned `Bench`. The session and the cart are not replaced, so what `open`
 * seeds in them before creation is what the ticket reads on its first pass. Requests are answered
 * at once by default; a `Pending` lets the test choose the moment, and `settle` or `text` then
 * brings the page up to date.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { type Mock, vi } from 'vitest';
import { Floor, Item, Kot, KotItem, Param, Table } from '../../../../models';
import { CategoryItemService } from '../../../../services/category-item.service';
import { DiscountCalculationService } from '../../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../../services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../../services/update-discount-and-tax.service';
import { ApiBillService } from '../../../../../shared/api-services/api-bill.service';
import { ApiCategoryService } from '../../../../../shared/api-services/api-category.service';
import { ApiDiscountService } from '../../../../../shared/api-services/api-discount.service';
import { ApiKotService } from '../../../../../shared/api-services/api-kot.service';
import { ApiReportService } from '../../../../../shared/api-services/api-report.service';
import { CommonService } from '../../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../../shared/services/device-info.service';
import { RedirectionService } from '../../../../../shared/services/redirection.service';
import { BillingServiceComponent } from '../billing-service.component';
/**
 * One array shared by every bench: `open` hands this same reference to the session, so a test that
 * changes it changes later tests too. A table needs `floorId: 4` for the loader to find its floor
 * here.
 */
export const FLOORS: Floor[] = [{ floorId: 4, floorName: 'Terrace', altName: '', tables: [] }];
export const GST = { id: 3, name: 'GST', taxAmt: 5, taxValueType: 'PERCENTAGE' };

/**
 * Overrides come last and win, but nothing is recalculated: `line({ qty: 2 })` still has
 * `totalRate` 50, so a test that changes the quantity passes the total as well. The default tax is
 * the shared `GST` object, not a copy.
 */
export function line(fields: Partial<KotItem> = {}): KotItem {
  return Object.assign(new KotItem(), {
    catItemId: 1,
    itemName: 'Tea',
    qty: 1,
    rate: 50,
    totalRate: 50,
    taxes: [GST],
    storeId: '1',
    ...fields,
  });
}

export function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), { taxes: [GST], ...fields });
}

/**
 * The type is widened by `billNo` because the loader reads that field from the first KOT through a
 * cast of its own.
 */
export function kot(fields: Partial<Kot> & { billNo?: number }): Kot {
  return Object.assign(new Kot(), fields);
}

/**
 * The loader asks for KOTs only when the table has a non-zero `tableId` and a status other than
 * `Constant.STATUS_A`, so a loading test has to pass both.
 */
export function table(fields: Partial<Table>): Table {
  return Object.assign(new Table(), fields);
}

export function active(): Param {
  return Object.assign(new Param(), { status: 'Active' });
}

/** A request the test answers when it wants to. */
export class Pending<T> {
  /**
   * A plain Subject replays nothing: an answer given before the code under test has subscribed is
   * lost.
   */
  readonly subject = new Subject<T>();
  /**
   * Emits once and completes, as an HTTP request does, so each instance can be answered or failed
   * one time only.
   */
  answer(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(error: unknown = new Error('offline')): void {
    this.subject.error(error);
  }
}

export interface Bench {
  fixture: ComponentFixture<BillingServiceComponent>;
  ticket: BillingServiceComponent;
  cart: CategoryItemService;
  session: CommonSetterGetterService;
  /**
   * One object stands behind all five API services, so a call is found here whichever service the
   * ticket made it through.
   */
  api: {
    getKotListByTableIdAndStatus: Mock;
    cancelKotItem: Mock;
    getDiscountsAndtaxesByBillId: Mock;
    findServiceWiseTotalRunningAmt: Mock;
    getActiveDiscountListByStoreId: Mock;
    checkStockAvailability: Mock;
  };
  /**
   * The live object the save stub writes to, not a snapshot: it shows the latest forms, and
   * `cleared` counts the calls that clear the save data.
   */
  forms: { pax: unknown; comment: unknown; cleared: number };
  confirm: Mock;
  alert: Mock;
  openers: Record<'note' | 'variation' | 'waiter' | 'customer', Mock>;
  redirect: Mock;
  restore: { charges: Mock; discounts: Mock };
  getCalculateDiscount: Mock;
}

export interface Setup {
  serviceType?: string;
  table?: Table;
  /**
   * Called anew for each request, so it can give a different answer the second time; the same
   * holds for `cancel` and `figures`.
   */
  kots?: () => Observable<Kot[]>;
  cancel?: () => Observable<unknown>;
  figures?: () => Observable<unknown>;
  storeId?: string;
  isMobileCartEnable?: boolean;
  /**
   * Runs after the other session values are set and before the ticket is created, so it can
   * override them or fill the cart.
   */
  before?: (session: CommonSetterGetterService, cart: CategoryItemService) => void;
}

export function open(setup: Setup = {}): Bench {
  const api = {
    getKotListByTableIdAndStatus: vi.fn(
      (_tableId: unknown, _status: string) => setup.kots?.() ?? of([]),
    ),
    cancelKotItem: vi.fn((_line: KotItem) => setup.cancel?.() ?? of({})),
    getDiscountsAndtaxesByBillId: vi.fn((_billId: unknown) =>
      of({ discountCategory: [], taxs: [] }),
    ),
    findServiceWiseTotalRunningAmt: vi.fn(() => setup.figures?.() ?? of({})),
    getActiveDiscountListByStoreId: vi.fn((_s: unknown, _on: string, _type: string) =>
      of([{ id: 9 }]),
    ),
    checkStockAvailability: vi.fn((_id: unknown, _qty: number) => Promise.resolve(true)),
  };
  const forms = { pax: undefined as unknown, comment: undefined as unknown, cleared: 0 };
  // The getters fall back to an empty object, so a form that was never set reads as one without
  // fields.
  const saveRoad = {
    get_paxFormData: () => (forms.pax ?? {}) as { noOfPax?: unknown },
    set_paxFormData: (form: unknown) => (forms.pax = form),
    get_billWiseCommentFormData: () => (forms.comment ?? {}) as { billWiseComment?: string | null },
    set_billWiseCommentFormData: (form: unknown) => (forms.comment = form),
    clearKotBillSaveData: () => forms.cleared++,
  };
  const restore = { charges: vi.fn(), discounts: vi.fn() };
  const getCalculateDiscount = vi.fn();
  const redirect = vi.fn(() => Promise.resolve(true));
  // Has to come before the first `TestBed.inject`, which creates the injector and closes it to
  // further configuration.
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiKotService, useValue: api },
      { provide: ApiBillService, useValue: api },
      { provide: ApiReportService, useValue: api },
      { provide: ApiDiscountService, useValue: api },
      { provide: ApiCategoryService, useValue: api },
      { provide: KotBillSaveService, useValue: saveRoad },
      { provide: DiscountCalculationService, useValue: { getCalculateDiscount } },
      {
        provide: UpdateDiscountAndTaxService,
        useValue: {
          convertBillExtraChargeToExtraChargeFormData: restore.charges,
          convertBillDiscountToDiscountFormData: restore.discounts,
        },
      },
      {
        provide: RedirectionService,
        useValue: { redirectOnBasedOnDeviceAndServiceType: redirect },
      },
      { provide: DeviceInfoService, useValue: { isMobile: () => false } },
    ],
  });
  const session = TestBed.inject(CommonSetterGetterService);
  const cart = TestBed.inject(CategoryItemService);
  session.set_loginUserStoreId(setup.storeId ?? '1');
  session.set_floorTableList(FLOORS);
  if (setup.serviceType) session.set_serviceType(setup.serviceType);
  if (setup.table) session.set_selectedTableObj(setup.table);
  setup.before?.(session, cart);
  // The spies are in place before the ticket exists, so even a dialog asked for during its first
  // pass opens nothing and resolves with an agreeing answer.
  const dialogs = TestBed.inject(CommonService);
  const confirm = vi.spyOn(dialogs, 'showConfirmModel').mockResolvedValue('OK') as Mock;
  const alert = vi.spyOn(dialogs, 'showAlertOrError').mockResolvedValue('OK') as Mock;
  const openers = {
    note: vi.spyOn(dialogs, 'openItemCommentModel').mockResolvedValue('okey') as Mock,
    variation: vi.spyOn(dialogs, 'openItemAddonVariationModel').mockResolvedValue('okey') as Mock,
    waiter: vi.spyOn(dialogs, 'showWaiterDetailModel').mockResolvedValue('save') as Mock,
    customer: vi.spyOn(dialogs, 'showCreateCustomerOffCanvas').mockResolvedValue('OK') as Mock,
  };

  const fixture = TestBed.createComponent(BillingServiceComponent);
  // Set before the first change detection, since the loader skips the selected table's KOTs when
  // the mobile cart is on.
  if (setup.isMobileCartEnable) fixture.componentRef.setInput('isMobileCartEnable', true);
  fixture.detectChanges();
  return {
    fixture,
    ticket: fixture.componentInstance,
    cart,
    session,
    api,
    forms,
    confirm,
    alert,
    openers,
    redirect,
    restore,
    getCalculateDiscount,
  };
}

/**
 * One real timer turn lets promise chains that are already resolved, such as the dialog answers,
 * run to their end before the page is redrawn. Under fake timers it waits until the test advances
 * them.
 */
export async function settle(bench: Bench): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  bench.fixture.detectChanges();
}

/**
 * Runs of whitespace become one space, so template line breaks do not matter, but the ends are not
 * trimmed.
 */
export function text(bench: Bench): string {
  bench.fixture.detectChanges();
  return (bench.fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/** The lines of the cart loaded from two KOTs of a billed table. */
export function loadedKots(): Kot[] {
  // Only the first KOT carries the bill number, pax, comment, table name and waiter, because the
  // loader fills the ticket from `kots[0]`. Its `billId` 70 also makes the loader ask for that
  // bill's discounts. The three lines, 101 to 103, span KOT numbers 9 and 10, and each call builds
  // new objects.
  return [
    kot({
      kotSId: 11,
      billId: 70,
      billNo: 501,
      status: 'P',
      pax: 3,
      comment: 'window seat',
      tableName: 'T4',
      waiterId: 8,
      kotItems: [
        line({ id: 101, kot_no: 9, billId: 70, status: 'R' }),
        line({ id: 102, kot_no: 9, billId: 70, catItemId: 2, itemName: 'Coffee', status: 'R' }),
      ],
    }),
    kot({
      kotSId: 12,
      billId: 70,
      status: 'P',
      kotItems: [line({ id: 103, kot_no: 10, billId: 70, status: 'R' })],
    }),
  ];
}
