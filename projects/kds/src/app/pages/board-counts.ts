import { parseDate } from '../service/common.rules';
import { CommonService } from '../service/common.service';
import { KitchenKot } from '../service/kitchen-kot';
import { KotService } from '../service/kot.service';
import { BoardEngine } from './board-engine';

/** After a change on the server: the frame's pending and prepared counts asked for again. */
export function refreshCounts(board: BoardEngine, kots: KotService, common: CommonService): void {
  board.watch(kots.getPandingKotList(), {
    next: (list) => list && common.remainingKotListLengthEmit(list.length),
    error: () => undefined,
  });
  board.watch(kots.getCompleteKotList(), {
    next: (list) => list && common.completeKotListLengthEmit(list.length),
    error: () => undefined,
  });
}

/** A card's elapsed time and colour at `now`; nothing for a KOT without a readable date. */
export function elapsedAndColour(
  common: CommonService,
  kot: KitchenKot,
  now: number,
): { time: string; color: string | null } {
  const created = parseDate(kot.date);
  if (!created) return { time: '', color: null };
  const elapsed = common.changeTime(created, now);
  return { time: elapsed.time, color: common.changeColorStatusWise(elapsed.min, kot) };
}
