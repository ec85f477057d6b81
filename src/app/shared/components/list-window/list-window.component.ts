import { isTextField } from '../../../core/utils/text-field';
import { IconComponent } from '../icon/icon.component';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollableWindow,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  model,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { ListPagerComponent } from './list-pager.component';
import { listWindow, pitchOf } from './list-paging.rules';
import { ListScrollDirective, rowsInView } from './list-scroll';

/** What a row or card template is given: the record and its place in the whole list. */
export interface ListItemContext<T> {
  $implicit: T;
  /** Place in the list handed to the window, from 0 (across pages). */
  index: number;
}

/** The table's header rows (`<tr>` elements). */
@Directive({ selector: 'ng-template[appListHead]' })
export class ListHeadDirective {
  readonly template = inject(TemplateRef<unknown>);
}

/** Rows under the records (totals), kept in view at the window's foot while the table is. */
@Directive({ selector: 'ng-template[appListFoot]' })
export class ListFootDirective {
  readonly template = inject(TemplateRef<unknown>);
}

/** One record as table rows (`<tr>` elements); `[appListRow]` takes the list, for typing. */
@Directive({ selector: 'ng-template[appListRow]' })
export class ListRowDirective<T> {
  readonly appListRow = input<readonly T[]>();
  readonly template = inject(TemplateRef<ListItemContext<T>>);
  static ngTemplateContextGuard<T>(
    _dir: ListRowDirective<T>,
    _ctx: unknown,
  ): _ctx is ListItemContext<T> {
    return true;
  }
}

/** One record as a phone card; `[appListCard]` takes the list, for typing. */
@Directive({ selector: 'ng-template[appListCard]' })
export class ListCardDirective<T> {
  readonly appListCard = input<readonly T[]>();
  readonly template = inject(TemplateRef<ListItemContext<T>>);
  static ngTemplateContextGuard<T>(
    _dir: ListCardDirective<T>,
    _ctx: unknown,
  ): _ctx is ListItemContext<T> {
    return true;
  }
}

/**
 * What a list tells its window besides the rows: the page size, the page and
 * the states; the record list takes the same and hands them on.
 */
@Directive()
export abstract class ListWindowSettings {
  /** Rows per page with the pager; none (or "ALL") scrolls the whole list. */
  readonly pageSize = input<number | 'ALL' | null>(null);
  /** The page shown, from 1, kept within the list. */
  readonly page = model(1);
  readonly loading = input(false);
  /** What failed, said above the list with a retry; null when nothing did. */
  readonly failure = input<string | null>(null);
  /**
   * Said in place of the table when the list is loaded and empty ("No data found"); none (most
   * back-office lists) shows the table's header row alone.
   */
  readonly emptyText = input('');
  /**
   * Whether the list itself is empty, before its search and filters: only then is the empty
   * text said, and a search that leaves no row of a list that holds some shows the header row
   * alone. Null where the rows handed over are the whole list.
   */
  readonly listEmpty = input<boolean | null>(null);
  /** The table's accessible name. */
  readonly label = input<string | null>(null);
  readonly retry = output<void>();
}

/**
 * Rows and cards drawn before the first measure, where the screen tells no row
 * height: a row with buttons. A guess above a plain row's height still fills
 * the window, which starts below the page's own head, and draws no more than it shows.
 */
const FIRST_PITCH = { table: 48, cards: 160 };

/** Pixels drawn beyond each edge of the window once it is scrolled or has settled. */
const BUFFER = 300;

/** Drawn rows kept for reuse where rows are recycled: more than a window with its buffers holds. */
const RECYCLED_ROWS = 60;

/** How long a list must stay as it is (typing paused) before the rows beyond the window are drawn. */
const SETTLE_MS = 1500;

