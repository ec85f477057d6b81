/*
 * Checks the item picker in two steps: the pure tile functions with plain values, then the
 * component through its rendered page. The component tests run the real cart and session services
 * and replace just the dialogs, the category API, alerts and the log. Data goes in as a catalogue
 * or line list published on the cart, and the results are read back from the tabs and tiles. Grid
 * rows depend on a measured size, so a test that reads tiles settles the fixture first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiCategoryService } from '../../../../shared/api-services/api-category.service';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { LogService } from '../../../../shared/services/log.service';
import { Item, ItemVariation } from '../../../models';
import { CategoryItemService, MenuCategory } from '../../../services/category-item.service';
import { IndexedDBManager } from '../../../../config/indexed-db/indexed-db-manager';
import { CategoryItemComponent, DEFAULT_ITEM_PICTURE } from './category-item.component';
import {
  buildCategoryTabs,
  shortText,
  sortTiles,
  tileColumns,
  tileRows,
  tileWindow,
  titleCase,
  typeColorClass,
} from './category-tiles';

/**
 * Fields left out keep whatever a new Item starts with, so a test names just the values it depends
 * on.
 */
function item(fields: Partial<Item>): Item {
  return Object.assign(new Item(), fields);
}

function category(id: number, name: string, items: Item[] = []): MenuCategory {
  return { id, name, itemDTOs: items };
}

describe('category tiles', () => {
  it('drops every open-item category and sorts the tabs by name', () => {
    const tabs = buildCategoryTabs([
      category(1, 'Drinks'),
      category(2, 'Open Item'),
      category(3, 'Bakery'),
      category(4, 'Todays Open Item Specials'),
      category(5, 'open item'),
    ]);
    // The open-item text is looked for anywhere in the name, which drops "Todays Open Item
    // Specials", but with its case, which keeps "open item".
    expect(tabs.map((c) => c.name)).toEqual(['Bakery', 'Drinks', 'open item']);
  });

  it('orders tiles by code in natural order, in the category list itself', () => {
    const items = ['10', 'A10', 'A2', 'B1', 'A2b'].map((code, id) => item({ id, code }));
    // The same array must come back: the picker remembers a list as sorted and later shows it as
    // it stands, so a sorted copy would leave the catalogue's list out of order.
    expect(sortTiles(items)).toBe(items);
    // Runs of digits compare as numbers, so A2 comes before A10, and a code that starts with a
    // digit comes after those that start with a letter.
    expect(items.map((i) => i.code)).toEqual(['A2', 'A2b', 'A10', 'B1', '10']);
  });

  // The second case keeps its two leading blanks: the blank before a word is matched with its
  // first letter and put back.
  it.each([
    ['main COURSE', 'Main Course'],
    ['  soups', '  Soups'],
  ])('labels "%s" as "%s"', (name, label) => {
    expect(titleCase(name)).toBe(label);
  });

  it('shortens long names and colours tiles by type', () => {
    expect(shortText('paneer tikka')).toBe('paneer tikka');
    // 40 characters are over the limit of 30, so 28 are kept and the two dots bring the name to
    // exactly 30.
    expect(shortText('x'.repeat(40))).toBe('x'.repeat(28) + '..');
    // Case and everything but letters are dropped before the comparison, so "Non-Veg" is read as
    // "nonveg"; a missing type gets the colour for other items.
    expect([typeColorClass('VEG'), typeColorClass('Non-Veg'), typeColorClass(undefined)]).toEqual([
      'tile-veg',
      'tile-non-veg',
      'tile-other',
    ]);
  });
});

