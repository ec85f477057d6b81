import { computed, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { LogService } from '../services/log.service';
import { SAVE_TIME_LIMIT } from './save-record';
import { Acceptance, resultOfAnswer, resultOfError, storedRecord } from './save-record.rules';

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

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

  constructor(
    /** What is loaded, for the texts: "the unit". */
    private readonly what: string,
    private readonly log: Pick<LogService, 'error'>,
    private readonly limitMs: number,
    private readonly accepts: Acceptance = storedRecord,
  ) {}

  /** Loads the record; resolves with it, or null after a failure (said on screen). */
  async load(fetch: () => Observable<T | null>): Promise<T | null> {
    this.fetch = fetch;
    const asked = ++this.asked;
    this.state.set('loading');
    this.message.set(`Loading ${this.what}…`);
    let problem: string;
    try {
      const answer = await firstValueFrom(fetch().pipe(timeout(this.limitMs)), {
        defaultValue: null,
      });
      if (asked !== this.asked) return null;
      const result = resultOfAnswer(answer, this.accepts);
      if (result.kind === 'saved') {
        this.record.set(answer as T);
        this.message.set('');
        this.state.set('loaded');
        return answer as T;
      }
      problem =
        result.kind === 'unknown' && result.cause === 'empty'
          ? 'the server found no such record'
          : result.detail;
    } catch (error) {
      if (asked !== this.asked) return null;
      this.log.error(`${this.what} could not be loaded`, error);
      const result = resultOfError(error, this.limitMs);
      problem = result.kind === 'saved' ? '' : result.detail;
    }
    this.message.set(`${capitalised(this.what)} could not be loaded: ${problem}.`);
    this.state.set('failed');
    return null;
  }

  /** Loads again with the last request. */
  retry(): Promise<T | null> {
    return this.fetch ? this.load(this.fetch) : Promise.resolve(null);
  }
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** A record load for an editor; call in an injection context. */
export function injectRecordLoad<T>(what: string, accepts?: Acceptance): RecordLoad<T> {
  return new RecordLoad<T>(what, inject(LogService), inject(SAVE_TIME_LIMIT), accepts);
}
