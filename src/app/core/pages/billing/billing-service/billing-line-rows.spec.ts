/*
 * Tests how the ticket's rows are built in idle-time steps and reused between draws. A made-up
 * ticket feeds the row drawing, and idle callbacks are collected in a queue, so each test decides
 * when the next step runs. Reuse is checked by object identity and by counting the calls of the
 * text function.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { vi } from 'vitest';

import { KotItem } from '../../../models';
import { BillingLineRows, TicketRowsSource } from './billing-line-rows';
import { KotLineGroup, LINE_STEP, hasKotNumber, kotHeadText } from './billing-service.rules';
import { line } from './testing/billing-service.testing';

/** A ticket of `count` lines in KOTs of 30, read by the row drawing; `lineText` counts its calls. */
function ticketOf(count: number) {
  // Thirty lines to a KOT: with 100 lines, n 0 to 29 get KOT 1, n 30 to 59 KOT 2, and the last ten
  // KOT 4.
  const lines = Array.from({ length: count }, (_, n) =>
    line({ id: n + 1, itemName: `Dish ${n}`, kot_no: 1 + Math.floor(n / 30) }),
  );
  // Groups hold the same line objects as the flat list, so a change to a line shows in both.
  const groups: KotLineGroup[] = [];
  for (const l of lines) {
    const key = String(l.kot_no);
    const group = groups.find((g) => g.key === key);
    if (group) group.value.push(l);
    else groups.push({ key, value: [l] });
  }
  const source: TicketRowsSource = {
    kotGroups: signal(groups),
    qtyHint: signal(null),
    cancelsInFlight: signal<ReadonlySet<KotItem>>(new Set()),
    itemList: signal(lines),
    loginUserStoreId: '1',
    isZeroQty: () => false,
    lineText: vi.fn((l: KotItem) => l.itemName ?? ''),
    hasNote: () => false,
    qtyBoxId: (l, i) => `itemQty-${String(l.id)}-${i}`,
    getKotEditAllowed: () => true,
    isCancelInFlight: () => false,
    twoDecimals: (value) => String(value),
    getItemTotalPrice: () => 50,
    getTaxCalculatedItemTotalPrice: () => 52.5,
    isCustomPriceInd: () => false,
    hasKotNumber,
    kotHeadText,
    linesInView: () => null,
    rowHeights: () => ({ line: 0, head: 0 }),
  };
  return { source, lines, groups };
}

describe('BillingLineRows', () => {
  const idle: (() => void)[] = [];
  beforeEach(() => {
    idle.length = 0;
    // Queues the work without running it; push returns the new length, which serves as the handle.
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    // The rows cancel their next step as the test's injector goes: while the stubs stand.
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
  });

  // Item names of the drawn rows across all groups, in drawing order.
  const names = (rows: ReturnType<BillingLineRows['rows']>) =>
    rows.flatMap((group) => group.rows.map((row) => row.line.itemName));

  it('builds each row once while a long order is drawn in steps, and keeps their views', () => {
    const { source, lines } = ticketOf(100);
    const rows = TestBed.runInInjectionContext(() => new BillingLineRows(source));
    rows.linesShown();
    const first = rows.rows();
    expect(names(first)).toEqual(lines.slice(0, LINE_STEP).map((l) => l.itemName));
    const steps = [first];
    // A step may queue the next one, so the loop runs until no more work is asked for.
    while (idle.length > 0) {
      idle.shift()?.();
      steps.push(rows.rows());
    }
    const last = steps.at(-1) ?? [];
    expect(names(last)).toEqual(lines.map((l) => l.itemName));
    // Two no-break spaces stand before each KOT heading.
    expect(last.map((group) => group.kotHead)).toEqual(
      ['1', '2', '3', '4'].map((n) => `\u00a0\u00a0KOT-${n}`),
    );
    // One call for each of the 100 lines: later steps did not build earlier rows again.
    expect(source.lineText).toHaveBeenCalledTimes(100);
    // A row drawn in an early step is the same view at the end.
    expect(last[0].rows[0]).toBe(first[0].rows[0]);
  });

  it('reads every drawn line again after a check, keeping the views that did not change', () => {
    const { source, lines } = ticketOf(100);
    const rows = TestBed.runInInjectionContext(() => new BillingLineRows(source));
    rows.linesShown();
    const before = rows.rows();
    // Runs a single step, so two steps' worth of lines are drawn and the rest still wait.
    idle.shift()?.();
    // A dialog changed a drawn line in place, then the ticket was checked.
    lines[3].itemName = 'Soup';
    // The name was changed on a plain object, which notifies no signal, so the rows have to be
    // told to read again.
    rows.markStale();
    const after = rows.rows();
    expect(names(after)).toEqual(lines.slice(0, LINE_STEP * 2).map((l) => l.itemName));
    // Only the changed line gets a new view; its neighbour keeps the old object.
    expect(after[0].rows[3]).not.toBe(before[0].rows[3]);
    expect(after[0].rows[3].text).toBe('Soup');
    expect(after[0].rows[2]).toBe(before[0].rows[2]);
  });
});
