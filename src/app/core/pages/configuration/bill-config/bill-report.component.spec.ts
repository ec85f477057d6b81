/*
 * Drives the real bill history screen against a mocked HTTP backend and checks what it asks for
 * and what it draws. Each case mounts the screen, catches the report request, answers it by hand
 * and then reads the table, the messages or the next request's body. Session values and any stored
 * page must be in place before the component is created, because it decides on its first load
 * while opening.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CommonSetterGetterService } from '../../../../shared/services/common-setter-getter.service';
import { ReportGetterSetterService } from '../../../../shared/services/report-getter-setter.service';
import { BillReportComponent } from './bill-report.component';

const INVENTORY = 'http://inventory.test';
/**
 * The page in the address counts from 1, while the number in an answer counts from 0: the request
 * for page 2 is answered with number 1.
 */
const REPORT = (page: number, size: number) =>
  `${INVENTORY}/bills/report?page=${page}&size=${size}`;
/**
 * The id doubles as the bill number, so the expected row texts can be read straight from the ids.
 */
const bill = (id: number, status = 'C') => ({
  id,
  billNo: id,
  type: 'DT',
  status,
  tableName: 'G1',
});

function mount() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
  });
  // The base address and store id are set here, before create runs, so the first request already
  // goes to the test address.
  const session = TestBed.inject(CommonSetterGetterService);
  session.set_inventoryAPIURL(INVENTORY);
  session.set_loginUserStoreId('1');
  const http = TestBed.inject(HttpTestingController);
  return {
    http,
    holder: TestBed.inject(ReportGetterSetterService),
    create() {
      const fixture = TestBed.createComponent(BillReportComponent);
      fixture.detectChanges();
      // The opening's name lists are not what these cases are about.
      http.match((req) => !req.url.startsWith(`${INVENTORY}/bills/report`));
      return fixture;
    },
  };
}

/**
 * Reads the second cell of each row, the bill number; the first cell holds the running number.
 */
const rowTexts = (el: HTMLElement) =>
  [...el.querySelectorAll('table[aria-label="Bills"] tbody tr td:nth-child(2)')].map((td) =>
    td.textContent!.trim(),
  );

