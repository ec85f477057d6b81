import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { BackOfficeList } from '../../../../shared/list/back-office-list';
import {
  ListCellDirective,
  ListHeadCellDirective,
} from '../../../../shared/list/list-cell.directive';
import { RecordListComponent } from '../../../../shared/list/record-list.component';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../menu-editor';
import { SAVE_FAILED } from '../menu-editor.rules';
import {
  FLOOR_COLUMNS,
  FLOOR_LINKS,
  FloorRow,
  floorRecordRows,
  floorStatusBody,
} from './floor-list.rules';

type Row = Record<string, unknown>;

/** The store's floors with their tables: search, switch a floor on or off, open its editor. */
@Component({
  selector: 'app-floor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCheckboxModule,
    MatButtonModule,
    MatSlideToggleModule,
    RecordListComponent,
    ListCellDirective,
    ListHeadCellDirective,
  ],
  templateUrl: './floor-list.component.html',
  styleUrl: '../menu-editor.scss',
})
export class FloorListComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly location = inject(Location);
  protected readonly save = injectMenuSave('Floor');
  protected readonly list = new BackOfficeList<Row>();
  protected readonly searchText = signal('');
  protected readonly rows = computed(() => floorRecordRows(this.list.all(), this.searchText()));
  protected readonly columns = FLOOR_COLUMNS;
  protected readonly links = FLOOR_LINKS;

  ngOnInit(): void {
    this.getFloors();
  }

  /** A failure keeps the floors shown and says so. */
  protected getFloors(): void {
    this.list.load(this.menu.getFloors(this.session.get_storeId()), (l) => l as Row[]);
  }

  protected async FloorStatusChange(row: FloorRow, on: boolean): Promise<void> {
    const setStatus = (status: string) =>
      this.list.all.update((list) =>
        list.map((f) => (String(f['id']) === String(row.id) ? { ...f, status } : f)),
      );
    setStatus(on ? 'Active' : 'InActive');
    const answer = await this.save.command({
      lead: SAVE_FAILED,
      send: () => this.menu.updateFloorStatus(floorStatusBody(row.id, on)),
    });
    // A refused or unanswered switch goes back to where it was.
    if (answer === undefined) setStatus(on ? 'InActive' : 'Active');
    else this.getFloors();
  }

  protected back(): void {
    this.location.back();
  }
}
