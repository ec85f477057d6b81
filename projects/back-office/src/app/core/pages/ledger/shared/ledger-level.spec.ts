/*
 * Tests the pure level rules first, then the store scoping of the level service through
 * LedgerHeadService. The rules run on plain records without Angular's injector. The service runs
 * against a mock HTTP backend, where each expected request is matched by the end of its address
 * and answered by hand.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { searchFilter } from '../../../../shared/_pipes/list.rules';
import { recordSheet } from '../../../../shared/list/list.rules';
import { LedgerHeadService } from './ledger-head.service';
import type { LedgerLevelRecord } from './ledger-records';
import {
  LEDGER_LEVELS,
  levelBody,
  levelColumns,
  levelRows,
  levelValueOf,
  parentOptions,
  routeId,
} from './ledger-level.rules';

/**
 * Builds a full record in which a test overrides only what it cares about. Dates are number
 * arrays, month counted from 1.
 */
const group = (over: Partial<LedgerLevelRecord> = {}): LedgerLevelRecord => ({
  id: 12,
  name: 'Assets',
  description: null,
  status: 'InActive',
  storeId: '1',
  createdAt: [2024, 3, 5, 9, 7, 2],
  updatedAt: [2024, 12, 31, 23, 59, 59, 7],
  ...over,
});

describe('ledger levels', () => {
  it('reads an address id from its leading digits; none or 0 is no id', () => {
    const cases: [string | null, number | null][] = [
      ['7', 7],
      ['12abc', 12],
      ['0', null],
      ['abc', null],
      ['', null],
      [null, null],
    ];
    for (const [segment, id] of cases) expect(routeId(segment)).toBe(id);
  });

  it('sends id, name, description, status and the parent only, and loads them back', () => {
    const head = LEDGER_LEVELS.head;
    const record = { ...group(), ledgerGroup: group({ id: 3 }), extra: 'x' };
    const value = levelValueOf(head, record);
    const body = levelBody(head, value);
    // The array comparison also fixes the order of the keys, and shows that the store, the dates
    // and `extra` are left out.
    expect(Object.keys(body)).toEqual(['id', 'name', 'description', 'status', 'ledgerGroup']);
    expect(body.id).toBe(12);
    // A group has no parent field, so even a value that holds a parent yields a body without one.
    expect(levelBody(LEDGER_LEVELS.group, value)).not.toHaveProperty('ledgerGroup');
  });

  it('searches the records as read back, dates as their numbers, and numbers the rows shown', () => {
    const records = [group(), group({ id: 13, name: 'Bank', status: 'Active', description: 'x' })];
    // The search reads raw records: "act" also hits "InActive", "2024,3,5" hits the date array
    // turned to text, and the displayed form "05-03-2024" finds nothing.
    const cases: [string, number[]][] = [
      ['act', [12, 13]],
      ['inact', [12]],
      ['2024,3,5', [12, 13]],
      ['05-03-2024', []],
      ['13', [13]],
    ];
    for (const [text, ids] of cases) {
      expect(searchFilter(records, text).map((r) => r.id)).toEqual(ids);
    }
    // Drops the sheet's caption row, leaving position, name, description and the two dates.
    const shown = (rows: ReturnType<typeof levelRows>) =>
      recordSheet(levelColumns(false), rows).slice(1);
    // Bank is second of the records yet gets position 1, because filtering comes before numbering.
    expect(shown(levelRows(searchFilter(records, 'bank')))).toEqual([
      ['1', expect.any(String), 'x', '05-03-2024 09:07:02', '31-12-2024 23:59:59'],
    ]);
    expect(shown(levelRows([group()]))[0].slice(2)).toEqual([
      '',
      '05-03-2024 09:07:02',
      '31-12-2024 23:59:59',
    ]);
    // The dash placeholder belongs to the card alone; the sheet above keeps an empty description.
    expect(levelRows([group()])[0].cardCells).toMatchObject({ description: '---' });
  });

  it('offers the loaded parent even when the store list lacks it', () => {
    const listed = [group({ id: 1 })];
    // Two separate objects with id 1 count as the same parent, so nothing is added; id 9 is
    // unlisted and goes last.
    expect(parentOptions(listed, group({ id: 1 }))).toHaveLength(1);
    expect(parentOptions(listed, group({ id: 9 })).map((o) => o.id)).toEqual([1, 9]);
  });
});

describe('ledger level service', () => {
  let http: HttpTestingController;
  let service: LedgerHeadService;
  beforeEach(() => {
    localStorage.setItem('LOGIN_USER_STORE_ID', '3,5');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(LedgerHeadService);
  });
  // verify fails a test that leaves a request unanswered, which is how "sends nothing" and "no
  // request" are proved.
  afterEach(() => {
    localStorage.clear();
    http.verify();
  });

  it('fails a save without a record as a 400, and sends nothing', async () => {
    const error = await firstValueFrom(service.save(null, '3')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(400);
  });

  it('lists the session stores, writes the one store given; no id, no request', async () => {
    service.getByStoreId().subscribe();
    http.expectOne((r) => r.url.endsWith('ledger/head/storeId/3,5')).flush([]);
    // The record arrives with store 9 and must leave with store 3, the one passed to save.
    service.save({ ...group(), storeId: '9', ledgerGroup: null }, '3').subscribe();
    const save = http.expectOne((r) => r.url.endsWith('ledger/head/'));
    expect(save.request.body.storeId).toBe('3');
    save.flush({});
    expect(await firstValueFrom(service.getById(null))).toBeNull();
  });
});
