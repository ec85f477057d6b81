import { Injectable, Signal, inject, signal } from '@angular/core';
import { untilLeft } from '../../../../config/routing/park-when-left';

import { KotItem } from '../../../models';
import {
  KotLineGroup,
  LINE_STEP,
  firstStep,
  LineRowView,
  lineKeys,
  sameLineView,
} from './billing-service.rules';

/** A group of the line grid as drawn: its head (a KOT's, or none) and the rows of its lines. */
export interface LineGroupRows {
  key: string;
  /** "KOT-" and the number for a KOT's group; null for lines without a KOT number. */
  kotHead: string | null;
  rows: LineRowView[];
}

/** What the row drawing reads of the ticket. */
export interface TicketRowsSource {
  readonly kotGroups: Signal<KotLineGroup[]>;
  readonly qtyHint: Signal<{ line: KotItem; text: string } | null>;
  readonly cancelsInFlight: Signal<ReadonlySet<KotItem>>;
  readonly itemList: Signal<KotItem[]>;
  readonly loginUserStoreId: string;
  isZeroQty(line: KotItem): boolean;
  lineText(line: KotItem): string;
  hasNote(line: KotItem): boolean;
  qtyBoxId(line: KotItem, index: number): string;
  getKotEditAllowed(line: KotItem): boolean;
  isCancelInFlight(line: KotItem): boolean;
  twoDecimals(value: unknown): string;
  getItemTotalPrice(line: KotItem): number;
  getTaxCalculatedItemTotalPrice(line: KotItem): number;
  isCustomPriceInd(line: KotItem): boolean;
  hasKotNumber(group: KotLineGroup): boolean;
  kotHeadText(group: KotLineGroup): string;
  /** How many line rows the ticket's view holds as drawn now; null when it cannot tell. */
  linesInView(): number | null;
  /** The heights of a drawn line row and of a drawn KOT head (0 for none drawn), in pixels. */
  rowHeights(): { line: number; head: number };
}

/**
 * The rows the ticket's view held when last measured in this session (0 until then): a long
 * order opened again draws that many first rather than a step that runs past it. The heights of
 * a line row and of a KOT head as measured then hold the place of the rows not drawn yet.
 */
@Injectable({ providedIn: 'root' })
export class TicketViewMemory {
  linesInView = 0;
  lineHeight = 0;
  headHeight = 0;
}

/**
 * The rows of the ticket's line grid. Rebuilt when the lines, a hint or a cancel change, and at
 * each check of the ticket (dialogs change lines in place); a row whose view is unchanged keeps
 * its view object, so that only changed rows redraw. Made by the ticket in its injection context.
 */
export class BillingLineRows {
  private drawn: {
    groups: KotLineGroup[];
    hint: unknown;
    cancels: unknown;
    budget: number | null;
    rows: LineGroupRows[];
    /** Lines, and heads of KOT groups, not drawn yet. */
    ahead: { lines: number; heads: number };
  } | null = null;
  private stale = true;
  private lineViews = new Map<string, LineRowView>();
  /**
   * Rows drawn at most while a long order arrives at once (a reopened table): the first step
   * paints at once, the rest a step at a time when the browser is idle, so that no single task
   * draws them all and the first rows are not held up by rows out of view; null draws all.
   */
  private readonly budget = signal<number | null>(null);
  private cancelStep: (() => void) | null = null;
  private readonly memory = inject(TicketViewMemory);

  constructor(private readonly ticket: TicketRowsSource) {
    untilLeft().onDestroy(() => this.cancelStep?.());
  }

  /** The ticket was checked: lines may have changed in place. */
  markStale(): void {
    this.stale = true;
  }

  /** The groups and rows of the line grid, for the template. */
  rows(): LineGroupRows[] {
    const groups = this.ticket.kotGroups();
    const hint = this.ticket.qtyHint();
    const cancels = this.ticket.cancelsInFlight();
    const budget = this.budget();
    const last = this.drawn;
    const same = !!last && !this.stale && last.groups === groups && last.hint === hint;
    if (same && last.cancels === cancels && last.budget === budget) return last.rows;
    // A step further into the same lines: the rows drawn stand as they are, the new ones follow.
    const drawn = same && last.cancels === cancels && grows(last.budget, budget) ? last.rows : [];
    this.stale = false;
    this.drawn = { groups, hint, cancels, budget, ...this.build(groups, hint, budget, drawn) };
    return this.drawn.rows;
  }

  /**
   * The height the rows not drawn yet will take, in pixels (0 when all are drawn or no row was
   * measured yet): the ticket keeps its scroll height while the rest of a long order arrives.
   */
  aheadHeight(): number {
    const ahead = this.drawn?.ahead;
    if (!ahead || !this.memory.lineHeight) return 0;
    return Math.round(ahead.lines * this.memory.lineHeight + ahead.heads * this.memory.headHeight);
  }

