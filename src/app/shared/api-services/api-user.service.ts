import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { Id } from '../../core/models';
import { AjaxResponseConstantService } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { StoreIdValue, storeIdProblem, withSingleStoreBody, withStoreId } from './http/store-id';
import { olderServerBase, v2ServerBase } from './http/server-bases';
import { encodeValue } from './http/url-value';
import { DataAnswer } from './api-answers';

/** One role detail of the user, as the older server answers it. */
export interface UserRoleDetail {
  roleId?: Id;
  clientMasterId?: Id | null;
  sID?: Id;
  [field: string]: unknown;
}

/** One user type (role) of the V2 server. */
export interface UserTypeRecord {
  id?: Id | null;
  typeName?: string | null;
  status?: string;
  [field: string]: unknown;
}

/** One role permission of the V2 server. */
export interface RoleWisePermission {
  name?: string;
  value?: string;
  role?: { id?: Id | null; [field: string]: unknown };
  storeId?: Id;
  [field: string]: unknown;
}

/**
 * Users, roles, clients and store lists. Every base, the V2 one included, is
 * read at each call, so an on-premises override applied during the run
 * reaches the next request.
 */
@Injectable({ providedIn: 'root' })
export class ApiUserService {
  private readonly http = inject(HttpClient);
  private readonly ajax = inject(HttpAjaxService);

  private get users(): string {
    return v2ServerBase() + 'users';
  }

  /** Always posted (the cached copy is never served); the answer's `data` lists the role details. */
  fetchUserRoleDetailByUserId(username: string): Observable<DataAnswer<UserRoleDetail[]>> {
    return this.ajax.post<DataAnswer<UserRoleDetail[]>>(
      olderServerBase() + 'user/getUserRoleDetails?userId=' + encodeValue(username),
      null,
      AjaxResponseConstantService.USER_ROLE_DETAIL,
    );
  }

  getUserById(userId: Id): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(this.users + '/' + encodeValue(userId));
  }

  getUserTypePermission(): Observable<UserTypeRecord[] | null> {
    return this.http.get<UserTypeRecord[] | null>(v2ServerBase() + 'usertype');
  }

  saveUser(userData: unknown): Observable<unknown> {
    return this.http.post(this.users, userData);
  }

  updateUser(userData: unknown): Observable<unknown> {
    return this.http.put(this.users, userData);
  }

  /** The given store ids, each encoded, joined by commas in the one query value. */
  getLocationsByStoreId(...storeId: StoreIdValue[]): Observable<{ locationId?: Id }[]> {
    const problem =
      storeId.length === 0
        ? storeIdProblem(null)
        : storeId.map((id) => storeIdProblem(id)).find((p) => p !== null);
    if (problem) return throwError(() => problem);
    return this.http.get<{ locationId?: Id }[]>(
      olderServerBase() +
        'location/getLocationsByStoreId?storeId=' +
        storeId.map(encodeValue).join(','),
    );
  }

  deleteById(id: Id): Observable<unknown> {
    return this.http.delete(this.users + '/' + encodeValue(id));
  }

  /** A present answer means that the name is free. */
  validateUserName(username: string): Observable<unknown> {
    return this.http.get(this.users + '/verifyuserName/?name=' + encodeValue(username));
  }

  getRolePermission(storeId: StoreIdValue, roleId: Id): Observable<RoleWisePermission[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<RoleWisePermission[]>(
        v2ServerBase() +
          'rolePermission/role-wise-permission/?storeId=' +
          encodeValue(id) +
          '&roleId=' +
          encodeValue(roleId),
      ),
    );
  }

  /** One row (an object, not a list); the server turns it over and answers the role's rows. */
  updateRoleWisePermission(rolePermission: RoleWisePermission): Observable<RoleWisePermission[]> {
    return withSingleStoreBody(rolePermission, () =>
      this.http.put<RoleWisePermission[]>(
        v2ServerBase() + 'rolePermission/update/',
        rolePermission,
      ),
    );
  }

  getClientById(clientId: Id | null = null): Observable<DataAnswer<unknown[]>> {
    return this.http.get<DataAnswer<unknown[]>>(
      olderServerBase() + 'client/getAll/' + encodeValue(clientId),
    );
  }

  saveFastClient(client: unknown): Observable<unknown> {
    return this.http.post(olderServerBase() + 'client/saveFastClient', client);
  }

  getStoreByUserId(userId: Id): Observable<DataAnswer<unknown[]>> {
    return this.http.get<DataAnswer<unknown[]>>(
      olderServerBase() + 'store/store/get?userId=' + encodeValue(userId),
    );
  }

  /** Without a client the path ends in "null", as the server expects. */
  getStoreForm(clientMasterId: Id | null = null): Observable<DataAnswer<Record<string, unknown>>> {
    return this.http.get<DataAnswer<Record<string, unknown>>>(
      olderServerBase() + 'store/getform/' + encodeValue(clientMasterId),
    );
  }

  getUsersListByStoreId(storeId: StoreIdValue): Observable<unknown[]> {
    return withStoreId(storeId, (id) =>
      this.http.get<unknown[]>(this.users + '/storeId/' + encodeValue(id)),
    );
  }

  getUserform(): Observable<unknown> {
    return this.http.get(olderServerBase() + '/user/getUserform/null');
  }

  getStoresByPermission(): Observable<unknown> {
    return this.http.get(olderServerBase() + 'store/getList');
  }
}
