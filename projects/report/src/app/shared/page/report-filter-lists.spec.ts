/*
 * Checks how lookup answers become select options and how a panel's lists are loaded. The first
 * group covers reading rows out of differently shaped answers, choosing values and labels, and
 * sharing one request between lists. The second runs loadFilterOptions over a select that answers,
 * one that fails and one with fixed options.
 */
import { DestroyRef } from '@angular/core';
import { of, throwError } from 'rxjs';
import { ApiWelcomeService } from '../services/api-welcome.service';
import { ReportLookups, loadFilterOptions } from './report-filter-lists';
import { LOOKUP_KEYS, listOf, optionsOf, sourceOptionsOf } from './report-filter-lists.rules';

describe('report filter lists', () => {
  // Each row gives an answer, an optional list name and the number of rows expected. The bare list
  // holds three entries but counts 1, because null and the text 'x' are not records.
  it.each<[string, unknown, string | undefined, number]>([
    ['a bare list', [{ id: 1 }, null, 'x'], undefined, 1],
    ['a list under data', { data: [{ id: 1 }, { id: 2 }] }, undefined, 2],
    ['a list of a form', { data: { locationList: [{ id: 1 }] } }, 'locationList', 1],
    ['a form without that list', { data: {} }, 'locationList', 0],
    ['no answer', null, undefined, 0],
  ])('reads %s', (_name, answer, key, count) => expect(listOf(answer, key)).toHaveLength(count));

  it('sends the first id field, shows the first name field, leaves entries without an id out', () => {
    const list = [
      { storeId: 3, storeName: 'North' },
      { id: 7, name: 'South' },
      { storeId: 9 },
      { storeName: 'No id' },
    ];
    // Number ids come out as text. The entry with only storeId 9 shows its value as its label, and
    // the one without an id is gone.
    expect(optionsOf(list, LOOKUP_KEYS.store.value, LOOKUP_KEYS.store.label)).toEqual([
      { value: '3', label: 'North' },
      { value: '7', label: 'South' },
      { value: '9', label: '9' },
    ]);
  });

  it('always offers the online-order source', () => {
    expect(sourceOptionsOf({ data: [{ paramName: 'Website', altName: 'WEBSITE' }] })).toEqual([
      { value: 'TP', label: 'Third Party' },
      { value: 'WEBSITE', label: 'Website' },
    ]);
  });

  it('asks the item-wise form once for all of its lists', () => {
    // One answer carries both lists, so the two selects below can be served from it.
    const form = vi.fn(() =>
      of({ data: { locationList: [{ locationId: 4, locationName: 'Hall' }], waiterList: [] } }),
    );
    const lookups = new ReportLookups({
      getItemWiseReportForm: form,
    } as unknown as ApiWelcomeService);
    const seen: unknown[] = [];
    // Building the select already calls the form method; load then subscribes to the stored
    // answer.
    lookups
      .locationSelect()
      .load?.()
      .subscribe((o) => seen.push(o));
    // Finds the answer kept under the same name, so the form method is not called again and the
    // replayed answer supplies this list.
    lookups.itemForm('waiterList').subscribe((o) => seen.push(o));
    expect(form).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[{ value: '4', label: 'Hall' }], []]);
  });
});

describe('the panel lists read at its opening', () => {
  it('settle once every list answered or failed, each answer handed over', async () => {
    const seen: [string, unknown][] = [];
    const selects = [
      { key: 'stores', label: 'Store', options: [], load: () => of([{ value: '1', label: 'A' }]) },
      {
        key: 'items',
        label: 'Items',
        options: [],
        load: () => throwError(() => new Error('down')),
      },
      { key: 'fixed', label: 'Fixed', options: [{ value: 'x', label: 'X' }] },
    ];
    // Gives takeUntilDestroyed a place to register and an unregister function in return, but never
    // signals that the page was left.
    const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reaching the next line is itself a check: if the failed list or the one without a request
    // did not settle, this would wait until the test timed out.
    await loadFilterOptions(selects, destroyRef, (key, options) => seen.push([key, options]));
    // The failed list hands over no options, and the fixed one is absent because it has nothing to
    // load.
    expect(seen).toEqual([['stores', [{ value: '1', label: 'A' }]]]);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
