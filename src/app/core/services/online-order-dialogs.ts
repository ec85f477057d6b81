import type { DeliveryPerson, OnlineOrder } from '../models';

/**
 * The two dialogs that the online-order roads wait on, under the names the dialog service gives
 * them. Provide it with the dialog service once that opens them
 * (`{ provide: OnlineOrderDialogs, useExisting: CommonService }`) or with any class of the same
 * shape. Both answer once: a value when the dialog closes, a failure when it is dismissed.
 */
export abstract class OnlineOrderDialogs {
  /** The preparation-time dialog; answers "OK" once the time was written back. */
  abstract openOrderPrepTime(orderChannel: string, order: OnlineOrder): Promise<unknown>;

  /** The dispatch dialog; answers the chosen delivery person, or nothing when none was chosen. */
  abstract showOrderDispatchCompoent(
    order: OnlineOrder,
  ): Promise<DeliveryPerson | undefined | null>;
}
