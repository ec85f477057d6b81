/*
 * Maps the ledger area's paths to components that are imported only when a path is opened. The
 * three levels share one path pattern, built by a helper from a loader and a name, while the other
 * screens are listed singly. Loaders used by several paths are kept as constants, so those paths
 * open the same component.
 */
import type { Type } from '@angular/core';
import type { Route } from '@angular/router';

/** The ledger's screens by path, each a route part with its data. */
type LedgerScreens = Record<string, Omit<Route, 'path'>>;

/** A level's three named screens: its list, its create form and its update form. */
type LevelScreens = Promise<[list: Type<unknown>, create: Type<unknown>, update: Type<unknown>]>;

/**
 * The order list, create, update must hold: level() picks by position, and since the three share
 * one type, a swap would compile and open the wrong screen.
 */
const groups = (): LevelScreens =>
  import('./ledger-group/ledger-group-screens').then((m) => [
    m.LedgerGroupComponent,
    m.CreateLedgerGroupComponent,
    m.UpdateLedgerGroupComponent,
  ]);
const heads = (): LevelScreens =>
  import('./ledger-head/ledger-head-screens').then((m) => [
    m.LedgerHeadComponent,
    m.CreateLedgerHeadComponent,
    m.UpdateLedgerHeadComponent,
  ]);
const subHeads = (): LevelScreens =>
  import('./ledger-sub-head/ledger-sub-head-screens').then((m) => [
    m.LedgerSubHeadComponent,
    m.CreateLedgerSubHeadComponent,
    m.UpdateLedgerSubHeadComponent,
  ]);
/**
 * Serves the party ledger with no parameter, with an id, and with an id and a type.
 */
const ledger = () =>
  import('./customer-ledger/customer-ledger.component').then((m) => m.CustomerLedgerComponent);
const billEntry = () =>
  import('./bill-entry/bill-entry.component').then((m) => m.BillEntryComponent);
const party = () => import('./party/party.component').then((m) => m.PartyComponent);

/** A level's paths: its list, and its forms both below the level and directly in the area. */
function level(screens: () => LevelScreens, name: string): LedgerScreens {
  // The import sits inside the arrow function, so building the table loads nothing. Opening a
  // second screen of the level calls the loader again, but import() hands back the module already
  // loaded.
  const list = { loadComponent: () => screens().then(([list]) => list) };
  const create = { loadComponent: () => screens().then(([, create]) => create) };
  const update = { loadComponent: () => screens().then(([, , update]) => update) };
  // For 'ledger-head' this gives 'ledger-head', 'ledger-head/create-ledger-head',
  // 'ledger-head/update-ledger-head/:id', 'create-ledger-head' and 'update-ledger-head/:id'. The
  // paths are built from the name, so renaming a level moves all five.
  return {
    [name]: list,
    [`${name}/create-${name}`]: create,
    [`${name}/update-${name}/:id`]: update,
    [`create-${name}`]: create,
    [`update-${name}/:id`]: update,
  };
}

/** The ledger area's built screens; "/ledger" alone shows the head list. */
export const LEDGER_SCREENS: LedgerScreens = {
  ...level(heads, 'ledger-head'),
  ...level(subHeads, 'ledger-sub-head'),
  ...level(groups, 'ledger-group'),
  '': { loadComponent: () => heads().then(([list]) => list) },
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
      import('./payment/payment-receive.component').then((m) => m.PaymentReceiveComponent),
  },
  'party-list': {
    loadComponent: () => import('./party/party-list.component').then((m) => m.PartyListComponent),
  },
  'bill-entry': { loadComponent: billEntry },
  'bill-entry/:id': { loadComponent: billEntry },
  'bill-entries': {
    loadComponent: () =>
      import('./bill-entry/bill-entries.component').then((m) => m.BillEntriesComponent),
  },
  'view-bill/:billId': {
    loadComponent: () => import('./view-bill/view-bill.component').then((m) => m.ViewBillComponent),
  },
  party: { loadComponent: party },
  'party/:id': { loadComponent: party },
};
