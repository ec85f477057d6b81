/*
 * Reads and saves store parameters over two servers. Lookups by type and saves use the older
 * server, while the search by predicates uses the V2 server and goes through the caching ajax
 * service. The store lookup and the save build their request inside a store-id guard, so the
 * address is put together only when the guard runs the callback.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Param, PredicateRequestDTO, TavloV2Param } from '../../core/models';
import { AjaxResponseConstantService } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { StoreIdValue, withSingleStoreBody, withStoreId } from './http/store-id';
import { olderServerBase, v2ServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';

/** Store parameters. Bases are read at each call. */
@Injectable({ providedIn: 'root' })
export class ApiParamService {
  private readonly http = inject(HttpClient);
  private readonly ajax = inject(HttpAjaxService);

  getParamTypeListByStoreId(type: string, storeId: StoreIdValue): Observable<{ data?: Param[] }> {
    return withStoreId(storeId, (id) =>
      this.http.get<{ data?: Param[] }>(
        olderServerBase() + 'param/type/' + encodeValue(type) + '/' + encodeValue(id),
      ),
    );
  }

  /**
   * The store comes from the `param` body itself; the address names none.
   */
  save(param: Param): Observable<unknown> {
    return withSingleStoreBody(param, () =>
      this.http.post(olderServerBase() + 'param/save', param),
    );
  }

  /** Always posted (the cached copy is never served). */
  getParamsByStoreIdAndTypeIn(
    predicateRequestDTOs: PredicateRequestDTO[],
  ): Observable<TavloV2Param[]> {
    // The constant names the entry the answer is cached under.
    return this.ajax.post<TavloV2Param[]>(
      v2ServerBase() + 'params/search',
      predicateRequestDTOs,
      AjaxResponseConstantService.PARAMS,
    );
  }

  /**
   * Without a store the address ends after the type, as in `param/type/TRANSFER_TYPE`.
   */
  getParamListByParamType(type: string): Observable<{ data?: Param[] }> {
    return this.http.get<{ data?: Param[] }>(olderServerBase() + 'param/type/' + encodeValue(type));
  }
}
