/*
 * Exercises the cart service against the injected session store, with dialogs, stock requests,
 * alerts and logging replaced by mocks. A test first sets the service type and floor where prices
 * or taxes depend on them, then fills the cart by tapping items or by setting its lines directly,
 * and reads lines, taxes and sums back. The beforeEach block configures the module and refills the
 * session before each test, while the floor records are shared constants. Asynchronous cases cover
 * the price prompt, the stock check and the wait for tracked line changes.
 */
import { TestBed } from '@angular/core/testing';

import { Floor, Item, ItemTax, KotItem, Param, RawMaterialRecord, Table } from '../models';
import { ApiCategoryService } from '../../shared/api-services/api-category.service';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { LogService } from '../../shared/services/log.service';
import { CategoryItemService, ITEM_PRICE_FIELDS, MenuCategory } from './category-item.service';

/**
 * The floors differ in what drives price and tax: Ground and Swiggy name a price field, and an
 * empty or null altName names none. The lower-case "swiggy" is there because aggregator names
 * match by exact letter case.
 */
const FLOORS: Floor[] = [
  { floorId: 1, floorName: 'Ground', altName: 'floor3Price', tables: [] },
  { floorId: 2, floorName: 'Terrace', altName: '', tables: [] },
  { floorId: 3, floorName: 'Swiggy', altName: 'tp2Price', tables: [] },
  { floorId: 4, floorName: 'swiggy', altName: null, tables: [] },
  { floorId: 5, floorName: 'Zomato', altName: null, tables: [] },
];

function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), fields);
}

function tax(fields: Partial<ItemTax>): ItemTax {
  return Object.assign(new ItemTax(), fields);
}

/**
 * Lines built here go straight into the cart without a tap, so a test controls rate, quantity and
 * KOT state independently of the catalogue.
 */
function line(fields: Partial<KotItem>): KotItem {
  return Object.assign(new KotItem(), fields);
}

