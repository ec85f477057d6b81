import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { KitchenKot } from '../../service/kitchen-kot';
import { CardLine } from '../board.rules';
import { whenIdle } from '../when-idle';
import { CardVariant } from './kot-card-dom';
import { CardInput, CardTaps, CardView, LATER_LINES_MS } from './kot-card-view';

/** A card of the page: its KOT's key and what the board gives it. */
export interface PageCard extends CardInput {
  key: string;
}

/**
 * A page of KOT cards drawn by one component (a fast path, README): each card the element and
 * parts of `app-kds-kot-card`, without a component of its own, kept by its KOT's key (moved, not
 * rebuilt, when the page's order changes). The host stands out of the layout, so the cards are
 * the board grid's own items.
 */
@Component({
  selector: 'app-kds-kot-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // Built by hand in the host (`kot-card-view.ts`, `kot-card-dom.ts`).
  template: '',
  styleUrl: './kot-card.scss',
})
export class KotCardsComponent {
  readonly cards = input.required<readonly PageCard[]>();
  readonly variant = input.required<CardVariant>();
  readonly lineTap = output<{ kot: KitchenKot; line: CardLine }>();
  readonly complete = output<KitchenKot>();
  readonly headClick = output<KitchenKot>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly taps: CardTaps = {
    line: (kot, line) => this.lineTap.emit({ kot, line }),
    complete: (kot) => this.complete.emit(kot),
    head: (kot) => this.headClick.emit(kot),
  };
  private views = new Map<string, CardView>();

  constructor() {
    // Drawn in the page's own check, so the paint that follows holds it.
    effect(() => {
      const cards = this.cards();
      const variant = this.variant();
      untracked(() => this.draw(cards, variant));
    });
  }

  private draw(cards: readonly PageCard[], variant: CardVariant): void {
    const kept = this.views;
    const views = new Map<string, CardView>();
    const fresh: CardView[] = [];
    let at: ChildNode | null = this.host.firstChild;
    for (const card of cards) {
      let view = kept.get(card.key);
      if (view) kept.delete(card.key);
      else {
        view = new CardView(
          this.host.ownerDocument.createElement('app-kds-kot-card'),
          variant,
          this.taps,
        );
        fresh.push(view);
      }
      view.draw(card);
      if (view.host === at) at = at.nextSibling;
      else this.host.insertBefore(view.host, at);
      views.set(card.key, view);
    }
    for (const gone of kept.values()) gone.host.remove();
    this.views = views;
    // A new card's part below the window comes in the next idle moment after its paint.
    const later = fresh.filter((view) => !view.drawnWhole);
    if (later.length)
      afterNextRender(
        () =>
          whenIdle(
            () => later.forEach((view) => view.makeWhole()),
            LATER_LINES_MS,
            this.destroyRef,
          ),
        { injector: this.injector },
      );
  }
}
