/*
 * Pins how discounts are labelled in the bill detail view, side by side with the bill list's
 * function of the same name, imported here as listName.
 */
import {
  BillNameLists,
  EMPTY_NAME_LISTS,
  getDiscountNameByDiscountId as listName,
} from '../bill-report.rules';
import { billDetailView, getDiscountNameByDiscountId } from './view-bill.rules';

const LISTS: BillNameLists = { ...EMPTY_NAME_LISTS, discounts: [{ id: 1, name: 'Happy Hours' }] };

describe('discount names: the detail view and the bill list differ for unknown ids', () => {
  it.each([
    ['a known id', 1, 'Happy Hours', 'Happy Hours'],
    ['the same id as text', '1', 'Happy Hours', 'Happy Hours'],
    ['an id the store does not hold', 5, 'Manual Discount', ''],
    ['no id', null, '', ''],
    ['an empty id', '', '', ''],
  ])('%s', (_label, id, detail, list) => {
    expect([getDiscountNameByDiscountId(LISTS, id), listName(LISTS, id)]).toEqual([detail, list]);
  });

  // Passing EMPTY_NAME_LISTS stands for the time before the discount answer.
  it('names every discount with an id "Manual Discount" before the store list arrives', () => {
    const view = billDetailView(
      {
        discountValues: [
          { discountId: 1, amount: 5 },
          { discountId: 2, amount: 0 },
        ],
      },
      [],
      EMPTY_NAME_LISTS,
      () => 0,
    );
    // The second discount has an id too, but its amount of 0 suppresses the label while the "0"
    // itself is still shown.
    expect(view?.totals.map((t) => [t.label, t.amount])).toEqual([
      ['Manual Discount', '5'],
      ['', '0'],
    ]);
  });
});