describe('CategoryItemService', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let alerts: string[];
  // getItemRateFromUser gets no default answer, so a test that reaches the price prompt has to
  // supply the entered price or the cancellation itself.
  let dialogs: {
    getItemRateFromUser: ReturnType<typeof vi.fn>;
    showAlertOrError: ReturnType<typeof vi.fn>;
    set_isAlertModelOpen: ReturnType<typeof vi.fn>;
    openItemAddonVariationModel: ReturnType<typeof vi.fn>;
  };
  let api: { checkStockAvailability: ReturnType<typeof vi.fn> };
  let logger: { error: ReturnType<typeof vi.fn>; warn: ReturnType<typeof vi.fn> };

  /** Sets the service and, for dine-in, the table's floor. */
  function serve(serviceType: string | undefined, floorId?: number): void {
    // A table is set for each service type. Without a floorId it leads to no floor, which is how
    // the dine-in case without a floor price field is produced.
    session.set_serviceType(serviceType);
    session.set_selectedTableObj(Object.assign(new Table(), { tableId: 7, floorId }));
  }

  beforeEach(() => {
    // The alert stub pushes into whichever array this variable holds at that moment, so a new
    // array here keeps messages of one test out of the next.
    alerts = [];
    dialogs = {
      getItemRateFromUser: vi.fn(),
      showAlertOrError: vi.fn().mockResolvedValue('OK'),
      set_isAlertModelOpen: vi.fn(),
      openItemAddonVariationModel: vi.fn().mockResolvedValue(undefined),
    };
    api = { checkStockAvailability: vi.fn() };
    logger = { error: vi.fn(), warn: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonService, useValue: dialogs },
        { provide: ApiCategoryService, useValue: api },
        { provide: SystemAlert, useValue: { show: (m: string) => alerts.push(m) } },
        { provide: LogService, useValue: logger },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_floorTableList(FLOORS);
    // New cart lines are expected to carry these two ids as storeId and locationId.
    session.set_loginUserStoreId('1');
    session.set_loginUserLocationId('9');
    cart = TestBed.inject(CategoryItemService);
  });

  describe('price by service type and floor', () => {
    // The prices are all different, so the number returned shows which field was read; 100 can
    // only come from the rate.
    const priced = {
      rate: 100,
      dineinPrice: 90,
      pickupPrice: 80,
      deliveryPrice: 95,
      advOrderPrice: 70,
      floor3Price: 75,
      tp2Price: 60,
    };
    // Columns are label, service type, floor id, item fields and expected price. The "TP" row uses
    // floor 1 on purpose: its altName would give 75, but the floor's field counts for dine-in
    // only, so the rate of 100 is expected.
    it.each<[string, string | undefined, number | undefined, Partial<Item>, number]>([
      ['the floor altName field', 'DT', 1, priced, 75],
      [
        'the floor altName field even at 0 (no fallback)',
        'DT',
        1,
        { ...priced, floor3Price: 0 },
        0,
      ],
      ['a channel field named by the floor', 'DT', 3, priced, 60],
      ['dineinPrice on a floor without altName', 'DT', 2, priced, 90],
      ['rate when dineinPrice is 0', 'DT', 2, { ...priced, dineinPrice: 0, rate: 120 }, 120],
      ['dineinPrice without a table', 'DT', undefined, priced, 90],
      ['pickupPrice', 'SS', undefined, priced, 80],
      ['rate when pickupPrice is 0', 'SS', undefined, { ...priced, pickupPrice: 0 }, 100],
      ['deliveryPrice', 'HD', undefined, priced, 95],
      ['advOrderPrice', 'BO', undefined, priced, 70],
      ['rate for an aggregator order', 'TP', 1, priced, 100],
      ['rate without a service', undefined, undefined, priced, 100],
      [
        'a numeric text price',
        'SS',
        undefined,
        { ...priced, pickupPrice: '85' as unknown as number },
        85,
      ],
    ])('takes %s', (_label, service, floorId, fields, price) => {
      serve(service, floorId);
      expect(cart.getItemRateBasedOnServiceAndFloorWise(item(fields))).toBe(price);
    });
  });

  describe('adding items', () => {
    // Terrace has an empty altName, so the items below, which are given no dineinPrice, sell at
    // their rate.
    beforeEach(() => serve('DT', 2));

    it('merges a repeated item into its unsent line, and starts a new line once it is on a KOT', () => {
      const tea = item({ id: 5, name: 'Tea', rate: 120 });
      cart.onCategoryItemClick(tea);
      // The second tap has to raise the existing line to quantity 2 and total 2 × 120 = 240, not
      // add another line.
      cart.onCategoryItemClick(tea);
      const lines = cart.get_selectedKotItemList();
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatchObject({
        catItemId: 5,
        itemName: 'Tea',
        qty: 2,
        rate: 120,
        totalRate: 240,
        actualPrice: 120,
        actualTotalPrice: 240,
        storeId: '1',
        locationId: '9',
        openItemName: null,
        openItemTaxType: null,
      });

      // A kotSId marks the line as already on a KOT. The next tap must leave its quantity of 2
      // alone and open a line with quantity 1 and no kotSId.
      lines[0].kotSId = 31;
      cart.onCategoryItemClick(tea);
      expect(cart.get_selectedKotItemList().map((l) => [l.qty, l.kotSId])).toEqual([
        [2, 31],
        [1, undefined],
      ]);
    });

    it('totals a merged line at its own rate when its price was set at the counter', () => {
      const tea = item({ id: 5, name: 'Tea', rate: 120 });
      cart.onCategoryItemClick(tea);
      const [teaLine] = cart.get_selectedKotItemList();
      // This simulates a counter price that differs from the catalogue. After the merge totalRate
      // follows the line, 2 × 99.5 = 199, while actualTotalPrice follows the item's own price, 2 ×
      // 120 = 240.
      teaLine.rate = 99.5;
      cart.onCategoryItemClick(tea);
      expect(teaLine).toMatchObject({
        qty: 2,
        rate: 99.5,
        totalRate: 199,
        actualPrice: 120,
        actualTotalPrice: 240,
      });
    });

    it('adds an item-code entry at its typed quantity', () => {
      // With the second argument true the item's own qty is used, so one call adds 3 pieces: 3 ×
      // 19.99 = 59.97.
      cart.onCategoryItemClick(item({ id: 5, rate: 19.99, qty: 3 }), true);
      expect(cart.get_selectedKotItemList()).toEqual([
        expect.objectContaining({ qty: 3, rate: 19.99, totalRate: 59.97 }),
      ]);
    });

    it('gives a new line the bill id of the order', () => {
      // The existing line already belongs to bill 88; a line added later must take over that id so
      // that the order stays on one bill.
      cart.set_selectedKotItemList([line({ catItemId: 1, kotSId: 4, billId: 88, status: 'R' })]);
      cart.onCategoryItemClick(item({ id: 2, rate: 10 }));
      expect(cart.get_selectedKotItemList()[1].billId).toBe(88);
    });

    // Columns are order status, whether bill editing is allowed, and whether the item is refused.
    // Both "P" and "Pending" lock the order, the permission unlocks it, and status "R" needs no
    // permission.
    it.each([
      ['P', false, true],
      ['Pending', false, true],
      ['P', true, false],
      ['R', false, false],
    ])(
      'refuses an item on a %s order when bill editing is %s: %s',
      (status, billEditAllowed, refused) => {
        session.set_billEditStatus(billEditAllowed ? 'Active' : 'InActive');
        // The flag starts as true so that a refusal is seen to reset it to false; starting from
        // false would prove nothing for the refused rows.
        session.set_isItemModifed(true);
        cart.set_selectedKotItemList([line({ catItemId: 1, kotSId: 4, status })]);
        cart.onCategoryItemClick(item({ id: 2, rate: 10 }));
        expect(cart.get_selectedKotItemList()).toHaveLength(refused ? 1 : 2);
        expect(alerts).toEqual(
          refused ? ["Sorry you don't have Permission to Edit the Bill..."] : [],
        );
        expect(session.get_isItemModifed()).toBe(!refused);
      },
    );

    it('opens the variation and add-on dialog for an item with variations, adding no line', () => {
      const pizza = item({ id: 8, rate: 300 });
      // A single variation is enough to route the tap to the dialog. The cart stays empty because
      // the tap itself must not add a line before a choice is made.
      pizza.itemVariations = [{ id: 1, variationMappingId: 2, amount: 350, weight: 0 }];
      cart.onCategoryItemClick(pizza);
      expect(dialogs.openItemAddonVariationModel).toHaveBeenCalledWith(pizza, false);
      expect(cart.get_selectedKotItemList()).toEqual([]);
    });

    it('makes an open item a line of its own, under its category entry, with its tax label', () => {
      // The category's "Open Item" entry lends its id to open items: they arrive with id 0 and
      // must end up with catItemId 901.
      const categories: MenuCategory[] = [
        { id: 9, name: 'Misc', itemDTOs: [item({ id: 901, name: 'Misc Open Item' })] },
      ];
      cart.set_categoryItemList(categories);
      // Both taxes share the taxTypeName GST, so they form one group whose label is the key and
      // the summed rates: 2.5 + 2.5 gives "GST@5".
      const gst = [
        tax({ id: 1, name: 'CGST', taxTypeName: 'GST', taxAmt: 2.5, taxValueType: 'PERCENTAGE' }),
        tax({ id: 2, name: 'SGST', taxTypeName: 'GST', taxAmt: 2.5, taxValueType: 'PERCENTAGE' }),
      ];
      const open = (name: string) =>
        item({
          id: 0,
          name,
          rate: 40,
          qty: 2,
          openItemFlag: true,
          openItemComment: 'no onion',
          categoryId: '9' as unknown as number,
          taxes: gst,
        });
      cart.onCategoryItemClick(open('Soup'));
      // Soup and Salad both resolve to catItemId 901, yet must stay separate lines, since merging
      // by catalogue id would lose one of the names.
      cart.onCategoryItemClick(open('Salad'));
      expect(cart.get_selectedKotItemList()).toEqual([
        expect.objectContaining({
          catItemId: 901,
          qty: 2,
          openItemFlag: true,
          openItemName: 'Soup',
          openItemTaxType: 'GST@5',
          kotItemComment: 'no onion',
        }),
        expect.objectContaining({ catItemId: 901, openItemName: 'Salad' }),
      ]);
    });

    it('gives an open item without an "Open Item" entry in its category its own line each time', () => {
      // No categories are set here, so there is no entry to borrow an id from. Even two identical
      // open items with id 0 must not merge.
      const open = () => item({ id: 0, name: 'Cake', rate: 10, qty: 1, openItemFlag: true });
      cart.onCategoryItemClick(open());
      cart.onCategoryItemClick(open());
      expect(cart.get_selectedKotItemList()).toHaveLength(2);
    });

    it('changes quantities without going below 0 and removes lines by identity', () => {
      // Both lines start with the same content, so only object identity tells them apart. The
      // first goes 1, 0 and stays at 0 on the second minus; the other rises to 2.
      const a = line({ qty: 1 });
      const b = line({ qty: 1 });
      cart.set_selectedKotItemList([a, b]);
      cart.changeQty(a, 'minus');
      cart.changeQty(a, 'minus');
      cart.changeQty(b, 'plus');
      expect([a.qty, b.qty]).toEqual([0, 2]);
      cart.removeItem(a);
      expect(cart.get_selectedKotItemList()).toEqual([b]);
    });
  });

  describe('taxes', () => {
    const percent5 = tax({
      id: 1,
      name: 'VAT',
      taxType: '102',
      taxAmt: 5,
      taxValueType: 'PERCENTAGE',
    });

    // Each row is computed on one line of rate 100 and quantity 3. The percentage gives 100 × 5 /
    // 100 × 3 = 15, the amount tax stays at 10 regardless of quantity, and 12 percent gives 36.
    // The last three rows expect an empty result.
    it.each<[string, ItemTax[], Record<string, number>]>([
      ['a percentage tax per unit', [percent5], { VAT: 15 }],
      [
        'an amount tax once per line',
        [tax({ id: 2, name: 'Cess', taxAmt: 10, taxValueType: 'AMOUNT' })],
        { Cess: 10 },
      ],
      [
        'a value type in any letter case',
        [tax({ id: 3, name: 'GST', taxAmt: 12, taxValueType: 'percentage' })],
        { GST: 36 },
      ],
      [
        'no tax of another value type',
        [tax({ id: 4, name: 'X', taxAmt: 1, taxValueType: 'SLAB' })],
        {},
      ],
      ['no tax without a value type', [tax({ id: 5, name: 'Y', taxAmt: 1 })], {}],
      ['no tax without a name', [tax({ id: 6, name: '', taxAmt: 1, taxValueType: 'AMOUNT' })], {}],
    ])('computes %s', (_label, taxes, totals) => {
      // Self-service without a floor id keeps the aggregator floor rule out of these results.
      serve('SS');
      cart.set_selectedKotItemList([line({ rate: 100, qty: 3, taxes })]);
      const computed = Object.fromEntries(
        cart.get_calculatedTax().map((t) => [t.taxName, t.taxAmount]),
      );
      expect(computed).toEqual(totals);
    });

    it('keeps the total of a tax when one line gives no number', () => {
      serve('SS');
      cart.set_selectedKotItemList([
        line({ rate: 100, qty: 1, taxes: [percent5] }),
        line({ rate: 'abc' as never, qty: 1, taxes: [percent5] }),
        line({ rate: 40, qty: 1, taxes: [percent5] }),
      ]);
      expect(cart.get_calculatedTax().map((t) => t.taxAmount)).toEqual([7]);
    });

    it('keeps one entry per tax name, cut to two decimals after every line, with the first id', () => {
      serve('SS');
      const cgst = (id: number) =>
        tax({ id, name: 'CGST', taxType: '101', taxAmt: 2.5, taxValueType: 'PERCENTAGE' });
      // 33.33 × 2.5% is 0.83325 and is cut to 0.83. With the second line's 0.25 the total is 1.08.
      cart.set_selectedKotItemList([line({ rate: 33.33, qty: 1, taxes: [cgst(1)] })]);
      expect(cart.get_calculatedTax()[0].taxAmount).toBe(0.83);
      // The same tax name arrives with ids 1 and 2. Entries are keyed by name, so there is one
      // entry, and it keeps id 1 from the line that came first.
      cart.set_selectedKotItemList([
        line({ rate: 33.33, qty: 1, taxes: [cgst(1)] }),
        line({ rate: 10, qty: 1, taxes: [cgst(2)] }),
      ]);
      expect(cart.get_calculatedTax()).toEqual([
        {
          taxId: 1,
          taxName: 'CGST',
          taxTypeName: '101',
          taxAmount: 1.08,
          sequenceNo: 0,
          extraCharges: false,
        },
      ]);
    });

    // Columns are floor id, floor name and expected number of tax entries. Only the exact
    // spellings "Swiggy" and "Zomato" suppress taxes; "swiggy" is taxed like an ordinary floor.
    it.each([
      [3, 'Swiggy', 0],
      [5, 'Zomato', 0],
      [4, 'swiggy', 1],
      [2, 'Terrace', 1],
    ])('on floor %s (%s) keeps %s tax entries', (floorId, _name, entries) => {
      serve('DT', floorId);
      cart.set_selectedKotItemList([line({ rate: 100, qty: 1, taxes: [percent5] })]);
      expect(cart.get_calculatedTax()).toHaveLength(entries);
    });

    it('computes the taxes before the cart is published', () => {
      serve('SS');
      const seen: number[] = [];
      // The subscriber reads the taxes at the moment the cart is published. The first 0 comes from
      // subscribing to the empty cart; if publishing came before the computation, the values would
      // lag one step behind as 0, 0, 5.
      cart.selectedKotItemList.subscribe(() =>
        seen.push(cart.get_calculatedTax().reduce((s, t) => s + t.taxAmount, 0)),
      );
      cart.onCategoryItemClick(item({ id: 1, rate: 100, taxes: [percent5] }));
      cart.onCategoryItemClick(item({ id: 1, rate: 100, taxes: [percent5] }));
      expect(seen).toEqual([0, 5, 10]);
    });
  });

  describe('sums and truncation', () => {
    it('sums quantity × rate and quantities; an empty cart gives 0', () => {
      expect([cart.getSubTotalAmt(), cart.getTotalItemQtySum()]).toEqual([0, 0]);
      cart.set_selectedKotItemList([line({ rate: 19.99, qty: 2 }), line({ rate: 5, qty: 1 })]);
      // The sub-total is a plain floating-point sum, 2 × 19.99 + 5, so it is compared with a
      // tolerance. The getter must then return the very value last computed.
      expect(cart.getSubTotalAmt()).toBeCloseTo(44.98, 10);
      expect(cart.get_subTotalAmt()).toBe(cart.getSubTotalAmt());
      expect(cart.getTotalItemQtySum()).toBe(3);
    });

    // 0.29 and 4.35 fall just below 29 and 435 when multiplied by 100 in binary floating point, so
    // a bare floor would lose a cent. Negative values go down, not towards zero: -1.234 becomes
    // -1.24. Text that is no number gives 0.
    it.each([
      [19.99, 19.99],
      [0.29, 0.29],
      [4.35, 4.35],
      [1.239, 1.23],
      [-1.234, -1.24],
      ['abc', 0],
      [0, 0],
    ])('fixedNumberValue(%j) is %j', (value, cut) => {
      expect(cart.fixedNumberValue(value)).toBe(cut);
    });

    it('logs a value that is no number', () => {
      cart.fixedNumberValue('abc');
      expect(logger.error).toHaveBeenCalled();
    });

    // The net price is price × 100 / (100 + tax): 105 at 5% gives 100. The 18% row shows rounding
    // instead of cutting, as 84.7457 must become 84.75.
    it.each([
      [105, 5, 100],
      [100, 18, 84.75],
      [100, 0, 100],
      [0, 5, 0],
    ])('takes the tax out of %s at %s%%: %s', (price, taxSum, net) => {
      expect(cart.getInclusiveTaxPrice(price, taxSum)).toBe(net);
    });

    it('clears the cart and the published money, keeping the last sub-total', () => {
      cart.set_selectedKotItemList([line({ rate: 10, qty: 1 })]);
      // This call stores the sub-total of 10, which clearing must leave in place while the four
      // published amounts go back to 0.
      cart.getSubTotalAmt();
      cart.set_netPayableAmt(10);
      cart.set_calculatedDiscountValue(2);
      cart.set_calculatedRedeemPointAmt(1);
      cart.set_roundOffAmt(0.4);
      cart.clearCategoryItems();
      expect(cart.get_selectedKotItemList()).toEqual([]);
      expect([
        cart.get_netPayableAmt(),
        cart.get_calculatedDiscountValue(),
        cart.get_calculatedRedeemPointAmt(),
        cart.get_roundOffAmt(),
      ]).toEqual([0, 0, 0, 0]);
      expect(cart.get_calculatedTax()).toEqual([]);
      expect(cart.get_subTotalAmt()).toBe(10);
    });
  });

  describe('zero-price items', () => {
    it('asks the price and, for inclusive taxes, backs the tax out into all 31 price fields', async () => {
      serve('SS');
      cart.set_taxType('INCLUSIVE');
      // The prompt returns a price that includes tax. Removing 5% from 105 leaves 100, which is
      // the value expected in the price fields, whichever service or floor reads them.
      dialogs.getItemRateFromUser.mockResolvedValue(105);
      const open = item({
        id: 3,
        rate: 0,
        taxes: [tax({ taxAmt: 5, taxValueType: 'PERCENTAGE' })],
      });
      await expect(cart.handleZeroRateItem(open)).resolves.toBe(true);
      expect(dialogs.getItemRateFromUser).toHaveBeenCalledWith(
        'Confirm',
        'Please enter price?',
        true,
      );
      expect(ITEM_PRICE_FIELDS).toHaveLength(31);
      expect(ITEM_PRICE_FIELDS.every((f) => open[f] === 100)).toBe(true);
      cart.onCategoryItemClick(open);
      expect(cart.get_selectedKotItemList()[0].rate).toBe(100);
      // Resetting the item after it was added returns it to a zero price, rate included, so the
      // entered price does not remain in the catalogue for the next order.
      cart.setItemPriceZero(open);
      expect([open.rate, ...ITEM_PRICE_FIELDS.map((f) => open[f])].every((p) => p === 0)).toBe(
        true,
      );
    });

    it('leaves the price at zero when the prompt is cancelled', async () => {
      serve('SS');
      // A cancelled prompt rejects. The method has to absorb that and still resolve to true, with
      // the item's price left at 0.
      dialogs.getItemRateFromUser.mockRejectedValue('CANCEL');
      const open = item({ id: 3, rate: 0 });
      await expect(cart.handleZeroRateItem(open)).resolves.toBe(true);
      expect(cart.getItemRateBasedOnServiceAndFloorWise(open)).toBe(0);
    });

    it('does nothing for a priced item or one with variations', async () => {
      serve('SS');
      // An item with variations gets its price from the chosen variation, so a zero rate alone
      // must not open the prompt; false means there was nothing to ask.
      const withVariations = item({ id: 3, rate: 0 });
      withVariations.itemVariations = [{ id: 1, variationMappingId: 1, amount: 10, weight: 0 }];
      await expect(cart.handleZeroRateItem(item({ id: 4, rate: 5 }))).resolves.toBe(false);
      await expect(cart.handleZeroRateItem(withVariations)).resolves.toBe(false);
      expect(dialogs.getItemRateFromUser).not.toHaveBeenCalled();
    });

    it('adds a zero-price item tapped again on a floor with altName at the price of its line', async () => {
      serve('DT', 1);
      const open = item({ id: 3, rate: 0 });
      dialogs.getItemRateFromUser.mockResolvedValue(150);
      // The order matters: the price must be on the item before the line is made, and may be
      // zeroed only after the line has taken it over.
      const tap = async () => {
        const asked = await cart.handleZeroRateItem(open);
        cart.onCategoryItemClick(open);
        if (asked) cart.setItemPriceZero(open);
      };
      await tap();
      // The item is back at zero by now, but its line already holds 150. The second tap must reuse
      // that price, so the prompt count stays at 1 and the line reaches 2 × 150 = 300.
      await tap();
      expect(dialogs.getItemRateFromUser).toHaveBeenCalledTimes(1);
      expect(cart.get_selectedKotItemList()).toEqual([
        expect.objectContaining({ qty: 2, rate: 150, totalRate: 300, actualPrice: 150 }),
      ]);
      // Once the line is on a KOT, a further tap has to open a new line, which must again cost 150
      // and not the item's zero price.
      cart.get_selectedKotItemList()[0].kotSId = 12;
      await tap();
      expect(cart.get_selectedKotItemList()[1]).toMatchObject({
        qty: 1,
        rate: 150,
        totalRate: 150,
      });
    });
  });

  describe('stock check', () => {
    // The map links item 5 to raw material 55; item 6 has no entry and therefore passes without a
    // request.
    const withRawMaterial = () =>
      session.set_rawMaterialsMap(new Map<number, RawMaterialRecord>([[5, { id: 55 }]]));

    it('passes an item without raw material without asking anybody', async () => {
      await expect(cart.checkStock(5, 1)).resolves.toBe(true);
      withRawMaterial();
      await expect(cart.checkStock(6, 1)).resolves.toBe(true);
      expect(api.checkStockAvailability).not.toHaveBeenCalled();
    });

    // Columns are the inventory's answer, the result, and whether the alert is shown. Only true
    // passes; null is treated like false, so an empty answer blocks the item.
    it.each([
      [true, true, false],
      [false, false, true],
      [null, false, true],
    ])('answers %j from the inventory as %s (alert shown: %s)', async (answer, result, alerted) => {
      withRawMaterial();
      api.checkStockAvailability.mockResolvedValue(answer);
      await expect(cart.checkStock(5, 2)).resolves.toBe(result);
      // The request goes out with the raw material id 55, not the item id 5, together with the
      // wanted quantity.
      expect(api.checkStockAvailability).toHaveBeenCalledWith(55, 2);
      expect(dialogs.showAlertOrError.mock.calls).toEqual(
        alerted ? [['Attention', 'Out of stock! Please purchase the stock.', true]] : [],
      );
      expect(dialogs.set_isAlertModelOpen.mock.calls).toEqual(alerted ? [[false]] : []);
    });

    it('fails with the request when the inventory cannot be asked', async () => {
      withRawMaterial();
      // A failed request must reach the caller as a rejection, so it is neither taken for
      // available stock nor shown as out of stock.
      api.checkStockAvailability.mockRejectedValue(new Error('offline'));
      await expect(cart.checkStock(5, 1)).rejects.toThrow('offline');
    });

    it('settles line changes only when every tracked one has ended, a failed one too', async () => {
      const ends: Record<string, (fail?: boolean) => void> = {};
      const change = (name: string) =>
        new Promise<void>((resolve, reject) => {
          // The promise body runs at once, so the handle to end a change is stored by the time
          // change() returns, and the test decides when and how each one ends.
          ends[name] = (fail) => (fail ? reject(new Error(name)) : resolve());
        });
      let settled = false;
      // With nothing tracked the wait has to resolve by itself; otherwise the test would hang
      // here.
      await cart.lineChangesSettled();
      // The tracked promise passes the failure on, so it is caught here to avoid an unhandled
      // rejection; the wait itself must not fail because of it.
      void cart.trackLineChange(change('first')).catch(() => undefined);
      const waiting = cart.lineChangesSettled().then(() => (settled = true));
      // A change begun while the save waits is waited for as well.
      void cart.trackLineChange(change('second'));
      ends['first'](true);
      // Two microtask turns give a wait that wrongly ended with the first change a chance to show
      // it before the flag is checked.
      await Promise.resolve();
      await Promise.resolve();
      expect(settled).toBe(false);
      ends['second']();
      await waiting;
      expect(settled).toBe(true);
    });
  });

  describe('lookups', () => {
    it('finds items, bill ids, line prices and the item-group switch', () => {
      serve('SS');
      const tea = item({ id: 5, rate: 20, pickupPrice: 25 });
      cart.set_categoryItemList([{ id: 1, itemDTOs: [tea] }, { id: 2 }]);
      cart.set_itemList([tea]);
      expect(cart.findItemByItemId(5)).toBe(tea);
      // This lookup compares ids strictly: the text '5' does not find item 5 and gives null,
      // unlike the id-text indexes in the rules.
      expect(cart.findItemByItemId('5')).toBeNull();
      // The default price follows the current service, so self-service gives the pickupPrice of 25
      // and not the rate of 20.
      expect(cart.getItemDefaultPrice(line({ catItemId: 5 }))).toBe(25);

      // A billId of 0 means no bill yet, so the search has to go on to the line that holds 42.
      cart.set_selectedKotItemList([line({ billId: 0 }), line({ billId: 42 })]);
      expect(cart.getBillIdFromKotItems()).toBe(42);

      const withAddons = line({ rate: 10.5, qty: 3 });
      withAddons.itemsVariation = { itemVariationId: 1 };
      // Add-on totals may be texts and must be added as numbers. They are not multiplied by the
      // quantity: 10.5 × 3 = 31.5, plus 12.5 and 5, gives 49.
      withAddons.itemsAddons = [{ addonItemTotalPrice: '12.50' }, { addonItemTotalPrice: 5 }];
      expect(cart.getTotalVariationAddonPrice(withAddons)).toBe(49);

      // Without a parameter in the session the switch counts as off.
      expect(cart.isPosItemGroupActive()).toBe(false);
      session.set_posItemGroupParam(Object.assign(new Param(), { status: 'Active' }));
      expect(cart.isPosItemGroupActive()).toBe(true);
    });

    it('starts from the session customer and publishes a new one', () => {
      const seen: unknown[] = [];
      cart.customerObj$.subscribe((c) => seen.push(c));
      // Object.assign returns the same customer object, so this shows that setting an unchanged
      // reference still publishes. The three emissions come from subscribing, setting and
      // clearing.
      cart.set_customerObj(Object.assign(cart.get_customerObj(), {}));
      cart.clearCustomerObj();
      expect(seen).toHaveLength(3);
      expect(Object.keys(cart.get_customerObj())).toEqual([]);
    });
  });
});
