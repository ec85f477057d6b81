/*
 * Shows one day's sales figures for the chosen stores and can send the user on to the role's
 * default page. The constructor starts its loads side by side without waiting for one another, and
 * their answers land in signals. Figures come from two chained requests, the second sent only once
 * the first has answered. Both read the chosen store and date from signals, so whoever changes a
 * choice must set the signal before calling for a reload. Two separate store requests run: one
 * writes the session's store ids, the other decides the store choice, the shown name and the
 * WhatsApp check.
 */
import { DecimalPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Router, RouterLink } from '@angular/router';
import { format } from 'date-fns';
import { Subscription, skip } from 'rxjs';
import { IndexedDBManager } from '../../../config/indexed-db/indexed-db-manager';
import { SessionStateService } from '../../../auth/session-state.service';
import { DateParts, Id } from '../../../core/models';
import { CategoryItemService } from '../../../core/services/category-item.service';
import { KotBillSaveService } from '../../../core/services/kot-bill-save.service';
import {
  DEFAULT_PAGE_PATH_KEY,
  ROLE_ID_KEY,
} from '../../../core/services/load-initial-data.service';
import { ApiCommonService, MenuEntry, UserStore } from '../../api-services/api-common.service';
import { ApiWhatsappIntegrationService } from '../../api-services/api-whatsapp-integration.service';
import { Constant } from '../../constants';
import { DecimalRoundOffPipe } from '../../pipes/decimal-round-off.pipe';
import { FramePartsComponent } from '../frame-parts/frame-parts.component';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DineInService } from '../dine-in/dine-in.service';
import { WorkingStoreService } from '../../services/working-store.service';

/**
 * Also the stop condition of forwarding: a default page equal to this path leads nowhere, because
 * the user is already here.
 */
export const HOME_PATH = '/welcome';
const STORE_IDS_KEY = 'LOGIN_USER_STORE_ID';

/** The overview record of one service ("DT", "SS", "HD" or "TP") for the day. */
export interface ServiceOverview {
  serviceName?: string;
  amount?: number | string | null;
  zomatoTotalBillAmt?: number | string | null;
  zomatoBillCount?: number | string | null;
  swiggyTotalBillAmt?: number | string | null;
  swiggyBillCount?: number | string | null;
  websiteTotalBillAmt?: number | string | null;
  websiteBillCount?: number | string | null;
  /**
   * Further fields of a record are let through as unknown, so a reader has to narrow them before
   * use.
   */
  [field: string]: unknown;
}

/** The V2 server's sales of the day. */
export interface OnlineOrderAnswer {
  tenderSales?: Record<string, number | string | null> | null;
  [field: string]: unknown;
}

/**
 * One row of the sales list, made from one entry of tenderSales; the value keeps the type it
 * arrived with, text included.
 */
export interface TenderSale {
  key: string;
  value: number | string | null | undefined;
}

/** Texts of the dashboard, spaces included. */
const LABELS = {
  dineIn: ' Dine In',
  takeAway: ' Take Away',
  delivery: ' Delivery ',
  connectedWith: ' Connected with ',
  digitalMenuQr: 'Generate QR for Digital Menu ',
  tableQr: 'Generate Table QR ',
  websiteQr: 'Generate Mobile Website QR Code ',
} as const;

/**
 * Suffixes of the counter keys. The list is wider than the four codes that the overview answer is
 * sorted by.
 */
const SERVICE_CODES = ['DT', 'TP', 'SS', 'TA', 'HD', 'BO'] as const;
const COUNTER_NAMES = [
  'serviceMin',
  'serviceMax',
  'serviceAvg',
  'serviceItemCount',
  'serviceCount',
  'serviceAmount',
] as const;

