/*
 * Calls the loaders of the route map directly, without a router, and checks which component class
 * each one resolves to.
 */
import type { Type } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { AddMainCategoryComponent } from './add-main-category/add-main-category.component';
import { AddTableComponent } from './add-table/add-table.component';
import { AddVariationComponent } from './add-variation/add-variation.component';
import { CreateAddonComponent } from './create-addon/create-addon.component';
import { MENU_MANAGEMENT_SCREENS } from './menu-management.routes';

describe('menu area routes', () => {
  // Add and update paths come in pairs that must give the same class, since one editor serves
  // both.
  it.each<[string, Type<unknown>]>([
    ['add-main-category', AddMainCategoryComponent],
    ['update-main-category/:id', AddMainCategoryComponent],
    ['add-variation', AddVariationComponent],
    ['update-variation/:id', AddVariationComponent],
    ['add-addon', CreateAddonComponent],
    ['update-addon/:id', CreateAddonComponent],
    ['add-table', AddTableComponent],
    ['update-table/:id', AddTableComponent],
  ])('"%s" opens its named editor', async (path, face) => {
    // `toBe` compares identity, so only the very same class passes; a path absent from the map
    // would throw at the call.
    expect(await MENU_MANAGEMENT_SCREENS[path]()).toBe(face);
  });
});
