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
/** A record's leading plain members, then the key of a member holding a list. */
const RECORD_HEAD = new RegExp(String.raw`^\{(?:${STRING}:${PLAIN},)*(${STRING}):\[`);
const HEAD_MEMBER = new RegExp(String.raw`(${STRING}):${PLAIN},`, 'y');
/** After how many failed cuts the answer is read whole at the end. */
const FAILED_CUTS = 3;
/** How much of a text searched for meetings may hold one still arriving (a longer one is no cut). */
const MEETING_LIMIT = 4096;
/** The text before a list that stands inside records: a "{" and a key at each level, then "[". */
const AROUND = new RegExp(String.raw`^(?:\{[ \t\n\r]*${STRING}[ \t\n\r]*:[ \t\n\r]*)+\[`);
const KEY = new RegExp(STRING, 'g');
/** How much text may come before such a list's "[" is known, before the answer is read whole. */
const AROUND_LIMIT = 1024;
const OPEN_BRACE = 123;
/** Stands first in the list when the text around it is parsed, to find that list again. */
const MARK = '\u0000arriving list\u0000';
/** Stands in an open record's inner list for the records cut from it, to find that list again. */
const INNER_MARK_VALUE = '\u0000cut records\u0000';
const INNER_MARK = JSON.stringify(INNER_MARK_VALUE);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where the records of a list likely meet: "},{" and the start the first
 * record has (its first key, then its first value's kind and second key), so
 * that records nested in a record rarely look like one of the list's.
 */
function recordMeeting(first: string, firstKeyOnly = false): RegExp | null {
  const start = RECORD_START.exec(first);
  if (!start) return first.startsWith('{') ? /\},\{/g : null;
  const [, key, second] = start;
  const next = second && !firstKeyOnly ? PLAIN + ',' + escaped(second) + ':' : '';
  return new RegExp(String.raw`\},\{` + escaped(key) + ':' + next, 'g');
}

/**
 * Where the list's records meet when each starts as `head` does: the same
 * leading keys, each with a plain value, then the key of its inner list.
 */
function headMeeting(head: string, list: string): RegExp {
  let keys = '';
  HEAD_MEMBER.lastIndex = 1;
  for (let member = HEAD_MEMBER.exec(head); member; member = HEAD_MEMBER.exec(head))
    keys += escaped(member[1]) + ':' + PLAIN + ',';
  return new RegExp(String.raw`\},\{` + keys + escaped(list) + String.raw`:\[`, 'g');
}

/** A list of records each holding a long list (categories and their items): cut inside too. */
interface Nested {
  /** Where two of the outer records meet. */
  outer: RegExp;
  /** The key of each record's inner list. */
  key: string;
  /** Where two records of an inner list meet, once one has been seen. */
  inner?: RegExp;
}

/**
 * Reads a JSON answer while its text arrives, chunk by chunk. When the answer
 * is a list of records, or a record whose first key holds one at some depth
 * (`{"data":{"rows":[`), the records arrived so far are parsed at least `batch`
 * characters at a time, so that once the last chunk is in only the tail is
 * left to parse. The value handed back is the one a single parse of the whole
 * text gives, and any text this cannot read in chunks (no list, malformed, a
 * prefix) is read whole at the end.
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
  /**
   * The end of `pending` from `windowAt` on: what a search for meetings reads, so that a long
   * text with none is not read again whole at each chunk (searching a text joins its pieces).
   */
  private window = '';
  private windowAt = 0;
  private started = false;
  /** The text before the list's "[" when it stands inside records, and the keys leading to it. */
  private around = '';
  private path: string[] = [];
  /** Where records meet (undefined until the first record's start is in; null: no records). */
  private meeting?: RegExp | null;
  private failedCuts = 0;
  /** Set when the first record is longer than a batch and holds a list: its records are cut too. */
  private nested?: Nested;
  /** The length of the head of the record `pending` starts with (-1: not looked at yet, 0: none). */
  private head = -1;
  /**
   * The records of that record's inner list parsed so far, cut from `pending`
   * after its head, where `INNER_MARK` and a comma stand for them.
   */
  private inner: unknown[] = [];
  /** Not a list this reads in chunks: the whole text is read at the end. */
  private whole = false;
  /** Whether records were looked for on their first key alone (see `loosened`). */
  private loose = false;

  constructor(private readonly batch = 256 * 1024) {}

  /** How many elements have been parsed before the end, those of an open record's list among them. */
  get parsed(): number {
    return this.records.length + this.inner.length;
  }

  /** The next chunk of the text. */
  push(chunk: string): void {
    if (chunk === '') return;
    this.chunks.push(chunk);
    if (this.whole) return;
    if (this.started) {
      this.pending += chunk;
      this.window += chunk;
    } else {
      this.start();
      this.window = this.pending;
    }
    while (this.started && !this.whole && this.pending.length >= this.batch && this.cut());
  }

  /**
   * The answer's value, once its last chunk is in (no chunk at all: no body,
   * null); `strict`: a text that is no JSON is a `NotJson`, else kept as it came.
   */
  finish(strict = false): unknown {
    if (this.chunks.length === 0) return null;
    if (this.whole || !this.started) return this.readWhole(strict);
    if (this.path.length) return this.finishAround(strict);
    const tail = this.pending;
    let last = tail.length - 1;
    while (last >= 0 && !NOT_BLANK.test(tail[last])) last--;
    if (tail.charCodeAt(last) !== CLOSE_BRACKET) return this.readWhole(strict);
    const inner = tail.slice(0, last);
    if (!NOT_BLANK.test(inner)) {
      // "[]", or "[1,]" after a cut.
      return this.records.length ? this.readWhole(strict) : this.records;
    }
    return this.parse(inner) ? this.records : this.readWhole(strict);
  }

  /** The value of a list inside records: the text around it parsed with the tail, the records put back. */
  private finishAround(strict: boolean): unknown {
    const closes = /^[ \t\n\r]*\]/.test(this.pending);
    // "[1,]" after a cut.
    if (closes && this.records.length) return this.readWhole(strict);
    const text = this.around + '[' + JSON.stringify(MARK) + (closes ? '' : ',') + this.pending;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return this.readWhole(strict);
    }
    let holder = value as Record<string, unknown>;
    const last = this.path.length - 1;
    for (let at = 0; at < last; at++) {
      const next = Object.hasOwn(holder, this.path[at]) ? holder[this.path[at]] : undefined;
      if (!next || typeof next !== 'object' || Array.isArray(next)) return this.readWhole(strict);
      holder = next as Record<string, unknown>;
    }
    const list = Object.hasOwn(holder, this.path[last]) ? holder[this.path[last]] : undefined;
    // A later key of the same name holds what a single parse keeps.
    if (!Array.isArray(list) || list[0] !== MARK) return this.readWhole(strict);
    this.take(list.slice(1));
    holder[this.path[last]] = this.records;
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
    const around = first === OPEN_BRACE ? AROUND.exec(text.slice(at)) : null;
    if (around) {
      this.started = true;
      this.around = around[0].slice(0, -1);
      this.path = (this.around.match(KEY) ?? []).map((key) => JSON.parse(key) as string);
      this.pending = text.slice(at + around[0].length);
    } else if (first !== OPEN_BRACE || text.length - at >= AROUND_LIMIT) {
      this.whole = true;
    }
  }

  /** Parses the records before the first meeting of two past `batch` characters; false: none yet. */
  private cut(): boolean {
    if (this.meeting === undefined) this.chooseMeeting();
    if (this.nested) return this.cutNested(this.nested);
    const meeting = this.meeting;
    if (!meeting) return false;
    for (let found = this.meetingAt(meeting, this.batch); found >= 0;) {
      const comma = found + 1;
      if (this.parse(this.pending.slice(0, comma))) {
        this.cutTo(this.pending.slice(comma + 1));
        return true;
      }
      // A record nested in one of the list's: the next meeting may be the list's own.
      if (this.failedCut()) return false;
      found = this.meetingAt(meeting, comma);
    }
    return this.loosened() ? this.cut() : this.searched();
  }

  /**
   * Records whose second keys differ (a server leaving out empty fields, first records holding
   * one the rest lack) meet on their first key alone: looked for so once a whole batch past the
   * first held no meeting on both. True when the meeting changed.
   */
  private loosened(): boolean {
    if (this.loose || this.pending.length < 2 * this.batch) return false;
    this.loose = true;
    const loose = recordMeeting(this.pending.slice(0, 4096), true);
    if (!loose || loose.source === this.meeting?.source) return false;
    this.meeting = loose;
    return true;
  }

  /** Where in `pending` the first meeting from `from` on is (-1: none yet). */
  private meetingAt(meeting: RegExp, from: number): number {
    meeting.lastIndex = Math.max(from, this.windowAt) - this.windowAt;
    const found = meeting.exec(this.window);
    return found ? found.index + this.windowAt : -1;
  }

  /** `pending` after a cut: searched anew. */
  private cutTo(pending: string): void {
    this.pending = this.window = pending;
    this.windowAt = 0;
  }

  /**
   * Once every search found no meeting: the next reads on only from where one may still be
   * arriving. False, for no cut.
   */
  private searched(): false {
    const keep = this.pending.length - MEETING_LIMIT;
    if (keep - this.windowAt > MEETING_LIMIT) {
      this.window = this.window.slice(keep - this.windowAt);
      this.windowAt = keep;
    }
    return false;
  }

  /** True once too many cuts failed: the answer is then read whole. */
  private failedCut(): boolean {
    if (++this.failedCuts >= FAILED_CUTS) this.whole = true;
    return this.whole;
  }

  /**
   * Records that meet within a batch are cut where they meet; a first record
   * that holds a list and runs past a batch (one category holding every item)
   * makes the list nested: records then meet only where the next starts as
   * that one does (its keys up to its list's), and a long record's inner list
   * is cut too.
   */
  private chooseMeeting(): void {
    const start = this.pending.slice(0, 4096);
    const head = RECORD_HEAD.exec(start);
    if (head) {
      const outer = headMeeting(head[0], head[1]);
      outer.lastIndex = 1;
      const next = outer.exec(this.pending);
      if (!next || next.index >= this.batch) {
        this.meeting = outer;
        this.nested = { outer, key: JSON.parse(head[1]) as string };
        return;
      }
    }
    this.meeting = recordMeeting(start);
  }

  private cutNested(nested: Nested): boolean {
    if (this.head < 0) {
      const head = RECORD_HEAD.exec(this.pending.slice(0, 4096));
      this.head = head && JSON.parse(head[1]) === nested.key ? head[0].length : 0;
    }
    // The open record ends where the next starts: it is parsed as soon as that is in (the
    // search stops there, so short records cost a parse each, not a scan of the batch).
    const outer = nested.outer;
    for (let next = this.meetingAt(outer, this.head > 0 ? this.head : this.batch); next >= 0;) {
      const comma = next + 1;
      if (this.parse(this.pending.slice(0, comma))) {
        this.cutTo(this.pending.slice(comma + 1));
        this.head = -1;
        return true;
      }
      if (this.failedCut()) return false;
      next = this.meetingAt(outer, comma);
    }
    if (this.head === 0) return this.searched();
    // Inside the open record's list: its records before the first meeting past a batch.
    nested.inner ??= recordMeeting(this.pending.slice(this.head, this.head + 4096)) ?? undefined;
    const meeting = nested.inner;
    if (!meeting) return this.searched();
    for (let found = this.meetingAt(meeting, Math.max(this.batch, this.head)); found >= 0;) {
      const comma = found + 1;
      const records = elementsOf(this.pending.slice(this.head, comma));
      if (records) {
        // After the first cut the mark stands first.
        for (let at = this.inner.length > 0 ? 1 : 0; at < records.length; at++)
          this.inner.push(records[at]);
        this.cutTo(
          this.pending.slice(0, this.head) + INNER_MARK + ',' + this.pending.slice(comma + 1),
        );
        return true;
      }
      if (this.failedCut()) return false;
      found = this.meetingAt(meeting, comma);
    }
    return this.searched();
  }

  /** Parses `text` as elements of the list; false if it is no such text. */
  private parse(text: string): boolean {
    const elements = elementsOf(text);
    if (!elements) return false;
    this.take(elements);
    return true;
  }

  /** Takes the elements after the last cut, the first of which may be the open record. */
  private take(elements: unknown[]): void {
    if (this.inner.length > 0) {
      // The open record's list: the records cut from it before, then its own; unless a later
      // member of the same name holds what a single parse keeps (the mark is gone then).
      const open = elements[0] as Record<string, unknown>;
      const key = this.nested!.key;
      const list = open[key];
      if (Array.isArray(list) && list[0] === INNER_MARK_VALUE) {
        for (let at = 1; at < list.length; at++) this.inner.push(list[at]);
        open[key] = this.inner;
      }
      this.inner = [];
    }
    for (const element of elements) this.records.push(element);
  }

  private readWhole(strict: boolean): unknown {
    return readWhole(this.chunks.join(''), strict);
  }
}

/** The elements `text` holds as a list's inside, or null when it holds none. */
function elementsOf(text: string): unknown[] | null {
  try {
    return JSON.parse('[' + text + ']') as unknown[];
  } catch {
    return null;
  }
}

/** A success's body that is no JSON: the parse's failure and the text, as the HTTP client reports it. */
export class NotJson {
  constructor(
    readonly error: unknown,
    readonly text: string,
  ) {}
}

/**
 * The whole text read at once, as the HTTP client and the lenient read do: the
 * prefix dropped before parsing, a text that is no JSON kept as it came (or,
 * `strict`, a `NotJson`).
 */
export function readWhole(text: string, strict = false): unknown {
  const bare = text.replace(XSSI_PREFIX, '');
  if (bare === '') return null;
  try {
    return JSON.parse(bare);
  } catch (error) {
    return strict ? new NotJson(error, text) : text;
  }
}
