/*
 * Checks the pure functions behind the boards: merging poll answers, paging, working out what a
 * card draws before layout, card texts and the message for a failed mark. No Angular set-up is
 * needed, as each test passes plain values in and compares what comes out. Many expectations use
 * toBe on records, because an unchanged KOT has to stay the very same object for its card to be
 * left alone. The pixel cases all rest on the 48 px least line height.
 */
import { describe, expect, it } from 'vitest';
import { KitchenKot } from '../service/kitchen-kot';
import {
  clampPage,
  firstList,
  headTitle,
  kotComplete,
  lastPageOf,
  cardInView,
  firstDraw,
  firstDrawIn,
  markFailure,
  mergeAnswer,
  pagination,
  statusLabel,
  timeOfDay,
  titleCase,
  withLineStatus,
} from './board.rules';

/**
 * Builds a KOT with a single line, whose id is the KOT's id followed by 1, so kot(1) and kot('1')
 * both get the line id '11'. Every call makes new objects, which lets a toBe check tell a kept
 * record from an equal one out of the answer.
 */
const kot = (kotSId: number | string, itemStatus = 'P', status = 'R'): KitchenKot => ({
  kotSId,
  kotId: kotSId,
  date: '2026-01-01T10:00:00',
  status,
  kotItem: [{ kotItemId: `${kotSId}1`, name: 'tea', qty: 1, itemStatus }],
});
/**
 * Leaves each id in its own type, so toEqual still tells '5' from 5 in the expected order.
 */
const ids = (list: readonly KitchenKot[]) => list.map((k) => k.kotSId);

describe('board list merge', () => {
  it('takes the first answer reversed', () => {
    expect(ids(firstList([kot(1), kot(2), kot(3)]))).toEqual([3, 2, 1]);
  });

  it('puts new KOTs first (the answer’s last first) and drops the ones missing', () => {
    // KOTs 2 and 3 are missing from the answer and leave. 4 and 1 stay in their shown order
    // although the answer lists 1 first. '5' and then 6 are each put at the front, which gives 6,
    // '5', 4, 1.
    const shown = firstList([kot(1), kot(2), kot(3), kot(4)]); // 4 3 2 1
    const result = mergeAnswer(shown, [kot(1), kot(4), kot('5'), kot(6)], 'keep-shown');
    expect(ids(result.list)).toEqual([6, '5', 4, 1]);
    expect(ids(result.added)).toEqual([6, '5']);
  });

  it('matches ids as text and as numbers, and leaves an unchanged list alone', () => {
    const shown = firstList([kot(1), kot(2)]);
    // Uses the stricter mode on purpose: even when lines are compared, an id that differs only in
    // type counts neither as a new KOT nor as a change.
    const result = mergeAnswer(shown, [kot('1'), kot('2')], 'refresh-lines');
    expect(result.changed).toBe(false);
    expect(result.list[0]).toBe(shown[0]);
  });

  // Only the line of KOT 1 differs, and it stands at index 1 because the first list is reversed.
  // KOT 2 arrives as a new but equal object, so the shown record must be kept. Merging the same
  // shown list a second time works because a merge builds a new record for a changed KOT instead
  // of writing into the shown one.
  it('refreshes lines on the pending board only, keeping the other records as they were', () => {
    const shown = firstList([kot(1), kot(2)]); // 2 1
    const answer = [kot(1, 'Prepared'), kot(2)];
    const pending = mergeAnswer(shown, answer, 'refresh-lines');
    expect(pending.list[1].kotItem[0].itemStatus).toBe('Prepared');
    expect(pending.list[0]).toBe(shown[0]);
    expect(pending.added).toEqual([]);
    const total = mergeAnswer(shown, answer, 'keep-shown');
    expect(total.changed).toBe(false);
    expect(total.list[1].kotItem[0].itemStatus).toBe('P');
  });

  it('copies what it takes in, so a later change of the answer does not reach the board', () => {
    const answer = [kot(1)];
    const list = firstList(answer);
    // Changes a nested line, not the KOT itself: a copy of the KOT alone would still share its
    // kotItem array and fail here.
    answer[0].kotItem[0].itemStatus = 'Prepared';
    expect(list[0].kotItem[0].itemStatus).toBe('P');
  });
});

