import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { Subscription } from 'rxjs';
import {
  ApiFloorTableService,
  type FloorWithTables,
} from '../../../../shared/api-services/api-floor-table.service';
import { ApiWhatsappIntegrationService } from '../../../../shared/api-services/api-whatsapp-integration.service';
import { CommonService } from '../../../../shared/services/common.service';
import { LogService } from '../../../../shared/services/log.service';
import type { Id } from '../../../models';
import {
  downloadPng,
  extractBaseUrl,
  isRegistered,
  PNG_DATA_PREFIX,
  QR_FAILED_MESSAGE,
  qrPictureOf,
  QrStore,
  tableOrderingAppLink,
  UNREGISTERED_STORE_MESSAGE,
} from '../qr-link';
import { QrStoreChoice } from '../qr-stores';
import { FILL_REQUIRED } from '../../../../shared/save-road/save-road.rules';

export const TABLE_QR_FILE = 'table-qr.png';
export const NO_TABLES_MESSAGE = 'No Tables for this Floor.';

/** A floor of the choice lists (older server), with its tables. */
export interface QrFloor {
  floorId?: Id;
  floorName?: string;
  storeId?: Id;
  tables?: QrTable[] | null;
  [field: string]: unknown;
}

export interface QrTable {
  tableId?: Id;
  tableName?: string;
  [field: string]: unknown;
}

/** A floor of the table list (V2 server), with its tables. */
export type ListFloor = FloorWithTables;

/** The floors with only the tables whose name holds the text, case ignored. */
export function filterFloorsByTableName(floors: readonly ListFloor[], text: string): ListFloor[] {
  const wanted = (text ?? '').toLowerCase();
  return floors.map((floor) => ({
    ...floor,
    tables: (floor.tables ?? []).filter((table) =>
      String(table?.name ?? '')
        .toLowerCase()
        .includes(wanted),
    ),
  }));
}

/**
 * The QR code of one table: its link opens the table ordering web app for that table, so that
 * the orders placed through it come from it. Every value of the link comes from the one chosen
 * store: its online-ordering id, its store id and one of its tables, reached through the
 * choice lists or the store's table list.
 */
@Component({
  selector: 'app-table-qr-ordering',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, MatSelectModule, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../qr-screen.scss',
  templateUrl: './table-qr-ordering.component.html',
})
export class TableQrOrderingComponent implements OnInit {
  private readonly stores = new QrStoreChoice();
  readonly storeList = this.stores.list;
  readonly selectedStoreName = signal<QrStore['storeId']>(null);
  readonly storeObj = signal<QrStore | null>(null);
  readonly floorList = signal<QrFloor[] | null>(null);
  readonly selectedFloorName = signal<Id | null>(null);
  readonly tableQrNgModelObj = signal<QrFloor | null>(null);
  readonly tableList = signal<QrTable[] | null>(null);
  readonly selectedTableName = signal<Id | null>(null);
  readonly selectedTable = signal<QrTable | null>(null);
  readonly floors = signal<ListFloor[] | null>(null);
  readonly filteredFloors = signal<ListFloor[]>([]);
  readonly searchQuery = signal('');
  readonly tableName = signal<string | null>(null);
  readonly tableOrderingAppLink = signal<string | null>(null);
  readonly qrCodeImage = signal<string | null>(null);
  /** True while the choice lists and the table list are shown. */
  readonly hideSelect = signal(true);

  protected readonly pngPrefix = PNG_DATA_PREFIX;

