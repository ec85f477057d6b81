import { Deflate, Deflated, deflate } from '../rules/zip-archive';

/** What the worker answers: the deflated bytes, or why it could not make them. */
type WorkerAnswer = Deflated | { error: string };

/**
 * Deflates a part of more than one chunk on a worker of its own while the page writes the next
 * chunks: a large sheet's deflate, about half of its export's time, runs beside its writing. The
 * chunks are copied to the worker, not moved, so that the page deflates them itself where the
 * worker does not start or cannot deflate. A part of one chunk is deflated here at once.
 */
export const deflateAside: Deflate = async (chunks) => {
  const drawn = chunks[Symbol.iterator]();
  const kept: Uint8Array[] = [];
  while (kept.length < 2) {
    const next = drawn.next();
    if (next.done) break;
    kept.push(next.value);
  }
  const worker = kept.length > 1 ? startWorker() : undefined;
  if (!worker) return deflate(rest(kept, drawn));
  const answer = new Promise<WorkerAnswer | undefined>((resolve) => {
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => resolve(event.data);
    worker.onmessageerror = () => resolve(undefined);
    worker.onerror = (event) => {
      event.preventDefault();
      resolve(undefined);
    };
  });
  try {
    for (const chunk of kept) worker.postMessage(chunk);
    for (let next = drawn.next(); !next.done; next = drawn.next()) {
      // The worker starts only once the page has a turn, and the page stays responsive.
      await nextTask();
      kept.push(next.value);
      worker.postMessage(next.value);
    }
    worker.postMessage(null);
    const done = await answer;
    if (done && !('error' in done)) return done;
  } finally {
    worker.terminate();
  }
  return deflate(kept);
};

/** The chunks drawn already, then the rest. */
function* rest(drawn: Uint8Array[], more: Iterator<Uint8Array>): Generator<Uint8Array> {
  yield* drawn;
  for (let next = more.next(); !next.done; next = more.next()) yield next.value;
}

/** The end of this task: a message to itself, quicker than a timer. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

function startWorker(): Worker | undefined {
  if (typeof Worker !== 'function') return undefined;
  try {
    return new Worker(new URL('./sheet-deflate.worker', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}
