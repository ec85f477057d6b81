// Test bench of the save road: a cart double, the session of a demo dine-in order, HTTP through
// the testing controller and recorded alerts, navigations and phone prints.
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Mock, vi } from 'vitest';

import { PrintDataFormat, PrinterConfig } from '../models';
import type { Floor, KotItem, SavedKot } from '../models';
import { KotItem as KotItemRecord, Table } from '../models';
import {
  PrintPageTurn,
  PrintPageTurnService,
} from '../../shared/components/print-window/print-page-turn.service';
import { ThermalPrinterDriverService } from '../../shared/phone-bridge/thermal-printer-driver.service';
import { SystemAlert } from '../../shared/phone-bridge/system-alert';
import { CommonService } from '../../shared/services/common.service';
import { CommonSetterGetterService } from '../../shared/services/common-setter-getter.service';
import { DeviceInfoService } from '../../shared/services/device-info.service';
import { LogService } from '../../shared/services/log.service';
import { RedirectionService } from '../../shared/services/redirection.service';
import { CalculatedTax, CategoryItemService } from './category-item.service';
import { CUSTOMER_PANEL_OPENER, KotBillSaveService } from './kot-bill-save.service';

export const OLDER = '/mirn/';
export const V2 = '/api/v1/';
export const PRINT_SERVER = 'http://print.local';
export const KOT_SAVE_URL = OLDER + 'v2/kot/saveKots';
export const BILL_SAVE_URL = OLDER + 'v2/bill/saveBill';
export const FLOORS_URL = OLDER + 'floor/tablesFloorWiseByStoreId/?storeId=1';

/** The cart as the save road reads it: lines and the money values of the last calculation. */
export class CartDouble {
  lines: KotItem[] = [];
  subTotal = 0;
  netPayable = 0;
  roundOff = 0;
  taxes: CalculatedTax[] = [];
  readonly calculateTaxs = vi.fn();
  readonly clearCategoryItems = vi.fn(() => {
    this.lines = [];
  });
  readonly clearCustomerObj = vi.fn();
  readonly lineChangesSettled = vi.fn(() => Promise.resolve());

  get_selectedKotItemList(): KotItem[] {
    return this.lines;
  }
  set_selectedKotItemList(lines: KotItem[]): void {
    this.lines = lines;
  }
  getTotalItemQtySum(): number {
    return this.lines.reduce((sum, line) => sum + Number(line.qty), 0);
  }
  get_subTotalAmt(): number {
    return this.subTotal;
  }
  get_netPayableAmt(): number {
    return this.netPayable;
  }
  get_roundOffAmt(): number {
    return this.roundOff;
  }
  get_calculatedTax(): CalculatedTax[] {
    return this.taxes;
  }
}

/** A cart line; a line on a saved KOT gets `kotSId`, `billId` and its own `id`. */
export function line(fields: Partial<KotItem> = {}): KotItem {
  return Object.assign(new KotItemRecord(), {
    catItemId: 1,
    itemName: 'Tea',
    qty: 1,
    rate: 50,
    totalRate: 50,
    taxes: [{ id: 3, name: 'GST', taxAmt: 5, taxValueType: 'PERCENTAGE' }],
    storeId: '1',
    locationId: '7',
    billId: null,
    ...fields,
  });
}

export const FLOORS: Floor[] = [
  {
    floorId: 3,
    floorName: 'Ground',
    altName: 'floor3Price',
    tables: [{ tableId: 12, tableName: 'T2', floorId: 3, isTableView: false }],
  },
  { floorId: 4, floorName: 'Swiggy', altName: '', tables: [{ tableId: 20, isTableView: false }] },
  { floorId: 5, floorName: 'swiggy', altName: '', tables: [{ tableId: 30, isTableView: false }] },
];

export function table(fields: Partial<Table> = {}): Table {
  return Object.assign(
    new Table(),
    { tableId: 12, tableName: 'T2', floorId: 3, status: 'A' },
    fields,
  );
}