  private readonly api = inject(ApiWhatsappIntegrationService);
  private readonly floorTables = inject(ApiFloorTableService);
  private readonly common = inject(CommonService);
  private readonly log = inject(LogService);
  private storesRequest: Subscription | null = null;
  private floorsRequest: Subscription | null = null;
  private tablesRequest: Subscription | null = null;
  private qrRequest: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const request of [
        this.storesRequest,
        this.floorsRequest,
        this.tablesRequest,
        this.qrRequest,
      ]) {
        request?.unsubscribe();
      }
    });
  }

  ngOnInit(): void {
    this.getStoreListByUserPermission();
    this.getFloorByStoreId();
  }

  // ================================================================ stores, floors, tables

  /** The user's stores; a user of one store has it chosen, and its floors asked, at once. */
  getStoreListByUserPermission(): void {
    this.storesRequest = this.stores.load((store) => this.selectStore(store));
  }

  protected storeById(storeId: unknown): QrStore | null {
    return this.stores.byId(storeId);
  }

  protected floorById(floorId: unknown): QrFloor | null {
    return this.floorList()?.find((floor) => floor.floorId === floorId) ?? null;
  }

  protected tableById(tableId: unknown): QrTable | null {
    return this.tableList()?.find((table) => table.tableId === tableId) ?? null;
  }

  /** Chooses the store whose values every link takes; its floors and table list are asked. */
  selectStore(store: QrStore | null): void {
    this.selectedStoreName.set(store?.storeId ?? null);
    this.storeObj.set(store);
    this.selectedFloorName.set(null);
    this.tableQrNgModelObj.set(null);
    this.floorList.set(null);
    this.tableList.set(null);
    this.selectedTableName.set(null);
    if (!store) {
      this.floorsRequest?.unsubscribe();
      return;
    }
    this.getTablesFloorWiseByStoreId(store.storeId);
    this.getFloorByStoreId();
  }

  /** The chosen store's floors with their tables; a newer choice replaces the request. */
  getTablesFloorWiseByStoreId(storeId: QrStore['storeId']): void {
    this.floorsRequest?.unsubscribe();
    this.floorsRequest = this.api.getTablesFloorWiseByStoreId(storeId ?? '').subscribe({
      next: (floors) => this.floorList.set(Array.isArray(floors) ? (floors as QrFloor[]) : []),
      error: (error: unknown) =>
        this.log.error('The floors of the store could not be loaded', error),
    });
  }

  selectFloor(floor: QrFloor | null): void {
    this.selectedFloorName.set(floor?.floorId ?? null);
    this.tableQrNgModelObj.set(floor);
    this.selectedTableName.set(null);
    const tables = floor?.tables;
    this.tableList.set(Array.isArray(tables) ? tables : null);
    if (Array.isArray(tables) && tables.length === 0) {
      this.common
        .showAlertOrError('Alert', NO_TABLES_MESSAGE, true)
        .then(() => {
          this.selectedFloorName.set(null);
          this.tableQrNgModelObj.set(null);
        })
        .catch((reason: unknown) => {
          this.tableList.set(null);
          this.log.info('floor without tables', reason);
        });
    }
  }

  selectTable(table: QrTable | null): void {
    if (!table) {
      // A cleared choice builds no link and asks for nothing.
      this.selectedTableName.set(null);
      return;
    }
    if (!this.selectedStoreName() || this.selectedFloorName() === null) {
      this.selectedTableName.set(null);
      void this.common.showAlertOrError('Alert', FILL_REQUIRED, true).catch(() => undefined);
      return;
    }
    this.selectedTableName.set(table.tableId ?? null);
    this.selectedTable.set(table);
    this.genQR();
  }

  /** The chosen store's tables (V2 server), for the table list. */
  getFloorByStoreId(): void {
    const storeId = this.storeObj()?.storeId;
    this.tablesRequest?.unsubscribe();
    if (storeId === null || storeId === undefined || storeId === '') {
      this.log.info('No store chosen: the table list is not asked');
      return;
    }
    this.floors.set(null);
    this.filteredFloors.set([]);
    this.tablesRequest = this.floorTables.getFloorsWithTables(storeId).subscribe({
      next: (floors) => {
        const list = (Array.isArray(floors) ? floors : []) as ListFloor[];
        this.floors.set(list);
        this.filteredFloors.set(filterFloorsByTableName(list, ''));
      },
      error: (error: unknown) =>
        this.log.error('The tables of the store could not be loaded', error),
    });
  }

  onSearchChange(text: string): void {
    this.searchQuery.set(text);
    this.filteredFloors.set(filterFloorsByTableName(this.floors() ?? [], text));
  }

  // ================================================================ links and pictures

  /** The choice road: the chosen store and table. */
  genQR(): void {
    const store = this.storeObj();
    if (!this.refuseUnregistered(store, true)) return;
    const table = this.selectedTable();
    const link = tableOrderingAppLink(
      extractBaseUrl(),
      store?.webSiteAppId,
      table?.tableId,
      store?.storeId,
    );
    this.tableName.set(table?.tableName ?? null);
    this.tableOrderingAppLink.set(link);
    this.callforQR(link);
  }

  /** The table-list road: a table of the chosen store's list. */
  viewTableDetails(tableId: Id | undefined, tableName: string | undefined): void {
    const store = this.storeObj();
    if (!this.refuseUnregistered(store, false)) return;
    const link = tableOrderingAppLink(
      extractBaseUrl(),
      store?.webSiteAppId,
      tableId,
      store?.storeId,
    );
    this.tableName.set(tableName ?? null);
    this.callforQR(link);
    this.tableOrderingAppLink.set(link);
  }

  callforQR(link: string): void {
    this.getQr({ url: link });
  }

  /** Asks the V2 server for the picture; a failure stays on the choice with an alert. */
  getQr(request: { url: string }): void {
    this.hideSelect.set(true);
    this.qrRequest?.unsubscribe();
    this.qrRequest = this.api.generateQRCode(undefined, request).subscribe({
      next: (answer) => {
        const picture = qrPictureOf(answer);
        if (!picture) {
          this.qrFailed(answer);
          return;
        }
        this.qrCodeImage.set(picture);
        this.hideSelect.set(false);
      },
      error: (error: unknown) => this.qrFailed(error),
    });
  }

  resetQR(): void {
    this.qrCodeImage.set(null);
    this.hideSelect.set(true);
    this.selectedStoreName.set(null);
    this.selectedFloorName.set(null);
    this.selectedTableName.set(null);
    this.floorList.set(null);
    this.tableList.set(null);
    this.searchQuery.set('');
    this.getFloorByStoreId();
  }

  downloadQR(): void {
    const picture = this.qrCodeImage();
    if (picture) downloadPng(picture, TABLE_QR_FILE);
  }

  /** False after showing the "Error" alert for a store without an online-ordering id. */
  private refuseUnregistered(store: QrStore | null, clearChoices: boolean): boolean {
    if (isRegistered(store)) return true;
    this.common
      .showAlertOrError('Error', UNREGISTERED_STORE_MESSAGE, true)
      .then(() => {
        if (!clearChoices) return;
        this.floorList.set(null);
        this.tableList.set(null);
        this.selectedFloorName.set(null);
        this.selectedTableName.set(null);
      })
      .catch((reason: unknown) => this.log.info('unregistered store alert closed', reason));
    return false;
  }

  private qrFailed(reason: unknown): void {
    this.log.error('Error generating QR code', reason);
    this.qrCodeImage.set(null);
    this.hideSelect.set(true);
    void this.common.showAlertOrError('Error', QR_FAILED_MESSAGE, true).catch(() => undefined);
  }
}
