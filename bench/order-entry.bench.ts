// Angular's libraries ship partly compiled; outside the CLI the JIT compiler finishes them.
import '@angular/compiler';

import { Injector, runInInjectionContext } from '@angular/core';
import { bench, describe } from 'vitest';

import { Item, Table } from '../src/app/core/models';
import {
  buildCategoryTabs,
  sortTiles,
  tileViews,
} from '../src/app/core/pages/billing/category-item/category-tiles';
import { searchItems } from '../src/app/core/search-item/item-search';
import { CategoryItemService, MenuCategory } from '../src/app/core/services/category-item.service';
import { ApiCategoryService } from '../src/app/shared/api-services/api-category.service';
import { SystemAlert } from '../src/app/shared/phone-bridge/system-alert';
import { CommonService } from '../src/app/shared/services/common.service';
import { CommonSetterGetterService } from '../src/app/shared/services/common-setter-getter.service';
import { LogService } from '../src/app/shared/services/log.service';

// The item search and the category tiles of the order screen over large menus; the price of a
// tile comes from the cart's own price rule, so the cart is built around stand-ins.

const WORDS = ['Paneer', 'Butter', 'Masala', 'Chicken', 'Veg', 'Tikka', 'Roll', 'Naan', 'Dal'];

/**
 * The values follow from the id alone, so each run gets the same menu. Id 10 gives code "IT10",
 * name "Butter Naan 10" and rate 110, while an id divisible by 3 has a bare number as its code,
 * such as "9". One item in eleven has a floor price of 0.
 */
function menuItem(id: number, category: number): Item {
  return Object.assign(new Item(), {
    id,
    code: (id % 3 === 0 ? '' : 'IT') + id,
    name: `${WORDS[id % WORDS.length]} ${WORDS[(id * 7) % WORDS.length]} ${id}`,
    rate: 100 + (id % 37),
    dineinPrice: 110 + (id % 23),
    floor1Price: id % 11 === 0 ? 0 : 120 + (id % 17),
    categoryId: category,
    type: id % 2 ? 'VEG' : 'NONVEG',
  });
}

/**
 * Ids step by the number of categories, so they stay unique across the menu: with 50 categories
 * the first holds 1, 51, 101. `items` should divide evenly by `categories`, as a fractional length
 * is cut down. The sort is a repeatable shuffle: ids 1, 2 and 3 get the keys 1910, 1817 and 1724,
 * so they come out reversed.
 */
function menu(items: number, categories: number): MenuCategory[] {
  return Array.from({ length: categories }, (_, c) => ({
    id: c + 1,
    name: `Category ${categories - c}`,
    itemDTOs: Array.from({ length: items / categories }, (_, i) =>
      menuItem(1 + c + categories * i, c + 1),
    ).sort((a, b) => ((Number(a.id) * 7919) % 2003) - ((Number(b.id) * 7919) % 2003)),
  }));
}

function cart(): CategoryItemService {
  const session = new CommonSetterGetterService();
  session.set_serviceType('DT');
  session.set_floorTableList([
    { floorId: 1, floorName: 'Ground', altName: 'floor1Price', tables: [] },
  ]);
  // The table's floorId has to equal that of the floor listed above, whose altName is the name of
  // the price field that menuItem fills.
  session.set_selectedTableObj(Object.assign(new Table(), { tableId: 1, floorId: 1 }));
  const injector = Injector.create({
    providers: [
      { provide: LogService, useValue: new LogService() },
      { provide: CommonSetterGetterService, useValue: session },
      { provide: CommonService, useValue: {} },
      { provide: ApiCategoryService, useValue: {} },
      { provide: SystemAlert, useValue: { show: () => undefined } },
    ],
  });
  // The injection context lets inject() calls made during construction resolve from this injector;
  // a bare `new` would throw on them.
  return runInInjectionContext(injector, () => new CategoryItemService());
}

describe('item search, 10,000 items, one keystroke', () => {
  // Built outside the bench callbacks, so the timings cover the search and not the making of the
  // items.
  const items = menu(10_000, 50).flatMap((c) => c.itemDTOs ?? []);
  for (const text of ['p', 'pan', 'paneer tikka 99', 'it9999', '^dal.*naan', 'zzz']) {
    bench(`"${text}"`, () => {
      searchItems(items, text);
    });
  }
});

describe('category tiles, 2,000 items', () => {
  const price = cart();
  // Called through `price` so that the method keeps its `this` when handed on as a plain function.
  const priceOf = (item: Item) => price.getItemRateBasedOnServiceAndFloorWise(item);
  for (const categories of [1, 20]) {
    const catalogue = menu(2_000, categories);
    bench(`catalogue of ${categories} categories: tabs and the first tab's tiles`, () => {
      const tabs = buildCategoryTabs(catalogue);
      // A fresh copy of the list out of code order, so every run sorts it.
      tileViews(sortTiles(tabs[0].itemDTOs?.slice()), priceOf);
    });
  }
  // This list stays in its shuffled order and is not sorted, so the bench below times the tiles
  // and their prices alone.
  const one = menu(2_000, 1)[0].itemDTOs ?? [];
  bench('one category of 2,000 items: tiles redrawn with their prices', () => {
    tileViews(one, priceOf);
  });
});
