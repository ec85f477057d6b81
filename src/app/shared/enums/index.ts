export * from './aggregator-name';
export * from './bill-order-status';
export * from './order-type';
export * from './predicate-condition';
export * from './print-type';
export * from './service-type';
