/*
 * Draws one accordion panel per category and lengthens a long list as it is scrolled. The parent
 * owns which panels are open: a click only emits the category's name, and the panel changes when
 * new `groups` come in. The component itself holds just the number of entries drawn per category.
 * An almost invisible last row carries the directive; when it scrolls into view the count rises,
 * the panels are computed again and the row moves down, until all entries are drawn and it goes.
 */
import { IconComponent } from '@pos/pos-api.components';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { SUMMARY_STEP, SummaryGroup, firstEntries, shownEntries } from './category-summary.rules';

/** Tells when its element scrolls into view (never where the browser cannot say). */
@Directive({ selector: '[appKdsSeen]' })
export class SeenDirective {
  readonly appKdsSeen = output<void>();

  constructor() {
    // Without the observer nothing is ever emitted, so a list stays at its first entries.
    if (typeof IntersectionObserver === 'undefined') return;
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observer = new IntersectionObserver((seen) => {
      // One callback may bring several entries for the same element; `some` makes a single
      // emission of them.
      if (seen.some((entry) => entry.isIntersecting)) this.appKdsSeen.emit();
    });
    observer.observe(element);
    // The row is destroyed when its panel closes or its list is fully drawn, and the observer must
    // let go of it then. `inject` works here because this still runs inside the constructor.
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

/** The open dishes of the pending board, added up per category, as an accordion. */
@Component({
  selector: 'app-kds-category-summary',
  imports: [IconComponent, SeenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (group of panels(); track group.name) {
      <section class="panel" [attr.aria-label]="group.header">
        <header class="panel-head">
          <span>{{ group.header }}</span>
          <button
            type="button"
            class="chevron"
            [attr.aria-expanded]="group.expanded"
            [attr.aria-label]="(group.expanded ? 'Close ' : 'Open ') + group.header"
            (click)="toggled.emit(group.name)"
          >
            <app-icon [name]="group.expanded ? 'expandLess' : 'expandMore'" />
          </button>
        </header>
        @if (group.expanded) {
          <ul class="entries" tabindex="0" [attr.aria-label]="group.header + ' dishes'">
            @for (entry of group.shown; track $index) {
              <li>
                <div class="entry">
                  <span
                    >{{ entry.name
                    }}{{ entry.variation !== null ? '(' + entry.variation + ')' : '' }}</span
                  >
                  <span class="qty">{{ entry.qty }}</span>
                </div>
                @if (entry.addons) {
                  <div class="addons">{{ entry.addons }}</div>
                }
              </li>
            }
            @if (group.shown.length < group.entries.length) {
              <li class="more" aria-hidden="true" (appKdsSeen)="showMore(group.name)"></li>
            }
          </ul>
        }
      </section>
    }
  `,
  styles: `
    @use 'kit';

    .panel {
      margin-bottom: kit.$space-2;
      border-radius: kit.$radius;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
    }
    .panel-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: kit.$space-1 kit.$space-1 kit.$space-1 kit.$space-3;
      font: var(--mat-sys-title-small);
    }
    .chevron {
      display: inline-flex;
      padding: kit.$space-2;
      border: 0;
      border-radius: 50%;
      background: transparent;
      color: inherit;
      cursor: pointer;
    }
    // A long list scrolls in its panel, drawing its entries as they come into view (the share of
    // the window is LIST_SHARE's).
    .entries {
      list-style: none;
      margin: 0;
      padding: 0 kit.$space-3 kit.$space-2;
      max-height: 70vh;
      overflow-y: auto;
    }
    .more {
      height: 1px;
    }
    .entry {
      display: flex;
      justify-content: space-between;
      gap: kit.$space-2;
    }
    .qty {
      font-weight: 700;
    }
    .addons {
      font: var(--mat-sys-body-small);
      color: var(--mat-sys-on-surface-variant);
    }
  `,
})
export class CategorySummaryComponent {
  readonly groups = input.required<readonly SummaryGroup[]>();
  readonly toggled = output<string>();

  /** Entries drawn at first: as many as an open panel's list shows. */
  private readonly first = firstEntries(window.innerHeight);
  /** Entries drawn per category beyond the first, as its list was scrolled. */
  private readonly drawn = signal<ReadonlyMap<string, number>>(new Map());
  /**
   * Follows both the groups and the counts. With a first count of 28, a category scrolled once
   * asks for 68 entries, while the others still ask for 28.
   */
  protected readonly panels = computed(() => {
    const drawn = this.drawn();
    return this.groups().map((group) => ({
      ...group,
      shown: shownEntries(group, drawn.get(group.name) ?? this.first),
    }));
  });

  /**
   * Counts are kept by name and not cleared, so a panel closed and opened again draws as many
   * entries as before. The count may pass the list's length, as `slice` stops at the end. The
   * observer reports changes, so the row has to leave the view before it can ask again.
   */
  protected showMore(name: string): void {
    this.drawn.update((drawn) =>
      new Map(drawn).set(name, (drawn.get(name) ?? this.first) + SUMMARY_STEP),
    );
  }
}
