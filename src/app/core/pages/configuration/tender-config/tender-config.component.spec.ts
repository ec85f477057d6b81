/*
 * Checks the tender page through the requests it makes, each answered by hand. One case covers a
 * double press and a refused add, the other a session of several stores, where no tender request
 * may go out before a pick.
 */
import { TestBed } from '@angular/core/testing';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { mountPage } from '../testing/mount-page';
import { TenderConfigComponent } from './tender-config.component';

const LIST = (store: string) => `/api/v1/tenders/storeId/${store}`;
const ADD = '/api/v1/tenders/';

function mount(sessionStores = '1') {
  return mountPage(TenderConfigComponent, () =>
    TestBed.inject(CommonSetterGetterService).set_loginUserStoreId(sessionStores),
  );
}

describe('tender setup page', () => {
  it('adds once on a double press, and keeps the typed fields with a message when refused', () => {
    const { page, http, fixture } = mount();
    http
      .expectOne(LIST('1'))
      .flush([{ id: 1, name: 'CASH', altName: 'CASH', modeType: 'PAYMENT_MODE' }]);
    // The form is protected in the component, so the cast names just the two methods used here.
    const form = (
      page as unknown as { addForm: { setValue(v: object): void; getRawValue(): object } }
    ).addForm;
    form.setValue({ name: 'Wallet', altName: 'W' });
    // No answer comes between the two calls, so the second must stop at the adding flag; expectOne
    // fails if two POSTs match.
    page.register();
    page.register();
    http
      .expectOne((r) => r.method === 'POST' && r.url === ADD)
      .flush({ message: 'name taken' }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(form.getRawValue()).toEqual({ name: 'Wallet', altName: 'W' });
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')?.textContent,
    ).toContain('name taken');
    // A refused add leaves the listed row in place.
    expect(page.tenderFormDetails()).toHaveLength(1);
  });

  it('asks a user of several stores for one before it reads or writes anything', () => {
    const { page, http } = mount('1,2');
    http.expectNone((r) => r.url.startsWith('/api/v1/tenders'));
    // Answers whatever else the page has asked for, so that only the tender read remains to be
    // checked.
    http.match(() => true).forEach((r) => r.flush({ data: [] }));
    page.chooseStore('2');
    // A null body leaves the list as it was, which is empty here.
    http.expectOne(LIST('2')).flush(null);
    expect(page.tenderFormDetails()).toEqual([]);
  });
});
