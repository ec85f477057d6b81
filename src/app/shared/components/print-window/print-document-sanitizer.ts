import type { Config, DOMPurify as Purifier } from 'dompurify';

// Forms and their controls could post or take input from inside the print window; frames and
// embedded objects could load anything. Scripts and event handlers are removed by default.
const FORBIDDEN_TAGS = [
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
];

const CONFIG: Config = {
  WHOLE_DOCUMENT: true,
  // Linked stylesheets are kept (other links are removed by the hook below).
  ADD_TAGS: ['link'],
  ADD_ATTR: ['rel', 'media'],
  FORBID_TAGS: FORBIDDEN_TAGS,
  FORBID_ATTR: ['formaction', 'action', 'srcdoc'],
};

const DOCTYPE = /^\s*<!doctype\s+html[^>]*>/i;

let purifier: Purifier | undefined;
let library: Purifier | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the sanitizer's library, kept out of the first load of the client; the print roads
 * start it early, so it is there by the time a page is printed.
 */
export function loadPrintSanitizer(): Promise<void> {
  loading ??= import('dompurify').then((module) => {
    library = module.default;
  });
  return loading;
}

/** `sanitizePrintDocument` once the library has loaded. */
export async function sanitizedPrintDocument(html: string): Promise<string> {
  await loadPrintSanitizer();
  return sanitizePrintDocument(html);
}

function instance(): Purifier {
  if (purifier) return purifier;
  if (!library) throw new Error('The print sanitizer has not loaded yet');
  // An instance of its own, so the hook never touches other users of the library.
  purifier = library(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'LINK') return;
    const rel = (node as Element).getAttribute('rel') ?? '';
    if (!rel.toLowerCase().split(/\s+/).includes('stylesheet')) node.parentNode?.removeChild(node);
  });
  return purifier;
}

/**
 * Cleans a printable page from the server before it is written into a print window, which
 * shares the client's origin: the whole document is kept with its styles (style elements, style
 * attributes and linked stylesheets), while scripts, event handlers, frames, embedded objects
 * and forms are removed. A page that declared the standards doctype keeps it.
 */
export function sanitizePrintDocument(html: string): string {
  const clean = instance().sanitize(html, CONFIG) as string;
  return DOCTYPE.test(html) ? '<!DOCTYPE html>' + clean : clean;
}
