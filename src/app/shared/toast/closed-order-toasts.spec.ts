/*
 * Checks how closed new-order toasts are remembered, through ToastService and on ClosedOrderToasts
 * directly. A second instance stands for a page reload, since it starts with empty memory and can
 * know only what the session storage holds.
 */
import { CLOSED_ORDER_TOAST_PREFIX, ClosedOrderToasts } from './closed-order-toasts';
import { ToastService } from './toast.service';

describe('closed order toasts', () => {
  afterEach(() => sessionStorage.clear());

  it('keeps a closed order across a reload, under keys of its own prefix', () => {
    const toasts = new ToastService();
    toasts.show(true, 'New Order Recieved', { order: { id: 41 } });
    toasts.show(false, 'Saved', { order: { id: 42 } });
    toasts.dismiss(toasts.toasts[0]);
    // The first dismissal took order 41 out, so index 0 is now the 'Saved' toast of order 42.
    toasts.dismiss(toasts.toasts[0]);
    expect(sessionStorage.getItem(CLOSED_ORDER_TOAST_PREFIX + '41')).not.toBeNull();
    // A new page of the same tab: only the new-order toast counts as closed.
    const reloaded = new ToastService();
    expect([
      reloaded.wasDismissed(41),
      reloaded.wasDismissed('41'),
      reloaded.wasDismissed(42),
    ]).toEqual([true, true, false]);
    expect(reloaded.wasDismissed(null)).toBe(false);
  });

  it('empties only its own keys at logout, so an order id never reaches a session key', () => {
    sessionStorage.setItem('LOGIN_USER_STORE_ID', '3');
    const closed = new ClosedOrderToasts();
    // An order id that equals a session key is written under the prefix, so the '3' stored above
    // survives both remember() and forget().
    closed.remember('LOGIN_USER_STORE_ID');
    closed.remember('7');
    expect(sessionStorage.getItem('LOGIN_USER_STORE_ID')).toBe('3');
    closed.forget();
    expect([closed.has('7'), new ClosedOrderToasts().has('7')]).toEqual([false, false]);
    expect(sessionStorage.getItem('LOGIN_USER_STORE_ID')).toBe('3');
    expect(sessionStorage.length).toBe(1);
  });

  it('still keeps a toast closed for the page when the storage refuses', () => {
    const refusing = {
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      getItem: () => null,
      length: 0,
    } as unknown as Storage;
    const closed = new ClosedOrderToasts(() => refusing);
    closed.remember('9');
    // The write threw and getItem answers null, so this true can come only from the instance's
    // memory.
    expect(closed.has('9')).toBe(true);
    expect(new ClosedOrderToasts(() => null).has('9')).toBe(false);
  });
});
