/** How long the print window waits before it takes the document's markup. */
export const PURCHASE_PRINT_DELAY_MS = 1000;

/** What every purchase document's print window shares: bordered tables, a spread row of fields. */
const DOCUMENT_CSS = `
table { width: 100%; border-collapse: collapse; }
th, td { border: 1px solid #000; padding: 4px; }
.fields { display: flex; justify-content: space-between; }
`;

/** A document's print window style: the shared rules and the document's own look. */
export function documentCss(own: string): string {
  return DOCUMENT_CSS + own;
}

/** The purchase entry's print window: centred sans-serif text, bold field labels. */
export const ENTRY_PRINT_CSS = documentCss(`
body { font-family: Arial, Helvetica, sans-serif; text-align: center; width: 95%; margin: 0 auto 2rem; }
.fields .label { font-weight: bold; font-size: 1.1rem; }
.total .label { font-weight: bold; }
.capitalize { text-transform: capitalize; }
`);

/** The default style block of the print road. */
export const PURCHASE_PRINT_STYLE = `<style>${ENTRY_PRINT_CSS}</style>`;

const escapeText = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The purchase documents' print road: a new blank window gets the style block
 * and the heading at once and, a second later, the markup of the page's
 * element `divName` as it is then; it prints and stays open. False when no
 * window could be opened. `styles` is the style block (a document's own look).
 */
export function printPurchaseDocument(
  heading: string,
  divName: string,
  view: Window = window,
  delayMs = PURCHASE_PRINT_DELAY_MS,
  styles = PURCHASE_PRINT_STYLE,
): boolean {
  const popup = view.open('', '');
  if (!popup) {
    console.error('Unable to open a new window for printing.');
    return false;
  }
  try {
    popup.opener = null;
  } catch {
    // read-only in some browsers
  }
  const doc = popup.document;
  doc.open();
  doc.write(`<html><head>${styles}</head><body><h2>${escapeText(heading)}</h2>`);
  view.setTimeout(() => {
    doc.write(view.document.getElementById(divName)?.innerHTML ?? '');
    doc.write('</body></html>');
    doc.close();
    popup.print();
  }, delayMs);
  return true;
}
