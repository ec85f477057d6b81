import { whenIdle } from '../../core/utils/when-idle';

/** The class Material gives a tooltip's trigger. */
export const TOOLTIP_TRIGGER = 'mat-mdc-tooltip-trigger';

export interface StillPointer {
  /** The busy cover went up: until the mouse moves, what it seems to enter opens no tooltip. */
  covered(): void;
  stop(): void;
}

/**
 * Keeps a tooltip from opening under a mouse that has not moved since the busy cover went up.
 * The cover passing under a still pointer makes the browser say the pointer left the control and,
 * once the cover lifts (or a new screen is drawn under it), entered again: a tooltip would open
 * that nobody pointed at, its overlay built and placed in the answer's frame. Such an entry is
 * held back, and the mouse's next move lets it through while the pointer is still on the control,
 * so the tooltip shows as soon as the mouse moves, as on any hover.
 *
 * Any other entry of a trigger reaches the tooltip in the first idle moment, while the pointer is
 * still on the control: building the tooltip's overlay at the entry would keep a press made
 * straight after it (the click it leads to) waiting behind it. A cover raised meanwhile holds
 * the entry as above.
 */
export function holdTooltipsForStillPointer(win: Window): StillPointer {
  let x = Number.NaN;
  let y = Number.NaN;
  let coveredSinceMove = false;
  /** How many times the cover has gone up. */
  let covers = 0;
  const held = new Set<Element>();
  const waiting = new Map<Element, () => void>();
  // The entries this sends itself, once the mouse has moved.
  const released = new WeakSet<Event>();

  const onPointer = (event: PointerEvent): void => {
    if (event.pointerType !== 'mouse') return;
    const moved = event.clientX !== x || event.clientY !== y;
    x = event.clientX;
    y = event.clientY;
    if (!moved || event.type !== 'pointermove') return;
    coveredSinceMove = false;
    for (const element of held) {
      if (element.isConnected && element.matches(':hover')) {
        release(element, { clientX: x, clientY: y });
      }
    }
    held.clear();
  };
  const release = (element: Element, at: { clientX: number; clientY: number }): void => {
    const entry = new MouseEvent('mouseenter', { clientX: at.clientX, clientY: at.clientY });
    released.add(entry);
    element.dispatchEvent(entry);
  };
  const onEnter = (event: MouseEvent): void => {
    const target = event.target;
    if (
      released.has(event) ||
      !(target instanceof Element) ||
      !target.classList.contains(TOOLTIP_TRIGGER)
    ) {
      return;
    }
    event.stopImmediatePropagation();
    // A pointer event's place has fractions of a pixel, a mouse event's none.
    if (coveredSinceMove && Math.abs(event.clientX - x) < 1 && Math.abs(event.clientY - y) < 1) {
      held.add(target);
      return;
    }
    const at = { clientX: event.clientX, clientY: event.clientY };
    const coversAtEntry = covers;
    waiting.get(target)?.();
    waiting.set(
      target,
      whenIdle(() => {
        waiting.delete(target);
        if (!target.isConnected || !target.matches(':hover')) return;
        if (covers !== coversAtEntry) held.add(target);
        else release(target, at);
      }),
    );
  };
  const types = ['pointermove', 'pointerdown', 'pointerup'] as const;
  const passive = { capture: true, passive: true };
  for (const type of types) win.addEventListener(type, onPointer, passive);
  win.addEventListener('mouseenter', onEnter, true);
  return {
    covered: () => {
      coveredSinceMove = true;
      covers++;
    },
    stop: () => {
      for (const type of types) win.removeEventListener(type, onPointer, passive);
      win.removeEventListener('mouseenter', onEnter, true);
      held.clear();
      for (const stopWaiting of waiting.values()) stopWaiting();
      waiting.clear();
    },
  };
}
