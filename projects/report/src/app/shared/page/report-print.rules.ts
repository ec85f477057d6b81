/**
 * Builds a report table as one complete HTML string for printing, passing title, range, headings,
 * cells and totals through the same escaping.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside markup. */
export function escapeHtml(text: unknown): string {
  // Null and undefined print as nothing. A single pass replaces each character once, so the
  // ampersand of a new entity is not escaped again.
  return String(text ?? '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** A printable page of a report table: every text escaped, nothing live. */
export function reportPrintPage(
  title: string,
  range: string,
  headings: readonly string[],
  rows: readonly (readonly string[])[],
  totals: readonly string[],
): string {
  const cells = (texts: readonly string[], tag: 'td' | 'th') =>
    texts.map((t) => `<${tag}>${escapeHtml(t)}</${tag}>`).join('');
  // One non-empty total is enough for a footer row: '' and '1.10' give one, while an empty list or
  // only empty texts give none.
  const foot = totals.some((t) => t !== '') ? `<tfoot><tr>${cells(totals, 'th')}</tr></tfoot>` : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>' +
    escapeHtml(title) +
    '</title><style>body{font-family:sans-serif;font-size:12px}table{border-collapse:collapse;width:100%}' +
    'th,td{border:1px solid #999;padding:2px 4px;text-align:left}</style></head><body>' +
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(range)}</p>` +
    `<table><thead><tr>${cells(headings, 'th')}</tr></thead><tbody>` +
    rows.map((r) => `<tr>${cells(r, 'td')}</tr>`).join('') +
    `</tbody>${foot}</table></body></html>`
  );
}
