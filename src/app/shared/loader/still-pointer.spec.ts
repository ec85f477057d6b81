import { StillPointer, TOOLTIP_TRIGGER, holdTooltipsForStillPointer } from './still-pointer';

describe('tooltips under a still pointer', () => {
  let still: StillPointer;
  let trigger: HTMLButtonElement;
  let entered: { x: number; y: number }[];

  beforeEach(() => {
    still = holdTooltipsForStillPointer(window);
    trigger = document.createElement('button');
    trigger.classList.add(TOOLTIP_TRIGGER);
    document.body.append(trigger);
    entered = [];
    trigger.addEventListener('mouseenter', (e) => entered.push({ x: e.clientX, y: e.clientY }));
  });
  afterEach(() => {
    still.stop();
    trigger.remove();
  });

  const pointer = (type: string, x: number, y: number, pointerType = 'mouse') => {
    const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
    Object.defineProperty(event, 'pointerType', { value: pointerType });
    trigger.dispatchEvent(event);
  };
  const enter = (x: number, y: number, on: Element = trigger) =>
    on.dispatchEvent(new MouseEvent('mouseenter', { clientX: x, clientY: y }));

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
    expect(entered.length).toBe(opens ? 1 : 0);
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
    pointer('pointermove', 12, 20);
    expect(hovered).toHaveBeenCalledWith(':hover');
    expect(entered).toEqual([{ x: 12, y: 20 }]);
    // Moved since: an entry at the mouse's place is a real one again.
    enter(12, 20);
    expect(entered.length).toBe(2);
  });

  it('drops a held entry for a control the mouse has left or that is gone', () => {
    pointer('pointermove', 10, 20);
    still.covered();
    enter(10, 20);
    vi.spyOn(trigger, 'matches').mockReturnValue(false);
    pointer('pointermove', 40, 20);
    pointer('pointermove', 41, 20);
    expect(entered).toEqual([]);
  });

  it('stops listening once stopped', () => {
    pointer('pointermove', 10, 20);
    still.covered();
    still.stop();
    enter(10, 20);
    expect(entered.length).toBe(1);
  });
});
