import type { Observable } from 'rxjs';
import type { PendingSaves } from './pending-saves';
import type { ContentRules, SentContent } from './save-content.rules';
import type { Acceptance, SaveChoice } from './save-road.rules';

// What an editor hands the save road, and what the road needs from the application.

/**
 * Where a lost create would be: the list the screen reads, and the test that picks the record
 * by the key the screen already has (a name, an invoice number and supplier, …).
 */
export interface LookUp<R = never> {
  list: () => Observable<readonly R[] | null>;
  matches: (record: R) => boolean;
  /**
   * For keys that are not unique (a transfer's lines, a voucher's party and amount): the list is
   * read before the first send, and only a match that was not there then can be the lost record
   * (whatever the form holds when it is looked for).
   */
  fresh?: boolean;
  /** What was sent: a record found is this save only when it holds these figures. */
  content: SentContent;
  /**
   * The screen of a record found with other figures, offered beside the question: its address,
   * or a function that shows it on this screen.
   */
  open?: (record: R) => string | (() => void);
  /**
   * False where the server takes no second record under the key (a day's stock close): the
   * question then offers only to open the one found, or not to save.
   */
  alsoSave?: boolean;
}

/**
 * The stored record an editor opened, for its update road: before the update the road reads it
 * again and, when another window changed it since it was opened, asks before it overwrites it.
 * `RecordLoad` gives one for the back office's editors (`LoadOptions.changes`).
 */
export interface OpenedRecord<R = unknown> {
  /** The record as the editor opened it (loaded or last saved); null while it holds none. */
  opened: () => R | null;
  /** Reads it again as it was loaded. A 404, 410 or an empty answer mean it was deleted. */
  reread: () => Observable<R | null>;
  /** Shows the record read again in the editor in place of the one opened ("Open that one"). */
  show?: (record: R) => void;
  /** Once an update of the screen that stays is saved: what it saved is what it now opened. */
  saved?: () => void;
  /** The figures compared, in the screen's order; the save's own (`content`) when left out. */
  figures?: ContentRules;
  /** Where the value read holds more than the record (its lists beside it): the record. */
  within?: (value: R) => unknown;
}

export interface SaveRequest<A = unknown> {
  /** What is saved, for the failure line: "The <what> could not be saved: …". */
  what: string;
  /** The failure line's lead when it is not "The <what> could not be saved". */
  lead?: string;
  /** A create: its lost outcome is looked for before it is sent again. */
  create: boolean;
  /** Whether the form may be sent; otherwise `invalidMessage` is shown and nothing sent. */
  valid?: boolean;
  invalidMessage?: string;
  send: () => Observable<A>;
  /** What counts as success for this call; by default the saved record. */
  accepts?: Acceptance;
  /** How a lost create is found; without it the operator is asked before it is resent. */
  lookUp?: LookUp<A>;
  /**
   * What an update sends, beside its figures: compared with its record read again before it is
   * sent (see `watchOpened`). The look-up's content when left out.
   */
  content?: SentContent;
  /** The "Success" text, or built from the answer (the adopted record on a found create); an
   * empty text saves quietly. */
  saved: string | ((answer: A) => string);
  savedHeading?: string;
  failedHeading?: string;
  /** Where the screen goes once the save is said: after the alert closes, or at once (then
   * `onSaved` too runs while the alert shows). Null keeps the screen over the road's default. */
  returnTo?: string | null;
  leave?: 'after-alert' | 'at-once';
  /** The list offered beside the "Save it again?" question; `returnTo` by default. */
  listPath?: string;
  /**
   * Runs once the record is saved (or found), after the alert when the screen stays; `ok` tells
   * whether the alert was closed by "Ok" rather than its cross.
   */
  onSaved?: (answer: A, ok: boolean) => void | Promise<void>;
}

/** What a road fills in for each of its saves unless the save says otherwise. */
export type SaveDefaults = Partial<
  Pick<SaveRequest, 'lead' | 'accepts' | 'savedHeading' | 'failedHeading' | 'returnTo' | 'leave'>
>;

/** How a press of Save ended. */
export type SaveOutcome =
  'invalid' | 'busy' | 'saved' | 'adopted' | 'refused' | 'unknown' | 'kept' | 'opened' | 'ended';

/** The operator's answer to a record found with other figures. */
export type OtherChoice = 'save' | 'open' | 'keep';

/** The log lines the road writes. */
export interface SaveLog {
  error: (...parts: unknown[]) => void;
  warn: (...parts: unknown[]) => void;
  info: (...parts: unknown[]) => void;
}

/** What the road needs from the application; `injectRecordSave` gives the real ones. */
export interface SavePorts {
  /** Shows a message; true when it was closed by "Ok". */
  notify: (heading: string, text: string) => Promise<boolean>;
  /**
   * Asks a question of the road: the answer of the choice pressed, undefined when it was
   * dismissed; `listPath` is offered beside it, to be looked at in a new tab.
   */
  ask: (
    question: string,
    choices: readonly SaveChoice[],
    listPath?: string,
  ) => Promise<string | undefined>;
  navigate: (path: string) => Promise<boolean>;
  sessionEnded: () => boolean;
  log: SaveLog;
  limitMs: number;
  /**
   * Where a create of unknown outcome is kept across a reload, with the address of the screen
   * that sent it; without them it is kept as long as the page.
   */
  pending?: PendingSaves;
  here?: () => string;
  /** The store picked in a session of several: a create kept there is that store's alone. */
  store?: () => string | null;
  now?: () => number;
}

/** A one-shot command (a delete, a switch, an upload) on the same road. */
export interface CommandRequest<A = unknown> {
  /** The failure line's lead: "The picture could not be uploaded". */
  lead: string;
  send: () => Observable<A>;
  accepts?: Acceptance;
  failedHeading?: string;
  /** Puts the screen back (a switch to its former state) before the failure is said. */
  undo?: () => void;
}
