import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { Constants } from '../../constant/constants';
import { serviceName } from '../../service/common.rules';
import { KitchenKot } from '../../service/kitchen-kot';
import {
  CardLine,
  CardReach,
  FOOT_MIN_PX,
  LINE_MIN_PX,
  cardInView,
  cardLines,
  headTitle,
  kotComplete,
  statusLabel,
  timeOfDay,
} from '../board.rules';
import { whenIdle } from '../when-idle';
import { CardDom, CardState, CardVariant } from './kot-card-dom';

export type { CardVariant } from './kot-card-dom';

const PREPARED = new Constants().Prepared;
/** Longest wait for an idle moment before a card draws its part below the window anyway. */
const LATER_LINES_MS = 500;
const WHOLE: CardReach = { lines: Infinity, foot: true };

/**
 * One KOT card of a board, drawn in parts (a fast path, README): its lines and foot are plain
 * buttons in the theme's looks, the lines that reach into the window come first (by the rows of
 * the board's last layout in the window) and the rest when idle, and its styles stand under its
 * own element (nodes at the kitchen display's paint 1,058 → 538, then 406 → 353 at 1366 × 900 and
 * 487 → 352 at 390 × 844; 200 KOTs at 4× CPU 557–607 → 214 ms on the till bench). Its elements are
 * copies patched by hand (`kot-card-dom.ts`: the cards' script at the opening 48 → 23 ms at 4×).
 * It keeps its texts, a line's `aria-pressed`, the busy and disabled states and the board's colours.
 */
