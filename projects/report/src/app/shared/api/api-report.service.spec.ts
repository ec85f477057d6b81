/*
 * Pins the address, method, body and headers of the report requests by running a real
 * ApiReportService against Angular's mock HTTP backend. Both server bases are replaced with
 * made-up hosts before each test and put back afterwards, so the expected addresses don't depend
 * on the environment that was built. A table covers one call per row, and two longer tests cover
 * the request contents and the calls that must fail without sending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { PredicateCondition } from '@pos/pos-api';
import { environment } from '../../../environments/environment';
import { convertBillParamIntoPredicate } from '../rules/report-filters.rules';
import { ApiReportService } from './api-report.service';

const OLDER = 'https://older.example/ctx/mirn/';
const V2 = 'https://v2.example/api/v1/';

describe('ApiReportService', () => {
  // Copied while the suite is being set up, before a beforeEach has overwritten the bases, so
  // afterEach has the built values to restore.
  const built = { ...environment };
  let http: HttpTestingController;
  let api: ApiReportService;

  beforeEach(() => {
    // Changes the shared environment object in place, which reaches the service because it reads
    // the bases from that same object.
    Object.assign(environment, { MirnBaseTavloUrl: OLDER, BaseTavloUrl: V2 });
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(ApiReportService);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed. The last test relies on
    // this to show that its rejected calls sent nothing.
    http.verify();
    Object.assign(environment, built);
    localStorage.clear();
  });

  const dto = convertBillParamIntoPredicate('createdAt', '1,2', PredicateCondition.DATE_BETWEEN);
  it.each<[string, (a: ApiReportService) => Observable<unknown>, string, string]>([
    [
      'item detail without the flag',
      (a) => a.getItemDetailWiseReport([]),
      'POST',
      OLDER + 'report/getItemDetailWiseReport?isBillWiseItemReport=false',
    ],
    [
      'item detail with it',
      (a) => a.getItemDetailWiseReport([], true),
      'POST',
      OLDER + 'report/getItemDetailWiseReport?isBillWiseItemReport=true',
    ],
    [
      'days wise posts to the date-wise path',
      (a) => a.getDaysWiseReport([]),
      'POST',
      OLDER + 'report/getSalesDateWiseSummaryReport',
    ],
    [
      'final bill keeps its "null" segment',
      (a) => a.getFinalBill([]),
      'POST',
      OLDER + 'kot/getFinalBill/null',
    ],
    [
      'non-visiting customers by day count',
      (a) => a.getAllNonVisitingCustomer(30),
      'GET',
      OLDER + 'customer/getAllNonVisitingCustomer/30',
    ],
    [
      'delivery boys by page',
      (a) => a.getDeliveryBoyReport([dto], 1, 10),
      'POST',
      V2 + 'bills/report?page=1&size=10',
    ],
    [
      'day book by page',
      (a) => a.getTransactionReport([], 2, 25),
      'POST',
      V2 + 'transactions/day-book-report?page=2&size=25',
    ],
    ['gstr one', (a) => a.getGstrOneReport([]), 'POST', V2 + 'bills/gstr-one-report'],
    [
      'complimentary, values encoded',
      (a) => a.getComplimentaryReport('3,7', '2024-03-05', '2024-03-06'),
      'GET',
      V2 + 'bills/getComplimentaryReport?storeId=3%2C7&fromDate=2024-03-05&toDate=2024-03-06',
    ],
    [
      'sales-closing switch of the stored stores',
      (a) => a.getParamByTypeAndStoreId('SALES_CLOSE'),
      'GET',
      OLDER + 'param/type/SALES_CLOSE/3%2C7',
    ],
    [
      'column choice',
      (a) => a.getPreferencesByStore('BILLWISE_REPORT'),
      'GET',
      OLDER + 'report/getGridPrefrences?&menuId=BILLWISE_REPORT',
    ],
  ])('%s', (_name, call, method, url) => {
    // Must be stored before the call, since beforeEach emptied the storage. The sales-closing row
    // expects the pair in its address as 3%2C7, with the comma encoded.
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,7');
    // HttpClient sends on subscription, so without this line expectOne would find no request.
    call(api).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(method);
    req.flush({});
  });

  it('sends V2 conditions by name and asks the day-closing print for PDF bytes', () => {
    api.getDeliveryBoyReport([dto], 0, 10).subscribe();
    // The matcher accepts whatever address is open, because the table already covers it; expectOne
    // still fails unless exactly one request is waiting.
    expect(http.expectOne(() => true).request.body).toEqual([
      { propertyName: 'createdAt', propertyValue: '1,2', condition: 'DATE_BETWEEN' },
    ]);
    api.printSalesSummaryReport({ a: 1 }).subscribe();
    const print = http.expectOne(OLDER + 'report/printReportSalesSummary');
    expect(print.request.headers.get('Accept')).toBe('application/pdf');
    // Checked apart from the Accept header: the header tells the server what to send, while the
    // response type tells HttpClient not to parse the answer as JSON.
    expect(print.request.responseType).toBe('blob');
    print.flush(new Blob());
  });

  it('reads the base at each call and sends nothing without a store', async () => {
    // Set after the service was created, so a base copied into a field at construction would fail
    // the next expectation.
    environment.MirnBaseTavloUrl = 'https://onprem.example/mirn/';
    api.getSalesSummery([]).subscribe();
    http.expectOne('https://onprem.example/mirn/report/getSalesSummery').flush({});
    // Nothing is stored in this test, so there is no store to ask for. The failure has to come
    // through the observable: a synchronous throw would escape before the rejection could be
    // checked.
    await expect(firstValueFrom(api.getParamByTypeAndStoreId('SALES_CLOSE'))).rejects.toThrow();
    await expect(firstValueFrom(api.getStocksAnalysisReport('', 'a', 'b'))).rejects.toThrow();
  });
});
