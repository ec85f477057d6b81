import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Overlay } from '@angular/cdk/overlay';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { filter } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { Id } from '../../../core/models';
import {
  LoadInitialDataService,
  ROLE_ID_KEY,
} from '../../../core/services/load-initial-data.service';
import { ShiftChangeService } from '../../../core/services/shift-change.service';
import { ApiCommonService, MenuEntry } from '../../api-services/api-common.service';
import { AjaxResponseConstantService } from '../../api-services/http/ajax-response-constant.service';
import { CommonUtil, Constant } from '../../constants';
import { SideSearchPipe } from '../../pipes/side-search.pipe';
import { CommonService } from '../../services/common.service';
import { CommonSetterGetterService } from '../../services/common-setter-getter.service';
import { DEV_PORTAL_URL, PLAY_STORE_DETAILS_URL } from '../shell-settings';
import { isPackageId, portalAddress } from './portal-address';

/** A menu entry of the server's menu, as the side menu shows it. */
export interface SideMenuEntry extends MenuEntry {
  menuLink?: string;
  subMenuList?: SideMenuEntry[];
  /** Set by the client: the entry's sub-entries are shown. */
  open?: boolean;
}

/** Width of the side menu panel at the start edge. */
export const SIDE_MENU_WIDTH = '300px';

/** How a header opens its side menu. */
export interface SideMenuOptions {
  /** The panel stays open over the page that an entry opened (the reports' menu). */
  staysOpen?: boolean;
}

/** Opens the side menu at the left edge; the page behind it still scrolls. */
export function openSideMenuPanel(
  dialog: MatDialog,
  overlay: Overlay,
  options: SideMenuOptions = {},
): MatDialogRef<SideMenuComponent> {
  return dialog.open(SideMenuComponent, {
    data: options,
    closeOnNavigation: !options.staysOpen,
    width: SIDE_MENU_WIDTH,
    maxWidth: '100vw',
    height: '100%',
    maxHeight: '100vh',
    position: { top: '0', left: '0' },
    panelClass: ['pos-side-panel', 'pos-side-panel-left'],
    scrollStrategy: overlay.scrollStrategies.noop(),
    ariaLabel: 'Side menu',
  });
}

/** One header's side menu: a click opens it, the next click closes the open one. */
export class SideMenuToggle {
  private ref?: MatDialogRef<SideMenuComponent>;

  constructor(
    private readonly dialog: MatDialog,
    private readonly overlay: Overlay,
    private readonly options: SideMenuOptions = {},
  ) {}

  toggle(): void {
    if (this.ref) {
      this.ref.close();
      return;
    }
    const ref = openSideMenuPanel(this.dialog, this.overlay, this.options);
    this.ref = ref;
    ref.afterClosed().subscribe(() => {
      if (this.ref === ref) this.ref = undefined;
    });
  }
}

export const SIDE_MENU_ICON_FOLDER = 'assets/side-menu-icons/';
const FALLBACK_ICON = SIDE_MENU_ICON_FOLDER + 'menu-entry.svg';

/**
 * The POS navigation panel: the role's menu from the server, a search box and "Reset Cache".
 * The header opens it in a side panel; each opening asks for the menu again (the response
 * cache answers after the first time).
 */