@Component({
  selector: 'app-kds-kot-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // Built by hand in the host (`kot-card-dom.ts`).
  template: '',
  styles: `
    @use 'kit';

    // Not encapsulated (a board draws many cards: no scoping attribute on each of their
    // elements); every rule stands under the card's own element.
    app-kds-kot-card {
      /* A ticket on the dark board: light paper, so the elapsed-time colours read as they are. */
      .card {
        color-scheme: light;
        display: flex;
        flex-direction: column;
        min-width: 0;
        border-radius: kit.$radius;
        overflow: hidden;
        box-shadow: var(--mat-sys-level2);
        background: var(--mat-sys-surface-container-lowest);
        color: var(--mat-sys-on-surface);
        font: var(--mat-sys-body-large);
      }
      .head {
        padding: kit.$space-2 kit.$space-3;
        background: var(--mat-sys-inverse-surface);
        color: var(--mat-sys-inverse-on-surface);
        font: var(--mat-sys-title-small);
      }
      .complete .head {
        background: #00b762;
        color: #fff;
        cursor: pointer;
      }
      .complete .head[aria-disabled='true'] {
        cursor: progress;
        opacity: 0.7;
      }
      .total .head {
        background: #8f73ff;
        color: #fff;
      }
      .complete .body {
        border: 2px solid #00b762;
        border-top: 0;
      }
      .row {
        display: flex;
        justify-content: space-between;
        flex-wrap: wrap;
        gap: 0 kit.$space-2;
      }
      .time {
        margin-left: kit.$space-2;
        font-weight: 700;
      }
      .body {
        flex: 1;
        display: flex;
        flex-direction: column;
      }
      /* A line is a plain button over the whole row, its own band (a card holds many, drawn at once). */
      .line {
        box-sizing: border-box;
        width: 100%;
        margin: 0;
        padding: kit.$space-2 kit.$space-3;
        overflow-wrap: anywhere;
        text-align: start;
      }
      /* The entry at the start, its quantity at the end, the row centred in the line's height:
         a wrapping flex row (lighter to lay out than a grid) whose entry takes the room the
         quantity leaves, so the quantity never wraps under it. */
      button.line {
        display: flex;
        flex-wrap: wrap;
        align-items: baseline;
        align-content: center;
        column-gap: kit.$space-2;
        flex: none;
        min-height: 48px;
        border-radius: 0;
        -webkit-tap-highlight-color: transparent;
        @include kit.plain-button;
        border-bottom: 1px solid var(--mat-sys-outline-variant);
      }
      /* The theme's state layers of a text button, laid over the line's own colour (a prepared
         line's green stays under them). */
      button.line:hover:not(:disabled) {
        box-shadow: inset 0 0 0 100vmax color-mix(in srgb, var(--mat-sys-primary) 8%, transparent);
      }
      button.line:focus-visible,
      button.line:active:not(:disabled) {
        outline: 0;
        box-shadow: inset 0 0 0 100vmax color-mix(in srgb, var(--mat-sys-primary) 10%, transparent);
      }
      button.line:disabled {
        cursor: default;
        color: color-mix(in srgb, var(--mat-sys-on-surface) 38%, transparent);
      }
      div.line {
        display: flex;
        justify-content: space-between;
        align-items: baseline;
        gap: kit.$space-2;
        min-height: 48px;
        border-bottom: 1px solid var(--mat-sys-outline-variant);
      }
      .line-text {
        flex: 1 1 0;
        min-width: 0;
      }
      .line .qty,
      div.line > span:last-child {
        flex: none;
        font-weight: 700;
      }
      /* A prepared line is the kitchen's green band. */
      .line.prepared {
        background-color: var(--app-theme-kitchen-done);
        color: var(--app-theme-kitchen-on-done);
      }
      .foot {
        display: flex;
        justify-content: space-between;
        flex-wrap: wrap;
        gap: kit.$space-2;
        padding: kit.$space-2 kit.$space-3;
      }
      .foot button {
        min-height: 40px;
      }
      /* As an app-icon of 20 px: the picture's own svg, no host element around it. */
      .done-icon {
        width: 20px;
        height: 20px;
        fill: currentColor;
        vertical-align: middle;
      }
      /* The status is a plain button in the look of the theme's outlined button (every card has
         one, drawn at once): pill, outline, label type, state layers. */
      .foot .status {
        box-sizing: border-box;
        margin: 0;
        padding: 0 kit.$space-6;
        border: 1px solid var(--mat-sys-outline);
        border-radius: var(--mat-sys-corner-full);
        background: transparent;
        color: var(--mat-sys-primary);
        font-family: var(--mat-sys-label-large-font);
        font-size: var(--mat-sys-label-large-size);
        font-weight: var(--mat-sys-label-large-weight);
        line-height: inherit;
        letter-spacing: var(--mat-sys-label-large-tracking);
        cursor: pointer;
        -webkit-tap-highlight-color: transparent;
      }
      .foot .status:hover:not(:disabled) {
        background: color-mix(in srgb, var(--mat-sys-primary) 8%, transparent);
      }
      .foot .status:focus-visible,
      .foot .status:active:not(:disabled) {
        outline: 0;
        background: color-mix(in srgb, var(--mat-sys-primary) 10%, transparent);
      }
      .foot .status:disabled {
        border-color: color-mix(in srgb, var(--mat-sys-on-surface) 12%, transparent);
        color: color-mix(in srgb, var(--mat-sys-on-surface) 38%, transparent);
        cursor: default;
      }
      /* A plain button in the look of the theme's filled button, in the kitchen's green (every
         card has one, drawn at once). */
      .foot .done {
        display: flex;
        align-items: center;
        justify-content: center;
        box-sizing: border-box;
        height: 40px;
        margin: 0;
        padding: 0 kit.$space-6;
        border: 0;
        border-radius: var(--mat-sys-corner-full);
        background: var(--app-theme-kitchen-done);
        color: var(--app-theme-kitchen-on-done);
        font-family: var(--mat-sys-label-large-font);
        font-size: var(--mat-sys-label-large-size);
        font-weight: var(--mat-sys-label-large-weight);
        line-height: inherit;
        letter-spacing: var(--mat-sys-label-large-tracking);
        vertical-align: middle;
        user-select: none;
        cursor: pointer;
        -webkit-tap-highlight-color: transparent;
      }
      .foot .done:hover:not(:disabled) {
        background: color-mix(
          in srgb,
          var(--app-theme-kitchen-on-done) 8%,
          var(--app-theme-kitchen-done)
        );
      }
      .foot .done:focus-visible,
      .foot .done:active:not(:disabled) {
        outline: 0;
        background: color-mix(
          in srgb,
          var(--app-theme-kitchen-on-done) 10%,
          var(--app-theme-kitchen-done)
        );
      }
      .foot .done:disabled {
        background: var(--app-theme-kitchen-done-disabled);
        cursor: default;
      }
      .blink {
        animation: kds-blink 0.5s step-start infinite alternate;
      }
    }
    @keyframes kds-blink {
      50% {
        outline: 4px solid #ff9800;
        filter: brightness(1.15);
      }
    }
  `,
})
export class KotCardComponent {
  readonly kot = input.required<KitchenKot>();
  readonly variant = input.required<CardVariant>();
  readonly time = input('');
  readonly colour = input<string | null>(null);
  readonly highlight = input(false);
  /** A change of the whole KOT is out at the server: its controls wait for the answer. */
  readonly busy = input(false);
  /** The lines (by index) whose change is out at the server. */
  readonly busyLines = input<readonly number[]>([]);
  /** What the card draws before the page is laid out (the board's share); else a window's worth. */
  readonly first = input<CardReach | null>(null);
  readonly lineTap = output<CardLine>();
  readonly headClick = output<void>();
  readonly complete = output<void>();

