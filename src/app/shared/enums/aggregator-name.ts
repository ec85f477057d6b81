/** Online-order channels as the order poll asks for them, in polling order. */
export enum AggregatorName {
  WEBSITE_APP = 'website-app',
  ZOMATO = 'zomato',
  SWIGGY = 'swiggy',
  TABLE_ORDER = 'table-order',
}
