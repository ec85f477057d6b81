import { inject } from '@angular/core';
import type { Supplier } from '../../../../../shared/api-services/back-office-records';
import {
  ApiRawMaterialService,
  ApiSupplierService,
} from '../../../../../shared/api-services/stock.api';
import { RefusingRoad, injectListLoad } from '../../../../../shared/edit/record-load';
import type { PurchaseRawMaterial } from './purchase-figures.rules';

/**
 * The suppliers and raw materials a purchase editor offers: its store's, each on the editor's
 * load line when it fails, and `road` waits for both. Create it in an injection context.
 */
export class PurchaseLists {
  private readonly supplierApi = inject(ApiSupplierService);
  private readonly rawApi = inject(ApiRawMaterialService);
  readonly suppliers;
  readonly rawMaterials;

  constructor(road: RefusingRoad) {
    this.suppliers = injectListLoad<Supplier>('the suppliers', { roads: [road] });
    this.rawMaterials = injectListLoad<PurchaseRawMaterial>('the raw materials', {
      roads: [road],
    });
  }

  /** Loads the store's lists; resolves with its suppliers once they have loaded. */
  load(storeId: string): Promise<Supplier[] | null> {
    const suppliers = this.suppliers.list(() => this.supplierApi.getSuppliersByStoreId(storeId));
    void this.rawMaterials.list(() => this.rawApi.getRawMaterialByStoreId(storeId));
    return suppliers;
  }
}
