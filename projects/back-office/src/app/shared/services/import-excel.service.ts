import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable } from 'rxjs';
import type { Id } from '@pos/pos-api';
import type { PurchaseStock } from '../api-services/inventory-records';

/** A sheet upload's answer: what the server read of it (callers count any answer as done). */
export interface SheetImportAnswer {
  message?: string;
  rows?: number;
}

/** Spreadsheet uploads as multipart forms; the caller shows the outcome. */
@Injectable({ providedIn: 'root' })
export class ImportExcelService {
  private readonly http = inject(HttpClient);

  importExcel(file: File, uploadUrl: string): Observable<SheetImportAnswer | null> {
    const form = new FormData();
    form.append('file', file, file.name);
    return this.http.post<SheetImportAnswer | null>(uploadUrl, form);
  }

  importMenuExcel(
    file: File,
    uploadUrl: string,
    clientId: Id,
    storeId: Id,
  ): Observable<SheetImportAnswer | null> {
    const form = new FormData();
    form.append('file', file, file.name);
    form.append('clientId', String(clientId));
    form.append('storeId', String(storeId));
    return this.http.post<SheetImportAnswer | null>(uploadUrl, form);
  }

  /** The purchase import answers the entry it made of the sheet. */
  importPurchase(uploadUrl: string, formData: FormData): Observable<PurchaseStock | null> {
    return this.http.post<PurchaseStock | null>(uploadUrl, formData);
  }
}
