/*
 * Checks the pure helpers behind the discount editor: order type texts, item slabs, the body sent,
 * the expand flags and the amount check. The helpers return new arrays rather than altering their
 * input, so the tests pass each result on to the next call, as the component does with its
 * signals.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDiscountForm,
  cutSlabs,
  discountBody,
  expandFlags,
  itemSlabs,
  orderTypeText,
  orderTypesOf,
  toggleList,
  toggleNestedVisibility,
  toggleSlab,
} from './discount-form';

/**
 * One category with two items and one with a single item, so a single stored entry covers the
 * second completely but not the first.
 */
const CATEGORIES = [
  {
    id: 1,
    name: 'Starters',
    items: [
      { id: 11, name: 'Tikka' },
      { id: 12, name: 'Roll' },
    ],
  },
  { id: 2, name: 'Mains', items: [{ id: 21, name: 'Curry' }] },
];

describe('discount order types', () => {
  it.each([
    ['SS,DT,HD', ['SS', 'DT', 'HD']],
    ['DT,SS', ['SS', 'DT']],
    ['HD', ['HD']],
    [' HD , SS', ['SS', 'HD']],
    [null, []],
  ])('reads %j wherever the codes stand', (stored, codes) => {
    // A Set keeps insertion order, so spreading it also checks that the codes come out in their
    // fixed order whatever the stored order was.
    expect([...orderTypesOf(stored)]).toEqual(codes);
  });

  it.each([
    [['HD', 'SS'], 'SS,HD'],
    [[], ''],
    [['DT'], 'DT'],
  ] as const)('sends %j as %j', (ticked, text) => {
    // The order of ticking does not matter: HD before SS still gives "SS,HD".
    expect(orderTypeText(new Set(ticked))).toBe(text);
  });
});

describe('discount item slabs', () => {
  it('ticks a category whose items are all stored, and only the stored items otherwise', () => {
    const slabs = itemSlabs(CATEGORIES, [
      { categoryId: 1, itemId: 11 },
      { categoryId: 2, itemId: 21 },
    ]);
    // Category 1 has one of its two items stored, so its box stays clear; category 2 has one of
    // one and is ticked.
    expect(slabs.map((s) => s.checked)).toEqual([false, true]);
    expect(slabs[0].items.map((i) => i.checked)).toEqual([true, false]);
  });

  it('cuts the slabs on a copy, so a second save sends the same list', () => {
    let slabs = itemSlabs(CATEGORIES, []);
    slabs = toggleSlab(slabs, 1, 12);
    // Ticking an item does not tick its category, even though that item will be sent.
    expect(slabs[0].checked).toBe(false);
    const form = buildDiscountForm();
    form.patchValue({ name: 'Happy', applicableOn: 'item' });
    const first = discountBody(form.getRawValue(), '1', new Set(), slabs, null);
    const second = discountBody(form.getRawValue(), '1', new Set(), slabs, null);
    expect(first.discountCatList).toEqual([
      { id: 1, name: 'Starters', checked: false, items: [{ id: 12, name: 'Roll', checked: true }] },
    ]);
    expect(second).toEqual(first);
    // Item 11 was left out of the body but is still in the shown list, so it can be ticked later.
    expect(slabs[0].items).toHaveLength(2);
    // The second toggle clears item 12 again; with no item ticked the whole category drops out.
    expect(cutSlabs(toggleSlab(slabs, 1, 12))).toEqual([]);
  });
});

describe('discount body', () => {
  it('creates with allDays and status true, and updates the record as read', () => {
    const form = buildDiscountForm();
    form.patchValue({ name: 'Happy', amount: 10 });
    const chosen = [{ id: 2, name: 'Mains', checked: true as const, status: 'Active' as const }];
    const created = discountBody(
      form.getRawValue(),
      '1',
      new Set(['DT', 'SS'] as const),
      chosen,
      null,
    );
    expect(created).toMatchObject({
      name: 'Happy',
      discountValue: 10,
      orderType: 'SS,DT',
      applicableOn: 'category',
      discountCatList: chosen,
      categoryItems: [],
      allDays: true,
      status: true,
    });
    // Both false values differ from the defaults of a new discount, so they show that an update
    // keeps what was read.
    const read = { id: 5, status: false, allDays: false, amount: 3 };
    const changed = discountBody(form.getRawValue(), '1', new Set(), [], read);
    expect(changed).toMatchObject({
      id: 5,
      status: false,
      allDays: false,
      amount: 3,
      orderType: '',
    });
  });
});

describe('discount tree expand flags', () => {
  it('opens one category at a time, the last like the first, with both lists open', () => {
    // Three categories give five flags, with the categories at 2, 3 and 4.
    let flags = expandFlags(3);
    expect(flags).toEqual([false, false, false, false, false]);
    flags = toggleNestedVisibility(flags, 2);
    expect(flags).toEqual([true, true, true, false, false]);
    // Flag 4 is the last category; opening it closes the one at flag 2.
    flags = toggleNestedVisibility(flags, 4);
    expect(flags).toEqual([true, true, false, false, true]);
    // The same flag again closes that category but leaves both lists open.
    flags = toggleNestedVisibility(flags, 4);
    expect(flags).toEqual([true, true, false, false, false]);
  });

  it('opens and closes one list and leaves the other flags', () => {
    const flags = toggleList([false, true, true], 0);
    expect(flags).toEqual([true, true, true]);
    expect(toggleList(flags, 1)).toEqual([true, false, true]);
  });
});

describe('discount amount', () => {
  it('takes a percentage up to 100, and a fixed amount beyond it', () => {
    const form = buildDiscountForm();
    form.controls.amount.setValue('150');
    expect(form.controls.amount.errors).toEqual({
      numberField: 'Please enter a percentage from 0 to 100',
    });
    // Nothing sets the amount again here: changing the type alone must check 150 anew, now as a
    // fixed amount.
    form.controls.type.setValue('FIXED');
    expect(form.controls.amount.valid).toBe(true);
    form.controls.amount.setValue('-5');
    expect(form.controls.amount.valid).toBe(false);
  });
});
