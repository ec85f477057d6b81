/*
 * Exercises the ways a screen loads what its route names. followRecordIds is driven by a plain
 * Subject of ids and a real RecordLoad, while the two inject functions run in TestBed with a fake
 * ActivatedRoute whose param map the test pushes. Each test changes the id, key or signal, lets
 * pending work finish where the load is asynchronous, and then checks what was fetched and what
 * was filled or shown.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LogService } from '../services/log.service';
import { RecordLoad } from './record-load';
import { followRecordIds, injectRouteDocument, injectRouteRecord } from './record-load-route';

interface Unit {
  id: string;
  name: string;
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a load
 * whose answer is at hand finish before the checks.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Wires followRecordIds to an id stream the test controls. `fetched` counts the requests, and
 * `filled` keeps [id, name] pairs, so a record filled under the wrong id would show.
 */
function following(fetch: (id: string) => Observable<Unit | null>) {
  const ids = new Subject<string | null>();
  const load = new RecordLoad<Unit>('the unit', { error: vi.fn() }, 1000);
  const filled: [string, string][] = [];
  const fetched = vi.fn(fetch);
  // This subscribes at once, and it has to come before the first ids.next, since a Subject does
  // not replay earlier values.
  const followed = followRecordIds(ids, load, fetched, (unit, id) => filled.push([id, unit.name]));
  return { ids, load, filled, fetched, followed };
}

describe('followRecordIds', () => {
  it('a create loads nothing; an id loads its record and fills the form with it', async () => {
    const { ids, load, filled, fetched, followed } = following((id) =>
      of({ id, name: `Unit ${id}` }),
    );
    // A null id is stored and the callback returns before load.load, so the load stays idle.
    ids.next(null);
    await settled();
    expect(followed.id()).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
    expect(load.state()).toBe('idle');

    ids.next('4');
    await settled();
    expect(followed.id()).toBe('4');
    expect(filled).toEqual([['4', 'Unit 4']]);
    expect(load.ready()).toBe(true);
  });

  it('a newer id drops the answer of the older one still on its way', async () => {
    // Holds the answer for id 1 open until the test sends it, after id 2 has filled.
    const late = new Subject<Unit>();
    const { ids, filled } = following((id) => (id === '1' ? late : of({ id, name: 'Second' })));
    ids.next('1');
    ids.next('2');
    await settled();
    // By now id() is "2", so the fill guard for "1" would compare unequal even if this answer got
    // that far.
    late.next({ id: '1', name: 'First' });
    late.complete();
    await settled();
    expect(filled).toEqual([['2', 'Second']]);
  });

  it('a failed load is said and fills nothing until "Try again" loads the record', async () => {
    let down = true;
    // `down` is read on each fetch, so the retry succeeds by asking again, not by reusing the
    // failed answer.
    const { ids, load, filled } = following((id) =>
      down ? throwError(() => new Error('down')) : of({ id, name: 'Kilogram' }),
    );
    ids.next('3');
    await settled();
    expect(load.state()).toBe('failed');
    expect(load.message()).toBe('The unit could not be loaded: down.');
    expect(filled).toEqual([]);
    down = false;
    void load.retry();
    await settled();
    expect(filled).toEqual([['3', 'Kilogram']]);
  });

  it('stops following the route once stopped', async () => {
    const { ids, fetched, followed } = following((id) => of({ id, name: 'x' }));
    // Stopping unsubscribes from the ids, so the next one reaches neither `id` nor the load.
    followed.stop();
    ids.next('5');
    await settled();
    expect(fetched).not.toHaveBeenCalled();
  });
});

describe('injectRouteDocument', () => {
  it("shows the newest id's record; a non-record answer or a failure keeps it, the failure logged", () => {
    // A BehaviorSubject hands over its current map on subscription; this one has no id, so nothing
    // is fetched at first.
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({}));
    // One answer for each outcome: a record, an empty text that the object filter drops, and a
    // failure. They all arrive synchronously, so this test needs no waiting.
    const answers: Record<string, Observable<unknown>> = {
      '1': of({ id: 1, invoiceNo: 'INV-1' }),
      '2': of(''),
      '3': throwError(() => new Error('down')),
    };
    const error = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: LogService, useValue: { error } },
      ],
    });
    const fetch = vi.fn((id: string) => answers[id]);
    const shown = TestBed.runInInjectionContext(() =>
      injectRouteDocument<{ invoiceNo: string }>(fetch, 'Purchase entry'),
    );
    expect(shown()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
    // The failure is caught inside the inner request, so it ends that request and not the route's
    // stream; the signal keeps INV-1 through ids 2 and 3.
    for (const id of ['1', '2', '3']) params.next(convertToParamMap({ id }));
    expect(shown()?.invoiceNo).toBe('INV-1');
    expect(error).toHaveBeenCalledWith('Purchase entry could not be loaded', expect.any(Error));
  });
});

describe('injectRouteRecord with a key of several params', () => {
  it('loads once the key stands, again for a new key, never for an equal one', async () => {
    const params = new BehaviorSubject<ParamMap>(convertToParamMap({ id: '5', type: 'SUPPLIER' }));
    TestBed.configureTestingModule({
      providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
    });
    // What the screen waits for before its load (its party lists).
    const ready = signal(false);
    // Requests and fills are recorded apart, so a repeated load can be told from a repeated fill.
    const fetched: string[] = [];
    const filled: string[] = [];
    const route = TestBed.runInInjectionContext(() =>
      injectRouteRecord(
        new RecordLoad<Unit>('the ledger', { error: vi.fn() }, 1000),
        (key: { id: string; type: string }) => {
          fetched.push(`${key.id}:${key.type}`);
          return of({ id: key.id, name: key.type });
        },
        (unit, key) => filled.push(`${key.id}:${unit.name}`),
        (p) => (ready() ? { id: p.get('id') ?? '', type: p.get('type') ?? '' } : null),
      ),
    );
    // The order matters: the key reaches the load through toObservable, which emits from an
    // effect, so tick runs that effect first and settled then waits for the load it started.
    const step = async (change: () => void) => {
      change();
      TestBed.tick();
      await settled();
    };
    // Following has begun, but `ready` is false, so the key function gives null and nothing is
    // requested.
    await step(() => route.follow());
    expect(fetched).toEqual([]);

    // No param changes here: the key function reads `ready` inside a computed, so the signal alone
    // brings up the key.
    await step(() => ready.set(true));
    expect(filled).toEqual(['5:SUPPLIER']);
    expect(route.id()).toEqual({ id: '5', type: 'SUPPLIER' });

    // A new map yields a new key object with the same fields; sameFields finds them equal, so the
    // computed does not notify and no second request follows.
    await step(() => params.next(convertToParamMap({ id: '5', type: 'SUPPLIER' })));
    expect(fetched).toEqual(['5:SUPPLIER']);

    await step(() => params.next(convertToParamMap({ id: '5', type: 'CUSTOMER' })));
    expect(filled).toEqual(['5:SUPPLIER', '5:CUSTOMER']);

    // The key falls back to null, which clears the id without a request, so the count stays at
    // two.
    await step(() => ready.set(false));
    expect(route.id()).toBeNull();
    expect(fetched).toHaveLength(2);
  });
});
