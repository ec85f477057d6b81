import { WIDE_QUERY } from '../breakpoint';
import { BreakpointObserver } from '@angular/cdk/layout';
import { Overlay } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { IconComponent } from '../../components/icon/icon.component';
import { MatTooltip, MatTooltipModule } from '@angular/material/tooltip';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { Subscription, filter, map, merge, timeout } from 'rxjs';
import { LOGIN_USER_STORE_ID_KEY } from '../../../auth/login/login.component';
import { AuthService } from '../../../common-auth/auth.service';
import {
  LoadInitialDataService,
  ROLE_ID_KEY,
} from '../../../core/services/load-initial-data.service';
import {
  OnlineOrderSyncService,
  POLL_REQUEST_TIMEOUT_MS,
} from '../../../core/services/online-order-sync.service';
import { ShiftChangeService } from '../../../core/services/shift-change.service';
import { UnsavedOrderService } from '../../../core/services/unsaved-order.service';
import { ApiCommonService, MenuEntry } from '../../api-services/api-common.service';
import { ApiSyncService } from '../../api-services/api-sync.service';
import { AjaxResponseConstantService } from '../../api-services/http/ajax-response-constant.service';
import { ShiftchangeService } from '../../api-services/shiftchange.service';
import { Constant } from '../../constants';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DateTimeService } from '../../services/date-time.service';
import { DeviceInfoService } from '../../services/device-info.service';
import { LogService } from '../../services/log.service';
import { DINE_IN_ROUTE, RedirectionService } from '../../services/redirection.service';
import { MovedPart } from '../frame-parts/frame-parts.service';
import { SideMenuToggle } from '../side-menu/side-menu.component';

/** Period of the re-check whether the last sales day has been closed. */
export const SALES_CLOSE_RECHECK_MS = 120000;
/** Wide screens show the desktop-only controls; narrower ones the compact ones. */
export const WIDE_SCREEN_QUERY = WIDE_QUERY;

export const CLEAR_CACHE_QUESTION = 'Do you want to clear cache?';
export const CACHE_CLEARED_MESSAGE = 'Data cleared successfully';
export const CACHE_CLEAR_FAILED_MESSAGE = 'The cache could not be cleared, please try again.';
export const SYNC_FAILED_MESSAGE = 'The sync with the server failed, please try again.';
export const SALES_CLOSE_BANNER_TEXT = 'You have not closed your previous sales last Closes at ';

/**
 * The top bar of the POS pages. The home and the post-login frame share one (FrameParts): it
 * lives from the first of them to the last one in a row; another page that shows it creates its
 * own. On a desktop it starts the online-order poll (which runs on after it), and while it lives
 * it asks every two minutes whether the last sales day is closed.
 */
