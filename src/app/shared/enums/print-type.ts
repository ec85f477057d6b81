/** Last path piece of the print-data requests. */
export enum PrintType {
  BILL_PRINT = 'BILL_PRINT',
  DUPLICATE_BILL_PRINT = 'DUPLICATE_BILL_PRINT',
  KOT_PRINT = 'KOT_PRINT',
  DUPLICATE_KOT_PRINT = 'DUPLICATE_KOT_PRINT',
}
