/*
 * Drives the dialog that edits quantity, sell price and sell value of one cart line, mostly
 * through its rendered fields, then checks the two number helpers directly. The setup puts a
 * catalogue item and a cart line joined by id 208 into the shared services, and each dialog case
 * opens on that line. An edit is followed to the line object, the field texts and, in some cases,
 * the published cart. The dialog writes to the line in place, so `target` can be read straight
 * after typing.
 */
import { TestBed } from '@angular/core/testing';

import { Constant } from '../../../shared/constants';
import { CommonService } from '../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../shared/services/common-setter-getter.service';
import { ItemTax, KotItem } from '../../models';
import { CategoryItemService } from '../../services/category-item.service';
import {
  closeAllDialogs,
  item,
  line,
  outcome,
  press,
  pressCross,
  setUpDialogTestBed,
  settle,
  text,
  topPane,
  typeInto,
} from '../order-dialogs.testing';
import {
  NOT_A_NUMBER_MESSAGE,
  NO_SELL_PRICE_MESSAGE,
  QTY_ABOVE_ZERO_MESSAGE,
  parseFieldNumber,
  roundToThreeDecimals,
} from './custom-item-price.component';

/**
 * Ten percent makes the expected tax easy to follow: 4.55 on a total of 45.5, 9.1 on 91.
 */
const VAT = Object.assign(new ItemTax(), {
  id: 1,
  name: 'VAT',
  taxAmt: 10,
  taxValueType: 'PERCENTAGE',
});