@Component({
  selector: 'app-side-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, SideSearchPipe],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  private readonly api = inject(ApiCommonService);
  private readonly cacheKeys = inject(AjaxResponseConstantService);
  private readonly commonService = inject(CommonService);
  private readonly shiftChange = inject(ShiftChangeService);
  private readonly loads = inject(LoadInitialDataService);
  private readonly session = inject(CommonSetterGetterService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly panel = inject(MatDialogRef, { optional: true });
  private readonly staysOpen =
    inject<SideMenuOptions | null>(MAT_DIALOG_DATA, { optional: true })?.staysOpen === true;

  readonly roleId = localStorage.getItem(ROLE_ID_KEY);
  readonly applicationName = Constant.APPLICATION_NAME_ZOVUDO;
  readonly sideMenuList = signal<SideMenuEntry[]>([]);
  readonly searchText = signal('');
  readonly selectedIndex = signal(0);

  constructor() {
    this.getMenus(this.roleId, this.applicationName);
    // Dialogs ignore the backdrop and Escape by default; this panel closes on both.
    this.panel
      ?.backdropClick()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dismiss());
    this.panel
      ?.keydownEvents()
      .pipe(
        filter((event) => event.key === 'Escape'),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.dismiss());
  }

  /** Loads the role's menu and shows it; a failed request leaves the list empty. */
  getMenus(roleId: Id | null, applicationName: string): void {
    this.api
      .getMenus(roleId, applicationName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.showSideMenu(Array.isArray(answer?.data) ? answer.data : []),
        error: (error: unknown) => console.error('Error in getMenus', error),
      });
  }

  /**
   * The role's menu as the server gives it, whatever the number of the session's stores: the
   * server decides what a role reaches, and a screen that writes asks a session of several
   * stores which one it works on.
   */
  showSideMenu(entries: SideMenuEntry[]): void {
    this.sideMenuList.set(entries.filter((e) => !!e));
  }

  linkOf(entry: SideMenuEntry): string | undefined {
    return entry.menuLink ?? entry.link;
  }

  toggleSubMenu(entry: SideMenuEntry, index: number): void {
    entry.open = !entry.open;
    this.navigateRoute(this.linkOf(entry), index, entry.applicationName, entry.menuName);
  }

  /**
   * Runs an entry: a built-in action (only when its name is given), a route of this client,
   * the web portal or an app-store page (only for a package id). The panel closes unless the
   * link is the empty text or the panel stays open over the pages it opens.
   */
  navigateRoute(
    link: string | null | undefined,
    index: number,
    applicationName: string | null | undefined,
    menuName?: string,
  ): void {
    this.selectedIndex.set(index);
    const name = (menuName ?? '').toUpperCase();
    if (
      applicationName === Constant.APPLICATION_NAME_ZOVUDO ||
      applicationName === Constant.APPLICATION_NAME_INVENTORY
    ) {
      if (name === 'HAND OVER') {
        void this.shiftChange.handOverHandler();
      } else if (name === 'SALES CLOSE') {
        void this.shiftChange.salesClose();
      } else if (name === 'BILLING ORDER HISTORY') {
        this.dismiss();
        void this.commonService.showBillingServiceDetailModal().catch(() => undefined);
      } else if (link) {
        void this.router.navigateByUrl(link).then(
          () => {
            if (link !== '/welcome' && !this.staysOpen) {
              this.dismiss();
            }
          },
          (error: unknown) => console.error('Menu route failed', error),
        );
      }
    } else if (applicationName === Constant.APPLICATION_NAME_PORTAL && link) {
      this.openPortal(link);
    } else if (applicationName === Constant.APPLICATION_NAME_PLAY_STORE && link) {
      if (isPackageId(link)) {
        window.open(PLAY_STORE_DETAILS_URL + link, '_blank', 'noopener');
      } else {
        console.error('App-store link refused: not a package id', link);
      }
    }
    if (link !== '' && !this.staysOpen) {
      this.dismiss();
    }
  }

  /** "Reset Cache": after "Ok", the whole response cache is emptied. */
  resetLocalStorage(): void {
    const answer = this.commonService.showAlertOrError(
      'Confirm',
      'Are you sure you want to clear the cache?',
      true,
      true,
    );
    this.dismiss();
    answer.then(
      (result) => {
        if (result !== 'OK') {
          return;
        }
        this.cacheKeys.clearKeysFromLocalStorage().then(
          () => {
            // The item pictures lived in the emptied cache: the order screens need them again.
            if (this.session.get_itemImagesEnabled()) {
              this.loads.getAllItemImages();
            }
            void this.commonService.showAlertOrError('Alert', 'Data cleared successfully', true);
          },
          (error: unknown) => {
            console.error('Cache clear failed', error);
            void this.commonService.showAlertOrError(
              'Alert',
              'The cache could not be cleared',
              true,
            );
          },
        );
      },
      (reason: unknown) => console.log('Cache clear refused', reason),
    );
  }

  getMenuIconPath(name: string | null | undefined): string {
    const file = String(name ?? '')
      .toLowerCase()
      .replace(/\s+/g, '-');
    return SIDE_MENU_ICON_FOLDER + encodeURIComponent(file) + '.svg';
  }

  /** An entry without an icon of its own shows the plain one. */
  useFallbackIcon(event: Event): void {
    const image = event.target as HTMLImageElement | null;
    if (image && !image.src.endsWith(FALLBACK_ICON)) {
      image.src = FALLBACK_ICON;
    }
  }

  removeSpaceFromString(text: string | null | undefined): string {
    return CommonUtil.removeSpaceFromString(String(text ?? ''));
  }

  dismiss(): void {
    this.panel?.close();
  }

  private openPortal(link: string): void {
    const address = portalAddress(
      link,
      window.location.href,
      environment.isLocal ? DEV_PORTAL_URL : null,
    );
    if (address === null) {
      console.error('Portal link refused: not a relative path', link);
      return;
    }
    window.location.assign(address);
  }
}
