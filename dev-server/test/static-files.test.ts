import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FastifyInstance } from 'fastify';
import { buildStandIn } from '../src/app';
import { StandInState } from '../src/state';

describe('the built client, served as a web server would', () => {
  let app: FastifyInstance;
  const page = '<!doctype html><title>client</title>';
  const script = 'console.log("main");';

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'));
    for (const [name, text] of [
      ['index.html', page],
      ['main-1.js', script],
    ]) {
      // Both forms hold the same text, so either answer can be compared with one expected value.
      writeFileSync(join(dist, name), text);
      writeFileSync(join(dist, name + '.gz'), gzipSync(text));
    }
    const state = new StandInState();
    state.reset('http://127.0.0.1:9999');
    ({ app } = await buildStandIn({ state, distDir: dist, log: () => undefined }));
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    ['/', page],
    ['/main-1.js', script],
  ])(
    'sends %s gzipped to a browser that takes gzip, plain to one that does not',
    async (url, text) => {
      const zipped = await app.inject({ url, headers: { 'accept-encoding': 'gzip, br' } });
      expect(zipped.statusCode).toBe(200);
      expect(zipped.headers['content-encoding']).toBe('gzip');
      // Unpacks the raw bytes, because reading gzip data as text would damage it.
      expect(gunzipSync(zipped.rawPayload).toString()).toBe(text);

      const plain = await app.inject({ url, headers: { 'accept-encoding': 'identity' } });
      expect(plain.statusCode).toBe(200);
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body).toBe(text);
    },
  );
});