/** Runs `work` once `wait` ms have passed and the browser is idle; answers how to call it off. */
function whenSettled(work: () => void, wait: number): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(work, { timeout: 500 });
    } else work();
  }, wait);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * The text box outside `host` that holds the focus (a search box being typed in), if any: the
 * rows beyond the window's edges wait until it is left, so that the next key (the first key
 * of a search, most often, which changes every drawn row) has only the rows in view to redraw.
 * A scroll draws them at once.
 */
export function typingOutside(host: Element): HTMLElement | null {
  const focused = host.ownerDocument.activeElement;
  if (!(focused instanceof HTMLElement) || host.contains(focused)) return null;
  return isTextField(focused) ? focused : null;
}

/**
 * What every back-office list draws the same way: the loading, empty and failed
 * states (with a retry), and only the records on screen, either the page the
 * pager shows or, without a page size, the rows the window scrolls past. The
 * screen hands over the whole list (search and filters applied) and the
 * templates of its header, rows and cards.
 */
@Component({
  selector: 'app-list-window',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusin)': 'focusedWithin = true' },
  imports: [
    ListScrollDirective,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    CdkVirtualScrollableWindow,
    ListPagerComponent,
    NgTemplateOutlet,
    MatButtonModule,
    MatProgressSpinnerModule,
    IconComponent,
  ],
  template: `
    @if (failure(); as failure) {
      <p class="list-state app-error" role="alert">
        <app-icon name="warning" />
        <span>{{ failure }}</span>
        <button mat-stroked-button type="button" [disabled]="loading()" (click)="retry.emit()">
          Retry
        </button>
      </p>
    }
    @if (rows().length === 0 && loading()) {
      <p class="list-state" role="status">
        <mat-spinner diameter="20" aria-hidden="true" />
        <span>Loading…</span>
      </p>
    }
    @if (emptySaid()) {
      <p class="list-state empty">{{ emptyText() }}</p>
    } @else if (rows().length > 0 || (wide() && head())) {
      <div [class.table-wrap]="wide()">
        <cdk-virtual-scroll-viewport
          scrollWindow
          [appListScroll]="pitchKnown()"
          [itemSize]="pitch()"
          [style.padding-bottom.px]="wide() ? frame() : 0"
          [minBufferPx]="buffer()"
          [maxBufferPx]="buffer() * 2"
        >
          <ng-template #items>
            <ng-container
              *cdkVirtualFor="
                let row of window().rows;
                let i = index;
                trackBy: trackItem;
                templateCacheSize: recycle() ? RECYCLED_ROWS : 0
              "
            >
              <ng-container
                [ngTemplateOutlet]="itemTemplate()"
                [ngTemplateOutletContext]="{ $implicit: row, index: window().offset + i }"
              />
            </ng-container>
          </ng-template>
          @if (wide()) {
            <table
              class="app-table"
              [attr.id]="tableId()"
              [attr.aria-label]="label()"
              [class]="tableClass()"
            >
              @if (head(); as head) {
                <thead>
                  <ng-container [ngTemplateOutlet]="head.template" />
                </thead>
              }
              <tbody>
                <ng-container [ngTemplateOutlet]="items" />
              </tbody>
              @if (foot(); as foot) {
                <tfoot>
                  <ng-container [ngTemplateOutlet]="foot.template" />
                </tfoot>
              }
            </table>
          } @else {
            <div
              class="cards"
              [class]="cardsClass()"
              [attr.role]="cardList() ? 'list' : null"
              [attr.aria-label]="cardList() ? label() : null"
            >
              <ng-container [ngTemplateOutlet]="items" />
            </div>
          }
        </cdk-virtual-scroll-viewport>
      </div>
    }
    @if (window().paged) {
      <app-list-pager
        [page]="window().page"
        [pageCount]="window().pageCount"
        [pages]="window().pages"
        (pageChange)="page.set($event)"
      />
    }
  `,
  styles: `
    @use 'kit';

    :host {
      display: block;
      min-width: 0;
    }
    .table-wrap {
      @include kit.scroll-box;
    }
    cdk-virtual-scroll-viewport {
      overflow: visible;
    }
    table {
      width: 100%;
      border-collapse: collapse;
    }
    tfoot {
      position: sticky;
      bottom: 0;
      background: var(--mat-sys-surface-container);
      font-weight: 500;
    }
    .cards {
      display: flex;
      flex-direction: column;
      gap: var(--list-card-gap, 0);
    }
    .list-state {
      @include kit.bar;
      margin: kit.$space-3 0;
      font: var(--mat-sys-body-medium);
      color: var(--mat-sys-on-surface-variant);
    }
    .list-state.app-error {
      color: kit.$error;
    }
    .empty {
      @include kit.muted;
    }
  `,
})
export class ListWindowComponent<T> extends ListWindowSettings {
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The whole list as shown: search and filters applied, in the order shown. */
  readonly rows = input.required<readonly T[]>();
  readonly wide = input.required<boolean>();
  readonly tableClass = input('');
  /** The table's id, for what finds it by its id. */
  readonly tableId = input<string | null>(null);
  readonly cardsClass = input('');
  /** The cards are a list under the table's name, each card one of its items. */
  readonly cardList = input(false);
  /** A record's key, for keeping its drawn row while the list changes around it. */
  readonly trackBy = input<(index: number, row: T) => unknown>((index) => index);
  /**
   * Rows of texts, links and buttons only: a new record at a drawn place takes
   * the elements drawn there (or those of a row gone), so a keystroke that
   * changes the rows rewrites texts instead of building rows. Rows holding what
   * a user typed or switched must not, as the elements keep it. A fast path (README): keystroke
   * medians at 10,000 records 3.2× → 0.9× the lists bench's reference page (the sale list).
   */
  readonly recycle = input(false);
  /**
   * The least height of a table row, where the screen knows it (rows of the kit's icon
   * buttons): the first rows of a list are then those the window shows below the list's top.
   */
  readonly rowPitch = input<number | null>(null);
  /**
   * What the rows were picked by (a search text): a change of it puts off the rows beyond
   * the window's edges as a new list does, also where the list stays the same (a keystroke
   * that keeps every record), since the user is still typing.
   */
  readonly query = input<unknown>(null);
  /**
   * The screen's `trackBy` names places, not records (it writes each record into the row drawn
   * at its place), so every list gives the same keys: a changed list is told by its rows.
   */
  readonly placeKeys = input(false);

