/**
 * Reads an answer's text leniently: an empty body is no value, a body that is
 * no JSON arrives as its text (several V2 operations answer a plain message
 * with status 200), anything else parsed.
 */
export function readLenientBody(body: string | null): unknown {
  if (body === null || body === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The prefix a server may put before JSON against cross-site script reads; the HTTP client drops it. */
const XSSI_PREFIX = /^\)\]\}',?\n/;
/** What JSON counts as blank between its tokens (and nothing else: JSON.parse refuses the rest). */
const NOT_BLANK = /[^ \t\n\r]/;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
/** A JSON string, and a value that is no list or record. */
const STRING = String.raw`"(?:[^"\\]|\\.)*"`;
const PLAIN = String.raw`(?:-?\d[\d.eE+-]*|${STRING}|null|true|false)`;
/** The start of a record: its first key, and its first value and second key when plain. */
const RECORD_START = new RegExp(String.raw`^\{(${STRING}):(?:${PLAIN},(${STRING}):)?`);
/** After how many failed cuts the answer is read whole at the end. */
const FAILED_CUTS = 3;
/** The text before a list that stands inside records: a "{" and a key at each level, then "[". */
const HEAD = new RegExp(String.raw`^(?:\{[ \t\n\r]*${STRING}[ \t\n\r]*:[ \t\n\r]*)+\[`);
const KEY = new RegExp(STRING, 'g');
/** How much text may come before such a list's "[" is known, before the answer is read whole. */
const HEAD_LIMIT = 1024;
const OPEN_BRACE = 123;
/** Stands first in the list when the text around it is parsed, to find that list again. */
const MARK = '\u0000arriving list\u0000';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where the records of a list likely meet: "},{" and the start the first
 * record has (its first key, then its first value's kind and second key), so
 * that records nested in a record rarely look like one of the list's.
 */
function recordMeeting(first: string): RegExp | null {
  const start = RECORD_START.exec(first);
  if (!start) return first.startsWith('{') ? /\},\{/g : null;
  const [, key, second] = start;
  return new RegExp(
    String.raw`\},\{` + escaped(key) + ':' + (second ? PLAIN + ',' + escaped(second) + ':' : ''),
    'g',
  );
}

/** A JSON answer that is no JSON, where that is a failure: its text, and the parse's error. */
export class NotJsonError extends Error {
  constructor(
    readonly text: string,
    readonly error: unknown,
  ) {
    super('The answer is no JSON');
  }
}

/**
 * Reads a JSON answer while its text arrives, chunk by chunk. When the answer
 * is a list of records, or a record whose first key holds one at some depth
 * (`{"data":{"rows":[`), the records arrived so far are parsed at least `batch`
 * characters at a time, so that once the last chunk is in only the tail is
 * left to parse. The value handed back is the one a single parse of the whole
 * text gives, and any text this cannot read in chunks (no list, malformed, a
 * prefix) is read whole at the end: kept as its text when `lenient`, else a
 * `NotJsonError`.
 *
 * A list is cut only at a comma between two records where parsing the text
 * before it succeeds: in a valid JSON list that is the case at a comma between
 * two of its elements and at no other (text cut inside an element leaves a
 * bracket or a string open), and when every chunk and the tail parse, the
 * whole text is valid and its value is their elements in order. Around a list
 * inside records, the tail is parsed with the text before the list, a mark
 * standing for the records parsed so far: the value is taken only when the
 * mark is found first in the list the keys lead to.
 */
export class ListTextReader {
  /** The elements parsed so far, in order. */
  private readonly records: unknown[] = [];
  /** Every chunk, for an answer read whole at the end. */
  private readonly chunks: string[] = [];
  /** The text after the last cut (after the "[" at first), once the "[" is in. */
  private pending = '';
  private started = false;
  /** The text before the list's "[" when it stands inside records, and the keys leading to it. */
  private head = '';
  private keys: string[] = [];
  /** Where records meet (undefined until the first record's start is in; null: no records). */
  private meeting?: RegExp | null;
  private failedCuts = 0;
  /** Not a list this reads in chunks: the whole text is read at the end. */
  private whole = false;

  constructor(
    private readonly batch = 256 * 1024,
    private readonly lenient = true,
  ) {}

  /** How many elements have been parsed before the end. */
  get parsed(): number {
    return this.records.length;
  }

  /** The next chunk of the text. */
  push(chunk: string): void {
    if (chunk === '') return;
    this.chunks.push(chunk);
    if (this.whole) return;
    if (this.started) this.pending += chunk;
    else this.start();
    while (this.started && !this.whole && this.pending.length >= this.batch && this.cut());
  }

  /** The answer's value, once its last chunk is in (no chunk at all: no body, null). */
  finish(): unknown {
    if (this.chunks.length === 0) return null;
    if (this.whole || !this.started) return this.readWhole();
    if (this.keys.length) return this.finishWithin();
    const tail = this.pending;
    let last = tail.length - 1;
    while (last >= 0 && !NOT_BLANK.test(tail[last])) last--;
    if (tail.charCodeAt(last) !== CLOSE_BRACKET) return this.readWhole();
    const inner = tail.slice(0, last);
    if (!NOT_BLANK.test(inner)) {
      // "[]", or "[1,]" after a cut.
      return this.records.length ? this.readWhole() : this.records;
    }
    return this.parse(inner) ? this.records : this.readWhole();
  }

  /** The value of a list inside records: the text around it parsed with the tail, the records put back. */
  private finishWithin(): unknown {
    const closes = /^[ \t\n\r]*\]/.test(this.pending);
    // "[1,]" after a cut.
    if (closes && this.records.length) return this.readWhole();
    let value: unknown;
    try {
      value = JSON.parse(
        this.head + '[' + JSON.stringify(MARK) + (closes ? '' : ',') + this.pending,
      );
    } catch {
      return this.readWhole();
    }
    let holder = value as Record<string, unknown>;
    const last = this.keys.length - 1;
    for (let at = 0; at < last; at++) {
      const next = Object.hasOwn(holder, this.keys[at]) ? holder[this.keys[at]] : undefined;
      if (!next || typeof next !== 'object' || Array.isArray(next)) return this.readWhole();
      holder = next as Record<string, unknown>;
    }
    const list = Object.hasOwn(holder, this.keys[last]) ? holder[this.keys[last]] : undefined;
    // A later key of the same name holds what a single parse keeps.
    if (!Array.isArray(list) || list[0] !== MARK) return this.readWhole();
    for (let at = 1; at < list.length; at++) this.records.push(list[at]);
    holder[this.keys[last]] = this.records;
    return value;
  }

  /** Finds the "[" the list starts with, after blanks and, inside records, their keys. */
  private start(): void {
    const text = this.chunks.join('');
    const at = text.search(NOT_BLANK);
    if (at < 0) return;
    const first = text.charCodeAt(at);
    if (first === OPEN_BRACKET) {
      this.started = true;
      this.pending = text.slice(at + 1);
      return;
    }
    const head = first === OPEN_BRACE ? HEAD.exec(text.slice(at)) : null;
    if (head) {
      this.started = true;
      this.head = head[0].slice(0, -1);
      this.keys = (this.head.match(KEY) ?? []).map((key) => JSON.parse(key) as string);
      this.pending = text.slice(at + head[0].length);
    } else if (first !== OPEN_BRACE || text.length - at >= HEAD_LIMIT) {
      this.whole = true;
    }
  }

  /** Parses the records before the first meeting of two past `batch` characters; false: none yet. */
  private cut(): boolean {
    this.meeting ??= recordMeeting(this.pending.slice(0, 4096));
    const meeting = this.meeting;
    if (!meeting) return false;
    meeting.lastIndex = this.batch;
    for (let found = meeting.exec(this.pending); found; found = meeting.exec(this.pending)) {
      const comma = found.index + 1;
      if (this.parse(this.pending.slice(0, comma))) {
        this.pending = this.pending.slice(comma + 1);
        return true;
      }
      // A record nested in one of the list's: the next meeting may be the list's own.
      if (++this.failedCuts >= FAILED_CUTS) {
        this.whole = true;
        return false;
      }
      meeting.lastIndex = comma;
    }
    return false;
  }

  /** Parses `text` as elements of the list; false if it is no such text. */
  private parse(text: string): boolean {
    try {
      const elements = JSON.parse('[' + text + ']') as unknown[];
      for (const element of elements) this.records.push(element);
      return true;
    } catch {
      return false;
    }
  }

  private readWhole(): unknown {
    return readWhole(this.chunks.join(''), this.lenient);
  }
}

/**
 * The whole text read at once, as the HTTP client and the lenient read do: the
 * prefix dropped before parsing; a text that is no JSON kept as it came when
 * `lenient`, else a `NotJsonError`.
 */
export function readWhole(text: string, lenient = true): unknown {
  const bare = text.replace(XSSI_PREFIX, '');
  if (bare === '') return null;
  try {
    return JSON.parse(bare);
  } catch (error) {
    if (lenient) return text;
    throw new NotJsonError(text, error);
  }
}
