// A kitchen card's elements, built by hand (see `KotCardComponent` and the README's fast paths):
// each card a copy of one prepared card, each line a copy of one prepared line, patched field by
// field. The elements, classes, texts and attributes are those of the template they replaced.
import { iconSvg } from '@pos/pos-api.components';
import { CardLine } from '../board.rules';

/** Which board a card stands on: it decides the head, the "#" line and what reacts to taps. */
export type CardVariant = 'pending' | 'complete' | 'total';

/** What a card shows, as its component works it out. */
export interface CardState {
  title: string;
  /** The KOT's number as its texts show it, and the card's spoken name. */
  kotId: string;
  label: string;
  waiter: string;
  clock: string;
  time: string;
  colour: string | null;
  highlight: boolean;
  busy: boolean;
  /**
   * Matched against each line's own `index`, not its place in `lines`. Compared by reference, so a
   * change must come as a new array.
   */
  busyLines: readonly number[];
  /**
   * Also compared by reference: the same list skips the work on the lines, and a list changed in
   * place would not be redrawn.
   */
  lines: readonly CardLine[];
  /** The room of the lines not drawn yet (px). */
  unseen: number;
  status: { text: string; colour: string };
  complete: boolean;
  /** The foot drawn (else its room, on the pending board). */
  foot: boolean;
}

/**
 * One drawn line: its element, the two text nodes that patches write to, and the line last patched
 * in, which taps are answered with.
 */
interface LineParts {
  el: HTMLElement;
  text: Text;
  qty: Text;
  line: CardLine;
}

/**
 * The foot's parts that change. `colour` keeps the string last written, because a style read back
 * may be spelled differently ('#ff0000' comes back as 'rgb(255, 0, 0)').
 */
interface FootParts {
  status: HTMLButtonElement;
  label: HTMLSpanElement;
  text: Text;
  colour: string;
  done: HTMLButtonElement;
}

/** Prepared elements, one set per document and kind. */
const prepared = new WeakMap<Document, Map<string, Element>>();

/**
 * Runs `make` once per document and kind and then hands out that same shared element, so callers
 * must clone it and never patch it. The kind has to name everything `make` depends on, as
 * 'line:total' does with the variant.
 */
function preparedOf(doc: Document, kind: string, make: () => Element): Element {
  let kinds = prepared.get(doc);
  if (!kinds) prepared.set(doc, (kinds = new Map()));
  let element = kinds.get(kind);
  if (!element) kinds.set(kind, (element = make()));
  return element;
}

/**
 * An empty string among the children still makes a Text node. The prepared parts rely on this: the
 * clones' `firstChild` is then a text node ready to be patched.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  css: string | null,
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  if (css !== null) element.className = css;
  element.append(...children);
  return element;
}

function button(doc: Document, css: string, ...children: (Node | string)[]): HTMLButtonElement {
  const b = el(doc, 'button', css, ...children);
  // A button without a type submits the form it stands in.
  b.type = 'button';
  return b;
}

/** The card without lines: article, head of three rows, body. */
function prepareCard(doc: Document, variant: CardVariant): Element {
  const article = el(doc, 'article', `card ${variant}`);
  article.setAttribute('data-testid', 'kot-card');
  const head = article.appendChild(el(doc, 'header', 'head'));
  if (variant === 'complete') {
    head.setAttribute('role', 'button');
    head.tabIndex = 0;
  }
  head.append(el(doc, 'div', 'row', ''));
  head.append(el(doc, 'div', 'row', el(doc, 'span', null, ''), el(doc, 'span', null, '')));
  const time = el(doc, 'span', 'time', '');
  time.setAttribute('data-testid', 'kot-time');
  // The ' #0 ' text holds a place for the KOT's number. The total board leaves it out, so the time
  // span is the last child on every board but the first child only there.
  const mark = el(doc, 'span', null, ...(variant === 'total' ? [] : [' #0 ']), time);
  head.append(el(doc, 'div', 'row', mark, el(doc, 'span', null, '')));
  article.append(el(doc, 'div', 'body'));
  return article;
}

function prepareLine(doc: Document, variant: CardVariant): Element {
  // The total board's lines take no taps, so they are plain spans in a div. Both shapes keep the
  // text first and the quantity last, which `newLine` counts on.
  if (variant === 'total')
    return el(doc, 'div', 'line', el(doc, 'span', null, ''), el(doc, 'span', null, ''));
  const line = button(doc, 'line', el(doc, 'span', 'line-text', ''), el(doc, 'span', 'qty', ''));
  line.setAttribute('aria-pressed', 'false');
  return line;
}

function prepareFoot(doc: Document): Element {
  const icon = iconSvg(doc, 'doneAll');
  icon.classList.add('done-icon');
  return el(
    doc,
    'footer',
    'foot',
    button(doc, 'status', el(doc, 'span', null, '')),
    button(doc, 'done', el(doc, 'span', null, icon, ' Completed')),
  );
}

