import { bench, describe } from 'vitest';

import { ListTextReader } from '../src/app/shared/api-services/http/answer-text';

// A long list read as it arrives, in 64 kB chunks, against one parse of the whole text: the
// reads together cost about what one parse does, however the server spaces its JSON.

const records = Array.from({ length: 100_000 }, (_, id) => ({
  id,
  name: 'item ' + id,
  rate: id * 1.5,
  code: 'C' + id,
}));
const compact = JSON.stringify(records);
const TEXTS: Record<string, string> = {
  'compact JSON': compact,
  // As servers that write a space after each comma do: no two records meet as "},{".
  'a space between records': compact.replace(/\},\{/g, '}, {'),
  'indented JSON': JSON.stringify(records, null, 1),
  // As a server leaving out empty fields writes them: only the first records hold a second key.
  'a field the first records alone hold': JSON.stringify(
    records.map(({ id, ...rest }, at) => (at < 4 ? { id, note: 'n', ...rest } : { id, ...rest })),
  ),
};
const CHUNK = 64 * 1024;

for (const [name, text] of Object.entries(TEXTS)) {
  describe(`100,000 records, ${name} (${(text.length / 1e6).toFixed(1)} MB)`, () => {
    bench('read as it arrives', () => {
      const reader = new ListTextReader();
      for (let at = 0; at < text.length; at += CHUNK) reader.push(text.slice(at, at + CHUNK));
      reader.finish();
    });
    bench('one parse of the whole text', () => {
      JSON.parse(text);
    });
  });
}
