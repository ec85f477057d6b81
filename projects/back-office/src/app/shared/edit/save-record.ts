import { InjectionToken, inject, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { SessionStateService, storedLoginFlag } from '@pos/pos-api';
import { CommonService } from '../services/common.service';
import { LogService } from '../services/log.service';
import {
  Acceptance,
  LOGGED_OUT_ELSEWHERE,
  SAVE_TIME_LIMIT_MS,
  SendResult,
  failedLead,
  failureLine,
  firstStep,
  lookUpVerdict,
  resultOfAnswer,
  resultOfError,
  sessionEndedElsewhere,
  storedRecord,
  unsureAfter,
} from './save-record.rules';

/** How long a back-office save waits for its answer; tests may shorten it. */
export const SAVE_TIME_LIMIT = new InjectionToken<number>('SAVE_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => SAVE_TIME_LIMIT_MS,
});

/**
 * Where a lost create would be: the list the screen reads, and the test that picks the record
 * by the key the screen already has (a name, an invoice number and supplier, …).
 */
export interface LookUp<R = never> {
  list: () => Observable<readonly R[] | null>;
  matches: (record: R) => boolean;
  /**
   * For keys that are not unique (a transfer's lines, a voucher's party and amount): the list is
   * read before the first send, and only a match that was not there then can be the lost record.
   */
  fresh?: boolean;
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
  'invalid' | 'busy' | 'saved' | 'adopted' | 'refused' | 'unknown' | 'kept' | 'ended';

/** What the road needs from the application; `injectRecordSave` gives the real ones. */
export interface SavePorts {
  /** Shows a message; true when it was closed by "Ok". */
  notify: (heading: string, text: string) => Promise<boolean>;
  /** Asks whether to send again, the list offered beside the question. */
  askAgain: (listPath: string | undefined) => Promise<boolean>;
  navigate: (path: string) => Promise<boolean>;
  sessionEnded: () => boolean;
  log: Pick<LogService, 'error' | 'warn' | 'info'>;
  limitMs: number;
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

/**
 * One editor's save road: one request at a time, disabled while it runs (`saving`), a time limit
 * after which the outcome counts as unknown, and a lost create looked for before it is sent
 * again. Every failure is said and the form keeps what was typed.
 */
export class RecordSave {
  readonly saving = signal(false);
  /** A create sent whose outcome is not known: the next press looks for it first. */
  private unsure = false;
  /** Matches that were there before the first send of a fresh-keyed create. */
  private known: ReadonlySet<string> | null = null;
  /** Reasons the record may not be written at all (it belongs to another store). */
  private readonly refusals: (() => string | null)[] = [];

  constructor(
    private readonly ports: SavePorts,
    private readonly defaults: SaveDefaults = {},
  ) {}

  /** Whether the last create's outcome is still open. */
  get outcomeOpen(): boolean {
    return this.unsure;
  }

  /** While `reason` gives a text, nothing of this road is sent and the text is said instead. */
  refuseWhile(reason: () => string | null): void {
    this.refusals.push(reason);
  }

  private refusal(): string | null {
    for (const reason of this.refusals) {
      const text = reason();
      if (text) return text;
    }
    return null;
  }