/** A number from a figure that may come as text; anything else counts as 0. */
export function figure(value: unknown): number {
  // Text is trimmed before conversion: " 12.5 " gives 12.5, while "1,200" is not a number for
  // Number() and ends as 0. NaN and Infinity also end as 0, so a sum built on this is not spoiled
  // by one bad field.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}

/** The first run of digits directly followed by ":" (a paired instance's phone number). */
export function pairedNumber(id: string): string | null {
  // With "12345:6@x" the result is "12345"; with "12345@x" no digits touch a colon and the result
  // is null.
  return /(\d+):/.exec(id)?.[1] ?? null;
}

/**
 * The home dashboard: forwards to the role's default page, writes the user's store ids, shows
 * the day's figures and starts an order of a service.
 */
@Component({
  selector: 'app-welcome',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    FramePartsComponent,
    DecimalRoundOffPipe,
    MatDatepickerModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    RouterLink,
  ],
  providers: [provideNativeDateAdapter()],
  templateUrl: './welcome.component.html',
  styleUrl: './welcome.component.scss',
})
export class WelcomeComponent {
  private readonly api = inject(ApiCommonService);
  private readonly whatsApp = inject(ApiWhatsappIntegrationService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly workingStore = inject(WorkingStoreService);
  private readonly cart = inject(CategoryItemService);
  private readonly saveRoad = inject(KotBillSaveService);
  private readonly dineInService = inject(DineInService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sessionState = inject(SessionStateService);

  /**
   * Undefined means that no single store is chosen, and the figures then use the session's store
   * id, which may be several ids joined by commas.
   */
  readonly selectedStoreId = signal<Id | undefined>(undefined);
  /**
   * Stays undefined until a day is picked; each load then works out today afresh. The format is
   * yyyy-MM-dd.
   */
  readonly selectedDate = signal<string | undefined>(undefined);
  /** The date field's day. */
  readonly dateValue = signal<Date | null>(null);
  /**
   * Answer of the permission request, sorted by id; the store choice and the store name work on
   * this list.
   */
  readonly storeLists = signal<UserStore[]>([]);
  /**
   * Answer of the other store request, the one whose ids are written to the session.
   */
  readonly storeList = signal<UserStore[]>([]);
  readonly showStoreSelect = signal(true);
  readonly clientData = signal<Record<string, unknown> | undefined>(undefined);
  readonly dineIn = signal<ServiceOverview | undefined>(undefined);
  readonly pickUp = signal<ServiceOverview | undefined>(undefined);
  readonly delivery = signal<ServiceOverview | undefined>(undefined);
  /**
   * Holds the "TP" record, whose per-channel amounts and counts feed the two sums further down.
   */
  readonly welcome = signal<ServiceOverview | undefined>(undefined);
  readonly onlineOrderRes = signal<OnlineOrderAnswer | undefined>(undefined);
  readonly sales = signal<TenderSale[] | undefined>(undefined);
  readonly totalCatItems = signal(0);
  readonly totalItems = signal(0);
  readonly _decimalFormat = signal(3);
  /**
   * Field initialisers run from top to bottom, so this has to stay below the injection of
   * whatsApp.
   */
  readonly whatsAppInstanceUrl = this.whatsApp.whatsappUrl + '/';
  /**
   * Together with whatsAppConnected this gives three states: both false means that no answer is in
   * yet.
   */
  readonly whatsAppFail = signal(false);
  /** A status answer with a paired user has arrived. */
  readonly whatsAppConnected = signal(false);
  readonly extractedNumber = signal<string | undefined>(undefined);
  readonly GenerateTableQR = signal(false);
  readonly GenerateMobileWebsiteQRCode = signal(false);
  readonly DigitalQRMenu = signal(false);
  readonly sideMenu = signal<MenuEntry[] | undefined>(undefined);
  /** Per-service counters; no load fills them yet. */
  counters: Record<string, number> = {};
  totalSale = 0;
  totalNoOfOrder = 0;

  protected readonly labels = LABELS;
  /** The store's name once the user is known to have one store. */
  protected readonly storeName = computed(() =>
    this.showStoreSelect() ? undefined : this.storeLists()[0]?.storeName,
  );
  /**
   * Builds the digits text for the decimal pipe with equal minimum and maximum places: 3 gives
   * "1.3-3". Fractions are cut and the range is held to 0 to 10, so 2.7 becomes 2 and 12 becomes
   * 10.
   */
  protected readonly amountFormat = computed(() => {
    const places = Math.min(Math.max(Math.trunc(this._decimalFormat()), 0), 10);
    return `1.${places}-${places}`;
  });

  // Only the latest figure load may fill the screen.
  private figureLoad: Subscription | undefined;

  /**
   * getDefaultPage is deliberately not awaited: the figures and stores load even if a forward
   * follows. The first figure load uses the store id the session holds at this moment, as the
   * store answers arrive later.
   */
  constructor() {
    this.destroyRef.onDestroy(() => this.figureLoad?.unsubscribe());
    this.initializeValues();
    void this.getDefaultPage();
    this.getDashboardData();
    this.getStoreData();
    this.session._decimalFormat
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((places) => this._decimalFormat.set(places));
    this.getStoreListByStoreUserPermission();
    this.setTodayDate();
    this.fetchCategoryItemList();
    this.getMenus();
  }

  // ------------------------------------------------------------ forwarding

  /** The stored default page at once, then every default page published later. */
  async getDefaultPage(): Promise<void> {
    // Stays null when the read below fails, so a broken database leads to the session's default
    // page instead of ending the method.
    let stored: unknown = null;
    try {
      stored = await new IndexedDBManager().getValueByKey(DEFAULT_PAGE_PATH_KEY);
    } catch (error) {
      console.error('Error reading the default page', error);
    }
    const target =
      typeof stored === 'string' && stored.trim() !== ''
        ? stored
        : this.session.get_defaultPagePath();
    this.forwardTo(target);
    // This runs after an await, outside Angular's injection context, which is why
    // takeUntilDestroyed must be handed the DestroyRef. The first emission is dropped, since the
    // stored or session page has just been dealt with.
    this.session._defaultPagePath
      .pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((path) => this.forwardTo(path));
  }

  private forwardTo(path: string | null | undefined): void {
    if (!path || path === HOME_PATH) {
      return;
    }
    // The catch keeps a rejected navigation from becoming an unhandled promise rejection; the user
    // simply stays on the dashboard.
    void this.router.navigateByUrl(path).catch((error: unknown) => {
      console.error('Default page failed', error);
    });
  }

  // ------------------------------------------------------------ figures

  resetDashBoardData(): void {
    this.dineIn.set(undefined);
    this.pickUp.set(undefined);
    this.delivery.set(undefined);
    this.welcome.set(undefined);
    this.onlineOrderRes.set(undefined);
    // Undefined stands for "not loaded", as opposed to the empty list set when an answer brings no
    // tenders.
    this.sales.set(undefined);
  }

  /** The day's overview by service, then the sales by tender, for the current store and date. */
  getDashboardData(): void {
    this.resetDashBoardData();
    // Ends the previous load with whichever of its two requests is running, so a slow answer for
    // an earlier store or day cannot overwrite the new figures.
    this.figureLoad?.unsubscribe();
    const storeId = this.selectedStoreId() ?? this.session.get_loginUserStoreId();
    // Formats the local calendar day in the same shape that onDateChange produces.
    const date = this.selectedDate() ?? format(new Date(), 'yyyy-MM-dd');
    const salesClosing = this.session.getSalesClosingStatus();
    // The sales closing status decides which date column the server matches the day against; the
    // second request gets the status itself instead.
    const column = salesClosing ? 'tb.v_sale_date' : 'tb.v_date';
    // The nested request is added to this local subscription, not to the field, so it always
    // belongs to the load that started it. Cancelling or destroying the screen ends both, and
    // adding to an already closed subscription unsubscribes at once.
    const load = new Subscription();
    this.figureLoad = load;
    load.add(
      this.api.getDashBoardDetails(storeId, date, column).subscribe({
        next: (answer) => {
          const details = (answer as { details?: unknown } | null)?.details;
          // An answer whose details are not an array counts as an empty list. The signals then
          // stay undefined, and the second request still goes out.
          for (const record of Array.isArray(details) ? (details as ServiceOverview[]) : []) {
            if (record === null || typeof record !== 'object') {
              continue;
            }
            // Records with another code are passed over; if a code occurs twice, the later record
            // wins.
            switch (record.serviceName) {
              case 'DT':
                this.dineIn.set(record);
                break;
              case 'SS':
                this.pickUp.set(record);
                break;
              case 'HD':
                this.delivery.set(record);
                break;
              case 'TP':
                this.welcome.set(record);
                break;
            }
          }
          // Sent from inside the first answer, so a failed overview request means no tender sales
          // are asked for and sales stays undefined.
          load.add(
            this.api.getDashBoardOnlineOrderData(storeId, date, salesClosing).subscribe({
              next: (sales) => {
                const res = (sales ?? undefined) as OnlineOrderAnswer | undefined;
                this.onlineOrderRes.set(res);
                const tenders = res?.tenderSales;
                // Turns the map into rows: { A: 120, B: "80" } becomes A with 120 and B with "80",
                // the text left as text.
                this.sales.set(
                  tenders && typeof tenders === 'object'
                    ? Object.entries(tenders).map(([key, value]) => ({ key, value }))
                    : [],
                );
              },
              error: (error: unknown) => console.error('Error fetching online order data:', error),
            }),
          );
        },
        error: (error: unknown) => console.error('Error fetching dashboard details:', error),
      }),
    );
  }

  /**
   * The "TP" record is not part of this total. Each amount goes through figure because amounts may
   * be text, and + would join them: "10.5", 20 and a missing record give 30.5.
   */
  getAllServiceTotalSales(): number {
    return (
      figure(this.dineIn()?.amount) +
      figure(this.delivery()?.amount) +
      figure(this.pickUp()?.amount)
    );
  }

  /**
   * Makes figure reachable as a class member, since a template cannot call a module's function
   * directly.
   */
  getValueOrDefault(value: unknown): number {
    return figure(value);
  }

  /**
   * Gives 0 while the "TP" record is not loaded, as each missing field counts as 0.
   */
  getSumOfTotalBillAmts(): number {
    const tp = this.welcome();
    return (
      figure(tp?.zomatoTotalBillAmt) +
      figure(tp?.swiggyTotalBillAmt) +
      figure(tp?.websiteTotalBillAmt)
    );
  }

  getSumOfTotalBillCount(): number {
    const tp = this.welcome();
    return figure(tp?.zomatoBillCount) + figure(tp?.swiggyBillCount) + figure(tp?.websiteBillCount);
  }

  /** A tender's sales: missing or 0 shows as 0, anything else as it came. */
  isZeroSale(value: unknown): boolean {
    // figure also covers text: "0.00" is zero, and so is text that is no number.
    return value === null || value === undefined || value === '' || figure(value) === 0;
  }

  // ------------------------------------------------------------ date and store choice

  /** The date field shows the local calendar day. */
  setTodayDate(): void {
    // Fills only the field. selectedDate is left alone, so no reload starts and the figures keep
    // following the current day.
    this.dateValue.set(new Date());
  }

  onDatePicked(value: Date | null): void {
    // Clearing the field keeps the last day and its figures.
    if (!value) {
      return;
    }
    this.dateValue.set(value);
    // getMonth counts from 0, hence the + 1. Local parts are used because a conversion to UTC
    // could move local midnight to the neighbouring day.
    this.onDateChange({
      year: value.getFullYear(),
      month: value.getMonth() + 1,
      day: value.getDate(),
    });
  }

  onDateChange(date: DateParts): void {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Month 3 and day 7 become "03" and "07". The signal is set before the reload, which reads it.
    this.selectedDate.set(`${date.year}-${pad(date.month)}-${pad(date.day)}`);
    this.getDashboardData();
  }

  /**
   * The figures of the chosen store; it also becomes the store the session's writes work on,
   * so a screen that asks a session of several stores for one starts on it.
   */
  selectedStore(store: UserStore | undefined): void {
    // Without a store, or with one lacking an id, the present choice stands and the figures are
    // just loaded again.
    if (store?.storeId !== undefined) {
      this.selectedStoreId.set(store.storeId);
      this.workingStore.choose(String(store.storeId));
    }
    this.getDashboardData();
  }

  onStoreSelected(storeId: Id): void {
    // Set first so that the figures follow the id even when the list has no matching store. The
    // search compares as text, so 7 and "7" match.
    this.selectedStoreId.set(storeId);
    this.selectedStore(this.storeLists().find((s) => String(s.storeId) === String(storeId)));
  }

  // ------------------------------------------------------------ stores and messaging

  /**
   * Not tied to the screen: the store ids are written also when it has already forwarded, but
   * never after the session has ended (a logout must leave no key behind).
   */
  getStoreData(): void {
    this.api.getStoreData().subscribe({
      next: (answer) => this.getStoreListByUserPermission(answer),
      error: (error: unknown) => console.error('Error getting the store list', error),
    });
  }

  /** Every store id of the user, joined by ",", becomes the session's store id. */
  getStoreListByUserPermission(answer: { data?: UserStore[] } | null | undefined): void {
    const stores = Array.isArray(answer?.data) ? answer.data : null;
    // An empty answer leaves the ids written earlier untouched. The session is checked here, when
    // the answer arrives, because it may have ended while the request was running.
    if (!stores || stores.length === 0 || !this.sessionState.isLive()) {
      return;
    }
    const ids = stores.map((s) => String(s?.storeId ?? '')).join(',');
    // Stores 4 and 9 are written as "4,9" to the session and to localStorage. The refresh comes
    // after both writes so that it can work from the new ids.
    this.session.set_loginUserStoreId(ids);
    localStorage.setItem(STORE_IDS_KEY, ids);
    this.workingStore.refresh();
    this.storeList.set(stores);
    // Only the first store's client list is looked at, and its first entry taken; anything but an
    // array gives undefined.
    const client = stores[0]?.client;
    this.clientData.set(Array.isArray(client) ? client[0] : undefined);
  }

  getStoreListByStoreUserPermission(): void {
    this.api
      .getStoreListByUserPermission()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const stores = Array.isArray(answer?.data) ? answer.data : [];
          this.storeLists.set(stores);
          // With exactly one store there is nothing to choose: it is selected, the choice is
          // hidden and its name can be shown. The WhatsApp status is asked for in this case only,
          // and a store without an instance key counts as failed right away.
          if (stores.length === 1) {
            const store = stores[0];
            this.selectedStoreId.set(store.storeId);
            this.showStoreSelect.set(false);
            if (store.whatsAppInstanceKey) {
              this.getWhatsAppStatus(store.whatsAppInstanceKey);
            } else {
              this.whatsAppFail.set(true);
            }
          }
          this.sortStoreListByStoreId();
        },
        error: (error: unknown) => console.error('error getting the store lists', error),
      });
  }

  sortStoreListByStoreId(): void {
    // Sorts a copy: sort works in place, and handing back the same array would look like no change
    // to the signal. The comparison is numeric, so "9" comes before "10"; ids that are no numbers
    // sort as 0.
    this.storeLists.update((stores) =>
      [...stores].sort((a, b) => figure(a.storeId) - figure(b.storeId)),
    );
  }

  getWhatsAppStatus(key: string): void {
    this.whatsApp
      .verifyIsInstanceExist(key)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const id = answer?.instance?.user?.id;
          // An answer without a user id means that the instance has no paired user, which is shown
          // like a failed request.
          if (id === undefined || id === null) {
            this.whatsAppFail.set(true);
            return;
          }
          this.whatsAppFail.set(false);
          this.whatsAppConnected.set(true);
          const number = pairedNumber(String(id));
          // The connection still counts as established when no number can be read from the id;
          // extractedNumber then keeps its former value.
          if (number === null) {
            console.error('Error While extract.');
          } else {
            this.extractedNumber.set(number);
          }
        },
        error: (error: unknown) => {
          console.error('Error fetching WhatsApp status:', error);
          this.whatsAppFail.set(true);
        },
      });
  }

  // ------------------------------------------------------------ menu and counts

  /** Which QR cards show, from the role's menu. */
  getMenus(): void {
    this.api
      .getMenus(localStorage.getItem(ROLE_ID_KEY), Constant.APPLICATION_NAME_ZOVUDO)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const menus = Array.isArray(answer?.data) ? answer.data : [];
          this.sideMenu.set(menus);
          // Gives the names below the first menu with exactly this name, or an empty list when
          // there is none, so the checks that follow need no null handling. The flags are only
          // ever switched on here.
          const subNames = (menuName: string): string[] => {
            const menu = menus.find((m) => m?.menuName === menuName);
            const subs = Array.isArray(menu?.subMenuList) ? menu.subMenuList : [];
            return subs.map((s) => String(s?.menuName ?? ''));
          };
          const online = subNames('Online Orders');
          if (online.includes('Generate Table QR')) {
            this.GenerateTableQR.set(true);
          }
          if (online.includes('Generate Mobile Website QR Code')) {
            this.GenerateMobileWebsiteQRCode.set(true);
          }
          if (subNames('Digital QR Menu').includes('Generate QR Menu')) {
            this.DigitalQRMenu.set(true);
          }
        },
        error: (error: unknown) => console.error('error getting th', error),
      });
  }

  fetchCategoryItemList(): void {
    // Both streams are followed for as long as the screen lives, so the counts change with the
    // lists; a value that is no array counts as 0.
    this.cart.categoryItemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.totalCatItems.set(Array.isArray(list) ? list.length : 0));
    this.cart.itemList
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.totalItems.set(Array.isArray(list) ? list.length : 0));
  }

  // ------------------------------------------------------------ starting an order

  /** A new order of the service: everything of the previous order is cleared first. */
  navigateToService(serviceType: string): void {
    this.session.set_isModifyKot(false);
    this.cart.clearCategoryItems();
    this.session.clearKotBillData();
    this.session.clearCustomerData();
    this.saveRoad.clearKotBillSaveData();
    this.dineInService.selectedServiceType(serviceType);
  }

  initializeValues(): void {
    this.counters = {};
    for (const code of SERVICE_CODES) {
      for (const name of COUNTER_NAMES) {
        // The key is name then code, as in "serviceMinDT"; six names and six codes make 36
        // counters, all starting at 0.
        this.counters[name + code] = 0;
      }
    }
    this.totalSale = 0;
    this.totalNoOfOrder = 0;
  }
}
