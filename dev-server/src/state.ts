import { FixtureSet, loadFixtures } from './fixtures';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as the client sent them. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/**
 * The stand-in's whole memory: records seeded from the fixtures, changed by
 * the calls it answers, and the log of what the client sent.
 */
export class StandInState {
  data: FixtureSet = {};
  requests: RecordedRequest[] = [];
  private origin = '';

  constructor(private readonly fixtureDir?: string) {}

  /** Seeds from the fixtures; call again with the real origin once listening. */
  reset(origin = this.origin): void {
    this.origin = origin;
    this.data = loadFixtures(origin, this.fixtureDir);
    this.requests = [];
  }

  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture named "${name}"`);
    return this.data[name] as T;
  }

  record(req: RecordedRequest): void {
    this.requests.push(req);
  }
}