  protected readonly head = contentChild(ListHeadDirective);
  protected readonly foot = contentChild(ListFootDirective);
  protected readonly rowTemplate = contentChild.required<ListRowDirective<T>>(ListRowDirective);
  protected readonly cardTemplate = contentChild<ListCardDirective<T>>(ListCardDirective);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly itemTemplate = computed(() =>
    this.wide()
      ? this.rowTemplate().template
      : (this.cardTemplate() ?? this.rowTemplate()).template,
  );

  /**
   * Pixels drawn beyond each edge of the window: none for a new list until it
   * is scrolled, so that an answer or a keystroke waits for the rows in view only.
   */
  protected readonly buffer = signal(0);
  /** The pitches measured of the drawn rows and cards (none before they are first drawn). */
  private readonly pitches = signal<{ table?: number; cards?: number }>({});
  /**
   * The table's head and foot: the window's height counts rows only, so a box around the
   * list (one that scrolls sideways) would otherwise cut off its last rows.
   */
  protected readonly frame = signal(0);
  private readonly key = computed<'table' | 'cards'>(() => (this.wide() ? 'table' : 'cards'));
  private readonly told = computed(() => (this.wide() ? this.rowPitch() : null));
  protected readonly pitch = computed(
    () => this.pitches()[this.key()] ?? this.told() ?? FIRST_PITCH[this.key()],
  );
  /** Whether the pitch is the rows' own (measured, or told by the screen), not the first guess. */
  protected readonly pitchKnown = computed(
    () => this.pitches()[this.key()] !== undefined || this.told() !== null,
  );

