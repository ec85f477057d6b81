/*
 * Drives the column chooser against Angular's HTTP testing backend, so the injected services run
 * as they are and only the network and the dialog handle are replaced. Each test opens the
 * component with one answer to its first read, then acts on it and checks the columns, the emitted
 * choice, the requests and the values the dialog was closed with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { ReportCommonService } from '../../shared/services/report-common.service';
import { BILLWISE_REPORT, UserPreferenceComponent } from './user-preference.component';

describe('UserPreferenceComponent', () => {
  let http: HttpTestingController;
  let closed: unknown[];

  beforeEach(() => {
    closed = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MatDialogRef, useValue: { close: (v: unknown) => closed.push(v) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The failure paths log to the console, so it is muted to keep expected errors out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The menu id must be set before detectChanges, which runs ngOnInit and so sends the read. The
  // flush delivers its answer synchronously, so the returned instance has already dealt with it.
  function open(answer: object | null, fail = false) {
    const fixture = TestBed.createComponent(UserPreferenceComponent);
    fixture.componentRef.setInput('menuId', 'BILLWISE_REPORT');
    fixture.detectChanges();
    const req = http.expectOne((r) => r.url.includes('getGridPrefrences'));
    if (fail) req.flush('down', { status: 500, statusText: 'Error' });
    else req.flush(answer);
    return fixture.componentInstance;
  }

  it('lists the defaults then each published tax once, editing copies', () => {
    const common = TestBed.inject(ReportCommonService);
    common.setTaxes([{ paramName: 'CGST', status: 'Active', altName: 'cgst' }]);
    const chooser = open({ data: null });
    // Publishes the same tax again while the chooser is open; the list must not grow by a second
    // CGST.
    common.setTaxes([{ paramName: 'CGST', status: 'Active', altName: 'cgst' }]);
    expect(chooser.columns()).toHaveLength(32);
    // Unticking replaces the column objects, so the shared default constant keeps its ticks. With
    // no column ticked, saving is blocked.
    chooser.checkAll(false);
    expect(BILLWISE_REPORT[0].isChecked).toBe(true);
    expect(chooser.canSave()).toBe(false);
  });

  it('hands the choice to the page only once the server stored it', () => {
    const stored = {
      id: 5,
      menuId: 'BILLWISE_REPORT',
      content: JSON.stringify([{ name: 'Pax', isChecked: true, value: 'pax' }]),
    };
    const chooser = open({ data: stored });
    const saved: unknown[] = [];
    chooser.preferencesSaved.subscribe((list) => saved.push(list));

    chooser.save();
    // The first save fails on purpose: nothing may be emitted, and the chooser must be free to
    // send again in the second attempt below.
    const failed = http.expectOne((r) => r.url.endsWith('saveGridPrefrences'));
    expect(failed.request.body).toMatchObject({ id: 5, menuId: 'BILLWISE_REPORT' });
    failed.flush('no', { status: 500, statusText: 'Error' });
    expect(saved).toEqual([]);
    expect(chooser.message()).toBe('The column choice could not be saved');

    chooser.save();
    http.expectOne((r) => r.url.endsWith('saveGridPrefrences')).flush({});
    expect(saved).toHaveLength(1);
    expect(closed).toHaveLength(1);
    expect(TestBed.inject(ReportCommonService).userPreference$.value).toBe(true);
  });

  it('refuses to save after a failed read', () => {
    const chooser = open(null, true);
    expect(chooser.columns()).toEqual([]);
    expect(chooser.canSave()).toBe(false);
    // Calls save directly, past any disabled button, to show that the method checks the condition
    // itself.
    chooser.save();
    http.expectNone((r) => r.url.endsWith('saveGridPrefrences'));
  });
});
