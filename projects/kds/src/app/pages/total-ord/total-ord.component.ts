/*
 * Lists every KOT on a board of cards that only show it and send nothing back. The engine loads
 * the list and calls compareTime with a KOT and a clock value; the time and colour it returns end
 * up on the card, and the count is published through the common service. ngOnInit starts the
 * engine.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { CommonService } from '../../service/common.service';
import { KitchenKot } from '../../service/kitchen-kot';
import { KotService } from '../../service/kot.service';
import { elapsedAndColour } from '../board-counts';
import { BoardEngine } from '../board-engine';
import { BoardPageComponent } from '../board-page.component';
import { BOARD_PAGE_SIZE } from '../complete/complete.component';
import { KotCardComponent } from '../kot-card/kot-card.component';

/** The all-KOTs board, for reading: every KOT, timed and coloured. */
@Component({
  selector: 'app-kds-total-ord',
  imports: [BoardPageComponent, KotCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kds-board-page [board]="board">
      @for (card of cards(); track card.key) {
        <app-kds-kot-card
          variant="total"
          [kot]="card.kot"
          [time]="card.time"
          [colour]="card.colour"
          [highlight]="card.highlight"
          [first]="card.first"
        />
      }
    </app-kds-board-page>
  `,
})
export class TotalOrdComponent implements OnInit {
  private readonly kots = inject(KotService);
  private readonly common = inject(CommonService);

  readonly board = new BoardEngine({
    load: () => this.kots.getAllKot(),
    mode: 'keep-shown',
    pageSize: BOARD_PAGE_SIZE,
    toastText: 'New Kot Added!',
    emitCount: (n) => this.common.totalKotListLengthEmit(n),
  });

  /**
   * Must stay below `board`: class fields are initialised from top to bottom, and this one reads
   * it at once.
   */
  readonly cards = this.board.cardsWith((kot, now) => this.compareTime(kot, now));

  ngOnInit(): void {
    this.board.start();
  }

  /**
   * The cards pass the engine's `now`; the device clock serves only a call made without one.
   */
  compareTime(kot: KitchenKot, now = Date.now()): { time: string; color: string | null } {
    return elapsedAndColour(this.common, kot, now);
  }
}
