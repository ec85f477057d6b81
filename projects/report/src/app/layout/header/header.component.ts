import { Location } from '@angular/common';
import { Overlay } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { Router, RouterLink } from '@angular/router';
import { LOGIN_USER_STORE_ID_KEY } from '@back-office/app/shared/services/common-setter-getter.service';
import { AuthService } from '@pos/common-auth/auth.service';
import { ApiCommonService, MenuEntry } from '@pos/shared/api-services/api-common.service';
import { Constant as PosConstant } from '@pos/shared/constants';
import { SideMenuToggle } from '@pos/shared/layout/side-menu/side-menu.component';
import { DeviceInfoService } from '@pos/shared/services/device-info.service';
import { ROLE_ID_KEY } from '../../shared/report-constants';
import { posEntries, showsPosIcon } from './header.rules';

/**
 * The report header: side menu, logo to the POS home, " Back ", the POS floor screen for a
 * one-store desktop user whose role has it, and logout.
 */
@Component({
  selector: 'app-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink],
  template: `
    <header class="report-header">
      <button type="button" class="icon" aria-label="Menu" (click)="toggleSideMenu()">
        <img src="assets/images/icons/svg/menu.svg" alt="" width="24" />
      </button>
      <button type="button" class="logo" aria-label="Home" (click)="redirectToHome()">
        <img src="assets/logo.svg" alt="" width="120" />
      </button>
      <span class="spacer"></span>
      <button type="button" class="back" (click)="backClicked()">Back</button>
      @if (isBillingPosButtonEnable()) {
        <a class="icon" routerLink="/billing/dine-in" title="billing-pos" aria-label="billing-pos">
          <svg viewBox="0 0 24 24" aria-hidden="true" width="24">
            <path d="M4 4h16v12H4zm2 14h12v2H6z" />
          </svg>
        </a>
      }
      <button type="button" class="icon" title="logout" aria-label="logout" (click)="logout()">
        <svg viewBox="0 0 24 24" aria-hidden="true" width="24">
          <path
            d="M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5zM4 5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h8v-2H4z"
          />
        </svg>
      </button>
    </header>
  `,
  styles: `
    .report-header {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0.5rem 1rem;
      background: #fff;
      border-bottom: 1px solid #ddd;
      position: sticky;
      top: 0;
      z-index: 10;
    }
    .spacer {
      flex: 1;
    }
    button,
    a {
      background: none;
      border: 0;
      cursor: pointer;
      display: inline-flex;
      align-items: center;
    }
    .back {
      border: 1px solid #999;
      border-radius: 4px;
      padding: 0.25rem 0.75rem;
    }
  `,
})
export class HeaderComponent {
  private readonly api = inject(ApiCommonService);
  private readonly device = inject(DeviceInfoService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly destroyRef = inject(DestroyRef);
  // The reports' side menu stays open over the page an entry opens, until it is closed.
  private readonly sideMenu = new SideMenuToggle(inject(MatDialog), inject(Overlay), {
    staysOpen: true,
  });

  readonly roleId = localStorage.getItem(ROLE_ID_KEY);
  readonly applicationName = PosConstant.APPLICATION_NAME_ZOVUDO;
  menuDetails: MenuEntry[] = [];
  readonly isBillingPosButtonEnable = signal(false);

  constructor() {
    this.showPosIcon(this.roleId, this.applicationName);
  }

  showPosIcon(roleId: string | null, applicationName: string): void {
    this.api
      .getMenus(roleId, applicationName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const stores = localStorage.getItem(LOGIN_USER_STORE_ID_KEY);
          this.menuDetails = posEntries(answer?.data);
          this.isBillingPosButtonEnable.set(
            showsPosIcon(answer?.data, stores, this.device.isMobile()),
          );
        },
        error: (error: unknown) => console.error('error getting the reports', error),
      });
  }

  /** The same navigation panel as the POS: the role's menu, portal and app-store links. */
  toggleSideMenu(): void {
    this.sideMenu.toggle();
  }

  redirectToHome(): void {
    void this.router.navigateByUrl('/welcome');
  }

  backClicked(): void {
    this.location.back();
  }

  logout(): void {
    void this.auth.logOut();
  }
}
