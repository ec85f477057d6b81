/*
 * Builds the filter lists of the item reports, each with a loader that fetches its options. The
 * loaders call the lookup service and reshape the answer into value and label options. Answers
 * differ in depth, so each loader first digs out the part that holds its list.
 */
import { map } from 'rxjs';
import { FilterSelect } from '../../../../shared/page/report-page.rules';
import { ApiWelcomeService } from '../../../../shared/services/api-welcome.service';
import { ReportRow } from '../../../../shared/rules/report-table.rules';
import { ITEM_FILTER_KEYS, optionsOf, sourceOptionsOf } from './item-wise.rules';

/**
 * The truthiness test is needed because typeof null is also 'object'. Null, undefined and plain
 * values all give undefined.
 */
const dataOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' ? (answer as ReportRow)['data'] : undefined;

/** The store and location lists of a report panel, from the lookup service. */
export function storeAndLocationSelects(welcome: ApiWelcomeService): FilterSelect[] {
  return [
    {
      key: ITEM_FILTER_KEYS.stores,
      label: 'Store Name',
      multiple: true,
      options: [],
      // Being a function, this calls the service only when the panel asks for the options; until
      // then the list is empty.
      load: () =>
        welcome
          .getStoreListByUserPermission()
          .pipe(map((a) => optionsOf(dataOf(a), 'storeId', 'storeName'))),
    },
    {
      key: ITEM_FILTER_KEYS.locations,
      label: 'Location',
      multiple: true,
      options: [],
      load: () =>
        welcome.getItemWiseReportForm().pipe(
          map((a) => {
            // The locations sit one level deeper than the stores, under data.locationList, and a
            // missing data part passes undefined on instead of throwing.
            const data = dataOf(a) as ReportRow | undefined;
            return optionsOf(data?.['locationList'], 'locationId', 'locationName');
          }),
        ),
    },
  ];
}

/** The item reports' panel lists: stores, locations, categories, items and order sources. */
export function itemFilterSelects(welcome: ApiWelcomeService): FilterSelect[] {
  // Stores and locations come from the shared function, so a panel that needs just those two can
  // use it alone.
  return [
    ...storeAndLocationSelects(welcome),
    {
      key: ITEM_FILTER_KEYS.categories,
      label: 'Category',
      multiple: true,
      options: [],
      // Here the answer itself is the list, with no data wrapper, so dataOf is not used.
      load: () => welcome.getCategoryListByStoreId().pipe(map((a) => optionsOf(a, 'id', 'name'))),
    },
    {
      key: ITEM_FILTER_KEYS.items,
      label: 'Items',
      multiple: true,
      options: [],
      load: () => welcome.getItemListByStoreId().pipe(map((a) => optionsOf(a, 'id', 'name'))),
    },
    {
      key: ITEM_FILTER_KEYS.sources,
      label: 'Source',
      multiple: true,
      options: [],
      // The whole answer goes to sourceOptionsOf, because sources do not follow the id and name
      // pattern of the lists above.
      load: () => welcome.getOrderSource().pipe(map(sourceOptionsOf)),
    },
  ];
}
