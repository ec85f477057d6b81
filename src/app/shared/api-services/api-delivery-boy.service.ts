import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { DeliveryPerson } from '../../core/models';
import { olderServerBase } from './http/server-bases';
import { withSingleStoreBody } from './http/store-id';

/** A delivery person as the dispatch dialog saves one. */
export type DeliveryBoyRecord = DeliveryPerson & { code?: string; storeId?: string };

/** Delivery persons for dispatching online orders. */
@Injectable({ providedIn: 'root' })
export class ApiDeliveryBoyService {
  private readonly http = inject(HttpClient);

  /** The path begins with "/", so the address holds two slashes after the base, as the server expects. */
  saveDeliveryBoy(deliveryBoy: DeliveryBoyRecord): Observable<unknown> {
    return withSingleStoreBody(deliveryBoy, () =>
      this.http.post(olderServerBase() + '/homeDelivery/deliveryResource', deliveryBoy),
    );
  }

  getDeliveryBoyList(): Observable<{ data?: DeliveryPerson[] }> {
    return this.http.get<{ data?: DeliveryPerson[] }>(
      olderServerBase() + 'homeDelivery/deliveryResource',
    );
  }
}
