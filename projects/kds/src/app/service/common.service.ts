import { Injectable, inject } from '@angular/core';
import { whenIdle } from '@pos/pos-api';
import { Observable, Subject, map } from 'rxjs';
import { AuthService } from './auth.service';
import { cardColour, changeTime, groupBy, serviceName } from './common.rules';
import { ElapsedTime, KitchenKot, KotTypeService, Param } from './kitchen-kot';

/** An empty list of colour rows is asked for again only after this long. */
export const EMPTY_ROWS_RETRY_MS = 60_000;

/** Longest wait for an idle moment before a colour read is sent anyway. */
const COLOUR_READ_MS = 500;

/**
 * Sends a colour read once the board being drawn is painted: asked for while the cards are built,
 * its request (and the busy cover it raises) held up their first paint by about 10 ms at 4× CPU
 * (the board's opening, `bench/kds-board.browser.mjs`). The cards take the answer at the clock's
 * next tick either way.
 */
const afterPaint = (read: () => void): void => void whenIdle(read, COLOUR_READ_MS, 0);

/** Asks for a list at most once at a time, and again for an empty one only after a minute. */
class RowsLoader<T> {
  rows: T[] = [];
  private asking = false;
  private lastAsked = -Infinity;

  constructor(private readonly fetch: () => Observable<T[] | null | undefined>) {}

  ensure(now = Date.now()): void {
    if (this.rows.length || this.asking || now - this.lastAsked < EMPTY_ROWS_RETRY_MS) return;
    this.asking = true;
    this.lastAsked = now;
    afterPaint(() =>
      this.fetch().subscribe({
        next: (rows) => (this.rows = [...(rows ?? [])]),
        error: () => (this.asking = false),
        complete: () => (this.asking = false),
      }),
    );
  }
}

/**
 * The kitchen display's board services: the three published counts, elapsed
 * times, card colours, service names and grouping.
 */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly auth = inject(AuthService);
  private readonly remaining = new Subject<number>();
  private readonly total = new Subject<number>();
  private readonly complete = new Subject<number>();
  private readonly listShown = new Subject<void>();

  kotTypeServiceStatus: Param | null = null;
  private askingMode = false;
  private readonly steps = new RowsLoader<Param>(() => this.auth.getBlinkKotTime().pipe(dataOf));
  private readonly services = new RowsLoader<KotTypeService>(() =>
    this.auth.getKotTypeFromService().pipe(dataOf),
  );

  get kotColorsData(): readonly Param[] {
    return this.steps.rows;
  }

  get kotTypeServices(): readonly KotTypeService[] {
    return this.services.rows;
  }

  remainingKotListLengthEmit(n: number): void {
    this.remaining.next(n);
  }
  totalKotListLengthEmit(n: number): void {
    this.total.next(n);
  }
  completeKotListLengthEmit(n: number): void {
    this.complete.next(n);
  }
  /** The open board has drawn its first list (or its failure). */
  boardListShown(): void {
    this.listShown.next();
  }
  whenBoardListShown(): Observable<void> {
    return this.listShown.asObservable();
  }
  getUpdatedremainingKotListLength(): Observable<number> {
    return this.remaining.asObservable();
  }
  getUpdatedtotalKotListLength(): Observable<number> {
    return this.total.asObservable();
  }
  getUpdatedcompleteKotListLength(): Observable<number> {
    return this.complete.asObservable();
  }

  changeTime(created: Date, now = Date.now()): ElapsedTime {
    return changeTime(created, now);
  }

  /** Asks for the colour mode until a row is held. */
  getColorStatusforKotTypeService(): void {
    if (this.kotTypeServiceStatus || this.askingMode) return;
    this.askingMode = true;
    afterPaint(() =>
      this.auth.getColorStatusforKotTypeService().subscribe({
        next: (answer) => (this.kotTypeServiceStatus = answer?.data?.[0] ?? null),
        error: () => (this.askingMode = false),
        complete: () => (this.askingMode = false),
      }),
    );
  }

  getKotBlinkTime(): void {
    this.steps.ensure();
  }

  getKotTypeFromService(): void {
    this.services.ensure();
  }

  changeColorStatusWise(min: number, kot: KitchenKot): string | null {
    const mode = this.kotTypeServiceStatus;
    if (mode?.status === 'InActive') this.getKotBlinkTime();
    if (mode?.status === 'Active') this.getKotTypeFromService();
    return cardColour(min, kot, mode, this.steps.rows, this.services.rows);
  }

  getServiceNameByServiceType(type: string | null | undefined): string {
    return serviceName(type);
  }

  groupBy<T>(list: readonly T[], field: keyof T): Map<string, T[]> {
    return groupBy(list, field);
  }
}

function dataOf<T>(source: Observable<{ data?: T[] | null } | null>): Observable<T[]> {
  return source.pipe(map((answer) => answer?.data ?? []));
}
