/*
 * Drives the add-on and variation dialog through its rendered DOM and then checks what lands in
 * the shared cart. Each test fills the menu, cart and session services, opens the dialog through
 * the common service, clicks tiles and buttons, and reads back cart lines or the dialog's answer.
 * Add mode covers choosing, pricing and merging into an identical line; modify mode covers editing
 * a line in place and restoring it. The services must be filled before the dialog opens, because
 * the component reads the item lists and the currency symbol as it starts.
 */
import { TestBed } from '@angular/core/testing';

import { Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { ItemTax, KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import {
  addon,
  addonRow,
  buttonNamed,
  closeAllDialogs,
  item,
  line,
  outcome,
  panes,
  press,
  pressCross,
  setUpDialogTestBed,
  settle,
  text,
  titleOf,
  topPane,
  variation,
} from '../order-dialogs.testing';

/**
 * A percentage tax, so the tax follows the line's total including add-ons. Only the pizza fixture
 * carries it.
 */
const GST = Object.assign(new ItemTax(), {
  id: 3,
  name: 'CGST@9',
  taxAmt: 9,
  taxValueType: 'PERCENTAGE',
});

/** Three variations; "cheese" rows lie on both sides of a "peppers" row. */
const pizza = () =>
  item({
    id: 301,
    name: 'margherita pizza',
    rate: 249,
    pickupPrice: 260,
    categoryId: 3,
    taxes: [GST],
    itemVariations: [
      variation({ id: 1, variationMappingId: 11, variationName: 'regular', amount: 249 }),
      variation({ id: 2, variationMappingId: 12, variationName: 'medium', amount: 399 }),
      variation({ id: 3, variationMappingId: 13, variationName: 'large', amount: 549 }),
    ],
    itemAddons: [
      addonRow({
        id: 21,
        itemId: 901,
        variationMappingId: 1,
        addonName: 'cheese',
        addon_items_id: 9901,
      }),
      addonRow({
        id: 22,
        itemId: 902,
        variationMappingId: 1,
        addonName: 'peppers',
        addon_items_id: 9902,
      }),
      addonRow({
        id: 26,
        itemId: 903,
        variationMappingId: 1,
        addonName: 'cheese',
        addon_items_id: 9903,
      }),
      addonRow({
        id: 23,
        itemId: 901,
        variationMappingId: 2,
        addonName: 'cheese',
        addon_items_id: 9901,
      }),
    ],
  });

/** No variations: every add-on row is offered, whatever it maps to. */
const bread = () =>
  item({
    id: 304,
    name: 'garlic bread',
    rate: 129,
    pickupPrice: 139,
    categoryId: 3,
    itemAddons: [
      addonRow({
        id: 31,
        itemId: 901,
        variationMappingId: 77,
        addonName: 'cheese',
        addon_items_id: 9901,
      }),
    ],
  });

// Extra Cheese is charged 45 for pick-up although its base rate is 40.
const ADDON_ITEMS = () => [
  item({ id: 901, name: 'extra cheese', rate: 40, pickupPrice: 45 }),
  item({ id: 902, name: 'jalapeno', rate: 30 }),
  item({ id: 903, name: 'olives', rate: 25, pickupPrice: 25 }),
];

describe('AddonVariationComponent', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let dialogs: CommonService;

  beforeEach(() => {
    setUpDialogTestBed();
    cart = TestBed.inject(CategoryItemService);
    session = TestBed.inject(CommonSetterGetterService);
    dialogs = TestBed.inject(CommonService);
    // This service type makes the pick-up price the charged one, which is why the fixtures give
    // rate and pickupPrice different values: a test can then tell which of the two was used.
    session.set_serviceType(Constant.SERVICE_TYPE_SELF_SERVICE);
    session.set_currencySymbol('₹');
    const menu = [pizza(), bread()];
    cart.set_categoryItemList([{ id: 3, name: 'Pizza', itemDTOs: menu }]);
    // The item list receives its own pizza and bread objects, separate from those in the category
    // list. The dialog shows the category list's item but looks up add-on items and the record to
    // save here, and an add-on row whose item is not in this list is not offered at all.
    cart.set_itemList([pizza(), bread(), ...ADDON_ITEMS()]);
    cart.set_selectedKotItemList([]);
  });

  afterEach(() => closeAllDialogs());

  // The answer is wrapped in an object because an async function that returns a bare promise
  // settles only when that promise does; the test would then wait for the dialog to close before
  // it could press anything.
  async function open(given: unknown, modify = false) {
    const answer = dialogs.openItemAddonVariationModel(given as KotItem, modify);
    await settle();
    return { answer };
  }

  // These helpers are functions, not stored elements, so each call queries the current DOM after a
  // click has changed it.
  const pane = () => topPane();
  const total = () => text(pane().querySelector('.total'));
  const variationTiles = () => [...pane().querySelectorAll<HTMLButtonElement>('.variation-tile')];
  const headings = () => [...pane().querySelectorAll('.addon-group h3')].map(text);
  const addonTiles = () => [...pane().querySelectorAll<HTMLElement>('.addon-tile')];
  // Throws when the tile is absent, so an expectation that a badge or minus button is null cannot
  // pass merely because the whole tile is missing.
  const tileNamed = (name: string) => {
    const tile = addonTiles().find((t) => text(t.querySelector('.tile-name')) === name);
    if (!tile) throw new Error(`no add-on tile ${name}`);
    return tile;
  };
  const badge = (name: string) => text(tileNamed(name).querySelector('.badge'));
  // Settles after every click so that the next lookup sees the updated tile; the tile is searched
  // for again on each round.
  async function plus(name: string, times = 1) {
    for (let i = 0; i < times; i++) {
      tileNamed(name).querySelector<HTMLButtonElement>('.tile-body')!.click();
      await settle();
    }
  }
  // The minus button exists only while the quantity is above 0, so calling this for an add-on that
  // was not picked throws.
  async function minus(name: string) {
    tileNamed(name).querySelector<HTMLButtonElement>('.minus')!.click();
    await settle();
  }

  describe('add mode', () => {
    it('opens on the first variation with its add-ons grouped by first appearance', async () => {
      // The given item serves only for its id here: the dialog looks the id up in the category
      // list and falls back to the given object when nothing is found. That is why other tests can
      // pass a fresh pizza().
      await open(cart.get_itemList()[0]);
      expect(titleOf()).toBe('Margherita Pizza (Regular)');
      expect(
        variationTiles().map((t) =>
          [t.querySelector('.tile-name'), t.querySelector('.tile-price')].map(text),
        ),
      ).toEqual([
        ['Regular', '₹249'],
        ['Medium', '₹399'],
        ['Large', '₹549'],
      ]);
      expect(variationTiles()[0].classList).toContain('selected');
      // Rows are matched by comparing their variationMappingId with the variation's id (1), not
      // with its own variationMappingId (11). Rows 21, 22 and 26 pass and row 23 does not; 21 and
      // 26 share the key "cheese", so Olives joins the first group although its row comes after
      // "peppers".
      expect(headings()).toEqual(['Cheese', 'Peppers']);
      const cheese = pane().querySelectorAll('.addon-group')[0];
      expect([...cheese.querySelectorAll('.tile-name')].map(text)).toEqual([
        'Extra Cheese',
        'Olives',
      ]);
      expect(total()).toBe('₹ 249.00');
    });

    it('shows and charges the add-on price of the service, not its base rate', async () => {
      await open(pizza());
      expect(text(tileNamed('Extra Cheese').querySelector('.tile-price'))).toBe('₹45');
      // Jalapeno has no pick-up price, so its rate is charged.
      expect(text(tileNamed('Jalapeno').querySelector('.tile-price'))).toBe('₹30');
      await plus('Extra Cheese', 2);
      expect(badge('Extra Cheese')).toBe('2');
      // 249 for Regular plus 2 × 45 is 339; one Jalapeno at 30 then makes 369.
      expect(total()).toBe('₹ 339.00');
      await plus('Jalapeno');
      expect(total()).toBe('₹ 369.00');
    });

    it('never takes a quantity below 0 and drops the badge at 0', async () => {
      await open(pizza());
      expect(tileNamed('Olives').querySelector('.minus')).toBeNull();
      await plus('Olives');
      await minus('Olives');
      expect(tileNamed('Olives').querySelector('.badge')).toBeNull();
      expect(tileNamed('Olives').querySelector('.minus')).toBeNull();
      expect(total()).toBe('₹ 249.00');
      // Going down to 0 leaves the entry in the working list with quantity 0, and the next plus
      // counts up that same entry. Three clicks give 3 × 25 = 75, so the total is 249 + 75 = 324.
      await plus('Olives', 3);
      expect(badge('Olives')).toBe('3');
      expect(total()).toBe('₹ 324.00');
    });

    it('changing the variation shows its rows, clears the highlight and drops earlier picks', async () => {
      await open(pizza());
      await plus('Olives');
      expect(tileNamed('Olives').classList).toContain('selected');
      // Choosing a variation resets the highlight indexes to -1 and filters the working entries by
      // variation id. The Olives entry carries id 1 and Medium is id 2, so it is dropped.
      variationTiles()[1].click();
      await settle();
      expect(titleOf()).toBe('Margherita Pizza (Medium)');
      expect(variationTiles()[1].classList).toContain('selected');
      expect(addonTiles().map((t) => text(t.querySelector('.tile-name')))).toEqual([
        'Extra Cheese',
      ]);
      expect(pane().querySelector('.addon-tile.selected')).toBeNull();
      // Olives were picked under Regular and would not go on a Medium line.
      expect(total()).toBe('₹ 399.00');
    });

    it('prices an item without variations at its charged price and offers all its rows', async () => {
      await open(bread());
      expect(variationTiles()).toHaveLength(0);
      expect(headings()).toEqual(['Cheese']);
      // 139 is the pick-up price; the base rate of 129 would show that the service had been
      // ignored.
      expect(total()).toBe('₹ 139.00');
    });

    it('saves a new line: variation price plus add-on totals, zero quantities left out', async () => {
      // The line already in the cart supplies the bill id: a saved line takes its billId from the
      // cart's lines, hence the 55 expected below.
      cart.set_selectedKotItemList([line({ catItemId: 101, qty: 1, rate: 10, billId: 55 })]);
      const { answer } = await open(pizza());
      await plus('Extra Cheese', 2);
      await plus('Olives');
      await minus('Olives');
      await press('Save');

      expect(await outcome(answer)).toEqual({ value: 'okey' });
      const lines = cart.get_selectedKotItemList();
      expect(lines).toHaveLength(2);
      const saved = lines[1];
      // The ids swap names on the way to the line: itemVariationId holds the variation's
      // variationMappingId (11), while variationId holds its id (1).
      expect(saved).toMatchObject({
        catItemId: 301,
        itemName: 'margherita pizza',
        qty: 1,
        rate: 339,
        totalRate: 339,
        billId: 55,
        itemsVariation: {
          itemVariationId: 11,
          itemVariationName: 'regular',
          itemVariationPrice: 249,
          variationId: 1,
        },
      });
      expect(saved.itemsAddons).toEqual([
        addon({
          kotItemAddonSId: null,
          itemAddonGroupSid: 21,
          itemId: 901,
          itemAddonName: 'extra cheese',
          addonItemId: 9901,
          variationId: 1,
          addonItemPrice: 45,
          addonItemTotalPrice: 90,
          addonItemQty: 2,
        }),
      ]);
      expect(session.get_isItemModifed()).toBe(true);
      // Published with its taxes: 9 % of 339.
      expect(cart.get_calculatedTax()[0].taxAmount).toBe(30.51);
    });

    it('an identical unsaved line gains one, at the dialog total, truncated', async () => {
      const same = () =>
        addon({
          kotItemAddonSId: null,
          itemAddonGroupSid: 21,
          itemId: 901,
          itemAddonName: 'extra cheese',
          addonItemId: 9901,
          variationId: 1,
          addonItemPrice: 45,
          addonItemTotalPrice: 45,
          addonItemQty: 1,
        });
      // Merging needs the held add-on entry to equal the newly built one in every field, so same()
      // spells out all of them. The rate of 1 is a marker that Save must overwrite.
      const existing = line({
        catItemId: 301,
        qty: 2,
        rate: 1,
        itemsVariation: { itemVariationId: 11, variationId: 1 },
        itemsAddons: [same()],
      });
      cart.set_selectedKotItemList([existing]);
      // The price is changed in both lists so that they agree. The unit rate becomes 249.333 + 45
      // = 294.333 and keeps its third decimal; only the line total, 3 × 294.333, is cut. Rounding
      // instead of cutting would give 883.
      cart.get_itemList()[0].itemVariations[0].amount = 249.333;
      cart.get_categoryItemList()[0].itemDTOs![0].itemVariations[0].amount = 249.333;
      await open(pizza());
      await plus('Extra Cheese');
      await press('Save');
      expect(cart.get_selectedKotItemList()).toEqual([existing]);
      expect(existing.qty).toBe(3);
      expect(existing.rate).toBe(294.333);
      // 882.999 cut to two decimals.
      expect(existing.totalRate).toBe(882.99);
    });

    // Lists match when they have equal length and each chosen entry equals some held entry,
    // whatever the order. One cheese against two fails on quantity, one differing add-on out of
    // two is enough to fail, and a swapped order still matches, leaving a single line.
    it.each([
      ['one quantity differs', ['cheese'], ['Extra Cheese', 'Extra Cheese'], 2],
      ['A and B against C and B', ['olives', 'jalapeno'], ['Extra Cheese', 'Jalapeno'], 2],
      ['B and A against A and B', ['olives', 'jalapeno'], ['Jalapeno', 'Olives'], 1],
    ] as const)('identity of add-ons: %s', async (_case, held, picks, lineCount) => {
      // Each tuple holds row id, item id, add-on id, name and charged price. They must agree with
      // the menu fixtures, or the lines would differ for a reason the test does not mean.
      const entries = {
        cheese: [21, 901, 9901, 'extra cheese', 45],
        olives: [26, 903, 9903, 'olives', 25],
        jalapeno: [22, 902, 9902, 'jalapeno', 30],
      } as const;
      const existing = line({
        catItemId: 301,
        qty: 1,
        itemsVariation: { itemVariationId: 11, variationId: 1 },
        itemsAddons: held.map((name) => {
          const [row, itemId, addonId, itemName, price] = entries[name];
          return addon({
            kotItemAddonSId: null,
            itemAddonGroupSid: row,
            itemId,
            itemAddonName: itemName,
            addonItemId: addonId,
            variationId: 1,
            addonItemPrice: price,
            addonItemTotalPrice: price,
            addonItemQty: 1,
          });
        }),
      });
      cart.set_selectedKotItemList([existing]);
      await open(pizza());
      for (const name of picks) await plus(name);
      await press('Save');
      expect(cart.get_selectedKotItemList()).toHaveLength(lineCount);
      expect(existing.qty).toBe(lineCount === 1 ? 2 : 1);
    });

    it.each([
      [Constant.ACTIVE, 1],
      [Constant.IN_ACTIVE, 2],
    ])('a matching line on a KOT with KOT edit %s', async (permission, lineCount) => {
      session.set_kotEditStatus(permission);
      // A set kotSId puts the line on a KOT; without edit permission such lines are skipped in the
      // search, so Save adds a second line. With no add-ons on either side, the variation alone
      // decides the match.
      const onKot = line({
        catItemId: 301,
        qty: 1,
        kotSId: 8,
        itemsVariation: { itemVariationId: 11, variationId: 1 },
        itemsAddons: [],
      });
      cart.set_selectedKotItemList([onKot]);
      await open(pizza());
      await press('Save');
      expect(cart.get_selectedKotItemList()).toHaveLength(lineCount);
    });

    it('an item without variations saved with no add-on adds a plain line each time', async () => {
      // A held line without add-ons matches only through its variation, and this item has none, so
      // the second save finds no match and pushes another line instead of raising the quantity.
      for (let i = 0; i < 2; i++) {
        await open(bread());
        await press('Save');
      }
      const lines = cart.get_selectedKotItemList();
      expect(lines.map((l) => [l.qty, l.rate, l.itemsAddons.length])).toEqual([
        [1, 139, 0],
        [1, 139, 0],
      ]);
      expect(lines[0].itemsVariation).toBeUndefined();
    });

    it('a double tap on Save adds the choice once', async () => {
      await open(pizza());
      await plus('Extra Cheese');
      const save = buttonNamed('Save');
      // Both clicks happen without settling between them, so the second arrives while the dialog
      // is already closing. Save returns early unless the dialog's state is still open.
      save.click();
      save.click();
      await settle();
      expect(cart.get_selectedKotItemList().map((l) => [l.catItemId, l.qty])).toEqual([[301, 1]]);
    });

    it('Close answers "okey" and the cross "cancel"; neither touches the cart', async () => {
      const { answer: closed } = await open(pizza());
      await plus('Olives');
      await press('Close');
      const { answer: crossed } = await open(pizza());
      await pressCross();
      // Save and Close give the same answer, so a caller cannot tell from "okey" whether the cart
      // changed.
      expect(await outcome(closed)).toEqual({ value: 'okey' });
      expect(await outcome(crossed)).toEqual({ reason: 'cancel' });
      expect(cart.get_selectedKotItemList()).toEqual([]);
      expect(panes()).toHaveLength(0);
    });
  });

  describe('modify mode', () => {
    const cheeseEntry = (qty: number) =>
      addon({
        kotItemAddonSId: null,
        itemAddonGroupSid: 21,
        itemId: 901,
        itemAddonName: 'extra cheese',
        addonItemId: 9901,
        variationId: 1,
        addonItemPrice: 45,
        addonItemTotalPrice: 45 * qty,
        addonItemQty: qty,
      });
    // The stored variation price of 245 differs on purpose from the menu's 249, to show which one
    // is used. The figures agree with each other: 245 + 45 = 290, times 2 is 580.
    const pizzaLine = () =>
      line({
        catItemId: 301,
        itemName: 'margherita pizza',
        qty: 2,
        rate: 290,
        totalRate: 580,
        itemsVariation: {
          itemVariationId: 11,
          itemVariationName: 'regular',
          itemVariationPrice: 245,
          variationId: 1,
        },
        itemsAddons: [cheeseEntry(1)],
      });

    it('edits the line in place: quantity kept, zeros dropped, stored variation price', async () => {
      const modified = pizzaLine();
      cart.set_selectedKotItemList([modified]);
      // The cart's own line object is passed, since the dialog edits its entries in place. Save
      // then compares those entries with themselves and finds this line again, even after the
      // changes.
      await open(modified, true);
      expect(variationTiles()).toHaveLength(0);
      expect(titleOf()).toBe('Margherita Pizza (Regular)');
      expect(badge('Extra Cheese')).toBe('1');
      await minus('Extra Cheese');
      await plus('Jalapeno', 2);
      await press('Save');
      expect(cart.get_selectedKotItemList()).toEqual([modified]);
      expect(modified.qty).toBe(2);
      expect(modified.itemsAddons.map((e) => [e.itemAddonName, e.addonItemQty])).toEqual([
        ['jalapeno', 2],
      ]);
      // 245 stored on the line, not the catalogue's 249.
      expect(modified.rate).toBe(305);
      expect(modified.totalRate).toBe(610);
    });

    it.each(['Close', 'cross'])('%s puts the line back exactly as it was', async (how) => {
      const modified = pizzaLine();
      // A deep copy is needed because the dialog changes the line's entry objects themselves; a
      // plain reference would change along with them and the comparison would prove nothing.
      const before = structuredClone(modified);
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      await plus('Extra Cheese', 2);
      await plus('Olives');
      if (how === 'Close') await press('Close');
      else await pressCross();
      expect(structuredClone(modified)).toEqual(before);
    });

    it('a line without add-on entries gets a new line; the modified one stays', async () => {
      const modified = pizzaLine();
      // With no entries to edit, the dialog works on a list of its own. At Save a line without
      // add-ons matches only an empty choice, so picking Olives leads to a new line with quantity
      // 1, not the modified line's 2.
      modified.itemsAddons = [];
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      await plus('Olives');
      await press('Save');
      const lines = cart.get_selectedKotItemList();
      expect(lines).toHaveLength(2);
      expect(modified.itemsAddons).toEqual([]);
      expect(lines[1]).toMatchObject({ qty: 1, rate: 245 + 25 });
    });

    it('a KOT line the role may not edit keeps its add-ons; the choice becomes a new line', async () => {
      session.set_kotEditStatus(Constant.IN_ACTIVE);
      const modified = Object.assign(pizzaLine(), { kotSId: 4 });
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      // This raises the modified line's own entry to 2 for the time being. Save copies the entries
      // onto the new line first and then restores the old line to 1.
      await plus('Extra Cheese');
      await press('Save');
      const lines = cart.get_selectedKotItemList();
      expect(lines).toHaveLength(2);
      expect(modified.itemsAddons).toEqual([cheeseEntry(1)]);
      expect(lines[1].itemsAddons).toEqual([cheeseEntry(2)]);
      // The new line must hold copies: if the entry object were shared, restoring the modified
      // line would also set the new line's quantity back to 1.
      expect(lines[1].itemsAddons[0]).not.toBe(modified.itemsAddons[0]);
    });

    it('a variation no longer on the item offers the first variation’s add-ons at the stored price', async () => {
      const modified = pizzaLine();
      modified.itemsVariation = {
        itemVariationId: 19,
        itemVariationName: 'party',
        itemVariationPrice: 700,
        variationId: 9,
      };
      // The entry has to carry the line's variation id, 9; with id 1 it would be left out of the
      // total, which would read 700 instead of 700 + 45 = 745.
      modified.itemsAddons = [Object.assign(cheeseEntry(1), { variationId: 9 })];
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      expect(headings()).toEqual(['Cheese', 'Peppers']);
      expect(text(pane().querySelector('.total'))).toBe('₹ 745.00');
    });

    it('a line of an item without variations is priced at the item’s charged price', async () => {
      // The rate of 100 is stale on purpose. Save replaces it with the charged price of 139 plus 2
      // × 45, giving 229.
      const modified = line({
        catItemId: 304,
        itemName: 'garlic bread',
        qty: 1,
        rate: 100,
        itemsAddons: [Object.assign(cheeseEntry(1), { variationId: null, itemAddonGroupSid: 31 })],
      });
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      await plus('Extra Cheese');
      await press('Save');
      expect(modified.rate).toBe(139 + 90);
    });

    it('entries of a loaded line without a variation id still belong to the line', async () => {
      const modified = pizzaLine();
      modified.itemsAddons = [Object.assign(cheeseEntry(1), { variationId: null })];
      cart.set_selectedKotItemList([modified]);
      await open(modified, true);
      expect(total()).toBe('₹ 290.00');
      // The existing entry is found by item id alone, so plus raises it to 2 instead of adding a
      // second cheese entry beside it.
      await plus('Extra Cheese');
      await press('Save');
      expect(cart.get_selectedKotItemList()).toEqual([modified]);
      expect(modified.itemsAddons[0].addonItemQty).toBe(2);
    });
  });
});
