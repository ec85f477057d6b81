import { QUANTITY_RANGE_MESSAGE } from '../../../utils/number-text';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, delay, of, throwError } from 'rxjs';
import { type Mock } from 'vitest';

import { Floor, Item, Kot, KotItem, Param, Table, Waiter } from '../../../models';
import { CategoryItemService, MenuCategory } from '../../../services/category-item.service';
import { DiscountCalculationService } from '../../../services/discount-calculation.service';
import { KotBillSaveService } from '../../../services/kot-bill-save.service';
import { UpdateDiscountAndTaxService } from '../../../services/update-discount-and-tax.service';
import { ApiBillService } from '../../../../shared/api-services/api-bill.service';
import { ApiCategoryService } from '../../../../shared/api-services/api-category.service';
import { ApiDiscountService } from '../../../../shared/api-services/api-discount.service';
import { ApiKotService } from '../../../../shared/api-services/api-kot.service';
import { ApiReportService } from '../../../../shared/api-services/api-report.service';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../../../shared/services/device-info.service';
import { RedirectionService } from '../../../../shared/services/redirection.service';
import {
  BillingServiceComponent,
  ITEM_CANCEL_FAILED_MESSAGE,
  LAST_ITEM_CANCEL_MESSAGE,
  SERVICE_CHANGE_TO_PICKUP_MESSAGE,
  parseTypedQuantity,
} from './billing-service.component';
import { LINE_STEP } from './billing-service.rules';

const FLOORS: Floor[] = [{ floorId: 4, floorName: 'Terrace', altName: '', tables: [] }];
const GST = { id: 3, name: 'GST', taxAmt: 5, taxValueType: 'PERCENTAGE' };

function line(fields: Partial<KotItem> = {}): KotItem {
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

function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), { taxes: [GST], ...fields });
}

function kot(fields: Partial<Kot> & { billNo?: number }): Kot {
  return Object.assign(new Kot(), fields);
}

function table(fields: Partial<Table>): Table {
  return Object.assign(new Table(), fields);
}

function active(): Param {
  return Object.assign(new Param(), { status: 'Active' });
}

/** A request the test answers when it wants to. */
class Pending<T> {
  readonly subject = new Subject<T>();
  answer(value: T): void {
    this.subject.next(value);
    this.subject.complete();
  }
  fail(error: unknown = new Error('offline')): void {
    this.subject.error(error);
  }
}

interface Bench {
  fixture: ComponentFixture<BillingServiceComponent>;
  ticket: BillingServiceComponent;
  cart: CategoryItemService;
  session: CommonSetterGetterService;
  api: {
    getKotListByTableIdAndStatus: Mock;
    cancelKotItem: Mock;
    getDiscountsAndtaxesByBillId: Mock;
    findServiceWiseTotalRunningAmt: Mock;
    getActiveDiscountListByStoreId: Mock;
    checkStockAvailability: Mock;
  };
  forms: { pax: unknown; comment: unknown; cleared: number };
  confirm: Mock;
  alert: Mock;
  openers: Record<'note' | 'variation' | 'waiter' | 'customer', Mock>;
  redirect: Mock;
  restore: { charges: Mock; discounts: Mock };
  getCalculateDiscount: Mock;
}

interface Setup {
  serviceType?: string;
  table?: Table;
  kots?: () => Observable<Kot[]>;
  cancel?: () => Observable<unknown>;
  figures?: () => Observable<unknown>;
  storeId?: string;
  isMobileCartEnable?: boolean;
  before?: (session: CommonSetterGetterService, cart: CategoryItemService) => void;
}

function open(setup: Setup = {}): Bench {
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

async function settle(bench: Bench): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  bench.fixture.detectChanges();
}

