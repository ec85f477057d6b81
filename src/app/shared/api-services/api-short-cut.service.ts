import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommonSetterGetterService } from '../services/common-setter-getter.service';
import { AjaxResponseConstantService } from './http/ajax-response-constant.service';
import { HttpAjaxService } from './http/http-ajax.service';
import { v2ServerBase } from './http/server-bases';
import { withStoreId } from './http/store-id';
import { encodeValue } from './http/url-value';

/** A shortcut key that replaces the default key of one command. */
export interface ShortCutKey {
  fieldId?: string;
  key?: string;
  [field: string]: unknown;
}

/** The store's keyboard shortcut keys. */
@Injectable({ providedIn: 'root' })
export class ApiShortCutService {
  private readonly ajax = inject(HttpAjaxService);
  private readonly common = inject(CommonSetterGetterService);

  /** For the working store, from the response cache once it holds the list. */
  getShortCutKeysByStoreId(): Observable<ShortCutKey[]> {
    return withStoreId(this.common.get_loginUserStoreId(), (id) =>
      this.ajax.get<ShortCutKey[]>(
        v2ServerBase() + 'shortCuts/storeId/' + encodeValue(id),
        AjaxResponseConstantService.SHORT_CUT_KEYS,
      ),
    );
  }
}