export interface Bench {
  service: KotBillSaveService;
  http: HttpTestingController;
  session: CommonSetterGetterService;
  cart: CartDouble;
  alerts: Mock;
  navigations: Mock;
  customerPanel: Mock;
  phonePrints: { job: PrintDataFormat; config: PrinterConfig }[];
  systemAlerts: string[];
  setPhone(phone: boolean): void;
  /** The turns taken by the print pages, once `openPrintPages` has been called. */
  pageTurns: PrintPageTurn[];
  /** From now on a navigation to a print page opens a page that takes the save's turn. */
  openPrintPages(): void;
}

/** A desktop dine-in order on table T2 of the floor "Ground" (floor3Price). */
export function setUpBench(): Bench {
  const cart = new CartDouble();
  const customerPanel = vi.fn();
  const phonePrints: Bench['phonePrints'] = [];
  const systemAlerts: string[] = [];
  let phone = false;
  let pagesOpen = false;
  const pageTurns: PrintPageTurn[] = [];
  // A failed check of open requests must not leave the next test a used test module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: CategoryItemService, useValue: cart },
      { provide: CUSTOMER_PANEL_OPENER, useValue: customerPanel },
      { provide: SystemAlert, useValue: { show: (m: string) => systemAlerts.push(m) } },
      {
        provide: LogService,
        useValue: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
      },
    ],
  });
  const dialog = TestBed.inject(CommonService);
  const alerts = vi.spyOn(dialog, 'showAlertOrError').mockResolvedValue('OK');
  const turns = TestBed.inject(PrintPageTurnService);
  const navigations = vi
    .spyOn(TestBed.inject(RedirectionService), 'navigateToRoute')
    .mockImplementation(async (_extras, route) => {
      if (pagesOpen && route.endsWith('-print')) {
        const turn = turns.take();
        if (turn) pageTurns.push(turn);
      }
      return true;
    });
  vi.spyOn(TestBed.inject(DeviceInfoService), 'isMobile').mockImplementation(() => phone);
  vi.spyOn(TestBed.inject(ThermalPrinterDriverService), 'connectPrinter').mockImplementation(
    async (job: PrintDataFormat, config: PrinterConfig) => {
      phonePrints.push({ job: { ...job }, config });
    },
  );

  const session = TestBed.inject(CommonSetterGetterService);
  session.set_loginUserStoreId('1');
  session.set_loginUserLocationId('7');
  session.set_serviceType('DT');
  session.set_floorTableList(FLOORS);
  session.set_selectedTableObj(table());
  session.set_tenderList([
    { id: 1, tenderName: 'Cash', terminalId: 0, terminalNo: '' },
    { id: 2, tenderName: 'Card', terminalId: 4, terminalNo: 'T-4' },
  ]);
  session.set_billSettledTenderType('CASH');
  session.set_waiterServerURL(PRINT_SERVER);

  return {
    service: TestBed.inject(KotBillSaveService),
    http: TestBed.inject(HttpTestingController),
    session,
    cart,
    alerts: alerts as unknown as Mock,
    navigations: navigations as unknown as Mock,
    customerPanel,
    phonePrints,
    systemAlerts,
    setPhone: (value) => (phone = value),
    pageTurns,
    openPrintPages: () => (pagesOpen = true),
  };
}

/** Lets the answers already given run through the road's awaits. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A saved KOT of the save answer, with lines in the server's naming. */
export function savedKot(kotSId: number | string, fields: Partial<SavedKot> = {}): SavedKot {
  return {
    kotSId: kotSId as number,
    billId: 40,
    type: 'DT',
    type_refId: 12,
    status: 'R',
    kotItem: [{ kotItemId: 900, catId: 1, qty: 1, rate: 50, totalRate: 50, billId: 40 }],
    ...fields,
  };
}

export function serverError(message?: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 500,
    statusText: 'Server Error',
    error: message ? { message } : null,
  });
}

/** The navigations made, as [route, state or null]. */
export function returns(navigations: Mock): [string, unknown][] {
  return navigations.mock.calls.map(([extras, route]: unknown[]) => [
    route as string,
    Array.isArray(extras) ? ((extras[0] as { state?: unknown })?.state ?? null) : null,
  ]);
}
