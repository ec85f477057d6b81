/*
 * Tests the dialog that prints a table's KOTs again and the queue that runs those prints one at a
 * time. The dialog tests share one setup that replaces the API, the print service and the dialog
 * reference with mocks, while the real queue works beneath them. The queue tests drive a real
 * router, because the queue learns from navigation events when a print has ended. Zero-delay ticks
 * give the queue's own timers a chance to run before the expectations.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { ApiKotService } from '../../../shared/api-services/api-kot.service';
import { LogService } from '../../../shared/services/log.service';
import { Kot, KotItem, Table } from '../../models';
import { KotBillSaveService } from '../../services/kot-bill-save.service';
import { DialogDismissal } from '../../../shared/services/dialog-answer';
import { DuplicateKotPrintComponent, PENCIL_ICON } from './duplicate-kot-print.component';
import { KotPrintInTurnService } from './kot-print-in-turn.service';

/**
 * Starts from a real KotItem, so fields a test does not name keep whatever the class gives them.
 */
function line(itemName: string, extra: Partial<KotItem> = {}): KotItem {
  return Object.assign(new KotItem(), { itemName, ...extra });
}

const kot = (kotSId: number, kotNo: number, kotItems: KotItem[]) =>
  Object.assign(new Kot(), { kotSId, kotNo, kotItems });

/**
 * One turn of the timer queue. The print queue itself waits on a zero timeout after each print, so
 * flushing promises alone would not carry it to the next one.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('DuplicateKotPrintComponent', () => {
  // Takes a function, so each test decides whether the component's request yields KOTs, an empty
  // list or an error.
  function setUp(kots: () => ReturnType<ApiKotService['getKotListByTableIdAndStatus']>) {
    const close = vi.fn();
    // Resolves at once and opens no page, so the real queue moves on to the next KOT after its
    // zero timeout.
    const printKot = vi.fn((_kot: Kot) => Promise.resolve());
    const apiKot = { getKotListByTableIdAndStatus: vi.fn(kots) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: MatDialogRef, useValue: { close } },
        { provide: ApiKotService, useValue: apiKot },
        { provide: KotBillSaveService, useValue: { printKot } },
        { provide: LogService, useValue: { info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(DuplicateKotPrintComponent);
    // The table has to be set before the first change detection, since that runs ngOnInit, which
    // reads the table's id and status for the request.
    fixture.componentRef.setInput(
      'selectedTableObj',
      Object.assign(new Table(), { tableId: 4, tableName: 'G4', status: 'R' }),
    );
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Searches the DOM at each call, so a test sees the button as last rendered.
    const printButton = () =>
      [...root.querySelectorAll('button')].find((b) => b.textContent!.trim() === 'Print')!;
    const boxes = () => [...root.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    // A native click flips the box before its change event fires, so the component's handler reads
    // the new state. The render afterwards brings the Print button up to date.
    const toggle = async (index: number) => {
      boxes()[index].click();
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { fixture, root, close, printKot, apiKot, printButton, toggle };
  }

  it('asks for the table KOTs of its status; none shows "No data found" with Print off', async () => {
    const env = setUp(() => of([]));
    await env.fixture.whenStable();
    expect(env.apiKot.getKotListByTableIdAndStatus).toHaveBeenCalledWith(4, 'R');
    expect(env.root.querySelector('h2')!.textContent).toContain('View Kot/Table No: G4');
    expect(env.root.textContent).toContain('No data found');
    expect(env.printButton().disabled).toBe(true);
  });

  it('a failed list stays on "No data found"; Cancel dismisses with CANCEL', async () => {
    // The error handler only logs, so the list keeps its initial empty value and looks the same as
    // a table without KOTs.
    const env = setUp(() => throwError(() => new Error('down')));
    await env.fixture.whenStable();
    expect(env.root.textContent).toContain('No data found');
    [...env.root.querySelectorAll('button')]
      .find((b) => b.textContent!.trim() === 'Cancel')!
      .click();
    // A dismissal closes with an object that carries the reason, whereas a finished print closes
    // with the plain string "OK".
    const [answer] = env.close.mock.calls[0];
    expect((answer as DialogDismissal).reason).toBe('CANCEL');
  });

  it('shows each KOT with its lines, variations in parentheses and a pencil for a note', async () => {
    // The two lines cover both sides: a variation with a note, and a null variation with an empty
    // note.
    const env = setUp(() =>
      of([
        kot(31, 7, [
          line('Coffee', { itemsVariation: { itemVariationName: 'Large' }, kotItemComment: 'hot' }),
          line('Tea', { itemsVariation: null, kotItemComment: '' }),
        ]),
      ]),
    );
    await env.fixture.whenStable();
    env.fixture.detectChanges();
    expect(env.root.textContent).toContain('Please select kot for print:');
    // trim() strips only the ends, so the no-break space between the label and the number has to
    // be matched as it is.
    expect(env.root.querySelector('.kot-head')!.textContent!.trim()).toBe('Kot No. :\u00a07');
    const rows = [...env.root.querySelectorAll('.lines li')];
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['Coffee (Large)', 'Tea']);
    const pencils = env.root.querySelectorAll('img.pencil');
    // Only Coffee has a note; the empty comment on Tea counts as none.
    expect(pencils.length).toBe(1);
    expect(pencils[0].getAttribute('src')).toBe(PENCIL_ICON);
    expect(pencils[0].getAttribute('alt')).toBe('edit');
  });

  it('prints the ticked KOTs in the order of ticking, each with its kotSId only, then answers OK', async () => {
    const env = setUp(() => of([kot(31, 1, []), kot(32, 2, []), kot(33, 3, [])]));
    await env.fixture.whenStable();
    env.fixture.detectChanges();
    // The ids go [33], then [33, 32], back to [33] when the second box is unticked, and end as
    // [33, 31]. That is neither list order nor number order, so the expectation below proves
    // ticking order.
    await env.toggle(2);
    await env.toggle(1);
    await env.toggle(1);
    await env.toggle(0);
    expect(env.printButton().disabled).toBe(false);
    env.printButton().click();
    // The first print starts in a microtask and the second only after the queue's zero timeout, so
    // it takes two turns until both have been called.
    await tick();
    await tick();
    expect(env.printKot.mock.calls.map(([k]) => k.kotSId)).toEqual([33, 31]);
    // The component builds a new Kot for each id instead of passing on the loaded one.
    expect(env.printKot.mock.calls[0][0]).toBeInstanceOf(Kot);
    expect(env.close).toHaveBeenCalledWith('OK');
  });

  it('turns Print off again once every tick is removed', async () => {
    const env = setUp(() => of([kot(31, 1, [])]));
    await env.fixture.whenStable();
    env.fixture.detectChanges();
    await env.toggle(0);
    await env.toggle(0);
    expect(env.printButton().disabled).toBe(true);
  });
});

/**
 * An empty target, so that the routes below can really be navigated to.
 */
