import { afterEach, describe, expect, it } from 'vitest';
import { paramsOfType } from '../src/catalogue';
import { placeDemoOrder, startDemo } from '../src/demo';
import { onlineOrders } from '../src/servers/online';
import { TestStandIn, startStandIn } from './helpers';

describe('the demo of npm start', () => {
  let standIn: TestStandIn;
  let stop: (() => void) | undefined;
  afterEach(async () => {
    stop?.();
    await standIn.app.close();
  });

  const sync = () => paramsOfType(standIn.state, 'THIRD_PARTY_ORDER_SYNC_ENABLE')[0].status;

  it('switches online orders on, also after a reset; without it they stay off', async () => {
    standIn = await startStandIn();
    expect(sync()).toBe('InActive');
    stop = startDemo(standIn.state);
    expect(sync()).toBe('Active');
    // The reset builds the day anew, so the switch has to be put back on by the running demo;
    // checking it once before the reset would not show that.
    await standIn.call('POST', '/__stand-in/reset');
    expect(sync()).toBe('Active');
  });

  it('places web-app orders with the items of the first fixture order', async () => {
    standIn = await startStandIn();
    const before = onlineOrders(standIn.state).length;
    placeDemoOrder(standIn.state, 1);
    const orders = onlineOrders(standIn.state);
    // Counting from the fixtures' own length keeps this true when fixture orders are added.
    expect(orders).toHaveLength(before + 1);
    // A placed order goes to the end of the list, and the number 1 passed above becomes DEMO-1.
    expect(orders.at(-1)).toMatchObject({
      refId: 'DEMO-1',
      channel: 'website-app',
      currentState: 'Placed',
      items: orders[0]['items'],
    });
  });

  it('answers the web portal address with a page of its own', async () => {
    standIn = await startStandIn();
    const page = await standIn.call('GET', '/portal/home');
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Web Portal</h1>');
  });
});
