import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, Page, StandIn } from './fixtures';

const FIXTURE_ORDERS = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../dev-server/fixtures/online-orders.json'), 'utf8'),
) as Record<string, unknown>[];

/** A guest places an order like the demo one of its channel, under ids of its own (and a state). */
export async function placeOnlineOrder(
  standIn: StandIn,
  id: string,
  refId: string,
  channel = 'zomato',
  currentState = 'Placed',
): Promise<void> {
  const demo = { ...FIXTURE_ORDERS.find((o) => o['channel'] === channel)! };
  delete demo['minutesAgo'];
  const res = await fetch(`${standIn.origin}/__stand-in/online-orders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...demo, id, refId, currentState, currentDate: Date.now() }),
  });
  expect(res.status).toBe(201);
}

/** An order's card on the online-orders board. */
export const orderCard = (page: Page, refId: string) =>
  page.getByRole('article', { name: `Order ${refId}` });

/** A ready Zomato order of its own, and its dispatch dialog opened from the board's card. */
export async function openDispatchDialog(
  page: Page,
  standIn: StandIn,
  refId: string,
): Promise<void> {
  await placeOnlineOrder(standIn, `E2E-${refId}`, refId, 'zomato', 'Food Ready');
  await page.goto('./#/config/orders');
  await page.getByRole('tab', { name: 'Online Orders' }).click();
  await page.getByRole('tab', { name: 'Zomato' }).click();
  await orderCard(page, refId).getByRole('button', { name: 'Delivery' }).click();
}