  /**
   * What is drawn: at the first render what the board gives it (as much as a window can show of a
   * card whose body starts at its top, without reading the layout, so the first paint needs one
   * layout), then, in the next idle moment, everything.
   */
  private readonly whole = signal(false);
  private firstReach?: CardReach;
  protected readonly reach = computed<CardReach>(() => {
    if (this.whole()) return WHOLE;
    const count = this.view().lines.length;
    if (!this.firstReach) {
      const reach = this.first() ?? cardInView(0, window.innerHeight, count);
      this.firstReach = reach.foot && reach.lines >= count ? WHOLE : reach;
    }
    return this.firstReach;
  });
  protected readonly shownLines = computed(() => {
    const lines = this.view().lines;
    const drawn = this.reach().lines;
    return drawn >= lines.length ? lines : lines.slice(0, drawn);
  });
  /** The room of the lines not drawn yet, so the cards below stand where they will stay. */
  protected readonly unseenHeight = computed(
    () => (this.view().lines.length - this.shownLines().length) * LINE_MIN_PX,
  );
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private dom?: CardDom;

  constructor() {
    // Drawn in the card's own check, so the paint that follows holds it.
    effect(() => {
      const kot = this.kot();
      const view = this.view();
      const state: CardState = {
        title: view.title,
        kotId: kot.kotId == null ? '' : String(kot.kotId),
        label: 'KOT ' + kot.kotId,
        waiter: kot.waiterName ?? '',
        clock: view.clock,
        time: this.time(),
        colour: this.colour(),
        highlight: this.highlight(),
        busy: this.busy(),
        busyLines: this.busyLines(),
        lines: this.shownLines(),
        unseen: this.unseenHeight(),
        status: view.status,
        complete: view.complete,
        foot: this.reach().foot,
      };
      untracked(() => (this.dom ??= this.build()).draw(state));
    });
    // Once whole, a card draws every line its KOT comes to hold (a card drawn whole at first
    // stays so: `reach` keeps its first answer).
    afterNextRender(() => {
      if (this.firstReach !== WHOLE)
        whenIdle(() => this.whole.set(true), LATER_LINES_MS, this.destroyRef);
    });
  }

  /** The card's elements, and one listener for its taps (a line's, the foot's, the head's). */
  private build(): CardDom {
    const variant = this.variant();
    const dom = new CardDom(this.host, variant, FOOT_MIN_PX);
    this.host.addEventListener('click', (event) => this.pressed(event.target as Element));
    if (variant === 'complete')
      dom.head.addEventListener('keydown', (event) => {
        const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
        if (event.key === 'Enter' && plain) this.headPressed();
      });
    return dom;
  }

  private pressed(target: Element): void {
    const dom = this.dom;
    if (!dom || target.closest('button')?.disabled) return;
    const line = dom.lineAt(target);
    if (line) {
      // The total board's lines are texts.
      if (this.variant() !== 'total') this.lineTap.emit(line);
    } else if (dom.inFoot(target)) this.complete.emit();
    else if (dom.head.contains(target)) this.headPressed();
  }

  protected headPressed(): void {
    if (this.variant() === 'complete' && !this.busy()) this.headClick.emit();
  }

  /** Everything the card shows of its KOT, worked out once per KOT record. */
  protected readonly view = computed(() => {
    const kot = this.kot();
    return {
      title: headTitle(serviceName(kot.type), kot.tableName),
      clock: timeOfDay(kot.date),
      lines: cardLines(kot, PREPARED),
      status: statusLabel(kot.status),
      complete: kotComplete(kot, PREPARED),
    };
  });
}
