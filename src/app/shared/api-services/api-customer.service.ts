import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import type { Customer, Id } from '../../core/models';
import { SecondHttpClient } from './http/second-http-client';
import { olderServerBase, v2ServerBase } from './http/server-bases';
import { type StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { encodeValue as e } from './http/url-value';

/** Answer of a customer save: the customer's id under `data`. */
export interface CustomerSaveAnswer {
  data?: Id | null;
  [field: string]: unknown;
}

/** Customers of the older server. */
@Injectable({ providedIn: 'root' })
export class ApiCustomerService {
  private readonly http = inject(HttpClient);
  private readonly second = inject(SecondHttpClient);

  saveCustomer(customer: Customer, context?: HttpContext): Observable<CustomerSaveAnswer> {
    return withSingleStoreBody(customer, () =>
      this.http.post<CustomerSaveAnswer>(olderServerBase() + 'customer/saveCustomer', customer, {
        context,
      }),
    );
  }

  updateCustomer(customer: Customer): Observable<unknown> {
    return withSingleStoreBody(customer, () =>
      this.http.post(olderServerBase() + 'customer/updateCustomer', customer),
    );
  }

  /** The same address as `saveCustomer`: the server saves or updates by the record's id. */
  saveAndUpdateCustomer(customer: Customer): Observable<CustomerSaveAnswer> {
    return withSingleStoreBody(customer, () =>
      this.http.post<CustomerSaveAnswer>(olderServerBase() + 'customer/saveCustomer', customer),
    );
  }

  /** The customer with that number, or an empty answer. */
  getCustomerByContactNo(contactNo1: string, context?: HttpContext): Observable<Customer | null> {
    return this.http.get<Customer | null>(
      olderServerBase() + 'customer/getCustomerByContactNo/' + e(contactNo1),
      { context },
    );
  }

  /** The customer's report: visits and past bills. */
  getCustomerByContactNoAndStoreId(contactNo1: string, storeId: StoreIdValue): Observable<unknown> {
    return withStoreId(storeId, (id) =>
      this.http.get(
        olderServerBase() + 'customer/getCustReport/' + e(contactNo1) + '?storeId=' + e(id),
      ),
    );
  }

  /** Type-ahead by name, of the V2 server. */
  findByStoreIdAndContactNameContaining(
    searchTerm: string,
    storeId: StoreIdValue,
  ): Observable<Customer[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<Customer[]>(
        v2ServerBase() +
          'customers/customers/filter?searchTerm=' +
          e(searchTerm) +
          '&storeId=' +
          e(id),
      ),
    );
  }

  /** Type-ahead by number (no spinner, no token). */
  findByStoreIdAndContactNoContaining(
    storeId: StoreIdValue,
    contactNo: string,
  ): Observable<Customer[]> {
    return withStoreId(storeId, (id) =>
      this.second.get<Customer[]>(
        olderServerBase() +
          'customer/contactNo/filter?storeId=' +
          e(id) +
          '&contactNo=' +
          e(contactNo),
      ),
    );
  }
}
