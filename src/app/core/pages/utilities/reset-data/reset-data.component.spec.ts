/*
 * Runs the reset page against a fake HTTP backend and a scripted message box, and checks when a
 * reset is sent and what follows it. mount prepares the page with two listed stores and hands back
 * what a test needs to click and inspect. The answers given to mount are used up in order, one for
 * each message the page opens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CommonService } from '../../../../shared/services/common.service';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { ResetDataComponent } from './reset-data.component';
import { RESET_DONE_MESSAGE } from './reset-data.rules';

function mount(answers: ('OK' | undefined)[], workingStore = '1') {
  const alert = vi.fn();
  // Once the queue is empty the mock returns undefined instead of a promise, and the page's .catch
  // on it would throw. A test therefore has to supply an answer for each message it causes.
  for (const answer of answers) alert.mockResolvedValueOnce(answer);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: CommonService, useValue: { showAlertOrError: alert } },
    ],
  });
  // Set before the component is created, since the component reads the working store once, during
  // construction.
  TestBed.inject(CommonSetterGetterService).set_loginUserStoreId(workingStore);
  const fixture = TestBed.createComponent(ResetDataComponent);
  const http = TestBed.inject(HttpTestingController);
  http.expectOne('/mirn/graph/getStoreListByUserPermission').flush({
    data: [
      { storeId: 1, storeName: 'Demo Bistro' },
      { storeId: 2, storeName: 'Lake View' },
    ],
  });
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed text, so "Reset" does not match a longer label that merely contains
  // it.
  const button = (name: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  return { fixture, http, alert, element, button };
}

describe('ResetDataComponent', () => {
  it('counts a 200 answer that is no JSON as done and clears the choice on Ok', async () => {
    // The first Ok answers the confirmation, the second closes the success message.
    const { fixture, http, alert, element, button } = mount(['OK', 'OK']);
    (element.querySelector('#inventory button') as HTMLButtonElement).click();
    button('Reset').click();
    await fixture.whenStable();
    // No store was picked: working store 1 is listed and so becomes the choice by itself.
    expect(alert.mock.calls[0][1]).toContain('Demo Bistro (1)');
    const sent = http.expectOne('/api/v1/resetData/1');
    // All three areas are sent, with false for those that were not chosen.
    expect(sent.request.body).toEqual({ billingPos: false, accounts: false, inventory: true });
    sent.flush('done', {
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'text/plain' },
    });
    await fixture.whenStable();
    expect(alert).toHaveBeenLastCalledWith('Success', RESET_DONE_MESSAGE, false);
    // Closing the message with Ok resets the form; the switch shows this only after another
    // rendering.
    fixture.detectChanges();
    expect(element.querySelector('#inventory button')?.getAttribute('aria-checked')).toBe('false');
  });

  it('sends nothing without a confirmation, nor for several working stores until one is picked', async () => {
    // Undefined stands for a confirmation closed by something other than Ok.
    const cancelled = mount([undefined]);
    (cancelled.element.querySelector('#billingPos button') as HTMLButtonElement).click();
    cancelled.button('Reset').click();
    await cancelled.fixture.whenStable();
    cancelled.http.expectNone((r) => r.url.includes('resetData'));
    // The second mount configures the module again, which TestBed permits only after a reset.
    TestBed.resetTestingModule();

    // Two working stores leave no default, so the first message is the alert about the missing
    // store and not the confirmation.
    const several = mount(['OK'], '1,2');
    (several.element.querySelector('#billingPos button') as HTMLButtonElement).click();
    several.button('Reset').click();
    await several.fixture.whenStable();
    expect(several.alert.mock.calls[0][0]).toBe('Alert');
    several.http.expectNone((r) => r.url.includes('resetData'));
  });
});