@Component({ template: '' })
class PageComponent {}

describe('KotPrintInTurnService', () => {
  it('starts the next KOT only after the print page has been left', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'billing/kot-print', component: PageComponent },
          { path: 'billing/dine-in', component: PageComponent },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    const queue = TestBed.inject(KotPrintInTurnService);
    const started: number[] = [];
    // Like the print-window road: it opens the print page without waiting for it.
    const print = (n: number) => () => {
      started.push(n);
      void router.navigateByUrl('/billing/kot-print');
      return Promise.resolve();
    };
    // Not awaited here: the promise resolves only after the second print page has been left, which
    // this test brings about further down.
    const done = queue.printInTurn([print(1), print(2)]);
    await tick();
    await tick();
    expect(router.url).toBe('/billing/kot-print');
    // The print's own promise has long resolved, yet the second has not started, because the
    // router still stands on the print page.
    expect(started).toEqual([1]);

    // The page has printed and returns to the floor screen.
    await router.navigateByUrl('/billing/dine-in');
    // Leaving the page frees the queue, which then starts the second print, and that opens the
    // page once more.
    await tick();
    await tick();
    expect(started).toEqual([1, 2]);
    // The second visit must be left as well, or the queue would go on waiting and the promise
    // awaited next would not resolve.
    await router.navigateByUrl('/billing/dine-in');
    await done;
  });

  it('goes straight on when a print did not open the page, and after a failed one', async () => {
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: LogService, useValue: log }],
    });
    // With no routes and no navigation the router never stands on the print page, so each job ends
    // right after its zero timeout.
    const queue = TestBed.inject(KotPrintInTurnService);
    const started: number[] = [];
    // The comma expressions note the start before handing back the promise, so the rejected job is
    // counted as started too.
    await queue.printInTurn([
      () => (started.push(1), Promise.reject(new Error('no printer'))),
      () => (started.push(2), Promise.resolve()),
    ]);
    expect(started).toEqual([1, 2]);
    // The queue catches the rejection, logs it and goes on, so its own promise still resolves.
    expect(log.error).toHaveBeenCalledTimes(1);
  });
});
