// The feature dialogs and side panels of the POS, each loaded on first use: none of them sits
// in the initial bundle, and the dialog service does not pull the order engine in with them.
import type { ComponentType } from '@angular/cdk/portal';

export type DialogLoader = () => Promise<ComponentType<unknown>>;

export const FEATURE_DIALOGS = {
  addonVariation: () =>
    import('../../core/dialog-box/addon-variation/addon-variation.component').then(
      (m) => m.AddonVariationComponent,
    ),
  choice: () =>
    import('../../core/dialog-box/choice/choice.component').then((m) => m.ChoiceComponent),
  configureLocalUrl: () =>
    import('../../core/dialog-box/on-premises-server/configure-local-url.component').then(
      (m) => m.ConfigureLocalUrlComponent,
    ),
  createCustomer: () =>
    import('../../core/dialog-box/create-customer/create-customer.component').then(
      (m) => m.CreateCustomerComponent,
    ),
  customItemPrice: () =>
    import('../../core/dialog-box/custom-item-price/custom-item-price.component').then(
      (m) => m.CustomItemPriceComponent,
    ),
  deliveryPersonDetail: () =>
    import('../../core/dialog-box/delivery-person-detail/delivery-person-detail.component').then(
      (m) => m.DeliveryPersonDetailComponent,
    ),
  discount: () =>
    import('../../core/dialog-box/discount/discount.component').then((m) => m.DiscountComponent),
  dispatchOrder: () =>
    import('../../core/dialog-box/dispatch-order/dispatch-order.component').then(
      (m) => m.DispatchOrderComponent,
    ),
  handover: () =>
    import('../../core/dialog-box/handover/handover.component').then((m) => m.HandoverComponent),
  itemComment: () =>
    import('../../core/dialog-box/item-comment/item-comment.component').then(
      (m) => m.ItemCommentComponent,
    ),
  onlineOrderView: () =>
    import('../../core/dialog-box/online-order-view/online-order-view.component').then(
      (m) => m.OnlineOrderViewComponent,
    ),
  openItem: () =>
    import('../../core/dialog-box/open-item/open-item.component').then((m) => m.OpenItemComponent),
  orderAccept: () =>
    import('../../core/dialog-box/order-accept/order-accept.component').then(
      (m) => m.OrderAcceptComponent,
    ),
  orderFoodPrepTime: () =>
    import('../../core/dialog-box/order-food-prep-time/order-food-prep-time.component').then(
      (m) => m.OrderFoodPrepTimeComponent,
    ),
  otherPaymentType: () =>
    import('../../core/dialog-box/other-payment-type/other-payment-type.component').then(
      (m) => m.OtherPaymentTypeComponent,
    ),
  otpPopup: () =>
    import('../../core/dialog-box/otp-popup/otp-popup.component').then((m) => m.OtpPopupComponent),
  pendingBills: () =>
    import('../../core/dialog-box/pending-bills/pending-bills.component').then(
      (m) => m.PendingBillsComponent,
    ),
  printerConfiguration: () =>
    import('../../core/dialog-box/printer-configuration/printer-configuration.component').then(
      (m) => m.PrinterConfigurationComponent,
    ),
  saleTenderSummary: () =>
    import('../../core/dialog-box/sale-tender-summary/sale-tender-summary.component').then(
      (m) => m.SaleTenderSummaryComponent,
    ),
  salesClose: () =>
    import('../../core/dialog-box/sales-close/sales-close.component').then(
      (m) => m.SalesCloseComponent,
    ),
  shiftChange: () =>
    import('../../core/dialog-box/shift-change/shift-change.component').then(
      (m) => m.ShiftChangeComponent,
    ),
  splitBill: () =>
    import('../../core/dialog-box/split-bill/split-bill.component').then(
      (m) => m.SplitBillComponent,
    ),
  waiterDetail: () =>
    import('../../core/dialog-box/waiter-detail/waiter-detail.component').then(
      (m) => m.WaiterDetailComponent,
    ),
  otherBillDetail: () =>
    import('../../core/pages/billing/other-bill-detail/other-bill-detail.component').then(
      (m) => m.OtherBillDetailComponent,
    ),
  billingService: () =>
    import('../../core/pages/billing/billing-service/billing-service.component').then(
      (m) => m.BillingServiceComponent,
    ),
  shiftKot: () =>
    import('../../core/dialog-box/shift-kot/shift-kot.component').then((m) => m.ShiftKotComponent),
  duplicateKotPrint: () =>
    import('../../core/dialog-box/duplicate-kot-print/duplicate-kot-print.component').then(
      (m) => m.DuplicateKotPrintComponent,
    ),
  billingOrderHistory: () =>
    import('../../core/dialog-box/billing-order-history/billing-order-history.component').then(
      (m) => m.BillingOrderHistoryComponent,
    ),
} satisfies Record<string, DialogLoader>;

const inFlight = new Set<Promise<unknown>>();
const arrived = new Map<DialogLoader, ComponentType<unknown>>();

/** Loads a feature dialog, counted as in flight until it has arrived or failed. */
export function loadDialog(load: DialogLoader): Promise<ComponentType<unknown>> {
  const loading = load();
  inFlight.add(loading);
  const done = () => inFlight.delete(loading);
  loading.then((component) => {
    arrived.set(load, component);
    done();
  }, done);
  return loading;
}

/**
 * The dialog's component once its code has arrived. Opened straight away, it is drawn in the
 * frame of the action that opens it; a fresh import would answer only in a later task.
 */
export function arrivedDialog(load: DialogLoader): ComponentType<unknown> | undefined {
  return arrived.get(load);
}

/** Resolves once no feature dialog is being loaded; tests wait on it before they read the screen. */
export async function dialogLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
