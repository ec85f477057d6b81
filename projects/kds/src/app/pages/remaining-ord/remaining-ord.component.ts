import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { Constants } from '../../constant/constants';
import { CommonService } from '../../service/common.service';
import { KitchenKot } from '../../service/kitchen-kot';
import { KotService } from '../../service/kot.service';
import { BoardEngine } from '../board-engine';
import { elapsedAndColour, refreshCounts } from '../board-counts';
import { BoardPageComponent } from '../board-page.component';
import { CardLine, kotKey, lineMark, withLineStatus } from '../board.rules';
import { KotCardsComponent } from '../kot-card/kot-cards.component';
import { CategorySummaryComponent } from './category-summary.component';
import { SummaryGroup, buildSummary, categoryKey } from './category-summary.rules';

export const PENDING_PAGE_SIZE = 8;
/** Where the summary stands above the cards rather than beside them (as in the styles below). */
const SUMMARY_ABOVE = '(max-width: 1023.98px)';
/** Cards to a row at most. */
const COLUMNS = 4;

/** The pending board: KOTs with lines to prepare, timed and coloured, with their category summary. */
@Component({
  selector: 'app-kds-remaining-ord',
  imports: [BoardPageComponent, KotCardsComponent, CategorySummaryComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .summary {
      flex: 0 0 25%;
      min-width: 0;
    }
    /* SUMMARY_ABOVE's widths. */
    @media (max-width: 1023.98px) {
      .summary {
        flex-basis: auto;
      }
    }
  `,
  template: `
    <app-kds-board-page [board]="board" [columns]="COLUMNS">
      <aside class="summary">
        @if (summaryShown()) {
          <app-kds-category-summary
            [groups]="kotItemsGroupByCategory()"
            (toggled)="toggleItem($event)"
          />
        }
      </aside>
      <app-kds-kot-cards
        variant="pending"
        [cards]="cards()"
        (lineTap)="clickForChangeKotStatus($event.kot, $event.line)"
        (complete)="clickOnKotHead($event)"
      />
    </app-kds-board-page>
  `,
})
export class RemainingOrdComponent implements OnInit {
  private readonly kots = inject(KotService);
  private readonly common = inject(CommonService);

  readonly board = new BoardEngine({
    load: () => this.kots.getPandingKotList(),
    mode: 'refresh-lines',
    pageSize: PENDING_PAGE_SIZE,
    toastText: 'New Kot Added On Remaining!',
    emitCount: (n) => this.common.remainingKotListLengthEmit(n),
  });
  readonly constant: Constants = this.board.constant;
  protected readonly COLUMNS = COLUMNS;
  readonly kotItemsGroupByCategory = signal<readonly SummaryGroup[]>([]);

  /**
   * Beside the cards, the summary is drawn once they are painted: the kitchen reads the cards
   * first, and the summary adds up every line of the board. Above them it comes with them, so
   * that they do not move down.
   */
  private readonly summaryAbove = window.matchMedia?.(SUMMARY_ABOVE).matches ?? false;
  // Above the cards, the summary's height follows the categories of the day.
  readonly cards = this.board.cardsWith(
    (kot, now) => this.compareTime(kot, now),
    COLUMNS,
    !this.summaryAbove,
  );
  protected readonly summaryShown = computed(() => this.summaryAbove || this.board.firstShown());

  constructor() {
    // Every page computation rebuilds the summary, once it is drawn; the clock does not.
    effect(() => {
      if (!this.summaryShown()) return;
      this.board.kotList();
      this.board.pageNumber();
      untracked(() => this.setKotItemsGroupByCategory());
    });
  }

  ngOnInit(): void {
    this.common.getColorStatusforKotTypeService();
    this.board.start();
  }

  compareTime(kot: KitchenKot, now = Date.now()): { time: string; color: string | null } {
    return elapsedAndColour(this.common, kot, now);
  }

  /** A line tap: "P" goes to "Prepared", any other state to "P"; the line then shows what was sent. */
  clickForChangeKotStatus(kot: KitchenKot, line: CardLine): void {
    const c = this.constant;
    const status = line.line.itemStatus === c.Panding_kot ? c.Prepared : c.Panding_kot;
    this.board.send(
      `${kotKey(kot)}#${line.index}`,
      lineMark(line, status === c.Prepared),
      this.kots.clickForChangeKotItemStatus(line.line.kotItemId, status),
      () => {
        this.board.setList(withLineStatus(this.board.kotList(), kotKey(kot), line.index, status));
        this.common.remainingKotListLengthEmit(this.board.kotList().length);
      },
    );
  }

  /** Completes a KOT: it leaves this board and is counted on the completed board. */
  clickOnKotHead(kot: KitchenKot): void {
    const key = kotKey(kot);
    const counts = () => refreshCounts(this.board, this.kots, this.common);
    this.board.send(
      key,
      `Completing Kot No #${String(kot.kotId)}`,
      this.kots.clickOnPendingKot(kot),
      () => {
        this.board.setList(this.board.kotList().filter((k) => kotKey(k) !== key));
        counts();
      },
      counts,
    );
  }

  setKotItemsGroupByCategory(): void {
    const summary = buildSummary(
      this.board.kotList(),
      (name) => localStorage.getItem(categoryKey(name)) !== null,
      Constants.STATUS_CANCELLED,
    );
    if (summary.openedFirst !== null)
      localStorage.setItem(categoryKey(summary.openedFirst), 'true');
    this.kotItemsGroupByCategory.set(summary.groups);
  }

  /** Opens one category and closes the others; the choice is remembered. */
  toggleItem(name: string): void {
    this.kotItemsGroupByCategory.update((groups) =>
      groups.map((g) => {
        if (g.name !== name) {
          localStorage.removeItem(categoryKey(g.name));
          return g.expanded ? { ...g, expanded: false } : g;
        }
        const expanded = !g.expanded;
        localStorage.setItem(categoryKey(name), String(expanded));
        return { ...g, expanded };
      }),
    );
  }
}