  async run<A>(asked: SaveRequest<A>): Promise<SaveOutcome> {
    if (this.saving()) return 'busy';
    const refusal = this.refusal();
    if (refusal) {
      await this.ports.notify('Alert', refusal);
      return 'refused';
    }
    const request = withDefaults(this.defaults, asked);
    if (request.valid === false) {
      await this.ports.notify(
        'Alert',
        request.invalidMessage ?? 'Please fill the required fields.',
      );
      return 'invalid';
    }
    if (this.ended()) return 'ended';
    this.saving.set(true);
    let leaving = false;
    try {
      const step = firstStep(this.unsure, request.create, !!request.lookUp);
      if (step === 'look-up') {
        const found = await this.lookUp(request.lookUp!);
        if (found !== undefined) {
          this.unsure = false;
          this.known = null;
          this.ports.log.info('A lost save had reached the server; the record was adopted');
          leaving = await this.said(request, found as A);
          return 'adopted';
        }
      }
      if (step === 'send' && request.create && !this.unsure && request.lookUp?.fresh) {
        this.known = await this.matchIds(request.lookUp);
      }
      if (step !== 'send') {
        this.saving.set(false);
        const again = await this.ports.askAgain(request.listPath ?? request.returnTo ?? undefined);
        if (!again) return 'kept';
        if (this.ended()) return 'ended';
        this.saving.set(true);
      }
      const result = await this.send(request.send, request.accepts);
      this.unsure = unsureAfter(result, request.create, this.unsure);
      if (result.kind === 'saved') {
        this.known = null;
        leaving = await this.said(request, result.answer as A);
        return 'saved';
      }
      this.ports.log.error('Save failed', request.what, result);
      this.saving.set(false);
      await this.ports.notify(
        request.failedHeading ?? 'Alert',
        failureLine(request.lead ?? failedLead(request.what), result, request.create),
      );
      return result.kind;
    } finally {
      // A screen that leaves keeps its control off until it is gone.
      if (!leaving) this.saving.set(false);
    }
  }

