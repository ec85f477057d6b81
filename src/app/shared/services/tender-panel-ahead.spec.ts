/*
 * Checks that the tender panel can be built ahead of its first use, in idle moments, without a
 * visible or lasting effect. The tests replace the browser's idle callbacks with a list they run
 * by hand, so they decide when the page counts as idle or busy. Most of them load a small probe
 * component in place of the real panel and read its life from the shared list of steps; the last
 * one builds the real panel and looks at the bill state and the HTTP traffic.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { ComponentType } from '@angular/cdk/portal';
import { Component, DestroyRef, ElementRef, OnInit, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { CategoryItemService } from '../../core/services/category-item.service';
import { KotBillSaveService } from '../../core/services/kot-bill-save.service';
import { CommonService } from './common.service';
import { CommonSetterGetterService } from './common-setter-getter.service';
import { FEATURE_DIALOGS, dialogLoadsSettled } from './feature-dialogs';

/** What happened to each probe panel made, in order. */
let seen: string[] = [];

/**
 * Writes each step of its life to the shared list: the constructor, the start, each run of its
 * template and its end. A panel that is created but not attached to change detection leaves just
 * "made" and, later, its end.
 */
@Component({ template: `<p class="ahead-probe">{{ checked() }}</p>` })
class ProbePanelComponent implements OnInit {
  readonly isSettlePendingBillAmt = input(false);
  readonly resetData = input(false);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    seen.push('made');
    // Whether the host element is still in the document is read at the moment of destruction, so a
    // panel that was put in the page ends with a different step from one that was not.
    inject(DestroyRef).onDestroy(() =>
      seen.push(this.host.nativeElement.isConnected ? 'dropped in the page' : 'dropped'),
    );
  }

  ngOnInit(): void {
    seen.push('started');
  }

  checked(): string {
    // The template calls this method, so a "checked" step proves that change detection reached the
    // panel.
    seen.push('checked');
    return '';
  }
}

describe('the tender panel made ahead', () => {
  let service: CommonService;
  let idle: ((deadline: IdleDeadline) => void)[];

  /**
   * Runs the idle callbacks asked so far, and those they ask, with the code's arrival between;
   * `ranOut`: each came because its wait ran out on a busy page.
   */
  async function runIdle(ranOut = false): Promise<void> {
    // Work asked for in one round runs in the next, so a chain such as load first, then build,
    // needs several rounds; four leave room for it.
    for (let round = 0; round < 4; round++) {
      // The list is swapped before the work runs, so callbacks asked for meanwhile land in the new
      // list and wait for the next round.
      const now = idle;
      idle = [];
      for (const work of now) work({ didTimeout: ranOut, timeRemaining: () => (ranOut ? 0 : 50) });
      await dialogLoadsSettled();
    }
  }

  beforeEach(() => {
    seen = [];
    idle = [];
    // push returns the new length, which serves as the handle: the first callback gets 1, the
    // second 2.
    vi.stubGlobal('requestIdleCallback', (work: (deadline: IdleDeadline) => void) =>
      idle.push(work),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => {
      // Handle 1 is index 0. The entry is replaced and not removed, so the handles of the later
      // ones keep their places.
      idle[handle - 1] = () => undefined;
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    service = TestBed.inject(CommonService);
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const probeLoaded = () =>
    vi
      .spyOn(FEATURE_DIALOGS, 'saleTenderSummary')
      .mockResolvedValue(ProbePanelComponent as ComponentType<unknown>);

  it('is made once, in idle moments, unseen: never started, checked or put in the page', async () => {
    const load = probeLoaded();
    service.makeSaleTenderOffCanvasAhead();
    // Nothing is fetched or made in the asking task.
    expect(load).not.toHaveBeenCalled();
    expect(seen).toEqual([]);

    await runIdle();
    expect(seen).toEqual(['made', 'dropped']);
    expect(document.querySelector('.ahead-probe, .mat-mdc-dialog-container')).toBeNull();

    // A second request after the panel has been made adds no step, so the list stays as it was.
    service.makeSaleTenderOffCanvasAhead();
    await runIdle();
    expect(seen).toEqual(['made', 'dropped']);
  });

  it('waits for a moment that is really idle, not a wait that ran out on a busy page', async () => {
    const load = probeLoaded();
    service.makeSaleTenderOffCanvasAhead();
    await runIdle(true);
    expect(load).toHaveBeenCalled();
    expect(seen).toEqual([]);

    // The request outlives the busy rounds: the code was loaded there, and the first real idle
    // moment builds the panel.
    await runIdle();
    expect(seen).toEqual(['made', 'dropped']);
  });

  // The number is how many panels are made in total: 1 comes from the opening itself, 0 from the
  // stopped request. A missing "dropped" step shows that no further panel was built and thrown
  // away.
  it.each([
    ['opened before its idle moment', 1, () => void service.openSaleTenderOffCanvas(true)],
    ['stopped before its idle moment', 0, (stop: () => void) => stop()],
  ])('is not made ahead when the panel was %s', async (_case, made, before) => {
    probeLoaded();
    const stop = service.makeSaleTenderOffCanvasAhead();
    before(stop);
    await runIdle();
    expect(seen.filter((step) => step === 'made')).toHaveLength(made);
    expect(seen).not.toContain('dropped');
  });

  it('the real panel made ahead changes nothing of the bill and asks the server nothing', async () => {
    const cart = TestBed.inject(CategoryItemService);
    const saveRoad = TestBed.inject(KotBillSaveService);
    // These values are set beforehand so that a write by the panel would show as a difference
    // below.
    cart.set_netAmtSubscriptionSaleTenderFlag(false);
    saveRoad.set_billTenderFlag(true);
    saveRoad.set_returnToCustAmt(12.5);

    // Proves that the real panel was built; without this spy the test would also pass if nothing
    // had been made.
    const made = vi.spyOn(TestBed.inject(CommonSetterGetterService), 'get_tenderButtonStatus');
    service.makeSaleTenderOffCanvasAhead();
    await runIdle();

    expect(made).toHaveBeenCalled();
    expect(cart.get_netAmtSubscriptionSaleTenderFlag()).toBe(false);
    expect(saveRoad.get_billTenderFlag()).toBe(true);
    expect(saveRoad.get_returnToCustAmt()).toBe(12.5);
    expect(document.querySelector('app-sale-tender-summary, .mat-mdc-dialog-container')).toBeNull();
    // Fails if a request was sent and is still unanswered.
    TestBed.inject(HttpTestingController).verify();
  });
});
