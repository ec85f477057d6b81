// The ticket line's cells, built by hand (see `TicketLineComponent` and the README's fast paths).
import { iconSvg } from '../../../../../shared/components/icon/icon-svg';
import { whenIdle } from '../../../../utils/when-idle';
import type { LineRowView } from '../billing-service.rules';

/** The cells of a drawn ticket line and the elements its view writes to. */
export interface RowCells {
  readonly tds: readonly HTMLTableCellElement[];
  readonly remove: HTMLButtonElement;
  readonly text: HTMLButtonElement;
  readonly label: Text;
  readonly minus: HTMLButtonElement;
  readonly qty: HTMLInputElement;
  readonly plus: HTMLButtonElement;
  readonly total: Text;
  hint: HTMLElement | null;
  taxTotal: HTMLElement | null;
  customPrice: HTMLButtonElement | null;
}

/** The row every line copies, one per document. */
const prepared = new WeakMap<Document, DocumentFragment>();

/**
 * Copies of the prepared row made in idle moments, taken by the next lines drawn: a reopened
 * order's first rows are not copied in the task that shows them.
 */
const spares = new WeakMap<Document, DocumentFragment[]>();
const refilling = new WeakSet<Document>();
/** Copies kept ready: more than a ticket's view holds. */
export const SPARE_ROWS = 24;

/**
 * What a fresh copy of the prepared row shows, as a view drawn last: the fields equal to it are
 * not written again. The others are undefined, so every line writes them.
 */
const PREPARED_VIEW: Partial<LineRowView> = {
  empty: false,
  editable: true,
  hint: null,
  taxTotal: '',
  customPrice: false,
};

function button(doc: Document, css: string, label: string | null, text: string): HTMLButtonElement {
  const b = doc.createElement('button');
  b.type = 'button';
  b.className = css;
  if (label !== null) b.setAttribute('aria-label', label);
  if (text) b.textContent = text;
  return b;
}

function prepare(doc: Document): DocumentFragment {
  const cells = doc.createDocumentFragment();
  const name = cells.appendChild(doc.createElement('td'));
  name.className = 'name-cell';
  name.appendChild(button(doc, 'remove', 'Remove', '')).append(iconSvg(doc, 'close'));
  name.appendChild(button(doc, 'line-text', null, ' '));
  const qty = cells.appendChild(doc.createElement('td'));
  qty.className = 'qty-cell';
  qty.appendChild(button(doc, 'minus', 'Less', ' \u2212 '));
  const box = qty.appendChild(doc.createElement('input'));
  box.className = 'qty-box';
  box.type = 'text';
  box.setAttribute('inputmode', 'decimal');
  // Not offered for filling in, so the browser does not copy 220 boxes' values into the history
  // entry at each address change (about 6 ms at 4x CPU on a save's return to the floor).
  box.setAttribute('autocomplete', 'off');
  box.setAttribute('aria-label', 'Quantity');
  qty.appendChild(button(doc, 'plus', 'More', ' + '));
  const price = cells.appendChild(doc.createElement('td'));
  price.className = 'price-cell';
  // The total stands in the cell itself (its line box is the block a wrapper made), one
  // element fewer on each row.
  price.appendChild(doc.createTextNode(''));
  // Most lines show their tax total (the empty one here); a line without one drops it.
  price.appendChild(taxTotalElement(doc, ''));
  return cells;
}

function taxTotalElement(doc: Document, taxTotal: string): HTMLElement {
  const element = doc.createElement('div');
  element.className = 'tax-total';
  element.textContent = ' ' + taxTotal;
  return element;
}

/** A copy of the prepared row: a spare made ahead when one is left, and more made when idle. */
function copyOfPrepared(doc: Document): DocumentFragment {
  let source = prepared.get(doc);
  if (!source) prepared.set(doc, (source = prepare(doc)));
  const copy = spares.get(doc)?.pop() ?? (source.cloneNode(true) as DocumentFragment);
  keepSpares(doc, source);
  return copy;
}

function keepSpares(doc: Document, source: DocumentFragment): void {
  let list = spares.get(doc);
  if (!list) spares.set(doc, (list = []));
  if (list.length >= SPARE_ROWS || refilling.has(doc)) return;
  refilling.add(doc);
  const ready = list;
  whenIdle(
    (idle) => {
      refilling.delete(doc);
      while (ready.length < SPARE_ROWS && (!idle || idle.timeRemaining() > 1)) {
        ready.push(source.cloneNode(true) as DocumentFragment);
      }
      keepSpares(doc, source);
    },
    SPARE_WAIT_MS,
  );
}