  protected readonly window = computed(() => listWindow(this.rows(), this.pageSize(), this.page()));
  /** The empty text stands in place of the table: the list itself is loaded and empty. */
  protected readonly emptySaid = computed(
    () =>
      this.rows().length === 0 &&
      !this.loading() &&
      !this.failure() &&
      !!this.emptyText() &&
      (this.listEmpty() ?? true),
  );
  protected readonly RECYCLED_ROWS = RECYCLED_ROWS;
  /**
   * Recycled rows are drawn by their place, so that a keystroke's new rows
   * rewrite the texts of the elements where they stand; the places start anew
   * whenever a drawn record moves to another place (a delete shifts the rows)
   * after something in the window had the focus, so that no element, or the
   * focus in it (or given back to it when a dialog closes), passes to the
   * record after it. Rows that shift while only the search box had the focus
   * (a keystroke drops a record above them) are rewritten where they stand.
   */
  private placing = 0;
  /** Whether an element of the window took the focus since the places last started anew. */
  protected focusedWithin = false;
  protected readonly trackItem = (index: number, row: T): unknown =>
    this.recycle() ? `${this.placing}:${index}` : this.trackBy()(index, row);

  constructor() {
    super();
    // A new list (an answer, a keystroke, a page) draws the rows in view and
    // no more. The rows beyond the window's edges follow when it is scrolled,
    // or once the list has stayed as it is for a moment (typing paused) and the search box is left.
    let drawnFrom: readonly T[] = [];
    let callOff: (() => void) | undefined;
    const grow = () => this.buffer.set(BUFFER);
    effect(() => {
      const rows = this.window().rows;
      this.query();
      const viewport = this.viewport();
      const before = drawnFrom;
      drawnFrom = rows;
      if (!viewport) return;
      untracked(() => {
        if (this.recycle() && this.focusedWithin && this.movedDrawn(viewport, before, rows)) {
          this.placing++;
          this.focusedWithin = false;
        }
        if (!this.sameDrawn(viewport, before, rows)) {
          // A window without a height (not laid out) draws what its buffer holds.
          // The window's height as last measured (no layout forced while rows
          // are being drawn); measured now only where none was taken yet.
          const height =
            viewport.getViewportSize() || viewport.scrollable.measureViewportSize('vertical');
          if (height === 0) {
            this.buffer.set(BUFFER);
            return;
          }
          this.buffer.set(0);
          this.keepToView(viewport);
        }
        // Each change of the list or of its query (a keystroke that keeps the
        // first rows too) puts the rest off until the list has stayed as it is for a moment.
        callOff?.();
        if (this.buffer() === 0) callOff = this.whenTypingStops(grow);
      });
    });
    inject(DestroyRef).onDestroy(() => callOff?.());
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (!viewport) return;
      const scrolled = viewport
        .elementScrolled()
        .subscribe(() => untracked(this.buffer) === 0 && grow());
      onCleanup(() => scrolled.unsubscribe());
    });
    // The pitch of the drawn rows, whenever the drawn block changes size: the
    // window then places the rows it scrolls past where they would be.
    effect((onCleanup) => {
      const viewport = this.viewport();
      if (!viewport || typeof ResizeObserver === 'undefined') return;
      const root = viewport.getElementRef().nativeElement as HTMLElement;
      const drawn = root.querySelector('.cdk-virtual-scroll-content-wrapper');
      if (!drawn) return;
      const observer = new ResizeObserver(() => this.measure(viewport, this.wide()));
      observer.observe(drawn);
      onCleanup(() => observer.disconnect());
    });
    // A switch of layout draws the rows anew in the other container, whose loop
    // waits for a range: the window's range is asked for again once it is drawn.
    effect(() => {
      this.wide();
      const viewport = this.viewport();
      if (!viewport) return;
      afterNextRender(
        {
          write: () => {
            viewport.setRenderedRange({ start: 0, end: 0 });
            viewport.checkViewportSize();
          },
        },
        { injector: this.injector },
      );
    });
  }

  /**
   * Runs `grow` once the list has stayed as it is for a moment and no text box outside the
   * window holds the focus (or once it is left); answers how to call it off.
   */
  private whenTypingStops(grow: () => void): () => void {
    let callOff: () => void;
    const check = () => {
      const box = typingOutside(this.host);
      if (!box) return grow();
      const left = () => (callOff = whenSettled(check, 0));
      box.addEventListener('focusout', left, { once: true });
      callOff = () => box.removeEventListener('focusout', left);
    };
    callOff = whenSettled(check, SETTLE_MS);
    return () => callOff();
  }

  /** Whether the drawn range shows the same records in both lists (a keystroke that keeps the first rows). */
  private sameDrawn(
    viewport: CdkVirtualScrollViewport,
    before: readonly T[],
    after: readonly T[],
  ): boolean {
    const { start, end } = viewport.getRenderedRange();
    if (end === 0 || Math.min(end, before.length) !== Math.min(end, after.length)) return false;
    const key = this.trackBy();
    const byRow = this.placeKeys();
    for (let i = start; i < Math.min(end, after.length); i++) {
      if (byRow ? before[i] !== after[i] : key(i, before[i]) !== key(i, after[i])) return false;
    }
    return true;
  }

  /** Whether a record drawn before is drawn at another place in the new list. */
  private movedDrawn(
    viewport: CdkVirtualScrollViewport,
    before: readonly T[],
    after: readonly T[],
  ): boolean {
    const { start, end } = viewport.getRenderedRange();
    const key = this.trackBy();
    const places = new Map<unknown, number>();
    for (let i = start; i < Math.min(end, before.length); i++) places.set(key(i, before[i]), i);
    for (let i = start; i < Math.min(end, after.length); i++) {
      const place = places.get(key(i, after[i]));
      if (place !== undefined && place !== i) return true;
    }
    return false;
  }

  /** Drops the drawn rows below the window, so that a changed list redraws only those in view. */
  private keepToView(viewport: CdkVirtualScrollViewport): void {
    const range = viewport.getRenderedRange();
    const pitch = this.pitch();
    const inView = Math.ceil(viewport.getViewportSize() / pitch) + 1;
    // No more drawn than the window holds (a list drawn for the first time):
    // nothing to cut, and no layout forced to read the scroll offset.
    if (range.end <= inView) return;
    const first = Math.floor(viewport.measureScrollOffset() / pitch);
    // With the rows' own pitch, those below a page's head only (the layout is read by now).
    const end = Math.max(first, 0) + (this.pitchKnown() ? rowsInView(viewport, pitch) : inView);
    if (end < range.end) viewport.setRenderedRange({ start: range.start, end });
  }

  /** Takes the pitch of the drawn rows, once the range's rows are drawn. */
  private measure(viewport: CdkVirtualScrollViewport, wide: boolean): void {
    const root = viewport.getElementRef().nativeElement as HTMLElement;
    const range = viewport.getRenderedRange();
    const count = range.end - range.start;
    if (count === 0) return;
    let pitch: number | null;
    if (wide) {
      const body = root.querySelector('tbody');
      if (!body?.rows.length) return;
      const height = body.getBoundingClientRect().height;
      pitch = height / count;
      const table = body.closest('table');
      const frame = table ? Math.max(0, table.getBoundingClientRect().height - height) : 0;
      if (Math.abs(this.frame() - frame) >= 0.5) this.frame.set(frame);
    } else {
      const cards = root.querySelector('.cards')?.children;
      if (!cards || cards.length !== count) return;
      pitch = pitchOf([...cards].map((card) => card.getBoundingClientRect()));
    }
    if (!pitch || !Number.isFinite(pitch)) return;
    const key = wide ? 'table' : 'cards';
    const known = this.pitches()[key];
    if (known === undefined || Math.abs(known - pitch) >= 0.5) {
      this.pitches.update((p) => ({ ...p, [key]: pitch }));
    }
  }
}
