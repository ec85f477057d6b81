import { InjectionToken, signal } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { PendingSave, screenOf } from './pending-save.rules';
import {
  changeSinceOpened,
  untouchedChange,
  figuresWithin,
  firstDifference,
  otherFiguresQuestion,
} from './save-content.rules';
import {
  FILL_REQUIRED,
  SAVE_AGAIN_CHOICES,
  SAVE_AGAIN_QUESTION,
  UNREAD_SINCE_CHOICES,
  Reread,
  changedSinceChoices,
  changedSinceQuestion,
  deletedSinceLine,
  otherFiguresChoices,
  rereadOfAnswer,
  rereadOfError,
  unreadSinceQuestion,
  Acceptance,
  LOGGED_OUT_ELSEWHERE,
  LookUpVerdict,
  SAVE_TIME_LIMIT_MS,
  SendResult,
  failedLead,
  failureLine,
  firstStep,
  lookUpVerdict,
  resultOfAnswer,
  resultOfError,
  storedRecord,
  unsureAfter,
} from './save-road.rules';
import type {
  CommandRequest,
  LookUp,
  OpenedRecord,
  SaveDefaults,
  SaveOutcome,
  SavePorts,
  SaveRequest,
} from './save-request';

export type * from './save-request';

/** How long a back-office save waits for its answer; tests may shorten it. */
export const SAVE_TIME_LIMIT = new InjectionToken<number>('SAVE_TIME_LIMIT', {
  providedIn: 'root',
  factory: () => SAVE_TIME_LIMIT_MS,
});

/**
 * One editor's save road: one request at a time, disabled while it runs (`saving`), a time limit
 * after which the outcome counts as unknown, and a lost create looked for before it is sent
 * again. Every failure is said and the form keeps what was typed.
 */
export class RecordSave {
  readonly saving = signal(false);
  /** A create sent whose outcome is not known: the next press looks for it first. */
  private unsure = false;
  /** Whether that doubt is kept in the session's storage too (so another tab may end it). */
  private stored = false;
  /** The records listed before the first send of a fresh-keyed create. */
  private known: ReadonlySet<string> | null = null;
  /** Reasons the record may not be written at all (it belongs to another store). */
  private readonly refusals: (() => string | null)[] = [];
  /** The records this road updates, read again before each update. */
  private readonly openedRecords: OpenedRecord<never>[] = [];
  /** What the last update saved or left unknown sent: a record that holds it is this screen's. */
  private lastSent: unknown = undefined;
  /** What this page's own create of unknown outcome sent, while its doubt is open. */
  private lostHere: { sent: unknown } | null = null;
  /**
   * This page's own lost create whose doubt another tab ended (found it, saved it, opened
   * another): the form may still hold it, and pressed again it must not be sent a second time.
   */
  private endedElsewhere: { sent: unknown; known: ReadonlySet<string> | null } | null = null;

  constructor(
    private readonly ports: SavePorts,
    private readonly defaults: SaveDefaults = {},
  ) {}

  /** Whether the last create's outcome is still open. */
  get outcomeOpen(): boolean {
    return this.unsure;
  }

  /**
   * Whether the next create of `what` on this screen looks for a lost one first: one of this
   * page, or one the session kept (from before a reload, or from another tab).
   */
  outcomeOpenFor(what: string): boolean {
    this.recall(this.screenOf(what));
    return this.unsure;
  }

  /** While `reason` gives a text, nothing of this road is sent and the text is said instead. */
  refuseWhile(reason: () => string | null): void {
    this.refusals.push(reason);
  }

