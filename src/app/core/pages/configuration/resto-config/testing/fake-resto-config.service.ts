/*
 * Replaces the settings service in tests, so that the test decides when and how each call ends.
 * Each kind of read has one shared subject, while each write is logged with its body and gets a
 * subject of its own, open until answerAll settles it. Subjects do not replay, so a read must be
 * subscribed to before the test emits.
 */
import { Observable, Subject } from 'rxjs';
import type { Param } from '../../../../models';
import type { LocationForm } from '../resto-config.service';

/** The page's server roads, each answered by the test through its own subject. */
export class FakeRestoConfigService {
  readonly sent: { road: string; body: unknown; answer: Subject<unknown> }[] = [];
  readonly reads = {
    switches: new Subject<Param[] | null>(),
    store: new Subject<Record<string, unknown>>(),
    locationForm: new Subject<LocationForm>(),
    onlineStore: new Subject<Record<string, unknown>>(),
  };

  switches = (): Observable<Param[] | null> => this.reads.switches;
  store = (): Observable<Record<string, unknown>> => this.reads.store;
  locationForm = (): Observable<LocationForm> => this.reads.locationForm;
  readonly onlineRefs: unknown[] = [];
  /**
   * The rest parameter tells an id left out from one given: onlineStore() logs nothing,
   * onlineStore(undefined) logs one undefined.
   */
  onlineStore = (...ref: unknown[]): Observable<Record<string, unknown>> => {
    this.onlineRefs.push(...ref);
    return this.reads.onlineStore;
  };
  saveSwitch = (body: unknown) => this.send('switch', body);
  saveStore = (body: unknown) => this.send('store', body) as Observable<Record<string, unknown>>;
  saveLocation = (body: unknown) => this.send('location', body);
  saveOnlineStore = (body: unknown) => this.send('online', body);

  /** The writes sent so far, by road. */
  roads(): string[] {
    return this.sent.map((s) => s.road);
  }

  /** Answers every open write: success, or a failure for the roads named. */
  answerAll(failing: string[] = []): void {
    // Taking the writes out first means that a write started by one of these answers stays open
    // for the next call.
    for (const write of this.sent.splice(0)) {
      if (failing.includes(write.road)) write.answer.error(new Error(write.road + ' down'));
      else {
        // The value alone is not enough: joinSaves waits for completion through last().
        write.answer.next({});
        write.answer.complete();
      }
    }
  }

  private send(road: string, body: unknown): Observable<unknown> {
    const answer = new Subject<unknown>();
    this.sent.push({ road, body, answer });
    return answer;
  }
}