function room(doc: Document, px: number): HTMLElement {
  const r = el(doc, 'div', null);
  r.setAttribute('aria-hidden', 'true');
  r.style.height = `${px}px`;
  return r;
}

/**
 * Setting `data` replaces the text and notifies observers even when the value is equal, so equal
 * texts are left alone.
 */
const setText = (node: Text, text: string) => {
  if (node.data !== text) node.data = text;
};

/**
 * One card's elements in its host, and the patches that keep them showing its state: a line
 * keeps its element while its key stays (a pressed line keeps its focus).
 */
export class CardDom {
  private readonly doc: Document;
  private readonly article: HTMLElement;
  readonly head: HTMLElement;
  private readonly body: HTMLElement;
  private readonly title: Text;
  private readonly kotNo: Text;
  private readonly waiter: Text;
  private readonly mark: Text | null;
  private readonly time: Text;
  private readonly clock: Text;
  /**
   * The drawn lines by key, in the order they stand in the body.
   */
  private lines = new Map<string, LineParts>();
  private room: HTMLElement | null = null;
  private foot: FootParts | null = null;
  private footRoom: HTMLElement | null = null;
  /**
   * The state of the previous draw. It starts empty, so the first draw finds every field different
   * and writes over the prepared placeholders.
   */
  private last: Partial<CardState> = {};

  constructor(
    host: HTMLElement,
    private readonly variant: CardVariant,
    private readonly footRoomPx: number,
  ) {
    this.doc = host.ownerDocument;
    const doc = this.doc;
    // The copy is deep, since the steps below walk to text nodes inside it. They follow the exact
    // child order of `prepareCard`, so a change to one needs the same change to the other.
    this.article = preparedOf(doc, `card:${variant}`, () => prepareCard(doc, variant)).cloneNode(
      true,
    ) as HTMLElement;
    // Walked by sibling links: a destructured collection goes through its iterator.
    const head = this.article.firstChild as HTMLElement;
    this.head = head;
    this.body = head.nextSibling as HTMLElement;
    const first = head.firstChild as HTMLElement;
    const second = first.nextSibling as HTMLElement;
    const third = second.nextSibling as HTMLElement;
    this.title = first.firstChild as Text;
    this.kotNo = second.firstChild!.firstChild as Text;
    this.waiter = second.lastChild!.firstChild as Text;
    const mark = third.firstChild as HTMLElement;
    this.mark = variant === 'total' ? null : (mark.firstChild as Text);
    this.time = mark.lastChild!.firstChild as Text;
    this.clock = third.lastChild!.firstChild as Text;
    host.append(this.article);
  }

  /** The line drawn by `element` (or one of its children), if it is a line of this card. */
  lineAt(element: Element): CardLine | undefined {
    const line = element.closest('.line');
    if (!line) return undefined;
    // Found by element, and answered with the line patched in last, so a tap after a redraw
    // reports the current line and not the one the element was made for.
    for (const parts of this.lines.values()) if (parts.el === line) return parts.line;
    return undefined;
  }

  /** Whether `element` is one of the foot's two buttons (or in one). */
  inFoot(element: Element): HTMLButtonElement | null {
    const b = element.closest('button');
    return b && this.foot && (b === this.foot.status || b === this.foot.done) ? b : null;
  }

  draw(state: CardState): void {
    const last = this.last;
    if (last.title !== state.title) setText(this.title, state.title);
    if (last.kotId !== state.kotId) {
      setText(this.kotNo, `Kot No #${state.kotId}`);
      if (this.mark) setText(this.mark, ` #${state.kotId} `);
    }
    if (last.label !== state.label) this.article.setAttribute('aria-label', state.label);
    if (last.waiter !== state.waiter) setText(this.waiter, state.waiter);
    if (last.clock !== state.clock) setText(this.clock, state.clock);
    if (last.time !== state.time) setText(this.time, state.time);
    if (last.colour !== state.colour) {
      if (state.colour === null) this.article.style.removeProperty('background');
      else this.article.style.background = state.colour;
    }
    if (last.highlight !== state.highlight) this.article.classList.toggle('blink', state.highlight);
    // Only the complete board's head acts as a button, so only there does it announce that it is
    // off.
    if (last.busy !== state.busy && this.variant === 'complete') {
      if (state.busy) this.head.setAttribute('aria-disabled', 'true');
      else this.head.removeAttribute('aria-disabled');
    }
    // The busy fields count too, because they decide which line buttons are disabled even when the
    // list itself is the same.
    if (
      last.lines !== state.lines ||
      last.busy !== state.busy ||
      last.busyLines !== state.busyLines
    )
      this.drawLines(state);
    if (last.unseen !== state.unseen) this.drawRoom(state.unseen);
    // Only the pending board has a foot or room for one. It is patched at each draw, with its own
    // checks against what it last wrote.
    if (this.variant === 'pending') this.drawFoot(state);
    // Kept by reference for the next comparison, so the caller must pass a new object each time
    // rather than change this one.
    this.last = state;
  }

