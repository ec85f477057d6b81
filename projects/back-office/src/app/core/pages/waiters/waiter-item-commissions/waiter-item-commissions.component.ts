/*
 * Lists a store's waiter commission models in a table where they can be searched, edited, deleted
 * and written to a sheet. The component mostly configures a ListPage: the rules module turns
 * models into rows, filters them and builds the sheet, while the API service loads and deletes.
 * The constructor starts the load, so the request needs no further call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ApiWaiterCommissionService } from '../../../../shared/api-services/masters.api';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import type { CommissionModel } from '../shared/commission-model';
import {
  COMMISSION_COLUMNS,
  COMMISSION_DELETED,
  commissionRows,
  commissionSheet,
  searchRows,
} from './waiter-item-commissions.rules';

/** The store's waiter commission models, one row per waiter and item line. */
@Component({
  selector: 'app-waiter-item-commissions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, ListPageComponent],
  templateUrl: './waiter-item-commissions.component.html',
  styleUrl: '../../../../shared/list/list-screen.scss',
})
export class WaiterItemCommissionsComponent {
  private readonly api = inject(ApiWaiterCommissionService);

  /** The rows are searched by their cells once "Search" is pressed, and cleared by "Show All". */
  readonly page = new ListPage<CommissionModel>({
    heading: 'Waiter Commission Management',
    addLabel: 'Create waiter commision',
    addLink: '../create-waiter-item-commission',
    editPath: '/waiters/update-waiter-item-commission',
    failure: 'The commission models could not be loaded.',
    label: 'Waiter commissions',
    cardTestId: 'commission-card',
    columns: COMMISSION_COLUMNS,
    rowsOf: commissionRows,
    load: (storeId) => this.api.getWaiterCommissionsByStoreId(storeId),
    what: 'commission models',
    search: { onSubmit: true, rowsBy: searchRows },
    remove: {
      // The id is the model's, not the row's: with two waiters and three item lines, six rows
      // carry the same id, and deleting through one of them concerns the whole model.
      send: (id) => this.api.deleteById(id),
      done: COMMISSION_DELETED,
      withId: true,
      failed: 'The commission model could not be deleted.',
    },
    sheetName: 'recipe-list',
    sheetOf: commissionSheet,
  });

  constructor() {
    this.page.load();
  }

  /**
   * Gives whole models, before commissionRows spreads them over waiter and item rows.
   */
  get waiterCommissions(): readonly CommissionModel[] {
    return this.page.list.all();
  }
}
