import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { KitchenKot } from '../../service/kitchen-kot';
import { CardLine, CardReach } from '../board.rules';
import { whenIdle } from '../when-idle';
import { CardVariant } from './kot-card-dom';
import { CardInput, CardTaps, CardView, LATER_LINES_MS } from './kot-card-view';

export type { CardVariant } from './kot-card-dom';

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
  styleUrl: './kot-card.scss',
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

  private card?: CardView;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const taps: CardTaps = {
      line: (_, line) => this.lineTap.emit(line),
      complete: () => this.complete.emit(),
      head: () => this.headClick.emit(),
    };
    // Drawn in the card's own check, so the paint that follows holds it.
    effect(() => {
      const input: CardInput = {
        kot: this.kot(),
        time: this.time(),
        colour: this.colour(),
        highlight: this.highlight(),
        busy: this.busy(),
        busyLines: this.busyLines(),
        first: this.first(),
      };
      untracked(() => (this.card ??= new CardView(host, this.variant(), taps)).draw(input));
    });
    // Then, in the next idle moment, everything: once whole, a card draws every line its KOT
    // comes to hold.
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const card = this.card;
      if (card && !card.drawnWhole) whenIdle(() => card.makeWhole(), LATER_LINES_MS, destroyRef);
    });
  }
}
