/*
 * Runs the KOT history screen against a fake HTTP backend and checks its cancel flow and list
 * requests. Each test starts from mount, which signs in store 1, creates the screen and answers
 * its first list request with one running KOT. The tests then call the screen's methods and answer
 * the requests by hand, so the order of call, settle, flush and await matters.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SystemAlert } from '../../../../shared/phone-bridge/system-alert';
import { RecordingSystemAlert } from '../../../../shared/phone-bridge/testing/recording-system-alert';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import type { Kot } from '../../../models';
import { KOT_CANCEL_REFUSED_MESSAGE } from '../orders/orders.component';
import {
  KOT_CANCEL_FAILED,
  KOT_CANCEL_UNCONFIRMED,
  KotReportComponent,
} from './kot-report.component';

const REPORT = '/mirn/v2/kot/kot-report';
const CANCEL = '/mirn/v2/kot/cancelKot/';
const RUNNING = {
  kotSId: 9,
  kotNo: 3,
  type: 'DT',
  tableName: 'G2',
  status: 'R',
  comment: 'old',
} as Kot;

function mount(kotEdit = 'Active') {
  // The confirm dialog resolves to undefined, which stands for a user who goes on without typing a
  // reason.
  const common = {
    showConfirmModel: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    showAlertOrError: vi.fn(() => Promise.resolve(undefined)),
  };
  const alert = new RecordingSystemAlert();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CommonService, useValue: common },
      { provide: SystemAlert, useValue: alert },
    ],
  });
  // Store and KOT-edit right are set before the component is created, so its first list request
  // already finds them.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  session.set_kotEditStatus(kotEdit);
  const fixture = TestBed.createComponent(KotReportComponent);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Answering this first request here leaves later expectOne calls with only the requests a test
  // causes.
  http.expectOne(REPORT).flush({ kots: [RUNNING], totalItems: 1 });
  return { fixture, screen: fixture.componentInstance, http, common, alert };
}

/**
 * A zero timeout runs after pending promise steps, which lets cancel_kot get past its confirm
 * dialog and send the request.
 */
const settle = () => new Promise((done) => setTimeout(done));

describe('KOT history screen', () => {
  it('cancels without a comment when no reason is typed, then lists with the filter shown', async () => {
    const t = mount();
    t.screen.kotReportForm.patchValue({ status_mode: 'R', tableName: 'G2' });
    // Not awaited yet: the promise settles only after the cancel request is answered below, so
    // awaiting here would hang.
    const done = t.screen.cancel_kot(RUNNING);
    await settle();
    const put = t.http.expectOne(CANCEL);
    // The row's own comment, 'old', must not be sent as if it were the reason for the cancel.
    expect(put.request.body).not.toHaveProperty('comment');
    expect(put.request.body).toMatchObject({ kotSId: 9 });
    put.flush({ ...RUNNING, status: 'CANCELLED' });
    await done;
    const list = t.http.expectOne(REPORT);
    expect(list.request.body).toMatchObject({
      storeId: '1',
      status_mode: 'R',
      tableName: 'G2',
      page: 1,
    });
    // The alert carries the kotSId, 9, and not the kotNo, 3.
    expect(t.alert.messages).toEqual(['9']);
  });

  it('says so when the cancel fails and asks for no new list', async () => {
    const t = mount();
    const done = t.screen.cancel_kot(RUNNING);
    await settle();
    t.http.expectOne(CANCEL).flush('no', { status: 500, statusText: 'Error' });
    await done;
    t.http.expectNone(REPORT);
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', KOT_CANCEL_FAILED, true);
    // The shared row must keep its status, since a failed cancel changes nothing on the screen.
    expect(RUNNING.status).toBe('R');
  });

  it('says an answer without its KOT number is no confirmed cancel, and lists again', async () => {
    const t = mount();
    const done = t.screen.cancel_kot(RUNNING);
    await settle();
    // The status alone is not enough; without a kotSId the answer does not show which KOT was
    // cancelled.
    t.http.expectOne(CANCEL).flush({ status: 'CANCELLED' });
    await done;
    t.http.expectOne(REPORT).flush([]);
    expect(t.alert.messages).toEqual([]);
    expect(t.common.showAlertOrError).toHaveBeenCalledWith('Alert', KOT_CANCEL_UNCONFIRMED, true);
  });

  it('offers no cancel and sends none without the KOT-edit right', async () => {
    const t = mount('InActive');
    t.fixture.detectChanges();
    expect(t.screen.vm().rows.map((r) => r.cancel)).toEqual([false]);
    const cancels = [...t.fixture.nativeElement.querySelectorAll('button')].filter(
      (b: HTMLButtonElement) => /Cancel/.test(b.textContent ?? ''),
    );
    expect(cancels).toEqual([]);
    // Called directly, past the hidden button, to show that the method checks the right itself
    // before asking for confirmation.
    await t.screen.cancel_kot(RUNNING);
    expect(t.common.showConfirmModel).not.toHaveBeenCalled();
    expect(t.common.showAlertOrError).toHaveBeenCalledWith(
      'Alert',
      KOT_CANCEL_REFUSED_MESSAGE,
      true,
    );
    t.http.expectNone(CANCEL);
  });

  it('takes only the answer of the latest list request', () => {
    const t = mount();
    t.screen.showKotReport();
    const first = t.http.expectOne(REPORT);
    t.screen.showKotReport();
    // A newer list request cancels the older one, so a late answer cannot overwrite the newer
    // rows.
    expect(first.cancelled).toBe(true);
    t.http.expectOne(REPORT).flush({ kots: [], totalItems: 0 });
    // Mount had listed one row, so an empty list proves that the second answer was applied.
    expect(t.screen.vm().rows).toEqual([]);
  });
});
