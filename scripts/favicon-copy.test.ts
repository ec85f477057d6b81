// The page carries its icon inline (asking the server for it again at each change of address held
// a connection on a slow link); the picture file stays the one to edit. This keeps the two alike.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ICON_FILE = resolve(import.meta.dirname, '../public/favicon.png');
const PAGE = resolve(import.meta.dirname, '../src/index.html');

describe('the page icon', () => {
  it('is the bytes of the icon file', () => {
    const link = /<link\b[^>]*rel="icon"[^>]*>/.exec(readFileSync(PAGE, 'utf8'))?.[0] ?? '';
    const data = /href="data:image\/png;base64,([^"]+)"/.exec(link)?.[1];
    expect(data, 'an inline PNG icon link').toBeDefined();
    expect(Buffer.from(data!, 'base64').equals(readFileSync(ICON_FILE))).toBe(true);
  });
});
