/**
 * Long lists written out as they are serialised, the way a server streaming
 * from its store answers: the JSON text goes out in chunks (no length ahead)
 * while the rest is still being written, so a client may start reading before
 * the last record is out. The text is the one the whole list serialised at
 * once gives.
 */
import { Readable } from 'node:stream';
import { FastifyReply } from 'fastify';

/** About how much text each chunk holds before it is handed to the socket. */
const CHUNK = 64 * 1024;

/** The JSON text of `records` (each as `view` makes it), in chunks, written as the reader asks. */
export function listText<T>(
  records: readonly T[],
  view: (record: T) => unknown = (record) => record,
  chunk = CHUNK,
): Readable {
  let at = 0;
  let done = false;
  return new Readable({
    read() {
      if (done) return;
      let text = at === 0 ? '[' : '';
      const end = text.length + chunk;
      // At least one record a chunk, whatever its size.
      do {
        if (at === records.length) break;
        // A record JSON cannot write (undefined, a function) is null in a list.
        text += (at === 0 ? '' : ',') + (JSON.stringify(view(records[at])) ?? 'null');
        at++;
      } while (text.length < end);
      if (at < records.length) {
        this.push(text);
        return;
      }
      done = true;
      this.push(text + ']');
      this.push(null);
    },
  });
}

/** Answers `records` as a JSON list streamed while it is written. */
export function sendList<T>(
  reply: FastifyReply,
  records: readonly T[],
  view?: (record: T) => unknown,
): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(listText(records, view));
}
