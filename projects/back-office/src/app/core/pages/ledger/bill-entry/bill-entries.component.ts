/*
 * Lists a store's bill entries through the common list page. The page calls back into this
 * component to fetch the entries, turn them into rows and delete one by its id; adding and editing
 * both lead to the bill entry form's address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DateTimeService } from '@pos/pos-api';
import { BillEntryService } from '../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import type { BillEntry } from './bill-entry.rules';
import { BILL_ENTRY_COLUMNS, BILL_ENTRY_DELETED, billEntryRows } from './bill-entries.rules';

/** The working store's bill entries: searched as typed, opened in the form, deleted at once. */
@Component({
  selector: 'app-bill-entries',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../shared/ledger.scss',
  template: `<app-list-page [page]="page" />`,
})
export class BillEntriesComponent {
  private readonly api = inject(BillEntryService);
  private readonly dates = inject(DateTimeService);

  readonly page = new ListPage<BillEntry>({
    heading: 'Party Management',
    addLabel: 'Create Bill Entry',
    addLink: '/ledger/bill-entry',
    editPath: '/ledger/bill-entry',
    cardTestId: 'bill-entry-card',
    failure: 'The bill entries could not be loaded.',
    columns: BILL_ENTRY_COLUMNS,
    // `billEntryRows` takes the date formatter as an argument, which keeps it free of injected
    // services and lets it be tested with a plain function.
    rowsOf: (entries) => billEntryRows(entries, (date) => this.formateDate(date)),
    load: (store) => this.api.getBillEntriesByStoreId(store),
    what: 'bill entries',
    remove: {
      send: (id) => this.api.deleteById(id),
      done: BILL_ENTRY_DELETED,
      withId: true,
      failed: 'The bill entry could not be deleted.',
    },
  });

  constructor() {
    // Starts the first load; `page` and the services it uses are already set as fields.
    this.page.load();
  }

  formateDate(date: unknown): string {
    return this.dates.formatDate(date as never);
  }
}
