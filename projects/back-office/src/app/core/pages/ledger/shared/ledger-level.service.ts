import { HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { StoreIdValue, storeIdText } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import type { BackOfficeRecord } from '../../../../shared/api-services/back-office-records';
import type { BaseAPIService } from '../../../../shared/api-services/base-api.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import type { LedgerLevelRecord } from './ledger-records';

/**
 * Scopes one level of the chart of accounts to a store: the list to the
 * session's stores (or the one given), a save to the one store given. A save
 * without a record fails as a 400 would, so no screen reports it as saved.
 */
export abstract class LedgerLevelService<T extends LedgerLevelRecord> {
  protected abstract readonly api: BaseAPIService<BackOfficeRecord>;
  private readonly session = inject(CommonSetterGetterService);

  save(record: T | null | undefined, storeId: string): Observable<T> {
    if (!record) {
      console.warn('There is no data to save');
      return throwError(
        () => new HttpErrorResponse({ status: 400, statusText: 'Bad Request', error: null }),
      );
    }
    record.storeId = storeId;
    return this.api.save(record) as Observable<T>;
  }

  getByStoreId(storeId: StoreIdValue = this.session.get_storeId()): Observable<T[] | null> {
    const store = storeIdText(storeId);
    return store ? (this.api.getByStoreId(store) as Observable<T[]>) : of(null);
  }

  getById(id: Id | null | undefined): Observable<T | null> {
    return id && id !== '0' ? (this.api.getById(id) as Observable<T>) : of(null);
  }
}