  /** Sends a one-shot command once; the answer when it succeeded, else undefined (said). */
  async command<A>(request: CommandRequest<A>): Promise<A | undefined> {
    const refusal = this.refusal();
    if (refusal) void this.ports.notify('Alert', refusal);
    if (refusal || this.saving() || this.ended()) {
      request.undo?.();
      return undefined;
    }
    this.saving.set(true);
    try {
      const result = await this.send(request.send, request.accepts ?? this.defaults.accepts);
      if (result.kind === 'saved') return result.answer as A;
      this.ports.log.error('Command failed', request.lead, result);
      this.saving.set(false);
      request.undo?.();
      await this.ports.notify(
        request.failedHeading ?? this.defaults.failedHeading ?? 'Alert',
        failureLine(request.lead, result, false),
      );
      return undefined;
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * A save of several requests that reports its own outcome: run while no other save runs, not
   * sent after a logout in another window. `within` puts the time limit on each request.
   */
  async exclusive(
    work: (within: <T>(request: Observable<T>) => Observable<T>) => Promise<void>,
  ): Promise<boolean> {
    const refusal = this.refusal();
    if (refusal) void this.ports.notify('Alert', refusal);
    if (refusal || this.saving() || this.ended()) return false;
    this.saving.set(true);
    try {
      await work((request) => request.pipe(timeout(this.ports.limitMs)));
      return true;
    } finally {
      this.saving.set(false);
    }
  }

  /** A message of the screen's own (a name already taken, a run's summary) in the road's dialog. */
  message(heading: string, text: string): void {
    void this.ports.notify(heading, text);
  }

  /** The screen's way back without saving: where its saved records go. */
  back(): Promise<boolean> {
    const path = this.defaults.returnTo;
    return path == null ? Promise.resolve(false) : this.leave(path);
  }

  private ended(): boolean {
    if (!this.ports.sessionEnded()) return false;
    this.ports.log.warn('The session was ended in another window; the save was not sent');
    void this.ports.notify('Alert', LOGGED_OUT_ELSEWHERE);
    return true;
  }

  private async send<A>(send: () => Observable<A>, accepts?: Acceptance): Promise<SendResult> {
    try {
      const answer = await firstValueFrom(send().pipe(timeout(this.ports.limitMs)), {
        defaultValue: null,
      });
      return resultOfAnswer(answer, accepts ?? storedRecord);
    } catch (error) {
      return resultOfError(error, this.ports.limitMs);
    }
  }

  /** The one record of the list that is the lost create, or undefined. */
  private async lookUp<R>(lookUp: LookUp<R>): Promise<R | undefined> {
    const known = lookUp.fresh ? this.known : null;
    if (lookUp.fresh && !known) return undefined;
    const list = await this.read(lookUp);
    const verdict = lookUpVerdict(
      list,
      (record: R) => lookUp.matches(record) && !known?.has(recordId(record)),
    );
    return verdict.kind === 'adopt' ? verdict.record : undefined;
  }

  /** The ids of the matches listed now; null when the list could not be read. */
  private async matchIds<R>(lookUp: LookUp<R>): Promise<ReadonlySet<string> | null> {
    const list = await this.read(lookUp);
    if (!list) return null;
    return new Set(list.filter((r) => r !== null && lookUp.matches(r)).map(recordId));
  }

  private async read<R>(lookUp: LookUp<R>): Promise<readonly R[] | null> {
    try {
      const list = await firstValueFrom(lookUp.list().pipe(timeout(this.ports.limitMs)), {
        defaultValue: null,
      });
      return Array.isArray(list) ? list : null;
    } catch (error) {
      this.ports.log.error('The list could not be read to look for a lost save', error);
      return null;
    }
  }

  /** Says the record was saved, then leaves or hands on; true when the screen leaves. */
  private async said<A>(request: SaveRequest<A>, answer: A): Promise<boolean> {
    const text = typeof request.saved === 'function' ? request.saved(answer) : request.saved;
    const heading = request.savedHeading ?? 'Success';
    const returnTo = request.returnTo;
    if (returnTo == null) this.saving.set(false);
    if (request.leave === 'at-once' || !text) {
      if (text) void this.ports.notify(heading, text);
      await request.onSaved?.(answer, true);
      return returnTo == null ? false : this.leave(returnTo);
    }
    const ok = await this.ports.notify(heading, text);
    await request.onSaved?.(answer, ok);
    return returnTo == null ? false : this.leave(returnTo);
  }

  private async leave(path: string): Promise<boolean> {
    const left = await this.ports.navigate(path).catch(() => false);
    return left;
  }
}

/** The save as asked, the road's defaults filling what it leaves out (undefined included). */
function withDefaults<A>(defaults: SaveDefaults, asked: SaveRequest<A>): SaveRequest<A> {
  const given = Object.entries(asked).filter(([, value]) => value !== undefined);
  return { ...defaults, ...Object.fromEntries(given) } as SaveRequest<A>;
}

function recordId(record: unknown): string {
  return String((record as { id?: unknown } | null)?.id ?? '');
}

export interface SaveRoadOptions {
  /** The dialog that says saved and failed; the back office's alert by default. */
  notify?: (heading: string, text: string) => Promise<unknown>;
  /** What every save of this road takes unless it says otherwise (an area's texts and way back). */
  defaults?: SaveDefaults;
}

/** The real ports of the save road; call in an injection context. */
export function injectSavePorts(options: SaveRoadOptions = {}): SavePorts {
  const dialogs = inject(CommonService);
  const router = inject(Router);
  const location = inject(Location);
  const log = inject(LogService);
  const session = inject(SessionStateService);
  const limitMs = inject(SAVE_TIME_LIMIT);
  const notify =
    options.notify ??
    ((heading: string, text: string) => dialogs.showAlertOrError(heading, text, true));
  return {
    notify: (heading, text) =>
      notify(heading, text).then(
        (answer) => answer !== false,
        () => false,
      ),
    askAgain: (listPath) =>
      dialogs.askSaveAgain(listPath ? location.prepareExternalUrl(listPath) : undefined),
    navigate: (path) => router.navigateByUrl(path),
    sessionEnded: () => sessionEndedElsewhere(session.state.value, storedLoginFlag()),
    log,
    limitMs,
  };
}

/** One editor's save road; call in an injection context. */
export function injectRecordSave(options: SaveRoadOptions = {}): RecordSave {
  return new RecordSave(injectSavePorts(options), options.defaults);
}
