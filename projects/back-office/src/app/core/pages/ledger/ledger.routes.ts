import type { Route } from '@angular/router';
import type { LevelKey } from './levels/ledger-level.rules';

/** A screen of an area, by its path in the area's table. */
/** The ledger's screens by path, each a route part with its data. */
type LedgerScreens = Record<string, Omit<Route, 'path'>>;

const list = () =>
  import('./levels/ledger-level-list.component').then((m) => m.LedgerLevelListComponent);
const form = () =>
  import('./levels/ledger-level-form.component').then((m) => m.LedgerLevelFormComponent);
const ledger = () =>
  import('./customer-ledger/customer-ledger.component').then((m) => m.CustomerLedgerComponent);
const billEntry = () =>
  import('./bill-entry/bill-entry.component').then((m) => m.BillEntryComponent);
const party = () => import('./party/party.component').then((m) => m.PartyComponent);

function level(key: LevelKey, name: string): LedgerScreens {
  return {
    [name]: { loadComponent: list, data: { level: key } },
    [`${name}/create-${name}`]: { loadComponent: form, data: { level: key, mode: 'create' } },
    [`${name}/update-${name}/:id`]: { loadComponent: form, data: { level: key, mode: 'update' } },
    [`create-${name}`]: { loadComponent: form, data: { level: key, mode: 'create' } },
    [`update-${name}/:id`]: { loadComponent: form, data: { level: key, mode: 'update' } },
  };
}

/** The ledger area's built screens; "/ledger" alone shows the head list. */
export const LEDGER_SCREENS: LedgerScreens = {
  ...level('head', 'ledger-head'),
  ...level('subHead', 'ledger-sub-head'),
  ...level('group', 'ledger-group'),
  '': { loadComponent: list, data: { level: 'head' } },
  'party-ledger': { loadComponent: ledger },
  'party-ledger/:id': { loadComponent: ledger },
  'party-ledger/:id/:type': { loadComponent: ledger },
  'journal-voucher': {
    loadComponent: () =>
      import('./journal-voucher/journal-voucher.component').then((m) => m.JournalVoucherComponent),
  },
  payment: {
    loadComponent: () => import('./payment/payment.component').then((m) => m.PaymentComponent),
  },
  'payment-receive': {
    loadComponent: () =>
      import('./payment-receive/payment-receive.component').then((m) => m.PaymentReceiveComponent),
  },
  'party-list': {
    loadComponent: () =>
      import('./party-list/party-list.component').then((m) => m.PartyListComponent),
  },
  'bill-entry': { loadComponent: billEntry },
  'bill-entry/:id': { loadComponent: billEntry },
  'bill-entries': {
    loadComponent: () =>
      import('./bill-entries/bill-entries.component').then((m) => m.BillEntriesComponent),
  },
  'view-bill/:billId': {
    loadComponent: () => import('./view-bill/view-bill.component').then((m) => m.ViewBillComponent),
  },
  party: { loadComponent: party },
  'party/:id': { loadComponent: party },
};
