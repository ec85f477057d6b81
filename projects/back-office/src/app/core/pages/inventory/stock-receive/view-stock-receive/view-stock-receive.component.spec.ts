/*
 * Drives the transfer view against a fake HTTP backend, from opening transfer 4 to pressing
 * Receive or Reject. Each press sends a PUT; when that fails, the transfer is read again, and the
 * record found decides between a success message and the failure. Requests must be answered in the
 * order the view sends them, and a press can be awaited only after its requests are answered. The
 * alert is a shared mock, cleared before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../../../shared/services/common.service';
import { ViewStockReceiveComponent } from './view-stock-receive.component';

/**
 * By default a pending transfer from store 2 to store 1, the store the tests are signed in to, so
 * it can be answered here.
 */
const transfer = (fields: Record<string, unknown>) => ({
  id: 4,
  challanNo: 'STC-0004',
  sourceStoreId: 2,
  destinationStoreId: 1,
  status: 'PENDING',
  transferItems: [],
  ...fields,
});

describe('ViewStockReceiveComponent', () => {
  let backend: HttpTestingController;
  const alert = vi.fn(() => Promise.resolve('OK' as const));

  // Opens the view and returns it once the record has arrived, so that a test can press a button
  // at once.
  async function open(record: Record<string, unknown>): Promise<ViewStockReceiveComponent> {
    const fixture = TestBed.createComponent(ViewStockReceiveComponent);
    fixture.detectChanges();
    const view = fixture.componentInstance;
    backend.expectOne((r) => r.url.endsWith('stocktransfers/4')).flush(record);
    await vi.waitFor(() => expect(view.transfer()).not.toBeNull());
    // Takes the store name requests off the open list without answering them; left there, they
    // would fail `verify` after the test.
    backend.match((r) => r.url.includes('stores/'));
    return view;
  }

  beforeEach(() => {
    // Set before any view is created; the id equals the default `destinationStoreId`.
    localStorage.setItem('LOGIN_USER_STORE_ID', '1');
    alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'inventory/stock-receive', children: [] }]),
        { provide: CommonService, useValue: { showAlertOrError: alert } },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: of(convertToParamMap({ id: '4' })) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request nobody expected.
    backend.verify();
    localStorage.clear();
  });

  // Both conditions count: the status must be pending and this store must be the destination. Each
  // row breaks at most one of them.
  it.each([
    ['pending and addressed here', {}, true],
    ['pending but sent from here', { sourceStoreId: 1, destinationStoreId: 2 }, false],
    ['already rejected', { status: 'REJECTED' }, false],
  ])('offers Receive and Reject only when %s', async (_, fields, offered) => {
    const view = await open(transfer(fields));
    expect(view.actionable()).toBe(offered);
    // Not awaited yet: the press ends only after its PUT is answered below.
    const change = view.onReceive();
    if (!offered) backend.expectNone((r) => r.method === 'PUT');
    else backend.expectOne((r) => r.method === 'PUT').flush(transfer({ status: 'RECEIVED' }));
    await change;
    // An offered press gives one alert; a press that is not offered ends without a request or a
    // message.
    expect(alert).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  /** Presses `press`; its change is refused as the server refuses a second answer. */
  async function refused(view: ViewStockReceiveComponent, press: () => Promise<void>) {
    const change = press();
    const put = backend.expectOne((r) => r.method === 'PUT');
    put.flush(
      { message: 'The transfer is already RECEIVED' },
      { status: 409, statusText: 'Conflict' },
    );
    // The promise is wrapped in an object because an async function waits for a promise it
    // returns. Returned bare, it would hold the caller back before it could answer the second
    // read, and the test would hang.
    return { change, put };
  }

  it('says so when the server refuses a change that came too late, shows the answer it holds', async () => {
    const view = await open(transfer({}));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const { change, put } = await refused(view, () => view.onReject());
    // The new status travels in the path and the date in the query, so the body is empty.
    expect(put.request.url).toContain('stocktransfers/4/REJECTED?receiveDate=');
    expect(put.request.body).toBeNull();
    // Read again: another window of the store received it.
    backend
      .expectOne((r) => r.method === 'GET' && r.url.endsWith('stocktransfers/4'))
      .flush(transfer({ status: 'RECEIVED', receiveByUser: 'ravi' }));
    await change;
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'The status could not be changed: The transfer is already RECEIVED.',
      true,
    );
    // The user stays on the page, which now shows the other answer and offers no buttons.
    expect(navigate).not.toHaveBeenCalled();
    expect(view.sending()).toBe(false);
    expect(view.transfer()).toMatchObject({ status: 'RECEIVED', receiveByUser: 'ravi' });
    expect(view.actionable()).toBe(false);
  });

  // The same refusal as above, but here the record read again already holds the status asked for,
  // so the press counts as done.
  it('says a receipt whose answer was lost as received when it is pressed again', async () => {
    const view = await open(transfer({}));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const { change } = await refused(view, () => view.onReceive());
    backend
      .expectOne((r) => r.method === 'GET' && r.url.endsWith('stocktransfers/4'))
      .flush(transfer({ status: 'RECEIVED' }));
    await change;
    expect(alert).toHaveBeenCalledWith('Success', 'Stock Receive RECEIVED successfully', true);
    expect(navigate).toHaveBeenCalledWith('/inventory/stock-receive');
    // The refused PUT was taken by the helper; this shows that no second one followed.
    expect(backend.match((r) => r.method === 'PUT')).toEqual([]);
  });

  it('reads the transfer before it sends again after an answer that never came', async () => {
    const view = await open(transfer({}));
    const first = view.onReceive();
    // A network error instead of a status: the server may or may not have taken the change.
    backend.expectOne((r) => r.method === 'PUT').error(new ProgressEvent('error'));
    // The failure is read again at once: the server kept nothing yet, as far as it says.
    backend
      .expectOne((r) => r.method === 'GET' && r.url.endsWith('stocktransfers/4'))
      .error(new ProgressEvent('error'));
    await first;
    expect(alert).toHaveBeenLastCalledWith(
      'Alert',
      expect.stringMatching(/^The status could not be changed: the server could not be reached/),
      true,
    );
    const again = view.onReceive();
    // On this second press the read comes first; `expectOne` throws until that request is out, so
    // it is tried repeatedly.
    await vi.waitFor(() =>
      backend
        .expectOne((r) => r.method === 'GET' && r.url.endsWith('stocktransfers/4'))
        .flush(transfer({ status: 'RECEIVED' })),
    );
    await again;
    // The read found RECEIVED, so sending again was not needed.
    backend.expectNone((r) => r.method === 'PUT');
    expect(alert).toHaveBeenLastCalledWith('Success', 'Stock Receive RECEIVED successfully', true);
  });

  it('keeps the failure said when the transfer cannot be read again', async () => {
    const view = await open(transfer({}));
    const { change } = await refused(view, () => view.onReceive());
    backend
      .expectOne((r) => r.method === 'GET' && r.url.endsWith('stocktransfers/4'))
      .flush(null, { status: 503, statusText: 'Unavailable' });
    await change;
    expect(alert).toHaveBeenCalledWith(
      'Alert',
      'The status could not be changed: The transfer is already RECEIVED.',
      true,
    );
    // A failed read leaves the record as it was opened, and the refusal's own message is the one
    // shown.
    expect(view.transfer()?.status).toBe('PENDING');
  });
});
