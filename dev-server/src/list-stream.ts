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

/**
 * The JSON text of `records` (each as `view` makes it), in chunks, written as the reader asks;
 * `head` and `tail` are the text around the list when it stands inside a record.
 */
export function listText<T>(
  records: readonly T[],
  view: (record: T) => unknown = (record) => record,
  chunk = CHUNK,
  head = '',
  tail = '',
): Readable {
  let at = 0;
  let done = false;
  return new Readable({
    read() {
      if (done) return;
      let text = at === 0 ? head + '[' : '';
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
      this.push(text + ']' + tail);
      this.push(null);
    },
  });
}

/**
 * The JSON text of `answer`, which holds `list` once, its records written as the reader asks
 * (the rest of the answer is serialised up front). The text is the whole answer's at once.
 */
export function answerText(answer: unknown, list: readonly unknown[], chunk = CHUNK): Readable {
  const marker = `\u0000list ${Math.random()}\u0000`;
  let seen = 0;
  const text = JSON.stringify(answer, (_key, value: unknown) =>
    value === list && seen++ === 0 ? marker : value,
  );
  const quoted = JSON.stringify(marker);
  const at = text.indexOf(quoted);
  if (seen !== 1 || at < 0) throw new Error('the answer holds its list once');
  return listText(list, undefined, chunk, text.slice(0, at), text.slice(at + quoted.length));
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers `records` as a JSON list streamed while it is written. */
export function sendList<T>(
  reply: FastifyReply,
  records: readonly T[],
  view?: (record: T) => unknown,
): FastifyReply {
  return reply.type(JSON_TYPE).send(listText(records, view));
}

/** Answers `answer` as JSON, the long `list` it holds streamed while it is written. */
export function sendWithList(
  reply: FastifyReply,
  answer: unknown,
  list: readonly unknown[],
): FastifyReply {
  return reply.type(JSON_TYPE).send(answerText(answer, list));
}
