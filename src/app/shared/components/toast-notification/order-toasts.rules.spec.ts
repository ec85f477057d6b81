/*
 * Checks two pure rules of the new-order toasts with plain objects, without Angular: where the
 * strip stands for a given screen, and which toast holds the newest order. Each layout case
 * overrides a few fields of a desktop default, so a row shows just what decides its result.
 */
import type { Toast } from '../../toast/toast.service';
import { OrderToastPlace, newestOrderToast, orderToastLayout } from './order-toasts.rules';

const place = (over: Partial<OrderToastPlace>): OrderToastPlace => ({
  dialogOpen: false,
  phone: false,
  belowDesktop: false,
  url: '/config/orders',
  ...over,
});

describe('orderToastLayout', () => {
  // The rows also pin the order of the checks: an open dialog wins over a phone, and a phone wins
  // over the route. The query is cut off before the route is compared, so '/billing/dine-in?x=1'
  // counts as the floor.
  it.each<[string, Partial<OrderToastPlace>, string]>([
    ['a desktop screen', {}, 'stack-centre'],
    ['an open dialog, whatever the width', { dialogOpen: true, phone: true }, 'hidden'],
    ['a phone-wide window', { phone: true, belowDesktop: true }, 'line'],
    ['a phone by its device', { phone: true, url: '/welcome' }, 'line'],
    ['the order screen on a desktop', { url: '/billing/resto-service' }, 'stack-start'],
    [
      'the order screen stacked on a tablet width',
      { url: '/billing/resto-service', belowDesktop: true },
      'line',
    ],
    ['the floor at tablet width', { url: '/billing/dine-in', belowDesktop: true }, 'line'],
    ['the floor on a desktop', { url: '/billing/dine-in' }, 'stack-centre'],
    ['the floor with a query', { url: '/billing/dine-in?x=1', belowDesktop: true }, 'line'],
    ['another screen at tablet width', { url: '/config/bill', belowDesktop: true }, 'stack-centre'],
  ])('%s', (_case, over, layout) => {
    expect(orderToastLayout(place(over))).toBe(layout);
  });
});

describe('newestOrderToast', () => {
  const toast = (id: string, channel: string | null, currentDate?: unknown): Toast => ({
    isNewOrder: true,
    textOrTpl: 'New Order Recieved',
    order: { id, channel, currentDate },
  });

  it('is the toast of the latest placed order that stands in a stack', () => {
    const web = toast('A', 'website-app', 3000);
    const zomato = toast('B', 'zomato', '2026-12-29T10:00:00');
    const table = toast('C', 'table-order', 1000);
    // Listed by channel, not by time: the web-app order is the newest of these three numbers.
    expect(newestOrderToast([web, table, toast('D', 'magicpin', 9e12)])).toBe(web);
    // The date text is read as a time far later than 3000 or 1000.
    expect(newestOrderToast([web, zomato, table])).toBe(zomato);
    // Without readable times the later toast counts as newer; a repeated order id stands once.
    const x = toast('X', 'swiggy');
    const y = toast('Y', 'swiggy', 'soon');
    // The second X is dropped as a repeated id before its 9e12 is looked at; x and y then tie
    // without a time, and y stands later in the list.
    expect(newestOrderToast([x, y, toast('X', 'swiggy', 9e12)])).toBe(y);
    // The channel magicpin has no stack, so its toast never competes, even when it is the only
    // one.
    expect(newestOrderToast([toast('D', 'magicpin', 1)])).toBeUndefined();
  });
});
