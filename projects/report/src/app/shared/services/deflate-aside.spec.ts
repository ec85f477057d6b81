/*
 * Runs deflateAside with a fake worker in place of the browser's and checks that the bytes survive
 * whichever way they were deflated. Results are inflated again and compared with the input, so the
 * tests do not depend on the exact compressed form. They cover a worker that answers, three ways
 * of having no usable worker, and a part too small to need one.
 */
import { Deflated } from '../rules/zip-archive';
import { deflateAside } from './deflate-aside';
import { FakeDeflateWorker, FakeWorkerEnd } from './testing/fake-deflate-worker';

/** Chunks of distinct bytes, as a sheet's writer hands them on. */
const chunksOf = (...sizes: number[]) =>
  sizes.map((size, n) => Uint8Array.from({ length: size }, (_, i) => (i * 7 + n) % 251));

/**
 * Two passes: the first adds up the lengths to size the array, the second copies each chunk in at
 * the running offset.
 */
const joined = (chunks: Uint8Array[]) => {
  const all = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
};

/**
 * Reads the data as raw deflate, with no zlib or gzip header around it.
 */
async function inflated(done: Deflated): Promise<Uint8Array> {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  // Not awaited, since the write may not settle until output is read; waiting here before the read
  // loop starts could hang.
  void writer.write(done.data as Uint8Array<ArrayBuffer>).then(() => writer.close());
  const parts: Uint8Array[] = [];
  const reader = stream.readable.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read())
    parts.push(read.value);
  return joined(parts);
}

describe('deflating a sheet beside the page', () => {
  beforeEach(() => {
    // The fake keeps its instances and its ending in static fields, which would otherwise carry
    // over from one test to the next.
    FakeDeflateWorker.made = [];
    FakeDeflateWorker.end = 'answers';
    vi.stubGlobal('Worker', FakeDeflateWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('hands every chunk to one worker, in order, and keeps its answer', async () => {
    const chunks = chunksOf(3000, 5000, 10, 4096);
    const done = await deflateAside(chunks);
    const [worker] = FakeDeflateWorker.made;
    expect(FakeDeflateWorker.made.length).toBe(1);
    expect(joined(worker.posted)).toEqual(joined(chunks));
    // The size is that of the input, not of the deflated bytes: 3000 + 5000 + 10 + 4096 = 12106.
    expect(done.size).toBe(12106);
    expect(await inflated(done)).toEqual(joined(chunks));
    expect(worker.terminated).toBe(true);
  });

  it.each<[string, FakeWorkerEnd | 'no worker']>([
    ['whose script does not load', 'fails to load'],
    ['that cannot deflate', 'cannot deflate'],
    ['missing from the engine', 'no worker'],
  ])('deflates every chunk on the page past a worker %s', async (_name, end) => {
    // With Worker undefined none is constructed; the other two rows do start one, which then
    // reports an error event or answers with an error.
    if (end === 'no worker') vi.stubGlobal('Worker', undefined);
    else FakeDeflateWorker.end = end;
    const chunks = chunksOf(2000, 2000, 2000);
    const done = await deflateAside(chunks);
    expect(done.size).toBe(6000);
    expect(await inflated(done)).toEqual(joined(chunks));
    // Holds trivially for the missing worker, where the list is empty; in the other rows it shows
    // that a failed worker is stopped too.
    expect(FakeDeflateWorker.made.every((worker) => worker.terminated)).toBe(true);
  });

  it('deflates a part of one chunk on the page, starting no worker', async () => {
    const chunks = chunksOf(900);
    expect(await inflated(await deflateAside(chunks))).toEqual(chunks[0]);
    expect(FakeDeflateWorker.made).toEqual([]);
  });
});
