/*
 * Draws the store's floors through a shared list page and saves each on/off switch as it is made.
 * Loading goes through the page, and the rules file turns the floor records into rows. A switch
 * rewrites the matching record in `page.list.all` first and sends the change afterwards. The
 * answer decides the rest: a fresh load on success, the opposite status on failure.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatButtonModule } from '@angular/material/button';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import {
  ListCellDirective,
  ListHeadCellDirective,
} from '../../../../shared/list/list-cell.directive';
import { ListPage } from '../../../../shared/list/list-page';
import { ListPageComponent } from '../../../../shared/list/list-page.component';
import { MenuManagementService } from '../../../../shared/services/menu-management.service';
import { injectMenuSave } from '../shared/menu-editor';
import { SAVE_FAILED } from '../shared/menu-editor.rules';
import {
  FLOOR_COLUMNS,
  FLOOR_LINKS,
  FloorRow,
  floorRecordRows,
  floorStatusBody,
} from './floor-list.rules';
import type { FloorRecord } from '../../../../shared/api-services/menu-records';

/** The store's floors with their tables: search, switch a floor on or off, open its editor. */
@Component({
  selector: 'app-floor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatCheckboxModule,
    MatButtonModule,
    MatSlideToggleModule,
    ListPageComponent,
    ListCellDirective,
    ListHeadCellDirective,
  ],
  templateUrl: './floor-list.component.html',
  styleUrl: '../shared/menu-editor.scss',
})
export class FloorListComponent implements OnInit {
  private readonly menu = inject(MenuManagementService);
  private readonly location = inject(Location);
  protected readonly save = injectMenuSave('Floor');
  /** A table at every width; the rows numbered among those the search leaves. */
  protected readonly page = new ListPage<FloorRecord, FloorRow>({
    label: 'Floors',
    failure: 'The floors could not be loaded.',
    search: { label: 'Search by floor name', button: false },
    cards: false,
    actions: false,
    tableClass: 'rows',
    columns: FLOOR_COLUMNS,
    links: FLOOR_LINKS,
    rowsOf: floorRecordRows,
    // The page hands over the store id, so this component keeps none of its own.
    load: (storeId) => this.menu.getFloors(storeId),
    what: 'floors',
  });
  ngOnInit(): void {
    this.getFloors();
  }

  /** A failure keeps the floors shown and says so. */
  protected getFloors(): void {
    this.page.load();
  }

  /**
   * Shows the new position before the server answers. Turning floor 2 off sets its record to
   * 'InActive', sends `{ floorId: 2, status: 'InActive' }`, then either reloads the list or sets
   * 'Active' again.
   */
  protected async FloorStatusChange(row: FloorRow, on: boolean): Promise<void> {
    // Ids are compared as text, so 2 and "2" mean the same floor. Each call maps the list as it
    // stands at that moment, so undoing one switch leaves changes made to other floors in the
    // meantime.
    const setStatus = (status: string) =>
      this.page.list.all.update((list) =>
        list.map((f) => (String(f.id) === String(row.id) ? { ...f, status } : f)),
      );
    setStatus(on ? 'Active' : 'InActive');
    // Only undefined counts as a failure here; any other answer, even a falsy one, leads to the
    // reload.
    const answer = await this.save.command({
      lead: SAVE_FAILED,
      send: () => this.menu.updateFloorStatus(floorStatusBody(row.id, on)),
    });
    // A refused or unanswered switch goes back to where it was.
    if (answer === undefined) setStatus(on ? 'InActive' : 'Active');
    else this.getFloors();
  }

  /**
   * Goes one step back in the browser history, so the target depends on how the list was opened.
   */
  protected back(): void {
    this.location.back();
  }
}
