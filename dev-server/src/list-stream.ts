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

/** A list each record of which holds a long list of its own (categories and their items). */
export interface InnerList {
  /** The member of each record that holds the list. */
  key: string;
  /** What each record of the inner list is written as. */
  view?: (record: never) => unknown;
}

/** A value's JSON text in a list: what JSON cannot write (undefined, a function) is null there. */
const listed = (value: unknown) => JSON.stringify(value) ?? 'null';

/**
 * The pieces of one record's text, its inner list written record by record:
 * member by member, in the record's order, as JSON.stringify writes them.
 */
function* recordPieces(record: unknown, inner: InnerList): Generator<string> {
  const list = (record as Record<string, unknown> | null)?.[inner.key];
  const plain =
    record !== null &&
    typeof record === 'object' &&
    !Array.isArray(record) &&
    typeof (record as { toJSON?: unknown }).toJSON !== 'function' &&
    Array.isArray(list);
  if (!plain) {
    yield listed(record);
    return;
  }
  const view = (inner.view ?? ((r) => r)) as (record: unknown) => unknown;
  let sep = '{';
  for (const [key, value] of Object.entries(record)) {
    if (key !== inner.key) {
      const text = JSON.stringify(value);
      if (text === undefined) continue;
      yield sep + JSON.stringify(key) + ':' + text;
    } else {
      yield sep + JSON.stringify(key) + ':[';
      for (let at = 0; at < list.length; at++) yield (at ? ',' : '') + listed(view(list[at]));
      yield ']';
    }
    sep = ',';
  }
  yield sep === '{' ? '{}' : '}';
}

function* listPieces<T>(
  records: readonly T[],
  view: (record: T) => unknown,
  inner?: InnerList,
): Generator<string> {
  yield '[';
  for (let at = 0; at < records.length; at++) {
    if (at) yield ',';
    const value = view(records[at]);
    if (inner) yield* recordPieces(value, inner);
    else yield listed(value);
  }
  yield ']';
}

/** The text of `pieces` in chunks of about `chunk` characters, written as the reader asks. */
function chunked(pieces: Iterator<string>, chunk: number): Readable {
  return new Readable({
    read() {
      let text = '';
      // At least one piece a chunk, whatever its size.
      do {
        const piece = pieces.next();
        if (piece.done) {
          if (text) this.push(text);
          this.push(null);
          return;
        }
        text += piece.value;
      } while (text.length < chunk);
      this.push(text);
    },
  });
}

/**
 * The JSON text of `records` (each as `view` makes it), in chunks, written as the reader asks;
 * with `inner`, each record's inner list is written record by record too.
 */
export function listText<T>(
  records: readonly T[],
  view: (record: T) => unknown = (record) => record,
  chunk = CHUNK,
  inner?: InnerList,
): Readable {
  return chunked(listPieces(records, view, inner), chunk);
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
  function* pieces() {
    yield text.slice(0, at);
    yield* listPieces(list, (record) => record);
    yield text.slice(at + quoted.length);
  }
  return chunked(pieces(), chunk);
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers `records` as a JSON list streamed while it is written. */
export function sendList<T>(
  reply: FastifyReply,
  records: readonly T[],
  view?: (record: T) => unknown,
  inner?: InnerList,
): FastifyReply {
  return reply.type(JSON_TYPE).send(listText(records, view, CHUNK, inner));
}

/** Answers `answer` as JSON, the long `list` it holds streamed while it is written. */
export function sendWithList(
  reply: FastifyReply,
  answer: unknown,
  list: readonly unknown[],
): FastifyReply {
  return reply.type(JSON_TYPE).send(answerText(answer, list));
}