@Component({
  selector: 'app-header',
  imports: [IconComponent, RouterLink, MatTooltipModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnDestroy, MovedPart {
  private readonly router = inject(Router);
  private readonly dialog = inject(MatDialog);
  private readonly overlay = inject(Overlay);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(CommonSetterGetterService);
  private readonly common = inject(CommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly dateTime = inject(DateTimeService);
  private readonly redirection = inject(RedirectionService);
  private readonly auth = inject(AuthService);
  private readonly unsavedOrder = inject(UnsavedOrderService);
  private readonly apiCommon = inject(ApiCommonService);
  private readonly apiSync = inject(ApiSyncService);
  private readonly shiftApi = inject(ShiftchangeService);
  private readonly shiftChange = inject(ShiftChangeService);
  private readonly onlineOrderSync = inject(OnlineOrderSyncService);
  private readonly cacheKeys = inject(AjaxResponseConstantService);
  private readonly initialData = inject(LoadInitialDataService);
  private readonly log = inject(LogService);

  readonly roleId = localStorage.getItem(ROLE_ID_KEY) ?? undefined;
  readonly applicationName = Constant.APPLICATION_NAME_ZOVUDO;
  readonly timeCounterInterval = SALES_CLOSE_RECHECK_MS;
  readonly isBillingPosButtonEnable = signal(false);
  menuDetails: MenuEntry[] = [];
  salesClosingCallInterval: ReturnType<typeof setInterval> | undefined;

  readonly bannerText = SALES_CLOSE_BANNER_TEXT;
  readonly dineInRoute = DINE_IN_ROUTE;
  readonly isWide = toSignal(
    inject(BreakpointObserver)
      .observe(WIDE_SCREEN_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );
  readonly syncInFlight = signal(false);

  /**
   * The tests below read the route and session values that are not published as signals; this
   * counter changes whenever one of them may have changed, so the view draws them afresh.
   */
  private readonly version = signal(0);
  private readonly url = signal(this.router.url);
  private readonly lastClosingDate = signal<string | undefined>(undefined);
  private salesClosedCheck?: Subscription;
  private readonly sideMenu = new SideMenuToggle(inject(MatDialog), inject(Overlay));
  private readonly tooltips = viewChildren(MatTooltip);

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.url.set(event.urlAfterRedirects));
    merge(
      this.session._salesClosingEnable,
      this.session.selectedServiceTypeActiveId,
      this.session.paramsArrived,
      this.shiftChange.lastSalesClosed,
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.version.update((v) => v + 1));
    this.shiftChange.lastSalesClosingDate
      .pipe(takeUntilDestroyed())
      .subscribe((date) => this.lastClosingDate.set(date));
  }

  ngOnInit(): void {
    if (!this.device.isMobile()) {
      this.onlineOrderSync.syncOrdersFromThirdparty();
    }
    this.startSalesClosingCountTimeInterval();
    this.showPosIcon(this.roleId, this.applicationName);
  }

  /** Moved to the next page: a tip shown over the last one goes with it, as a new bar shows none. */
  onMoved(): void {
    for (const tooltip of this.tooltips()) tooltip.hide(0);
  }

  ngOnDestroy(): void {
    if (this.salesClosingCallInterval !== undefined) {
      clearInterval(this.salesClosingCallInterval);
      this.salesClosingCallInterval = undefined;
    }
    this.salesClosedCheck?.unsubscribe();
  }

  // ------------------------------------------------------------------ visibility

  private routeAddress(): string {
    this.version();
    return this.url();
  }

  showNewOrderBtn(): boolean {
    return !this.urlContainsDineInOrWelcome();
  }

  hideBtnOnDashboard(): boolean {
    return !this.routeAddress().includes('welcome');
  }

  urlContainsDineInOrWelcome(): boolean {
    const url = this.routeAddress();
    return url.includes('dine-in') || url.includes('welcome');
  }

  checkIsOpenBtnShow(): boolean {
    this.version();
    if (!this.session.get_isOpenItemEnableFlag() || this.urlContainsDineInOrWelcome()) {
      return false;
    }
    const table = this.session.get_selectedTableObj();
    const noTable = table?.tableId === undefined || table?.tableId === null;
    return !(this.session.get_serviceType() === Constant.SERVICE_TYPE_DINING && noTable);
  }

  isSalesClosingEnable(): boolean {
    this.version();
    return this.session.getSalesClosingStatus();
  }

  isLastSalseClosed(): boolean {
    this.version();
    return this.session.get_isLastSalesClosed();
  }

  isMobileDevice(): boolean {
    return this.device.isMobile();
  }

  /** The last close as "d-M-yyyy"; "--" until its date has arrived. */
  getLastClosingDate(): string {
    return this.dateTime.formatDate(this.lastClosingDate() ?? '') || '--';
  }

  // ------------------------------------------------------------------ controls

  /** Opens the side menu at the left edge; the page behind it still scrolls. */
  toggleSideMenu(): void {
    this.sideMenu.toggle();
  }

  redirectToHome(): void {
    void this.router.navigateByUrl('/welcome');
  }

  newOrder(): void {
    void this.redirection.navigateToRoute(null, DINE_IN_ROUTE);
  }

  handleOpenItem(): void {
    this.common.showOpenItemModel().then(
      (answer) => this.log.info('Open item dialog closed', answer),
      (reason: unknown) => this.log.info('Open item dialog dismissed', reason),
    );
  }

  openPrinterConfig(): void {
    this.common.openPrinterConfigModel().then(
      () => this.log.info('printer config close'),
      () => this.log.info('printer config close'),
    );
  }

  closeSales(): void {
    void this.shiftChange.salesClose();
  }

  showServiceDetail(): void {
    void this.common.showBillingServiceDetailModal();
  }

  /** The operator's logout: with an order in hand not yet sent, only after "Ok". */
  logout(): void {
    if (!this.unsavedOrder.holdsUnsavedOrder()) {
      void this.auth.logOut();
      return;
    }
    void this.unsavedOrder.mayLogOut().then((go) => {
      if (go) void this.auth.logOut();
    });
  }

  /**
   * Sends the sync, then asks whether to empty the cache. "Data cleared successfully" comes only
   * once the cache is empty; a failed clear or a failed sync says so (after the question's own
   * alerts, since only one alert shows at a time).
   */
  doManualSync(): void {
    if (this.syncInFlight()) return;
    this.syncInFlight.set(true);
    let questionDone: Promise<unknown> = Promise.resolve();
    this.apiSync.doManualSync().subscribe({
      next: (answer) => this.log.info('Manual sync answered', answer),
      error: (error: unknown) => {
        this.syncInFlight.set(false);
        this.log.error('Manual sync failed', error);
        // Read late: an error may come before the question below has been asked.
        void Promise.resolve()
          .then(() => questionDone)
          .then(() => this.common.showAlertOrError('Alert', SYNC_FAILED_MESSAGE, true));
      },
      complete: () => this.syncInFlight.set(false),
    });
    questionDone = this.askToClearCache();
  }

  private async askToClearCache(): Promise<void> {
    let answer: 'OK' | undefined;
    try {
      answer = await this.common.showAlertOrError('Confirm', CLEAR_CACHE_QUESTION, true);
    } catch {
      return;
    }
    if (answer !== 'OK') return;
    try {
      await this.cacheKeys.clearKeysFromLocalStorage();
    } catch (error) {
      this.log.error('Cache clear failed', error);
      await this.common
        .showAlertOrError('Alert', CACHE_CLEAR_FAILED_MESSAGE, true)
        .catch(() => undefined);
      return;
    }
    // The item pictures lived in the emptied cache: fetch them again for the order screens.
    if (this.session.get_itemImagesEnabled()) this.initialData.getAllItemImages();
    await this.common.showAlertOrError('Alert', CACHE_CLEARED_MESSAGE, true).catch(() => undefined);
  }

  // ------------------------------------------------------------------ POS icon

  /** Shows the POS icon on a desktop of a one-store user whose menu has the POS entry. */
  showPosIcon(roleId: string | undefined, applicationName: string): void {
    this.apiCommon
      .getMenus(roleId, applicationName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const storeIds = (localStorage.getItem(LOGIN_USER_STORE_ID_KEY) ?? '').split(',');
          if (storeIds.length > 1) return;
          const entries = Array.isArray(answer?.data) ? answer.data : [];
          this.menuDetails = entries.filter(
            (e) => e?.menuName === 'POS' && e?.applicationName === Constant.APPLICATION_NAME_ZOVUDO,
          );
          this.isBillingPosButtonEnable.set(this.menuDetails.length > 0 && !this.device.isMobile());
        },
        error: (error: unknown) => this.log.error('Error loading the menu for the POS icon', error),
      });
  }

  // ------------------------------------------------------------------ sales-close re-check

  startSalesClosingCountTimeInterval(): void {
    if (this.salesClosingCallInterval !== undefined) clearInterval(this.salesClosingCallInterval);
    this.salesClosingCallInterval = setInterval(() => {
      if (this.session.getSalesClosingStatus() && !this.session.get_isLastSalesClosed()) {
        this.checkIsPreviousSalesClosed();
      }
    }, this.timeCounterInterval);
  }

  /** One check at a time; the flag changes only on an answer. */
  checkIsPreviousSalesClosed(): void {
    if (this.salesClosedCheck && !this.salesClosedCheck.closed) return;
    this.salesClosedCheck = this.shiftApi
      .isPreviousSalesClosed(this.session.get_loginUserStoreId())
      // A check that never answers would stop the re-check for good.
      .pipe(timeout(POLL_REQUEST_TIMEOUT_MS))
      .subscribe({
        next: (answer) => {
          const closed = answer === true || String(answer) === 'true';
          this.session.set_isLastSalesClosed(closed);
          if (!closed) void this.shiftChange.getLastClosingDate();
          this.version.update((v) => v + 1);
        },
        error: (error: unknown) => this.log.error('Error while getting salse closed status', error),
      });
  }
}
