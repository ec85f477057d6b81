import { vi } from 'vitest';

/** One answer of the transport: its status and its body's text, as a browser hands them over. */
export function fakeXhr(status: number, text: string) {
  const listeners: Record<string, () => void> = {};
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Failed',
    responseText: text,
    response: text,
    responseURL: '/x',
    responseType: '',
    readyState: 4,
    DONE: 4,
    open: vi.fn(),
    setRequestHeader: vi.fn(),
    getAllResponseHeaders: () => 'content-type: application/json',
    addEventListener: (name: string, run: () => void) => (listeners[name] = run),
    removeEventListener: vi.fn(),
    abort: vi.fn(),
    send: () => queueMicrotask(() => listeners['load']()),
  };
}

/**
 * An answer of fetch whose body arrives in three chunks, or in chunks of 64 kB;
 * `whole`: with its length announced, as a server sends a body built whole.
 */
export function fetchAnswer(status: number, text: string, whole: boolean) {
  const bytes = new TextEncoder().encode(text);
  const size = Math.min(64 * 1024, Math.ceil(bytes.length / 3) || 1);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (let at = 0; at < bytes.length; at += size)
        controller.enqueue(bytes.slice(at, at + size));
      controller.close();
    },
  });
  return new Response(body, {
    status,
    statusText: status === 200 ? 'OK' : 'Failed',
    headers: {
      'content-type': 'application/json',
      ...(whole ? { 'content-length': String(bytes.length) } : {}),
    },
  });
}
