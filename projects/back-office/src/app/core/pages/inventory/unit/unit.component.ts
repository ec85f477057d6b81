import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { tap } from 'rxjs';
import { ApiUnitService } from '../../../../shared/api-services/stock.api';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { wideLayout } from '../../../../shared/list/wide-layout';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import { UNIT_COLUMNS, Unit, unitRows } from './unit.rules';

/** The store's units: table on wide screens, cards on narrow ones; search on the client. */
@Component({
  selector: 'app-unit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RecordListComponent],
  templateUrl: './unit.component.html',
  styleUrl: '../../../../shared/list/inventory-page.scss',
})
export class UnitComponent {
  private readonly api = inject(ApiUnitService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);

  readonly wide = wideLayout();
  readonly columns = UNIT_COLUMNS;
  readonly list = new BackOfficeList<Unit>();
  readonly searchText = signal('');
  readonly rows = computed(() => unitRows(this.list.all(), this.searchText()));

  constructor() {
    this.getUnitsByStoreId();
  }

  getUnitsByStoreId(): void {
    this.list.load(
      this.api
        .getUnitsByStoreId(this.session.get_storeId())
        .pipe(
          tap({ error: (error: unknown) => this.log.error('Units could not be loaded', error) }),
        ),
      (answer) => (Array.isArray(answer) ? (answer as Unit[]) : this.list.all()),
    );
  }

  getFormattedDate(dateArray: unknown): string {
    return this.common.convertCreatedAndUpdatedDate(dateArray);
  }
}
