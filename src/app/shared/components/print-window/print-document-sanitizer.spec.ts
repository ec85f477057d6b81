/*
 * Runs whole pages through the real sanitizer and checks what survives and what is gone. Printable
 * content must keep its styles, images and stylesheet links, while each unwanted construct has its
 * own row with a pattern that must not appear in the result. The last cases cover the text around
 * a removed element and the doctype.
 */
import { loadPrintSanitizer, sanitizePrintDocument } from './print-document-sanitizer';

/**
 * Wraps the fragments in a page with a doctype, so a case states only the head and body that
 * matter to it.
 */
const page = (head: string, body: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;

describe('sanitizePrintDocument', () => {
  // The sanitizing call is synchronous and throws until the library has been imported, so loading
  // must finish before the first case.
  beforeAll(() => loadPrintSanitizer());

  it('keeps the whole document with its styles and doctype', () => {
    const clean = sanitizePrintDocument(
      page(
        '<title>Bill 12</title><style>td { font-size: 10px }</style>' +
          '<link rel="stylesheet" href="https://cdn.example.com/bill.css">',
        '<table style="width:100%"><tr><td class="amt">120.50</td></tr></table><img src="https://example.com/logo.png" alt="logo">',
      ),
    );
    expect(clean.startsWith('<!DOCTYPE html><html><head>')).toBe(true);
    expect(clean).toContain('<style>td { font-size: 10px }</style>');
    // The link tag is explicitly allowed, and the hook then keeps it because its rel contains
    // "stylesheet"; the import and preload links further down fail that same test.
    expect(clean).toContain('<link rel="stylesheet" href="https://cdn.example.com/bill.css">');
    expect(clean).toContain('<table style="width:100%">');
    expect(clean).toContain('<td class="amt">120.50</td>');
    expect(clean).toContain('<img src="https://example.com/logo.png" alt="logo">');
  });

  // The handler row nests a second body tag on purpose: the HTML parser merges its onload into the
  // existing body element. The frameset row skips the page helper, since a frameset stands in
  // place of a body.
  it.each([
    ['a script in the head', page('<script>opener.steal()</script>', '<p>x</p>'), /<script/i],
    [
      'a script in the body',
      page('', '<p>x</p><script src="https://x.example/e.js"></script>'),
      /<script/i,
    ],
    [
      'an event handler',
      page('', '<body onload="print()"><img src="x" onerror="alert(1)"><p onclick="x()">x</p>'),
      /on(load|error|click)=/i,
    ],
    [
      'an inline frame',
      page('', '<iframe src="https://evil.example"></iframe><p>x</p>'),
      /<iframe/i,
    ],
    [
      'a frame set',
      '<html><frameset><frame src="https://evil.example"></frameset></html>',
      /<frame/i,
    ],
    [
      'an embedded object',
      page('', '<object data="x.swf"></object><embed src="x.swf">'),
      /<(object|embed)/i,
    ],
    [
      'a form and its controls',
      page(
        '',
        '<form action="https://evil.example"><input name="pin"><button>Go</button><select><option>a</option></select><textarea></textarea></form><p>x</p>',
      ),
      /<(form|input|button|select|option|textarea)/i,
    ],
    ['a script address', page('', '<a href="javascript:alert(1)">pay</a>'), /javascript:/i],
    [
      'a link that is no stylesheet',
      page(
        '<link rel="import" href="https://evil.example/x.html"><link rel="preload" href="x.js">',
        '<p>x</p>',
      ),
      /<link/i,
    ],
    [
      'a refresh to another page',
      page('<meta http-equiv="refresh" content="0;url=https://evil.example">', '<p>x</p>'),
      /refresh/i,
    ],
  ])('removes %s', (_what, html, forbidden) => {
    const clean = sanitizePrintDocument(html);
    expect(clean).not.toMatch(forbidden);
  });

  it('keeps the text around what it removes', () => {
    // The script's own text must go with its tag; were only the tag dropped, "x()" would stand
    // between the two paragraphs and be printed.
    const clean = sanitizePrintDocument(page('', '<p>Total</p><script>x()</script><p>250</p>'));
    expect(clean).toContain('<p>Total</p><p>250</p>');
  });

  it('does not add a doctype the page did not have', () => {
    // The fragment still comes back as a full document, because whole-document output is
    // configured; the doctype is put in front only when the input began with one.
    expect(sanitizePrintDocument('<p>KOT 7</p>')).toBe(
      '<html><head></head><body><p>KOT 7</p></body></html>',
    );
  });
});
