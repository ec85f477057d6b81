/*
 * Drives the split-bill dialog through the real CommonService and reads the result from the DOM
 * and from the answer the opener gets. Each test opens a dialog over a cart of one line, acts on
 * the topmost pane, and lets the view settle before looking again. The cases cover saving without
 * touching the cart, the two ways of cancelling, and the adding and removing of percentage rows.
 */
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../shared/services/common.service';
import { CategoryItemService } from '../../services/category-item.service';
import {
  closeAllDialogs,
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

describe('SplitBillComponent', () => {
  let cart: CategoryItemService;
  let dialogs: CommonService;

  beforeEach(() => {
    setUpDialogTestBed();
    cart = TestBed.inject(CategoryItemService);
    dialogs = TestBed.inject(CommonService);
    cart.set_selectedKotItemList([line({ catItemId: 1, qty: 2, rate: 50, totalRate: 100 })]);
  });

  // Some tests end with their dialog still open; closing it here keeps topPane() in the next test
  // from finding a stale pane.
  afterEach(() => closeAllDialogs());

  async function open() {
    const answer = dialogs.showSplitBillModel();
    await settle();
    // Wrapped in an object because an async function adopts a promise it returns: handed back
    // bare, a pending answer would keep open() waiting for the dialog to close.
    return { answer };
  }

  async function showTab(label: string) {
    const tab = [...topPane().querySelectorAll<HTMLElement>('[role="tab"]')].find((t) =>
      text(t).includes(label),
    )!;
    tab.click();
    await settle();
  }
  // The portion tab has a .split-row too, so the count is right after showTab has switched and the
  // other tab's body has left the DOM.
  const percentageRows = () => [...topPane().querySelectorAll('.split-row')];

  it('opens on "Portion Wise"; Save dismisses with "save" and leaves the cart alone', async () => {
    // A deep copy, so that a change made in place to the cart's own objects would still show up in
    // the comparison at the end.
    const before = structuredClone(cart.get_selectedKotItemList());
    const { answer } = await open();
    expect(titleOf()).toBe('Split Bill');
    expect(text(topPane().querySelector('.tab-body'))).toContain(
      'Please enter number in which bill can be splited :',
    );
    const portion = topPane().querySelector<HTMLInputElement>(
      'input[placeholder="Enter portion here..."]',
    )!;
    portion.value = '3';
    await press('Save');
    expect(await outcome(answer)).toEqual({ reason: 'save' });
    expect(panes()).toHaveLength(0);
    expect(structuredClone(cart.get_selectedKotItemList())).toEqual(before);
  });

  it.each(['Cancel', 'cross'])('%s closes with "cancel"', async (how) => {
    const { answer } = await open();
    if (how === 'Cancel') await press('Cancel');
    else await pressCross();
    expect(await outcome(answer)).toEqual({ value: 'cancel' });
  });

  it('"Add More" adds rows; removing the second added row keeps the others in order', async () => {
    await open();
    await showTab('Percentage Wise');
    expect(percentageRows()).toHaveLength(2);
    for (let i = 0; i < 3; i++) await press('Add More');
    // Two fixed rows plus three added ones.
    expect(percentageRows()).toHaveLength(5);
    // A function, not a stored list, because the elements must be queried again after a row is
    // removed.
    const added = () => [...topPane().querySelectorAll<HTMLInputElement>('.further-row input')];
    added().forEach((input, i) => (input.value = `row ${i + 1}`));
    // Fixed rows have no cross, so index 1 is the second added row, the one holding "row 2".
    topPane().querySelectorAll<HTMLButtonElement>('.further-row .close-cross')[1].click();
    await settle();
    expect(percentageRows()).toHaveLength(4);
    expect(added().map((input) => input.value)).toEqual(['row 1', 'row 3']);
  });
});
