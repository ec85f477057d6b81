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

/**
 * Reads a JSON answer while its text arrives, chunk by chunk. When the answer
 * is a list of records, the records arrived so far are parsed at least `batch`
 * characters at a time, so that once the last chunk is in only the tail is
 * left to parse. The value handed back is the one a single parse of the whole
 * text gives, and any text this cannot read in chunks (no list, malformed, a
 * prefix) is read whole at the end.
 *
 * A list is cut only at a comma between two records where parsing the text
 * before it succeeds: in a valid JSON list that is the case at a comma between
 * two of its elements and at no other (text cut inside an element leaves a
 * bracket or a string open), and when every chunk and the tail parse, the
 * whole text is valid and its value is their elements in order.
 */
export class ListTextReader {
  /** The elements parsed so far, in order. */
  private readonly records: unknown[] = [];
  /** Every chunk, for an answer read whole at the end. */
  private readonly chunks: string[] = [];
  /** The text after the last cut (after the "[" at first), once the "[" is in. */
  private pending = '';
  private started = false;
  /** Where records meet (undefined until the first record's start is in; null: no records). */
  private meeting?: RegExp | null;
  private failedCuts = 0;
  /** Not a list this reads in chunks: the whole text is read at the end. */
  private whole = false;

  constructor(private readonly batch = 256 * 1024) {}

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

  /** Finds the "[" the text starts with, after blanks; anything else is read whole. */
  private start(): void {
    const text = this.chunks.join('');
    const at = text.search(NOT_BLANK);
    if (at < 0) return;
    if (text.charCodeAt(at) !== OPEN_BRACKET) this.whole = true;
    else {
      this.started = true;
      this.pending = text.slice(at + 1);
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
    return readWhole(this.chunks.join(''));
  }
}

/**
 * The whole text read at once, as the HTTP client and the lenient read do: the
 * prefix dropped before parsing, a text that is no JSON kept as it came.
 */
export function readWhole(text: string): unknown {
  const bare = text.replace(XSSI_PREFIX, '');
  if (bare === '') return null;
  try {
    return JSON.parse(bare);
  } catch {
    return text;
  }
}