describe('board paging', () => {
  it.each([
    [0, 8, 0],
    [8, 8, 1],
    [9, 8, 2],
    [10, 10, 1],
    [11, 10, 2],
    [21, 10, 3],
  ])('%i KOTs at %i a page make %i pages', (count, size, pages) => {
    // Rounding up gives a started page its own number: 9 / 8 = 1.125 makes 2 pages. An empty list
    // has 0 pages, not 1.
    expect(lastPageOf(count, size)).toBe(pages);
  });

  it('slices pages in list order and keeps the page within the pages there are', () => {
    const list = Array.from({ length: 11 }, (_, i) => i);
    // Page 2 of 11 entries is slice(10, 20), which holds just the last entry, 10.
    expect(pagination(list, 10, 2)).toEqual([10]);
    expect(pagination(list, 10, 1)).toHaveLength(10);
    // A page past the end falls back to the last one, and page 1 is the floor even when there are
    // 0 pages, so the page number never becomes 0.
    expect([clampPage(3, 2), clampPage(2, 0), clampPage(0, 4), clampPage(2, 4)]).toEqual([
      2, 1, 1, 2,
    ]);
  });
});

describe('the part of a card drawn at once', () => {
  it.each([
    // what, body top, window height, lines → lines drawn, foot drawn
    ['a long card high in the window: the lines that reach its bottom', 100, 900, 20, 17, false],
    ['a short card in view: all of it', 100, 900, 5, 5, true],
    ['lines in view, the foot past the bottom edge', 620, 900, 6, 6, false],
    ['a line cut by the bottom edge counts', 852, 900, 5, 1, false],
    ['a body starting at the bottom edge: nothing', 900, 900, 5, 0, false],
    ['a body below the window: nothing', 1500, 900, 20, 0, false],
    ['a body scrolled above the top: lines up to the bottom edge', -200, 900, 30, 23, false],
    ['no lines: the foot', 0, 900, 0, 0, true],
  ])('%s', (_, top, height, count, lines, foot) => {
    // Lines are the room below the body's top divided by 48, rounded up and held between 0 and the
    // count: (900 - 100) / 48 = 16.7 gives 17. The foot counts only if it starts above the bottom
    // edge: six lines from 620 end at 908, so it is left out.
    expect(cardInView(top, height, count)).toEqual({ lines, foot });
  });
});

describe('what the cards of a page draw before it is laid out', () => {
  const reach = (lines: number, foot: boolean) => ({ lines, foot });
  it.each([
    // what, line counts, columns → reaches (900 px hold 19 lines)
    [
      'short cards: all of each, feet too',
      [5, 5, 5],
      4,
      [reach(5, true), reach(5, true), reach(5, true)],
    ],
    [
      'long cards: a window each until the columns have a window each, then nothing',
      [20, 20, 20, 20, 20],
      2,
      [reach(19, false), reach(19, false), reach(0, false), reach(0, false), reach(0, false)],
    ],
    [
      'what is left goes to the next card',
      [30, 12, 30],
      2,
      [reach(19, false), reach(12, true), reach(7, false)],
    ],
    ['no lines: the foot', [0], 4, [reach(0, true)]],
  ])('%s', (_, counts, columns, reaches) => {
    // A window of 900 px holds 19 lines (18.75 rounded up), so two columns share 38. In the third
    // case the cards take 19 and 12, which leaves 7 for the last. A foot is drawn only when all
    // the card's lines are, which is why a card without lines still gets one.
    expect(firstDraw(counts, 900, columns)).toEqual(reaches);
  });

  it.each<[string, number, number[], ReturnType<typeof reach>[]]>([
    [
      'bodies lower down: fewer lines each and in all',
      190,
      [20, 20, 20],
      [reach(15, false), reach(15, false), reach(0, false)],
    ],
    ['a foot that the lower start pushes out', 700, [3, 5], [reach(3, true), reach(5, false)]],
    ['bodies below the window: nothing drawn', 950, [2], [reach(0, false)]],
  ])('%s', (_, bodyTop, counts, reaches) => {
    // The start of the bodies lowers both limits. From 190 a card gets ceil(710 / 48) = 15 lines
    // and two columns 30, so the third card gets none. From 700, three lines end at 844 and the
    // foot is in view, while five end at 940 and it is not.
    expect(firstDraw(counts, 900, 2, bodyTop)).toEqual(reaches);
  });
});

