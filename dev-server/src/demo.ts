/**
 * The demo of `npm start`: online orders switched on, and a new web-app order placed now and
 * then, so the client shows orders arriving, ringing and being accepted. The tests start the
 * stand-in without it and keep their own fixtures.
 */
import { paramsOfType } from './catalogue';
import { addOnlineOrder, onlineOrders } from './servers/online';
import { ResetOptions, StandInState } from './state';

export const DEMO_ORDER_EVERY_MS = 90_000;

/** Switches the store's online-order sync on (THIRD_PARTY_ORDER_SYNC_ENABLE "Active"). */
export function switchOnOnlineOrders(state: StandInState): void {
  for (const param of paramsOfType(state, 'THIRD_PARTY_ORDER_SYNC_ENABLE')) param.status = 'Active';
}

/** Places one demo order shaped like the first fixture order (its items, charges and guest). */
export function placeDemoOrder(state: StandInState, n: number): void {
  const model = onlineOrders(state)[0];
  addOnlineOrder(state, {
    refId: `DEMO-${n}`,
    channel: 'website-app',
    ...(model
      ? {
          items: model.items,
          details: model.details,
          payment: model.payment,
          customerDetails: model.customerDetails,
        }
      : {}),
  });
}

/** Starts the demo; the returned function stops its orders. A reset of the state keeps it on. */
export function startDemo(state: StandInState): () => void {
  const reset = state.reset.bind(state);
  state.reset = (origin?: string, options?: ResetOptions) => {
    reset(origin, options);
    switchOnOnlineOrders(state);
  };
  switchOnOnlineOrders(state);
  let n = 0;
  const timer = setInterval(() => placeDemoOrder(state, ++n), DEMO_ORDER_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
