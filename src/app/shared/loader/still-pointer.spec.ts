/*
 * Sends made-up pointer and mouse events through the window listeners and records which entries
 * get as far as a tooltip trigger. An entry takes one of two ways: held until the mouse moves if
 * the cover went up over a still mouse, otherwise passed on at the next idle moment. The fake
 * clock reaches that moment, and a mocked `matches` says whether the pointer is still on the
 * control. Listeners sit on the shared window, so each test starts its own and stops them
 * afterwards.
 */
import { StillPointer, TOOLTIP_TRIGGER, holdTooltipsForStillPointer } from './still-pointer';

describe('tooltips under a still pointer', () => {
  let still: StillPointer;
  let trigger: HTMLButtonElement;
  let entered: { x: number; y: number }[];

  beforeEach(() => {
    vi.useFakeTimers();
    still = holdTooltipsForStillPointer(window);
    trigger = document.createElement('button');
    trigger.classList.add(TOOLTIP_TRIGGER);
    document.body.append(trigger);
    entered = [];
    // Stands where a tooltip's listener would. The capturing listener on the window comes first
    // and can stop an entry before it gets here.
    trigger.addEventListener('mouseenter', (e) => entered.push({ x: e.clientX, y: e.clientY }));
  });
  afterEach(() => {
    still.stop();
    trigger.remove();
    vi.useRealTimers();
  });

  /** The page's first idle moment, the pointer still on the control or not. */
  const idle = (hovered = true) => {
    // Dispatched events do not make an element match `:hover`, so the answer is given by hand.
    const matches = vi.spyOn(trigger, 'matches').mockReturnValue(hovered);
    vi.advanceTimersByTime(500);
    matches.mockRestore();
  };

  const pointer = (type: string, x: number, y: number, pointerType = 'mouse') => {
    // A `MouseEvent` has no `pointerType`, and events whose type is not `mouse` are ignored, so it
    // is added by hand.
    const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    trigger.dispatchEvent(event);
  };
  // Does not bubble, like a real entry; the window still sees it in the capture phase.
  const enter = (x: number, y: number, on: Element = trigger) =>
    on.dispatchEvent(new MouseEvent('mouseenter', { clientX: x, clientY: y }));

  // The last mouse place is x = 10.25. An entry at 10 is 0.25 away, under 1 px, and is held; one
  // at 12 is 1.75 away and goes the idle way. A finger leaves no place recorded, so nothing can
  // match it.
  it.each([
    // The press has fractions of a pixel, the entry none.
    ['the mouse still since the cover went up', 'mouse', true, 10, 20, false],
    ['no cover since the mouse came', 'mouse', false, 10, 20, true],
    ['an entry somewhere else (a move under way)', 'mouse', true, 12, 20, true],
    ['the last pointer a finger, not the mouse', 'touch', true, 10, 20, true],
  ])('%s: the entry opens a tooltip: %s', (_case, pointerType, covered, x, y, opens) => {
    pointer('pointermove', 10, 20, pointerType);
    pointer('pointerdown', 10.25, 20, pointerType);
    if (covered) still.covered();
    enter(x, y);
    // Never in the entry's own task: a press straight after it is not kept waiting.
    expect(entered).toEqual([]);
    idle();
    expect(entered).toEqual(opens ? [{ x, y }] : []);
  });

  it('drops an entry whose control the pointer has left, or that is gone, by the idle moment', () => {
    pointer('pointermove', 10, 20);
    enter(10, 20);
    idle(false);
    enter(10, 20);
    // Here `matches` says true, so being out of the document is what drops the entry.
    trigger.remove();
    idle();
    expect(entered).toEqual([]);
  });

  it('holds an entry the cover went up over before the idle moment, until the mouse moves', () => {
    pointer('pointermove', 10, 20);
    enter(10, 20);
    // The press's click raises the cover; it lifts again under the still pointer.
    still.covered();
    idle();
    expect(entered).toEqual([]);
    vi.spyOn(trigger, 'matches').mockReturnValue(true);
    pointer('pointermove', 11, 20);
    expect(entered).toEqual([{ x: 11, y: 20 }]);
  });

  it('sends one entry for several before the idle moment, none once stopped', () => {
    pointer('pointermove', 10, 20);
    enter(10, 20);
    // The second entry cancels the first one's wait and starts its own.
    enter(10, 20);
    idle();
    expect(entered.length).toBe(1);
    enter(10, 20);
    still.stop();
    idle();
    expect(entered.length).toBe(1);
  });

  it('lets other elements be entered: only a tooltip trigger is held back', () => {
    const plain = document.createElement('div');
    document.body.append(plain);
    let seen = 0;
    plain.addEventListener('mouseenter', () => seen++);
    pointer('pointermove', 10, 20);
    still.covered();
    enter(10, 20, plain);
    plain.remove();
    // Seen without an idle moment: entries of other elements are not stopped at all.
    expect(seen).toBe(1);
  });

  it('sends the held entry once the mouse moves while still on the control, then lets entries be', () => {
    pointer('pointermove', 10, 20);
    still.covered();
    enter(10, 20);
    expect(entered).toEqual([]);
    // A press where it is does not count as a move.
    pointer('pointerdown', 10, 20);
    expect(entered).toEqual([]);
    const hovered = vi.spyOn(trigger, 'matches').mockReturnValue(true);
    // The entry is sent with the place of this move, 12, not the 10 it was held at.
    pointer('pointermove', 12, 20);
    expect(hovered).toHaveBeenCalledWith(':hover');
    expect(entered).toEqual([{ x: 12, y: 20 }]);
    // Moved since: an entry at the mouse's place is a real one again.
    enter(12, 20);
    idle();
    expect(entered.length).toBe(2);
  });

  it('drops a held entry for a control the mouse has left or that is gone', () => {
    pointer('pointermove', 10, 20);
    still.covered();
    enter(10, 20);
    vi.spyOn(trigger, 'matches').mockReturnValue(false);
    // This first move empties the held set, whether or not an entry was sent on.
    pointer('pointermove', 40, 20);
    pointer('pointermove', 41, 20);
    expect(entered).toEqual([]);
  });

  it('stops listening once stopped', () => {
    pointer('pointermove', 10, 20);
    still.covered();
    still.stop();
    enter(10, 20);
    // Arrives at once, with no idle moment, as nothing intercepts it any more.
    expect(entered.length).toBe(1);
  });
});
