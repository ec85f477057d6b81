import { signal } from '@angular/core';
import { FilterOption, FilterPicker } from '../../../shared/page/report-page.rules';
import { ApiWelcomeService } from '../../../shared/services/api-welcome.service';
import { CustomerEntry, customerSuggestions, fetchesCustomers } from './report-sales.rules';

/**
 * The "Select Customers" type-ahead of the bill reports: a four-character text fetches the
 * store's customers; suggestions are picked from the last fetched list.
 */
export function customerPicker(lookups: ApiWelcomeService, storeIds: () => string): FilterPicker {
  const searchCustomerList = signal<CustomerEntry[]>([]);
  return {
    key: 'customer',
    label: 'Select Customers',
    typed: (text) => {
      if (!fetchesCustomers(text)) return;
      lookups.findByStoreIdAndContactNameContaining(text, storeIds()).subscribe({
        next: (list) =>
          searchCustomerList.set(Array.isArray(list) ? (list as unknown as CustomerEntry[]) : []),
        error: (error: unknown) => console.error('error getting the customers', error),
      });
    },
    suggest: (text): FilterOption[] =>
      customerSuggestions(searchCustomerList(), text).map((c) => ({
        value: String(c.id),
        label: String(c.name ?? ''),
      })),
  };
}