describe('what the cards draw by the rows of the last layout', () => {
  const reach = (lines: number, foot: boolean) => ({ lines, foot });
  // Three cards to a row, bodies from 144 px: a head of 76 px, a foot of 56 px, rows 12 px apart.
  const layout = { bodyTop: 144, columns: 3, head: 76, foot: 56, gap: 12, overflowed: true };
  // A five-line card with everything in view. Such a row takes 240 px of lines and a foot of 56,
  // so bodies starting at 144 end their row at 440, and the next bodies start after gap and head
  // at 528, then at 912.
  const whole = reach(5, true);
  it.each([
    // what, line counts, window height → reaches
    [
      'a third row starting below the bottom edge: its heads only',
      [5, 5, 5, 5, 5, 5, 5, 5],
      900,
      [whole, whole, whole, whole, whole, whole, reach(0, false), reach(0, false)],
    ],
    [
      'a row starts below the tallest card above it',
      [2, 13, 2, 5],
      900,
      [reach(2, true), reach(13, true), reach(2, true), reach(0, false)],
    ],
    [
      'a row cut by the bottom edge: the lines that reach into the window',
      [5, 5, 5, 5],
      700,
      [whole, whole, whole, reach(4, false)],
    ],
    // Without its scrollbar the page may be wider and hold more cards to a row.
    ['a page that may now fit the window: nothing', [5, 5, 5, 5], 1200, null],
  ])('%s', (_, counts, height, reaches) => {
    // At 900 px the third row's 912 is out of view. At 700 px the second row shows ceil(172 / 48)
    // = 4 lines and no foot. At 1200 px both rows end at 824 and would fit, but the layout was
    // measured while overflowing, so the answer is null.
    expect(firstDrawIn(counts, height, layout)).toEqual(reaches);
  });

  it('uses a layout that fitted the window on any page', () => {
    const fitted = { ...layout, overflowed: false };
    expect(firstDrawIn([5, 5, 5, 5], 1200, fitted)).toEqual([whole, whole, whole, whole]);
  });
});

describe('card texts', () => {
  // Text and colour are looked up separately: 'R' reads Running but is red, as only the full word
  // 'Running' gets the violet. An unknown status such as 'P' is shown as it came.
  it('labels statuses, colouring by the status as received', () => {
    expect(statusLabel('R')).toEqual({ text: 'Running', colour: 'red' });
    expect(statusLabel('Running')).toEqual({ text: 'Running', colour: '#a38cff' });
    expect(statusLabel('P').text).toBe('P');
    expect(statusLabel('cancelled').text).toBe('Cancelled');
  });

  // The hyphen ends a run, so '2x' is a run of its own; its first character is a digit and the x
  // stays lower case. Without a table the title keeps its trailing space.
  it('title-cases names by runs of letters and digits, and brackets a table', () => {
    expect(titleCase('pANEER tikka-2x')).toBe('Paneer Tikka-2x');
    expect(headTitle('Dine In', 'T4')).toBe('Dine In (T4)');
    expect(headTitle('Pick Up', '')).toBe('Pick Up ');
  });

  // The server's local date-times, read in the browser's time zone as the card shows them.
  it.each([
    ['2024-03-05T00:00:00', '12:00 AM'],
    ['2024-03-05T00:07:59', '12:07 AM'],
    ['2024-03-05T09:05:00', '9:05 AM'],
    ['2024-03-05T11:59:00', '11:59 AM'],
    ['2024-03-05T12:00:00', '12:00 PM'],
    ['2024-03-05T12:30:00', '12:30 PM'],
    ['2024-03-05T13:10:00', '1:10 PM'],
    ['2024-03-05T23:59:59', '11:59 PM'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('shows %s as the time of day "%s"', (date, shown) => {
    // Midnight and noon both give 0 in hours % 12 and so show as 12. Seconds are dropped, not
    // rounded, and a missing or unreadable date gives an empty text.
    expect(timeOfDay(date)).toBe(shown);
  });

  it('computes "completed" from the current lines and sets a line to the state sent', () => {
    const list = [kot(1), kot(2)];
    // The key is text while the KOT's id is a number, as kotKey makes them. The KOT that was not
    // tapped must come back as the same object.
    const next = withLineStatus(list, '1', 0, 'Prepared');
    expect(kotComplete(next[0], 'Prepared')).toBe(true);
    expect(kotComplete(next[1], 'Prepared')).toBe(false);
    expect(next[1]).toBe(list[1]);
  });
});

describe('a failed mark', () => {
  const mark = 'Completing Kot No #5';
  it.each([
    [
      { status: 500 },
      'Completing Kot No #5 failed (the server answered 500). Press again to retry.',
    ],
    [
      { status: 400, error: { message: ' a KOT is expected ' } },
      'Completing Kot No #5 failed (the server answered 400: a KOT is expected). Press again to retry.',
    ],
    [
      { status: 0 },
      'Completing Kot No #5: the answer was lost, so it may have reached the server. The board shows what the server holds.',
    ],
    [
      new Error('Timeout has occurred'),
      'Completing Kot No #5: the answer was lost, so it may have reached the server. The board shows what the server holds.',
    ],
  ])('%o says what is known of the server', (error, text) => {
    // Only a status above 0 counts as an answer from the server. Status 0 and an error without a
    // status, such as a timeout, both get the wording for a lost answer, which does not ask for
    // another press. A message from the server is trimmed before it is quoted.
    expect(markFailure(mark, error)).toBe(text);
  });
});
