import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestStandIn, startStandIn } from './helpers';

const O = '/mirn/';

interface KitchenKot {
  kotSId: number;
  kotId: number;
  type: string;
  waiterName: string | null;
  completedTime: string | null;
  kotItem: { kotItemId: number; name: string; itemStatus: string; attributeName: string | null }[];
}

const pickUp = (lines: [number, string][]) => [
  {
    kotSId: null,
    billId: null,
    storeId: '1',
    type: 'SS',
    status: 'R',
    tableSId: 0,
    waiterId: 2,
    kotItems: lines.map(([catItemId, itemName]) => ({
      id: 0,
      catItemId,
      itemName,
      qty: 1,
      rate: 10,
      itemsAddons: [],
    })),
  },
];

describe('the kitchen display on the stand-in', () => {
  let s: TestStandIn;
  beforeEach(async () => (s = await startStandIn()));
  afterEach(async () => s.app.close());

  // Without a query the list holds KOTs of either state.
  const list = async (query = '') =>
    (await s.call('GET', `${O}kot/${query}`)).json() as KitchenKot[];

  it('lists a KOT saved at the POS as pending; marks move it to prepared and back', async () => {
    expect(
      (
        await s.call(
          'POST',
          `${O}v2/kot/saveKots`,
          pickUp([
            [101, 'Paneer Tikka'],
            [201, 'Dal Makhani'],
          ]),
        )
      ).status,
    ).toBe(200);
    const [kot] = await list('?itemStatus=P');
    expect(kot).toMatchObject({ type: 'SS', waiterName: 'Ravi', completedTime: null });
    expect(kot.kotItem.map((l) => [l.name, l.itemStatus])).toEqual([
      ['Paneer Tikka', 'P'],
      ['Dal Makhani', 'P'],
    ]);
    // The save sends no attributeName either; it is filled in for the kitchen.
    expect(kot.kotItem[0].attributeName).toBe('Starters');

    const first = kot.kotItem[0].kotItemId;
    // One prepared line does not finish the KOT: it stays on the pending list, because Dal Makhani
    // still waits. The helper sends the '{}' text as it stands.
    expect((await s.call('PUT', `${O}kotItem/${first}/Prepared`, '{}')).status).toBe(200);
    expect((await list('?itemStatus=P'))[0].kotItem[0].itemStatus).toBe('Prepared');

    // Marking the whole KOT sends it back as the body, and one call moves its remaining lines
    // along as well.
    const done = await s.call('PUT', `${O}kot/${kot.kotSId}/Prepared`, kot);
    expect(done.status).toBe(200);
    expect(await list('?itemStatus=P')).toEqual([]);
    const [prepared] = await list('?itemStatus=Prepared');
    expect(prepared.completedTime).not.toBeNull();
    expect(prepared.kotItem.every((l) => l.itemStatus === 'Prepared')).toBe(true);

    // A line sent back to waiting brings its KOT back to pending.
    await s.call('PUT', `${O}kotItem/${first}/P`, '{}');
    expect((await list('?itemStatus=P')).map((k) => k.kotSId)).toEqual([kot.kotSId]);
    // Still one KOT in the full list: the marks moved it between states and made no copy.
    expect(await list()).toHaveLength(1);
  });

  it('refuses bad marks with 400 and unknown ones with 404', async () => {
    await s.call('POST', `${O}v2/kot/saveKots`, pickUp([[101, 'Paneer Tikka']]));
    const [kot] = await list();
    // Each entry is a method, an address, a body and the status expected. R is accepted as the
    // status of a saved KOT but not as a kitchen filter. For a KOT that exists, a body without its
    // lines or with a different kotSId gives 400; an unknown id gives 404 even when the body has a
    // list of lines.
    const cases: [string, string, unknown, number][] = [
      ['GET', `${O}kot/?itemStatus=R`, undefined, 400],
      ['PUT', `${O}kotItem/${kot.kotItem[0].kotItemId}/Done`, '{}', 400],
      ['PUT', `${O}kotItem/424242/P`, '{}', 404],
      ['PUT', `${O}kot/${kot.kotSId}/Prepared`, { kotSId: kot.kotSId }, 400],
      ['PUT', `${O}kot/${kot.kotSId}/Prepared`, { kotSId: 1, kotItem: [] }, 400],
      ['PUT', `${O}kot/424242/P`, { kotItem: [] }, 404],
    ];
    for (const [method, url, body, status] of cases) {
      // The cast just satisfies the helper's method type; PUT is still sent as PUT.
      expect((await s.call(method as 'GET', url, body)).status, `${method} ${url}`).toBe(status);
    }
  });

  it('answers the kitchen parameters, the service colours and the login lists', async () => {
    const param = async (type: string) =>
      ((await s.call('GET', `${O}param/type/${type}`)).json() as { data: { reference: string }[] })
        .data;
    // The reference is text, even where it holds a number.
    expect((await param('KDS_TIME_DIFF'))[0].reference).toBe('5');
    expect(await param('KDS_KOT_TIME_BLINK')).toHaveLength(3);
    const services = (await s.call('GET', `${O}service/getServiceList`)).json() as {
      data: unknown[];
    };
    expect(services.data[0]).toMatchObject({ type: 'DT' });
    // The full list names both stores, while the one below gives store 1 alone; equality on the
    // arrays also fixes their lengths.
    expect((await s.call('GET', `${O}location/getList`)).json()).toEqual([
      expect.objectContaining({ storeId: 1 }),
      expect.objectContaining({ storeId: 2 }),
    ]);
    expect((await s.call('GET', `${O}location/loadLocationList`)).json()).toEqual([
      expect.objectContaining({ storeId: 1, name: 'Main Counter' }),
    ]);
  });
});
