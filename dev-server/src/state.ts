import { FixtureSet, loadFixtures } from './fixtures';
import { seedHistory } from './history-seed';
import type { StockMove } from './stock';
import { seedToday } from './today-seed';
import { Bill, GatewayInstance, Kot, Session, Shift } from './model';
import type { Row } from './util';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as the client sent them. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: string;
}

/**
 * How a reset starts the run. Left out, the demo's day: the fixtures' shift switch (on) and the
 * day's first orders on the kitchen display. Tests that need a quiet store switch them off.
 */
export interface ResetOptions {
  /** The store's SHIFT_STATUS for the run, over the fixture's. */
  shiftStatus?: 'Active' | 'InActive';
  /** Whether today's first orders are seeded; true when left out. */
  todayOrders?: boolean;
}

/** A store with no shift and nothing sold today: the start most tests expect. */
export const QUIET_DAY: ResetOptions = { shiftStatus: 'InActive', todayOrders: false };

/** A bill-cancel OTP as the online-ordering server holds it. */
export interface IssuedOtp {
  storeId: string;
  typeValue: string;
  otp: string;
  /** Epoch ms after which the code is refused. */
  expiresAt: number;
}

/** What exists only while the stand-in runs: sessions, orders, shifts and the like. */
export interface LiveState {
  sessions: Session[];
  kots: Kot[];
  bills: Bill[];
  shifts: Shift[];
  /** Every change of the raw-material stock (stock.ts). */
  stockMoves: StockMove[];
  gateway: GatewayInstance[];
  /** The last sales day closed, "yyyy-MM-dd", or null before the first close. */
  closingDate: string | null;
  /** Bill-cancel OTPs not yet used, by store and mobile number (servers/online.ts). */
  otps: Map<string, IssuedOtp>;
  /** Uploaded pictures by file name. */
  images: Map<string, { contentType: string; base64: string }>;
  seq: {
    kotSId: number;
    kotNo: number;
    kotItemId: number;
    addonSId: number;
    billId: number;
    billNo: number;
  };
}

function emptyLive(): LiveState {
  return {
    sessions: [],
    kots: [],
    bills: [],
    shifts: [],
    stockMoves: [],
    gateway: [],
    closingDate: null,
    otps: new Map(),
    images: new Map(),
    seq: { kotSId: 1000, kotNo: 0, kotItemId: 5000, addonSId: 9000, billId: 500, billNo: 0 },
  };
}

/**
 * The stand-in's whole memory: records seeded from the fixtures, changed by
 * the calls it answers, what it made while running, and the log of what the
 * client sent.
 */
export class StandInState {
  data: FixtureSet = {};
  live: LiveState = emptyLive();
  requests: RecordedRequest[] = [];
  private currentOrigin = '';

  constructor(private readonly fixtureDir?: string) {}

  /** The address the stand-in listens on, as the fixtures were filled in with. */
  get origin(): string {
    return this.currentOrigin;
  }

  /** Seeds from the fixtures; call again with the real origin once listening. */
  reset(origin = this.currentOrigin, options: ResetOptions = {}): void {
    this.currentOrigin = origin;
    this.data = loadFixtures(origin, this.fixtureDir);
    this.live = emptyLive();
    this.requests = [];
    seedDerived(this.data);
    seedHistory(this.data, this.live);
    if (options.todayOrders !== false) seedToday(this.data, this.live);
    if (options.shiftStatus) {
      for (const p of this.list<Row>('params').filter((p) => p['paramType'] === 'SHIFT_STATUS'))
        p['status'] = options.shiftStatus;
    }
  }

  get<T>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture named "${name}"`);
    return this.data[name] as T;
  }

  /** A fixture list, or an empty one when the fixture set has none of that name. */
  list<T>(name: string): T[] {
    const v = this.data[name];
    if (v === undefined) this.data[name] = [];
    return this.data[name] as T[];
  }

  record(req: RecordedRequest): void {
    this.requests.push(req);
  }
}

/** Fixture values that depend on the moment of the reset. */
function seedDerived(data: FixtureSet): void {
  const orders = data['online-orders'];
  if (Array.isArray(orders)) {
    for (const order of orders as Record<string, unknown>[]) {
      // Orders are placed a given number of minutes before the reset.
      if (typeof order['minutesAgo'] === 'number') {
        order['currentDate'] = Date.now() - order['minutesAgo'] * 60_000;
        delete order['minutesAgo'];
      }
    }
  }
}
