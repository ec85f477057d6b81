// The kitchen display draws the POS logo in its page (as a picture it was drawn again at every
// opening); the picture file stays the one the other applications show. This keeps the two alike.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const LOGO_FILE = resolve(import.meta.dirname, '../src/assets/images/pos-logo.svg');
const KITCHEN_BAR = resolve(import.meta.dirname, '../projects/kds/src/app/home/home.component.ts');

interface Shape {
  tag: string;
  attrs: Record<string, string>;
}

/**
 * The art of the first `<svg>` in a text: its view box and its shapes with their attributes, in
 * order. The outer element's size, role and name are the page's business, not the art's.
 */
function svgArt(text: string): { viewBox: string | undefined; shapes: Shape[] } {
  const svg = /<svg\b([^>]*)>([\s\S]*?)<\/svg>/.exec(text);
  if (!svg) throw new Error('no <svg> found');
  const attrsOf = (source: string) =>
    Object.fromEntries(
      [...source.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, k, v]) => [k, v]).sort(),
    ) as Record<string, string>;
  const shapes = [...svg[2].replace(/<!--[\s\S]*?-->/g, '').matchAll(/<(\w+)\b([^>]*?)\/?>/g)].map(
    ([, tag, attrs]) => ({ tag, attrs: attrsOf(attrs) }),
  );
  return { viewBox: attrsOf(svg[1])['viewBox'], shapes };
}

describe('the kitchen bar logo', () => {
  it('is the art of the POS logo file', () => {
    const file = svgArt(readFileSync(LOGO_FILE, 'utf8'));
    const inline = svgArt(readFileSync(KITCHEN_BAR, 'utf8'));
    expect(file.shapes.length).toBeGreaterThan(0);
    expect(inline).toEqual(file);
  });

  const BASE = '<svg viewBox="0 0 96 96"><rect x="4" fill="#1e5fa8"/><circle r="2"/></svg>';
  it.each([
    [
      'the same art written otherwise',
      '<svg width="9" viewBox="0 0 96 96">\n  <rect fill="#1e5fa8" x="4" />\n  <!-- dot --><circle r="2"></circle></svg>',
      true,
    ],
    [
      'another colour',
      '<svg viewBox="0 0 96 96"><rect x="4" fill="#1e5fa9"/><circle r="2"/></svg>',
      false,
    ],
    ['a shape missing', '<svg viewBox="0 0 96 96"><rect x="4" fill="#1e5fa8"/></svg>', false],
    [
      'shapes in another order',
      '<svg viewBox="0 0 96 96"><circle r="2"/><rect x="4" fill="#1e5fa8"/></svg>',
      false,
    ],
    [
      'another view box',
      '<svg viewBox="0 0 48 48"><rect x="4" fill="#1e5fa8"/><circle r="2"/></svg>',
      false,
    ],
  ])('tells %s', (_, other, same) => {
    expect(JSON.stringify(svgArt(other)) === JSON.stringify(svgArt(BASE))).toBe(same);
  });
});
