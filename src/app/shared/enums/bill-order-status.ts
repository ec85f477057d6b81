/** Bill and KOT status codes; each value equals its name. */
export enum BillOrderStatus {
  C = 'C',
  R = 'R',
  P = 'P',
  CANCELLED = 'CANCELLED',
}
