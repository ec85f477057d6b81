/*
 * Prepares the report application when its list opens: it applies the server addresses, copies the
 * stored store id into shared state, asks the server for the sales-closing switch and goes to the
 * list if it is not already shown. The addresses must be set first, because the request for the
 * switch is built from them. Neither the request nor the navigation is waited for.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LOGIN_USER_STORE_ID_KEY } from '@pos/pos-api';
import { EnvoirmentService } from '../../config/envoirment.service';
import { ApiReportService } from '../api/api-report.service';
import { Constant } from '../report-constants';
import { GetterSetterService } from './getter-setter.service';

export const REPORT_LIST_ROUTE = '/report/report-list';

/** The report start-up, run each time the report list opens. */
@Injectable({ providedIn: 'root' })
export class InitialLoadDataService {
  private readonly router = inject(Router);
  private readonly envoirment = inject(EnvoirmentService);
  private readonly state = inject(GetterSetterService);
  private readonly api = inject(ApiReportService);

  loadAppInitial(): void {
    this.envoirment.setUrls();
    this.setStoreId();
    void this.getSalesClosingParam();
    // The router's url includes any query string, so '/report/report-list?x=1' does not match and
    // leads to a navigation.
    if (this.router.url !== REPORT_LIST_ROUTE) {
      this.router
        .navigateByUrl(REPORT_LIST_ROUTE)
        .catch((error: unknown) => console.error('The report list could not be opened', error));
    }
  }

  setStoreId(): void {
    const stored = localStorage.getItem(LOGIN_USER_STORE_ID_KEY);
    // A missing or empty key leaves the id in memory alone; a stored one is copied so that it
    // outlives the key's removal.
    if (stored) this.state.set_loginUserStoreId(stored);
  }

  /** Reads the sales-closing switch; a failed read keeps the switch as it was. */
  getSalesClosingParam(): Promise<void> {
    // Resolves after a failed request as well, so a caller learns only that the read is over, not
    // whether it worked.
    return new Promise((done) => {
      this.api.getParamByTypeAndStoreId(Constant.PARAM_TYPE_SALES_CLOSING).subscribe({
        next: (answer) => {
          if (Array.isArray(answer?.data)) {
            // Only the first entry counts. An empty list gives undefined here, which turns the
            // switch off, unlike an answer without a list.
            this.state.set_isSalesClosingEnable(answer.data[0]?.status === Constant.ACTIVE);
          } else {
            console.error('Error getting Sales Closing param', 'no data list');
          }
          done();
        },
        error: (error: unknown) => {
          console.error('Error getting Sales Closing param', error);
          done();
        },
      });
    });
  }
}
