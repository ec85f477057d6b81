import { deflate } from '../../rules/zip-archive';

/** How the fake worker behaves once the last chunk is in. */
export type FakeWorkerEnd = 'answers' | 'fails to load' | 'cannot deflate';

/**
 * A stand-in for the sheet's deflate worker: it keeps the chunks posted to it and, on the end
 * mark, answers as the real one does, fails as a script that did not load, or says it could not
 * deflate. Every one made is kept in `made`.
 */
export class FakeDeflateWorker {
  static made: FakeDeflateWorker[] = [];
  static end: FakeWorkerEnd = 'answers';

  readonly posted: Uint8Array[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  onerror: ((event: { preventDefault: () => void }) => void) | null = null;

  constructor(readonly url: URL | string) {
    FakeDeflateWorker.made.push(this);
  }

  postMessage(chunk: Uint8Array | null): void {
    if (chunk) {
      this.posted.push(chunk.slice());
      return;
    }
    const end = FakeDeflateWorker.end;
    setTimeout(async () => {
      if (end === 'fails to load') this.onerror?.({ preventDefault: () => undefined });
      else if (end === 'cannot deflate') this.onmessage?.({ data: { error: 'TypeError' } });
      else this.onmessage?.({ data: await deflate(this.posted) });
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}
