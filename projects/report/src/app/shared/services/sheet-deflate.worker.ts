import { deflate } from '../rules/zip-archive';

// A sheet's bytes come chunk by chunk, then null: each is deflated as it comes, and the result
// goes back once the last one is in.
const queue: (Uint8Array | null)[] = [];
let wake: (() => void) | undefined;
addEventListener('message', (event: MessageEvent<Uint8Array | null>) => {
  queue.push(event.data);
  wake?.();
});

async function* chunks(): AsyncGenerator<Uint8Array> {
  for (;;) {
    while (!queue.length) await new Promise<void>((resolve) => (wake = resolve));
    const chunk = queue.shift();
    if (!chunk) return;
    yield chunk;
  }
}

deflate(chunks()).then(
  (done) => postMessage(done, { transfer: [done.data.buffer] }),
  (error: unknown) => postMessage({ error: String(error) }),
);
