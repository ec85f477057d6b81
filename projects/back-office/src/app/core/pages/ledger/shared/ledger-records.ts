// The ledger's records are described beside the clients that send and load them.
export type * from '../../../../shared/api-services/ledger-records';