describe('CustomItemPriceComponent', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let dialogs: CommonService;
  let target: KotItem;

  beforeEach(() => {
    setUpDialogTestBed();
    cart = TestBed.inject(CategoryItemService);
    session = TestBed.inject(CommonSetterGetterService);
    dialogs = TestBed.inject(CommonService);
    // The service type decides the default price shown: the delivery price of 420 here, not the
    // rate of 400.
    session.set_serviceType(Constant.SERVICE_TYPE_HOME_DELIVERY);
    cart.set_itemList([
      item({ id: 208, name: 'market price fish', rate: 400, deliveryPrice: 420 }),
    ]);
    // The total starts as the number 45.5, while an applied edit stores text such as '91.000', so
    // the assertions can tell an untouched line from a rewritten one.
    target = line({
      catItemId: 208,
      itemName: 'Market Price Fish',
      qty: 1,
      rate: 45.5,
      totalRate: 45.5,
      taxes: [VAT],
    });
    cart.set_selectedKotItemList([target]);
  });

  afterEach(() => closeAllDialogs());

  // The answer is wrapped in an object because an async function waits for a promise it returns; a
  // bare answer promise would hold `await open()` until the dialog closed.
  async function open() {
    const answer = dialogs.showCustomPriceComponent(target);
    await settle();
    return { answer };
  }

  // Goes from the label's text to its input through `htmlFor`, since the ids carry a counter that
  // changes with every dialog instance.
  const input = (label: string) => {
    const labelEl = [...topPane().querySelectorAll('label')].find((l) => text(l) === label)!;
    return topPane().querySelector<HTMLInputElement>(`#${labelEl.htmlFor}`)!;
  };
  const values = () => ['Quantity', 'Sell Price', 'Sell Value'].map((l) => input(l).value);

  it('shows the line and the catalogue price for the service', async () => {
    await open();
    expect(text(topPane().querySelector('h2'))).toContain('Change Sell Value and Quantity');
    expect(text(topPane().querySelector('.item-name'))).toBe('Market Price Fish');
    expect(text(topPane().querySelector('.default-price'))).toBe('420');
    expect(values()).toEqual(['1', '45.5', '45.5']);
  });

  it('a new quantity recomputes the total at the sell price, to three decimals', async () => {
    await open();
    await typeInto(input('Quantity'), '2');
    expect(target).toMatchObject({ qty: 2, rate: 45.5, totalRate: '91.000' });
    expect(values()).toEqual(['2', '45.5', '91.000']);
  });

  // 100 / 30 rounds to 3.333, yet the total stays at the typed 100 and is not recomputed as 3.333
  // * 30 = 99.99. The rate is set before opening because the dialog copies it on init.
  it('a sell value derives the quantity from the sell price', async () => {
    target.rate = 30;
    await open();
    await typeInto(input('Sell Value'), '100');
    expect(target).toMatchObject({ qty: 3.333, rate: 30, totalRate: '100.000' });
    expect(values()).toEqual(['3.333', '30', '100']);
  });

  it('a sell price recomputes the total from the quantity', async () => {
    target.qty = 3;
    await open();
    await typeInto(input('Sell Price'), '12.345');
    expect(target).toMatchObject({ qty: 3, rate: 12.345, totalRate: '37.035' });
  });

  it('publishes the cart with its taxes after each applied change', async () => {
    await open();
    expect(cart.get_calculatedTax()[0].taxAmount).toBe(4.55);
    await typeInto(input('Quantity'), '2');
    expect(cart.get_calculatedTax()[0].taxAmount).toBe(9.1);
    expect(session.get_isItemModifed()).toBe(true);
  });

  it.each([
    ['Quantity', '-1'],
    ['Quantity', '2x'],
    ['Sell Price', 'abc'],
    ['Sell Price', '1.2.3'],
    ['Sell Value', '1e3'],
    ['Sell Value', '-5'],
  ])('refuses %s "%s": previous value back, line untouched', async (label, typed) => {
    const published = vi.fn();
    await open();
    // Subscribing after the dialog is open leaves one expected call, the current list delivered on
    // subscription; a publish by the refused edit would make it two.
    cart.selectedKotItemList.subscribe(published);
    await typeInto(input(label), typed);
    expect(target).toMatchObject({ qty: 1, rate: 45.5, totalRate: 45.5 });
    expect(values()).toEqual(['1', '45.5', '45.5']);
    expect(text(topPane().querySelector('.note'))).toBe(NOT_A_NUMBER_MESSAGE);
    expect(published).toHaveBeenCalledTimes(1);
  });

  // Dividing 50 by a price of 0 would give an infinite quantity, so the edit has to stop before
  // the division.
  it('refuses a sell value while the sell price is 0', async () => {
    target.rate = 0;
    await open();
    await typeInto(input('Sell Value'), '50');
    expect(target).toMatchObject({ qty: 1, totalRate: 45.5 });
    expect(text(topPane().querySelector('.note'))).toBe(NO_SELL_PRICE_MESSAGE);
  });

  // An equal quantity returns before the total is rewritten, so it stays the number 45.5 and does
  // not become '45.500'.
  it('leaving the quantity unchanged changes nothing', async () => {
    await open();
    await typeInto(input('Quantity'), '1');
    expect(target).toMatchObject({ qty: 1, totalRate: 45.5 });
  });

  // A line of 0 would reach the kitchen while the ticket no longer shows it.
  it.each([
    ['Quantity', ''],
    ['Quantity', '0'],
    ['Sell Value', '0'],
    ['Sell Value', '0.0001'],
  ])('refuses %s "%s" that leaves no quantity: the line keeps its own', async (label, typed) => {
    // Empty text reads as 0, and 0.0001 / 45.5 rounds to 0 at three decimals, so these inputs end
    // in the same refusal.
    await open();
    await typeInto(input(label), typed);
    expect(target).toMatchObject({ qty: 1, rate: 45.5, totalRate: 45.5 });
    expect(values()).toEqual(['1', '45.5', '45.5']);
    expect(text(topPane().querySelector('.note'))).toBe(QTY_ABOVE_ZERO_MESSAGE);
  });

  // Edits reach the line when a field loses focus, not on Save, which is why closing with the
  // cross leaves the quantity at 2.
  it('Save answers "OK"; the cross dismisses with "cancel" and keeps the edits', async () => {
    const first = await open();
    await typeInto(input('Quantity'), '2');
    await pressCross();
    expect(await outcome(first.answer)).toEqual({ reason: 'cancel' });
    expect(target.qty).toBe(2);
    const second = await open();
    await press('Save');
    expect(await outcome(second.answer)).toEqual({ value: 'OK' });
  });

  // `Number` alone would accept '+1' and 'Infinity'; the decimal pattern is what turns them away.
  it.each([
    ['', 0],
    [' 12 ', 12],
    ['.5', 0.5],
    ['7.', 7],
    ['+1', undefined],
    ['Infinity', undefined],
    ['1,5', undefined],
  ])('reads "%s" as %s', (typed, expected) => {
    expect(parseFieldNumber(typed)).toBe(expected);
  });

  // 1.0005 scales to 1000.50000000 at twelve digits, rounds up to 1001 and comes back as 1.001,
  // whatever tiny binary error the multiplication left.
  it.each([
    [45.5 * 2, 91],
    [100 / 30, 3.333],
    [1.0005, 1.001],
    [2.675 * 1, 2.675],
  ])('rounds %s to %s', (value, expected) => {
    expect(roundToThreeDecimals(value)).toBe(expected);
  });
});