describe('bill history screen', () => {
  it('shows the stored page again without asking, on its own page and size', async () => {
    const t = mount();
    t.holder.set_configurationBillReportData({
      content: [bill(31), bill(32)],
      totalElements: 52,
      number: 2,
      size: 10,
    });
    const fixture = t.create();
    await fixture.whenStable();
    t.http.expectNone((req) => req.url.startsWith(`${INVENTORY}/bills/report`));
    // The stored answer's number 2 counts from 0, so the screen stands on page 3.
    expect(fixture.componentInstance.page()).toBe(3);
    expect(rowTexts(fixture.nativeElement)).toEqual(['31', '32']);
    // Running numbers go on across pages: two earlier pages of 10 rows put the first row here at
    // 21.
    expect(fixture.nativeElement.querySelector('td').textContent.trim()).toBe('21');
  });

  it('takes only the answer of the latest request', async () => {
    const t = mount();
    const fixture = t.create();
    // Left unanswered on purpose, so that it is still pending when the tab changes.
    const first = t.http.expectOne(REPORT(1, 10));
    fixture.componentInstance.filterBillReport('DT');
    const second = t.http.expectOne(REPORT(1, 10));
    // The older request is cancelled, not merely ignored, so its late answer cannot replace the
    // newer rows.
    expect(first.cancelled).toBe(true);
    expect(second.request.body).toContainEqual({
      propertyName: 'type',
      propertyValue: 'DT',
      condition: 'ENUM_AND',
    });
    second.flush({ content: [bill(5)], totalElements: 1, number: 0, size: 10 });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rowTexts(fixture.nativeElement)).toEqual(['5']);
  });

  it('a tab change leaves the filter form out, a page change puts the last search back', () => {
    const t = mount();
    const fixture = t.create();
    const screen = fixture.componentInstance;
    t.http.expectOne(REPORT(1, 10)).flush({ content: [], totalElements: 40, number: 0, size: 10 });
    // Typing 77 and searching makes it the last search, which the page change further down has to
    // bring back.
    screen.billReportForm.patchValue({ billNo: '77' });
    screen.showBillReport();
    t.http.expectOne(REPORT(1, 10)).flush({ content: [], totalElements: 40, number: 0, size: 10 });
    screen.filterBillReport('HD');
    const tab = t.http.expectOne(REPORT(1, 10));
    // The form still holds 77, yet no billNo is sent: the tab contributes only its type. The order
    // of the properties is part of the check.
    expect((tab.request.body as { propertyName: string }[]).map((p) => p.propertyName)).toEqual([
      'createdAt',
      'storeId',
      'type',
      'createdAt',
    ]);
    tab.flush({ content: [], totalElements: 40, number: 0, size: 10 });
    // Edited but not searched: the page change asks with the searched number, and the tab.
    screen.billReportForm.patchValue({ billNo: '99' });
    // The page signal and the call are separate steps, and the request takes its page from the
    // argument, so the test does both.
    screen.page.set(2);
    screen.refreshBills(2);
    const paged = t.http.expectOne(REPORT(2, 10));
    expect(paged.request.body).toContainEqual({
      propertyName: 'billNo',
      propertyValue: '77',
      condition: 'AND',
    });
    expect(paged.request.body).toContainEqual({
      propertyName: 'type',
      propertyValue: 'HD',
      condition: 'ENUM_AND',
    });
    // The form itself is rewritten too: the unsearched 99 is dropped, so the fields show what the
    // rows were searched with.
    expect(screen.billReportForm.value.billNo).toBe('77');
  });

  it('shows a failed load and keeps the rows it had', async () => {
    const t = mount();
    const fixture = t.create();
    t.http
      .expectOne(REPORT(1, 10))
      .flush({ content: [bill(1)], totalElements: 1, number: 0, size: 10 });
    // The second load fails after a good one, so there are rows that could wrongly be lost.
    fixture.componentInstance.showBillReport();
    t.http.expectOne(REPORT(1, 10)).flush('down', { status: 503, statusText: 'Unavailable' });
    fixture.detectChanges();
    await fixture.whenStable();
    expect(rowTexts(fixture.nativeElement)).toEqual(['1']);
    expect(fixture.nativeElement.querySelector('[role="alert"]').textContent).toContain(
      'could not be loaded',
    );
  });

  it('a new page rewrites the rows drawn before: texts, status and actions', async () => {
    const t = mount();
    // Without this permission the Cancel button could be absent for a reason other than the bill's
    // status.
    TestBed.inject(CommonSetterGetterService).set_isBillCancelAllowed(true);
    const fixture = t.create();
    t.http.expectOne(REPORT(1, 10)).flush({
      content: [bill(1), bill(2)],
      totalElements: 12,
      number: 0,
      size: 10,
    });
    await fixture.whenStable();
    // The row is looked up afresh on each call, so the checks hold whether the page change reuses
    // its element or replaces it.
    const row = () => fixture.nativeElement.querySelector('table[aria-label="Bills"] tbody tr');
    const cancels = () =>
      [...row().querySelectorAll('button')].filter((b) => b.textContent.includes('Cancel'));
    expect(cancels().length).toBe(1);
    expect(row().className).toBe('status-complete');

    fixture.componentInstance.page.set(2);
    fixture.componentInstance.refreshBills(2);
    t.http.expectOne(REPORT(2, 10)).flush({
      content: [bill(11, 'CANCELLED')],
      totalElements: 12,
      number: 1,
      size: 10,
    });
    await fixture.whenStable();
    expect(rowTexts(fixture.nativeElement)).toEqual(['11']);
    // Answer number 1 with size 10 gives running number 1 × 10 + 1 = 11, which here happens to
    // equal the bill id.
    expect(row().querySelector('td').textContent.trim()).toBe('11');
    expect(row().className).toBe('status-cancelled');
    expect(row().querySelector('a').getAttribute('href')).toBe('#/config/view-bill/11');
    // The permission is still on, so it is the cancelled status that takes the button away.
    expect(cancels()).toEqual([]);
  });

  it('follows a permission answer that arrives while the list is open, without a request', async () => {
    const t = mount();
    const session = TestBed.inject(CommonSetterGetterService);
    // Until the session's answer has arrived nothing a permission hides is offered.
    session.denyRolePermissions();
    const fixture = t.create();
    t.http.expectOne(REPORT(1, 10)).flush({
      content: [bill(1), bill(2, 'P')],
      totalElements: 2,
      number: 0,
      size: 10,
    });
    await fixture.whenStable();
    // The bars in the expected texts belong to the buttons' own text; the join adds only the
    // spaces.
    const actions = () =>
      [...fixture.nativeElement.querySelectorAll('table[aria-label="Bills"] tbody tr')].map(
        (tr: HTMLElement) =>
          [...tr.querySelectorAll('button')].map((b) => b.textContent!.trim()).join(' '),
      );
    expect(actions()).toEqual(['', '']);

    session.applyRolePermissionAnswer([
      { name: 'BILL_REPRINT_PERMISSION', value: 'Active' },
      { name: 'ALLOW_BILL_CANCEL', value: 'Active' },
    ]);
    // No detectChanges is called here, so the new permissions have to reach the OnPush list by
    // themselves.
    await fixture.whenStable();
    expect(actions()).toEqual(['| Reprint | Cancel', '| Reprint | Cancel']);
    t.http.expectNone((req) => req.url.startsWith(`${INVENTORY}/bills/report`));

    // Taking the permissions back must hide the actions again, so the list cannot simply keep what
    // it once offered.
    session.denyRolePermissions();
    await fixture.whenStable();
    expect(actions()).toEqual(['', '']);
  });

  describe('typed dates', () => {
    // Answers the opening load first, so a later expectOne finds only the request of the search,
    // and then unfolds the inline filter so its fields exist in the page.
    async function filterOpen() {
      const t = mount();
      const fixture = t.create();
      t.http.expectOne(REPORT(1, 10)).flush({ content: [], totalElements: 0, number: 0, size: 10 });
      fixture.componentInstance.isCollapsed.set(false);
      fixture.detectChanges();
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // The input event makes the datepicker parse the text; the blur marks the field as touched,
      // which Material by default needs before it shows an error.
      const type = async (id: string, text: string) => {
        const box = el.querySelector<HTMLInputElement>(`#${id}`)!;
        box.value = text;
        box.dispatchEvent(new Event('input'));
        box.dispatchEvent(new Event('blur'));
        await fixture.whenStable();
      };
      const search = async () => {
        // The real submit button is clicked, so the form's own check of its dates takes part.
        el.querySelector<HTMLButtonElement>('.inline-filter button[type=submit]')!.click();
        await fixture.whenStable();
      };
      const messages = () =>
        [...el.querySelectorAll('.inline-filter mat-error, .inline-filter [role=alert]')].map((m) =>
          m.textContent!.trim(),
        );
      return { t, fixture, screen: fixture.componentInstance, type, search, messages };
    }

    it.each([
      ['dd-MM-yyyy', '01-03-2024', '03-03-2024'],
      ['dd/MM/yyyy', '1/3/2024', '3/3/2024'],
      ['the placeholder form', '2024-03-01', '2024-03-03'],
    ])('are used for the search when typed as %s', async (_form, from, to) => {
      const f = await filterOpen();
      await f.type('bill-inline-from', from);
      await f.type('bill-inline-to', to);
      await f.search();
      const sent = f.t.http.expectOne(REPORT(1, 10));
      const start = new Date(2024, 2, 1).getTime();
      // The range runs from local midnight of the first day to local midnight after the last:
      // typing 1 to 3 March sends 1 March and 4 March, so the whole of 3 March lies inside.
      expect(sent.request.body[0]).toEqual({
        propertyName: 'createdAt',
        propertyValue: `${start},${new Date(2024, 2, 4).getTime()}`,
        condition: 'DATE_BETWEEN',
      });
      expect(f.messages()).toEqual([]);
    });

    it.each([
      ['a day that is no day', '31-02-2024', '', ['Enter a real date as DD-MM-YYYY']],
      ['words', 'yesterday', '', ['Enter a real date as DD-MM-YYYY']],
      [
        'a range that ends before it starts',
        '10/3/2024',
        '3/3/2024',
        ['The from date must not be after the to date.'],
      ],
    ])('refuse %s under the fields and send nothing', async (_case, from, to, said) => {
      const f = await filterOpen();
      await f.type('bill-inline-from', from);
      // An empty text means the field is left alone, not that it is typed into and cleared.
      if (to) await f.type('bill-inline-to', to);
      await f.search();
      f.t.http.expectNone((req) => req.url.startsWith(`${INVENTORY}/bills/report`));
      expect(f.messages()).toEqual(said);
    });

    it('after a cancel, a filter left with a bad date gives way to the last search', async () => {
      const f = await filterOpen();
      await f.type('bill-inline-from', '31-02-2024');
      // The bad date would stop an ordinary search, but the list must still be read again after a
      // cancel, so the last valid search is used.
      f.screen.refreshAfterCancel();
      const sent = f.t.http.expectOne(REPORT(1, 10));
      expect((sent.request.body as { propertyName: string }[]).map((p) => p.propertyName)).toEqual([
        'createdAt',
        'storeId',
        'createdAt',
      ]);
      await f.fixture.whenStable();
      // The message is gone because the field was put back together with the search, not just
      // passed over for the request.
      expect(f.messages()).toEqual([]);
    });
  });
});
