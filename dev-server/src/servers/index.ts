/*
 * Puts every group of routes on one Fastify app in a single synchronous pass, and is the one place
 * where the groups meet. Because they share the app itself and not separate plugin scopes, a hook
 * added by one group runs for the routes of the others too. Groups other than the portal also
 * receive the same state object, so a record written through one group's route can be read through
 * another's.
 */
import { FastifyInstance } from 'fastify';
import { StandInState } from '../state';
import { registerConfiguration } from './configuration';
import { registerBackOffice } from './back-office';
import { registerBillEntries } from './bill-entries';
import { registerGateway } from './gateway';
import { registerInventory } from './inventory';
import { registerInventoryMasters } from './inventory-masters';
import { registerKds } from './kds';
import { registerLedger } from './ledger';
import { registerOlderMasters } from './older-masters';
import { registerOlderOrders } from './older-orders';
import { registerOlderSession } from './older-session';
import { registerOnline } from './online';
import { registerPurchases } from './purchases';
import { registerPortal } from './portal';
import { registerPrintServer } from './print-server';
import { registerPurchaseOrders } from './purchase-orders';
import { registerReport } from './report';
import { registerReportItems } from './report-items';
import { registerReportAccounts } from './report-accounts';
import { registerV2 } from './v2';
import { registerAdministration } from './administration';
import { registerCustomers } from './customers';
import { registerMenuManagement } from './menu-management';
import { registerMenuBoard } from './menu-board';
import { registerSales } from './sales';
import { registerWaiters } from './waiters';
import { registerStockClose } from './stock-close';
import { registerStockTransfers } from './stock-transfers';

/**
 * The servers the client talks to, each under its prefix (see prefixes.ts):
 * the older server, the V2 server, the online-ordering server, the inventory
 * API, the local print server and the messaging gateway. Each answers the
 * calls the client makes of it, from the shared state.
 */
export function registerServers(app: FastifyInstance, state: StandInState): void {
  // Each method and path may be declared once across all these calls: Fastify throws on a
  // duplicate, and the start fails.
  registerOlderSession(app, state);
  registerOlderOrders(app, state);
  registerOlderMasters(app, state);
  registerKds(app, state);
  registerV2(app, state);
  registerOnline(app, state);
  registerInventory(app, state);
  registerPrintServer(app, state);
  registerGateway(app, state);
  registerPortal(app);
  registerConfiguration(app, state);
  registerAdministration(app, state);
  registerReportItems(app, state);
  registerReportAccounts(app, state);
  registerReport(app, state);
  registerBackOffice(app, state);
  // Also brings in the pin codes and the loyalty cards, which registerCustomers registers itself.
  registerCustomers(app, state);
  registerLedger(app, state);
  registerBillEntries(app, state);
  registerMenuManagement(app, state);
  registerMenuBoard(app, state);
  // Besides its own routes this adds app-wide hooks that check or reshape requests whose routes
  // other groups declare, such as the saving of units and recipes.
  registerInventoryMasters(app, state);
  registerPurchaseOrders(app, state);
  registerPurchases(app, state);
  registerSales(app, state);
  registerWaiters(app, state);
  registerStockTransfers(app, state);
  registerStockClose(app, state);
}