function text(bench: Bench): string {
  bench.fixture.detectChanges();
  return (bench.fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
}

/** The lines of the cart loaded from two KOTs of a billed table. */
function loadedKots(): Kot[] {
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

describe('BillingServiceComponent', () => {
  describe('opening', () => {
    it('loads the KOTs of a table with a bill into the ticket and the cart', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P', tableName: 'T4' }),
        kots: () => of(loadedKots()).pipe(delay(0)),
      });
      await settle(bench);
      const { ticket, cart, session } = bench;

      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledWith(5, 'P');
      expect(cart.get_selectedKotItemList().map((l) => [l.id, l.kotSId, l.tableStatus])).toEqual([
        [101, 11, 'P'],
        [102, 11, 'P'],
        [103, 12, 'P'],
      ]);
      expect(ticket.isModifyKot()).toBe(true);
      expect(session.get_isModifyKot()).toBe(true);
      expect(session.get_kotBillModifiedData()).toHaveLength(2);
      expect(ticket.paxForm.value.noOfPax).toBe(3);
      expect(bench.forms.pax).toEqual({ noOfPax: 3 });
      expect(bench.forms.comment).toEqual({ billWiseComment: 'window seat' });
      expect(ticket.tableNumberForm.value.tableNumber).toBe('T4');
      expect(session.get_selectedWaiter().waiterId).toBe(8);
      expect(ticket.isShownTableDetail()).toBe(true);
      expect(bench.api.getDiscountsAndtaxesByBillId).toHaveBeenCalledWith(70);
      expect(bench.restore.discounts).toHaveBeenCalledWith([], [{ id: 9 }]);
      // KOT 10 is drawn before KOT 9 (keys compared as text), each under its head row.
      expect(text(bench)).toMatch(/Bill No\. - 501 .*KOT-10.*Tea.*KOT-9.*Tea.*Coffee/);
    });

    it('leaves a tapped running table as the floor screen left it', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R', tableName: 'T4' }),
        before: (_s, cart) => cart.set_selectedKotItemList([line()]),
      });
      expect(bench.api.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(1);
      expect(bench.ticket.isShownTableDetail()).toBe(false);
      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T4');
      expect(bench.api.findServiceWiseTotalRunningAmt).toHaveBeenCalledTimes(2);
      expect(text(bench)).toContain('Terrace');
      expect(text(bench)).not.toContain('NEW KOT');
    });

    it('brings the saved KOTs of a running table in with "View Kot", keeping the new lines', () => {
      const added = line({ catItemId: 3, itemName: 'Cake' });
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R' }),
        kots: () => of(loadedKots()),
        before: (_s, cart) => cart.set_selectedKotItemList([added]),
      });
      bench.ticket.viewMoreKot(bench.ticket.selectedTableObj());
      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledWith(5, 'R');
      expect(bench.cart.get_selectedKotItemList().map((l) => l.id)).toEqual([101, 102, 103, 0]);
      expect(bench.cart.get_selectedKotItemList()[3]).toBe(added);
      expect(text(bench)).toMatch(/KOT-9.*NEW KOT.*Cake/);
    });

    it('loads nothing when shown as the phone cart panel', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'P', isTableView: true }),
        isMobileCartEnable: true,
      });
      expect(bench.api.getKotListByTableIdAndStatus).not.toHaveBeenCalled();
    });

    it('tells the operator when the KOTs of the table cannot be loaded', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'P' }),
        kots: () => throwError(() => new Error('offline')),
      });
      expect(bench.alert).toHaveBeenCalled();
      expect(bench.ticket.isModifyKot()).toBe(false);
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
    });

    it('shows the figures of the latest request only', () => {
      const answers = [new Pending<unknown>(), new Pending<unknown>()];
      let calls = 0;
      const bench = open({ serviceType: 'DT', figures: () => answers[calls++].subject });
      answers[1].answer({
        runningOrders: 4,
        runningOrderAmt: 1234.5,
        objArr: [{ serviceType: 'DT', totalCompleteGrossAmtServiceWise: 900 }],
      });
      answers[0].answer({ runningOrders: 1, runningOrderAmt: 10, objArr: [] });

      expect(text(bench)).toMatch(/Today Dining Sale\s*900\.00/);
      expect(text(bench)).toMatch(/Current Running Orders\s*4/);
      expect(text(bench)).toMatch(/Running Orders Value\s*1,234\.50/);
    });
  });

  describe('adding lines', () => {
    it('shows a line added to the cart and one more of the same item on that line', () => {
      const bench = open({ serviceType: 'SS' });
      const tea = item({ id: 1, name: 'Tea', rate: 50 });
      bench.cart.onCategoryItemClick(tea);
      bench.cart.onCategoryItemClick(tea);

      expect(bench.ticket.itemList()).toHaveLength(1);
      expect(bench.ticket.itemList()[0].qty).toBe(2);
      expect(bench.getCalculateDiscount).toHaveBeenCalled();
      bench.fixture.detectChanges();
      const box = bench.fixture.nativeElement.querySelector('input.qty-box') as HTMLInputElement;
      expect(box.value).toBe('2');
      expect(box.id).toBe('itemQty-0-0');
      // A cart line carries an (empty) add-on list: its text shows the tax-added total.
      expect(text(bench)).toContain('Tea(105.00)');
    });

    it('merges lines of one item (and variation) while POS_ITEM_GROUP is active', () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => session.set_posItemGroupParam(active()),
      });
      const large = { itemVariationId: 7, itemVariationName: 'Large' };
      bench.cart.set_selectedKotItemList([
        line({ catItemId: 1, qty: 2 }),
        line({ catItemId: 2, qty: 1, itemName: 'Coffee' }),
        line({ catItemId: 1, qty: 3 }),
        line({ catItemId: 1, qty: 1, itemsVariation: large }),
      ]);

      expect(bench.ticket.itemList().map((e) => [e.catItemId, e.qty])).toEqual([
        [1, 5],
        [2, 1],
        [1, 1],
      ]);
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(4);
      expect(text(bench)).toContain('| ▲');

      bench.ticket.showAllItems();
      expect(bench.ticket.itemList()).toHaveLength(4);
      expect(text(bench)).toContain('| ▼');
    });
  });

  describe('stepped quantity', () => {
    it('counts one up and republishes the cart with the new total', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 2 });
      bench.cart.set_selectedKotItemList([tea]);
      const publications = vi.fn();
      bench.cart.selectedKotItemList.subscribe(publications);

      await bench.ticket.changeQty(tea, 'plus');
      expect(tea.qty).toBe(3);
      expect(tea.totalRate).toBe(150);
      expect(publications).toHaveBeenCalledTimes(2);
      expect(bench.session.get_isItemModifed()).toBe(true);

      await bench.ticket.changeQty(tea, 'minus');
      expect(tea.qty).toBe(2);
    });

    it('stops at one on minus but still counts the order as changed', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 1 });
      bench.cart.set_selectedKotItemList([tea]);
      const published = vi.fn();
      bench.cart.selectedKotItemList.subscribe(published);
      published.mockClear();
      await bench.ticket.changeQty(tea, 'minus');
      expect(tea.qty).toBe(1);
      expect(bench.session.get_isItemModifed()).toBe(true);
      // The command bar follows the cart's publications: it hears of the change at once.
      expect(published).toHaveBeenCalledOnce();
    });

    it.each([
      ['no stock', () => Promise.resolve(false), false],
      ['a failed stock request', () => Promise.reject(new Error('offline')), true],
    ])('keeps the quantity with %s', async (_name, answer, alerted) => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => {
          session.set_validateStockPosParam(active());
          session.set_rawMaterialsMap(new Map([[1, { id: 40 }]]));
        },
      });
      bench.api.checkStockAvailability.mockImplementation(answer);
      const tea = line({ qty: 2, totalRate: 100 });
      bench.cart.set_selectedKotItemList([tea]);
      const publications = vi.fn();
      bench.cart.selectedKotItemList.subscribe(publications);

      await bench.ticket.changeQty(tea, 'plus');
      expect(bench.api.checkStockAvailability).toHaveBeenCalledWith(40, 3);
      expect(tea.qty).toBe(2);
      expect(tea.totalRate).toBe(100);
      expect(publications).toHaveBeenCalledTimes(1);
      expect(bench.alert).toHaveBeenCalledTimes(1);
      if (alerted) expect(bench.alert.mock.calls[0][1]).toMatch(/stock could not be checked/);
    });

    it('changes the line of the same item behind a merged entry with add-ons', async () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => session.set_posItemGroupParam(active()),
      });
      const addons = [{ addonItemId: 31, addonItemName: 'Cheese', addonItemQty: 1 }];
      const other = line({
        catItemId: 2,
        itemName: 'Toast',
        itemsAddons: addons.map((a) => ({ ...a })),
      });
      const own = line({ catItemId: 1, itemsAddons: addons.map((a) => ({ ...a })) });
      bench.cart.set_selectedKotItemList([other, own]);
      const entry = bench.ticket.itemList().find((e) => e.catItemId === 1) as KotItem;

      await bench.ticket.changeQty(entry, 'plus');
      expect(own.qty).toBe(2);
      expect(other.qty).toBe(1);
    });
  });

  describe('typed quantity', () => {
    function typed(bench: Bench, tea: KotItem, value: string): HTMLInputElement {
      const box = bench.fixture.nativeElement.querySelector('input.qty-box') as HTMLInputElement;
      box.value = value;
      void bench.ticket.inputQty(tea, { target: box } as unknown as Event);
      return box;
    }

    it.each([
      ['2.5', 2.5, '2.5'],
      ['', 1, '1'],
    ])('takes "%s" as %s', async (value, qty, shown) => {
      const bench = open({ serviceType: 'SS' });
      const tea = line({ qty: 4 });
      bench.cart.set_selectedKotItemList([tea]);
      bench.fixture.detectChanges();

      const box = typed(bench, tea, value);
      await settle(bench);
      expect(tea.qty).toBe(qty);
      expect(tea.totalRate).toBe(qty * 50);
      expect(bench.session.get_isItemModifed()).toBe(true);
      if (shown !== value) expect(box.value).toBe(shown);
    });

    it('puts the former quantity back when the stock check fails', async () => {
      const bench = open({
        serviceType: 'SS',
        before: (session) => {
          session.set_validateStockPosParam(active());
          session.set_rawMaterialsMap(new Map([[1, { id: 40 }]]));
        },
      });
      bench.api.checkStockAvailability.mockResolvedValue(false);
      const tea = line({ qty: 2 });
      bench.cart.set_selectedKotItemList([tea]);
      bench.fixture.detectChanges();

      const box = typed(bench, tea, '9');
      await settle(bench);
      expect(bench.api.checkStockAvailability).toHaveBeenCalledWith(40, 9);
      expect(tea.qty).toBe(2);
      expect(box.value).toBe('2');
    });

    it.each(['1e9', '-2', '0', 'tea', '3 cups', '1.2345', '10000'])(
      'refuses "%s" with the field\'s message and keeps the quantity',
      async (text) => {
        const bench = open({ serviceType: 'SS' });
        const tea = line({ qty: 2 });
        bench.cart.set_selectedKotItemList([tea]);
        bench.fixture.detectChanges();
        const box = typed(bench, tea, text);
        await settle(bench);
        expect(tea.qty).toBe(2);
        expect(box.value).toBe('2');
        expect(bench.alert).toHaveBeenCalledWith('Alert', QUANTITY_RANGE_MESSAGE, true);
        expect(parseTypedQuantity(text)).toBeNaN();
      },
    );
  });

  describe('removing lines', () => {
    function openLoaded(cancel?: () => Observable<unknown>, kots = loadedKots()) {
      return open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P' }),
        kots: () => of(kots),
        cancel,
      });
    }

    it('takes a line not yet saved off at once, without a request', async () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line();
      bench.cart.set_selectedKotItemList([tea]);
      bench.session.set_isItemModifed(true);

      await bench.ticket.removeItem(tea);
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
      expect(bench.api.cancelKotItem).not.toHaveBeenCalled();
      expect(bench.session.get_isItemModifed()).toBe(false);
    });

    it('keeps a saved line until the server has accepted its cancel', async () => {
      const pending = new Pending<unknown>();
      const bench = openLoaded(() => pending.subject);
      await settle(bench);
      const tea = bench.cart.get_selectedKotItemList()[0];

      const removal = bench.ticket.removeItem(tea);
      await Promise.resolve();
      const sent = bench.api.cancelKotItem.mock.calls[0][0] as KotItem;
      expect(sent).toMatchObject({ id: 101, qty: 0, change_qty: 1, status: 'R', tableId: 5 });
      expect(bench.cart.get_selectedKotItemList()).toContain(tea);
      expect(tea.qty).toBe(1);
      expect(bench.ticket.isCancelInFlight(tea)).toBe(true);

      pending.answer({});
      await removal;
      expect(bench.cart.get_selectedKotItemList()).not.toContain(tea);
      expect(bench.session.get_kotBillModifiedData()[0].kotItems.map((l) => l.id)).toEqual([102]);
    });

    it('keeps the line and says so when the cancel fails', async () => {
      const bench = openLoaded(() => throwError(() => new Error('offline')));
      await settle(bench);
      const tea = bench.cart.get_selectedKotItemList()[0];

      await bench.ticket.removeItem(tea);
      expect(bench.cart.get_selectedKotItemList()).toContain(tea);
      expect(tea.qty).toBe(1);
      expect(bench.alert).toHaveBeenCalledWith('Alert', ITEM_CANCEL_FAILED_MESSAGE, true);
      expect(bench.session.get_kotBillModifiedData()[0].kotItems).toHaveLength(2);
      expect(bench.ticket.isCancelInFlight(tea)).toBe(false);
    });

    it('cancels the KOT with its last live line and drops the KOT once accepted', async () => {
      const bench = openLoaded();
      await settle(bench);
      const last = bench.cart.get_selectedKotItemList()[2];

      await bench.ticket.removeItem(last);
      expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({
        id: 103,
        status: 'CANCELLED',
      });
      expect(bench.session.get_kotBillModifiedData().map((k) => k.kotSId)).toEqual([11]);
      expect(bench.confirm).not.toHaveBeenCalled();
    });

    it.each([
      ['Cancel', false],
      ['Ok', true],
    ])('asks before the only saved line of a one-KOT order goes (%s)', async (_answer, ok) => {
      const kots = [
        kot({
          kotSId: 11,
          billId: 70,
          status: 'P',
          kotItems: [
            line({ id: 101, kot_no: 9, status: 'R' }),
            line({ id: 104, kot_no: 9, status: 'CANCELLED', qty: 0 }),
          ],
        }),
      ];
      const bench = openLoaded(undefined, kots);
      await settle(bench);
      if (!ok) bench.confirm.mockRejectedValueOnce('CANCEL');
      const tea = bench.cart.get_selectedKotItemList()[0];

      await bench.ticket.removeItem(tea);
      expect(bench.confirm).toHaveBeenCalledWith('Confirm', LAST_ITEM_CANCEL_MESSAGE, false);
      expect(bench.cart.get_selectedKotItemList().includes(tea)).toBe(!ok);
      if (ok) {
        expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({ status: 'CANCELLED' });
      } else {
        expect(bench.api.cancelKotItem).not.toHaveBeenCalled();
      }
    });

    it('sends a pick-up line with its own table id', async () => {
      const bench = open({ serviceType: 'SS', table: table({ tableId: 5 }) });
      const tea = line({ id: 101, kotSId: 11, tableId: 0 });
      bench.cart.set_selectedKotItemList([tea]);
      await bench.ticket.removeItem(tea);
      expect(bench.api.cancelKotItem.mock.calls[0][0]).toMatchObject({ tableId: 0 });
    });
  });

  describe('service switch', () => {
    it('clears the order after "Ok" on a switch to pick-up', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, status: 'R' }),
        before: (session, cart) => cart.set_selectedKotItemList([line()]),
      });
      bench.ticket.chooseServiceTab(2);
      await settle(bench);

      expect(bench.confirm).toHaveBeenCalledWith(
        'warning',
        SERVICE_CHANGE_TO_PICKUP_MESSAGE,
        false,
      );
      expect(bench.cart.get_selectedKotItemList()).toEqual([]);
      expect(bench.session.get_selectedTableObj().tableId).toBeUndefined();
      expect(bench.forms.cleared).toBe(1);
      expect(bench.session.get_serviceType()).toBe('SS');
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(2);
      expect(bench.ticket.selfServiceAction()).toBe(true);
      expect(bench.ticket.APPLY_CSS_VALUE()).toBe(1);
      expect(text(bench)).toContain('Pick Up');
    });

    it('puts the former tab back and changes no line when the switch is refused', async () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'P' }),
        kots: () => of(loadedKots()),
      });
      await settle(bench);
      const added = line({ catItemId: 3, itemName: 'Cake' });
      bench.cart.get_selectedKotItemList().push(added);
      bench.cart.set_selectedKotItemList(bench.cart.get_selectedKotItemList());
      bench.confirm.mockRejectedValueOnce('CANCEL');

      bench.ticket.chooseServiceTab(3);
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(3);
      await settle(bench);

      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(1);
      expect(bench.ticket.diningAction()).toBe(true);
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(4);
      expect(bench.api.getKotListByTableIdAndStatus).toHaveBeenCalledTimes(1);
      expect(bench.forms.cleared).toBe(0);
    });

    it('asks nothing for the service already current', async () => {
      const bench = open({
        serviceType: 'HD',
        before: (_s, cart) => cart.set_selectedKotItemList([line()]),
      });
      bench.ticket.chooseServiceTab(3);
      await settle(bench);
      expect(bench.confirm).not.toHaveBeenCalled();
      expect(bench.cart.get_selectedKotItemList()).toHaveLength(1);
      expect(text(bench)).toContain('Home Delivery');
    });

    it('opens the floor screen from the "Dine In" tab without asking', () => {
      const bench = open({ serviceType: 'SS' });
      bench.ticket.chooseServiceTab(1);
      expect(bench.confirm).not.toHaveBeenCalled();
      expect(bench.session.get_serviceType()).toBe('DT');
      expect(bench.redirect).toHaveBeenCalledWith('DT');
    });

    it('follows a past order reloaded onto the open screen with the same service', () => {
      const bench = open({
        serviceType: 'DT',
        table: table({ tableId: 5, floorId: 4, status: 'R', tableName: 'T4' }),
      });
      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T4');
      // The reload sets the order's table, pax and comment, then publishes the dine-in tab again.
      bench.session.set_selectedTableObj(table({ tableId: 2, floorId: 4, tableName: 'T1' }));
      bench.forms.pax = { noOfPax: 6 };
      bench.forms.comment = { billWiseComment: 'birthday' };
      bench.session.set_selectedServiceTypeActiveId(1);
      bench.fixture.detectChanges();

      expect(bench.ticket.tableNumberForm.value.tableNumber).toBe('T1');
      expect(bench.ticket.selectedTableObj()?.tableId).toBe(2);
      expect(bench.ticket.paxForm.value.noOfPax).toBe(6);
      expect(bench.ticket.billWiseCommentForm.value.billWiseComment).toBe('birthday');
      expect(text(bench)).toContain('T1');
    });

    it('shows no tab and no panel while the session has no service', () => {
      const bench = open();
      expect(bench.ticket.selectedServiceTypeActiveId()).toBe(0);
      expect(text(bench)).not.toContain('Current Running Orders');
    });
  });

  describe('line grid', () => {
    it('orders KOT groups as text, then lines with a null KOT number, then new lines', () => {
      const bench = open({ serviceType: 'SS' });
      bench.ticket.isModifyKot.set(true);
      bench.cart.set_selectedKotItemList([
        line({ itemName: 'New' }),
        line({ itemName: 'Nine', kot_no: 9 }),
        line({ itemName: 'Ten', kot_no: 10 }),
        line({ itemName: 'Null', kot_no: null as unknown as number }),
      ]);
      expect(bench.ticket.kotGroups().map((g) => g.key)).toEqual(['10', '9', 'null', 'undefined']);
      expect(text(bench)).toMatch(/KOT-10 Ten.*KOT-9 Nine.*NEW KOT Null.*NEW KOT New/);
      // Each line's remove control is the close icon, named for what it does.
      const removes = [...bench.fixture.nativeElement.querySelectorAll('button.remove')];
      expect(removes.map((b) => (b as HTMLElement).getAttribute('aria-label'))).toEqual(
        Array(4).fill('Remove'),
      );
      expect(removes.every((b) => (b as HTMLElement).querySelector('app-icon svg'))).toBe(true);
    });

    it('redraws only the row of a line added or changed', () => {
      const bench = open({ serviceType: 'SS' });
      const lines = [1, 2, 3].map((n) => line({ catItemId: n, itemName: `Dish ${n}` }));
      bench.cart.set_selectedKotItemList(lines);
      bench.fixture.detectChanges();
      const body = bench.fixture.nativeElement.querySelector('tbody') as HTMLElement;
      const rowsBefore = [...body.querySelectorAll('tr.line')];
      const observer = new MutationObserver(() => undefined);
      observer.observe(body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });

      bench.cart.onCategoryItemClick(item({ id: 9, name: 'Soup', rate: 70 }));
      bench.fixture.detectChanges();
      lines[1].qty = 4;
      bench.cart.set_selectedKotItemList(bench.cart.get_selectedKotItemList());
      bench.fixture.detectChanges();

      const changed = observer.takeRecords().map((record) => {
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        const row = node?.closest('tr.line') ?? (record.addedNodes[0] as Element | undefined);
        return row?.textContent?.match(/Dish \d|Soup/)?.[0] ?? 'elsewhere';
      });
      observer.disconnect();
      expect(new Set(changed)).toEqual(new Set(['Soup', 'Dish 2']));
      // The rows of the lines left alone are the same elements.
      const rowsAfter = [...body.querySelectorAll('tr.line')];
      expect(rowsAfter.slice(0, 3)).toEqual(rowsBefore);
      expect(rowsAfter[3].textContent).toContain('Soup');
    });

    it('draws a long order arriving at once from its first rows, a step a frame', async () => {
      const bench = open({ serviceType: 'SS' });
      const rows = () => bench.fixture.nativeElement.querySelectorAll('tr.line').length;
      const lines = Array.from({ length: 220 }, (_, n) =>
        line({ catItemId: n + 1, itemName: `Dish ${n}`, kot_no: 1 + Math.floor(n / 20) }),
      );
      bench.cart.set_selectedKotItemList(lines);
      bench.fixture.detectChanges();
      expect(rows()).toBe(LINE_STEP);
      for (let frame = 0; frame < 10 && rows() < 220; frame++) {
        await new Promise((done) => requestAnimationFrame(done));
        bench.fixture.detectChanges();
      }
      expect(rows()).toBe(220);
      // One more line afterwards is drawn at once.
      bench.cart.onCategoryItemClick(item({ id: 999, name: 'Soup', rate: 70 }));
      bench.fixture.detectChanges();
      expect(rows()).toBe(221);
    });

    it('writes add-ons in one bracket with one separator between neighbours', () => {
      const bench = open({ serviceType: 'SS' });
      const addon = (name: string, qty: number) => ({ addonItemName: name, addonItemQty: qty });
      expect(bench.ticket.addonText(line({ itemsAddons: [addon('Cheese', 1)] }))).toBe(
        ' ( Cheese (1)  ) ',
      );
      expect(
        bench.ticket.addonText(line({ itemsAddons: [addon('Cheese', 1), addon('Olives', 2)] })),
      ).toBe(' ( Cheese (1)  , Olives (2)  ) ');
      const plain = line({ itemsAddons: undefined as unknown as [] });
      expect(bench.ticket.lineText(plain)).toBe('Tea(50.00)');
    });

    it.each([
      ['EXCLUSIVE', 220],
      ['INCLUSIVE', 200],
    ])('adds the taxes of a %s line to its total', (taxType, total) => {
      const bench = open({ serviceType: 'SS' });
      bench.cart.set_taxType(taxType);
      const taxes = [
        { id: 1, name: 'GST', taxAmt: 5, taxValueType: 'PERCENTAGE' },
        { id: 2, name: 'Cess', taxAmt: 10, taxValueType: 'AMOUNT' },
        { id: 3, name: 'Odd', taxAmt: 10 },
      ];
      expect(bench.ticket.getTaxCalculatedItemTotalPrice(line({ rate: 100, qty: 2, taxes }))).toBe(
        total,
      );
      expect(bench.ticket.getTaxCalculatedItemTotalPrice(line({ rate: 0, qty: 2, taxes }))).toBe(0);
    });

    it('shows the custom-price control and the default price of a custom-price category', () => {
      const bench = open({ serviceType: 'SS' });
      const categories: MenuCategory[] = [
        { id: 1, custompriceind: true, itemDTOs: [item({ id: 1, rate: 60, pickupPrice: 60 })] },
      ];
      bench.cart.set_categoryItemList(categories);
      bench.cart.set_itemList(categories[0].itemDTOs ?? []);
      bench.cart.set_selectedKotItemList([line()]);
      expect(text(bench)).toContain('(DP :60.00)');
      expect(bench.fixture.nativeElement.querySelector('button.custom-price')).not.toBeNull();
    });

    it('shows one amount per line for the store "3"', () => {
      const bench = open({ serviceType: 'SS', storeId: '3' });
      bench.cart.set_selectedKotItemList([line()]);
      bench.fixture.detectChanges();
      expect(bench.fixture.nativeElement.querySelector('.tax-total')).toBeNull();
    });

    it('disables the controls of a saved line that the role may not edit', () => {
      const bench = open({ serviceType: 'SS' });
      bench.session.set_kotEditStatus('InActive');
      bench.cart.set_selectedKotItemList([line({ id: 101, kotSId: 11, status: 'R' }), line()]);
      bench.fixture.detectChanges();
      const removes = bench.fixture.nativeElement.querySelectorAll('button.remove');
      expect([...removes].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
    });
  });

  describe('detail tabs', () => {
    it('opens one detail form at a time and hands the persons typed to the order forms', () => {
      const bench = open({ serviceType: 'DT' });
      bench.ticket.toggleShow('PAX_DETAIL');
      expect(bench.ticket.isShownPaxDetail()).toBe(true);
      bench.ticket.toggleShow('ORDER_WISE_COMMENT');
      expect(bench.ticket.isShownPaxDetail()).toBe(false);
      expect(bench.ticket.isShownOrderWiseComment()).toBe(true);

      bench.ticket.paxForm.setValue({ noOfPax: '4' });
      expect(bench.forms.pax).toEqual({ noOfPax: 4 });
      bench.ticket.paxForm.setValue({ noOfPax: 0 });
      expect(text(bench)).not.toMatch(/addtional-info/);
    });

    it('marks the waiter tab once the order has a waiter', () => {
      const bench = open({
        serviceType: 'DT',
        before: (session) => session.set_waiterList([Object.assign(new Waiter(), { waiterId: 8 })]),
      });
      const waiterTab = () =>
        [...bench.fixture.nativeElement.querySelectorAll('button.detail-tab')].find(
          (b) => (b as HTMLElement).textContent?.trim() === 'Waiter',
        ) as HTMLElement;
      expect(waiterTab().classList).not.toContain('addtional-info');
      bench.session.set_selectedWaiter(Object.assign(new Waiter(), { waiterId: 8 }));
      bench.ticket.toggleShow('WAITER');
      bench.fixture.detectChanges();
      expect(waiterTab().classList).toContain('addtional-info');
      expect(waiterTab().classList).toContain('active-tab');
      expect(bench.openers.waiter).toHaveBeenCalledWith(bench.session.get_selectedWaiter());
    });

    it('opens the note of a cart line, and the add-on picker for a menu entry', () => {
      const bench = open({ serviceType: 'SS' });
      const tea = line();
      bench.ticket.onTableRowClick(tea);
      expect(bench.openers.note).toHaveBeenCalledWith(tea);

      const entry = Object.assign(line(), { itemAddons: [{ id: 1 }], itemVariations: [] });
      bench.ticket.onTableRowClick(entry);
      expect(bench.openers.variation).toHaveBeenCalledWith(entry, false);
    });
  });
});
