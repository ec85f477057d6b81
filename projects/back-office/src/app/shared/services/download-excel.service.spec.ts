/*
 * Runs the export service against Angular's fake HTTP backend and records what it would save.
 * Object URLs and anchor clicks are replaced, so a finished save shows up as the anchor's file
 * name in `saved`, while dialogs end in the `alert` mock. The working store is put into
 * localStorage before a call that needs it, because the service reads it at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { CommonService } from './common.service';
import {
  DOWNLOAD_FAILED,
  DownloadExcelService,
  MENU_SAMPLE_ONE_STORE,
} from './download-excel.service';

describe('DownloadExcelService', () => {
  // Has to return a promise: the service chains `.catch` on the answer, which would throw on
  // undefined.
  const alert = vi.fn(() => Promise.resolve('OK' as const));
  let backend: HttpTestingController;
  let service: DownloadExcelService;
  let saved: string[];

  beforeEach(() => {
    alert.mockClear();
    saved = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue();
    // A plain function, because an arrow would not get the clicked anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(DownloadExcelService);
  });

  afterEach(() => {
    backend.verify();
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('saves the rows as "<name>.csv" and the sheets under their names', () => {
    service.saveRows([['Name'], ['Rice']], 'purchase-orders');
    localStorage.setItem('LOGIN_USER_STORE_ID', '131,132');
    service.donwloadExcelRawMaterial();
    backend
      .expectOne(environment.tavloInventoryBaseUrl + 'rawMaterials/export/131,132')
      .flush(new Blob(['x']));
    expect(saved).toEqual(['purchase-orders.csv', 'RawMaterial.xlsx']);
  });

  it('refuses the menu sample for several stores and says when a download failed', () => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '131,132');
    // `Number('131,132')` is NaN, so the service alerts and returns before any request.
    service.downloadMenuExcel();
    expect(alert).toHaveBeenCalledWith('Alert', MENU_SAMPLE_ONE_STORE, true);
    localStorage.setItem('LOGIN_USER_STORE_ID', '131');
    service.downloadMenuExcel();
    // The request asks for a blob, so the error body is given as one; the flush runs the error
    // handler at once.
    backend
      .expectOne(environment.tavloBaseUrl + 'importExport/downloadexcelsheet/131')
      .flush(new Blob(['no']), { status: 500, statusText: 'Error' });
    expect(alert).toHaveBeenLastCalledWith('Operation Failed', DOWNLOAD_FAILED, true);
    expect(saved).toEqual([]);
  });
});
