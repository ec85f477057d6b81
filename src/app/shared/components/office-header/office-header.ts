import { Overlay } from '@angular/cdk/overlay';
import { Directive, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router } from '@angular/router';
import { AuthService } from '../../../common-auth/auth.service';
import type { Id } from '../../../core/models';
import { ApiCommonService, MenuEntry } from '../../api-services/api-common.service';
import { Constant } from '../../constants';
import { DeviceInfoService } from '../../services/device-info.service';
import { LOGIN_USER_STORE_ID_KEY } from '../../services/working-store.rules';
import { SideMenuOptions, SideMenuToggle } from '../../layout/side-menu/side-menu.component';
import { posButtonShown, posEntries } from './office-header.rules';

// The stored role whose menu decides the POS button.
const ROLE_ID_KEY = 'roleId';

/**
 * What the headers of the back office and the reports do: the side menu, home, back, the POS
 * floor screen for a one-store desktop user whose role lists the POS, and logout. Each
 * application's `HeaderComponent` extends it and draws it with `app-office-header-bar`.
 */
@Directive()
export abstract class OfficeHeader implements OnInit {
  private readonly api = inject(ApiCommonService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceInfoService);
  private readonly router = inject(Router);

  readonly roleId: Id | null = localStorage.getItem(ROLE_ID_KEY);
  readonly applicationName = Constant.APPLICATION_NAME_ZOVUDO;
  readonly menuDetails = signal<MenuEntry[]>([]);
  readonly isBillingPosButtonEnable = signal(false);
  private readonly sideMenu: SideMenuToggle;

  protected constructor(sideMenu: SideMenuOptions = {}) {
    this.sideMenu = new SideMenuToggle(inject(MatDialog), inject(Overlay), sideMenu);
  }

  ngOnInit(): void {
    this.showPosIcon(this.roleId, this.applicationName);
  }

  /** Decided once: nothing refreshes the POS button later. */
  showPosIcon(roleId: Id | null, applicationName: string): void {
    this.api.getMenus(roleId, applicationName).subscribe({
      next: (answer) => {
        const storeIds = localStorage.getItem(LOGIN_USER_STORE_ID_KEY);
        this.menuDetails.set(posEntries(answer?.data));
        this.isBillingPosButtonEnable.set(
          posButtonShown(answer?.data, storeIds, this.device.isMobile()),
        );
      },
      error: (error: unknown) => console.log('error getting the reports', error),
    });
  }

  toggleSideMenu(): void {
    this.sideMenu.toggle();
  }

  redirectToHome(): void {
    void this.router.navigateByUrl('/welcome');
  }

  backClicked(): void {
    history.back();
  }

  logout(): void {
    void this.auth.logOut();
  }
}
