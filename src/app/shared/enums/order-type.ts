/** Online-order channels as the order board and the toasts spell them. */
export enum OrderType {
  WEBSITE_APP = 'Website-App',
  ZOMATO = 'zomato',
  SWIGGY = 'swiggy',
  BILL_KOT = 'BILL_KOT',
  TABLE_ORDER = 'table-order',
}
