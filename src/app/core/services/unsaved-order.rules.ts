import type { KotItem } from '../models';

export const UNSAVED_ORDER_LOGOUT_QUESTION = 'The order in hand is not saved. Log out anyway?';

/** Whether the cart holds a line the kitchen has not been sent yet (no KOT of its own). */
export function hasUnsavedLines(lines: readonly KotItem[] | null | undefined): boolean {
  return (lines ?? []).some((line) => {
    const kot = line?.kotSId;
    const sent = kot !== undefined && kot !== null && kot !== '';
    return !sent && Number(line?.qty) > 0;
  });
}