  /**
   * Before each update (a save with `create` false) the road reads `record` again and asks when
   * another window changed it since it was opened; a record deleted meanwhile is said, not
   * saved, and one that cannot be read again is asked about. Several: the one holding a record.
   */
  watchOpened<R>(record: OpenedRecord<R>): void {
    this.openedRecords.push(record as unknown as OpenedRecord<never>);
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
      await this.ports.notify('Alert', request.invalidMessage ?? FILL_REQUIRED);
      return 'invalid';
    }
    if (this.ended()) return 'ended';
    const screen = this.screen(request);
    if (request.create) this.recall(screen);
    this.saving.set(true);
    let leaving = false;
    try {
      // Only a road that watches an opened record waits before an update is sent.
      if (!request.create && this.watched()) {
        const since = await this.sinceOpened(request);
        if (since !== 'send') return since;
      }
      if (request.create && !this.unsure && this.sameAsEndedElsewhere(request)) {
        // The other tab may have found this very create: it is taken, not sent again.
        const verdict = await this.lookUp(request.lookUp!);
        this.known = null;
        if (verdict.kind === 'adopt') {
          this.settle(screen);
          this.ports.log.info('A lost save another tab had found was adopted here too');
          leaving = await this.said(request, verdict.record as A);
          return 'adopted';
        }
      }
      const step = firstStep(this.unsure, request.create, !!request.lookUp);
      let asking = step !== 'send';
      if (step === 'look-up') {
        const verdict = await this.lookUp(request.lookUp!);
        if (verdict.kind === 'adopt') {
          this.settle(screen);
          this.ports.log.info('A lost save had reached the server; the record was adopted');
          leaving = await this.said(request, verdict.record as A);
          return 'adopted';
        }
        if (verdict.kind === 'other') {
          this.saving.set(false);
          const open = request.lookUp!.open?.(verdict.record as A) ?? listOf(request);
          const alsoSave = request.lookUp!.alsoSave !== false;
          const choice = await this.ports.ask(
            otherFiguresQuestion(verdict.difference, alsoSave),
            otherFiguresChoices(open !== undefined, alsoSave),
          );
          if (choice === 'open' && open !== undefined) {
            this.settle(screen);
            if (typeof open === 'function') {
              open();
              return 'opened';
            }
            leaving = await this.leave(open);
            return 'opened';
          }
          if (choice !== 'save' || !alsoSave) return 'kept';
          if (this.ended()) return 'ended';
          this.saving.set(true);
          asking = false;
        }
      }
      if (step === 'send' && request.create && !this.unsure && request.lookUp?.fresh) {
        this.known = await this.listedIds(request.lookUp);
      }
      if (asking) {
        this.saving.set(false);
        const again = await this.ports.ask(
          SAVE_AGAIN_QUESTION,
          SAVE_AGAIN_CHOICES,
          listOf(request),
        );
        if (again !== 'save') return 'kept';
        if (this.ended()) return 'ended';
        this.saving.set(true);
      }
      const sentAt = this.ports.now?.() ?? Date.now();
      // A create is kept before it is sent: a reload (or another tab) before its answer comes
      // must look for it too. A doubt kept from an earlier attempt stays as it is.
      const keptBefore = request.create && !this.unsure;
      if (keptBefore) this.keep(screen, request, sentAt, true);
      const result = await this.send(request.send, request.accepts);
      if (keptBefore && result.kind === 'refused') this.settle(screen);
      this.unsure = unsureAfter(result, request.create, this.unsure);
      if (!request.create && result.kind !== 'refused') {
        this.lastSent = (request.content ?? request.lookUp?.content)?.sent;
      }
      if (result.kind === 'saved') {
        this.settle(screen);
        leaving = await this.said(request, result.answer as A);
        if (!request.create && !leaving) this.watched()?.saved?.();
        return 'saved';
      }
      if (result.kind === 'unknown' && request.create) {
        this.keep(screen, request, sentAt);
        this.lostHere = { sent: request.lookUp?.content.sent };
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

  /** The opened record an update overwrites: the first that holds one. */
  private watched(): OpenedRecord<never> | undefined {
    return this.openedRecords.find((record) => record.opened() !== null);
  }

  /**
   * An update reads its record again first: unchanged (or holding what this save sends) it is
   * sent; changed by another window the operator chooses; deleted it is said; unread, asked.
   */
  private async sinceOpened<A>(request: SaveRequest<A>): Promise<'send' | SaveOutcome> {
    const record = this.watched();
    if (!record) return 'send';
    const opened = record.opened();
    const reread = await this.reread(record);
    if (reread.kind === 'gone') {
      this.saving.set(false);
      await this.ports.notify('Alert', deletedSinceLine(request.what));
      return 'kept';
    }
    if (reread.kind === 'failed') {
      this.saving.set(false);
      const choice = await this.ports.ask(
        unreadSinceQuestion(request.what, reread.detail),
        UNREAD_SINCE_CHOICES,
      );
      if (choice !== 'save') return 'kept';
      if (this.ended()) return 'ended';
      this.saving.set(true);
      return 'send';
    }
    const content = request.content ?? request.lookUp?.content;
    const given = record.figures ?? content?.figures ?? [];
    const within = record.within as ((value: unknown) => unknown) | undefined;
    const figures = within ? figuresWithin(within, given) : given;
    const ours = [content?.sent, this.lastSent].filter((s) => s !== undefined);
    const part = within ?? ((value: unknown) => value);
    const change =
      changeSinceOpened(figures, opened, reread.record, ours) ??
      untouchedChange(content?.sent, part(opened), part(reread.record), ours);
    if (!change) return 'send';
    this.saving.set(false);
    const show = record.show;
    const choice = await this.ports.ask(
      changedSinceQuestion(request.what, change),
      changedSinceChoices(!!show),
    );
    if (choice === 'open' && show) {
      show(reread.record);
      return 'opened';
    }
    if (choice !== 'save') return 'kept';
    if (this.ended()) return 'ended';
    this.saving.set(true);
    return 'send';
  }

  private async reread(record: OpenedRecord<never>): Promise<Reread<never>> {
    try {
      const answer = await firstValueFrom(record.reread().pipe(timeout(this.ports.limitMs)), {
        defaultValue: null,
      });
      return rereadOfAnswer(answer);
    } catch (error) {
      this.ports.log.error('The record could not be read again before its update', error);
      return rereadOfError(error, this.ports.limitMs);
    }
  }

  /** The screen a create belongs to in the session's storage; null without one. */
  private screen<A>(request: SaveRequest<A>): string | null {
    return this.screenOf(request.what);
  }

  private screenOf(what: string): string | null {
    const here = this.ports.here?.();
    return this.ports.pending && here ? screenOf(here, what, this.ports.store?.()) : null;
  }

  /**
   * A create the session kept (before a reload, or in another tab) is looked for first; one
   * whose doubt another tab ended meanwhile (found, saved, opened), or a logout cleared, no
   * longer is.
   */
  private recall(screen: string | null): void {
    // While this road sends, the kept save is its own attempt, not an earlier doubt.
    if (!screen || this.saving()) return;
    const kept = this.ports.pending!.get(screen);
    if (kept && !this.unsure) {
      this.unsure = true;
      this.stored = true;
      this.known = kept.known ? new Set(kept.known) : null;
    } else if (!kept && this.unsure && this.stored) {
      if (this.lostHere) this.endedElsewhere = { sent: this.lostHere.sent, known: this.known };
      this.unsure = false;
      this.stored = false;
      this.known = null;
      this.lostHere = null;
    }
  }

  /**
   * Whether this create is the one this page lost before another tab ended its doubt, sent as
   * it was then; asked once, after which any create is sent as new.
   */
  private sameAsEndedElsewhere<A>(request: SaveRequest<A>): boolean {
    const ended = this.endedElsewhere;
    this.endedElsewhere = null;
    const sent = request.lookUp?.content.sent;
    if (!ended || sent === undefined || !sameContent(sent, ended.sent)) return false;
    this.known = ended.known;
    return true;
  }

  private keep<A>(
    screen: string | null,
    request: SaveRequest<A>,
    at: number,
    sending = false,
  ): void {
    if (!screen) return;
    const here = this.ports.here!();
    const list = listOf(request);
    const save: PendingSave = {
      screen,
      what: request.what,
      paths: list && list !== here ? [here, list] : [here],
      body: request.lookUp?.content.sent ?? null,
      at,
      known: this.known ? [...this.known] : null,
    };
    this.stored = this.ports.pending!.put(save, sending);
  }

  /** The doubt is over: the record was saved, found, or the operator opened another. */
  private settle(screen: string | null): void {
    this.unsure = false;
    this.stored = false;
    this.known = null;
    this.lostHere = null;
    this.endedElsewhere = null;
    if (screen) this.ports.pending!.clear(screen);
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

  /** What the list says of the lost create: it, another record under its key, or nothing. */
  private async lookUp<R>(lookUp: LookUp<R>): Promise<LookUpVerdict<R>> {
    const known = lookUp.fresh ? this.known : null;
    if (lookUp.fresh && !known) return { kind: 'ask' };
    const list = await this.read(lookUp);
    const { sent, figures } = lookUp.content;
    return lookUpVerdict(
      list,
      (record: R) => lookUp.matches(record) && !known?.has(recordId(record)),
      (record: R) => firstDifference(figures, sent, record),
    );
  }

  /**
   * The ids of every record listed now; null when the list could not be read. Every one, not
   * only those like this save: the form may be changed after a loss into a record that was
   * already there (a transfer like a pending one), which must never be taken for the lost one.
   */
  private async listedIds<R>(lookUp: LookUp<R>): Promise<ReadonlySet<string> | null> {
    const list = await this.read(lookUp);
    if (!list) return null;
    return new Set(list.filter((r) => r !== null).map(recordId));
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

/** The list offered beside a question: the save's own, else where it returns. */
function listOf<A>(request: SaveRequest<A>): string | undefined {
  return request.listPath ?? request.returnTo ?? undefined;
}

/** Whether two bodies of a create hold the same, field for field. */
function sameContent(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

function recordId(record: unknown): string {
  return String((record as { id?: unknown } | null)?.id ?? '');
}
