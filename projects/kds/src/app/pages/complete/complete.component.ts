/*
 * Shows the completed KOTs page by page and turns taps on a card into changes on the server. The
 * BoardEngine holds the list and the page; this component tells it how to load, and derives the
 * cards from it. Both tap handlers build a request and pass it through change() to the engine's
 * send(), whose success callback takes the KOT off the list and refreshes the counts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { preparationTime } from '../../service/common.rules';
import { CommonService } from '../../service/common.service';
import { KitchenKot } from '../../service/kitchen-kot';
import { KotService } from '../../service/kot.service';
import { BoardEngine } from '../board-engine';
import { refreshCounts } from '../board-counts';
import { BoardPageComponent } from '../board-page.component';
import { CardLine, kotKey, lineMark } from '../board.rules';
import { KotCardComponent } from '../kot-card/kot-card.component';

/**
 * Two full rows at the widest, as the page component's default is five cards to a row.
 */
export const BOARD_PAGE_SIZE = 10;

/** The completed board: prepared KOTs with their preparation times; a tap sends one back. */
@Component({
  selector: 'app-kds-complete',
  imports: [BoardPageComponent, KotCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kds-board-page [board]="board">
      @for (card of cards(); track card.key) {
        <app-kds-kot-card
          variant="complete"
          [kot]="card.kot"
          [time]="card.time"
          [highlight]="card.highlight"
          [busy]="card.busy"
          [first]="card.first"
          (headClick)="clickOnCompleteKot(card.kot)"
          (lineTap)="clickForChangeKotStatus(card.kot, $event)"
        />
      }
    </app-kds-board-page>
  `,
})
export class CompleteComponent implements OnInit {
  private readonly kots = inject(KotService);
  private readonly common = inject(CommonService);

  /**
   * With 'keep-shown', mergeAnswer leaves a shown KOT as it is even if its lines differ in a later
   * answer; only arrivals and departures change the list.
   */
  readonly board = new BoardEngine({
    load: () => this.kots.getCompleteKotList(),
    mode: 'keep-shown',
    pageSize: BOARD_PAGE_SIZE,
    toastText: 'New Kot Added on Complete!',
    emitCount: (n) => this.common.completeKotListLengthEmit(n),
  });

  /**
   * Has to stay below board: field initialisers run in order, and this one reads it at once.
   */
  readonly cards = this.board.cardsWith((kot) => ({ time: this.compareTime(kot), color: null }));

  ngOnInit(): void {
    this.board.start();
  }

  compareTime(kot: KitchenKot): string {
    return preparationTime(kot.date, kot.completedTime);
  }

  /** Sends a whole KOT back to pending. */
  clickOnCompleteKot(kot: KitchenKot): void {
    this.change(
      kotKey(kot),
      `Sending Kot No #${String(kot.kotId)} back to pending`,
      this.kots.clickOnCompleteKot(kot),
    );
  }

  /** Flips one line; the KOT then leaves this board. */
  clickForChangeKotStatus(kot: KitchenKot, line: CardLine): void {
    const c = this.board.constant;
    // Any state other than Prepared flips to Prepared, so only a prepared line goes back to
    // waiting.
    const status = line.line.itemStatus === c.Prepared ? c.Panding_kot : c.Prepared;
    this.change(
      kotKey(kot),
      lineMark(line, status === c.Prepared),
      this.kots.clickForChangeKotItemStatus(line.line.kotItemId, status),
    );
  }

  /** A change of the card's KOT on the server: on success the KOT leaves this board. */
  private change(key: string, mark: string, request: Observable<unknown>): void {
    // Shared by the success callback and the last argument of send(), which refreshes the counts
    // without touching the list.
    const counts = () => refreshCounts(this.board, this.kots, this.common);
    this.board.send(
      key,
      mark,
      request,
      () => {
        // Filters the list as it is when the answer comes, by key, since polls may have replaced
        // it meanwhile. This goes before the counts, which are given the board.
        this.board.setList(this.board.kotList().filter((k) => kotKey(k) !== key));
        counts();
      },
      counts,
    );
  }
}
