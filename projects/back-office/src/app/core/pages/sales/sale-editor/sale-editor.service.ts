import { Injectable, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { WorkingStoreService } from '@pos/pos-api';
import type { Id } from '@pos/pos-api';
import { ApiCustomerService } from '../../../../shared/api-services/masters.api';
import {
  ApiRawMaterialService,
  ApiSaleService,
  ApiStockTransferService,
} from '../../../../shared/api-services/stock.api';
import type {
  Customer,
  Place,
  RelatedStore,
} from '../../../../shared/api-services/back-office-records';
import type { PhoneLookupCustomer, SaleRecord } from '../../../../shared/api-services/sale-records';
import type { StoredSale } from './sale-record.rules';
import type { OtherCharge, SaleRawMaterial, Tender } from '../shared/sale.rules';

/** The sale screens' server roads, with the store of the sale filled in. */
@Injectable()
export class SaleEditorService {
  private readonly sales = inject(ApiSaleService);
  private readonly rawMaterials = inject(ApiRawMaterialService);
  private readonly transfers = inject(ApiStockTransferService);
  private readonly customers = inject(ApiCustomerService);

  private readonly working = inject(WorkingStoreService);

  private readonly recordStore = signal<string | null>(null);

  /** An edit reads the lists of its sale's own store. */
  useStore(storeId: string | null): void {
    this.recordStore.set(storeId);
  }

  /**
   * The store of the loads: the edited sale's own, else the working store; '' while there is
   * none, which sends nothing (the session's list of stores never stands in for it).
   */
  storeId(): string {
    return this.recordStore() ?? this.working.storeId() ?? '';
  }
  loginStoreId(): string {
    return this.storeId();
  }

  rawMaterialList(): Observable<SaleRawMaterial[]> {
    return this.rawMaterials.getRawMaterialByStoreId(this.storeId());
  }
  rawMaterial(id: Id): Observable<SaleRawMaterial> {
    return this.rawMaterials.getById(id);
  }
  states(): Observable<Place[]> {
    return this.customers.getStateByCountryId();
  }
  cities(stateId: Id): Observable<Place[]> {
    return this.customers.getCityByStateId(stateId);
  }
  charges(): Observable<OtherCharge[]> {
    return this.sales.getOtherCharges(this.storeId());
  }
  tenders(): Observable<Tender[]> {
    return this.sales.getTenderByStoreId(this.loginStoreId());
  }
  relatedStores(storeId: Id = this.storeId()): Observable<RelatedStore[]> {
    return this.transfers.getRelatedStoresByStoreId(storeId);
  }
  byPhone(text: string): Observable<PhoneLookupCustomer[]> {
    return this.sales.findByStoreIdAndContactNoContaining(this.loginStoreId(), text);
  }
  byName(text: string): Observable<Customer[]> {
    return this.customers.findByStoreIdAndContactNameContaining(text, this.loginStoreId());
  }
  /** A sale read by its id holds that id. */
  sale(id: Id): Observable<StoredSale | null> {
    return this.sales.getById(id) as Observable<StoredSale | null>;
  }
  /** The store's sales, as the sale list reads them. */
  list(storeId: string): Observable<SaleRecord[]> {
    return this.sales.getSaleListByStoreId(storeId);
  }
  save(record: SaleRecord): Observable<SaleRecord> {
    return this.sales.save(record);
  }
  update(record: SaleRecord): Observable<SaleRecord> {
    return this.sales.update(record);
  }
}