  /**
   * Walks the new lines beside the elements already in the body. With tea, coffee, juice drawn and
   * tea, coffee, cake wanted, the first two are already in place and stay untouched, cake goes in
   * before juice, and juice is removed at the end. Leaving an element in place is what keeps its
   * focus, as moving it in the document would lose it.
   */
  private drawLines(state: CardState): void {
    const kept = this.lines;
    const lines = new Map<string, LineParts>();
    let at: ChildNode | null = this.body.firstChild;
    for (const line of state.lines) {
      let parts = kept.get(line.key);
      // Taking each reused line out of the old map leaves there just the ones to remove.
      if (parts) kept.delete(line.key);
      else parts = this.newLine();
      this.patchLine(parts, line, state.busy || state.busyLines.includes(line.index));
      // Once the old lines are passed, `at` is the room of the undrawn lines, or null, so new
      // lines land above that room or at the body's end.
      if (parts.el === at) at = at.nextSibling;
      else this.body.insertBefore(parts.el, at);
      lines.set(line.key, parts);
    }
    for (const gone of kept.values()) gone.el.remove();
    this.lines = lines;
  }

  private newLine(): LineParts {
    const doc = this.doc;
    const element = preparedOf(doc, `line:${this.variant}`, () =>
      prepareLine(doc, this.variant),
    ).cloneNode(true) as HTMLElement;
    // `line` stays undefined until `patchLine` runs, which must follow at once; that makes the
    // first patch write every field.
    return {
      el: element,
      text: element.firstChild!.firstChild as Text,
      qty: element.lastChild!.firstChild as Text,
      line: undefined as unknown as CardLine,
    };
  }

  private patchLine(parts: LineParts, line: CardLine, disabled: boolean): void {
    const was = parts.line as CardLine | undefined;
    parts.line = line;
    if (was?.text !== line.text) setText(parts.text, `\u00a0${line.text}`);
    if (was?.qty !== line.qty) setText(parts.qty, String(line.qty));
    if (was?.prepared !== line.prepared) {
      parts.el.classList.toggle('prepared', line.prepared);
      if (this.variant !== 'total') parts.el.setAttribute('aria-pressed', String(line.prepared));
    }
    if (this.variant !== 'total') {
      const b = parts.el as HTMLButtonElement;
      // Checked against the button itself and not the previous line, since it depends on the busy
      // state, which can change while the line stays the same.
      if (b.disabled !== disabled) b.disabled = disabled;
    }
  }

  /**
   * Stands in for the undrawn lines so the card keeps about its full height. It shrinks as lines
   * are drawn and goes away at 0.
   */
  private drawRoom(px: number): void {
    if (px > 0) {
      this.room ??= room(this.doc, px);
      this.room.style.height = `${px}px`;
      if (this.room.parentNode !== this.body) this.body.append(this.room);
    } else if (this.room) {
      this.room.remove();
      this.room = null;
    }
  }

  /**
   * Until the foot is wanted, an empty block of `footRoomPx` holds its place. The first draw with
   * `foot` set swaps that block for the real one, which is then kept and patched.
   */
  private drawFoot(state: CardState): void {
    if (!state.foot) {
      if (!this.footRoom) this.article.append((this.footRoom = room(this.doc, this.footRoomPx)));
      return;
    }
    if (this.footRoom) {
      this.footRoom.remove();
      this.footRoom = null;
    }
    const foot = (this.foot ??= this.newFoot());
    setText(foot.text, state.status.text);
    if (foot.colour !== state.status.colour)
      foot.label.style.color = foot.colour = state.status.colour;
    // Completed needs every control free and the KOT complete, while the status button is off only
    // during a change of the whole KOT.
    const doneOff = state.busy || !state.complete;
    if (foot.status.disabled !== state.busy) foot.status.disabled = state.busy;
    if (foot.done.disabled !== doneOff) foot.done.disabled = doneOff;
  }

  /**
   * Status is the first child and done the last, as `prepareFoot` lays them out. The empty
   * `colour` matches a label with no colour of its own yet.
   */
  private newFoot(): FootParts {
    const doc = this.doc;
    const foot = preparedOf(doc, 'foot', () => prepareFoot(doc)).cloneNode(true) as HTMLElement;
    const status = foot.firstChild as HTMLButtonElement;
    const done = foot.lastChild as HTMLButtonElement;
    const label = status.firstElementChild as HTMLSpanElement;
    this.article.append(foot);
    return { status, label, text: label.firstChild as Text, colour: '', done };
  }
}
