/**
 * Orders whose new-order toast the operator closed. They are kept in the tab's session storage,
 * one key per order under a prefix of their own, so a closed toast stays closed across
 * navigation and reload, and an order id can never overwrite another stored key.
 */
export const CLOSED_ORDER_TOAST_PREFIX = 'closed-order-toast:';

export class ClosedOrderToasts {
  // Kept in memory as well: a refused write still keeps the toast closed until a reload.
  private readonly closedThisPage = new Set<string>();

  constructor(private readonly storage: () => Storage | null = sessionStorageOrNull) {}

  remember(orderId: string): void {
    this.closedThisPage.add(orderId);
    try {
      this.storage()?.setItem(CLOSED_ORDER_TOAST_PREFIX + orderId, '1');
    } catch {
      // Full or refused storage: the page's memory holds it.
    }
  }

  has(orderId: string): boolean {
    if (this.closedThisPage.has(orderId)) return true;
    return (this.storage()?.getItem(CLOSED_ORDER_TOAST_PREFIX + orderId) ?? null) !== null;
  }

  /** Empties the closed orders (at logout); every other stored key stays. */
  forget(): void {
    this.closedThisPage.clear();
    const store = this.storage();
    if (!store) return;
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(CLOSED_ORDER_TOAST_PREFIX)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  }
}

function sessionStorageOrNull(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Storage refused by the browser's settings: closed toasts then last for the page only.
    return null;
  }
}
