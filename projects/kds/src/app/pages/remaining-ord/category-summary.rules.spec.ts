/*
 * Checks the pure functions behind the summary: merging lines into entries, grouping them by
 * category, and counting how many entries a panel draws. Lines are built with small helpers and
 * compared as plain tuples, so each expectation shows the merge order as well as the sums.
 */
import { describe, expect, it } from 'vitest';
import { KitchenKot, KitchenKotItem } from '../../service/kitchen-kot';
import {
  SUMMARY_STEP,
  SummaryGroup,
  buildSummary,
  categoryKey,
  firstEntries,
  mergeLines,
  shownEntries,
} from './category-summary.rules';

/**
 * All lines share one id unless told otherwise, which shows that merging goes by name, variation
 * and add-ons and not by id.
 */
const line = (name: string, qty: number, fields: Partial<KitchenKotItem> = {}): KitchenKotItem => ({
  kotItemId: 1,
  name,
  qty,
  itemStatus: 'P',
  attributeName: 'Drinks',
  ...fields,
});
const half = { itemsVariation: { itemVariationName: 'Half' } };
const full = { itemsVariation: { itemVariationName: 'Full' } };
const sugar = { itemsAddons: [{ itemAddonName: 'Sugar', addonsItemQty: 1 }] };
/**
 * Leaves out the source line each entry carries, so the expectations stay short.
 */
const shown = (lines: KitchenKotItem[]) =>
  mergeLines(lines).map((e) => [e.name, e.variation, e.qty, e.addons]);
const kotOf = (...kotItem: KitchenKotItem[]): KitchenKot => ({
  kotSId: 1,
  kotId: 1,
  date: '',
  kotItem,
});

describe('category summary', () => {
  // The first Full line differs from the Half entry and gets its own; the second finds that entry
  // by its variation, giving 1 + 3 = 4.
  it('adds up by name and variation', () => {
    expect(
      shown([line('Noodles', 2, half), line('Noodles', 1, full), line('Noodles', 3, full)]),
    ).toEqual([
      ['Noodles', 'Half', 2, null],
      ['Noodles', 'Full', 4, null],
    ]);
  });

  it('keeps a line with add-ons apart, but a plain line joins an entry with add-ons', () => {
    expect(shown([line('Tea', 1), line('Tea', 2), line('Tea', 1, sugar)])).toEqual([
      ['Tea', null, 3, null],
      ['Tea', null, 1, ' ( Sugar (1)  ) '],
    ]);
    // A line with a named add-on always starts an entry. The plain line after it has no variation
    // to compare, so it joins the first entry of its name, whose add-on text stays.
    expect(shown([line('Tea', 1, sugar), line('Tea', 2)])).toEqual([
      ['Tea', null, 3, ' ( Sugar (1)  ) '],
    ]);
    const abc = {
      itemsAddons: [
        { itemAddonName: 'a', addonsItemQty: 1 },
        { itemAddonName: 'b', addonsItemQty: 2 },
        { itemAddonName: 'c', addonsItemQty: 3 },
      ],
    };
    // Each part ends in a space and the separator begins with one, hence the two spaces before a
    // comma.
    expect(mergeLines([line('Tea', 1, abc)])[0].addons).toBe(' ( a (1)  , b (2)  , c (3)  ) ');
  });

  // Cancelled lines go before the grouping, so their category never comes into being and there is
  // no first group to open.
  it('leaves out cancelled lines; with nothing left it is empty and opens nothing', () => {
    const summary = buildSummary(
      [kotOf(line('Tea', 1, { status: 'CANCELLED' }))],
      () => false,
      'CANCELLED',
    );
    expect(summary).toEqual({ groups: [], openedFirst: null });
  });

  it('opens the stored categories, else the first met, and lists them by name', () => {
    const kots = [
      kotOf(line('Tea', 1, { attributeName: 'Zest' }), line('Soup', 1, { attributeName: 'Bowls' })),
    ];
    // The first category is opened before the sort: Zest is met first and opened, then listed
    // after Bowls.
    const fresh = buildSummary(kots, () => false, 'CANCELLED');
    expect(fresh.openedFirst).toBe('Zest');
    expect(fresh.groups.map((g) => [g.name, g.expanded])).toEqual([
      ['Bowls', false],
      ['Zest', true],
    ]);
    const stored = buildSummary(kots, (name) => name === 'Bowls', 'CANCELLED');
    expect(stored.openedFirst).toBeNull();
    expect(stored.groups.map((g) => g.expanded)).toEqual([true, false]);
  });

  it('stores category keys under their own prefix', () => {
    expect(categoryKey('authencticated1')).not.toBe('authencticated1');
  });

  it('merges a board of many dishes into one entry per dish and variation, in order', () => {
    // 1000 is even, so a dish number has the same parity in each round and keeps one variation:
    // three lines per dish make one entry of 3.
    const lines = Array.from({ length: 3000 }, (_, n) =>
      line(`dish ${n % 1000}`, 1, n % 2 ? half : full),
    );
    const entries = mergeLines(lines);
    expect(entries).toHaveLength(1000);
    expect(entries.slice(0, 2).map((e) => [e.name, e.variation, e.qty])).toEqual([
      ['dish 0', 'Full', 3],
      ['dish 1', 'Half', 3],
    ]);
  });

  // For 900 px: 900 × 0.7 / 24 = 26.25, rounded up to 27, plus one is 28. The extra entry gives a
  // window of no height one entry too.
  it.each([
    // window height → entries a panel draws at first: 70 % of it at 24 px an entry, one more
    [900, 28],
    [844, 26],
    [0, 1],
  ])('a window %i px tall draws %i entries of an open panel at first', (height, first) => {
    expect(firstEntries(height)).toBe(first);
  });

  // A closed panel draws nothing whatever is asked, and asking for 500 of 100 stops at 100.
  it.each([
    // open, entries, count asked → entries drawn
    [false, 100, 28, 0],
    [true, 10, 28, 10],
    [true, 100, 28, 28],
    [true, 100, 28 + SUMMARY_STEP, 28 + SUMMARY_STEP],
    [true, 100, 500, 100],
  ])('a panel open %s of %i entries, %s asked, draws %i', (expanded, count, asked, drawn) => {
    const entries = mergeLines(Array.from({ length: count }, (_, n) => line(`dish ${n}`, 1)));
    const group: SummaryGroup = { name: 'Drinks', header: 'Drinks', expanded, entries };
    const shownNow = shownEntries(group, asked);
    expect(shownNow).toHaveLength(drawn);
    expect(shownNow).toEqual(entries.slice(0, drawn));
  });
});
