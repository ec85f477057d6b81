/*
 * Tests the kept-KOT notice in two parts: the component alone against a mocked HTTP backend, then
 * the loader that decides whether a screen gets it. In both, the saves go into PENDING_SAVES
 * before anything renders, because the component's look walks the kept saves from its constructor.
 * The first part answers that look by hand and checks both the text shown and what remains kept.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ViewContainerRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BACKGROUND_REQUEST } from '../../../../shared/api-services/http/background';
import { PENDING_SAVES } from '../../../../shared/save-road/pending-saves';
import { KotPlace, pendingKotSave } from '../../../services/pending-kot.rules';
import { PendingKotNoticeComponent } from './pending-kot-notice.component';
import { openPendingKotNotice } from './pending-kot-notice.loader';

const TABLE: KotPlace = { serviceType: 'DT', tableId: 12, tableName: 'G2', billId: null };
const PICK_UP: KotPlace = { serviceType: 'SS', tableId: null, tableName: null, billId: null };
/**
 * The 12 is the tableId of TABLE, so both must change together.
 */
const TABLE_KOTS = '/mirn/v2/kot/getKotList/12/R';
/**
 * Built from local date parts, so the expected 10:42 holds in whatever time zone the tests run.
 */
const SENT = new Date(2026, 0, 5, 10, 42).getTime();
const MAY = 'may have been saved. It is looked for before anything is sent again.';

/** Once the page is idle after the first paint, the notice has read the kept KOTs. */
const started = (texts: () => string[]) =>
  vi.waitFor(() => expect(texts().length).toBeGreaterThan(0));

describe('the order screen notice of a KOT kept in doubt', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('uName', 'demo');
    localStorage.setItem('uTime', '10:00');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also proves that a pick-up KOT beside a
    // table KOT triggers no look of its own.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  function open(...places: KotPlace[]) {
    const pending = TestBed.inject(PENDING_SAVES);
    // '5' is a KOT the order already held at sending. A listed KOT 77 with one of item 1 can
    // therefore be the kept one, while KOT 5 with the same line cannot.
    for (const place of places)
      pending.put(pendingKotSave({ ...place, lines: '1x1' }, ['5'], SENT));
    const fixture = TestBed.createComponent(PendingKotNoticeComponent);
    fixture.detectChanges();
    // Renders before reading, so polling it with waitFor picks up signal changes made after an
    // answer arrives.
    const texts = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('[role=status] span')].map(
        (s) => s.textContent!.trim(),
      );
    };
    return { pending, texts, fixture, http: TestBed.inject(HttpTestingController) };
  }

  it('says each kept KOT, and one found on its table as kept once, looking quietly', async () => {
    const { pending, texts, http } = open(TABLE, PICK_UP);
    await started(texts);
    expect(texts()).toEqual([
      `A KOT for table G2 sent at 10:42 ${MAY}`,
      `A Pick Up KOT sent at 10:42 ${MAY}`,
    ]);
    // The pick-up KOT has neither table nor bill: only its next send can settle it.
    const look = http.expectOne(TABLE_KOTS);
    expect(look.request.context.get(BACKGROUND_REQUEST)).toBe(true);
    look.flush([{ kotSId: 77, status: 'R', kotItems: [{ catItemId: 1, qty: 1 }] }]);
    await vi.waitFor(() =>
      expect(texts()).toEqual([
        'A KOT for table G2 sent at 10:42 was saved: it was found and kept once.',
        `A Pick Up KOT sent at 10:42 ${MAY}`,
      ]),
    );
    // Being found must also settle the save: the table KOT is gone from the store, not just
    // reworded on screen.
    expect(pending.all().map((save) => save.what)).toEqual(['Pick Up KOT']);
  });

  it.each([
    [
      'finds only a KOT the order held',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush([{ kotSId: 5, status: 'R', kotItems: [{ catItemId: 1, qty: 1 }] }]),
    ],
    [
      'fails',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
    ],
  ])('keeps saying it may have been saved when the look %s', async (_c, answer) => {
    const { pending, texts, http } = open(TABLE);
    await started(texts);
    answer(http.expectOne(TABLE_KOTS));
    // Lets the code awaiting the answer finish first. Without this turn the checks would pass
    // before the answer had been handled at all.
    await new Promise((resolve) => setTimeout(resolve));
    expect(texts()).toEqual([`A KOT for table G2 sent at 10:42 ${MAY}`]);
    expect(pending.all()).toHaveLength(1);
  });

  it('Dismiss hides it in this tab; the KOT stays kept for the next send', async () => {
    const { pending, texts, fixture, http } = open(PICK_UP);
    await started(texts);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.dismiss')!.click();
    expect(texts()).toEqual([]);
    expect(pending.all()).toHaveLength(1);
    // With neither table nor bill, keptKotLook gives no place to ask, so no request may go out.
    http.expectNone(() => true);
  });
});

describe('the order screen opens the notice', () => {
  @Component({ template: '<ng-container #host />' })
  class Screen {
    readonly host = viewChild('host', { read: ViewContainerRef });
    /**
     * The signal itself is passed, since the view child has no value yet in the constructor; the
     * loader reads it after its import.
     */
    constructor() {
      openPendingKotNotice(this.host);
    }
  }

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('uName', 'demo');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });
  afterEach(() => localStorage.clear());

  it.each([
    ['no KOT is kept', [], 0],
    ['a KOT is kept', [PICK_UP], 1],
  ])('once the page is idle after the first paint, only when %s', async (_c, places, notices) => {
    const pending = TestBed.inject(PENDING_SAVES);
    for (const place of places) pending.put(pendingKotSave({ ...place, lines: '1x1' }, [], SENT));
    const fixture = TestBed.createComponent(Screen);
    const shown = () => fixture.nativeElement.querySelectorAll('app-pending-kot-notice').length;
    expect(shown()).toBe(0);
    fixture.detectChanges();
    // Gives the idle callback and the lazy import time to happen. For the case expecting 0,
    // waitFor succeeds at its first check, so this pause is what would let a wrongly opened notice
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await vi.waitFor(() => expect(shown()).toBe(notices));
  });
});
