/*
 * Runs `ItemEntryService` against the real cart and session services; only dialogs, the stock
 * call, the system alert and the log are mocks. A test puts a catalogue and sometimes saved lines
 * into the cart, makes an entry with `addByCode` or `addItem`, then reads the outcome, the cart
 * lines and the changed mark. The injector is built anew before each test, so rights, parameters
 * and lines set in one do not leak into the next. The refusals check that the cart is left as it
 * was, not only that the outcome says so.
 */
import { TestBed } from '@angular/core/testing';

import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { Item, ItemVariation, KotItem, Param } from '../models';
import { CategoryItemService } from '../services/category-item.service';
import { ItemEntryService } from './item-entry.service';

/**
 * Fields that are left out keep what the `Item` constructor gives them, so a test names only the
 * fields its case turns on.
 */
function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), fields);
}

function param(status: string): Param {
  return Object.assign(new Param(), { status });
}

describe('ItemEntryService', () => {
  let entry: ItemEntryService;
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let alerts: string[];
  let dialogs: {
    getItemRateFromUser: ReturnType<typeof vi.fn>;
    showAlertOrError: ReturnType<typeof vi.fn>;
    set_isAlertModelOpen: ReturnType<typeof vi.fn>;
    openItemAddonVariationModel: ReturnType<typeof vi.fn>;
  };
  // Stands for `checkStockAvailability`. It is reached only in tests that switch the stock
  // parameter to active; the others return from `stockAvailable` before it.
  let stock: ReturnType<typeof vi.fn>;

  // A new object for each call, because an entry writes `qty` on the item it finds. The two prices
  // differ so that a line rate of 45 proves the service price was used and not the base rate of
  // 40.
  const tea = () => item({ id: 1, code: 'T1', name: 'Tea', rate: 40, pickupPrice: 45 });
  // Reads the list from the cart each time, so an assertion sees the current list even when an
  // entry has replaced it.
  const lines = () => cart.get_selectedKotItemList();

  beforeEach(() => {
    alerts = [];
    dialogs = {
      getItemRateFromUser: vi.fn(),
      showAlertOrError: vi.fn().mockResolvedValue('OK'),
      set_isAlertModelOpen: vi.fn(),
      openItemAddonVariationModel: vi.fn().mockResolvedValue('okey'),
    };
    stock = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: dialogs },
        { provide: ApiCategoryService, useValue: { checkStockAvailability: stock } },
        { provide: SystemAlert, useValue: { show: (m: string) => alerts.push(m) } },
        {
          provide: LogService,
          useValue: { error: vi.fn(), warn: vi.fn(), info: vi.fn() },
        },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    // The role's answer has arrived and hides nothing.
    session.setDefultRolePermissions();
    // With this service type the item's `pickupPrice` sets the line rate; the tests for another
    // service set the type again themselves.
    session.set_serviceType('SS');
    cart = TestBed.inject(CategoryItemService);
    entry = TestBed.inject(ItemEntryService);
  });

  describe('item code', () => {
    it('makes a line of the quantity, then grows it and prices it at the line rate', async () => {
      cart.set_itemList([tea()]);
      // No line exists yet, so the cart makes one: 3 at 45 gives 135.
      expect(await entry.addByCode('T1*3')).toBe('added');
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatchObject({ qty: 3, rate: 45, totalRate: 135 });
      expect(session.get_isItemModifed()).toBe(true);

      // The line's own rate (here with an add-on in it) prices the new quantity.
      lines()[0].rate = 52.5;
      // The same entry now finds the line: 3 + 3 = 6, and 6 at 52.5 is 315. Pricing from the
      // catalogue would give 270.
      expect(await entry.addByCode('T1*3')).toBe('added');
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatchObject({ qty: 6, totalRate: 315 });
    });

    it.each([
      ['t1', 'not-found'],
      ['T1 ', 'not-found'],
      ['', 'not-found'],
    ])('"%s" finds no item (exact code)', async (text, outcome) => {
      // Water has no code, which `itemCodeText` turns into an empty text. Without the guard in
      // `addByCode` the empty entry would put Water in the cart.
      cart.set_itemList([tea(), item({ id: 2, name: 'Water', rate: 20 })]);
      expect(await entry.addByCode(text)).toBe(outcome);
      expect(lines()).toEqual([]);
    });

    it('does nothing before the item list has arrived', async () => {
      // No item list is set here. The entry must end before the changed mark, or an untouched bill
      // would look edited.
      expect(await entry.addByCode('T1')).toBe('no-items');
      expect(session.get_isItemModifed()).toBe(false);
    });

    it('opens the variation dialog for an item with variations and a line, leaving the line', async () => {
      const coffee = item({
        id: 5,
        code: 'C5',
        rate: 120,
        itemVariations: [Object.assign(new ItemVariation(), { id: 1, amount: 130 })],
      });
      cart.set_itemList([coffee]);
      cart.set_selectedKotItemList([
        Object.assign(new KotItem(), { catItemId: 5, qty: 1, rate: 130 }),
      ]);
      expect(await entry.addByCode('C5*2')).toBe('added');
      // The quantity 2 is not passed on: the dialog gets only the item and the flag, and the
      // existing line keeps its 1. The mock has to return a promise, because the service chains
      // `catch` on the call.
      expect(dialogs.openItemAddonVariationModel).toHaveBeenCalledWith(coffee, false);
      expect(lines()).toHaveLength(1);
      expect(lines()[0].qty).toBe(1);
    });

    it('without the KOT-edit right grows no saved line: a new line is made', async () => {
      // The line with `kotSId` 9 drops out of the candidates, so the search gives -1 and the cart
      // makes a line. With the right it would have grown to 4.
      session.set_kotEditStatus('InActive');
      cart.set_itemList([tea()]);
      cart.set_selectedKotItemList([
        Object.assign(new KotItem(), { catItemId: 1, qty: 2, rate: 45, kotSId: 9, status: 'R' }),
      ]);
      await entry.addByCode('T1*2');
      expect(lines().map((l) => [l.kotSId, l.qty])).toEqual([
        [9, 2],
        [undefined, 2],
      ]);
    });

    it('refuses a change of a generated bill without the bill-edit right', async () => {
      session.set_billEditStatus('InActive');
      cart.set_itemList([tea()]);
      const saved = Object.assign(new KotItem(), { catItemId: 1, qty: 2, rate: 45, kotSId: 9 });
      // Status P makes this the line that decides in `billEditRefused`. The KOT-edit right is
      // still there, so the line is found first and the bill check is reached.
      saved.status = 'P';
      cart.set_selectedKotItemList([saved]);
      expect(await entry.addByCode('T1*2')).toBe('stopped');
      // The text comes from the cart's own add, which the service calls on purpose so that the
      // refusal carries its message.
      expect(alerts).toEqual(["Sorry you don't have Permission to Edit the Bill..."]);
      expect(lines()).toEqual([saved]);
      expect(saved.qty).toBe(2);
      // `applyCodeEntry` sets the mark before it knows of the refusal, so this holds only because
      // the cart's add takes it back.
      expect(session.get_isItemModifed()).toBe(false);
    });

    it('checks the stock for the entered quantity and stops when it is not there', async () => {
      session.set_validateStockPosParam(param('Active'));
      // Links item 1 to raw material 77. The stock question must be asked with 77 and the entered
      // quantity, not with the item's id.
      session.set_rawMaterialsMap(new Map([[1, { id: 77 }]]));
      stock.mockResolvedValue(false);
      cart.set_itemList([tea()]);
      expect(await entry.addByCode('T1*4')).toBe('stopped');
      expect(stock).toHaveBeenCalledWith(77, 4);
      expect(lines()).toEqual([]);
    });

    it('stops, with a message, when the stock cannot be checked', async () => {
      session.set_validateStockPosParam(param('Active'));
      session.set_rawMaterialsMap(new Map([[1, { id: 77 }]]));
      // A failed check counts as no stock: `stockAvailable` catches the rejection, shows the
      // message and returns false, so the entry resolves instead of throwing.
      stock.mockRejectedValue(new Error('offline'));
      cart.set_itemList([tea()]);
      expect(await entry.addByCode('T1')).toBe('stopped');
      expect(dialogs.showAlertOrError).toHaveBeenCalledWith(
        'Attention',
        'The stock could not be checked, please try again.',
        true,
      );
      expect(lines()).toEqual([]);
    });
  });

  describe('zero prices', () => {
    it('takes an item whose base rate is 0 when the service price is set', async () => {
      const soup = item({ id: 2, code: 'S2', rate: 0, pickupPrice: 80 });
      cart.set_itemList([soup]);
      expect(await entry.addByCode('S2')).toBe('added');
      // Both roads meet on one line: the code entry makes it with 1, the pick raises it to 2. The
      // price for this service is 80, so the prompt stays closed.
      expect(await entry.addItem(soup)).toBe(true);
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatchObject({ qty: 2, rate: 80 });
      expect(dialogs.getItemRateFromUser).not.toHaveBeenCalled();
    });

    it('puts a typed price on the line only; the item is zero again for the next entry', async () => {
      const fish = item({ id: 3, code: 'F3', name: 'Fish', rate: 0 });
      dialogs.getItemRateFromUser.mockResolvedValue(150);
      expect(await entry.addItem(fish)).toBe(true);
      expect(lines()[0]).toMatchObject({ rate: 150, totalRate: 150 });
      // The typed 150 is on the item only while the cart reads it; `restorePrices` then puts the
      // zeros back. If it stayed, the next customer's fish would be sold at 150 without a
      // question.
      expect(fish.rate).toBe(0);
      expect(fish.pickupPrice).toBe(0);
    });

    it('keeps the prices of other services when only this one is zero', async () => {
      // For this service `deliveryPrice` counts, and it is 0, so the operator is asked although
      // the item has a pickup price of 90.
      session.set_serviceType('HD');
      const cake = item({ id: 4, code: 'K4', rate: 0, pickupPrice: 90, deliveryPrice: 0 });
      dialogs.getItemRateFromUser.mockResolvedValue(120);
      await entry.addItem(cake);
      expect(lines()[0].rate).toBe(120);
      expect(cake.pickupPrice).toBe(90);
      expect(cake.deliveryPrice).toBe(0);
    });

    // A rejection is caught and logged in `settlePrice`, an answer of 0 is not an error; both
    // leave the price at 0, and without variations that gives null. The answers are functions so
    // that the rejected promise exists only once the prompt is called.
    it.each([
      ['dismissed', () => Promise.reject('CANCEL')],
      ['answered 0', () => Promise.resolve(0)],
    ])('adds nothing when the price prompt is %s', async (_case, answer) => {
      const fish = item({ id: 3, code: 'F3', rate: 0 });
      dialogs.getItemRateFromUser.mockImplementation(answer);
      expect(await entry.addItem(fish)).toBe(false);
      expect(lines()).toEqual([]);
      // `addItem` marks the cart only after the price is settled, so a dismissed prompt leaves no
      // trace.
      expect(session.get_isItemModifed()).toBe(false);
    });
  });

  it('switches the grouped view off while adding and on again, also after a refusal', async () => {
    session.set_posItemGroupParam(param('Active'));
    cart.set_itemGroup(true);
    const seen: boolean[] = [];
    // The prompt opens in the middle of an add, which makes it the place to read the grouping
    // switch while the work is under way.
    dialogs.getItemRateFromUser.mockImplementation(() => {
      seen.push(cart.is_itemGroup());
      return Promise.reject('CANCEL');
    });
    await entry.addItem(item({ id: 3, rate: 0 }));
    expect(seen).toEqual([false]);
    // The add was refused, yet grouping is back on, because `withGroupingOff` restores it in a
    // `finally`.
    expect(cart.is_itemGroup()).toBe(true);
  });
});