/** Longest wait for an idle moment before the spare rows are copied anyway, in ms. */
const SPARE_WAIT_MS = 2000;

/** Fresh cells for a line, not yet in the row: a copy of the prepared row. */
function copyCells(doc: Document): RowCells {
  const copy = copyOfPrepared(doc);
  const tds = [...copy.children] as HTMLTableCellElement[];
  const [remove, text] = tds[0].children as unknown as [HTMLButtonElement, HTMLButtonElement];
  const [minus, qty, plus] = tds[1].children as unknown as [
    HTMLButtonElement,
    HTMLInputElement,
    HTMLButtonElement,
  ];
  const total = tds[2].firstChild as Text;
  return {
    tds,
    remove,
    text,
    label: text.firstChild as Text,
    minus,
    qty,
    plus,
    total,
    hint: null,
    taxTotal: total.nextSibling as HTMLElement,
    customPrice: null,
  };
}

/**
 * Draws `view` into the row: cells made on the first view that shows any (written before they
 * join the row, only where the view differs from the prepared row), then only the fields that
 * differ from `shown` (the view drawn last, null at first) written; an empty line keeps no
 * cells and the row's `empty` class.
 * Returns the row's cells (null for an empty line).
 */
export function paintRow(
  row: HTMLTableRowElement,
  cells: RowCells | null,
  shown: LineRowView | null,
  view: LineRowView,
): RowCells | null {
  if (shown?.empty !== view.empty) row.classList.toggle('empty', view.empty);
  if (view.empty) {
    for (const td of cells?.tds ?? []) td.remove();
    return null;
  }
  const doc = row.ownerDocument;
  let was: Partial<LineRowView> | null = shown;
  // Fresh cells are written before they join the row: a page element's writes cost more.
  let fresh = false;
  if (!cells) {
    cells = copyCells(doc);
    was = PREPARED_VIEW;
    fresh = true;
  }
  if (was?.text !== view.text) cells.label.data = ` ${view.text} `;
  if (was?.editable !== view.editable) {
    for (const control of [cells.remove, cells.minus, cells.qty, cells.plus]) {
      control.disabled = !view.editable;
    }
  }
  // As a bound value: written when the view's quantity changes, so a refused typing stays.
  if (!was || !Object.is(was.qty, view.qty)) cells.qty.value = view.qty as string;
  if (was?.boxId !== view.boxId) cells.qty.id = view.boxId;
  if (was?.hint !== view.hint || (view.hint !== null && was?.boxId !== view.boxId)) {
    paintHint(doc, cells, view);
  }
  if (was?.total !== view.total) cells.total.data = view.total;
  if (was?.taxTotal !== view.taxTotal) paintTaxTotal(doc, cells, view.taxTotal);
  if (was?.customPrice !== view.customPrice) {
    if (view.customPrice && !cells.customPrice) {
      cells.customPrice = button(doc, 'custom-price', 'Custom price', '');
      cells.customPrice.append(iconSvg(doc, 'edit'));
      cells.tds[2].append(cells.customPrice);
    } else if (!view.customPrice && cells.customPrice) {
      cells.customPrice.remove();
      cells.customPrice = null;
    }
  }
  if (fresh) row.prepend(...cells.tds);
  return cells;
}

function paintHint(doc: Document, cells: RowCells, view: LineRowView): void {
  if (view.hint === null) {
    cells.hint?.remove();
    cells.hint = null;
    cells.qty.removeAttribute('aria-describedby');
    return;
  }
  if (!cells.hint) {
    cells.hint = doc.createElement('small');
    cells.hint.className = 'qty-hint';
    cells.hint.setAttribute('role', 'alert');
    cells.tds[1].append(cells.hint);
  }
  const id = `${view.boxId}-hint`;
  cells.hint.id = id;
  cells.hint.textContent = view.hint;
  cells.qty.setAttribute('aria-describedby', id);
}

function paintTaxTotal(doc: Document, cells: RowCells, taxTotal: string | null): void {
  if (taxTotal === null) {
    cells.taxTotal?.remove();
    cells.taxTotal = null;
  } else if (!cells.taxTotal) {
    cells.taxTotal = taxTotalElement(doc, taxTotal);
    cells.total.after(cells.taxTotal);
  } else {
    (cells.taxTotal.firstChild as Text).data = ' ' + taxTotal;
  }
}
