import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../shared/services/common.service';
import { KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import {
  addon,
  addonRow,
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
} from '../order-dialogs.testing';
import { NO_MATCHING_LINE_MESSAGE } from './item-comment.component';

describe('ItemCommentComponent', () => {
  let cart: CategoryItemService;
  let dialogs: CommonService;

  beforeEach(() => {
    setUpDialogTestBed();
    cart = TestBed.inject(CategoryItemService);
    dialogs = TestBed.inject(CommonService);
    cart.set_categoryItemList([
      {
        id: 1,
        name: 'Mains',
        itemDTOs: [
          item({ id: 10, name: 'dal' }),
          item({ id: 20, name: 'pizza', itemAddons: [addonRow({ id: 1, itemId: 90 })] }),
        ],
      },
    ]);
    cart.set_itemList([]);
  });

  afterEach(() => closeAllDialogs());

  async function open(row: KotItem) {
    const answer = dialogs.openItemCommentModel(row);
    await settle();
    return { answer };
  }

  const field = () => topPane().querySelector<HTMLInputElement>('input[placeholder="comment"]')!;
  async function type(value: string) {
    field().value = value;
    field().dispatchEvent(new Event('input'));
    await settle();
  }

  it('shows only the title, the note and the buttons for a line without add-ons', async () => {
    await open(line({ catItemId: 10, itemName: 'dal makhani', kotItemComment: 'less salt' }));
    expect(titleOf()).toBe('Dal Makhani');
    expect(topPane().querySelector('.addons')).toBeNull();
    expect(field().value).toBe('less salt');
  });

  it('shows the variation in the title and the add-ons as name(qty), comma separated', async () => {
    const row = line({
      catItemId: 20,
      itemName: 'pizza',
      itemsVariation: { itemVariationName: 'large' },
      itemsAddons: [
        addon({ itemAddonName: 'extra cheese', addonItemQty: 2 }),
        addon({ itemAddonName: 'olives', addonItemQty: 1 }),
      ],
    });
    await open(row);
    expect(titleOf()).toBe('Pizza (Large)');
    const part = topPane().querySelector('.addons')!;
    expect(text(part.querySelector('.label'))).toBe('Addons');
    expect([...part.querySelectorAll('.addon-link')].map(text)).toEqual([
      'Extra Cheese(2)',
      'Olives(1)',
    ]);
    expect([...part.querySelectorAll('.separator')].map((s) => s.textContent)).toEqual([', ']);
  });

  it('offers the picker in modify mode when the item has add-ons but the line none', async () => {
    const open2 = vi.spyOn(dialogs, 'openItemAddonVariationModel');
    const row = line({ catItemId: 20, itemName: 'pizza' });
    await open(row);
    await press('click here to choose addons');
    expect(open2).toHaveBeenCalledWith(row, true);
    expect(panes()).toHaveLength(2);
  });

  it('rewrites add-ons built from server records into the cart’s form, even on cancel', async () => {
    const row = line({
      catItemId: 20,
      itemsAddons: [
        addon({ addonItemName: 'cheese', addonsItemId: 7, addonItemQty: 1, variationId: 0 }),
      ],
    });
    const { answer } = await open(row);
    await pressCross();
    expect(await outcome(answer)).toEqual({ reason: 'cancel' });
    expect({ ...row.itemsAddons[0] }).toEqual({
      kotItemAddonSId: null,
      itemAddonGroupSid: null,
      itemId: null,
      variationId: null,
      itemAddonName: 'cheese',
      addonItemId: 7,
      addonItemPrice: 0,
      addonItemTotalPrice: 0,
      addonItemQty: 1,
      kotItemSid: null,
    });
  });

  it.each([
    ['a typed note', 'no onion', 'no onion'],
    ['a cleared note', '', ''],
  ])('Save writes %s and publishes the cart', async (_case, typed, saved) => {
    const target = line({ catItemId: 10, qty: 2, rate: 50, kotItemComment: 'old' });
    cart.set_selectedKotItemList([target]);
    const published = vi.fn();
    cart.selectedKotItemList.subscribe(published);
    const { answer } = await open(target);
    await type(typed);
    await press('Save');
    expect(await outcome(answer)).toEqual({ value: 'okey' });
    expect(target.kotItemComment).toBe(saved);
    expect(target.qty).toBe(2);
    expect(published).toHaveBeenCalledTimes(2);
  });

  it('an untouched empty field saves no note; Enter in the field saves', async () => {
    const target = line({ catItemId: 10 });
    cart.set_selectedKotItemList([target]);
    await open(target);
    await press('Save');
    expect('kotItemComment' in target).toBe(false);

    const { answer } = await open(target);
    await type('spicy');
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(await outcome(answer)).toEqual({ value: 'okey' });
    expect(target.kotItemComment).toBe('spicy');
  });

  it('a merged row writes into the first cart line that matches it', async () => {
    const entry = (addonItemId: number, qty: number) => addon({ addonItemId, addonItemQty: qty });
    const variation = { itemVariationId: 11, variationId: 1 };
    const other = line({ catItemId: 20, itemsVariation: { itemVariationId: 12, variationId: 2 } });
    const first = line({ catItemId: 20, itemsVariation: variation, itemsAddons: [entry(5, 1)] });
    const second = line({ catItemId: 20, itemsVariation: variation, itemsAddons: [entry(5, 3)] });
    cart.set_selectedKotItemList([other, first, second]);
    const merged = line({
      catItemId: 20,
      qty: 4,
      itemsVariation: { ...variation },
      itemsAddons: [entry(5, 1)],
    });
    await open(merged);
    await type('well done');
    await press('Save');
    expect([other, first, second].map((l) => l.kotItemComment)).toEqual([
      undefined,
      'well done',
      undefined,
    ]);
  });

  it('stays open and says so when no cart line matches the row; the note is kept', async () => {
    cart.set_selectedKotItemList([line({ catItemId: 10, id: 5 })]);
    const { answer } = await open(line({ catItemId: 10, id: 6 }));
    await type('extra spicy');
    await press('Save');
    expect(panes()).toHaveLength(1);
    expect(text(topPane().querySelector('.form-message'))).toBe(NO_MATCHING_LINE_MESSAGE);
    expect(field().value).toBe('extra spicy');
    await pressCross();
    expect(await outcome(answer)).toEqual({ reason: 'cancel' });
  });
});
