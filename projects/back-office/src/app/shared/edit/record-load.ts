import { computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { LogService } from '../services/log.service';
import { SAVE_TIME_LIMIT } from './save-record';
import { Acceptance, resultOfAnswer, resultOfError, storedRecord } from './save-record.rules';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The lines of a load other than "Loading the unit…" and "The unit could not be loaded: …". */
export interface LoadTexts {
  loading?: string;
  failed?: string;
}

/**
 * The stored record an editor changes: until it has loaded, the editor saves nothing; a failed
 * or empty load says so and offers a retry, and never turns the update into a create.
 */
export class RecordLoad<T> {
  readonly state = signal<LoadState>('idle');
  readonly record = signal<T | null>(null);
  /** The line shown while loading or after a failure. */
  readonly message = signal('');
  readonly ready = computed(() => this.state() === 'loaded');
  private fetch: (() => Observable<T | null>) | null = null;
  private asked = 0;
  private waiting: ((record: T | null) => void)[] = [];

  constructor(
    /** What is loaded, for the texts: "the unit". */
    private readonly what: string,
    private readonly log: Pick<LogService, 'error'>,
    private readonly limitMs: number,
    private readonly accepts: Acceptance = storedRecord,
    private readonly texts: LoadTexts = {},
  ) {}

  /**
   * Loads the record and resolves with it once it has loaded: after a failure (said on screen)
   * it waits for "Try again" to succeed, so the caller fills the form then. A newer load
   * replaces this one, which then resolves with null.
   */
  load(fetch: () => Observable<T | null>): Promise<T | null> {
    this.fetch = fetch;
    this.settle(null);
    return this.retry();
  }

  /** Loads again with the last request; resolves with the record once it has loaded. */
  retry(): Promise<T | null> {
    const fetch = this.fetch;
    if (!fetch) return Promise.resolve(null);
    const done = new Promise<T | null>((resolve) => this.waiting.push(resolve));
    void this.attempt(fetch);
    return done;
  }

  private async attempt(fetch: () => Observable<T | null>): Promise<void> {
    const asked = ++this.asked;
    this.state.set('loading');
    this.message.set(this.texts.loading ?? `Loading ${this.what}…`);
    let problem: string;
    try {
      const answer = await firstValueFrom(fetch().pipe(timeout(this.limitMs)), {
        defaultValue: null,
      });
      if (asked !== this.asked) return;
      const result = resultOfAnswer(answer, this.accepts);
      if (result.kind === 'saved') {
        this.record.set(answer as T);
        this.message.set('');
        this.state.set('loaded');
        this.settle(answer as T);
        return;
      }
      problem =
        result.kind === 'unknown' && result.cause === 'empty'
          ? 'the server found no such record'
          : result.detail;
    } catch (error) {
      if (asked !== this.asked) return;
      this.log.error(`${this.what} could not be loaded`, error);
      const result = resultOfError(error, this.limitMs);
      problem = result.kind === 'saved' ? '' : result.detail;
    }
    const lead = this.texts.failed ?? `${capitalised(this.what)} could not be loaded`;
    this.message.set(`${lead}: ${problem}.`);
    this.state.set('failed');
  }

  private settle(record: T | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(record);
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A record load for an editor; call in an injection context. */
export function injectRecordLoad<T>(
  what: string,
  accepts?: Acceptance,
  texts?: LoadTexts,
): RecordLoad<T> {
  return new RecordLoad<T>(what, inject(LogService), inject(SAVE_TIME_LIMIT), accepts, texts);
}
