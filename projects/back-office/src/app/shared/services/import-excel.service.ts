import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { Id } from '@pos/pos-api';

/** Spreadsheet uploads as multipart forms; the caller shows the outcome. */
@Injectable({ providedIn: 'root' })
export class ImportExcelService {
  private readonly http = inject(HttpClient);

  importExcel(file: File, uploadUrl: string): Observable<unknown> {
    const form = new FormData();
    form.append('file', file, file.name);
    return this.http.post(uploadUrl, form);
  }

  importMenuExcel(file: File, uploadUrl: string, clientId: Id, storeId: Id): Observable<unknown> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('clientId', String(clientId));
    form.append('storeId', String(storeId));
    return this.http.post(uploadUrl, form);
  }

  importPurchase(uploadUrl: string, formData: FormData): Observable<unknown> {
    return this.http.post(uploadUrl, formData);
  }
}
