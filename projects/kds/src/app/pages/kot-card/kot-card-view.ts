// One kitchen card in its host element: what it draws of its KOT (a window's worth first, then
// everything), worked out from what its board gives it, and its taps. Shared by the card
// component and by the component that draws a whole page of cards.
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
import { CardDom, CardVariant } from './kot-card-dom';

const PREPARED = new Constants().Prepared;
/** Longest wait for an idle moment before a card draws its part below the window anyway. */
export const LATER_LINES_MS = 500;
const WHOLE: CardReach = { lines: Infinity, foot: true };
const NO_LINES: readonly number[] = [];

/** What a board gives one card. */
export interface CardInput {
  kot: KitchenKot;
  time: string;
  colour: string | null;
  highlight: boolean;
  /** A change of the whole KOT is out at the server: its controls wait for the answer. */
  busy: boolean;
  /** The lines (by index) whose change is out at the server. */
  busyLines: readonly number[];
  /** What the card draws before the page is laid out (the board's share); else a window's worth. */
  first: CardReach | null;
}

/** What a card's taps ask of its board, with the KOT the card shows at the time. */
export interface CardTaps {
  line(kot: KitchenKot, line: CardLine): void;
  complete(kot: KitchenKot): void;
  head(kot: KitchenKot): void;
}

/** Everything a card shows of its KOT, worked out once per KOT record. */
function viewOf(kot: KitchenKot) {
  return {
    title: headTitle(serviceName(kot.type), kot.tableName),
    clock: timeOfDay(kot.date),
    lines: cardLines(kot, PREPARED),
    status: statusLabel(kot.status),
    complete: kotComplete(kot, PREPARED),
  };
}

export class CardView {
  private dom?: CardDom;
  private input?: CardInput;
  private view?: { kot: KitchenKot; of: ReturnType<typeof viewOf> };
  /** What the first draw holds (kept), until the card is made whole. */
  private firstReach?: CardReach;
  private whole = false;
  /** The drawn lines, the same list while the KOT's lines and the reach stay. */
  private shown?: { all: readonly CardLine[]; drawn: number; lines: readonly CardLine[] };

  constructor(
    readonly host: HTMLElement,
    private readonly variant: CardVariant,
    private readonly taps: CardTaps,
  ) {}

  /** Whether the card's first draw held all it shows, so it needs no later one. */
  get drawnWhole(): boolean {
    return this.whole || this.firstReach === WHOLE;
  }

  /** Draws what the board gives, in the card's elements (made at the first draw). */
  draw(input: CardInput): void {
    this.input = input;
    const kot = input.kot;
    if (this.view?.kot !== kot) this.view = { kot, of: viewOf(kot) };
    const view = this.view.of;
    const reach = this.reach(view.lines.length, input.first);
    const drawn = Math.min(reach.lines, view.lines.length);
    if (this.shown?.all !== view.lines || this.shown.drawn !== drawn)
      this.shown = {
        all: view.lines,
        drawn,
        lines: drawn >= view.lines.length ? view.lines : view.lines.slice(0, drawn),
      };
    const lines = this.shown.lines;
    (this.dom ??= this.build()).draw({
      title: view.title,
      kotId: kot.kotId == null ? '' : String(kot.kotId),
      label: 'KOT ' + kot.kotId,
      waiter: kot.waiterName ?? '',
      clock: view.clock,
      time: input.time,
      colour: input.colour,
      highlight: input.highlight,
      busy: input.busy,
      busyLines: input.busyLines ?? NO_LINES,
      lines,
      unseen: (view.lines.length - lines.length) * LINE_MIN_PX,
      status: view.status,
      complete: view.complete,
      foot: reach.foot,
    });
  }

  /** From now on draws every line its KOT comes to hold, and its foot. */
  makeWhole(): void {
    if (this.whole) return;
    this.whole = true;
    if (this.input) this.draw(this.input);
  }

  /**
   * At the first draw what the board gives (as much as a window can show of a card whose body
   * starts at its top, without reading the layout, so the first paint needs one layout); whole
   * once made so.
   */
  private reach(count: number, first: CardReach | null): CardReach {
    if (this.whole) return WHOLE;
    if (!this.firstReach) {
      const reach = first ?? cardInView(0, window.innerHeight, count);
      this.firstReach = reach.foot && reach.lines >= count ? WHOLE : reach;
    }
    return this.firstReach;
  }

  /** The card's elements, and one listener for its taps (a line's, the foot's, the head's). */
  private build(): CardDom {
    const dom = new CardDom(this.host, this.variant, FOOT_MIN_PX);
    this.host.addEventListener('click', (event) => this.pressed(event.target as Element));
    if (this.variant === 'complete')
      dom.head.addEventListener('keydown', (event) => {
        const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
        if (event.key === 'Enter' && plain) this.headPressed();
      });
    return dom;
  }

  private pressed(target: Element): void {
    const dom = this.dom;
    const kot = this.input?.kot;
    if (!dom || !kot || target.closest('button')?.disabled) return;
    const line = dom.lineAt(target);
    if (line) {
      // The total board's lines are texts.
      if (this.variant !== 'total') this.taps.line(kot, line);
    } else if (dom.inFoot(target)) this.taps.complete(kot);
    else if (dom.head.contains(target)) this.headPressed();
  }

  private headPressed(): void {
    const input = this.input;
    if (input && this.variant === 'complete' && !input.busy) this.taps.head(input.kot);
  }
}
