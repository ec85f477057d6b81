/*
 * Shows a store's units in the common list page, which is driven by one settings object. The page
 * fetches the units for the store it hands to `load`, turns them into rows through `unitRows` and
 * links to the create and update screens. Deleting is switched off here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { tap } from 'rxjs';
import { ApiUnitService } from '../../../../shared/api-services/stock.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { LogService } from '../../../../shared/services/log.service';
import { UNIT_COLUMNS, Unit, unitRows } from './unit.rules';

/** The store's units: table on wide screens, cards on narrow ones; search on the client. */
@Component({
  selector: 'app-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListPageComponent],
  templateUrl: './unit.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class UnitComponent {
  private readonly api = inject(ApiUnitService);
  private readonly log = inject(LogService);

  readonly page = new ListPage<Unit>({
    heading: 'Unit Management',
    addLabel: 'Add Unit',
    addLink: '/inventory/create-unit',
    editPath: '/inventory/update-unit',
    deletable: false,
    cardTestId: 'unit-card',
    failure: 'The units could not be loaded.',
    label: 'Units',
    columns: UNIT_COLUMNS,
    // The list has searched them already.
    rowsOf: (units) => unitRows(units, ''),
    // `tap` only logs the error and lets it pass on, so the list page still receives the failure.
    load: (store) =>
      this.api
        .getUnitsByStoreId(store)
        .pipe(
          tap({ error: (error: unknown) => this.log.error('Units could not be loaded', error) }),
        ),
    what: 'units',
  });

  constructor() {
    // Field initializers run before the constructor body, so `page` exists by now.
    this.page.load();
  }
}