  /** After new lines were shown: a long run of lines not yet drawn is drawn in steps. */
  linesShown(): void {
    if (this.ticket.itemList().length - this.lineViews.size > LINE_STEP * 2) this.drawInSteps();
  }

  /**
   * The rows of the groups within `budget` lines. `drawn` holds the rows of the same lines
   * drawn before within a smaller budget; they are kept, and only the lines after them built.
   */
  private build(
    groups: readonly KotLineGroup[],
    hint: { line: KotItem; text: string } | null,
    budget: number | null,
    drawn: readonly LineGroupRows[],
  ): { rows: LineGroupRows[]; ahead: { lines: number; heads: number } } {
    const ticket = this.ticket;
    const views = drawn.length > 0 ? this.lineViews : new Map<string, LineRowView>();
    const showTaxTotal = ticket.loginUserStoreId !== '3';
    let left = budget ?? Infinity;
    const ahead = { lines: 0, heads: 0 };
    const rows: LineGroupRows[] = [];
    groups.forEach((group, g) => {
      if (left <= 0) {
        ahead.lines += group.value.length;
        if (ticket.hasKotNumber(group)) ahead.heads++;
        return;
      }
      const kept = drawn[g]?.rows ?? [];
      const count = Math.min(group.value.length, left);
      left -= group.value.length;
      ahead.lines += group.value.length - count;
      if (kept.length === count && drawn[g]) {
        rows.push(drawn[g]);
        return;
      }
      const keys = kept.length < count ? lineKeys(group.value) : [];
      const built = group.value.slice(kept.length, count).map((line, n) => {
        const i = kept.length + n;
        const view = this.lineView(`${group.key}/${keys[i]}`, line, i, hint, showTaxTotal);
        views.set(view.key, view);
        return view;
      });
      const kotHead = ticket.hasKotNumber(group) ? ticket.kotHeadText(group) : null;
      rows.push({ key: group.key, kotHead, rows: [...kept, ...built] });
    });
    this.lineViews = views;
    return { rows, ahead };
  }

  /** The view of a line's row; the former view of its key when nothing in it changed. */
  private lineView(
    key: string,
    line: KotItem,
    i: number,
    hint: { line: KotItem; text: string } | null,
    showTaxTotal: boolean,
  ): LineRowView {
    const ticket = this.ticket;
    const empty = ticket.isZeroQty(line);
    const view: LineRowView = {
      key,
      line,
      empty,
      text: empty ? '' : ticket.lineText(line),
      note: ticket.hasNote(line) ? (line.kotItemComment ?? '') : null,
      qty: line.qty,
      boxId: ticket.qtyBoxId(line, i),
      editable: ticket.getKotEditAllowed(line) && !ticket.isCancelInFlight(line),
      total: empty ? '' : ticket.twoDecimals(ticket.getItemTotalPrice(line)),
      taxTotal:
        showTaxTotal && !empty
          ? ticket.twoDecimals(ticket.getTaxCalculatedItemTotalPrice(line))
          : null,
      customPrice: !empty && ticket.isCustomPriceInd(line),
      hint: hint?.line === line ? hint.text : null,
    };
    const former = this.lineViews.get(key);
    return former && sameLineView(former, view) ? former : view;
  }

  /** Draws the rows a step at a time, from the first, until every row is drawn. */
  private drawInSteps(): void {
    if (typeof requestAnimationFrame !== 'function') return;
    this.cancelStep?.();
    this.budget.set(firstStep(this.memory.linesInView));
    const step = () => {
      // Measured after the first rows painted, when reading the layout costs nothing.
      const inView = this.ticket.linesInView();
      if (inView !== null && inView > 0) this.memory.linesInView = inView;
      const heights = this.ticket.rowHeights();
      if (heights.line > 0) this.memory.lineHeight = heights.line;
      if (heights.head > 0) this.memory.headHeight = heights.head;
      const budget = (this.budget() ?? Infinity) + LINE_STEP;
      const done = budget >= this.ticket.itemList().length;
      this.budget.set(done ? null : budget);
      this.cancelStep = done ? null : whenIdle(step);
    };
    this.cancelStep = whenIdle(step);
  }
}

/** Longest wait for an idle moment before a step is drawn anyway, in ms. */
const STEP_WAIT_MS = 300;

/** Runs `work` when the browser is next idle (the next frame where it cannot tell); a canceller. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: STEP_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const frame = requestAnimationFrame(work);
  return () => cancelAnimationFrame(frame);
}

/** True when `to` draws more lines than `from` (null: every line). */
function grows(from: number | null, to: number | null): boolean {
  return from !== null && (to === null || to > from);
}