describe('tile rows', () => {
  // The last column needs no gap after it, so one gap is added to the width before dividing: (311
  // + 8) / 160 is just under 2 and gives one column, while (312 + 8) / 160 gives two. An
  // unmeasured grid or a zero tile width still gives one column.
  it.each([
    // width, least tile width, gap → columns
    [0, 152, 8, 1],
    [100, 152, 8, 1],
    [152, 152, 8, 1],
    [311, 152, 8, 1],
    [312, 152, 8, 2],
    [800, 152, 8, 5],
    [800, 0, 8, 1],
  ])('%i px of %i px tiles with %i px gaps hold %i columns', (width, least, gap, columns) => {
    expect(tileColumns(width, least, gap)).toBe(columns);
  });

  // Traced for 250 px with a buffer of 1: the first row in view is floor(250 / 100) = 2, less the
  // buffer is 1, and the end is ceil(750 / 100) + 1 = 9. The other cases hold the window inside
  // the list, treat a negative scroll as 0, draw one row while the height is 0, and draw nothing
  // without rows or a row height.
  it.each([
    // scroll top, height, pitch, rows, buffer → first row drawn, end
    [0, 500, 100, 2000, 1, 0, 6],
    [0, 500, 100, 3, 1, 0, 3],
    [250, 500, 100, 2000, 1, 1, 9],
    [250, 500, 100, 2000, 0, 2, 8],
    [199_950, 500, 100, 2000, 1, 1998, 2000],
    [-40, 500, 100, 2000, 1, 0, 6],
    [0, 0, 100, 2000, 1, 0, 1],
    [0, 500, 100, 0, 1, 0, 0],
    [0, 500, 0, 10, 1, 0, 0],
  ])(
    'a grid at %i px showing %i px of %i px rows (%i, buffer %i) draws rows %i to %i',
    (top, height, pitch, rows, buffer, first, end) => {
      expect(tileWindow(top, height, pitch, rows, buffer)).toEqual({ first, end });
    },
  );

  it('cuts the tiles into rows in list order, the last row short', () => {
    const tiles = Array.from({ length: 7 }, (_, id) => item({ id }));
    const rows = tileRows(tiles, 3);
    // Each row's number is the list place of its first tile (0, 3, 6), not a row count; the
    // component keys its cached tiles by it.
    expect(rows.map((r) => [r.first, r.items.map((i) => i.id)])).toEqual([
      [0, [0, 1, 2]],
      [3, [3, 4, 5]],
      [6, [6]],
    ]);
    // Zero columns are treated as one, so seven items make seven rows and the loop still advances.
    expect(tileRows(tiles, 0).length).toBe(7);
    expect(tileRows([], 4)).toEqual([]);
  });
});

