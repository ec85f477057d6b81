import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { Floor, Id, Table, TenderRecord } from '../../core/models';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase, v2ServerBase, withServerBase } from './http/server-bases';
import { type StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';
import { V2Records } from './v2';

const INVENTORY = 'inventory API';

/** A floor of the V2 server, with its tables. */
export interface FloorWithTables {
  name?: string;
  tables?: { id?: Id; name?: string; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/** Floors and tables, table status, split tables and aggregator tenders. */
@Injectable({ providedIn: 'root' })
export class ApiFloorTableService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);
  private readonly session = inject(CommonSetterGetterService);
  private readonly v2Floors = new V2Records<FloorWithTables>(
    this.http,
    () => v2ServerBase() + 'floors',
  );

  /** The store's floors with their tables (no spinner, no token). */
  getActiveFloorWiseTablesByStoreId(storeId: StoreIdValue): Observable<Floor[]> {
    return withStoreId(storeId, (id) =>
      this.second.get<Floor[]>(
        olderServerBase() + 'floor/tablesFloorWiseByStoreId/?storeId=' + e(id),
      ),
    );
  }

  /** Answers the table; a `tableId` in it means done. */
  updateTableStatus(table: Table): Observable<Table> {
    return withSingleStoreBody(table, () =>
      this.http.put<Table>(olderServerBase() + 'table/updateTableStatus', table),
    );
  }

  /**
   * The sales close's table check: resolves with the server's text, empty
   * when no table is running or pending. A failed check rejects (it never
   * reads as "nothing open"), as does a call without a store id.
   */
  async getRunningOrPendingTableByStoreId(storeId: StoreIdValue): Promise<string> {
    try {
      const text = await firstValueFrom(
        withStoreId(storeId, (id) =>
          this.http.get(olderServerBase() + 'table/getRunningOrPendingTable/' + e(id), {
            responseType: 'text',
          }),
        ),
      );
      console.log('Table Status :' + (text ?? ''));
      return text ?? '';
    } catch (error) {
      console.error('Running or pending table check failed:', error);
      throw error;
    }
  }

  getThirdPartyTenderListByStoreId(
    storeId: StoreIdValue,
    context?: HttpContext,
  ): Observable<TenderRecord[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<TenderRecord[]>(
        olderServerBase() + 'table/getTenderListByStoreId?storeId=' + e(id),
        { context },
      ),
    );
  }

  /** Splits a table: any non-empty answer means the temporary table was made. */
  createNewTempTable(floorId: Id, tableId: Id): Observable<unknown> {
    return withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
      this.http.get(base + '/tables/create-temp-table/' + e(floorId) + '/' + e(tableId)),
    );
  }

  /** Removes a temporary split table. */
  deleteSplitedTablebyId(tableId: Id): Observable<unknown> {
    return withServerBase(this.session.get_inventoryAPIURL(), INVENTORY, (base) =>
      this.http.delete(base + '/tables/' + e(tableId)),
    );
  }

  /** The store's floors with their tables, of the V2 server. */
  getFloorsWithTables(storeId: StoreIdValue): Observable<FloorWithTables[]> {
    return this.v2Floors.listByStore(storeId);
  }

  getTableListByStoreId(storeId: StoreIdValue): Observable<Table[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<Table[]>(olderServerBase() + 'table/getTableListByStoreId/' + e(id)),
    );
  }

  getFloorByIdAndTableId(floorId: Id, tableId: Id): Observable<unknown> {
    return this.http.get(olderServerBase() + 'floor/get/' + e(floorId) + '/' + e(tableId));
  }
}
