/*
 * Shows the records of one ledger level in the shared list page. LEVEL_SCREEN picks the entry of
 * LEDGER_LEVELS, which supplies the texts, paths and columns as well as the key for the service.
 * Constructing the component starts the load, and the records that come back become rows through
 * levelRows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import type { LedgerLevelRecord } from './ledger-records';
import { LEDGER_LEVELS, levelColumns, levelRows } from './ledger-level.rules';
import { levelService } from './level-services';
import { LEVEL_SCREEN } from './level-screen';

/** The list of one level (groups, heads or sub-heads), the one its named face gives. */
@Component({
  selector: 'app-ledger-level-list',
  imports: [ListPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './ledger.scss',
  template: `<app-list-page [page]="page" />`,
})
export class LedgerLevelListComponent {
  protected readonly level = LEDGER_LEVELS[inject(LEVEL_SCREEN).level];
  private readonly service = levelService(this.level.key);
  /**
   * The edit path loses its closing slash: "/ledger/update-ledger-head/" is passed on as
   * "/ledger/update-ledger-head".
   */
  protected readonly page = new ListPage<LedgerLevelRecord>({
    heading: this.level.listHeading,
    addLabel: this.level.createButton,
    addLink: this.level.createPath,
    editPath: this.level.updatePath.replace(/\/$/, ''),
    deletable: false,
    cardTestId: 'level-card',
    failure: `The ${this.level.card.toLowerCase()}s could not be loaded.`,
    columns: levelColumns(this.level.showsStatus),
    rowsOf: levelRows,
    load: (store) => this.service.getByStoreId(store),
    what: `${this.level.card.toLowerCase()}s`,
  });

  constructor() {
    this.page.load();
  }
}