describe('CategoryItemComponent', () => {
  let cart: CategoryItemService;
  let session: CommonSetterGetterService;
  let fixture: ComponentFixture<CategoryItemComponent>;
  let variationDialog: ReturnType<typeof vi.fn>;

  // The two prices differ so that a test can tell which service the tile was priced for: 45 under
  // SS, 40 under HD.
  const tea = item({ id: 1, code: 'T2', name: 'Masala TEA', rate: 40, pickupPrice: 45 });
  // The variation makes the tile show "(0)" instead of the rate of 90, and makes a tap open the
  // dialog.
  const coffee = item({
    id: 2,
    code: 'T10',
    name: 'Coffee',
    rate: 90,
    itemVariations: [Object.assign(new ItemVariation(), { id: 5, amount: 100 })],
  });
  const cake = item({ id: 3, code: 'B1', name: 'Cake', rate: 120, type: 'VEG' });

  const text = () =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const tabs = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[role=tab]'),
  ];
  const tiles = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.tile'),
  ];
  /** A tile's name and code text. */
  const label = (tile: HTMLElement) =>
    [...tile.querySelectorAll('span')].map((part) => part.textContent?.trim()).join(' ');

  /** The grid draws its rows once it has measured itself, a turn after it is made. */
  const settle = async () => {
    // One pass is not enough: the grid has to be rendered before it can be observed, its size is
    // reported later, and the columns worked out from that size need another change detection to
    // be drawn.
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((done) => setTimeout(done));
    }
  };

  beforeEach(() => {
    variationDialog = vi.fn().mockResolvedValue('okey');
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CommonService,
          useValue: { openItemAddonVariationModel: variationDialog, getItemRateFromUser: vi.fn() },
        },
        { provide: ApiCategoryService, useValue: {} },
        { provide: SystemAlert, useValue: { show: vi.fn() } },
        { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    session = TestBed.inject(CommonSetterGetterService);
    session.set_serviceType('SS');
    cart = TestBed.inject(CategoryItemService);
    fixture = TestBed.createComponent(CategoryItemComponent);
    fixture.detectChanges();
  });

  it('shows "No Item Found" until the catalogue has a category', () => {
    expect(text()).toBe('No Item Found');
    // The category does hold an item, but as an open-item category it gets no tab, and
    // availability is judged by the tabs.
    cart.set_categoryItemList([category(9, 'Open Item', [tea])]);
    fixture.detectChanges();
    expect(text()).toBe('No Item Found');
  });

  it("shows the first tab's tiles with their codes and current prices", async () => {
    cart.set_categoryItemList([category(2, 'cafe', [coffee, tea]), category(1, 'Bakery', [cake])]);
    await settle();
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['Bakery', 'Cafe']);
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(tiles().map(label)).toEqual(['cake /B1 (120)']);

    tabs()[1].click();
    await settle();
    // T2 comes before T10 although the catalogue lists coffee first, and tea shows its pickup
    // price because the service is SS.
    expect(tiles().map(label)).toEqual(['masala tea /T2 (45)', 'coffee /T10(0)']);

    // A new catalogue brings the picker back to the first tab.
    cart.set_categoryItemList([category(2, 'cafe', [coffee, tea]), category(1, 'Bakery', [cake])]);
    await settle();
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    expect(tiles()).toHaveLength(1);
  });

  it('shows an empty grid, not "No Item Found", for a category without items', () => {
    cart.set_categoryItemList([category(1, 'Bakery')]);
    fixture.detectChanges();
    expect(tiles()).toEqual([]);
    // Availability follows the number of tabs, not of items, so the tab's label is the only text
    // left.
    expect(text()).toBe('Bakery');
  });

  it('adds a tapped item to the cart and prices the tiles by the current service', async () => {
    cart.set_categoryItemList([category(1, 'cafe', [tea, coffee])]);
    await settle();
    tiles()[0].click();
    // Adding is asynchronous, so the first tap has to finish before the second can find its line
    // and raise the quantity to 2.
    await fixture.whenStable();
    tiles()[0].click();
    await fixture.whenStable();
    expect(cart.get_selectedKotItemList().map((l) => [l.catItemId, l.qty, l.rate])).toEqual([
      [1, 2, 45],
    ]);
    expect(session.get_isItemModifed()).toBe(true);

    tiles()[1].click();
    await fixture.whenStable();
    expect(variationDialog).toHaveBeenCalledWith(coffee, false);

    session.set_serviceType('HD');
    // Changing the service does not redraw the tiles by itself. Publishing the cart again, even
    // with the same list, makes the picker compare the price context and drop its cached tiles.
    cart.set_selectedKotItemList(cart.get_selectedKotItemList());
    await settle();
    expect(tiles()[0].textContent).toContain('/T2 (40)');
  });

  it('keeps the tiles on an add and prices a tile again once a price is set at the counter', async () => {
    const free = item({ id: 7, code: 'F1', name: 'Free', rate: 0 });
    cart.set_categoryItemList([category(1, 'cafe', [free, tea])]);
    await settle();
    const before = tiles()[0];
    // Tapping tea publishes the cart without changing the price context, so the cached row stays.
    tiles()[1].click();
    await settle();
    // Compares the element itself, not its text: a tile that was rebuilt with the same content
    // would fail here.
    expect(tiles()[0]).toBe(before);
    expect(before.textContent).toContain('/F1 (0)');

    free.rate = 55;
    cart.copyRateToAllFields(free);
    // The item was changed in place, which no signal notices; this publication is what lets the
    // picker see that the price context has moved on.
    cart.set_selectedKotItemList(cart.get_selectedKotItemList());
    await settle();
    expect(tiles()[0].textContent).toContain('/F1 (55)');
  });

  it('draws the first rows of a big category, not a tile per item', async () => {
    const many = Array.from({ length: 2000 }, (_, n) =>
      item({ id: 1000 + n, code: `M${n}`, name: `Dish ${n}`, rate: 10 }),
    );
    // The big category is the second tab, so it is opened on a grid already measured for a small
    // one, where the room for rows must not be taken from the single row shown before.
    cart.set_categoryItemList([category(1, 'Bakery', [cake]), category(2, 'Menu', many)]);
    await settle();
    tabs()[1].click();
    await settle();
    expect(tiles().length).toBeGreaterThan(0);
    // A loose bound, because the exact count depends on the width and height the grid has in the
    // test environment.
    expect(tiles().length).toBeLessThan(100);
    expect(label(tiles()[0])).toBe('dish 0 /M0 (10)');
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
  });

  it('reads an item picture from its own key, and shows the default for any other form', async () => {
    const db = new IndexedDBManager();
    await db.clearAllKeys();
    await db.saveKeyValuePair('item-picture:1', {
      source: 'https://img/1.png',
      dataUrl: 'data:image/png;base64,ONE',
    });
    // What an earlier version stored under the bare id is no longer read.
    await db.saveKeyValuePair(2, 'data:image/png;base64,TWO');
    // The key is right but the value is a bare string instead of an object with a source and a
    // data URL, so it is not accepted as a stored picture.
    await db.saveKeyValuePair('item-picture:3', 'data:image/png;base64,THREE');
    const pictures = await Promise.all(
      [1, 2, 3].map((id) => fixture.componentInstance.getBase64ImageFromLocalStorage(id)),
    );
    expect(pictures).toEqual([
      'data:image/png;base64,ONE',
      DEFAULT_ITEM_PICTURE,
      DEFAULT_ITEM_PICTURE,
    ]);
  });
});
