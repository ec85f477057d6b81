import { Overlay } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Router, RouterLink } from '@angular/router';
import type { Id } from '@pos/core/models';
import { AuthService } from '@pos/common-auth/auth.service';
import { ROLE_ID_KEY } from '@pos/core/services/load-initial-data.service';
import { ApiCommonService, MenuEntry } from '@pos/shared/api-services/api-common.service';
import { Constant } from '@pos/shared/constants';
import { SideMenuToggle } from '@pos/shared/layout/side-menu/side-menu.component';
import { DeviceInfoService } from '@pos/shared/services/device-info.service';
import { LOGIN_USER_STORE_ID_KEY } from '../../services/common-setter-getter.service';
import { posButtonShown, posEntries } from './header.rules';

/** The bar over the back-office screens: side menu, home, back, POS and logout. */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly api = inject(ApiCommonService);
  private readonly auth = inject(AuthService);
  private readonly device = inject(DeviceInfoService);
  private readonly router = inject(Router);

  readonly roleId: Id | null = localStorage.getItem(ROLE_ID_KEY);
  readonly applicationName = Constant.APPLICATION_NAME_ZOVUDO;
  readonly menuDetails = signal<MenuEntry[]>([]);
  readonly isBillingPosButtonEnable = signal(false);
  private readonly sideMenu = new SideMenuToggle(inject(MatDialog), inject(Overlay));

  ngOnInit(): void {
    this.showPosIcon(this.roleId, this.applicationName);
  }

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

  back(): void {
    history.back();
  }

  logout(): void {
    void this.auth.logOut();
  }
}
