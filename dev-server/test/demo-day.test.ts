import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestStandIn, login, pickUpKot, startStandIn } from './helpers';

const O = '/mirn/';
type Row = Record<string, unknown>;

describe("the demo's day", () => {
  let s: TestStandIn;
  let auth: Record<string, string>;
  beforeAll(async () => {
    // The empty object matters: with no argument the helper falls back to QUIET_DAY, and the
    // seeded orders checked below would not be there.
    s = await startStandIn({});
    auth = await login(s);
  });
  afterAll(async () => s.app.close());

  const shiftStatus = async () =>
    (
      (await s.call('GET', `${O}param/type/SHIFT_STATUS`, undefined, auth)).json() as {
        data: Row[];
      }
    ).data[0]['status'];
  const kitchen = async (state: string) =>
    (await s.call('GET', `${O}kot/?itemStatus=${state}`, undefined, auth)).json() as Row[];

  it('opens with the shift switched on and the first KOTs of the day on the kitchen board', async () => {
    expect(await shiftStatus()).toBe('Active');
    const waiting = await kitchen('P');
    const done = await kitchen('Prepared');
    expect(waiting).toHaveLength(2);
    expect(done).toHaveLength(1);
    for (const kot of [...waiting, ...done]) {
      expect(kot).toMatchObject({ type: 'SS' });
      // The Swedish locale prints a date as YYYY-MM-DD in local time, so it compares directly with
      // the first ten characters of the KOT's date; an ISO string would give the UTC day.
      expect(String(kot['date']).slice(0, 10)).toBe(new Date().toLocaleDateString('sv'));
    }
    // They were paid at the counter: settled bills with their taxes; nothing is left open.
    const open = (await s.call('GET', `${O}v2/kot/getKotsByStatus`, undefined, auth)).json();
    expect(open).toEqual([]);
    const bill = (
      await s.call('GET', `${O}v2/bill/getBillDetailByBillNo/1`, undefined, auth)
    ).json() as Row;
    expect(bill).toMatchObject({ status: 'C', serviceType: 'SS' });
    expect((bill['billTaxes'] as unknown[]).length).toBeGreaterThan(0);

    // The POS's next KOT and bill follow their numbers.
    const kot = await pickUpKot(s, auth);
    // The two waiting KOTs and the finished one make three, so the next number is 4.
    expect(kot.kotNo).toBe(4);
  });

  it('starts quiet when the reset asks for it, and refuses an unknown switch', async () => {
    const quiet = await s.call('POST', '/__stand-in/reset', {
      shiftStatus: 'InActive',
      todayOrders: false,
    });
    expect(quiet.status).toBe(204);
    // A session is taken again after the reset and written to the shared variable, which
    // shiftStatus and kitchen read at the time of each call.
    auth = await login(s);
    expect(await shiftStatus()).toBe('InActive');
    expect(await kitchen('P')).toEqual([]);
    expect((await s.call('POST', '/__stand-in/reset', { shiftStatus: 'on' })).status).toBe(400);
    expect((await s.call('POST', '/__stand-in/reset', { todayOrders: 'no' })).status).toBe(400);
  });
});
